import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import type { CourseJoinAction } from '@/class_service_imp/after_school/after_school_detail/course_join_rules';
import { AfterSchoolRoutes } from '@/class_service_imp/after_school/after_school_routes';
import { AfterSchoolHomeApi } from '@/class_service_imp/after_school/api/after_school_home_api';
import { courseNotEnrolled, type CourseInfoModel } from '@/class_service_imp/after_school/model/course_info_model';
import {
  AfterSchoolTabType,
  AfterSchoolWeekEnum,
  CourseListItemModel,
  type CourseListDataModel,
} from '@/class_service_imp/after_school/model/course_list_models';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { trParams } from '@/toolkit/translations';

/** No weekday chosen. */
export const noWeekFilter = -1;

/** The course's creation time as a list row shows it: a time stamp is written out, any other text kept. */
export function courseCreatedTime(createdAt: string | undefined): string | undefined {
  if (createdAt === undefined || !/^-?\d+$/.test(createdAt.trim())) return createdAt;
  return IntExtension.formatTime(Number(createdAt.trim()), 'YYYY-MM-dd HH:mm');
}

/** The row the enrolled list gains from a course just enrolled in. */
export function courseRowOf(course: CourseInfoModel): CourseListItemModel {
  return new CourseListItemModel({
    event_id: course.event_id,
    title: course.title,
    start_date: course.start_date,
    end_date: course.end_date,
    frequency: course.frequency,
    class_start: course.class_start,
    class_end: course.class_end,
    receive_grade: course.receive_grade,
    apply_num: course.apply_num,
    class_num: course.class_num,
    last_num: course.last_num,
    event_status: course.event_status,
    complete_status: course.complete_status,
    created_time: courseCreatedTime(course.created_at),
  });
}

/** A list row with the numbers and states of the reloaded course, where it has them. */
function withNumbersOf(row: CourseListItemModel, course: CourseInfoModel): CourseListItemModel {
  return row.copyWith({
    apply_num: course.apply_num ?? row.apply_num,
    class_num: course.class_num ?? row.class_num,
    last_num: course.last_num ?? row.last_num,
    event_status: course.event_status ?? row.event_status,
    complete_status: course.complete_status ?? row.complete_status,
  });
}

/** Whether a list narrowed to `weekFilter` shows the course; one whose weekday is not known is let in. */
function meetsOn(course: CourseInfoModel, weekFilter: number): boolean {
  if (weekFilter < 0) return true;
  const day = AfterSchoolWeekEnum.weekEnumByType(course.frequency ?? '');
  return day === undefined || day.id === weekFilter;
}

/** The after-school courses of the class: families see their enrolled courses and all courses, school users all. */
export class AfterSchoolHomeController extends Controller {
  pageName = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  tabController: TabController = new TabController({ length: 0 });
  /** The list kinds shown, one per tab. */
  tabTypes: readonly AfterSchoolTabType[] = [];
  currentTabType: AfterSchoolTabType = AfterSchoolTabType.enrolledCourses;
  weekFilters: number[] = [];
  courseLists: CourseListItemModel[][] = [];
  refreshControllers: RefreshController[] = [];
  tabStatuses: StatusPageType[] = [];
  enrolledCount = 0;
  /** One page counter for all lists. */
  currentPage = 1;
  readonly pageSize = 10;
  private tabListener: IReactionDisposer | undefined;
  /** Per list, the number of its latest refresh: a reply to an older one (another weekday) is dropped. */
  private readonly listRequests: number[] = [];
  /** Number of the changes handed over by the course page (`updateListItem`). */
  private listChanges = 0;

  constructor() {
    super();
    makeObservable<AfterSchoolHomeController, '_tabChanged'>(this, {
      pageName: observable,
      pageStatus: observable,
      tabController: observableRef,
      tabTypes: observableRef,
      currentTabType: observableRef,
      weekFilters: observableShallow,
      courseLists: observableShallow,
      tabStatuses: observableShallow,
      enrolledCount: observable,
      _tabChanged: action,
      updateListItem: action,
      selectWeek: action,
    });
  }

  get isSchool(): boolean {
    return service(UserService).userType.isSchool;
  }

