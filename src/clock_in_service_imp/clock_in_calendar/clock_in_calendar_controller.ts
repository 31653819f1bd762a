/*
 * Holds the state behind the check-in calendar page and decides what its user may do there. The
 * route arguments are read first, because the diary request is built from them; the reply then
 * becomes a month list, a page title and a page status. Families also get a selected month and
 * day, and the footer, the repair rule and the upload route are all worked out from that selected
 * day. Loads carry numbers, so replies that arrive out of order can't put an older diary over a
 * newer one. On close, an open detail page is reloaded if something was changed here.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import { ClockInCalendarApi } from '@/clock_in_service_imp/clock_in_calendar/api/clock_in_calendar_api';
import {
  CalendarDayDetail,
  CalendarMonthDetail,
  type CalendarDetailData,
} from '@/clock_in_service_imp/clock_in_calendar/model/calendar_detail_model';
import { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import {
  defaultRepairLimit,
  isOwnClockEditable,
  isRepairEnableRule,
} from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_rules';
import { openClockInRoute } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import { ClockEnum } from '@/clock_in_service_imp/enum/clock_in_enum';
import { ClockInRoutes } from '@/clock_in_service_imp/router/clock_in_routes';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { trParams } from '@/toolkit/translations';
import { WechatShareType } from '@/utils/common/app_enum';

/** Route arguments as texts: "" for an absent or null value. */
export function argumentText(args: unknown, key: string): string {
  // Arguments that are not an object read as "", so callers need no check of their own. Numbers
  // and booleans become text: 7 gives "7", 0 gives "0" and false gives "false".
  if (typeof args !== 'object' || args === null) return '';
  const v = (args as Record<string, unknown>)[key];
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The month getter falls back to this one instance, which has no day list.
 */
const emptyMonth = new CalendarMonthDetail();

/** A pupil's check-in diary for families, the task's count grid for school users. */
export class ClockInCalendarController extends Controller {
  /**
   * The fields from here to isSelf are not observable: they are filled from the route before the
   * first load, and changing one later would redraw nothing.
   */
  eventId = '';
  ssid = '';
  studentId = '';
  stDate = '';
  mustContain = '';
  title = '';
  content = '';
  clockDuration = '';
  clockStartDate = '';
  clockEndDate = '';
  clockStatus = '';
  isRepair = false;
  repairLimit = defaultRepairLimit;
  isSelf = false;
  pageName = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  /**
   * Both indexes are positions, in months and in that month's list. They may point at nothing, so
   * read the selection through the two current... getters and not by indexing.
   */
  monthIndex = 0;
  dayIndex = 0;
  months: CalendarMonthDetail[] = [];
  calendarData: CalendarDetailData | undefined = undefined;
  /** Set once the user acts on a check-in's comments, likes or share; the open detail then reloads on close. */
  isChanged = false;
  /** The clock the rules read; tests fix it. */
  now: () => Date = () => new Date();
  /**
   * One per controller and not shared like emptyMonth, because a day carries observable state that
   * the comment view changes in place.
   */
  private readonly emptyDay = new CalendarDayDetail();
  /** Diary loads sent, and the number of the latest whose diary is shown. */
  private loads = 0;
  /**
   * Stays 0 until a diary is shown; the first load has number 1 and so passes the check.
   */
  private shownLoad = 0;

  constructor() {
    super();
    // The private applyDiary has to be named in the type argument for MobX to accept it. The
    // months and the diary are observed by reference: replace them whole, as a push into months
    // would redraw nothing.
    makeObservable<ClockInCalendarController, 'applyDiary'>(this, {
      pageName: observable,
      errorMsg: observable,
      pageStatus: observable,
      monthIndex: observable,
      dayIndex: observable,
      months: observableRef,
      calendarData: observableRef,
      applyDiary: action,
      switchCalendar: action,
    });
  }

  private get users(): UserService {
    return service(UserService);
  }

  get isFamily(): boolean {
    return this.users.userType.isFamily;
  }

  /**
   * The order matters: initData sends eventId, ssid, stDate and studentId, which are still ""
   * until _initParams has run.
   */
  override onInit(): void {
    this._initParams();
    this.initData();
  }

  override onClose(): void {
    this.refreshClockDetail();
  }

  _initParams(): void {
    const args = Nav.arguments;
    const text = (key: string) => argumentText(args, key);
    this.eventId = text('eventId');
    this.ssid = text('ssid');
    this.studentId = text('studentId');
    this.stDate = text('stDate');
    this.mustContain = text('mustContain');
    this.title = text('title');
    this.content = text('content');
    this.clockDuration = text('clockDuration');
    this.clockStartDate = text('clockStartDate');
    this.clockEndDate = text('clockEndDate');
    this.clockStatus = text('clockStatus');
    // Only true, as a boolean or as text, turns repairs on; a 1 becomes "1" and counts as false.
    this.isRepair = text('isRepair') === 'true';
    const limit = text('repairLimit');
    // Whole numbers only, with an optional minus: "3" gives 3, while "" and "3.5" give the default
    // limit.
    this.repairLimit = /^-?\d+$/.test(limit) ? Number(limit) : defaultRepairLimit;
    // A route without a studentId means the user's own diary. Otherwise the id must equal the
    // current user's sid, and with no current user it counts as another pupil's.
    this.isSelf = this.studentId === '' || this.studentId === this.users.currentUser?.sid;
  }

  initData(): void {
    void this.onRefreshData();
  }

  async onRefreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    // The callback runs later than any action, so runInAction groups the two writes; observers see
    // the message and the error status change together.
    await this.loadDiary(showLoading, (msg) =>
      runInAction(() => {
        this.errorMsg = msg;
        this.pageStatus = StatusPageType.error;
      }),
    );
  }

  /** The diary again, without a word, after a tool tap that heard no reply; a failed load changes nothing. */
  async reloadQuietly(): Promise<void> {
    // No failure callback is passed, which is what keeps the page as it is when the load fails.
    await this.loadDiary(undefined);
  }

  /**
   * Loads are numbered and not queued: a reply that comes after the diary of a newer load is shown is dropped, as
   * it may have been read before a change made meanwhile. A failed load shows nothing of the diary, so an older
   * reply still arriving after it is shown.
   */
  private async loadDiary(showLoading: boolean | undefined, failed?: (msg: string) => void): Promise<void> {
    const load = ++this.loads;
    // Say loads 1 and 2 are under way. If 2 succeeds first, shownLoad is 2 and reply 1 is dropped,
    // as 1 > 2 is false. If 2 fails, shownLoad stays 0 and reply 1 still passes. A closed
    // controller takes no reply.
    const fresh = () => !this.isClosed && load > this.shownLoad;
    await ClockInCalendarApi.diaryList(
      {
        eventId: this.eventId,
        isSchool: this.users.userType.isSchool,
        showLoading,
        ssId: this.ssid,
        date: this.stDate,
        studentId: this.studentId,
      },
      {
        error: (msg) => {
          // The same test guards errors, so a late failure of an older load can't replace a newer
          // diary with the error view.
          if (fresh()) failed?.(msg);
        },
        success: (data) => {
          if (!fresh()) return;
          this.shownLoad = load;
          this.applyDiary(data);
        },
      },
    );
  }

  /**
   * Turns one accepted reply into page state inside a single action. A missing diary gives the
   * empty page, while a diary without months still counts as loaded. For families each applied
   * diary also sets the selection anew; school users have none to set.
   */
  private applyDiary(data: CalendarDetailData | undefined): void {
    this.calendarData = data;
    if (!this.isFamily) this.pageName = S.ClockInCalendar;
    else if (this.isSelf) this.pageName = S.ClockInDiary;
    else this.pageName = trParams(S.ClockInDiaryWithName, { name: data?.fields.student_info?.name ?? '' });
    if (data === undefined) {
      this.months = [];
      this.pageStatus = StatusPageType.empty;
    } else {
      this.months = data.fields.calendar_detail ?? [];
      this.pageStatus = StatusPageType.success;
    }
    if (this.isFamily) this._initCalendarData();
  }

  /** Selects the month and day the back end proposes. */
  _initCalendarData(): void {
    // A month is proposed by its own flag or by that of one of its days. With March second in the
    // list and only its third day flagged, monthIndex becomes 1 and dayIndex 2. With no flag at
    // all findIndex gives -1, and the month getter answers with the empty month.
    this.monthIndex = this.months.findIndex(
      (m) => m.fields.is_select === 1 || (m.fields.list ?? []).some((d) => d.fields.is_select === 1),
    );
    // Has to follow the monthIndex write, since the getter reads it. Without a flagged day the
    // first day is selected.
    const list = this.currentCalendarMonthModel.fields.list;
    this.dayIndex =
      list === undefined
        ? 0
        : Math.max(
            0,
            list.findIndex((d) => d.fields.is_select === 1),
          );
  }

  get currentCalendarMonthModel(): CalendarMonthDetail {
    return this.months[this.monthIndex] ?? emptyMonth;
  }

  get currentCalendarDayModel(): CalendarDayDetail {
    // Never undefined: an index outside the list gives the empty day, so callers read its fields
    // without a check.
    return this.currentCalendarMonthModel.fields.list?.[this.dayIndex] ?? this.emptyDay;
  }

  get calendarDayList(): CalendarDayDetail[] {
    return this.months.flatMap((m) => m.fields.list ?? []);
  }

  get columnNum(): number {
    return service(DeviceEnvContext).deviceInfo.isPad ? 9 : 5;
  }

  /**
   * Handles taps on a month and, with isMonth false, on a day. School users' taps are ignored.
   */
  switchCalendar(index: number, { isMonth = true }: { isMonth?: boolean } = {}): void {
    if (!this.isFamily) return;
    if (isMonth) {
      this.monthIndex = index;
      // In the own diary a new month opens on the first day that still needs something, or on its
      // first day if none does. If the first day is missed beyond the repair limit and the second
      // can still be repaired, dayIndex becomes 1.
      if (this.isSelf) {
        const list = this.currentCalendarMonthModel.fields.list ?? [];
        this.dayIndex = Math.max(
          0,
          list.findIndex((d) => this.needClock(d)),
        );
      }
      return;
    }
    // Another pupil's diary keeps its selected day, whichever cell is tapped.
    if (this.isSelf) this.dayIndex = index;
  }

  isRepairEnable({ date }: { date?: string } = {}): boolean {
    // Without a date the selected day is judged. The rule takes the repair flag as a number, 1 for
    // on and 2 for off, and the time from now, so that a fixed clock gives fixed results.
    return isRepairEnableRule({
      isFamily: this.isFamily,
      isRepair: this.isRepair ? 1 : 2,
      repairLimit: this.repairLimit,
      date: date ?? this.currentCalendarDayModel.fields.date,
      now: this.now(),
    });
  }

  /** Whether the family can check in, repair or edit on that day of a running task. */
  needClock(day: CalendarDayDetail | undefined): boolean {
    // The status is compared as text because _initParams turned it into text: a route value of 4
    // matches as "4".
    if (this.clockStatus !== '4' || !this.isFamily || day === undefined) return false;
    const state = day.clockEnum;
    if (state === ClockEnum.unClocked) return true;
    if (this.isRepair && state === ClockEnum.missClocked && this.isRepairEnable({ date: day.fields.date ?? '' })) {
      return true;
    }
    // A day already checked in counts only while the edit rule accepts its creation time.
    // Not-started days match none of the cases and end here as false.
    return state === ClockEnum.clocked && isOwnClockEditable(day.fields.clock?.fields.created_at, this.now());
  }

  /** A missed day still within the repair rule: drawn in the waiting colours. */
  isRepairableMissed(day: CalendarDayDetail): boolean {
    // Does not ask whether the task is running, as needClock does, so it settles the colour and
    // not what the footer offers.
    return day.clockEnum === ClockEnum.missClocked && this.isRepairEnable({ date: day.fields.date ?? '' });
  }

  /**
   * needClock does not look at whose diary it is, so isSelf is asked here; another pupil's diary
   * has no footer.
   */
  showFooterWidget(): boolean {
    return this.needClock(this.currentCalendarDayModel) && this.isSelf;
  }

  get footerText(): string {
    const state = this.currentCalendarDayModel.clockEnum;
    if (state === ClockEnum.unClocked) return S.ClockIn;
    if (state === ClockEnum.clocked) return S.Edit;
    // Also reached for a day not started, but showFooterWidget hides the footer then, so the label
    // is seen on missed days.
    return S.ReplacementClockIn;
  }

  footerTap(): void {
    const state = this.currentCalendarDayModel.clockEnum;
    // At most one flag is true; a due day passes two false values and opens a plain check-in.
    this.toClockInCommit(state === ClockEnum.clocked, state === ClockEnum.missClocked);
  }

  toClockInCommit(isEdit: boolean, isRepair: boolean): void {
    if (!this.isFamily) return;
    // A repair is tested again on tapping, since the time may have moved past the limit while the
    // page stood open. A limit of 0 skips this test and goes on to the upload page.
    if (isRepair && this.repairLimit !== 0 && !this.isRepairEnable()) {
      appToast(trParams(S.AllowClockInLimitTips, { num: String(this.repairLimit) }));
      return;
    }
    // A day without a check-in has no clock, so dayId, clockContent and clockFile go out as
    // undefined.
    const day = this.currentCalendarDayModel.fields;
    openClockInRoute(ClockInRoutes.clockInUploadPage, {
      eventId: this.eventId,
      mustContain: this.mustContain,
      title: this.title,
      content: this.content,
      clockDuration: this.clockDuration,
      clockStartDate: this.clockStartDate,
      clockEndDate: this.clockEndDate,
      isRepair,
      repairDate: isRepair ? day.date : undefined,
      isEdit,
      dayId: day.clock?.fields.day_id,
      clockContent: day.clock?.fields.clock,
      clockFile: day.clock?.fields.clock_file,
    });
  }

  /** Any event of the check-in's comment tools marks the calendar changed; a share also shares the day. */
  onCommentEvent(type: CommentToolType, day: CalendarDayDetail): void {
    this.isChanged = true;
    if (type === CommentToolType.share) {
      void this.share(day.fields.date, day.fields.day_rank === undefined ? '' : String(day.fields.day_rank));
    }
  }

  /**
   * Answers false for school users without sharing. The title shows the date with slashes,
   * 2024/03/06, while the link keeps the dashes of 2024-03-06.
   */
  async share(date: string | undefined, dayRank: string | undefined): Promise<boolean> {
    if (!this.isFamily) return false;
    const pupil = this.users.currentUser?.studentName ?? '';
    const message = new JShareMessageModel(
      trParams(S.ClockCalendarShareTitle, {
        name1: pupil,
        name2: this.title,
        name3: (date ?? '').replaceAll('-', '/'),
        name4: dayRank ?? '',
      }),
      trParams(S.ClockCalendarShareContent, { name1: pupil, name2: this.title }),
      Apis.getShareUrl('/html/share/clock.html', `ss_id=${this.calendarData?.fields.ss_id ?? ''}&date=${date ?? ''}`),
      'images/share/ic_clock_share_logo.png',
    );
    return service(AppCommonService).shareByPlatform(message, { shareType: WechatShareType.link });
  }

  refreshClockDetail(): void {
    if (!this.isChanged) return;
    try {
      // The calendar can be open without a detail page, so the controller is looked up only if
      // registered. The reload is not awaited, so closing does not wait for it.
      if (deps.isRegistered(ClockInDetailController)) void deps.find(ClockInDetailController).onRefreshData();
    } catch (e) {
      logW(`clock-in calendar: reloading the detail failed: ${String(e)}`);
    }
  }
}
