/*
 * Shows the warning screen for dissolving the current class: the class name in the question, the
 * consequence in words, a risk line to tick, and two buttons. The tick lives in the controller,
 * which also decides whether a confirmation may go ahead; the page itself only displays and
 * forwards taps. Cancelling closes the page without calling the controller.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { closeCurrentPage } from '@/basic_components/common_app_bar/common_app_bar';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClassDissolutionController } from '@/class_service_imp/class_dissolution/class_dissolution_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * An observer of its own, so a change of the tick redraws this line wherever the page's builder
 * happens to be called. The icon and aria-checked both come from riskConfirmed, which keeps what
 * is seen and what a screen reader announces the same.
 */
const RiskLine = observer(function RiskLine({ c }: { c: ClassDissolutionController }) {
  return (
    <SafeTapWidget
      className="ql-hit"
      onTap={() => c.toggleRisk()}
      role="checkbox"
      aria-checked={c.riskConfirmed}
      aria-label={S.ClassDissolveTipsConfirm}
      data-testid="class_dissolution_risk"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <CommonImage
          url={c.riskConfirmed ? 'images/common/ic_box_checked.svg' : 'images/common/ic_box_unchecked.svg'}
          width={w(12)}
          height={w(12)}
        />
        <CommonText text={S.ClassDissolveTipsConfirm} fontSize={sp(12)} textColor={0xff999999} />
      </div>
    </SafeTapWidget>
  );
});

/**
 * The confirm button stays tappable without the tick; confirmDissolve then answers with a toast
 * and sends nothing. Its promise can be dropped with void because the controller catches and logs
 * failures of the request and of the session step, and its send guard handles repeated taps.
 */
export const ClassDissolutionPage = observer(function ClassDissolutionPage() {
  const c = useController(ClassDissolutionController);
  // The w(45) covers the side paddings of w(15) each plus a gap of w(15) between the buttons. With
  // a screen width of 375 and w(n) equal to n, each button is (375 - 45) / 2 = 165 wide; the row
  // offers 345, and space-between puts the remaining 15 in the middle. Changing the row's padding
  // means changing this number too.
  const half = (sw(1) - w(45)) / 2;
  return (
    <div data-testid="class_dissolution_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={S.ClassDissolve}
        status={c.pageStatus}
        errorText={c.errorMsg}
        backgroundColor={0xffffffff}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ height: w(90) }} />
              <CommonImage url="images/common/ic_logo_warning.svg" width={w(70)} height={w(70)} />
              <div style={{ height: w(20) }} />
              <CommonText
                text={S.ClassDissolveTips.replaceAll('@className', c.className)}
                fontSize={sp(18)}
                fontWeight={500}
                textColor={0xff333333}
                textAlign="center"
              />
              <div style={{ height: w(10) }} data-testid="class_dissolution_result" />
              <p style={{ margin: 0, fontSize: sp(14), color: color(0xff999999) }}>
                {S.ClassDissolveResultPre}
                <span style={{ color: color(0xffff5e20) }}>{S.NeverRecover}</span>
                {S.ClassDissolveResultSuf}
              </p>
              <div style={{ height: w(52) }} />
              <RiskLine c={c} />
            </div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                padding: `${w(12)}px ${w(15)}px ${w(20) + CommonConst.paddingBottom}px`,
              }}
            >
              <CommonButton
                data-testid="class_dissolution_cancel"
                text={S.CancelDissolve}
                width={half}
                height={w(44)}
                color={0xfff5f5f5}
                textStyle={{ color: color(0xff666666), fontSize: sp(16) }}
                onTap={() => closeCurrentPage()}
              />
              <CommonButton
                data-testid="class_dissolution_confirm"
                text={S.ConfirmDissolve}
                width={half}
                height={w(44)}
                textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
                onTap={() => void c.confirmDissolve()}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
});
