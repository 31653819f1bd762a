// The request pieces the feature modules share: the loading overlay around a request, and a writing request
// about one item, sent as its `event_id`.
import { appToast } from '@/basic_components/app_toast/app_toast';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

/** Runs the request under the loading overlay when `shown`; the overlay goes whatever the outcome. */
export async function withOverlay<T>(shown: boolean, run: () => Promise<T>): Promise<T> {
  if (shown) Loading.show();
  try {
    return await run();
  } finally {
    if (shown) Loading.dismiss();
  }
}

/**
 * Posts `{ event_id }` to `path`: true on success, after `onSuccess`; a refusal's message shows as a toast.
 * `onNoReply` runs when no reply came at all: the request may have been carried out all the same.
 */
export async function postEventRequest(
  path: string,
  eventId: string,
  {
    showLoading = true,
    onSuccess,
    onNoReply,
  }: { showLoading?: boolean; onSuccess?: (ok: true) => void; onNoReply?: () => void } = {},
): Promise<true | undefined> {
  const reply = await withOverlay(showLoading, () =>
    service(NetworkService).post(Apis.getRequestUrl(path), { event_id: eventId }, { createFn: BaseApiResp.fromJson }),
  );
  if (reply?.code === SUCCESS) {
    onSuccess?.(true);
    return true;
  }
  if (reply === undefined) onNoReply?.();
  const msg = reply?.msg ?? '';
  if (msg !== '') appToast(msg);
  return undefined;
}
