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

/** Loads and decodes the named bundled pictures, each once; settles when all are ready or failed, never rejects. */
export function preloadPictures(names: readonly string[]): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const name of names) {
    const url = assetUrl(name);
    if (url === undefined || held.has(url)) continue;
    const image = new Image();
    held.set(url, image);
    image.src = url;
    loads.push(decoded(image));
  }
  return Promise.all(loads).then(() => undefined);
}
