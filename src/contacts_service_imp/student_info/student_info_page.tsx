/*
 * Draws the pupil page: a status frame with the title and the retry, the scrolling form, and a
 * footer for those who may edit. What it shows comes from the controller, whose observable changes
 * redraw it, and taps go back to the controller's methods. `canEdit` decides both the title and
 * the footer.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { StudentInfoController } from '@/contacts_service_imp/student_info/student_info_controller';
import { StudentFamilyListWidget, StudentListWidget } from '@/contacts_service_imp/student_info/widget/student_widgets';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

const primary = 0xffff5e20;

const Footer = observer(function Footer({ c }: { c: StudentInfoController }) {
  const two = c.showStDeleteBtn;
  // Two buttons share the width less 45: 15 of padding on each side and 15 between them. If the
  // screen is 375 wide at scale 1, each gets (375 - 45) / 2 = 165; a single button gets 345.
  const width = two ? (sw(1) - w(45)) / 2 : sw(1) - w(30);
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${w(12)}px ${w(15)}px ${w(20) + CommonConst.paddingBottom}px`,
      }}
    >
      {two ? (
        <CommonButton
          text={S.Delete + S.Student}
          width={width}
          height={w(44)}
          color={0xffffffff}
          borderColor={primary}
          borderWidth={1}
          textStyle={{ color: color(primary), fontSize: sp(16) }}
          onTap={() => c.deleteStudent()}
        />
      ) : null}
      <CommonButton
        text={S.ModifySaved}
        width={width}
        height={w(44)}
        textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
        onTap={() => void c.modifySaved()}
      />
    </div>
  );
});

/**
 * The footer exists only under `canEdit`, and this is what keeps the delete button off a page
 * opened read-only, since `showStDeleteBtn` does not look at that flag.
 */
export const StudentInfoPage = observer(function StudentInfoPage() {
  const c = useController(StudentInfoController);
  return (
    <StatusPageWithAppBar
      title={c.canEdit ? S.ModifyStudentInfo : S.StudentInfo}
      status={c.pageStatus}
      errorText={c.errorMsg}
      backgroundColor={0xffffffff}
      onRetry={() => void c.refreshData({ showLoading: true })}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <StudentListWidget c={c} />
            <StudentFamilyListWidget c={c} />
          </div>
          {c.canEdit ? <Footer c={c} /> : null}
        </div>
      )}
    />
  );
});
