import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import type { ItemNameModel } from '@/services/common_ui_service/model/common_picker_model';
import {
  dayCountColumnIndex,
  type ClockInStatisticsController,
} from '@/clock_in_service_imp/clock_in_statistics/clock_in_statistics_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { VirtualList } from '@/toolkit/virtual_list';

const textColor = 0xff666666;
const lineColor = 0xffe4e4e4;
const headingColor = 0xfff7f7f7;
const dark = 0xff666666;
const light = 0xffaaaaaa;

/** A date column never gets narrower than this: "12/31" or "缺卡" in 13 sp need room on both sides. */
const dateColumnMinWidth = 56;

function columnStyle(index: number): { width?: number; flex?: string; minWidth?: number } {
  if (index === 0) return { width: w(64) };
  if (index === 1) return { width: w(70) };
  return { flex: '1 0 0', minWidth: w(dateColumnMinWidth) };
}

/** Two stacked arrows: the lower one dark for most days first, the upper one for fewest days first. */
function SortMark({ c }: { c: ClockInStatisticsController }) {
  const sorting = c.sortColumnIndex === dayCountColumnIndex;
  const arrow = (tint: number, up: boolean, testId: string) => (
    <TintedImage
      src="images/common/ic_sort_arrow_down.svg"
      tint={tint}
      width={w(6)}
      height={w(4)}
      testId={testId}
      style={up ? { transform: 'rotate(180deg)' } : undefined}
    />
  );
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', gap: w(2), marginLeft: w(3) }}>
      {arrow(sorting && !c.sortAscending ? dark : light, true, 'sort-up')}
      {arrow(sorting && c.sortAscending ? dark : light, false, 'sort-down')}
    </span>
  );
}

function cell(text: ReactNode, index: number, height: number, background: number, key: string | number) {
  return (
    <div
      key={key}
      role="cell"
      style={{
        minWidth: 0,
        ...columnStyle(index),
        flexShrink: 0,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        background: color(background),
        color: color(textColor),
        fontSize: sp(13),
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/**
 * A pupil's name in its narrow column: a long name wraps onto a second line and ends in an ellipsis there, so that
 * its beginning stays readable instead of being cut above and below the row.
 */
function PupilName({ name }: { name: string }) {
  return (
    <span
      style={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        lineHeight: 1.25,
        wordBreak: 'break-all',
        padding: `0 ${w(2)}px`,
      }}
    >
      {name}
    </span>
  );
}

/** The statistics table: a fixed heading row, rows that scroll vertically, the whole table sideways. */
export const ClockStatisticsExcelWidget = observer(function ClockStatisticsExcelWidget({
  c,
}: {
  c: ClockInStatisticsController;
}) {
  const info = c.statisticsInfo;
  const columns: ItemNameModel[] = c.getHeaderData ?? [];
  // Read so the table redraws after an in-place reorder.
  void c.rowsRevision;
  const rows = c.getStatistics ?? [];
  // The name and day-count columns, then the dates at their least width; a narrower screen scrolls sideways.
  const minWidth = w(64 + 70 + Math.max(0, columns.length - 2) * dateColumnMinWidth);

  const heading = (column: ItemNameModel, index: number) => {
    if (index !== dayCountColumnIndex) return cell(column.value ?? '', index, w(60), headingColor, index);
    return cell(
      <SafeTapWidget
        role="button"
        aria-label={column.value ?? ''}
        onTap={() => c.onSort(c.nextSortAscending)}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
      >
        <span>{column.value ?? ''}</span>
        <SortMark c={c} />
      </SafeTapWidget>,
      index,
      w(60),
      headingColor,
      index,
    );
  };

  return (
    <div style={{ height: '100%', overflowX: 'auto', overflowY: 'hidden', overscrollBehavior: 'none' }}>
      <div
        role="table"
        data-testid="statistics-table"
        style={{
          minWidth,
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: color(0xffffffff),
        }}
      >
        <div
          role="row"
          style={{
            display: 'flex',
            background: color(headingColor),
            borderBottom: `${w(1)}px solid ${color(lineColor)}`,
          }}
        >
          {columns.map(heading)}
        </div>
        {/* The rows stop only their own vertical overscroll: a sideways drag on them moves the whole table. */}
        <div role="rowgroup" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
          <VirtualList
            data-testid="statistics-rows"
            count={rows.length}
            estimateSize={() => w(36) + w(1)}
            renderItem={(r) => (
              <div role="row" style={{ display: 'flex', borderBottom: `${w(1)}px solid ${color(lineColor)}` }}>
                {(info?.rowContentData(rows[r]!, columns) ?? []).map((text, i) =>
                  cell(i === 0 ? <PupilName name={text} /> : text, i, w(36), 0xffffffff, i),
                )}
              </div>
            )}
          />
        </div>
      </div>
    </div>
  );
});
