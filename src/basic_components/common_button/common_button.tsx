import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonText } from '@/basic_components/common_text/common_text';
import { BorderClip, ClipType, UnfilledBorderClip } from '@/basic_components/unfilled_border/unfilled_border_clip';
import { UnfilledBorderVerticalWrapper } from '@/basic_components/unfilled_border/unfilled_border_vertical_wrapper';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color, withOpacity } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { EnumMember } from '@/utils/common/enum_member';

/** Size styles: the corner radius and the size of the lower right cut, in design units. */
export class AppButtonStyle extends EnumMember {
  static readonly large = new AppButtonStyle(0, 'large', 6, 16, 18);
  static readonly medium = new AppButtonStyle(1, 'medium', 6, 15, 18);
  static readonly small = new AppButtonStyle(2, 'small', 4, 8, 9);

  static readonly values: readonly AppButtonStyle[] = Object.freeze([
    AppButtonStyle.large,
    AppButtonStyle.medium,
    AppButtonStyle.small,
  ]);

  private constructor(
    index: number,
    name: string,
    readonly cornerRadius: number,
    readonly cutWidth: number,
    readonly cutHeight: number,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'AppButtonStyle';
  }
}

/** Insets in pixels: one value for all sides or each side. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export interface LinearGradient {
  /** 0xAARRGGBB. */
  colors: readonly number[];
  /** Positions 0…1, one per colour; evenly spread when absent. */
  stops?: readonly number[];
  /** CSS gradient direction; top to bottom when absent. */
  direction?: string;
}

export interface CommonButtonProps {
  onTap: () => void;
  text?: string;
  child?: ReactNode;
  /** Merged over the label's default style; its values win. */
  textStyle?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  width?: number;
  height?: number;
  padding?: Insets;
  margin?: Insets;
  /** 0xAARRGGBB fill when enabled. */
  color?: number;
  disableColor?: number;
  /** Fill while pressed; 80 % of the current fill when absent. */
  activeColor?: number;
  gradient?: LinearGradient;
  /** Replaces the whole default decoration; the look then never changes when pressed. */
  decoration?: CSSProperties;
  /** CSS border radius of the default decoration; 24 `w` when absent. */
  borderRadius?: CSSProperties['borderRadius'];
  borderColor?: number;
  borderWidth?: number;
  enable?: boolean;
  enableActiveStatus?: boolean;
  style?: AppButtonStyle;
  clip?: UnfilledBorderClip;
  /** Without `clip`: a plain rectangle when true, the style's cut-corner outline when false. */
  noClip?: boolean;
  /** Accessible name when the content is not a label. */
  'aria-label'?: string;
  'data-testid'?: string;
}

export const defaultButtonColor = 0xffff5e20;
export const defaultDisableColor = 0xffaaaaaa;

function insets(value: Insets | undefined, fallback: { h: number; v: number }): CSSProperties['padding'] {
  if (value === undefined) return `${fallback.v}px ${fallback.h}px`;
  if (typeof value === 'number') return value;
  return `${value.top ?? 0}px ${value.right ?? 0}px ${value.bottom ?? 0}px ${value.left ?? 0}px`;
}

function gradientCss(gradient: LinearGradient): string {
  const n = gradient.colors.length;
  const stops = gradient.colors.map((c, i) => {
    const at = gradient.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0);
    return `${color(c)} ${at * 100}%`;
  });
  return `linear-gradient(${gradient.direction ?? 'to bottom'}, ${stops.join(', ')})`;
}

/** The cut-corner outline of a style: rounded corners, the lower right one cut off diagonally. */
export function styleClip(style: AppButtonStyle): UnfilledBorderClip {
  const radius = w(style.cornerRadius);
  return UnfilledBorderClip.all(radius).copyWith({
    rightBottomClip: new BorderClip({
      type: ClipType.corner,
      width: w(style.cutWidth),
      height: w(style.cutHeight),
      startRadius: radius / 2,
      endRadius: radius / 2,
    }),
  });
}

