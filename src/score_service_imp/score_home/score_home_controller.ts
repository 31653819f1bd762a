import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { ScoreHomeTabType } from '@/score_service_imp/enum/score_enum';
import { ScoreHomeApi, scorePageSize } from '@/score_service_imp/score_home/api/score_home_api';
import type { ScoreItemModel } from '@/score_service_imp/score_home/model/score_list_model';
import { ScoreRoutes } from '@/score_service_imp/router/score_routes';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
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
export class ScoreHomeController extends Controller {
  readonly tabs: string[] = [S.MySendList, S.All];
  tabController: TabController = new TabController({ length: 0 });
  currentTabType: ScoreHomeTabType = ScoreHomeTabType.send;
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';
  refreshControllers: RefreshController[] = [];
  tabStatuses: StatusPageType[] = [];
  tabItems: ScoreItemModel[][] = [];
  tabErrors: string[] = [];
  /**
   * The last page each tab received. Kept per tab, so that a load-more of one tab never skips pages because the
   * other tab was paged meanwhile, and a failed load-more asks for the same page again.
   */
  private pageNums: number[] = [];
  private tabListener: IReactionDisposer | undefined;
  /**
   * Per tab, the number of first-page loads started: a reply to an older load, or to a next page asked before the
   * list was reloaded, is dropped instead of overwriting the newer list.
   */
  private readonly tabLoads: number[] = [];

  constructor() {
    super();
    makeObservable<ScoreHomeController, '_tabChanged'>(this, {
      tabController: observableRef,
      currentTabType: observableRef,
      pageStatus: observable,
      tabStatuses: observableShallow,
      tabItems: observableShallow,
      tabErrors: observableShallow,
      initData: action,
      updateListItem: action,
      _tabChanged: action,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.tabController = new TabController({ length: this.tabs.length });
      this.refreshControllers = this.tabs.map(() => new RefreshController());
      this.tabStatuses = this.tabs.map(() => StatusPageType.loading);
      this.tabItems = this.tabs.map(() => []);
      this.tabErrors = this.tabs.map(() => '');
    });
    this.pageNums = this.tabs.map(() => 0);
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

  /** Families always ask for type "1"; school users by the tab. */
  private typeOf(index: number): string {
    if (service(UserService).userType.isFamily) return ScoreHomeTabType.all.listType;
    return ScoreHomeTabType.byIndex(index)?.listType ?? '';
  }

  getTabViewDataList(type: string, index: number, page: number): Promise<ScoreItemModel[] | undefined> {
    return ScoreHomeApi.scoreList(
      (msg) => {
        if (this.isClosed) return;
        runInAction(() => {
          this.tabErrors[index] = msg;
        });
      },
      page,
      type,
    );
  }

  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshTabView(this.currentTabType.index, { showLoading });
  }

  /** Reloads a tab from page 1; a tab that holds items keeps them on screen meanwhile and after a failure. */
  async refreshTabView(index: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const refresh = this.refreshControllers[index];
    if (refresh === undefined) return;
    if ((this.tabItems[index] ?? []).length === 0 || showLoading) {
      runInAction(() => {
        this.tabStatuses[index] = StatusPageType.loading;
      });
    }
    const load = (this.tabLoads[index] = (this.tabLoads[index] ?? 0) + 1);
    const items = await this.getTabViewDataList(this.typeOf(index), index, 1);
    if (this.isClosed || load !== this.tabLoads[index]) return;
    runInAction(() => {
      // Completing the refresh resets the footer, so the footer's state is set after it.
      refresh.refreshCompleted();
      if (items !== undefined) {
        this.tabItems[index] = items;
        this.pageNums[index] = 1;
        if (items.length >= scorePageSize) refresh.loadComplete();
        else refresh.loadNoData();
      }
      this.tabStatuses[index] = (this.tabItems[index] ?? []).length > 0 ? StatusPageType.success : StatusPageType.empty;
    });
  }

  /** Appends the page after the last one this tab received. */
  async loadMoreTabView(index: number): Promise<void> {
    const refresh = this.refreshControllers[index];
    if (refresh === undefined) return;
    const page = (this.pageNums[index] ?? 0) + 1;
    const load = this.tabLoads[index] ?? 0;
    const items = await this.getTabViewDataList(this.typeOf(index), index, page);
    if (this.isClosed || load !== (this.tabLoads[index] ?? 0)) return;
    runInAction(() => {
      if (items === undefined) {
        refresh.loadFailed();
        return;
      }
      this.pageNums[index] = page;
      this.tabItems[index] = [...(this.tabItems[index] ?? []), ...items];
      if (items.length >= scorePageSize) refresh.loadComplete();
      else refresh.loadNoData();
    });
  }

  /** Drops the exam from every tab, without a reload. */
  updateListItem(item: ScoreItemModel): void {
    this.tabItems = this.tabItems.map((list) => list.filter((i) => i.eventId !== item.eventId));
  }

  itemClick(item: ScoreItemModel): void {
    openScoreRoute(scorePageFor(service(UserService).userType.isSchool), { eventId: item.eventId });
  }

  sendScore(): void {
    openScoreRoute(ScoreRoutes.scoreSendPage);
  }

  private _tabChanged(index: number): void {
    const type = ScoreHomeTabType.byIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    if ((this.tabItems[index] ?? []).length === 0) void this.refreshTabView(index);
  }
}
