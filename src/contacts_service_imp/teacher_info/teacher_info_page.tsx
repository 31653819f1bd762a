/*
 * Draws the teacher page around the controller that its binding registered: an app bar with the
 * remove button, the rows, and a footer for the deputy and the handover. The controller decides
 * which of these the viewer gets and opens the confirm dialogs, so the components here only pass
 * taps on. They are observers and redraw when the loaded teacher or the viewer's role changes.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { TeacherInfoController } from '@/contacts_service_imp/teacher_info/teacher_info_controller';
import { TeacherListWidget } from '@/contacts_service_imp/teacher_info/widget/teacher_list_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * An ARGB number: the button's border takes it as it is, while text styles need it converted by
 * color().
 */
const primary = 0xffff5e20;

const Footer = observer(function Footer({ c }: { c: TeacherInfoController }) {
  // The 45 is the side padding of 15 twice plus a gap of 15 between the two equal buttons.
  const width = (sw(1) - w(45)) / 2;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${w(12)}px ${w(15)}px ${w(20) + CommonConst.paddingBottom}px`,
      }}
    >
      <CommonButton
        text={S.TransferHeadTeacher}
        width={width}
        height={w(44)}
        color={0xffffffff}
        borderColor={primary}
        borderWidth={1}
        textStyle={{ color: color(primary), fontSize: sp(16) }}
        onTap={() => c.transferHeadTeacher()}
      />
      <CommonButton
        text={c.isProxy ? S.CancelProxyHeadTeacher : S.SettingProxyHeadTeacher}
        width={width}
        height={w(44)}
        textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
        onTap={() => c.setProxyHeadTeacher()}
      />
    </div>
  );
});

export const TeacherInfoPage = observer(function TeacherInfoPage() {
  const c = useController(TeacherInfoController);
  // Absent while the first load runs, because notSelf starts as false.
  const remove = c.canRemove ? (
    <SafeTapWidget role="button" onTap={() => c.deleteMember()} style={{ padding: `0 ${w(12)}px` }}>
      <span style={{ color: color(0xffffffff), fontSize: sp(15) }}>{S.RemoveFromClass}</span>
    </SafeTapWidget>
  ) : undefined;
  // A retry does not set pageStatus back to loading, so it asks for the overlay to show that
  // something is happening.
  return (
    <StatusPageWithAppBar
      title={S.TeacherInfo}
      status={c.pageStatus}
      errorText={c.errorMsg}
      backgroundColor={0xffffffff}
      rightView={remove}
      onRetry={() => void c.refreshData({ showLoading: true })}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <TeacherListWidget c={c} />
          </div>
          {c.showFooter ? <Footer c={c} /> : null}
        </div>
      )}
    />
  );
});
