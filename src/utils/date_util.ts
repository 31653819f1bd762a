// Today's date as the clock-in poster prints it, read from the device's clock at each call.
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { S } from '@/generated/l10n';

/** Indexed by `Date.getDay()`, which starts the week on Sunday; read at each call so the catalogue's texts apply. */
function weekdayTexts(): readonly string[] {
  return [
    S.SundayFormat,
    S.MondayFormat,
    S.TuesdayFormat,
    S.WednesdayFormat,
    S.ThursdayFormat,
    S.FridayFormat,
    S.SaturdayFormat,
  ];
}

export const CalendarUtil = {
  /** "星期一" … "星期天". */
  dayOfWeek(): string {
    return weekdayTexts()[new Date().getDay()] ?? '';
  },

  /** For example "2024/03". */
  yearMonth(): string {
    return IntExtension.formatTime(Date.now(), 'YYYY/MM');
  },

  /** 1 to 31. */
  dayOfMonth(): number {
    return new Date().getDate();
  },
};
