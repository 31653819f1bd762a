// Shared pick lists ("/api/common/…"), the unread counters ("/api/members/status") and the home functions of an
// identity, with the feature-right check every feature route calls.
import { callerOf, fail, ResultCode, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';

interface Item {
  key: number;
  value: string;
}

interface Area {
  area_id: number;
  name: string;
  child?: Area[];
}

export interface UnreadCounts {
  check_num: number;
  chat_num: number;
  has_upload: number;
  feed_num: number;
  message_num: number;
  after_num: number;
}

export interface HomeFunc {
  name: string;
  icon: string;
  func_id: number;
  display: number;
  /** 1: granted; anything else: shown but refused. */
  is_have: number;
}

const Role = { headTeacher: 1, proxyHeadTeacher: 2, teacher: 3, family: 4, familyCommittee: 5, studentSelf: 6 };
const schoolRoles: readonly number[] = [Role.headTeacher, Role.proxyHeadTeacher, Role.teacher];

const items = (...values: string[]): Item[] => values.map((value, i) => ({ key: i + 1, value }));

const grades = items(
  '一年级',
  '二年级',
  '三年级',
  '四年级',
  '五年级',
  '六年级',
  '初一',
  '初二',
  '初三',
  '高一',
  '高二',
  '高三',
);

const primarySubjects = items('语文', '数学', '英语', '科学', '道德与法治', '音乐', '体育', '美术');
const secondarySubjects = items('语文', '数学', '英语', '物理', '化学', '生物', '历史', '地理', '道德与法治', '体育');

/** The kinship numbers of the client's family types, 1 to 8. */
const familyTypes = items('爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '本人', '其他');

const scoreLevels = items('A+', 'A', 'A-', 'B+', 'B', 'B-', 'C+', 'C', 'C-', 'D');

const areas: Area[] = [
  {
    area_id: 110000,
    name: '北京市',
    child: [
      {
        area_id: 110100,
        name: '北京市',
        child: [
          { area_id: 110101, name: '东城区' },
          { area_id: 110102, name: '西城区' },
          { area_id: 110108, name: '海淀区' },
        ],
      },
    ],
  },
  {
    area_id: 440000,
    name: '广东省',
    child: [
      {
        area_id: 440100,
        name: '广州市',
        child: [
          { area_id: 440104, name: '越秀区' },
          { area_id: 440106, name: '天河区' },
        ],
      },
      {
        area_id: 440300,
        name: '深圳市',
        child: [
          { area_id: 440304, name: '福田区' },
          { area_id: 440305, name: '南山区' },
        ],
      },
    ],
  },
  {
    area_id: 330000,
    name: '浙江省',
    child: [
      {
        area_id: 330100,
        name: '杭州市',
        child: [
          { area_id: 330102, name: '上城区' },
          { area_id: 330106, name: '西湖区' },
        ],
      },
    ],
  },
];

/** The features of the home grid, in grid order. */
const homeFeatures: readonly (readonly [number, string])[] = [
  [1, '通知'],
  [2, '作业'],
  [3, '打卡'],
  [4, '信息收集'],
  [5, '请假'],
  [6, '缴费'],
  [7, '私密成绩'],
  [8, '班级文件'],
  [101, '课后服务'],
];

/** Scenario "feature_denied": family identities may not open scores. */
const deniedForFamilies: Readonly<Record<string, readonly number[]>> = { feature_denied: [7] };

const unreadTable = 'app_common.unread';
/** Counters a test has set through "/__test__/unread": they win over every other count. */
const pinnedUnreadTable = 'app_common.unread_pinned';
const grantTable = 'app_common.grants';

/** Counters and grants belong to an identity; an account without one is keyed by its user. */
function identityKey(caller: Caller): string {
  return caller.memberId === null ? `user:${caller.userId}` : `member:${caller.memberId}`;
}

function seededUnread(store: Store, caller: Caller): UnreadCounts {
  const zero: UnreadCounts = { check_num: 0, chat_num: 0, has_upload: 0, feed_num: 0, message_num: 0, after_num: 0 };
  if (caller.memberId === null || caller.role === null || store.scenario === 'no_unread') return zero;
  const school = schoolRoles.includes(caller.role);
  return {
    ...zero,
    chat_num: 1,
    has_upload: school ? 1 : 0,
    message_num: school ? 2 : 1,
    after_num: 1,
  };
}

type LiveCounter = (store: Store, caller: Caller) => number;

/** Counters that a module works out from its own records at every read; they are never stored. */
const liveCounters = new Map<keyof UnreadCounts, LiveCounter>();

/** For a module whose counter follows its records (the join applications waiting): counted at every read. */
export function setLiveUnreadCounter(key: keyof UnreadCounts, count: LiveCounter): void {
  liveCounters.set(key, count);
}

/** The identity's counters, seeded on first use; a change through `setUnreadCounts` is what later reads see. */
export function unreadCountsOf(store: Store, caller: Caller): UnreadCounts {
  const table = store.table<UnreadCounts>(unreadTable);
  const key = identityKey(caller);
  let counts = table.get(key);
  if (counts === undefined) {
    counts = seededUnread(store, caller);
    table.set(key, counts);
  }
  const live: Partial<UnreadCounts> = {};
  for (const [name, count] of liveCounters) live[name] = count(store, caller);
  return { ...counts, ...live, ...store.table<Partial<UnreadCounts>>(pinnedUnreadTable).get(key) };
}

/** For the routes that create or read items: updates some of an identity's counters. */
export function setUnreadCounts(store: Store, caller: Caller, patch: Partial<UnreadCounts>): void {
  store.table<UnreadCounts>(unreadTable).set(identityKey(caller), { ...unreadCountsOf(store, caller), ...patch });
}

/** Grants an identity's feature (1) or refuses it (any other value), overriding the seeded grant. */
export function setFeatureGrant(store: Store, caller: Caller, funcId: number, isHave: number): void {
  const table = store.table<Record<number, number>>(grantTable);
  const key = identityKey(caller);
  table.set(key, { ...table.get(key), [funcId]: isHave });
}

/** The home functions of the caller's identity ("funcs" of the home reply); none without an identity. */
export function homeFunctionsFor(store: Store, caller: Caller): HomeFunc[] {
  if (caller.memberId === null || caller.role === null) return [];
  const family = !schoolRoles.includes(caller.role);
  const denied = family ? (deniedForFamilies[store.scenario] ?? []) : [];
  const overrides = store.table<Record<number, number>>(grantTable).get(identityKey(caller)) ?? {};
  return homeFeatures.map(([funcId, name], position) => ({
    name,
    icon: '',
    func_id: funcId,
    display: position + 1,
    is_have: overrides[funcId] ?? (denied.includes(funcId) ? 2 : 1),
  }));
}

/**
 * The right check of every feature request: a caller without an identity, or whose identity is refused the
 * feature, is answered 403 whatever the client let through.
 */
export function requireFeature(ctx: RouteContext, funcId: number): void {
  const caller = callerOf(ctx);
  if (caller.memberId === null) fail(ResultCode.forbidden, '请先选择班级身份');
  const entry = homeFunctionsFor(ctx.store, caller).find((func) => func.func_id === funcId);
  if (entry === undefined || entry.is_have !== 1) fail(ResultCode.forbidden, '暂无权限查看');
}

function gradeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const grade = Number(text);
  return grade >= 1 && grade <= grades.length ? grade : undefined;
}

export function registerAppCommonRoutes(r: Router): void {
  r.get('/api/common/grade', () => grades);
  r.get('/api/common/family-type', () => familyTypes);
  r.get('/api/common/score-level', () => scoreLevels);
  r.get('/api/common/area', () => areas);
  /** The subjects of a grade (1 to 12); without a grade, the primary-school subjects. */
  r.get('/api/common/subject', ({ query }) => {
    const raw = query['grade'];
    if (raw !== undefined && raw !== '' && gradeNumber(raw) === undefined) fail(ResultCode.badRequest, '年级不存在');
    const grade = gradeNumber(raw);
    return grade !== undefined && grade > 6 ? secondarySubjects : primarySubjects;
  });
  r.get('/api/members/status', (ctx) => unreadCountsOf(ctx.store, callerOf(ctx)));
}

/** Test mode only: `POST /__test__/unread` {userId, memberId, role, counts} sets an identity's counters. */
export function registerAppCommonTestRoutes(r: Router): void {
  r.post('/__test__/unread', ({ body, store }) => {
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const num = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
    const userId = num(b['userId']);
    if (userId === null) fail(ResultCode.badRequest, 'userId must be a number');
    const caller = { userId, memberId: num(b['memberId']), role: num(b['role']), token: '' } as Caller;
    const counts = (
      typeof b['counts'] === 'object' && b['counts'] !== null ? b['counts'] : {}
    ) as Partial<UnreadCounts>;
    const pinned = store.table<Partial<UnreadCounts>>(pinnedUnreadTable);
    pinned.set(identityKey(caller), { ...pinned.get(identityKey(caller)), ...counts });
    return unreadCountsOf(store, caller);
  });
}
