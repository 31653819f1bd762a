import { appToast } from '@/basic_components/app_toast/app_toast';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

/**
 * Posts the parameters exactly as given; a refusal's non-empty message is toasted, and `refused` is told of a
 * reply that refuses, `onNoReply` of a request that got no reply at all (the work may have been stored all the same).
 */
async function postWork(
  path: string,
  params: Record<string, string>,
  success?: (ok: true) => void,
  refused?: () => void,
  onNoReply?: () => void,
): Promise<true | undefined> {
  Loading.show();
  let reply: BaseApiResp | undefined;
  try {
    reply =
      (await service(NetworkService).post(Apis.getRequestUrl(path), params, { createFn: BaseApiResp.fromJson })) ??
      undefined;
  } finally {
    Loading.dismiss();
  }
  if (reply?.code === SUCCESS) {
    success?.(true);
    return true;
  }
  const msg = reply?.msg ?? '';
  if (msg !== '') appToast(msg);
  if (reply !== undefined) refused?.();
  else onNoReply?.();
  return undefined;
}

/** A pupil's work on a homework: the first hand-in, an edit of a round, and the second round. */
export const JobUploadWorkApi = {
  submit(
    eventId: string,
    work: string,
    workFile: string,
    success?: (ok: true) => void,
    refused?: () => void,
    onNoReply?: () => void,
  ) {
    return postWork('/api/work/submit', { event_id: eventId, work, work_file: workFile }, success, refused, onNoReply);
  },

  editSubmit(
    eventId: string,
    workId: string,
    work: string,
    workFile: string,
    success?: (ok: true) => void,
    refused?: () => void,
    onNoReply?: () => void,
  ) {
    return postWork(
      '/api/work/edit-submit',
      { event_id: eventId, work_id: workId, work, work_file: workFile },
      success,
      refused,
      onNoReply,
    );
  },

  resubmit(
    eventId: string,
    workId: string,
    work: string,
    workFile: string,
    success?: (ok: true) => void,
    refused?: () => void,
    onNoReply?: () => void,
  ) {
    return postWork(
      '/api/work/resubmit',
      { event_id: eventId, work_id: workId, second_work: work, second_work_file: workFile },
      success,
      refused,
      onNoReply,
    );
  },
};
