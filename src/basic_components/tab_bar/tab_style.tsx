// The look of one tab label: colour and text style blended between the selected and the unselected look.
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { color as cssColor } from '@/toolkit/color';
import { sp } from '@/toolkit/screen_util';
import type { TabLook } from '@/basic_components/tab_bar/tab_animations';

export interface TabBarThemeData {
  labelColor?: number;
  unselectedLabelColor?: number;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  /** The theme's large body text on the primary colour: the last resort for colour and style. */
  primaryBodyLarge?: { color?: number; style?: TextStyle };
}

/** The application's tab bar theme: dark grey selected labels, mid grey others, 16 sp at weight 500. */
export function appTabBarTheme(): TabBarThemeData {
  const style: TextStyle = { fontSize: sp(16), fontWeight: 500, lineHeight: 1.375 };
  return { labelColor: 0xff333333, unselectedLabelColor: 0xff666666, labelStyle: style, unselectedLabelStyle: style };
}

const TabBarThemeContext = createContext<TabBarThemeData | undefined>(undefined);

/** Replaces the application's tab bar theme below it. */
export const TabBarTheme = TabBarThemeContext.Provider;

export function useTabBarTheme(): TabBarThemeData {
  return useContext(TabBarThemeContext) ?? appTabBarTheme();
}

export interface TabStyleSettings {
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  unselectedLabelColor?: number;
}

export interface LabelLook {
  color: number;
  style: TextStyle;
}

/** The two ends between which a label blends. */
export function resolveLabelLooks(
  settings: TabStyleSettings,
  theme: TabBarThemeData,
): { selected: LabelLook; unselected: LabelLook } {
  const selectedColor = theme.labelColor ?? theme.primaryBodyLarge?.color ?? 0xffff5e20;
  const unselectedColor =
    settings.unselectedLabelColor ??
    theme.unselectedLabelColor ??
    (((selectedColor >>> 0) & 0xffffff) | (178 << 24)) >>> 0;
  const bodyLarge = theme.primaryBodyLarge?.style ?? {};
  const selectedStyle = settings.labelStyle ?? theme.labelStyle ?? bodyLarge;
  const unselectedStyle =
    settings.unselectedLabelStyle ?? theme.unselectedLabelStyle ?? settings.labelStyle ?? bodyLarge;
  return {
    selected: { color: selectedColor, style: selectedStyle },
    unselected: { color: unselectedColor, style: unselectedStyle },
  };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Blends two 0xAARRGGBB colours channel by channel. */
export function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) => Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t)) & 0xff;
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function numericWeight(weight: TextStyle['fontWeight']): number | undefined {
  if (typeof weight === 'number') return weight;
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  if (typeof weight === 'string' && /^\d+$/.test(weight)) return Number(weight);
  return undefined;
}

function lerpNumber(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a !== undefined && b !== undefined) return lerp(a, b, t);
  return t < 0.5 ? a : b;
}

/**
 * Blends two text styles: sizes, line heights and spacing continuously, weights in steps of 100, and what cannot
 * be blended (font family) switches at the midpoint. Colours are left out: the label's colour is blended apart.
 */
export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  const style: TextStyle = {};
  const fontSize = lerpNumber(a.fontSize, b.fontSize, t);
  if (fontSize !== undefined) style.fontSize = fontSize;
  const lineHeight = lerpNumber(a.lineHeight, b.lineHeight, t);
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  const letterSpacing = lerpNumber(a.letterSpacing, b.letterSpacing, t);
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  const wa = numericWeight(a.fontWeight);
  const wb = numericWeight(b.fontWeight);
  const weight =
    wa !== undefined && wb !== undefined
      ? Math.round(lerp(wa, wb, t) / 100) * 100
      : t < 0.5
        ? a.fontWeight
        : b.fontWeight;
  if (weight !== undefined) style.fontWeight = weight;
  const fontFamily = t < 0.5 ? a.fontFamily : b.fontFamily;
  if (fontFamily !== undefined) style.fontFamily = fontFamily;
  return style;
}

/** The look of a label at `look`: a selected label moves towards the unselected look, an unselected one back. */
export function blendLabelLook(looks: { selected: LabelLook; unselected: LabelLook }, look: TabLook): LabelLook {
  const [from, to] = look.selected ? [looks.selected, looks.unselected] : [looks.unselected, looks.selected];
  return { color: lerpColor(from.color, to.color, look.t), style: lerpTextStyle(from.style, to.style, look.t) };
}

export interface TabStyleProps extends TabStyleSettings {
  look: TabLook;
  children: ReactNode;
}

/** Gives its label the blended style as inherited text style; icons drawn in `currentColor` follow the colour. */
export function TabStyle({ look, children, ...settings }: TabStyleProps) {
  const theme = useTabBarTheme();
  const { color, style } = blendLabelLook(resolveLabelLooks(settings, theme), look);
  const css: CSSProperties = { ...style, color: cssColor(color) };
  return (
    <span data-tab-look={look.selected ? 'selected' : 'unselected'} style={css}>
      {children}
    </span>
  );
}
