// The ciphers' code, loaded once, by the first step that reads or writes a stored secret (a guest's first start has
// none). Awaiting it afterwards takes no turn of the event loop, whereas a repeated dynamic import may wait behind
// whatever the page has queued meanwhile (at start-up, the building of a whole page).
import type * as EncryptUtil from '@/utils/encrypt_util';

type Ciphers = typeof EncryptUtil;

let loading: Promise<Ciphers> | undefined;

export function ciphers(): Promise<Ciphers> {
  loading ??= import('@/utils/encrypt_util').catch((error: unknown) => {
    // Its code could not be fetched: the next step that needs it tries again.
    loading = undefined;
    throw error;
  });
  return loading;
}
