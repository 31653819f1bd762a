import { action, makeObservable, observable, observableRef } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  DeletedRows,
  TabbedListController,
  type TabListCursor,
  type TabListPage,
} from '@/common_ui_service_imp/event_card/tabbed_list_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { ScoreHomeTabType } from '@/score_service_imp/enum/score_enum';
import { ScoreHomeApi, scorePageSize } from '@/score_service_imp/score_home/api/score_home_api';
import type { ScoreItemModel } from '@/score_service_imp/score_home/model/score_list_model';
import { ScoreRoutes } from '@/score_service_imp/router/score_routes';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';

export function openScoreRoute(name: string, args?: Record<string, unknown>): void {
  Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
    logW(`score: cannot open ${name}: ${String(e)}`),
  );
}

/** The page of an exam for the viewer's role. */
export function scorePageFor(isSchool: boolean): string {
  return isSchool ? ScoreRoutes.scoreClassPage : ScoreRoutes.scoreDetailPage;
}

/** The exam score reports: two tabs for school users, one list for families, paged by page number. */
export class ScoreHomeController extends TabbedListController<ScoreItemModel> {
  readonly tabs: string[] = [S.MySendList, S.All];
  currentTabType: ScoreHomeTabType = ScoreHomeTabType.send;
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';
  /**
   * Per tab, the exams dropped from it (deleted elsewhere) since its first page: the exams after them have moved up
   * that many places in the back end's pages.
   */
  private readonly droppedSinceFirstPage: number[] = [];
  /** Exams deleted while the list is open: a page asked for before the deletion and answered after holds them. */
  private readonly deleted = new DeletedRows();

  constructor() {
    super();
    makeObservable<ScoreHomeController, 'onTabIndexChanged'>(this, {
      currentTabType: observableRef,
      pageStatus: observable,
      initData: action,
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
    this.pageStatus = StatusPageType.success;
  }

  /** Families always ask for type "1"; school users by the tab. */
  private typeOf(index: number): string {
    if (service(UserService).userType.isFamily) return ScoreHomeTabType.all.listType;
    return ScoreHomeTabType.byIndex(index)?.listType ?? '';
  }

  getTabViewDataList(type: string, index: number, page: number): Promise<ScoreItemModel[] | undefined> {
    return ScoreHomeApi.scoreList((msg) => this.setTabError(index, msg), page, type);
  }

  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshTabView(this.currentTabType.index, { showLoading });
  }

  /**
   * Pages are numbered; a short page is the last one. After exams were dropped from the tab, its next page starts
   * that many places earlier, so the page asked for is the one that now holds the first exam not yet shown; exams
   * the tab already holds are not added twice (a page can repeat one when exams were dropped or sent meanwhile).
   */
  protected override async loadTabPage(
    index: number,
    { page }: TabListCursor<ScoreItemModel>,
  ): Promise<TabListPage<ScoreItemModel> | undefined> {
    if (page === 1) this.droppedSinceFirstPage[index] = 0;
    const dropped = this.droppedSinceFirstPage[index] ?? 0;
    const asked = Math.max(1, Math.floor(((page - 1) * scorePageSize - dropped) / scorePageSize) + 1);
    const items = await this.getTabViewDataList(this.typeOf(index), index, asked);
    if (items === undefined) return undefined;
    const held = new Set(page === 1 ? [] : (this.tabItems[index] ?? []).map((i) => i.eventId));
    const shown = this.deleted.without(items).filter((i) => !held.has(i.eventId));
    return { items: shown, hasMore: items.length >= scorePageSize };
  }

  /** Drops the exam from every tab, without a reload. */
  updateListItem(item: ScoreItemModel): void {
    this.deleted.add(item.eventId);
    this.tabItems.forEach((list, index) => {
      const gone = list.filter((held) => held.eventId === item.eventId).length;
      this.droppedSinceFirstPage[index] = (this.droppedSinceFirstPage[index] ?? 0) + gone;
    });
    this.removeFromTabs((held) => held.eventId === item.eventId);
  }

  itemClick(item: ScoreItemModel): void {
    openScoreRoute(scorePageFor(service(UserService).userType.isSchool), { eventId: item.eventId });
  }

  sendScore(): void {
    openScoreRoute(ScoreRoutes.scoreSendPage);
  }

  protected override onTabIndexChanged(index: number): void {
    const type = ScoreHomeTabType.byIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    if ((this.tabItems[index] ?? []).length === 0) void this.refreshTabView(index);
  }
}
