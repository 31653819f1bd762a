import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  openLeaveRoute,
  presentMonth,
  reloadWhileOpen,
} from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { pickLeaveMonth } from '@/ask_leave_service_imp/leave_month_picker';
import { LeaveStudentStatisticsDetailApi } from '@/ask_leave_service_imp/leave_student_statistics_detail/api/leave_student_statistics_detail_api';
import type {
  LeaveStStatisticsInfoData,
  LeaveStStatisticsItemModel,
} from '@/ask_leave_service_imp/leave_student_statistics_detail/model/leave_st_statistics_query_info';
import { AskLeaveRoutes } from '@/ask_leave_service_imp/router/ask_leave_routes';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

/** The text form of a route argument, or undefined when it or the argument map is missing. */
function argumentText(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const v = (args as Record<string, unknown>)[key];
  return v === undefined || v === null ? undefined : String(v);
}

/** The statistics type of the history request: 1 a month, 2 the school year. */
export const monthType = 1;
export const schoolYearType = 2;

/** One pupil's leave requests over a month or over the school year, under a card with the pupil's counts. */
export class LeaveStudentStatisticsDetailController extends Controller {
  studentId = '';
  isMonth = false;
  month = '';
  studentData: LeaveStStatisticsInfoData | undefined = undefined;
  pageStatus: StatusPageType = StatusPageType.loading;
  errorText = '';
  readonly refreshController = new RefreshController();
  /** Loads started: the reply to an older one (a pull-down of the month before) is dropped. */
  private loads = 0;
  private dropReload: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      month: observable,
      studentData: observableRef,
      pageStatus: observable,
      errorText: observable,
    });
  }

  override onInit(): void {
    const args = Nav.arguments;
    this.studentId = argumentText(args, 'studentId') ?? '';
    this.isMonth = argumentText(args, 'isMonth') === 'true';
    this.initData(argumentText(args, 'datePicker'));
    this.dropReload = reloadWhileOpen(() => void this.onRefreshData());
  }

  override onClose(): void {
    this.dropReload?.();
  }

  initData(datePicker?: string): void {
    runInAction(() => {
      this.month = datePicker ?? presentMonth();
    });
    void this.onRefreshData();
  }

  async onRefreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    const stale = () => this.isClosed || load !== this.loads;
    await LeaveStudentStatisticsDetailApi.statisticsStDetail(
      this.isMonth ? this.month : undefined,
      (msg) => {
        if (stale()) return;
        runInAction(() => {
          this.errorText = msg;
          this.pageStatus = StatusPageType.error;
        });
        this.refreshController.refreshFailed();
      },
      (data) => {
        if (stale()) return;
        runInAction(() => {
          this.studentData = data;
          this.pageStatus = (data?.list ?? []).length === 0 ? StatusPageType.empty : StatusPageType.success;
        });
        this.refreshController.refreshCompleted();
        this.refreshController.loadNoData();
      },
      showLoading,
      this.studentId,
      this.isMonth ? monthType : schoolYearType,
    );
  }

  /** Month mode only; the picker opens at the present month, and another month reloads with the overlay. */
  async datePicker(): Promise<void> {
    if (!this.isMonth) return;
    const picked = await pickLeaveMonth();
    if (this.isClosed || picked === undefined || picked === this.month) return;
    runInAction(() => {
      this.month = picked;
    });
    await this.onRefreshData({ showLoading: true });
  }

  itemClick(item: LeaveStStatisticsItemModel): void {
    openLeaveRoute(AskLeaveRoutes.leaveRequestPage, { eventId: item.eventId });
  }
}
