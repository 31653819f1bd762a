// The homework correction requests the editor stores its result with: the corrected pictures of one work,
// first or second round.
import { Toast } from '@/basic_components/app_toast/app_toast';
import type { FileUploadJson } from '@/services/common_ui_service/model/file_selected_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';

async function send(
  path: string,
  fileKey: string,
  eventId: string,
  success: (ok: boolean) => void,
  files: readonly FileUploadJson[] | undefined,
  workId: string,
): Promise<boolean> {
  const params: Record<string, string> = { work_id: workId, event_id: eventId };
  if (files !== undefined) params[fileKey] = JSON.stringify(files);
  const reply = await service(NetworkService).post(Apis.getRequestUrl(path), params, {
    createFn: BaseApiResp.fromJson,
  });
  if (reply?.isSuccess === true) {
    success(true);
    return true;
  }
  if (reply?.msg !== undefined && reply.msg !== '') Toast.showToast(reply.msg);
  return false;
}

export const CorrectionApi = {
  /** The first correction; `files` travel as the JSON text "work_file", left out when none are given. */
  prepareCorrect(
    eventId: string,
    success: (ok: boolean) => void,
    files: readonly FileUploadJson[] | undefined,
    workId: string,
  ): Promise<boolean> {
    return send('/api/work/prepare-correct', 'work_file', eventId, success, files, workId);
  },

  /** The second correction, with "second_work_file". */
  prepareReCorrect(
    eventId: string,
    success: (ok: boolean) => void,
    files: readonly FileUploadJson[] | undefined,
    workId: string,
  ): Promise<boolean> {
    return send('/api/work/prepare-recorrect', 'second_work_file', eventId, success, files, workId);
  },
};
