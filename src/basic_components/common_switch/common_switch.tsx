import { color } from '@/toolkit/color';

export interface CommonSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  ariaLabel?: string;
}

// The platform switch's own size, not scaled with the screen.
const trackWidth = 51;
const trackHeight = 31;
const thumb = 27;

/** The on/off switch of settings and creation rows; it shows `value` and changes only when rebuilt with another. */
export function CommonSwitch({ value, onChanged, ariaLabel }: CommonSwitchProps) {
  return (
    <button
      type="button"
      className="ql-hit"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        width: trackWidth,
        height: trackHeight,
        padding: 0,
        border: 'none',
        borderRadius: trackHeight / 2,
        background: color(value ? 0xffff5e20 : 0xffdddddd),
        transition: 'background-color 200ms',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: (trackHeight - thumb) / 2,
          left: value ? trackWidth - thumb - 2 : 2,
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          background: color(0xffffffff),
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
          transition: 'left 200ms',
        }}
      />
    </button>
  );
}
