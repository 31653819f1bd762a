import { createElement } from 'react';
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import {
  ClassCircleHomeApi,
  listenToPostsReadAgain,
  listenToRefusedPosts,
} from '@/class_service_imp/class_circle/api/class_circle_home_api';
import { CircleMenuWidget } from '@/class_service_imp/class_circle/class_circle_home/widget/circle_menu_widget';
import {
  ClassCircleTabType,
  type ClassCircleHomeModel,
  type ClassCircleTabListData,
  type ClassCircleTabListItem,
  type ClassCircleTabListItemFields,
} from '@/class_service_imp/class_circle/model/class_circle_models';
import { FileUtil } from '@/common_lib_plugin/utils/file_util';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import type { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ClassService } from '@/services/class_service/class_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { service } from '@/services/services';
import { identityKey, UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { showChooseImgMenu } from '@/utils/avatar_choose_widget';

/** What the comment block of a post changes: the like and the comments shown. */
type PostToolState = Pick<ClassCircleTabListItem, 'isLike' | 'likeCount' | 'commentCount' | 'commentList' | 'hasMore'>;

export const ClassCircleRoutes = {
  classCircleHomePage: '/class_circle_home_page',
  classCircleCreatePage: '/class_circle_create_page',
} as const;

/** The outer scroll position of the feed: how far the top card has been pushed up, and how far it can go. */
export class CircleScrollController {
  offset = 0;
  /** The furthest the outer position goes: the top card collapsed to its bar. */
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();
  /** The view's scroller while the feed is on screen. */
  private view: { scrollTo(options: { top: number }): void } | undefined;

  /** The view hands its scroller over while it is shown, and none when it goes. */
  attach(view: { scrollTo(options: { top: number }): void } | undefined): void {
    this.view = view;
  }

  /** Back to the top of the feed, where new posts come in. */
  jumpToTop(): void {
    this.view?.scrollTo({ top: 0 });
  }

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
    this.view = undefined;
  }
}

/** Collapsed once the offset, rounded up, passes the whole extent less one. */
export function isHeaderCollapsed(offset: number, maxScrollExtent: number): boolean {
  return Math.ceil(offset) > Math.trunc(maxScrollExtent) - 1;
}

const idText = (id: number | undefined): string | undefined => (id === undefined ? undefined : String(id));

/** The class circle: the feed header, the two lists of posts and the actions on a post. */
export class ClassCircleHomeController extends Controller {
  pageStatus: StatusPageType = StatusPageType.loading;
  errorMsg = '';
  homeModel: ClassCircleHomeModel | undefined = undefined;
  pickedBackground: LocalFile | undefined = undefined;
  readonly scrollController = new CircleScrollController();
  headerCollapsed = false;
  readonly tabs: readonly string[] = [S.All, S.MySendList];
  tabController: TabController = new TabController({ length: 0 });
  tabLists: ClassCircleTabListItem[][] = [];
  refreshControllers: RefreshController[] = [];
  tabStatus: StatusPageType[] = [];
  currentTab: ClassCircleTabType = ClassCircleTabType.all;
  backgroundSet = false;
  userSubscription: IReactionDisposer | undefined = undefined;
  private tabListener: IReactionDisposer | undefined;
  private refusalListener: (() => void) | undefined;
  private readAgainListener: (() => void) | undefined;
  /** Per list, the number of its latest first-page request: replies to older ones are dropped. */
  private readonly listRequests: number[] = [];
  /** Per list, the next page on its way: the post it follows and the first page it belongs to. */
  private readonly nextPages: (
    { cursor: string | undefined; ticket: number | undefined; done: Promise<void> } | undefined
  )[] = [];
  /** Posts deleted on this page: a page asked for before a deletion and answered after it still holds them. */
  private readonly deletedPosts = new Set<number>();
  /**
   * The likes and comments given on this page, per post, each numbered in the order given: a page asked for before
   * one and answered after it shows the post as it was before.
   */
  private readonly toolChanges = new Map<number, { at: number; state: PostToolState }>();
  private toolChangeCount = 0;
  /** Number of the latest header request. */
  private headerRequest = 0;
  /** The identity whose feed the page holds. */
  private shownFor = '';
  private readonly onScroll = () => this.trackCollapse();

  constructor() {
    super();
    makeObservable<ClassCircleHomeController, '_tabChanged' | 'trackCollapse' | 'dropOtherIdentity'>(this, {
      pageStatus: observable,
      errorMsg: observable,
      homeModel: observableRef,
      pickedBackground: observableRef,
      headerCollapsed: observable,
      tabController: observableRef,
      tabLists: observableShallow,
      tabStatus: observableShallow,
      currentTab: observableRef,
      _tabChanged: action,
      trackCollapse: action,
      dropOtherIdentity: action,
    });
  }

