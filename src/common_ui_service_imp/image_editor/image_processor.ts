// The editor's image component on a 2D canvas: renders strokes to a picture, merges two pictures onto one
// output, and rotates or mirrors a picture; every output is PNG. Tests swap the canvas and the decoder.
import type { Stroke } from '@/common_ui_service_imp/image_editor/drawing_pad';
import {
  transformFor,
  type EditRect,
  type ImageOption,
  type MergeLayout,
} from '@/common_ui_service_imp/image_editor/image_editor_geometry';
import { color } from '@/toolkit/color';

/** An encoded picture and its size in pixels. */
export interface EditedImage {
  /**
   * Always PNG data when it comes from `encode`, with the size of the canvas it was read from.
   */
  readonly blob: Blob;
  readonly width: number;
  readonly height: number;
}

/** What the processor needs of a 2D context. */
export interface CanvasContext {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  stroke(): void;
  fill(): void;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  fillStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
}

/**
 * `getContext` may give null, and `toBlob` may call back with null; the processor turns both into
 * an undefined result.
 */
export interface CanvasSurface {
  getContext(kind: '2d'): CanvasContext | null;
  toBlob(callback: (blob: Blob | null) => void, type: string, quality?: number): void;
}

/**
 * Whoever decodes must call `close` once the source has been drawn, and must not draw it
 * afterwards.
 */
export interface DecodedImage {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface CanvasPlatform {
  createCanvas(width: number, height: number): CanvasSurface;
  decode(blob: Blob): Promise<DecodedImage>;
}

/**
 * Touches `document` only inside `createCanvas`, so loading the module needs no DOM.
 */
const browserCanvas: CanvasPlatform = {
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas as unknown as CanvasSurface;
  },
  async decode(blob) {
    const bitmap = await createImageBitmap(blob);
    // `close` is wrapped in an arrow function because the bitmap's method must be called on the
    // bitmap itself.
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  },
};

export interface ImageProcessorAdapter {
  /** The strokes drawn over `area` (logical units) at `pixelRatio`, or nothing when they cannot be drawn. */
  renderStrokes(
    strokes: readonly Stroke[],
    area: EditRect,
    pixelRatio: number,
    pen: number,
  ): Promise<EditedImage | undefined>;
  /** The base picture and the drawing placed on one output as the layout says. */
  merge(layout: MergeLayout, base: Blob, drawing: Blob): Promise<EditedImage | undefined>;
  /** The picture with the options applied in one group. */
  transform(source: Blob, options: readonly ImageOption[]): Promise<EditedImage | undefined>;
}

/**
 * Wraps the callback of `toBlob` in a promise that resolves to undefined, not rejects, when the
 * canvas cannot be encoded. PNG is lossless, so the quality of 1 does not change the result.
 */
function encode(canvas: CanvasSurface, width: number, height: number): Promise<EditedImage | undefined> {
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob === null ? undefined : { blob, width, height }), 'image/png', 1),
  );
}

/**
 * Failures take two forms: a missing context or failed encoding gives undefined, while a picture
 * that cannot be decoded rejects the promise.
 */
export class CanvasImageProcessor implements ImageProcessorAdapter {
  constructor(private readonly platform: CanvasPlatform = browserCanvas) {}

  async renderStrokes(
    strokes: readonly Stroke[],
    area: EditRect,
    pixelRatio: number,
    pen: number,
  ): Promise<EditedImage | undefined> {
    // Rounded up so that a fractional edge still gets a pixel: 20.2 units at ratio 2 give 41.
    const width = Math.ceil(area.width * pixelRatio);
    const height = Math.ceil(area.height * pixelRatio);
    // Written as a negated comparison so that NaN is refused along with zero and negative sizes.
    if (!(width > 0 && height > 0) || strokes.length === 0) return undefined;
    const canvas = this.platform.createCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    // Scales logical units to pixels and moves the area's corner to the origin. With ratio 2 and a
    // corner at (5, 5), the point (20, 10) lands on 20 * 2 - 10 = 30 and 10 * 2 - 10 = 10.
    context.setTransform(pixelRatio, 0, 0, pixelRatio, -area.left * pixelRatio, -area.top * pixelRatio);
    context.strokeStyle = color(pen);
    context.fillStyle = color(pen);
    // Each segment is stroked by itself, so round caps are what close the gaps where two segments
    // meet at an angle.
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of strokes) {
      const first = stroke[0];
      if (first === undefined) continue;
      if (stroke.length === 1) {
        // A tap leaves a dot.
        context.beginPath();
        // The width is a diameter, so a point of width 6 gives a radius of 3.
        context.arc(first.x, first.y, first.width / 2, 0, 2 * Math.PI);
        context.fill();
        continue;
      }
      for (let i = 1; i < stroke.length; i++) {
        const from = stroke[i - 1]!;
        const to = stroke[i]!;
        // A path has one line width, so every segment needs a new path; without this, each
        // `stroke` would redraw the earlier segments at the new width.
        context.beginPath();
        // The mean of both ends: widths 4 and 2 give 3.
        context.lineWidth = (from.width + to.width) / 2;
        context.moveTo(from.x, from.y);
        context.lineTo(to.x, to.y);
        context.stroke();
      }
    }
    return encode(canvas, width, height);
  }

  async merge(layout: MergeLayout, base: Blob, drawing: Blob): Promise<EditedImage | undefined> {
    const canvas = this.platform.createCanvas(layout.width, layout.height);
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    const layers = [
      { blob: base, at: layout.base },
      { blob: drawing, at: layout.drawing },
    ];
    // One at a time and in this order, so the drawing ends up on top of the base.
    for (const { blob, at } of layers) {
      const image = await this.platform.decode(blob);
      try {
        context.drawImage(image.source, at.x, at.y, at.width, at.height);
      } finally {
        // Runs even when drawing throws, so the decoded picture is released either way.
        image.close();
      }
    }
    return encode(canvas, layout.width, layout.height);
  }

  /**
   * Applies the options in order, each to the encoded output of the one before, so a turn followed
   * by a mirror differs from the reverse. With no options the loop is skipped and the result is
   * undefined.
   */
  async transform(source: Blob, options: readonly ImageOption[]): Promise<EditedImage | undefined> {
    let current: EditedImage | undefined = undefined;
    let input = source;
    for (const option of options) {
      const image = await this.platform.decode(input);
      try {
        // The output size can differ from the input: a quarter turn of 400 by 300 needs a canvas
        // of 300 by 400.
        const { width, height, matrix } = transformFor(option, image.width, image.height);
        const canvas = this.platform.createCanvas(width, height);
        const context = canvas.getContext('2d');
        if (context === null) return undefined;
        context.setTransform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.e, matrix.f);
        // Drawn at the source size, since the matrix already does the turning and shifting.
        context.drawImage(image.source, 0, 0, image.width, image.height);
        current = await encode(canvas, width, height);
      } finally {
        image.close();
      }
      if (current === undefined) return undefined;
      input = current.blob;
    }
    return current;
  }
}

/**
 * Module state shared by all importers; the `current` inside `transform` is a separate local
 * variable.
 */
let current: ImageProcessorAdapter = new CanvasImageProcessor();

export const ImageProcessor = {
  // Read anew on each access, so `use` affects later reads, while a caller that kept an adapter
  // goes on with the old one.
  get adapter(): ImageProcessorAdapter {
    return current;
  },
  use(adapter: ImageProcessorAdapter): void {
    current = adapter;
  },
};
