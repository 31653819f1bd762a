import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { DeletedRows, RequestOrder } from '@/common_ui_service_imp/event_card/tabbed_list_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { NoticeTabType } from '@/notice_service_imp/enum/notice_enum';
import { NoticeHomeApi } from '@/notice_service_imp/notice_home/api/notice_home_api';
import type { NoticeItemModel, NoticeModelData } from '@/notice_service_imp/notice_home/model/notice_item_model';
import { NoticeRoutes } from '@/notice_service_imp/notice_routes';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

export function openNoticeRoute(name: string, args?: Record<string, unknown>): void {
  Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
    logW(`notice: cannot open ${name}: ${String(e)}`),
  );
}

function lastIdOf(list: readonly NoticeItemModel[]): string | undefined {
  const id = list[list.length - 1]?.eventId;
  return id === undefined ? undefined : String(id);
}

/** One notice list (a tab of a school user, or a family's only list), paged by the last held event id. */
export class NoticeSubListController extends Controller {
  msg = '';
  status: StatusPageType = StatusPageType.loading;
  readonly refreshController = new RefreshController();
  items: NoticeItemModel[] = [];
  /** Reloads started: a reply to an older reload, or a next page asked before the latest one, is dropped. */
  private readonly requests = new RequestOrder();
  /**
   * Where the next page starts: the last notice of the last page received. A notice pinned meanwhile on another
   * phone moves to the top of the back end's order, and the page after it repeats notices already held; those
   * are dropped, and the next page goes on from the end of this one.
   */
  private cursor: string | undefined;
  /** Notices deleted from this list: a reply asked for before the deletion may still hold them. */
  private readonly deleted = new DeletedRows();

  constructor(readonly index: number) {
    super();
    makeObservable(this, {
      msg: observable,
      status: observable,
      items: observableRef,
      updateListItem: action,
    });
  }

  override onInit(): void {
    void this.refreshCurrentTabView();
  }

  refreshCurrentTabView(): Promise<void> {
    return this.refreshTabView({ showLoading: false });
  }

  async refreshTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    if (this.items.length === 0 || showLoading) runInAction(() => (this.status = StatusPageType.loading));
    const load = this.requests.ask();
    let failed = false;
    const page = await this.getTabViewDataList(NoticeTabType.requestTypeOf(this.index), {
      onError: () => (failed = true),
    });
    if (this.isClosed || !this.requests.isLatest(load)) return;
    runInAction(() => {
      if (page === undefined) {
        this.refreshController.refreshFailed();
      } else {
        this.items = this.deleted.without(page.list);
        this.cursor = lastIdOf(page.list ?? []);
        this.refreshController.refreshCompleted();
        if ((page.has_new ?? 0) > 0) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
      }
      // A first load that failed is an error with its retry, never an empty list; a failed reload keeps its rows.
      if (this.items.length > 0) this.status = StatusPageType.success;
      else this.status = failed ? StatusPageType.error : StatusPageType.empty;
    });
  }

  /** One page; `onError` hears of a refused or failed request (a success without a page is no failure). */
  getTabViewDataList(
    type: string,
    { eventId, onError }: { eventId?: string; onError?: () => void } = {},
  ): Promise<NoticeModelData | undefined> {
    return NoticeHomeApi.noticeHomeList({
      eventId,
      isSchool: service(UserService).userType.isSchool,
      errorCallback: (msg) => {
        onError?.();
        if (!this.isClosed) runInAction(() => (this.msg = msg));
      },
      type,
    });
  }

  async loadMoreTabView(): Promise<void> {
    const load = this.requests.latest;
    const page = await this.getTabViewDataList(NoticeTabType.requestTypeOf(this.index), {
      eventId: this.cursor ?? lastIdOf(this.items),
    });
    if (this.isClosed || !this.requests.isLatest(load)) return;
    runInAction(() => {
      if (page === undefined) {
        this.refreshController.loadFailed();
        return;
      }
      const list = page.list ?? [];
      const held = new Set(this.items.map((item) => String(item.eventId)));
      const fresh = this.deleted.without(list).filter((item) => !held.has(String(item.eventId)));
      this.items = [...this.items, ...fresh];
      this.cursor = lastIdOf(list) ?? this.cursor;
      if ((page.has_new ?? 0) > 0) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    });
  }

  itemClick(item: NoticeItemModel): void {
    openNoticeRoute(NoticeRoutes.noticeDetailPage, { eventId: item.eventId });
  }

  /** Drops every item with the given item's event id; a list left without items shows the empty page. */
  updateListItem(item: NoticeItemModel): void {
    this.deleted.add(item.eventId);
    const kept = this.items.filter((held) => held.eventId !== item.eventId);
    if (kept.length === this.items.length) return;
    this.items = kept;
    if (kept.length === 0 && this.status === StatusPageType.success) this.status = StatusPageType.empty;
  }

  sendNotification(): void {
    openNoticeRoute(NoticeRoutes.noticeCreatePage);
  }
}
