/*
 * Draws the page on which the deputy head teacher is chosen: a tip, the teacher list and a confirm
 * button below it. `pageStatus` selects between this content and the other states. The ticked row
 * lives in the controller, which the list receives whole, and the button's `commit()` reads it
 * from there.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClassProxyController } from '@/class_service_imp/class_proxy/class_proxy_controller';
import { TeacherChoiceError, TeacherChoiceList } from '@/class_service_imp/class_proxy/widget/teacher_choice_list';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The button's width takes off `w(30)`, which is the `w(15)` padding on both sides, so the two
 * change together. `paddingBottom` is added outside `w()` and thus goes in unscaled. The promise
 * of `commit()` is dropped, as the controller itself holds back a second tap while one is being
 * handled.
 */
export const ClassProxyPage = observer(function ClassProxyPage() {
  const c = useController(ClassProxyController);
  return (
    <div data-testid="class_proxy_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={S.SetProxyHeadTeacher}
        status={c.pageStatus}
        errorText={c.errorMsg}
        errorView={<TeacherChoiceError text={c.errorMsg} />}
        backgroundColor={0xffffffff}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ padding: `${w(12)}px ${w(15)}px` }}>
              <CommonText text={S.ProxyHeadTeacherTips} fontSize={sp(12)} textColor={0xff999999} maxLines={2} />
            </div>
            <TeacherChoiceList c={c} />
            <div style={{ padding: `${w(12)}px ${w(15)}px ${w(20) + CommonConst.paddingBottom}px` }}>
              <CommonButton
                data-testid="class_proxy_confirm"
                text={S.Sure}
                width={sw(1) - w(30)}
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
