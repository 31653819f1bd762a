import { appToast } from '@/basic_components/app_toast/app_toast';
import { JobInfoQueryModel, type JobInfoModel } from '@/job_service_imp/job_detail/model/job_info_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

async function overlay<T>(shown: boolean, run: () => Promise<T>): Promise<T> {
  if (shown) Loading.show();
  try {
    return await run();
  } finally {
    if (shown) Loading.dismiss();
  }
}

/** A writing request about one homework: true on success; a refusal's message is toasted. */
async function postEvent(path: string, eventId: string, success?: (ok: true) => void): Promise<true | undefined> {
  const reply = await overlay(true, () =>
    service(NetworkService).post(Apis.getRequestUrl(path), { event_id: eventId }, { createFn: BaseApiResp.fromJson }),
  );
  if (reply?.code === SUCCESS) {
    success?.(true);
    return true;
  }
  const msg = reply?.msg ?? '';
  if (msg !== '') appToast(msg);
  return undefined;
}

export const JobDetailApi = {
  /** The homework (possibly none) on success; otherwise the error callback hears the message. No toast. */
  async info(
    eventId: string,
    errorCallback: (msg: string) => void,
    successCallback: (info: JobInfoModel | undefined) => void,
    showLoading: boolean,
  ): Promise<JobInfoModel | undefined> {
    const reply = await overlay(showLoading, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/work/info'), {
        queryParameters: { event_id: eventId },
        createFn: JobInfoQueryModel.fromJson,
      }),
    );
    if (reply?.code === SUCCESS) {
      successCallback(reply.data);
      return reply.data;
    }
    errorCallback(reply?.msg ?? '');
    return undefined;
  },

  /** Reminds the pupils who have not submitted. */
  resend(eventId: string, success?: (ok: true) => void): Promise<true | undefined> {
    return postEvent('/api/work/remind', eventId, success);
  },

  delete(eventId: string, success?: (ok: true) => void): Promise<true | undefined> {
    return postEvent('/api/work/delete', eventId, success);
  },

  /**
   * After a deletion that failed: whether the back end refuses to read the homework now (deleted all the same when
   * only the reply was lost, or meanwhile on another phone). A read without a reply tells nothing: false.
   */
  async isGone(eventId: string): Promise<boolean> {
    let gone = false;
    await JobDetailApi.info(
      eventId,
      (msg) => (gone = msg !== ''),
      () => {},
      true,
    );
    return gone;
  },
};
