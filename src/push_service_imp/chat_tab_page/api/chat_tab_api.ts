/*
 * Wraps the conversation requests so that a caller gets each outcome twice: through a callback,
 * then as the resolved value. Once a request resolves, exactly one of `onSuccess` and `onError`
 * has run before the caller's await continues; a request that throws runs neither.
 */
import { underLoading } from '@/push_service_imp/msg_home/api/msg_home_api';
import { ChatListQueryModel, type ChatListModel } from '@/push_service_imp/chat_tab_page/model/chat_list_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

export const ChatTabApi = {
  /** The conversations, or none after a refusal or without a reply (then `onError` has the message). */
  async chatList(
    onError: (msg: string) => void,
    onSuccess: (data: ChatListModel[] | undefined) => void,
    showLoading = false,
  ): Promise<ChatListModel[] | undefined> {
    const reply = await underLoading(showLoading, () =>
      service(NetworkService).get(Apis.getRequestUrl('/api/chats/list'), {
        queryParameters: {},
        createFn: ChatListQueryModel.fromJson,
      }),
    );
    if (reply?.code === SUCCESS) {
      // The data may be undefined here too, so an undefined result alone does not mean failure;
      // only the callbacks tell the two apart.
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply?.msg ?? '');
    return undefined;
  },

  /** Deletes a whole conversation; true on success, else `onError` has the back end's message. */
  async chatDeleteDialogue(chatId: string, onError: (msg: string) => void, onSuccess: () => void): Promise<boolean> {
    const reply = await service(NetworkService).post(
      Apis.getRequestUrl('/api/chats/delete-dialogue'),
      { chat_id: chatId },
      { createFn: BaseApiResp.fromJson },
    );
    if (reply?.code === SUCCESS) {
      onSuccess();
      return true;
    }
    // Without a reply the message is empty, which `deleteListItem` takes as nothing to show.
    onError(reply?.msg ?? '');
    return false;
  },
};
