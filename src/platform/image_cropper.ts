// The image cropper. The browser has no system cropper, so it is a full-screen view of our own: the picture under
// a crop frame, moved by dragging, zoomed by pinching, the wheel or a slider, the frame resized at its corners.
// The geometry lives here as plain functions; the view and the canvas step stay thin around it.
import { pickedFile, type LocalFile } from '@/platform/local_file';

export interface ImageCropOptions {
  /** Width to height; free when absent. */
  readonly aspectRatio: number | undefined;
  readonly cropStyle: 'circle' | 'rectangle';
  readonly lockAspectRatio: boolean;
  readonly resetAspectRatioEnabled: boolean;
  readonly doneText: string;
  readonly cancelText: string;
  /** The reset button's text; the button shows only with `resetAspectRatioEnabled` and this text. */
  readonly resetText?: string;
  /** Told when the file is no picture that can be shown, so that the person hears why nothing opens. */
  readonly onUnreadable?: () => void;
}

export interface ImageCropperAdapter {
  /** The cropped file, or nothing when the user cancels. */
  crop(file: LocalFile, options: ImageCropOptions): Promise<LocalFile | undefined>;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** Where the picture lies in view coordinates: its top-left corner and its scale. */
export interface PictureView {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export type FrameCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** How far the picture may be zoomed in beyond just covering the frame. */
export const maxZoom = 8;
/** The smallest frame side, in view pixels. */
export const minFrameSide = 48;
/** The longest side of the cropped picture, in pixels. */
export const maxOutputSide = 2048;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The frame's width-to-height ratio and whether it is fixed; a circle is always a locked square. */
export function frameAspect(options: ImageCropOptions, picture: Size): { aspect: number; locked: boolean } {
  if (options.cropStyle === 'circle') return { aspect: 1, locked: true };
  const given = options.aspectRatio;
  const aspect = given !== undefined && given > 0 ? given : picture.width / picture.height;
  return { aspect: Number.isFinite(aspect) && aspect > 0 ? aspect : 1, locked: options.lockAspectRatio };
}

/** The largest frame of the given ratio inside `bounds`, centred in it. */
export function placeFrame(bounds: Rect, aspect: number): Rect {
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

/** The scale at which the picture just covers the frame. */
export function coverScale(picture: Size, frame: Size): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/** The picture covering the frame, centred on it. */
export function initialView(picture: Size, frame: Rect): PictureView {
  const scale = coverScale(picture, frame);
  return {
    scale,
    x: frame.x + (frame.width - picture.width * scale) / 2,
    y: frame.y + (frame.height - picture.height * scale) / 2,
  };
}

/** Keeps the scale between covering the frame and the zoom limit, and the frame wholly on the picture. */
export function clampView(view: PictureView, picture: Size, frame: Rect): PictureView {
  const min = coverScale(picture, frame);
  const scale = clamp(view.scale, min, min * maxZoom);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    scale,
    x: clamp(view.x, frame.x + frame.width - width, frame.x),
    y: clamp(view.y, frame.y + frame.height - height, frame.y),
  };
}

export function panView(view: PictureView, dx: number, dy: number, picture: Size, frame: Rect): PictureView {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, picture, frame);
}

/** Zooms by `factor` keeping the picture point under `focus` where it is (as far as the limits allow). */
export function zoomView(
  view: PictureView,
  factor: number,
  focus: { x: number; y: number },
  picture: Size,
  frame: Rect,
): PictureView {
  const min = coverScale(picture, frame);
  const scale = clamp(view.scale * factor, min, min * maxZoom);
  const ratio = scale / view.scale;
  return clampView(
    { scale, x: focus.x - (focus.x - view.x) * ratio, y: focus.y - (focus.y - view.y) * ratio },
    picture,
    frame,
  );
}

/**
 * Moves one corner of the frame by (dx, dy) while the opposite corner stays; the frame keeps within `bounds`,
 * at least `minFrameSide` on each side, and keeps `aspect` when one is given.
 */
export function resizeFrame(
  frame: Rect,
  corner: FrameCorner,
  dx: number,
  dy: number,
  bounds: Rect,
  aspect: number | undefined,
): Rect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  // The fixed corner and the room from it towards the moving corner.
  const anchorX = left ? frame.x + frame.width : frame.x;
  const anchorY = top ? frame.y + frame.height : frame.y;
  const roomX = left ? anchorX - bounds.x : bounds.x + bounds.width - anchorX;
  const roomY = top ? anchorY - bounds.y : bounds.y + bounds.height - anchorY;
  let width = frame.width + (left ? -dx : dx);
  let height = frame.height + (top ? -dy : dy);
  if (aspect === undefined) {
    width = clamp(width, Math.min(minFrameSide, roomX), roomX);
    height = clamp(height, Math.min(minFrameSide, roomY), roomY);
  } else {
    // The larger of the two moves leads; the other side follows the ratio.
    const byWidth = width - frame.width;
    const byHeight = (height - frame.height) * aspect;
    const wanted = frame.width + (Math.abs(byWidth) >= Math.abs(byHeight) ? byWidth : byHeight);
    const maxWidth = Math.min(roomX, roomY * aspect);
    const minWidth = Math.min(Math.max(minFrameSide, minFrameSide * aspect), maxWidth);
    width = clamp(wanted, minWidth, maxWidth);
    height = width / aspect;
  }
  return { x: left ? anchorX - width : anchorX, y: top ? anchorY - height : anchorY, width, height };
}

