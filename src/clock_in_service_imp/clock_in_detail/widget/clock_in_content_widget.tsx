// The content card of the task detail: the progress tag, the period, frequency and requirements, the task's
// text and files behind the expand arrow, and the function buttons of the viewer's role.
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import type { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

const orange = 0xffff5e20;
/**
 * Tint laid over the icons of the functions that are greyed out before the task begins.
 */
const dimmedTint = 0xffb4b4b4;

/**
 * Each kind needs a case in funSpec, which has no default branch; with strict null checks the
 * compiler reports a kind that is missing there.
 */
export type ClockFunction = 'calendar' | 'rank' | 'statistics' | 'stManager' | 'endClock' | 'copy' | 'edit' | 'delete';

/**
 * The order within each array is the order of the buttons on screen, from left to right, and an
 * empty array means that the row is not drawn.
 */
export interface ClockFunctionRows {
  first: ClockFunction[];
  second: ClockFunction[];
}

/**
 * Plain values instead of the controller, so the choice of buttons depends on nothing else and can
 * be worked out without a screen.
 */
export interface ClockFunctionFacts {
  isFamily: boolean;
  isSchool: boolean;
  canEdit: boolean;
  ended: boolean;
}

/** Which buttons each of the two rows holds for the viewer's role, manage right and the task's state. */
export function clockFunctionRows({ isFamily, isSchool, canEdit, ended }: ClockFunctionFacts): ClockFunctionRows {
  // For a school user with the manage right and a running task, the first row becomes calendar,
  // rank, statistics and the second stManager, endClock, copy, edit, delete. Once the task has
  // ended, statistics moves to the head of the second row and endClock goes. A family gets
  // calendar and rank in the first row and nothing in the second.
  const first: ClockFunction[] = [];
  if (isFamily || (isSchool && canEdit)) {
    first.push('calendar', 'rank');
    // Statistics sits here only while the task has not ended, and the second row adds it only once
    // it has, so it cannot appear twice. A school user without the manage right gets it only after
    // the end.
    if (isSchool && !ended) first.push('statistics');
  }
  const second: ClockFunction[] = [];
  if (isSchool) {
    // The counterpart of the condition on the first row: a school user without the manage right
    // has an empty first row, so calendar and rank open the second one instead. Exactly one of the
    // two places applies to a school user.
    if (!canEdit) second.push('calendar', 'rank');
    if (ended) second.push('statistics');
    if (canEdit) second.push('stManager');
    // Only the ended state is tested, so a task that has not begun yet offers this button too.
    if (canEdit && !ended) second.push('endClock');
    // The one button of this row that depends on neither the manage right nor the task's state: a
    // school user always has it.
    second.push('copy');
    if (canEdit) second.push('edit', 'delete');
  }
  return { first, second };
}

interface FunSpec {
  icon: string;
  label: string;
  /**
   * True for the functions whose icon turns grey while the task has not begun. It marks the kind;
   * whether the grey is applied now is decided in FunRow.
   */
  dims: boolean;
  tap: () => void;
}

/**
 * Builds the spec anew on each render, so labels follow the viewer's role and each tap closes over
 * the controller passed in.
 */
function funSpec(kind: ClockFunction, c: ClockInDetailController): FunSpec {
  switch (kind) {
    case 'calendar':
      // The label differs by role while the target is the same: both the family's diary and the
      // school's calendar open through toCalendar, here without a pupil, unlike the check-in
      // cards, which pass one.
      return {
        icon: 'images/clockIn/ic_clock_statistics.svg',
        label: c.isFamily ? S.ClockInDiary : S.ClockInCalendar,
        dims: true,
        tap: () => c.toCalendar(),
      };
    case 'rank':
      return { icon: 'images/clockIn/ic_clock_rank.svg', label: S.Rank, dims: true, tap: () => c.toRank() };
    case 'statistics':
      return {
        icon: 'images/clockIn/ic_clock_task_statistics.svg',
        label: S.DataStatistics,
        dims: true,
        tap: () => c.toStatistics(),
      };
    case 'stManager':
      return {
        icon: 'images/common/ic_fun_st_manager.svg',
        label: S.MemberManager,
        dims: false,
        tap: () => c.toStManager(),
      };
    case 'endClock':
      return {
        icon: 'images/clockIn/ic_clock_end.svg',
        label: S.EndClockIn,
        dims: false,
        // The void operator drops the call's result, so the handler returns nothing, as the type
        // of tap asks.
        tap: () => void c.endClock(),
      };
    case 'copy':
      return { icon: 'images/common/ic_fun_copy.svg', label: S.Copy, dims: false, tap: () => void c.copyValue() };
    case 'edit':
      return { icon: 'images/common/ic_fun_edit.svg', label: S.Edit, dims: false, tap: () => c.toEdit() };
    case 'delete':
      return { icon: 'images/common/ic_fun_delete.svg', label: S.Delete, dims: false, tap: () => void c.deleteClock() };
  }
}

/**
 * Dimming changes the icon only. The label keeps its colour and onTap stays attached, so what a
 * tap does before the task begins is up to the controller method behind it.
 */
function FunItem({ spec, dimmed }: { spec: FunSpec; dimmed: boolean }) {
  return (
    <SafeTapWidget
      role="button"
      aria-label={spec.label}
      onTap={spec.tap}
      style={{ display: 'flex', alignItems: 'center', height: w(44) }}
    >
      {dimmed ? (
        <TintedImage src={spec.icon} tint={dimmedTint} width={w(16)} height={w(16)} testId="clock-fun-dimmed" />
      ) : (
        <CommonImage url={spec.icon} width={w(16)} height={w(16)} />
      )}
      <div style={{ width: w(2) }} />
      <CommonText text={spec.label} textColor={0xff666666} fontSize={sp(13)} />
    </SafeTapWidget>
  );
}

function FunRow({ kinds, c, testId }: { kinds: ClockFunction[]; c: ClockInDetailController; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10), flexWrap: 'wrap' }}>
      {kinds.map((kind) => {
        const spec = funSpec(kind, c);
        // Both conditions must hold: before the task begins calendar, rank and statistics are
        // grey, while copy, edit and the rest keep their own colours. The kind can serve as the
        // key because clockFunctionRows puts no kind twice into a row.
        return <FunItem key={kind} spec={spec} dimmed={spec.dims && c.clockIsNotBegin} />;
      })}
    </div>
  );
}

