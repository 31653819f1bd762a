/*
 * Holds the state behind the message centre: the two tab pages, which tab is current, and the
 * actions passed on to the list controllers. The tab controller's index is the source of truth; a
 * reaction turns each change of it into `currentTab`, which the refresh methods use to pick a
 * list. The lists belong to their own controllers, looked up when needed and left alone when not
 * registered. `onInit` has to run before the tabs are usable, and `onClose` undoes it.
 */
import { createElement, type ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { S } from '@/generated/l10n';
import { ChatTabController } from '@/push_service_imp/chat_tab_page/chat_tab_controller';
import { ChatTabPage } from '@/push_service_imp/chat_tab_page/chat_tab_page';
import { MsgCenterTabType } from '@/push_service_imp/msg_center/enum/msg_center_tab_type';
import { MsgHomeController } from '@/push_service_imp/msg_home/msg_home_controller';
import { MsgHomePage } from '@/push_service_imp/msg_home/msg_home_page';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';

/** The message centre: private chats and system messages in two tabs, each with its unread badge. */
export class MsgCenterController extends Controller {
  pageName = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly tabs: readonly string[] = [S.PersonalLetter, S.SystemMsg];
  tabPages: readonly ReactNode[] = [];
  currentTab: MsgCenterTabType = MsgCenterTabType.chat;
  /**
   * A placeholder without tabs until `onInit` puts the real one in.
   */
  tabController: TabController = new TabController({ length: 0 });
  private tabListener: IReactionDisposer | undefined;

  constructor() {
    super();
    // The second type argument lets the private `_tabChanged` be annotated.
    makeObservable<MsgCenterController, '_tabChanged'>(this, {
      pageName: observable,
      errorMsg: observable,
      pageStatus: observableRef,
      tabPages: observableRef,
      currentTab: observableRef,
      tabController: observableRef,
      initData: action,
      setPageName: action,
      _tabChanged: action,
    });
  }

  override onInit(): void {
    // Replaced before the reaction starts, so the reaction's first reading is already index 0 of
    // the real controller.
    this.tabController = new TabController({ length: this.tabs.length, initialIndex: 0 });
    this.tabListener = reaction(
      () => this.tabController.index,
      () => this._tabChanged(),
    );
    this.initData();
  }

  override onClose(): void {
    // The reaction is stopped before the tab controller it watches is disposed.
    this.tabListener?.();
    this.tabListener = undefined;
    this.tabController.dispose();
  }

  initData(): void {
    this.pageStatus = StatusPageType.success;
    this.setPageName(S.Message);
    // The order must match `tabs` and the indexes of `MsgCenterTabType`: chat is 0, system
    // messages 1.
    this.tabPages = [createElement(ChatTabPage, { key: 'chat' }), createElement(MsgHomePage, { key: 'msg' })];
  }

  setPageName(name: string): string {
    this.pageName = name;
    return name;
  }

  private _getTabTypeByIndex(index: number): MsgCenterTabType | undefined {
    return MsgCenterTabType.byIndex(index);
  }

  private _tabChanged(): void {
    const type = this._getTabTypeByIndex(this.tabController.index);
    // An index without a tab leaves the current tab as it was.
    if (type !== undefined && type !== this.currentTab) this.currentTab = type;
  }

  groupMsg(): void {
    if (deps.isRegistered(ChatTabController)) void deps.find(ChatTabController).groupMsg();
  }

  oneKeyReadAll(): void {
    if (deps.isRegistered(MsgHomeController)) void deps.find(MsgHomeController).oneKeyReadAll();
  }

  /** Reloads the list of the tab shown, without the loading overlay. */
  refreshCurrentTabView(): void {
    this.refreshTab(this.currentTab);
  }

  /** Reloads the list of the tab not shown, without the loading overlay. */
  refreshAnotherTabView(): void {
    this.refreshTab(this.currentTab === MsgCenterTabType.chat ? MsgCenterTabType.msg : MsgCenterTabType.chat);
  }

  /**
   * Finding a controller that is registered but not yet built creates it, so refreshing a tab
   * never opened can start its first load. The reloads are not awaited.
   */
  private refreshTab(tab: MsgCenterTabType): void {
    if (tab === MsgCenterTabType.chat) {
      if (deps.isRegistered(ChatTabController))
        void deps.find(ChatTabController).refreshChatList({ showLoading: false });
    } else if (deps.isRegistered(MsgHomeController)) {
      void deps.find(MsgHomeController).onRefreshData({ showLoading: false });
    }
  }
}
