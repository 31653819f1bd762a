// The correcting screen's requests: the pupil lists of each mode, correcting either round, returning and deleting
// a pupil's work. The writing requests keep null values: the back end reads an absent value as null. A writing
// request that gets no reply may have been done all the same: `whenUnanswered`, when given, finds out from the
// back end, still under the overlay, and what it finds counts as the reply.
import { Toast } from '@/basic_components/app_toast/app_toast';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { JobCorrectQueryModel } from '@/job_service_imp/job_correct/model/job_correct_query_model';
import type { JobCorrectModel } from '@/job_service_imp/job_detail/model/job_info_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { withoutNulls } from '@/utils/common/request_params';
import { sendOrReadBack, withOverlay } from '@/utils/event_request';

const SUCCESS = 100;

type ListError = (msg: string) => void;
type ListSuccess = (list: JobCorrectModel[] | undefined) => void;
type Done = (ok: boolean) => void;
/** Whether a change whose reply was lost is held by the back end. */
type WhenUnanswered = () => Promise<boolean>;

async function list(
  path: string,
  eventId: string | undefined,
  error: ListError,
  success: ListSuccess,
  showLoading = false,
): Promise<JobCorrectModel[] | undefined> {
  if (showLoading) Loading.show();
  try {
    const reply = await service(NetworkService).get(Apis.getRequestUrl(path), {
      queryParameters: withoutNulls({ event_id: eventId }),
      createFn: JobCorrectQueryModel.fromJson,
    });
    if (reply?.code === SUCCESS) {
      success(reply.data);
      return reply.data;
    }
    error(reply?.msg ?? '');
    return undefined;
  } finally {
    if (showLoading) Loading.dismiss();
  }
}

async function write(
  path: string,
  params: Record<string, unknown>,
  success: Done,
  whenUnanswered?: WhenUnanswered,
): Promise<boolean> {
  let refusal = '';
  const done = await withOverlay(true, () =>
    sendOrReadBack(
      async (onNoReply) => {
        const reply = await service(NetworkService).post(Apis.getRequestUrl(path), params, {
          createFn: BaseApiResp.fromJson,
        });
        if (reply === undefined || reply === null) onNoReply();
        refusal = reply?.msg ?? '';
        return reply?.code === SUCCESS;
      },
      async () => (await whenUnanswered?.()) === true,
    ),
  );
  if (done !== undefined) {
    success(true);
    return true;
  }
  if (refusal !== '') Toast.showToast(refusal);
  return false;
}

/** The remark files as sent: path, real name and duration of each; "" without files. */
function remarkFileText(files: readonly FileSelectedModel[] | undefined): string | null {
  if (files === undefined) return null;
  return FileSelectedModel.uploadListJson(files);
}

export const JobCorrectApi = {
  /** Pupils whose work waits for a correction. */
  workList(eventId: string | undefined, error: ListError, success: ListSuccess) {
    return list('/api/work/submit-list', eventId, error, success);
  },

  correctList(eventId: string | undefined, error: ListError, success: ListSuccess) {
    return list('/api/work/correct-list', eventId, error, success);
  },

  rejectedList(eventId: string | undefined, error: ListError, success: ListSuccess) {
    return list('/api/work/return-list', eventId, error, success);
  },

  /** The first round: a level or score, the remark, its files and the excellent mark ("1" or "2"). */
  correct(
    eventId: string | undefined,
    isGreat: string | undefined,
    success: Done,
    remark: string | undefined,
    remarkFiles: readonly FileSelectedModel[] | undefined,
    score: string | undefined,
    workId: string | undefined,
    whenUnanswered?: WhenUnanswered,
  ): Promise<boolean> {
    return write(
      '/api/work/correct',
      {
        work_id: workId ?? null,
        event_id: eventId ?? null,
        score: score ?? null,
        remark: remark ?? null,
        is_great: isGreat ?? null,
        remark_file: remarkFileText(remarkFiles),
      },
      success,
      whenUnanswered,
    );
  },

  /** The second round takes a remark and files only. */
  reCorrect(
    eventId: string | undefined,
    success: Done,
    remark: string | undefined,
    remarkFiles: readonly FileSelectedModel[] | undefined,
    workId: string | undefined,
    whenUnanswered?: WhenUnanswered,
  ): Promise<boolean> {
    return write(
      '/api/work/recorrect',
      {
        work_id: workId ?? null,
        event_id: eventId ?? null,
        second_score: '',
        second_remark: remark ?? null,
        second_remark_file: remarkFileText(remarkFiles),
      },
      success,
      whenUnanswered,
    );
  },

  rejectStWork(
    isSecond: boolean,
    success: Done,
    reason: string | undefined,
    workId: string | undefined,
    whenUnanswered?: WhenUnanswered,
  ) {
    return write(
      isSecond ? '/api/work/return-rework' : '/api/work/return-work',
      { work_id: workId ?? null, is_return: '1', return_remark: reason ?? null },
      success,
      whenUnanswered,
    );
  },

  /** Puts the pupil back to not submitted. */
  deleteStWork(success: Done, workId: string | undefined, whenUnanswered?: WhenUnanswered) {
    return write('/api/work/delete-student', { work_id: workId ?? null }, success, whenUnanswered);
  },
};
