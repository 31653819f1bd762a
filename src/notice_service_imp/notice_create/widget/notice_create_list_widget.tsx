// The setting rows of the notice form; a tap or a drag on them closes the keyboard.
import { observer } from 'mobx-react-lite';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import { SettingRow } from '@/basic_components/setting_row/setting_row';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { S } from '@/generated/l10n';
import type { NoticeCreateController } from '@/notice_service_imp/notice_create/notice_create_controller';
import { color } from '@/toolkit/color';

/**
 * Being an observer, it re-renders when a switch value or the item list it reads from c changes.
 */
export const NoticeCreateListWidget = observer(function NoticeCreateListWidget({ c }: { c: NoticeCreateController }) {
  return (
    <div
      data-testid="notice-create-rows"
      onPointerDown={() => hideKeyboard()}
      style={{ background: color(0xffffffff) }}
    >
      {c.settingItemList.map((item) => {
        // The title serves as the row's identity: it selects the switch and is the React key, so
        // titles must be unique within settingItemList.
        const title = item.title ?? '';
        let rightView;
        // Compares with the localized text, so the item list has to take its titles from the same
        // S entries.
        if (title === S.TimedDelivery) {
          rightView = <CommonSwitch value={c.isTiming} onChanged={() => c.toggleTiming()} ariaLabel={title} />;
        } else if (title === S.TopNotice) {
          rightView = <CommonSwitch value={c.isTop} onChanged={() => c.toggleTop()} ariaLabel={title} />;
        }
        // Rows with a switch get no onTap, leaving the toggling to the switch; other rows pass
        // their title to c.onItemTap.
        return (
          <SettingRow
            key={title}
            title={title}
            rightView={rightView}
            rightContent={item.rightContent}
            rightColor={item.rightColor}
            showArrow={item.arrowForceShow}
            onTap={rightView === undefined ? () => c.onItemTap(item.title) : undefined}
          />
        );
      })}
    </div>
  );
});
