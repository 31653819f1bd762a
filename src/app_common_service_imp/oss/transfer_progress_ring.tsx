// The circular progress of the upload and download dialogs: 100 steps filled clockwise, the value and "%" in
// its centre. Without a value (the total is unknown) the ring turns without showing a number.
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

export interface TransferProgressRingProps {
  /** 0 to 100; undefined for indeterminate progress. */
  readonly value: number | undefined;
  /** 0xAARRGGBB of the filled arc and the text. */
  readonly tint: number;
}

const spinKeyframes = '@keyframes qTransferSpin { to { transform: rotate(360deg); } }';

export function TransferProgressRing({ value, tint }: TransferProgressRingProps) {
  const size = w(72);
  const stroke = w(5);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = value === undefined ? 0.25 : Math.max(0, Math.min(100, value)) / 100;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      data-testid="transfer-progress"
      style={{ position: 'relative', width: size, height: size }}
    >
      {value === undefined && <style>{spinKeyframes}</style>}
      <svg
        width={size}
        height={size}
        style={{
          transform: 'rotate(-90deg)',
          animation: value === undefined ? 'qTransferSpin 1s linear infinite' : undefined,
        }}
      >
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={color(0xffeeeeee)} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color(tint)}
          strokeWidth={stroke}
          strokeDasharray={`${circumference * shown} ${circumference}`}
          strokeLinecap="round"
        />
      </svg>
      {value !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(16),
            color: color(tint),
          }}
        >
          {`${value}%`}
        </div>
      )}
    </div>
  );
}
