/*
 * Loads the class of the signed-in identity, keeps an editable copy of it and sends that copy back
 * on save. Opening the page prepares the number choices and the area tree first, then reads the
 * class and fills the form from it, because the fill looks values up in both lists. Taps, pickers
 * and switches change only the form state, from which the visible rows are rebuilt. Saving
 * validates the form, uploads a new photo if there is one, sends the whole form and closes the
 * page. Leaving the class ends the identity itself, so it moves the user on to another token and
 * the class switch page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { InviteDialog } from '@/basic_components/invite_dialog/invite_dialog';
import { showCityPicker } from '@/common_ui_service_imp/city_picker/city_picker_sheet';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassInfoApi, holdsEdit, type ClassEditBody } from '@/class_service_imp/class_info/api/class_info_api';
import {
  classSwitchRoute,
  identityEndedMeanwhile,
  openClassSwitchAboveMain,
} from '@/class_service_imp/class_info/identity_navigation';
import type { ClassBasicInfoModel } from '@/class_service_imp/class_info/model/class_query_info_model';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { ClassFormRow, wholeNumberOr1 } from '@/class_service_imp/model/class_form_row';
import { FileUtil } from '@/common_lib_plugin/utils/file_util';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import type { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { AreaModel } from '@/services/app_common_service/model/area_model';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { sw, w } from '@/toolkit/screen_util';
import type { AuthModel } from '@/services/user_service/model/login_model';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { OwnPage } from '@/toolkit/navigation/own_page';
import { sendOrReadBack } from '@/utils/event_request';

/**
 * Rows carry these as their link. The white list route is also compared by value in onItemTap,
 * because that page takes an argument and hands a result back.
 */
export const ClassInfoRoutes = {
  whiteList: '/class_white_list_page',
  dissolution: '/class_dissolution_page',
  proxy: '/class_proxy_page',
  transfer: '/class_transfer_page',
} as const;

/**
 * The grey of a filled-in value; the lighter one below marks a choice still to be made, and the
 * school year for editors, who cannot change it here.
 */
const valueColor = 0xff666666;
const emptyColor = 0xffaaaaaa;

/** A row that starts a group of its own: a grey band is drawn above it. */
export function startsGroup(title: string | undefined): boolean {
  // Rows have no id, so the localized title serves as one; an undefined title starts no group.
  return title === S.ClassJoinNeedCheck || title === S.InviteMember;
}

/** The class of the current identity: read by every member, edited at head-teacher level, left or dissolved. */
export class ClassInfoController extends Controller {
  private readonly page = new OwnPage(this);
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  /**
   * Only refreshInfo moves this on, to success or error. It is not set back to loading for a
   * retry.
   */
  pageStatus: StatusPageType = StatusPageType.loading;
  errorMsg = '';
  /**
   * Undefined until a reply has brought data. It stays as loaded while the form changes, so it
   * also supplies the fallbacks for grade and photo.
   */
  classBasicInfo: ClassBasicInfoModel | undefined = undefined;
  /**
   * The typed text lives in these three controllers, not in MobX state; reading it in a computed
   * row would not make the row follow the typing.
   */
  readonly classNameController = new TextEditingController();
  readonly classNoController = new TextEditingController();
  readonly schoolNameController = new TextEditingController();
  /**
   * Undefined means no grade was picked here; the loaded grade then counts, both in the row and in
   * the edit body.
   */
  selectedGrade: ItemTypeModel | undefined = undefined;
  areaTree: readonly AreaModel[] = [];
  /**
   * Province, city and district, in that order; editBody reads them by index. It may hold fewer
   * than three.
   */
  selectedArea: AreaModel[] = [];
  /**
   * A photo picked but not yet uploaded; saveOnce uploads it.
   */
  imgFile: LocalFile | undefined = undefined;
  isVerify = false;
  isWhite = false;
  /**
   * Comes from the loaded class or from the white list page, and goes out with the next save even
   * when the switch is off.
   */
  whiteList: string | undefined = undefined;
  isNumberCount = false;
  numberCountList: ItemTypeModel[] = [];
  selectedNumberCount: ItemTypeModel | undefined = undefined;

  constructor() {
    super();
    // The fields marked observableRef are tracked by reference only: replace a list with a new
    // array, since pushing into the present one would not redraw anything.
    makeObservable(this, {
      pageStatus: observable,
      errorMsg: observable,
      classBasicInfo: observableRef,
      selectedGrade: observableRef,
      areaTree: observableRef,
      selectedArea: observableRef,
      imgFile: observableRef,
      isVerify: observable,
      isWhite: observable,
      whiteList: observable,
      isNumberCount: observable,
      numberCountList: observableRef,
      selectedNumberCount: observableRef,
      setImgFile: action,
      initEditControllerData: action,
      toggleVerify: action,
      toggleWhite: action,
      toggleNumberCount: action,
    });
  }

