/*
 * Holds the state and actions behind a two-tab page: the account's classes with their identities,
 * and its join applications. Start-up loads the classes at once, while the applications wait until
 * their tab is opened; a MobX reaction on the tab index leads to the loaders. Each loader sets its
 * status in the request callbacks and replaces its list after the await. Choosing an identity
 * sends a request, hands the returned token to the user service and, on success, unwinds
 * navigation. The loaded class list also decides whether the page may be left.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { ClassSwitchApi } from '@/class_service_imp/class_switch/api/class_switch_api';
import type { ClassApplyItem } from '@/class_service_imp/class_switch/model/class_apply_query_model';
import type { ClassListInfoModel } from '@/class_service_imp/class_switch/model/class_query_list_model';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { pinyin } from 'pinyin-pro';

export const mainAppPage = '/main_app_page';

/** The two tabs; the position is the tab index. */
export enum ClassSwitchType {
  list = 0,
  apply = 1,
}

/** The sort key of a school: its lower-cased name in toneless pinyin, one blank between syllables. */
export function schoolSortKey(schoolName: string): string {
  const lower = schoolName.toLowerCase();
  if (lower === '') return '';
  // 'consecutive' keeps a run of non-Chinese characters together as one piece, and v spells ü as
  // v. For example, 'A小学' gives 'a xiao xue'.
  return pinyin(lower, { toneType: 'none', separator: ' ', nonZh: 'consecutive', v: true });
}

