import type { CSSProperties, ReactNode } from 'react';
import {
  UnfilledBorderClipper,
  type UnfilledBorderClip,
} from '@/basic_components/unfilled_border/unfilled_border_clip';
import { useElementSize } from '@/common_lib_plugin/widget/use_element_size';
import { color } from '@/toolkit/color';

export interface UnfilledBorderVerticalWrapperProps {
  children?: ReactNode;
  /** Nothing is clipped or stroked when absent. */
  clip?: UnfilledBorderClip;
  /** Stroke width of the outline, in pixels; no outline is drawn when absent. */
  borderWidth?: number;
  /** 0xAARRGGBB. */
  borderColor?: number;
  style?: CSSProperties;
}

/**
 * Clips its child to the notched outline of `clip` and strokes that outline over it when `borderWidth` is set;
 * without `clip` the child is neither clipped nor stroked, so what it draws around itself (a hit area) stays.
 */
export function UnfilledBorderVerticalWrapper({
  children,
  clip,
  borderWidth,
  borderColor = 0xff000000,
  style,
}: UnfilledBorderVerticalWrapperProps) {
  const { ref: box, size } = useElementSize<HTMLDivElement>();

  const measured = size.width > 0 && size.height > 0;
  const outline =
    measured && clip !== undefined
      ? new UnfilledBorderClipper(clip).getClip(size.width, size.height).toSvg()
      : undefined;

  return (
    <div ref={box} style={{ position: 'relative', ...style }}>
      <div data-testid="notched-clip" style={{ clipPath: outline ? `path('${outline}')` : undefined, height: '100%' }}>
        {children}
      </div>
      {outline && borderWidth !== undefined ? (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path d={outline} fill="none" stroke={color(borderColor)} strokeWidth={borderWidth} strokeLinejoin="round" />
        </svg>
      ) : null}
    </div>
  );
}
