// The class module: the class tab ("/api/home/index", "/api/home/events"), the account's join applications
// ("/api/classes/apply") and switching to another identity of the account ("/api/members/change-class"). The
// account's class list itself is answered in users.ts.
import { bodyMap, callerOf, fail, ResultCode, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { homeFunctionsFor } from './app_common';
import { ClassTables, seedClassApplications, type ClassApplyRecord } from './class_applications';
import { recentClockIns } from './clock_in';
import { isSchool, studentJson, type FeatureCaller, type RecentItem } from './feature_kit';
import { recentJobs } from './jobs';
import { recentNotices } from './notices';
import { recentPays } from './pay';
import { recentCollections } from './questions';
import { recentScores } from './scores';
import { UserTables, type ClassRecord, type MemberRecord, type StudentRecord, type UserRecord } from './users';

export const ClassCodes = {
  /** The identity asked for is not one of the caller's account. */
  unknownIdentity: 120,
} as const;

const roleNames: Record<number, string> = {
  1: '班主任',
  2: '副班主任',
  3: '任课老师',
  4: '家长',
  5: '家委会',
  6: '学生',
};
function db(store: Store) {
  seedClassApplications(store);
  return {
    users: store.table<UserRecord>(UserTables.users),
    members: store.table<MemberRecord>(UserTables.members),
    classes: store.table<ClassRecord>(UserTables.classes),
    students: store.table<StudentRecord>(UserTables.students),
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

/** What every recent item of one reply shares: the viewer's class and, for a family, the pupil the items concern. */
interface EventsViewer {
  classId: number;
  classInfo: Record<string, unknown> | null;
  pupil: Record<string, unknown> | null;
}

/**
 * A feature's item in the class tab's shape. The counts and states are those the feature's own list shows the
 * viewer; the entry's own id is kept apart per feature, as items of two features may share an id.
 */
function eventOf(type: number, recent: RecentItem, viewer: EventsViewer): Record<string, unknown> {
  const item = recent.item;
  const eventId = Number(item['event_id']);
  return {
    id: type * 1_000_000_000 + eventId,
    event_id: eventId,
    class_id: viewer.classId,
    title: item['title'],
    content: item['content'] ?? '',
    create_at: recent.createAt,
    type,
    is_publish: item['is_publish'] ?? 1,
    is_lock: item['is_lock'] ?? 2,
    desc: '',
    subject: item['subject'] ?? '',
    child_type: 1,
    member_info: item['member_info'] ?? null,
    student_info: viewer.pupil,
    classes_info: viewer.classInfo,
    receive_count: item['receive_count'],
    complete_count: item['complete_count'],
    complete_status: item['complete_status'],
    event_status: item['event_status'],
    notice_status: null,
    calendar_total_count: item['calendar_total_count'] ?? 0,
    clocked_count: item['clocked_count'] ?? 0,
  };
}

/** The features whose items the class tab shows, by feature number, and how many of the newest it lists. */
const recentSources: ReadonlyArray<
  readonly [number, (store: Store, who: FeatureCaller, count: number) => RecentItem[]]
> = [
  [1, recentNotices],
  [2, recentJobs],
  [3, recentClockIns],
  [4, recentCollections],
  [6, recentPays],
  [7, recentScores],
];
const recentCount = 20;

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

  // The latest items of the identity's class over its features, newest first: the very items (and states) the
  // features' own lists show this identity, of the features it may open.
  r.get('/api/home/events', (ctx) => {
    const caller = callerOf(ctx);
    const m = callerMember(ctx, caller);
    if (m === undefined) return [];
    const granted = new Set(
      homeFunctionsFor(ctx.store, caller)
        .filter((f) => f.is_have === 1)
        .map((f) => f.func_id),
    );
    const who: FeatureCaller = { ...caller, memberId: m.id, role: caller.role ?? m.type, member: m };
    const viewer: EventsViewer = {
      classId: m.classId,
      classInfo: classesInfoOf(ctx.store, m.classId),
      pupil: isSchool(who.role) || m.studentId === null ? null : studentJson(ctx.store, m.studentId),
    };
    return recentSources
      .filter(([type]) => granted.has(type))
      .flatMap(([type, source]) => source(ctx.store, who, recentCount).map((recent) => ({ type, recent })))
      .sort((a, b) => b.recent.createAt.localeCompare(a.recent.createAt))
      .slice(0, recentCount)
      .map(({ type, recent }) => eventOf(type, recent, viewer));
  });

  r.get('/api/classes/apply', (ctx) => {
    const { applications, classes } = db(ctx.store);
    const userId = callerOf(ctx).userId;
    return [...applications.values()]
      .filter((a) => a.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((a) => {
        const c = classes.get(a.classId) ?? a.dissolvedClass;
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
