import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { withoutNulls } from '@/utils/common/request_params';
import { withOverlay } from '@/utils/event_request';

const SUCCESS = 100;

/** The parameter map without its null values; empty texts stay. */
export { withoutNulls };

async function postForm(
  path: string,
  params: Record<string, unknown>,
  errorCallback: (msg: string) => void,
  successCallback?: (ok: true) => void,
  onNoReply?: () => void,
): Promise<true | null> {
  const reply = await withOverlay(true, () =>
    service(NetworkService).post(Apis.getRequestUrl(path), withoutNulls(params), { createFn: BaseApiResp.fromJson }),
  );
  if (reply?.code === SUCCESS) {
    successCallback?.(true);
    return true;
  }
  errorCallback(reply?.msg ?? '');
  if (reply === undefined) onNoReply?.();
  return null;
}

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
  ): Promise<true | null> {
    return postForm('/api/notice/send', params, errorCallback, successCallback, onNoReply);
  },

  /** Saves a change to a notice; `onNoReply` as for `send`. */
  edit(
    params: Record<string, unknown>,
    errorCallback: (msg: string) => void,
    successCallback?: (ok: true) => void,
    onNoReply?: () => void,
  ): Promise<true | null> {
    return postForm('/api/notice/edit', params, errorCallback, successCallback, onNoReply);
  },
};
