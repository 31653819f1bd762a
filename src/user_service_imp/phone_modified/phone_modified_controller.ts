import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { SmsCodeType, UserApi } from '@/user_service_imp/api/user_api';
import { currentPasswordFailure, successText } from '@/user_service_imp/register/account_checks';
import { SmsCodeFormController } from '@/user_service_imp/sms_code/sms_code_form_controller';
import { SmsCodeStep, smsPhoneCheck } from '@/user_service_imp/sms_code/sms_code_step';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { OwnPage } from '@/toolkit/navigation/own_page';

/**
 * Moves the account to another phone in two steps: the current password is confirmed, then the new number with
 * an SMS code sent to it. There is no way back to the first step inside the page.
 */
export class PhoneModifiedController extends SmsCodeFormController {
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  status: StatusPageType = StatusPageType.loading;
  onFirstStep = true;
  /** The current phone only shows the account's number. */
  phoneLocked = true;
  pwdObscured = true;
  pwdFilled = false;
  firstStepComplete = false;
  secondStepComplete = false;

  readonly currentPhoneController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly newPhoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly currentPhoneFocus = new FocusNode();
  readonly pwdFocus = new FocusNode();
  readonly newPhoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();

  readonly smsStep = new SmsCodeStep({
    type: SmsCodeType.changePhone,
    phone: () => this.newPhoneController.text,
    unfocusPhone: () => this.newPhoneFocus.unfocus(),
  });

  // The page this controller serves; a late reply closes it only.
  private readonly page = new OwnPage(this);
  private readonly onFirstStepChanged = () => this.checkFirstStep();
  private readonly onSecondStepChanged = () => this.checkSecondStep();

  constructor() {
    super();
    makeObservable(this, {
      status: observable,
      onFirstStep: observable,
      phoneLocked: observable,
      pwdObscured: observable,
      pwdFilled: observable,
      firstStepComplete: observable,
      secondStepComplete: observable,
      initData: action,
      checkFirstStep: action,
      checkSecondStep: action,
      togglePwdObscured: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    this.currentPhoneController.removeListener(this.onFirstStepChanged);
    this.pwdController.removeListener(this.onFirstStepChanged);
    this.newPhoneController.removeListener(this.onSecondStepChanged);
    this.codeController.removeListener(this.onSecondStepChanged);
    this.smsStep.dispose();
  }

  initData(): void {
    this.status = StatusPageType.success;
    this.currentPhoneController.text = service(UserService).currentUser?.userAccount ?? '';
    this.currentPhoneController.addListener(this.onFirstStepChanged);
    this.pwdController.addListener(this.onFirstStepChanged);
    this.newPhoneController.addListener(this.onSecondStepChanged);
    this.codeController.addListener(this.onSecondStepChanged);
    this.checkFirstStep();
  }

  checkFirstStep(): void {
    this.pwdFilled = this.pwdController.text.trim() !== '';
    this.firstStepComplete = this.currentPhoneController.text.trim() !== '' && this.pwdFilled;
  }

  checkSecondStep(): void {
    this.secondStepComplete = this.newPhoneController.text.trim() !== '' && this.codeController.text.trim() !== '';
  }

  togglePwdObscured(): void {
    this.pwdObscured = !this.pwdObscured;
  }

  /** `tag` "old" names the current-phone field, "new" the new-phone field. */
  private _checkPhone(phone: string, tag: 'old' | 'new'): boolean {
    const failure = smsPhoneCheck(phone, SmsCodeType.changePhone);
    if (failure !== undefined) {
      Toast.showToast(failure);
      return false;
    }
    (tag === 'old' ? this.currentPhoneFocus : this.newPhoneFocus).unfocus();
    return true;
  }

  private _checkPwd(password: string): boolean {
    const failure = currentPasswordFailure(password);
    if (failure !== undefined) {
      Toast.showToast(failure);
      return false;
    }
    this.pwdFocus.unfocus();
    return true;
  }

  /** Step 1: the password is verified by the back end; the current phone itself is never sent. */
  async next(): Promise<void> {
    const phone = this.currentPhoneController.text.trim();
    const password = this.pwdController.text.trim();
    if (!this._checkPhone(phone, 'old') || !this._checkPwd(password)) return;
    if (!(await UserApi.changePhoneCheck(password)) || this.isClosed) return;
    action(() => (this.onFirstStep = false))();
  }

  /** Step 2: the new phone with its code. */
  async submit(): Promise<void> {
    await this.sendGuard.run(() => this.submitOnce());
  }

  /**
   * After a failed change: the reply may have been lost after the back end moved the account, when the next tap
   * would be refused. The identity's profile, read once, tells whether it holds `phone` now.
   */
  private async numberIsHeld(phone: string): Promise<boolean> {
    if (this.isClosed || service(UserService).isNoneUser) return false;
    const held = await UserApi.userInfo(
      () => undefined,
      () => undefined,
      true,
    );
    return !this.isClosed && held?.phone === phone;
  }

  private async submitOnce(): Promise<void> {
    const phone = this.newPhoneController.text.trim();
    const code = this.codeController.text.trim();
    if (!this._checkPhone(phone, 'new')) return;
    if (code === '') {
      Toast.showToast(S.VerifyCodeEmpty);
      return;
    }
    if (!(await UserApi.changePhone(phone, code)) && !(await this.numberIsHeld(phone))) return;
    // The reload keeps the new number as the cached account; it runs on after the page has gone.
    void service(UserService).refreshLoginUserInfo({ phone });
    Toast.showSuccessToast(successText(S.Change));
    this.page.close();
  }
}
