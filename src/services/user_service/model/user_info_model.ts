import { UserInfo } from '@/services/user_service/model/user_result';
import { jsonMap, numText } from '@/services/user_service/model/json_fields';
import { jsonNum, jsonStr } from '@/utils/common/json_fields';
import type { JsonMap } from '@/utils/common/json_fields';
import { fileUrlPreview } from '@/services/user_service/model/file_url';

export interface UserInfoFields {
  userId?: number;
  classId?: number;
  memberId?: number;
  grade?: number;
  gradeName?: string;
  name?: string;
  photo?: string;
  studentPhoto?: string;
  phone?: string;
  isHide?: number;
  type?: number;
  subject?: string;
  familyType?: number;
  familyTypeName?: string;
  studentId?: number;
  className?: string;
  studentNumber?: string;
  studentName?: string;
  studentSex?: string;
  /** Cache only: the phone number used to sign in. */
  userAccount?: string;
  /** Cache only: the access token of this identity. */
  userToken?: string;
  /** Cache only: the word before the token in the Authorization header. */
  userTokenType?: string;
}

/** The current identity: one class membership of an account. */
export class UserInfoModel extends UserInfo implements UserInfoFields {
  userId?: number;
  classId?: number;
  memberId?: number;
  grade?: number;
  gradeName?: string;
  name?: string;
  photo?: string;
  studentPhoto?: string;
  phone?: string;
  isHide?: number;
  type?: number;
  subject?: string;
  familyType?: number;
  familyTypeName?: string;
  studentId?: number;
  className?: string;
  studentNumber?: string;
  studentName?: string;
  studentSex?: string;
  userAccount?: string;
  userToken?: string;
  userTokenType?: string;

  constructor(fields: UserInfoFields = {}) {
    super();
    this.userId = fields.userId;
    this.classId = fields.classId;
    this.memberId = fields.memberId;
    this.grade = fields.grade;
    this.gradeName = fields.gradeName;
    this.name = fields.name;
    this.photo = fields.photo;
    this.studentPhoto = fields.studentPhoto;
    this.phone = fields.phone;
    this.isHide = fields.isHide;
    this.type = fields.type;
    this.subject = fields.subject;
    this.familyType = fields.familyType;
    this.familyTypeName = fields.familyTypeName;
    this.studentId = fields.studentId;
    this.className = fields.className;
    this.studentNumber = fields.studentNumber;
    this.studentName = fields.studentName;
    this.studentSex = fields.studentSex;
    this.userAccount = fields.userAccount;
    this.userToken = fields.userToken;
    this.userTokenType = fields.userTokenType;
  }

  static fromJson(json: JsonMap): UserInfoModel {
    const sex = json['student_sex'];
    return new UserInfoModel({
      userId: jsonNum(json, 'user_id'),
      classId: jsonNum(json, 'class_id'),
      memberId: jsonNum(json, 'member_id'),
      grade: jsonNum(json, 'grade'),
      gradeName: jsonStr(json, 'grade_name'),
      name: jsonStr(json, 'name'),
      photo: jsonStr(json, 'photo'),
      studentPhoto: jsonStr(json, 'student_photo'),
      phone: jsonStr(json, 'phone'),
      isHide: jsonNum(json, 'is_hide'),
      type: jsonNum(json, 'type'),
      subject: jsonStr(json, 'subject'),
      familyType: jsonNum(json, 'family_type'),
      familyTypeName: jsonStr(json, 'family_type_name'),
      studentId: jsonNum(json, 'student_id'),
      className: jsonStr(json, 'class_name'),
      studentNumber: jsonStr(json, 'student_number'),
      studentName: jsonStr(json, 'student_name'),
      // The back end sends the sex as a number or a text; it is held as text.
      studentSex:
        sex === undefined || sex === null ? undefined : typeof sex === 'object' ? JSON.stringify(sex) : String(sex),
      userAccount: jsonStr(json, 'userAccount'),
      userToken: jsonStr(json, 'userToken'),
      userTokenType: jsonStr(json, 'userTokenType'),
    });
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId ?? null,
      class_id: this.classId ?? null,
      member_id: this.memberId ?? null,
      grade: this.grade ?? null,
      grade_name: this.gradeName ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
      student_photo: this.studentPhoto ?? null,
      phone: this.phone ?? null,
      is_hide: this.isHide ?? null,
      type: this.type ?? null,
      subject: this.subject ?? null,
      family_type: this.familyType ?? null,
      family_type_name: this.familyTypeName ?? null,
      student_id: this.studentId ?? null,
      class_name: this.className ?? null,
      student_number: this.studentNumber ?? null,
      student_name: this.studentName ?? null,
      student_sex: this.studentSex ?? null,
      userAccount: this.userAccount ?? null,
      userToken: this.userToken ?? null,
      userTokenType: this.userTokenType ?? null,
    };
  }

  /** A copy; a replacement that is given and not absent takes its field's place. */
  copyWith(replace: UserInfoFields = {}): UserInfoModel {
    const fields: UserInfoFields = { ...this.fields() };
    for (const [k, v] of Object.entries(replace) as [keyof UserInfoFields, unknown][]) {
      if (v !== undefined && v !== null) (fields as Record<string, unknown>)[k] = v;
    }
    return new UserInfoModel(fields);
  }

  /** Equal in every field but the two photos-and-subjects fields that change without changing the identity. */
  isEqualWith(other: UserInfoModel | undefined): boolean {
    const o: UserInfoFields = other ?? {};
    return compared.every((k) => this[k] === o[k]);
  }

  get uid(): string | undefined {
    return numText(this.userId);
  }

  get mid(): string | undefined {
    return numText(this.memberId);
  }

  get sid(): string | undefined {
    return numText(this.studentId);
  }

  get uType(): string | undefined {
    return numText(this.type);
  }

  get currentClassId(): string | undefined {
    return numText(this.classId);
  }

  get status(): number {
    const uid = this.uid;
    return uid !== undefined && uid !== '' ? 1 : 0;
  }

  get studentHeadIcon(): string {
    return fileUrlPreview(this.studentPhoto ?? '');
  }

  private fields(): UserInfoFields {
    const out: Record<string, unknown> = {};
    for (const k of allFields) out[k] = this[k];
    return out as UserInfoFields;
  }
}

const compared = [
  'userId',
  'classId',
  'memberId',
  'gradeName',
  'name',
  'grade',
  'photo',
  'phone',
  'isHide',
  'type',
  'familyType',
  'familyTypeName',
  'studentId',
  'className',
  'studentNumber',
  'studentName',
  'studentSex',
  'userToken',
  'userTokenType',
  'userAccount',
] as const satisfies readonly (keyof UserInfoFields)[];

const allFields = [...compared, 'studentPhoto', 'subject'] as const satisfies readonly (keyof UserInfoFields)[];

/** The reply of "/api/members/info". */
export class UserQueryModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: UserInfoModel,
  ) {}

  static fromJson(json: JsonMap): UserQueryModel {
    const data = jsonMap(json, 'data');
    return new UserQueryModel(jsonNum(json, 'code'), jsonStr(json, 'msg'), data && UserInfoModel.fromJson(data));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out['data'] = this.data.toJson();
    return out;
  }
}
