// What the event card shows for a feature, an item and the viewer's role: state text, tags, counts, stamp.
// Kept apart from the view so the rules can be read (and tested) as tables.
import { eventStatusOf, type EventItemModel } from '@/services/common_ui_service/model/event_item_model';
import { S } from '@/generated/l10n';
import { trParams } from '@/toolkit/translations';
import { EventStatusEnum, FunctionEnum } from '@/utils/common/app_enum';
import type { UserTypeEnum } from '@/utils/common/user_enum';

// `showEventStatus` numbers of a clock-in task that change the card: 3 not started, 5 ended.
const clockInNotStarted = 3;
const clockInEnded = 5;
// `completeStatus` of an item the viewer can no longer act on.
const completeStatusEnded = 18;

/** The feature's icon at the left of the header line; none for features without one. */
export function functionIcon(functionEnum: FunctionEnum): string | undefined {
  switch (functionEnum) {
    case FunctionEnum.notification:
      return 'images/common/ic_msg_notification.svg';
    case FunctionEnum.job:
      return 'images/common/ic_msg_job.svg';
    case FunctionEnum.clockIn:
      return 'images/common/ic_msg_clock_in.svg';
    case FunctionEnum.infoCollection:
      return 'images/common/ic_msg_info_collection.svg';
    case FunctionEnum.askForLeave:
      return 'images/common/ic_msg_ask_for_leave.svg';
    case FunctionEnum.payCost:
      return 'images/common/ic_msg_pay_cost.svg';
    case FunctionEnum.privateScore:
      return 'images/common/ic_msg_private_score.svg';
    case FunctionEnum.afterSchool:
      return 'images/common/ic_msg_after_school.svg';
    default:
      return undefined;
  }
}

export interface TagColors {
  background: number;
  text: number;
}

/** Background and text colour of the feature's tag chip. */
export function functionTagColors(functionEnum: FunctionEnum): TagColors {
  switch (functionEnum) {
    case FunctionEnum.notification:
      return { background: 0xffffefea, text: 0xffff3700 };
    case FunctionEnum.job:
      return { background: 0xfffff4dd, text: 0xffff7100 };
    case FunctionEnum.clockIn:
      return { background: 0xffe6f8ff, text: 0xff0072d0 };
    case FunctionEnum.infoCollection:
      return { background: 0xfffff0f0, text: 0xffff5252 };
    case FunctionEnum.askForLeave:
      return { background: 0xfff1f0ff, text: 0xff5b46ff };
    case FunctionEnum.payCost:
      return { background: 0xffffeee1, text: 0xffff642c };
    case FunctionEnum.privateScore:
    case FunctionEnum.afterSchool:
      return { background: 0xffe3faea, text: 0xff00a42e };
    default:
      return classTagColors;
  }
}

export const classTagColors: TagColors = { background: 0xffebf5ff, text: 0xff2d70ff };
export const otherTagColors: TagColors = { background: 0xfffff0fe, text: 0xffff4aa1 };

export interface CardTag {
  text: string;
  colors: TagColors;
}

/** The chips of the tag row, in order: feature, class, other. Empty texts draw no chip. */
export function cardTags(functionEnum: FunctionEnum, item: EventItemModel): CardTag[] {
  const tags: CardTag[] = [];
  // A feature without a name (none, other) would draw a bare "# ".
  if (functionEnum.functionName !== '') {
    tags.push({ text: functionEnum.functionTagName, colors: functionTagColors(functionEnum) });
  }
  const classTag = item.classTagContent ?? '';
  if (functionEnum !== FunctionEnum.askForLeave && classTag !== '') {
    tags.push({ text: `# ${classTag}`, colors: classTagColors });
  }
  const otherTag = item.otherTagContent ?? '';
  if (otherTag !== '') tags.push({ text: `# ${otherTag}`, colors: otherTagColors });
  return tags;
}

export interface StateText {
  text: string;
  /** 0xAARRGGBB. */
  color: number;
}

function stateColor(state: EventStatusEnum): number {
  switch (state) {
    case EventStatusEnum.toBeReleased:
    case EventStatusEnum.toBeChecked:
      return 0xff2d70ff;
    case EventStatusEnum.inProgress:
    case EventStatusEnum.passed:
      return 0xff00ad06;
    case EventStatusEnum.notStarted:
    case EventStatusEnum.noPassed:
      return 0xffff5e20;
    case EventStatusEnum.hasEnded:
    case EventStatusEnum.callback:
      return 0xffaaaaaa;
    default:
      return 0x00000000;
  }
}