  override onInit(): void {
    void this.initData();
  }

  override onClose(): void {
    this.classNameController.dispose();
    this.classNoController.dispose();
    this.schoolNameController.dispose();
  }

  /** The role of the current identity. */
  get userType(): UserTypeEnum {
    return service(UserService).userType;
  }

  /** Head teacher and deputy edit the class; every other member only reads it. */
  get canEdit(): boolean {
    return this.userType.isHeadTeacherLevel;
  }

  /**
   * Narrower than canEdit: a deputy may edit, but does not get the proxy and transfer rows and
   * leaves the class instead of dissolving it.
   */
  get isHeadTeacher(): boolean {
    return this.userType === UserTypeEnum.headTeacher;
  }

  /**
   * The order matters: refreshInfo comes last because filling the form searches numberCountList
   * and areaTree. With either still empty, the saved choice would show as unset.
   */
  async initData(): Promise<void> {
    if (this.numberCountList.length === 0) {
      // Keys run from 1 to 20: i = 0 gives key 1 with the label "1" followed by S.Bit.
      const list = Array.from({ length: 20 }, (_, i) => new ItemTypeModel(i + 1, `${i + 1}${S.Bit}`));
      runInAction(() => (this.numberCountList = list));
    }
    const common = service(AppCommonService);
    let tree = common.areaList;
    if (tree.length === 0) {
      // A failed area load is logged and swallowed, so the class still opens, though with an empty
      // tree no location can be matched.
      await common.refreshAreaList({ forceUpdate: true }).catch((e: unknown) => {
        logW(`class info: area list ${String(e)}`);
        return false;
      });
      // Read again, because the variable still holds the list from before the refresh.
      tree = common.areaList;
    }
    runInAction(() => (this.areaTree = tree));
    await this.refreshInfo();
  }

