import type { CSSProperties } from 'react';
import { color } from '@/toolkit/color';

export interface RedDotWidgetProps {
  /** Diameter in pixels. */
  size: number;
  /** Outer inset: pixels on every side, or a CSS margin. */
  margin?: CSSProperties['margin'];
}

/** The unread dot: a red circle without a count. */
export function RedDotWidget({ size, margin }: RedDotWidgetProps) {
  return (
    <div
      data-testid="red-dot"
      style={{
        width: size,
        height: size,
        margin,
        borderRadius: size / 2,
        backgroundColor: color(0xfff44336),
        flexShrink: 0,
      }}
    />
  );
}
