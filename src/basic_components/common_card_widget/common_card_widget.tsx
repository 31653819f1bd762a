import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color } from '@/toolkit/color';
import { r, w } from '@/toolkit/screen_util';

export interface CommonCardWidgetProps {
  children?: ReactNode;
  /** Guarded; without it the card takes no gestures. */
  onTap?: () => void;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** Where the child sits, as a flex alignment pair. */
  alignment?: { justifyContent?: CSSProperties['justifyContent']; alignItems?: CSSProperties['alignItems'] };
  /** 0xAARRGGBB; transparent when absent. */
  color?: number;
  /** A CSS gradient. */
  gradient?: string;
  /** 10 `r` when absent. */
  borderRadius?: CSSProperties['borderRadius'];
  /** 0xAARRGGBB; black at 6 % when absent. */
  shadowColor?: number;
  spreadRadius?: number;
  style?: CSSProperties;
}

/** The rounded, lightly shadowed card with an optional guarded tap. */
export const CommonCardWidget = observer(function CommonCardWidget({
  children,
  onTap,
  width,
  height,
  padding,
  margin,
  alignment,
  color: fill,
  gradient,
  borderRadius,
  shadowColor = 0x0f000000,
  spreadRadius = 0,
  style,
}: CommonCardWidgetProps) {
  return (
    <SafeTapWidget onTap={onTap}>
      <div
        data-testid="common-card"
        style={{
          width,
          height,
          padding,
          margin,
          boxSizing: 'border-box',
          ...(alignment ? { display: 'flex', ...alignment } : {}),
          backgroundColor: fill === undefined ? undefined : color(fill),
          backgroundImage: gradient,
          borderRadius: borderRadius ?? r(10),
          boxShadow: `0 0 ${w(8)}px ${spreadRadius}px ${color(shadowColor)}`,
          ...style,
        }}
      >
        {children}
      </div>
    </SafeTapWidget>
  );
});
