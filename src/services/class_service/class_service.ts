import type { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import { serviceType } from '@/services/services';

export interface ClassService {
  /** Unread class-circle items. */
  readonly circleDotNum: number;
  /** Unread after-school items. */
  readonly afterSchoolDotNum: number;
  /** Class-file uploads not yet seen. */
  readonly fileUploadDotNum: number;
  /** Sets the three counters from the unread counters (a missing count, or a missing model, as 0). */
  updateDotNum(model: RedDotModel | undefined): void;
}
export const ClassService = serviceType<ClassService>('ClassService');
