/*
 * Checks that a long score table draws only a window of its rows while keeping the height and
 * column widths of the whole, and that a short one is drawn plainly. The layout values that jsdom
 * lacks are replaced by getters on Element, with `top` as the shared scroll position that
 * `scrollTo` moves. The last group tests the width guess and the choice of sizing texts without
 * rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScoreTableGrid, textEms, widestTexts } from '@/score_service_imp/widget/score_table_grid';

const header = ['学号', '姓名', '语文', '备注'];
/** A class of `count`; one pupil, far down, has a long remark. */
function classRows(count: number, remarkAt = Math.floor(count * 0.8)): (string | number)[][] {
  // Scores run from 0 to 100 and start over. Just one remark is not empty, by default at index
  // 2400 of 3,000, far outside the first window.
  return Array.from({ length: count }, (_, i) => [
    String(i + 1).padStart(4, '0'),
    `学生${i + 1}`,
    i % 101,
    i === remarkAt ? '期末进步明显，继续保持' : '',
  ]);
}

/**
 * Shows 400 / 36, about 11.1 rows, so at least 12 must be drawn.
 */
const tableHeight = 400;
/**
 * The grid's row height is `w(36)`, so these tests count on one unit being one pixel.
 */
const rowPx = 36;

const body = () => screen.getByTestId('score-table-rows');
/**
 * Direct children with an index only, which leaves out the spacers and the sizing row.
 */
const drawn = () => Array.from(body().querySelectorAll<HTMLElement>(':scope > [data-index]'));
const drawnIndexes = () => drawn().map((r) => Number(r.dataset['index']));
/**
 * In document order, above then below. A spacer with no height is not rendered, so the list may
 * hold one entry or none.
 */
const spacerHeights = () =>
  Array.from(body().querySelectorAll<HTMLElement>(':scope > [data-spacer] > td')).map((td) =>
    parseFloat(td.style.height),
  );

