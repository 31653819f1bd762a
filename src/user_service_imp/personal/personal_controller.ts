import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import type { OverlayHandle } from '@/toolkit/navigation/overlay_routes';
import { UserApi } from '@/user_service_imp/api/user_api';
import { LeftRightItemModel } from '@/basic_components/setting_row/setting_item_model';
import { showReportEmailDialog, showUserReportSheet } from '@/user_service_imp/personal/widget/user_report_widget';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';

export const PersonalRoutes = {
  settingPage: '/setting_page',
  webViewPage: '/webview_inapp_page',
  userInfoPage: '/user_info_page',
  classSwitchPage: '/class_switch_page',
  classCreatePage: '/class_create_page',
  classJoinPage: '/class_join_page',
} as const;

/** The least number of UTF-16 code units a problem description needs. */
export const reportMinLength = 10;

/** The support address offered instead of the form; a build setting. */
export function supportEmail(): string {
  const value: unknown = import.meta.env.VITE_SUPPORT_EMAIL;
  return typeof value === 'string' ? value.trim() : '';
}

/** The personal tab ("我的"): who the user is, the class shortcuts, the rows, and the feedback sheet's state. */
export class PersonalController extends Controller {
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  status: StatusPageType = StatusPageType.loading;
  /** Shown by the frame's error state; nothing sets it. */
  errorText = '';
  readonly reportController = new TextEditingController();
  readonly reportFocus = new FocusNode();
  reportNum = 0;
  readonly reportMaxNum = 200;
  private reportSheet: OverlayHandle | undefined;

  constructor() {
    super();
    makeObservable(this, {
      status: observable,
      errorText: observable,
      reportNum: observable,
      initData: action,
      setEmpty: action,
      changeNum: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    this.reportController.dispose();
  }

  initData(): void {
    this.status = StatusPageType.success;
  }

  /** The five rows, built afresh on every read. */
  get settingItemList(): LeftRightItemModel[] {
    const row = (title: string, icon: string, link?: string) => new LeftRightItemModel({ title, icon, link });
    return [
      row(S.UserReport, 'images/user/ic_function_report.svg'),
      row(S.UserHelp, 'images/user/ic_function_help.svg'),
      row(S.Settings, 'images/user/ic_function_setting.svg', PersonalRoutes.settingPage),
      row(S.UserPolicy, 'images/user/ic_function_user_policy.svg'),
      row(S.UserPrivatePolicy, 'images/user/ic_function_private_policy.svg'),
    ];
  }

  /** A row's tap: its link first, else the row recognised by its title. */
  onItemTap(item: LeftRightItemModel): void {
    if (item.link) {
      this.open(item.link);
      return;
    }
    switch (item.title) {
      case S.UserPolicy:
        this.openWeb(Apis.USER_TERMS_OF_USE_URL, S.UserPolicy);
        break;
      case S.UserPrivatePolicy:
        this.openWeb(Apis.PRIVACY_POLICY_URL, S.UserPrivatePolicy);
        break;
      case S.UserHelp:
        this.openWeb(Apis.USER_HELP_POLICY_URL, S.UserHelp);
        break;
      case S.UserReport:
        void this.openReportModal();
        break;
      default:
        break;
    }
  }

  /** The header card: a user without identity chooses a class first, everyone else edits the profile. */
  onUserCardTap(): void {
    this.open(service(UserService).isNoneUser ? PersonalRoutes.classSwitchPage : PersonalRoutes.userInfoPage);
  }

  open(route: string, args?: Record<string, string>): void {
    Nav.toNamed(route, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
      logW(`personal: open ${route} ${String(e)}`),
    );
  }

  private openWeb(url: string, title: string): void {
    this.open(PersonalRoutes.webViewPage, { url, title });
  }

  // ---- feedback sheet ----

  async openReportModal(): Promise<void> {
    this.setEmpty();
    if (!(await service(UserService).checkLoginStatus())) return;
    const opened = showUserReportSheet(this);
    this.reportSheet = opened.handle;
    void opened.finally(() => {
      if (this.reportSheet === opened.handle) this.reportSheet = undefined;
    });
  }

  setEmpty(): void {
    this.reportController.text = '';
    this.reportNum = 0;
  }

  changeNum(num: number): number {
    this.reportNum = num;
    return num;
  }

  returnNum(): string {
    return `${this.reportNum}/${this.reportMaxNum}`;
  }

  /** The close icon. */
  closeReport(): void {
    this.closeSheet();
    this.setEmpty();
  }

  async submit(): Promise<void> {
    await this.sendGuard.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    const text = this.reportController.text;
    if (text === '') {
      Toast.showToast(S.ReportContentEmpty);
      return;
    }
    if (text.length < reportMinLength) {
      Toast.showToast(S.ReportContentLength);
      return;
    }
    // A refused or failed send keeps the sheet and what was written, under the back end's message, to be sent again.
    if (!(await UserApi.userReportSubmit(text))) return;
    Toast.showSuccessToast(`${S.Submit}${S.Success}`);
    this.closeSheet();
    this.setEmpty();
  }

  /** "邮箱反馈" in the sheet: the sheet closes, then the address is offered for copying. */
  reportByEmailFromSheet(): void {
    this.closeSheet();
    this.reportByEmail();
  }

  reportByEmail(): void {
    const email = supportEmail();
    void showReportEmailDialog(email, () => {
      // A build without the setting has nothing to copy; "复制成功" would claim otherwise.
      if (email === '') {
        logW('personal: no support e-mail address is configured (VITE_SUPPORT_EMAIL)');
        return;
      }
      service(AppCommonService)
        .copyValue(email)
        .catch((e: unknown) => logW(`personal: copy ${String(e)}`));
    });
  }

  private closeSheet(): void {
    const sheet = this.reportSheet;
    this.reportSheet = undefined;
    if (sheet?.isOpen) sheet.close();
  }
}
