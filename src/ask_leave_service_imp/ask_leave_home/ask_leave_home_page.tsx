/*
 * Draws the leave list page around one controller and picks its body by the user's role. School
 * users get the school widget without the page's own title bar; others get the family widget under
 * a title bar. A tap on a family's month there opens the picker through `datePicker`, and the
 * observers redraw when the month or the page state changes.
 */
import { observer } from 'mobx-react-lite';
import {
  AskLeaveHomeController,
  familyMonthPicker,
} from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { AskLeaveFamilyWidget } from '@/ask_leave_service_imp/ask_leave_home/widget/ask_leave_family_widget';
import { AskLeaveSchoolWidget } from '@/ask_leave_service_imp/ask_leave_home/widget/ask_leave_school_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Reads `c.month` in its own observer, so a newly picked month redraws this box without the page
 * around it. Passing `familyMonthPicker` makes `datePicker` reload the list afterwards.
 */
const FamilyMonth = observer(function FamilyMonth({ controller: c }: { controller: AskLeaveHomeController }) {
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={c.month}
      onTap={() => void c.datePicker(familyMonthPicker)}
      style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `0 ${w(16)}px` }}
    >
      <CommonText text={c.month} textColor={0xffffffff} fontSize={sp(14)} />
      <CommonImage url="images/leave/ic_arrow_down.svg" width={w(10)} height={w(10)} />
    </SafeTapWidget>
  );
});

export const AskLeaveHomePage = observer(function AskLeaveHomePage() {
  const c = useController(AskLeaveHomeController);
  // A user with neither role gets the family body too, but no month box in the title bar.
  const role = service(UserService).userType;
  return (
    <div style={{ height: '100%', background: color(0xffffffff) }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        errorText={c.pageErrorText}
        errorType={c.pageErrorType}
        onRetry={() => void c.refreshCurrentTabView({ showLoading: true })}
        hideAppBar={role.isSchool}
        title={S.LeaveRecord}
        rightView={role.isFamily ? <FamilyMonth controller={c} /> : undefined}
        builder={() =>
          role.isSchool ? <AskLeaveSchoolWidget controller={c} /> : <AskLeaveFamilyWidget controller={c} />
        }
      />
    </div>
  );
});
