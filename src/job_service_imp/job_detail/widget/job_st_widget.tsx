// The reference answer and the family's own work on the homework detail: the answer's header row (shared with the
// teacher's answer block), the family's answer as far as it may be seen, and the pupil's rounds of work with the
// corrections or return reasons, likes, comments and the share link.
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { CommonText } from '@/basic_components/common_text/common_text';
import { CommentWidgetWithTool } from '@/common_ui_service_imp/comment/comment_widget_with_tool';
import { S } from '@/generated/l10n';
import { JobTypeEnum } from '@/job_service_imp/enum/job_enum';
import type { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import type { JobInfoModel, WorkInfo } from '@/job_service_imp/job_detail/model/job_info_model';
import {
  JobWorkItemWidget,
  type JobWorkItemWidgetProps,
} from '@/job_service_imp/job_detail/widget/job_work_item_widget';
import { commentStateOf, likeNamesOf } from '@/job_service_imp/job_detail/widget/job_work_record_item';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { FunctionEnum } from '@/utils/common/app_enum';

const white = 0xffffffff;

/** The locked line's text: the set time for a timed answer, else the permission's own text. */
export function answerLockedText(info: JobInfoModel | undefined): string {
  // The two fields are read through optional chaining, so an info that has not arrived yet gives
  // an undefined type and falls through to the enum's text instead of throwing.
  const type = info?.fields.answer_show_type;
  // Type 2 is the only one whose text depends on the homework itself: the stored show time is put
  // straight in front of the suffix. A missing time leaves the suffix alone rather than printing
  // "undefined".
  if (type === 2) return `${info?.fields.answer_show_time ?? ''}${S.AfterCanViewed}`;
  return JobTypeEnum.jobTypeByType(type).typeDes;
}

/** The answer is shut for this family: it has an answer whose permission does not open yet. */
export function answerIsLocked(info: JobInfoModel | undefined): boolean {
  // Both fields must be present before anything counts as locked, so a detail without its info
  // draws no locked line.
  const canShow = info?.fields.answer_can_show;
  const type = info?.fields.answer_show_type;
  // Permission flag 0 with type 2 gives true, flag 1 with type 2 gives false, and flag 0 with type
  // 0 gives false, because type 0 is treated as having no answer at all. JobStFixedWidget makes
  // the same split when it picks its caption.
  return canShow !== undefined && canShow !== 1 && type !== undefined && type !== 0;
}

/** The work card's inputs for one of the family's rounds. */
export function familyWorkCardProps(
  info: JobInfoModel | undefined,
  round: WorkInfo,
  isReturned: boolean,
): JobWorkItemWidgetProps {
  const pupil = info?.fields.student_info;
  // The teacher recorded on the round wins; the homework's own member stands in when the round
  // names nobody, so the teacher line can still carry a name and an icon.
  const teacher = round.remark_member ?? info?.fields.member_info;
  // The flag isReturned switches the remark fields as a set: reason and time come from the return
  // fields and the remark files are withheld. The tag additionally needs is_return to be 1, so in
  // returned mode with another value the reason shows but the card reads as an ordinary
  // correction. No workId or eventId is passed, since showCorrectMark stays unset and the image
  // editor is never opened from these cards.
  return {
    studentId: pupil?.student_id === undefined ? undefined : String(pupil.student_id),
    name: pupil?.name,
    photo: pupil?.photo,
    sex: pupil?.sex,
    submitTime: round.submit_time,
    work: round.work ?? '',
    workFileList: round.workFileList,
    score: round.score,
    teacherName: teacher?.name,
    teacherPhoto: teacher?.headIcon,
    showRemark: isReturned || round.remark_status === 1,
    isRejected: isReturned ? round.is_return === 1 : undefined,
    remark: isReturned ? round.return_remark : round.remark,
    remarkTime: isReturned ? round.return_time : round.remark_time,
    remarkFileList: isReturned ? undefined : round.remarkFileList,
  };
}

/**
 * Shared by the teacher's block and the family's view. It does not check the permission itself, so
 * whoever renders it decides first whether the answer may be seen.
 */
const UnfoldedAnswer = observer(function UnfoldedAnswer({ c }: { c: JobDetailController }) {
  const info = c.jobInfo;
  return (
    <div data-testid="job-answer-unfolded">
      <CommonText text={info?.fields.answer ?? ''} textColor={0xff333333} fontSize={sp(15)} fontHeight={1.6} />
      <PickFileWidget
        fileList={info?.answerFileList ?? []}
        isEdit={false}
        itemDirection="vertical"
        insets={{ left: 0, top: 10, right: 0, bottom: 14 }}
        picMaxNum={20}
        videoMaxNum={20}
        audioMaxNum={20}
        fileMaxNum={20}
      />
    </div>
  );
});

export const JobStFixedWidget = observer(function JobStFixedWidget({ c }: { c: JobDetailController }) {
  // An undefined type and type 0 share the "none" caption; every other type gets the "see"
  // caption, even while the answer is still locked.
  const type = c.jobInfo?.fields.answer_show_type;
  // This controls the arrow only. The row's tap calls toggleAnswerExpanded whether or not the
  // arrow is drawn.
  const canShow = c.answerCanShow;
  // Only the top corners are rounded here, because bottomBox continues the same white card below
  // with the same side inset of 16. Changing the inset or the radius in one place means changing
  // it in the other, or the two halves stop lining up.
  return (
    <div style={{ background: color(0xfff8f8f8), padding: `0 ${w(16)}px` }}>
      <div
        data-testid="job-answer-header"
        style={{
          background: color(white),
          borderRadius: `${w(10)}px ${w(10)}px 0 0`,
          padding: `0 ${w(16)}px`,
          height: w(52),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {/* The row takes the header's whole height, its content still centred: the header is its hit area. */}
        <div style={{ flex: 1, alignSelf: 'stretch', display: 'grid' }}>
          <CommonLeftRightItem
            title={S.ReferenceAnswer}
            titleStyle={{ fontSize: sp(16), fontWeight: 500 }}
            onTap={() => c.toggleAnswerExpanded()}
            rightView={
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <CommonText
                  text={type === undefined || type === 0 ? S.NoneAnswerAdd : S.SeeAnswer}
                  textColor={0xff999999}
                  fontSize={sp(13)}
                />
                {canShow ? (
                  <div
                    data-testid="job-answer-arrow"
                    style={{
                      marginLeft: w(8),
                      lineHeight: 0,
                      transform: c.answerExpanded ? 'rotate(180deg)' : undefined,
                    }}
                  >
                    <CommonImage url="images/common/ic_arrow_down_grey.svg" width={w(16)} height={w(16)} />
                  </div>
                ) : null}
              </div>
            }
          />
        </div>
      </div>
    </div>
  );
});

/**
 * There is no vertical padding on purpose of layout: with a null body the box has no height and
 * disappears, so callers can render it unconditionally. Any spacing has to come from the body, as
 * the locked line's fixed height and the file list's insets do.
 */
const bottomBox = {
  background: color(white),
  borderRadius: `0 0 ${w(10)}px ${w(10)}px`,
  margin: `0 ${w(16)}px`,
  padding: `0 ${w(16)}px`,
};

/** The teacher's answer block inside the content card. */
export const JobAnswerWidget = observer(function JobAnswerWidget({ c }: { c: JobDetailController }) {
  // The unfolded state alone decides here; answerIsLocked is not consulted, unlike in JobStWidget.
  return (
    <div data-testid="job-answer">
      <JobStFixedWidget c={c} />
      <div style={bottomBox}>{c.answerExpanded ? <UnfoldedAnswer c={c} /> : null}</div>
    </div>
  );
});

/** The family's view of the answer and of the own pupil's work. */
export const JobStWidget = observer(function JobStWidget({ c }: { c: JobDetailController }) {
  const info = c.jobInfo;
  const first = info?.fields.work_student;
  const second = info?.fields.work_student_second;
  // This record carries the likes, the comments and their counts. It is separate from the two
  // rounds, which hold only the work and its correction.
  const ext = info?.fields.work_ext;
  // An absent id becomes the empty string, which further down hides the share link.
  const ssId = info?.fields.ss_id ?? '';
  let answerBody = null;
  // The lock is tested before the expanded flag. With the order reversed, an expanded flag that is
  // still true would unfold an answer the family may not see yet.
  if (answerIsLocked(info)) {
    answerBody = (
      <div
        data-testid="job-answer-locked"
        style={{ height: w(43), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CommonImage url="images/user/ic_eye_closed.svg" width={w(16)} height={w(16)} />
        <div style={{ width: w(8) }} />
        <CommonText text={answerLockedText(info)} textColor={0xff999999} fontSize={sp(15)} />
      </div>
    );
  } else if (c.answerExpanded) {
    // Reached for an open answer and also when the permission fields are missing, so the
    // controller's flag is then the only condition.
    answerBody = <UnfoldedAnswer c={c} />;
  }
  // Each block has its own condition. The gap of 10 above the first round appears only when the
  // answer header is there to be separated from. The undefined checks beside the controller's
  // flags also narrow first and second for the type checker. Likes and comments hang under the
  // first round alone, with its work_id as owner, so a second round adds just a card.
  return (
    <div data-testid="job-st" style={{ background: color(0xfff8f8f8), display: 'flex', flexDirection: 'column' }}>
      {c.workAnswerNotNull ? <JobStFixedWidget c={c} /> : null}
      <div style={bottomBox}>{answerBody}</div>
      {c.workNotNull && first !== undefined ? (
        <>
          {c.workAnswerNotNull ? <div style={{ height: w(10) }} /> : null}
          <div
            data-testid="job-st-first"
            style={{
              background: color(white),
              borderRadius: w(10),
              margin: `0 ${w(16)}px ${w(4)}px`,
              padding: `0 ${w(16)}px`,
            }}
          >
            <JobWorkItemWidget {...familyWorkCardProps(info, first, c.firstWorkIsRejected)} />
            {ext !== undefined ? (
              <>
                <div style={{ height: w(10) }} />
                <CommentWidgetWithTool
                  functionEnum={FunctionEnum.job}
                  ownerId={first.work_id}
                  showCommentsCount={ext.show_comments_count}
                  commentEnabled
                  showShare={ssId !== ''}
                  showExcellent={false}
                  onToolEvent={(type) => {
                    // Share is the one tool event handled here; others are ignored. The promise is
                    // dropped with void, so nothing in this handler waits for the share to finish
                    // or sees its failure.
                    if (type === CommentToolType.share) void c.share();
                  }}
                  {...likeNamesOf(ext)}
                  state={commentStateOf(ext)}
                />
              </>
            ) : null}
          </div>
        </>
      ) : null}
      {c.workSecondNotNull && second !== undefined ? (
        <div
          data-testid="job-st-second"
          style={{
            background: color(white),
            borderRadius: w(10),
            margin: `0 ${w(16)}px ${w(14)}px`,
            padding: `0 ${w(16)}px`,
          }}
        >
          <JobWorkItemWidget {...familyWorkCardProps(info, second, c.secondWorkIsRejected)} />
        </div>
      ) : null}
    </div>
  );
});