/** The part of the picture, in its own pixels, that lies under the frame. */
export function sourceRect(view: PictureView, frame: Rect, picture: Size): Rect {
  const x = clamp(Math.round((frame.x - view.x) / view.scale), 0, picture.width - 1);
  const y = clamp(Math.round((frame.y - view.y) / view.scale), 0, picture.height - 1);
  const width = clamp(Math.round(frame.width / view.scale), 1, picture.width - x);
  const height = clamp(Math.round(frame.height / view.scale), 1, picture.height - y);
  return { x, y, width, height };
}

/** The size of the cropped picture: the source size, shrunk so its longer side is at most `maxOutputSide`. */
export function outputSize(source: Size): Size {
  const scale = Math.min(1, maxOutputSide / Math.max(source.width, source.height));
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}

/** "photo.png" becomes "photo_crop.jpg". */
export function croppedName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  return `${base === '' ? 'picture' : base}_crop.jpg`;
}

/** A decoded picture ready to be shown and drawn. */
export interface LoadedPicture extends Size {
  readonly source: CanvasImageSource;
  /** An address the view can show it from. */
  readonly url: string;
  release(): void;
}

export interface CropViewRequest {
  readonly picture: LoadedPicture;
  readonly options: ImageCropOptions;
}

export interface ImageCropperDeps {
  /** Decodes the picture; rejects when it is not one. */
  loadPicture(blob: Blob): Promise<LoadedPicture>;
  /** Shows the crop view; the chosen part of the picture in its pixels, or nothing when cancelled. */
  present(request: CropViewRequest): Promise<Rect | undefined>;
  /** Draws `rect` of the picture at `size` and encodes it as JPEG. */
  render(source: CanvasImageSource, rect: Rect, size: Size): Promise<Blob | undefined>;
}

async function loadPicture(blob: Blob): Promise<LoadedPicture> {
  // Decoded whole before anything shows: a file cut off half-way still "loads" in an image element, as far as its
  // data goes, and would be cropped into a blank picture.
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    // The engine decodes no vector picture into a bitmap: such a picture is drawn from an image element.
    if (blob.type === 'image/svg+xml') return loadVectorPicture(blob);
    throw new Error('The file is not a picture that can be shown');
  }
  const url = URL.createObjectURL(blob);
  return {
    source: bitmap,
    url,
    width: bitmap.width,
    height: bitmap.height,
    release: () => {
      bitmap.close();
      URL.revokeObjectURL(url);
    },
  };
}

async function loadVectorPicture(blob: Blob): Promise<LoadedPicture> {
  const url = URL.createObjectURL(blob);
  const picture = new Image();
  picture.src = url;
  try {
    await picture.decode();
  } catch {
    URL.revokeObjectURL(url);
    throw new Error('The file is not a picture that can be shown');
  }
  return {
    source: picture,
    url,
    width: picture.naturalWidth,
    height: picture.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}

/** Whether the file decodes whole as a picture this device can show. */
export async function isReadablePicture(blob: Blob): Promise<boolean> {
  try {
    const picture = await loadPicture(blob);
    const readable = picture.width > 0 && picture.height > 0;
    picture.release();
    return readable;
  } catch {
    return false;
  }
}

export function renderJpeg(source: CanvasImageSource, rect: Rect, size: Size): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.resolve(undefined);
  // JPEG has no transparency: transparent areas become white rather than black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 0.92));
}

export class BrowserImageCropper implements ImageCropperAdapter {
  constructor(private readonly deps: ImageCropperDeps) {}

  async crop(file: LocalFile, options: ImageCropOptions): Promise<LocalFile | undefined> {
    let picture: LoadedPicture;
    try {
      picture = await this.deps.loadPicture(file.blob);
    } catch {
      // Nothing to crop: the caller gets nothing rather than a picture of the wrong shape.
      options.onUnreadable?.();
      return undefined;
    }
    try {
      if (picture.width <= 0 || picture.height <= 0) {
        options.onUnreadable?.();
        return undefined;
      }
      const rect = await this.deps.present({ picture, options });
      if (rect === undefined) return undefined;
      const blob = await this.deps.render(picture.source, rect, outputSize(rect));
      if (blob === undefined) return undefined;
      return pickedFile(new File([blob], croppedName(file.name), { type: 'image/jpeg' }));
    } finally {
      picture.release();
    }
  }
}

let current: ImageCropperAdapter = new BrowserImageCropper({
  loadPicture,
  // Loaded on first use: the view imports this module's geometry.
  present: async (request) => (await import('@/platform/image_crop_view')).presentCropView(request),
  render: renderJpeg,
});

export const ImageCropper = {
  get adapter(): ImageCropperAdapter {
    return current;
  },
  use(adapter: ImageCropperAdapter): void {
    current = adapter;
  },
};
