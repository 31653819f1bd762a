// The families' leave list: the month's requests, under a "请假" button that can be dragged aside.
import { observer } from 'mobx-react-lite';
import type { AskLeaveHomeController } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { AskLeaveSubList } from '@/ask_leave_service_imp/ask_leave_home/widget/ask_leave_sub_list';
import { DragFloatButton } from '@/ask_leave_service_imp/ask_leave_home/widget/drag_float_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The outer box is relative and full height because the drag button lays an absolute layer over it
 * and measures that layer to find its limits. That layer ignores pointers outside the button, so
 * the list beneath still scrolls and takes taps. The list shows position 0, the single tab used
 * here. If w(n) were n and the body 375 wide, the button would start at left 375 - 3 - 60 = 312,
 * and its top would be 50 above the lowest place the bottom reserve allows.
 */
export const AskLeaveFamilyWidget = observer(function AskLeaveFamilyWidget({
  controller: c,
}: {
  controller: AskLeaveHomeController;
}) {
  // Wider than the 60-unit drag box on purpose of layout: the offset (w(60) - circle) / 2 is
  // negative, about -1 unit, so the circle overhangs evenly and stays centred.
  const circle = w(62);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <AskLeaveSubList controller={c} position={0} />
      <DragFloatButton
        size={w(60)}
        margin={w(3)}
        lift={w(50)}
        bottomReserve={CommonConst.paddingBottom + CommonConst.btnCommonPaddingBottom}
      >
        <SafeTapWidget
          role="button"
          aria-label={S.AskForLeave}
          onTap={() => c.askForLeave()}
          style={{ width: '100%', height: '100%', position: 'relative' }}
        >
          <div
            style={{
              position: 'absolute',
              left: (w(60) - circle) / 2,
              top: (w(60) - circle) / 2,
              width: circle,
              height: circle,
              borderRadius: '50%',
              background: color(0xffff5e20),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CommonImage url="images/leave/ic_ask_leave.svg" width={w(20)} height={w(20)} />
            <CommonText text={S.AskForLeave} textColor={0xffffffff} fontSize={sp(12)} />
          </div>
        </SafeTapWidget>
      </DragFloatButton>
    </div>
  );
});
