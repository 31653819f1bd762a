// The settings row of the publishing forms (homework, notices, clock-in, class circle): one labelled row 49 high,
// inset 16 at both sides so that a value, an arrow or a switch keeps clear of the screen edge, and tappable over
// its whole height.
import { observer } from 'mobx-react-lite';
import {
  CommonLeftRightItem,
  type CommonLeftRightItemProps,
} from '@/basic_components/common_left_right_item/common_left_right_item';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';

export interface SettingRowProps extends CommonLeftRightItemProps {
  /** 0xAARRGGBB; white when absent. */
  backgroundColor?: number;
  /** Under the row: a thin line (the default), a grey band 10 high, or nothing. */
  separator?: 'line' | 'band' | 'none';
  /** The band's colour; 0xFFF7F7F7 when absent. */
  bandColor?: number;
}

export const settingRowHeight = () => w(49);
export const settingRowInset = () => w(16);

function separatorStyle(separator: SettingRowProps['separator'], bandColor: number) {
  if (separator === 'none') return undefined;
  if (separator === 'band') return `${w(10)}px solid ${color(bandColor)}`;
  return `1px solid ${color(0xffeeeeee)}`;
}

export const SettingRow = observer(function SettingRow({
  backgroundColor = 0xffffffff,
  separator = 'line',
  bandColor = 0xfff7f7f7,
  ...item
}: SettingRowProps) {
  return (
    <div
      data-testid="setting-row"
      style={{
        // A grid cell stretches the row's tap area over the whole height and width inside the inset.
        display: 'grid',
        height: settingRowHeight(),
        boxSizing: 'content-box',
        padding: `0 ${settingRowInset()}px`,
        background: color(backgroundColor),
        borderBottom: separatorStyle(separator, bandColor),
      }}
    >
      <CommonLeftRightItem {...item} />
    </div>
  );
});
