import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { defaultOverscan, VirtualList } from '@/toolkit/virtual_list';

/**
 * With plainBelow left out the list falls back on its own limit. The guess of 40 px a row is what
 * the expected heights are worked out from.
 */
const rows = (count: number, plainBelow?: number) => (
  <div style={{ height: 400, overflowY: 'auto' }}>
    <VirtualList
      data-testid="list"
      count={count}
      plainBelow={plainBelow}
      estimateSize={() => 40}
      getKey={(i) => `row-${i}`}
      renderItem={(i) => <span>{`row ${i}`}</span>}
    />
  </div>
);

describe('VirtualList', () => {
  it('renders every row of a short list, in order', () => {
    render(rows(3));
    expect(screen.getAllByText(/^row \d$/).map((e) => e.textContent)).toEqual(['row 0', 'row 1', 'row 2']);
    expect(screen.getByTestId('list').dataset['virtual']).toBeUndefined();
  });

  it('renders only a window of a long list, sized for all its rows', () => {
    // 5000 rows are well past the limit of 10, so the list is windowed; its height still counts
    // them all, 5000 * 40 = 200000 px, so that the scrollbar fits the whole list.
    render(rows(5000, 10));
    const list = screen.getByTestId('list');
    expect(list.dataset['virtual']).toBe('true');
    expect(list.style.height).toBe(`${5000 * 40}px`);
    expect(list.children.length).toBeLessThan(50);
  });
});

describe('VirtualList and what lies above it', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('watches what comes before the list in the scroller, never a box that holds the list', () => {
    const watched: Element[] = [];
    // The stub has to be in place before the render, as the list creates its observers while
    // mounting. It records the elements watched and never reports a size.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(el: Element) {
          watched.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    render(
      <div data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
        <div data-testid="pull-header" />
        <div data-testid="body">
          <div data-testid="card" />
          <VirtualList
            data-testid="list"
            count={50}
            estimateSize={() => 40}
            renderItem={(i) => <span>{`row ${i}`}</span>}
          />
          <div data-testid="closing" />
        </div>
        <div data-testid="footer" />
      </div>,
    );
    // Elements without a test id are left out, so the names that remain are those of the boxes
    // around the list.
    const ids = watched.map((el) => (el as HTMLElement).dataset['testid']).filter((id) => id !== undefined);
    // A card above the list inside the box that holds it moves the list as much as a header does.
    expect(ids).toEqual(expect.arrayContaining(['card', 'pull-header']));
    // The box that holds the list grows as its rows are measured: watching it reports a resize loop.
    expect(ids).not.toContain('body');
    // What follows the list cannot move it, so neither element needs watching.
    expect(ids).not.toContain('closing');
    expect(ids).not.toContain('footer');
  });
});

describe('defaultOverscan', () => {
  it.each([
    ['a conversation row', 81, 6],
    ['a short contact row', 53, 6],
    ['an event card', 176, 4],
    ['a class circle post', 425, 2],
    ['a row of no height yet', 0, 6],
  ])('keeps about the same reach past each edge, six rows at most, for %s (%i px): %i rows', (_, height, rows) => {
    // Taller rows need fewer extras: four rows of 176 px reach 704 px and two of 425 px reach 850
    // px. Low rows stop at six, and a height of 0 gives that same limit.
    expect(defaultOverscan(() => height)).toBe(rows);
  });
});