const FunctionWidgets = observer(function FunctionWidgets({ c }: { c: ClockInDetailController }) {
  // The controller's role, manage right and ended state are read during render, so this observer
  // lays the rows out again when one of them changes. The divider is drawn together with the
  // second row, so a family, which has only the first, sees none.
  const rows = clockFunctionRows({ isFamily: c.isFamily, isSchool: c.isSchool, canEdit: c.canEdit, ended: c.clockEnd });
  return (
    <div>
      {rows.first.length > 0 ? <FunRow kinds={rows.first} c={c} testId="clock-fun-row-1" /> : null}
      {rows.second.length > 0 ? (
        <>
          <div style={{ height: 1, background: color(0xffeeeeee) }} />
          <FunRow kinds={rows.second} c={c} testId="clock-fun-row-2" />
        </>
      ) : null}
    </div>
  );
});

/**
 * Placed absolutely in the top right corner, which works only because the card in
 * ClockInContentWidget is positioned relative. It takes no room in the flow, so the tips beneath
 * it do not move.
 */
const ProgressTag = observer(function ProgressTag({ c }: { c: ClockInDetailController }) {
  // Until the task's info has arrived, and when a count is missing, zeros are shown. With 3 days
  // passed of 10 the tag reads 3/10 between its label and the day word.
  const f = c.clockInfo?.fields;
  return (
    <div
      data-testid="clock-progress-tag"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        minWidth: w(50),
        maxWidth: w(125),
        boxSizing: 'border-box',
        padding: `${w(4)}px ${w(8)}px`,
        background: `linear-gradient(to bottom, ${color(0xffffa24a)}, ${color(orange)})`,
        borderRadius: `0 0 0 ${w(10)}px`,
        color: color(0xffffffff),
      }}
    >
      <ScaleDownBox origin="center">
        <span style={{ fontSize: sp(12) }}>{`${S.AlreadyInProgress}${S.Colon}`}</span>
        <span style={{ fontSize: sp(18) }}>{String(f?.calendar_passed_count ?? 0)}</span>
        <span style={{ fontSize: sp(14) }}>{`/${String(f?.calendar_total_count ?? 0)} `}</span>
        <span style={{ fontSize: sp(12) }}>{S.Sky}</span>
      </ScaleDownBox>
    </div>
  );
});

