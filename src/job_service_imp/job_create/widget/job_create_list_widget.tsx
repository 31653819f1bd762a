// The setting rows of the homework form; a tap or a drag on them closes the keyboard.
import { observer } from 'mobx-react-lite';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import { SettingRow } from '@/basic_components/setting_row/setting_row';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { S } from '@/generated/l10n';
import type { JobCreateController } from '@/job_service_imp/job_create/job_create_controller';
import { color } from '@/toolkit/color';

/**
 * Shared with the subject row of the page, so locked rows look the same in both places.
 */
export const lockedColor = 0xfff8f8f8;

/**
 * The controller's settingItemList decides which rows exist and in what order; this widget only
 * picks the right-hand part, the colour and the tap of each.
 */
export const JobCreateListWidget = observer(function JobCreateListWidget({ c }: { c: JobCreateController }) {
  return (
    <div data-testid="job-create-rows" onPointerDown={() => hideKeyboard()} style={{ background: color(0xffffffff) }}>
      {c.settingItemList.map((item) => {
        // The title is also the React key, so two items with the same title, or two without one,
        // would collide.
        const title = item.title ?? '';
        // Stays undefined for an ordinary row. Only such a row gets onTap below, so a switch row
        // reacts to its switch alone and is not handled twice.
        let rightView;
        // Rows are recognised by their translated title, so the items must take their titles from
        // the same S entries; a title that matches none of these becomes a tappable row.
        if (title === S.ClassInnerSee) {
          rightView = <CommonSwitch value={c.isShow} onChanged={() => c.toggleShow()} ariaLabel={title} />;
        } else if (title === S.RegularRelease) {
          rightView = <CommonSwitch value={c.isTiming} onChanged={() => c.toggleTiming()} ariaLabel={title} />;
        } else if (title === S.AutomaticallyRemindStudentsJob) {
          rightView = <CommonSwitch value={c.isNotify} onChanged={() => c.toggleNotify()} ariaLabel={title} />;
        }
        // The deadline row closes the first group with a grey band; the others are separated by a line.
        return (
          <SettingRow
            key={title}
            backgroundColor={c.isLockedRow(title) ? lockedColor : 0xffffffff}
            separator={title === S.CompletionDeadline ? 'band' : 'line'}
            title={title}
            rightView={rightView}
            rightContent={item.rightContent ?? ''}
            rightColor={item.rightColor ?? 0xff666666}
            showArrow={item.arrowForceShow}
            onTap={rightView === undefined ? () => c.onItemTap(item) : undefined}
          />
        );
      })}
    </div>
  );
});
