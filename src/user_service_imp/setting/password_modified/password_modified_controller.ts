import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { StringCheckExtension } from '@/common_lib_plugin/extension/string_check_extension';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserApi } from '@/user_service_imp/api/user_api';
import { currentPasswordFailure } from '@/user_service_imp/register/account_checks';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { OwnPage } from '@/toolkit/navigation/own_page';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { sendOrReadBack } from '@/utils/event_request';

/**
 * Whether the account's password is `password` now: a change from it to itself is taken only when it is, and leaves
 * the account as it stands either way. Nothing is shown on a refusal.
 */
async function passwordIsHeld(password: string): Promise<boolean> {
  const { UserUtil } = await import('@/user_service_imp/user_util');
  const cipher = UserUtil.bcryptPassword(password);
  Loading.show();
  try {
    const reply = await service(NetworkService).post(
      Apis.getRequestUrl('/api/users/change-password'),
      { oldpassword: cipher, password: cipher, repassword: cipher },
      { createFn: BaseApiResp.fromJson },
    );
    return reply?.code === 100;
  } finally {
    Loading.dismiss();
  }
}

export const PasswordModifiedRoutes = { passwordResetPage: '/password_reset_page' } as const;

/** Changes the password of the signed-in user; the sign-in itself is left as it is. */
export class PasswordModifiedController extends Controller {
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  status: StatusPageType = StatusPageType.loading;
  errorText = '';
  submitEnabled = false;
  newPwdFilled = false;
  confirmPwdFilled = false;
  newPwdHidden = true;
  confirmPwdHidden = true;
  readonly oldPwdController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();
  readonly oldPwdFocus = new FocusNode();
  readonly newPwdFocus = new FocusNode();
  readonly confirmPwdFocus = new FocusNode();
  // The page this controller serves; a late reply closes it only.
  private readonly page = new OwnPage(this);
  private readonly onInputChanged = () => this.checkInputInfo();

  constructor() {
    super();
    makeObservable(this, {
      status: observable,
      errorText: observable,
      submitEnabled: observable,
      newPwdFilled: observable,
      confirmPwdFilled: observable,
      newPwdHidden: observable,
      confirmPwdHidden: observable,
      initData: action,
      checkInputInfo: action,
      toggleNewPwdHidden: action,
      toggleConfirmPwdHidden: action,
      _checkPwd: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    for (const input of this.inputs()) {
      input.removeListener(this.onInputChanged);
      input.dispose();
    }
  }

  initData(): void {
    this.status = StatusPageType.success;
    for (const input of this.inputs()) input.addListener(this.onInputChanged);
  }

  checkInputInfo(): void {
    const [old, pwd, confirm] = this.inputs().map((input) => input.text.trim()) as [string, string, string];
    this.newPwdFilled = pwd !== '';
    this.confirmPwdFilled = confirm !== '';
    this.submitEnabled = old !== '' && pwd !== '' && confirm !== '';
  }

  toggleNewPwdHidden(): void {
    this.newPwdHidden = !this.newPwdHidden;
  }

  toggleConfirmPwdHidden(): void {
    this.confirmPwdHidden = !this.confirmPwdHidden;
  }

  /**
   * The current password (tag "old") only has to be there; a new one (tag "new") follows the password rule. The
   * input named by `tag` gives up the focus when it passes.
   */
  _checkPwd(password: string, tag: 'old' | 'new'): boolean {
    const failure =
      tag === 'old'
        ? currentPasswordFailure(password)
        : StringCheckExtension.checkPasswordSimple(password)
          ? undefined
          : S.RegisterDesToastTips;
    if (failure !== undefined) {
      Toast.showToast(failure);
      return false;
    }
    (tag === 'old' ? this.oldPwdFocus : this.newPwdFocus).unfocus();
    this.errorText = '';
    return true;
  }

  /** Checks in order (the first failure is the one toast), then sends; closes the page when changed. */
  async submit(): Promise<boolean> {
    return (await this.sendGuard.run(() => this.submitOnce())) ?? false;
  }

  private async submitOnce(): Promise<boolean> {
    const [old, pwd, confirm] = this.inputs().map((input) => input.text.trim()) as [string, string, string];
    if (!this._checkPwd(old, 'old')) return false;
    if (!this._checkPwd(pwd, 'new')) return false;
    if (pwd !== confirm) {
      Toast.showToast(S.VerifyPwdError);
      return false;
    }
    // No reply: it may have been lost after the back end took the new password, and the next tap would then be
    // told that the current one is wrong. The back end is asked once whether the new one is held. A refusal is not
    // asked about, so that a wrong current password costs one attempt, not two.
    const outcome = await sendOrReadBack(
      async (onNoReply) => {
        const changed = await UserApi.modifyPwd(old, pwd, confirm);
        if (changed === undefined) onNoReply();
        return changed;
      },
      async () => !this.isClosed && pwd !== old && (await passwordIsHeld(pwd)) && !this.isClosed,
    );
    if (outcome === undefined) return false;
    Toast.showSuccessToast(`${S.Change}${S.Success}`);
    this.close();
    return true;
  }

  goResetPwd(): void {
    Nav.toNamed(PasswordModifiedRoutes.passwordResetPage).catch((e: unknown) =>
      logW(`password modified: ${String(e)}`),
    );
  }

  private inputs(): TextEditingController[] {
    return [this.oldPwdController, this.newPwdController, this.confirmPwdController];
  }

  private close(): void {
    this.page.close(true);
  }
}
