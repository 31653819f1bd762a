/*
 * Drives the tab controller through two small subclasses and checks its two helpers, `DeletedRows`
 * and `RequestOrder`, on their own. `TwoTabs` answers at once from a queue, which suits outcomes
 * that depend on the reply alone. `HeldTabs` keeps each request open until the test answers it, so
 * that a change or a second load can fall in between. Both need `onInit` before a load, since a
 * tab without a refresh controller returns early and asks for nothing.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  DeletedRows,
  RequestOrder,
  TabbedListController,
  type TabListCursor,
  type TabListPage,
} from '@/common_ui_service_imp/event_card/tabbed_list_controller';

/** Two tabs whose pages the test hands out one by one; `undefined` is a failed request. */
class TwoTabs extends TabbedListController<number> {
  readonly tabs = ['a', 'b'];
  readonly replies: (TabListPage<number> | undefined)[] = [];
  readonly asked: TabListCursor<number>[] = [];

  override onInit(): void {
    this.initTabs();
  }

  protected override loadTabPage(_index: number, cursor: TabListCursor<number>) {
    this.asked.push(cursor);
    // An empty queue also gives undefined and so counts as a failed request: a test has to queue
    // one reply for each load it starts.
    return Promise.resolve(this.replies.shift());
  }

  protected override onTabIndexChanged(): void {}
}

function start(...replies: (TabListPage<number> | undefined)[]): TwoTabs {
  // The tabs are set up here and not in the base constructor, which runs before the subclass has
  // assigned its `tabs` field.
  const c = new TwoTabs();
  c.onInit();
  c.replies.push(...replies);
  return c;
}

const page = (items: number[], hasMore = false): TabListPage<number> => ({ items, hasMore });

describe('TabbedListController, first load and reload', () => {
  it.each<[string, (TabListPage<number> | undefined)[], StatusPageType, number[], string]>([
    ['a first page with rows', [page([1, 2])], StatusPageType.success, [1, 2], 'completed'],
    ['an empty first page', [page([])], StatusPageType.empty, [], 'completed'],
    ['a failed first load', [undefined], StatusPageType.error, [], 'failed'],
    ['a failed reload of a list with rows', [page([1]), undefined], StatusPageType.success, [1], 'failed'],
    ['a failed reload of an empty list', [page([]), undefined], StatusPageType.error, [], 'failed'],
    ['a retry after a failed first load', [undefined, page([3])], StatusPageType.success, [3], 'completed'],
  ])('%s', async (_, replies, status, items, refreshState) => {
    const c = start(...replies);
    // Each load is awaited before the next, so no reply is outdated and the last one decides. With
    // `[page([1]), undefined]` the second load fails, the row 1 stays and the state remains
    // success, while the pull-down reports the failure.
    for (let i = 0; i < replies.length; i++) await c.refreshTabView(0);
    expect([c.tabStatuses[0], c.tabItems[0], c.refreshControllers[0]?.refreshState]).toEqual([
      status,
      items,
      refreshState,
    ]);
    // The other tab is untouched.
    expect([c.tabStatuses[1], c.tabItems[1]]).toEqual([StatusPageType.loading, []]);
  });

  it('shows the loading state while an empty or failed tab reloads, and keeps the rows of a full one', async () => {
    const c = start(undefined, page([1]), page([2]));
    await c.refreshTabView(0);
    // Not awaited on purpose: the loading state is set before the controller's first await, so it
    // can be seen as soon as the call returns.
    const retry = c.refreshTabView(0);
    expect(c.tabStatuses[0]).toBe(StatusPageType.loading);
    await retry;
    const reload = c.refreshTabView(0);
    expect([c.tabStatuses[0], c.tabItems[0]]).toEqual([StatusPageType.success, [1]]);
    await reload;
    expect(c.tabItems[0]).toEqual([2]);
  });

  it('a failed next page keeps the rows and the state, and marks only the footer', async () => {
    const c = start(page([1], true), undefined);
    await c.refreshTabView(0);
    await c.loadMoreTabView(0);
    expect([c.tabStatuses[0], c.tabItems[0], c.refreshControllers[0]?.loadState]).toEqual([
      StatusPageType.success,
      [1],
      'failed',
    ]);
    // The cursor carries both ways of paging: the last row held, 1, and the page after the one
    // received, 1 + 1 = 2. The failed reply does not advance the page number, so another pull-up
    // would ask for page 2 again.
    expect(c.asked.at(-1)).toEqual({ last: 1, page: 2 });
  });
});

/** Two tabs whose replies the test answers when it likes, in any order. */
class HeldTabs extends TabbedListController<number> {
  readonly tabs = ['a', 'b'];
  readonly held: { index: number; answer: (p: TabListPage<number> | undefined) => void }[] = [];

  override onInit(): void {
    this.initTabs();
  }

  protected override loadTabPage(index: number) {
    // A promise runs its executor at once, so the request is already in `held` when
    // `refreshTabView` returns its own promise.
    return new Promise<TabListPage<number> | undefined>((answer) => this.held.push({ index, answer }));
  }

  protected override onTabIndexChanged(): void {}

  /**
   * These fields open the protected methods to the tests.
   */
  afterChange = (current: number) => this.refreshAfterChange(current);
  reloads = (index: number) => this.needsReload(index);
  forget = (current: number) => this.forgetOtherTabs(current);
}