/** The fill for the given state. */
export function currentFillColor(props: {
  enable: boolean;
  pressed: boolean;
  enableActiveStatus: boolean;
  color?: number;
  disableColor?: number;
  activeColor?: number;
}): number {
  const base = props.enable ? (props.color ?? defaultButtonColor) : (props.disableColor ?? defaultDisableColor);
  if (props.pressed && props.enable && props.enableActiveStatus) return props.activeColor ?? withOpacity(base, 0.8);
  return base;
}

/** The one button of the application: a filled box with a label, a pressed and a disabled look. */
export const CommonButton = observer(function CommonButton(props: CommonButtonProps) {
  const {
    onTap,
    text,
    child,
    textStyle,
    textAlign = 'center',
    maxLines = 1,
    width,
    height,
    padding,
    margin,
    gradient,
    decoration,
    borderRadius,
    borderColor,
    borderWidth,
    enable = true,
    enableActiveStatus = true,
    style = AppButtonStyle.medium,
    clip,
    noClip = true,
  } = props;
  const [pressedFlag, setPressed] = useState(false);
  // Without the pressed look (or with a fixed decoration) the box never changes while pressed.
  const pressed = enableActiveStatus && decoration === undefined ? pressedFlag : false;

  // A plain rectangle is not clipped; a shaped one is.
  const outline = clip ?? (noClip ? undefined : styleClip(style));
  const shapedStroke = !noClip || clip !== undefined;
  const strokeWidth = shapedStroke ? borderWidth : undefined;
  const strokeColor = shapedStroke && borderColor !== undefined ? borderColor : 0x00000000;

  const fill = currentFillColor({ ...props, enable, enableActiveStatus, pressed });
  const uniformBorder =
    noClip && clip === undefined && borderColor !== undefined && borderWidth !== undefined
      ? `${borderWidth}px solid ${color(borderColor)}`
      : undefined;
  const look: CSSProperties = decoration ?? {
    borderRadius: borderRadius ?? w(24),
    backgroundColor: color(fill),
    backgroundImage: enable && gradient ? gradientCss(gradient) : undefined,
    border: uniformBorder,
  };

  const content = child ?? (
    <CommonText
      text={text ?? ''}
      textAlign={textAlign}
      overflow="ellipsis"
      maxLines={maxLines}
      textColor={enable ? 0xffffffff : 0x4dffffff}
      fontSize={sp(13)}
      fontWeight={500}
      fontHeight={18 / 13}
      style={textStyle}
    />
  );

  const tap = {
    role: 'button',
    'aria-disabled': enable ? undefined : true,
    'aria-label': props['aria-label'],
    'data-testid': props['data-testid'],
    'data-pressed': pressed || undefined,
    hideKeyboardOnTap: true,
    onTap: () => {
      if (enable) onTap();
    },
    onPanDown: () => setPressed(true),
    onTapCancel: () => setPressed(false),
    onPanCancel: () => setPressed(false),
  } as const;
  // Shrink-wrapped, so the button keeps its own size whatever its parent's layout.
  const outer: CSSProperties = {
    display: 'inline-flex',
    margin: insets(margin, { h: 0, v: 0 }),
    flexShrink: 0,
    alignSelf: 'center',
  };
  const face: CSSProperties = {
    boxSizing: 'border-box',
    width,
    height,
    padding: insets(padding, { h: w(13), v: w(9) }),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: enable ? 'pointer' : 'default',
    userSelect: 'none',
    ...look,
  };
  const label = <div style={{ minWidth: 0, maxWidth: '100%', textAlign }}>{content}</div>;

  if (outline === undefined) {
    return (
      <UnfilledBorderVerticalWrapper style={outer}>
        <SafeTapWidget className="ql-hit" {...tap} style={face}>
          {label}
        </SafeTapWidget>
      </UnfilledBorderVerticalWrapper>
    );
  }
  // A shaped outline clips what lies inside it, so the button's 44×44 hit area lies outside the clip.
  return (
    <SafeTapWidget className="ql-hit" {...tap} style={outer}>
      <UnfilledBorderVerticalWrapper clip={outline} borderWidth={strokeWidth} borderColor={strokeColor}>
        <div style={face}>{label}</div>
      </UnfilledBorderVerticalWrapper>
    </SafeTapWidget>
  );
});
