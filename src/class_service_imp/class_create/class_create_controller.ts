import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { showCityPicker } from '@/common_ui_service_imp/city_picker/city_picker_sheet';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassCreateApi, type ClassCreateParams } from '@/class_service_imp/class_create/api/class_create_api';
import { ClassSwitchApi } from '@/class_service_imp/class_switch/api/class_switch_api';
import { ClassSwitchController } from '@/class_service_imp/class_switch/class_switch_controller';
import { ClassFormRow, wholeNumberOr1 } from '@/class_service_imp/model/class_form_row';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import type { AreaModel } from '@/services/app_common_service/model/area_model';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import type { AuthModel } from '@/services/user_service/model/login_model';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { sw, w } from '@/toolkit/screen_util';
import type { LeftRightItemModel } from '@/basic_components/setting_row/setting_item_model';
import { OwnPage } from '@/toolkit/navigation/own_page';

export const whiteListRoute = '/class_white_list_page';
const valueColor = 0xff666666;
const emptyColor = 0xffaaaaaa;

/** A teacher opens a new class and becomes its head teacher. */
export class ClassCreateController extends Controller {
  private readonly page = new OwnPage(this);
  readonly errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly yourNameController = new TextEditingController();
  readonly classNameController = new TextEditingController();
  readonly classSerialNoController = new TextEditingController();
  readonly schoolNameController = new TextEditingController();
  grade: ItemTypeModel | undefined = undefined;
  selectedSubjects: ItemTypeModel[] = [];
  selectedAreas: AreaModel[] = [];
  isWhite = false;
  isNumberCount = false;
  whiteList: string | undefined = undefined;
  numberCount: ItemTypeModel | undefined = undefined;
  /** The ids of the account's classes before this page's first attempt; none until they could be read. */
  private classIdsBefore: Set<number> | undefined = undefined;
  /** An attempt went without a reply, and no read of the classes since has told what became of it. */
  private unanswered = false;

