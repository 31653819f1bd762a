// The notched outline of buttons and cards: a rounded rectangle whose corners may each be a step along the top
// or bottom edge, or a diagonal cut.
import { EnumMember } from '@/utils/common/enum_member';

export class ClipType extends EnumMember {
  /** A step along the top or bottom edge. */
  static readonly border = new ClipType(0, 'border');
  /** A diagonal cut across the corner. */
  static readonly corner = new ClipType(1, 'corner');

  static readonly values: readonly ClipType[] = Object.freeze([ClipType.border, ClipType.corner]);

  protected get enumName(): string {
    return 'ClipType';
  }
}

export interface BorderClipFields {
  /** When set, whatever its value, the corner is a plain corner of the outline's radius. */
  cornerRadius?: number;
  /** For a step: length of the part of the edge that stays at the border, from the corner's side. */
  offset?: number;
  /** Horizontal extent of the step's slope, or of the cut. */
  width?: number;
  /** Depth of the step, or height of the cut. */
  height?: number;
  /** Rounding of the first turn. */
  startRadius?: number;
  /** Rounding of the second turn. */
  endRadius?: number;
  type?: ClipType;
}

export class BorderClip {
  readonly cornerRadius?: number;
  readonly offset?: number;
  readonly width?: number;
  readonly height?: number;
  readonly startRadius?: number;
  readonly endRadius?: number;
  readonly type: ClipType;

  constructor(fields: BorderClipFields = {}) {
    this.cornerRadius = fields.cornerRadius;
    this.offset = fields.offset;
    this.width = fields.width;
    this.height = fields.height;
    this.startRadius = fields.startRadius;
    this.endRadius = fields.endRadius;
    this.type = fields.type ?? ClipType.border;
  }

  static readonly zero = new BorderClip({ cornerRadius: 0 });
}

export interface UnfilledBorderClipFields {
  leftTopClip?: BorderClip;
  rightTopClip?: BorderClip;
  rightBottomClip?: BorderClip;
  leftBottomClip?: BorderClip;
  radius?: number;
}

export class UnfilledBorderClip {
  readonly leftTopClip?: BorderClip;
  readonly rightTopClip?: BorderClip;
  readonly rightBottomClip?: BorderClip;
  readonly leftBottomClip?: BorderClip;
  readonly radius: number;

  constructor(fields: UnfilledBorderClipFields = {}) {
    this.leftTopClip = fields.leftTopClip;
    this.rightTopClip = fields.rightTopClip;
    this.rightBottomClip = fields.rightBottomClip;
    this.leftBottomClip = fields.leftBottomClip;
    this.radius = fields.radius ?? 0;
  }

  /** Every corner plain, of radius `radius`. */
  static all(radius: number): UnfilledBorderClip {
    const plain = () => new BorderClip({ cornerRadius: radius, type: ClipType.border });
    return new UnfilledBorderClip({
      radius,
      leftTopClip: plain(),
      rightTopClip: plain(),
      rightBottomClip: plain(),
      leftBottomClip: plain(),
    });
  }

  copyWith(fields: UnfilledBorderClipFields): UnfilledBorderClip {
    return new UnfilledBorderClip({
      leftTopClip: fields.leftTopClip ?? this.leftTopClip,
      rightTopClip: fields.rightTopClip ?? this.rightTopClip,
      rightBottomClip: fields.rightBottomClip ?? this.rightBottomClip,
      leftBottomClip: fields.leftBottomClip ?? this.leftBottomClip,
      radius: fields.radius ?? this.radius,
    });
  }
}

export type PathCommand =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'A'; r: number; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'Z' };

/** A closed outline as a list of commands; arcs are clockwise, of radius `r`. */
export class OutlinePath {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'M', x, y });
  }
  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'L', x, y });
  }
  arcTo(r: number, x: number, y: number): void {
    this.commands.push({ op: 'A', r, x, y });
  }
  quadTo(cx: number, cy: number, x: number, y: number): void {
    this.commands.push({ op: 'Q', cx, cy, x, y });
  }
  close(): void {
    this.commands.push({ op: 'Z' });
  }

  /** SVG path data (also valid for CSS `clip-path: path(...)`). */
  toSvg(): string {
    const n = (v: number) => String(Number(v.toFixed(4)));
    return this.commands
      .map((c) => {
        switch (c.op) {
          case 'M':
          case 'L':
            return `${c.op} ${n(c.x)} ${n(c.y)}`;
          case 'A':
            return `A ${n(c.r)} ${n(c.r)} 0 0 1 ${n(c.x)} ${n(c.y)}`;
          case 'Q':
            return `Q ${n(c.cx)} ${n(c.cy)} ${n(c.x)} ${n(c.y)}`;
          case 'Z':
            return 'Z';
        }
      })
      .join(' ');
  }
}

interface Corner {
  kind: 'plain' | 'step' | 'cut';
  r1: number;
  r2: number;
  w: number;
  d: number;
  o: number;
  cos: number;
  sin: number;
}

function corner(clip: BorderClip | undefined, W: number, H: number, R: number): Corner {
  const c = clip ?? BorderClip.zero;
  const r1 = c.startRadius ?? R;
  const r2 = c.endRadius ?? R;
  const w = Math.min(W, c.width ?? 0);
  const d = Math.max(0, Math.min(c.height ?? 0, H - r1));
  const o = Math.min(c.offset ?? 0, W - w);
  // With neither width nor depth there is no slope; a flat one draws nothing odd.
  const theta = w === 0 && d === 0 ? 0 : Math.atan2(d, w);
  const kind = c.cornerRadius !== undefined ? 'plain' : c.type === ClipType.corner ? 'cut' : 'step';
  return { kind, r1, r2, w, d, o, cos: Math.cos(theta), sin: Math.sin(theta) };
}

