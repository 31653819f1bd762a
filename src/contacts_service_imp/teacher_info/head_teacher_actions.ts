// Appointing the deputy head teacher and handing the class over, for the page that asked (its confirm dialog has
// already closed itself, so the page closed here is that page).
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { TeacherInfoApi } from '@/contacts_service_imp/teacher_info/api/teacher_info_api';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';

const toastUnlessEmpty = (msg: string) => {
  if (msg !== '') appToast(msg);
};

/** `memberId` "" leaves the class without a deputy. On success the asking page closes with true. */
export function setProxyHeadTeacher(memberId: string): Promise<boolean> {
  return TeacherInfoApi.setAgency(memberId, toastUnlessEmpty, () => {
    Toast.showSuccessToast(S.Settings + S.Success);
    Nav.back(true);
  });
}

/**
 * On success the current user is reloaded (not awaited: its new role arrives later) and the asking page closes
 * without a result; screens that follow the user update from the reload.
 */
export function transferHeadTeacher(memberId: string): Promise<boolean> {
  return TeacherInfoApi.changeManager(memberId, toastUnlessEmpty, () => {
    Toast.showSuccessToast(S.TransferHeadTeacher + S.Success);
    void service(UserService).refreshLoginUserInfo();
    Nav.back();
  });
}
