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
import { InfoCollectionHomeApi } from '@/info_collection_service_imp/api/info_collection_api';
import { CollectionTabType } from '@/info_collection_service_imp/enum/info_collection_enum';
import type {
  InfoCollectionHomeModelData,
  InfoCollectionItemModel,
} from '@/info_collection_service_imp/model/info_collection_model';
import { InfoCollectionRoutes } from '@/info_collection_service_imp/router/info_collection_routes';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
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
export class InfoCollectionHomeController extends TabbedListController<InfoCollectionItemModel> {
  readonly tabs: readonly string[] = [S.MySendList, S.All];
  pageStatus: StatusPageType = StatusPageType.loading;
  currentTabType: CollectionTabType = CollectionTabType.send;
  /** Collections deleted while the list is open: a page asked for before the deletion and answered after holds them. */
  private readonly deleted = new DeletedRows();

  constructor() {
    super();
    makeObservable<InfoCollectionHomeController, 'onTabIndexChanged'>(this, {
      pageStatus: observable,
      currentTabType: observableRef,
      updateListItem: action,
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
    void this.refreshCurrentTabView();
    runInAction(() => {
      this.pageStatus = StatusPageType.success;
    });
  }

  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshTabView(this.currentTabType.index, { showLoading });
  }

  /**
   * Reloads the current tab and every other tab that has loaded. A collection published or changed from one tab
   * concerns the other too: one published from "全部" belongs in "我发出的", which would otherwise keep showing its
   * list without it. A tab not yet shown loads when it is first shown.
   */
  refreshTabViews(): Promise<void> {
    const loaded = this.tabs
      .map((_, index) => index)
      .filter((index) => index === this.currentTabType.index || this.tabStatuses[index] !== StatusPageType.loading);
    return Promise.all(loaded.map((index) => this.refreshTabView(index))).then(() => undefined);
  }

  protected override async loadTabPage(
    index: number,
    { last }: TabListCursor<InfoCollectionItemModel>,
  ): Promise<TabListPage<InfoCollectionItemModel> | undefined> {
    const lastId = last?.eventId;
    const page = await this.getTabViewDataList(collectionTabRequestType(index), index, {
      eventId: lastId === undefined ? undefined : String(lastId),
    });
    if (page === undefined) return undefined;
    return { items: this.deleted.without(page.list), hasMore: (page.has_new ?? 0) > 0 };
  }

  getTabViewDataList(
    type: string,
    index: number,
    { eventId }: { eventId?: string } = {},
  ): Promise<InfoCollectionHomeModelData | undefined> {
    return InfoCollectionHomeApi.collectionHomeList(
      eventId,
      service(UserService).userType.isFamily,
      (msg) => this.setTabError(index, msg),
      type,
    );
  }

  /** Drops a deleted collection from every tab without a reload. */
  updateListItem(item: { eventId?: number }): void {
    this.deleted.add(item.eventId);
    this.removeFromTabs((held) => held.eventId === item.eventId);
  }

  itemClick(item: InfoCollectionItemModel): void {
    openRoute(InfoCollectionRoutes.detailPage, { eventId: item.eventId });
  }

  sendInfoCollectionIn(): void {
    openRoute(InfoCollectionRoutes.createPage);
  }

  protected override onTabIndexChanged(index: number): void {
    const type = CollectionTabType.byIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    if ((this.tabItems[index] ?? []).length === 0) void this.refreshTabView(index);
  }
}
