/*
 * Holds the state of the password reset form and sends it. Opening the page fills in the phone
 * from the route argument and attaches one listener to the four inputs, so an edit recomputes the
 * flags the view draws from. A submit trims the four texts, checks them in a fixed order with one
 * toast for the first failure, and calls the user API once they pass. Only a true result from that
 * call shows the success toast and closes the page.
 */
import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { Nav } from '@/toolkit/navigation/navigator';
import { SmsCodeType, UserApi } from '@/user_service_imp/api/user_api';
import { passwordFailure, routeTextArgument, successText } from '@/user_service_imp/register/account_checks';
import { SmsCodeFormController } from '@/user_service_imp/sms_code/sms_code_form_controller';
import { SmsCodeStep, smsPhoneCheck } from '@/user_service_imp/sms_code/sms_code_step';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { OwnPage } from '@/toolkit/navigation/own_page';

/** Sets a new password with the phone and an SMS code, signed in or not; closes once the password is set. */
export class PasswordResetController extends SmsCodeFormController {
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  status: StatusPageType = StatusPageType.loading;
  /**
   * Tells only whether the four inputs hold something besides whitespace. Submitting doesn't read
   * it and runs its own checks.
   */
  inputsComplete = false;
  pwdObscured = true;
  confirmObscured = true;
  pwdFilled = false;
  confirmFilled = false;

  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly pwdFocus = new FocusNode();
  readonly confirmFocus = new FocusNode();

  readonly smsStep = new SmsCodeStep({
    type: SmsCodeType.forgetPassword,
    // A callback instead of a value: the step is built before the user has typed anything, so the
    // phone has to be read when it is needed.
    phone: () => this.phoneController.text,
    unfocusPhone: () => this.phoneFocus.unfocus(),
  });

  // The page this controller serves; a late reply closes it only.
  private readonly page = new OwnPage(this);
  /**
   * One function object for addListener and removeListener, so onClose hands back exactly what
   * initData registered.
   */
  private readonly onInputChanged = () => this._checkInputs();

  constructor() {
    super();
    makeObservable(this, {
      status: observable,
      inputsComplete: observable,
      pwdObscured: observable,
      confirmObscured: observable,
      pwdFilled: observable,
      confirmFilled: observable,
      initData: action,
      _checkInputs: action,
      togglePwdObscured: action,
      toggleConfirmObscured: action,
    });
  }

  /**
   * The completeness check and the adding and removing of listeners go through this list, so an
   * input added here takes part in all three.
   */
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
    // An empty phone leaves the input as it is. The text is set before the listeners are attached,
    // so this first fill doesn't run _checkInputs.
    if (phone !== '') this.phoneController.text = phone;
    this.status = StatusPageType.success;
    for (const field of this.fields) field.addListener(this.onInputChanged);
  }

  _checkInputs(): void {
    // Trimmed as in submitOnce, so spaces count as empty: four filled inputs make inputsComplete
    // true, while a code of two spaces makes it false.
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

  private _checkPhone(phone: string): boolean {
    const failure = smsPhoneCheck(phone, SmsCodeType.forgetPassword);
    if (failure !== undefined) {
      Toast.showToast(failure);
      return false;
    }
    this.phoneFocus.unfocus();
    return true;
  }

  /** `field` "new" names the new password, anything else the confirmation. */
  private _checkPwd(password: string, field: string): boolean {
    const failure = passwordFailure(password);
    if (failure !== undefined) {
      Toast.showToast(failure);
      return false;
    }
    (field === 'new' ? this.pwdFocus : this.confirmFocus).unfocus();
    return true;
  }

  /** The submit button and the confirmation's done key. */
  async submit(): Promise<void> {
    await this.sendGuard.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    const phone = this.phoneController.text.trim();
    const code = this.codeController.text.trim();
    const password = this.pwdController.text.trim();
    const confirmation = this.confirmController.text.trim();
    if (!this._checkPhone(phone)) return;
    if (code === '') {
      Toast.showToast(S.VerifyCodeEmpty);
      return;
    }
    // The || stops at the first failure, so a bad new password gives one toast and the
    // confirmation isn't looked at. Equality comes last and is judged only for two passwords that
    // each pass on their own.
    if (!this._checkPwd(password, 'new') || !this._checkPwd(confirmation, 'cfm')) return;
    if (password !== confirmation) {
      Toast.showToast(S.VerifyPwdError);
      return;
    }
    // A false result leaves the page open with what was typed, so the user can submit again.
    if (!(await UserApi.forgetPwd(phone, code, password, confirmation))) return;
    Toast.showSuccessToast(successText(S.Change));
    this.page.close();
  }
}
