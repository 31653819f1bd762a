import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { PayCosyTabType } from '@/pay_cost_service_imp/enum/pay_cost_enum';
import { PayCostHomeApi } from '@/pay_cost_service_imp/pay_cost_home/api/pay_cost_home_api';
import type { PayItemModel, PayResData } from '@/pay_cost_service_imp/pay_cost_home/model/pay_list_model';
import { PayCostRoutes } from '@/pay_cost_service_imp/router/pay_cost_routes';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

export function openPayRoute(name: string, args?: Record<string, unknown>): void {
  Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
    logW(`pay cost: cannot open ${name}: ${String(e)}`),
  );
}

/** The fee collections of the class: two tabs for school users, one list for families. */
export class PayCostHomeController extends Controller {
  readonly tabs: string[] = PayCosyTabType.values.map((t) => t.title);
  tabController: TabController = new TabController({ length: 0 });
  currentTabType: PayCosyTabType = PayCosyTabType.send;
  pageStatus: StatusPageType = StatusPageType.loading;
  refreshControllers: RefreshController[] = [];
  tabStatuses: StatusPageType[] = [];
  tabItems: PayItemModel[][] = [];
  tabErrors: string[] = [];
  private tabListener: IReactionDisposer | undefined;
  /**
   * Per tab, the number of first-page loads started: a reply to an older load, or to a next page asked before the
   * list was reloaded, is dropped instead of overwriting the newer list.
   */
  private readonly tabLoads: number[] = [];

  constructor() {
    super();
    makeObservable<PayCostHomeController, '_tabChanged'>(this, {
      tabController: observableRef,
      currentTabType: observableRef,
      pageStatus: observable,
      tabStatuses: observableShallow,
      tabItems: observableShallow,
      tabErrors: observableShallow,
      initData: action,
      _tabChanged: action,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.tabController = new TabController({ length: this.tabs.length });
    });
    this._initTabBarViewData();
    this._addNotifyListener();
    this.initData();
  }

  override onClose(): void {
    this._cleanNotifyListener();
    this.tabController.dispose();
  }

  private _initTabBarViewData(): void {
    runInAction(() => {
      this.refreshControllers = this.tabs.map(() => new RefreshController());
      this.tabStatuses = this.tabs.map(() => StatusPageType.loading);
      this.tabItems = this.tabs.map(() => []);
      this.tabErrors = this.tabs.map(() => '');
    });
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
    void this.refreshCurrentTabView();
    this.pageStatus = StatusPageType.success;
  }

  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshTabView(this.currentTabType.index, { showLoading });
  }

  /** Reloads a tab from its first page; a tab that holds items keeps them on screen meanwhile. */
  async refreshTabView(index: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const type = PayCosyTabType.byIndex(index);
    const refresh = this.refreshControllers[index];
    if (type === undefined || refresh === undefined) return;
    if ((this.tabItems[index] ?? []).length === 0 || showLoading) this.setTabStatus(index, StatusPageType.loading);
    const load = (this.tabLoads[index] = (this.tabLoads[index] ?? 0) + 1);
    const page = await this.getTabViewDataList(type.listType, index);
    if (this.isClosed || load !== this.tabLoads[index]) return;
    runInAction(() => {
      if (page !== undefined) {
        this.tabItems[index] = page.list ?? [];
        refresh.refreshCompleted();
        if ((page.has_new ?? 0) < 1) refresh.loadNoData();
        else refresh.loadComplete();
      } else {
        // Without data the pull-down indicator still has to end.
        refresh.refreshFailed();
      }
      this.tabStatuses[index] = (this.tabItems[index] ?? []).length > 0 ? StatusPageType.success : StatusPageType.empty;
    });
  }

  /** Appends the next page of a tab, from the last item it holds. */
  async loadMoreTabView(index: number): Promise<void> {
    const type = PayCosyTabType.byIndex(index);
    const refresh = this.refreshControllers[index];
    if (type === undefined || refresh === undefined) return;
    const items = this.tabItems[index] ?? [];
    const lastId = items[items.length - 1]?.eventId;
    const load = this.tabLoads[index] ?? 0;
    const page = await this.getTabViewDataList(type.listType, index, lastId === undefined ? undefined : String(lastId));
    if (this.isClosed || load !== (this.tabLoads[index] ?? 0)) return;
    runInAction(() => {
      if (page === undefined) {
        refresh.loadFailed();
        return;
      }
      this.tabItems[index] = [...(this.tabItems[index] ?? []), ...(page.list ?? [])];
      if ((page.has_new ?? 0) >= 1) refresh.loadComplete();
      else refresh.loadNoData();
    });
  }

  /** One page for the viewer's role; a user who is neither school nor family gets none. */
  getTabViewDataList(type: string, index: number, eventId?: string): Promise<PayResData | undefined> {
    const users = service(UserService);
    const onError = (msg: string) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.tabErrors[index] = msg;
      });
    };
    if (users.userType.isSchool) return PayCostHomeApi.payTeacherList(onError, type, eventId);
    if (users.userType.isFamily) return PayCostHomeApi.payStudentList(onError, eventId);
    return Promise.resolve(undefined);
  }

  itemClick(item: PayItemModel): void {
    openPayRoute(PayCostRoutes.payCostDetailPage, { eventId: item.eventId });
  }

  createPayment(): void {
    openPayRoute(PayCostRoutes.payCostCreatePage);
  }

  private setTabStatus(index: number, status: StatusPageType): void {
    runInAction(() => {
      this.tabStatuses[index] = status;
    });
  }

  private _tabChanged(index: number): void {
    const type = PayCosyTabType.byIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    void this.refreshTabView(index);
  }
}
