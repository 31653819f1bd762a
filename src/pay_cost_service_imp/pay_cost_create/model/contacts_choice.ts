// What the contact selector hands back: the chosen teachers, families, pupils and pupil teams. Read here by
// shape, so any selector result with these lists is understood.

export interface ChosenMember {
  member_id?: number | string;
}

export interface ChosenStudent {
  student_id?: number | string;
}

export interface ChosenTeam {
  id?: number | string;
}

export interface ContactsSelectedModel {
  teacherList?: readonly ChosenMember[];
  familyList?: readonly ChosenMember[];
  studentList?: readonly ChosenStudent[];
  studentTeamList?: readonly ChosenTeam[];
  isSelectedStudentAll?: boolean;
  isSelectedTeacherAll?: boolean;
}

/** A fresh choice with nothing chosen, as the send type dialog leaves it. */
export function emptyContactsSelected(): ContactsSelectedModel {
  return { isSelectedStudentAll: false, isSelectedTeacherAll: false };
}

function joinIds(ids: readonly (number | string | undefined)[]): string {
  return ids.filter((id) => id !== undefined && id !== '').join(',');
}

export const ContactsSelected = {
  /** Teachers' then families' member ids; none when both lists are missing. */
  memberIdStr(m: ContactsSelectedModel): string | undefined {
    if (m.teacherList === undefined && m.familyList === undefined) return undefined;
    return joinIds([...(m.teacherList ?? []), ...(m.familyList ?? [])].map((x) => x.member_id));
  },

  /** Teachers' member ids only; none when the list is missing. */
  teacherIdStr(m: ContactsSelectedModel): string | undefined {
    return m.teacherList === undefined ? undefined : joinIds(m.teacherList.map((x) => x.member_id));
  },

  studentIdStr(m: ContactsSelectedModel): string | undefined {
    return m.studentList === undefined ? undefined : joinIds(m.studentList.map((x) => x.student_id));
  },

  studentTeamIdStr(m: ContactsSelectedModel): string | undefined {
    return m.studentTeamList === undefined ? undefined : joinIds(m.studentTeamList.map((x) => x.id));
  },

  isEmpty(m: ContactsSelectedModel): boolean {
    const none = (list: readonly unknown[] | undefined) => list === undefined || list.length === 0;
    return none(m.teacherList) && none(m.familyList) && none(m.studentList) && none(m.studentTeamList);
  },
};

/** The selector's answer as a choice, or nothing when it closed without one or with something else. */
export function asContactsSelected(value: unknown): ContactsSelectedModel | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as Record<string, unknown>;
  const listOrNone = (key: string) => (m[key] === undefined || m[key] === null || Array.isArray(m[key]) ? true : false);
  if (!['teacherList', 'familyList', 'studentList', 'studentTeamList'].every(listOrNone)) return undefined;
  return value as ContactsSelectedModel;
}