describe('VirtualList while scrolling', () => {
  // The spies sit on Element.prototype and so affect all elements until they are restored.
  afterEach(() => vi.restoreAllMocks());

  it('draws a row once as it comes into view, and again only for a new renderItem', () => {
    // jsdom lays nothing out: the scroller reports its height, the rows are of fixed height.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return this.getAttribute('data-testid') === 'scroller' ? 400 : 0;
    });
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
    // Counts the calls of renderItem for each row index.
    const drawn = new Map<number, number>();
    // Each call builds a new renderItem function, so rendering list again counts as a new
    // renderItem, while scrolling keeps the old one.
    const list = (tag: string) => (
      <div data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
        <VirtualList
          data-testid="list"
          count={5000}
          estimateSize={() => 40}
          fixedSize
          renderItem={(i) => {
            drawn.set(i, (drawn.get(i) ?? 0) + 1);
            return <span>{`${tag} ${i}`}</span>;
          }}
        />
      </div>
    );
    const { rerender } = render(list('row'));
    const scroller = screen.getByTestId('scroller');
    const shown = () =>
      Array.from(screen.getByTestId('list').querySelectorAll<HTMLElement>(':scope > [data-index]')).map((row) =>
        Number(row.dataset['index']),
      );
    const before = shown();
    let top = 0;
    // Replaces scrollTop on this one element with a variable the test controls; the setter keeps
    // writes to it working.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    // Each step is 80 px, two rows of 40, so a good part of the rows stays in view from one step
    // to the next.
    for (const to of [80, 160, 240]) {
      act(() => {
        // The position must change before the event is sent, since the scroll handler reads it
        // then.
        top = to;
        fireEvent.scroll(scroller);
      });
    }
    const after = shown();
    // Makes sure that the window really moved; otherwise the counts below would say nothing about
    // scrolling.
    expect(after).not.toEqual(before);
    // Rows that stayed through the three scrolls and rows that came in later have both been drawn
    // a single time.
    for (const i of after) expect(drawn.get(i)).toBe(1);

    rerender(list('item'));
    // The new function draws the shown rows a second time, so no row keeps its old content.
    for (const i of shown()) expect(drawn.get(i)).toBe(2);
    expect(screen.getByText(`item ${after[0]}`)).toBeTruthy();
  });

  it('keeps the rows on screen as the same elements when a loaded page makes the list windowed', () => {
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return this.getAttribute('data-testid') === 'scroller' ? 400 : 0;
    });
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const mounted: number[] = [];
    function Cell({ i }: { i: number }) {
      // Runs when a cell mounts or gets another index, so a row whose element and key are kept
      // adds nothing to the record.
      useEffect(() => {
        mounted.push(i);
      }, [i]);
      return <span>{`row ${i}`}</span>;
    }
    const list = (count: number) => (
      <div data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
        <VirtualList
          data-testid="list"
          count={count}
          plainBelow={10}
          estimateSize={() => 40}
          fixedSize
          getKey={(i) => `row-${i}`}
          renderItem={(i) => <Cell i={i} />}
        />
      </div>
    );
    // The plain rows stand 50.5 px high, not the 40 guessed: the windowed list lays them out where they stand.
    const rect = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.hasAttribute('data-index') ? new DOMRect(0, 0, 375, 50.5) : rect.call(this);
    });
    // Eight rows are below plainBelow, so this first render is the plain form; forty rows later
    // take the list over the limit.
    const { rerender } = render(list(8));
    const before = screen.getByText('row 0').parentElement;
    // Forgets the mounts of the first eight rows, so that what follows records the second render
    // alone.
    mounted.length = 0;

    rerender(list(40));
    expect(screen.getByTestId('list').dataset['virtual']).toBe('true');
    // Compares the element itself, not its text: a row built anew would lose its state and its
    // place in the DOM.
    expect(screen.getByText('row 0').parentElement).toBe(before);
    // Three measured rows lie above: 3 * 50.5 = 151.5.
    expect(screen.getByText('row 3').parentElement?.style.transform).toBe('translateY(151.5px)');
    // Rows 0 to 7 count as measured, 8 * 50.5 = 404, and row 8, which is new, as the guessed 40,
    // so row 9 starts at 444 px.
    expect(screen.getByText('row 9').parentElement?.style.transform).toBe(`translateY(${8 * 50.5 + 40}px)`);
    // Only the rows of the new page that come into the window are mounted; the eight shown stay as they are.
    expect(mounted.every((i) => i >= 8)).toBe(true);
    expect(screen.getByText('row 9')).toBeTruthy();
  });
});

describe('VirtualList in a tab that is hidden and shown again', () => {
  afterEach(() => {
    // Spies and stubbed globals are undone by separate calls, and this test uses both.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('keeps the sizes its rows were measured at while they have no box, so the list keeps its height', () => {
    // Keeps each observer's callback with its targets, so that the test can report sizes as the
    // browser would.
    const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, targets: [] };
          observers.push(this.entry);
        }
        observe(el: Element) {
          this.entry.targets.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return this.getAttribute('data-testid') === 'scroller' ? 400 : 0;
    });
    let shown = true;
    // An element without a box has no client rects. The flag is read at each call, so setting it
    // to false hides the rows without a new render.
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(
      () => (shown ? [new DOMRect(0, 0, 375, 100)] : []) as unknown as DOMRectList,
    );
    render(
      <div data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
        <VirtualList data-testid="list" count={20} estimateSize={() => 40} renderItem={(i) => <span>{i}</span>} />
      </div>,
    );
    const list = screen.getByTestId('list');
    const resizeRows = (height: number) =>
      act(() => {
        for (const { callback, targets } of observers) {
          // An observer may watch other elements too; only direct children of the list get a row
          // height.
          const rows = targets.filter((el) => el.parentElement === list);
          const entries = rows.map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 375 }] }));
          if (entries.length > 0) callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
        }
      });
    expect(list.querySelectorAll(':scope > [data-index]').length).toBeGreaterThan(0);
    resizeRows(100);
    // The rows drawn now count 100 each instead of the guessed 40.
    const measured = list.style.height;
    // 20 * 40 = 800 is the height by guesses alone, and each row measured at 100 adds 60 to it.
    expect(parseFloat(measured)).toBeGreaterThan(20 * 40);

    // The tab is hidden: its rows are laid out at no height.
    shown = false;
    // Reports a height of 0 while the rows have no box. Taken as real sizes, these would shrink
    // the list and its scroll range.
    resizeRows(0);
    expect(list.style.height).toBe(measured);
  });
});
