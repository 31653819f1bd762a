import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';

/** The address that shows a stored photo; the rule itself belongs to the app-common service. */
export function fileUrlPreview(path: string): string {
  return service(AppCommonService).fileUrlPreviewAssemble(path);
}
