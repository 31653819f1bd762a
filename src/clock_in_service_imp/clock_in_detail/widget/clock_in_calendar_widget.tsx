// The day strip of the task detail: every scheduled day as a cell, the selected one in orange; families see
// whether they checked in, school users the day's counts with the way to its name lists.
import { useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import {
  ClockDayCode,
  type ClockInCalendarItemModel,
} from '@/clock_in_service_imp/clock_in_detail/model/clock_in_calendar_item_model';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Colours are plain numbers whose bytes run alpha, red, green, blue: 0xffff5e20 is opaque with red
 * ff, green 5e and blue 20. CommonText takes such a number as it is, while a CSS style needs it
 * passed through color() first.
 */
const orange = 0xffff5e20;
const lightGrey = 0xff999999;
const darkGrey = 0xff666666;
const dotGrey = 0xffd8d8d8;
const band = 0xfff8f8f8;

/** The colours of a day cell: selected beats not started. */
export function dayCellColors(day: ClockInCalendarItemModel, selected: boolean): { day: number; month: number } {
  // The selected test has to come first. A selected day that has not started then gets a white
  // number on the orange disc; with the tests swapped it would get light grey on orange.
  if (selected) return { day: 0xffffffff, month: orange };
  if (day.fields.day_status === ClockDayCode.dayNotStarted) return { day: lightGrey, month: lightGrey };
  return { day: darkGrey, month: darkGrey };
}

/** The family's dot under a cell: none before the day starts, orange once checked in. */
export function dayDotColor(day: ClockInCalendarItemModel): number | undefined {
  // Only dayNotStarted removes the dot. A day whose status is absent counts as started here, and
  // any complete_status other than clocked, an absent one included, gives the grey dot.
  if (day.fields.day_status === ClockDayCode.dayNotStarted) return undefined;
  return day.fields.complete_status === ClockDayCode.clocked ? orange : dotGrey;
}

/**
 * Each cell is its own observer and reads the selection from the controller itself, so a new
 * selectIndex redraws the cells without the strip having to pass a flag down.
 */
const DayCell = observer(function DayCell({
  c,
  day,
  index,
}: {
  c: ClockInDetailController;
  day: ClockInCalendarItemModel;
  index: number;
}) {
  // Selection goes by position in calendarList, the same index that a tap hands to switchCalendar.
  // The date is not compared, so two entries with equal or missing dates never light up together.
  const selected = c.selectIndex === index;
  const colors = dayCellColors(day, selected);
  // Undefined stands for two cases: a school user, for whom no dot element is drawn at all, and a
  // family's day that has not started, where the element stays but has no background. That keeps
  // family cells equally tall.
  const dot = c.isFamily ? dayDotColor(day) : undefined;
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={day.fields.date ?? ''}
      aria-pressed={selected}
      data-testid="clock-day-cell"
      onTap={() => c.switchCalendar(index)}
      style={{ width: w(24), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: w(24),
          height: w(24),
          borderRadius: '50%',
          background: selected ? color(orange) : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CommonText text={day.day} textColor={colors.day} fontSize={sp(16)} fontHeight={24 / 16} />
      </div>
      {/* "12月" is wider than the cell: the label keeps one line and spills evenly into the gaps beside it. */}
      <span data-testid="clock-day-month" style={{ whiteSpace: 'nowrap' }}>
        <CommonText
          text={day.monthShow}
          textColor={colors.month}
          fontSize={sp(12)}
          softWrap={false}
          overflow="visible"
        />
      </span>
      {c.isFamily ? (
        <div
          data-testid="clock-day-dot"
          data-color={dot === undefined ? 'none' : dot === orange ? 'orange' : 'grey'}
          style={{
            width: w(6),
            height: w(6),
            marginTop: w(2),
            borderRadius: '50%',
            background: dot === undefined ? undefined : color(dot),
          }}
        />
      ) : null}
    </SafeTapWidget>
  );
});

/**
 * The tint also picks the text colour, but not one to one: the orange mark gets orange text, and
 * any other tint gets light grey text rather than its own colour.
 */
function LegendMark({ tint, text }: { tint: number; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
      <div style={{ width: w(14), height: w(11), borderRadius: w(2), background: color(tint) }} />
      <CommonText text={text} textColor={tint === orange ? orange : lightGrey} fontSize={sp(12)} />
    </div>
  );
}

/**
 * Takes the place of the family's legend for users who are not family. The whole row is one tap
 * target, so both numbers lead to the same toClockList call, and as an observer it follows changes
 * of the two counts by itself.
 */
const SchoolCounts = observer(function SchoolCounts({ c }: { c: ClockInDetailController }) {
  return (
    <>
      <div style={{ height: 1, margin: `${w(14)}px ${w(16)}px 0`, background: color(0xffeeeeee) }} />
      <SafeTapWidget
        className="ql-hit"
        role="button"
        aria-label={S.ClockedIn}
        data-testid="clock-day-counts"
        onTap={() => c.toClockList()}
        style={{ height: w(42), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <CommonText text={`${S.ClockedIn}${c.clockNum}${S.Person}`} textColor={orange} fontSize={sp(13)} />
        <div style={{ width: w(8) }} />
        <CommonText text={`${S.UnClockedIn}${c.unClockNum}${S.Person}`} textColor={lightGrey} fontSize={sp(13)} />
        <CommonImage url="images/common/ic_arrow_right_grey.svg" width={w(16)} height={w(16)} />
        <div style={{ width: w(16) }} />
      </SafeTapWidget>
    </>
  );
});

export const ClockInCalendarWidget = observer(function ClockInCalendarWidget({ c }: { c: ClockInDetailController }) {
  const strip = useRef<HTMLDivElement>(null);
  // The version is read while rendering so that a change of it redraws this observer and reruns
  // the effect. The offset alone would not do: if the user has scrolled from 120 to 300 and the
  // next list again starts at 120, the offset is unchanged and only the new version brings the
  // strip back.
  const version = c.calendarScrollVersion;
  const offset = c.calendarInitialOffset;
  // Each day-list reply sets where the strip starts.
  useLayoutEffect(() => {
    // A layout effect runs after the new cells are in the DOM and before the browser paints, so
    // the strip does not flash at its old position. The browser itself limits scrollLeft to the
    // range that can be scrolled.
    if (strip.current !== null) strip.current.scrollLeft = offset;
  }, [version, offset]);
  // The spacer after the last cell is 7 wide because the flex gap of 24 also applies before it: 24
  // + 7 = 31, the same as the leading padding. A change to the gap therefore needs a matching
  // change to the spacer. The cell keys include the index so that days without a date still get
  // distinct keys.
  return (
    <div data-testid="clock-calendar" style={{ background: color(0xffffffff), paddingTop: w(16) }}>
      <div
        ref={strip}
        data-testid="clock-day-strip"
        style={{
          height: c.isFamily ? w(56) : w(50),
          display: 'flex',
          gap: w(24),
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: `0 ${w(31)}px`,
        }}
      >
        {c.calendarList.map((day, i) => (
          <DayCell key={`${day.fields.date ?? ''}-${i}`} c={c} day={day} index={i} />
        ))}
        {/* Keeps the trailing 31 of room, which a scrolling row's own padding does not give. */}
        <div style={{ width: w(7), flexShrink: 0 }} />
      </div>
      {c.isFamily ? (
        <>
          <div style={{ display: 'flex', justifyContent: 'center', gap: w(20), marginTop: w(14) }}>
            <LegendMark tint={dotGrey} text={S.MissingClockIn} />
            <LegendMark tint={orange} text={S.ClockedIn} />
          </div>
          <div style={{ height: w(16) }} />
        </>
      ) : (
        <SchoolCounts c={c} />
      )}
      <div style={{ height: w(10), background: color(band) }} />
    </div>
  );
});
