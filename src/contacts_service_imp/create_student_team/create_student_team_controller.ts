/*
 * Holds the state of the page that creates, edits or deletes one pupil team, and sends its
 * requests. On opening, the route arguments fill the name, the pupils and the mode, and the ids of
 * the teams already listed are noted. Changes to the pupils stay local until the create or save
 * request sends them whole. A successful request closes the page and reloads the contacts tab's
 * teams. After a refused creation or deletion the current teams are fetched, and the page also
 * closes if they show that the change has already taken effect.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { PinYinTextEditController } from '@/common_lib_plugin/utils/pin_yin_text_edit_controller';
import { isValidRange, type EditingValue } from '@/common_lib_plugin/utils/text_editing_controller';
import { CreateStudentTeamApi } from '@/contacts_service_imp/create_student_team/api/create_student_team_api';
import { ContactsTabApi } from '@/contacts_service_imp/contacts_tab/api/contacts_tab_api';
import { ContactsTabController } from '@/contacts_service_imp/contacts_tab/contacts_tab_controller';
import { ContactsStudent, StudentTeamModel } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { ContactsRoutes } from '@/contacts_service_imp/router/contacts_routes';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { ContactsModelEnum, FunctionEditModel } from '@/utils/common/app_enum';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { OwnPage } from '@/toolkit/navigation/own_page';

export const teamNameMaxLength = 30;

/** User-perceived characters: an emoji or a letter with its marks counts once. */
export function graphemeLength(text: string): number {
  // String length would count UTF-16 units: a family emoji of three people followed by "ab" has
  // length 10 but 3 segments.
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
}

/** The text without the part an input method is still composing. */
function committedText({ text, composing }: EditingValue): string {
  // With "一组zu" and a composing range of 2 to 4, the result is "一组". An invalid or empty range
  // means nothing is being composed, so the whole text counts.
  if (!isValidRange(composing) || composing.end <= composing.start) return text;
  return text.slice(0, composing.start) + text.slice(composing.end);
}

/**
 * Keeps the order of the list and skips pupils without an id; an empty list gives "", which is
 * still sent.
 */
const idsOf = (list: readonly ContactsStudent[]) =>
  list
    .map((s) => s.student_id)
    .filter((id): id is number => id !== undefined)
    .join(',');

/** The pupils' ids in increasing order, to compare two teams' pupils whatever their order. */
const sortedIds = (list: readonly ContactsStudent[]) =>
  list
    .map((s) => s.student_id)
    .filter((id): id is number => id !== undefined)
    .sort((a, b) => a - b)
    .join(',');

/** Creates, edits or deletes one pupil team of the class. */
export class CreateStudentTeamController extends Controller {
  private readonly page = new OwnPage(this);
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  title = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  studentTeam: StudentTeamModel | undefined = undefined;
  readonly nameController = new PinYinTextEditController();
  nameLength = 0;
  readonly maxNameLength = teamNameMaxLength;
  /**
   * The committed text counted last, so notifications that change only the selection or the
   * composition do not count again.
   */
  private lastName = '';
  /** The teams the address book listed when this page opened. */
  private knownTeamIds = new Set<number>();
  mode: FunctionEditModel = FunctionEditModel.create;
  studentList: ContactsStudent[] = [];
  /**
   * Kept in a field because removeListener must be given the same function that addListener
   * received.
   */
  private readonly listener = () => this.textInputListener();

  /**
   * The arguments are only stored here and are read in onInit. The list of pupils is observed by
   * reference, so a change must assign a new array; pushing into the present one would not redraw
   * the page.
   */
  constructor(private readonly args: unknown) {
    super();
    makeObservable(this, {
      title: observable,
      errorMsg: observable,
      pageStatus: observableRef,
      nameLength: observable,
      mode: observableRef,
      studentList: observableRef,
      initParams: action,
      lengthChanged: action,
      removeStudent: action,
      setStudents: action,
    });
  }

  /**
   * The name is filled in before the listener is added, so nameLength stays 0 until the text
   * controller next notifies. The known ids are taken once, and a later reload of the tab must not
   * add to them, or a team made from this page would no longer look new.
   */
  override onInit(): void {
    this.initParams();
    if (deps.isRegistered(ContactsTabController)) {
      for (const t of deps.find(ContactsTabController).studentTeamList) {
        if (t.group_id !== undefined) this.knownTeamIds.add(t.group_id);
      }
    }
    this.nameController.addListener(this.listener);
    this.pageStatus = StatusPageType.success;
  }

  override onClose(): void {
    this.nameController.removeListener(this.listener);
    this.nameController.dispose();
  }

  initParams(): void {
    try {
      const map = typeof this.args === 'object' && this.args !== null ? (this.args as Record<string, unknown>) : {};
      const model = map['model'];
      // A model of another type is thrown to the catch below, which logs it and leaves the team
      // undefined, so the page opens empty in create mode.
      if (model !== undefined && model !== null && !(model instanceof StudentTeamModel)) {
        throw new TypeError(`not a team: ${typeof model}`);
      }
      this.studentTeam = model ?? undefined;
      // A copy, so that the team model's own array is not shared with the list being edited.
      this.studentList = [...(this.studentTeam?.student ?? [])];
      this.nameController.text = this.studentTeam?.group_name ?? '';
    } catch (e) {
      logW(`st team model param err: ${String(e)}`);
    }
    this.mode = this.studentTeam === undefined ? FunctionEditModel.create : FunctionEditModel.edit;
    this.title = S.StudentTeamDetail;
  }

