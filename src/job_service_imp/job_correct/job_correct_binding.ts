import { CorrectionListRefresher } from '@/common_ui_service_imp/image_editor/correction_list_refresher';
import { JobCorrectController } from '@/job_service_imp/job_correct/job_correct_controller';
import { deps, type Binding } from '@/toolkit/deps';

/** The correction editor reloads this screen's list through `CorrectionListRefresher` while it is open. */
export const JobCorrectBinding: Binding = {
  dependencies: () => {
    deps.lazyPut(JobCorrectController, () => new JobCorrectController());
    deps.lazyPut(CorrectionListRefresher, () => deps.find(JobCorrectController));
  },
};
