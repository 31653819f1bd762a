// The request pieces the feature modules share: the loading overlay around a request, a writing request whose
// reply may be lost after the back end did the work (and the comment such a send stored), and a writing request
// about one item, sent as its `event_id`.
import { appToast } from '@/basic_components/app_toast/app_toast';
import type { CommentInfo } from '@/services/common_ui_service/model/comment_info';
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
 * How a writing request ended: `replied` done by its reply, `readBack` done as the back end holds it although no
 * reply came (the caller then says what the reply would have, over the line's failure toast), none when not done.
 */
export type SendOutcome = 'replied' | 'readBack' | undefined;

/**
 * Sends once: `send` answers true when the reply says done, and calls the `onNoReply` it is handed when no reply
 * came at all. Only then, the back end perhaps having done the work all the same, `heldMeanwhile` reads it once and
 * answers whether it holds what was sent: true counts as done. A refusal is never read back.
 */
export async function sendOrReadBack(
  send: (onNoReply: () => void) => Promise<boolean | undefined>,
  heldMeanwhile: () => Promise<boolean>,
): Promise<SendOutcome> {
  let unanswered = false;
  const ok = await send(() => {
    unanswered = true;
  });
  if (ok === true) return 'replied';
  return unanswered && (await heldMeanwhile()) ? 'readBack' : undefined;
}

/**
 * The comment that a send without a reply stored, found in `newest` (the item's newest comments): `me`'s own, with
 * the text sent, to that person (none for a plain comment) and newer than `newestBefore`, the newest one the screens
 * held before it was sent.
 */
export function commentStoredMeanwhile(
  newest: readonly CommentInfo[] | undefined,
  sent: { me: number; receiver: string | undefined; content: string; newestBefore: number },
): CommentInfo | undefined {
  const text = sent.content.trim();
  return newest?.find(
    (c) =>
      (c.id ?? 0) > sent.newestBefore &&
      c.sender === sent.me &&
      c.content === text &&
      String(c.receiver ?? '') === (sent.receiver ?? ''),
  );
}

/**
 * Posts `{ event_id }` to `path`: true on success, after `onSuccess`; a refusal's message shows as a toast.
 * `onNoReply` runs when no reply came at all: the request may have been carried out all the same. `doneWithoutReply`
 * then (still under the overlay, so that no second tap goes out meanwhile) may find it done, which counts as the
 * success.
 */
export async function postEventRequest(
  path: string,
  eventId: string,
  {
    showLoading = true,
    onSuccess,
    onNoReply,
    doneWithoutReply,
  }: {
    showLoading?: boolean;
    onSuccess?: (ok: true) => void;
    onNoReply?: () => void;
    doneWithoutReply?: () => Promise<boolean>;
  } = {},
): Promise<true | undefined> {
  let unanswered = false;
  let refusal = '';
  const done = await withOverlay(showLoading, () =>
    sendOrReadBack(
      async (noReply) => {
        const reply = await service(NetworkService).post(
          Apis.getRequestUrl(path),
          { event_id: eventId },
          { createFn: BaseApiResp.fromJson },
        );
        if (reply === undefined) {
          unanswered = true;
          noReply();
        }
        refusal = reply?.msg ?? '';
        return reply?.code === SUCCESS;
      },
      async () => (await doneWithoutReply?.()) === true,
    ),
  );
  if (unanswered) onNoReply?.();
  if (done !== undefined) {
    onSuccess?.(true);
    return true;
  }
  if (refusal !== '') appToast(refusal);
  return undefined;
}
