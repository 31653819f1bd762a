// Running a class: the join applications of the caller's class and the decision on them
// ("/api/members/class-apply", "/api/members/teacher-audit"), appointing or withdrawing the deputy head teacher
// ("/api/members/set-agency") and handing the class to another teacher ("/api/contacts/change-manager").
// Applicants are not members yet: the applicant rows carry the application id as their "member_id".
import { movedSeconds } from '../seed_time';
import { bodyMap, callerOf, fail, ResultCode, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { setLiveUnreadCounter } from './app_common';
import { ClassTables, type ClassApplyRecord } from './class_applications';
import {
  admitToClass,
  checkAdmissionRules,
  MembershipTables,
  seedClassMembership,
  type JoinRequestRecord,
} from './class_membership';
import { UserTables, type MemberRecord, type UserRecord } from './users';

export const ClassAdminCodes = {
  /** The application was decided already, or is not one of the caller's class. */
  applicationGone: 140,
  /** The chosen member is not another teacher of the caller's class. */
  notATeacher: 141,
} as const;

const headTeacherLevel = [1, 2];
const seededFlag = 'class_admin_seeded';

function db(store: Store) {
  seedClassMembership(store);
  return {
    users: store.table<UserRecord>(UserTables.users),
    members: store.table<MemberRecord>(UserTables.members),
    applications: store.table<ClassApplyRecord>(ClassTables.applications),
    joinRequests: store.table<JoinRequestRecord>(MembershipTables.joinRequests),
  };
}

/**
 * The seed: the waiting family application of the first class gets its pupil, the decided ones their forms, a second
 * family member applies for the same pupil, a teacher applies, and the class gets a second teacher to appoint or
 * hand over to.
 */
export function seedClassAdmin(store: Store, today: Date = new Date()): void {
  const { users, members, applications, joinRequests } = db(store);
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const account = (phone: string) => {
    const id = store.nextId(UserTables.users);
    users.set(id, {
      id,
      phone,
      password: 'abc12345',
      wechatBound: false,
      lastMemberId: null,
      phoneChangeVerified: false,
    });
    return id;
  };
  const pupil = { studentName: '赵小刚', studentNumber: '03', studentSex: 1, name: '', subject: '' };
  const waiting = [...applications.values()].find((a) => a.classId === 1 && a.status === 1 && a.type === 4);
  if (waiting !== undefined && !joinRequests.has(waiting.id)) {
    waiting.name = '赵小刚爸爸';
    joinRequests.set(waiting.id, { applicationId: waiting.id, type: 4, familyType: 1, ...pupil });
  }
  // The decided applications carry the forms they were made with.
  const decided = (classId: number, name: string, form: Omit<JoinRequestRecord, 'applicationId'>) => {
    const a = [...applications.values()].find((x) => x.classId === classId && x.name === name && x.status !== 1);
    if (a !== undefined && !joinRequests.has(a.id)) joinRequests.set(a.id, { applicationId: a.id, ...form });
  };
  const family = (familyType: number, studentName: string, studentNumber: string) => ({
    type: 4,
    familyType,
    studentName,
    studentNumber,
    studentSex: 1,
    name: '',
    subject: '',
  });
  decided(1, '李妈妈', family(2, '李小明', '01'));
  decided(2, '赵爸爸', family(1, '赵小刚', '07'));
  const apply = (userId: number, name: string, type: number, form: Omit<JoinRequestRecord, 'applicationId'>) => {
    const id = store.nextId(ClassTables.applications);
    // Written on 7 May 2024, and moved with the other applications into the last spring term.
    const createdAt = movedSeconds(1715040000 + id, today);
    applications.set(id, { id, userId, classId: 1, name, type, status: 1, checker: '', createdAt });
    joinRequests.set(id, { applicationId: id, ...form });
  };
  apply(account('13800000005'), '赵小刚妈妈', 4, { type: 4, familyType: 2, ...pupil });
  apply(account('13800000006'), '钱老师', 3, {
    type: 3,
    familyType: 0,
    name: '钱老师',
    subject: '英语',
    studentName: '',
    studentNumber: '',
    studentSex: 0,
  });
  const teacherUser = account('13800000007');
  const memberId = store.nextId(UserTables.members);
  members.set(memberId, {
    id: memberId,
    userId: teacherUser,
    classId: 1,
    type: 3,
    familyType: 0,
    name: '陈老师',
    phone: '13800000007',
    photo: '',
    isHide: 2,
    subject: '数学',
    studentId: null,
  });
  const user = users.get(teacherUser);
  if (user !== undefined) user.lastMemberId = memberId;
}

function callerMember(ctx: RouteContext, caller: Caller): MemberRecord {
  const m = caller.memberId === null ? undefined : db(ctx.store).members.get(caller.memberId);
  if (m === undefined || m.userId !== caller.userId) fail(ResultCode.forbidden, '请先选择班级身份');
  return m;
}

function timeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** An application stands only while its account does: a deleted account has nobody left to admit or to list. */
function applicantGone(store: Store, a: ClassApplyRecord): boolean {
  return !db(store).users.has(a.userId);
}

/** The application cards of a class: a teacher per card, the family members of one pupil together. */
function applicationCards(store: Store, classId: number, handled: boolean): Record<string, unknown>[] {
  const { applications, joinRequests } = db(store);
  const list = [...applications.values()]
    .filter((a) => a.classId === classId && (handled ? a.status !== 1 : a.status === 1) && !applicantGone(store, a))
    .sort((a, b) => b.createdAt - a.createdAt);
  const cards: Record<string, unknown>[] = [];
  const byPupil = new Map<string, Record<string, unknown>[]>();
  for (const a of list) {
    const form = joinRequests.get(a.id);
    const row = {
      member_id: a.id,
      name: a.name,
      subject: form?.subject ?? '',
      status: a.status,
      created_at: timeText(a.createdAt),
    };
    if (a.type !== 4) {
      cards.push({ ...row, type: a.type, student_number: '', student_name: '', member: [row] });
      continue;
    }
    const key = `${form?.studentName ?? ''}\u0000${form?.studentNumber ?? ''}`;
    let rows = byPupil.get(key);
    if (rows === undefined) {
      rows = [];
      byPupil.set(key, rows);
      cards.push({
        member_id: a.id,
        type: 4,
        status: a.status,
        student_number: form?.studentNumber ?? '',
        student_name: form?.studentName ?? '',
        name: a.name,
        subject: '',
        created_at: row.created_at,
        member: rows,
      });
    }
    rows.push(row);
  }
  return cards;
}

/** The head teachers' join-check counter: the applications of their class still waiting, counted when read. */
function pendingChecks(store: Store, caller: Caller): number {
  if (caller.memberId === null) return 0;
  const { members, applications } = db(store);
  const m = members.get(caller.memberId);
  if (m === undefined || m.userId !== caller.userId || !headTeacherLevel.includes(m.type)) return 0;
  return [...applications.values()].filter((a) => a.classId === m.classId && a.status === 1 && !applicantGone(store, a))
    .length;
}

/** The member ids of a decision: one id, or several joined by "," (reject-all). */
function idsParam(b: Record<string, unknown>): number[] {
  const raw = b['member_id'];
  if (typeof raw !== 'string' || !/^\d{1,12}(,\d{1,12}){0,99}$/.test(raw))
    fail(ResultCode.badRequest, '参数 member_id 不正确');
  return [...new Set(raw.split(',').map(Number))];
}

/** Another teacher (teacher or deputy) of the caller's class, by the member id text of the body. */
function otherTeacher(ctx: RouteContext, me: MemberRecord, raw: unknown): MemberRecord {
  if (typeof raw !== 'string' || !/^\d{1,12}$/.test(raw)) fail(ResultCode.badRequest, '参数 member_id 不正确');
  const target = db(ctx.store).members.get(Number(raw));
  if (target === undefined || target.classId !== me.classId || target.id === me.id || ![2, 3].includes(target.type)) {
    fail(ClassAdminCodes.notATeacher, '请选择本班的其他老师');
  }
  return target;
}

export function registerClassAdminRoutes(r: Router): void {
  setLiveUnreadCounter('check_num', pendingChecks);
  r.get(
    '/api/members/class-apply',
    (ctx) => {
      const me = callerMember(ctx, callerOf(ctx));
      const status = ctx.query['status'];
      if (status !== '1' && status !== '2') fail(ResultCode.badRequest, '参数 status 不正确');
      return applicationCards(ctx.store, me.classId, status === '2');
    },
    { roles: headTeacherLevel },
  );

  r.post(
    '/api/members/teacher-audit',
    (ctx) => {
      const me = callerMember(ctx, callerOf(ctx));
      const b = bodyMap(ctx);
      const status = b['status'];
      if (status !== '2' && status !== '3') fail(ResultCode.badRequest, '参数 status 不正确');
      const ids = idsParam(b);
      if (ids.length > 1 && status === '2') fail(ResultCode.badRequest, '只能逐一通过申请');
      const { applications, joinRequests } = db(ctx.store);
      // Every application is checked before any of them changes.
      const chosen = ids.map((id) => {
        const a = applications.get(id);
        if (a === undefined || a.classId !== me.classId || a.status !== 1 || applicantGone(ctx.store, a)) {
          fail(ClassAdminCodes.applicationGone, '该申请已处理或不存在');
        }
        return a;
      });
      for (const a of chosen) {
        if (status === '2') {
          const form = joinRequests.get(a.id);
          if (form === undefined) fail(ClassAdminCodes.applicationGone, '该申请已处理或不存在');
          // A family waiting since before the white list or the digit count was set is admitted only by them.
          if (form.type === 4) checkAdmissionRules(ctx.store, a.classId, form.studentNumber, { byHeadTeacher: true });
          admitToClass(ctx.store, a.userId, a.classId, form);
        }
        a.status = Number(status);
        a.checker = me.name;
      }
      return null;
    },
    { roles: headTeacherLevel },
  );

  // "" withdraws the deputy; otherwise that teacher becomes the one deputy of the class.
  r.post(
    '/api/members/set-agency',
    (ctx) => {
      const me = callerMember(ctx, callerOf(ctx));
      const raw = bodyMap(ctx)['member_id'];
      const target = raw === '' ? undefined : otherTeacher(ctx, me, raw);
      for (const m of db(ctx.store).members.values()) {
        if (m.classId === me.classId && m.type === 2 && m !== target) m.type = 3;
      }
      if (target !== undefined) target.type = 2;
      return null;
    },
    { roles: [1] },
  );

  // The chosen teacher becomes head teacher; the caller stays in the class as a teacher.
  r.post(
    '/api/contacts/change-manager',
    (ctx) => {
      const me = callerMember(ctx, callerOf(ctx));
      const target = otherTeacher(ctx, me, bodyMap(ctx)['member_id']);
      target.type = 1;
      me.type = 3;
      return null;
    },
    { roles: [1] },
  );
}
