import {
  ClassQueryInfoModel,
  type ClassBasicInfoModel,
} from '@/class_service_imp/class_info/model/class_query_info_model';
import { classGet, classPost, settleReply, withoutNulls } from '@/class_service_imp/model/class_api_kit';
import { replyOf } from '@/utils/common/strict_json';
import { LoginModel, type AuthModel } from '@/services/user_service/model/login_model';

const readClassInfo = replyOf(ClassQueryInfoModel.fromJson);
const readLogin = replyOf(LoginModel.fromJson);

export interface ClassJoinParams {
  type: string | null;
  code: string | null;
  name?: string | null;
  subject?: string | null;
  student_name?: string | null;
  student_number?: string | null;
  student_sex?: string | null;
  family_type?: string | null;
}

/** Neither request shows the loading overlay. */
export const ClassJoinApi = {
  async classInfoByCode(
    code: string,
    onFail: (msg: string) => void,
    onSuccess: (data: ClassBasicInfoModel | undefined) => void,
  ): Promise<ClassBasicInfoModel | undefined> {
    const resp = await classGet('/api/classes/search', { code }, readClassInfo);
    return settleReply(resp, onFail, onSuccess);
  },

  /**
   * Keys without a value are removed; the success callback gets a token when the class admits at once. `onNoReply`
   * runs after the failure callback when no reply came at all: the back end may have admitted or recorded it.
   */
  async classJoin(
    p: ClassJoinParams,
    onFail: (msg: string) => void,
    onSuccess: (auth: AuthModel | undefined) => void,
    onNoReply?: () => void,
  ): Promise<AuthModel | undefined> {
    const body = withoutNulls({
      type: p.type,
      code: p.code,
      name: p.name,
      subject: p.subject,
      student_name: p.student_name,
      student_number: p.student_number,
      student_sex: p.student_sex,
      family_type: p.family_type,
    });
    const resp = await classPost('/api/classes/join', body, readLogin);
    const auth = settleReply(resp, onFail, onSuccess);
    if (resp === undefined) onNoReply?.();
    return auth;
  },
};
