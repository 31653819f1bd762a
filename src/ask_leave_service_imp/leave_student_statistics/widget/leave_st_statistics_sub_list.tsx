// One tab of the pupil statistics: the month selector (month tab only), the two total tiles above the first
// row, and a card per pupil that opens the pupil's history.
import { observer } from 'mobx-react-lite';
import {
  LeaveStudentTabType,
  type LeaveStudentStatisticsController,
} from '@/ask_leave_service_imp/leave_student_statistics/leave_student_statistics_controller';
import type {
  LeaveStStatisticsDataModel,
  LeaveStStatisticsItemModel,
} from '@/ask_leave_service_imp/leave_student_statistics/model/leave_st_statistics_query_model';
import {
  LeaveKindLabel,
  LeaveKindText,
  StudentLeaveTotalLine,
} from '@/ask_leave_service_imp/leave_statistics/widget/leave_kind_label';
import { CommonCardWidget } from '@/basic_components/common_card_widget/common_card_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { trParams } from '@/toolkit/translations';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

const background = 0xfff7f7f7;

/**
 * One coloured total. `sick` chooses the picture, the caption and the test id together, and an
 * undefined count is shown as 0.
 */
function StatisticsTile({ sick, count }: { sick: boolean; count: number | undefined }) {
  // The width has to leave room for two tiles and the `w(14)` gap of `Totals` in one line. With
  // the fixed width that is 166 + 14 + 166 = 346 units of `w`; on a tablet the two tiles and the
  // gap come to twice `sw(0.5)` less 36 units, and the list's side padding takes 24 of those.
  const width = DeviceType.get.isTablet ? sw(0.5) - w(25) : w(166);
  return (
    <div
      data-testid={sick ? 'leave-sick-total' : 'leave-absence-total'}
      style={{ position: 'relative', width, height: w(80) }}
    >
      <CommonImage
        url={sick ? 'images/leave/bg_sick_leave_statistics.svg' : 'images/leave/bg_personal_leave_statistics.svg'}
        width={width}
        height={w(80)}
        fit="fill"
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingLeft: w(16),
          gap: w(4),
        }}
      >
        <CommonText text={`${count ?? 0}${S.SecondRate}`} textColor={0xffffffff} fontSize={sp(20)} fontWeight={500} />
        <CommonText text={sick ? S.SickLeave : S.AbsenceLeave} textColor={0xffffffff} fontSize={sp(13)} />
      </div>
    </div>
  );
}

/**
 * Sick leave stands on the left, personal leave on the right. Undefined data still draws both
 * tiles, each with 0.
 */
function Totals({ data }: { data: LeaveStStatisticsDataModel | undefined }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(14) }}>
      <StatisticsTile sick count={data?.sick_times} />
      <StatisticsTile sick={false} count={data?.absence_times} />
    </div>
  );
}

/**
 * A card with the pupil's line and, below it, one label per kind of leave that was taken. The
 * whole card is the tap target.
 */
function PupilRow({ row, onTap }: { row: LeaveStStatisticsItemModel; onTap: () => void }) {
  // The zero defaults serve the comparisons and labels below; the pupil's line gets the counts as
  // they came, undefined included.
  const sick = row.sick_times ?? 0;
  const absence = row.absence_times ?? 0;
  // With 2 sick and 0 personal leaves just the sick label appears. With both at 0 or missing, the
  // label box is left out altogether, so its top margin adds no blank space to the card.
  return (
    <CommonCardWidget color={0xffffffff} padding={`${w(14)}px ${w(16)}px`} onTap={onTap}>
      <StudentLeaveTotalLine student={row.student} sickTimes={row.sick_times} absenceTimes={row.absence_times} />
      {sick >= 1 || absence >= 1 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12), marginTop: w(12) }}>
          {sick >= 1 ? (
            <LeaveKindLabel sick>
              <LeaveKindText
                sick
                text={`${S.SickLeave}${trParams(S.BracketSecondRateWithNum, { num: String(sick) })}`}
              />
            </LeaveKindLabel>
          ) : null}
          {absence >= 1 ? (
            <LeaveKindLabel sick={false}>
              <LeaveKindText
                sick={false}
                text={`${S.AbsenceLeave}${trParams(S.BracketSecondRateWithNum, { num: String(absence) })}`}
              />
            </LeaveKindLabel>
          ) : null}
        </div>
      ) : null}
    </CommonCardWidget>
  );
}

