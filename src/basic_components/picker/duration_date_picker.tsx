/*
 * Lets the user choose a start and an end day in a bottom sheet and resolves with the two as
 * texts. Each opening gets its own DurationPickerState; the sheet observes it and passes taps and
 * wheel turns to its actions. One set of wheels serves both dates, and editingStart decides which
 * text a move writes. Moves made by the buttons go through moveWheelsTo into the same
 * onWheelsMoved as the user's turns, which clears the quick choices, so the order of steps in
 * those actions matters. Start and end are compared only on confirming.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonText } from '@/basic_components/common_text/common_text';
import { Gaps } from '@/basic_components/gaps/gaps';
import { DateColumnPicker } from '@/basic_components/picker/date_column_picker';
import { PickerSheetSurface } from '@/basic_components/picker/picker_sheet_surface';
import {
  clampToRange,
  DateColumn,
  dayText,
  parsePickerDate,
  pickerRange,
  type PickerRange,
} from '@/basic_components/picker/picker_date';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { r, sp, w } from '@/toolkit/screen_util';

/**
 * Seven and thirty times 86,400,000 ms. The month is a fixed thirty days and not a calendar month:
 * from noon on 31 March it reaches back to 1 March.
 */
const sevenDaysMs = 604_800_000;
const thirtyDaysMs = 2_592_000_000;
const dayColumns = [DateColumn.year, DateColumn.month, DateColumn.day] as const;

// The reset icon: a rubbish bin, drawn in the tint of the view that shows it.
const resetIcon =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path fill="#000" d="M6 1h4a1 1 0 0 1 1 1v1h3.25a.75.75 0 0 1 0 1.5H13.4l-.78 9.35A1.75 1.75 0 0 1 10.88 15.5H5.12a1.75 1.75 0 0 1-1.74-1.65L2.6 4.5h-.85a.75.75 0 0 1 0-1.5H5V2a1 1 0 0 1 1-1zm.5 2h3v-.5h-3V3zM4.1 4.5l.77 9.24c.01.14.12.26.25.26h5.76c.13 0 .24-.12.25-.26l.77-9.24H4.1zM6.5 6.25c.41 0 .75.34.75.75v4.5a.75.75 0 0 1-1.5 0V7c0-.41.34-.75.75-.75zm3 0c.41 0 .75.34.75.75v4.5a.75.75 0 0 1-1.5 0V7c0-.41.34-.75.75-.75z"/></svg>',
  );

/** What the open duration sheet holds; dropped when it closes. */
export class DurationPickerState {
  /**
   * Which text the wheels write to: the start when true, the end when false.
   */
  editingStart = true;
  /**
   * At most one of the two quick choices is on, because turning one on first clears both.
   */
  sevenDay = false;
  oneMonth = false;
  /**
   * Both texts use dashes, as in 2024-05-07. A text given by the caller is kept as it is, even
   * unreadable or out of range, until an action replaces it.
   */
  startText: string;
  endText: string;
  /**
   * Replaced as a whole and not changed in place: it is observed by reference, so setting a field
   * on the Date would not redraw the sheet.
   */
  wheelDate: Date;
  readonly range: PickerRange;
  /**
   * Kept for reset alone. The given start has no such copy, because reset goes back to the
   * earliest date.
   */
  private readonly givenEndText: string | undefined;

  /**
   * The latest date comes before the earliest and the end text before the start text. Both pairs
   * share a type, so the compiler does not notice a swap.
   */
  constructor(
    readonly latest: Date,
    readonly earliest: Date,
    endText: string | undefined,
    startText: string | undefined,
    /** The time of opening, which the quick choices measure from. */
    readonly now: Date,
  ) {
    this.givenEndText = endText;
    this.startText = startText ?? dayText(earliest);
    this.endText = endText ?? dayText(latest);
    // The wheels begin in 2020, or in the earliest date's year when that is later: 2023 for an
    // earliest date in 2023. This has to be set before wheelPosition, which reads it.
    this.range = pickerRange(2020, earliest, latest);
    this.wheelDate = this.wheelPosition(this.startText);
    // Runs after the fields have their first values. The second type argument is needed to name
    // the private moveWheelsTo; the bounds and the range stay plain because they do not change.
    makeObservable<DurationPickerState, 'moveWheelsTo'>(this, {
      editingStart: observable,
      sevenDay: observable,
      oneMonth: observable,
      startText: observable,
      endText: observable,
      wheelDate: observableRef,
      onWheelsMoved: action,
      moveWheelsTo: action,
      editStart: action,
      editEnd: action,
      quickChoice: action,
      reset: action,
    });
  }

