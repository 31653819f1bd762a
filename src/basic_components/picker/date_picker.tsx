import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Gaps } from '@/basic_components/gaps/gaps';
import { DateColumnPicker } from '@/basic_components/picker/date_column_picker';
import { PickerSheetSurface } from '@/basic_components/picker/picker_sheet_surface';
import {
  clampToRange,
  columnsText,
  DateColumn,
  pickerRange,
  type PickerRange,
} from '@/basic_components/picker/picker_date';
import { SheetHeader } from '@/basic_components/picker/sheet_header';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';

export interface CusDatePickerOptions {
  /** The value to open on; now when absent. */
  currentDate?: Date;
  /** The wheels, in this order; year, month and day when absent. */
  customColumnTypes?: readonly DateColumn[];
  /** Without `minDate`, nothing before now can be chosen. */
  isLaterModel?: boolean;
  minDate?: Date;
  maxDate?: Date;
  /** The first year of the year wheel; 2020 when absent. */
  yearBegin?: number;
}

const DatePickerSheet = observer(function DatePickerSheet(props: {
  title: string;
  columns: readonly DateColumn[];
  initial: Date;
  range: PickerRange;
  onCancel: () => void;
  onSure: (text: string) => void;
}) {
  const [value, setValue] = useState(props.initial);
  return (
    <PickerSheetSurface>
      <SheetHeader
        title={props.title}
        onCancel={props.onCancel}
        onSure={() => {
          const text = columnsText(props.columns, value);
          logW(`date_picker ${text}`);
          props.onSure(text);
        }}
      />
      {Gaps.vGap16}
      <DateColumnPicker columns={props.columns} value={value} range={props.range} onChange={setValue} />
    </PickerSheetSurface>
  );
});

/**
 * Picks a month, a day, a time of day or any other mix of the six wheels and completes with its text (2024-05,
 * 2024-05-07, 08:05, 2024-05-07 08:05:09); nothing after "取消", a tap outside or going back.
 */
export function showCusDatePicker(
  title: string,
  {
    currentDate,
    customColumnTypes = [DateColumn.year, DateColumn.month, DateColumn.day],
    isLaterModel = false,
    minDate,
    maxDate,
    yearBegin = 2020,
  }: CusDatePickerOptions = {},
): Promise<string | undefined> {
  const now = new Date();
  let initial = currentDate ?? now;
  if (minDate && initial.getTime() <= minDate.getTime()) initial = minDate;
  const range = pickerRange(yearBegin, minDate ?? (isLaterModel ? now : undefined), maxDate);
  const start = new Date(clampToRange(initial, range));
  return showBottomSheet<string>((close) => (
    <DatePickerSheet
      title={title}
      columns={customColumnTypes}
      initial={start}
      range={range}
      onCancel={() => close()}
      onSure={(text) => close(text)}
    />
  ));
}
