// The button at the right end of a title bar: a small icon and a white label (the share button of detail pages,
// the action of a feature's home page).
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Gaps } from '@/basic_components/gaps/gaps';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface TabRightWidgetProps {
  onTap: () => void;
  /** A vector asset path, drawn 16 × 16. */
  icon?: string;
  /** Drawn instead of `icon`. */
  iconWidget?: ReactNode;
  text: string;
  /** Pixels; 7 `w` left and right, 3 `w` above and below when absent. */
  innerMargin?: Insets;
}

export const TabRightWidget = observer(function TabRightWidget({
  onTap,
  icon,
  iconWidget,
  text,
  innerMargin,
}: TabRightWidgetProps) {
  const margin = innerMargin ?? { top: w(3), right: w(7), bottom: w(3), left: w(7) };
  let iconView: ReactNode = null;
  if (iconWidget !== undefined) iconView = iconWidget;
  else if (icon !== undefined && icon !== '') iconView = <CommonImage url={icon} width={w(16)} height={w(16)} />;
  return (
    <SafeTapWidget
      role="button"
      className="ql-hit"
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      {iconView}
      {Gaps.hGap3}
      <span style={{ color: color(0xffffffff), fontSize: w(15), lineHeight: 16 / 15, whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </SafeTapWidget>
  );
});
