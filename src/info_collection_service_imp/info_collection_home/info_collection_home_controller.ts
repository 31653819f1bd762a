import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { InfoCollectionHomeApi } from '@/info_collection_service_imp/api/info_collection_api';
import { CollectionTabType } from '@/info_collection_service_imp/enum/info_collection_enum';
import type {
  InfoCollectionHomeModelData,
  InfoCollectionItemModel,
} from '@/info_collection_service_imp/model/info_collection_model';
import { InfoCollectionRoutes } from '@/info_collection_service_imp/router/info_collection_routes';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

/** The request `type` of a tab position; "" for a position without a tab. */
export function collectionTabRequestType(position: number): string {
  return CollectionTabType.byIndex(position)?.requestType ?? '';
}

function openRoute(name: string, args?: Record<string, unknown>): void {
  Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
    logW(`info collection home: cannot open ${name}: ${String(e)}`),
  );
}

/** The collection list: for school staff what they sent and everything of the class, for families one list. */
export class InfoCollectionHomeController extends Controller {
  readonly tabs: readonly string[] = [S.MySendList, S.All];
  pageStatus: StatusPageType = StatusPageType.loading;
  tabController: TabController = new TabController({ length: 0 });
  refreshControllers: RefreshController[] = [];
  tabStatuses: StatusPageType[] = [];
  tabItems: InfoCollectionItemModel[][] = [];
  currentTabType: CollectionTabType = CollectionTabType.send;
  private tabListener: IReactionDisposer | undefined;
  /**
   * Per tab, the number of first-page loads started: a reply to an older load, or to a next page asked before the
   * list was reloaded, is dropped instead of overwriting the newer list.
   */
  private readonly tabLoads: number[] = [];

  constructor() {
    super();
    makeObservable<InfoCollectionHomeController, 'tabChanged'>(this, {
      pageStatus: observable,
      tabController: observableRef,
      tabStatuses: observableShallow,
      tabItems: observableShallow,
      currentTabType: observableRef,
      updateListItem: action,
      tabChanged: action,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.tabController.dispose();
      this.tabController = new TabController({ length: this.tabs.length });
      this.refreshControllers = this.tabs.map(() => new RefreshController());
      this.tabStatuses = this.tabs.map(() => StatusPageType.loading);
      this.tabItems = this.tabs.map(() => []);
    });
    this.tabListener?.();
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this.tabChanged(index),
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
    runInAction(() => {
      this.pageStatus = StatusPageType.success;
    });
  }

  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshTabView(this.currentTabType.index, { showLoading });
  }

  /** Reloads a tab from its first page; a failed load keeps what the tab held. */
  async refreshTabView(index: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const items = this.tabItems[index];
    const refresh = this.refreshControllers[index];
    if (items === undefined || refresh === undefined) return;
    if (items.length === 0 || showLoading) {
      runInAction(() => {
        this.tabStatuses[index] = StatusPageType.loading;
      });
    }
    const load = (this.tabLoads[index] = (this.tabLoads[index] ?? 0) + 1);
    const page = await this.getTabViewDataList(collectionTabRequestType(index), index);
    if (this.isClosed || load !== this.tabLoads[index]) return;
    runInAction(() => {
      // Completing the refresh resets the footer, so the footer's state is set after it.
      refresh.refreshCompleted();
      if (page !== undefined) {
        this.tabItems[index] = page.list ?? [];
        if ((page.has_new ?? 0) > 0) refresh.loadComplete();
        else refresh.loadNoData();
      }
      const held = this.tabItems[index] ?? [];
      this.tabStatuses[index] = held.length > 0 ? StatusPageType.success : StatusPageType.empty;
    });
  }

  /** Appends a tab's next page; a failure marks the footer so that the user can pull up again. */
  async loadMoreTabView(index: number): Promise<void> {
    const items = this.tabItems[index];
    const refresh = this.refreshControllers[index];
    if (items === undefined || refresh === undefined) return;
    const lastId = items[items.length - 1]?.eventId;
    const load = this.tabLoads[index] ?? 0;
    const page = await this.getTabViewDataList(collectionTabRequestType(index), index, {
      eventId: lastId === undefined ? undefined : String(lastId),
    });
    if (this.isClosed || load !== (this.tabLoads[index] ?? 0)) return;
    runInAction(() => {
      if (page === undefined) {
        refresh.loadFailed();
        return;
      }
      this.tabItems[index] = [...(this.tabItems[index] ?? []), ...(page.list ?? [])];
      if ((page.has_new ?? 0) > 0) refresh.loadComplete();
      else refresh.loadNoData();
    });
  }

  getTabViewDataList(
    type: string,
    _index: number,
    { eventId }: { eventId?: string } = {},
  ): Promise<InfoCollectionHomeModelData | undefined> {
    return InfoCollectionHomeApi.collectionHomeList(eventId, service(UserService).userType.isFamily, () => {}, type);
  }

  /** Drops a deleted collection from every tab without a reload. */
  updateListItem(item: { eventId?: number }): void {
    this.tabItems = this.tabItems.map((list) => list.filter((held) => held.eventId !== item.eventId));
  }

  itemClick(item: InfoCollectionItemModel): void {
    openRoute(InfoCollectionRoutes.detailPage, { eventId: item.eventId });
  }

  sendInfoCollectionIn(): void {
    openRoute(InfoCollectionRoutes.createPage);
  }

  private tabChanged(index: number): void {
    const type = CollectionTabType.byIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    if ((this.tabItems[index] ?? []).length === 0) void this.refreshTabView(index);
  }
}
