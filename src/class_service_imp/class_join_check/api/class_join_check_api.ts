import {
  ClassApplyCheckQueryModel,
  type ClassApplyCheckItem,
} from '@/class_service_imp/class_join_check/model/class_apply_check_query_model';
import { classGet, classPost, settleReply, underLoading } from '@/class_service_imp/model/class_api_kit';
import { replyOf } from '@/utils/common/strict_json';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const readApplyList = replyOf(ClassApplyCheckQueryModel.fromJson);

/** The class's join applications and the decision on them; no message of their own. */
export const ClassJoinCheckApi = {
  /** `status`: "1" the applications to review, "2" those handled. */
  async classCheckApplyList(
    onFail: (msg: string) => void,
    onSuccess: (list: ClassApplyCheckItem[] | undefined) => void,
    showLoading: boolean,
    status: string,
  ): Promise<ClassApplyCheckItem[] | undefined> {
    const resp = await underLoading(showLoading, () => classGet('/api/members/class-apply', { status }, readApplyList));
    return settleReply(resp, onFail, onSuccess);
  },

  /**
   * `memberId`: one applicant, or several joined by ","; `status`: "2" pass, "3" reject. `onNoReply` runs after the
   * failure callback when no reply came at all: the decision may have been made all the same.
   */
  async classApplyAuth(
    memberId: string | undefined,
    onFail: (msg: string) => void,
    onSuccess: (ok: boolean) => void,
    status: string,
    onNoReply?: () => void,
  ): Promise<boolean> {
    const resp = await underLoading(true, () =>
      classPost('/api/members/teacher-audit', { member_id: memberId ?? null, status }, BaseApiResp.fromJson),
    );
    if (resp?.code === 100) {
      onSuccess(true);
      return true;
    }
    onFail(resp?.msg ?? '');
    if (resp === undefined) onNoReply?.();
    return false;
  },
};
