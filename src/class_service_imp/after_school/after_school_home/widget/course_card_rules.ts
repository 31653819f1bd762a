// What each line of a course card says, by the viewer's role and the device class.
import type { CourseListItemModel } from '@/class_service_imp/after_school/model/course_list_models';
import { AfterSchoolWeekEnum } from '@/class_service_imp/after_school/model/course_list_models';
import { eventStatusOf } from '@/services/common_ui_service/model/event_item_model';
import { S } from '@/generated/l10n';
import { EventStatusEnum, FunctionEnum } from '@/utils/common/app_enum';

/** A piece of a line; `color` set for a highlighted number. */
export interface CardSpan {
  text: string;
  color?: number;
}

export const enrolledColor = 0xffff4e0b;
export const remainingColor = 0xff00a65a;

const count = (n: number | undefined): string => String(n ?? 0);

/** The places line: school users see their class's enrolments once registration has opened. */
export function placesLine(item: CourseListItemModel, isSchool: boolean): CardSpan[] {
  if (item.event_status === 3) {
    return [{ text: `${S.CourseNumLimited}${S.Colon}${count(item.last_num)}${S.Person}` }];
  }
  if (isSchool) {
    return [
      { text: `${S.RegistrationStatusOfThisClass}${S.Colon}${S.AlreadyRegisteredSimple}` },
      { text: count(item.class_num), color: enrolledColor },
      { text: S.Person },
    ];
  }
  return [
    { text: `${S.CourseNumLimited}${S.Colon}${S.AlreadyRegisteredSimple}` },
    { text: count(item.apply_num), color: enrolledColor },
    { text: `${S.Person}${S.Comma}${S.Remaining}` },
    { text: count(item.last_num), color: remainingColor },
    { text: S.Positions },
  ];
}

/** The registration period: one line on tablets, start and end on lines of their own on phones. */
export function registrationLines(item: CourseListItemModel, isPad: boolean): string[] {
  const start = item.start_date ?? '';
  const end = item.end_date ?? '';
  if (isPad) return [`${S.RegistrationTime}${S.Colon}${start} ${S.To} ${end}`];
  return [`${S.RegistrationStartTime}${S.Colon}${start}`, `${S.RegistrationEndTime}${S.Colon}${end}`];
}

export function classTimeLine(item: CourseListItemModel): string {
  const day = AfterSchoolWeekEnum.desOf(item.frequency);
  return `${S.ClassTime}${S.Colon}${day} ${item.class_start ?? ''} ${S.To} ${item.class_end ?? ''}`;
}

export function publishTimeLine(item: CourseListItemModel): string {
  return `${S.PublishTime}${S.Colon}${item.created_time ?? ''}`;
}

const stateColors: ReadonlyMap<EventStatusEnum, number> = new Map([
  [EventStatusEnum.toBeReleased, 0xff2d70ff],
  [EventStatusEnum.notStarted, 0xffff5e20],
  [EventStatusEnum.inProgress, 0xff00ad06],
  [EventStatusEnum.hasEnded, 0xffaaaaaa],
  [EventStatusEnum.toBeChecked, 0xff2d70ff],
  [EventStatusEnum.passed, 0xff00ad06],
  [EventStatusEnum.noPassed, 0xffff5e20],
  [EventStatusEnum.callback, 0xffaaaaaa],
]);

/** The header's state text and its colour; no state is an empty, transparent text. */
export function courseState(item: CourseListItemModel): { text: string; color: number } {
  const state = eventStatusOf(item.event_status);
  return { text: state.text, color: stateColors.get(state) ?? 0x00000000 };
}

export interface CourseStamp {
  text: string;
  closed: boolean;
}

/** The family's stamp, or none: only families get one, and only once they have enrolled. */
export function courseStamp(item: CourseListItemModel, isFamily: boolean): CourseStamp | undefined {
  if (!isFamily) return undefined;
  const text = FunctionEnum.afterSchool.functionCardReadStatus(
    item.familyDone,
    item.familyDone,
    item.showMsgType === 2,
  );
  if (text === '') return undefined;
  return { text, closed: item.event_status === 5 || item.complete_status === 18 };
}

/** The stamp text's side padding: shorter texts get more room. */
export function stampSidePadding(text: string): number {
  const length = [...text].length;
  if (length < 4) return 20;
  return length === 4 ? 12 : 6;
}
