/*
 * Holds the state of one day's two name lists, with each tab's rows, status and message stored at
 * that tab's index. The arrays must be filled before the first load, because refreshTabView
 * returns at once for a position that has no slot. The first load, a switch to a tab without rows,
 * a pull and a refused reminder all end in refreshTabView, which asks ClockInNamesApi and writes
 * the outcome back in one action. Replies that arrive after closing are dropped.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { ClockInNamesApi } from '@/clock_in_service_imp/clock_in_names/api/clock_in_names_api';
import { ClockInNamesTabType } from '@/clock_in_service_imp/enum/clock_in_enum';
import { routeArgFlag, routeArgText } from '@/toolkit/navigation/route_args';
import { S } from '@/generated/l10n';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import type { StatisticsStudentInfo } from '@/services/user_service/model/student_info';

/** One day of a task: the pupils without and with a check-in, and the manager's one-tap reminder. */
export class ClockInNamesController extends Controller {
  tabController: TabController = new TabController({ length: 2 });
  eventId = '';
  date = '';
  /** Whether the viewer may remind: the task's manager while it runs. */
  isSelf = false;
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  /**
   * This array and the three below run parallel: index 0 is the not-clocked tab, 1 the clocked
   * one. They are empty until onInit.
   */
  refreshControllers: RefreshController[] = [];
  tabStatus: StatusPageType[] = [];
  tabLists: StatisticsStudentInfo[][] = [];
  tabErrorMsgs: string[] = [];
  currentTab: ClockInNamesTabType = ClockInNamesTabType.unClocked;
  /**
   * Counts are text, taken from the route arguments until the tab's own list arrives and its
   * length replaces them.
   */
  clockedNum = '0';
  unClockedNum = '0';
  private tabListener: IReactionDisposer | undefined;

  constructor() {
    super();
    // Shallow arrays react when a slot is replaced, as in tabLists[1] = received, but leave the
    // rows inside plain, so replace a list instead of editing its rows. eventId, date and isSelf
    // are not observed; changing them later would redraw nothing by itself.
    makeObservable<ClockInNamesController, '_tabChanged'>(this, {
      tabController: observableRef,
      errorMsg: observable,
      pageStatus: observable,
      tabStatus: observableShallow,
      tabLists: observableShallow,
      tabErrorMsgs: observableShallow,
      currentTab: observableRef,
      clockedNum: observable,
      unClockedNum: observable,
      _tabChanged: action,
    });
  }

  override onInit(): void {
    const args = Nav.arguments;
    runInAction(() => {
      this.tabController = new TabController({ length: 2 });
      this.eventId = routeArgText(args, 'eventId');
      this.date = routeArgText(args, 'date');
      this.isSelf = routeArgFlag(args, 'isSelf');
      this.clockedNum = routeArgText(args, 'clockedNum', '0');
      this.unClockedNum = routeArgText(args, 'unClockedNum', '0');
    });
    this._initTabBarViewData();
    this._addNotifyListener();
    void this.initData();
  }

  override onClose(): void {
    // The reaction goes first, so it no longer watches the tab controller when that is disposed.
    this._cleanNotifyListener();
    this.tabController.dispose();
  }

  private _initTabBarViewData(): void {
    runInAction(() => {
      this.refreshControllers = ClockInNamesTabType.values.map(() => new RefreshController());
      this.tabStatus = ClockInNamesTabType.values.map(() => StatusPageType.loading);
      this.tabLists = ClockInNamesTabType.values.map(() => []);
      this.tabErrorMsgs = ClockInNamesTabType.values.map(() => '');
    });
  }

  private _addNotifyListener(): void {
    // Ends an earlier reaction, so a repeated call cannot leave two of them loading the same tab.
    this._cleanNotifyListener();
    // A reaction does not run for the starting index, so the first tab is loaded by initData alone
    // and not twice.
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this._tabChanged(index),
    );
  }

  private _cleanNotifyListener(): void {
    this.tabListener?.();
    this.tabListener = undefined;
  }

  async initData(): Promise<void> {
    await this.refreshCurrentTabView();
    // The page leaves its loading state even when the first load was refused; the tab itself then
    // shows the outcome.
    if (!this.isClosed) runInAction(() => (this.pageStatus = StatusPageType.success));
  }

  refreshCurrentTabView(): Promise<void> {
    return this.refreshTabView(this.currentTab.index);
  }

  /** Reloads a tab; a failure keeps its rows and count. */
  async refreshTabView(position: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const rows = this.tabLists[position];
    const refresh = this.refreshControllers[position];
    if (rows === undefined || refresh === undefined) return;
    // Rows already on screen stay visible during a pull; loading replaces them only when there are
    // none or the caller asks for it.
    if (rows.length === 0 || showLoading) runInAction(() => (this.tabStatus[position] = StatusPageType.loading));
    const received = await this.getTabViewDataList(this.date, position);
    if (this.isClosed) return;
    runInAction(() => {
      if (received !== undefined) {
        this.tabLists[position] = received;
        // The list is not paged, so its length is the full count: an argument of '3' becomes '2'
        // when two pupils arrive.
        if (position === ClockInNamesTabType.clocked.index) this.clockedNum = String(received.length);
        else this.unClockedNum = String(received.length);
        refresh.refreshCompleted();
        refresh.loadNoData();
      }
      // Read again because rows still points at the list from before the request. After a failure
      // this is the old list, so one kept row still gives success.
      const held = this.tabLists[position] ?? [];
      this.tabStatus[position] = held.length > 0 ? StatusPageType.success : StatusPageType.empty;
    });
  }

  getTabViewDataList(date: string, position: number): Promise<StatisticsStudentInfo[] | undefined> {
    return ClockInNamesApi.clockList(position === ClockInNamesTabType.clocked.index, date, this.eventId, (msg) => {
      // The message may come after closing, and a direct caller may pass a position without a
      // slot.
      if (this.isClosed || position < 0 || position >= this.tabErrorMsgs.length) return;
      runInAction(() => (this.tabErrorMsgs[position] = msg));
    });
  }

  private _tabChanged(index: number): void {
    const type = ClockInNamesTabType.byIndex(index);
    if (type === undefined || type === this.currentTab) return;
    this.currentTab = type;
    // A tab with rows is not fetched again on a visit; one whose day was empty is, each time it is
    // opened.
    if ((this.tabLists[index] ?? []).length === 0) void this.refreshTabView(index);
  }

  /** The reminder's footer belongs to the not-clocked tab of a manager. */
  get showFooterWidget(): boolean {
    return this.currentTab === ClockInNamesTabType.unClocked && this.isSelf;
  }

  /**
   * The lists and counts stay as they are after a reminder sent. A refused one (everyone checked in meanwhile, or
   * the task ended) reloads both tabs, which then show who is left to remind and who has checked in.
   */
  async oneKeyAlert(): Promise<void> {
    const ok = await ClockInNamesApi.remind(this.eventId, () => Toast.showSuccessToast(S.RemindSuccess));
    // The reminder resolves to true or undefined, so anything but true counts as refused. Both
    // tabs load side by side.
    if (ok !== true && !this.isClosed)
      await Promise.all(ClockInNamesTabType.values.map((t) => this.refreshTabView(t.index)));
  }
}
