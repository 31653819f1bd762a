import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import {
  openLeaveRoute,
  presentMonth,
  reloadWhileOpen,
} from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { pickLeaveMonth } from '@/ask_leave_service_imp/leave_month_picker';
import { LeaveStudentStatisticsApi } from '@/ask_leave_service_imp/leave_student_statistics/api/leave_student_statistics_api';
import type {
  LeaveStStatisticsDataModel,
  LeaveStStatisticsItemModel,
} from '@/ask_leave_service_imp/leave_student_statistics/model/leave_st_statistics_query_model';
import { AskLeaveRoutes } from '@/ask_leave_service_imp/router/ask_leave_routes';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { EnumMember } from '@/utils/common/enum_member';

/** The two tabs of the pupil statistics: one month, and the school year. */
export class LeaveStudentTabType extends EnumMember {
  static readonly month = new LeaveStudentTabType(0, 'month', '1');
  static readonly schoolYear = new LeaveStudentTabType(1, 'schoolYear', '2');

  static readonly values: readonly LeaveStudentTabType[] = Object.freeze([
    LeaveStudentTabType.month,
    LeaveStudentTabType.schoolYear,
  ]);

  private constructor(
    index: number,
    name: string,
    /** The `type` the request sends. */
    readonly requestType: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'LeaveStudentTabType';
  }

  get label(): string {
    return this === LeaveStudentTabType.month ? S.FilterByMonth : S.FilterBySchoolYear;
  }

  static byIndex(index: number): LeaveStudentTabType | undefined {
    return LeaveStudentTabType.values.find((t) => t.index === index);
  }
}

// What a user without a school role waits before the tab turns empty; nothing is requested for it.
const noRoleWaitMs = 2000;

/** A teacher's per-pupil leave counts on two tabs; each row opens that pupil's history. */
export class LeaveStudentStatisticsController extends Controller {
  readonly tabs: readonly LeaveStudentTabType[] = LeaveStudentTabType.values;
  tabController: TabController = new TabController({ length: LeaveStudentTabType.values.length });
  currentTabType: LeaveStudentTabType = LeaveStudentTabType.month;
  month = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  tabStatuses: StatusPageType[] = [];
  tabRows: LeaveStStatisticsItemModel[][] = [];
  tabData: (LeaveStStatisticsDataModel | undefined)[] = [];
  refreshControllers: RefreshController[] = [];
  private tabListener: IReactionDisposer | undefined;
  /** Per tab, the number of loads started: the reply to an older one (another month's) is dropped. */
  private tabLoads: number[] = [];
  /** Per tab, the month its rows were counted for. */
  private rowsMonth: (string | undefined)[] = [];
  private dropReload: (() => void) | undefined;

  constructor() {
    super();
    makeObservable<LeaveStudentStatisticsController, '_tabChanged'>(this, {
      tabController: observableRef,
      currentTabType: observableRef,
      month: observable,
      pageStatus: observable,
      tabStatuses: observableShallow,
      tabRows: observableShallow,
      tabData: observableShallow,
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
    this.dropReload = reloadWhileOpen(() => this.reloadShownTabs());
  }

  override onClose(): void {
    this.dropReload?.();
    this.tabListener?.();
    this.tabListener = undefined;
    this.tabController.dispose();
  }

  initData(): void {
    runInAction(() => {
      this.month = presentMonth();
    });
    void this.onRefreshData();
    runInAction(() => {
      this.pageStatus = StatusPageType.success;
    });
  }

  onRefreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshTabView(this.currentTabType.index, { showLoading });
  }

  /** Reloads the tab shown and each tab that holds rows; a tab without rows loads when it is shown. */
  reloadShownTabs(): void {
    for (const tab of this.tabs) {
      if (tab === this.currentTabType || (this.tabRows[tab.index] ?? []).length > 0)
        void this.refreshTabView(tab.index);
    }
  }

  /** Loads one tab; a failure keeps what the tab held, and a tab that held nothing shows its error with the retry. */
  async refreshTabView(index: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const refresh = this.refreshControllers[index];
    const type = LeaveStudentTabType.byIndex(index);
    if (refresh === undefined || type === undefined) return;
    runInAction(() => {
      if ((this.tabRows[index] ?? []).length === 0 || showLoading) this.tabStatuses[index] = StatusPageType.loading;
    });
    let failed = false;
    const load = (this.tabLoads[index] = (this.tabLoads[index] ?? 0) + 1);
    const month = this.month;
    const result = await this.getTabViewDataList(type.requestType, () => (failed = true));
    if (this.isClosed || load !== this.tabLoads[index]) return;
    runInAction(() => {
      if (result !== undefined) {
        this.tabRows[index] = [...(result.details ?? [])];
        this.tabData[index] = result;
        this.rowsMonth[index] = month;
      } else if (type === LeaveStudentTabType.month && this.rowsMonth[index] !== month) {
        // The rows held are another month's: under this month's box they would read as its counts.
        this.tabRows[index] = [];
        this.tabData[index] = undefined;
      }
      if (failed) refresh.refreshFailed();
      else refresh.refreshCompleted();
      refresh.loadNoData();
      if ((this.tabRows[index] ?? []).length > 0) this.tabStatuses[index] = StatusPageType.success;
      else this.tabStatuses[index] = failed ? StatusPageType.error : StatusPageType.empty;
    });
  }

  /**
   * The tab's statistics for a school user; anyone else gets nothing after a short wait. `onError` hears of a
   * refused or failed request.
   */
  async getTabViewDataList(
    type: string,
    onError: () => void = () => {},
  ): Promise<LeaveStStatisticsDataModel | undefined> {
    if (!service(UserService).userType.isSchool) {
      await new Promise((resolve) => setTimeout(resolve, noRoleWaitMs));
      return undefined;
    }
    return LeaveStudentStatisticsApi.statisticsStList(this.month, onError, type);
  }

  /** The month tab's selector opens at the month shown; another month reloads that tab with its loading view. */
  async datePicker(): Promise<void> {
    const picked = await pickLeaveMonth(this.month);
    if (this.isClosed || picked === undefined || picked === this.month) return;
    runInAction(() => {
      this.month = picked;
    });
    await this.onRefreshData({ showLoading: true });
  }

  itemClick(row: LeaveStStatisticsItemModel): void {
    const isMonth = this.currentTabType === LeaveStudentTabType.month;
    const id = row.student?.student_id;
    openLeaveRoute(AskLeaveRoutes.leaveStudentStatisticsDetailPage, {
      studentId: id === undefined ? '' : String(id),
      datePicker: isMonth ? this.month : null,
      isMonth,
    });
  }

  private _initTabBarViewData(): void {
    runInAction(() => {
      this.refreshControllers = this.tabs.map(() => new RefreshController());
      this.tabStatuses = this.tabs.map(() => StatusPageType.loading);
      this.tabRows = this.tabs.map(() => []);
      this.tabData = this.tabs.map(() => undefined);
    });
  }

  private _addNotifyListener(): void {
    this.tabListener?.();
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this._tabChanged(index),
    );
  }

  private _tabChanged(index: number): void {
    const type = LeaveStudentTabType.byIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    if ((this.tabRows[index] ?? []).length === 0) void this.refreshTabView(index);
  }
}
