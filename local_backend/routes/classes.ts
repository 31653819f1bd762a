// The class module: the class tab ("/api/home/index", "/api/home/events"), the account's join applications
// ("/api/classes/apply") and switching to another identity of the account ("/api/members/change-class"). The
// account's class list itself is answered in users.ts.
import { bodyMap, callerOf, fail, ResultCode, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { homeFunctionsFor } from './app_common';
import {
  seedUsers,
  UserTables,
  type ClassRecord,
  type MemberRecord,
  type StudentRecord,
  type UserRecord,
} from './users';

export const ClassCodes = {
  /** The identity asked for is not one of the caller's account. */
  unknownIdentity: 120,
} as const;

/** An item of a feature as the class tab lists it. */
export interface ClassEventRecord {
  id: number;
  eventId: number;
  classId: number;
  /** The feature's position (1 notice … 9 after-school). */
  type: number;
  title: string;
  content: string;
  createAt: string;
  /** The publishing teacher's identity. */
  memberId: number;
  subject: string;
  childType: number;
  receiveCount: number;
  completeCount: number;
  /** What a family identity has done with it; school identities see 0. */
  familyCompleteStatus: number;
  eventStatus: number;
  calendarTotalCount: number;
  clockedCount: number;
  /** Locked for family identities (a clock-in task that has not started for them). */
  lockedForFamily: boolean;
}

export interface ClassApplyRecord {
  id: number;
  userId: number;
  classId: number;
  name: string;
  type: number;
  /** 1 waiting, 2 admitted, 3 refused. */
  status: number;
  checker: string;
  /** Seconds since the epoch. */
  createdAt: number;
}

export const ClassTables = { events: 'class_events', applications: 'class_applications' } as const;
const seededFlag = 'classes_seeded';

const roleNames: Record<number, string> = {
  1: '班主任',
  2: '副班主任',
  3: '任课老师',
  4: '家长',
  5: '家委会',
  6: '学生',
};
const schoolRoles: readonly number[] = [1, 2, 3];

/** The seed: recent items of both classes and three join applications. */
export function seedClasses(store: Store): void {
  seedUsers(store);
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const events = store.table<ClassEventRecord>(ClassTables.events);
  const event = (
    e: Omit<
      ClassEventRecord,
      'id' | 'content' | 'subject' | 'childType' | 'calendarTotalCount' | 'clockedCount' | 'lockedForFamily'
    > &
      Partial<ClassEventRecord>,
  ) => {
    const id = store.nextId(ClassTables.events);
    events.set(id, {
      id,
      content: '',
      subject: '',
      childType: 1,
      calendarTotalCount: 0,
      clockedCount: 0,
      lockedForFamily: false,
      ...e,
    });
  };
  event({
    eventId: 101,
    classId: 1,
    type: 1,
    title: '春季运动会通知',
    createAt: '2024-05-06 08:30:00',
    memberId: 1,
    receiveCount: 2,
    completeCount: 1,
    familyCompleteStatus: 1,
    eventStatus: 4,
  });
  event({
    eventId: 201,
    classId: 1,
    type: 2,
    title: '数学练习册第12页',
    subject: '数学',
    createAt: '2024-05-05 17:10:00',
    memberId: 1,
    receiveCount: 2,
    completeCount: 0,
    familyCompleteStatus: 3,
    eventStatus: 4,
  });
  event({
    eventId: 301,
    classId: 1,
    type: 3,
    title: '每日阅读打卡',
    createAt: '2024-05-04 07:00:00',
    memberId: 1,
    receiveCount: 2,
    completeCount: 1,
    familyCompleteStatus: 1,
    eventStatus: 3,
    calendarTotalCount: 30,
    clockedCount: 0,
    lockedForFamily: true,
  });
  event({
    eventId: 401,
    classId: 1,
    type: 4,
    title: '家庭信息收集',
    createAt: '2024-05-03 12:00:00',
    memberId: 1,
    receiveCount: 2,
    completeCount: 2,
    familyCompleteStatus: 2,
    eventStatus: 5,
  });
  event({
    eventId: 601,
    classId: 1,
    type: 6,
    title: '春游费用',
    createAt: '2024-05-02 09:00:00',
    memberId: 1,
    receiveCount: 2,
    completeCount: 1,
    familyCompleteStatus: 1,
    eventStatus: 4,
  });
  event({
    eventId: 202,
    classId: 2,
    type: 2,
    title: '语文背诵',
    subject: '语文',
    createAt: '2024-05-05 16:00:00',
    memberId: 2,
    receiveCount: 0,
    completeCount: 0,
    familyCompleteStatus: 1,
    eventStatus: 4,
  });
  const applications = store.table<ClassApplyRecord>(ClassTables.applications);
  const apply = (a: Omit<ClassApplyRecord, 'id'>) => {
    const id = store.nextId(ClassTables.applications);
    applications.set(id, { id, ...a });
  };
  apply({ userId: 4, classId: 1, name: '赵爸爸', type: 4, status: 1, checker: '', createdAt: 1714960800 });
  apply({ userId: 4, classId: 2, name: '赵爸爸', type: 4, status: 3, checker: '王老师', createdAt: 1714874400 });
  apply({ userId: 2, classId: 1, name: '李妈妈', type: 4, status: 2, checker: '王老师', createdAt: 1714788000 });
}

function db(store: Store) {
  seedClasses(store);
  return {
    users: store.table<UserRecord>(UserTables.users),
    members: store.table<MemberRecord>(UserTables.members),
    classes: store.table<ClassRecord>(UserTables.classes),
    students: store.table<StudentRecord>(UserTables.students),
    events: store.table<ClassEventRecord>(ClassTables.events),
    applications: store.table<ClassApplyRecord>(ClassTables.applications),
  };
}

/** The caller's identity record; none for an account without an identity (or one that no longer exists). */
function callerMember(ctx: RouteContext, caller: Caller): MemberRecord | undefined {
  if (caller.memberId === null) return undefined;
  const m = db(ctx.store).members.get(caller.memberId);
  return m !== undefined && m.userId === caller.userId ? m : undefined;
}

function memberInfoOf(m: MemberRecord): Record<string, unknown> {
  return {
    member_id: m.id,
    name: m.name,
    photo: m.photo,
    // A hidden phone is not handed to other members.
    phone: m.isHide === 1 ? '' : m.phone,
    subject: m.subject,
    type: m.type,
    type_name: roleNames[m.type] ?? '',
    is_hide: m.isHide,
  };
}

export function classesInfoOf(store: Store, classId: number): Record<string, unknown> | null {
  const { classes, members, students } = db(store);
  const c = classes.get(classId);
  if (c === undefined) return null;
  const inClass = [...members.values()].filter((m) => m.classId === classId);
  const director = inClass.find((m) => m.type === 1);
  return {
    class_id: c.id,
    photo: c.photo,
    parent_count: inClass.filter((m) => m.type === 4 || m.type === 5).length,
    student_count: [...students.values()].filter((s) => s.classId === classId).length,
    grade: c.gradeName,
    name: c.name,
    director_name: director?.name ?? '',
    director: director === undefined ? null : memberInfoOf(director),
    class: Number.parseInt(c.name, 10) || null,
    year: null,
  };
}

function eventOf(store: Store, e: ClassEventRecord, viewer: MemberRecord): Record<string, unknown> {
  const { members, students } = db(store);
  const school = schoolRoles.includes(viewer.type);
  const publisher = members.get(e.memberId);
  const student = viewer.studentId === null ? undefined : students.get(viewer.studentId);
  return {
    id: e.id,
    event_id: e.eventId,
    class_id: e.classId,
    title: e.title,
    content: e.content,
    create_at: e.createAt,
    type: e.type,
    is_publish: 1,
    is_lock: !school && e.lockedForFamily ? 1 : 2,
    desc: '',
    subject: e.subject,
    child_type: e.childType,
    member_info: publisher === undefined ? null : memberInfoOf(publisher),
    student_info:
      student === undefined
        ? null
        : {
            name: student.name,
            photo: student.photo,
            sex: student.sex,
            number: student.number,
            student_id: student.id,
          },
    classes_info: classesInfoOf(store, e.classId),
    receive_count: e.receiveCount,
    complete_count: e.completeCount,
    complete_status: school ? 0 : e.familyCompleteStatus,
    event_status: e.eventStatus,
    notice_status: null,
    calendar_total_count: e.calendarTotalCount,
    clocked_count: e.clockedCount,
  };
}

/** The member id of a switch request: digits as text (or a whole number); anything else is refused. */
function memberIdParam(body: Record<string, unknown>): number {
  const raw = body['member_id'];
  const text = typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d{1,12}$/.test(text)) fail(ResultCode.badRequest, '缺少参数 member_id');
  return Number(text);
}

