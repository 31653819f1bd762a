// The join applications of the current class as the approval page shows them: one card per item, formed by the
// back end (a teacher, or one pupil with the family members who applied for it).
import { listField, numField, strField } from '@/utils/common/strict_json';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import type { JsonMap } from '@/utils/common/json_fields';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';

/** Status of an application or of one applicant: 1 pending, 2 passed, 3 rejected. */
export const ApplyStatus = { pending: 1, passed: 2, rejected: 3 } as const;

export class ClassApplyCheckItem {
  constructor(
    readonly memberId: number | undefined,
    /** 4: a family application for one pupil; anything else: a teacher. */
    readonly type: number | undefined,
    readonly status: number | undefined,
    readonly studentNumber: string | undefined,
    readonly studentName: string | undefined,
    readonly subject: string | undefined,
    readonly name: string | undefined,
    readonly createdAt: string | undefined,
    /** The applicants of the card; never empty. */
    readonly member: MemberInfo[],
  ) {}

  get isFamily(): boolean {
    return this.type === 4;
  }

  /** The applicants still waiting for a decision. */
  get pendingMembers(): MemberInfo[] {
    return this.member.filter((m) => m.status === ApplyStatus.pending);
  }

  static fromJson(json: JsonMap): ClassApplyCheckItem {
    const memberId = numField(json, 'member_id');
    const name = strField(json, 'name');
    const subject = strField(json, 'subject');
    const createdAt = strField(json, 'created_at');
    const status = numField(json, 'status');
    const members = listField(json, 'member', MemberInfo.fromJson) ?? [
      new MemberInfo({ member_id: memberId, name, subject, created_at: createdAt, status }),
    ];
    return new ClassApplyCheckItem(
      memberId,
      numField(json, 'type'),
      status,
      strField(json, 'student_number'),
      strField(json, 'student_name'),
      subject,
      name,
      createdAt,
      members,
    );
  }

  toJson(): JsonMap {
    return {
      member_id: this.memberId ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      student_number: this.studentNumber ?? null,
      student_name: this.studentName ?? null,
      subject: this.subject ?? null,
      name: this.name ?? null,
      created_at: this.createdAt ?? null,
      member: this.member.map((m) => m.toJson()),
    };
  }
}

export class ClassApplyCheckQueryModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: ClassApplyCheckItem[],
  ) {}

  static fromJson(json: JsonMap): ClassApplyCheckQueryModel {
    return new ClassApplyCheckQueryModel(
      numField(json, 'code'),
      strField(json, 'msg'),
      listField(json, 'data', ClassApplyCheckItem.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out['data'] = this.data.map((i) => i.toJson());
    return out;
  }
}

const two = StringExtension.twoDigits;

/** "YYYY-MM-dd HH:mm" of an application time, or "-" when it is missing or is no date. */
export function applyTimeText(createdAt: string | undefined): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::\d{1,2}(?:\.\d+)?)?)?\s*$/.exec(
    (createdAt ?? '').trim(),
  );
  if (m === null) return '-';
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0'].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59) return '-';
  return `${m[1]}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}`;
}
