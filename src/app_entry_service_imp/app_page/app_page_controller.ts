import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { mainTabSelector, type MainTabTarget } from '@/app_entry_service_imp/main_tab_selector';
import { TabIndex } from '@/app_entry_service_imp/tab_index';
import { logV, logW } from '@/common_lib_plugin/utils/log_util';
import { AppExit } from '@/platform/app_exit';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

/** Two back gestures at most this far apart close the application. */
export const DOUBLE_BACK_WINDOW_MS = 1000;
/** The pause before the first look for a waiting launch link. */
export const SCHEME_CHECK_DELAY_MS = 1000;
export const LOGIN_PAGE = '/login_page';
export const CLASS_SWITCH_PAGE = '/class_switch_page';

/** The tabs that need a signed-in user with an identity in a class. */
const guardedTabs: readonly TabIndex[] = [TabIndex.contacts, TabIndex.classCircle, TabIndex.msg];

/** One tab of the main tab page. */
export class TabPageBarItemData {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly activeIcon: string,
    readonly tabIndex: TabIndex,
    readonly pageBuilder: () => ReactNode,
    /** Refreshes the tab's lists when the tab is tapped; only while its controller exists. */
    readonly refresh?: () => void,
  ) {}

  get page(): ReactNode {
    return this.pageBuilder();
  }
}

export class AppPageController extends Controller implements MainTabTarget {
  currentIndex = 0;
  currentTab: TabIndex = TabIndex.myClass;
  lastBackTime = 0;
  tabItems: readonly TabPageBarItemData[] = [];
  /** The tabs shown so far: a tab page is built on its first visit and then kept for the life of this page. */
  visitedTabs: ReadonlySet<TabIndex> = new Set([TabIndex.myClass]);
  private schemeTimer: ReturnType<typeof setTimeout> | undefined;
  private schemeFrame: number | undefined;
  private signedOut: IReactionDisposer | undefined;

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      currentTab: observable,
      lastBackTime: observable,
      tabItems: observableRef,
      visitedTabs: observableRef,
      onIndexChanged: action,
      setTabItems: action,
      onBackPressed: action,
    });
  }

  override onInit(): void {
    mainTabSelector.attach(this);
    // A sign-in ended, or a last class left, where she is not looking (on another phone, by the back end) leaves her
    // on a tab that she could not open now and whose lists failed: she goes on from the class tab.
    this.signedOut = reaction(
      () => service(UserService).isLogin && !service(UserService).isNoneUser,
      (allowed) => {
        if (!allowed && guardedTabs.includes(this.currentTab)) this.onIndexChanged(TabIndex.myClass);
      },
    );
  }

  // Counted from the page's opening: the page may have been built out of sight before.
  override onReady(): void {
    this.schemeTimer = setTimeout(() => {
      this.schemeTimer = undefined;
      this.schemeFrame = requestAnimationFrame(() => {
        this.schemeFrame = undefined;
        logV('checkSchemeLaunch');
        service(AppEntryService).checkSchemeLaunch();
      });
    }, SCHEME_CHECK_DELAY_MS);
  }

  override onClose(): void {
    mainTabSelector.detach(this);
    this.signedOut?.();
    if (this.schemeTimer !== undefined) clearTimeout(this.schemeTimer);
    if (this.schemeFrame !== undefined) cancelAnimationFrame(this.schemeFrame);
  }

  setTabItems(items: readonly TabPageBarItemData[]): void {
    this.tabItems = [...items];
  }

  /** Shows `tab`. */
  onIndexChanged(tab: TabIndex): void {
    this.currentIndex = tab;
    this.currentTab = tab;
    if (!this.visitedTabs.has(tab)) this.visitedTabs = new Set([...this.visitedTabs, tab]);
  }

  /**
   * A tap on a bottom bar item. A tab link (`link`) passes the same sign-in and identity tests, since those tabs
   * load nothing for a guest, and then only switches the tab.
   */
  onTabTap(tab: TabIndex, link?: boolean): void {
    if (tab === this.currentTab) return;
    if (guardedTabs.includes(tab)) {
      const user = service(UserService);
      if (!user.isLogin) {
        this.open(LOGIN_PAGE);
        return;
      }
      if (user.isNoneUser) {
        this.open(CLASS_SWITCH_PAGE);
        return;
      }
    }
    if (link) return this.onIndexChanged(tab);
    void service(AppCommonService)
      .refreshRedDotNum()
      .catch((error: unknown) => logW(`refreshRedDotNum ${String(error)}`));
    this.tabItems.find((item) => item.tabIndex === tab)?.refresh?.();
    this.onIndexChanged(tab);
  }

  /** The back gesture: a second one within the window closes the application. */
  onBackPressed(now: number = Date.now()): void {
    if (now - this.lastBackTime <= DOUBLE_BACK_WINDOW_MS) {
      AppExit.exit();
      return;
    }
    this.lastBackTime = now;
  }

  private open(route: string): void {
    Nav.toNamed(route).catch((error: unknown) => logW(`open ${route} ${String(error)}`));
  }
}
