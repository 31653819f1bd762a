// The two animated loaders: the logo loader of loading pages and the spinner of the application-wide loading
// overlay. Both turn by CSS animations, so they run only while shown and stop when unmounted.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';

/** One turn of the arrow round the logo. */
export const LOADING_ARROW_PERIOD_MS = 1500;
/** One cycle of the overlay spinner. */
export const SPINNER_PERIOD_MS = 3000;
/** The spinner's animation value runs from 0 to this per cycle. */
const SPINNER_VALUE_END = 365;

/** The arrow's turn in radians, `elapsedMs` after the loader appeared. */
export function loadingArrowAngle(elapsedMs: number): number {
  const t = (elapsedMs % LOADING_ARROW_PERIOD_MS) / LOADING_ARROW_PERIOD_MS;
  return t * 2 * Math.PI;
}

/** The spinner's turn in degrees, `elapsedMs` after it appeared: 2 degrees backwards per animation unit. */
export function spinnerRotationDegrees(elapsedMs: number): number {
  const t = (elapsedMs % SPINNER_PERIOD_MS) / SPINNER_PERIOD_MS;
  return -(t * SPINNER_VALUE_END) * 2;
}

const css = `
@keyframes ql-loading-arrow { from { transform: rotate(0rad); } to { transform: rotate(${2 * Math.PI}rad); } }
@keyframes ql-loading-spin { from { transform: rotate(0deg); } to { transform: rotate(${-SPINNER_VALUE_END * 2}deg); } }
`;

/** The logo loader: an arrow circling the logo once every 1.5 s. */
export const LoadingWidget = observer(function LoadingWidget() {
  return (
    <div data-testid="loading-widget" style={{ position: 'relative', width: w(120), height: w(90) }}>
      <style>{css}</style>
      <img
        alt=""
        src={assetUrl('images/common/bg_loading_logo.svg')}
        style={{ position: 'absolute', inset: 0, width: w(120), height: w(90) }}
      />
      <img
        alt=""
        src={assetUrl('images/common/ic_loading_logo.png')}
        style={{
          position: 'absolute',
          left: (w(120) - w(40)) / 2,
          top: (w(90) - w(40)) / 2,
          width: w(40),
          height: w(40),
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: (w(120) - w(90)) / 2,
          top: 0,
          width: w(90),
          height: w(90),
          display: 'flex',
          alignItems: 'center',
          animation: `ql-loading-arrow ${LOADING_ARROW_PERIOD_MS}ms linear infinite`,
        }}
      >
        <img
          alt=""
          src={assetUrl('images/common/ic_loading_arrow.svg')}
          style={{ width: w(23), height: w(60), objectFit: 'contain' }}
        />
      </div>
    </div>
  );
});

export interface GradientArcGeometry {
  /** Top left corner of the arc's square (both coordinates). */
  inset: number;
  side: number;
  /** Radians from the 3 o'clock direction, clockwise. */
  startAngle: number;
  sweep: number;
}

/** Where the arc goes: its square, the start that keeps the round cap inside angle 0, and the sweep. */
export function gradientArcGeometry(
  strokeWidth: number,
  radius: number,
  progress: number,
  fullAngle: number,
): GradientArcGeometry {
  const side = 2 * radius - strokeWidth;
  return {
    inset: strokeWidth / 2,
    side,
    startAngle: Math.asin(Math.min(1, strokeWidth / side)),
    sweep: Math.min(1, Math.max(0, progress)) * fullAngle,
  };
}

export interface GradientCircularProgressIndicatorProps {
  strokeWidth: number;
  radius: number;
  roundCaps: boolean;
  progress: number;
  /** 0xAARRGGBB; no background arc is drawn when transparent. */
  backgroundColor: number;
  fullAngle: number;
  /** Colours along the arc; a purple fading out when empty. */
  colors: readonly number[];
  /** CSS animation turning the arc; none draws it still. */
  spinAnimation?: string;
}

