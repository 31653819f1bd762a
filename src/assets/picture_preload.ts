// Pictures a screen draws first can be loaded and decoded ahead, while the user still sees the screen before it,
// so that the screen's first frame does not wait for them.
//
// A small vector picture is fetched as text instead and drawn inline by `CommonImage`: the browser reads every
// vector picture drawn as an image into a document of its own on the main thread (about 4 ms each on a fast
// machine, four times that on a slow phone), and the first screen draws about twenty of them.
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

/** Every address asked for ahead, once. */
const asked = new Set<string>();
/** The markup of the vector pictures fetched ahead, by address: drawn inline where a screen shows them. */
const markup = new Map<string, string>();
/** The fetches of markup started so far; a picture decoded after a fetch that gave no markup is not waited for. */
const markupFetches: Promise<unknown>[] = [];

/** The longest a screen built ahead waits for the markup of its vector pictures. */
export const MARKUP_WAIT_MS = 500;

/**
 * Settles once the markup asked for so far has come (or could not), so that a screen built then draws those
 * pictures inline; after `MARKUP_WAIT_MS` at most. Never rejects.
 */
export function vectorMarkupReady(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.allSettled(markupFetches).then(() => undefined),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, MARKUP_WAIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * Markup that can be drawn inline among the page's own elements: one `svg` element with no script, event handler,
 * style sheet, foreign content, link or id (two pictures drawn inline would share their ids and style sheets).
 */
export function inlineableSvg(text: string): boolean {
  const trimmed = text.trim();
  return (
    /^<svg\s[^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(trimmed) &&
    trimmed.endsWith('</svg>') &&
    trimmed.indexOf('<svg', 1) < 0 &&
    !/<script|<style|<foreignObject|<!|\son[a-z]+\s*=|\sid\s*=|href\s*=|url\(/i.test(trimmed)
  );
}

/** The markup fetched ahead for the picture at `url`, when it can be drawn inline. */
export function vectorMarkup(url: string): string | undefined {
  return markup.get(url);
}

function decodedAhead(url: string): Promise<void> {
  const image = new Image();
  held.set(url, image);
  return turn()
    .then(() => {
      image.src = url;
      return decoded(image);
    })
    .finally(done);
}

/** Fetches the markup of the vector picture at `url`; true when it can be drawn inline (and is kept). */
async function fetchedAhead(url: string): Promise<boolean> {
  let text: string | undefined;
  try {
    const reply = await fetch(url);
    if (reply.ok) text = await reply.text();
  } catch {
    // Not fetched: decoded as a picture instead.
  }
  if (text === undefined || !inlineableSvg(text)) return false;
  markup.set(url, text.trim());
  return true;
}

/**
 * Loads the named bundled pictures ahead, each once: small vector pictures as markup, others decoded as pictures.
 * Settles when all are ready or failed, never rejects.
 */
export function preloadPictures(names: readonly string[]): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const name of names) {
    const url = assetUrl(name);
    if (url === undefined || asked.has(url)) continue;
    asked.add(url);
    if (name.toLowerCase().endsWith('.svg') && typeof fetch === 'function') {
      const fetched = fetchedAhead(url);
      markupFetches.push(fetched);
      loads.push(fetched.then((inline) => (inline ? undefined : decodedAhead(url))));
    } else loads.push(decodedAhead(url));
  }
  return Promise.all(loads).then(() => undefined);
}