  private get users(): UserService {
    return service(UserService);
  }

  override onInit(): void {
    runInAction(() => {
      this.tabController = new TabController({ length: this.tabs.length, initialIndex: 0 });
      this.refreshControllers = this.tabs.map(() => new RefreshController());
      this.tabStatus = this.tabs.map(() => StatusPageType.loading);
      this.tabLists = this.tabs.map(() => []);
    });
    this.shownFor = identityKey(this.users.currentUser);
    this.scrollController.addListener(this.onScroll);
    this.userSubscription = reaction(
      () => this.users.currentUser,
      () => void this.userChanged(),
    );
    this.tabListener?.();
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this._tabChanged(index),
    );
    this.refusalListener?.();
    this.refusalListener = listenToRefusedPosts(() => this.postRefused());
    this.readAgainListener?.();
    this.readAgainListener = listenToPostsReadAgain((post) => this.postReadAgain(post));
    this.initData();
  }

  /**
   * A like, comment, comment switch or deletion refused because its post or comment was deleted (or the comments
   * closed) meanwhile: the lists show the posts as they now stand; a reload that fails keeps the posts they hold.
   */
  postRefused(): void {
    if (this.isClosed) return;
    void this.refreshCurrentTabView();
    if (this.isSchool) void this.refreshAnotherTabView();
  }

  /**
   * A post read again after a like left without a reply: its cards in both lists show the likes the back end holds,
   * so that the next tap does what the card shows.
   */
  postReadAgain(stored: ClassCircleTabListItem): void {
    const id = stored.feed_id;
    if (this.isClosed || id === undefined) return;
    const likes = { like_names: stored.like_names, is_like: stored.is_like, like_count: stored.like_count };
    let shown: ClassCircleTabListItem | undefined;
    runInAction(() => {
      this.tabLists = this.tabLists.map((list) =>
        list.map((held) => {
          if (held.feed_id !== id) return held;
          const copy = held.withChanges(likes);
          copy.isLike = stored.isLike;
          copy.likeCount = stored.likeCount;
          shown = copy;
          return copy;
        }),
      );
    });
    if (shown !== undefined) this.rememberToolState(shown);
  }

  override onClose(): void {
    this.readAgainListener?.();
    this.readAgainListener = undefined;
    this.refusalListener?.();
    this.refusalListener = undefined;
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.userSubscription?.();
    this.userSubscription = undefined;
    this.tabListener?.();
    this.tabListener = undefined;
    this.tabController.dispose();
    for (const refresh of this.refreshControllers) refresh.settle();
  }

  initData(): void {
    let stored = false;
    try {
      stored = service(LocalStorageService).sharedPreferences.getBool(PrefKeys.qlCircleAlreadySet);
    } catch (error) {
      logW(`class circle: preferences not readable ${String(error)}`);
    }
    this.backgroundSet = stored;
    if (!this.users.isLogin) return;
    void this.onRefreshData();
    void this.initListData();
  }

  async initListData(): Promise<void> {
    await this.refreshCurrentTabView();
  }

  /** The header request; its reply decides what the whole page shows. */
  async onRefreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const ticket = ++this.headerRequest;
    const stale = () => this.isClosed || ticket !== this.headerRequest;
    await ClassCircleHomeApi.circleHomeIndex({
      showLoading,
      successCallback: (data) => {
        if (stale()) return;
        runInAction(() => {
          this.homeModel = data;
          this.pageStatus = StatusPageType.success;
        });
      },
      errorCallback: (msg) => {
        if (stale()) return;
        runInAction(() => {
          this.errorMsg = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
    });
  }

  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    return this.refreshTabView(this.currentTab.index, { showLoading });
  }

  /**
   * A post just published: the feed goes back to its top, where the post comes in with the reload. When the list
   * shown cannot be read again, the user learns that the post went out all the same; a pull brings it in later.
   */
  async onPostPublished(): Promise<void> {
    this.scrollController.jumpToTop();
    const shown = this.refreshCurrentTabView({ showLoading: false });
    const other = this.refreshAnotherTabView();
    // Told once both are back: the other list's failure would show its network message over this one.
    const [read] = await Promise.all([shown, other]);
    if (!read && !this.isClosed) appToast(`${S.PublicSuccess}${S.RefreshFailed}`);
  }

  /** The page's retry: the header, and the list shown when its first load failed too. */
  async retryPage(): Promise<void> {
    const listFailed = this.tabStatus[this.currentTab.index] === StatusPageType.error;
    await Promise.all([
      this.onRefreshData({ showLoading: true }),
      listFailed ? this.refreshCurrentTabView() : undefined,
    ]);
  }

  refreshAnotherTabView(): Promise<boolean> {
    const other = this.currentTab === ClassCircleTabType.all ? ClassCircleTabType.mySend : ClassCircleTabType.all;
    return this.refreshTabView(other.index);
  }

  /**
   * Reloads a list from its first page; a failure keeps the posts it held, and a list that holds none shows its
   * error with the retry instead of the empty view. False when this reload's own page did not come back.
   */
  async refreshTabView(position: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    const tab = ClassCircleTabType.byIndex(position);
    const refresh = this.refreshControllers[position];
    if (tab === undefined || refresh === undefined) return true;
    if ((this.tabLists[position] ?? []).length === 0 || showLoading) this.setStatus(position, StatusPageType.loading);
    const ticket = (this.listRequests[position] = (this.listRequests[position] ?? 0) + 1);
    const since = this.toolChangeCount;
    const page = await this.getTabViewDataList(tab.requestType, position);
    if (this.isClosed || ticket !== this.listRequests[position]) return true;
    runInAction(() => {
      if (page !== undefined) {
        this.tabLists[position] = this.asShownHere(page.list, since);
        // A next page still on its way followed the posts just replaced: it would leave a gap after them.
        this.listRequests[position] = ticket + 1;
        refresh.refreshCompleted();
      } else {
        refresh.refreshFailed();
      }
      if ((page?.has_new ?? 0) > 0) refresh.loadComplete();
      else refresh.loadNoData();
      if ((this.tabLists[position] ?? []).length > 0) this.tabStatus[position] = StatusPageType.success;
      else this.tabStatus[position] = page === undefined ? StatusPageType.error : StatusPageType.empty;
    });
    // The newest posts of the whole feed are on screen now: the tab's dot, lit for them, is asked for again.
    if (page !== undefined && tab === ClassCircleTabType.all && service(ClassService).circleDotNum > 0) {
      void service(AppCommonService)
        .refreshRedDotNum()
        .catch((error: unknown) => logW(`refreshRedDotNum ${String(error)}`));
    }
    return page !== undefined;
  }

  /**
   * Appends the next page of a list; its status stays. The page after the same post is asked for once at a time, so
   * a second pull at the end while it is on its way does not append it twice.
   */
  loadMoreTabView(position: number): Promise<void> {
    const held = this.tabLists[position] ?? [];
    const cursor = idText(held[held.length - 1]?.feed_id);
    const asked = this.nextPages[position];
    if (asked !== undefined && asked.cursor === cursor && asked.ticket === this.listRequests[position]) {
      return asked.done;
    }
    const next = { cursor, ticket: this.listRequests[position], done: this.appendNextPage(position, cursor) };
    this.nextPages[position] = next;
    void next.done.finally(() => {
      if (this.nextPages[position] === next) this.nextPages[position] = undefined;
    });
    return next.done;
  }

  private async appendNextPage(position: number, cursor: string | undefined): Promise<void> {
    const tab = ClassCircleTabType.byIndex(position);
    const refresh = this.refreshControllers[position];
    if (tab === undefined || refresh === undefined) return;
    const ticket = this.listRequests[position];
    const since = this.toolChangeCount;
    const page = await this.getTabViewDataList(tab.requestType, position, { eventId: cursor });
    // A first page that came back or was asked for meanwhile replaces the posts this page would have followed.
    if (this.isClosed || ticket !== this.listRequests[position]) return;
    runInAction(() => {
      if (page === undefined) {
        refresh.loadFailed();
        return;
      }
      this.tabLists[position] = [...(this.tabLists[position] ?? []), ...this.asShownHere(page.list, since)];
      if ((page.has_new ?? 0) > 0) refresh.loadComplete();
      else refresh.loadNoData();
    });
  }

  /** One timeline page of `type` ("1" the whole feed, "2" the member's own posts); `eventId` is the cursor. */
  getTabViewDataList(
    type: string,
    position: number,
    { eventId }: { eventId?: string } = {},
  ): Promise<ClassCircleTabListData | undefined> {
    const tab = ClassCircleTabType.values.find((t) => t.requestType === type) ?? ClassCircleTabType.byIndex(position);
    if (tab === undefined) return Promise.resolve(undefined);
    return ClassCircleHomeApi.circletTimeLine(tab, { feedId: eventId, errorCallback: () => {} });
  }

  // ---- roles ----

  get isSchool(): boolean {
    return this.users.userType.isSchool;
  }

  get isHeadTeacherLevel(): boolean {
    return this.users.userType.isHeadTeacherLevel;
  }

  /** Head-teacher level users manage every post; others only their own (both member ids known and equal). */
  canManage(item: ClassCircleTabListItem): boolean {
    return this.managerCheck()(item);
  }

  /** `canManage` with the viewer's role and id read now, once for a whole list of posts. */
  managerCheck(): (item: ClassCircleTabListItem) => boolean {
    if (this.isHeadTeacherLevel) return () => true;
    const mid = this.users.currentUser?.mid;
    return (item) => {
      const author = idText(item.member_info?.member_id);
      return mid !== undefined && author !== undefined && mid === author;
    };
  }

  // ---- post actions ----

  circleFunctionMenu(item: ClassCircleTabListItem): void {
    void showBottomSheet<void>((close) =>
      createElement(CircleMenuWidget, {
        commentOpen: item.comment_enable === 1,
        close: () => close(),
        onCommentToggle: () => {
          void this._circleCommentToggle(item).finally(() => close());
        },
        onModify: () => {
          close();
          this.toModifyViewRange(item);
        },
        onDelete: () => {
          close();
          void this._deleteCircleItem(item);
        },
      }),
    );
  }

  async _circleCommentToggle(item: ClassCircleTabListItem): Promise<void> {
    const flag = item.comment_enable === 1 ? 2 : 1;
    const ok = await ClassCircleHomeApi.circleCommentEnable(idText(item.feed_id), flag);
    if (!ok || this.isClosed) return;
    this.showPostChanged(item.feed_id, { comment_enable: flag });
    void this.refreshCurrentTabView();
    void this.refreshAnotherTabView();
  }

  /**
   * A change the back end has taken, shown on the post in both lists at once: the reloads that follow may be slow or
   * fail, and the menu and the visibility page must not offer the post as it was.
   */
  showPostChanged(feedId: number | undefined, changes: ClassCircleTabListItemFields): void {
    if (feedId === undefined) return;
    runInAction(() => {
      this.tabLists = this.tabLists.map((list) =>
        list.map((held) => (held.feed_id === feedId ? held.withChanges(changes) : held)),
      );
    });
  }

  toModifyViewRange(item: ClassCircleTabListItem): void {
    this.open(ClassCircleRoutes.classCircleCreatePage, { itemModel: item, eventId: item.feed_id });
  }

  async _deleteCircleItem(item: ClassCircleTabListItem): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, { content: S.DeleteClassCircleTips, direction: 'horizontal' });
    if (!confirmed) return;
    const ok = await ClassCircleHomeApi.circleDelete(idText(item.feed_id));
    if (!ok || this.isClosed) return;
    const position = this.currentTab.index;
    if (item.feed_id !== undefined) this.deletedPosts.add(item.feed_id);
    runInAction(() => {
      const kept = (this.tabLists[position] ?? []).filter((held) => held.feed_id !== item.feed_id);
      this.tabLists[position] = kept;
      if (kept.length === 0) this.tabStatus[position] = StatusPageType.empty;
    });
    void this.refreshAnotherTabView();
  }

  /**
   * A page as this page has it now: without the posts deleted here, and with the likes and comments given here
   * after the page was asked for (`since`, the count of changes then).
   */
  private asShownHere(list: ClassCircleTabListItem[] | undefined, since: number): ClassCircleTabListItem[] {
    let posts = list ?? [];
    if (this.deletedPosts.size > 0) {
      posts = posts.filter((post) => post.feed_id === undefined || !this.deletedPosts.has(post.feed_id));
    }
    if (this.toolChangeCount === since) return posts;
    for (const post of posts) {
      const change = post.feed_id === undefined ? undefined : this.toolChanges.get(post.feed_id);
      if (change !== undefined && change.at > since) Object.assign(post, change.state);
    }
    return posts;
  }

  /** A like, unlike or comment change on a post: school users see it in their other list too. */
  onCommentChanged(post?: ClassCircleTabListItem): void {
    if (post?.feed_id !== undefined) {
      const state = this.rememberToolState(post);
      // A list read again while the change was on its way holds the post anew: that copy shows the change too.
      const id = post.feed_id;
      runInAction(() => {
        for (const held of this.tabLists.flat()) if (held !== post && held.feed_id === id) Object.assign(held, state);
      });
    }
    if (this.isSchool) void this.refreshAnotherTabView();
  }

  /** The like and comments of a post as shown now, kept for the pages asked for before and answered after. */
  private rememberToolState(post: ClassCircleTabListItem): PostToolState {
    const { isLike, likeCount, commentCount, commentList, hasMore } = post;
    const state = { isLike, likeCount, commentCount, commentList, hasMore };
    if (post.feed_id !== undefined) this.toolChanges.set(post.feed_id, { at: ++this.toolChangeCount, state });
    return state;
  }

  // ---- top card ----

  get showSetBgTips(): boolean {
    if (!this.isHeadTeacherLevel) return false;
    return (this.homeModel?.feed_background ?? '') === '';
  }

  toPublish(): void {
    this.open(ClassCircleRoutes.classCircleCreatePage);
  }

  /** Head-teacher level users pick a photo, cropped to 2:1, as the class's background. */
  selectedImg(): void {
    if (!this.isHeadTeacherLevel) return;
    void showChooseImgMenu(
      (file) => {
        if (file === undefined || this.isClosed) return;
        runInAction(() => (this.pickedBackground = file));
        void this._changeCircleTopBg();
      },
      true,
      {
        isCusRatio: true,
        ratioX: 2,
        aspectRatioLockEnabled: true,
        resetAspectRatioEnabled: false,
        cropStyle: 'rectangle',
      },
    );
  }

  async _changeCircleTopBg(): Promise<void> {
    const picked = this.pickedBackground;
    if (picked === undefined) return;
    // A failure drops only the picture it was about; a newer pick or a user change stays as it is.
    const drop = () => {
      if (this.pickedBackground === picked) runInAction(() => (this.pickedBackground = undefined));
    };
    const uploaded = await service(AppCommonService).upload(picked, FileUtil.fileName(picked.path), {
      showName: false,
    });
    if (uploaded === undefined) {
      drop();
      return;
    }
    const ok = await ClassCircleHomeApi.circleSetBackground(uploaded.path, { errorCallback: drop });
    if (!ok || this.isClosed) return;
    if (!this.backgroundSet) {
      this.backgroundSet = true;
      try {
        await service(LocalStorageService).sharedPreferences.setBool(PrefKeys.qlCircleAlreadySet, true);
      } catch (error) {
        logW(`class circle: preference not written ${String(error)}`);
      }
    }
    await this.onRefreshData();
  }

  // ---- listeners ----

  private trackCollapse(): void {
    const collapsed = isHeaderCollapsed(this.scrollController.offset, this.scrollController.maxScrollExtent);
    if (collapsed !== this.headerCollapsed) this.headerCollapsed = collapsed;
  }

  private _tabChanged(index: number): void {
    const type = ClassCircleTabType.byIndex(index);
    if (type === undefined || type === this.currentTab) return;
    this.currentTab = type;
    if ((this.tabLists[index] ?? []).length === 0) void this.refreshTabView(index);
  }

  /**
   * The feed of the identity before goes as soon as another one is signed in: the next person on the phone must not
   * see it while her own is loading, nor after her own failed to load. Replies still on their way for it are dropped.
   */
  private dropOtherIdentity(): void {
    const now = identityKey(this.users.currentUser);
    if (now === '' || now === this.shownFor) return;
    this.shownFor = now;
    this.headerRequest++;
    this.homeModel = undefined;
    this.pageStatus = StatusPageType.loading;
    this.tabLists.forEach((_, position) => {
      this.listRequests[position] = (this.listRequests[position] ?? 0) + 1;
      this.tabLists[position] = [];
      this.tabStatus[position] = StatusPageType.loading;
    });
  }

  private async userChanged(): Promise<void> {
    runInAction(() => (this.pickedBackground = undefined));
    this.dropOtherIdentity();
    if (!this.users.isLogin) return;
    await this.onRefreshData();
    if (this.isClosed) return;
    if (this.users.userType.isFamily) {
      // The list kind moves first, so the tab change itself requests nothing; the reload follows below.
      runInAction(() => (this.currentTab = ClassCircleTabType.all));
      this.tabController.animateTo(0);
    }
    await this.refreshCurrentTabView();
    if (this.isSchool && !this.isClosed) await this.refreshAnotherTabView();
  }

  private setStatus(position: number, status: StatusPageType): void {
    runInAction(() => (this.tabStatus[position] = status));
  }

  private open(name: string, args?: Record<string, unknown>): void {
    Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
      logW(`class circle: cannot open ${name}: ${String(e)}`),
    );
  }
}