  private textInputListener(): void {
    const text = committedText(this.nameController.value);
    if (text === this.lastName) return;
    this.lastName = text;
    this.lengthChanged(graphemeLength(text));
  }

  lengthChanged(n: number): void {
    this.nameLength = n;
  }

  setStudents(list: readonly ContactsStudent[]): void {
    this.studentList = [...list];
  }

  /**
   * Opens the selector with the present pupils marked and replaces the list with what comes back:
   * 11, 12, 14 with a result of 12, 13 becomes 12, 13. A missing result changes nothing, but a
   * result without a student list empties the team. The page may have closed during the wait,
   * hence the check before writing.
   */
  async toAddStudent(): Promise<void> {
    const result = await service(CommonUIService).toContactsPage(ContactsModelEnum.studentOnly.id, {
      title: S.Select + S.Member,
      stSelectAll: false,
      studentMembers: idsOf(this.studentList),
    });
    if (this.isClosed || !(result instanceof ContactsSelectedModel)) return;
    this.setStudents(
      (result.studentList ?? []).map((s) => (s instanceof ContactsStudent ? s : new ContactsStudent(s))),
    );
  }

  removeStudent(st: ContactsStudent): void {
    this.studentList = this.studentList.filter((s) => s.student_id !== st.student_id);
  }

  toStInfoPage(st: ContactsStudent): void {
    void Nav.toNamed(ContactsRoutes.studentInfoPage, { arguments: { memberId: st.student_id, readOnly: true } });
  }

  /**
   * An undefined id makes the sender leave group_id out of the body.
   */
  private get groupIdText(): string | undefined {
    const id = this.studentTeam?.group_id;
    return id === undefined ? undefined : String(id);
  }

  async commitCreate(): Promise<void> {
    await this.sendGuard.run(() => this.commitCreateOnce());
  }

  private async commitCreateOnce(): Promise<void> {
    const name = this.nameController.text.trim();
    const ids = idsOf(this.studentList);
    const ok = await CreateStudentTeamApi.classStudentTeamAdd(name, () => this.done(), ids);
    // On success the callback has already run done(), so going on would close a page twice.
    if (ok || this.isClosed) return;
    // The reply of an earlier tap may have been lost after the team was made; then the save is done.
    const teams = await this.currentTeams();
    // A team counts as made here only if it is new since opening and has the same name and pupils.
    // With team 5 known, a listed team 7 named "Z" with pupils 12, 11 matches "Z" with 11, 12,
    // since both sort to "11,12".
    const made = teams?.some(
      (t) =>
        t.group_id !== undefined &&
        !this.knownTeamIds.has(t.group_id) &&
        t.group_name === name &&
        sortedIds(t.student ?? []) === sortedIds(this.studentList),
    );
    if (made === true && !this.isClosed) this.done();
  }

  /** The class's teams as the back end now holds them; none when they cannot be had. */
  private async currentTeams(): Promise<readonly StudentTeamModel[] | undefined> {
    // The callbacks do nothing because only the returned data is used. Undefined means the list
    // could not be read, while an empty array means there are no teams; doDelete depends on that
    // difference.
    const data = await ContactsTabApi.contactsList(
      () => {},
      () => {},
      true,
    );
    return data === undefined ? undefined : (data.group ?? []);
  }

  async modifySaved(): Promise<void> {
    await CreateStudentTeamApi.classStudentTeamEdit(
      this.groupIdText,
      this.nameController.text.trim(),
      () => this.done(),
      idsOf(this.studentList),
    );
  }

  /**
   * Sends nothing itself; the request starts only when the dialog is confirmed.
   */
  delete(): void {
    void showCenterDialog(S.Tips, {
      content: S.DeleteStudentTeamTips,
      direction: 'horizontal',
      onConfirm: () => void this.doDelete(),
    });
  }

  private async doDelete(): Promise<void> {
    const ok = await CreateStudentTeamApi.classStudentTeamDelete(this.groupIdText, () => this.done());
    if (ok || this.isClosed) return;
    // The reply of an earlier tap may have been lost after the team was deleted; then the deletion is done.
    const teams = await this.currentTeams();
    const id = this.studentTeam?.group_id;
    // The team must be absent from a list that was really read. A failed read proves nothing, so
    // the page then stays open.
    if (teams !== undefined && id !== undefined && !teams.some((t) => t.group_id === id) && !this.isClosed) {
      this.done();
    }
  }

  /**
   * Closes the page first and does not wait for the reload, so a slow address book does not hold
   * the user here.
   */
  private done(): void {
    this.page.close();
    this.refreshContactsList();
  }

  refreshContactsList(): void {
    if (deps.isRegistered(ContactsTabController)) void deps.find(ContactsTabController).familyTeamRefresh();
  }
}
