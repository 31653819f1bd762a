import { classPost, underLoading } from '@/class_service_imp/model/class_api_kit';
import { BaseApiResp } from '@/utils/common/base_api_resp';

/**
 * A head-teacher request whose reply carries nothing but its envelope, under the loading overlay: code 100 ends in
 * `onSuccess(true)` and true; anything else, no reply included, in `onFail` with the message ("" when none) and
 * whether the reply was lost on the way (the back end may have done the work then).
 */
export async function memberIdPost(
  path: string,
  memberId: string,
  onFail: (msg: string, lost: boolean) => void,
  onSuccess: (ok: true) => void,
): Promise<boolean> {
  const resp = await underLoading(true, () => classPost(path, { member_id: memberId }, BaseApiResp.fromJson));
  if (resp?.code === 100) {
    onSuccess(true);
    return true;
  }
  onFail(resp?.msg ?? '', resp === undefined);
  return false;
}

export const ClassProxyApi = {
  /** Appoints the teacher as the one deputy head teacher; "" (sent as it is) withdraws the deputy. */
  setAgency(
    memberId: string,
    onFail: (msg: string, lost: boolean) => void,
    onSuccess: (ok: true) => void,
  ): Promise<boolean> {
    return memberIdPost('/api/members/set-agency', memberId, onFail, onSuccess);
  },
};
