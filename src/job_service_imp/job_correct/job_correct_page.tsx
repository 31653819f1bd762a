/*
 * Draws the correcting screen from its controller's observable state and holds no state of its
 * own. Taps on the delete action, the footer and retry call the controller; once it changes the
 * pupils, the current index or the page status, the observer components that read them redraw. The
 * controller's isCorrected and isRejected pick the layout; they are plain fields set in onInit, so
 * changing them later would redraw nothing by itself.
 */
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { JobCorrectController } from '@/job_service_imp/job_correct/job_correct_controller';
import { JobCorrectItemWidget } from '@/job_service_imp/job_correct/widget/job_correct_item_widget';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

const primaryOrange = 0xffff5e20;
const paleOrange = 0xffffb092;

/**
 * Hidden while there are no pupils, since currentModel then falls back to a blank model with no
 * work to delete. A failed reload keeps the old pupils, so the action stays beside the error. The
 * id is read at the tap, not at render: with rounds 11 and 12 it is 11 once the second is
 * submitted, and 12 before that.
 */
const DeleteAction = observer(function DeleteAction({ c }: { c: JobCorrectController }) {
  if (c.pupils.length === 0) return null;
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={S.Delete}
      onTap={() => void c.delete(c.deleteWorkId)}
      style={{ display: 'flex', alignItems: 'center', color: 'white', fontSize: sp(14) }}
    >
      <CommonImage url="images/common/ic_fun_delete.svg" width={w(18)} height={w(18)} />
      <span style={{ marginLeft: w(4) }}>{S.Delete}</span>
    </SafeTapWidget>
  );
});

const Footer = observer(function Footer({ c }: { c: JobCorrectController }) {
  // The able flag only sets the colour and aria-disabled; a tap still reaches onTap, and pre and
  // next themselves return at the ends. With three pupils at index 2, 2 < 2 is false, so next is
  // pale and does nothing.
  const side = (label: string, icon: string, able: boolean, onTap: () => void, iconFirst: boolean) => (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-disabled={!able}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(4), color: color(able ? primaryOrange : paleOrange) }}
    >
      {iconFirst ? <CommonImage url={icon} width={w(16)} height={w(16)} /> : null}
      <span style={{ fontSize: sp(15) }}>{label}</span>
      {iconFirst ? null : <CommonImage url={icon} width={w(16)} height={w(16)} />}
    </SafeTapWidget>
  );
  // The padding shorthand comes last and so sets the bottom inset. With border-box that inset
  // counts within the height, leaving w(60) for the buttons.
  return (
    <div
      data-testid="correct-footer"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: w(60) + CommonConst.paddingBottom,
        paddingBottom: CommonConst.paddingBottom,
        boxSizing: 'border-box',
        background: color(0xffffffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(16)}px ${CommonConst.paddingBottom}px`,
      }}
    >
      {side(S.ThePreOne, 'images/common/ic_arrow_left_white.svg', c.preAble, () => c.pre(), true)}
      {side(S.TheNextOne, 'images/common/ic_arrow_right_white.svg', c.nextAble, () => c.next(), false)}
    </div>
  );
});

const Content = observer(function Content({ c }: { c: JobCorrectController }) {
  const model = c.currentModel;
  const secondSubmitted = model.work_student_second?.submit_status === 1;
  // Matches the height of the tips bar below, which is left out for corrected works; change both
  // together or the bar covers the first block.
  const top = c.isCorrected ? 0 : w(30);
  let blocks;
  if (c.isRejected) {
    // A returned pupil gets a single block: the second round once the first is corrected,
    // otherwise the first.
    const showsSecond = model.work_student?.remark_status === 1;
    blocks = <JobCorrectItemWidget controller={c} model={model} isSecond={showsSecond} isRejected />;
  } else {
    blocks = (
      <>
        <JobCorrectItemWidget controller={c} model={model} isSecond={false} isRejected={false} />
        {secondSubmitted ? <JobCorrectItemWidget controller={c} model={model} isSecond isRejected={false} /> : null}
      </>
    );
  }
  // The footer and tips bar sit outside the scrolling box, so they stay put. Its bottom padding
  // exceeds the footer's height by w(30), which keeps the last block clear of it.
  return (
    <div style={{ position: 'relative', height: '100%', background: color(0xffffffff) }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          paddingTop: top,
          paddingBottom: w(90) + CommonConst.paddingBottom,
          boxSizing: 'border-box',
          background: color(0xfff7f7f7),
        }}
      >
        {blocks}
      </div>
      <Footer c={c} />
      {c.isCorrected ? null : (
        <div
          data-testid="correct-tips"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: w(30),
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `0 ${w(16)}px`,
            background: color(0xfffff6f3),
            fontSize: sp(12),
            color: color(primaryOrange),
          }}
        >
          <CommonImage url="images/common/ic_tips_alert.svg" width={w(14)} height={w(14)} />
          <span>{c.isRejected ? S.JobRejectedTips : S.JobCorrectRejectedTips}</span>
        </div>
      )}
    </div>
  );
});

export const JobCorrectPage = observer(function JobCorrectPage() {
  const c = useController(JobCorrectController);
  // Retry reloads the pupils but not the score levels, and the error status stays until the reply
  // arrives.
  return (
    <StatusPageWithAppBar
      title={c.pageTitle}
      status={c.pageStatus}
      errorText={c.errorText}
      errorType={ErrorTypeEnum.dataLoad}
      onRetry={() => void c.onRefreshData()}
      backgroundColor={0xffffffff}
      rightView={<DeleteAction c={c} />}
      builder={() => <Content c={c} />}
    />
  );
});