/** Classes ordered by school key; a class without school name compares equal to any other (a stable sort keeps it). */
export function sortBySchool(list: readonly ClassListInfoModel[]): ClassListInfoModel[] {
  // Keys are computed once per class, keyed by object, so the comparator does not convert names
  // again on each comparison.
  const keys = new Map(list.map((c) => [c, c.schoolName === undefined ? undefined : schoolSortKey(c.schoolName)]));
  // Sorting a copy leaves the caller's array in its own order.
  return [...list].sort((a, b) => {
    const ka = keys.get(a);
    if (ka === undefined) return 0;
    const kb = keys.get(b) ?? '';
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** The class switch page: the account's identities class by class, and its join applications. */
export class ClassSwitchController extends Controller {
  /**
   * The order must match the ClassSwitchType values, since a tab's position is read as its type.
   */
  readonly tabs: readonly string[] = [S.MyClass, S.AskForJoinClass];
  tabType: ClassSwitchType = ClassSwitchType.list;
  tabController = new TabController({ length: 2 });
  /**
   * Covers the page as a whole; each tab has its own status below, so one list can fail without
   * hiding the other.
   */
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';
  mineStatus: StatusPageType = StatusPageType.loading;
  applyStatus: StatusPageType = StatusPageType.loading;
  mineErrorMsg = '';
  applyErrorMsg = '';
  readonly mineRefreshController = new RefreshController();
  readonly applyRefreshController = new RefreshController();
  /**
   * Both lists are tracked by reference: assign a new array to notify observers, because changing
   * one in place goes unnoticed.
   */
  mineList: ClassListInfoModel[] = [];
  applyList: ClassApplyItem[] = [];
  private unsubscribeTab: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      tabType: observable,
      pageStatus: observable,
      mineStatus: observable,
      applyStatus: observable,
      mineErrorMsg: observable,
      applyErrorMsg: observable,
      mineList: observableRef,
      applyList: observableRef,
    });
  }

  override onInit(): void {
    // This must come before _initListener: the tabController field is not observable, so a
    // reaction set up earlier would keep following the replaced controller.
    this.tabController = new TabController({ length: this.tabs.length });
    // The page frame counts as ready at once; loading of the first list shows through mineStatus.
    runInAction(() => (this.pageStatus = StatusPageType.success));
    this._initListener();
    this.initData();
  }

  override onClose(): void {
    // Settles both refresh controllers, then stops the reaction before disposing the tab
    // controller it reads.
    this.mineRefreshController.settle();
    this.applyRefreshController.settle();
    this.unsubscribeTab?.();
    this.unsubscribeTab = undefined;
    this.tabController.dispose();
  }

  initData(): void {
    void this.mineRefresh();
  }

  _initListener(): void {
    // A reaction does not run for its starting value, which is why onInit loads the first tab
    // itself through initData.
    this.unsubscribeTab = reaction(
      () => this.tabController.index,
      () => this._tabChanged(),
    );
  }

  _getTabTypeByIndex(index: number): ClassSwitchType | undefined {
    return index === ClassSwitchType.list || index === ClassSwitchType.apply ? index : undefined;
  }

  _tabChanged(): void {
    const type = this._getTabTypeByIndex(this.tabController.index);
    // Stops for an index outside the two tabs and for a tab that is already the current one.
    if (type === undefined || type === this.tabType) return;
    runInAction(() => (this.tabType = type));
    // A filled list is kept when its tab is shown again; one left empty by a failure or an empty
    // reply is requested anew.
    if (type === ClassSwitchType.list && this.mineList.length === 0) void this.mineRefresh();
    if (type === ClassSwitchType.apply && this.applyList.length === 0) void this.applyRefresh();
  }

  async mineRefresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const list = await ClassSwitchApi.classList({
      showLoading,
      onSuccess: action((data: ClassListInfoModel[] | undefined) => {
        // Missing data and an empty array both count as empty, not as an error.
        this.mineStatus = data === undefined || data.length === 0 ? StatusPageType.empty : StatusPageType.success;
        this.mineRefreshController.refreshCompleted();
        this.mineRefreshController.loadNoData();
      }),
      onFail: action((msg: string) => {
        this.mineErrorMsg = msg;
        this.mineStatus = StatusPageType.error;
        this.mineRefreshController.refreshFailed();
      }),
    });
    // The page may have been closed during the await; the result is then dropped.
    if (this.isClosed) return;
    // Without a result the list becomes empty, so a failed refresh also removes the rows shown
    // before.
    runInAction(() => (this.mineList = sortBySchool(list ?? [])));
  }

  async applyRefresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const list = await ClassSwitchApi.classApplyList(
      showLoading,
      action((data: ClassApplyItem[] | undefined) => {
        this.applyStatus = data === undefined || data.length === 0 ? StatusPageType.empty : StatusPageType.success;
        this.applyRefreshController.refreshCompleted();
        this.applyRefreshController.loadNoData();
      }),
      action((msg: string) => {
        this.applyErrorMsg = msg;
        this.applyStatus = StatusPageType.error;
        this.applyRefreshController.refreshFailed();
      }),
    );
    if (this.isClosed) return;
    // Applications keep the order of the reply; unlike the classes they are not sorted.
    runInAction(() => (this.applyList = list ?? []));
  }

  refreshCurrentTab(): void {
    // Reloads even when the list is filled, unlike a tab change.
    if (this.tabType === ClassSwitchType.list) void this.mineRefresh();
    else void this.applyRefresh();
  }

  /** Makes the identity `memberId` the current one; the current identity itself is not switched to again. */
  switchItem(memberId: number | undefined): void {
    if (memberId === undefined) return;
    // Compared as text. With no current member id the right side is 'undefined', which equals no
    // numeric id, so an account without identity can choose any row.
    if (String(memberId) === String(service(UserService).currentUser?.memberId)) return;
    Loading.show();
    void ClassSwitchApi.classSwitch(
      String(memberId),
      (msg) => {
        // A failure without a message arrives as an empty string and shows no toast.
        if (msg !== '') appToast(msg);
        Loading.dismiss();
      },
      (auth) => {
        // A successful reply may lack the token; the identity then stays and the page remains
        // open.
        if (auth === undefined) {
          Loading.dismiss();
          return;
        }
        // The request's own overlay is gone with its reply; the switch keeps one until the new identity is in.
        Loading.show();
        // The catch turns a rejection into false before the then, so the overlay is dismissed on
        // either outcome and navigation moves only after a real switch.
        void service(UserService)
          .switchUserByAuth(auth)
          .catch((e: unknown) => {
            logW(`class switch: ${String(e)}`);
            return false;
          })
          .then((switched) => {
            Loading.dismiss();
            // Closes pages down to the main tab page, or down to the bottom route if there is
            // none. From main, other, class switch, main remains.
            if (switched) Nav.until((route) => route === Nav.stack[0] || (route.isPage && route.name === mainAppPage));
          });
      },
    );
  }

  /** Without an identity the page may not be left while the account still has a class to choose. */
  get canLeavePage(): boolean {
    // An empty list, whether still loading, failed or truly without classes, never blocks leaving.
    return !(service(UserService).userType === UserTypeEnum.none && this.mineList.length > 0);
  }

  async leavePage(): Promise<boolean> {
    if (this.canLeavePage) return true;
    // Waits for the dialog to close before answering false, so the caller's back action stays
    // pending until then.
    await showCenterDialog(S.Tips, {
      content: S.NeedClassSwitchTips,
      confirmText: S.Done,
      barrierDismissible: false,
    });
    return false;
  }
}
