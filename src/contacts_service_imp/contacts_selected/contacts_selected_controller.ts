/*
 * Loads a class's contacts, tracks which teachers, pupils, parents and pupil teams are chosen, and
 * hands the choice back to the page that opened the selector. The opening arguments are copied in
 * first, then one request fills the lists and applies the preselection, because that step reads
 * the mode and the id lists. Taps and select-all then replace the chosen arrays, and the id sets
 * behind the row tests are rebuilt from each new array. Confirming checks that there is someone to
 * send to, shows a preview first in the pupil team mode, and closes the page with the result.
 */
import { createElement } from 'react';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { ContactsTabApi } from '@/contacts_service_imp/contacts_tab/api/contacts_tab_api';
import type {
  ClassInfo,
  ContactsModel,
  ContactsStudent,
  StudentTeamModel,
} from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { fillPinyin, searchStudents, sortStudents } from '@/contacts_service_imp/contacts_tab/model/contacts_sort';
import {
  readContactsSelectedArgs,
  type ContactsSelectedArgs,
} from '@/contacts_service_imp/contacts_selected/contacts_selected_args';
import { DialogPreviewWidget } from '@/contacts_service_imp/contacts_selected/widget/dialog_preview_widget';
import { S } from '@/generated/l10n';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { ContactsModelEnum } from '@/utils/common/app_enum';

/**
 * Ids arrive as numbers in the contacts but as text in the opening arguments, so both sides are
 * compared as text: 11 becomes '11', and a missing id becomes ''.
 */
const idText = (id: number | undefined): string => (id === undefined ? '' : String(id));

/**
 * A Set keeps insertion order, so the first occurrence of each text stays in place: ['5', '7',
 * '5'] gives ['5', '7'].
 */
function uniqueTexts(list: readonly string[]): string[] {
  return [...new Set(list)];
}

// The lists ask whether each row they draw is chosen: the ids of a choice are a set made once per choice. Every
// change of a choice is a new array, so a set is never stale.
const idSets = new WeakMap<readonly unknown[], ReadonlySet<unknown>>();

/**
 * The cache key is the array itself, not the array together with idOf. Each list must therefore be
 * asked with one and the same idOf, as the getters below do; a second idOf would get the set made
 * with the first. An entry can be collected along with its array.
 */
function idSetOf<T>(list: readonly T[], idOf: (item: T) => unknown): ReadonlySet<unknown> {
  let set = idSets.get(list);
  if (set === undefined) {
    set = new Set(list.map(idOf));
    idSets.set(list, set);
  }
  return set;
}

/**
 * Used for the fixed lists, whose entries are already id texts.
 */
const itself = <T>(item: T): T => item;

/** The contact selector: the class's teachers, pupils with their families and pupil teams, in four modes. */
export class ContactsSelectedController extends Controller {
  pageName = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  errorMsg = '';
  readonly refreshController = new RefreshController();
  /**
   * The lists from here to selectedStudentTeams are observed by reference. A change must assign a
   * new array: pushing into the old one would neither redraw the page nor renew the id set cached
   * for it.
   */
  classInfo: ClassInfo | undefined = undefined;
  allTeachers: MemberInfo[] = [];
  allStudents: ContactsStudent[] = [];
  allStudentTeams: StudentTeamModel[] = [];
  selectedTeachers: MemberInfo[] = [];
  selectedStudents: ContactsStudent[] = [];
  selectedFamilies: MemberInfo[] = [];
  selectedStudentTeams: StudentTeamModel[] = [];
  /**
   * The plain lists name who is chosen when the contacts arrive; the Fixed lists name who may not
   * be cleared. A fixed id shows as fixed only while its record is also chosen, so a caller
   * normally passes it in both, such as '11,13' with '11' fixed.
   */
  studentMembers: string[] = [];
  studentMembersFixed: string[] = [];
  teacherMembers: string[] = [];
  teacherMembersFixed: string[] = [];
  groupIds: string[] = [];
  groupIdsFixed: string[] = [];
  contactsMode: ContactsModelEnum = ContactsModelEnum.common;
  stSelectAll = true;
  stSortName = true;
  readonly searchController = new TextEditingController();
  searchKey = '';
  private readonly args: ContactsSelectedArgs;

