import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { withoutNulls } from '@/utils/common/request_params';

const SUCCESS = 100;

async function postForm(
  path: string,
  params: Record<string, unknown>,
  errorCallback: (msg: string) => void,
  successCallback?: (ok: true) => void,
  onNoReply?: () => void,
): Promise<true | undefined> {
  Loading.show();
  let reply: BaseApiResp | undefined;
  try {
    reply =
      (await service(NetworkService).post(Apis.getRequestUrl(path), withoutNulls(params), {
        createFn: BaseApiResp.fromJson,
      })) ?? undefined;
  } finally {
    Loading.dismiss();
  }
  if (reply?.code === SUCCESS) {
    successCallback?.(true);
    return true;
  }
  errorCallback(reply?.msg ?? '');
  if (reply === undefined) onNoReply?.();
  return undefined;
}

/** Publishing a homework and saving a change to one; null values are left out, empty texts are sent. */
export const JobCreateApi = {
  /** `onNoReply` runs when no reply came at all: the homework may have been stored all the same. */
  create(
    params: Record<string, unknown>,
    errorCallback: (msg: string) => void,
    successCallback?: (ok: true) => void,
    onNoReply?: () => void,
  ): Promise<true | undefined> {
    return postForm('/api/work/create', params, errorCallback, successCallback, onNoReply);
  },

  /** `params` carries `event_id`. */
  edit(
    params: Record<string, unknown>,
    errorCallback: (msg: string) => void,
    successCallback?: (ok: true) => void,
  ): Promise<true | undefined> {
    return postForm('/api/work/edit', params, errorCallback, successCallback);
  },
};
