/*
 * Draws the score sending wizard as one page whose content follows `currentStep` of a
 * ScoreSendController. The page gets the controller from `useController` and hands the same
 * instance to the step card, the step view and the footer, which are observers and so redraw by
 * themselves when the step changes. The footer button calls `nextStep` and the pop guard calls
 * `stepBack`, so the controller decides the moves in both directions.
 */
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { S } from '@/generated/l10n';
import { ScoreSendController } from '@/score_service_imp/score_send/score_send_controller';
import {
  StepCardWidget,
  StepFourWidget,
  StepOneWidget,
  StepThreeWidget,
  StepTwoWidget,
} from '@/score_service_imp/score_send/widget/step_widgets';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { usePopGuard } from '@/toolkit/navigation/navigator';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Undefined means that the step has no footer. That covers step 3 and any other number, in line
 * with the `default` branch of StepView.
 */
export function footerText(step: number): string | undefined {
  if (step === 0) return S.UploadExcelScore;
  if (step === 1) return S.NextStep;
  if (step === 2) return S.Send;
  return undefined;
}

const StepView = observer(function StepView({ c }: { c: ScoreSendController }) {
  switch (c.currentStep) {
    case 0:
      return <StepOneWidget />;
    case 1:
      return <StepTwoWidget c={c} />;
    case 2:
      return <StepThreeWidget c={c} />;
    default:
      return <StepFourWidget c={c} />;
  }
});

/**
 * Lies over the bottom of the scrolling area, so the last content there relies on that area's
 * bottom padding to scroll clear of it. The tap passes no step: `nextStep` has to tell from the
 * controller's state which of the three labels was pressed.
 */
const Footer = observer(function Footer({ c }: { c: ScoreSendController }) {
  const text = footerText(c.currentStep);
  if (text === undefined) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: color(0xfff8f8f8),
        display: 'flex',
        justifyContent: 'center',
        padding: `${w(10)}px 0 ${CommonConst.btnScrollCommonPaddingBottom}px`,
      }}
    >
      <CommonButton
        onTap={() => void c.nextStep()}
        text={text}
        width={sw(1) - w(40)}
        height={w(44)}
        borderRadius={24}
        textStyle={{ fontSize: sp(16) }}
      />
    </div>
  );
});

export const ScoreSendPage = observer(function ScoreSendPage() {
  const c = useController(ScoreSendController);
  // The guard's answer is whatever `stepBack` returns.
  usePopGuard(() => c.stepBack());
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(0xfff8f8f8) }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={S.SendScore}
        errorText={c.errorMsg}
        builder={() => (
          <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
            <StepCardWidget c={c} />
            <div
              style={{
                position: 'absolute',
                top: w(106),
                left: 0,
                right: 0,
                bottom: 0,
                background: color(0xfff8f8f8),
                borderRadius: `${w(10)}px ${w(10)}px 0 0`,
                overflowY: 'auto',
                paddingBottom: CommonConst.btnCommonPaddingBottom,
              }}
            >
              <StepView c={c} />
            </div>
            <Footer c={c} />
          </div>
        )}
      />
    </div>
  );
});