function mix(a: number, b: number, t: number): number {
  const ch = (v: number, s: number) => (v >>> s) & 0xff;
  const out = [24, 16, 8, 0].map((s) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * t));
  return ((out[0]! << 24) | (out[1]! << 16) | (out[2]! << 8) | out[3]!) >>> 0;
}

function colorAt(colors: readonly number[], t: number): number {
  if (colors.length === 1) return colors[0]!;
  const scaled = Math.min(1, Math.max(0, t)) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(scaled));
  return mix(colors[i]!, colors[i + 1]!, scaled - i);
}

// SVG has no sweep gradient: the arc is drawn as short segments, each in the colour of its place on the arc.
const SEGMENTS = 48;

/**
 * The sweep gradient's colour at `angle`: it runs from angle 0 (not from the arc's start) to the sweep and keeps
 * its last colour beyond, so the arc's very end, past the sweep, is the last colour.
 */
export function sweepColorAt(colors: readonly number[], sweep: number, angle: number): number {
  return colorAt(colors, sweep > 0 ? angle / sweep : 0);
}

/** An arc whose colour runs along it, drawn on a square of side 2 × `radius`. */
export function GradientCircularProgressIndicator(props: GradientCircularProgressIndicatorProps) {
  const { strokeWidth, radius, roundCaps, progress, fullAngle, backgroundColor, spinAnimation } = props;
  const colors = props.colors.length === 0 ? [0xff5d54ff, 0x005d54ff] : props.colors;
  const geometry = gradientArcGeometry(strokeWidth, radius, progress, fullAngle);
  const arcRadius = geometry.side / 2;
  const centre = geometry.inset + arcRadius;
  const point = (angle: number) => [centre + arcRadius * Math.cos(angle), centre + arcRadius * Math.sin(angle)];
  const segments = [];
  if (geometry.sweep > 0) {
    for (let i = 0; i < SEGMENTS; i++) {
      const a0 = geometry.startAngle + (geometry.sweep * i) / SEGMENTS;
      const a1 = geometry.startAngle + (geometry.sweep * (i + 1)) / SEGMENTS;
      const [x0, y0] = point(a0);
      const [x1, y1] = point(a1);
      segments.push(
        <path
          key={i}
          d={`M${x0} ${y0} A${arcRadius} ${arcRadius} 0 0 1 ${x1} ${y1}`}
          stroke={color(sweepColorAt(colors, geometry.sweep, (a0 + a1) / 2))}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap={roundCaps && (i === 0 || i === SEGMENTS - 1) ? 'round' : 'butt'}
        />,
      );
    }
  }
  const size = 2 * radius;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', animation: spinAnimation }}
    >
      {backgroundColor >>> 24 !== 0 ? (
        <circle
          cx={centre}
          cy={centre}
          r={arcRadius}
          stroke={color(backgroundColor)}
          strokeWidth={strokeWidth}
          fill="none"
        />
      ) : null}
      {segments}
    </svg>
  );
}

/** The spinner of the loading overlay: a three-quarter arc fading from orange, in a white box. */
export const CircularLoadingWidget = observer(function CircularLoadingWidget() {
  return (
    <div
      data-testid="circular-loading"
      style={{
        background: '#fff',
        borderRadius: w(10),
        boxShadow: `0 0 2px ${color(0x14000000)}`,
        padding: w(18),
      }}
    >
      <style>{css}</style>
      <GradientCircularProgressIndicator
        strokeWidth={w(4)}
        radius={w(13)}
        colors={[0xffff4e0b, 0x00ff4e0b]}
        roundCaps
        backgroundColor={0x00000000}
        fullAngle={2 * Math.PI}
        progress={0.75}
        spinAnimation={`ql-loading-spin ${SPINNER_PERIOD_MS}ms linear infinite`}
      />
    </div>
  );
});
