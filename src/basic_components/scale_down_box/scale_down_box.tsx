import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface ScaleDownBoxProps {
  children: ReactNode;
  /** Where the shrunk content sits; left by default. */
  origin?: 'left' | 'center' | 'right';
  style?: CSSProperties;
}

/** Shows its content at its natural size when it fits, else scaled down as a whole to the box's width. */
export function ScaleDownBox({ children, origin = 'left', style }: ScaleDownBoxProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const measure = () => {
      const available = outer.current?.clientWidth ?? 0;
      const needed = inner.current?.scrollWidth ?? 0;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
    // Set up once: the observer follows every change of either box's size, new content's too, so that drawing the
    // same content again (a tab bar does on every step of its indicator) lays out nothing to measure it.
  }, []);

  return (
    <div ref={outer} style={{ minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: origin, ...style }}>
      <div
        ref={inner}
        style={{
          width: 'max-content',
          whiteSpace: 'nowrap',
          flexShrink: 0,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: `${origin} center`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
