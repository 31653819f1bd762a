// A pupil's work record as the other works of a family's detail and the excellent tab list it: the work card with
// the one-line remark, then its likes and comments.
import { observer } from 'mobx-react-lite';
import {
  CommentWidgetWithTool,
  type CommentBlockState,
} from '@/common_ui_service_imp/comment/comment_widget_with_tool';
import type { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { S } from '@/generated/l10n';
import type { JobCorrectModel } from '@/job_service_imp/job_detail/model/job_info_model';
import { JobWorkItemWidget } from '@/job_service_imp/job_detail/widget/job_work_item_widget';
import { FunctionEnum } from '@/utils/common/app_enum';

/**
 * One state object per record, shared by all callers in the program, so repeated renders hand the
 * comment block the same object. The weak keys let an entry go once its record is no longer used
 * elsewhere.
 */
const states = new WeakMap<JobCorrectModel, CommentBlockState>();

/** The comment block's view of a work record: reads and writes go to the record's own observables. */
export function commentStateOf(model: JobCorrectModel): CommentBlockState {
  let state = states.get(model);
  if (state === undefined) {
    // Accessors and not copied values: since the object is created once and kept, a copied
    // likeCount would stay at its first value however the record changed later.
    state = {
      get isLike() {
        return model.isLike;
      },
      set isLike(v: boolean) {
        model.isLike = v;
      },
      get likeCount() {
        return model.likeCount;
      },
      set likeCount(v: number) {
        model.likeCount = v;
      },
      get commentCount() {
        return model.commentCount;
      },
      set commentCount(v: number) {
        model.commentCount = v;
      },
      // The names differ on the two sides: the block's hasMore is the record's hasMoreComments.
      get hasMore() {
        return model.hasMoreComments;
      },
      set hasMore(v: boolean) {
        model.hasMoreComments = v;
      },
      get commentList(): readonly CommentInfo[] {
        return model.commentList;
      },
      set commentList(v: readonly CommentInfo[]) {
        // Copies the list, because the incoming array is readonly and the record should not share
        // it with the caller.
        model.commentList = [...v];
      },
    };
    // Stored before returning, so the next call with the same record takes the short way past the
    // creation.
    states.set(model, state);
  }
  return state;
}

/** The likers' names of a record as the like line takes them. */
export function likeNamesOf(model: JobCorrectModel | undefined): { likeNames: string; likeNameCount: number } {
  // A missing record or a record without names gives an empty text and a count of 0, so the result
  // can be spread into the comment block without a check.
  const names = model?.like_names ?? [];
  return { likeNames: names.join(S.PauseLetter), likeNameCount: names.length };
}

export interface JobWorkRecordItemProps {
  entry: JobCorrectModel;
  eventId: string;
}

export const JobWorkRecordItem = observer(function JobWorkRecordItem({ entry, eventId }: JobWorkRecordItemProps) {
  // The corrector named on the record comes first, with its general member as the fallback.
  const teacher = entry.remark_member ?? entry.member_info;
  // The card takes its ids as strings, so work_id 21 becomes "21" there, while the comment block
  // gets the value unconverted. An undefined id is kept undefined, since String would turn it into
  // the text "undefined". Neither share nor correction badges are enabled, so the record offers
  // only its likes and comments.
  return (
    <div data-testid="job-work-record">
      <JobWorkItemWidget
        studentId={entry.student_id === undefined ? undefined : String(entry.student_id)}
        name={entry.name}
        photo={entry.photo}
        sex={entry.sex}
        submitTime={entry.submit_time}
        work={entry.work ?? ''}
        workFileList={entry.workFileList}
        showRemark={entry.remark_status === 1}
        teacherName={teacher?.name}
        teacherPhoto={teacher?.headIcon}
        remark={entry.remark}
        remarkTime={entry.remark_time}
        remarkFileList={entry.remarkFileList}
        score={entry.score}
        workId={entry.work_id === undefined ? undefined : String(entry.work_id)}
        eventId={eventId}
        compactRemark
      />
      <CommentWidgetWithTool
        functionEnum={FunctionEnum.job}
        ownerId={entry.work_id}
        showCommentsCount={entry.show_comments_count}
        commentEnabled
        showShare={false}
        showExcellent={false}
        {...likeNamesOf(entry)}
        state={commentStateOf(entry)}
      />
    </div>
  );
});
