import { action, makeObservable, observable, runInAction } from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassDissolutionApi } from '@/class_service_imp/class_dissolution/api/class_dissolution_api';
import { identityEndedMeanwhile, openClassSwitchAboveMain } from '@/class_service_imp/class_info/identity_navigation';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Loading } from '@/toolkit/loading_host';
import type { AuthModel } from '@/services/user_service/model/login_model';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';

export const dissolvedIcon = 'images/class/ic_class_dissolution.svg';

/** The head teacher ends the current class once the risk line is ticked; the tick is the confirmation. */
export class ClassDissolutionController extends Controller {
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  readonly errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  riskConfirmed = false;

  constructor() {
    super();
    makeObservable(this, { pageStatus: observable, riskConfirmed: observable, toggleRisk: action });
  }

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    runInAction(() => (this.pageStatus = StatusPageType.success));
  }

  get className(): string {
    return service(UserService).currentUser?.className ?? '';
  }

  toggleRisk(): void {
    this.riskConfirmed = !this.riskConfirmed;
  }

  async confirmDissolve(): Promise<void> {
    await this.sendGuard.run(() => this.confirmDissolveOnce());
  }

  private async confirmDissolveOnce(): Promise<void> {
    if (!this.riskConfirmed) {
      appToast(S.ClassDissolveConfirmTips);
      return;
    }
    Loading.show();
    const classId = service(UserService).currentUser?.classId;
    let done = false;
    let auth: AuthModel | undefined;
    // Set when the network service has switched identity and opened the class switch page itself.
    let switched = false;
    try {
      let refused = false;
      await ClassDissolutionApi.classDelete(
        classId === undefined ? undefined : String(classId),
        (msg) => {
          refused = msg !== '';
          if (refused) appToast(msg);
        },
        (data) => {
          done = true;
          auth = data;
        },
      );
      // A dissolution whose reply was lost may have been done: then the network service has switched to the
      // identity that follows, as the reply would have.
      switched = !done && !refused && (await identityEndedMeanwhile());
      done ||= switched;
      if (!done) return;
      appToast(S.ClassHasBeanDissolved, { prefixSvg: dissolvedIcon });
      const user = service(UserService);
      if (auth !== undefined) await user.switchUserByAuth(auth);
      else if (!switched) await user.refreshToken();
    } catch (e: unknown) {
      logW(`class dissolution: ${String(e)}`);
    } finally {
      Loading.dismiss();
    }
    if (done && !switched) openClassSwitchAboveMain();
  }
}
