import { ChatQueryDetailModel, type ChatReceiverModel } from '@/push_service_imp/chat_private/model/chat_list_model';
import { underLoading } from '@/push_service_imp/msg_home/api/msg_home_api';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

type OnError = (msg: string) => void;

/** How a request ended: done, refused by the back end, or without any reply (the line failed on the way). */
type PostOutcome = 'done' | 'refused' | 'unanswered';

async function postOutcome(
  path: string,
  params: Record<string, string>,
  onError: OnError,
  onSuccess: () => void,
  showLoading: boolean,
): Promise<PostOutcome> {
  const reply = await underLoading(showLoading, () =>
    service(NetworkService).post(Apis.getRequestUrl(path), params, { createFn: BaseApiResp.fromJson }),
  );
  if (reply?.code === SUCCESS) {
    onSuccess();
    return 'done';
  }
  onError(reply?.msg ?? '');
  return reply === undefined ? 'unanswered' : 'refused';
}

async function postAction(
  path: string,
  params: Record<string, string>,
  onError: OnError,
  onSuccess: () => void,
  showLoading: boolean,
): Promise<boolean> {
  return (await postOutcome(path, params, onError, onSuccess, showLoading)) === 'done';
}

export const ChatPrivateApi = {
  /** The whole conversation with `memberId`, or none after a refusal or without a reply. */
  async chatDetail(
    memberId: string,
    onError: OnError,
    onSuccess: (data: ChatReceiverModel | undefined) => void,
  ): Promise<ChatReceiverModel | undefined> {
    const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/chats/detail'), {
      queryParameters: { member_id: memberId },
      createFn: ChatQueryDetailModel.fromJson,
      // The page asks every few seconds for the whole conversation, mostly unchanged: that one is not read again.
      options: { reuseUnchangedReply: true },
    });
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply?.msg ?? '');
    return undefined;
  },

  /**
   * Sends one text (already encoded) under the loading overlay; true on success, else nothing. `onNoReply` runs
   * instead of nothing when no reply came at all: the text may have been stored all the same.
   */
  async chatAdd(
    content: string,
    onError: OnError,
    onSuccess: () => void,
    receiver: string,
    onNoReply?: () => void,
  ): Promise<true | undefined> {
    const outcome = await postOutcome('/api/chats/add', { receiver, content }, onError, onSuccess, true);
    if (outcome === 'unanswered') onNoReply?.();
    return outcome === 'done' ? true : undefined;
  },

  /**
   * Deletes one message of the back end, without the overlay. `onNoReply` runs when no reply came at all: the
   * message may have been deleted all the same.
   */
  async chatDeleteMsg(id: string, onError: OnError, onSuccess: () => void, onNoReply?: () => void): Promise<boolean> {
    const outcome = await postOutcome('/api/chats/delete', { id }, onError, onSuccess, false);
    if (outcome === 'unanswered') onNoReply?.();
    return outcome === 'done';
  },

  /** Reports the partner under the loading overlay. */
  chatReport(content: string, memberId: string, onError: OnError, onSuccess: () => void): Promise<boolean> {
    return postAction('/api/chats/report', { member_id: memberId, content }, onError, onSuccess, true);
  },
};
