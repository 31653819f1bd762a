import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { CommonText } from '@/basic_components/common_text/common_text';
import { Gaps } from '@/basic_components/gaps/gaps';
import { DateColumnPicker } from '@/basic_components/picker/date_column_picker';
import { PickerSheetSurface } from '@/basic_components/picker/picker_sheet_surface';
import {
  clampToRange,
  DateColumn,
  minuteText,
  pickerRange,
  sameDay,
  timeBefore,
  type PickerRange,
} from '@/basic_components/picker/picker_date';
import { SheetHeader } from '@/basic_components/picker/sheet_header';
import { WheelColumn } from '@/basic_components/picker/wheel_column';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { S } from '@/generated/l10n';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { w } from '@/toolkit/screen_util';

export interface DateTimePickerOptions {
  /** On the earliest moment's day a time before it is refused; without `minDate`, earlier days too. */
  isLaterModel?: boolean;
  minDate?: Date;
  /** The earliest moment is ten minutes from now instead of now. */
  needDelay?: boolean;
  /** The first year of the year wheel; 2020 when absent. */
  yearBegin?: number;
}

const dateColumns = [DateColumn.year, DateColumn.month, DateColumn.day] as const;
const hourLabels = Array.from({ length: 24 }, (_, i) => String(i));
const minuteLabels = Array.from({ length: 60 }, (_, i) => String(i));

/** What the confirm answers for a working moment: its text, or the toast that keeps the sheet open. */
export function checkDateTime(
  date: Date,
  hour: number,
  minute: number,
  { earliest, isLaterModel, minDate }: { earliest: Date; isLaterModel: boolean; minDate?: Date },
): { text: string } | { toast: string } {
  if (isLaterModel && sameDay(date, earliest) && timeBefore(hour, minute, earliest)) {
    return { toast: S.PleaseSelectedTenMinLaterTime };
  }
  // Also checked on the earliest moment's day: a minimum later that day must not be undercut.
  if (minDate && sameDay(date, minDate) && timeBefore(hour, minute, minDate)) {
    return { toast: S.PleaseSelectedTheRightTime };
  }
  const moment = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour % 24, minute % 60);
  return { text: minuteText(moment) };
}

const DateTimePickerSheet = observer(function DateTimePickerSheet(props: {
  title: string;
  initial: Date;
  range: PickerRange;
  check: (date: Date, hour: number, minute: number) => { text: string } | { toast: string };
  onCancel: () => void;
  onSure: (text: string) => void;
}) {
  const [date, setDate] = useState(props.initial);
  const [hour, setHour] = useState(props.initial.getHours());
  const [minute, setMinute] = useState(props.initial.getMinutes());
  const timeStyle = ColorExtension.textStyle18(0xff333333, { fontWeight: 500, fontHeight: 4 / 3 });
  const labelStyle = ColorExtension.textStyle15(0xff333333, { fontHeight: 22 / 15 });
  const half = { flex: 1, minWidth: 0, textAlign: 'center' as const };
  const timeWheel = (labels: readonly string[], selected: number, onSelect: (i: number) => void, label: string) => (
    <WheelColumn
      ariaLabel={label}
      labels={labels}
      selectedIndex={selected}
      onSelect={onSelect}
      itemHeight={w(46)}
      height={w(105)}
      selectedStyle={timeStyle}
      rowStyle={timeStyle}
      lineWidth={w(1)}
      lineColor={0xffebedf0}
    />
  );
  return (
    <PickerSheetSurface>
      <SheetHeader
        title={props.title}
        onCancel={props.onCancel}
        onSure={() => {
          const answer = props.check(date, hour, minute);
          if ('toast' in answer) Toast.showToast(answer.toast);
          else props.onSure(answer.text);
        }}
      />
      {Gaps.vGap16}
      <DateColumnPicker columns={dateColumns} value={date} range={props.range} onChange={setDate} />
      {Gaps.vGap20}
      <div style={{ display: 'flex' }}>
        {Gaps.hGap63}
        <div style={half}>
          <CommonText text={S.Hour} style={labelStyle} />
        </div>
        <div style={half}>
          <CommonText text={S.Minute} style={labelStyle} />
        </div>
        {Gaps.hGap63}
      </div>
      {Gaps.vGap9}
      <div style={{ display: 'flex', height: w(105) }}>
        {Gaps.hGap63}
        {timeWheel(hourLabels, hour, setHour, S.Hour)}
        {timeWheel(minuteLabels, minute, setMinute, S.Minute)}
        {Gaps.hGap63}
      </div>
    </PickerSheetSurface>
  );
});

/**
 * Picks a day on the date wheels and a time on the hour and minute wheels and completes with 2024-05-07 08:05;
 * nothing after "取消", a tap outside or going back. By default only moments ten minutes ahead are accepted.
 */
export function showDateTimePicker(
  value: Date | undefined,
  title: string,
  { isLaterModel = true, minDate, needDelay = true, yearBegin = 2020 }: DateTimePickerOptions = {},
): Promise<string | undefined> {
  const now = new Date();
  const earliest = new Date(now.getTime() + (needDelay ? 600_000 : 0));
  // A sheet that refuses no moment (past times allowed, no delay) opens on the given one, even one gone by, so
  // that an answer picked earlier is shown as it stands and not replaced by now on a confirm.
  const refusesNothing = !isLaterModel && !needDelay && minDate === undefined;
  const early = value !== undefined && value.getTime() < earliest.getTime() && !refusesNothing;
  let initial = value === undefined || early ? earliest : value;
  if (minDate && initial.getTime() <= minDate.getTime()) initial = minDate;
  const range = pickerRange(yearBegin, minDate ?? (isLaterModel ? earliest : undefined), undefined);
  const dateStart = new Date(clampToRange(initial, range));
  // The time wheels open on the initial moment's own hour and minute; no minimum limits them.
  const start = new Date(
    dateStart.getFullYear(),
    dateStart.getMonth(),
    dateStart.getDate(),
    initial.getHours(),
    initial.getMinutes(),
  );
  return showBottomSheet<string>((close) => (
    <DateTimePickerSheet
      title={title}
      initial={start}
      range={range}
      check={(date, hour, minute) => checkDateTime(date, hour, minute, { earliest, isLaterModel, minDate })}
      onCancel={() => close()}
      onSure={(text) => close(text)}
    />
  ));
}
