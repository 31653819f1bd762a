import { ClassService } from '@/services/class_service/class_service';
import { createRef } from 'react';
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { pageLoadFailed, type PageLoadOptions } from '@/basic_components/status_page/page_load';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { GetWidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { ClassEventModel } from '@/services/class_service/model/class_tab_model';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { S } from '@/generated/l10n';
import { NoticeDetailTabType } from '@/notice_service_imp/enum/notice_enum';
import { NoticeDetailApi } from '@/notice_service_imp/notice_detail/api/notice_detail_api';
import type { NoticeInfoModel } from '@/notice_service_imp/notice_detail/model/notice_info_model';
import { NoticeItemModel } from '@/notice_service_imp/notice_home/model/notice_item_model';
import { NoticeHomeController } from '@/notice_service_imp/notice_home/notice_home_controller';
import { openNoticeRoute } from '@/notice_service_imp/notice_home/notice_sub_list_controller';
import { NoticeRoutes } from '@/notice_service_imp/notice_routes';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FixedTitleScroll } from '@/common_ui_service_imp/event_card/fixed_title_scroll';
import { Controller } from '@/toolkit/controller';
import { NetworkService } from '@/services/network_service/network_service';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { screenMetrics, sp, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import type { CompleteStudentInfo } from '@/services/user_service/model/student_info';
import { OwnPage } from '@/toolkit/navigation/own_page';

/** One notice: its content, its two groups of pupils, and the confirm, remind, copy, edit, delete and share actions. */
export class NoticeDetailController extends Controller {
  readonly page = new OwnPage(this);
  eventId = '';
  errorMessage = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  contentExpanded = false;
  canEdit = false;
  currentTabType: NoticeDetailTabType = NoticeDetailTabType.viewed;
  fileList: FileSelectedModel[] = [];
  noticeInfo: NoticeInfoModel | undefined = undefined;
  showFixedTitle = false;
  /** The scrolling element of the page, attached by the view. */
  readonly scrollController = createRef<HTMLElement>();
  /** The hidden share snapshot. */
  readonly shareImageKey = createRef<HTMLDivElement>();
  tabController: TabController = new TabController({ length: 0 });
  private tabListener: IReactionDisposer | undefined;
  private readonly scroll = new FixedTitleScroll((show) => this.setShowFixedTitle(show));

  constructor() {
    super();
    makeObservable<NoticeDetailController, 'applyInfo' | 'setShowFixedTitle'>(this, {
      errorMessage: observable,
      pageStatus: observable,
      contentExpanded: observable,
      canEdit: observable,
      currentTabType: observableRef,
      fileList: observableRef,
      noticeInfo: observableRef,
      showFixedTitle: observable,
      applyInfo: action,
      setShowFixedTitle: action,
      toggleExpanded: action,
    });
  }

  private get users(): UserService {
    return service(UserService);
  }

  private get isFamily(): boolean {
    return this.users.userType.isFamily;
  }

  private get isSchool(): boolean {
    return this.users.userType.isSchool;
  }

  override onInit(): void {
    this.tabController = new TabController({ length: NoticeDetailTabType.values.length });
    this.eventId = routeArgText(Nav.arguments, 'eventId');
    if (this.isFamily) runInAction(() => (this.contentExpanded = true));
    this._initListener();
    this.initData();
  }

  override onClose(): void {
    this.tabListener?.();
    this.tabListener = undefined;
    this.scroll.attach(null);
    this.tabController.dispose();
    if (this.isFamily) this.refreshNoticeList();
  }

  initData(): void {
    void this.onRefreshData();
  }

  private _initListener(): void {
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => {
        const type = NoticeDetailTabType.byIndex(index);
        if (type !== undefined && type !== this.currentTabType) runInAction(() => (this.currentTabType = type));
      },
    );
  }

  /** The view hands over its scrolling element once it is mounted, and null when it goes. */
  attachScroll(element: HTMLElement | null): void {
    this.scroll.attach(element);
  }

  private setShowFixedTitle(show: boolean): void {
    if (show !== this.showFixedTitle) this.showFixedTitle = show;
  }

  toggleExpanded(): void {
    this.contentExpanded = !this.contentExpanded;
  }

  /** True when the notice was read and shown. */
  /** The last read of the notice was refused: deleted, or no longer the member's. */
  private isGone = false;

  async onRefreshData(options: PageLoadOptions = {}): Promise<boolean> {
    let shown = false;
    this.isGone = false;
    await NoticeDetailApi.info(
      this.eventId,
      (msg) => {
        this.isGone = msg !== '';
        // A refusal (deleted on another phone, or no longer the member's) leaves the class tab's recent items
        // stale too; a load without a reply (no message) tells nothing.
        const failed = pageLoadFailed(this, options, () => (this.errorMessage = msg));
        if (failed && msg !== '') service(ClassService).classEventsChanged();
      },
      (info) => {
        if (this.isClosed) return;
        this.applyInfo(info);
        shown = true;
      },
      options.showLoading ?? false,
    );
    return shown;
  }

  private applyInfo(info: NoticeInfoModel | undefined): void {
    this.noticeInfo = info;
    this.pageStatus = StatusPageType.success;
    this.fileList = info?.fileList ?? [];
    this.canEdit = this.users.enableEventEdit(String(info?.member_info?.member_id ?? ''));
  }

  // ---- rules ----

  /** The family's pupil is listed in the first (completed) group. */
  get hasAcceptNotice(): boolean {
    const info = this.noticeInfo;
    const pupilId = info?.student_info?.student_id;
    const users = info?.statistics?.[0]?.users;
    if (users === undefined) return false;
    return users.some((user) => user.student_id === pupilId);
  }

  get showFooterWidget(): boolean {
    const info = this.noticeInfo;
    if (this.isFamily && info?.notice_type === 2) return true;
    // A reminder shows only while the second group holds a pupil to remind.
    const open = info?.statistics?.[1]?.users?.length ?? 0;
    return this.canEdit && this.currentTabType.index === 1 && info?.is_publish === 1 && open > 0;
  }

  /** A school user on the second tab reminds; everyone else confirms. */
  get isReminderFooter(): boolean {
    return this.isSchool && this.currentTabType === NoticeDetailTabType.unViewed;
  }

  get footerLabel(): string {
    if (this.isReminderFooter) return S.OneClickAlert;
    return this.hasAcceptNotice ? S.AcceptedSubmit : S.AcceptSubmit;
  }

  get footerEnabled(): boolean {
    return !this.hasAcceptNotice;
  }

  footerTap(): void {
    if (this.isReminderFooter) void this.resend();
    else void this.acceptCommit();
  }

  get showExpandWidget(): boolean {
    const info = this.noticeInfo;
    if (info === undefined) return false;
    // The text's width in the content card: the card stands 16 from either screen edge and holds its text 16 in.
    const width = screenMetrics.width - w(64);
    if (StringExtension.textLines(info.content ?? '', { fontSize: sp(15), lineHeight: 1.6 }, width) > 3) return true;
    return info.fileList.length > 0;
  }

  get shareList(): CompleteStudentInfo[] {
    return this.isSchool ? (this.noticeInfo?.details ?? []) : [];
  }

  get doneListNum(): number {
    return this.noticeInfo?.statistics?.[0]?.users?.length ?? 0;
  }

  get doneListIsNotEmpty(): boolean {
    return this.doneListNum >= 1;
  }

  // ---- actions ----

  async acceptCommit(): Promise<void> {
    if (this.isFamily) await this._doAcceptCommit();
  }

  private async _doAcceptCommit(): Promise<void> {
    let unanswered = false;
    const ok = await NoticeDetailApi.conform(this.eventId, () => (unanswered = true));
    if (ok === true) {
      // The lists below show the confirmation also when the page was left before the reply.
      if (!this.isClosed) await this.onRefreshData();
      this.refreshNoticeList();
      return;
    }
    if (this.isClosed) return;
    // Refused (confirmed meanwhile on another phone) or unanswered (perhaps recorded all the same): the notice as
    // it stands now tells which, and so do the lists below.
    await this.reloadAfterRefusal();
    // Recorded although its reply was lost: the line's failure toast would contradict the confirmation shown.
    if (unanswered && !this.isClosed && this.hasAcceptNotice) service(NetworkService).withdrawFailureToast();
  }

  /** A failed reload leaves the page as it stands; the lists below follow a notice that was read. */
  private async reloadAfterRefusal(): Promise<void> {
    if (await this.onRefreshData({ keepPage: true })) this.refreshNoticeList();
  }

  async resend(): Promise<void> {
    if (!this.canEdit) return;
    const ok = await NoticeDetailApi.resend(this.eventId);
    if (ok === true) Toast.showSuccessToast(`${S.Resend}${S.Success}`);
    // Refused (every family confirmed or viewed it meanwhile): the page then shows who is left to remind.
    else if (!this.isClosed) await this.reloadAfterRefusal();
  }

  toEdit(): void {
    openNoticeRoute(NoticeRoutes.noticeCreatePage, { eventId: this.eventId, isPublish: this.noticeInfo?.is_publish });
  }

  async delete(): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, {
      content: S.NoticeRemoveTipContent,
      cancelText: S.Cancel,
      confirmText: S.Sure,
      direction: 'horizontal',
    });
    if (!confirmed) return;
    const ok = await NoticeDetailApi.delete(this.eventId);
    if (ok !== true) {
      // Deleted all the same when only the reply was lost, or meanwhile on another phone: the page reads the
      // notice again, and a refusal of that read (gone) ends as a deletion does; a notice still there stays.
      if (this.isClosed) return;
      await this.onRefreshData({ keepPage: true });
      if (!this.isGone || this.isClosed) return;
    }
    this.refreshNoticeList({ isDelete: true });
    this.page.close();
  }

  copyValue(): Promise<boolean> {
    return service(AppCommonService).copyValue(this.noticeInfo?.content ?? '');
  }

  async share(): Promise<boolean> {
    if (!this.isSchool) return false;
    const info = this.noticeInfo;
    const withCover = this.shareList.length > 0 && this.doneListIsNotEmpty;
    const bytes = withCover ? await GetWidgetToImage.getUint8List(this.shareImageKey) : undefined;
    const title = this.doneListIsNotEmpty
      ? `${info?.title ?? ''}${trParams(S.BracketsWithNum, {
          num: `${this.doneListNum}${S.DiagonalLine}${this.shareList.length}`,
        })}`
      : (info?.title ?? '');
    const query = `event_id=${this.eventId}&ss_id=${info?.ss_id ?? ''}`;
    const url = Apis.getShareUrl('/pages/notice/detail', query, { isMiniProgram: true });
    const message = new JShareMessageModel(title, '', url, 'images/share/ic_share_mini_notice.png', bytes);
    return service(AppCommonService).shareByPlatform(message);
  }

  /** Keeps the notice list and the class tab current; after a deletion they drop the notice without a request. */
  refreshNoticeList({ isDelete = false }: { isDelete?: boolean } = {}): void {
    if (!isDelete) {
      if (deps.isRegistered(NoticeHomeController)) deps.find(NoticeHomeController).refreshCurrentTabView();
      service(ClassService).classEventsChanged();
      return;
    }
    const eventId = this.noticeInfo?.event_id;
    if (deps.isRegistered(NoticeHomeController)) {
      deps.find(NoticeHomeController).updateListItem(new NoticeItemModel(eventId));
    }
    service(ClassService).updateClassTabItem(new ClassEventModel(eventId));
  }
}
