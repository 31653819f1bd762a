/*
 * Runs the form with which a teacher or a family member asks to join a class. The class ID is
 * looked up at the start or when its input loses focus, and the class found supplies the grade
 * whose subjects a teacher can pick. join checks the form, sends only the chosen half of it and
 * then either enters the class or reports a waiting application. If no reply arrives, the
 * account's own classes and applications decide which of the two happened. Asynchronous steps
 * check isClosed before they touch a page that may be gone.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import type { ClassBasicInfoModel } from '@/class_service_imp/class_info/model/class_query_info_model';
import { ClassJoinApi, type ClassJoinParams } from '@/class_service_imp/class_join/api/class_join_api';
import { ClassSwitchApi } from '@/class_service_imp/class_switch/api/class_switch_api';
import { ClassSwitchController, mainAppPage } from '@/class_service_imp/class_switch/class_switch_controller';
import { argumentText } from '@/class_service_imp/model/class_api_kit';
import { ClassFormRow } from '@/class_service_imp/model/class_form_row';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import type { AuthModel } from '@/services/user_service/model/login_model';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { sw, w } from '@/toolkit/screen_util';
import type { LeftRightItemModel } from '@/basic_components/setting_row/setting_item_model';
import { OwnPage } from '@/toolkit/navigation/own_page';

/** A teacher or a family member asks to join a class by its class ID. */
export class ClassJoinController extends Controller {
  private readonly page = new OwnPage(this);
  classId = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';
  isTeacher = false;
  isMale = true;
  /**
   * A copy of the input's last handled focus state, which lets the focus handler tell a real
   * change from a repeat.
   */
  classIdHasFocus = false;
  isAgreePolicy = false;
  readonly classIdController = new TextEditingController();
  readonly classIdFocusNode = new FocusNode();
  readonly yourNameController = new TextEditingController();
  readonly studentNameController = new TextEditingController();
  readonly studentNumberController = new TextEditingController();
  subjectOptions: ItemTypeModel[] = [];
  selectedSubjects: ItemTypeModel[] = [];
  kinShip: ItemTypeModel | undefined = undefined;
  classBasicInfo: ClassBasicInfoModel | undefined = undefined;
  private unsubscribeFocus: (() => void) | undefined;
  /** The latest lookup of the class ID, started at start or when the input was left. */
  private lookup: Promise<void> | undefined;

  constructor() {
    super();
    // Lists and models are observed by reference, so they have to be replaced as a whole; changing
    // one in place would redraw nothing.
    makeObservable(this, {
      pageStatus: observable,
      isTeacher: observable,
      isMale: observable,
      classIdHasFocus: observable,
      isAgreePolicy: observable,
      subjectOptions: observableRef,
      selectedSubjects: observableRef,
      kinShip: observableRef,
      classBasicInfo: observableRef,
      setTeacher: action,
      setMale: action,
      togglePolicy: action,
    });
  }

  override onInit(): void {
    // The ID is read before initData, which writes it into the input and looks it up.
    this.classId = argumentText(Nav.arguments, 'classId');
    this.initData();
    this._initListener();
  }

  override onClose(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = undefined;
    this.classIdController.dispose();
    this.yourNameController.dispose();
    this.studentNameController.dispose();
    this.studentNumberController.dispose();
  }

  initData(): void {
    runInAction(() => (this.pageStatus = StatusPageType.success));
    this.classIdController.text = this.classId;
    // A prefilled ID was not typed by the user, so a failed lookup of it shows no message.
    if (this.classId !== '') this.lookup = this.refreshClassInfo({ showTips: false });
  }

  _initListener(): void {
    // A reaction does not run when it is created, only when the focus changes, so opening the page
    // causes no lookup from here.
    this.unsubscribeFocus = reaction(
      () => this.classIdFocusNode.hasFocus,
      () => this._classIdFocusChanged(),
    );
  }

