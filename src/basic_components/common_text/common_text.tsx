import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { color } from '@/toolkit/color';
import { sp } from '@/toolkit/screen_util';

export type TextOverflowMode = 'clip' | 'ellipsis' | 'fade' | 'visible';

/** A minimum (or, forced, an exact) height for every line, independent of the text's own font. */
export interface StrutStyle {
  /** Pixels; 14 when absent. */
  fontSize?: number;
  /** Line height as a multiple of `fontSize`; the font's ascent plus descent when absent. */
  height?: number;
  /** Extra space as a multiple of `fontSize`, spread evenly above and below. */
  leading?: number;
  forceStrutHeight?: boolean;
}

/** Whether the line height also applies above the first line and below the last one (both by default). */
export interface TextHeightBehavior {
  applyHeightToFirstAscent?: boolean;
  applyHeightToLastDescent?: boolean;
}

export interface CommonTextProps {
  text: string;
  /** Merged over the base style; every property it sets wins. */
  style?: TextStyle;
  /** 0xAARRGGBB; 0xFF333333 when absent. */
  textColor?: number;
  /** Pixels (convert design units with `sp`); 13 `sp` when absent. */
  fontSize?: number;
  /** Line height as a multiple of the font size; the font's own when absent. */
  fontHeight?: number;
  fontWeight?: CSSProperties['fontWeight'];
  strutStyle?: StrutStyle;
  textAlign?: CSSProperties['textAlign'];
  softWrap?: boolean;
  overflow?: TextOverflowMode;
  maxLines?: number;
  textWidthBasis?: 'parent' | 'longestLine';
  textHeightBehavior?: TextHeightBehavior;
}

// Ascent plus descent of the UI font, the strut height when none is given.
const fontMetricsHeight = 1.17;
const defaultStrutFontSize = 14;

function lineLimitStyle(
  overflow: TextOverflowMode | undefined,
  maxLines: number | undefined,
  wraps: boolean,
): CSSProperties {
  // An ellipsis without a line limit ends the first line that overflows, as a single-line text.
  const lines = maxLines ?? (overflow === 'ellipsis' || !wraps ? 1 : undefined);
  if (lines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return lines === 1
      ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
  }
  // A single line that does not wrap is cut at the box's end.
  if (maxLines === undefined) return { overflow: 'hidden', ...(overflow === 'fade' ? fadeStyle('to right') : {}) };
  // A single line shows what fits of a word too long for it: kept whole, the word would wrap onto the hidden line
  // after what stands before it (a label) and show nothing of itself.
  const clip: CSSProperties = {
    maxHeight: `${lines}lh`,
    overflow: 'hidden',
    wordBreak: lines === 1 ? 'break-all' : undefined,
  };
  if (overflow !== 'fade') return clip;
  return { ...clip, ...fadeStyle(lines === 1 ? 'to right' : 'to bottom') };
}

function fadeStyle(direction: string): CSSProperties {
  const mask = `linear-gradient(${direction}, #000 calc(100% - 2em), transparent)`;
  return { maskImage: mask, WebkitMaskImage: mask };
}

function heightBehaviorStyle(behavior: TextHeightBehavior | undefined): CSSProperties {
  const first = behavior?.applyHeightToFirstAscent ?? true;
  const last = behavior?.applyHeightToLastDescent ?? true;
  if (first && last) return {};
  return { textBoxTrim: first ? 'trim-end' : last ? 'trim-start' : 'trim-both', textBoxEdge: 'text' };
}

/** The text view of every screen: one text in a colour, size, weight and line height, wrapping unless limited. */
export const CommonText = observer(function CommonText({
  text,
  style,
  textColor = 0xff333333,
  fontSize,
  fontHeight,
  fontWeight = 400,
  strutStyle,
  textAlign,
  softWrap,
  overflow,
  maxLines,
  textWidthBasis,
  textHeightBehavior,
}: CommonTextProps) {
  const merged: TextStyle = {
    color: color(textColor),
    fontSize: fontSize ?? sp(13),
    fontWeight,
    ...(fontHeight === undefined ? {} : { lineHeight: fontHeight }),
    ...style,
  };
  const wraps = softWrap ?? true;
  const layout: CSSProperties = {
    display: 'block',
    whiteSpace: wraps ? 'pre-wrap' : 'pre',
    overflowWrap: 'break-word',
    textAlign,
    width: textWidthBasis === 'longestLine' ? 'fit-content' : undefined,
    ...heightBehaviorStyle(textHeightBehavior),
    ...lineLimitStyle(overflow, maxLines, wraps),
  };
  const fontStyle: CSSProperties = { ...merged, lineHeight: merged.lineHeight ?? 'normal' };
  if (!strutStyle) return <span style={{ ...fontStyle, ...layout }}>{text}</span>;

  // The block's own font and line height form the strut every line is at least as tall as; a forced strut
  // takes the text's own line height out of the sum so that every line is exactly the strut's height.
  const strutFontSize = strutStyle.fontSize ?? defaultStrutFontSize;
  const strutLineHeight = strutFontSize * ((strutStyle.height ?? fontMetricsHeight) + (strutStyle.leading ?? 0));
  return (
    <span style={{ ...fontStyle, ...layout, fontSize: strutFontSize, lineHeight: `${strutLineHeight}px` }}>
      <span
        style={{
          fontSize: fontStyle.fontSize,
          lineHeight: strutStyle.forceStrutHeight ? 0 : fontStyle.lineHeight,
        }}
      >
        {text}
      </span>
    </span>
  );
});
