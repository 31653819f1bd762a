import { color } from '@/toolkit/color';

const frameRadius = 12;
const cornerArm = 50;
const cornerCurve = 12;

export interface QrScanBoxPaths {
  /** The rounded rectangle over the whole box. */
  readonly frame: string;
  /** The four corner marks: top left, top right, bottom right, bottom left. */
  readonly corners: readonly [string, string, string, string];
}

/** The scan frame's outlines for a box of `w` × `h`; each corner's curve has the box corner as control point. */
export function qrScanBoxPaths(w: number, h: number): QrScanBoxPaths {
  const r = frameRadius;
  const a = cornerArm;
  const c = cornerCurve;
  return {
    frame:
      `M${r} 0H${w - r}Q${w} 0 ${w} ${r}V${h - r}Q${w} ${h} ${w - r} ${h}` + `H${r}Q0 ${h} 0 ${h - r}V${r}Q0 0 ${r} 0Z`,
    corners: [
      `M0 ${a}L0 ${c}Q0 0 ${c} 0L${a} 0`,
      `M${w - a} 0L${w - c} 0Q${w} 0 ${w} ${c}L${w} ${a}`,
      `M${w} ${h - a}L${w} ${h - c}Q${w} ${h} ${w - c} ${h}L${w - a} ${h}`,
      `M${a} ${h}L${c} ${h}Q0 ${h} 0 ${h - c}L0 ${h - a}`,
    ],
  };
}

/** The scan frame: a faint rounded outline and four green corner marks, drawn over a box of `width` × `height`. */
export function QrScanBoxPainter({ width, height }: { width: number; height: number }) {
  const paths = qrScanBoxPaths(width, height);
  return (
    <svg
      data-testid="qr_scan_box"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
    >
      <path d={paths.frame} fill="none" stroke={color(0x8affffff)} strokeWidth={1} />
      {paths.corners.map((d) => (
        <path key={d} d={d} fill="none" stroke={color(0xff69f0ae)} strokeWidth={2} />
      ))}
    </svg>
  );
}