describe('TabbedListController, the tabs out of view', () => {
  async function twoFullTabs(): Promise<HeldTabs> {
    const c = new HeldTabs();
    c.onInit();
    const loads = [c.refreshTabView(0), c.refreshTabView(1)];
    // `splice(0)` empties the queue while answering, so a later `held.shift()` finds the request
    // made after this setup. Tab 0 gets the row 1 and tab 1 the row 2.
    c.held.splice(0).forEach(({ index, answer }) => answer(page([index + 1])));
    await Promise.all(loads);
    return c;
  }

  it('reads a full tab again once a change reloaded another, and only until it has been read', async () => {
    const c = await twoFullTabs();
    expect([c.reloads(0), c.reloads(1)]).toEqual([false, false]);
    const change = c.afterChange(0);
    // Tab 1 is marked before the reload of tab 0 is answered. Tab 0 still holds its row and its
    // own mark is cleared, so it needs no further read.
    expect([c.reloads(0), c.reloads(1)]).toEqual([false, true]);
    c.held.shift()?.answer(page([7]));
    await change;
    const read = c.refreshTabView(1);
    // The mark goes when the read starts, not when its reply arrives; tab 1 still holds the row 2
    // here, so being empty is no reason either.
    expect(c.reloads(1)).toBe(false);
    c.held.shift()?.answer(page([8]));
    await read;
    expect(c.tabItems).toEqual([[7], [8]]);
  });

  it('forgets the other tabs and their replies on the way, keeping the current one', async () => {
    const c = await twoFullTabs();
    const late = c.refreshTabView(1);
    // Forgetting takes a new request number without loading anything. The late load of tab 1 has
    // number 2 and the latest becomes 3, so the answer 9 below is dropped.
    c.forget(0);
    expect([c.tabItems, c.tabStatuses]).toEqual([
      [[1], []],
      [StatusPageType.success, StatusPageType.loading],
    ]);
    c.held.shift()?.answer(page([9]));
    await late;
    // Tab 1 asks for a reload because it is empty; no change has marked it as stale.
    expect([c.tabItems[1], c.tabStatuses[1], c.reloads(1)]).toEqual([[], StatusPageType.loading, true]);
  });
});

describe('DeletedRows', () => {
  // The title is made from the id, so a test can tell that a kept row is passed on whole and not
  // just by its id.
  const rows = (...ids: (number | undefined)[]) => ids.map((eventId) => ({ eventId, title: `t${eventId}` }));

  it.each<[string, (number | undefined)[], (number | undefined)[] | undefined, (number | undefined)[]]>([
    ['nothing deleted keeps every row', [], [3, 2, 1], [3, 2, 1]],
    ['a deleted row leaves every reply it is in', [2], [3, 2, 1, 2], [3, 1]],
    ['rows without an id stay, even after a deletion without one', [undefined, 1], [undefined, 1, 2], [undefined, 2]],
    ['a reply without rows gives none', [1], undefined, []],
  ])('%s', (_, deleted, reply, kept) => {
    const gone = new DeletedRows();
    // Adding undefined has no effect. Were it stored, the rows without an id would all vanish
    // after one such deletion.
    deleted.forEach((id) => gone.add(id));
    const shown = gone.without(reply === undefined ? undefined : rows(...reply));
    expect(shown.map((r) => r.eventId)).toEqual(kept);
    expect(shown.every((r) => r.title === `t${r.eventId}`)).toBe(true);
  });

  it('remembers a deletion for every later reply, and tells which ids are gone', () => {
    const gone = new DeletedRows();
    gone.add(5);
    expect(gone.without(rows(5, 4)).map((r) => r.eventId)).toEqual([4]);
    // Deletions add up: 5 is still left out after 4 is added, so 6 alone remains.
    gone.add(4);
    expect(gone.without(rows(6, 5, 4)).map((r) => r.eventId)).toEqual([6]);
    expect([gone.has(5), gone.has(6), gone.has(undefined)]).toEqual([true, false, false]);
  });
});

describe('RequestOrder', () => {
  it('takes only the latest request as current, a next page read from the latest included', () => {
    const order = new RequestOrder();
    expect(order.latest).toBe(0);
    const first = order.ask();
    // A next page takes the current number instead of asking for a new one. It therefore shares
    // number 1 with the first load, and both fall behind when the second `ask` returns 2.
    const more = order.latest;
    expect([order.isLatest(first), order.isLatest(more)]).toEqual([true, true]);
    const second = order.ask();
    expect([order.isLatest(first), order.isLatest(more), order.isLatest(second)]).toEqual([false, false, true]);
  });

  // Replies shown as they come, in the order they arrive: [request, outdated when it arrives].
  it.each<[string, number, [number, boolean][]]>([
    [
      'an older reply first, then the newer one',
      2,
      [
        [1, false],
        [2, false],
      ],
    ],
    [
      'the newer reply first: the older one is dropped',
      2,
      [
        [2, false],
        [1, true],
      ],
    ],
    [
      'three, the middle one last',
      3,
      [
        [1, false],
        [3, false],
        [2, true],
      ],
    ],
  ])('%s', (_, count, arrivals) => {
    const order = new RequestOrder();
    // All requests are numbered before any reply arrives, as when several are on their way
    // together.
    for (let i = 0; i < count; i++) order.ask();
    const seen = arrivals.map(([request]) => {
      const outdated = order.isOutdated(request);
      // Noting just the replies that are shown mirrors how a list uses this. For the arrivals 1,
      // 3, 2 the highest shown number goes 1, then 3, and 2 is outdated because 2 < 3.
      if (!outdated) order.shown(request);
      return [request, outdated];
    });
    expect(seen).toEqual(arrivals);
  });
});
