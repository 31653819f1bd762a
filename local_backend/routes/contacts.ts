// The class address book: the class summary, teachers, pupils with their family members and pupil teams of the
// caller's class, and the removal of a pupil that no family member has joined for.
import { bodyMap, callerOf, fail, ResultCode, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import {
  MembershipTables,
  pupilIdGiven,
  retirePupilId,
  seedClassMembership,
  type ClassDetailRecord,
} from './class_membership';
import { renamePupil, UserTables, type ClassRecord, type MemberRecord, type StudentRecord } from './users';
import { graphemeLength } from '../text_length';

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
const roleNames: Record<number, string> = {
  1: '班主任',
  2: '副班主任',
  3: '任课老师',
  4: '家长',
  5: '家委会',
  6: '学生',
};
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

function studentOf(s: StudentRecord, families: ReadonlyMap<number, MemberRecord[]>): Record<string, unknown> {
  return {
    student_id: s.id,
    number: s.number,
    name: s.name,
    photo: s.photo,
    sex: s.sex,
    member: (families.get(s.id) ?? []).map(memberOf),
  };
}

/** Family members by pupil, so a class of thousands is answered without a scan per pupil. */
function familiesByPupil(families: readonly MemberRecord[]): Map<number, MemberRecord[]> {
  const byPupil = new Map<number, MemberRecord[]>();
  for (const m of families) {
    if (m.studentId === null) continue;
    const list = byPupil.get(m.studentId);
    if (list === undefined) byPupil.set(m.studentId, [m]);
    else list.push(m);
  }
  return byPupil;
}

export function contactsListOf(store: Store, classId: number, role: number): Record<string, unknown> {
  const { members, classes, students, details, teams } = db(store);
  const inClass = [...members.values()].filter((m) => m.classId === classId);
  const teachers = inClass.filter((m) => schoolRoles.includes(m.type)).sort((a, b) => a.type - b.type || a.id - b.id);
  const families = inClass.filter((m) => !schoolRoles.includes(m.type));
  const pupils = [...students.values()].filter((s) => s.classId === classId);
  const pupilById = new Map(pupils.map((s) => [s.id, s]));
  const familyOf = familiesByPupil(families);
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
            student: list.map((s) => studentOf(s, familyOf)),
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
    student: pupils.map((s) => studentOf(s, familyOf)),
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
      retirePupilId(ctx.store, id);
      students.delete(id);
      for (const t of teams.values()) t.studentIds = t.studentIds.filter((s) => s !== id);
      return null;
    },
    { roles: [...headTeacherRoles] },
  );

  registerPupilRoutes(r);
  registerTeamRoutes(r);
  registerTeacherRoutes(r);
}

// ---- pupils, pupil teams and teachers ----

/** The most pupil teams a class keeps. */
export const studentTeamLimit = 20;
const teamNameMaxChars = 30;
// A pupil keeps the name and number the family joined with (the join form admits names of 50 characters and
// numbers of 20), so the head teacher can save a correction without shortening either.
const pupilNameMaxChars = 50;
const pupilNumberMaxChars = 20;

/** A whole positive id given as a number or a decimal text; anything else is refused with `msg`. */
function idParam(raw: unknown, msg: string): number {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d{1,9}$/.test(text) || Number(text) === 0) fail(ResultCode.failure, msg);
  return Number(text);
}

/** A list of ids joined by ","; "" is the empty list; duplicates are dropped, order kept. */
function idListParam(raw: unknown, msg: string): number[] {
  if (typeof raw !== 'string') fail(ResultCode.failure, msg);
  if (raw.trim() === '') return [];
  return [...new Set(raw.split(',').map((piece) => idParam(piece, msg)))];
}

function textParam(body: Record<string, unknown>, key: string, msg: string, max: number): string {
  const raw = body[key];
  const value = typeof raw === 'string' ? raw.trim() : '';
  if (value === '') fail(ResultCode.failure, msg);
  if (graphemeLength(value) > max) fail(ResultCode.failure, `${msg}（最多${String(max)}个字）`);
  return value;
}

function requireHeadTeacherLevel(m: MemberRecord): void {
  if (!headTeacherRoles.includes(m.type)) fail(ResultCode.forbidden, '无权限操作');
}

function requireSchool(m: MemberRecord): void {
  if (!schoolRoles.includes(m.type)) fail(ResultCode.forbidden, '无权限操作');
}

function pupilOfClass(store: Store, classId: number, raw: unknown): StudentRecord {
  const st = db(store).students.get(idParam(raw, '请选择学生'));
  if (st === undefined || st.classId !== classId) fail(ResultCode.failure, '学生不存在');
  return st;
}

/** Another teacher of the caller's class. */
function teacherOfClass(store: Store, caller: MemberRecord, raw: unknown): MemberRecord {
  const t = db(store).members.get(idParam(raw, '请选择老师'));
  if (t === undefined || t.classId !== caller.classId || !schoolRoles.includes(t.type)) {
    fail(ResultCode.failure, '老师不存在');
  }
  return t;
}

