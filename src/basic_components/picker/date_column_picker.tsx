import { observer } from 'mobx-react-lite';
import { WheelColumn } from '@/basic_components/picker/wheel_column';
import {
  columnIndex,
  columnRows,
  DateColumn,
  readColumns,
  type PickerRange,
} from '@/basic_components/picker/picker_date';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { w } from '@/toolkit/screen_util';

function unit(column: DateColumn): string {
  switch (column) {
    case DateColumn.year:
      return S.Year;
    case DateColumn.month:
      return S.Month;
    case DateColumn.day:
      return S.Day;
    case DateColumn.hour:
      return S.Hour;
    case DateColumn.minute:
      return S.Minute;
    case DateColumn.second:
      return S.Second;
  }
}

export interface DateColumnPickerProps {
  columns: readonly DateColumn[];
  /** The moment the wheels stand on; kept in `range` by the owner. */
  value: Date;
  range: PickerRange;
  /** The new moment after the user moved a wheel, already kept in the range. */
  onChange: (value: Date) => void;
  /** The wheels' height; 150 (unscaled) when absent. */
  height?: number;
}

/**
 * The year, month, day, hour, minute and second wheels, in the order of `columns`, each row its number and
 * unit (2024年, 5月, 7日). A move that leaves the range is taken back to its nearest end.
 */
export const DateColumnPicker = observer(function DateColumnPicker({
  columns,
  value,
  range,
  onChange,
  height = 150,
}: DateColumnPickerProps) {
  const selected = columns.map((column) => columnIndex(column, range.firstYear, value));
  const selectedStyle = ColorExtension.textStyle18(0xff333333, { fontWeight: 500, fontHeight: 4 / 3 });
  const rowStyle = ColorExtension.textStyle15(0xff646566, { fontHeight: 4 / 3 });

  const move = (position: number, row: number) => {
    const rows = [...selected];
    rows[position] = row;
    try {
      onChange(readColumns(columns, rows, value, range));
    } catch (error) {
      logW(`showDateTimePicker ${String(error)}`);
    }
  };

  return (
    <div style={{ display: 'flex' }}>
      {columns.map((column, position) => (
        <WheelColumn
          key={`${position}-${column}`}
          ariaLabel={unit(column)}
          labels={columnRows(column, range.firstYear, value).map((n) => `${n}${unit(column)}`)}
          selectedIndex={selected[position] ?? 0}
          onSelect={(row) => move(position, row)}
          itemHeight={w(48)}
          height={height}
          selectedStyle={selectedStyle}
          rowStyle={rowStyle}
          lineWidth={w(1)}
          lineColor={0xffebedf0}
        />
      ))}
    </div>
  );
});
