// Sizes and counts the chat's two text boxes follow.
import { ColorExtension, type TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { w } from '@/toolkit/screen_util';

/** The input box grows with its text up to this many lines, then scrolls inside. */
export const inputMaxLines = 8;

/** Height of the input box for a text of `lines` lines. */
export function inputBoxHeight(lines: number): number {
  return w(25) * Math.min(Math.max(lines, 1), inputMaxLines);
}

export const chatInputStyle = (): TextStyle => ColorExtension.textStyle16(0xff333333, { fontHeight: 1.375 });
