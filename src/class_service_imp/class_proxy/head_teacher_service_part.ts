// The head teacher's appointments as the class service runs them: the request, then the toast, the user reload
// and the closing of the page that asked (its confirm dialog has closed itself already, so that page is on top
// when the request starts; left meanwhile, it is not closed twice).
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { ClassProxyApi } from '@/class_service_imp/class_proxy/api/class_proxy_api';
import { ClassTransferApi } from '@/class_service_imp/class_transfer/api/class_transfer_api';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { ContactsService } from '@/services/contacts_service/contacts_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { OwnPage } from '@/toolkit/navigation/own_page';

function toastUnlessEmpty(msg: string): void {
  if (msg !== '') appToast(msg);
}

function failed(what: string): (e: unknown) => false {
  return (e) => {
    logW(`${what}: ${String(e)}`);
    return false;
  };
}

/** `memberId` "" leaves the class without a deputy. On success the asking page closes with true. */
export function setProxyHeadTeacher(memberId: string): Promise<boolean> {
  const page = new OwnPage();
  return ClassProxyApi.setAgency(memberId, toastUnlessEmpty, () => {
    Toast.showSuccessToast(`${S.Settings}${S.Success}`);
    page.closeOr(true, () => service(ContactsService).teacherRefresh());
  }).catch(failed('set proxy head teacher'));
}

/**
 * On success the current user is reloaded without waiting (its new role lands later) and the asking page closes
 * without a result.
 */
export function transferHeadTeacher(memberId: string): Promise<boolean> {
  const page = new OwnPage();
  return ClassTransferApi.changeManager(memberId, toastUnlessEmpty, () => {
    Toast.showSuccessToast(`${S.TransferHeadTeacher}${S.Success}`);
    void service(UserService)
      .refreshLoginUserInfo()
      .catch((e: unknown) => logW(`transfer head teacher: reload ${String(e)}`));
    page.close();
  }).catch(failed('transfer head teacher'));
}
