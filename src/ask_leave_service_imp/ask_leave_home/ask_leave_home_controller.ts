import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { AskLeaveHomeApi } from '@/ask_leave_service_imp/ask_leave_home/api/ask_leave_home_api';
import { AskLeaveHomeTabType } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_tab_type';
import type { LeaveListData, LeaveListItem } from '@/ask_leave_service_imp/ask_leave_home/model/leave_list_model';
import { AskLeaveRoutes } from '@/ask_leave_service_imp/router/ask_leave_routes';
import { showCusDatePicker } from '@/basic_components/picker/date_picker';
import { DateColumn, parsePickerDate } from '@/basic_components/picker/picker_date';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/** The present month as "YYYY-MM", local time. */
export function presentMonth(): string {
  return IntExtension.formatTime(Date.now(), 'YYYY-MM');
}

/** The month box of the teachers' approved tab. */
export const teacherMonthPicker = 1;
/** The month in the families' title bar. */
export const familyMonthPicker = 2;

export function openLeaveRoute(name: string, args?: Record<string, unknown>): void {
  Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
    logW(`leave: cannot open ${name}: ${String(e)}`),
  );
}

/**
 * The leave list. A family sees its pupil's requests of a chosen month; a school user sees the pending requests
 * and, on the second tab, the reviewed ones of a chosen month. Each tab pages by the cursor `event_id`.
 */
export class AskLeaveHomeController extends Controller {
  readonly tabs: readonly AskLeaveHomeTabType[] = AskLeaveHomeTabType.values;
  tabController: TabController = new TabController({ length: AskLeaveHomeTabType.values.length });
  currentTabType: AskLeaveHomeTabType = AskLeaveHomeTabType.pending;
  month = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  pageErrorText = '';
  readonly pageErrorType = ErrorTypeEnum.dataLoad;
  refreshControllers: RefreshController[] = [];
  tabStatuses: StatusPageType[] = [];
  tabItems: LeaveListItem[][] = [];
  tabErrorTexts: string[] = [];
  private tabListener: IReactionDisposer | undefined;
  /**
   * Per tab, the number of first-page loads started: a reply to an older load (of a month no longer shown, or a
   * next page asked before the list was reloaded) is dropped instead of overwriting the newer list.
   */
  private readonly tabLoads: number[] = [];

  constructor() {
    super();
    makeObservable<AskLeaveHomeController, '_tabChanged'>(this, {
      tabController: observableRef,
      currentTabType: observableRef,
      month: observable,
      pageStatus: observable,
      pageErrorText: observable,
      tabStatuses: observableShallow,
      tabItems: observableShallow,
      tabErrorTexts: observableShallow,
      initData: action,
      _tabChanged: action,
    });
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

  initData(): void {
    this.month = presentMonth();
    void this.refreshCurrentTabView();
    this.pageStatus = StatusPageType.success;
  }

  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshTabView(this.currentTabType.index, { showLoading });
  }

  /** Reloads a tab from its first page. */
  async refreshTabView(index: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const refresh = this.refreshControllers[index];
    if (refresh === undefined) return;
    runInAction(() => {
      if ((this.tabItems[index] ?? []).length === 0 || showLoading) this.tabStatuses[index] = StatusPageType.loading;
    });
    const load = (this.tabLoads[index] = (this.tabLoads[index] ?? 0) + 1);
    const page = await this.getTabViewDataList(this.typeOf(index));
    if (this.isClosed || load !== this.tabLoads[index]) return;
    runInAction(() => {
      if (page !== undefined) {
        this.tabItems[index] = [...(page.list ?? [])];
        refresh.refreshCompleted();
        if (page.hasMore) refresh.loadComplete();
        else refresh.loadNoData();
      } else {
        // The pull-down indicator ends in every outcome; the tab keeps what it held.
        refresh.refreshFailed();
      }
      this.tabStatuses[index] = (this.tabItems[index] ?? []).length > 0 ? StatusPageType.success : StatusPageType.empty;
    });
  }

  /** Appends the next page of a tab. */
  async loadMoreTabView(index: number): Promise<void> {
    const refresh = this.refreshControllers[index];
    if (refresh === undefined) return;
    const items = this.tabItems[index] ?? [];
    const lastId = items[items.length - 1]?.eventId;
    const load = this.tabLoads[index] ?? 0;
    const page = await this.getTabViewDataList(this.typeOf(index), {
      eventId: lastId === undefined ? undefined : String(lastId),
    });
    if (this.isClosed || load !== (this.tabLoads[index] ?? 0)) return;
    runInAction(() => {
      if (page === undefined) {
        refresh.loadFailed();
        return;
      }
      this.tabItems[index] = [...(this.tabItems[index] ?? []), ...(page.list ?? [])];
      if (page.hasMore) refresh.loadComplete();
      else refresh.loadNoData();
    });
  }

  /** One page for the current role; a user who is neither school nor family asks for nothing. */
  getTabViewDataList(type: string, { eventId }: { eventId?: string } = {}): Promise<LeaveListData | undefined> {
    const role = service(UserService).userType;
    const onError = (msg: string) => {
      runInAction(() => {
        this.pageErrorText = msg;
      });
    };
    if (role.isSchool) {
      // Only the reviewed tab filters by month; the pending tab lists every pending request.
      const month = type === AskLeaveHomeTabType.approved.requestType ? this.month : undefined;
      return AskLeaveHomeApi.leaveTeacherList(eventId, month, onError, type);
    }
    if (role.isFamily) return AskLeaveHomeApi.leaveStudentList(eventId, this.month, onError);
    return Promise.resolve(undefined);
  }

  /** Opens the month picker at the month shown; another month reloads the current tab with its loading view. */
  async datePicker(type: number): Promise<void> {
    const picked = await showCusDatePicker(S.SelectDateTime, {
      customColumnTypes: [DateColumn.year, DateColumn.month],
      isLaterModel: false,
      currentDate: parsePickerDate(`${this.month}-01`),
    });
    if (this.isClosed || picked === undefined || picked === this.month) return;
    runInAction(() => {
      this.month = picked;
    });
    if (type === teacherMonthPicker || type === familyMonthPicker) {
      await this.refreshCurrentTabView({ showLoading: true });
    }
  }

  itemClick(item: LeaveListItem): void {
    openLeaveRoute(AskLeaveRoutes.leaveRequestPage, { eventId: item.eventId });
  }

  askForLeave(): void {
    openLeaveRoute(AskLeaveRoutes.leaveCreatePage);
  }

  toLeaveStatistics(): void {
    openLeaveRoute(AskLeaveRoutes.leaveStatisticsPage);
  }

  toStudentStatistics(): void {
    openLeaveRoute(AskLeaveRoutes.leaveStudentStatisticsPage);
  }

  private typeOf(index: number): string {
    return this._getTabTypeByIndex(index)?.requestType ?? '';
  }

  private _getTabTypeByIndex(index: number): AskLeaveHomeTabType | undefined {
    return AskLeaveHomeTabType.byIndex(index);
  }

  private _initTab(): void {
    runInAction(() => {
      this.tabController = new TabController({ length: this.tabs.length });
    });
  }

  private _initTabBarViewData(): void {
    runInAction(() => {
      this.refreshControllers = this.tabs.map(() => new RefreshController());
      this.tabStatuses = this.tabs.map(() => StatusPageType.loading);
      this.tabItems = this.tabs.map(() => []);
      this.tabErrorTexts = this.tabs.map(() => '');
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

  private _tabChanged(index: number): void {
    const type = this._getTabTypeByIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    if ((this.tabItems[index] ?? []).length === 0) void this.refreshTabView(index);
  }
}
