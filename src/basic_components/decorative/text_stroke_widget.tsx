// A bold title drawn twice on top of itself: a light outline that fades downwards, and the filled text under a
// vertical colour gradient (the share cover's yellow-to-orange heading).
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { color, withOpacity } from '@/toolkit/color';

export interface TextStrokeWidgetProps {
  text: string;
  /** Pixels (convert design units with `sp`). */
  fontSize: number;
  /** 0xAARRGGBB of the outline; white when absent. */
  strokeColor?: number;
  strokeWidth?: number;
  /** 0xAARRGGBB of the filled text, tinted by the fill gradient; white when absent. */
  fillColor?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Line height as a multiple of the font size. */
  height?: number;
  /** Top and bottom colours of the fill, 0xAARRGGBB. */
  fillGradient?: readonly [number, number];
}

/** The outline's fade: full at the top, 18 % at the bottom of the text. */
const strokeMask = `linear-gradient(to bottom, ${color(0xffffffff)}, ${color(withOpacity(0xffffffff, 0.18))})`;

/** Multiplies two 0xAARRGGBB colours channel by channel, as a mask over a coloured layer does. */
function modulate(a: number, b: number): number {
  const channel = (shift: number) => Math.round((((a >>> shift) & 0xff) * ((b >>> shift) & 0xff)) / 255);
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export const TextStrokeWidget = observer(function TextStrokeWidget({
  text,
  fontSize,
  strokeColor = 0xffffffff,
  strokeWidth = 1,
  fillColor = 0xffffffff,
  fontWeight = 600,
  height = 1.4,
  fillGradient = [0xffffda47, 0xfffa7636],
}: TextStrokeWidgetProps) {
  const font: CSSProperties = {
    fontSize,
    fontWeight,
    lineHeight: height,
    whiteSpace: 'pre',
    display: 'block',
    gridArea: '1 / 1',
    textAlign: 'center',
  };
  const [top, bottom] = fillGradient;
  const fill = `linear-gradient(to bottom, ${color(modulate(fillColor, top))}, ${color(modulate(fillColor, bottom))})`;
  return (
    <span
      data-testid="text-stroke"
      style={{ display: 'inline-grid', placeItems: 'center', minHeight: fontSize * height }}
    >
      <span
        aria-hidden
        data-testid="text-stroke-outline"
        style={{
          ...font,
          color: 'transparent',
          WebkitTextStroke: `${strokeWidth}px ${color(strokeColor)}`,
          maskImage: strokeMask,
          WebkitMaskImage: strokeMask,
        }}
      >
        {text}
      </span>
      <span
        data-testid="text-stroke-fill"
        style={{
          ...font,
          color: 'transparent',
          backgroundImage: fill,
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
        }}
      >
        {text}
      </span>
    </span>
  );
});
