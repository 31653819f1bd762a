import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { presentMonth } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { pickLeaveMonth } from '@/ask_leave_service_imp/leave_month_picker';
import { LeaveStatisticsApi } from '@/ask_leave_service_imp/leave_statistics/api/leave_statistics_api';
import type { StatisticData } from '@/ask_leave_service_imp/leave_statistics/model/leave_statistic_model';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { Controller } from '@/toolkit/controller';

/** A teacher's month of leaves in the class, day by day, with the pupils on sick and on personal leave. */
export class LeaveStatisticsController extends Controller {
  pageStatus: StatusPageType = StatusPageType.loading;
  month = '';
  statisticData: StatisticData | undefined = undefined;
  readonly refreshController = new RefreshController();
  /** Loads started: the reply to an older one (a pull-down of the month before) is dropped. */
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, { pageStatus: observable, month: observable, statisticData: observableRef });
  }

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    runInAction(() => {
      this.month = presentMonth();
    });
    void this.onRefreshData();
  }

  async onRefreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    const stale = () => this.isClosed || load !== this.loads;
    await LeaveStatisticsApi.statistics(
      this.month,
      () => {
        if (stale()) return;
        // The month shown before stays in the model; the error view hides it.
        runInAction(() => {
          this.pageStatus = StatusPageType.error;
        });
        this.refreshController.refreshFailed();
      },
      (data) => {
        if (stale()) return;
        runInAction(() => {
          this.statisticData = data;
          this.pageStatus = StatusPageType.success;
        });
        this.refreshController.refreshCompleted();
        this.refreshController.loadNoData();
      },
      showLoading,
    );
  }

  /** Another month reloads with the overlay; the picker always opens at the present month. */
  async datePicker(): Promise<void> {
    const picked = await pickLeaveMonth();
    if (this.isClosed || picked === undefined || picked === this.month) return;
    runInAction(() => {
      this.month = picked;
    });
    await this.onRefreshData({ showLoading: true });
  }
}
