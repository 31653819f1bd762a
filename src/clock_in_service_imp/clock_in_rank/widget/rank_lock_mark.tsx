import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';

/**
 * Laid over the avatar of a pupil locked out of the task, as large as the avatar: the avatar's cover slot has no size
 * of its own for a percentage to fill.
 */
export function RankLockMark({ size, bordered = false }: { size: number; bordered?: boolean }) {
  return (
    <span
      data-testid="rank-lock"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: color(0xe6ffffff),
        border: bordered ? `${w(2)}px solid ${color(0xffeeeeee)}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TintedImage src="images/clockIn/ic_clock_lock.svg" tint={0x99ff5e20} width={w(10)} height={w(10)} />
    </span>
  );
}
