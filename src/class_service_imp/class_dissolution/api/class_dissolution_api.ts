import { classPost, settleReply, withoutNulls } from '@/class_service_imp/model/class_api_kit';
import { replyOf } from '@/utils/common/strict_json';
import { AuthRefreshModel, type AuthModel } from '@/services/user_service/model/login_model';

const readAuthRefresh = replyOf(AuthRefreshModel.fromJson);

export const ClassDissolutionApi = {
  /** Dissolves the class; the reply may carry the token of another identity. No overlay and no message here. */
  async classDelete(
    classId: string | undefined,
    onFail: (msg: string) => void,
    onSuccess: (auth: AuthModel | undefined) => void,
  ): Promise<AuthModel | undefined> {
    const resp = await classPost('/api/classes/delete', withoutNulls({ class_id: classId ?? null }), readAuthRefresh);
    return settleReply(resp, onFail, onSuccess);
  },
};
