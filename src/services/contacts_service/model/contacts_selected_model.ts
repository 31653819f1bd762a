// The recipients chosen in the contact selector, as the publishing screens and group messages read them.
import type { MemberInfo } from '@/user_service_imp/model/member_query_info_model';
import type { StudentInfo } from '@/user_service_imp/model/student_info';

/** A pupil team as chosen in the selector; only its id travels with a request. */
export interface StudentTeamInfo {
  readonly id?: number;
  readonly name?: string;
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

  /** The member ids of the teachers, then of the families, joined by ","; none when both lists are missing. */
  get memberIdStr(): string | undefined {
    if (this.teacherList === undefined && this.familyList === undefined) return undefined;
    return joinIds([...(this.teacherList ?? []), ...(this.familyList ?? [])].map((m) => m.member_id));
  }

  /** The pupil ids joined by ","; none when the list is missing. */
  get studentIdStr(): string | undefined {
    return this.studentList === undefined ? undefined : joinIds(this.studentList.map((s) => s.student_id));
  }

  /** The team ids joined by ","; none when the list is missing. */
  get studentTeamIdStr(): string | undefined {
    return this.studentTeamList === undefined ? undefined : joinIds(this.studentTeamList.map((t) => t.id));
  }

  /** True when all four lists are missing or empty. */
  get isEmpty(): boolean {
    return [this.teacherList, this.familyList, this.studentList, this.studentTeamList].every(
      (list) => list === undefined || list.length === 0,
    );
  }
}