  constructor(args: unknown) {
    super();
    this.args = readContactsSelectedArgs(args);
    // The second type argument names applyContacts because it is private, and makeObservable would
    // otherwise reject the key. The mode, the switches and the id lists are left unobserved, so
    // changing them later would redraw nothing.
    makeObservable<ContactsSelectedController, 'applyContacts'>(this, {
      pageName: observable,
      pageStatus: observableRef,
      errorMsg: observable,
      classInfo: observableRef,
      allTeachers: observableRef,
      allStudents: observableRef,
      allStudentTeams: observableRef,
      selectedTeachers: observableRef,
      selectedStudents: observableRef,
      selectedFamilies: observableRef,
      selectedStudentTeams: observableRef,
      searchKey: observable,
      searchStResultList: computed,
      selectTeacherItem: action,
      selectStudentItem: action,
      selectFamilyItem: action,
      selectStudentTeamItem: action,
      selectAllTeacher: action,
      selectAllFamily: action,
      selectAllMember: action,
      doSearch: action,
      applyContacts: action,
    });
  }

  /**
   * Everything is copied before the request starts, since applyContacts depends on it. Only the
   * title is observable here, hence the action around that one assignment. The request is not
   * awaited, so the page opens in its loading state.
   */
  override onInit(): void {
    const a = this.args;
    this.contactsMode = a.contactsMode;
    this.stSelectAll = a.stSelectAll;
    this.stSortName = a.stSortName;
    this.studentMembers = a.studentMembers;
    this.studentMembersFixed = a.studentMembersFixed;
    this.teacherMembers = a.teacherMembers;
    this.teacherMembersFixed = a.teacherMembersFixed;
    this.groupIds = a.groupIds;
    this.groupIdsFixed = a.groupIdsFixed;
    runInAction(() => (this.pageName = a.title));
    void this.contactsRefresh();
  }

  override onClose(): void {
    this.refreshController.settle();
    this.searchController.dispose();
  }