  _classIdFocusChanged(): void {
    const focused = this.classIdFocusNode.hasFocus;
    if (focused === this.classIdHasFocus) return;
    runInAction(() => {
      this.classIdHasFocus = focused;
      // The old class is dropped as soon as the input is left, so its card is not shown for a new
      // ID. The undefined value also tells subjectPicker that there is a lookup to wait for.
      if (!focused) this.classBasicInfo = undefined;
    });
    // The promise is kept so that subjectPicker can wait for this very lookup.
    if (!focused) this.lookup = this.refreshClassInfo();
  }

  /**
   * Switching the form clears nothing: what was typed into the other half comes back when the user
   * returns to it.
   */
  setTeacher(value: boolean): void {
    hideKeyboard();
    this.isTeacher = value;
  }

  setMale(value: boolean): void {
    hideKeyboard();
    this.isMale = value;
  }

  togglePolicy(): void {
    hideKeyboard();
    this.isAgreePolicy = !this.isAgreePolicy;
  }

  /** Looks the class ID up; whatever the outcome, the subjects of the found class's grade are loaded. */
  async refreshClassInfo({ showTips = true }: { showTips?: boolean } = {}): Promise<void> {
    const code = this.classIdController.text.trim();
    // A blank ID sends no request and leaves the subject options as they are; subjectPicker tests
    // for a blank ID itself.
    if (code === '') return;
    const found = await ClassJoinApi.classInfoByCode(
      code,
      (msg) => {
        if (showTips && msg !== '') appToast(msg);
      },
      () => undefined,
    );
    // The page may have closed during the request, so nothing is written and no further request is
    // made.
    if (this.isClosed) return;
    runInAction(() => (this.classBasicInfo = found));
    // Grade 4 becomes '4'; without a class or a grade the subject list is requested with an empty
    // grade.
    const grade = found?.grade === undefined ? '' : String(found.grade);
    const subjects = await service(AppCommonService).requestSubjectList({ grade });
    if (this.isClosed) return;
    // A missing list is stored as an empty one, so the picker only has to test the length.
    runInAction(() => (this.subjectOptions = subjects ?? []));
  }

  get classInfoNeedShow(): boolean {
    return !this.classIdHasFocus && this.classIdController.text !== '' && this.classBasicInfo !== undefined;
  }

  /**
   * The rows are built afresh on every read from the form chosen. Their titles are what onItemTap
   * recognises, and the subjects are joined with spaces here but with commas in the request.
   */
  get settingItemList(): ClassFormRow[] {
    const rows = [new ClassFormRow('input', { title: S.ClassID })];
    if (this.isTeacher) {
      rows.push(
        new ClassFormRow('input', { title: S.YourName }),
        new ClassFormRow('text', {
          title: S.TeachingSubject,
          rightContent: this.selectedSubjects.map((s) => s.value ?? '').join(' '),
          rightMaxLine: 1,
          rightMaxWidth: sw(1) - w(145),
          arrowForceShow: true,
        }),
      );
    } else {
      rows.push(
        new ClassFormRow('input', { title: S.StudentName }),
        new ClassFormRow('input', { title: S.StudentNum }),
        new ClassFormRow('radio', { title: S.StudentGender }),
        new ClassFormRow('text', {
          title: S.StudentKinShip,
          rightContent: this.kinShip?.value ?? '',
          arrowForceShow: true,
        }),
      );
    }
    return rows;
  }

  onItemTap(item: LeftRightItemModel): void {
    // Hiding the keyboard comes first: if that takes the focus off the class ID, the lookup has
    // started by the time subjectPicker checks for one.
    hideKeyboard();
    if (item.title === S.TeachingSubject) void this.subjectPicker();
    else if (item.title === S.StudentKinShip) void this.kinShipPicker();
  }

  private wrongIdToast(): void {
    appToast(`${S.PleaseInput}${S.TheRight}${S.ClassID}`);
  }

