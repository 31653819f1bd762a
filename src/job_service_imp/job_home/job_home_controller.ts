import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  DeletedRows,
  TabbedListController,
  type TabListCursor,
  type TabListPage,
} from '@/common_ui_service_imp/event_card/tabbed_list_controller';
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
export class JobHomeController extends TabbedListController<JobItemModel> {
  pageStatus: StatusPageType = StatusPageType.loading;
  tabs: string[] = [];
  currentTabType: JobHomeTabType = JobHomeTabType.send;
  selectedSubject: ItemTypeModel | undefined = undefined;
  /** Homework deleted from this list: a reply asked for before the deletion may still hold it. */
  private readonly deleted = new DeletedRows();

  constructor() {
    super();
    makeObservable<JobHomeController, 'onTabIndexChanged'>(this, {
      pageStatus: observable,
      tabs: observableRef,
      currentTabType: observableRef,
      selectedSubject: observableRef,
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
      this.tabs = jobTabLabels(this.isSchool);
    });
    this.initTabs();
    this.initData();
  }

  override onClose(): void {
    this.disposeTabs();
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
    return this.refreshAfterChange(this.currentTabType.index, { showLoading });
  }

  /** Pages by the cursor `event_id`, the last homework the tab holds. */
  protected override async loadTabPage(
    index: number,
    { last }: TabListCursor<JobItemModel>,
  ): Promise<TabListPage<JobItemModel> | undefined> {
    const lastId = last?.eventId;
    const page = await this.getTabViewDataList(jobTabRequestType(index, this.isSchool), index, {
      eventId: lastId === undefined ? undefined : String(lastId),
    });
    if (page === undefined) return undefined;
    return { items: this.deleted.without(page.list), hasMore: (page.has_new ?? 0) > 0 };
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

  /** Drops a deleted homework from every tab; the tab states stay until the next reload. */
  updateListItem(item: JobItemModel): void {
    this.deleted.add(item.eventId);
    this.removeFromTabs((held) => held.eventId === item.eventId);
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
          this.forgetOtherTabs(this.currentTabType.index);
        });
        void this.refreshCurrentTabView({ showLoading: true });
      },
    });
  }

  protected override onTabIndexChanged(index: number): void {
    const type = JobHomeTabType.byIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    if (this.needsReload(index)) void this.refreshTabView(index);
  }
}

function sameSubject(a: ItemTypeModel | undefined, b: ItemTypeModel | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.key === b.key && a.value === b.value;
}