/**
 * Reads `month` in an observer of its own, so a newly picked month redraws this box without the
 * list around it having to read the month.
 */
const MonthSelector = observer(function MonthSelector({
  controller: c,
}: {
  controller: LeaveStudentStatisticsController;
}) {
  // The promise of `datePicker` is dropped on purpose with `void`: the controller itself stores
  // the picked month and reloads, and it returns early when nothing or the same month was picked.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(10)}px ${w(12)}px 0` }}>
      <SafeTapWidget
        className="ql-hit"
        role="button"
        aria-label={c.month}
        onTap={() => void c.datePicker()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${w(3)}px ${w(8)}px`,
          background: color(0xffffffff),
          border: `0.5px solid ${color(0xffdddddd)}`,
          borderRadius: w(4),
        }}
      >
        <CommonText text={c.month} textColor={0xff666666} fontSize={sp(13)} />
        <CommonImage url="images/common/ic_arrow_down_grey.svg" width={w(10)} height={w(10)} />
      </SafeTapWidget>
    </div>
  );
});

/**
 * `position` is the tab's index, and it selects the status, rows, totals and refresh controller
 * from the controller's per-tab arrays. It must therefore match `LeaveStudentTabType.index`;
 * another number would mix up the tabs or find nothing.
 */
export const LeaveStStatisticsSubList = observer(function LeaveStStatisticsSubList({
  controller: c,
  position,
}: {
  controller: LeaveStudentStatisticsController;
  position: number;
}) {
  // The per-tab arrays are empty until the controller's `onInit` fills them, hence the fallbacks.
  // Status and rows are read here and not inside `builder`, so this observer tracks them; a
  // successful load replaces the rows and the totals in one action, so the redraw for new rows
  // also brings the matching totals.
  const status = c.tabStatuses[position] ?? StatusPageType.loading;
  const rows = c.tabRows[position] ?? [];
  // Pulling is off while the tab loads or shows its error, and stays on for an empty tab so that
  // the user can ask again.
  const pullable = status === StatusPageType.success || status === StatusPageType.empty;
  // The month selector lies outside `StatusPage`, so another month can still be picked while the
  // tab is loading, empty or failed. Pulling up fetches nothing, since a load brings the whole
  // list and the controller then reports that there is no more data. The totals belong to the
  // first row's block, so a tab without rows shows none. Row keys carry the position as well,
  // because pupils without an id would otherwise share the key `none`; two of them get `none-0`
  // and `none-1`.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color(background) }}>
      {position === LeaveStudentTabType.month.index ? <MonthSelector controller={c} /> : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <StatusPage
          status={status}
          // The page's app bar is above the tabs: a tab's loading and error views get no second one.
          hideNavBar
          backgroundColor={background}
          enablePullDown={pullable}
          enablePullUp={pullable}
          refreshController={c.refreshControllers[position]}
          onRefresh={() => c.refreshTabView(position)}
          onLoading={() => undefined}
          builder={() => (
            <div
              data-testid={`leave-student-tab-${position}`}
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: w(10),
                padding: `${w(10)}px ${w(12)}px ${CommonConst.paddingBottom}px`,
              }}
            >
              {rows.map((row, i) => (
                <div key={`${row.student?.student_id ?? 'none'}-${i}`}>
                  {i === 0 ? (
                    <div style={{ marginBottom: w(10) }}>
                      <Totals data={c.tabData[position]} />
                    </div>
                  ) : null}
                  <PupilRow row={row} onTap={() => c.itemClick(row)} />
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
