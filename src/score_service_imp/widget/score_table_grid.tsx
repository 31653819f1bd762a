// The grid of a score table: a header row and a first column (the pupil number) that stay in place while the
// body scrolls both ways, 36 units a row and at least 85 units a column, one cell per header column in every row.
//
// A long table (a whole class of thousands) draws only the rows around what its scroller shows, between two spacer
// rows that stand for the rest. The columns keep their widths while rows come and go: a collapsed row at the end
// holds the texts that may be each column's widest, so the table sizes its columns as if every row were there.
import { observer } from 'mobx-react-lite';
import { memo, useMemo, useRef, type CSSProperties } from 'react';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { useRowWindow } from '@/toolkit/virtual_list';

/** The text of a cell as it is shown; a missing or null value shows empty. */
export function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean);
}

/** Each row cut or filled to as many cells as the header has. */
export function gridRows(header: readonly unknown[], rows: readonly (readonly unknown[])[]): string[][] {
  return rows.map((row) => header.map((_, j) => cellText(row[j])));
}

/** Below this many rows every row is drawn. */
export const plainRowsBelow = 20;
/** Rows drawn beyond each edge of the view, so that a fling finds them there. */
const overscanRows = 10;

/**
 * A rough width of `text` in ems, enough to tell which texts of a column may be its widest: ideographs and other
 * full-width characters are one em, narrow marks and letters less, everything else a little over half.
 */
export function textEms(text: string): number {
  let ems = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x2e80 || (code >= 0x1100 && code <= 0x115f)) ems += 1;
    else if (" .,:;'!|()[]ilIjft".includes(ch)) ems += 0.3;
    else if (code >= 0x41 && code <= 0x5a) ems += 0.7;
    else ems += 0.6;
  }
  return ems;
}

/** How far below a column's widest guess a text may be and still be kept, for the guess's error. */
const widestSlack = 0.8;
const widestKept = 8;

/**
 * Per column, the texts that may be its widest as drawn: the widest by `textEms` and the few others close to it
 * (the guess is rough), distinct, widest first.
 */
export function widestTexts(rows: readonly (readonly string[])[], columns: number): string[][] {
  return Array.from({ length: columns }, (_, j) => {
    const byWidth = new Map<string, number>();
    for (const row of rows) {
      const text = row[j] ?? '';
      if (text !== '' && !byWidth.has(text)) byWidth.set(text, textEms(text));
    }
    const widest = Math.max(0, ...byWidth.values());
    return [...byWidth.entries()]
      .filter(([, ems]) => ems >= widest * widestSlack)
      .sort((a, b) => b[1] - a[1])
      .slice(0, widestKept)
      .map(([text]) => text);
  });
}

export interface ScoreTableGridProps {
  header: readonly unknown[];
  rows: readonly (readonly unknown[])[];
  /** Pixels. */
  height: number;
}

const rowHeight = () => w(36);

function cellStyle(extra: CSSProperties): CSSProperties {
  return {
    minWidth: w(85),
    height: rowHeight(),
    padding: 0,
    textAlign: 'center',
    fontSize: sp(12),
    whiteSpace: 'nowrap',
    boxSizing: 'border-box',
    ...extra,
  };
}

/** A row's ground alternates by its place in the table, whichever rows are drawn. */
function rowGround(index: number): string {
  return color(index % 2 === 0 ? 0xffffffff : 0xfff5f5f5);
}

/** Drawn once as it comes into the window: the window moving leaves the rows it keeps as they are. */
const BodyRow = memo(function BodyRow({ row, index }: { row: readonly string[]; index: number }) {
  const ground = rowGround(index);
  return (
    <tr data-index={index}>
      {row.map((v, j) => (
        <td
          key={j}
          style={cellStyle({
            position: j === 0 ? 'sticky' : undefined,
            left: j === 0 ? 0 : undefined,
            zIndex: j === 0 ? 1 : undefined,
            background: ground,
            color: color(0xff333333),
          })}
        >
          {v}
        </td>
      ))}
    </tr>
  );
});

/** Stands for `height` pixels of rows not drawn. */
function Spacer({ height, columns }: { height: number; columns: number }) {
  if (height <= 0) return null;
  return (
    <tr aria-hidden="true" data-spacer="true">
      <td colSpan={columns} style={{ height, padding: 0, border: 0 }} />
    </tr>
  );
}

/** Takes no height, but sizes each column for its widest texts as a drawn row would. */
function SizingRow({ texts }: { texts: readonly (readonly string[])[] }) {
  return (
    <tr aria-hidden="true" data-sizing="true" style={{ visibility: 'collapse' }}>
      {texts.map((column, j) => (
        <td key={j} style={cellStyle({ height: 0 })}>
          {column.map((text, k) => (
            <div key={k}>{text}</div>
          ))}
        </td>
      ))}
    </tr>
  );
}

export const ScoreTableGrid = observer(function ScoreTableGrid({ header, rows, height }: ScoreTableGridProps) {
  const titles = useMemo(() => header.map(cellText), [header]);
  const body = useMemo(() => gridRows(header, rows), [header, rows]);
  const windowed = body.length >= plainRowsBelow;
  const widest = useMemo(() => (windowed ? widestTexts(body, titles.length) : []), [windowed, body, titles.length]);
  const scroller = useRef<HTMLDivElement>(null);
  const row = rowHeight();
  const virtualizer = useRowWindow({
    enabled: windowed,
    count: body.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => row,
    overscan: overscanRows,
    // The body begins under the header row.
    scrollMargin: row,
    initialRect: { width: 0, height },
  });
  const items = windowed ? virtualizer.getVirtualItems() : [];
  const first = items[0]?.index ?? 0;
  const last = items[items.length - 1]?.index ?? -1;
  const rowsFit = row * (body.length + 1) <= height;
  return (
    <div
      ref={scroller}
      data-testid="score-table"
      // Clamped at its ends. A table whose rows all fit its box does not scroll upwards or downwards, so such a
      // swipe moves the page it lies on (set here: the page's wrapper ends the chain at every scroller).
      style={{
        width: '100%',
        height,
        overflow: 'auto',
        overscrollBehaviorX: 'none',
        overscrollBehaviorY: rowsFit ? 'auto' : 'none',
        WebkitOverflowScrolling: 'auto',
      }}
    >
      {/* A table of few columns spreads them across its box; more than the box holds scroll sideways. */}
      <table style={{ borderCollapse: 'collapse', borderSpacing: 0, width: '100%', minWidth: w(85) * titles.length }}>
        <thead>
          <tr>
            {titles.map((t, j) => (
              <th
                key={j}
                scope="col"
                style={cellStyle({
                  position: 'sticky',
                  top: 0,
                  left: j === 0 ? 0 : undefined,
                  zIndex: j === 0 ? 3 : 2,
                  background: color(0xff555555),
                  color: color(0xffffffff),
                  fontWeight: 500,
                  paddingLeft: w(5),
                })}
              >
                {t}
              </th>
            ))}
          </tr>
        </thead>
        {windowed ? (
          <tbody data-testid="score-table-rows" data-virtual="true" data-count={body.length}>
            <Spacer height={first * row} columns={titles.length} />
            {items.map((item) => (
              <BodyRow key={item.index} row={body[item.index] ?? []} index={item.index} />
            ))}
            <Spacer height={(body.length - 1 - last) * row} columns={titles.length} />
            <SizingRow texts={widest} />
          </tbody>
        ) : (
          <tbody data-testid="score-table-rows">
            {body.map((r, i) => (
              <BodyRow key={i} row={r} index={i} />
            ))}
          </tbody>
        )}
      </table>
    </div>
  );
});
