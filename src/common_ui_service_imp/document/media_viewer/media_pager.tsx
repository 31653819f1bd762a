import { useRef, useState, type ReactNode } from 'react';

export interface MediaPagerProps {
  count: number;
  page: number;
  onPageChanged: (page: number) => void;
  /** Builds the page at `index`; only pages within `keep` of the current one are built. */
  builder: (index: number, current: boolean) => ReactNode;
  keep?: number;
  /** While set, drags belong to the page's content (a zoomed picture) and turn no page. */
  locked?: boolean;
}

/** A drag of this share of the width, or a quick flick, turns the page. */
const turnShare = 0.2;
const flickSpeed = 0.5;

/** One page per screen width, swiped sideways; it stops at both ends without going past them. */
export function MediaPager({ count, page, onPageChanged, builder, keep = 1, locked = false }: MediaPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; at: number; pointers: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const width = () => box.current?.clientWidth ?? 1;

  const clampOffset = (dx: number) => {
    if ((page === 0 && dx > 0) || (page >= count - 1 && dx < 0)) return 0;
    return dx;
  };

  return (
    <div
      ref={box}
      data-testid="media_pager"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        if (drag.current !== undefined) {
          drag.current.pointers += 1;
          return;
        }
        drag.current = { id: e.pointerId, x: e.clientX, at: e.timeStamp, pointers: 1 };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (d === undefined || d.id !== e.pointerId || d.pointers > 1 || locked) return;
        setOffset(clampOffset(e.clientX - d.x));
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        if (d === undefined) return;
        if (d.id !== e.pointerId) {
          d.pointers -= 1;
          return;
        }
        drag.current = undefined;
        const dx = clampOffset(e.clientX - d.x);
        const speed = Math.abs(dx) / Math.max(1, e.timeStamp - d.at);
        setOffset(0);
        if (d.pointers > 1 || dx === 0 || locked) return;
        if (Math.abs(dx) > width() * turnShare || speed > flickSpeed) {
          const next = Math.min(count - 1, Math.max(0, page + (dx < 0 ? 1 : -1)));
          if (next !== page) onPageChanged(next);
        }
      }}
      onPointerCancel={() => {
        drag.current = undefined;
        setOffset(0);
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-page * 100}% + ${offset}px))`,
          transition: offset === 0 ? 'transform 250ms ease-out' : 'none',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} aria-hidden={i !== page} style={{ flex: '0 0 100%', height: '100%', position: 'relative' }}>
            {Math.abs(i - page) <= keep ? builder(i, i === page) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
