/*
 * Renders the settings controller's item list as accessible rows of equal height. The component
 * keeps no state: the list is read from the controller during render, and a tap hands the whole
 * item back to the controller, which decides what happens.
 */
import { observer } from 'mobx-react-lite';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import type { SettingController } from '@/user_service_imp/setting/setting_controller';

/** The settings rows; rebuilt when the cache total arrives and when the user signs in or out. */
export const SetListSliver = observer(function SetListSliver({ controller }: { controller: SettingController }) {
  // The title serves as the React key as well as the label, so two items in the list must not
  // share one.
  return (
    <div role="list" style={{ padding: `0 ${w(16)}px` }}>
      {controller.settingItemList.map((item) => (
        <div
          key={item.title}
          role="listitem"
          aria-label={item.title}
          style={{ height: w(56), display: 'flex', borderBottom: `1px solid ${color(0xffe4e4e4)}` }}
        >
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <div style={{ width: '100%' }}>
              <CommonLeftRightItem
                title={item.title}
                rightContent={item.rightContent}
                rightColor={item.rightColor}
                showArrow={item.arrowForceShow}
                onTap={() => controller.onItemTap(item)}
              />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});
