// The plain geometry of the correction editor: rectangles on screen, the fitted picture, zoom limits, the layout
// of a merge and the pixel mapping of a rotation or mirroring. Screen values are logical units; merge and
// transform outputs are device pixels.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface EditRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const emptyRect: EditRect = { left: 0, top: 0, width: 0, height: 0 };

export const minZoom = 1.0;
export const maxZoom = 3.0;

export function clampZoom(value: number): number {
  return Math.min(maxZoom, Math.max(minZoom, value));
}

/** The index an unreduced counter points at in a list of `length`: a non-negative remainder. */
export function wrapIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return ((index % length) + length) % length;
}

/** The bounding box of the points, or nothing for none. */
export function boundsOfPoints(points: Iterable<Point>): EditRect | undefined {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const { x, y } of points) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  if (minX === Infinity) return undefined;
  return { left: minX, top: minY, width: maxX - minX, height: maxY - minY };
}

export function inflateRect(rect: EditRect, by: number): EditRect {
  return { left: rect.left - by, top: rect.top - by, width: rect.width + 2 * by, height: rect.height + 2 * by };
}

/** The smallest rectangle holding both. */
export function unionRect(a: EditRect, b: EditRect): EditRect {
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  const right = Math.max(a.left + a.width, b.left + b.width);
  const bottom = Math.max(a.top + a.height, b.top + b.height);
  return { left, top, width: right - left, height: bottom - top };
}

export function shiftRect(rect: EditRect, dx: number, dy: number): EditRect {
  return { ...rect, left: rect.left + dx, top: rect.top + dy };
}

/** The picture fitted inside the area (contain), aligned to the bottom centre. */
export function containBottomCentre(picture: Size, area: Size): EditRect {
  if (!(picture.width > 0 && picture.height > 0) || !(area.width > 0 && area.height > 0)) return emptyRect;
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (area.width - width) / 2, top: area.height - height, width, height };
}

/** `rect` resized to `fitted` × `zoom` about the point `focus` (its centre when absent), which stays in place. */
export function zoomRect(rect: EditRect, fitted: Size, zoom: number, focus?: Point): EditRect {
  const width = fitted.width * zoom;
  const height = fitted.height * zoom;
  const at = focus ?? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  const fx = rect.width > 0 ? (at.x - rect.left) / rect.width : 0.5;
  const fy = rect.height > 0 ? (at.y - rect.top) / rect.height : 0.5;
  return { left: at.x - fx * width, top: at.y - fy * height, width, height };
}

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a merge puts its two layers on an output that covers both the picture and the ink. */
export interface MergeLayout {
  /** The union of picture and ink on screen; the merged picture is shown there afterwards. */
  readonly union: EditRect;
  /** Output size in device pixels. */
  readonly width: number;
  readonly height: number;
  readonly base: PixelRect;
  readonly drawing: PixelRect;
}

function placedIn(rect: EditRect, origin: EditRect, pixelRatio: number): PixelRect {
  return {
    x: (rect.left - origin.left) * pixelRatio,
    y: (rect.top - origin.top) * pixelRatio,
    width: rect.width * pixelRatio,
    height: rect.height * pixelRatio,
  };
}

/** The output covers both rectangles at the screen's resolution, so ink beyond the picture's edges survives. */
export function mergeLayout(imageRect: EditRect, inkRect: EditRect, pixelRatio: number): MergeLayout {
  const union = unionRect(imageRect, inkRect);
  return {
    union,
    width: Math.max(1, Math.ceil(union.width * pixelRatio)),
    height: Math.max(1, Math.ceil(union.height * pixelRatio)),
    base: placedIn(imageRect, union, pixelRatio),
    drawing: placedIn(inkRect, union, pixelRatio),
  };
}

/** One rotation (degrees clockwise, a multiple of 90) or one horizontal mirroring. */
export type ImageOption = { readonly kind: 'rotate'; readonly degrees: number } | { readonly kind: 'flip' };

/** The canvas transform a, b, c, d, e, f: (x, y) goes to (a·x + c·y + e, b·x + d·y + f). */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export function applyAffine(m: Affine, p: Point): Point {
  return { x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f };
}

/** The output size and the mapping of source pixels for one option applied to a picture of `width` × `height`. */
export function transformFor(option: ImageOption, width: number, height: number): Size & { matrix: Affine } {
  if (option.kind === 'flip') return { width, height, matrix: { a: -1, b: 0, c: 0, d: 1, e: width, f: 0 } };
  const turns = wrapIndex(Math.round(option.degrees / 90), 4);
  switch (turns) {
    case 1:
      return { width: height, height: width, matrix: { a: 0, b: 1, c: -1, d: 0, e: height, f: 0 } };
    case 2:
      return { width, height, matrix: { a: -1, b: 0, c: 0, d: -1, e: width, f: height } };
    case 3:
      return { width: height, height: width, matrix: { a: 0, b: -1, c: 1, d: 0, e: 0, f: width } };
    default:
      return { width, height, matrix: { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 } };
  }
}
