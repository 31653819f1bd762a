import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logV, logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { SmsCodeType, UserApi } from '@/user_service_imp/api/user_api';
import { showPolicyCheckedDialog } from '@/user_service_imp/policy/policy_checked_dialog_widget';
import { passwordFailure, routeTextArgument, successText } from '@/user_service_imp/register/account_checks';
import { SmsCodeFormController } from '@/user_service_imp/sms_code/sms_code_form_controller';
import { SmsCodeStep } from '@/user_service_imp/sms_code/sms_code_step';
import { OwnPage } from '@/toolkit/navigation/own_page';

const mainAppRoute = '/main_app_page';

/** Registration with an SMS code; a registered user is signed in at once and lands on the main tab page. */
export class RegisterController extends SmsCodeFormController {
  status: StatusPageType = StatusPageType.loading;
  inputsComplete = false;
  pwdObscured = true;
  confirmObscured = true;
  pwdFilled = false;
  confirmFilled = false;
  policyAccepted = false;
  /** The phone of the last successful code request; at start the phone the page was opened with. */
  lastCodePhone = '';
  /** The phone was edited after the last successful code request. */
  phoneChanged = false;

  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly pwdFocus = new FocusNode();
  readonly confirmFocus = new FocusNode();

  readonly smsStep = new SmsCodeStep({
    type: SmsCodeType.register,
    phone: () => this.phoneController.text,
    unfocusPhone: () => this.phoneFocus.unfocus(),
    onSent: (phone) => this.codeSentTo(phone),
  });

  // The page this controller serves; a late reply closes it only.
  private readonly page = new OwnPage(this);
  private readonly onInputChanged = () => this.checkInputInfo();

  constructor() {
    super();
    makeObservable<RegisterController, 'codeSentTo'>(this, {
      status: observable,
      inputsComplete: observable,
      pwdObscured: observable,
      confirmObscured: observable,
      pwdFilled: observable,
      confirmFilled: observable,
      policyAccepted: observable,
      initData: action,
      checkInputInfo: action,
      togglePwdObscured: action,
      toggleConfirmObscured: action,
      togglePolicy: action,
      codeSentTo: action,
    });
  }

  private get fields(): TextEditingController[] {
    return [this.phoneController, this.codeController, this.pwdController, this.confirmController];
  }

  override onInit(): void {
    this.initData(routeTextArgument(Nav.arguments, 'phone'));
  }

  override onClose(): void {
    for (const field of this.fields) field.removeListener(this.onInputChanged);
    this.smsStep.dispose();
  }

  initData(phone: string): void {
    this.phoneController.text = phone;
    this.lastCodePhone = phone;
    this.status = StatusPageType.success;
    for (const field of this.fields) field.addListener(this.onInputChanged);
  }

  checkInputInfo(): void {
    const phone = this.phoneController.text.trim();
    if (phone !== this.lastCodePhone) {
      // Coming back to the earlier number does not clear the flag: only a new code request does.
      this.lastCodePhone = phone;
      this.phoneChanged = true;
    }
    this.pwdFilled = this.pwdController.text.trim() !== '';
    this.confirmFilled = this.confirmController.text.trim() !== '';
    this.inputsComplete = this.fields.every((field) => field.text.trim() !== '');
  }

  togglePwdObscured(): void {
    this.pwdObscured = !this.pwdObscured;
  }

  toggleConfirmObscured(): void {
    this.confirmObscured = !this.confirmObscured;
  }

  togglePolicy(): void {
    this.policyAccepted = !this.policyAccepted;
  }

  private codeSentTo(phone: string): void {
    this.lastCodePhone = phone;
    this.phoneChanged = false;
  }

  /** The first failing check's toast, or undefined when the form may be sent. */
  private firstFailure(phone: string, code: string, password: string, confirmation: string): string | undefined {
    if (phone === '') return S.PhoneIsEmpty;
    if (code === '') return S.VerifyCodeEmpty;
    const pwdFailure = passwordFailure(password);
    if (pwdFailure !== undefined) return pwdFailure;
    if (password !== confirmation) return S.VerifyPwdError;
    if (this.phoneChanged) return S.RegisterPhoneChanged;
    return undefined;
  }

  /** The register button, and the consent sheet's agreement: checks in order, asks for consent, registers. */
  async doRegister(): Promise<void> {
    const phone = this.phoneController.text.trim();
    const code = this.codeController.text.trim();
    const password = this.pwdController.text.trim();
    const confirmation = this.confirmController.text.trim();
    const failure = this.firstFailure(phone, code, password, confirmation);
    if (failure !== undefined) {
      Toast.showToast(failure);
      return;
    }
    hideKeyboard();
    if (!this.policyAccepted) {
      showPolicyCheckedDialog(
        action(() => {
          this.policyAccepted = true;
          void this.doRegister();
        }),
      );
      return;
    }
    Loading.show();
    try {
      if (await UserApi.register(phone, code, password, confirmation)) await this._loginApi(phone, password);
    } finally {
      Loading.dismiss();
    }
  }

  /** Signs the new account in; without a sign-in the page closes with true and the user may sign in by hand. */
  async _loginApi(phone: string, password: string): Promise<void> {
    const result = await service(UserService).login(phone, password);
    logV(`登录结束,result is : ${String(result)}`);
    if (result) {
      Nav.offAllNamed(mainAppRoute).catch((e: unknown) => logW(`register: ${String(e)}`));
    }
    Toast.showSuccessToast(successText(S.Register));
    if (!result) this.close(true);
  }

  private close(result: boolean): void {
    this.page.close(result);
  }
}
