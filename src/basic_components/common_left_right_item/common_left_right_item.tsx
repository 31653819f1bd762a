import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonText } from '@/basic_components/common_text/common_text';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { sp, w } from '@/toolkit/screen_util';

export interface CommonLeftRightItemProps {
  /** Replaces `leftIcon`. */
  leftView?: ReactNode;
  /** Asset name of the picture at the left. */
  leftIcon?: string;
  onIconTap?: () => void;
  title?: string;
  /** 15 `sp` when absent. */
  titleFontSize?: number;
  titleHeight?: number;
  titleStyle?: TextStyle;
  /** The title wraps over as many lines as it needs, where it otherwise ends after two. */
  titleWraps?: boolean;
  /** Replaces the right text. */
  rightView?: ReactNode;
  rightContent?: string;
  rightMaxWidth?: number;
  rightMaxLine?: number;
  /** Scales the right text down to fit instead of wrapping it. */
  rightAutoFit?: boolean;
  /** 0xAARRGGBB; 0xFF666666 when absent. */
  rightColor?: number;
  rightStyle?: TextStyle;
  showArrow?: boolean;
  onTap?: () => void;
}

/** The labelled row of settings and creation lists: icon, title, value and arrow, with a guarded tap. */
export const CommonLeftRightItem = observer(function CommonLeftRightItem({
  leftView,
  leftIcon,
  onIconTap,
  title,
  titleFontSize,
  titleHeight = 1.4,
  titleStyle,
  titleWraps = false,
  rightView,
  rightContent = '',
  rightMaxWidth,
  rightMaxLine,
  rightAutoFit = false,
  rightColor = 0xff666666,
  rightStyle,
  showArrow = false,
  onTap,
}: CommonLeftRightItemProps) {
  let left: ReactNode = <span />;
  if (leftView !== undefined) left = leftView;
  else if (leftIcon !== undefined) {
    left = (
      // The spacing sits outside the tap guard, which adds no element of its own when the icon has no tap.
      <span style={{ display: 'flex', paddingRight: w(10) }}>
        <SafeTapWidget className="ql-hit" onTap={onIconTap} data-testid="left-icon" style={{ display: 'flex' }}>
          <img alt="" src={assetUrl(leftIcon) ?? leftIcon} style={{ width: w(16) }} />
        </SafeTapWidget>
      </span>
    );
  }

  const rightText = (
    <CommonText
      text={rightContent}
      textColor={rightColor}
      fontSize={sp(15)}
      fontHeight={1.4}
      // Without a line limit the value wraps; an ellipsis would otherwise end it after its first line.
      overflow={rightAutoFit ? 'visible' : rightMaxLine === undefined ? 'clip' : 'ellipsis'}
      maxLines={rightAutoFit ? undefined : rightMaxLine}
      softWrap={!rightAutoFit}
      style={rightStyle}
    />
  );

  return (
    // The row takes a press anywhere in the 44 px band around it; the band lies under the row's own controls.
    <SafeTapWidget
      className="ql-hit-under"
      onTap={onTap}
      data-testid="left-right-item"
      style={{ display: 'flex', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        {left}
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonText
            text={title ?? ''}
            fontSize={titleFontSize ?? sp(15)}
            fontHeight={titleHeight}
            maxLines={titleWraps ? undefined : 2}
            overflow="clip"
            style={titleStyle}
          />
        </div>
        {rightView ?? (
          <div style={{ maxWidth: rightMaxWidth, minWidth: 0, flexShrink: 1 }}>
            {rightAutoFit ? <ScaleDownBox origin="right">{rightText}</ScaleDownBox> : rightText}
          </div>
        )}
        {showArrow ? (
          <TintedImage
            testId="row-arrow"
            src="images/common/ic_arrow_right_white.svg"
            tint={0xffaaaaaa}
            width={w(16)}
            height={w(16)}
            style={{ marginLeft: w(4) }}
          />
        ) : null}
      </div>
    </SafeTapWidget>
  );
});
