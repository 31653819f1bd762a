// Capturing a view as PNG bytes. The browser has no direct "render this element" call: the element is copied
// with its computed styles into an SVG foreignObject, drawn on a canvas and encoded. Pictures inside are
// inlined first, since an SVG drawn as an image may not load anything itself.

export interface ViewCaptureAdapter {
  /** The PNG bytes of `element` at `pixelRatio` device pixels per CSS pixel; nothing when it cannot be drawn. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined>;
}

function inlineStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement | SVGElement).style;
  if (style) {
    for (let i = 0; i < computed.length; i++) {
      const name = computed.item(i);
      style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
    }
  }
  const sourceChildren = source.children;
  const targetChildren = target.children;
  for (let i = 0; i < sourceChildren.length; i++) {
    const s = sourceChildren[i];
    const t = targetChildren[i];
    if (s && t) inlineStyles(s, t);
  }
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

async function inlineImages(root: Element): Promise<void> {
  const images = Array.from(root.querySelectorAll('img'));
  await Promise.all(
    images.map(async (img) => {
      const src = img.getAttribute('src');
      if (!src || src.startsWith('data:')) return;
      try {
        const response = await fetch(src);
        img.setAttribute('src', await blobToDataUrl(await response.blob()));
      } catch {
        // A picture that cannot be fetched is left out rather than failing the whole capture.
        img.removeAttribute('src');
      }
    }),
  );
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('capture image did not load'));
    image.src = url;
  });
}

export const browserViewCapture: ViewCaptureAdapter = {
  async capturePng(element, pixelRatio) {
    const { width, height } = element.getBoundingClientRect();
    if (width <= 0 || height <= 0) return undefined;
    const copy = element.cloneNode(true) as HTMLElement;
    inlineStyles(element, copy);
    await inlineImages(copy);
    copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
    const markup = new XMLSerializer().serializeToString(copy);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.scale(pixelRatio, pixelRatio);
    context.drawImage(image, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  },
};

let adapter: ViewCaptureAdapter = browserViewCapture;

/** Tests and the native shell put their own capture in place. */
export function setViewCaptureAdapter(next: ViewCaptureAdapter): void {
  adapter = next;
}

export function viewCapture(): ViewCaptureAdapter {
  return adapter;
}
