import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { idText } from '@/contacts_service_imp/model/contacts_request';
import { TeacherInfoApi } from '@/contacts_service_imp/teacher_info/api/teacher_info_api';
import { S } from '@/generated/l10n';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { ClassService } from '@/services/class_service/class_service';
import { ContactsService } from '@/services/contacts_service/contacts_service';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { sw, w } from '@/toolkit/screen_util';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { OwnPage } from '@/toolkit/navigation/own_page';
import { sendOrReadBack } from '@/utils/event_request';

/** One row of the teacher page; the name and phone rows draw their own fields. */
export interface TeacherRow {
  title: string;
  rightContent?: string;
  rightMaxWidth?: number;
  rightMaxLine?: number;
}

const withName = (text: string, name: string | undefined) => text.replaceAll('@name', name ?? '');

/**
 * One teacher of the class. What the page offers follows the viewer's role and whether the teacher is the viewer,
 * never how the page was opened ("readOnly" is not read).
 */
export class TeacherInfoController extends Controller {
  private readonly page = new OwnPage(this);
  readonly memberId: string;
  /** Whether the class already has a deputy, as the opener knew it. */
  readonly hasProxy: boolean;
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  subjectList: ItemTypeModel[] = [];
  teacherSubjects: ItemTypeModel[] = [];
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  phoneHidden = true;
  notSelf = false;
  isProxy = false;
  teacherInfo: MemberInfo | undefined = undefined;

  constructor(args: unknown) {
    super();
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    this.memberId = idText(map['memberId']);
    this.hasProxy = String(map['hasProxy']) === 'true';
    makeObservable<TeacherInfoController, 'applyTeacher'>(this, {
      errorMsg: observable,
      pageStatus: observableRef,
      subjectList: observableRef,
      teacherSubjects: observableRef,
      phoneHidden: observable,
      notSelf: observable,
      isProxy: observable,
      teacherInfo: observableRef,
      hidePasswordToggle: action,
      applyTeacher: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
  }

  initData(): void {
    void this.refreshData();
  }

  /** Removing: head teacher or deputy, not oneself, and never the head teacher (the class refuses that). */
  get canRemove(): boolean {
    const headTeacher = this.teacherInfo?.type === UserTypeEnum.headTeacher.index;
    return service(UserService).userType.isHeadTeacherLevel && this.notSelf && !headTeacher;
  }

  /** Deputy and handover: the head teacher alone, not oneself. */
  get showFooter(): boolean {
    return service(UserService).userType === UserTypeEnum.headTeacher && this.notSelf;
  }

  get settingItemList(): TeacherRow[] {
    return [
      { title: S.TeacherName },
      {
        title: S.TeachingSubject,
        rightContent: this.teacherSubjects.map((s) => s.value ?? '').join('、'),
        rightMaxWidth: sw(1) - w(115),
        rightMaxLine: 4,
      },
      { title: S.PhoneNum },
    ];
  }

  async refreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const subjects =
      (await service(AppCommonService)
        .requestSubjectList()
        .catch(() => undefined)) ?? [];
    if (this.isClosed) return;
    runInAction(() => (this.subjectList = subjects));
    const teacher = await TeacherInfoApi.teacherInfo(
      this.memberId,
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
    );
    if (!this.isClosed) this.applyTeacher(teacher);
  }

  private applyTeacher(teacher: MemberInfo | undefined): void {
    this.teacherInfo = teacher;
    this.nameController.text = teacher?.name ?? '';
    this.phoneController.text = teacher?.phoneHide ?? '';
    // A teacher that could not be loaded counts as somebody else.
    this.notSelf = idText(service(UserService).currentUser?.memberId) !== idText(teacher?.member_id);
    this.isProxy = teacher?.type === UserTypeEnum.proXYHeadTeacher.index;
    const taught = teacher?.subject === undefined ? [] : teacher.subject.split(',');
    this.teacherSubjects = this.subjectList.filter((s) => taught.includes(s.value ?? ''));
  }

  /** Whether the teacher lets others reveal the phone number. */
  get phoneRevealable(): boolean {
    return this.teacherInfo?.is_hide !== 1 && (this.teacherInfo?.phone ?? '') !== '';
  }

  hidePasswordToggle(): void {
    if (this.teacherInfo?.is_hide === 1) return;
    this.phoneHidden = !this.phoneHidden;
    this.phoneController.text = this.phoneHidden
      ? (this.teacherInfo?.phoneHide ?? '')
      : (this.teacherInfo?.phone ?? '');
  }

  deleteMember(): void {
    void showCenterDialog(S.Tips, {
      content: withName(S.RemoveClassMemberContent, this.teacherInfo?.name),
      direction: 'horizontal',
      onConfirm: () => void this.doDeleteMember(),
    });
  }

  async doDeleteMember(): Promise<void> {
    const removed = () => {
      Toast.showSuccessToast(S.RemoveFromClassSuccess);
      this.page.closeOr(true, () => service(ContactsService).teacherRefresh());
    };
    // The reply may have been lost after the back end removed the teacher: the address book read once tells.
    const outcome = await sendOrReadBack(
      (onNoReply) =>
        TeacherInfoApi.deleteMember(
          this.memberId,
          (msg) => {
            if (msg === '') return onNoReply();
            appToast(msg);
            // Refused: the teacher may have been taken out of the class on another phone meanwhile. The page
            // stays, and the teachers below reload, so that going back shows the class as it is.
            void service(ContactsService).teacherRefresh();
          },
          removed,
        ),
      async () => !this.isClosed && (await TeacherInfoApi.teacherGone(this.memberId)) && !this.isClosed,
    );
    if (outcome === 'readBack') removed();
  }

  setProxyHeadTeacher(): void {
    const name = this.teacherInfo?.name;
    let content: string;
    let target: string;
    if (this.isProxy) {
      content = withName(S.CancelSetProxyHeadTeacherContent, name);
      target = '';
    } else {
      content = withName(this.hasProxy ? S.SetProxyHeadTeacherContent2 : S.SetProxyHeadTeacherContent, name);
      target = this.memberId;
    }
    void showCenterDialog(S.Tips, {
      content,
      direction: 'horizontal',
      onConfirm: () => void service(ClassService).setProxyHeadTeacher(target),
    });
  }

  transferHeadTeacher(): void {
    void showCenterDialog(S.Tips, {
      content: withName(S.TransferHeadTeacherContent, this.teacherInfo?.name),
      direction: 'horizontal',
      onConfirm: () => void service(ClassService).transferHeadTeacher(this.memberId),
    });
  }
}
