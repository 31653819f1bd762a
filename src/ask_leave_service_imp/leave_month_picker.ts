import { showCusDatePicker } from '@/basic_components/picker/date_picker';
import { DateColumn, parsePickerDate } from '@/basic_components/picker/picker_date';
import { S } from '@/generated/l10n';

/**
 * The year-and-month picker of the statistics pages; "YYYY-MM", or nothing when dismissed. It opens at the month
 * given, or at the present month without one.
 */
export function pickLeaveMonth(openAt?: string): Promise<string | undefined> {
  return showCusDatePicker(S.SelectDateTime, {
    customColumnTypes: [DateColumn.year, DateColumn.month],
    currentDate: openAt === undefined ? undefined : parsePickerDate(`${openAt}-01`),
  });
}
