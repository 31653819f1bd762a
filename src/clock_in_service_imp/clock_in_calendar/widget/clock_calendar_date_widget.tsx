// The month strip of a family's check-in calendar: one chip per month of the task, the selected one filled.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import type { CalendarMonthDetail } from '@/clock_in_service_imp/clock_in_calendar/model/calendar_detail_model';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

const primaryColor = 0xffff5e20;
/** month_status of a month that has not started. */
const monthNotStarted = 3;

function tipsStyle(textColor: number): CSSProperties {
  return { fontSize: sp(12), letterSpacing: 0, lineHeight: 2.0, color: color(textColor) };
}

function itemBuilder(c: ClockInCalendarController, month: CalendarMonthDetail, i: number) {
  const selected = i === c.monthIndex;
  const textColor = selected ? 0xffffffff : month.fields.month_status === monthNotStarted ? 0xff999999 : 0xff666666;
  return (
    <SafeTapWidget
      key={`${month.fields.month ?? ''}-${i}`}
      className="ql-hit"
      onTap={() => c.switchCalendar(i)}
      role="button"
      aria-pressed={selected}
      data-testid="calendar_month_chip"
      style={{
        flexShrink: 0,
        width: w(26),
        height: w(26),
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? color(primaryColor) : undefined,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...tipsStyle(textColor), whiteSpace: 'nowrap' }}>{month.monthShow}</span>
    </SafeTapWidget>
  );
}

/** Takes no space for a diary of fewer than two months. */
export const ClockCalendarDateWidget = Object.assign(
  observer(function ClockCalendarDateWidget({ controller: c }: { controller: ClockInCalendarController }) {
    const strip = useRef<HTMLDivElement>(null);
    const selected = c.monthIndex;
    const count = c.months.length;
    // A task of a year opens on its current month, the strip's last chips: the strip brings the selected chip
    // into view when it lies outside, and leaves it where it is when it shows.
    useLayoutEffect(() => {
      const el = strip.current;
      const chip = el?.children[selected];
      if (el == null || chip === undefined) return;
      const view = el.getBoundingClientRect();
      const box = chip.getBoundingClientRect();
      if (box.left >= view.left && box.right <= view.right) return;
      el.scrollLeft += box.left + box.width / 2 - (view.left + view.width / 2);
    }, [selected, count]);
    if (count < 2) return null;
    return (
      <div
        ref={strip}
        data-testid="calendar_month_strip"
        style={{
          height: w(44),
          background: color(0xffffffff),
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          overscrollBehaviorX: 'none',
          gap: w(24),
          padding: `0 ${w(31)}px`,
          boxSizing: 'border-box',
        }}
      >
        {c.months.map((month, i) => itemBuilder(c, month, i))}
      </div>
    );
  }),
  { tipsStyle },
);