  constructor() {
    super();
    makeObservable(this, {
      pageStatus: observable,
      grade: observableRef,
      selectedSubjects: observableRef,
      selectedAreas: observableRef,
      isWhite: observable,
      isNumberCount: observable,
      whiteList: observable,
      numberCount: observableRef,
      toggleWhite: action,
      toggleNumberCount: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    this.yourNameController.dispose();
    this.classNameController.dispose();
    this.classSerialNoController.dispose();
    this.schoolNameController.dispose();
  }

  initData(): void {
    runInAction(() => (this.pageStatus = StatusPageType.success));
  }

  toggleWhite(): void {
    this.isWhite = !this.isWhite;
  }

  toggleNumberCount(): void {
    this.isNumberCount = !this.isNumberCount;
  }

  /** The form's rows, built afresh on every read so that they follow the state. */
  get settingItemList(): ClassFormRow[] {
    const whiteSet = this.whiteList !== undefined && this.whiteList !== '';
    const rows = [
      new ClassFormRow('text', {
        title: S.SchoolLocation,
        rightContent: this.selectedAreas.map((a) => a.name).join('-'),
        rightMaxWidth: sw(1) - w(150),
        rightColor: valueColor,
        rightAutoFit: true,
        arrowForceShow: true,
      }),
      new ClassFormRow('input', { title: S.SchoolName }),
      new ClassFormRow('input', { title: S.ClassName }),
      new ClassFormRow('input', { title: S.ClassSerialNo }),
      new ClassFormRow('text', {
        title: S.Grade,
        rightContent: this.grade === undefined ? undefined : (this.grade.value ?? ''),
        rightColor: valueColor,
        arrowForceShow: true,
      }),
      new ClassFormRow('input', { title: S.YourName }),
      new ClassFormRow('text', {
        title: S.TeachingSubject,
        rightContent: this.selectedSubjects.map((s) => s.value ?? '').join('、'),
        rightMaxWidth: sw(1) - w(145),
        rightMaxLine: 1,
        rightColor: valueColor,
        arrowForceShow: true,
      }),
      new ClassFormRow('switch', { title: S.ClassWhitelist }),
    ];
    if (this.isWhite) {
      rows.push(
        new ClassFormRow('text', {
          title: whiteSet ? S.AlreadySetClassWhitelist : S.NoneClassWhitelist,
          link: whiteListRoute,
          rightColor: whiteSet ? valueColor : emptyColor,
          arrowForceShow: true,
        }),
      );
    }
    rows.push(new ClassFormRow('switch', { title: S.StudentNumLengthLimit }));
    if (this.isNumberCount) {
      rows.push(
        new ClassFormRow('text', {
          title: S.StudentNumLength,
          rightContent: this.numberCount === undefined ? S.PleaseSelect : (this.numberCount.value ?? ''),
          rightColor: this.numberCount === undefined ? emptyColor : valueColor,
          arrowForceShow: true,
        }),
      );
    }
    return rows;
  }

  /** The tap on a whole row; inputs and switches take their own taps. */
  onItemTap(item: LeftRightItemModel): void {
    hideKeyboard();
    if (item.link !== undefined && item.link !== '') {
      const args = item.link === whiteListRoute ? { whiteList: this.whiteList } : undefined;
      Nav.toNamed<unknown>(item.link, { arguments: args })
        .then((result) => {
          if (result !== undefined && result !== null) runInAction(() => (this.whiteList = String(result)));
        })
        .catch((e: unknown) => logW(`class create: ${String(e)}`));
      return;
    }
    switch (item.title) {
      case S.SchoolLocation:
        void this.cityPicker();
        break;
      case S.Grade:
        void this.showGradePicker();
        break;
      case S.TeachingSubject:
        void this.subjectPicker();
        break;
      case S.StudentNumLength:
        void this.studentNumLengthPicker();
        break;
      default:
        break;
    }
  }

  async cityPicker(): Promise<void> {
    const picked = await showCityPicker(S.CurrentLocation);
    if (picked !== undefined && picked.length > 0) runInAction(() => (this.selectedAreas = [...picked]));
  }

  async showGradePicker(): Promise<void> {
    // The grades are cached only by a start that was signed in: after a sign-in later on, the first tap would
    // only start their loading and open nothing.
    const common = service(AppCommonService);
    if (common.gradeList.length === 0) await common.refreshGradeList({ showLoading: true });
    if (this.isClosed) return;
    const picked = await service(CommonUIService).showGradePicker(this.grade, S.SelectedGrade, { showLoading: true });
    if (picked === undefined) return;
    runInAction(() => {
      this.grade = picked;
      this.selectedSubjects = [];
    });
  }

  async subjectPicker(): Promise<void> {
    if (this.grade === undefined) {
      appToast(S.PleaseSelectGrade);
      return;
    }
    const picked = await service(CommonUIService).showSubjectPicker(this.selectedSubjects, {
      gradeId: this.grade.key === undefined ? '' : String(this.grade.key),
      showLoading: true,
    });
    if (picked !== undefined && picked.length > 0) runInAction(() => (this.selectedSubjects = [...picked]));
  }

  async studentNumLengthPicker(): Promise<void> {
    const picked = await service(CommonUIService).showStudentNumLimit(
      this.numberCount,
      `${S.PleaseSelect}${S.StudentNumLength}`,
    );
    if (picked !== undefined) runInAction(() => (this.numberCount = picked));
  }

  /** The first missing field, in the order the form is checked; none when the form is complete. */
  firstProblem(): string | undefined {
    if (this.selectedAreas.length === 0) return `${S.PleaseSelect}${S.SchoolLocation}`;
    if (this.schoolNameController.text.trim() === '') return `${S.PleaseInput}${S.SchoolName}`;
    if (this.classNameController.text.trim() === '') return `${S.PleaseInput}${S.ClassName}`;
    if (this.classSerialNoController.text.trim() === '') return `${S.PleaseInput}${S.ClassSerialNo}`;
    if (this.grade === undefined) return `${S.PleaseSelect}${S.Grade}`;
    if (this.yourNameController.text.trim() === '') return `${S.PleaseInput}${S.YourName}`;
    if (this.selectedSubjects.length === 0) return `${S.PleaseSelect}${S.TeachingSubject}`;
    // A class limited to an empty white list or to no digit count would admit no family.
    if (this.isWhite && (this.whiteList ?? '').trim() === '') return S.WhiteListSetTips;
    if (this.isNumberCount && this.numberCount === undefined) return `${S.PleaseSelect}${S.StudentNumLength}`;
    return undefined;
  }

  /** The request's values from the form. */
  requestParams(): ClassCreateParams {
    const areaText = (index: number) => {
      const id = this.selectedAreas[index]?.areaId;
      return id === undefined ? null : String(id);
    };
    return {
      school_name: this.schoolNameController.text.trim(),
      name: this.classNameController.text.trim(),
      grade: this.grade?.key === undefined ? null : String(this.grade.key),
      class: this.classSerialNoController.text.trim(),
      teacher_name: this.yourNameController.text.trim(),
      subject: this.selectedSubjects.map((s) => s.value ?? '').join(','),
      province_id: areaText(0),
      city_id: areaText(1),
      area_id: areaText(2),
      is_white: this.isWhite ? 1 : 2,
      white_list: this.whiteList ?? null,
      is_number_count: this.isNumberCount ? 1 : 2,
      number_count: wholeNumberOr1(this.numberCount?.key),
    };
  }

  async confirmCreate(): Promise<void> {
    const problem = this.firstProblem();
    if (problem !== undefined) {
      appToast(problem);
      return;
    }
    Loading.show();
    const params = this.requestParams();
    // Read once before the first attempt: after one without a reply the list may already hold the class it made.
    if (this.classIdsBefore === undefined && !this.unanswered) this.classIdsBefore = await this.readClassIds();
    // An earlier attempt without a reply that no read has settled since: the class it made is not made again.
    if (this.unanswered) {
      if (await this.adoptCreatedClass(params)) return;
      // Still not known, the line being down: nothing is sent that could make the class a second time.
      if (this.unanswered) return;
    }
    void ClassCreateApi.classCreate(
      params,
      (msg) => {
        if (msg !== '') appToast(msg);
        Loading.dismiss();
      },
      (auth) => this.enterNewClass(auth),
      () => {
        // A line that fails after the request reached the back end loses only the reply: the class may stand.
        this.unanswered = true;
        void this.adoptCreatedClass(params);
      },
    );
  }

  /** The ids of the account's classes, as the back end lists them now; none when the list cannot be read. */
  private async readClassIds(): Promise<Set<number> | undefined> {
    const list = await ClassSwitchApi.classList();
    if (list === undefined) return undefined;
    return new Set(list.flatMap((c) => (c.classId === undefined ? [] : [c.classId])));
  }

  /**
   * After a request without a reply: when the account's classes now hold one of this form that it did not have
   * before the first attempt, the creation went through, and the page goes on as after a success with the head
   * teacher's identity in that class. False (the form stays) when there is none or the list cannot be read.
   */
  private async adoptCreatedClass(params: ClassCreateParams): Promise<boolean> {
    const before = this.classIdsBefore;
    if (before === undefined) {
      // Nothing to tell a new class from the ones the account had: the form may be sent again.
      this.unanswered = false;
      Loading.dismiss();
      return false;
    }
    Loading.show();
    const list = await ClassSwitchApi.classList();
    if (list !== undefined) this.unanswered = false;
    const created = (list ?? []).find(
      (c) =>
        c.classId !== undefined &&
        !before.has(c.classId) &&
        c.name === params.name &&
        c.schoolName === params.school_name,
    );
    const head = created?.member?.find((m) => m.type === UserTypeEnum.headTeacher.index && m.memberId !== undefined);
    if (head?.memberId === undefined || this.isClosed) {
      Loading.dismiss();
      return false;
    }
    const auth = await ClassSwitchApi.classSwitch(
      String(head.memberId),
      () => {},
      () => {},
    );
    if (auth === undefined) {
      Loading.dismiss();
      return false;
    }
    Loading.show();
    this.enterNewClass(auth);
    return true;
  }

  /** The creation's success: the switch page below reloads, the new identity becomes current, and the page closes. */
  private enterNewClass(auth: AuthModel | undefined): void {
    if (auth === undefined) {
      Loading.dismiss();
      return;
    }
    if (deps.isRegistered(ClassSwitchController)) deps.find(ClassSwitchController).refreshCurrentTab();
    void service(UserService)
      .switchUserByAuth(auth)
      .catch((e: unknown) => {
        logW(`class create: ${String(e)}`);
        return false;
      })
      .then((switched) => {
        Loading.dismiss();
        if (!switched) return;
        Toast.showSuccessToast(`${S.ClassCreate}${S.Success}`);
        this.page.close();
      });
  }
}
