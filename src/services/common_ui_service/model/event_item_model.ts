// The list item of every feature (notices, homework, clock-in, collections, fees, scores, leave, recent events,
// after-school courses) as the event card and the feature lists read it. Implementers answer the basic members
// from their reply; the derived members below are computed here, on every read, for all of them.
import { EventStatusEnum } from '@/utils/common/app_enum';

// `complete_status` numbers for which the family's card shows its "special" wording (confirm, correct, no duty).
const specialMsgStatuses: readonly number[] = [7, 17];
// `complete_status` numbers that mean the signed-in family has done its part (17 and 18 are not among them).
const familyDoneStatuses: readonly number[] = [2, 4, 6, 7, 9, 11, 14, 19];
// `event_status` 7 (passed) also counts as done, compared as a value.
const familyDoneEventStatus = 7;

// The back end's `event_status` numbers; 0, 1 and anything else mean no state.
const eventStatusByNumber: ReadonlyMap<number, EventStatusEnum> = new Map([
  [2, EventStatusEnum.toBeReleased],
  [3, EventStatusEnum.notStarted],
  [4, EventStatusEnum.inProgress],
  [5, EventStatusEnum.hasEnded],
  [6, EventStatusEnum.toBeChecked],
  [7, EventStatusEnum.passed],
  [8, EventStatusEnum.noPassed],
  [9, EventStatusEnum.callback],
]);

/** The event state of a `showEventStatus` number, read by its whole part. */
export function eventStatusOf(showEventStatus: number | null | undefined): EventStatusEnum {
  if (showEventStatus === null || showEventStatus === undefined || !Number.isFinite(showEventStatus)) {
    return EventStatusEnum.none;
  }
  const n = Math.trunc(showEventStatus);
  if (n < 0) return EventStatusEnum.none;
  return eventStatusByNumber.get(n) ?? EventStatusEnum.none;
}

export abstract class EventItemModel {
  abstract readonly title: string | null | undefined;
  /** "2024-05-01 10:30:00": a date, a blank, a time. */
  abstract readonly createAt: string | null | undefined;
  /** The reply's `complete_status` for the signed-in identity; its numbers are per feature. */
  abstract readonly completeStatus: number | null | undefined;
  /** The reply's `event_status` or the feature's replacement for it. */
  abstract readonly showEventStatus: number | null | undefined;
  abstract readonly isItemTop: boolean | null | undefined;
  /** Locked for the viewer: shown veiled and not opened. */
  abstract readonly hasCover: boolean | null | undefined;
  abstract readonly classTagContent: string | null | undefined;
  abstract readonly otherTagContent: string | null | undefined;
  abstract readonly showContent: string | null | undefined;
  abstract readonly teacherName: string | null | undefined;
  abstract readonly teacherHeadIcon: string | null | undefined;
  abstract readonly allCount: number | null | undefined;
  abstract readonly doneCount: number | null | undefined;
  abstract readonly clockedInNum: number | null | undefined;
  abstract readonly clockInTotalNum: number | null | undefined;

  /** The part of `createAt` before its first blank; the lists group their items by it. */
  get createDate(): string {
    const at = this.createAt ?? '';
    const blank = at.indexOf(' ');
    return blank < 0 ? at : at.slice(0, blank);
  }

  /** 2 for the special wording of the card (a notice to confirm, homework to correct), otherwise 1. */
  get showMsgType(): number {
    const status = this.completeStatus;
    return status !== null && status !== undefined && specialMsgStatuses.includes(status) ? 2 : 1;
  }

  /** The signed-in family has done its part. */
  get familyDone(): boolean {
    const status = this.completeStatus;
    if (status !== null && status !== undefined && familyDoneStatuses.includes(status)) return true;
    return this.showEventStatus === familyDoneEventStatus;
  }

  /** Recipients who have not done it yet; never negative. */
  get unDoneCount(): number {
    return Math.max(0, (this.allCount ?? 0) - (this.doneCount ?? 0));
  }
}

/**
 * The date-header flags of a list: the first item shows its date, and any later one exactly when its
 * `createDate` differs from the previous item's.
 */
export function showDateFlags(items: readonly EventItemModel[]): boolean[] {
  return items.map((item, i) => i === 0 || item.createDate !== items[i - 1]!.createDate);
}
