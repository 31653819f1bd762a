import { action, makeObservable, observable, observableRef, reaction, runInAction, when } from 'mobx';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassTabApi } from '@/class_service_imp/class_tab/api/class_tab_api';
import type { ClassEventModel, HomeBasicInfoModel } from '@/services/class_service/model/class_tab_model';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { Permissions } from '@/platform/permissions';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { service } from '@/services/services';
import { identityKey, UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav, type AppRoute } from '@/toolkit/navigation/navigator';
import { AppPermissionUtil } from '@/utils/permission_util';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';

export const gradeNoticeDelayMs = 2000;
export const notificationCheckDelayMs = 5000;
/** The months (1 to 12) in which head teachers are reminded of the coming grade change. */
const gradeNoticeMonths: readonly number[] = [6, 7, 8];

/** The outer scroll position of the tab (class card and function area above the pinned title and the list). */
export class TabScrollController {
  offset = 0;
  /** The furthest the outer position can go: where the header is fully under the pinned title. */
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The view reports each scroll here. */
  update(offset: number, maxScrollExtent: number): void {
    this.offset = offset;
    this.maxScrollExtent = maxScrollExtent;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The home class tab: the class card, the home functions (through the app-common service) and the recent events. */
export class ClassTabController extends Controller {
  pageStatus: StatusPageType = StatusPageType.loading;
  basicInfo: HomeBasicInfoModel | undefined = undefined;
  eventList: ClassEventModel[] = [];
  listStatus: StatusPageType = StatusPageType.loading;
  listErrorMsg = '';
  listErrorType: ErrorTypeEnum = ErrorTypeEnum.dataLoad;
  isCollapsed = false;

  readonly refreshController = new RefreshController();
  readonly scrollController = new TabScrollController();
  userSubscription: (() => void) | undefined = undefined;

  // Each reload and each sign-out takes a new number; a reply of an older one is dropped, so the tab always
  // ends showing the identity that is current (overlapping reloads are not queued).
  private generation = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The events deleted while the tab lived: a reply asked for before a deletion must not bring one back. */
  private readonly deleted = new Set<number | null>();
  private readonly onScroll = () => this.trackCollapse();
  /** Where the tab's page is on screen: its route, and whether the page is laid out in view (not a hidden tab). */
  pageShown: { route: AppRoute | undefined; inView: boolean } = { route: undefined, inView: true };
  private waitingInFront: (Promise<void> & { cancel(): void }) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      pageStatus: observable,
      basicInfo: observableRef,
      eventList: observableRef,
      listStatus: observable,
      listErrorMsg: observable,
      listErrorType: observableRef,
      isCollapsed: observable,
      pageShown: observableRef,
      setPageShown: action,
      initListErrorType: action,
      initListData: action,
      updateListItem: action,
      onSignedOut: action,
    });
  }

  override onInit(): void {
    this.scrollController.addListener(this.onScroll);
    this.userSubscription = reaction(
      () => service(UserService).currentUser,
      (user, before) => {
        if (!service(UserService).isLogin) return this.onSignedOut();
        // Another class or child: the card and events of the one before go now, not when the new reply comes.
        if (identityKey(user) !== identityKey(before))
          runInAction(() => {
            this.basicInfo = undefined;
            this.eventList = [];
            this.listStatus = StatusPageType.loading;
          });
        void this.onRefreshList();
      },
    );
    runInAction(() => {
      this.pageStatus = StatusPageType.success;
    });
    this.initListData();
  }

  override onReady(): void {
    this.later(gradeNoticeDelayMs, () => void this.showGradeNotice());
    void this.checkReminders();
  }

  override onClose(): void {
    this.generation++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.refreshController.settle();
    this.userSubscription?.();
    this.userSubscription = undefined;
    this.waitingInFront?.cancel();
    this.waitingInFront = undefined;
  }

  /** The page reports where it is shown, so that what the tab asks for never covers another page. */
  setPageShown(route: AppRoute | undefined, inView: boolean): void {
    this.pageShown = { route, inView };
  }

  /** The tab is the page in front: selected, and with no page or dialog over it. */
  get isInFront(): boolean {
    const { route, inView } = this.pageShown;
    return inView && (route === undefined || Nav.topRoute === route);
  }

  /** Reloads the top card, then the events; `showLoading` puts the overlay around the event request. */
  async onRefreshList({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    this.initListErrorType();
    if (!service(UserService).isLogin) return;
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation && !this.isClosed;
    await this.onRefreshTopCard(isCurrent);
    if (!isCurrent()) return;
    const list = await this.getDataList(showLoading, isCurrent);
    if (!isCurrent()) return;
    runInAction(() => {
      this.eventList = list.filter((event) => !this.deleted.has(event.eventId ?? null));
      if (this.listStatus === StatusPageType.error) {
        this.refreshController.refreshFailed();
        return;
      }
      this.refreshController.refreshCompleted();
      this.refreshController.loadNoData();
      this.listStatus = this.eventList.length === 0 ? StatusPageType.empty : StatusPageType.success;
    });
  }

  /** `retry` first shows the list's loading state and puts the overlay around the event request. */
  initListData({ retry = false }: { retry?: boolean } = {}): void {
    if (retry) this.listStatus = StatusPageType.loading;
    void this.onRefreshList({ showLoading: retry });
  }

  initListErrorType(): void {
    if (service(UserService).isLogin) {
      this.listErrorType = ErrorTypeEnum.dataLoad;
      if (this.listStatus === StatusPageType.error) this.listStatus = StatusPageType.success;
    } else {
      this.listErrorType = ErrorTypeEnum.noPermission;
      this.listStatus = StatusPageType.error;
    }
  }

  /** The events; a failed request gives an empty list and leaves its message in `listErrorMsg`. */
  async getDataList(showLoading: boolean, isCurrent: () => boolean = () => true): Promise<ClassEventModel[]> {
    const list = await ClassTabApi.classEvents((msg) => {
      if (isCurrent()) runInAction(() => (this.listErrorMsg = msg));
    }, showLoading);
    return list ?? [];
  }

  async onRefreshTopCard(isCurrent: () => boolean = () => true): Promise<void> {
    const info = await ClassTabApi.classTopInfo(
      () => {
        if (isCurrent()) runInAction(() => (this.pageStatus = StatusPageType.error));
      },
      () => {
        if (isCurrent()) runInAction(() => (this.pageStatus = StatusPageType.success));
      },
      isCurrent,
    );
    if (isCurrent()) runInAction(() => (this.basicInfo = info));
  }

  /** Removes every event of the given (deleted) event's `event_id`, now and from later replies; nothing is reloaded. */
  updateListItem(model: ClassEventModel): void {
    const id = model.eventId ?? null;
    this.deleted.add(id);
    const kept = this.eventList.filter((event) => (event.eventId ?? null) !== id);
    if (kept.length !== this.eventList.length) this.eventList = kept;
  }

  /** Opens the event's detail page; an event of no known feature opens nothing. */
  toDetail(model: ClassEventModel): void {
    const feature = FunctionEnum.getFunctionEnumById(model.type === undefined ? -1 : Math.trunc(model.type));
    const route = feature.routeDetailPageName;
    if (route === '') return;
    Nav.toNamed(route, { arguments: { eventId: model.eventId } }).catch((e: unknown) =>
      logW(`class tab: open ${route} ${String(e)}`),
    );
  }

  onSignedOut(): void {
    this.generation++;
    void service(AppCommonService)
      .updateHomeFuncList([])
      .catch((e: unknown) => logW(`class tab: ${String(e)}`));
    this.eventList = [];
    this.basicInfo = undefined;
    this.initListErrorType();
  }

  private trackCollapse(): void {
    const { offset, maxScrollExtent } = this.scrollController;
    const collapsed = Math.ceil(offset) > Math.trunc(maxScrollExtent) - 1;
    if (collapsed !== this.isCollapsed) runInAction(() => (this.isCollapsed = collapsed));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  private async checkReminders(): Promise<void> {
    try {
      const prefs = await service(LocalStorageService).getSharedPreferencesService();
      if ((prefs.getInt(PrefKeys.coldBootFrequency) ?? 0) <= 1) {
        await AppPermissionUtil.checkNotificationPermission();
        return;
      }
      void service(DeviceEnvContext)
        .checkVersion()
        .catch((e: unknown) => logW(`class tab: ${String(e)}`));
      if (!prefs.getBool(PrefKeys.needShowCheckNotification)) return;
      await prefs.setBool(PrefKeys.needShowCheckNotification, false);
      this.later(notificationCheckDelayMs, () => void this.askNotificationSettings());
    } catch (e) {
      logW(`class tab: reminders ${String(e)}`);
    }
  }

  private async askNotificationSettings(): Promise<void> {
    // Asked by the class tab, it waits until the tab is in front rather than covering a page pushed meanwhile.
    this.waitingInFront = when(() => this.isInFront);
    try {
      await this.waitingInFront;
    } catch {
      return;
    } finally {
      this.waitingInFront = undefined;
    }
    if (await AppPermissionUtil.checkNotificationPermission()) return;
    if (this.isClosed || !this.isInFront) return;
    void showCenterDialog(S.Tips, {
      content: S.NoticeContentTips,
      direction: 'horizontal',
      confirmText: S.GoSetting,
      barrierDismissible: false,
      onConfirm: () => void Permissions.adapter.openAppSettings().catch(() => undefined),
    });
  }

  /** Head teachers are told in June to August that the class moves up a grade on 1 September. */
  async showGradeNotice(now: Date = new Date()): Promise<void> {
    if (!service(UserService).userType.isHeadTeacherLevel) return;
    const year = now.getFullYear();
    const prefs = await service(LocalStorageService).getSharedPreferencesService();
    if (prefs.getInt(PrefKeys.saveDataUpdateKey) === year) return;
    if (!gradeNoticeMonths.includes(now.getMonth() + 1)) return;
    void showCenterDialog(S.WarmReminder, {
      content: S.DataUpdateTips,
      direction: 'horizontal',
      cancelText: S.NoMoreReminders,
      confirmText: S.IAlreadyKnow,
      onCancel: () => void prefs.setInt(PrefKeys.saveDataUpdateKey, year),
    });
  }
}
