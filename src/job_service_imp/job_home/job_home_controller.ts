import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { DeletedRows, RequestOrder } from '@/common_ui_service_imp/event_card/tabbed_list_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { JobHomeTabType } from '@/job_service_imp/enum/job_enum';
import { JobHomeApi } from '@/job_service_imp/job_home/api/job_home_api';
import type { JobHomeModelData, JobItemModel } from '@/job_service_imp/job_home/model/job_item_model';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';

export const JobHomeRoutes = {
  jobDetailPage: '/job_detail_page',
  jobCreatePage: '/job_create_page',
} as const;

/** The request `type` of a tab by its position and the viewer's role; "" for a position without a tab. */
export function jobTabRequestType(position: number, isSchool: boolean): string {
  const types = isSchool ? ['7', '2', '1'] : ['3', '1', '1'];
  return types[position] ?? '';
}

/** The tab labels by role: school users correct, send and see all; families see what is undone and all. */
export function jobTabLabels(isSchool: boolean): string[] {
  return isSchool ? [S.NeededCorrect, S.MySendList, S.All] : [S.UnDoneList, S.All];
}

function openRoute(name: string, args?: Record<string, unknown>): void {
  Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
    logW(`job home: cannot open ${name}: ${String(e)}`),
  );
}

/** The homework list: one paged list per tab, by role; families also filter by subject. */
export class JobHomeController extends Controller {
  pageStatus: StatusPageType = StatusPageType.loading;
  tabs: string[] = [];
  tabController: TabController = new TabController({ length: 0 });
  refreshControllers: RefreshController[] = [];
  tabStatuses: StatusPageType[] = [];
  tabItems: JobItemModel[][] = [];
  currentTabType: JobHomeTabType = JobHomeTabType.send;
  selectedSubject: ItemTypeModel | undefined = undefined;
  private tabListener: IReactionDisposer | undefined;
  /** Per tab, its reloads in order: a reply to an older reload or page is dropped. */
  private readonly tabRequests: RequestOrder[] = [];
  /** Tabs not in view when a change reloaded the selected one: each is read again when next selected. */
  private readonly staleTabs = new Set<number>();
  /** Homework deleted from this list: a reply asked for before the deletion may still hold it. */
  private readonly deleted = new DeletedRows();

  constructor() {
    super();
    makeObservable<JobHomeController, '_tabChanged'>(this, {
      pageStatus: observable,
      tabs: observableRef,
      tabController: observableRef,
      tabStatuses: observableShallow,
      tabItems: observableShallow,
      currentTabType: observableRef,
      selectedSubject: observableRef,
      initData: action,
      updateListItem: action,
      _tabChanged: action,
    });
  }

  private get isSchool(): boolean {
    return service(UserService).userType.isSchool;
  }