  /** Where the wheels stand for a date text: its day, kept between the earliest and the latest date. */
  private wheelPosition(text: string): Date {
    // An unreadable text falls back to the earliest date. The copy matters because clampToRange
    // returns its argument when it is in range, which could be the caller's own Date.
    return new Date(clampToRange(parsePickerDate(text) ?? this.earliest, this.range));
  }

  /** The wheels stand on a new day: the quick choices end and the side under edit takes that day. */
  onWheelsMoved(date: Date): void {
    this.wheelDate = date;
    this.sevenDay = false;
    this.oneMonth = false;
    // The other side is left alone, so the start may pass the end while the user is still turning;
    // confirmed deals with that.
    if (this.editingStart) this.startText = dayText(date);
    else this.endText = dayText(date);
  }

  /** Turns the wheels to `date`; a turn to the day they already stand on is no move. */
  private moveWheelsTo(date: Date): Date {
    // The target is returned even when nothing moves, so callers can write the day that was really
    // reached after clamping.
    const target = new Date(clampToRange(date, this.range));
    // Compares days and ignores the time. After "近七天" the wheels already stand on the start, so a
    // tap on the start cell leaves the choice lit.
    if (dayText(target) !== dayText(this.wheelDate)) this.onWheelsMoved(target);
    return target;
  }

  editStart(): void {
    // Must come before the move: onWheelsMoved writes to the side under edit and would otherwise
    // put the start's day into the end.
    this.editingStart = true;
    this.moveWheelsTo(this.wheelPosition(this.startText));
  }

  editEnd(): void {
    this.editingStart = false;
    // The wheels stay in range, and a move writes their day back: with a latest date of 30 June,
    // an end text of 2024-07-10 becomes 2024-06-30 when the wheels turn to it.
    this.moveWheelsTo(this.wheelPosition(this.endText));
  }

  /** "近七天" or "近一月"; a tap while it is on only turns it off. */
  quickChoice(kind: 'sevenDay' | 'oneMonth'): void {
    // Turning a choice off keeps its dates, which from then on count as a custom period.
    if (this[kind]) {
      this[kind] = false;
      return;
    }
    this.sevenDay = false;
    this.oneMonth = false;
    // Set before the wheels move, so that the move writes the start and leaves the end chosen
    // below untouched.
    this.editingStart = true;
    // The end is the earlier of the latest date and the opening time: with a latest date of 15 May
    // and an opening on 20 May it is 15 May.
    const end = this.now.getTime() > this.latest.getTime() ? this.latest : this.now;
    this.endText = dayText(end);
    // From 20 May 10:00, seven days back is 13 May 10:00. Both ends belong to the period, so it
    // covers eight calendar days.
    const back = new Date(end.getTime() - (kind === 'sevenDay' ? sevenDaysMs : thirtyDaysMs));
    const start = this.moveWheelsTo(back.getTime() < this.earliest.getTime() ? this.earliest : back);
    // Needed when the wheels did not move. If they stood on 13 May for the end while the start was
    // 1 May, moveWheelsTo finds the day unchanged and writes nothing.
    this.startText = dayText(start);
    // Comes last because a wheel move clears both flags.
    this[kind] = true;
  }

  reset(): void {
    this.sevenDay = false;
    this.oneMonth = false;
    this.editingStart = true;
    // The flags and the side are set first for the same reason as in quickChoice, and the start is
    // written again in case the wheels already stood on that day.
    const start = this.moveWheelsTo(this.earliest);
    this.startText = dayText(start);
    this.endText = this.givenEndText ?? dayText(this.latest);
  }

  /** The period to report, or undefined when the start lies after the end (after now, when the end is unreadable). */
  confirmed(tapTime: Date): [string, string] | undefined {
    const start = parsePickerDate(this.startText);
    // A day text reads as midnight, so with an unreadable end today still passes as a start and
    // tomorrow does not.
    const end = parsePickerDate(this.endText) ?? tapTime;
    // Equal days pass and give a period of one day.
    if (start && start.getTime() > end.getTime()) return undefined;
    return [this.startText, this.endText];
  }
}

/**
 * Used for the quick choices as well as the two dates. It holds no state: its look follows
 * `selected`, which the sheet takes from the picker state.
 */
