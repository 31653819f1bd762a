/*
 * Loads one homework by its route id and derives from the reply what the page shows and offers.
 * onInit reads the id, starts watching the tab index and sends the first load; applyInfo then
 * stores the reply, and the getters work everything else out from it on demand. The footer depends
 * on the user's role, the chosen tab and the state of up to two submission rounds. Actions either
 * open another route or call the server and then bring the open list and the class tab in line.
 */
import { ClassService } from '@/services/class_service/class_service';
import { createRef } from 'react';
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Toast, appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { pageLoadFailed, type PageLoadOptions } from '@/basic_components/status_page/page_load';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { GetWidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { ClassEventModel } from '@/services/class_service/model/class_tab_model';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { S } from '@/generated/l10n';
import { JobDetailTabType } from '@/job_service_imp/enum/job_enum';
import { JobDetailApi } from '@/job_service_imp/job_detail/api/job_detail_api';
import type { JobInfoModel, WorkInfo } from '@/job_service_imp/job_detail/model/job_info_model';
import { JobHomeController } from '@/job_service_imp/job_home/job_home_controller';
import { JobItemModel } from '@/job_service_imp/job_home/model/job_item_model';
import { JobRoutes } from '@/job_service_imp/router/job_router';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { screenMetrics, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import type { CompleteStudentInfo } from '@/services/user_service/model/student_info';
import { WechatShareType, type SubmitFileTypeEnum } from '@/utils/common/app_enum';
import { requireTypesOf } from '@/utils/common/required_media';
import { CommonConst } from '@/utils/common/common_const';
import { OwnPage } from '@/toolkit/navigation/own_page';

/**
 * Nobody waits for the opened route, so a failure to open it is caught and logged here; otherwise
 * it would end as an unhandled rejection.
 */
function openRoute(name: string, args: Record<string, unknown>): void {
  Nav.toNamed(name, { arguments: args }).catch((e: unknown) => logW(`job detail: cannot open ${name}: ${String(e)}`));
}

/**
 * The server may leave a field out or send it empty; both count as no text.
 */
const notText = (t: string | undefined) => t === undefined || t === '';

/** One homework's detail: its state, its pupil tabs, the rules that choose each role's actions, and those actions. */
export class JobDetailController extends Controller {
  readonly page = new OwnPage(this);
  /**
   * Kept as text, and empty when the route gave no id. refreshJobList relies on that to tell a
   * missing id from a number.
   */
  eventId = '';
  errorMessage = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  contentExpanded = false;
  canEdit = false;
  /**
   * The reaction on the tab index runs only when the index changes, so this start value has to be
   * the type that belongs to index 0.
   */
  currentTabType: JobDetailTabType = JobDetailTabType.boBeApproved;
  jobInfo: JobInfoModel | undefined = undefined;
  requireTypes: SubmitFileTypeEnum[] = [];
  /**
   * An empty controller until onInit puts the real one in its place. The field is not observable,
   * so the reaction must be created after that swap.
   */
  tabController: TabController = new TabController({ length: 0 });
  showFixedTitle = false;
  answerExpanded = false;
  /** The scrolling element of the page, attached by the view. */
  readonly scrollController = createRef<HTMLElement>();
  /** The hidden share snapshot. */
  readonly shareImageKey = createRef<HTMLDivElement>();
  private tabListener: IReactionDisposer | undefined;
  private scrollTarget: HTMLElement | undefined;
  /**
   * Kept as one function object, because removeEventListener only finds a listener by the same
   * reference that was added.
   */
  private readonly onScroll = () => this.scrollChanged();
  /** The number of the latest load: a reply to an older one is dropped. */
  private loads = 0;

  constructor() {
    super();
    // jobInfo, requireTypes and currentTabType are replaced whole and not changed in place, so
    // watching the reference is enough. The getters are not listed: they are worked out again at
    // each read, and an observer that reads one tracks the fields behind it.
    makeObservable<JobDetailController, 'applyInfo'>(this, {
      errorMessage: observable,
      pageStatus: observable,
      contentExpanded: observable,
      canEdit: observable,
      currentTabType: observableRef,
      jobInfo: observableRef,
      requireTypes: observableRef,
      showFixedTitle: observable,
      answerExpanded: observable,
      applyInfo: action,
      scrollChanged: action,
      toggleContentExpanded: action,
      toggleAnswerExpanded: action,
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
    try {
      // Comes first, so that the tab controller exists even if reading the route arguments throws.
      this.tabController = new TabController({ length: JobDetailTabType.values.length });
      this.eventId = routeArgText(Nav.arguments, 'eventId');
      // A family sees the content unfolded from the start; other roles begin with it folded.
      if (this.isFamily) runInAction(() => (this.contentExpanded = true));
    } catch (e) {
      // The page goes on after a failure here: the load below still runs, with an empty id if none
      // was read, and the reply decides what is shown.
      logW(`job detail err ${String(e)}`);
    }
    this._initListener();
    void this.onRefreshData();
  }

  /**
   * Releases the reaction, the scroll listener and the tab controller. A load still under way is
   * not cancelled; its reply is ignored because current() checks isClosed.
   */
  override onClose(): void {
    this.tabListener?.();
    this.tabListener = undefined;
    this.scrollTarget?.removeEventListener('scroll', this.onScroll);
    this.scrollTarget = undefined;
    this.tabController.dispose();
  }

  private _initListener(): void {
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => {
        const type = JobDetailTabType.byIndex(index);
        // An index without a type leaves the last tab in force, so the footer rules keep a valid
        // value.
        if (type !== undefined && type !== this.currentTabType) runInAction(() => (this.currentTabType = type));
      },
    );
  }

  /** The view hands over its scrolling element once it is mounted. */
  attachScroll(element: HTMLElement | null): void {
    // A repeated call with the same element changes nothing. Null, which React passes to a ref on
    // unmount, removes the listener and attaches no new one.
    if (element === this.scrollTarget) return;
    this.scrollTarget?.removeEventListener('scroll', this.onScroll);
    this.scrollTarget = element ?? undefined;
    this.scrollTarget?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** The fixed title shows once the top card has scrolled away or the page is at its end. */
  scrollChanged(): void {
    const el = this.scrollTarget;
    if (el === undefined) return;
    // Browsers may report a fractional scrollTop, so the offset is rounded up to let the end count
    // as reached: 199.5 of 200 becomes 200, which is more than 199.
    const offset = Math.ceil(el.scrollTop);
    const maxExtent = Math.trunc(el.scrollHeight - el.clientHeight);
    // A page too short to scroll has an extent of 0, and 0 > -1 holds, so the fixed title shows
    // there at once.
    const show = offset > w(51) + CommonConst.paddingTop || offset > maxExtent - 1;
    if (show !== this.showFixedTitle) this.showFixedTitle = show;
  }

  toggleContentExpanded(): void {
    this.contentExpanded = !this.contentExpanded;
  }

  /** Only an answer the viewer may see unfolds. */
  toggleAnswerExpanded(): void {
    if (this.answerCanShow) this.answerExpanded = !this.answerExpanded;
  }

  async onRefreshData(options: PageLoadOptions = {}): Promise<void> {
    // Each load takes the next number and its reply counts only while that number is still the
    // latest. With loads 1 and 2 under way, reply 2 is applied and a later reply 1 is dropped,
    // success or failure alike. The number must be taken before the await.
    const load = ++this.loads;
    const current = () => !this.isClosed && load === this.loads;
    await JobDetailApi.info(
      this.eventId,
      (msg) => {
        if (!current()) return;
        // A refusal (deleted on another phone, or no longer the member's) leaves the list and the class tab's
        // recent items stale too: the list drops the homework, as after a deletion here, and the class tab
        // reloads. A load without a reply (no message) tells nothing.
        if (msg !== '') {
          this.refreshJobList();
          service(ClassService).classEventsChanged();
        }
        pageLoadFailed(this, options, () => (this.errorMessage = msg));
      },
      (info) => {
        if (current()) this.applyInfo(info);
      },
      options.showLoading ?? false,
    );
  }

  private applyInfo(info: JobInfoModel | undefined): void {
    this.pageStatus = StatusPageType.success;
    // A successful reply may carry no homework: the page then shows success and keeps whatever was
    // loaded before.
    if (info === undefined) return;
    const ownId = info.fields.student_info?.student_id;
    // Without an own pupil id every work stays in the list. With id 1 and works of pupils 1 and 2,
    // only that of pupil 2 is kept.
    const others = info.fields.work_list?.filter((work) => ownId === undefined || work.student_id !== ownId);
    // Works on a copy, so the list inside the reply itself is not altered; a reply without a list
    // is stored as it came.
    this.jobInfo = info.fields.work_list === undefined ? info : info.copyWith({ work_list: others });
    this.requireTypes = requireTypesOf(info.fields.require);
    // A missing publisher id is passed on as an empty text, and the user service decides about it.
    this.canEdit = this.users.enableEventEdit(String(info.fields.member_info?.member_id ?? ''));
  }

  // ---- decision rules ----

  private get first(): WorkInfo | undefined {
    return this.jobInfo?.fields.work_student;
  }

  private get second(): WorkInfo | undefined {
    return this.jobInfo?.fields.work_student_second;
  }

  private get completeStatus(): number | undefined {
    return this.jobInfo?.fields.complete_status;
  }

  /**
   * Status 8 is the state before the first submission, and only a family can act on it.
   */
  get needUploadJob(): boolean {
    return this.isFamily && this.completeStatus === 8;
  }

  /**
   * True once the first round is corrected and the second not yet submitted. Status 17 is left out
   * because a returned homework is modified, not submitted again.
   */
  get needSecondUploadJob(): boolean {
    return this.first?.remark_status === 1 && this.second?.submit_status !== 1 && this.completeStatus !== 17;
  }

  get workNotNull(): boolean {
    return this.first?.hasContent ?? false;
  }

  get workSecondNotNull(): boolean {
    return this.second?.hasContent ?? false;
  }

  /**
   * A round that is missing also counts here, since its undefined remark is not 1. Under status 17
   * with only a corrected first round, this is false and secondWorkIsRejected is true.
   */
  get firstWorkIsRejected(): boolean {
    return this.completeStatus === 17 && this.first?.remark_status !== 1;
  }

  get secondWorkIsRejected(): boolean {
    return this.completeStatus === 17 && this.second?.remark_status !== 1;
  }

  get workIsRejected(): boolean {
    return this.firstWorkIsRejected || this.secondWorkIsRejected;
  }

  get needEditJob(): boolean {
    if (!this.isFamily) return false;
    // Submitted but not yet corrected, so its content may still be changed.
    const pending = (round: WorkInfo | undefined) => round?.submit_status === 1 && round.remark_status !== 1;
    return this.workIsRejected || pending(this.first) || pending(this.second);
  }

  /** The round a modification edits: the uncorrected one that has been submitted (or, when returned, has content). */
  get editWorkInfo(): WorkInfo | undefined {
    if (!this.needEditJob) return undefined;
    const rejected = this.workIsRejected;
    // Under status 17 the content decides, otherwise the submission. If the first round was
    // returned empty and the second has text, the second is chosen; if neither has content the
    // result is undefined, although needEditJob is true.
    const editable = (round: WorkInfo | undefined) =>
      round !== undefined && (rejected ? round.hasContent : round.submit_status === 1) && round.remark_status !== 1;
    if (editable(this.first)) return this.first;
    if (editable(this.second)) return this.second;
    return undefined;
  }

  get showFooterWidget(): boolean {
    const info = this.jobInfo?.fields;
    // An ended homework hides the footer before any other rule is asked, even with submissions
    // still open.
    if (info?.is_end === 1) return false;
    if (
      this.canEdit &&
      this.currentTabType === JobDetailTabType.notHandedIn &&
      info?.is_publish === 1 &&
      (info.unsubmit_list?.length ?? 0) > 0
    ) {
      // The reminder needs the right to edit, the 未交 tab, a published homework and at least one
      // missing pupil.
      return true;
    }
    return this.needUploadJob || this.needEditJob || this.needSecondUploadJob;
  }

  /** A school user on the 未交 tab reminds; everyone else submits, resubmits or modifies. */
  get isReminderFooter(): boolean {
    return this.isSchool && this.currentTabType === JobDetailTabType.notHandedIn;
  }

  /**
   * Resubmitting is asked first and modifying is the fallback, so the label relies on
   * showFooterWidget having found some action.
   */
  get footerLabel(): string {
    if (this.isReminderFooter) return S.OneClickAlert;
    if (this.needSecondUploadJob) return `${S.ReSubmit}${S.Job}`;
    if (this.needUploadJob) return S.JobCommit;
    return S.Modify;
  }

  /**
   * Editing is asked before submitting here, unlike in the label: with status 8 and a first round
   * still pending, the label says submit while the tap opens round one for editing.
   */
  footerTap(): void {
    if (this.isReminderFooter) void this.resend();
    else if (this.needEditJob) this.toEditWork();
    else this.toJobCommit();
  }

  get answerCanShow(): boolean {
    const info = this.jobInfo?.fields;
    // A school user sees any answer that has text or files, whatever the release flag says;
    // everyone else needs answer_can_show to be 1.
    if (this.isSchool && (!notText(info?.answer) || !notText(info?.answer_file))) return true;
    return info?.answer_can_show === 1;
  }

  get workAnswerNotNull(): boolean {
    const type = this.jobInfo?.fields.answer_show_type;
    return type !== undefined && type !== 0;
  }

  get showExpandWidget(): boolean {
    const content = this.jobInfo?.fields.content ?? '';
    const width = screenMetrics.width - w(32);
    // The line count assumes the screen width less w(32) and the font settings given here. More
    // than three lines, or a single attached file, is enough to offer unfolding.
    if (StringExtension.textLines(content, { fontSize: w(15), lineHeight: 1.6 }, width) > 3) return true;
    return (this.jobInfo?.contentFileList.length ?? 0) > 0;
  }

  get shareList(): CompleteStudentInfo[] {
    return this.isSchool ? (this.jobInfo?.fields.details ?? []) : [];
  }

  get doneListNum(): number {
    const info = this.jobInfo?.fields;
    // Pupils in total less those missing: 40 and 10 give 30. Before anything is loaded, both
    // lengths are 0 and so is the result.
    return (info?.details?.length ?? 0) - (info?.unsubmit_list?.length ?? 0);
  }

  get doneListIsNotEmpty(): boolean {
    return this.doneListNum >= 1;
  }

  /** The pupils of a tab. */
  tabList(type: JobDetailTabType) {
    // Before the first reply info is undefined, and each tab then gets an empty list.
    const info = this.jobInfo?.fields;
    switch (type) {
      case JobDetailTabType.boBeApproved:
        return info?.submited_list ?? [];
      case JobDetailTabType.approved:
        return info?.corrected_list ?? [];
      case JobDetailTabType.rejected:
        return info?.return_list ?? [];
      case JobDetailTabType.notHandedIn:
        return info?.unsubmit_list ?? [];
      // Any type not named above falls through to the excellent works.
      default:
        return info?.great_list ?? [];
    }
  }

  // ---- actions ----

  private uploadArgs(): Record<string, unknown> {
    const info = this.jobInfo?.fields;
    return { title: info?.title, content: info?.content, eventId: this.eventId, mustContain: info?.require };
  }

  toJobCommit(): void {
    if (!this.isFamily) return;
    // A first submission goes out with no workId and isSecond '2'. After a corrected first round,
    // the id of that round goes along with isSecond '1'.
    openRoute(JobRoutes.jobUploadWorkPage, {
      ...this.uploadArgs(),
      workId: this.first?.work_id,
      isSecond: this.needSecondUploadJob ? '1' : '2',
    });
  }

  toEditWork(): void {
    if (!this.isFamily) return;
    openRoute(JobRoutes.jobUploadWorkPage, {
      ...this.uploadArgs(),
      workInfo: this.editWorkInfo,
      isSecond: this.first?.remark_status === 1 ? '1' : '2',
    });
  }

  toCorrectPage(workId: string | number | undefined, tabIndex: number): void {
    if (!this.isSchool) return;
    openRoute(JobRoutes.jobCorrectPage, {
      eventId: this.eventId,
      workId,
      ssid: this.jobInfo?.fields.ss_id,
      workName: this.jobInfo?.fields.title ?? '',
      isCorrected: tabIndex === 1,
      isRejected: tabIndex === 2,
    });
  }

  toExcellentPage(): void {
    if (!this.isFamily) return;
    // Tells the family by a toast when the excellent works are not open, instead of opening the
    // route.
    if (this.jobInfo?.fields.great_can_show === 1) openRoute(JobRoutes.jobExcellentWorkPage, { eventId: this.eventId });
    else appToast(S.NowCannotViewExcellentWork);
  }

  toEdit(): void {
    openRoute(JobRoutes.jobCreatePage, { eventId: this.eventId, isPublish: this.jobInfo?.fields.is_publish });
  }

  async delete(): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, {
      content: trParams(S.RemoveTipContentWithName, { name: S.Job }),
      direction: 'horizontal',
    });
    if (!confirmed) return;
    // Anything but true may still mean the homework is gone, so a second read settles it. The page
    // may close during either wait, hence the check for it on both sides of that read.
    const ok = await JobDetailApi.delete(this.eventId);
    // A homework deleted all the same (the reply lost) ends as a deletion does; one still there keeps the page.
    if (ok !== true && (this.isClosed || !(await JobDetailApi.isGone(this.eventId)) || this.isClosed)) return;
    // The line's failure toast would contradict the page closing on a homework that is gone.
    if (ok !== true) Toast.showSuccessToast(`${S.Delete}${S.Success}`);
    this.refreshJobList();
    this.page.close();
  }

  /** Drops the deleted homework from the list and the class tab where they are open; no request is made. */
  refreshJobList(): void {
    const completeStatus = this.jobInfo?.fields.complete_status;
    // The loaded id comes first, then the route's. An empty route id must become undefined, since
    // Number('') would give 0 and point at a homework numbered 0.
    const eventId = this.jobInfo?.fields.event_id ?? (this.eventId === '' ? undefined : Number(this.eventId));
    if (deps.isRegistered(JobHomeController)) {
      deps.find(JobHomeController).updateListItem(new JobItemModel({ eventId, completeStatus }));
    }
    service(ClassService).updateClassTabItem(new ClassEventModel(eventId, { completeStatus }));
  }

  async resend(): Promise<void> {
    // The footer can show for a school user by tab alone, so the right to edit is checked again
    // before the request.
    if (!this.canEdit) return;
    const ok = await JobDetailApi.resend(this.eventId);
    if (ok === true) Toast.showSuccessToast(`${S.OneClickAlert}${S.Success}`);
    // A refusal means the homework ended or changed meanwhile: the page reloads, so it offers no reminder that can
    // only be refused again; a failed reload leaves the page as it stands.
    else void this.onRefreshData({ keepPage: true });
  }

  copyValue(): Promise<boolean> {
    return service(AppCommonService).copyValue(this.jobInfo?.fields.content ?? '');
  }

  /**
   * A family shares a web link naming the pupil, the homework and the rank. A school user shares a
   * mini program page whose title carries the count of pupils done.
   */
  async share(): Promise<boolean> {
    const info = this.jobInfo?.fields;
    const common = service(AppCommonService);
    if (this.isFamily) {
      const pupil = this.users.currentUser?.studentName ?? '';
      const title = info?.title ?? '';
      // A missing rank becomes an empty text, so the word undefined does not end up in the shared
      // title.
      const rank = info?.rank === undefined ? '' : String(info.rank);
      const message = new JShareMessageModel(
        trParams(S.JobShareTitle, { name1: pupil, name2: title, name4: rank }),
        trParams(S.JobShareContent, { name1: pupil, name2: title }),
        Apis.getShareUrl('/html/share/work.html', `ss_id=${info?.ss_id ?? ''}`),
        'images/share/ic_job_share_logo.png',
      );
      return common.shareByPlatform(message, { shareType: WechatShareType.link });
    }
    // The snapshot is made only when somebody has handed in; without it the message goes out with
    // no image bytes.
    const withCover = this.shareList.length > 0 && this.doneListIsNotEmpty;
    const bytes = withCover ? await GetWidgetToImage.getUint8List(this.shareImageKey) : undefined;
    // With 30 of 40 done the title gets a bracketed count holding 30 and 40; with nobody done it
    // stays the plain title.
    const title = this.doneListIsNotEmpty
      ? `${info?.title ?? ''}${trParams(S.BracketsWithNum, { num: `${this.doneListNum}${S.DiagonalLine}${this.shareList.length}` })}`
      : (info?.title ?? '');
    const message = new JShareMessageModel(
      title,
      '',
      Apis.getShareUrl('/pages/homework/detail', `event_id=${this.eventId}&ss_id=${info?.ss_id ?? ''}`, {
        isMiniProgram: true,
      }),
      'images/share/ic_share_mini_job.png',
      bytes,
    );
    return common.shareByPlatform(message);
  }
}
