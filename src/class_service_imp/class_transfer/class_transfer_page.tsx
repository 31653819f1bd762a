/*
 * Draws the screen for handing the head-teacher role to a chosen teacher: an app bar with a status
 * area, the choice list, and a cancel and a confirm button below it. The controller from deps
 * supplies the page status, the error text and the commit. The list receives that same controller,
 * so what is chosen there and what the confirm button commits share one state. Cancel closes the
 * page without touching the controller.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { closeCurrentPage } from '@/basic_components/common_app_bar/common_app_bar';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { TeacherChoiceError, TeacherChoiceList } from '@/class_service_imp/class_proxy/widget/teacher_choice_list';
import { ClassTransferController } from '@/class_service_imp/class_transfer/class_transfer_controller';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

export const ClassTransferPage = observer(function ClassTransferPage() {
  const c = useController(ClassTransferController);
  // The row is padded by 15 at the left and right, and 15 more stays free between the buttons
  // through space-between, hence 45. With a screen width of 375 and no scaling, a button is (375 -
  // 45) / 2 = 165 wide.
  const half = (sw(1) - w(45)) / 2;
  return (
    <div data-testid="class_transfer_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={S.TransferHeadTeacher}
        status={c.pageStatus}
        errorText={c.errorMsg}
        errorView={<TeacherChoiceError text={c.errorMsg} />}
        backgroundColor={0xffffffff}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: w(10), flexShrink: 0 }} />
            <TeacherChoiceList c={c} />
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                padding: `${w(12)}px ${w(15)}px ${w(20) + CommonConst.paddingBottom}px`,
              }}
            >
              <CommonButton
                data-testid="class_transfer_cancel"
                text={S.Cancel}
                width={half}
                height={w(44)}
                color={0xfff5f5f5}
                textStyle={{ color: color(0xff666666), fontSize: sp(16) }}
                onTap={() => closeCurrentPage()}
              />
              <CommonButton
                data-testid="class_transfer_confirm"
                text={S.Sure}
                width={half}
                height={w(44)}
                textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
                onTap={() => void c.commit()}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
});
