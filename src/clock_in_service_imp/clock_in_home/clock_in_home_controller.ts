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
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { ClockInHomeApi } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import type {
  ClockInHomeModelData,
  ClockInItemModel,
} from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { ClockInRoutes } from '@/clock_in_service_imp/router/clock_in_routes';
import { ClockInTabType } from '@/clock_in_service_imp/enum/clock_in_enum';
import { DeletedRows, RequestOrder } from '@/common_ui_service_imp/event_card/tabbed_list_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';

/** The request `type` of a tab by its position and the viewer's role; "" for a position without a tab. */
export function clockInTabRequestType(position: number, isSchool: boolean): string {
  const types = isSchool ? ['2', '1'] : ['4', '1'];
  return types[position] ?? '';
}

/** The tab labels by role. */
export function clockInTabLabels(isSchool: boolean): string[] {
  return isSchool ? [S.MySendList, S.All] : [S.InProgress, S.All];
}

export function openClockInRoute(name: string, args?: Record<string, unknown>): void {
  Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
    logW(`clock-in: cannot open ${name}: ${String(e)}`),
  );
}

function currentMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${StringExtension.twoDigits(now.getMonth() + 1)}`;
}

/** The clock-in task list: one paged list per tab, by role. */
export class ClockInHomeController extends Controller {
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  errorType: ErrorTypeEnum = ErrorTypeEnum.dataLoad;
  tabs: string[] = [];
  tabController: TabController = new TabController({ length: 0 });
  tabErrorMsgs: string[] = [];
  refreshControllers: RefreshController[] = [];
  tabStatus: StatusPageType[] = [];
  tabLists: ClockInItemModel[][] = [];
  currentTab: ClockInTabType = ClockInTabType.send;
  /** The family's subject filter; nothing in this build sets it. */
  subject: ItemTypeModel | undefined = undefined;
  /** The current month, kept for the filter; never sent. */
  month = '';
  private tabListener: IReactionDisposer | undefined;
  /** Per tab, its reloads in order: a reply of an older reload or of a page asked before it is dropped. */
  private tabRequests: RequestOrder[] = [];
  /** Tabs not in front when another screen asked for a reload: they load again when shown, not only when empty. */
  private readonly staleTabs = new Set<number>();
  /** Tasks deleted while the list is open: a page asked for before the deletion and answered after holds them. */
  private readonly deleted = new DeletedRows();

  constructor() {
    super();
    makeObservable<ClockInHomeController, '_tabChanged'>(this, {
      errorMsg: observable,
      pageStatus: observable,
      errorType: observableRef,
      tabs: observableRef,
      tabController: observableRef,
      tabErrorMsgs: observableShallow,
      tabStatus: observableShallow,
      tabLists: observableShallow,
      currentTab: observableRef,
      subject: observableRef,
      month: observable,
      initData: action,
      updateListItem: action,
      _tabChanged: action,
    });
  }

  private get isSchool(): boolean {
    return service(UserService).userType.isSchool;
  }

  override onInit(): void {
    this._initTab();
    this._initTabBarViewData();
    this._addNotifyListener();
    this.initData();
  }

  override onClose(): void {
    this._cleanNotifyListener();
    this.tabController.dispose();
  }

  private _initTab(): void {
    const labels = clockInTabLabels(this.isSchool);
    runInAction(() => {
      this.tabs = labels;
      this.tabController = new TabController({ length: labels.length });
    });
  }

  private _initTabBarViewData(): void {
    runInAction(() => {
      this.refreshControllers = this.tabs.map(() => new RefreshController());
      this.tabStatus = this.tabs.map(() => StatusPageType.loading);
      this.tabLists = this.tabs.map(() => []);
      this.tabErrorMsgs = this.tabs.map(() => '');
    });
    this.tabRequests = this.tabs.map(() => new RequestOrder());
  }

  private _addNotifyListener(): void {
    this._cleanNotifyListener();
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this._tabChanged(index),
    );
  }

  private _cleanNotifyListener(): void {
    this.tabListener?.();
    this.tabListener = undefined;
  }

  initData(): void {
    this.month = currentMonth();
    void this.refreshCurrentTabView();
    this.pageStatus = StatusPageType.success;
  }

  /** Reloads the tab in front; other screens call it after changing a task or a check-in. */
  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const current = this.currentTab.index;
    this.tabs.forEach((_, i) => {
      if (i !== current) this.staleTabs.add(i);
    });
    return this.refreshTabView(current, { showLoading });
  }

  /** Reloads a tab from its first page; a failure keeps what the tab held. */
  async refreshTabView(position: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const items = this.tabLists[position];
    const refresh = this.refreshControllers[position];
    const requests = this.tabRequests[position];
    if (items === undefined || refresh === undefined || requests === undefined) return;
    const load = requests.ask();
    this.staleTabs.delete(position);
    if (items.length === 0 || showLoading) {
      runInAction(() => {
        this.tabStatus[position] = StatusPageType.loading;
      });
    }
    const page = await this.getTabViewDataList(clockInTabRequestType(position, this.isSchool), position);
    if (this.isClosed || !requests.isLatest(load)) return;
    runInAction(() => {
      if (page !== undefined) {
        this.tabLists[position] = this.deleted.without(page.list);
        refresh.refreshCompleted();
        if ((page.has_new ?? 0) > 0) refresh.loadComplete();
        else refresh.loadNoData();
      } else {
        refresh.refreshFailed();
      }
      // A first load that failed is an error with its retry, never an empty list; a failed reload keeps its rows.
      const held = this.tabLists[position] ?? [];
      if (held.length > 0) this.tabStatus[position] = StatusPageType.success;
      else this.tabStatus[position] = page === undefined ? StatusPageType.error : StatusPageType.empty;
    });
  }

  /** One page of a tab; `eventId` is the cursor. A failure stores the back end's message as the tab's text. */
  getTabViewDataList(
    type: string,
    position: number,
    { eventId }: { eventId?: string } = {},
  ): Promise<ClockInHomeModelData | undefined> {
    return ClockInHomeApi.clockHomeList({
      eventId,
      isFamily: service(UserService).userType.isFamily,
      errorCallback: (msg) => {
        if (this.isClosed || position < 0 || position >= this.tabErrorMsgs.length) return;
        runInAction(() => {
          this.tabErrorMsgs[position] = msg;
        });
      },
      type,
    });
  }

  /** Appends the next page of a tab. */
  async loadMoreTabView(position: number): Promise<void> {
    const items = this.tabLists[position];
    const refresh = this.refreshControllers[position];
    const requests = this.tabRequests[position];
    if (items === undefined || refresh === undefined || requests === undefined) return;
    const lastId = items[items.length - 1]?.eventId;
    const load = requests.latest;
    const page = await this.getTabViewDataList(clockInTabRequestType(position, this.isSchool), position, {
      eventId: lastId === undefined ? undefined : String(lastId),
    });
    if (this.isClosed || !requests.isLatest(load)) return;
    runInAction(() => {
      if (page === undefined) {
        refresh.loadFailed();
        return;
      }
      this.tabLists[position] = [...(this.tabLists[position] ?? []), ...this.deleted.without(page.list)];
      if ((page.has_new ?? 0) > 0) refresh.loadComplete();
      else refresh.loadNoData();
    });
  }

  /** Drops a deleted task from every tab; no request is made. */
  updateListItem(model: ClockInItemModel): void {
    this.deleted.add(model.eventId);
    this.tabLists = this.tabLists.map((list) => list.filter((held) => held.eventId !== model.eventId));
  }

  itemClick(item: ClockInItemModel): void {
    openClockInRoute(ClockInRoutes.clockInDetailPage, { eventId: item.eventId });
  }

  sendClockIn(): void {
    openClockInRoute(ClockInRoutes.clockInCreatePage);
  }

  toCalendar(item: ClockInItemModel): void {
    openClockInRoute(ClockInRoutes.clockInCalendarPage, { eventId: item.eventId });
  }

  toRank(item: ClockInItemModel): void {
    openClockInRoute(ClockInRoutes.clockInRankPage, {
      eventId: item.eventId,
      clockStartDate: item.startDate,
      clockEndDate: item.endDate,
    });
  }

  private _tabChanged(index: number): void {
    const type = ClockInTabType.byIndex(index);
    if (type === undefined || type === this.currentTab) return;
    this.currentTab = type;
    if ((this.tabLists[index] ?? []).length === 0 || this.staleTabs.has(index)) void this.refreshTabView(index);
  }
}
