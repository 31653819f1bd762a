// The recipients chosen in the contact selector, as the publishing screens and group messages read them. The id
// texts are what those screens send to the back end.
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import type { StudentInfo } from '@/services/user_service/model/student_info';
import type { JsonMap } from '@/utils/common/json_fields';

/** A pupil team as chosen in the selector; `group_id` identifies it (`id` is the same id for older readers). */
export interface StudentTeamInfo {
  readonly group_id?: number;
  readonly group_name?: string;
  readonly id?: number;
  readonly name?: string;
  toJson?(): JsonMap;
}

export interface ContactsSelectedFields {
  teacherList?: readonly MemberInfo[];
  familyList?: readonly MemberInfo[];
  studentList?: readonly StudentInfo[];
  studentTeamList?: readonly StudentTeamInfo[];
  isSelectedStudentAll?: boolean;
  isSelectedTeacherAll?: boolean;
}

function joinIds(ids: readonly (number | undefined)[]): string {
  return ids.filter((id): id is number => id !== undefined).join(',');
}

const teamId = (t: StudentTeamInfo): number | undefined => t.group_id ?? t.id;

export class ContactsSelectedModel implements ContactsSelectedFields {
  readonly teacherList?: readonly MemberInfo[];
  readonly familyList?: readonly MemberInfo[];
  readonly studentList?: readonly StudentInfo[];
  readonly studentTeamList?: readonly StudentTeamInfo[];
  readonly isSelectedStudentAll: boolean;
  readonly isSelectedTeacherAll: boolean;

  constructor(fields: ContactsSelectedFields = {}) {
    this.teacherList = fields.teacherList;
    this.familyList = fields.familyList;
    this.studentList = fields.studentList;
    this.studentTeamList = fields.studentTeamList;
    this.isSelectedStudentAll = fields.isSelectedStudentAll ?? false;
    this.isSelectedTeacherAll = fields.isSelectedTeacherAll ?? false;
  }

  /**
   * The selector's answer as a selection: itself when it is one, else read by shape; nothing when it closed without
   * one or answered something that has no lists.
   */
  static from(value: unknown): ContactsSelectedModel | undefined {
    if (value instanceof ContactsSelectedModel) return value;
    if (typeof value !== 'object' || value === null) return undefined;
    const m = value as Record<string, unknown>;
    const listOrNone = (key: string) => m[key] === undefined || m[key] === null || Array.isArray(m[key]);
    if (!['teacherList', 'familyList', 'studentList', 'studentTeamList'].every(listOrNone)) return undefined;
    // A list sent as null counts as not chosen, like a missing one.
    const list = <T>(key: string) => (Array.isArray(m[key]) ? (m[key] as T[]) : undefined);
    return new ContactsSelectedModel({
      teacherList: list<MemberInfo>('teacherList'),
      familyList: list<MemberInfo>('familyList'),
      studentList: list<StudentInfo>('studentList'),
      studentTeamList: list<StudentTeamInfo>('studentTeamList'),
      isSelectedStudentAll: m['isSelectedStudentAll'] === true,
      isSelectedTeacherAll: m['isSelectedTeacherAll'] === true,
    });
  }

  /** The teachers, then the families, each in list order; none when both lists are missing. */
  get memberList(): MemberInfo[] | undefined {
    if (this.teacherList === undefined && this.familyList === undefined) return undefined;
    return [...(this.teacherList ?? []), ...(this.familyList ?? [])];
  }

  /** The member ids of the teachers, then of the families, joined by ","; none when both lists are missing. */
  get memberIdStr(): string | undefined {
    return this.memberList === undefined ? undefined : joinIds(this.memberList.map((m) => m.member_id));
  }

  /** The teachers' member ids joined by ","; none when the list is missing. */
  get teacherIdStr(): string | undefined {
    return this.teacherList === undefined ? undefined : joinIds(this.teacherList.map((m) => m.member_id));
  }

  /** The pupil ids joined by ","; none when the list is missing. */
  get studentIdStr(): string | undefined {
    return this.studentList === undefined ? undefined : joinIds(this.studentList.map((s) => s.student_id));
  }

  /** The team ids joined by ","; none when the list is missing. */
  get studentTeamIdStr(): string | undefined {
    return this.studentTeamList === undefined ? undefined : joinIds(this.studentTeamList.map(teamId));
  }

  /** True when all four lists are missing or empty. */
  get isEmpty(): boolean {
    return [this.teacherList, this.familyList, this.studentList, this.studentTeamList].every(
      (list) => list === undefined || list.length === 0,
    );
  }

  /** For the debug log: the present lists, then both flags. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.teacherList !== undefined) out['teacherList'] = this.teacherList.map((m) => m.toJson());
    if (this.familyList !== undefined) out['familyList'] = this.familyList.map((m) => m.toJson());
    if (this.studentList !== undefined) out['studentList'] = this.studentList.map((s) => s.toJson());
    if (this.studentTeamList !== undefined) {
      out['studentTeamList'] = this.studentTeamList.map(
        (t) => t.toJson?.() ?? { group_id: teamId(t) ?? null, group_name: t.group_name ?? t.name ?? null },
      );
    }
    out['isSelectedStudentAll'] = this.isSelectedStudentAll;
    out['isSelectedTeacherAll'] = this.isSelectedTeacherAll;
    return out;
  }
}
