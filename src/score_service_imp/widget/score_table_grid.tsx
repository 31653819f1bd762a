// The grid of a score table: a header row and a first column (the pupil number) that stay in place while the
// body scrolls both ways, 36 units a row and at least 85 units a column, one cell per header column in every row.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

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

export const ScoreTableGrid = observer(function ScoreTableGrid({ header, rows, height }: ScoreTableGridProps) {
  const titles = header.map(cellText);
  const body = gridRows(header, rows);
  return (
    <div
      data-testid="score-table"
      style={{ width: '100%', height, overflow: 'auto', overscrollBehavior: 'none', WebkitOverflowScrolling: 'auto' }}
    >
      <table style={{ borderCollapse: 'collapse', borderSpacing: 0, minWidth: w(85) * titles.length }}>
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
        <tbody>
          {body.map((row, i) => {
            const ground = color(i % 2 === 0 ? 0xffffffff : 0xfff5f5f5);
            return (
              <tr key={i}>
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
          })}
        </tbody>
      </table>
    </div>
  );
});
