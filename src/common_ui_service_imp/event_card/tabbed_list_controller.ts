// The state and loading of a list page with one paged list per tab (fees, scores, collections, leave): per tab a
// pull-to-refresh controller, a page state, the items and an error text; first pages and next pages; replies of
// older loads dropped.
import { action, makeObservable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { Controller } from '@/toolkit/controller';

/** Where a tab's next page starts: after its last item, or at a page number (1 is the first page). */
export interface TabListCursor<T> {
  /** The last item the tab holds; undefined when the first page is asked for. */
  last: T | undefined;
  page: number;
}

/** One page of a tab, or undefined when the request failed. */
export interface TabListPage<T> {
  items: readonly T[];
  hasMore: boolean;
}

/**
 * The rows deleted while a list is open. A reply asked for before a deletion and answered after it still holds the
 * deleted row: the list leaves it out of that reply and of every later one, instead of showing it again.
 */
export class DeletedRows {
  private readonly ids = new Set<number>();

  /** Notes a row as deleted; a row without an id is never held as deleted. */
  add(eventId: number | undefined): void {
    if (eventId !== undefined) this.ids.add(eventId);
  }

  has(eventId: number | undefined): boolean {
    return eventId !== undefined && this.ids.has(eventId);
  }

  /** The rows of a reply without the deleted ones. */
  without<R extends { readonly eventId?: number }>(rows: readonly R[] | undefined): R[] {
    return (rows ?? []).filter((row) => !this.has(row.eventId));
  }
}

/**
 * Numbers the requests of a list so that a reply that comes back late does not replace a newer one. A list that
 * shows only the reply of its latest request asks `isLatest`; one that shows each reply as it comes asks `isOutdated`,
 * which is true once the reply of a newer request is shown, and notes each reply it shows with `shown`.
 */
export class RequestOrder {
  private asked = 0;
  private shownRequest = 0;

  /** Numbers a new request: from now on every request asked before it is an older one. */
  ask(): number {
    return ++this.asked;
  }

  /** The number of the latest request; 0 before the first. */
  get latest(): number {
    return this.asked;
  }

  isLatest(request: number): boolean {
    return request === this.asked;
  }

  isOutdated(request: number): boolean {
    return request < this.shownRequest;
  }

  shown(request: number): void {
    this.shownRequest = Math.max(this.shownRequest, request);
  }
}

export abstract class TabbedListController<T> extends Controller {
  /** One entry per tab; its length is the number of tabs. */
  abstract readonly tabs: readonly unknown[];
  tabController: TabController = new TabController({ length: 0 });
  refreshControllers: RefreshController[] = [];
  tabStatuses: StatusPageType[] = [];
  tabItems: T[][] = [];
  tabErrors: string[] = [];
  private tabListener: IReactionDisposer | undefined;
  /**
   * Per tab, its first-page loads in order: a reply to an older load, or to a next page asked before the
   * list was reloaded, is dropped instead of overwriting the newer list.
   */
  private readonly tabRequests: RequestOrder[] = [];
  /** Per tab, the page number of the last page received. */
  private pageNums: number[] = [];
  /** Tabs not in view when a change reloaded the selected one: each is read again when next selected. */
  private readonly staleTabs = new Set<number>();

  constructor() {
    super();
    makeObservable<TabbedListController<T>, 'resetTabs' | 'forgetOtherTabs'>(this, {
      tabController: observableRef,
      tabStatuses: observableShallow,
      tabItems: observableShallow,
      tabErrors: observableShallow,
      resetTabs: action,
      forgetOtherTabs: action,
      removeFromTabs: action,
    });
  }

  /** One page of tab `index` from `cursor`; undefined only when the request failed (nothing asked is an empty page). */
  protected abstract loadTabPage(index: number, cursor: TabListCursor<T>): Promise<TabListPage<T> | undefined>;

  /** The tab controller's index has changed to `index`. */
  protected abstract onTabIndexChanged(index: number): void;

  /** Makes the tab controller and empty tabs, and follows the tab controller's index. */
  protected initTabs(): void {
    this.resetTabs();
    this.tabListener?.();
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this.onTabIndexChanged(index),
    );
  }

  protected disposeTabs(): void {
    this.tabListener?.();
    this.tabListener = undefined;
    this.tabController.dispose();
  }

  private resetTabs(): void {
    this.tabController.dispose();
    this.tabController = new TabController({ length: this.tabs.length });
    this.refreshControllers = this.tabs.map(() => new RefreshController());
    this.tabStatuses = this.tabs.map(() => StatusPageType.loading);
    this.tabItems = this.tabs.map(() => []);
    this.tabErrors = this.tabs.map(() => '');
    this.pageNums = this.tabs.map(() => 0);
  }

  /**
   * Reloads a tab from its first page. A tab that holds items keeps them on screen meanwhile and after a failure;
   * an empty one (or any, with `showLoading`) shows its loading state, and its error state when the load fails.
   */
  async refreshTabView(index: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const refresh = this.refreshControllers[index];
    if (refresh === undefined) return;
    this.staleTabs.delete(index);
    if ((this.tabItems[index] ?? []).length === 0 || showLoading) {
      runInAction(() => {
        this.tabStatuses[index] = StatusPageType.loading;
      });
    }
    const requests = this.requestsOf(index);
    const load = requests.ask();
    const page = await this.loadTabPage(index, { last: undefined, page: 1 });
    if (this.isClosed || !requests.isLatest(load)) return;
    runInAction(() => {
      if (page !== undefined) {
        this.tabItems[index] = [...page.items];
        this.pageNums[index] = 1;
        // Completing the refresh resets the footer, so the footer's state is set after it.
        refresh.refreshCompleted();
        if (page.hasMore) refresh.loadComplete();
        else refresh.loadNoData();
      } else {
        // The pull-down indicator ends in every outcome.
        refresh.refreshFailed();
      }
      // A first load that failed is an error with its retry, never an empty list; a failed reload keeps its rows.
      if ((this.tabItems[index] ?? []).length > 0) this.tabStatuses[index] = StatusPageType.success;
      else this.tabStatuses[index] = page === undefined ? StatusPageType.error : StatusPageType.empty;
    });
  }

  /**
   * Reloads tab `current` after a change (an item sent, changed or deleted). The other tabs keep what they show but
   * are read again when next selected (`needsReload`): they may hold an item as it was before the change.
   */
  protected refreshAfterChange(
    current: number,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<void> {
    this.tabs.forEach((_, index) => {
      if (index !== current) this.staleTabs.add(index);
    });
    return this.refreshTabView(current, { showLoading });
  }

  /** Whether a tab just selected is read again: it holds nothing, or a change was made while it was out of view. */
  protected needsReload(index: number): boolean {
    return (this.tabItems[index] ?? []).length === 0 || this.staleTabs.has(index);
  }

  /**
   * The tabs other than `current` were read for a filter changed since: they drop their items and any reply still
   * on its way, and show their loading state until each is read again when next selected.
   */
  protected forgetOtherTabs(current: number): void {
    this.tabItems.forEach((_, index) => {
      if (index !== current) this.requestsOf(index).ask();
    });
    this.tabItems = this.tabItems.map((items, index) => (index === current ? items : []));
    this.tabStatuses = this.tabStatuses.map((status, index) => (index === current ? status : StatusPageType.loading));
  }

  /** Appends the next page of a tab; a failure marks the footer so that the user can pull up again. */
  async loadMoreTabView(index: number): Promise<void> {
    const refresh = this.refreshControllers[index];
    if (refresh === undefined) return;
    const items = this.tabItems[index] ?? [];
    const next = (this.pageNums[index] ?? 0) + 1;
    const requests = this.requestsOf(index);
    const load = requests.latest;
    const page = await this.loadTabPage(index, { last: items[items.length - 1], page: next });
    if (this.isClosed || !requests.isLatest(load)) return;
    runInAction(() => {
      if (page === undefined) {
        refresh.loadFailed();
        return;
      }
      this.pageNums[index] = next;
      this.tabItems[index] = [...(this.tabItems[index] ?? []), ...page.items];
      if (page.hasMore) refresh.loadComplete();
      else refresh.loadNoData();
    });
  }

  private requestsOf(index: number): RequestOrder {
    return (this.tabRequests[index] ??= new RequestOrder());
  }

  /** Sets a tab's error text, unless the page has closed. */
  protected setTabError(index: number, message: string): void {
    if (this.isClosed) return;
    runInAction(() => {
      this.tabErrors[index] = message;
    });
  }

  /** Drops the items that `gone` picks from every tab, without a reload. */
  removeFromTabs(gone: (item: T) => boolean): void {
    this.tabItems = this.tabItems.map((list) => list.filter((item) => !gone(item)));
  }
}