// Only these features say "进行中"; for the others an open item is the normal case.
const showsInProgress: readonly FunctionEnum[] = [FunctionEnum.job, FunctionEnum.clockIn, FunctionEnum.infoCollection];

/** The state at the right end of the header line. */
export function cardStateText(functionEnum: FunctionEnum, item: EventItemModel, userType: UserTypeEnum): StateText {
  if (functionEnum === FunctionEnum.askForLeave && userType.isFamily) return { text: '', color: 0x00000000 };
  const state = eventStatusOf(item.showEventStatus);
  const hidden = state === EventStatusEnum.inProgress && !showsInProgress.includes(functionEnum);
  return { text: hidden ? '' : state.text, color: stateColor(state) };
}

/** The feature's wording for done or not done (a message of type 2 has its own wording). */
export function cardStatusText(functionEnum: FunctionEnum, done: boolean, item: EventItemModel): string {
  return functionEnum.functionCardReadStatus(done, done, item.showMsgType === 2);
}

/**
 * The not-done wording of a school user's counts. Homework with a submission waiting (a message of type 2) would
 * read "需订正" twice; its second count is the teacher's "待批改".
 */
function schoolUnDoneText(functionEnum: FunctionEnum, item: EventItemModel): string {
  if (functionEnum === FunctionEnum.job && item.showMsgType === 2) return S.NeededCorrect;
  return cardStatusText(functionEnum, false, item);
}

export type CardSummary =
  | { kind: 'counts'; done: string; unDone: string }
  | { kind: 'clockResult'; clockedIn: string; total: string }
  | { kind: 'none' };

/** The right part of the bottom line: counts for school users, a clock-in result for families. */
export function cardSummary(functionEnum: FunctionEnum, item: EventItemModel, userType: UserTypeEnum): CardSummary {
  const isClockIn = functionEnum === FunctionEnum.clockIn;
  const status = item.showEventStatus;
  if (
    userType.isSchool &&
    functionEnum !== FunctionEnum.askForLeave &&
    !(isClockIn && (status === clockInNotStarted || status === clockInEnded))
  ) {
    return {
      kind: 'counts',
      done: trParams(S.MsgReadStr, {
        status: cardStatusText(functionEnum, true, item),
        num: String(item.doneCount ?? 0),
      }),
      unDone: trParams(S.MsgUnReadStr, {
        status: schoolUnDoneText(functionEnum, item),
        num: String(item.unDoneCount),
      }),
    };
  }
  if (userType.isFamily && isClockIn && status === clockInEnded) {
    return { kind: 'clockResult', clockedIn: String(item.clockedInNum ?? 0), total: String(item.clockInTotalNum ?? 0) };
  }
  return { kind: 'none' };
}

export type StampTone = 'blue' | 'grey' | 'green' | 'orange';

export interface CardStamp {
  text: string;
  tone: StampTone;
}

export const stampTextColors: Readonly<Record<StampTone, number>> = {
  blue: 0xff0072d0,
  grey: 0xffaaaaaa,
  green: 0xff00ad06,
  orange: 0xffff5e20,
};

export function stampImage(tone: StampTone): string {
  return `images/common/bg_stamp_${tone}.png`;
}

/** The family's own state in the card's corner; none for an ended clock-in task. */
export function cardStamp(functionEnum: FunctionEnum, item: EventItemModel): CardStamp | undefined {
  if (functionEnum === FunctionEnum.clockIn && item.showEventStatus === clockInEnded) return undefined;
  const state = eventStatusOf(item.showEventStatus);
  const ended = state === EventStatusEnum.hasEnded || item.completeStatus === completeStatusEnded;
  const done = item.familyDone;
  let text: string;
  let tone: StampTone | undefined;
  if (functionEnum === FunctionEnum.askForLeave) {
    text = state.text;
    tone = state === EventStatusEnum.toBeChecked && !ended ? 'blue' : 'grey';
  } else {
    text = cardStatusText(functionEnum, done, item);
    if (ended || (functionEnum === FunctionEnum.clockIn && item.showMsgType === 2)) tone = 'grey';
  }
  if (done && !ended) tone = 'green';
  return { text, tone: tone ?? 'orange' };
}

/** Side margin of the stamp's text, by its length: short words get more room. */
export function stampSidePadding(text: string): number {
  const length = Array.from(text).length;
  if (length < 4) return 20;
  return length === 4 ? 12 : 6;
}
