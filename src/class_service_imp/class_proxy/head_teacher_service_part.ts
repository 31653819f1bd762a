// The head teacher's appointments as the class service runs them: the request, then the toast, the user reload
// and the closing of the page that asked (its confirm dialog has closed itself already, so that page is on top
// when the request starts; left meanwhile, it is not closed twice).
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { ClassInfoApi } from '@/class_service_imp/class_info/api/class_info_api';
import { ClassProxyApi } from '@/class_service_imp/class_proxy/api/class_proxy_api';
import { deputyType, memberIdText } from '@/class_service_imp/class_proxy/teacher_choice_controller';
import { ClassTransferApi } from '@/class_service_imp/class_transfer/api/class_transfer_api';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { ContactsService } from '@/services/contacts_service/contacts_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { OwnPage } from '@/toolkit/navigation/own_page';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { sendOrReadBack } from '@/utils/event_request';

function toastUnlessEmpty(msg: string): void {
  if (msg !== '') appToast(msg);
}

function failed(what: string): (e: unknown) => false {
  return (e) => {
    logW(`${what}: ${String(e)}`);
    return false;
  };
}

/**
 * Sends once. After a reply lost on the way the back end may have done the work: `doneMeanwhile` reads back once
 * what it holds, and when it is done the request ends as its reply would have.
 */
async function sendOnce(
  send: (onFail: (msg: string, lost: boolean) => void) => Promise<boolean>,
  doneMeanwhile: () => Promise<boolean>,
  done: () => void,
): Promise<boolean> {
  const outcome = await sendOrReadBack(
    (onNoReply) =>
      send((msg, lost) => {
        if (lost) onNoReply();
        toastUnlessEmpty(msg);
      }),
    doneMeanwhile,
  );
  if (outcome === 'readBack') done();
  return outcome !== undefined;
}

/** Whether the class's deputy is the teacher `memberId` ("": the class has none), as the back end holds it. */
async function deputyIs(memberId: string): Promise<boolean> {
  const teachers = await ClassInfoApi.otherTeacherList(
    () => undefined,
    () => undefined,
  );
  if (teachers === undefined) return false;
  const deputies = teachers.filter((t) => t.type === deputyType).map(memberIdText);
  return deputies.length === (memberId === '' ? 0 : 1) && deputies.every((id) => id === memberId);
}

/** Whether the current user, reloaded, is no longer the head teacher: the class has been handed over. */
async function handedOver(): Promise<boolean> {
  const user = service(UserService);
  return (await user.refreshLoginUserInfo()) && user.userType !== UserTypeEnum.headTeacher;
}

/** `memberId` "" leaves the class without a deputy. On success the asking page closes with true. */
export function setProxyHeadTeacher(memberId: string): Promise<boolean> {
  const page = new OwnPage();
  const done = () => {
    Toast.showSuccessToast(`${S.Settings}${S.Success}`);
    page.closeOr(true, () => service(ContactsService).teacherRefresh());
  };
  return sendOnce(
    (onFail) => ClassProxyApi.setAgency(memberId, onFail, done),
    () => deputyIs(memberId),
    done,
  ).catch(failed('set proxy head teacher'));
}

/**
 * On success the current user is reloaded without waiting (its new role lands later) and the asking page closes
 * without a result.
 */
export function transferHeadTeacher(memberId: string): Promise<boolean> {
  const page = new OwnPage();
  const done = (reload: boolean) => {
    Toast.showSuccessToast(`${S.TransferHeadTeacher}${S.Success}`);
    if (reload) {
      void service(UserService)
        .refreshLoginUserInfo()
        .catch((e: unknown) => logW(`transfer head teacher: reload ${String(e)}`));
    }
    page.close();
  };
  // The read back reloads the user itself.
  return sendOnce(
    (onFail) => ClassTransferApi.changeManager(memberId, onFail, () => done(true)),
    handedOver,
    () => done(false),
  ).catch(failed('transfer head teacher'));
}
