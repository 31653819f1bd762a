import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logV, logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { showPolicyCheckedDialog } from '@/user_service_imp/policy/policy_checked_dialog_widget';
import { OwnPage } from '@/toolkit/navigation/own_page';

export const LoginRoutes = {
  registerPage: '/register_page',
  passwordResetPage: '/password_reset_page',
} as const;

/** Sign-in by phone and password; the page closes with true once signed in. */
export class LoginController extends Controller {
  status: StatusPageType = StatusPageType.loading;
  pwdObscured = true;
  inputsComplete = false;
  pwdFilled = false;
  policyAccepted = false;
  readonly phoneController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly pwdFocus = new FocusNode();
  /** Read from the route; nothing uses it. */
  from = '';
  // The page this controller serves; a late reply closes it only.
  private readonly page = new OwnPage(this);
  private readonly onInputChanged = () => this.checkInputInfo();

  constructor() {
    super();
    makeObservable(this, {
      status: observable,
      pwdObscured: observable,
      inputsComplete: observable,
      pwdFilled: observable,
      policyAccepted: observable,
      checkInputInfo: action,
      togglePwdObscured: action,
      togglePolicy: action,
      initData: action,
    });
  }

  override onInit(): void {
    const args = Nav.arguments;
    const from = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)['from'] : undefined;
    this.from = typeof from === 'string' ? from : '';
    this.initData();
  }

  /** Every opening of the page may offer a newer version. */
  override onReady(): void {
    service(DeviceEnvContext)
      .checkVersion()
      .catch((e: unknown) => logW(`login: ${String(e)}`));
  }

  override onClose(): void {
    this.phoneController.removeListener(this.onInputChanged);
    this.pwdController.removeListener(this.onInputChanged);
    this.phoneController.dispose();
    this.pwdController.dispose();
  }

  initData(): void {
    this.status = StatusPageType.success;
    this.phoneController.addListener(this.onInputChanged);
    this.pwdController.addListener(this.onInputChanged);
  }

  checkInputInfo(): void {
    const phone = this.phoneController.text.trim();
    const pwd = this.pwdController.text.trim();
    this.pwdFilled = pwd !== '';
    this.inputsComplete = phone !== '' && pwd !== '';
  }

  togglePwdObscured(): void {
    this.pwdObscured = !this.pwdObscured;
  }

  togglePolicy(): void {
    this.policyAccepted = !this.policyAccepted;
  }

  /** Checks the fields in order, asks for consent when the box is not ticked, then signs in. */
  async doLogin(): Promise<boolean> {
    const phone = this.phoneController.text.trim();
    const password = this.pwdController.text.trim();
    if (phone === '') {
      Toast.showToast(S.PhoneIsEmpty);
      return false;
    }
    if (password === '') {
      Toast.showToast(S.PasswordEmpty);
      return false;
    }
    hideKeyboard();
    if (this.policyAccepted) {
      this.phoneFocus.unfocus();
      this.pwdFocus.unfocus();
      return this._loginApi(phone, password);
    }
    showPolicyCheckedDialog(
      action(() => {
        this.policyAccepted = true;
        void this.doLogin();
      }),
    );
    return false;
  }

  async _loginApi(phone: string, password: string): Promise<boolean> {
    Loading.show();
    let result: boolean;
    try {
      result = await service(UserService).login(phone, password);
    } finally {
      Loading.dismiss();
    }
    if (result) {
      // The class tab reads and clears it, then checks the notification permission.
      await service(LocalStorageService)
        .getSharedPreferencesService()
        .then((prefs) => prefs.setBool(PrefKeys.needShowCheckNotification, true))
        .catch((e: unknown) => logW(`login: ${String(e)}`));
      this.close(true);
    }
    logV(`登录结束,result is : ${String(result)}`);
    return result;
  }

  goRegister(): void {
    this.open(LoginRoutes.registerPage);
  }

  goResetPwd(): void {
    this.open(LoginRoutes.passwordResetPage);
  }

  private open(route: string): void {
    Nav.toNamed(route, { arguments: { phone: this.phoneController.text.trim() } }).catch((e: unknown) =>
      logW(`login: ${String(e)}`),
    );
  }

  private close(result: boolean): void {
    this.page.close(result);
  }
}
