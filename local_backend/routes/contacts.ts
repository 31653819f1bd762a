// The class address book: the class summary, teachers, pupils with their family members and pupil teams of the
// caller's class, and the removal of a pupil that no family member has joined for.
import { bodyMap, callerOf, fail, ResultCode, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { MembershipTables, seedClassMembership, type ClassDetailRecord } from './class_membership';
import { UserTables, type ClassRecord, type MemberRecord, type StudentRecord } from './users';

export interface StudentTeamRecord {
  id: number;
  classId: number;
  name: string;
  studentIds: number[];
}

export const ContactsTables = { teams: 'contacts_teams' } as const;
const seededFlag = 'contacts_seeded';

const schoolRoles: readonly number[] = [1, 2, 3];
const headTeacherRoles: readonly number[] = [1, 2];
const roleNames: Record<number, string> = { 1: '班主任', 2: '副班主任', 3: '任课老师', 4: '家长', 5: '家委会', 6: '学生' };
const familyNames: Record<number, string> = {
  1: '爸爸',
  2: '妈妈',
  3: '爷爷',
  4: '奶奶',
  5: '外公',
  6: '外婆',
  7: '本人',
  8: '其他',
};

/** Two pupil teams of class 1. */
export function seedContacts(store: Store): void {
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const teams = store.table<StudentTeamRecord>(ContactsTables.teams);
  teams.set(1, { id: 1, classId: 1, name: '一组', studentIds: [1, 2] });
  teams.set(2, { id: 2, classId: 1, name: '二组', studentIds: [2] });
  store.nextId(ContactsTables.teams);
  store.nextId(ContactsTables.teams);
}

function db(store: Store) {
  seedContacts(store);
  seedClassMembership(store);
  return {
    members: store.table<MemberRecord>(UserTables.members),
    classes: store.table<ClassRecord>(UserTables.classes),
    students: store.table<StudentRecord>(UserTables.students),
    details: store.table<ClassDetailRecord>(MembershipTables.details),
    teams: store.table<StudentTeamRecord>(ContactsTables.teams),
  };
}

/** The caller's identity in a class; an account without one is refused. */
function callerMember(ctx: RouteContext, caller: Caller): MemberRecord {
  const m = caller.memberId === null ? undefined : db(ctx.store).members.get(caller.memberId);
  if (m === undefined || m.userId !== caller.userId) fail(ResultCode.failure, '请先加入班级');
  return m;
}

function memberOf(m: MemberRecord): Record<string, unknown> {
  return {
    member_id: m.id,
    name: m.name,
    photo: m.photo,
    // A hidden phone is not handed to other members.
    phone: m.isHide === 1 ? '' : m.phone,
    subject: m.subject,
    type: m.type,
    type_name: roleNames[m.type] ?? '',
    family_type: m.familyType,
    family_type_name: familyNames[m.familyType] ?? '',
    is_hide: m.isHide,
  };
}

function studentOf(s: StudentRecord, families: readonly MemberRecord[]): Record<string, unknown> {
  return {
    student_id: s.id,
    number: s.number,
    name: s.name,
    photo: s.photo,
    sex: s.sex,
    member: families.filter((m) => m.studentId === s.id).map(memberOf),
  };
}

export function contactsListOf(store: Store, classId: number, role: number): Record<string, unknown> {
  const { members, classes, students, details, teams } = db(store);
  const inClass = [...members.values()].filter((m) => m.classId === classId);
  const teachers = inClass.filter((m) => schoolRoles.includes(m.type)).sort((a, b) => a.type - b.type || a.id - b.id);
  const families = inClass.filter((m) => !schoolRoles.includes(m.type));
  const pupils = [...students.values()].filter((s) => s.classId === classId);
  const pupilById = new Map(pupils.map((s) => [s.id, s]));
  const c = classes.get(classId);
  // Pupil teams are the teachers' own arrangement; families get none.
  const group = schoolRoles.includes(role)
    ? [...teams.values()]
        .filter((t) => t.classId === classId)
        .map((t) => {
          const list = t.studentIds.map((id) => pupilById.get(id)).filter((s): s is StudentRecord => s !== undefined);
          return {
            group_id: t.id,
            group_name: t.name,
            number: list.length,
            student: list.map((s) => studentOf(s, families)),
          };
        })
    : [];
  return {
    class: {
      name: c?.name ?? '',
      code: details.get(classId)?.code ?? '',
      teacher_count: teachers.length,
      student_count: pupils.length,
      student_member_count: families.filter((m) => m.studentId !== null && pupilById.has(m.studentId)).length,
    },
    teacher: teachers.map(memberOf),
    student: pupils.map((s) => studentOf(s, families)),
    group,
  };
}

export function registerContactsRoutes(r: Router): void {
  r.get('/api/contacts/list', (ctx) => {
    const m = callerMember(ctx, callerOf(ctx));
    return contactsListOf(ctx.store, m.classId, m.type);
  });

  // Only the head teacher and the deputy remove pupils, and only pupils no family member has joined for.
  r.post(
    '/api/classes/student-delete',
    (ctx) => {
      const m = callerMember(ctx, callerOf(ctx));
      if (!headTeacherRoles.includes(m.type)) fail(ResultCode.forbidden, '无权限操作');
      const raw = bodyMap(ctx)['student_id'];
      const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
      if (!/^\d{1,9}$/.test(text)) fail(ResultCode.failure, '请选择学生');
      const id = Number(text);
      const { members, students, teams } = db(ctx.store);
      const st = students.get(id);
      if (st === undefined || st.classId !== m.classId) fail(ResultCode.failure, '学生不存在');
      if ([...members.values()].some((x) => x.classId === m.classId && x.studentId === id)) {
        fail(ResultCode.failure, '该学生已有家长加入，无法删除');
      }
      students.delete(id);
      for (const t of teams.values()) t.studentIds = t.studentIds.filter((s) => s !== id);
      return null;
    },
    { roles: [...headTeacherRoles] },
  );
}
