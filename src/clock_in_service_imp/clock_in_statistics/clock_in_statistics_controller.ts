import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ItemNameModel } from '@/services/common_ui_service/model/common_picker_model';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClockInStatisticsApi } from '@/clock_in_service_imp/clock_in_statistics/api/clock_in_statistics_api';
import {
  dayCountKey,
  type ClockInStatisticsInfoModel,
  type StatisticsRow,
} from '@/clock_in_service_imp/clock_in_statistics/model/clock_in_statistics_info_model';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

/** The table's sort columns: the name column stands for "as received", the day-count column sorts. */
export const nameColumnIndex = 0;
export const dayCountColumnIndex = 1;

function dayCountOf(row: StatisticsRow): number {
  const value = row[dayCountKey];
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  // A row without a readable count sorts as if it had none.
  return Number.isFinite(n) ? n : 0;
}

/** The per-pupil check-in table of one task, its sorting by day count and its export. */
export class ClockInStatisticsController extends Controller {
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  statisticsInfo: ClockInStatisticsInfoModel | undefined = undefined;
  eventId = '';
  sortAscending = true;
  sortColumnIndex = nameColumnIndex;
  /** Bumped whenever the working rows are reordered in place, so the table redraws. */
  rowsRevision = 0;

  constructor() {
    super();
    makeObservable(this, {
      errorMsg: observable,
      pageStatus: observable,
      statisticsInfo: observableRef,
      sortAscending: observable,
      sortColumnIndex: observable,
      rowsRevision: observable,
    });
  }

  override onInit(): void {
    this.eventId = routeArgText(Nav.arguments, 'eventId');
    void this.onRefreshData();
  }

  async onRefreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    await ClockInStatisticsApi.info(this.eventId, {
      showLoading,
      error: (msg) => {
        if (this.isClosed) return;
        runInAction(() => {
          this.errorMsg = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
      success: (data) => {
        if (this.isClosed) return;
        runInAction(() => {
          this.statisticsInfo = data;
          // A new table starts in the order received.
          this.sortAscending = true;
          this.sortColumnIndex = nameColumnIndex;
          this.pageStatus = StatusPageType.success;
        });
      },
    });
  }

  get getStatistics(): StatisticsRow[] | undefined {
    return this.statisticsInfo?.statistics;
  }

  get getHeaderData(): ItemNameModel[] | undefined {
    return this.statisticsInfo?.headerData;
  }

  /** Puts the working rows back in the order received, as copies. */
  resetStatistics(): void {
    const info = this.statisticsInfo;
    if (info?.statistics === undefined) return;
    runInAction(() => {
      info.statistics!.splice(
        0,
        info.statistics!.length,
        ...(info.receivedStatistics ?? []).map((row) => ({ ...row })),
      );
      this.rowsRevision += 1;
    });
  }

  /**
   * The day-count heading's tap; `ascending` is what the table hands over: the opposite of the flag when the
   * day-count column already sorts, else true. Three taps cycle: most days first, fewest first, as received.
   */
  onSort(ascending: boolean): void {
    runInAction(() => {
      if (this.sortColumnIndex !== dayCountColumnIndex) this.sortColumnIndex = dayCountColumnIndex;
      if (this.sortAscending) {
        this.sortAscending = ascending;
        const rows = this.statisticsInfo?.statistics;
        if (rows !== undefined) {
          rows.sort((a, b) => (ascending ? dayCountOf(b) - dayCountOf(a) : dayCountOf(a) - dayCountOf(b)));
          this.rowsRevision += 1;
        }
      } else {
        this.sortAscending = true;
        this.sortColumnIndex = nameColumnIndex;
        this.resetStatistics();
      }
    });
  }

  /** The flag the table hands to `onSort` for a tap on the day-count heading. */
  get nextSortAscending(): boolean {
    return this.sortColumnIndex === dayCountColumnIndex ? !this.sortAscending : true;
  }

  get showFrequency(): string {
    const frequency = this.statisticsInfo?.fields.frequency ?? '';
    if (frequency === '') return '';
    const picked = frequency.split(',');
    if (picked.length === 7) return S.Everyday;
    return service(AppCommonService)
      .weekDayTypeList.filter((day) => picked.includes(String(day.key)))
      .map((day) => day.value ?? '')
      .join('、');
  }

  get eventDuration(): string {
    const f = this.statisticsInfo?.fields;
    return `${f?.start_date ?? ''}${S.To}${f?.end_date ?? ''}`;
  }

  get eventExportName(): string {
    return `${this.statisticsInfo?.fields.title ?? ''}_${this.eventDuration}`;
  }

  /** Asks for a new export on every tap and offers its link for copying; nothing is downloaded here. */
  async dataExport(): Promise<void> {
    const result = await ClockInStatisticsApi.statisticsExport(this.eventId);
    if (this.isClosed || result === undefined || result.path === undefined || result.path === '') return;
    await service(AppCommonService).downloadFile(this.eventExportName, result.path, {
      isCopyModel: true,
      titleTips: S.Tips,
      contentTips: S.DownloadFileLinkTips,
    });
  }
}
