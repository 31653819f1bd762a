/*
 * Loads a profile into form fields, lets pickers and the photo sheet change them, and saves the
 * result. School identities load the subject list before the profile, while families look up the
 * kinship after it. Everything the view shows comes from the observable fields and the three text
 * controllers, and chosen photos stay local until saving. Saving validates, uploads, sends, and on
 * a failed reply reads the profile again to decide whether the form was stored after all.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { StringCheckExtension } from '@/common_lib_plugin/extension/string_check_extension';
import { FileUtil } from '@/common_lib_plugin/utils/file_util';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import type { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { sw, w } from '@/toolkit/screen_util';
import { UserApi } from '@/user_service_imp/api/user_api';
import type { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { LeftRightItemModel } from '@/basic_components/setting_row/setting_item_model';
import { showChooseImgMenu } from '@/utils/avatar_choose_widget';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';

const mainRoute = '/main_app_page';
const grey = 0xff999999;

/** What the right side of a form row holds beside its text. */
export type UserInfoRowKind = 'nameInput' | 'studentNumInput' | 'phoneInput' | 'phoneSwitch' | 'ownAvatar' | 'text';

/**
 * The kind lets the view choose a row's right side without looking at its title, which is
 * translated text.
 */
export class UserInfoRow extends LeftRightItemModel {
  constructor(
    readonly kind: UserInfoRowKind,
    fields: ConstructorParameters<typeof LeftRightItemModel>[0],
  ) {
    super(fields);
  }
}

/** The profile of the current identity in its class: school identities edit their own data, families the pupil's. */
export class UserInfoController extends Controller {
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  status: StatusPageType = StatusPageType.loading;
  errorText = '';
  /**
   * Loaded from isHide, where 2 means shown; saving sends '2' for true and '1' for false.
   */
  phoneVisible = false;
  studentIsMale = false;
  readonly nameController = new TextEditingController();
  readonly studentNumController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  /**
   * Both image files hold a fresh choice only. Undefined means no new photo, and saving then sends
   * the stored path again.
   */
  imgFile: LocalFile | undefined = undefined;
  studentImgFile: LocalFile | undefined = undefined;
  kinShip: ItemTypeModel | undefined = undefined;
  subjectList: ItemTypeModel[] = [];
  chosenSubjects: ItemTypeModel[] = [];
  /**
   * The last loaded profile. It supplies the photo paths and the subject fallback, and saving
   * compares the form with it, so edits must not be written into it.
   */
  userInfo: UserInfoModel | undefined = undefined;

  constructor() {
    super();
    // The observableRef fields react to a new reference, not to changes inside the object, so an
    // array such as chosenSubjects has to be replaced rather than pushed to. Methods that write
    // after an await use runInAction, because an action wrapper covers only the synchronous part.
    makeObservable(this, {
      status: observable,
      errorText: observable,
      phoneVisible: observable,
      studentIsMale: observable,
      imgFile: observableRef,
      studentImgFile: observableRef,
      kinShip: observableRef,
      subjectList: observableRef,
      chosenSubjects: observableRef,
      userInfo: observableRef,
      setImgFile: action,
      setStudentImgFile: action,
      togglePhoneVisible: action,
    });
  }

  override onInit(): void {
    void this.initData();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.studentNumController.dispose();
    this.phoneController.dispose();
  }

  private get user(): UserService {
    return service(UserService);
  }

