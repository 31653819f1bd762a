// The recipients the contact selector returns, as the publishing screens read them. The selector page belongs
// to the contacts module; until it exists this is the shape its result is read in.
import type { MemberInfo } from '@/user_service_imp/model/member_query_info_model';
import type { StudentInfo } from '@/user_service_imp/model/student_info';

export interface StudentTeamInfo {
  id?: number;
  name?: string;
}

export interface ContactsSelectedFields {
  teacherList?: MemberInfo[];
  familyList?: MemberInfo[];
  studentList?: StudentInfo[];
  studentTeamList?: StudentTeamInfo[];
  isSelectedStudentAll?: boolean;
  isSelectedTeacherAll?: boolean;
}

function joinIds(ids: readonly (number | undefined)[]): string {
  return ids.filter((id): id is number => id !== undefined).join(',');
}

export class ContactsSelectedModel implements ContactsSelectedFields {
  teacherList?: MemberInfo[];
  familyList?: MemberInfo[];
  studentList?: StudentInfo[];
  studentTeamList?: StudentTeamInfo[];
  isSelectedStudentAll: boolean;
  isSelectedTeacherAll: boolean;

  constructor(fields: ContactsSelectedFields = {}) {
    this.teacherList = fields.teacherList;
    this.familyList = fields.familyList;
    this.studentList = fields.studentList;
    this.studentTeamList = fields.studentTeamList;
    this.isSelectedStudentAll = fields.isSelectedStudentAll ?? false;
    this.isSelectedTeacherAll = fields.isSelectedTeacherAll ?? false;
  }

  /** A result of the selector in whatever form it came; nothing for a value that is no selection. */
  static from(value: unknown): ContactsSelectedModel | undefined {
    if (value instanceof ContactsSelectedModel) return value;
    if (typeof value !== 'object' || value === null) return undefined;
    return new ContactsSelectedModel(value as ContactsSelectedFields);
  }

  /** Teachers' then families' member ids joined by ","; nothing when both lists are missing. */
  get memberIdStr(): string | undefined {
    if (this.teacherList === undefined && this.familyList === undefined) return undefined;
    return joinIds([...(this.teacherList ?? []), ...(this.familyList ?? [])].map((m) => m.member_id));
  }

  get teacherIdStr(): string | undefined {
    return this.teacherList === undefined ? undefined : joinIds(this.teacherList.map((m) => m.member_id));
  }

  get studentIdStr(): string | undefined {
    return this.studentList === undefined ? undefined : joinIds(this.studentList.map((s) => s.student_id));
  }

  get studentTeamIdStr(): string | undefined {
    return this.studentTeamList === undefined ? undefined : joinIds(this.studentTeamList.map((t) => t.id));
  }

  get isEmpty(): boolean {
    return (
      (this.teacherList?.length ?? 0) === 0 &&
      (this.familyList?.length ?? 0) === 0 &&
      (this.studentList?.length ?? 0) === 0 &&
      (this.studentTeamList?.length ?? 0) === 0
    );
  }
}
