// Outlines with shaped corners: rounded corners, notches cut into a horizontal edge, diagonal cuts. The
// outline is a closed SVG path over a box of a given size; buttons clip to it and stroke it.

export enum ClipType {
  border = 'border',
  corner = 'corner',
}

export interface BorderClipFields {
  /** When set (any value), a plain corner rounded by the outline's `radius`. */
  radius?: number;
  /** `border` without `radius`: distance of the notch from the corner along the horizontal edge. */
  offset?: number;
  /** `border`: notch width; `corner`: cut width along the horizontal edge. */
  width?: number;
  /** `border`: notch depth; `corner`: cut height along the vertical edge. */
  height?: number;
  startRadius?: number;
  endRadius?: number;
  type?: ClipType;
}

/** One corner of an outline. */
export class BorderClip {
  /** A square corner. */
  static readonly zero = new BorderClip({ type: ClipType.border, radius: 0 });

  readonly radius: number | undefined;
  readonly offset: number | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly startRadius: number | undefined;
  readonly endRadius: number | undefined;
  readonly type: ClipType;

  constructor(fields: BorderClipFields = {}) {
    this.radius = fields.radius;
    this.offset = fields.offset;
    this.width = fields.width;
    this.height = fields.height;
    this.startRadius = fields.startRadius;
    this.endRadius = fields.endRadius;
    this.type = fields.type ?? ClipType.border;
  }
}

export interface UnfilledBorderClipFields {
  leftTopClip?: BorderClip;
  rightTopClip?: BorderClip;
  rightBottomClip?: BorderClip;
  leftBottomClip?: BorderClip;
  /** Rounding of plain corners. */
  radius?: number;
}

/** A whole outline: four corners (absent means `BorderClip.zero`) and the rounding of plain corners. */
export class UnfilledBorderClip {
  readonly leftTopClip: BorderClip | undefined;
  readonly rightTopClip: BorderClip | undefined;
  readonly rightBottomClip: BorderClip | undefined;
  readonly leftBottomClip: BorderClip | undefined;
  readonly radius: number;

  constructor(fields: UnfilledBorderClipFields = {}) {
    this.leftTopClip = fields.leftTopClip;
    this.rightTopClip = fields.rightTopClip;
    this.rightBottomClip = fields.rightBottomClip;
    this.leftBottomClip = fields.leftBottomClip;
    this.radius = fields.radius ?? 0;
  }

  /** Every corner rounded by `radius`. */
  static all(radius: number): UnfilledBorderClip {
    const corner = () => new BorderClip({ type: ClipType.border, radius });
    return new UnfilledBorderClip({
      radius,
      leftTopClip: corner(),
      rightTopClip: corner(),
      rightBottomClip: corner(),
      leftBottomClip: corner(),
    });
  }

  copyWith({ leftTopClip, rightBottomClip }: { leftTopClip?: BorderClip; rightBottomClip?: BorderClip }) {
    return new UnfilledBorderClip({
      leftTopClip: leftTopClip ?? this.leftTopClip,
      rightTopClip: this.rightTopClip,
      rightBottomClip: rightBottomClip ?? this.rightBottomClip,
      leftBottomClip: this.leftBottomClip,
      radius: this.radius,
    });
  }

  /** True when the outline is the box itself (nothing to clip or shape). */
  get isPlainRect(): boolean {
    const corners = [this.leftTopClip, this.rightTopClip, this.rightBottomClip, this.leftBottomClip];
    return corners.every((c) => c === undefined || c.radius !== undefined) && this.radius <= 0;
  }
}

export interface OutlineSize {
  width: number;
  height: number;
}

interface Vertex {
  x: number;
  y: number;
  /** Rounding of the join at this vertex. */
  round: number;
}

const kappa = 0.5522847498;

// A corner as vertices in its own frame: x runs inward along the horizontal edge, y inward along the vertical
// edge, listed from the vertical edge to the horizontal one.
function cornerVertices(clip: BorderClip, plainRadius: number): Vertex[] {
  if (clip.radius !== undefined) return [{ x: 0, y: 0, round: plainRadius }];
  if (clip.type === ClipType.corner) {
    const cw = clip.width ?? 0;
    const ch = clip.height ?? 0;
    return [
      { x: 0, y: ch, round: clip.startRadius ?? 0 },
      { x: cw, y: 0, round: clip.endRadius ?? 0 },
    ];
  }
  const o = clip.offset ?? 0;
  const nw = clip.width ?? 0;
  const nh = clip.height ?? 0;
  return [
    { x: 0, y: 0, round: 0 },
    { x: o, y: 0, round: clip.startRadius ?? 0 },
    { x: o, y: nh, round: 0 },
    { x: o + nw, y: nh, round: 0 },
    { x: o + nw, y: 0, round: clip.endRadius ?? 0 },
  ];
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

function toward(from: { x: number; y: number }, to: { x: number; y: number }, distance: number) {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return { ...from };
  const d = Math.min(distance, length / 2);
  return { x: from.x + (dx / length) * d, y: from.y + (dy / length) * d };
}

/** The closed outline of `clip` around a box of `size`, as SVG path data (the shape path function). */
export function getAlienRectPath(size: OutlineSize, clip: UnfilledBorderClip): string {
  const { width: W, height: H } = size;
  const plain = Math.max(0, Math.min(clip.radius, W / 2, H / 2));
  const zero = BorderClip.zero;
  // Clockwise from the top left; mirrored corners list their vertices in the opposite direction.
  const corners: { clip: BorderClip; map: (x: number, y: number) => [number, number]; reverse: boolean }[] = [
    { clip: clip.leftTopClip ?? zero, map: (x, y) => [x, y], reverse: false },
    { clip: clip.rightTopClip ?? zero, map: (x, y) => [W - x, y], reverse: true },
    { clip: clip.rightBottomClip ?? zero, map: (x, y) => [W - x, H - y], reverse: false },
    { clip: clip.leftBottomClip ?? zero, map: (x, y) => [x, H - y], reverse: true },
  ];
  const points: Vertex[] = [];
  for (const corner of corners) {
    const local = cornerVertices(corner.clip, plain);
    const ordered = corner.reverse ? [...local].reverse() : local;
    for (const v of ordered) {
      const [x, y] = corner.map(v.x, v.y);
      points.push({ x, y, round: v.round });
    }
  }
  const n = points.length;
  const parts: string[] = [];
  points.forEach((p, i) => {
    const prev = points[(i + n - 1) % n]!;
    const next = points[(i + 1) % n]!;
    const start = toward(p, prev, p.round);
    const end = toward(p, next, p.round);
    parts.push(`${i === 0 ? 'M' : 'L'}${fmt(start.x)} ${fmt(start.y)}`);
    if (p.round > 0) {
      const c1 = { x: start.x + (p.x - start.x) * kappa, y: start.y + (p.y - start.y) * kappa };
      const c2 = { x: end.x + (p.x - end.x) * kappa, y: end.y + (p.y - end.y) * kappa };
      parts.push(`C${fmt(c1.x)} ${fmt(c1.y)} ${fmt(c2.x)} ${fmt(c2.y)} ${fmt(end.x)} ${fmt(end.y)}`);
    }
  });
  parts.push('Z');
  return parts.join(' ');
}

/** Yields the outline path of `clip` for a given size. */
export class UnfilledBorderClipper {
  constructor(readonly clip: UnfilledBorderClip) {}

  getClip(size: OutlineSize): string {
    return getAlienRectPath(size, this.clip);
  }
}
