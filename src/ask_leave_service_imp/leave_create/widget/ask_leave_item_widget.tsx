/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap beside the fields only closes the keyboard; it is no control of its own */
// The time and phone rows of the leave application, each followed by a divider.
import { observer } from 'mobx-react-lite';
import type { LeaveCreateController } from '@/ask_leave_service_imp/leave_create/leave_create_controller';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Built once when the module loads, so each render hands the input the same array instead of a new
 * one.
 */
const phoneFormatters = [new NumberInputFormatter(11)];

/**
 * An observer, so picking a time redraws the rows: `settingItemList` reads `startTime`, `endTime`
 * and `isCreate`. In report-back mode the list has two rows and the phone input is not drawn.
 */
export const AskLeaveItemWidget = observer(function AskLeaveItemWidget({
  controller: c,
}: {
  controller: LeaveCreateController;
}) {
  const closeKeyboard = (target: EventTarget) => {
    // The phone input lies inside this block, so its taps bubble up to the same handlers. Without
    // this return, a tap meant to open the keyboard would close it again.
    if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
    // An event target need not be a DOM node, hence the check and the null.
    hideKeyboard(target instanceof Node ? target : null);
  };
  // `settingItemList` makes new row objects on each read, so the title serves as the key; it keeps
  // the phone input mounted, with its focus, when a time changes.
  return (
    <div
      style={{ background: color(0xffffffff) }}
      onClick={(e) => closeKeyboard(e.target)}
      onPointerDown={(e) => closeKeyboard(e.target)}
    >
      {c.settingItemList.map((row) => (
        <div key={row.title}>
          <div style={{ padding: `${w(14)}px ${w(16)}px` }}>
            <CommonLeftRightItem
              title={row.title}
              rightContent={row.isPhone ? undefined : row.rightContent}
              rightView={
                row.isPhone ? (
                  <CommonInput
                    controller={c.phoneController}
                    focusNode={c.phoneFocusNode}
                    hintText={`${S.PleaseInput}${S.ContactPhone}`}
                    ariaLabel={S.ContactPhone}
                    keyboardType="phone"
                    maxLines={1}
                    textAlign="right"
                    inputFormatters={phoneFormatters}
                    padding={0}
                    height={w(24)}
                    style={{ fontSize: sp(15) }}
                  />
                ) : undefined
              }
              showArrow={row.showArrow}
              onTap={row.onTap}
            />
          </div>
          <div style={{ height: 0.5, margin: `0 ${w(16)}px`, background: color(0xffeeeeee) }} />
        </div>
      ))}
    </div>
  );
});