/** The closed outline of a box of `width` × `height` (origin top-left, y downwards) for `clip`. */
export function getAlienRectPath(width: number, height: number, clip: UnfilledBorderClip): OutlinePath {
  const W = width;
  const H = height;
  const R = Math.max(0, Math.min(clip.radius, W / 2, H / 2));
  const lt = corner(clip.leftTopClip, W, H, R);
  const rt = corner(clip.rightTopClip, W, H, R);
  const rb = corner(clip.rightBottomClip, W, H, R);
  const lb = corner(clip.leftBottomClip, W, H, R);
  const [Lt, Rt, Rb, Lb] = [lt.d, rt.d, rb.d, lb.d];
  const p = new OutlinePath();

  // Left-top.
  {
    const { r1, r2, w, o, cos, sin } = lt;
    const a = rt.kind === 'cut' ? 0 : Rt;
    if (lt.kind === 'plain') {
      p.moveTo(0, R + a);
      p.arcTo(R, R, a);
    } else if (lt.kind === 'step') {
      p.moveTo(0, R);
      p.arcTo(R, R, 0);
      p.lineTo(o - r1, 0);
      p.quadTo(o, 0, o + r1 * cos, r1 * sin);
      p.lineTo(o + w - r2 * cos, Lt - r2 * sin);
      p.quadTo(o + w, Lt, o + w + r2, Lt);
    } else {
      p.moveTo(0, Lt + r1 + a);
      p.quadTo(0, Lt + a, r1 * cos, Lt - r1 * sin + a);
      p.lineTo(w - r2 * cos, r2 * sin + a);
      p.quadTo(w, a, w + r2, a);
    }
  }

  // Right-top.
  {
    const { r1, r2, w, o, cos, sin } = rt;
    const b = lt.kind === 'cut' ? 0 : Lt;
    if (rt.kind === 'plain') {
      p.lineTo(W - R, b);
      p.arcTo(R, W, b + R);
    } else if (rt.kind === 'step') {
      const x = W - o;
      p.lineTo(x - w - r2, Rt);
      p.quadTo(x - w, Rt, x - w + r2 * cos, Rt - r2 * sin);
      p.lineTo(x - r1 * cos, r1 * sin);
      p.quadTo(x, 0, x + r1, 0);
      p.lineTo(W - R, 0);
      p.arcTo(R, W, R);
    } else {
      p.lineTo(W - w - r1, b);
      p.quadTo(W - w, b, W - w + r1 * cos, r1 * sin + b);
      p.lineTo(W - r2 * cos, Rt - r2 * sin + b);
      p.quadTo(W, Rt + b, W, Rt + r2 * sin + b);
    }
  }

  // Right-bottom.
  {
    const { r1, r2, w, o, cos, sin } = rb;
    const k = lb.kind === 'cut' ? 0 : Lb;
    if (rb.kind === 'plain') {
      p.lineTo(W, H - k - R);
      p.arcTo(R, W - R, H - k);
    } else if (rb.kind === 'step') {
      p.lineTo(W, H - R);
      p.arcTo(R, W - R, H);
      const x = W - o;
      p.lineTo(x + r1, H);
      p.quadTo(x, H, x - r1 * cos, H - r1 * sin);
      p.lineTo(x - w + r2 * cos, H - Rb + r2 * sin);
      p.quadTo(x - w, H - Rb, x - w - r2, H - Rb);
    } else {
      p.lineTo(W, H - r1 - Rb - k);
      p.quadTo(W, H - Rb - k, W - r1 * cos, H - Rb + r1 * sin - k);
      p.lineTo(W - w + r2 * cos, H - r2 * sin - k);
      p.quadTo(W - w, H - k, W - w - r2, H - k);
    }
  }

  // Left-bottom.
  {
    const { r1, r2, w, o, cos, sin } = lb;
    const e = rb.kind === 'cut' ? 0 : Rb;
    if (lb.kind === 'plain') {
      p.lineTo(R, H - e);
      p.arcTo(R, 0, H - e - R);
    } else if (lb.kind === 'step') {
      const x = o;
      p.lineTo(x + w + r2, H - Lb);
      p.quadTo(x + w, H - Lb, x + w - r2 * cos, H - Lb + r2 * sin);
      p.lineTo(x + r1 * cos, H - r1 * sin);
      p.quadTo(x, H, x - r1, H);
      p.lineTo(R, H);
      p.arcTo(R, 0, H - R);
    } else {
      p.lineTo(w + r1, H - e);
      p.quadTo(w, H - e, w - r1 * cos, H - r1 * sin - e);
      p.lineTo(r2 * cos, H - Lb + r2 * sin - e);
      p.quadTo(0, H - Lb - e, 0, H - Lb - e - r2);
    }
  }

  p.close();
  return p;
}

/** The clipper of the wrapper: the outline of its clip for a size. */
export class UnfilledBorderClipper {
  constructor(readonly clip: UnfilledBorderClip) {}

  getClip(width: number, height: number): OutlinePath {
    return getAlienRectPath(width, height, this.clip);
  }
}