  get isFamily(): boolean {
    return service(UserService).userType.isFamily;
  }

  /** The tab labels; the first one carries the enrolled count. */
  get tabs(): string[] {
    if (this.isSchool) return [S.All];
    return this.tabTypes.map((type) =>
      type === AfterSchoolTabType.enrolledCourses
        ? `${S.AlreadyRegistered}${S.Course}${trParams(S.BracketZNWithNum, { num: `${this.enrolledCount}${S.Door}` })}`
        : S.All,
    );
  }

  override onInit(): void {
    this._initTab();
    runInAction(() => (this.pageName = `${S.Course}${S.List}`));
    this._initTabBarViewData();
    this._addNotifyListener();
    this.initData();
  }

  override onClose(): void {
    this._cleanNotifyListener();
    this.tabController.dispose();
    for (const refresh of this.refreshControllers) refresh.settle();
  }

  private _initTab(): void {
    const types = this.isSchool ? [AfterSchoolTabType.enrolledCourses] : [...AfterSchoolTabType.values];
    runInAction(() => {
      this.tabTypes = types;
      this.tabController = new TabController({ length: types.length });
    });
  }

  private _initTabBarViewData(): void {
    runInAction(() => {
      this.weekFilters = this.tabTypes.map(() => noWeekFilter);
      this.courseLists = this.tabTypes.map(() => []);
      this.refreshControllers = this.tabTypes.map(() => new RefreshController());
      this.tabStatuses = this.tabTypes.map(() => StatusPageType.loading);
    });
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

  initData(): void {
    runInAction(() => (this.pageStatus = StatusPageType.success));
    void this.refreshCurrentTabView();
  }

  /** The wire `type` of a list position: school users always see all courses. */
  _getConvertTabType(position: number): string {
    if (this.isSchool) return '1';
    if (position === 0) return '2';
    if (position === 1) return '1';
    return '';
  }

  refreshCurrentTabView({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.refreshTabView(this.currentTabType.index, { showLoading });
  }

  /** Reloads a list from its first page; a failure keeps the rows it had. */
  async refreshTabView(position: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const refresh = this.refreshControllers[position];
    if (refresh === undefined) return;
    if ((this.courseLists[position] ?? []).length === 0 || showLoading) {
      runInAction(() => (this.tabStatuses[position] = StatusPageType.loading));
    }
    this.currentPage = 1;
    const ticket = (this.listRequests[position] = (this.listRequests[position] ?? 0) + 1);
    const changes = this.listChanges;
    const data = await this.getTabViewDataList(
      this._getConvertTabType(position),
      position,
      this.weekFilters[position] ?? noWeekFilter,
    );
    if (this.isClosed || ticket !== this.listRequests[position]) return;
    // An enrolment or a cancellation taken in while the reply was on its way: the reply may have been written
    // before it, and would bring back what the list has just shown changed. The list is asked again.
    if (data !== undefined && changes !== this.listChanges) return this.refreshTabView(position);
    runInAction(() => {
      if (data !== undefined) {
        this.courseLists[position] = data.list ?? [];
        this.enrolledCount = Math.trunc(data.apply_num ?? 0);
      }
      refresh.refreshCompleted();
      if (data === undefined || (data.list ?? []).length < this.pageSize) refresh.loadNoData();
      else refresh.loadComplete();
      this.tabStatuses[position] =
        (this.courseLists[position] ?? []).length > 0 ? StatusPageType.success : StatusPageType.empty;
    });
    // Seeing all courses marks the feature's unread items read.
    if ((this.currentTabType === AfterSchoolTabType.all || this.isSchool) && this.currentPage === 1) {
      void AfterSchoolHomeApi.readAll();
    }
  }

  /** Appends the next page of a list, from its last row. */
  async loadMoreTabView(position: number): Promise<void> {
    const refresh = this.refreshControllers[position];
    if (refresh === undefined) return;
    this.currentPage += 1;
    const held = this.courseLists[position] ?? [];
    const lastId = held[held.length - 1]?.event_id;
    const ticket = this.listRequests[position];
    const data = await this.getTabViewDataList(
      this._getConvertTabType(position),
      position,
      this.weekFilters[position] ?? noWeekFilter,
      { eventId: lastId === undefined ? undefined : String(lastId) },
    );
    // A refresh started meanwhile replaces the rows; this page belongs to the rows it followed.
    if (this.isClosed || ticket !== this.listRequests[position]) return;
    runInAction(() => {
      if (data === undefined) {
        refresh.loadFailed();
        return;
      }
      const page = data.list ?? [];
      this.courseLists[position] = [...(this.courseLists[position] ?? []), ...page];
      if (page.length < this.pageSize) refresh.loadNoData();
      else refresh.loadComplete();
    });
  }

  /** One page of a list; a weekday filter below 0 sends none. A failed fetch gives its page number back. */
  getTabViewDataList(
    type: string,
    _position: number,
    weekFilter: number,
    { eventId }: { eventId?: string } = {},
  ): Promise<CourseListDataModel | undefined> {
    return AfterSchoolHomeApi.homeList({
      eventId,
      type,
      frequency: weekFilter < 0 ? undefined : String(weekFilter),
      page: this.currentPage,
      errorCallback: () => {
        if (this.currentPage > 1) this.currentPage -= 1;
      },
    });
  }

  /** A tap on a weekday button of a list: the selected one clears the filter, another one selects itself. */
  selectWeek(position: number, weekId: number): void {
    if (position < 0 || position >= this.weekFilters.length) return;
    this.weekFilters[position] = this.weekFilters[position] === weekId ? noWeekFilter : weekId;
    void this.refreshCurrentTabView();
  }

  /**
   * The course detail hands over the course as reloaded after an enrolment or a cancellation, and which of the two
   * it sent. The change decides what the enrolled list does: a cancelled course leaves it, an enrolled one joins it
   * at the top, or takes its new numbers where the list already showed it (enrolled on another phone meanwhile);
   * the count follows. Without the change, whether the course is in the enrolled list decides which it was, and a
   * course the back end reports as not enrolled was cancelled although the list did not show it. A list narrowed
   * to a weekday takes in no course that meets on another day; the count still goes up.
   */
  updateListItem(course: CourseInfoModel | undefined, change?: CourseJoinAction): void {
    if (course === undefined) return;
    this.listChanges += 1;
    this.courseLists.forEach((rows, position) => {
      const at = rows.findIndex((row) => row.event_id === course.event_id);
      if (this.tabTypes[position] === AfterSchoolTabType.enrolledCourses && !this.isSchool) {
        const enrolled =
          change === undefined ? at < 0 && course.complete_status !== courseNotEnrolled : change === 'submit';
        if (!enrolled) {
          if (at >= 0) this.courseLists[position] = rows.filter((_, i) => i !== at);
          this.enrolledCount = Math.max(0, this.enrolledCount - 1);
        } else if (at >= 0) {
          const next = [...rows];
          next[at] = withNumbersOf(rows[at]!, course);
          this.courseLists[position] = next;
        } else {
          if (meetsOn(course, this.weekFilters[position] ?? noWeekFilter)) {
            this.courseLists[position] = [courseRowOf(course), ...rows];
          }
          this.enrolledCount += 1;
        }
        this.tabStatuses[position] =
          (this.courseLists[position] ?? []).length > 0 ? StatusPageType.success : StatusPageType.empty;
        return;
      }
      if (at < 0) return;
      const next = [...rows];
      next[at] = withNumbersOf(rows[at]!, course);
      this.courseLists[position] = next;
    });
  }

  toDetailPage(item: CourseListItemModel): void {
    Nav.toNamed(AfterSchoolRoutes.afterSchoolDetailPage, { arguments: { eventId: item.event_id } }).catch(
      (e: unknown) => logW(`after school: cannot open the course: ${String(e)}`),
    );
  }

  private _tabChanged(index: number): void {
    const type = AfterSchoolTabType.byIndex(index);
    if (type === undefined || type === this.currentTabType) return;
    this.currentTabType = type;
    if ((this.courseLists[index] ?? []).length === 0) void this.refreshTabView(index);
  }
}