  /**
   * Runs on init and again on retry; only the retry asks for the loading indicator.
   */
  async initData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const user = this.user;
    if (user.isSchool) {
      // This has to finish before the profile arrives, because onLoaded picks the chosen subjects
      // out of subjectList. With an empty list nothing would be matched and the row would show the
      // stored subject text instead.
      const subjects = (await service(AppCommonService).requestSubjectList()) ?? [];
      runInAction(() => {
        this.subjectList = subjects;
      });
    }
    const loaded = await UserApi.userInfo(
      (msg) =>
        runInAction(() => {
          // An empty message keeps the earlier error text, but the status still turns to error.
          if (msg !== '') this.errorText = msg;
          this.status = StatusPageType.error;
        }),
      (model) => this.onLoaded(model),
      showLoading,
    );
    runInAction(() => {
      this.userInfo = loaded;
    });
    if (user.isFamily) {
      const common = service(AppCommonService);
      // The family types are fetched only while the shared list is empty, so a list that is
      // already filled is reused.
      if (common.familyTypeList.length === 0) await common.refreshFamilyTypeList();
      // Matches by strict equality on the key. Without a match kinShip is undefined, and a family
      // cannot save until one is picked.
      const found = common.familyTypeList.find((item) => item.key === loaded?.familyType);
      runInAction(() => {
        this.kinShip = found;
      });
    }
  }

  /**
   * Copies the model into the editable fields. An undefined model clears the texts and shows the
   * empty status; otherwise the profile is also handed to the user service, without waiting for
   * it.
   */
  private onLoaded(model: UserInfoModel | undefined): void {
    if (model !== undefined) void this.user.uploadUserInfo(model);
    const school = this.user.isSchool;
    runInAction(() => {
      // The same text field holds the member's own name for school identities and the pupil's name
      // for families; saveOnce compares it with the matching model field.
      this.nameController.text = (school ? model?.name : model?.studentName) ?? '';
      this.phoneController.text = model?.phone ?? '';
      this.studentNumController.text = model?.studentNumber ?? '';
      this.phoneVisible = model?.isHide === 2;
      this.studentIsMale = model?.studentSex === '1';
      this.status = model === undefined ? StatusPageType.empty : StatusPageType.success;
      const stored = (model?.subject ?? '').split(',');
      // Stored subjects are one comma-separated string: '语文,数学' gives two values, and the list
      // items with those values are kept, in list order. A stored value that is not in the list is
      // left out.
      this.chosenSubjects = this.subjectList.filter((item) => stored.includes(item.value ?? ''));
    });
  }

  /** The form's rows for the current identity, built afresh on every read. */
  get settingItemList(): UserInfoRow[] {
    // Titles must differ within one form, because onItemTap dispatches on them and the view uses
    // them as React keys.
    const rows: UserInfoRow[] = [];
    if (this.user.isSchool) {
      rows.push(new UserInfoRow('nameInput', { title: S.PersonalName }));
      // '、' is for display only; saveOnce joins the same values with ','.
      const chosen = this.chosenSubjects.map((item) => item.value).join('、');
      rows.push(
        new UserInfoRow('text', {
          title: S.TeachingSubject,
          rightContent: chosen !== '' ? chosen : this.userInfo?.subject,
          rightMaxLine: 4,
          rightMaxWidth: sw(1) - w(115),
        }),
      );
    } else {
      rows.push(new UserInfoRow('nameInput', { title: S.StudentName }));
      // Shown for information: saveOnce sends neither the student number nor the gender.
      rows.push(new UserInfoRow('studentNumInput', { title: S.StudentNum, rightColor: grey }));
      rows.push(
        new UserInfoRow('text', {
          title: S.StudentGender,
          rightContent: this.studentIsMale ? S.Male : S.Female,
          rightColor: grey,
        }),
      );
      rows.push(new UserInfoRow('ownAvatar', { title: S.FamilyHeadIcon, arrowForceShow: true }));
      rows.push(
        new UserInfoRow('text', {
          title: S.KinShip,
          rightContent: this.kinShip === undefined ? undefined : (this.kinShip.value ?? ''),
          arrowForceShow: true,
        }),
      );
    }
    rows.push(new UserInfoRow('phoneInput', { title: S.PhoneNum }));
    rows.push(new UserInfoRow('phoneSwitch', { title: S.PhoneShow }));
    return rows;
  }

  /**
   * A link wins over the title. Titles are compared with the same S strings that built the rows,
   * so a new tappable row needs a case here; rows without one only hide the keyboard.
   */
  onItemTap(item: LeftRightItemModel): void {
    hideKeyboard();
    if (item.link) {
      Nav.toNamed(item.link).catch((e: unknown) => logW(`user info: ${String(e)}`));
      return;
    }
    switch (item.title) {
      case S.TeachingSubject:
        void this.subjectPicker();
        break;
      case S.KinShip:
        void this.kinShipPicker();
        break;
      case S.FamilyHeadIcon:
        this.headIconChanged(true);
        break;
      default:
        break;
    }
  }

  togglePhoneVisible(): void {
    hideKeyboard();
    this.phoneVisible = !this.phoneVisible;
  }

  /** The photo source sheet, without cropping: the own photo or the pupil's. */
  headIconChanged(own: boolean): void {
    hideKeyboard();
    void showChooseImgMenu((file) => (own ? this.setImgFile(file) : this.setStudentImgFile(file)), false);
  }

  setImgFile(file: LocalFile | undefined): void {
    // An undefined file leaves the earlier choice in place.
    if (file !== undefined) this.imgFile = file;
  }

  setStudentImgFile(file: LocalFile | undefined): void {
    if (file !== undefined) this.studentImgFile = file;
  }

  async subjectPicker(): Promise<void> {
    const picked = await service(CommonUIService).showSubjectPicker(this.chosenSubjects, {
      dataList: this.subjectList,
    });
    // An empty pick is ignored like a cancelled one, so the picker can replace the chosen subjects
    // but not clear them. The copy keeps the picker's array separate from this state.
    if (picked !== undefined && picked.length > 0) {
      runInAction(() => {
        this.chosenSubjects = [...picked];
      });
    }
  }

  async kinShipPicker(): Promise<void> {
    const picked = await service(CommonUIService).showFamilyPicker(this.kinShip, S.StudentKinShip, {
      showLoading: true,
    });
    if (picked !== undefined) {
      runInAction(() => {
        this.kinShip = picked;
      });
    }
  }

  /** Checks in order, uploads chosen photos, then sends the form; returns to the main tab page when saved. */
  async save(): Promise<boolean> {
    // An undefined result from the guard counts as not saved.
    return (await this.sendGuard.run(() => this.saveOnce())) ?? false;
  }

  private async saveOnce(): Promise<boolean> {
    const user = this.user;
    const name = this.nameController.text.trim();
    const phone = this.phoneController.text.trim();
    const joined = this.chosenSubjects.map((item) => item.value ?? '').join(',');
    // Falls back to the stored subject text when nothing is chosen, just as the row displays it,
    // so a teacher whose subjects match no list item can still save.
    const subjects = joined !== '' ? joined : this.userInfo?.subject;
    let problem: string | undefined;
    // The first failing check wins and only its message is shown: with both name and phone empty,
    // the toast asks for the name. The phone format is tested only once the phone is not empty.
    if (name === '') problem = S.PleaseInputYourName;
    else if (user.isSchool && !subjects) problem = `${S.PleaseSelect}${S.TeachingSubject}`;
    else if (user.isFamily && this.kinShip === undefined) problem = `${S.PleaseSelect}${S.KinShip}`;
    else if (phone === '') problem = S.PleaseInputPhone;
    else if (!StringCheckExtension.kIsPhone(phone)) problem = S.PleaseInputCorrectPhone;
    if (problem !== undefined) {
      Toast.showToast(problem);
      return false;
    }
    let photo = this.userInfo?.photo ?? '';
    let studentPhoto = this.userInfo?.studentPhoto ?? '';
    const common = service(AppCommonService);
    // Uploads come before the form because the form carries their resulting paths. An undefined
    // upload result ends the save with nothing sent.
    if (this.imgFile !== undefined) {
      const uploaded = await common.upload(this.imgFile, FileUtil.fileName(this.imgFile.path), { showName: false });
      if (uploaded === undefined) return false;
      photo = uploaded.path ?? '';
    }
    if (this.studentImgFile !== undefined) {
      const file = this.studentImgFile;
      const uploaded = await common.upload(file, FileUtil.fileName(file.path), { showName: false });
      if (uploaded === undefined) return false;
      studentPhoto = uploaded.path ?? '';
    }
    const isHide = this.phoneVisible ? '2' : '1';
    const onSaved = () => this.onSaved();
    const kinKey = this.kinShip?.key === undefined ? '' : String(this.kinShip.key);
    // onSaved is handed to the edit call here; this method calls it directly only when the later
    // read proves the save.
    const saved = user.isSchool
      ? await UserApi.editTeacherInfo(isHide, name, onSaved, phone, photo, subjects ?? '')
      : await UserApi.editFamilyInfo(kinKey, isHide, name, onSaved, phone, photo, studentPhoto);
    if (saved || this.isClosed) return saved;
    // The reply may have been lost after the back end stored the form: what it holds now tells. Only a form that
    // differs from the one loaded can prove it, and only when the back end holds just what was sent.
    const sent = user.isSchool
      ? [name, phone, isHide, photo, subjects ?? '']
      : [name, phone, isHide, photo, studentPhoto, kinKey];
    // The order must match sent position by position, since same compares by index. Numbers become
    // strings first, so a held isHide of 2 equals a sent '2'. An undefined model gives an empty
    // array, which never matches.
    const asSent = (m: UserInfoModel | undefined) =>
      m === undefined
        ? []
        : user.isSchool
          ? [m.name, m.phone, String(m.isHide), m.photo ?? '', m.subject ?? '']
          : [m.studentName, m.phone, String(m.isHide), m.photo ?? '', m.studentPhoto ?? '', String(m.familyType)];
    const same = (m: UserInfoModel | undefined) => sent.every((v, i) => asSent(m)[i] === v);
    // If the form equals the loaded profile, a later match would prove nothing. With a phone
    // changed from 13800000001 to 13800000002, finding the new number does show that the form was
    // stored.
    if (same(this.userInfo)) return false;
    // Both callbacks do nothing, so this read neither refills the fields nor switches the page to
    // its error status.
    const held = await UserApi.userInfo(
      () => undefined,
      () => undefined,
      false,
    );
    // The controller may have closed during the read, and navigating then would move whatever page
    // is on top.
    if (this.isClosed || !same(held)) return false;
    this.onSaved();
    return true;
  }

  /**
   * The login data refresh is not awaited, so the return to the main page does not depend on it.
   */
  private onSaved(): void {
    Toast.showSuccessToast(`${S.Modify}${S.Success}`);
    void this.user.refreshLoginUserInfo({ forceSave: true });
    Nav.until(Nav.withName(mainRoute));
  }
}