describe('a long score table', () => {
  let top = 0;
  beforeEach(() => {
    // jsdom lays nothing out: the scroller reports the height it is given and where it was scrolled to.
    top = 0;
    // Only the scroller gets a height; the other elements keep jsdom's 0.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return this.getAttribute('data-testid') === 'score-table' ? tableHeight : 0;
    });
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
      return this.getAttribute('data-testid') === 'score-table' ? top : 0;
    });
  });
  // The getters were replaced on the shared prototype and would otherwise reach the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  const scrollTo = (to: number) =>
    act(() => {
      // Must be set before the event, whose handler reads `scrollTop`; `act` then lets the new
      // window render before the test looks at it.
      top = to;
      fireEvent.scroll(screen.getByTestId('score-table'));
    });

  it('draws a window of a class of 3,000 from its first pupil, the rows not drawn kept as height', () => {
    render(<ScoreTableGrid header={header} rows={classRows(3000)} height={tableHeight} />);
    expect(body().dataset['virtual']).toBe('true');
    expect(body().dataset['count']).toBe('3000');
    const indexes = drawnIndexes();
    expect(indexes[0]).toBe(0);
    expect(indexes.length).toBeGreaterThanOrEqual(tableHeight / rowPx);
    expect(indexes.length).toBeLessThan(40);
    // The drawn rows run on from 0 without a gap.
    expect(indexes).toEqual(indexes.map((_, k) => k));
    // The table stays as tall as if every row were drawn.
    expect(spacerHeights().reduce((a, b) => a + b, 0) + indexes.length * rowPx).toBe(3000 * rowPx);
    expect(
      within(drawn()[0]!)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['0001', '学生1', '0', '']);
  });

  it('scrolled down, draws the rows in view with the spacer above standing for those before', () => {
    render(<ScoreTableGrid header={header} rows={classRows(3000)} height={tableHeight} />);
    // The header row is one row high, so the last row ends at 3,001 rows.
    scrollTo(3001 * rowPx - tableHeight);
    const indexes = drawnIndexes();
    expect(indexes[indexes.length - 1]).toBe(2999);
    expect(indexes.length).toBeLessThan(40);
    // One spacer only: after row 2999 nothing is left, so the lower one has height 0 and is not
    // rendered.
    expect(spacerHeights()).toEqual([indexes[0]! * rowPx]);
    expect(
      within(drawn().at(-1)!)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['3000', '学生3000', String(2999 % 101), '']);
  });

  // An even and an odd start are both needed: colours counted from the top of the window could
  // pass one of them by luck, but not both.
  it.each([1000, 1001])('grounds the rows by their place in the table, the window starting near row %i', (at) => {
    render(<ScoreTableGrid header={header} rows={classRows(3000)} height={tableHeight} />);
    // Under the header, row 1000 begins at 36 + 1000 × 36 = 36,036, just the position scrolled to.
    scrollTo((at + 1) * rowPx);
    expect(drawnIndexes()).toContain(at);
    for (const row of drawn()) {
      const ground = Number(row.dataset['index']) % 2 === 0 ? 'rgb(255, 255, 255)' : 'rgb(245, 245, 245)';
      for (const cell of within(row).getAllByRole('cell')) expect(cell.style.background).toBe(ground);
    }
  });

  it('sizes its columns for texts of rows not drawn: the long remark far down is in the sizing row', () => {
    render(<ScoreTableGrid header={header} rows={classRows(3000, 2500)} height={tableHeight} />);
    expect(drawnIndexes()).not.toContain(2500);
    const sizing = body().querySelector<HTMLElement>(':scope > [data-sizing]')!;
    expect(sizing.style.visibility).toBe('collapse');
    expect(sizing.getAttribute('aria-hidden')).toBe('true');
    // One list per column, with one text for each `div` in its sizing cell.
    const cells = Array.from(sizing.children).map((td) => Array.from(td.children).map((d) => d.textContent));
    expect(cells).toHaveLength(header.length);
    expect(cells[3]).toEqual(['期末进步明显，继续保持']);
    // Of the names, all as wide as one another, a few stand for the rest.
    expect(cells[1]).toHaveLength(8);
    // Names with three digits are within the slack too (3.8 ems against 4.4), but sorting puts the
    // four-digit ones first and they fill all eight places.
    expect(cells[1]!.every((name) => /^学生\d{4}$/.test(name!))).toBe(true);
    // Hidden from the reader: the table's rows are the header and the pupils drawn.
    expect(screen.getAllByRole('row')).toHaveLength(1 + drawn().length);
  });

  // Five rows are below `plainRowsBelow`, so the body has no spacers, sizing row or `data-virtual`
  // mark.
  it('draws a short table plainly, every row and nothing else', () => {
    render(<ScoreTableGrid header={header} rows={classRows(5)} height={tableHeight} />);
    expect(body().dataset['virtual']).toBeUndefined();
    expect(drawnIndexes()).toEqual([0, 1, 2, 3, 4]);
    expect(body().querySelector('[data-spacer], [data-sizing]')).toBeNull();
  });
});

describe('the texts that may be a column’s widest', () => {
  // By the guess, four ideographs make 4 ems and '100.5' 2.7; '99.5' makes 2.1 against 2.4 for
  // '1005'.
  it('ranks ideographs wider than digits and narrow marks narrower than letters', () => {
    expect(textEms('进步明显')).toBeGreaterThan(textEms('100.5'));
    expect(textEms('99.5')).toBeLessThan(textEms('1005'));
    expect(textEms('WWW')).toBeGreaterThan(textEms('iii'));
  });

  // A text stays if it reaches 0.8 of the widest. With '99.5' at 2.1 ems the bar is 1.68: '100' at
  // 1.8 stays, listed once although it occurs twice, and '7' at 0.6 goes. Empty texts are skipped,
  // so an empty column yields no texts.
  it.each([
    ['the longest remark alone', [['好'], ['进步明显'], ['']], ['进步明显']],
    ['scores close in width all kept, widest first', [['100'], ['99.5'], ['7'], ['100']], ['99.5', '100']],
    ['a column of empty cells', [[''], ['']], []],
  ])('%s', (_, rows, expected) => {
    expect(widestTexts(rows, 1)).toEqual([expected]);
  });

  // All 3,000 texts are distinct and 4.4 ems wide, so the slack removes none and only the cap
  // limits the list.
  it('keeps at most eight of a column of equally wide texts', () => {
    const rows = Array.from({ length: 3000 }, (_, i) => [`学生${String(i).padStart(4, '0')}`]);
    expect(widestTexts(rows, 1)[0]).toHaveLength(8);
  });
});
