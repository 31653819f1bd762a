import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClockInHomeApi } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import type {
  ClockInHomeModelData,
  ClockInItemModel,
} from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { ClockInRoutes } from '@/clock_in_service_imp/router/clock_in_routes';
import { ClockInTabType } from '@/clock_in_service_imp/enum/clock_in_enum';
import {
  DeletedRows,
  TabbedListController,
  type TabListCursor,
  type TabListPage,
} from '@/common_ui_service_imp/event_card/tabbed_list_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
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
export class ClockInHomeController extends TabbedListController<ClockInItemModel> {
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  errorType: ErrorTypeEnum = ErrorTypeEnum.dataLoad;
  tabs: string[] = [];
  currentTab: ClockInTabType = ClockInTabType.send;
  /** The family's subject filter; nothing in this build sets it. */
  subject: ItemTypeModel | undefined = undefined;
  /** The current month, kept for the filter; never sent. */
  month = '';
  /** Tasks deleted while the list is open: a page asked for before the deletion and answered after holds them. */
  private readonly deleted = new DeletedRows();

  constructor() {
    super();
    makeObservable<ClockInHomeController, 'onTabIndexChanged'>(this, {
      errorMsg: observable,
      pageStatus: observable,
      errorType: observableRef,
      tabs: observableRef,
      currentTab: observableRef,
      subject: observableRef,
      month: observable,
      initData: action,
      updateListItem: action,
      onTabIndexChanged: action,
    });
  }

  private get isSchool(): boolean {
    return service(UserService).userType.isSchool;
  }

  override onInit(): void {
    runInAction(() => {
      this.tabs = clockInTabLabels(this.isSchool);
    });
    this.initTabs();
    this.initData();
  }

  override onClose(): void {
    this.disposeTabs();
  }

  initData(): void {
    this.month = currentMonth();
    void this.refreshCurrentTabView();
    this.pageStatus = StatusPageType.success;
  }

  /** Reloads the tab in front; other screens call it after changing a task or a check-in. */
  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshAfterChange(this.currentTab.index, { showLoading });
  }

  /** Pages by the cursor `event_id`, the last task the tab holds. */
  protected override async loadTabPage(
    index: number,
    { last }: TabListCursor<ClockInItemModel>,
  ): Promise<TabListPage<ClockInItemModel> | undefined> {
    const lastId = last?.eventId;
    const page = await this.getTabViewDataList(clockInTabRequestType(index, this.isSchool), index, {
      eventId: lastId === undefined ? undefined : String(lastId),
    });
    if (page === undefined) return undefined;
    return { items: this.deleted.without(page.list), hasMore: (page.has_new ?? 0) > 0 };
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
        if (position >= 0 && position < this.tabErrors.length) this.setTabError(position, msg);
      },
      type,
    });
  }

  /** Drops a deleted task from every tab; no request is made. */
  updateListItem(model: ClockInItemModel): void {
    this.deleted.add(model.eventId);
    this.removeFromTabs((held) => held.eventId === model.eventId);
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

  protected override onTabIndexChanged(index: number): void {
    const type = ClockInTabType.byIndex(index);
    if (type === undefined || type === this.currentTab) return;
    this.currentTab = type;
    if (this.needsReload(index)) void this.refreshTabView(index);
  }
}