function ItemCell({
  text,
  selected,
  width,
  height,
  fontSize,
  fontHeight,
  onTap,
}: {
  text: string;
  selected: boolean;
  width: number;
  height: number;
  fontSize: number;
  fontHeight: number;
  /**
   * Receives the opposite of the current selection. The callers in this sheet ignore it, since the
   * state's actions decide what a tap means.
   */
  onTap: (select: boolean) => void;
}) {
  return (
    <SafeTapWidget
      role="button"
      aria-pressed={selected}
      onTap={() => onTap(!selected)}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        borderRadius: r(4),
        background: color(selected ? 0xfffff4ef : 0xfff6f7f9),
        border: selected ? `${w(1)}px solid ${color(0xffff5e20)}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <CommonText
        text={text}
        textColor={selected ? 0xffff5e20 : 0xff666666}
        fontSize={fontSize}
        fontHeight={fontHeight}
      />
    </SafeTapWidget>
  );
}

/**
 * For display alone: 2024-05-07 is shown as 2024/05/07, while the state and the result keep the
 * dashes.
 */
const shown = (text: string) => text.replaceAll('-', '/');

/**
 * Reads the state while rendering, so the observer redraws it whenever an action changes a field
 * it has read.
 */
const DurationPickerSheet = observer(function DurationPickerSheet({
  state,
  onSure,
}: {
  state: DurationPickerState;
  onSure: (period: [string, string]) => void;
}) {
  const grey13 = ColorExtension.textStyle13(0xff999999);
  return (
    <PickerSheetSurface>
      <CommonText text={S.SelectedTimeDuration} style={grey13} />
      {Gaps.vGap12}
      <div style={{ display: 'flex' }}>
        <ItemCell
          text={S.RecentSevenDay}
          selected={state.sevenDay}
          width={w(108)}
          height={w(30)}
          fontSize={sp(14)}
          fontHeight={1}
          onTap={() => state.quickChoice('sevenDay')}
        />
        {Gaps.hGap11}
        <ItemCell
          text={S.RecentOneMonth}
          selected={state.oneMonth}
          width={w(108)}
          height={w(30)}
          fontSize={sp(14)}
          fontHeight={1}
          onTap={() => state.quickChoice('oneMonth')}
        />
      </div>
      {Gaps.vGap16}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CommonText text={S.CustomTime} style={grey13} />
        <SafeTapWidget
          className="ql-hit"
          role="button"
          aria-label={S.Reset}
          data-testid="duration_reset"
          onTap={() => state.reset()}
        >
          <TintedImage src={resetIcon} tint={0xff999999} width={w(16)} height={w(16)} />
        </SafeTapWidget>
      </div>
      {Gaps.vGap12}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ItemCell
          text={shown(state.startText)}
          selected={state.editingStart}
          width={w(150)}
          height={w(30)}
          fontSize={sp(15)}
          fontHeight={1.4}
          onTap={() => state.editStart()}
        />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: w(12), height: w(2), borderRadius: r(1), background: color(0xff666666) }} />
        </div>
        <ItemCell
          text={shown(state.endText)}
          selected={!state.editingStart}
          width={w(150)}
          height={w(30)}
          fontSize={sp(15)}
          fontHeight={1.4}
          onTap={() => state.editEnd()}
        />
      </div>
      <DateColumnPicker
        columns={dayColumns}
        value={state.wheelDate}
        range={state.range}
        onChange={(date) => state.onWheelsMoved(date)}
        height={w(200)}
      />
      {Gaps.vGap16}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CommonButton
          text={S.Sure}
          width={w(343)}
          height={w(44)}
          textStyle={ColorExtension.textStyle16(0xffffffff)}
          onTap={() => {
            // Takes the time of this tap and not state.now, so an unreadable end is measured
            // against the present even if the sheet was open for long. A refused period shows the
            // toast and leaves the sheet open with its dates.
            const period = state.confirmed(new Date());
            if (period === undefined) Toast.showToast(S.PleaseSelectedTheRightTime);
            else onSure(period);
          }}
        />
      </div>
    </PickerSheetSurface>
  );
});

/**
 * Picks a period of whole days between `earliestDate` and `latestDate`: the last seven days, the last month or a
 * custom start and end. A valid "确定" hands (start, end) as 2024-05-07 texts to `confirmCallback` and then
 * completes with that pair; a tap outside or going back completes with nothing and calls nothing.
 */
export function showCusDurationDatePicker(
  confirmCallback: (start: string, end: string) => void,
  latestDate: Date,
  earliestDate: Date,
  endText?: string,
  startText?: string,
): Promise<[string, string] | undefined> {
  // Created once per call and outside the sheet's content, so a redraw keeps the edits and the
  // quick choices keep measuring from the same opening time.
  const state = new DurationPickerState(latestDate, earliestDate, endText, startText, new Date());
  return showBottomSheet<[string, string]>((close) => (
    <DurationPickerSheet
      state={state}
      onSure={(period) => {
        // The callback runs before the sheet closes and the promise resolves; if it throws, close
        // is not reached.
        confirmCallback(period[0], period[1]);
        close(period);
      }}
    />
  ));
}
