import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { SmsCodeType, UserApi } from '@/user_service_imp/api/user_api';
import { successText } from '@/user_service_imp/register/account_checks';
import { SmsCodeFormController } from '@/user_service_imp/sms_code/sms_code_form_controller';
import { SmsCodeStep } from '@/user_service_imp/sms_code/sms_code_step';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { BaseApiResp } from '@/utils/common/base_api_resp';

/** The back end's answer to a request whose sign-in it no longer knows. */
const signInUnknown = 102;

/**
 * Whether the sign-in of this phone is gone, as the deletion of its account leaves it: a read of the account's
 * classes, which changes nothing, tells.
 */
async function signInIsGone(): Promise<boolean> {
  const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/classes/list'), {
    createFn: BaseApiResp.fromJson,
  });
  return reply?.code === signInUnknown;
}

/** Deletes the signed-in account after an SMS code sent to its phone, then signs out to a guest. */
export class AccountDeleteController extends SmsCodeFormController {
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  status: StatusPageType = StatusPageType.loading;
  inputsComplete = false;
  /** A known account number cannot be changed here; only without one may the user type a number. */
  phoneLocked = false;

  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();

  readonly smsStep = new SmsCodeStep({
    type: SmsCodeType.accountDelete,
    phone: () => this.phoneController.text,
    unfocusPhone: () => this.phoneFocus.unfocus(),
  });

  private readonly onInputChanged = () => this._checkInput();

  constructor() {
    super();
    makeObservable(this, {
      status: observable,
      inputsComplete: observable,
      phoneLocked: observable,
      initData: action,
      _checkInput: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    this.phoneController.removeListener(this.onInputChanged);
    this.codeController.removeListener(this.onInputChanged);
    this.smsStep.dispose();
  }

  initData(): void {
    this.status = StatusPageType.success;
    const account = service(UserService).currentUser?.userAccount ?? '';
    this.phoneController.text = account;
    this.phoneLocked = account !== '';
    this.phoneController.addListener(this.onInputChanged);
    this.codeController.addListener(this.onInputChanged);
  }

  _checkInput(): void {
    this.inputsComplete = this.phoneController.text.trim() !== '' && this.codeController.text.trim() !== '';
  }

  /** Only the code travels: the back end deletes the account of the token, whatever the phone field shows. */
  async submit(): Promise<void> {
    await this.sendGuard.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    const code = this.codeController.text.trim();
    if (code === '') {
      Toast.showToast(S.VerifyCodeEmpty);
      return;
    }
    // The reply may have been lost after the back end deleted the account, which ends its sign-ins: the next tap
    // would only be told to sign in. A sign-in it no longer knows tells the deletion was made.
    if (!(await UserApi.accountDelete(code)) && !(await signInIsGone())) return;
    Toast.showSuccessToast(successText(S.AccountDelete));
    // The sign-out returns to the main tab page, which removes this page.
    void service(UserService).logout({ showLoading: true });
  }
}
