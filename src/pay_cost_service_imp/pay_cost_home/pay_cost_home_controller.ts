/*
 * Holds the fee collections tab by tab and loads them from the endpoint that fits the viewer's
 * role. `onInit` sets up the tabs and starts the first load; refreshing and paging go through the
 * base class, which comes back to `loadTabPage` with a tab index and the last item held. That
 * method returns a page, or undefined for a failed load, whose message has by then been stored for
 * the tab. `currentTabType` follows the tab shown and decides what a retry reloads.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  TabbedListController,
  type TabListCursor,
  type TabListPage,
} from '@/common_ui_service_imp/event_card/tabbed_list_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { PayCosyTabType } from '@/pay_cost_service_imp/enum/pay_cost_enum';
import { PayCostHomeApi } from '@/pay_cost_service_imp/pay_cost_home/api/pay_cost_home_api';
import type { PayItemModel, PayResData } from '@/pay_cost_service_imp/pay_cost_home/model/pay_list_model';
import { PayCostRoutes } from '@/pay_cost_service_imp/router/pay_cost_routes';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';

/**
 * Callers do not wait for the navigation, so a rejected one is caught and logged here instead of
 * ending as an unhandled rejection.
 */
export function openPayRoute(name: string, args?: Record<string, unknown>): void {
  Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
    logW(`pay cost: cannot open ${name}: ${String(e)}`),
  );
}

/** The fee collections of the class: two tabs for school users, one list for families. */
export class PayCostHomeController extends TabbedListController<PayItemModel> {
  readonly tabs: string[] = PayCosyTabType.values.map((t) => t.title);
  /**
   * The tab loaded first; later changed only by `onTabIndexChanged`.
   */
  currentTabType: PayCosyTabType = PayCosyTabType.send;
  /**
   * State of the page frame; each tab keeps a status of its own in `tabStatuses`.
   */
  pageStatus: StatusPageType = StatusPageType.loading;

  constructor() {
    super();
    // The second type argument is needed because `onTabIndexChanged` is protected and so not among
    // the public keys that MobX accepts by default.
    makeObservable<PayCostHomeController, 'onTabIndexChanged'>(this, {
      currentTabType: observableRef,
      pageStatus: observable,
      initData: action,
      onTabIndexChanged: action,
    });
  }

  override onInit(): void {
    // The tabs must exist before `initData`, which refreshes one of them at once.
    this.initTabs();
    this.initData();
  }

  override onClose(): void {
    this.disposeTabs();
  }

  initData(): void {
    // Started but not awaited: the frame with its tabs appears right away while the list is still
    // loading.
    void this.refreshCurrentTabView();
    this.pageStatus = StatusPageType.success;
  }

  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshTabView(this.currentTabType.index, { showLoading });
  }

  protected override async loadTabPage(
    index: number,
    { last }: TabListCursor<PayItemModel>,
  ): Promise<TabListPage<PayItemModel> | undefined> {
    const type = PayCosyTabType.byIndex(index);
    const role = service(UserService).userType;
    // Nothing to ask for is an empty list, not a failed load.
    if (type === undefined || (!role.isSchool && !role.isFamily)) return { items: [], hasMore: false };
    // Compared with undefined, not by truthiness, so an id of 0 would still be sent as "0".
    const lastId = last?.eventId;
    const page = await this.getTabViewDataList(type.listType, index, lastId === undefined ? undefined : String(lastId));
    // Undefined is passed on as a failed load. A page without `list` counts as empty, and a
    // missing `has_new` as 0, which ends the paging; 1 keeps it going.
    return page === undefined ? undefined : { items: page.list ?? [], hasMore: (page.has_new ?? 0) >= 1 };
  }

  /** One page for the viewer's role; a user who is neither school nor family gets none. */
  getTabViewDataList(type: string, index: number, eventId?: string): Promise<PayResData | undefined> {
    const users = service(UserService);
    // Bound to the tab that asked, so a message arriving after a tab change is still stored with
    // the right list.
    const onError = (msg: string) => this.setTabError(index, msg);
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

  /** Every change of tab reloads the tab shown. */
  protected override onTabIndexChanged(index: number): void {
    const type = PayCosyTabType.byIndex(index);
    // An index without a tab type, or the tab already shown, starts no request.
    if (type === undefined || type === this.currentTabType) return;
    // Set before the reload, so that a retry of the page refers to the new tab.
    this.currentTabType = type;
    void this.refreshTabView(index);
  }
}
