import type { ClassBasicInfoModel } from '@/class_service_imp/class_info/model/class_query_info_model';
import { ClassQueryInfoModel } from '@/class_service_imp/class_info/model/class_query_info_model';
import { classGet, classPost, settleReply, underLoading } from '@/class_service_imp/model/class_api_kit';
import { replyOf } from '@/utils/common/strict_json';
import { AuthRefreshModel, type AuthModel } from '@/services/user_service/model/login_model';
import { MemberQueryInfoModel, type MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const readClassInfo = replyOf(ClassQueryInfoModel.fromJson);
const readAuthRefresh = replyOf(AuthRefreshModel.fromJson);
const readMembers = replyOf(MemberQueryInfoModel.fromJson);

/** The edit body of a class; every key is sent, an absent value as null. */
export interface ClassEditBody {
  name: string | null;
  class: string | null;
  grade: string | null;
  photo: string | null;
  /** "1": joining needs approval, "2": not. */
  is_verify: string | null;
  school_name: string | null;
  province_id: string | null;
  city_id: string | null;
  area_id: string | null;
  is_white: number | null;
  white_list: string | null;
  is_number_count: number | null;
  number_count: number | null;
}

/** The body in its fixed key order, whatever the order of the given object. */
export function classEditParams(body: Partial<ClassEditBody>): Record<string, unknown> {
  return {
    name: body.name ?? null,
    class: body.class ?? null,
    grade: body.grade ?? null,
    photo: body.photo ?? null,
    is_verify: body.is_verify ?? null,
    school_name: body.school_name ?? null,
    province_id: body.province_id ?? null,
    city_id: body.city_id ?? null,
    area_id: body.area_id ?? null,
    is_white: body.is_white ?? null,
    white_list: body.white_list ?? null,
    is_number_count: body.is_number_count ?? null,
    number_count: body.number_count ?? null,
  };
}

/** Whether the class as read back holds every value of the edit `body`: a save whose reply was lost was done. */
export function holdsEdit(info: ClassBasicInfoModel, body: ClassEditBody): boolean {
  const text = (v: number | undefined) => (v === undefined ? null : String(v));
  const held: ClassEditBody = {
    name: info.name ?? null,
    class: text(info.class),
    grade: text(info.grade),
    photo: info.photo ?? null,
    is_verify: text(info.isVerify),
    school_name: info.schoolName ?? null,
    province_id: info.provinceId ?? null,
    city_id: info.cityId ?? null,
    area_id: info.areaId ?? null,
    is_white: info.isWhite ?? null,
    white_list: info.whiteList ?? null,
    is_number_count: info.isNumberCount ?? null,
    number_count: info.numberCount ?? null,
  };
  // The class number is kept as a number: "02" is held as 2.
  const sent = { ...body, class: body.class === null ? null : String(Number(body.class)) };
  return (Object.keys(held) as (keyof ClassEditBody)[]).every((key) => held[key] === (sent[key] ?? null));
}

/** The class of the current identity: load, save, leave, and its other teachers. No message of their own. */
export const ClassInfoApi = {
  async classInfo(
    onFail: (msg: string) => void,
    onSuccess: (data: ClassBasicInfoModel | undefined) => void,
    showLoading = false,
  ): Promise<ClassBasicInfoModel | undefined> {
    const resp = await underLoading(showLoading, () => classGet('/api/classes/info', {}, readClassInfo));
    return settleReply(resp, onFail, onSuccess);
  },

  /** `onFail` learns whether the reply was lost on the way (the back end may have saved then). */
  async classInfoEdit(
    onFail: (msg: string, lost: boolean) => void,
    onSuccess: (ok: boolean) => void,
    body: Partial<ClassEditBody>,
  ): Promise<boolean> {
    const resp = await underLoading(true, () =>
      classPost('/api/classes/edit', classEditParams(body), BaseApiResp.fromJson),
    );
    if (resp?.code === 100) {
      onSuccess(true);
      return true;
    }
    onFail(resp?.msg ?? '', resp === undefined);
    return false;
  },

  async classLeave(
    onFail: (msg: string) => void,
    onSuccess: (auth: AuthModel | undefined) => void,
  ): Promise<AuthModel | undefined> {
    const resp = await classPost('/api/members/leave', {}, readAuthRefresh);
    return settleReply(resp, onFail, onSuccess);
  },

  async otherTeacherList(
    onFail: (msg: string) => void,
    onSuccess: (list: MemberInfo[] | undefined) => void,
  ): Promise<MemberInfo[] | undefined> {
    const resp = await classGet('/api/members/other-teacher', {}, readMembers);
    return settleReply(resp, onFail, onSuccess);
  },
};