  override onInit(): void {
    const labels = jobTabLabels(this.isSchool);
    runInAction(() => {
      this.tabs = labels;
      this.tabController = new TabController({ length: labels.length });
      this.refreshControllers = labels.map(() => new RefreshController());
      this.tabStatuses = labels.map(() => StatusPageType.loading);
      this.tabItems = labels.map(() => []);
    });
    this.tabListener?.();
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this._tabChanged(index),
    );
    this.initData();
  }

  override onClose(): void {
    this.tabListener?.();
    this.tabListener = undefined;
    this.tabController.dispose();
  }

  initData(): void {
    void this.refreshCurrentTabView();
    this.pageStatus = StatusPageType.success;
  }

  /**
   * Reloads the selected tab after a change (a hand-in, a correction, a new homework). The other tabs keep what they
   * show but are read again when next selected: they may hold the homework as it was before the change.
   */
  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const current = this.currentTabType.index;
    this.tabItems.forEach((_, position) => {
      if (position !== current) this.staleTabs.add(position);
    });
    return this.refreshTabView(current, { showLoading });
  }

  /** Reloads a tab from its first page. */
  async refreshTabView(position: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const items = this.tabItems[position];
    const refresh = this.refreshControllers[position];
    if (items === undefined || refresh === undefined) return;
    this.staleTabs.delete(position);
    if (items.length === 0 || showLoading) this.setTabStatus(position, StatusPageType.loading);
    const requests = this.requestsOf(position);
    const load = requests.ask();
    const page = await this.getTabViewDataList(jobTabRequestType(position, this.isSchool), position);
    if (this.isClosed || !requests.isLatest(load)) return;
    runInAction(() => {
      if (page !== undefined) {
        this.tabItems[position] = this.deleted.without(page.list);
        refresh.refreshCompleted();
        if ((page.has_new ?? 0) > 0) refresh.loadComplete();
        else refresh.loadNoData();
      } else {
        refresh.refreshFailed();
      }
      // A first load that failed is an error with its retry, never an empty list; a failed reload keeps its rows.
      const held = this.tabItems[position] ?? [];
      if (held.length > 0) this.tabStatuses[position] = StatusPageType.success;
      else this.tabStatuses[position] = page === undefined ? StatusPageType.error : StatusPageType.empty;
    });
  }

  /** One page of a tab; `eventId` is the cursor. */
  getTabViewDataList(
    type: string,
    _position: number,
    { eventId }: { eventId?: string } = {},
  ): Promise<JobHomeModelData | undefined> {
    const users = service(UserService);
    const subject = this.selectedSubject;
    return JobHomeApi.workHomeList({
      eventId,
      isFamily: users.userType.isFamily,
      errorCallback: () => {},
      subject: subject === undefined ? undefined : (subject.value ?? ''),
      type,
    });
  }

  /** Appends the next page of a tab. */
  async loadMoreTabView(position: number): Promise<void> {
    const items = this.tabItems[position];
    const refresh = this.refreshControllers[position];
    if (items === undefined || refresh === undefined) return;
    const lastId = items[items.length - 1]?.eventId;
    const requests = this.requestsOf(position);
    const load = requests.latest;
    const page = await this.getTabViewDataList(jobTabRequestType(position, this.isSchool), position, {
      eventId: lastId === undefined ? undefined : String(lastId),
    });
    // A reload started meanwhile (e.g. another subject) owns the list now.
    if (this.isClosed || !requests.isLatest(load)) return;
    runInAction(() => {
      if (page === undefined) {
        refresh.loadFailed();
        return;
      }
      this.tabItems[position] = [...(this.tabItems[position] ?? []), ...this.deleted.without(page.list)];
      if ((page.has_new ?? 0) > 0) refresh.loadComplete();
      else refresh.loadNoData();
    });
  }

  /** Drops a deleted homework from every tab; the tab states stay until the next reload. */
  updateListItem(item: JobItemModel): void {
    this.deleted.add(item.eventId);
    this.tabItems = this.tabItems.map((list) => list.filter((held) => held.eventId !== item.eventId));
  }

  itemClick(item: JobItemModel): void {
    openRoute(JobHomeRoutes.jobDetailPage, { eventId: item.eventId });
  }

  sendHomework(): void {
    openRoute(JobHomeRoutes.jobCreatePage);
  }

  /**
   * A confirmed change of subject (none included) reloads the selected tab with its loading view. Right after
   * signing in the subject list may not have arrived: the tap waits for it under the loading overlay and then
   * opens the picker, instead of doing nothing.
   */
  async subjectPicker(): Promise<void> {
    const common = service(AppCommonService);
    if (common.subjectList.length === 0) {
      Loading.show();
      try {
        await common.refreshCurrentSubjectList();
      } finally {
        Loading.dismiss();
      }
      if (this.isClosed || common.subjectList.length === 0) return;
    }
    await service(CommonUIService).showSingleSubjectPicker(true, this.selectedSubject, S.SelectedSubject, {
      confirmCallback: (choice) => {
        if (this.isClosed || sameSubject(choice, this.selectedSubject)) return;
        runInAction(() => {
          this.selectedSubject = choice;
          this.forgetOtherTabs();
        });
        void this.refreshCurrentTabView({ showLoading: true });
      },
    });
  }

  /**
   * The tabs not in view were read for the subject chosen before: they drop their items, and a reply still on its
   * way, so that each is read again for the new subject when it is next selected.
   */
  private forgetOtherTabs(): void {
    const current = this.currentTabType.index;
    this.tabItems.forEach((_, position) => {
      if (position === current) return;
      this.requestsOf(position).ask();
    });
    this.tabItems = this.tabItems.map((items, position) => (position === current ? items : []));
    this.tabStatuses = this.tabStatuses.map((status, position) =>
      position === current ? status : StatusPageType.loading,
    );
  }

  private requestsOf(position: number): RequestOrder {
    return (this.tabRequests[position] ??= new RequestOrder());
  }

  private setTabStatus(position: number, status: StatusPageType): void {
    runInAction(() => {
      this.tabStatuses[position] = status;
    });
  }

  private _tabChanged(index: number): void {
    const type = JobHomeTabType.byIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    if ((this.tabItems[index] ?? []).length === 0 || this.staleTabs.has(index)) void this.refreshTabView(index);
  }
}

function sameSubject(a: ItemTypeModel | undefined, b: ItemTypeModel | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.key === b.key && a.value === b.value;
}
