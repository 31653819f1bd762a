import { NoticeInfoQueryModel, type NoticeInfoModel } from '@/notice_service_imp/notice_detail/model/notice_info_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { postEventRequest, withOverlay } from '@/utils/event_request';

const SUCCESS = 100;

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

  /** Deletes the notice; `onNoReply` when no reply came (perhaps deleted all the same). */
  delete(eventId: string, success?: (ok: true) => void, onNoReply?: () => void): Promise<true | undefined> {
    return postEventRequest('/api/notice/delete', eventId, { onSuccess: success, onNoReply });
  },

  /** A family confirms receipt; `onNoReply` when no reply came (perhaps recorded all the same). */
  conform(eventId: string, onNoReply?: () => void): Promise<true | undefined> {
    return postEventRequest('/api/notice/conform', eventId, { onNoReply });
  },

  /** Reminds the pupils of the second group. */
  resend(eventId: string, success?: (ok: true) => void): Promise<true | undefined> {
    return postEventRequest('/api/notice/resend', eventId, { onSuccess: success });
  },
};
