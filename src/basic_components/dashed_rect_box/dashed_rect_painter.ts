// The dashed grey outline with circular corners drawn around a view.

export interface DashedRectPainter {
  /** Empty stretch between two dashes, in pixels. */
  dashGap: number;
  /** Drawn stretch, in pixels. */
  dashWidth: number;
  /** Corner radius of the outline, in pixels. */
  radius: number;
}

export interface DashedOutline {
  /** SVG path data of the outline, one closed contour clockwise from the end of the top-left corner. */
  path: string;
  length: number;
  /** The drawn pieces along the contour, as [from, to] distances from its start. */
  pieces: Array<[number, number]>;
}

// The start shift of the pattern; the dashed box always starts at the contour's start.
const dashOffset = 0;

/**
 * The pieces of a contour of `length`: a dash at the start of every whole period, then whatever is left after
 * the last whole period drawn solid (so a contour shorter than one period is one solid line).
 */
export function dashPieces(length: number, dashWidth: number, dashGap: number): Array<[number, number]> {
  const period = dashWidth + dashGap + dashOffset;
  if (!(period > 0) || !(length > 0)) return length > 0 ? [[0, length]] : [];
  const count = Math.floor(length / period);
  const pieces: Array<[number, number]> = [];
  for (let i = 0; i < count; i++) pieces.push([i * period, i * period + dashWidth]);
  pieces.push([length - (length % period), length]);
  return pieces;
}

export function roundedRectOutline(width: number, height: number, radius: number): { path: string; length: number } {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const path =
    `M ${r} 0 H ${width - r} A ${r} ${r} 0 0 1 ${width} ${r} V ${height - r} ` +
    `A ${r} ${r} 0 0 1 ${width - r} ${height} H ${r} A ${r} ${r} 0 0 1 0 ${height - r} V ${r} ` +
    `A ${r} ${r} 0 0 1 ${r} 0 Z`;
  const length = 2 * (width - 2 * r) + 2 * (height - 2 * r) + 2 * Math.PI * r;
  return { path, length };
}

export function dashedOutline(width: number, height: number, painter: DashedRectPainter): DashedOutline {
  const { path, length } = roundedRectOutline(width, height, painter.radius);
  return { path, length, pieces: dashPieces(length, painter.dashWidth, painter.dashGap) };
}

/** The SVG dash array that draws exactly `pieces` along a contour of `length`. */
export function dashArray(pieces: Array<[number, number]>, length: number): string {
  const values: number[] = [];
  let at = 0;
  for (const [from, to] of pieces) {
    if (values.length > 0 || from > 0) {
      if (values.length === 0) values.push(0);
      values.push(from - at);
    }
    values.push(to - from);
    at = to;
  }
  // A closing gap longer than the contour keeps the pattern from starting over.
  values.push(length - at + length + 1);
  return values.map((v) => Number(v.toFixed(3))).join(' ');
}