  async subjectPicker(): Promise<void> {
    // A tap on this row straight from the class ID input starts the lookup of that ID: the answer is awaited
    // before the ID is called wrong.
    if (this.classBasicInfo === undefined && this.lookup !== undefined) await this.lookup.catch(() => undefined);
    if (this.isClosed) return;
    // By now a running lookup has finished, so a class still undefined means that none was found
    // for this ID.
    if (this.classIdController.text.trim() === '' || this.classBasicInfo === undefined) {
      this.wrongIdToast();
      return;
    }
    // The class is stored before its subjects arrive, and their request can also bring nothing. In
    // either case the lookup is repeated once and awaited before giving up.
    if (this.subjectOptions.length === 0) await this.refreshClassInfo();
    if (this.subjectOptions.length === 0) {
      this.wrongIdToast();
      return;
    }
    const picked = await service(CommonUIService).showSubjectPicker(this.selectedSubjects, {
      dataList: this.subjectOptions,
    });
    // An undefined or empty result keeps the earlier choice. The copy gives the observed field a
    // new reference.
    if (picked !== undefined && picked.length > 0) runInAction(() => (this.selectedSubjects = [...picked]));
  }

  async kinShipPicker(): Promise<void> {
    // The relations are cached only by a start that was signed in: after a sign-in later on, the first tap
    // would only start their loading and open nothing.
    const common = service(AppCommonService);
    if (common.familyTypeList.length === 0) await common.refreshFamilyTypeList({ showLoading: true });
    if (this.isClosed) return;
    const picked = await service(CommonUIService).showFamilyPicker(this.kinShip, S.StudentKinShip);
    // Without a pick the earlier kinship stays.
    if (picked !== undefined) runInAction(() => (this.kinShip = picked));
  }

  /**
   * Returns the text for the first gap, checked from the class ID down to the agreement, or
   * undefined when the form can be sent. A successful lookup is not required: an ID that was never
   * looked up is left for the back end to judge.
   */
  firstProblem(): string | undefined {
    if (this.classIdController.text.trim() === '') return `${S.PleaseInput}${S.ClassID}`;
    if (this.isTeacher) {
      if (this.yourNameController.text.trim() === '') return `${S.PleaseInput}${S.YourName}`;
      if (this.selectedSubjects.length === 0) return `${S.PleaseSelect}${S.TeachingSubject}`;
    } else {
      if (this.studentNameController.text.trim() === '') return `${S.PleaseInput}${S.StudentName}`;
      if (this.studentNumberController.text.trim() === '') return `${S.PleaseInput}${S.StudentNum}`;
      if (this.kinShip === undefined) return `${S.PleaseSelect}${S.KinShip}`;
    }
    if (!this.isAgreePolicy) return S.ClassJoinPolicyTips;
    return undefined;
  }

  /** Only the keys of the chosen form; what was typed into the other form is not sent. */
  requestParams(): ClassJoinParams {
    const code = this.classIdController.text.trim();
    if (this.isTeacher) {
      return {
        type: '3',
        code,
        name: this.yourNameController.text.trim(),
        subject: this.selectedSubjects.map((s) => s.value ?? '').join(','),
      };
    }
    // A kinship without a key gives null, and the request drops that key from the body.
    return {
      type: '4',
      code,
      student_name: this.studentNameController.text.trim(),
      student_number: this.studentNumberController.text.trim(),
      student_sex: this.isMale ? '1' : '2',
      family_type: this.kinShip?.key === undefined ? null : String(this.kinShip.key),
    };
  }

  /**
   * Checks the form, then sends it under the loading overlay, which the request does not show by
   * itself. Every outcome therefore has to take the overlay down again.
   */
  join(): void {
    const problem = this.firstProblem();
    if (problem !== undefined) {
      appToast(problem);
      return;
    }
    Loading.show();
    // The parameters and the class are captured before sending, so a later recovery compares with
    // what was sent even if the form has changed since.
    const params = this.requestParams();
    const found = this.classBasicInfo;
    void ClassJoinApi.classJoin(
      params,
      (msg) => {
        // This also runs when no reply came, just before the last callback, which puts the overlay
        // up again if it has something to compare.
        Loading.dismiss();
        if (msg !== '') appToast(msg);
      },
      (auth) => this.joined(auth),
      // A line that fails after the request reached the back end loses only the reply.
      () => void this.settleUnanswered(params, found),
    );
  }

