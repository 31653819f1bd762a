import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { InviteDialog } from '@/basic_components/invite_dialog/invite_dialog';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { ContactsTabApi, type ContactsReply } from '@/contacts_service_imp/contacts_tab/api/contacts_tab_api';
import { RequestOrder } from '@/common_ui_service_imp/event_card/tabbed_list_controller';
import { takeEarlyContacts } from '@/contacts_service_imp/contacts_early_request';
import type {
  ClassInfo,
  ContactsModel,
  ContactsStudent,
  StudentTeamModel,
} from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import {
  fillPinyin,
  searchStudents,
  sortStudents,
  warmPinyin,
} from '@/contacts_service_imp/contacts_tab/model/contacts_sort';
import { ContactsRoutes } from '@/contacts_service_imp/router/contacts_routes';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { identityKey, UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';

/** More teams than this cannot be created. */
export const studentTeamLimit = 20;
/** After an identity change the tab rebuilds itself this much later. */
export const userChangeDelayMs = 200;

const stateOf = (list: readonly unknown[]) => (list.length === 0 ? StatusPageType.empty : StatusPageType.success);

/** The class address book of the main tab page: teachers, pupils with their families and pupil teams. */
export class ContactsTabController extends Controller {
  pageStatus: StatusPageType = StatusPageType.loading;
  teacherStatus: StatusPageType = StatusPageType.loading;
  familyStatus: StatusPageType = StatusPageType.loading;
  teamStatus: StatusPageType = StatusPageType.loading;
  teacherErrorMsg = '';
  familyErrorMsg = '';
  teamErrorMsg = '';
  classInfo: ClassInfo | undefined = undefined;
  teacherList: MemberInfo[] = [];
  familyList: ContactsStudent[] = [];
  studentTeamList: StudentTeamModel[] = [];
  /** 1: by index letter; 2: by pupil number. */
  sortType = 1;
  tabTitles: string[] = [];
  tabController: TabController = new TabController({ length: 0 });
  searchKey = '';

  readonly teacherRefreshController = new RefreshController();
  readonly familyRefreshController = new RefreshController();
  readonly teamRefreshController = new RefreshController();
  readonly searchController = new TextEditingController();
  private userSubscription: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Replies and errors shown so far; a pupil list waiting for its own task is dropped when a newer one came. */
  private replies = 0;
  /** The reply to the request sent while the tab was first drawn, applied once the tab is on screen. */
  private firstReply: Promise<() => void> | undefined;
  /** The identity whose address book the lists and the class card hold. */
  private dataOwner = '';
  /** Address book requests in the order sent: a reply older than the one shown is dropped. */
  private readonly requests = new RequestOrder();

  constructor() {
    super();
    makeObservable<ContactsTabController, 'applyContacts' | 'applyError' | 'applyFamily' | 'dropOtherIdentity'>(this, {
      pageStatus: observableRef,
      teacherStatus: observableRef,
      familyStatus: observableRef,
      teamStatus: observableRef,
      teacherErrorMsg: observable,
      familyErrorMsg: observable,
      teamErrorMsg: observable,
      classInfo: observableRef,
      teacherList: observableRef,
      familyList: observableRef,
      studentTeamList: observableRef,
      sortType: observable,
      tabTitles: observableRef,
      tabController: observableRef,
      searchKey: observable,
      initParams: action,
      initData: action,
      initTabs: action,
      sortFamilyList: action,
      sortTypeChanged: action,
      doSearch: action,
      searchStResultList: computed,
      applyContacts: action,
      applyError: action,
      applyFamily: action,
      dropOtherIdentity: action,
    });
  }

  // The tabs exist from the first render, and the first request goes out with it unless it went out as the tab was
  // opened (`askContactsEarly`). Its reply, like the user listener, waits until that render is on screen: a render
  // that is thrown away before it is shown thus leaves behind no controller that fills in data or follows the user
  // (React draws a new tab again from scratch when data it read changed meanwhile, as a reply arriving mid-render).
  override onInit(): void {
    this.initParams();
    this.initTabs();
    if (!service(UserService).isLogin) return;
    const own = this.teacherRefreshController;
    const owner = identityKey(service(UserService).currentUser);
    const ticket = this.requests.ask();
    this.firstReply = ContactsTabApi.contactsReply(false, takeEarlyContacts()).then((reply) =>
      this.applierOf(own, reply, owner, ticket, true),
    );
    // While the reply is on its way, the pinyin reader builds its dictionaries for the pupils' names.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      warmPinyin();
    }, 0);
    this.timers.add(timer);
  }

  override onReady(): void {
    this.initListener();
    const first = this.firstReply;
    this.firstReply = undefined;
    if (first !== undefined) void this.applyWhenOpen(first);
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.userSubscription?.();
    this.userSubscription = undefined;
    this.teacherRefreshController.settle();
    this.familyRefreshController.settle();
    this.teamRefreshController.settle();
    this.tabController.dispose();
    this.searchController.dispose();
  }

  /**
   * A new identity gets its own tabs and a reload a moment later; a sign-out leaves the tab as it was. The address
   * book of the identity before goes as soon as another one is signed in: the next person on the phone must not see
   * it while her own is loading, nor after her own failed to load.
   */
  private initListener(): void {
    this.userSubscription = reaction(
      () => service(UserService).currentUser,
      () => {
        this.dropOtherIdentity();
        if (!service(UserService).isLogin) return;
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          if (this.isClosed) return;
          this.initParams();
          this.initData();
        }, userChangeDelayMs);
        this.timers.add(timer);
      },
    );
  }

  private dropOtherIdentity(): void {
    const now = identityKey(service(UserService).currentUser);
    if (now === '' || now === this.dataOwner) return;
    this.dataOwner = now;
    this.replies++;
    this.teacherList = [];
    this.familyList = [];
    this.studentTeamList = [];
    this.classInfo = undefined;
    this.teacherStatus = StatusPageType.loading;
    this.familyStatus = StatusPageType.loading;
    this.teamStatus = StatusPageType.loading;
    // Nor does the pupil search typed by the one before stay in the field and filter the newcomer's pupils.
    this.searchController.clear();
    this.searchKey = '';
  }

  /** Two tabs for families and pupils, a third (the pupil teams) for school staff. */
  initParams(): void {
    const titles = [S.Teacher, S.StudentOrParent];
    if (service(UserService).userType.isSchool) titles.push(S.StudentTeam);
    this.tabTitles = titles;
  }

  initData(): void {
    this.initTabs();
    if (service(UserService).isLogin) void this.teacherRefresh();
  }

  initTabs(): void {
    this.tabController.dispose();
    this.tabController = new TabController({ length: this.tabTitles.length });
    this.pageStatus = StatusPageType.success;
    this.teamStatus = StatusPageType.empty;
  }

  teacherRefresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.load(this.teacherRefreshController, showLoading);
  }

  familyRefresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.load(this.familyRefreshController, showLoading);
  }

  familyTeamRefresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.load(this.teamRefreshController, showLoading);
  }

  // Loads are not queued: each applies its reply when it comes, unless the reply of a newer one is shown already.
  private load(own: RefreshController, showLoading: boolean): Promise<void> {
    return this.applyWhenOpen(this.request(own, showLoading));
  }

  private async applyWhenOpen(reply: Promise<() => void>): Promise<void> {
    const apply = await reply;
    if (!this.isClosed) apply();
  }

  /** Asks for the address book; the answer is what applying the reply does. */
  private async request(own: RefreshController, showLoading: boolean): Promise<() => void> {
    const owner = identityKey(service(UserService).currentUser);
    const ticket = this.requests.ask();
    return this.applierOf(own, await ContactsTabApi.contactsReply(showLoading), owner, ticket);
  }

  /**
   * A reply asked for by an identity that is no longer the current one shows nothing; nor does one that arrives
   * after the reply of a newer request (a team or a pupil changed meanwhile): it may be written before the change.
   */
  private applierOf(
    own: RefreshController,
    reply: ContactsReply,
    owner: string,
    ticket: number,
    pupilsAfter = false,
  ): () => void {
    return () => {
      if (owner !== identityKey(service(UserService).currentUser) || this.requests.isOutdated(ticket)) own.settle();
      else if (reply.ok) {
        this.requests.shown(ticket);
        this.applyContacts(own, reply.data, owner, pupilsAfter);
      } else this.applyError(own, reply.msg);
    };
  }

  /**
   * Shows a reply. With `pupilsAfter` (the tab's first reply, the teachers tab in front) the pupils, whose names
   * must all be read into pinyin before the first of them shows, follow in a task of their own, so that the teachers
   * and the class card are drawn first; a newer reply or error in between wins over them.
   */
  private applyContacts(
    own: RefreshController,
    data: ContactsModel | undefined,
    owner: string,
    pupilsAfter = false,
  ): void {
    this.replies++;
    this.dataOwner = owner;
    this.teacherList = [...(data?.teacher ?? [])];
    this.studentTeamList = [...(data?.group ?? [])];
    this.classInfo = data?.classInfo;
    const pupils = [...(data?.student ?? [])];
    this.teacherStatus = stateOf(this.teacherList);
    this.teamStatus = stateOf(this.studentTeamList);
    if (!pupilsAfter) this.applyFamily(pupils);
    else {
      const reply = this.replies;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!this.isClosed && reply === this.replies) this.applyFamily(pupils);
      }, 0);
      this.timers.add(timer);
    }
    own.refreshCompleted();
    own.loadNoData();
  }

  private applyFamily(pupils: ContactsStudent[]): void {
    this.handleList(pupils);
    this.familyStatus = stateOf(this.familyList);
  }

  private applyError(own: RefreshController, msg: string): void {
    this.replies++;
    this.teacherErrorMsg = msg;
    this.familyErrorMsg = msg;
    this.teamErrorMsg = msg;
    this.teacherStatus = StatusPageType.error;
    this.familyStatus = StatusPageType.error;
    this.teamStatus = StatusPageType.error;
    own.refreshFailed();
  }

  /** Computes pinyin and index letters, then sorts. */
  handleList(list: ContactsStudent[]): void {
    fillPinyin(list);
    this.familyList = list;
    this.sortFamilyList();
  }

  sortFamilyList(): void {
    this.familyList = sortStudents(this.familyList, this.sortType !== 2);
  }

  sortTypeChanged(): void {
    this.sortType = this.sortType === 1 ? 2 : 1;
    this.sortFamilyList();
  }

  doSearch(text: string): void {
    this.searchKey = text;
  }

  /** The pupils the pupils tab shows: those whose name holds the search text. */
  get searchStResultList(): ContactsStudent[] {
    return searchStudents(this.familyList, this.searchKey);
  }

  /** Head teachers and deputies may remove a pupil that no family member has joined for. */
  showStDeleteBtn(st: ContactsStudent): boolean {
    return service(UserService).userType.isHeadTeacherLevel && (st.members === undefined || st.members.length === 0);
  }

  deleteStudent(st: ContactsStudent): void {
    void showCenterDialog(S.Tips, {
      content: S.StudentDeleteTips,
      direction: 'horizontal',
      onConfirm: () => void this.doDeleteStudent(st),
    });
  }

  async doDeleteStudent(st: ContactsStudent): Promise<void> {
    await ContactsTabApi.classStudentDelete(
      () => undefined,
      st.student_id === undefined ? undefined : String(st.student_id),
    );
    // Refused or unanswered, the pupil may be gone all the same (deleted on another phone, or by this request
    // whose reply was lost) or may have family now: the list shows the class as it stands.
    if (!this.isClosed) await this.familyRefresh();
  }

  toTeacherPage(teacher: MemberInfo): void {
    const hasProxy = this.teacherList.some((t) => t.type === 2);
    void this.open(ContactsRoutes.teacherInfoPage, { memberId: teacher.member_id, hasProxy }).then((result) => {
      if (result === true && !this.isClosed) void this.teacherRefresh();
    });
  }

  toStudentPage(studentId: string): void {
    void this.open(ContactsRoutes.studentInfoPage, { memberId: studentId }).then((result) => {
      if (result === true && !this.isClosed) void this.familyRefresh();
    });
  }

  /** Edits the given team, or creates one while fewer than the limit exist. */
  toCreateStTeam({ model }: { model?: StudentTeamModel } = {}): void {
    if (model === undefined && this.studentTeamList.length >= studentTeamLimit) {
      appToast(S.CreateStudentTeamLimitTips.replaceAll('@num', String(studentTeamLimit)));
      return;
    }
    void this.open(ContactsRoutes.createStudentTeamPage, { model: model ?? null, groupId: model?.group_id ?? null });
  }

  inviteMembers(): void {
    InviteDialog.show(this.classInfo?.code, this.classInfo?.name, (text) => this.copyValue(text));
  }

  copyValue(text: string): void {
    void service(AppCommonService).copyValue(text);
  }

  private async open(route: string, args: Record<string, unknown>): Promise<unknown> {
    try {
      return await Nav.toNamed(route, { arguments: args });
    } catch (e) {
      logW(`contacts tab: open ${route} ${String(e)}`);
      return undefined;
    }
  }
}
