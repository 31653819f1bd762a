// The setting rows of the homework form; a tap or a drag on them closes the keyboard.
import { observer } from 'mobx-react-lite';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { S } from '@/generated/l10n';
import type { JobCreateController } from '@/job_service_imp/job_create/job_create_controller';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';

export const lockedColor = 0xfff8f8f8;

export const JobCreateListWidget = observer(function JobCreateListWidget({ c }: { c: JobCreateController }) {
  return (
    <div data-testid="job-create-rows" onPointerDown={() => hideKeyboard()} style={{ background: color(0xffffffff) }}>
      {c.settingItemList.map((item) => {
        const title = item.title ?? '';
        let rightView;
        if (title === S.ClassInnerSee) {
          rightView = <CommonSwitch value={c.isShow} onChanged={() => c.toggleShow()} ariaLabel={title} />;
        } else if (title === S.RegularRelease) {
          rightView = <CommonSwitch value={c.isTiming} onChanged={() => c.toggleTiming()} ariaLabel={title} />;
        } else if (title === S.AutomaticallyRemindStudentsJob) {
          rightView = <CommonSwitch value={c.isNotify} onChanged={() => c.toggleNotify()} ariaLabel={title} />;
        }
        // The deadline row closes the first group with a grey band; the others are separated by a line.
        const separator =
          title === S.CompletionDeadline
            ? { borderBottom: `${w(10)}px solid ${color(0xfff7f7f7)}` }
            : { borderBottom: `1px solid ${color(0xffeeeeee)}` };
        return (
          <div
            key={title}
            style={{
              height: w(49),
              boxSizing: 'content-box',
              background: color(c.isLockedRow(title) ? lockedColor : 0xffffffff),
              ...separator,
            }}
          >
            <CommonLeftRightItem
              title={title}
              rightView={rightView}
              rightContent={item.rightContent ?? ''}
              rightColor={item.rightColor ?? 0xff666666}
              showArrow={item.arrowForceShow}
              onTap={rightView === undefined ? () => c.onItemTap(item) : undefined}
            />
          </div>
        );
      })}
    </div>
  );
});