export function registerClassesRoutes(r: Router): void {
  // An account without an identity gets an empty card (and so the default functions), not a failure.
  r.get('/api/home/index', (ctx) => {
    const caller = callerOf(ctx);
    const m = callerMember(ctx, caller);
    if (m === undefined) return { member_info: null, classes_info: null, funcs: [] };
    return {
      member_info: memberInfoOf(m),
      classes_info: classesInfoOf(ctx.store, m.classId),
      funcs: homeFunctionsFor(ctx.store, caller),
    };
  });

  // The latest items of the identity's class, newest first; only items of features the identity may open.
  r.get('/api/home/events', (ctx) => {
    const caller = callerOf(ctx);
    const m = callerMember(ctx, caller);
    if (m === undefined) return [];
    const granted = new Set(
      homeFunctionsFor(ctx.store, caller)
        .filter((f) => f.is_have === 1)
        .map((f) => (f.func_id === 101 ? 9 : f.func_id)),
    );
    return [...db(ctx.store).events.values()]
      .filter((e) => e.classId === m.classId && granted.has(e.type))
      .sort((a, b) => b.createAt.localeCompare(a.createAt))
      .map((e) => eventOf(ctx.store, e, m));
  });

  r.get('/api/classes/apply', (ctx) => {
    const { applications, classes } = db(ctx.store);
    const userId = callerOf(ctx).userId;
    return [...applications.values()]
      .filter((a) => a.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((a) => {
        const c = classes.get(a.classId);
        return {
          class_id: a.classId,
          grade: c?.gradeName ?? null,
          name: a.name,
          type: a.type,
          status: a.status,
          checker: a.checker,
          created_at: String(a.createdAt),
          class_name: c?.name ?? null,
          class_photo: c?.photo ?? null,
          type_name: roleNames[a.type] ?? '',
        };
      });
  });

  // Only an identity of the caller's own account can be switched to; the sign-in lands on it next time.
  r.post('/api/members/change-class', (ctx) => {
    const caller = callerOf(ctx);
    const memberId = memberIdParam(bodyMap(ctx));
    const { members, users } = db(ctx.store);
    const target = members.get(memberId);
    if (target === undefined || target.userId !== caller.userId) fail(ClassCodes.unknownIdentity, '该身份不存在');
    const user = users.get(caller.userId);
    if (user !== undefined) user.lastMemberId = target.id;
    return ctx.store.issueToken({ userId: target.userId, memberId: target.id, role: target.type });
  });
}
