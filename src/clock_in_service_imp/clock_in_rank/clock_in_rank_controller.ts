import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showCusDurationDatePicker } from '@/basic_components/picker/duration_date_picker';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClockInRankApi } from '@/clock_in_service_imp/clock_in_rank/api/clock_in_rank_api';
import { isScrolledToEnd, RankScrollController } from '@/clock_in_service_imp/clock_in_rank/clock_in_rank_scroll';
import type { ClockInStInfo } from '@/clock_in_service_imp/clock_in_st_manager/model/clock_in_st_info';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { openClockInRoute } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

/** A date text 2024-05-01 as local midnight, or today when it does not name a real day. */
export function boundDate(text: string, now: Date = new Date()): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (m !== null) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(y, mo - 1, d);
    if (date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d) return date;
  }
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The pupils of a task ranked by their check-in days within a chosen range of the task's dates. */
export class ClockInRankController extends Controller {
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  rankList: ClockInStInfo[] = [];
  readonly scrollController = new RankScrollController();
  isScrollBottom = false;
  clockStartDate = '';
  clockEndDate = '';
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  eventId = '';
  /** Counts the ranking requests: a reply to one that a later pick has replaced is dropped. */
  private requestCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      errorMsg: observable,
      pageStatus: observable,
      rankList: observableRef,
      isScrollBottom: observable,
      startDate: observable,
      endDate: observable,
    });
  }

  override onInit(): void {
    const args = Nav.arguments;
    this.eventId = routeArgText(args, 'eventId');
    this.clockStartDate = routeArgText(args, 'clockStartDate');
    this.clockEndDate = routeArgText(args, 'clockEndDate');
    this._initListener();
    this.initData();
  }

  override onClose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
  }

  private readonly onScroll = (): void => {
    const atEnd = isScrolledToEnd(this.scrollController.offset, this.scrollController.maxScrollExtent);
    if (atEnd !== this.isScrollBottom) runInAction(() => (this.isScrollBottom = atEnd));
  };

  private _initListener(): void {
    this.scrollController.addListener(this.onScroll);
  }

  initData(): void {
    runInAction(() => {
      this.startDate = this.clockStartDate;
      this.endDate = this.clockEndDate;
    });
    void this.onRefreshData();
  }

  async onRefreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const request = ++this.requestCount;
    // A slow reply for a range the user has since changed would show that range's ranking under the new one.
    const superseded = () => this.isClosed || request !== this.requestCount;
    await ClockInRankApi.rank(this.eventId, this.startDate, this.endDate, {
      showLoading,
      error: (msg) => {
        if (superseded()) return;
        runInAction(() => {
          this.errorMsg = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
      success: (list) => {
        if (superseded()) return;
        runInAction(() => {
          this.rankList = list ?? [];
          this.pageStatus = this.rankList.length > 0 ? StatusPageType.success : StatusPageType.empty;
        });
      },
    });
  }

  /** The chosen range for the title bar: 2024/05/01 - 2024/05/31, or "" without a range. */
  get showDate(): string {
    const start = this.startDate ?? '';
    const end = this.endDate ?? '';
    if (start === '' && end === '') return '';
    return `${start.replaceAll('-', '/')} - ${end.replaceAll('-', '/')}`;
  }

  /** The range picker within the task's dates; a confirmed pick reloads with the overlay. */
  async pickDate(): Promise<void> {
    await showCusDurationDatePicker(
      (start, end) => {
        if (this.isClosed) return;
        runInAction(() => {
          this.startDate = start;
          this.endDate = end;
        });
        void this.onRefreshData({ showLoading: true });
      },
      boundDate(this.clockEndDate),
      boundDate(this.clockStartDate),
      this.endDate === '' ? undefined : this.endDate,
      this.startDate === '' ? undefined : this.startDate,
    );
  }

  /** The pupil page of a podium place, read-only. */
  openStudent(pupil: ClockInStInfo): void {
    if (pupil.student_id === undefined) return;
    openClockInRoute('/student_info_page', { memberId: String(pupil.student_id), readOnly: true });
  }
}
