import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AskLeaveHomeApi } from '@/ask_leave_service_imp/ask_leave_home/api/ask_leave_home_api';
import { AskLeaveHomeTabType } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_tab_type';
import type { LeaveListData, LeaveListItem } from '@/ask_leave_service_imp/ask_leave_home/model/leave_list_model';
import { AskLeaveRoutes } from '@/ask_leave_service_imp/router/ask_leave_routes';
import { showCusDatePicker } from '@/basic_components/picker/date_picker';
import { DateColumn, parsePickerDate } from '@/basic_components/picker/picker_date';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  TabbedListController,
  type TabListCursor,
  type TabListPage,
} from '@/common_ui_service_imp/event_card/tabbed_list_controller';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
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

/** The reloads of the statistics pages open now, each added by its page for as long as it lives. */
const openStatisticsReloads = new Set<() => void>();

/**
 * A statistics page's reload, run after a teacher's decision changes the counts it shows; the answer removes it
 * when the page closes.
 */
export function reloadWhileOpen(reload: () => void): () => void {
  openStatisticsReloads.add(reload);
  return () => openStatisticsReloads.delete(reload);
}

/** Reloads the statistics pages that are open, so that they count a request in its new state. */
export function reloadOpenStatistics(): void {
  for (const reload of [...openStatisticsReloads]) reload();
}

export function openLeaveRoute(name: string, args?: Record<string, unknown>): void {
  Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
    logW(`leave: cannot open ${name}: ${String(e)}`),
  );
}

/**
 * The leave list. A family sees its pupil's requests of a chosen month; a school user sees the pending requests
 * and, on the second tab, the reviewed ones of a chosen month. Each tab pages by the cursor `event_id`.
 */
export class AskLeaveHomeController extends TabbedListController<LeaveListItem> {
  readonly tabs: readonly AskLeaveHomeTabType[] = AskLeaveHomeTabType.values;
  currentTabType: AskLeaveHomeTabType = AskLeaveHomeTabType.pending;
  month = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  pageErrorText = '';
  readonly pageErrorType = ErrorTypeEnum.dataLoad;

  constructor() {
    super();
    makeObservable<AskLeaveHomeController, 'onTabIndexChanged'>(this, {
      currentTabType: observableRef,
      month: observable,
      pageStatus: observable,
      pageErrorText: observable,
      initData: action,
      onTabIndexChanged: action,
    });
  }

  override onInit(): void {
    this.initTabs();
    this.initData();
  }

  override onClose(): void {
    this.disposeTabs();
  }

  initData(): void {
    this.month = presentMonth();
    void this.refreshCurrentTabView();
    this.pageStatus = StatusPageType.success;
  }

  /**
   * Reloads the selected tab after a change (a request sent, decided or withdrawn). The other tabs keep what they
   * show but are read again when next selected: a request approved from the pending tab belongs in the reviewed one.
   */
  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshAfterChange(this.currentTabType.index, { showLoading });
  }

  /** Each tab pages by the cursor `event_id`, the last request it holds. */
  protected override async loadTabPage(
    index: number,
    { last }: TabListCursor<LeaveListItem>,
  ): Promise<TabListPage<LeaveListItem> | undefined> {
    const role = service(UserService).userType;
    // Nothing to ask for is an empty list, not a failed load.
    if (!role.isSchool && !role.isFamily) return { items: [], hasMore: false };
    const lastId = last?.eventId;
    const page = await this.getTabViewDataList(this.typeOf(index), {
      eventId: lastId === undefined ? undefined : String(lastId),
      index,
    });
    return page === undefined ? undefined : { items: page.list ?? [], hasMore: page.hasMore };
  }

  /** One page for the current role; a user who is neither school nor family asks for nothing. */
  getTabViewDataList(
    type: string,
    { eventId, index }: { eventId?: string; index?: number } = {},
  ): Promise<LeaveListData | undefined> {
    const role = service(UserService).userType;
    const onError = (msg: string) => {
      runInAction(() => {
        this.pageErrorText = msg;
      });
      // The tab's error view shows the reason of its failed first load.
      if (index !== undefined) this.setTabError(index, msg);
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

  protected override onTabIndexChanged(index: number): void {
    const type = this._getTabTypeByIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    if (this.needsReload(index)) void this.refreshTabView(index);
  }
}
