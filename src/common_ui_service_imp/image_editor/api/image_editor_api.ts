// The correction editor's requests: storing the annotated picture of either correcting round. The back end reads
// an absent value as null, so the values are sent as null rather than left out.
import { Toast } from '@/basic_components/app_toast/app_toast';
import type { FileUploadJson } from '@/services/common_ui_service/model/file_selected_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

type Done = (ok: boolean) => void;
type Files = readonly FileUploadJson[] | undefined | null;

/** Posts without the loading overlay (the editor shows its own); a refusal's message is shown as a toast. */
async function write(path: string, params: Record<string, unknown>, success: Done): Promise<boolean> {
  const reply = await service(NetworkService).post(Apis.getRequestUrl(path), params, {
    createFn: BaseApiResp.fromJson,
  });
  if (reply?.code === SUCCESS) {
    success(true);
    return true;
  }
  const msg = reply?.msg ?? '';
  if (msg !== '') Toast.showToast(msg);
  return false;
}

function annotatedText(files: Files): string | null {
  return files === undefined || files === null ? null : JSON.stringify(files);
}

export const ImageEditorApi = {
  /** Stores the annotated picture of a first round; null files when the editor has no current picture. */
  prepareCorrect(eventId: string | undefined, success: Done, files: Files, workId: string | undefined) {
    return write(
      '/api/work/prepare-correct',
      { work_id: workId ?? null, event_id: eventId ?? null, work_file: annotatedText(files) },
      success,
    );
  },

  prepareReCorrect(eventId: string | undefined, success: Done, files: Files, workId: string | undefined) {
    return write(
      '/api/work/prepare-recorrect',
      { work_id: workId ?? null, event_id: eventId ?? null, second_work_file: annotatedText(files) },
      success,
    );
  },
};
