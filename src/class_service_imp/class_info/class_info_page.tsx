/*
 * Shows the class information page: photo card, setting rows and footer once the class has loaded,
 * and a status page with retry until then. The controller owns all state, and the observers here
 * redraw when its status or the role changes. Taps go straight back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassInfoController } from '@/class_service_imp/class_info/class_info_controller';
import { ClassInfoCardWidget } from '@/class_service_imp/class_info/widget/class_info_card_widget';
import { ClassInfoListWidget } from '@/class_service_imp/class_info/widget/class_info_list_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The first button's text and its action both depend on isHeadTeacher, here and in exitOrDissolve;
 * change them together.
 */
const FooterWidget = observer(function FooterWidget({ c }: { c: ClassInfoController }) {
  const two = c.canEdit;
  // The 45 is two side paddings of 15 plus a gap of 15. At a width of 375 with w at 1:1, two
  // buttons get (375 - 45) / 2 = 165 each, while a single one gets 325 and is centred.
  const width = two ? (sw(1) - w(45)) / 2 : sw(1) - w(50);
  return (
    <div
      data-testid="class_info_footer"
      style={{
        display: 'flex',
        justifyContent: two ? 'space-between' : 'center',
        padding: `${w(12)}px ${w(15)}px ${w(20) + CommonConst.paddingBottom}px`,
        background: color(0xffffffff),
      }}
    >
      <CommonButton
        data-testid="class_info_exit"
        text={c.isHeadTeacher ? S.ClassDissolve : S.ClassExit}
        width={width}
        height={w(44)}
        color={0xffffffff}
        borderColor={0xffff5e20}
        borderWidth={1}
        textStyle={{ color: color(0xffff5e20), fontSize: sp(16) }}
        onTap={() => c.exitOrDissolve()}
      />
      {two ? (
        <CommonButton
          data-testid="class_info_save"
          text={S.ModifySaved}
          width={width}
          height={w(44)}
          textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
          onTap={() => void c.save()}
        />
      ) : null}
    </div>
  );
});

export const ClassInfoPage = observer(function ClassInfoPage() {
  const c = useController(ClassInfoController);
  // Card, rows and footer exist only after a success, so they can count on a filled form. A retry
  // asks for the loading display because pageStatus stays at error until the reply; the builder
  // returns null since the success view is drawn by the other branch.
  return (
    <div data-testid="class_info_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      {c.pageStatus === StatusPageType.success ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <ClassInfoCardWidget c={c} />
            <ClassInfoListWidget c={c} />
          </div>
          <FooterWidget c={c} />
        </div>
      ) : (
        <StatusPageWithAppBar
          title={S.ClassInfo}
          status={c.pageStatus}
          errorText={c.errorMsg}
          backgroundColor={0xffffffff}
          onRetry={() => void c.refreshInfo({ showLoading: true })}
          builder={() => null}
        />
      )}
    </div>
  );
});
