import { appToast } from '@/basic_components/app_toast/app_toast';
import { NoticeInfoQueryModel, type NoticeInfoModel } from '@/notice_service_imp/notice_detail/model/notice_info_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

export async function withOverlay<T>(shown: boolean, run: () => Promise<T>): Promise<T> {
  if (shown) Loading.show();
  try {
    return await run();
  } finally {
    if (shown) Loading.dismiss();
  }
}

/** A writing request about one notice: true on success; a refusal's message is toasted. */
async function postEvent(path: string, eventId: string, success?: (ok: true) => void): Promise<true | undefined> {
  const reply = await withOverlay(true, () =>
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

export const NoticeDetailApi = {
  /** The notice (possibly none) on success; otherwise the error callback hears the message. No toast. */
  async info(
    eventId: string,
    errorCallback: (msg: string) => void,
    successCallback: (info: NoticeInfoModel | undefined) => void,
    showLoading: boolean,
  ): Promise<NoticeInfoModel | undefined> {
    const reply = await withOverlay(showLoading, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/notice/info'), {
        queryParameters: { event_id: eventId },
        createFn: NoticeInfoQueryModel.fromJson,
      }),
    );
    if (reply?.code === SUCCESS) {
      successCallback(reply.data);
      return reply.data;
    }
    errorCallback(reply?.msg ?? '');
    return undefined;
  },

  delete(eventId: string, success?: (ok: true) => void): Promise<true | undefined> {
    return postEvent('/api/notice/delete', eventId, success);
  },

  /** A family confirms receipt. */
  conform(eventId: string, success?: (ok: true) => void): Promise<true | undefined> {
    return postEvent('/api/notice/conform', eventId, success);
  },

  /** Reminds the pupils of the second group. */
  resend(eventId: string, success?: (ok: true) => void): Promise<true | undefined> {
    return postEvent('/api/notice/resend', eventId, success);
  },
};
