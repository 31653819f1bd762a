import type { CSSProperties } from 'react';
import { color as cssColor } from '@/toolkit/color';
import { sp } from '@/toolkit/screen_util';

/** A text style as CSS text properties; `fontSize` in pixels, `lineHeight` a multiple of the font size. */
export interface TextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  lineHeight?: number;
  fontFamily?: string;
  letterSpacing?: number;
}

export interface TextStyleOptions {
  fontHeight?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

/** Builds a style from exactly these four values; an absent weight is inherited. */
export function textStyle(
  color: number,
  fontWeight: CSSProperties['fontWeight'] | undefined,
  height: number,
  fontSize: number,
): TextStyle {
  const style: TextStyle = { color: cssColor(color), fontSize, lineHeight: height };
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return style;
}

// Each default line height makes a line a whole number of design units tall.
export const ColorExtension = {
  textStyle11(color: number, options: Pick<TextStyleOptions, 'fontHeight'> = {}): TextStyle {
    return textStyle(color, undefined, options.fontHeight ?? 16 / 11, sp(11));
  },
  textStyle12(color: number, options: TextStyleOptions = {}): TextStyle {
    return textStyle(color, options.fontWeight, options.fontHeight ?? 17 / 12, sp(12));
  },
  textStyle13(color: number, options: TextStyleOptions = {}): TextStyle {
    return textStyle(color, options.fontWeight, options.fontHeight ?? 18 / 13, sp(13));
  },
  textStyle14(color: number, options: TextStyleOptions = {}): TextStyle {
    return textStyle(color, options.fontWeight, options.fontHeight ?? 20 / 14, sp(14));
  },
  textStyle15(color: number, options: TextStyleOptions = {}): TextStyle {
    return textStyle(color, options.fontWeight, options.fontHeight ?? 1.4, sp(15));
  },
  textStyle16(color: number, options: TextStyleOptions = {}): TextStyle {
    return textStyle(color, options.fontWeight, options.fontHeight ?? 22 / 16, sp(16));
  },
  textStyle18(color: number, options: TextStyleOptions = {}): TextStyle {
    return textStyle(color, options.fontWeight, options.fontHeight ?? 25 / 18, sp(18));
  },
  textStyle20(color: number, options: Pick<TextStyleOptions, 'fontWeight'> = {}): TextStyle {
    return textStyle(color, options.fontWeight, 1.4, sp(20));
  },
};
