import { MsgListQueryModel, type MsgItemModel } from '@/push_service_imp/msg_home/model/msg_list_query_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

/** Runs `request` under the loading overlay when asked; the overlay goes whatever the outcome. */
export async function underLoading<T>(showLoading: boolean, request: () => Promise<T>): Promise<T> {
  if (!showLoading) return request();
  Loading.show();
  try {
    return await request();
  } finally {
    Loading.dismiss();
  }
}

export const MsgHomeApi = {
  /** The system messages, or none after a refusal or without a reply (then `onError` has the message). */
  async msgList(
    onError: (msg: string) => void,
    onSuccess: (data: MsgItemModel[] | undefined) => void,
    showLoading = false,
  ): Promise<MsgItemModel[] | undefined> {
    // The list takes no filter: its only parameter, `type`, has no value and is left out.
    const params = {};
    const reply = await underLoading(showLoading, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/message/list'), {
        queryParameters: params,
        createFn: MsgListQueryModel.fromJson,
      }),
    );
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply?.msg ?? '');
    return undefined;
  },

  /** Marks every system message read; true on success. A refusal shows nothing; `onNoReply` runs without a reply. */
  async oneKeyReadAll(onSuccess: () => void, onNoReply?: () => Promise<void>): Promise<boolean> {
    const reply = await underLoading(true, () =>
      service(NetworkService).post(Apis.getRequestUrl('/api/message/read-all'), {}, { createFn: BaseApiResp.fromJson }),
    );
    if (reply === undefined) await onNoReply?.();
    if (reply?.code !== SUCCESS) return false;
    onSuccess();
    return true;
  },
};
