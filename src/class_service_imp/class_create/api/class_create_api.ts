import { classPost, settleReply } from '@/class_service_imp/model/class_api_kit';
import { replyOf } from '@/utils/common/strict_json';
import { LoginModel, type AuthModel } from '@/services/user_service/model/login_model';

const readLogin = replyOf(LoginModel.fromJson);

/** The creation form as sent; a missing value goes as JSON null (the key stays). */
export interface ClassCreateParams {
  school_name: string | null;
  name: string | null;
  grade: string | null;
  class: string | null;
  teacher_name: string | null;
  subject: string | null;
  province_id: string | null;
  city_id: string | null;
  area_id: string | null;
  is_white: number | null;
  white_list: string | null;
  is_number_count: number | null;
  number_count: number | null;
}

export const ClassCreateApi = {
  /**
   * No overlay of its own; the success callback gets the token of the new class identity. `onNoReply` runs after
   * the failure callback when no reply came at all: the class may have been created all the same.
   */
  async classCreate(
    p: ClassCreateParams,
    onFail: (msg: string) => void,
    onSuccess: (auth: AuthModel | undefined) => void,
    onNoReply?: () => void,
  ): Promise<AuthModel | undefined> {
    const body = {
      school_name: p.school_name,
      name: p.name,
      grade: p.grade,
      class: p.class,
      teacher_name: p.teacher_name,
      subject: p.subject,
      province_id: p.province_id,
      city_id: p.city_id,
      area_id: p.area_id,
      is_white: p.is_white,
      white_list: p.white_list,
      is_number_count: p.is_number_count,
      number_count: p.number_count,
    };
    const resp = await classPost('/api/classes/add', body, readLogin);
    const auth = settleReply(resp, onFail, onSuccess);
    if (resp === undefined) onNoReply?.();
    return auth;
  },
};
