// Pictures a screen draws first can be loaded and decoded ahead, while the user still sees the screen before it,
// so that the screen's first frame does not wait for them.
import { assetUrl } from '@/assets/asset_map';

/** Decoded pictures stay referenced, so that the browser keeps them for the screen that draws them. */
const held = new Map<string, HTMLImageElement>();

function decoded(image: HTMLImageElement): Promise<void> {
  // Browsers without decode() have the picture once it has loaded.
  if (typeof image.decode !== 'function') {
    if (image.complete) return Promise.resolve();
    return new Promise((resolve) => {
      image.onload = image.onerror = () => resolve();
    });
  }
  return image.decode().catch(() => undefined);
}

/**
 * At most this many pictures load at once. A vector picture is read on the main thread when it arrives; a batch
 * arriving together would hold back, for as long as it takes to read them all, the replies and timers the
 * start-up waits for.
 */
export const PICTURES_AT_ONCE = 2;
let loading = 0;
const queued: (() => void)[] = [];

function turn(): Promise<void> {
  if (loading < PICTURES_AT_ONCE) {
    loading++;
    return Promise.resolve();
  }
  return new Promise((resolve) => queued.push(resolve));
}

// The next picture starts from a timer task, so that timers due meanwhile (the start-up's own waits) run first:
// the browser runs loading work ahead of timers while a page loads.
function done(): void {
  setTimeout(() => {
    const next = queued.shift();
    if (next !== undefined) next();
    else loading--;
  }, 0);
}

/** Loads and decodes the named bundled pictures, each once; settles when all are ready or failed, never rejects. */
export function preloadPictures(names: readonly string[]): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const name of names) {
    const url = assetUrl(name);
    if (url === undefined || held.has(url)) continue;
    const image = new Image();
    held.set(url, image);
    loads.push(
      turn()
        .then(() => {
          image.src = url;
          return decoded(image);
        })
        .finally(done),
    );
  }
  return Promise.all(loads).then(() => undefined);
}