  /**
   * Takes the outcome through two callbacks, one for failure and one for data. A failure leaves
   * the lists and the choice as they were and changes just the message and the status.
   */
  async contactsRefresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    await ContactsTabApi.contactsList(
      (msg) => {
        // The reply can arrive after the page has gone, when onClose has already settled the
        // refresh controller and disposed of the text controller; a late reply is dropped.
        if (this.isClosed) return;
        runInAction(() => {
          this.errorMsg = msg;
          this.pageStatus = StatusPageType.error;
        });
        this.refreshController.refreshFailed();
      },
      (data) => {
        if (!this.isClosed) this.applyContacts(data);
      },
      showLoading,
    );
  }

  private get signedInMemberId(): string {
    return idText(service(UserService).currentUser?.memberId);
  }

  /**
   * Runs as one action, so observers see the new lists, the status and the preselection together
   * and never a half-filled page. Missing data or a missing list counts as empty.
   */
  private applyContacts(data: ContactsModel | undefined): void {
    this.allTeachers = [...(data?.teacher ?? [])];
    this.allStudents = this.prepare([...(data?.student ?? [])]);
    this.allStudentTeams = [...(data?.group ?? [])];
    this.classInfo = data?.classInfo;
    // In modes that choose teachers by themselves, those of type 1 or 2 and the signed-in member
    // are added without a tap.
    if (this.contactsMode.teacherAutoSelected) {
      const me = this.signedInMemberId;
      const auto = this.allTeachers.filter((t) => t.type === 1 || t.type === 2 || idText(t.member_id) === me);
      this.selectedTeachers = [...this.selectedTeachers, ...auto];
      // Teachers chosen up to this point become fixed. The ids of teacherMembers are applied
      // further down, so on the first load they can still be cleared unless the caller fixed them
      // as well. Moving that loop above this line would lock them too.
      this.teacherMembersFixed = uniqueTexts([
        ...this.teacherMembersFixed,
        ...this.selectedTeachers.map((t) => idText(t.member_id)),
      ]);
    }
    // Teachers alone decide between empty and success: a class with teachers but no pupils still
    // shows its lists.
    this.pageStatus = this.allTeachers.length === 0 ? StatusPageType.empty : StatusPageType.success;
    this.refreshController.refreshCompleted();
    this.refreshController.loadNoData();

    const students = [...this.selectedStudents];
    const families = [...this.selectedFamilies];
    // A map saves searching all pupils once per preselected id. When two records share an id the
    // first one wins, as find would have it.
    const studentById = new Map<string, ContactsStudent>();
    for (const s of this.allStudents) {
      const key = idText(s.student_id);
      if (!studentById.has(key)) studentById.set(key, s);
    }
    for (const id of this.studentMembers) {
      const st = studentById.get(id);
      // An id that is not in the class is skipped without a message. A pupil who is found brings
      // all of their parents along.
      if (st === undefined) continue;
      students.push(st);
      families.push(...(st.members ?? []));
    }
    this.selectedStudents = students;
    this.selectedFamilies = families;

    const teachers = [...this.selectedTeachers];
    for (const id of this.teacherMembers) {
      const t = this.allTeachers.find((x) => idText(x.member_id) === id);
      // The check runs against the growing list, so a teacher who was added automatically, or
      // whose id is named twice, is not added again.
      if (t !== undefined && !teachers.some((x) => idText(x.member_id) === id)) teachers.push(t);
    }
    this.selectedTeachers = teachers;

    // This has to come last. selectStudentTeamItem starts from the pupils stored above and then
    // drops those who are neither in a chosen team nor fixed, so a preselected pupil outside both
    // is lost once a team is chosen.
    if (this.contactsMode === ContactsModelEnum.studentTeam) {
      for (const id of this.groupIds) {
        const team = this.allStudentTeams.find((g) => idText(g.group_id) === id);
        if (team !== undefined) this.selectStudentTeamItem(team);
      }
    }
  }

  /** Pinyin and index letters, then the order the switch asks for (letters with headers, or pupil numbers). */
  private prepare(list: ContactsStudent[]): ContactsStudent[] {
    if (list.length === 0) return list;
    // The return value is ignored: the pinyin is written onto the pupils themselves, and it has to
    // be there before they are sorted by name.
    fillPinyin(list);
    return sortStudents(list, this.stSortName);
  }

  // ---- toggles ----

  private isProtectedTeacher(t: MemberInfo): boolean {
    // The same three conditions as the automatic choice, tested on the teacher and not on
    // teacherMembersFixed.
    return t.type === 1 || t.type === 2 || idText(t.member_id) === this.signedInMemberId;
  }

  selectTeacherItem(t: MemberInfo): void {
    // Matching goes by member_id, not by object, because the chosen list holds what copyWith
    // returned and not the record in allTeachers.
    const chosen = this.selectedTeachers.some((x) => x.member_id === t.member_id);
    if (!chosen) {
      this.selectedTeachers = [...this.selectedTeachers, t.copyWith()];
      return;
    }
    // Adding is open to everyone; only removal is refused, and silently, so any message is up to
    // the caller.
    if (this.isProtectedTeacher(t)) return;
    this.selectedTeachers = this.selectedTeachers.filter((x) => x.member_id !== t.member_id);
  }

  /**
   * Pupil and parents move together. Choosing a pupil with two parents adds one entry to
   * selectedStudents and two to selectedFamilies; the next call removes all three, matching the
   * parents by member_id.
   */
  selectStudentItem(st: ContactsStudent): void {
    const chosen = this.selectedStudents.some((x) => x.student_id === st.student_id);
    if (!chosen) {
      this.selectedStudents = [...this.selectedStudents, st.copyWith()];
      this.selectedFamilies = [...this.selectedFamilies, ...(st.members ?? [])];
      return;
    }
    const parentIds = new Set((st.members ?? []).map((m) => m.member_id));
    this.selectedStudents = this.selectedStudents.filter((x) => x.student_id !== st.student_id);
    this.selectedFamilies = this.selectedFamilies.filter((m) => !parentIds.has(m.member_id));
  }

  /** One parent; its pupil follows: chosen once all of its parents are, unchosen as soon as one is not. */
  selectFamilyItem(m: MemberInfo, st: ContactsStudent): void {
    if (this.selectedFamilies.some((x) => x.member_id === m.member_id)) {
      this.selectedFamilies = this.selectedFamilies.filter((x) => x.member_id !== m.member_id);
    } else {
      this.selectedFamilies = [...this.selectedFamilies, m.copyWith()];
    }
    // Read after the parent has been switched, since the pupil's state follows from the new
    // choice. With parents A and B, tapping A leaves the pupil out, tapping B completes the set
    // and adds the pupil, and tapping A again removes the pupil while B stays. An empty parent
    // list counts as complete, because every is true on it.
    const chosenParents = new Set(this.selectedFamilies.map((x) => x.member_id));
    const complete = (st.members ?? []).every((x) => chosenParents.has(x.member_id));
    const chosen = this.selectedStudents.some((x) => x.student_id === st.student_id);
    if (complete && !chosen) this.selectedStudents = [...this.selectedStudents, st.copyWith()];
    else if (!complete && chosen)
      this.selectedStudents = this.selectedStudents.filter((x) => x.student_id !== st.student_id);
  }

  /**
   * A team. Afterwards the chosen pupils are those of the chosen teams plus the fixed pupils already chosen, each
   * once in the order first added, and the chosen parents exactly their parents, each once.
   */
  selectStudentTeamItem(team: StudentTeamModel): void {
    // The work is done on local lists and stored at the end. Adding a team simply appends its
    // pupils and parents; removing one only takes it off the team list. The filters below clean up
    // in both cases.
    let students = this.selectedStudents;
    let families = this.selectedFamilies;
    if (!this.selectedStudentTeams.some((g) => g.group_id === team.group_id)) {
      this.selectedStudentTeams = [...this.selectedStudentTeams, team.copyWith()];
      const pupils = team.student ?? [];
      students = [...students, ...pupils];
      families = [...families, ...pupils.flatMap((p) => p.members ?? [])];
    } else {
      this.selectedStudentTeams = this.selectedStudentTeams.filter((g) => g.group_id !== team.group_id);
    }
    // The pupils who may stay, built from the teams chosen now. Take teams X with pupils 1 and 2,
    // and Y with 2 and 3: both chosen give 1, 2, 2, 3, reduced to 1, 2, 3. Clearing X leaves keep
    // as 2 and 3, so pupil 2 stays because Y still holds them.
    const keep = new Set<number>();
    for (const g of this.selectedStudentTeams) {
      for (const p of g.student ?? []) if (p.student_id !== undefined && p.student_id >= 0) keep.add(p.student_id);
    }
    for (const id of this.studentMembersFixed) {
      // Fixed ids are text while keep holds numbers. Digits with an optional plus are converted,
      // so '+11' becomes 11; texts such as '' or '-3' are passed over instead of adding NaN or a
      // negative id.
      if (/^\+?\d+$/.test(id)) keep.add(Number.parseInt(id, 10));
    }
    const seen = new Set<number>();
    // The filter both tests and records: the first entry of a pupil passes and puts the id into
    // seen, so later ones fail. Pupils without an id drop out here.
    const keptStudents = students.filter((s) => {
      if (s.student_id === undefined || !keep.has(s.student_id) || seen.has(s.student_id)) return false;
      seen.add(s.student_id);
      return true;
    });
    // Built from the pupils that were kept, so it must follow that filter. A parent shared by two
    // kept pupils stays, once, even if a team with one of them was cleared.
    const parentIds = new Set(keptStudents.flatMap((s) => (s.members ?? []).map((m) => m.member_id)));
    const seenParents = new Set<number | undefined>();
    const keptFamilies = families.filter((m) => {
      if (!parentIds.has(m.member_id) || seenParents.has(m.member_id)) return false;
      seenParents.add(m.member_id);
      return true;
    });
    this.selectedStudents = keptStudents;
    this.selectedFamilies = keptFamilies;
  }

  // ---- select-all ----

  selectAllTeacher({ forceAll = false }: { forceAll?: boolean } = {}): void {
    // Works as a switch when forceAll is false: anything short of all chosen becomes all, and all
    // chosen falls back to the fixed teachers, or to none in modes without automatic choice.
    if (forceAll || this.selectedTeachers.length !== this.allTeachers.length) {
      this.selectedTeachers = [...this.allTeachers];
      return;
    }
    this.selectedTeachers = this.contactsMode.teacherAutoSelected
      ? this.allTeachers.filter((t) => this.fixedTeacherIds.has(idText(t.member_id)))
      : [];
  }

  selectAllFamily({ forceAll = false }: { forceAll?: boolean } = {}): void {
    // Either count is enough: all pupils chosen, or as many parents as the class reports. If the
    // class information is missing, the second comparison is false, as a length never equals
    // undefined.
    const allChosen =
      this.selectedStudents.length === this.allStudents.length ||
      this.selectedFamilies.length === this.classInfo?.student_member_count;
    const students =
      forceAll || !allChosen
        ? [...this.allStudents]
        : this.allStudents.filter((s) => this.fixedStudentIds.has(idText(s.student_id)));
    this.selectedStudents = students;
    // The parents are rebuilt from the resulting pupils, so parents ticked one by one are replaced
    // as well. Clearing with pupil '11' fixed leaves that pupil and their parents.
    this.selectedFamilies = students.flatMap((s) => s.members ?? []);
  }

  selectAllMember(): void {
    // Must be read before either call, since the first one changes the counts it rests on. If
    // teachers are all chosen but pupils are not, forceAll is true and the teachers stay; without
    // it they would be switched off while the pupils were switched on.
    const all = this.isTeacherSelectedAll && this.isStudentSelectedAll;
    this.selectAllTeacher({ forceAll: !all });
    this.selectAllFamily({ forceAll: !all });
  }

  get isTeacherSelectedAll(): boolean {
    // Compares lengths, not ids, so it relies on each teacher being chosen at most once. Two empty
    // lists count as all chosen.
    return this.selectedTeachers.length === this.allTeachers.length;
  }

  get isStudentSelectedAll(): boolean {
    return this.selectedStudents.length === this.allStudents.length;
  }

  // ---- tests per record ----

  /** The member ids of the chosen teachers. */
  get selectedTeacherIds(): ReadonlySet<unknown> {
    return idSetOf(this.selectedTeachers, (t) => t.member_id);
  }

  /** The ids of the chosen pupils. */
  get selectedStudentIds(): ReadonlySet<unknown> {
    return idSetOf(this.selectedStudents, (s) => s.student_id);
  }

  /** The member ids of the chosen parents. */
  get selectedFamilyIds(): ReadonlySet<unknown> {
    return idSetOf(this.selectedFamilies, (m) => m.member_id);
  }

  /** The ids of the chosen pupil teams. */
  get selectedStudentTeamIds(): ReadonlySet<unknown> {
    return idSetOf(this.selectedStudentTeams, (g) => g.group_id);
  }

  /**
   * The fixed sets hold id texts whereas the chosen sets hold raw ids, so lookups here go through
   * idText; a bare number would never match.
   */
  private get fixedTeacherIds(): ReadonlySet<unknown> {
    return idSetOf(this.teacherMembersFixed, itself);
  }

  private get fixedStudentIds(): ReadonlySet<unknown> {
    return idSetOf(this.studentMembersFixed, itself);
  }

  private get fixedTeamIds(): ReadonlySet<unknown> {
    return idSetOf(this.groupIdsFixed, itself);
  }

  memberIsTeacherSelectedById(id: number | undefined): boolean {
    return this.selectedTeacherIds.has(id);
  }

  memberIsStudentSelectedById(id: number | undefined): boolean {
    return this.selectedStudentIds.has(id);
  }

  memberIsFamilySelectedById(id: number | undefined): boolean {
    return this.selectedFamilyIds.has(id);
  }

  memberIsStudentTeamSelectedById(id: number | undefined): boolean {
    return this.selectedStudentTeamIds.has(id);
  }

  memberIsTeacherFixed(id: number | undefined): boolean {
    // Both tests are needed: an id that is fixed but not chosen is reported as not fixed.
    return this.memberIsTeacherSelectedById(id) && this.fixedTeacherIds.has(idText(id));
  }

  memberIsStudentFixed(id: number | undefined): boolean {
    return this.memberIsStudentSelectedById(id) && this.fixedStudentIds.has(idText(id));
  }

  memberIsStudentTeamFixed(id: number | undefined): boolean {
    return this.memberIsStudentTeamSelectedById(id) && this.fixedTeamIds.has(idText(id));
  }

  // ---- search ----

  doSearch(text: string): string {
    // Changes the key alone. The result list is computed from it and the choice is untouched, so a
    // chosen pupil hidden by a search remains chosen.
    this.searchKey = text;
    return text;
  }

  get searchStResultList(): ContactsStudent[] {
    return searchStudents(this.allStudents, this.searchKey);
  }

  // ---- commit ----

  commitSelected(): void {
    const mode = this.contactsMode;
    // These two modes need at least one parent; chosen teachers do not make up for it. The other
    // modes accept a parent or a teacher. Chosen pupils are not counted in any mode, so pupils
    // without parents are not enough by themselves.
    if (mode === ContactsModelEnum.common || mode === ContactsModelEnum.studentTeam) {
      // Tested first because a class without pupils normally has no chosen parents either, and the
      // message below would then ask for a choice that cannot be made.
      if (this.allStudents.length === 0) {
        appToast(S.PleaseInviteStudentToJoinClass);
        return;
      }
      if (this.selectedFamilies.length === 0) {
        appToast(S.PleaseSelectStudent);
        return;
      }
    } else if (this.selectedFamilies.length === 0 && this.selectedTeachers.length === 0) {
      appToast(S.PleaseSelectOneMoreMember);
      return;
    }
    if (mode === ContactsModelEnum.studentTeam) void this.stTeamPreview();
    else this.doReturnResult();
  }

  private async stTeamPreview(): Promise<void> {
    // Pupils were appended team by team, so they are sorted again for the preview. The array is
    // copied to leave the current one unaltered, and the new order stays in the choice and in the
    // result.
    runInAction(() => (this.selectedStudents = this.prepare([...this.selectedStudents])));
    const confirmed = await showBottomSheet<boolean>(
      (close) =>
        createElement(DialogPreviewWidget, {
          teachers: this.selectedTeachers,
          students: this.selectedStudents,
          families: this.selectedFamilies,
          stSortName: this.stSortName,
          onAdjust: () => close(false),
          onConfirm: () => close(true),
        }),
      { isScrollControlled: true, backgroundColor: 0xffffffff },
    );
    // Only an explicit true goes on. Adjusting gives false, and a sheet that goes away without a
    // value is treated the same, so the selector stays open with its choice intact.
    if (confirmed === true && !this.isClosed) this.doReturnResult();
  }

  /** The current choice; the lists are handed over as they are. */
  buildResult(): ContactsSelectedModel {
    // Later taps replace the arrays instead of altering them, so a result keeps the choice it was
    // built from.
    return new ContactsSelectedModel({
      teacherList: this.selectedTeachers,
      studentList: this.selectedStudents,
      familyList: this.selectedFamilies,
      studentTeamList: this.selectedStudentTeams,
      isSelectedStudentAll: this.isStudentSelectedAll,
      isSelectedTeacherAll: this.isTeacherSelectedAll,
    });
  }

  private doReturnResult(): void {
    Nav.back(this.buildResult());
  }
}
