import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { fileUrlPreview } from '@/services/user_service/model/file_url';
import { jsonList, jsonNum, jsonStr } from '@/utils/common/json_fields';
import type { JsonMap } from '@/utils/common/json_fields';

export interface MemberInfoFields {
  member_id?: number;
  name?: string;
  photo?: string;
  phone?: string;
  /** A teacher's subjects, joined by ",". */
  subject?: string;
  created_at?: string;
  type_name?: string;
  /** The role, a `UserTypeEnum` position. */
  type?: number;
  family_type_name?: string;
  /** The kinship, a `FamilyTypeEnum` position. */
  family_type?: number;
  member_type?: number;
  /** 1: the phone number is hidden from other members; 2: visible. */
  is_hide?: number;
  /** Of an application: 1 waiting, 2 approved, anything else refused. */
  status?: number;
}

/** A member of a class. */
export class MemberInfo implements MemberInfoFields {
  member_id?: number;
  name?: string;
  photo?: string;
  phone?: string;
  subject?: string;
  created_at?: string;
  type_name?: string;
  type?: number;
  family_type_name?: string;
  family_type?: number;
  member_type?: number;
  is_hide?: number;
  status?: number;

  constructor(fields: MemberInfoFields = {}) {
    this.member_id = fields.member_id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.phone = fields.phone;
    this.subject = fields.subject;
    this.created_at = fields.created_at;
    this.type_name = fields.type_name;
    this.type = fields.type;
    this.family_type_name = fields.family_type_name;
    this.family_type = fields.family_type;
    this.member_type = fields.member_type;
    this.is_hide = fields.is_hide;
    this.status = fields.status;
  }

  static fromJson(json: JsonMap): MemberInfo {
    return new MemberInfo({
      member_id: jsonNum(json, 'member_id'),
      name: jsonStr(json, 'name'),
      photo: jsonStr(json, 'photo'),
      phone: jsonStr(json, 'phone'),
      subject: jsonStr(json, 'subject'),
      created_at: jsonStr(json, 'created_at'),
      type_name: jsonStr(json, 'type_name'),
      type: jsonNum(json, 'type'),
      family_type_name: jsonStr(json, 'family_type_name'),
      family_type: jsonNum(json, 'family_type'),
      member_type: jsonNum(json, 'member_type'),
      is_hide: jsonNum(json, 'is_hide'),
      status: jsonNum(json, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      member_id: this.member_id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      photo: this.photo ?? null,
      phone: this.phone ?? null,
      subject: this.subject ?? null,
      member_type: this.member_type ?? null,
      family_type: this.family_type ?? null,
      family_type_name: this.family_type_name ?? null,
      created_at: this.created_at ?? null,
      type_name: this.type_name ?? null,
      type: this.type ?? null,
      is_hide: this.is_hide ?? null,
    };
  }

  /** A copy; a replacement that is given and not absent takes its field's place. */
  copyWith(replace: MemberInfoFields = {}): MemberInfo {
    const copy = new MemberInfo(this);
    for (const [k, v] of Object.entries(replace) as [keyof MemberInfoFields, unknown][]) {
      if (v !== undefined && v !== null) (copy as unknown as Record<string, unknown>)[k] = v;
    }
    return copy;
  }

  get headIcon(): string {
    return fileUrlPreview(this.photo ?? '');
  }

  get phoneHide(): string | undefined {
    return this.phone === undefined ? undefined : StringExtension.hidePhone(this.phone);
  }

  get subjectShow(): string | undefined {
    return this.subject?.replaceAll(',', '、');
  }
}

/** A list of members, the reply of the other-teachers request. */
export class MemberQueryInfoModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: MemberInfo[],
  ) {}

  static fromJson(json: JsonMap): MemberQueryInfoModel {
    return new MemberQueryInfoModel(
      jsonNum(json, 'code'),
      jsonStr(json, 'msg'),
      jsonList(json, 'data', MemberInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out['data'] = this.data.map((m) => m.toJson());
    return out;
  }
}
