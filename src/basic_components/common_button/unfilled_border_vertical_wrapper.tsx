/*
 * Clips its children to a shaped outline and strokes the same outline on top. The outline depends
 * on the box size in pixels, so the wrapper renders once without a shape, measures its element in
 * a layout effect and renders again with the path. One clipper serves both the clip and the
 * stroke, which keeps them aligned.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  UnfilledBorderClipper,
  type OutlineSize,
  type UnfilledBorderClip,
} from '@/basic_components/common_button/unfilled_border_clip';
import { color } from '@/toolkit/color';

export interface UnfilledBorderVerticalWrapperProps {
  children: ReactNode;
  clip: UnfilledBorderClip;
  /** No stroke when absent. */
  borderWidth?: number;
  /** 0xAARRGGBB. */
  borderColor: number;
  /**
   * Spread last over the outer box, so it can replace the default `display`; the stroke is
   * anchored by that box's `position: relative`.
   */
  style?: CSSProperties;
}

/** Strokes the clipper's outline over a box of `size` (nothing without a width). */
export function ClipBorderPainter({
  clipper,
  borderWidth,
  borderColor,
  size,
}: {
  clipper: UnfilledBorderClipper;
  borderWidth: number | undefined;
  borderColor: number;
  size: OutlineSize;
}) {
  // The stroke is centred on the outline, so half its width lies outside the path; the SVG's
  // visible overflow keeps that half.
  if (borderWidth === undefined) return null;
  return (
    <svg
      aria-hidden="true"
      width={size.width}
      height={size.height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      <path
        d={clipper.getClip(size)}
        fill="none"
        stroke={color(borderColor)}
        strokeWidth={borderWidth}
        strokeLinejoin="round"
        shapeRendering="geometricPrecision"
      />
    </svg>
  );
}

function useBoxSize(enabled: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<OutlineSize | undefined>(undefined);
  // A layout effect runs before the browser paints, so the unshaped first render is not seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const measure = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      // Returning the old object when nothing changed lets React skip a needless render.
      setSize((old) => (old && old.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    // Without ResizeObserver the first measurement stands until `enabled` changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  return { ref, size };
}

/** Clips its child to the outline of `clip` and strokes that outline over it. */
export function UnfilledBorderVerticalWrapper({
  children,
  clip,
  borderWidth,
  borderColor,
  style,
}: UnfilledBorderVerticalWrapperProps) {
  // A plain rectangle without a stroke needs neither measuring nor clipping.
  const shaped = !clip.isPlainRect || borderWidth !== undefined;
  const { ref, size } = useBoxSize(shaped);
  const clipper = new UnfilledBorderClipper(clip);
  // `size` can outlast a change to a plain outline, so `shaped` is tested as well.
  const clipPath = shaped && size ? `path('${clipper.getClip(size)}')` : undefined;
  return (
    <div ref={ref} style={{ position: 'relative', display: 'inline-flex', ...style }}>
      <div style={{ display: 'flex', flex: 1, minWidth: 0, clipPath }}>{children}</div>
      {shaped && size ? (
        <ClipBorderPainter clipper={clipper} borderWidth={borderWidth} borderColor={borderColor} size={size} />
      ) : null}
    </div>
  );
}