  /** The join's success: an application to wait for closes the page, an admission enters the class. */
  private joined(auth: AuthModel | undefined): void {
    // Without a token there is no new identity to enter: the request is waiting for a decision.
    if (auth === undefined) {
      Loading.dismiss();
      Toast.showSuccessToast(S.ClassJoinApplyNeedCheck);
      // The switch page may not be open; when it is, its list of applications is reloaded to
      // include the new one.
      if (deps.isRegistered(ClassSwitchController)) void deps.find(ClassSwitchController).applyRefresh();
      this.page.close();
      return;
    }
    Toast.showSuccessToast(S.ClassJoinSuccess);
    // A rejected switch is logged and becomes false, so the last step runs in both cases. The
    // overlay is always removed, but only a successful switch leaves for the main page.
    void service(UserService)
      .switchUserByAuth(auth)
      .catch((e: unknown) => {
        logW(`class join: ${String(e)}`);
        return false;
      })
      .then((switched) => {
        Loading.dismiss();
        if (switched) Nav.until(Nav.withName(mainAppPage));
      });
  }

  /**
   * After a request without a reply, the account's classes and applications are read once: an identity of the
   * form in the class looked up goes on as after an admission (with that identity), a waiting application of the
   * form as after one; otherwise the form stays, to be sent again.
   */
  private async settleUnanswered(params: ClassJoinParams, found: ClassBasicInfoModel | undefined): Promise<void> {
    // Without a looked-up class nothing can be compared. The failure callback has already removed
    // the overlay, so returning here leaves none behind.
    if (found === undefined || this.isClosed) return;
    Loading.show();
    // Both lists are requested side by side. The application list gets empty callbacks, and a list
    // that does not arrive is treated as empty below.
    const [classes, applications] = await Promise.all([
      ClassSwitchApi.classList(),
      ClassSwitchApi.classApplyList(
        false,
        () => undefined,
        () => undefined,
      ),
    ]);
    const teacher = params.type === '3';
    // A family identity or application is named after the pupil, followed by the kinship.
    const pupil = params.student_name ?? '';
    // A teacher's name must be equal, while for a family 周小花妈妈 matches the pupil 周小花. The test for
    // an empty pupil is needed because every string starts with the empty one.
    const ofForm = (name: string | undefined) =>
      teacher ? name === params.name : pupil !== '' && (name ?? '').startsWith(pupil);
    // A class name such as 1班 repeats across grades and schools, so all three values must agree.
    // Type 3 is a teacher, and 4, 5 and 6 all count as family.
    const member = (classes ?? [])
      .filter((c) => c.name === found.name && c.schoolName === found.schoolName && c.grade === found.gradeName)
      .flatMap((c) => c.member ?? [])
      .find((m) => (teacher ? m.type === 3 : [4, 5, 6].includes(m.type ?? 0)) && ofForm(m.name));
    // The identity found is switched to, which yields the token the lost reply would have carried.
    // If the switch brings none, the applications are still tried.
    if (member?.memberId !== undefined && !this.isClosed) {
      const auth = await ClassSwitchApi.classSwitch(
        String(member.memberId),
        () => undefined,
        () => undefined,
      );
      if (auth !== undefined && !this.isClosed) {
        // joined expects the overlay to be up while it switches the user, and it takes it down
        // itself.
        Loading.show();
        this.joined(auth);
        return;
      }
    }
    // Status 1 is an undecided application. The numeric type is turned into text because the form
    // holds it as '3' or '4'.
    const waiting = (applications ?? []).some(
      (a) =>
        a.status === 1 &&
        a.className === found.name &&
        a.grade === found.gradeName &&
        String(a.type) === params.type &&
        ofForm(a.name),
    );
    if (waiting && !this.isClosed) {
      this.joined(undefined);
      return;
    }
    // Reached when nothing matched, and also when the page closed in the meantime, so the overlay
    // does not outlive the recovery.
    Loading.dismiss();
  }
}
