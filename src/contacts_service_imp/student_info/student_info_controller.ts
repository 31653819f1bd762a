import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { ContactsTabApi } from '@/contacts_service_imp/contacts_tab/api/contacts_tab_api';
import { ContactsTabController } from '@/contacts_service_imp/contacts_tab/contacts_tab_controller';
import type { ContactsStudent } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { idText } from '@/contacts_service_imp/model/contacts_request';
import { StudentInfoApi } from '@/contacts_service_imp/student_info/api/student_info_api';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { OwnPage } from '@/toolkit/navigation/own_page';

/**
 * One pupil with the pupil's parents. Head teacher and deputy edit it unless it was opened read-only; edits and
 * parent removals stay on the page until they are saved.
 */
export class StudentInfoController extends Controller {
  private readonly page = new OwnPage(this);
  readonly studentId: string;
  readonly readOnly: boolean;
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly nameController = new TextEditingController();
  readonly numberController = new TextEditingController();
  isMale = false;
  studentInfo: ContactsStudent | undefined = undefined;
  removedMembers: MemberInfo[] = [];
  /** A save (and the deletion it may bring) is under way; the page has no overlay, so a second tap is ignored. */
  private saving = false;

  constructor(args: unknown) {
    super();
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    this.studentId = idText(map['memberId']);
    this.readOnly = String(map['readOnly']) === 'true';
    makeObservable<StudentInfoController, 'applyStudent'>(this, {
      errorMsg: observable,
      pageStatus: observableRef,
      isMale: observable,
      studentInfo: observableRef,
      removedMembers: observableRef,
      setMale: action,
      removedMemberItem: action,
      applyStudent: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.numberController.dispose();
  }

  initData(): void {
    void this.refreshData();
  }

  private get headTeacherLevel(): boolean {
    return service(UserService).userType.isHeadTeacherLevel;
  }

  get canEdit(): boolean {
    return this.headTeacherLevel && !this.readOnly;
  }

  /** A pupil that no parent has joined for may be deleted; judged on the loaded list, not on removals. */
  get showStDeleteBtn(): boolean {
    const members = this.studentInfo?.members;
    return this.headTeacherLevel && (members === undefined || members.length === 0);
  }

  get currentMemberList(): MemberInfo[] {
    const removed = new Set(this.removedMembers.map((m) => m.member_id));
    return (this.studentInfo?.members ?? []).filter((m) => !removed.has(m.member_id));
  }

  get settingItemList(): string[] {
    return [S.StudentName, S.StudentNum, S.StudentGender];
  }

  async refreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const st = await StudentInfoApi.studentInfo(
      (msg) => {
        if (this.isClosed) return;
        runInAction(() => {
          this.errorMsg = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
      () => {
        if (!this.isClosed) runInAction(() => (this.pageStatus = StatusPageType.success));
      },
      showLoading,
      this.studentId,
    );
    if (!this.isClosed) this.applyStudent(st);
  }

  private applyStudent(st: ContactsStudent | undefined): void {
    this.studentInfo = st;
    this.nameController.text = st?.name ?? '';
    this.numberController.text = st?.number ?? '';
    this.isMale = st?.sex === 1;
  }

  setMale(male: boolean): void {
    if (this.canEdit) this.isMale = male;
  }

  /**
   * The last parent listed goes only after a confirmation, which says that saving takes the pupil out of the class
   * as well.
   */
  removedMemberItem(member: MemberInfo): void {
    if (!this.canEdit) return;
    const remove = action(() => (this.removedMembers = [...this.removedMembers, member]));
    if (this.currentMemberList.length > 1) {
      remove();
      return;
    }
    void showCenterDialog(S.Tips, { content: S.DeleteLastFamilyTips, direction: 'horizontal', onConfirm: remove });
  }

  async modifySaved(): Promise<void> {
    const name = this.nameController.text.trim();
    const number = this.numberController.text.trim();
    if (name === '') {
      appToast(S.PleaseInput + S.StudentName);
      return;
    }
    if (number === '') {
      appToast(S.PleaseInput + S.StudentNum);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      await this.sendEdit(name, number);
    } finally {
      this.saving = false;
    }
  }

  private async sendEdit(name: string, number: string): Promise<void> {
    const kept = this.currentMemberList;
    const ok = await StudentInfoApi.studentEdit(
      kept.map((m) => idText(m.member_id)).join(','),
      name,
      number,
      (msg) => {
        if (msg !== '') appToast(msg);
      },
      () => undefined,
      this.isMale ? '1' : '2',
      this.studentId,
    );
    if (!ok) {
      this.refusedBelow();
      return;
    }
    // A pupil left without any parent goes from the class as well, also when the page was left meanwhile.
    if (kept.length === 0 && this.removedMembers.length > 0) {
      await this.doDeleteStudent();
      return;
    }
    this.changed(S.ModifySaved + S.Success);
  }

  /**
   * The list under the page reloads on the page's result; when the user went back before the reply, the page has no
   * result to give, so the list is reloaded here.
   */
  private changed(message: string): void {
    Toast.showSuccessToast(message);
    this.page.closeOr(true, () => {
      if (deps.isRegistered(ContactsTabController)) void deps.find(ContactsTabController).familyRefresh();
    });
  }

  /**
   * A refused save or deletion (the pupil removed, a parent gone or the number taken on another phone meanwhile):
   * the page keeps what was entered, and the list under it reloads, so that going back shows the class as it is.
   */
  private refusedBelow(): void {
    if (deps.isRegistered(ContactsTabController)) void deps.find(ContactsTabController).familyRefresh();
  }

  deleteStudent(): void {
    void showCenterDialog(S.Tips, {
      content: S.StudentDeleteTips,
      direction: 'horizontal',
      onConfirm: () => void this.doDeleteStudent(),
      onCancel: () => this.page.close(true),
    });
  }

  async doDeleteStudent(): Promise<void> {
    const ok = await ContactsTabApi.classStudentDelete(() => undefined, this.studentId);
    if (!ok) {
      this.refusedBelow();
      return;
    }
    this.changed(S.Delete + S.Success);
  }
}
