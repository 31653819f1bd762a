// The body of the task detail: the day strip, then the selected day's check-ins with their comment tools, or
// the empty state of the viewer's role.
import { observer } from 'mobx-react-lite';
import { PageEmptyWidget } from '@/basic_components/status_page/status_page';
import type { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import {
  ClockDayCode,
  type ClockInDetailListModel,
} from '@/clock_in_service_imp/clock_in_detail/model/clock_in_calendar_item_model';
import { ClockInCalendarWidget } from '@/clock_in_service_imp/clock_in_detail/widget/clock_in_calendar_widget';
import {
  ClockExcellentMark,
  ClockInDetailItemWidget,
  ClockLockMark,
} from '@/clock_in_service_imp/clock_in_detail/widget/clock_in_detail_item_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import {
  CommentWidgetWithTool,
  type CommentBlockState,
} from '@/common_ui_service_imp/comment/comment_widget_with_tool';
import type { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import { FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

const grey = 0xfff8f8f8;
/**
 * Keeps one state object for each check-in model, so the comment block receives the same object on
 * every render. The keys are weak, so an entry does not keep a model alive once its list has been
 * replaced.
 */
const states = new WeakMap<ClockInDetailListModel, CommentBlockState>();

/** The comment block's view of a check-in: reads and writes go to the check-in's own observables. */
export function clockCommentStateOf(model: ClockInDetailListModel): CommentBlockState {
  let state = states.get(model);
  if (state === undefined) {
    // The accessors copy nothing: each read goes through to the model, so an observer that reads
    // the state follows the model's observables, and a write by the comment block shows up
    // wherever the model is used, such as the excellent mark on the card. Note that hasMore maps
    // to the model's hasComments.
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
      get hasMore() {
        return model.hasComments;
      },
      set hasMore(v: boolean) {
        model.hasComments = v;
      },
      get isExcellent() {
        return model.isExcellent;
      },
      set isExcellent(v: boolean | undefined) {
        // The block's state allows undefined here, while the model is given a strict boolean:
        // undefined and false both become false.
        model.isExcellent = v === true;
      },
      get commentList(): readonly CommentInfo[] {
        return model.commentList;
      },
      set commentList(v: readonly CommentInfo[]) {
        // The copy turns the readonly list into an array of the model's own, so the model does not
        // share the array that the block passed in.
        model.commentList = [...v];
      },
    };
    states.set(model, state);
  }
  return state;
}

/** The empty state of a day without check-ins, by role and day. */
export function emptyDayView(isFamily: boolean, dayStatus: number | undefined): { picture?: string; text: string } {
  // The role is tested first because the day's status matters only to families. Other users get
  // the plain text without a picture, whatever the day.
  if (!isFamily) return { text: S.NoResults };
  if (dayStatus === ClockDayCode.dayNotStarted)
    return { picture: 'images/clockIn/ic_clock_un_start.svg', text: S.NotStarted };
  // Covers every remaining status, an absent one included.
  return { picture: 'images/clockIn/ic_clock_none.svg', text: S.NoneClockedIn };
}

const ClockItem = observer(function ClockItem({
  c,
  clock,
}: {
  c: ClockInDetailController;
  clock: ClockInDetailListModel;
}) {
  const f = clock.fields;
  // The undefined test matters: String(undefined) would give the text "undefined", which would
  // pass as a real id in the checks below. An id of 15 becomes "15", the form that is compared
  // with the user's sid.
  const studentId = f.student_info?.student_id === undefined ? undefined : String(f.student_info.student_id);
  const ssId = c.clockInfo?.fields.ss_id ?? '';
  // Sharing is offered only on the current user's own check-in. With no user signed in this is
  // undefined, and the separate test of studentId in showShare keeps a check-in without an id from
  // matching it.
  const own = service(UserService).currentUser?.sid;
  const names = f.like_names ?? [];
  return (
    <SafeTapWidget
      data-testid="clock-item-card"
      onTap={() => c.toCalendar({ studentId: studentId ?? '' })}
      style={{ background: color(0xffffffff), borderRadius: w(10), padding: `0 ${w(16)}px` }}
    >
      <ClockInDetailItemWidget
        studentId={studentId}
        name={f.student_info?.name}
        photo={f.student_info?.photo}
        sex={f.student_info?.sex}
        createdAt={f.created_at}
        clock={f.clock ?? ''}
        files={clock.clockFileList}
        eventId={c.eventId}
        excellent={clock.isExcellent ? <ClockExcellentMark /> : undefined}
        lock={f.is_lock === 1 ? <ClockLockMark /> : undefined}
      />
      <div style={{ height: w(8) }} />
      <CommentWidgetWithTool
        functionEnum={FunctionEnum.clockIn}
        ownerId={f.day_id}
        showCommentsCount={f.show_comments_count}
        commentEnabled
        showShare={ssId !== '' && studentId !== undefined && studentId === own}
        showExcellent={c.canEdit}
        likeNames={names.join(S.PauseLetter)}
        likeNameCount={names.length}
        state={clockCommentStateOf(clock)}
        onToolEvent={(type) => {
          // Every tool event except share is reported to the controller as a change of the
          // check-in, then the handler returns. Share changes nothing in the check-in, so it skips
          // that report.
          if (type !== CommentToolType.share) {
            c.checkInChanged();
            return;
          }
          // The date is read from the selected day when the event arrives, not when the card was
          // drawn. A missing day rank is passed as "", a rank of 3 as "3".
          void c.share({
            date: c.currentCalendarModel.fields.date,
            dayRank: f.day_rank === undefined ? '' : String(f.day_rank),
          });
        }}
      />
    </SafeTapWidget>
  );
});

/**
 * Puts the day strip above the check-ins of the selected day. A tap in the strip goes to the
 * controller, and this observer reads the day back from there, so the strip and the list share no
 * state directly.
 */
export const ClockInDetailSubWidget = observer(function ClockInDetailSubWidget({ c }: { c: ClockInDetailController }) {
  const day = c.currentCalendarModel;
  // A day without a list is treated like one with an empty list, so both show the empty state.
  const list = day.fields.clock_list ?? [];
  const empty = emptyDayView(c.isFamily, day.fields.day_status);
  // Room at the end of the scroll content, so the last check-in can be scrolled clear of the
  // footer: 80 plus the bottom inset when the footer shows, otherwise the common button padding.
  // The spacer takes the colour of what is above it, white under the empty state and grey under
  // the cards, so no seam shows.
  const bottom = c.showFooterWidget() ? w(80) + CommonConst.paddingBottom : CommonConst.btnScrollCommonPaddingBottom;
  return (
    <NoScrollBehavior data-testid="clock-detail-body" style={{ background: color(0xffffffff) }}>
      <ClockInCalendarWidget c={c} />
      {list.length === 0 ? (
        <div data-testid="clock-day-empty" style={{ height: w(400) }}>
          <PageEmptyWidget
            backgroundColor={0xffffffff}
            top={w(14)}
            text={empty.text}
            picture={
              empty.picture === undefined ? undefined : (
                <CommonImage url={empty.picture} width={w(120)} height={w(120)} />
              )
            }
          />
        </div>
      ) : (
        <div style={{ background: color(grey), display: 'flex', flexDirection: 'column', gap: w(10) }}>
          {list.map((clock, i) => (
            <ClockItem key={`${clock.fields.day_id ?? 'none'}-${i}`} c={c} clock={clock} />
          ))}
        </div>
      )}
      <div style={{ height: bottom, background: color(list.length === 0 ? 0xffffffff : grey) }} />
    </NoScrollBehavior>
  );
});
