// The excellent works of one homework, each with its likes and comments.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import type { JobCorrectModel } from '@/job_service_imp/job_detail/model/job_info_model';
import { JobExcellentWorkApi } from '@/job_service_imp/job_excellent_work/api/job_excellent_work_api';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { routeArgText } from '@/toolkit/navigation/route_args';

/**
 * Reads the whole list in one request when initialised and again on each refresh, so there is no
 * cursor to keep.
 */
export class JobExcellentWorkController extends Controller {
  eventId = '';
  errorText = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  /**
   * Swapped whole by each successful load. It is observed by reference, so pushing into the array
   * would redraw nothing.
   */
  works: JobCorrectModel[] = [];
  readonly refreshController = new RefreshController();
  namesExpanded = false;
  /** Set once a like or a comment changed anything here; the detail then reloads when this screen closes. */
  changed = false;

  constructor() {
    super();
    makeObservable(this, {
      eventId: observable,
      errorText: observable,
      pageStatus: observable,
      works: observableRef,
      namesExpanded: observable,
      toggleNamesExpanded: action,
    });
  }

  override onInit(): void {
    // Must be set before the load below, which sends it.
    runInAction(() => (this.eventId = routeArgText(Nav.arguments, 'eventId')));
    void this.onRefreshData();
  }

  override onClose(): void {
    this.refreshJobDetail();
  }

  toggleNamesExpanded(): void {
    this.namesExpanded = !this.namesExpanded;
  }

  markChanged(): void {
    this.changed = true;
  }

  /** The pupils' names in list order, joined by "、". */
  get studentNames(): string[] {
    // A work without a name gives '', so the positions still match `works`.
    return this.works.map((w) => w.name ?? '');
  }

  onRefreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<unknown> {
    return JobExcellentWorkApi.excellentList(
      this.eventId,
      (msg) => {
        // The request can outlast the screen; a reply that comes after closing changes nothing
        // here.
        if (this.isClosed) return;
        runInAction(() => {
          // `works` is left as it was, so a failed reload does not lose the list already held.
          this.errorText = msg;
          this.pageStatus = StatusPageType.error;
        });
        this.refreshController.refreshFailed();
      },
      (list) => {
        if (this.isClosed) return;
        runInAction(() => {
          // A null list counts as an empty one: `works` becomes [] and the status empty, not
          // error.
          this.works = list ?? [];
          this.pageStatus = this.works.length === 0 ? StatusPageType.empty : StatusPageType.success;
        });
        this.refreshController.refreshCompleted();
        // No second page exists to ask for, so each successful load also marks the end of the
        // list.
        this.refreshController.loadNoData();
      },
      showLoading,
    );
  }

  refreshJobDetail(): void {
    // Runs on closing. Without a change, or with no detail controller registered, nothing is
    // reloaded.
    if (this.changed && deps.isRegistered(JobDetailController)) void deps.find(JobDetailController).onRefreshData();
  }
}
