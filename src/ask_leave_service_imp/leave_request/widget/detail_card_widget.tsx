// The request's own card (pupil and state, description, attachments, type, times, phone) and the review card
// under it, where a teacher types the remark of a pending request and everyone else reads it.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { leaveTypeText } from '@/ask_leave_service_imp/ask_leave_home/model/leave_state';
import type { LeaveRequestController } from '@/ask_leave_service_imp/leave_request/leave_request_controller';
import { StatusWidget } from '@/ask_leave_service_imp/leave_request/widget/status_widget';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Both cards use this style. It leaves no bottom margin, so the gap between the cards is the
 * second one's top margin, and the review card adds its own marginBottom after the spread.
 */
const cardStyle = { background: color(0xffffffff), borderRadius: w(10), margin: `${w(10)}px ${w(12)}px 0` };

/**
 * The side margins equal the horizontal padding of Row, w(16), so the line starts and ends level
 * with the text. Change the two together.
 */
function Divider() {
  return <div style={{ height: 0.5, margin: `0 ${w(16)}px`, background: color(0xffeeeeee) }} />;
}

/**
 * Sets the padding for one block of a card; the attachment picker is placed outside it and so
 * doesn't get this inset.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ padding: `${w(14)}px ${w(16)}px` }}>{children}</div>;
}

/**
 * A missing value becomes an empty text, so the label and colon remain and the card keeps the same
 * rows whatever the request holds.
 */
function LabelValue({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Row>
      <CommonText text={`${label}${S.Colon}${value ?? ''}`} fontSize={sp(15)} textColor={0xff333333} />
    </Row>
  );
}

/**
 * The remark area follows the controller's actions: a teacher on a pending request gets the input,
 * and once a reload brings a decided state it gives way to the stored leaveRemark. Typed text
 * lives in remarkController, where passLeave and refuseLeave read it at the tap, so nothing is
 * submitted from here.
 */
export const DetailCardWidget = observer(function DetailCardWidget({
  controller: c,
  bottomMargin,
}: {
  /**
   * Taken whole rather than as separate values, so that the observables are read during this
   * component's render and a change to them redraws the cards.
   */
  controller: LeaveRequestController;
  /**
   * Goes under the review card, the last thing in the scroll area. With a footer the body passes
   * the footer's height plus w(10), so the card can be scrolled clear of it; without one, w(20).
   */
  bottomMargin: number;
}) {
  // May be undefined even after a successful load, since the reply's data can be missing; hence
  // the fallbacks to empty text below. Attachments are taken from c.fileList, which the controller
  // sets in the same action as leaveInfo, so the two agree and nothing is parsed on each render.
  const info = c.leaveInfo;
  return (
    <div>
      <div style={cardStyle} data-testid="leave-request-card">
        <Row>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
            <CommonText
              text={`${S.StudentName}${S.Colon}${info?.studentInfo?.name ?? ''}`}
              fontSize={sp(15)}
              textColor={0xff333333}
            />
            <StatusWidget info={info} />
          </div>
        </Row>
        <Divider />
        <Row>
          <CommonText text={S.AskForLeaveDescription} fontSize={sp(15)} textColor={0xff333333} />
          <div style={{ marginTop: w(8) }}>
            <CommonText text={info?.content ?? ''} fontSize={sp(14)} textColor={0xff666666} />
          </div>
        </Row>
        {c.fileList.length > 0 ? (
          <PickFileWidget
            fileList={c.fileList}
            isEdit={false}
            itemDirection="vertical"
            picMaxNum={20}
            videoMaxNum={6}
            audioMaxNum={6}
            fileMaxNum={6}
          />
        ) : null}
        <Divider />
        <LabelValue label={S.AskForLeaveType} value={leaveTypeText(info?.type)} />
        <Divider />
        <LabelValue label={S.StartTime} value={info?.startTime} />
        <Divider />
        <LabelValue label={S.EndTime} value={info?.endTime} />
        <Divider />
        <LabelValue label={S.ContactPhone} value={info?.phone} />
      </div>
      <div style={{ ...cardStyle, marginBottom: bottomMargin }} data-testid="leave-review-card">
        <Row>
          <CommonText text={S.ExamineComments} fontSize={sp(15)} textColor={0xff333333} />
          <div style={{ marginTop: w(8) }}>
            {c.actions.remarkInput ? (
              <CommonInput
                controller={c.remarkController}
                focusNode={c.remarkFocusNode}
                hintText={`${S.PleaseInput}${S.ExamineComments}`}
                ariaLabel={S.ExamineComments}
                keyboardType="multiline"
                minLines={3}
                maxLines={10}
                autoHeight
                backgroundColor={0xfff7f7f7}
              />
            ) : (
              <CommonText text={info?.leaveRemark ?? ''} fontSize={sp(14)} textColor={0xff666666} />
            )}
          </div>
        </Row>
      </div>
    </div>
  );
});
