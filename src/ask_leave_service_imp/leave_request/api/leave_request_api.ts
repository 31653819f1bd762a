import { LeaveInfoQueryModel, type LeaveInfoData } from '@/ask_leave_service_imp/leave_request/model/leave_info_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

/**
 * One review action: the map goes as built, without the overlay. Code 100 calls `onSuccess` and answers true;
 * any other outcome calls `onError` with the message ("" when none), toasts a non-empty message and answers nothing.
 * `onNoReply` runs first when no reply came at all: the back end may have done it all the same.
 */
async function action(
  path: string,
  params: Record<string, unknown>,
  onError: (msg: string) => void,
  onSuccess: () => void,
  onNoReply?: () => void,
): Promise<true | undefined> {
  const reply = await service(NetworkService).post(Apis.getRequestUrl(path), params, {
    createFn: BaseApiResp.fromJson,
  });
  if (reply === undefined) onNoReply?.();
  if (reply?.code === SUCCESS) {
    onSuccess();
    return true;
  }
  const msg = reply?.msg ?? '';
  onError(msg);
  if (msg !== '') appToast(msg);
  return undefined;
}

export const LeaveRequestApi = {
  /**
   * One leave request. Code 100 calls `onSuccess` with the reply's data (none when it has none) and answers
   * it; any other outcome calls `onError` with the reply's message ("" when none) and answers nothing. No toast.
   */
  async info(
    eventId: string,
    onError: (msg: string) => void,
    onSuccess: (data: LeaveInfoData | undefined) => void,
    showLoading = false,
  ): Promise<LeaveInfoData | undefined> {
    if (showLoading) Loading.show();
    let reply: LeaveInfoQueryModel | undefined;
    try {
      reply = await service(NetworkService).get(Apis.getRequestUrl('/api/leave/info'), {
        queryParameters: { event_id: eventId },
        createFn: LeaveInfoQueryModel.fromJson,
      });
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply?.msg ?? '');
    return undefined;
  },

  /** A family withdraws its pending request. */
  cancle(
    eventId: string,
    onError: (msg: string) => void,
    onSuccess: () => void,
    onNoReply?: () => void,
  ): Promise<true | undefined> {
    return action('/api/leave/cancel', { event_id: eventId }, onError, onSuccess, onNoReply);
  },

  /** A teacher passes a pending request; the remark goes as typed, also when empty. */
  pass(eventId: string, onSuccess: () => void, remark: string, onNoReply?: () => void): Promise<true | undefined> {
    return action('/api/leave/pass', { event_id: eventId, remark }, () => undefined, onSuccess, onNoReply);
  },

  /** A teacher refuses a pending request with a remark. */
  refuse(eventId: string, onSuccess: () => void, remark: string, onNoReply?: () => void): Promise<true | undefined> {
    return action('/api/leave/refuse', { event_id: eventId, remark }, () => undefined, onSuccess, onNoReply);
  },
};
