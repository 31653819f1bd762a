/*
 * Carries the teacher request's reply: the API passes fromJson as the network call's createFn,
 * then reads code, msg and data.
 */
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { readEnvelope } from '@/utils/common/base_api_resp';
import type { JsonMap } from '@/utils/common/json_fields';

/** The reply of "/api/contacts/teacher-info". */
export class TeacherQueryModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: MemberInfo,
  ) {}

  static fromJson(json: unknown): TeacherQueryModel {
    const { code, msg, data } = readEnvelope(json, 'TeacherQueryModel');
    // Missing data stays undefined instead of being parsed into a member.
    return new TeacherQueryModel(code, msg, data === undefined ? undefined : MemberInfo.fromJson(data));
  }

  toJson(): JsonMap {
    // A missing code or msg is written as null, whereas missing data leaves its key out.
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out['data'] = this.data.toJson();
    return out;
  }
}