const TipsCard = observer(function TipsCard({ c }: { c: ClockInDetailController }) {
  const f = c.clockInfo?.fields;
  // Leaving maxLines undefined sets no limit here. Only the frequency is held to one line; the
  // period and the requirements may wrap.
  const line = (text: string, oneLine = false) => (
    <CommonText text={text} textColor={0xff666666} fontSize={sp(14)} maxLines={oneLine ? 1 : undefined} />
  );
  return (
    <div
      data-testid="clock-tips-card"
      style={{
        background: color(0xfffff6f0),
        borderRadius: `${w(10)}px ${w(10)}px 0 0`,
        padding: `${w(12)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(5),
      }}
    >
      {line(`${S.Period}${S.Colon}${f?.start_date ?? ''}${S.To}${f?.end_date ?? ''}`)}
      {line(`${S.ClockInFrequency}${S.Colon}${c.showFrequency()}`, true)}
      {line(`${S.ClockInRequirements}${S.Colon}${c.showRequirements()}`)}
    </div>
  );
});

/**
 * Stacks the tips, the task's text, the files, the arrow and the function buttons, with the
 * progress tag over the corner. It renders before the info has loaded as well, since every read of
 * the info falls back to an empty text or list.
 */
export const ClockInContentWidget = observer(function ClockInContentWidget({ c }: { c: ClockInDetailController }) {
  // One flag drives three things: the three-line limit on the text, whether the file list is
  // mounted, and the half turn of the arrow. The fileList getter decodes the JSON text of the
  // files on each access, so a collapsed card does not do that work.
  const expanded = c.isExpand;
  const f = c.clockInfo?.fields;
  return (
    <div data-testid="clock-content" style={{ background: color(0xfff8f8f8), paddingBottom: w(10) }}>
      <div style={{ position: 'relative', background: color(0xffffffff), borderRadius: w(10) }}>
        <TipsCard c={c} />
        <div style={{ height: w(16) }} />
        <div data-testid="clock-content-text" style={{ minHeight: w(30), padding: `0 ${w(16)}px` }}>
          <CommonText
            text={f?.content ?? ''}
            textColor={0xff333333}
            fontSize={sp(15)}
            fontHeight={1.6}
            maxLines={expanded ? undefined : 3}
          />
        </div>
        {expanded ? (
          <div data-testid="clock-content-files">
            <PickFileWidget
              fileList={c.clockInfo?.fileList ?? []}
              isEdit={false}
              itemDirection="vertical"
              picMaxNum={20}
              videoMaxNum={20}
              audioMaxNum={20}
              fileMaxNum={20}
            />
          </div>
        ) : null}
        {c.showExpandWidget() ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <SafeTapWidget
              role="button"
              aria-label={expanded ? S.Collapse : S.Expand}
              onTap={() => c.toggleExpand()}
              style={{ padding: `${w(10)}px ${w(40)}px`, lineHeight: 0 }}
            >
              <div style={{ transform: expanded ? 'rotate(180deg)' : undefined }}>
                <CommonImage url="images/common/ic_msg_arrow_down.svg" width={w(34)} height={w(12)} />
              </div>
            </SafeTapWidget>
          </div>
        ) : null}
        <div style={{ height: w(6) }} />
        <div style={{ padding: `0 ${w(16)}px` }}>
          <FunctionWidgets c={c} />
        </div>
        <ProgressTag c={c} />
      </div>
    </div>
  );
});
