import { ClassService } from '@/services/class_service/class_service';
import { createRef } from 'react';
import { requireTypesOf } from '@/utils/common/required_media';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Toast, appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { GetWidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { ClassEventModel } from '@/services/class_service/model/class_tab_model';
import { ClockInDetailApi } from '@/clock_in_service_imp/clock_in_detail/api/clock_in_detail_api';
import {
  defaultRepairLimit,
  frequencyText,
  isOwnClockEditable,
  isRepairEnableRule,
  requirementsText,
  showFooterRule,
  stripStartSteps,
} from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_rules';
import {
  ClockDayCode,
  ClockInCalendarItemModel,
  type ClockInDetailListModel,
} from '@/clock_in_service_imp/clock_in_detail/model/clock_in_calendar_item_model';
import type { ClockInInfoModel } from '@/clock_in_service_imp/clock_in_detail/model/clock_in_info_model';
import { ClockInHomeController, openClockInRoute } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import { ClockInItemModel } from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { ClockInRoutes } from '@/clock_in_service_imp/router/clock_in_routes';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { screenMetrics, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import type { CompleteStudentInfo } from '@/services/user_service/model/student_info';
import type { SubmitFileTypeEnum } from '@/utils/common/app_enum';
import { WechatShareType } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';
import { OwnPage } from '@/toolkit/navigation/own_page';

/** One step of the day strip: a day cell of 24 design units and the gap of 24 after it. */
export function stripStepWidth(): number {
  return w(24) + w(24);
}

const emptyDay = new ClockInCalendarItemModel();

/** One clock-in task: its data, the rules of what the viewer may do on the selected day, and its actions. */
export class ClockInDetailController extends Controller {
  private readonly page = new OwnPage(this);
  eventId = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  isExpand = false;
  canEdit = false;
  clockInfo: ClockInInfoModel | undefined = undefined;
  mustContainList: SubmitFileTypeEnum[] = [];
  calendarList: ClockInCalendarItemModel[] = [];
  selectIndex = -1;
  /** The day strip's starting offset in pixels, set anew by every day-list reply. */
  calendarInitialOffset = 0;
  /** Bumped with every day-list reply, so the strip view scrolls to its new starting offset. */
  calendarScrollVersion = 0;
  showTopTitle = false;
  /** The scrolling element of the page, attached by the view. */
  readonly scrollController = createRef<HTMLElement>();
  /** The hidden share cover. */
  readonly shareKey = createRef<HTMLDivElement>();
  /** The clock the rules read; tests fix it. */
  now: () => Date = () => new Date();
  private scrollTarget: HTMLElement | undefined;
  /** Bumped by every reload; the replies of a reload overtaken by a newer one are dropped. */
  private reloadGeneration = 0;
  /** Likes, marks and comments given on the shown check-ins: days asked for before one may show them as before. */
  private checkInChanges = 0;
  private readonly onScroll = () => this.scrollChanged();

  constructor() {
    super();
    makeObservable<ClockInDetailController, 'applyInfo' | 'applyDays'>(this, {
      errorMsg: observable,
      pageStatus: observable,
      isExpand: observable,
      canEdit: observable,
      clockInfo: observableRef,
      mustContainList: observableRef,
      calendarList: observableRef,
      selectIndex: observable,
      calendarInitialOffset: observable,
      calendarScrollVersion: observable,
      showTopTitle: observable,
      applyInfo: action,
      applyDays: action,
      scrollChanged: action,
      switchCalendar: action,
      toggleExpand: action,
    });
  }

  private get users(): UserService {
    return service(UserService);
  }

  get isFamily(): boolean {
    return this.users.userType.isFamily;
  }

  get isSchool(): boolean {
    return this.users.userType.isSchool;
  }

  override onInit(): void {
    this.eventId = routeArgText(Nav.arguments, 'eventId');
    if (this.isFamily) runInAction(() => (this.isExpand = true));
    this._initListener();
    void this.onRefreshData();
  }

  override onClose(): void {
    this.scrollTarget?.removeEventListener('scroll', this.onScroll);
    this.scrollTarget = undefined;
  }

  /** The title-bar listener follows whichever scrolling element the view attaches. */
  private _initListener(): void {
    if (this.scrollController.current !== null) this.attachScroll(this.scrollController.current);
  }

  attachScroll(element: HTMLElement | null): void {
    if (element === this.scrollTarget) return;
    this.scrollTarget?.removeEventListener('scroll', this.onScroll);
    this.scrollTarget = element ?? undefined;
    this.scrollTarget?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** The fixed title shows once the header has scrolled away or the page is at its end. */
  scrollChanged(): void {
    const el = this.scrollTarget;
    if (el === undefined) return;
    const offset = Math.ceil(el.scrollTop);
    const maxExtent = Math.trunc(el.scrollHeight - el.clientHeight);
    const show = offset > w(51) + CommonConst.paddingTop || offset > maxExtent - 1;
    if (show !== this.showTopTitle) this.showTopTitle = show;
  }

  /**
   * Reloads the task and then its days; the retry asks for the overlay. Without the task there is nothing to show
   * or act on, so a failed task load ends in the error state and the days are not asked for: their success must
   * not turn the page into a blank task with a working check-in button.
   */
  /** `quiet`: a refusal of the days shows on the page only, with no toast over what the screen above says. */
  async onRefreshData({
    showLoading = false,
    quiet = false,
  }: { showLoading?: boolean; quiet?: boolean } = {}): Promise<void> {
    const generation = ++this.reloadGeneration;
    const isCurrent = () => generation === this.reloadGeneration && !this.isClosed;
    if (showLoading) Loading.show();
    try {
      let taskLoaded = false;
      await ClockInDetailApi.info(
        this.eventId,
        (msg) => {
          if (!isCurrent()) return;
          // A refusal (deleted on another phone, or no longer the member's) leaves the list and the class tab's
          // recent items stale too: the list drops the task, as after a deletion here, and the class tab
          // reloads. A load without a reply (no message) tells nothing.
          if (msg !== '') {
            this.refreshClockInList({ isDelete: true });
            service(ClassService).classEventsChanged();
          }
          this.setError(msg);
        },
        (info) => {
          if (!isCurrent()) return;
          if (info === undefined) {
            this.setError('');
            return;
          }
          this.applyInfo(info);
          taskLoaded = true;
        },
      );
      if (!isCurrent() || !taskLoaded) return;
      const changes = this.checkInChanges;
      let askAgain = false;
      await ClockInDetailApi.clockDetails(
        this.eventId,
        this.isSchool,
        (msg) => {
          if (isCurrent()) this.setError(msg);
        },
        (days) => {
          if (!isCurrent()) return;
          this.applyDays(days);
          askAgain = changes !== this.checkInChanges;
        },
        quiet,
      );
      if (askAgain) await this.reloadDaysQuietly();
    } finally {
      if (showLoading) Loading.dismiss();
    }
  }

  /**
   * The days' check-ins again, without a word: a tool tap that heard no reply may still have been done, and the
   * cards then show what the back end holds, so that the next tap does not undo it. A failed load changes nothing.
   */
  async reloadDaysQuietly(): Promise<void> {
    const generation = this.reloadGeneration;
    const changes = this.checkInChanges;
    let askAgain = false;
    await ClockInDetailApi.clockDetails(
      this.eventId,
      this.isSchool,
      () => {},
      (days) => {
        if (generation !== this.reloadGeneration || this.isClosed) return;
        this.applyDays(days);
        askAgain = changes !== this.checkInChanges;
      },
      true,
    );
    if (askAgain) await this.reloadDaysQuietly();
  }

  /**
   * A like, a mark or a comment given on a shown check-in: days whose reply is still on its way may have been read
   * before it, and are asked for again once they are in, so that the card does not go back to what it was.
   */
  checkInChanged(): void {
    this.checkInChanges += 1;
  }

  private setError(msg: string): void {
    if (this.isClosed) return;
    runInAction(() => {
      this.errorMsg = msg;
      this.pageStatus = StatusPageType.error;
    });
  }

  private applyInfo(info: ClockInInfoModel): void {
    this.clockInfo = info;
    this.mustContainList = requireTypesOf(info.fields.require);
    const publisher = info.fields.member_info?.member_id;
    this.canEdit = this.users.enableEventEdit(publisher === undefined ? '' : String(publisher));
  }

  private applyDays(days: ClockInCalendarItemModel[] | undefined): void {
    this.calendarList = days ?? [];
    const n = this.calendarList.length;
    if (this.selectIndex < 0 || this.selectIndex >= n) {
      this.selectIndex = this.calendarList.findIndex((day) => day.fields.is_select === 1);
    }
    this.calendarInitialOffset = stripStartSteps(n, this.selectIndex) * stripStepWidth();
    this.calendarScrollVersion += 1;
    this.pageStatus = StatusPageType.success;
  }

  // ---- derived values ----

  get currentCalendarModel(): ClockInCalendarItemModel {
    return this.calendarList[this.selectIndex] ?? emptyDay;
  }

  /** The signed-in family's own check-in on the selected day. */
  get currentCalendarModelSelfClock(): ClockInDetailListModel | undefined {
    const sid = this.users.currentUser?.sid;
    if (sid === undefined) return undefined;
    return this.currentCalendarModel.fields.clock_list?.find(
      (clock) =>
        clock.fields.student_info?.student_id !== undefined && String(clock.fields.student_info.student_id) === sid,
    );
  }

  get clockNum(): number {
    return this.currentCalendarModel.fields.clocked_count ?? 0;
  }

  get unClockNum(): number {
    const day = this.currentCalendarModel.fields;
    return Math.max(0, (day.receive_count ?? 0) - (day.clocked_count ?? 0));
  }

  get doneListIsNotEmpty(): boolean {
    return this.clockNum > 0;
  }

  get clockEnd(): boolean {
    return this.clockInfo?.fields.clock_status === 5;
  }

  get clockIsNotBegin(): boolean {
    return this.clockInfo?.fields.clock_status === 3;
  }

  get shareList(): CompleteStudentInfo[] {
    return this.isSchool ? (this.clockInfo?.fields.details ?? []) : [];
  }

  // ---- rules ----

  isRepairEnable(): boolean {
    const task = this.clockInfo?.fields;
    return isRepairEnableRule({
      isFamily: this.isFamily,
      isRepair: task?.is_repair,
      repairLimit: task?.repair_limit,
      date: this.currentCalendarModel.fields.date,
      now: this.now(),
    });
  }

  showFooterWidget(): boolean {
    const task = this.clockInfo?.fields;
    const day = this.currentCalendarModel.fields;
    return showFooterRule({
      isFamily: this.isFamily,
      isRepair: task?.is_repair,
      repairLimit: task?.repair_limit,
      date: day.date,
      now: this.now(),
      clockStatus: task?.clock_status,
      dayStatus: day.day_status,
      completeStatus: day.complete_status,
      ownCreatedAt: this.currentCalendarModelSelfClock?.fields.created_at,
    });
  }

  /** The footer's text by the selected day's state. */
  get footerText(): string {
    const status = this.currentCalendarModel.fields.complete_status;
    if (status === ClockDayCode.due) return S.ClockIn;
    if (status === ClockDayCode.clocked) return S.Edit;
    return S.ReplacementClockIn;
  }

  footerTap(): void {
    const status = this.currentCalendarModel.fields.complete_status;
    this.toClockInCommit(status === ClockDayCode.clocked, status === ClockDayCode.missed);
  }

  /** Whether the own check-in of the selected day may still be edited. */
  get ownClockEditable(): boolean {
    return isOwnClockEditable(this.currentCalendarModelSelfClock?.fields.created_at, this.now());
  }

  showExpandWidget(): boolean {
    const content = this.clockInfo?.fields.content ?? '';
    const width = screenMetrics.width - w(32);
    if (StringExtension.textLines(content, { fontSize: w(15), lineHeight: 1.6 }, width) > 3) return true;
    return (this.clockInfo?.fileList.length ?? 0) > 0;
  }

  showFrequency(): string {
    return frequencyText(this.clockInfo?.fields.frequency, service(AppCommonService).weekDayTypeList);
  }

  showRequirements(): string {
    const task = this.clockInfo?.fields;
    return requirementsText(this.mustContainList, task?.is_repair, task?.repair_limit);
  }

  // ---- actions ----

  toggleExpand(): void {
    this.isExpand = !this.isExpand;
  }

  switchCalendar(index: number): void {
    if (index >= 0 && index < this.calendarList.length) this.selectIndex = index;
  }

  toClockInCommit(isEdit: boolean, isRepair: boolean): void {
    if (!this.isFamily) return;
    const task = this.clockInfo?.fields;
    if (isRepair && task?.repair_limit !== 0 && !this.isRepairEnable()) {
      appToast(trParams(S.AllowClockInLimitTips, { num: String(task?.repair_limit ?? defaultRepairLimit) }));
      return;
    }
    const own = this.currentCalendarModelSelfClock?.fields;
    openClockInRoute(ClockInRoutes.clockInUploadPage, {
      eventId: this.eventId,
      mustContain: task?.require,
      title: task?.title,
      content: task?.content,
      isRepair,
      repairDate: isRepair ? this.currentCalendarModel.fields.date : undefined,
      clockDuration: task?.calendar_passed_count ?? 0,
      clockStartDate: task?.start_date,
      clockEndDate: task?.end_date,
      isEdit,
      dayId: own?.day_id,
      clockContent: own?.clock,
      clockFile: own?.clock_file,
    });
  }

  toClockList(): void {
    openClockInRoute(ClockInRoutes.clockInNamesPage, {
      eventId: this.eventId,
      date: this.currentCalendarModel.fields.date,
      isSelf: this.canEdit && this.clockInfo?.fields.clock_status === 4,
      clockedNum: this.clockNum,
      unClockedNum: this.unClockNum,
    });
  }

  toCalendar({ studentId }: { studentId?: string } = {}): void {
    if (this.clockIsNotBegin) {
      appToast(S.ClockInUnStartTips);
      return;
    }
    const forPupil = studentId !== undefined && studentId !== '';
    if (forPupil && this.isSchool) return;
    const task = this.clockInfo?.fields;
    openClockInRoute(ClockInRoutes.clockInCalendarPage, {
      eventId: this.eventId,
      isRepair: task?.is_repair === 1,
      mustContain: task?.require,
      title: task?.title,
      clockStatus: task?.clock_status,
      content: task?.content,
      clockDuration: task?.calendar_passed_count ?? 0,
      clockStartDate: task?.start_date,
      clockEndDate: task?.end_date,
      studentId,
      repairLimit: task?.repair_limit ?? defaultRepairLimit,
      stDate: forPupil ? this.currentCalendarModel.fields.date : undefined,
    });
  }

  toRank(): void {
    if (this.clockIsNotBegin) {
      appToast(S.ClockInUnStartTips);
      return;
    }
    openClockInRoute(ClockInRoutes.clockInRankPage, {
      eventId: this.eventId,
      clockStartDate: this.clockInfo?.fields.start_date,
      clockEndDate: this.clockInfo?.fields.end_date,
    });
  }

  toStatistics(): void {
    if (this.clockIsNotBegin) {
      appToast(S.ClockInUnStartTips);
      return;
    }
    openClockInRoute(ClockInRoutes.clockInStatisticsPage, { eventId: this.eventId });
  }

  toStManager(): void {
    openClockInRoute(ClockInRoutes.clockInStManagerPage, { eventId: this.eventId });
  }

  toEdit(): void {
    openClockInRoute(ClockInRoutes.clockInCreatePage, { eventId: this.eventId });
  }

  copyValue(): Promise<boolean> {
    return service(AppCommonService).copyValue(this.clockInfo?.fields.content ?? '');
  }

  async endClock(): Promise<void> {
    if (!this.canEdit) return;
    const confirmed = await showCenterDialog(S.Tips, { content: S.ClockInEndTips, direction: 'horizontal' });
    if (!confirmed || this.isClosed) return;
    // Without a reply the task is read once: its end brought forward (to today) tells that it was ended.
    const plannedEnd = this.clockInfo?.fields.end_date;
    const ok = await ClockInDetailApi.endClock(this.eventId, undefined, async () => {
      const info = await ClockInDetailApi.info(
        this.eventId,
        () => {},
        () => {},
      );
      const end = info?.fields.end_date;
      return end !== undefined && plannedEnd !== undefined && end < plannedEnd;
    });
    if (ok !== true) return;
    Toast.showSuccessToast(`${S.EndClockIn}${S.Success}`);
    this.refreshClockInList();
    this.page.close();
  }

  async deleteClock(): Promise<void> {
    if (!this.canEdit) return;
    const confirmed = await showCenterDialog(S.Tips, {
      content: trParams(S.RemoveTipContentWithName, { name: S.ClockIn }),
      direction: 'horizontal',
    });
    if (!confirmed || this.isClosed) return;
    // Without a reply the task is read once: one the back end no longer shows her is deleted, and deleting it
    // again would be refused.
    const ok = await ClockInDetailApi.delete(this.eventId, undefined, async () => {
      let refused = false;
      await ClockInDetailApi.info(
        this.eventId,
        (msg) => (refused = msg !== ''),
        () => {},
      );
      return refused;
    });
    if (ok !== true) return;
    Toast.showSuccessToast(`${S.Delete}${S.Success}`);
    this.refreshClockInList({ isDelete: true });
    this.page.close();
  }

  /** Keeps the open list and class tab current: reloads them, or drops the deleted task. */
  refreshClockInList({ isDelete = false }: { isDelete?: boolean } = {}): void {
    try {
      if (!isDelete) {
        if (deps.isRegistered(ClockInHomeController)) void deps.find(ClockInHomeController).refreshCurrentTabView();
        service(ClassService).classEventsChanged();
        return;
      }
      const completeStatus = this.clockInfo?.fields.complete_status;
      const eventId = this.clockInfo?.fields.event_id ?? (this.eventId === '' ? undefined : Number(this.eventId));
      if (deps.isRegistered(ClockInHomeController)) {
        deps.find(ClockInHomeController).updateListItem(ClockInItemModel.of(completeStatus, eventId));
      }
      service(ClassService).updateClassTabItem(new ClassEventModel(eventId, { completeStatus }));
    } catch (e) {
      logW(`clock-in detail: refreshing other screens failed: ${String(e)}`);
    }
  }

  /** A family shares its own check-in of a day as a link; school staff share the task as a mini-program card. */
  async share({ date, dayRank }: { date?: string; dayRank?: string } = {}): Promise<boolean> {
    const task = this.clockInfo?.fields;
    const common = service(AppCommonService);
    if (this.isFamily) {
      const pupil = this.users.currentUser?.studentName ?? '';
      const title = task?.title ?? '';
      const message = new JShareMessageModel(
        trParams(S.ClockCalendarShareTitle, {
          name1: pupil,
          name2: title,
          name3: (date ?? '').replaceAll('-', '/'),
          name4: dayRank ?? '',
        }),
        trParams(S.ClockCalendarShareContent, { name1: pupil, name2: title }),
        Apis.getShareUrl('/html/share/clock.html', `ss_id=${task?.ss_id ?? ''}&date=${date ?? ''}`),
        'images/share/ic_clock_share_logo.png',
      );
      return common.shareByPlatform(message, { shareType: WechatShareType.link });
    }
    const withCover = this.shareList.length > 0 && this.doneListIsNotEmpty;
    const bytes = withCover ? await GetWidgetToImage.getUint8List(this.shareKey) : undefined;
    const title = this.doneListIsNotEmpty
      ? `${task?.title ?? ''}${trParams(S.BracketsWithNum, {
          num: `${this.clockNum}${S.DiagonalLine}${this.shareList.length}`,
        })}`
      : (task?.title ?? '');
    const message = new JShareMessageModel(
      title,
      '',
      Apis.getShareUrl('/pages/clock/detail', `event_id=${this.eventId}&ss_id=${task?.ss_id ?? ''}`, {
        isMiniProgram: true,
      }),
      'images/share/ic_share_mini_clock_in.png',
      bytes,
    );
    return common.shareByPlatform(message);
  }
}
