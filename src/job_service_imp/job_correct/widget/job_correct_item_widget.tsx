// One round of the current pupil on the correcting screen: the work card and, under it, the round's actions.
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { S } from '@/generated/l10n';
import type { JobCorrectController } from '@/job_service_imp/job_correct/job_correct_controller';
import type { JobCorrectModel, WorkInfo } from '@/job_service_imp/job_detail/model/job_info_model';
import {
  JobWorkItemWidget,
  type JobWorkItemWidgetProps,
} from '@/job_service_imp/job_detail/widget/job_work_item_widget';
import { UserService } from '@/services/user_service/user_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { r, screenMetrics, w } from '@/toolkit/screen_util';

const primaryOrange = 0xffff5e20;

/** The work card's inputs for one round of a pupil on the correcting screen. */
export function correctCardProps(
  model: JobCorrectModel,
  round: WorkInfo | undefined,
  options: { isSecond: boolean; isRejected: boolean; isCorrectedMode: boolean; isSchool: boolean; eventId: string },
): JobWorkItemWidgetProps {
  // Just the status 1 counts as corrected. A missing round gives false, so its card carries the
  // mark for work still to be corrected unless it is a returned one.
  const corrected = round?.remark_status === 1;
  // Used only to decide whether a returned round has something to show. With no return time and a
  // remark of "redo" the block appears; with neither, the text is empty and the block stays
  // hidden.
  const returnedText = round?.return_time ?? round?.return_remark ?? '';
  // The round's own corrector comes first. Name and photo each fall back to the model's
  // member_info on their own, so a corrector without a photo keeps the name and borrows the
  // picture.
  const member = round?.remark_member;
  // A returned round takes its time and remark from the return fields and shows no remark files;
  // any other round takes them from the correction fields. The two share flags exclude each other:
  // a school user gets one place in corrected mode and the other place otherwise. Missing ids stay
  // undefined, because String would turn them into the text "undefined".
  return {
    studentId: model.student_id === undefined ? undefined : String(model.student_id),
    name: model.name ?? '',
    photo: model.photo ?? '',
    sex: model.sex,
    submitTime: round?.submit_time,
    work: round?.work ?? '',
    workFileList: round?.workFileList ?? [],
    isRejected: options.isRejected,
    showRemark: options.isRejected ? returnedText !== '' : corrected,
    showCorrectMark: !options.isRejected && !corrected,
    isSecondCorrect: options.isSecond,
    compactRemark: false,
    showShare: options.isCorrectedMode && options.isSchool,
    shareInStudentHeader: !options.isCorrectedMode && options.isSchool,
    teacherName: member?.name ?? model.member_info?.name,
    teacherPhoto: member?.headIcon ?? model.member_info?.headIcon,
    score: round?.score,
    remarkTime: options.isRejected ? round?.return_time : round?.remark_time,
    remark: options.isRejected ? round?.return_remark : round?.remark,
    remarkFileList: options.isRejected ? [] : (round?.remarkFileList ?? []),
    workId: round?.work_id === undefined ? undefined : String(round.work_id),
    eventId: options.eventId,
  };
}

/**
 * A failed lookup of the user counts as not being a school user, which turns off both share places
 * on the card.
 */
function isSchoolUser(): boolean {
  try {
    return service(UserService).userType.isSchool;
  } catch {
    return false;
  }
}

export interface JobCorrectItemWidgetProps {
  controller: JobCorrectController;
  model: JobCorrectModel;
  isSecond: boolean;
  isRejected: boolean;
}

export const JobCorrectItemWidget = observer(function JobCorrectItemWidget({
  controller: c,
  model,
  isSecond,
  isRejected,
}: JobCorrectItemWidgetProps) {
  // The two rounds are separate records on the same pupil. Either may be absent, and the card is
  // then built from empty texts and lists.
  const round = isSecond ? model.work_student_second : model.work_student;
  // The actions take a text, so a missing id becomes an empty one here, whereas the card receives
  // undefined for it.
  const workId = round?.work_id === undefined ? '' : String(round.work_id);
  // Two buttons and the gap of w(10) between them take the screen width less w(40), which leaves
  // room for the card's padding of w(16) on each side.
  const buttonWidth = screenMetrics.width / 2 - w(25);
  // isCorrectedMode comes from the controller and describes the whole screen, while the card works
  // out from remark_status whether this round is corrected. The two may differ.
  const card = correctCardProps(model, round, {
    isSecond,
    isRejected,
    isCorrectedMode: c.isCorrected,
    isSchool: isSchoolUser(),
    eventId: c.eventId,
  });
  let actions = null;
  // A returned round gets no buttons; actions stays null and the row with its top margin is left
  // out.
  if (!isRejected) {
    // A corrected round can just be changed, and the first argument of correct is then true. An
    // uncorrected one can be returned or corrected, and the argument is false.
    if (round?.remark_status === 1) {
      actions = (
        <CommonButton
          data-testid="correct-modify"
          text={S.ModifyCommentOn}
          width={buttonWidth}
          height={w(44)}
          color={0xffffffff}
          borderColor={primaryOrange}
          borderWidth={1}
          textStyle={{ color: color(primaryOrange) }}
          onTap={() => c.correct(true, isSecond, workId)}
        />
      );
    } else {
      // Read once, so that the border, the text colour and the enabled state of the button agree
      // within one render. The disabled background is set to the same white, so just the border
      // and the text turn grey.
      const able = c.rejectAble;
      actions = (
        <>
          <CommonButton
            data-testid="correct-reject"
            text={S.Rejected}
            width={buttonWidth}
            height={w(44)}
            color={0xffffffff}
            borderColor={able ? primaryOrange : 0xffcccccc}
            borderWidth={1}
            textStyle={{ color: color(able ? primaryOrange : 0xffcccccc) }}
            enable={able}
            disableColor={0xffffffff}
            onTap={() => c.reject(isSecond, workId)}
          />
          <CommonButton
            data-testid="correct-comment"
            text={S.CommentOn}
            width={buttonWidth}
            height={w(44)}
            onTap={() => c.correct(false, isSecond, workId)}
          />
        </>
      );
    }
  }
  return (
    <div data-testid={isSecond ? 'correct-item-second' : 'correct-item-first'}>
      <div style={{ background: color(0xffffffff), borderRadius: r(10), padding: `0 ${w(16)}px ${w(14)}px` }}>
        <JobWorkItemWidget {...card} onShare={() => void c.share()} />
        {actions === null ? null : (
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(10), marginTop: w(16) }}>
            {actions}
          </div>
        )}
      </div>
      <div style={{ height: w(10), background: color(0xfff7f7f7) }} />
    </div>
  );
});