function registerPupilRoutes(r: Router): void {
  // Every member of the class sees a pupil with its parents (hidden phones stay hidden).
  r.get('/api/contacts/student-info', (ctx) => {
    const m = callerMember(ctx, callerOf(ctx));
    const st = pupilOfClass(ctx.store, m.classId, ctx.query['student_id']);
    const families = [...db(ctx.store).members.values()].filter((x) => x.classId === m.classId);
    return studentOf(st, familiesByPupil(families.filter((x) => !schoolRoles.includes(x.type))));
  });

  // Head teacher and deputy edit a pupil; the parents left out of "member_id" leave the class.
  r.post(
    '/api/contacts/student-edit',
    (ctx) => {
      const m = callerMember(ctx, callerOf(ctx));
      requireHeadTeacherLevel(m);
      const body = bodyMap(ctx);
      const st = pupilOfClass(ctx.store, m.classId, body['student_id']);
      const name = textParam(body, 'name', '请输入学生姓名', pupilNameMaxChars);
      const number = textParam(body, 'number', '请输入学生学号', pupilNumberMaxChars);
      const sex = body['sex'];
      if (sex !== '1' && sex !== '2') fail(ResultCode.failure, '请选择学生性别');
      const { members, students } = db(ctx.store);
      // A parent who left the class while the page was open is no longer there to keep.
      const keep = idListParam(body['member_id'], '家长参数错误').filter((id) => members.has(id));
      const parents = [...members.values()].filter(
        (x) => x.classId === m.classId && x.studentId === st.id && !schoolRoles.includes(x.type),
      );
      if (keep.some((id) => !parents.some((p) => p.id === id))) fail(ResultCode.failure, '家长不存在');
      // A number is refused when it is given to a pupil anew and another pupil has it; a pupil the class admitted
      // under a number that another pupil also has keeps it through corrections of the rest.
      const clash =
        number !== st.number &&
        [...students.values()].some((x) => x.classId === m.classId && x.id !== st.id && x.number === number);
      if (clash) fail(ResultCode.failure, '学号已存在');
      for (const p of parents) if (!keep.includes(p.id)) members.delete(p.id);
      renamePupil(ctx.store, st, name);
      students.set(st.id, { ...st, number, sex: Number(sex) });
      return null;
    },
    { roles: [...headTeacherRoles] },
  );
}

function teamBody(ctx: RouteContext, m: MemberRecord): { name: string; studentIds: number[] } {
  const body = bodyMap(ctx);
  const name = textParam(body, 'group_name', '请输入分组名称', teamNameMaxChars);
  const students = db(ctx.store).students;
  // A pupil who left the class since the team was opened drops out of it; one who never was a pupil is refused.
  const studentIds = idListParam(body['student_id'], '请选择学生').filter(
    (id) => students.has(id) || !pupilIdGiven(ctx.store, id),
  );
  if (studentIds.length === 0) fail(ResultCode.failure, '请选择学生');
  if (studentIds.some((id) => students.get(id)?.classId !== m.classId)) fail(ResultCode.failure, '学生不存在');
  return { name, studentIds };
}

function teamOfClass(ctx: RouteContext, m: MemberRecord): StudentTeamRecord {
  const team = db(ctx.store).teams.get(idParam(bodyMap(ctx)['group_id'], '分组不存在'));
  if (team === undefined || team.classId !== m.classId) fail(ResultCode.failure, '分组不存在');
  return team;
}

function nameTaken(store: Store, classId: number, name: string, except?: number): boolean {
  return [...db(store).teams.values()].some((t) => t.classId === classId && t.name === name && t.id !== except);
}

// The teachers of a class keep its pupil teams.
function registerTeamRoutes(r: Router): void {
  const teachers = { roles: [...schoolRoles] };
  r.post(
    '/api/contacts/group-add',
    (ctx) => {
      const m = callerMember(ctx, callerOf(ctx));
      requireSchool(m);
      const { name, studentIds } = teamBody(ctx, m);
      const { teams } = db(ctx.store);
      if ([...teams.values()].filter((t) => t.classId === m.classId).length >= studentTeamLimit) {
        fail(ResultCode.failure, `已达到${String(studentTeamLimit)}个分组上限，暂无法新建分组`);
      }
      if (nameTaken(ctx.store, m.classId, name)) fail(ResultCode.failure, '分组名称已存在');
      const id = ctx.store.nextId(ContactsTables.teams);
      teams.set(id, { id, classId: m.classId, name, studentIds });
      return null;
    },
    teachers,
  );

  r.post(
    '/api/contacts/group-edit',
    (ctx) => {
      const m = callerMember(ctx, callerOf(ctx));
      requireSchool(m);
      const team = teamOfClass(ctx, m);
      const { name, studentIds } = teamBody(ctx, m);
      if (nameTaken(ctx.store, m.classId, name, team.id)) fail(ResultCode.failure, '分组名称已存在');
      team.name = name;
      team.studentIds = studentIds;
      return null;
    },
    teachers,
  );

  r.post(
    '/api/contacts/group-delete',
    (ctx) => {
      const m = callerMember(ctx, callerOf(ctx));
      requireSchool(m);
      db(ctx.store).teams.delete(teamOfClass(ctx, m).id);
      return null;
    },
    teachers,
  );
}

function registerTeacherRoutes(r: Router): void {
  r.get('/api/contacts/teacher-info', (ctx) => {
    const m = callerMember(ctx, callerOf(ctx));
    return memberOf(teacherOfClass(ctx.store, m, ctx.query['member_id']));
  });

  // Head teacher and deputy remove other teachers; the head teacher is never removed (it hands the class over).
  r.post(
    '/api/contacts/delete',
    (ctx) => {
      const m = callerMember(ctx, callerOf(ctx));
      requireHeadTeacherLevel(m);
      const t = teacherOfClass(ctx.store, m, bodyMap(ctx)['member_id']);
      if (t.id === m.id) fail(ResultCode.failure, '不能移出自己');
      if (t.type === 1) fail(ResultCode.forbidden, '不能移出班主任');
      db(ctx.store).members.delete(t.id);
      return null;
    },
    { roles: [...headTeacherRoles] },
  );
}
