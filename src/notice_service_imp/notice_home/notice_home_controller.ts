import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { NoticeTabType } from '@/notice_service_imp/enum/notice_enum';
import type { NoticeItemModel } from '@/notice_service_imp/notice_home/model/notice_item_model';
import { NoticeSubListController, openNoticeRoute } from '@/notice_service_imp/notice_home/notice_sub_list_controller';
import { NoticeRoutes } from '@/notice_service_imp/notice_routes';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/** The notice list page: the tabs of school users, whose lists each load themselves; switching tabs loads nothing. */
export class NoticeHomeController extends Controller {
  readonly tabs: readonly string[] = NoticeTabType.values.map((t) => t.label);
  tabController: TabController = new TabController({ length: 0 });
  /** The tab indices whose kept-alive lists the page shows, in order. */
  tabViews: number[] = [];
  currentTabType: NoticeTabType = NoticeTabType.send;
  status: StatusPageType = StatusPageType.loading;
  msg = '';
  readonly errorType = ErrorTypeEnum.dataLoad;
  private tabListener: IReactionDisposer | undefined;

  constructor() {
    super();
    makeObservable<NoticeHomeController, '_tabChanged'>(this, {
      tabController: observableRef,
      tabViews: observableRef,
      currentTabType: observableRef,
      status: observable,
      msg: observable,
      initData: action,
      _tabChanged: action,
      _initTabBarViewData: action,
    });
  }

  override onInit(): void {
    this.tabController = new TabController({ length: this.tabs.length });
    this._initTabBarViewData();
    this._addNotifyListener();
    this.initData();
  }

  override onClose(): void {
    this._cleanNotifyListener();
    this.tabController.dispose();
  }

  _initTabBarViewData(): void {
    this.tabViews = [...this.tabViews, ...this.tabs.map((_, index) => index)];
  }

  private _addNotifyListener(): void {
    this._cleanNotifyListener();
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this._tabChanged(index),
    );
  }

  private _cleanNotifyListener(): void {
    this.tabListener?.();
    this.tabListener = undefined;
  }

  private _tabChanged(index: number): void {
    const type = NoticeTabType.byIndex(index);
    if (type !== undefined && type !== this.currentTabType) this.currentTabType = type;
  }

  initData(): void {
    this.status = StatusPageType.success;
  }

  /** Reloads the list of the current tab, when that list exists. */
  refreshCurrentTabView(): void {
    const tag = this.currentTabType.tag;
    if (deps.isRegistered(NoticeSubListController, tag)) {
      void deps.find(NoticeSubListController, tag).refreshCurrentTabView();
    }
  }

  /**
   * Reloads every list that exists. A publication or a change made from one tab concerns the other too: a notice
   * published from "全部" belongs in "我发出的", which would otherwise keep showing the list without it.
   */
  refreshTabViews(): void {
    for (const type of NoticeTabType.values) {
      if (deps.isRegistered(NoticeSubListController, type.tag)) {
        void deps.find(NoticeSubListController, type.tag).refreshCurrentTabView();
      }
    }
  }

  /** Drops a deleted notice from every list that exists; no request is made. */
  updateListItem(item: NoticeItemModel): void {
    for (const type of NoticeTabType.values) {
      if (deps.isRegistered(NoticeSubListController, type.tag)) {
        deps.find(NoticeSubListController, type.tag).updateListItem(item);
      }
    }
  }

  sendNotification(): void {
    openNoticeRoute(NoticeRoutes.noticeCreatePage);
  }
}
