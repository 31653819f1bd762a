// The decisions of the task detail, free of state so that they can be checked against fixed dates.
import { ClockDayCode } from '@/clock_in_service_imp/clock_in_detail/model/clock_in_calendar_item_model';
import { S } from '@/generated/l10n';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { trParams } from '@/toolkit/translations';
import type { SubmitFileTypeEnum } from '@/utils/common/app_enum';

const dayMs = 24 * 60 * 60 * 1000;
/** Every reader takes this limit when the task carries none. */
export const defaultRepairLimit = 3;

const dateTimePattern = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** A "YYYY-MM-dd[ HH:mm[:ss]]" text read as local time; none when it is not such a moment. */
export function parseLocalDateTime(text: string | undefined): Date | undefined {
  const m = dateTimePattern.exec((text ?? '').trim());
  if (m === null) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!);
  // Rejects rolled-over values such as 2024-02-31.
  if (date.getFullYear() !== y || date.getMonth() !== mo! - 1 || date.getDate() !== d) return undefined;
  return date;
}

function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export interface RepairFacts {
  isFamily: boolean;
  isRepair: number | undefined;
  repairLimit: number | undefined;
  /** The selected day's date. */
  date: string | undefined;
  now: Date;
}

/** A missed day may be repaired by a family when the task allows it and the day is within the limit. */
export function isRepairEnableRule({ isFamily, isRepair, repairLimit, date, now }: RepairFacts): boolean {
  if (!isFamily || isRepair !== 1) return false;
  if (repairLimit === 0) return true;
  const day = parseLocalDateTime(date);
  if (day === undefined) return false;
  const limit = repairLimit ?? defaultRepairLimit;
  return localMidnight(now).getTime() - localMidnight(day).getTime() <= limit * dayMs;
}

/** The own check-in may be edited for 24 hours after it was made. */
export function isOwnClockEditable(createdAt: string | undefined, now: Date): boolean {
  const made = parseLocalDateTime(createdAt);
  return made !== undefined && made.getTime() + dayMs > now.getTime();
}

export interface FooterFacts extends RepairFacts {
  clockStatus: number | undefined;
  dayStatus: number | undefined;
  completeStatus: number | undefined;
  /** The own check-in's `created_at`; none without an own check-in. */
  ownCreatedAt: string | undefined;
}

/** Whether the family's footer offers checking in, repairing or editing on the selected day. */
export function showFooterRule(facts: FooterFacts): boolean {
  if (facts.clockStatus === 5) return false;
  if (facts.dayStatus !== ClockDayCode.dayOpen) return false;
  if (!facts.isFamily) return false;
  switch (facts.completeStatus) {
    case ClockDayCode.due:
      return true;
    case ClockDayCode.missed:
      return facts.isRepair === 1 && isRepairEnableRule(facts);
    case ClockDayCode.clocked:
      return isOwnClockEditable(facts.ownCreatedAt, facts.now);
    default:
      return false;
  }
}

/** How many strip steps the day strip starts in, so the selected day stands fourth, or the last seven fill it. */
export function stripStartSteps(dayCount: number, selected: number): number {
  if (dayCount < 8) return 0;
  let steps = selected - 3;
  if (dayCount - selected < 4) steps -= 4 - (dayCount - selected);
  return Math.max(0, steps);
}

/** "每天" for all seven weekdays, else the chosen weekdays' names Monday first, joined by "、". */
export function frequencyText(frequency: string | undefined, weekDays: readonly ItemTypeModel[]): string {
  if (frequency === undefined || frequency === '') return '';
  const parts = frequency.split(',');
  if (parts.length === 7) return S.Everyday;
  return weekDays
    .filter((day) => parts.includes(String(day.key)))
    .map((day) => day.value ?? '')
    .join(S.PauseLetter);
}

/** The required kinds and the repair rule; an absent limit reads here as no limit. */
export function requirementsText(
  kinds: readonly SubmitFileTypeEnum[],
  isRepair: number | undefined,
  repairLimit: number | undefined,
): string {
  const names = kinds
    .map((k) => k.typeDes)
    .filter((t) => t !== '')
    .join(S.PauseLetter);
  const must = names === '' ? '' : `${S.MustCommit}${names} `;
  let repair: string;
  if (isRepair !== 1) repair = S.NonAllowReplacementClockIn;
  else if (repairLimit === undefined || repairLimit === 0) repair = S.AllowReplacementClockIn;
  else repair = trParams(S.AllowReplacementClockInWithNum, { num: String(repairLimit) });
  return `${must}${repair}`;
}
