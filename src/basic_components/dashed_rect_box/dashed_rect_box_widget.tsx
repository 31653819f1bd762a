/*
 * Measures its own box and lays an SVG outline of the same size over it, so the dashes follow the
 * child as it grows or shrinks. The outline is positioned absolutely and therefore adds nothing to
 * the measured size.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { dashArray, dashedOutline } from '@/basic_components/dashed_rect_box/dashed_rect_painter';
import { useElementSize } from '@/common_lib_plugin/widget/use_element_size';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';

export interface DashedRectBoxWidgetProps {
  children?: ReactNode;
  dashGap: number;
  dashWidth: number;
  /**
   * Limited to half the shorter side when drawn: 50 on a 10 × 10 box gives 5.
   */
  radius: number;
}

/** Shows its child inside a dashed grey frame with round corners. */
export const DashedRectBoxWidget = observer(function DashedRectBoxWidget({
  children,
  dashGap,
  dashWidth,
  radius,
}: DashedRectBoxWidgetProps) {
  const { ref: box, size } = useElementSize<HTMLDivElement>();

  // A box without area has no contour to draw. The child is rendered regardless, since it is what
  // gives the box a size.
  const outline =
    size.width > 0 && size.height > 0
      ? dashedOutline(size.width, size.height, { dashGap, dashWidth, radius })
      : undefined;

  return (
    <div ref={box} style={{ position: 'relative', display: 'inline-block' }}>
      {outline ? (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path
            d={outline.path}
            fill="none"
            stroke={color(0xff979797)}
            strokeWidth={w(1)}
            strokeDasharray={dashArray(outline.pieces, outline.length)}
          />
        </svg>
      ) : null}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
});
