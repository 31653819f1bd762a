import { postForm } from '@/common_ui_service_imp/publish_form/publish_form';

export const NoticeCreateApi = {
  /**
   * Publishes a notice; a refusal's message goes to the error callback, never to a toast of its own. `onNoReply`
   * runs when no reply came at all: the notice may have been stored all the same.
   */
  send(
    params: Record<string, unknown>,
    errorCallback: (msg: string) => void,
    successCallback?: (ok: true) => void,
    onNoReply?: () => void,
  ): Promise<true | undefined> {
    return postForm('/api/notice/send', params, errorCallback, successCallback, onNoReply);
  },

  /** Saves a change to a notice; `onNoReply` as for `send`. */
  edit(
    params: Record<string, unknown>,
    errorCallback: (msg: string) => void,
    successCallback?: (ok: true) => void,
    onNoReply?: () => void,
  ): Promise<true | undefined> {
    return postForm('/api/notice/edit', params, errorCallback, successCallback, onNoReply);
  },
};
