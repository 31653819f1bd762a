// The body of the check-in calendar: the school users' count grid, the family's month grid, the selected day's
// check-in (or its empty state) and the footer that checks in, repairs or edits that day.
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import type { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import type { CalendarDayDetail } from '@/clock_in_service_imp/clock_in_calendar/model/calendar_detail_model';
import { ClockDayCode } from '@/clock_in_service_imp/clock_in_detail/model/clock_in_calendar_item_model';
import {
  ClockExcellentMark,
  ClockInDetailItemWidget,
  ClockLockMark,
} from '@/clock_in_service_imp/clock_in_detail/widget/clock_in_detail_item_widget';
import { ClockEnum } from '@/clock_in_service_imp/enum/clock_in_enum';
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
import { sp, sw, w } from '@/toolkit/screen_util';
import { FunctionEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Props shared by the widgets below: each reads its data from the controller and sends its taps
 * back to it, holding no state of its own.
 */
type C = { controller: ClockInCalendarController };

/**
 * Colours are ARGB numbers that color() turns into CSS when a style is built: 0xffff5e20 is an
 * opaque rgb(255, 94, 32).
 */
const grey = 0xfff7f7f7;
const orange = 0xffff5e20;

/** School users: each scheduled day with its check-ins out of the pupils expected; cells take no taps. */
export const ClockCountGridWidget = observer(function ClockCountGridWidget({ controller: c }: C) {
  const columns = c.columnNum;
  // The height of a near-square box: the screen width less columns + 1 gaps of w(20), shared among
  // the columns. With a width of 375, w(20) at 20 and 5 columns it is (375 - 120) / 5 = 51. The
  // grid's own column gap is w(16), so the boxes come out slightly wider than high. The column
  // count must be above 0.
  const boxHeight = (sw(1) - w(20) * (columns + 1)) / columns;
  return (
    <div
      data-testid="calendar_count_grid"
      style={{
        background: color(0xffffffff),
        padding: `${w(8)}px ${w(20)}px`,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: w(20),
        columnGap: w(16),
      }}
    >
      {c.calendarDayList.map((day, i) => {
        const f = day.fields;
        // Decides the wording as well as the greys: with 12 of 30 checked in a cell reads "12/30",
        // on a day not started "-/30". Absent counts read 0, so a started day without numbers
        // shows "0/0".
        const notStarted = f.day_status === ClockDayCode.dayNotStarted;
        return (
          <div key={`${f.date ?? ''}-${i}`} data-testid="calendar_count_cell" style={{ minWidth: 0 }}>
            <div
              style={{
                height: boxHeight,
                borderRadius: w(10),
                background: color(grey),
                padding: `0 ${w(2)}px`,
                boxSizing: 'border-box',
                border: f.is_select === 1 ? `1px solid ${color(orange)}` : undefined,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ScaleDownBox origin="center" style={{ width: '100%' }}>
                <span
                  data-testid="calendar_count_text"
                  style={{ whiteSpace: 'nowrap', color: color(notStarted ? 0xffcccccc : orange) }}
                >
                  <span style={{ fontSize: sp(19), fontWeight: 500 }}>
                    {notStarted ? '-' : String(f.clocked_count ?? 0)}
                  </span>
                  <span style={{ fontSize: sp(15), color: color(notStarted ? 0xffcccccc : 0xff999999) }}>
                    {`/${f.receive_count ?? 0}`}
                  </span>
                </span>
              </ScaleDownBox>
            </div>
            <div
              style={{
                marginTop: w(5),
                fontSize: sp(12),
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                color: color(notStarted ? 0xffaaaaaa : 0xff666666),
              }}
            >
              {day.monthDayShow}
            </div>
          </div>
        );
      })}
    </div>
  );
});

/** Text and ground of a family's day cell: a missed day still within the repair rule looks like a waiting one. */
export function dayCellColors(c: ClockInCalendarController, day: CalendarDayDetail): { text: number; ground: number } {
  // Asks the repair rule before falling back on the state's own colours. The rule depends on the
  // controller as well as the day, so the day's state alone can't give the right pair. The cell's
  // wording still comes from the day's real state, and no state is changed here.
  const state = day.clockEnum;
  if (c.isRepairableMissed(day))
    return { text: ClockEnum.waitingClocked.textColor, ground: ClockEnum.waitingClocked.bgColor };
  return { text: state.textColor, ground: state.bgColor };
}

/** The family's days of the selected month. */
export const ClockMonthGridWidget = observer(function ClockMonthGridWidget({ controller: c }: C) {
  // A month without a list gives an empty grid. The position in this list is what dayIndex is
  // compared with and what switchCalendar receives, so filtering or sorting the list here would
  // select the wrong day.
  const list = c.currentCalendarMonthModel.fields.list ?? [];
  return (
    <div
      data-testid="calendar_month_grid"
      style={{
        background: color(0xffffffff),
        padding: `${w(16)}px ${w(20)}px`,
        display: 'grid',
        gridTemplateColumns: `repeat(${c.columnNum}, minmax(0, 1fr))`,
        gap: w(12),
      }}
    >
      {list.map((day, i) => {
        const state = day.clockEnum;
        // The text colour doubles as the border colour of the selected cell, so a repairable
        // missed day is outlined in the waiting colour too.
        const { text, ground } = dayCellColors(c, day);
        // A day not started is not outlined even when dayIndex points at it, which matches the tap
        // below being ignored for such a day.
        const selected = i === c.dayIndex && state !== ClockEnum.notStart;
        return (
          <SafeTapWidget
            key={`${day.fields.date ?? ''}-${i}`}
            data-testid="calendar_day_cell"
            aria-pressed={selected}
            onTap={() => {
              // isMonth: false makes the index a day of the current month. The month strip calls
              // the same method without this option, and there the index means a month.
              if (state !== ClockEnum.notStart) c.switchCalendar(i, { isMonth: false });
            }}
            style={{
              height: w(54),
              borderRadius: w(10),
              background: color(ground),
              border: selected ? `1px solid ${color(text)}` : undefined,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: 0,
              color: color(text),
            }}
          >
            <span style={{ fontSize: sp(14), fontWeight: 500 }}>{state.des}</span>
            <div style={{ height: w(4) }} />
            <ScaleDownBox origin="center" style={{ width: '100%' }}>
              <span style={{ fontSize: sp(12), whiteSpace: 'nowrap' }}>{day.monthDayShow}</span>
            </ScaleDownBox>
          </SafeTapWidget>
        );
      })}
    </div>
  );
});

/**
 * One state object per day, keyed by the day itself: repeated renders hand the comment block the
 * same object, and the weak keys let an entry go once nothing else holds its day.
 */
const states = new WeakMap<CalendarDayDetail, CommentBlockState>();

/** The comment block's view of a diary day: reads and writes go to the day's own observables. */
export function dayCommentStateOf(day: CalendarDayDetail): CommentBlockState {
  // Creates the state on the first request for a day and returns the stored one from then on. A
  // day object built by a reload is a new key and so gets a new state.
  let state = states.get(day);
  if (state === undefined) {
    // Accessors rather than copied values: a read during an observer's render is tracked on the
    // day itself, and a like set through the comment block is at once visible to whatever else
    // reads the day. Plain fields would freeze the values of the first call.
    state = {
      get isLike() {
        return day.isLike;
      },
      set isLike(v: boolean) {
        day.isLike = v;
      },
      get likeCount() {
        return day.likeCount;
      },
      set likeCount(v: number) {
        day.likeCount = v;
      },
      get commentCount() {
        return day.commentCount;
      },
      set commentCount(v: number) {
        day.commentCount = v;
      },
      // The two sides name this flag differently: the block's hasMore is the day's hasComments, in
      // both directions.
      get hasMore() {
        return day.hasComments;
      },
      set hasMore(v: boolean) {
        day.hasComments = v;
      },
      get commentList(): readonly CommentInfo[] {
        return day.commentList;
      },
      // Takes a copy, because the block hands over a readonly list: the day then owns an array of
      // its own, and later changes to it don't reach the caller's.
      set commentList(v: readonly CommentInfo[]) {
        day.commentList = [...v];
      },
    };
    states.set(day, state);
  }
  return state;
}

/** The selected day's check-in with its likes and comments. */
export const ClockDayCardWidget = observer(function ClockDayCardWidget({
  controller: c,
  day,
}: C & { day: CalendarDayDetail }) {
  const f = day.fields;
  // May be undefined when the day carries no clock record; the reads below then fall back to an
  // empty text, an empty file list and no marks.
  const clock = f.clock?.fields;
  const pupil = f.student_info;
  // Converted to text for the comparison with the user's sid below. The undefined check comes
  // first because String(undefined) would give the text "undefined", which passes for an id.
  const studentId = pupil?.student_id === undefined ? undefined : String(pupil.student_id);
  const names = f.like_names ?? [];
  const ssId = c.calendarData?.fields.ss_id ?? '';
  // Sharing needs all three: a non-empty ss_id, a known pupil, and that pupil being the current
  // user. Without the check for a known pupil, a missing id on both sides would compare equal and
  // show the share tool.
  const own = service(UserService).currentUser?.sid;
  // The comments belong to the check-in's day_id. Without one, the first shown comment's
  // functionId serves instead; with neither, ownerId stays undefined.
  const ownerId = clock?.day_id ?? f.show_comments?.[0]?.functionId;
  return (
    <div
      data-testid="calendar_day_card"
      style={{ background: color(0xffffffff), borderRadius: w(10), padding: `0 ${w(16)}px` }}
    >
      <ClockInDetailItemWidget
        studentId={studentId}
        name={pupil?.name}
        photo={pupil?.photo}
        sex={pupil?.sex}
        createdAt={clock?.created_at}
        clock={clock?.clock ?? ''}
        files={f.clock?.clockFileList ?? []}
        eventId={c.eventId}
        excellent={clock?.is_great === 1 ? <ClockExcellentMark /> : undefined}
        lock={clock?.is_lock === 1 ? <ClockLockMark /> : undefined}
      />
      <div style={{ height: w(8) }} />
      <CommentWidgetWithTool
        functionEnum={FunctionEnum.clockIn}
        ownerId={ownerId}
        showCommentsCount={f.show_comments_count}
        commentEnabled
        showShare={ssId !== '' && studentId !== undefined && studentId === own}
        showExcellent={false}
        likeNames={names.join(S.PauseLetter)}
        likeNameCount={names.length}
        state={dayCommentStateOf(day)}
        onToolEvent={(type) => c.onCommentEvent(type, day)}
      />
    </div>
  );
});

/**
 * The fixed height keeps the picture and its text centred in a block of the same size whatever the
 * day.
 */
function DayEmptyWidget() {
  return (
    <div
      data-testid="calendar_day_empty"
      style={{
        height: w(300),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CommonImage url="images/clockIn/ic_clock_none.svg" width={w(120)} height={w(120)} />
      <span style={{ fontSize: sp(14), color: color(0xff999999) }}>{S.UnClockedIn}</span>
    </div>
  );
}

/** Below the month grid: the check-in of a clocked day, nothing for a day not started, else the empty state. */
export const ClockSelectedDayWidget = observer(function ClockSelectedDayWidget({ controller: c }: C) {
  const day = c.currentCalendarDayModel;
  // Clocked and not-started days are singled out and everything else falls through to the empty
  // state. A missed day that can still be repaired therefore shows it too, though its cell in the
  // grid has the waiting colours.
  const state = day.clockEnum;
  if (state === ClockEnum.clocked) return <ClockDayCardWidget controller={c} day={day} />;
  if (state === ClockEnum.notStart) return null;
  return <DayEmptyWidget />;
});

/**
 * The controller decides whether the button shows, what it says and what a tap does. The first two
 * are read during render, so a change in the observables behind them redraws the footer.
 */
export const ClockCalendarFooterWidget = observer(function ClockCalendarFooterWidget({ controller: c }: C) {
  // Without a button the bottom padding is still reserved, so the content above doesn't run to the
  // screen's lower edge.
  if (!c.showFooterWidget()) return <div style={{ height: CommonConst.paddingBottom, flexShrink: 0 }} />;
  return (
    <div
      data-testid="calendar_footer"
      style={{
        flexShrink: 0,
        background: color(grey),
        display: 'flex',
        justifyContent: 'center',
        padding: `${w(18)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
      }}
    >
      <CommonButton
        onTap={() => c.footerTap()}
        text={c.footerText}
        width={w(343)}
        height={w(44)}
        textStyle={{ fontSize: sp(16), color: color(0xffffffff) }}
      />
    </div>
  );
});