  /**
   * Reads the class and turns the reply into page state. A success refills the whole form, so
   * calling this while the user is editing discards what was typed.
   */
  async refreshInfo({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    await ClassInfoApi.classInfo(
      (msg) => {
        // The reply may come after the page has closed, when the text controllers are already
        // disposed.
        if (this.isClosed) return;
        runInAction(() => {
          this.errorMsg = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
      (data) => {
        if (this.isClosed) return;
        runInAction(() => {
          // A success without data keeps the class loaded earlier; the form is then filled from
          // that one, or with blanks if there is none.
          if (data !== undefined) this.classBasicInfo = data;
          this.initEditControllerData();
          this.pageStatus = StatusPageType.success;
        });
      },
      showLoading,
    );
  }

  /**
   * Copies the loaded class into the form. The picked grade and photo are not reset here, so they
   * outlive a refresh.
   */
  initEditControllerData(): void {
    const info = this.classBasicInfo;
    this.classNameController.text = info?.name ?? '';
    this.schoolNameController.text = info?.schoolName ?? '';
    // Tested against undefined rather than for truth, so a class number of 0 shows as "0" and not
    // as blank.
    this.classNoController.text = info?.class === undefined ? '' : String(info.class);
    // Only 1 means on; 2, which editBody sends for off, and a missing value both read as off.
    this.isVerify = info?.isVerify === 1;
    this.isWhite = info?.isWhite === 1;
    this.isNumberCount = info?.isNumberCount === 1;
    this.whiteList = info?.whiteList;
    // A stored count of 8 selects the item with key 8; one outside 1 to 20 finds nothing and
    // leaves the choice unset.
    this.selectedNumberCount = this.numberCountList.find((n) => n.key === info?.numberCount);
    const path: AreaModel[] = [];
    // The model holds area ids as text, so the tree's ids are turned into text before comparing.
    const province = this.areaTree.find((a) => String(a.areaId) === info?.provinceId);
    if (province !== undefined) {
      path.push(province);
      // Each level is searched only inside the one found above it, so the path never has a gap: an
      // unknown city leaves just the province, even if the district id is set.
      const city = (province.child ?? []).find((a) => String(a.areaId) === info?.cityId);
      if (city !== undefined) {
        path.push(city);
        const district = (city.child ?? []).find((a) => String(a.areaId) === info?.areaId);
        if (district !== undefined) path.push(district);
      }
    }
    this.selectedArea = path;
  }

  toggleVerify(): void {
    hideKeyboard();
    if (this.canEdit) this.isVerify = !this.isVerify;
  }

  toggleWhite(): void {
    hideKeyboard();
    if (this.canEdit) this.isWhite = !this.isWhite;
  }

  toggleNumberCount(): void {
    hideKeyboard();
    if (this.canEdit) this.isNumberCount = !this.isNumberCount;
  }

  /** The rows, built afresh from the state on every read. */
  get settingItemList(): ClassFormRow[] {
    const info = this.classBasicInfo;
    const edit = this.canEdit;
    const rows: ClassFormRow[] = [
      new ClassFormRow('input', { title: S.ClassName }),
      new ClassFormRow('input', { title: S.ClassSerialNo }),
      new ClassFormRow('text', {
        title: S.Grade,
        rightContent: this.selectedGrade?.value ?? info?.gradeName ?? '',
        rightColor: valueColor,
        arrowForceShow: edit,
      }),
      new ClassFormRow('text', {
        title: S.SchoolYear,
        rightContent: info?.year === undefined ? '' : String(info.year),
        rightColor: edit ? emptyColor : valueColor,
      }),
      new ClassFormRow('text', {
        title: S.SchoolLocation,
        rightContent: this.selectedArea.map((a) => a.name ?? '').join('-'),
        rightMaxWidth: sw(1) - w(150),
        rightAutoFit: true,
        rightColor: valueColor,
        arrowForceShow: true,
      }),
      new ClassFormRow('input', { title: S.SchoolName }),
    ];
    if (edit) {
      rows.push(new ClassFormRow('switch', { title: S.ClassJoinNeedCheck }));
      rows.push(new ClassFormRow('switch', { title: S.StudentNumLengthLimit }));
      // Switching off only hides this row. The chosen number stays in selectedNumberCount and is
      // still part of the edit body.
      if (this.isNumberCount) {
        const chosen = this.selectedNumberCount;
        rows.push(
          new ClassFormRow('text', {
            title: S.StudentNumLength,
            rightContent: chosen === undefined ? S.PleaseSelect : (chosen.value ?? ''),
            rightColor: chosen === undefined ? emptyColor : valueColor,
            arrowForceShow: true,
          }),
        );
      }
      rows.push(new ClassFormRow('switch', { title: S.ClassWhitelist }));
      if (this.isWhite) {
        // An empty text counts as no white list, the same as undefined.
        const set = this.whiteList !== undefined && this.whiteList !== '';
        rows.push(
          new ClassFormRow('text', {
            title: set ? S.AlreadySetClassWhitelist : S.NoneClassWhitelist,
            link: ClassInfoRoutes.whiteList,
            arrowForceShow: true,
          }),
        );
      }
    }
    if (this.userType.isSchool) rows.push(new ClassFormRow('text', { title: S.InviteMember, arrowForceShow: true }));
    // These two hand over the head teacher's own role, so canEdit would be too wide a test: it
    // also lets the deputy in.
    if (this.isHeadTeacher) {
      rows.push(
        new ClassFormRow('text', { title: S.SetProxyHeadTeacher, link: ClassInfoRoutes.proxy, arrowForceShow: true }),
      );
      rows.push(
        new ClassFormRow('text', {
          title: S.TransferHeadTeacher,
          link: ClassInfoRoutes.transfer,
          arrowForceShow: true,
        }),
      );
    }
    return rows;
  }

  /** A tap on a whole row; inputs and switches take their own taps. */
  onItemTap(row: ClassFormRow): void {
    hideKeyboard();
    // Must come before the general link branch, which would open the page without the current list
    // and drop its result.
    if (row.link === ClassInfoRoutes.whiteList) {
      Nav.toNamed<unknown>(row.link, { arguments: { whiteList: this.whiteList } })
        .then((result) => {
          // Anything but a string leaves the list as it was. An empty string is accepted and
          // clears it.
          if (typeof result === 'string' && !this.isClosed) runInAction(() => (this.whiteList = result));
        })
        .catch((e: unknown) => logW(`class info: ${String(e)}`));
      return;
    }
    if (row.link !== undefined && row.link !== '') {
      Nav.toNamed(row.link).catch((e: unknown) => logW(`class info: ${String(e)}`));
      return;
    }
    // Rows without a link are told apart by title. The student number row needs no role check,
    // since it is built for editors only.
    switch (row.title) {
      case S.Grade:
        if (this.canEdit) void this.showGradePicker();
        break;
      case S.SchoolLocation:
        if (this.canEdit) void this.cityPicker();
        break;
      case S.StudentNumLength:
        void this.studentNumLengthPicker();
        break;
      case S.InviteMember:
        this.showInviterDialog();
        break;
      default:
        break;
    }
  }

  async showGradePicker(): Promise<void> {
    // The grades are cached only by a start that was signed in: after a sign-in later on, the first tap would
    // only start their loading and open nothing.
    const common = service(AppCommonService);
    if (common.gradeList.length === 0) await common.refreshGradeList({ showLoading: true });
    // The grades may have taken a while to load; no sheet is opened for a page closed in the
    // meantime.
    if (this.isClosed) return;
    const picked = await service(CommonUIService).showGradePicker(this.selectedGrade, S.SelectedGrade);
    if (picked !== undefined) runInAction(() => (this.selectedGrade = picked));
  }

  async cityPicker(): Promise<void> {
    const picked = await showCityPicker(S.CurrentLocation);
    // A cancelled or empty pick keeps the old location. The copy gives MobX a new reference and
    // keeps the form apart from the picker's own array.
    if (picked !== undefined && picked.length > 0) runInAction(() => (this.selectedArea = [...picked]));
  }

  async studentNumLengthPicker(): Promise<void> {
    const picked = await service(CommonUIService).showStudentNumLimit(
      this.selectedNumberCount,
      `${S.PleaseSelect}${S.StudentNumLength}`,
      { dataList: this.numberCountList },
    );
    if (picked !== undefined) runInAction(() => (this.selectedNumberCount = picked));
  }

  setImgFile(file: LocalFile): void {
    this.imgFile = file;
  }

  /**
   * Without content the class code is copied, as the card's button does; the invite dialog passes
   * its own text.
   */
  copyValue({ content }: { content?: string } = {}): void {
    void service(AppCommonService).copyValue(content ?? this.classBasicInfo?.code ?? '');
  }

  showInviterDialog(): void {
    const info = this.classBasicInfo;
    InviteDialog.show(info?.code, info?.name, (text) => this.copyValue({ content: text }));
  }

  /** The first missing field, in the order the form is checked. */
  firstProblem(): string | undefined {
    // Blanks alone count as missing, in line with the trimming in editBody. Grade, location and
    // number length are not checked.
    if (this.classNameController.text.trim() === '') return `${S.PleaseInput}${S.ClassName}`;
    if (this.classNoController.text.trim() === '') return `${S.PleaseInput}${S.ClassSerialNo}`;
    if (this.schoolNameController.text.trim() === '') return `${S.PleaseInput}${S.SchoolName}`;
    return undefined;
  }

  /** The edit body from the form; `photo` is the uploaded path when a new photo was picked. */
  editBody(photo: string | undefined): ClassEditBody {
    const info = this.classBasicInfo;
    // A level that was not chosen is sent as null: with only a province of id 11 selected, the
    // three fields are "11", null and null.
    const areaText = (index: number) => {
      const id = this.selectedArea[index]?.areaId;
      return id === undefined || id === null ? null : String(id);
    };
    // A grade picked on this page wins over the loaded one.
    const gradeKey = this.selectedGrade?.key ?? info?.grade;
    // Switches go out as 1 for on and 2 for off, the values initEditControllerData reads back.
    // Mind the types: is_verify is text, while is_white and is_number_count are numbers.
    return {
      name: this.classNameController.text.trim(),
      class: this.classNoController.text.trim(),
      grade: gradeKey === undefined ? null : String(gradeKey),
      photo: photo ?? info?.photo ?? null,
      is_verify: this.isVerify ? '1' : '2',
      school_name: this.schoolNameController.text.trim(),
      province_id: areaText(0),
      city_id: areaText(1),
      area_id: areaText(2),
      is_white: this.isWhite ? 1 : 2,
      white_list: this.whiteList ?? null,
      is_number_count: this.isNumberCount ? 1 : 2,
      number_count: wholeNumberOr1(this.selectedNumberCount?.key),
    };
  }

  async save(): Promise<void> {
    await this.sendGuard.run(() => this.saveOnce());
  }

  /**
   * Each early return leaves the form open with its contents, so the user can correct it and save
   * again.
   */
  private async saveOnce(): Promise<void> {
    if (!this.canEdit) return;
    const problem = this.firstProblem();
    if (problem !== undefined) {
      appToast(problem);
      return;
    }
    let photo: string | undefined;
    // The upload has to finish first, because the edit body carries the path it returns.
    if (this.imgFile !== undefined) {
      const uploaded = await service(AppCommonService).upload(this.imgFile, FileUtil.fileName(this.imgFile.path), {
        showName: false,
      });
      // Without a path the class is not edited at all, rather than saved with the old photo.
      if (uploaded?.path === undefined) return;
      photo = uploaded.path;
    }
    // Shared by the two ways a save can prove successful: the normal reply and the class read
    // back.
    const saved = () => {
      // Not awaited: the toast and the closing do not wait for the user info, and a failure there
      // is only logged.
      void service(UserService)
        .refreshLoginUserInfo()
        .catch((e: unknown) => logW(`class info: ${String(e)}`));
      // The tab's controller may not exist, in which case there is no list to refresh.
      if (deps.isRegistered(ClassTabController)) void deps.find(ClassTabController).onRefreshList();
      Toast.showSuccessToast(`${S.Modify}${S.Success}`);
      this.page.close();
    };
    // Built once, so the values compared after a lost reply are exactly those sent, even if the
    // user has typed on since.
    const body = this.editBody(photo);
    // The back end may have saved before the reply was lost: the class read back once tells, and the form (with
    // what was typed) stays unless it holds every value sent.
    const outcome = await sendOrReadBack(
      (onNoReply) =>
        ClassInfoApi.classInfoEdit(
          (msg, replyLost) => {
            // Reports the lost reply to sendOrReadBack, as opposed to a refusal, which needs no
            // reading back.
            if (replyLost) onNoReply();
            if (msg !== '') appToast(msg);
          },
          saved,
          body,
        ),
      async () => {
        if (this.isClosed) return false;
        // The callbacks do nothing on purpose: only the returned class is wanted. Going through
        // refreshInfo would overwrite the typed form.
        const held = await ClassInfoApi.classInfo(
          () => undefined,
          () => undefined,
        );
        // Checked again because the page may have closed during the request.
        return held !== undefined && !this.isClosed && holdsEdit(held, body);
      },
    );
    // After a normal reply the API call has already run saved as its callback, so it is called
    // here only for the read-back case.
    if (outcome === 'readBack') saved();
  }

  /** The footer's first button: the head teacher dissolves, anyone else leaves. */
  exitOrDissolve(): void {
    if (this.isHeadTeacher) this.dissolve();
    else void this.exitClass();
  }

  async exitClass(): Promise<void> {
    const title = S.ExistClassTitle.replaceAll('@name', this.classBasicInfo?.name ?? '');
    const confirmed = await showCenterDialog(title, {
      content: S.ExistClassContent,
      direction: 'horizontal',
    });
    if (confirmed) await this.doExitClass();
  }

  /**
   * Leaves the class and moves to the next identity. The flag left means the class is gone by
   * whichever way, switched that the network service has already done the move, and auth is the
   * successor the reply may carry.
   */
  async doExitClass(): Promise<void> {
    Loading.show();
    let auth: AuthModel | undefined;
    let left = false;
    // Set when the network service has switched identity and opened the class switch page itself.
    let switched = false;
    try {
      // A failure with a message is a refusal and ends the leave; one with an empty message leaves
      // the outcome open and is followed up below.
      let refused = false;
      await ClassInfoApi.classLeave(
        (msg) => {
          refused = msg !== '';
          if (refused) appToast(msg);
        },
        (data) => {
          left = true;
          auth = data;
        },
      );
      // A leave whose reply was lost may have been done: then the network service has switched to the identity
      // that follows, as the reply would have.
      switched = !left && !refused && (await identityEndedMeanwhile());
      left ||= switched;
      // The finally block still runs on this return and takes the loading layer away.
      if (!left) return;
      Toast.showSuccessToast(`${S.ClassExit}${S.Success}`);
      const user = service(UserService);
      void user.resetRedNum();
      // Three cases: the reply named a successor, so switch to it; the network service has already
      // installed one, so do nothing; otherwise ask for a new token.
      if (auth !== undefined) await user.switchUserByAuth(auth);
      else if (!switched) await user.refreshToken();
    } catch (e: unknown) {
      // An error after the leave succeeded does not stop the method: left is already true, so the
      // switch page below still opens.
      logW(`class info: leave ${String(e)}`);
    } finally {
      Loading.dismiss();
    }
    // Skipped when the switch page is already open or has been opened by the network service, so
    // it is not opened a second time.
    if (left && !switched && Nav.currentRoute !== classSwitchRoute) openClassSwitchAboveMain();
  }

  /**
   * Only opens the dissolution page; nothing is dissolved by this tap.
   */
  dissolve(): void {
    Nav.toNamed(ClassInfoRoutes.dissolution).catch((e: unknown) => logW(`class info: ${String(e)}`));
  }
}
