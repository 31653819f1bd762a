// The settings rows of the clock-in form; a tap or a drag on them closes the keyboard. A grey band follows the
// second row.
import { observer } from 'mobx-react-lite';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import { SettingRow } from '@/basic_components/setting_row/setting_row';
import type { ClockInCreateController } from '@/clock_in_service_imp/clock_in_create/clock_in_create_controller';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { screenMetrics, w } from '@/toolkit/screen_util';

/**
 * Reads the rows and both switch values during its own render, so a change in the controller
 * repaints them without help from the page.
 */
export const ClockInCreateListWidget = observer(function ClockInCreateListWidget({
  c,
}: {
  c: ClockInCreateController;
}) {
  return (
    <div
      data-testid="clock-in-create-rows"
      onPointerDown={() => hideKeyboard()}
      style={{ background: color(0xffffffff) }}
    >
      {c.settingItemList.map((item, index) => {
        // The localized title both picks the row's control and serves as its React key, so the
        // controller must build its items from the same `S` strings and keep the titles distinct.
        const title = item.title ?? '';
        // Stays undefined for rows without a switch, and only those get `onTap` below; a switch
        // row reacts through its switch alone.
        let rightView;
        if (title === S.AllowReplacementClockIn) {
          rightView = <CommonSwitch value={c.repairEnable} onChanged={() => c.toggleRepair()} ariaLabel={title} />;
        } else if (title === S.AllowViewedEveryOne) {
          rightView = (
            <CommonSwitch value={c.viewEachOther} onChanged={() => c.toggleViewEachOther()} ariaLabel={title} />
          );
        }
        // Index 1 carries the grey band. The frequency row's content is capped to the remaining
        // width: on a 375 wide screen with `w(165)` equal to 165, that is 210.
        return (
          <SettingRow
            key={title}
            separator={index === 1 ? 'band' : 'line'}
            bandColor={0xfff8f8f8}
            title={title}
            rightView={rightView}
            rightContent={item.rightContent}
            rightColor={item.rightColor}
            rightMaxLine={item.rightMaxLine}
            rightAutoFit={item.rightAutoFit}
            rightMaxWidth={title === S.ClockInFrequency ? screenMetrics.width - w(165) : undefined}
            showArrow={item.arrowForceShow}
            onTap={rightView === undefined ? () => c.onItemTap(item) : undefined}
          />
        );
      })}
    </div>
  );
});
