import { memberIdPost } from '@/class_service_imp/class_proxy/api/class_proxy_api';

export const ClassTransferApi = {
  /** Makes the teacher head teacher of the caller's class; the caller stays in it as a teacher. */
  changeManager(
    memberId: string,
    onFail: (msg: string, lost: boolean) => void,
    onSuccess: (ok: true) => void,
  ): Promise<boolean> {
    return memberIdPost('/api/contacts/change-manager', memberId, onFail, onSuccess);
  },
};
