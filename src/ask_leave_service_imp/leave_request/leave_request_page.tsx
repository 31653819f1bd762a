/*
 * Draws the leave request screen from one controller and sends taps back to it. The outer
 * component obtains the controller and gives its load status, error text and retry to the status
 * page, with the body supplied through a builder. The body and the footer both read the
 * controller's derived actions, so the viewer's role and the request's state settle which buttons
 * appear. After an action the controller replaces the loaded request, and the observers redraw
 * from that. The footer lies over the scrolling area, so its reserved height is also used for the
 * scroll padding and the last card's margin.
 */
import { observer } from 'mobx-react-lite';
import { LeaveRequestController, reportBackText } from '@/ask_leave_service_imp/leave_request/leave_request_controller';
import { DetailCardWidget } from '@/ask_leave_service_imp/leave_request/widget/detail_card_widget';
import { InfoCardWidget } from '@/ask_leave_service_imp/leave_request/widget/info_card_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { FunctionTopCardWidget } from '@/common_ui_service_imp/tab/function_top_card_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

const primary = 0xffff5e20;
const background = 0xfff7f7f7;
// Room the footer takes over the bottom edge, so the review card stays clear of it.
const footerReserve = () => w(20) + w(44) + CommonConst.btnScrollCommonPaddingBottom;

const Footer = observer(function Footer({ controller: c }: { controller: LeaveRequestController }) {
  const { footer } = c.actions;
  // Two buttons of this width come to w(50) less than twice sw(0.5). The row's space-evenly then
  // splits the free width into three equal gaps: before, between and after them.
  const half = sw(0.5) - w(25);
  const outlined = (text: string, onTap: () => void) => (
    <CommonButton
      onTap={onTap}
      text={text}
      color={0xffffffff}
      borderColor={primary}
      borderWidth={1}
      width={half}
      height={w(44)}
      textStyle={{ color: color(primary), fontSize: sp(16) }}
    />
  );
  const filled = (text: string, onTap: () => void, width = half) => (
    <CommonButton onTap={onTap} text={text} width={width} height={w(44)} textStyle={{ fontSize: sp(16) }} />
  );
  // Stays null for the 'empty' kind, for example a pending request seen by neither school nor
  // family; the strip is still drawn, without buttons.
  let content = null;
  // The 'reportBack' kind is chosen for any viewer of an approved request, but the body mounts the
  // footer there for a family only, so a teacher never gets this button.
  if (footer === 'reportBack') content = filled(reportBackText(c.leaveInfo?.isAlter), () => c.reportBack(), w(343));
  else if (footer === 'review') {
    // Both calls share the controller's send guard, so a second tap during a running action does
    // nothing. Refusing with an empty remark ends in a toast and sends nothing.
    content = (
      <>
        {outlined(S.NoPass, () => void c.refuseLeave())}
        {filled(S.ExaminePasses, () => void c.passLeave())}
      </>
    );
  } else if (footer === 'withdraw') {
    content = (
      <>
        {outlined(S.CallBack, () => void c.cancelLeave())}
        {filled(S.PrivateChat, () => c.chatWithDirector())}
      </>
    );
  }
  // With border-box, minHeight includes the padding: w(20) above, a w(44) button and the bottom
  // padding add up to exactly footerReserve(), so the strip keeps that height even when empty.
  return (
    <div
      data-testid="leave-request-footer"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: footerReserve(),
        boxSizing: 'border-box',
        background: color(background),
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
        paddingTop: w(20),
        paddingBottom: CommonConst.btnScrollCommonPaddingBottom,
      }}
    >
      {content}
    </div>
  );
});

const LeaveRequestBody = observer(function LeaveRequestBody({ controller: c }: { controller: LeaveRequestController }) {
  // Added to both heights of the top card, so their difference stays w(184) - w(126) whatever the
  // inset is.
  const inset = CommonConst.paddingTop;
  const showFooter = c.actions.showFooter;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <NoScrollBehavior style={{ position: 'absolute', inset: 0 }}>
        <div
          ref={(el) => c.attachScroll(el)}
          data-testid="leave-request-scroll"
          style={{
            height: '100%',
            overflowY: 'auto',
            background: color(background),
            // The footer lies over the lower edge: the remark being typed is kept in sight above it, not under it.
            scrollPaddingBottom: showFooter ? footerReserve() : undefined,
          }}
        >
          <FunctionTopCardWidget
            title={S.RequestPaper}
            bgImage="images/leave/bg_leave.svg"
            showFixedTitle={c.isCollapsed}
            bgHeight={w(184) + inset}
            expandedHeight={w(126) + inset}
            cardContent={<InfoCardWidget controller={c} />}
          />
          <div
            style={{
              position: 'relative',
              background: color(background),
              borderTopLeftRadius: w(12),
              borderTopRightRadius: w(12),
              paddingTop: w(2),
            }}
          >
            <DetailCardWidget controller={c} bottomMargin={showFooter ? footerReserve() + w(10) : w(20)} />
          </div>
        </div>
      </NoScrollBehavior>
      {showFooter ? <Footer controller={c} /> : null}
    </div>
  );
});

/**
 * The body is an observer component of its own because the builder's reads may happen outside this
 * component's render; the status and error text are tracked here.
 */
export const LeaveRequestPage = observer(function LeaveRequestPage() {
  const c = useController(LeaveRequestController);
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(background) }}>
      <StatusPage
        status={c.pageStatus}
        errorText={c.pageErrorText}
        errorType={ErrorTypeEnum.dataLoad}
        onRetry={() => void c.getLeaveInfo({ showLoading: true })}
        backgroundColor={background}
        builder={() => <LeaveRequestBody controller={c} />}
      />
    </div>
  );
});
