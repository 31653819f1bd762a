// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import { Store } from '../store';
import { setFeatureGrant } from './app_common';
import { ClassCodes, registerClassesRoutes } from './classes';
import { registerClockInRoutes } from './clock_in';
import { registerJobRoutes } from './jobs';
import { registerNoticeRoutes } from './notices';
import { registerPayRoutes } from './pay';
import { registerQuestionRoutes } from './questions';
import { registerScoreRoutes, seededSheetPath } from './scores';
import { seedUsers, UserTables, type UserRecord } from './users';

/**
 * Checks the class tab, the join applications and the switch between identities by calling the
 * routes through one shared router. State lives in the store: a test takes a new one, filled by
 * `seedUsers` alone or by the full `seed()`, and passes it to the calls that must see each other's
 * changes. The other features' routes are registered as well, because tab items are compared with
 * those features' own details and lists, and notices and scores are sent through their routes.
 */
const router = new Router();
registerClassesRoutes(router);
registerNoticeRoutes(router);
registerJobRoutes(router);
registerClockInRoutes(router);
registerQuestionRoutes(router);
registerPayRoutes(router);
registerScoreRoutes(router);

const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 't1' };
/**
 * Same account as the head teacher under another member id; the switch test relies on this when it
 * moves from member 1 to member 2.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 't2' };
const parent: Caller = { userId: 2, memberId: 3, role: 4, token: 't3' };
const noIdentity: Caller = { userId: 4, memberId: null, role: null, token: 't4' };

function store(): Store {
  const s = new Store();
  seedUsers(s);
  return s;
}

/**
 * Returned as `never`, which is assignable to any type, so a test can declare the shape it expects
 * without a cast. Nothing checks that shape at run time.
 */
function call(method: 'GET' | 'POST', path: string, s: Store, caller: Caller | undefined, body?: unknown) {
  return callRoute(router, method, path, { store: s, caller, body }) as never;
}

type Row = Record<string, unknown>;

describe('class routes are strict', () => {
  it.each([
    ['GET', '/api/home/index'],
    ['GET', '/api/home/events'],
    ['GET', '/api/classes/apply'],
    ['POST', '/api/members/change-class'],
  ])('%s %s needs the checks and a signed-in caller', (method, path) => {
    const route = router.match(method, path)?.route;
    expect(route?.options).toMatchObject({ apiChecks: true, auth: 'required' });
    // The body carries a usable member id, so the switch route has no other reason to refuse than
    // the missing caller.
    expect(failureCode(() => call(method as 'GET', path, store(), undefined, { member_id: '1' }))).toBe(102);
  });
});

describe('class tab', () => {
  it('the top card of a head teacher: own record, class summary with counts, the home functions', () => {
    const data: Row = call('GET', '/api/home/index', store(), headTeacher);
    expect(data['member_info']).toMatchObject({ member_id: 1, name: '王老师' });
    // `parent_count` counts members of type 4 and 5, while `student_count` comes from the student
    // table; the two need not agree, though both are 2 here.
    expect(data['classes_info']).toMatchObject({
      class_id: 1,
      name: '2班',
      grade: '三年级',
      director_name: '王老师',
      student_count: 2,
      parent_count: 2,
    });
    expect((data['funcs'] as Row[]).map((f) => f['func_id'])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 101]);
  });

  it('an account without identity gets an empty card and no events, not a failure', () => {
    const s = store();
    expect(call('GET', '/api/home/index', s, noIdentity)).toEqual({ member_info: null, classes_info: null, funcs: [] });
    expect(call('GET', '/api/home/events', s, noIdentity)).toEqual([]);
  });

  // Where a tap on a recent item leads: the feature's detail of that very item.
  const detailOf: Record<number, string> = {
    1: '/api/notice/info',
    2: '/api/work/info',
    3: '/api/clock/info',
    4: '/api/question/info',
    6: '/api/pay/info',
    7: '/api/exam/student-detail',
  };

  // Account 1 appears twice: the class in the rows has to follow the member id, not the account.
  it.each([
    ['the head teacher', headTeacher, 1],
    ['a parent', parent, 1],
    ['a teacher of the other class', otherClassTeacher, 2],
  ])('each recent item of %s is an item of its feature that its detail opens, newest first', (_who, who, classId) => {
    const s = seed();
    const rows: Row[] = call('GET', '/api/home/events', s, who);
    // An empty reply would let the loop below pass without checking anything. The upper bound is
    // the handler's cap: it asks each feature for 20 items, merges and sorts them, then cuts to
    // 20.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(20);
    for (const row of rows) {
      expect(row['class_id']).toBe(classId);
      const path = detailOf[row['type'] as number];
      // Stops with the feature's number when `detailOf` has no entry for it, so a feature added to
      // the tab needs one there too.
      expect(path, `feature ${String(row['type'])}`).toBeDefined();
      const detail = call('GET', `${path}?event_id=${String(row['event_id'])}`, s, who) as Row;
      expect(detail['title']).toBe(row['title']);
    }
    const times = rows.map((r) => r['create_at'] as string);
    // `sort` and `reverse` work in place, so without the copy the array would be compared with
    // itself. Items with equal times pass in either order.
    expect(times).toEqual([...times].sort().reverse());
    // Items of two features may share an id; the entries' own ids stay apart.
    expect(new Set(rows.map((r) => r['id'])).size).toBe(rows.length);
  });

  it('the counts and states are those the feature’s own list shows each viewer', () => {
    const s = seed();
    // Matches on type as well as id, since another feature may also have an item 12.
    const job12 = (who: Caller) =>
      (call('GET', '/api/home/events', s, who) as Row[]).find((e) => e['type'] === 2 && e['event_id'] === 12);
    // Homework 12 has a submission waiting: the teacher's card says to correct it, the parent's that it was handed in.
    expect(job12(headTeacher)).toMatchObject({ receive_count: 2, complete_count: 1, complete_status: 7 });
    expect(job12(parent)).toMatchObject({ complete_status: 9, student_info: { name: '李小明' } });
    const listed = (call('GET', '/api/work/student-list?type=1', s, parent) as { list: Row[] }).list.find(
      (j) => j['event_id'] === 12,
    );
    // If the list lacked homework 12, both expected values would be undefined and the match would
    // fail, not pass unnoticed.
    expect(job12(parent)).toMatchObject({
      complete_status: listed?.['complete_status'],
      complete_count: listed?.['complete_count'],
    });
    // Every item of a family's reply concerns its own pupil, whatever the feature's list writes; a teacher's none.
    const pupils = (who: Caller) => (call('GET', '/api/home/events', s, who) as Row[]).map((e) => e['student_info']);
    expect(new Set(pupils(parent).map((p) => (p as Row | null)?.['name']))).toEqual(new Set(['李小明']));
    expect(new Set(pupils(headTeacher))).toEqual(new Set([null]));
  });

  it('a notice just published comes first, for the teacher and the receiving family; a timed one waits for families', () => {
    const s = seed();
    // The defaults describe an untimed notice to pupil 1; `over` is spread last so that a test can
    // replace any of them.
    const send = (over: Record<string, unknown>) =>
      call('POST', '/api/notice/send', s, headTeacher, {
        title: '明天停课',
        content: '因天气原因停课一天',
        content_file: '',
        notice_type: '1',
        is_group: '2',
        group_id: '',
        is_timing: '2',
        is_top: '2',
        is_all: '2',
        receive_student: '1',
        ...over,
      }) as { event_id: number };
    const now = send({});
    const first = (who: Caller) => (call('GET', '/api/home/events', s, who) as Row[])[0];
    expect(first(headTeacher)).toMatchObject({ type: 1, event_id: now.event_id, title: '明天停课', receive_count: 1 });
    expect(first(parent)).toMatchObject({ type: 1, event_id: now.event_id, complete_status: 1 });
    // Nothing fixes the clock in this test, so the time lies far enough ahead for the notice to
    // stay pending.
    const timed = send({ title: '下周活动', is_timing: '1', timing_time: '2098-01-01 08:00' });
    expect(first(headTeacher)).toMatchObject({ event_id: timed.event_id, event_status: 2 });
    expect(first(parent)).toMatchObject({ event_id: now.event_id });
  });

  it('a score report just sent comes first for the teacher and its families, and follows the family opening it', async () => {
    const s = seed();
    // Awaited so that the report is stored before the tab is read. Two pupils receive it, hence
    // the `receive_count` of 2 below.
    await call('POST', '/api/exam/add', s, headTeacher, {
      title: '期末考试',
      date: '2024-06-20',
      content_file: JSON.stringify([{ path: seededSheetPath, real_name: '期末.csv', duration: 0 }]),
      receive_student: '1,2',
      receive_member: null,
      is_group: '2',
      group_id: '',
    });
    const first = (who: Caller) => (call('GET', '/api/home/events', s, who) as Row[])[0];
    const sent = first(headTeacher);
    expect(sent).toMatchObject({ type: 7, title: '期末考试', receive_count: 2, complete_count: 0 });
    expect(sent?.['member_info']).toMatchObject({ name: '王老师' });
    expect(first(parent)).toMatchObject({ type: 7, event_id: sent?.['event_id'], complete_status: 1 });
    // This GET has an effect: the opening is recorded, moving the parent's status from 1 to 2 and
    // the teacher's count from 0 to 1. The reads before and after it must keep their order.
    call('GET', `/api/exam/student-detail?event_id=${String(sent?.['event_id'])}`, s, parent);
    expect(first(parent)).toMatchObject({ type: 7, complete_status: 2 });
    expect(first(headTeacher)).toMatchObject({ type: 7, complete_count: 1 });
  });

  it('an item of a feature the identity is refused is not listed', () => {
    const s = seed();
    const types = () => new Set((call('GET', '/api/home/events', s, parent) as Row[]).map((e) => e['type']));
    expect(types().has(6)).toBe(true);
    // The tab keeps features whose `is_have` is 1, so a grant of 2 drops feature 6 while feature 2
    // stays.
    setFeatureGrant(s, parent, 6, 2);
    expect(types().has(6)).toBe(false);
    expect(types().has(2)).toBe(true);
  });

  it('a token of an identity that is not the caller’s account reads nothing of it', () => {
    // Member 1 exists but belongs to account 1, so it is the comparison of account ids that
    // empties the reply.
    const forged: Caller = { userId: 2, memberId: 1, role: 1, token: 'x' };
    expect(call('GET', '/api/home/events', store(), forged)).toEqual([]);
  });
});

describe('applications and switching', () => {
  it('lists only the caller’s applications, newest first, with class names and times as digits', () => {
    // Applications are found by account, so a caller without an identity still gets them.
    const rows: Row[] = call('GET', '/api/classes/apply', store(), noIdentity);
    expect(rows.map((a) => [a['class_name'], a['status'], a['checker']])).toEqual([
      ['2班', 1, ''],
      ['1班', 3, '王老师'],
    ]);
    expect(rows[0]!['created_at']).toMatch(/^\d+$/);
  });

  it('switching to another identity of the account hands out its token and makes it the sign-in identity', () => {
    const s = store();
    const token = call('POST', '/api/members/change-class', s, headTeacher, { member_id: '2' }) as Row;
    // Resolving the token shows that member 2 and role 3 came from the target identity, not from
    // the caller's role 1.
    const found = s.lookupToken(token['access_token'] as string);
    expect(found).toEqual({ status: 'valid', identity: { userId: 1, memberId: 2, role: 3 } });
    expect(s.table<UserRecord>(UserTables.users).get(1)?.lastMemberId).toBe(2);
  });

  // Member 3 exists under another account, yet gives the same code as the unknown 99. The last two
  // cases fail earlier, in the check for 1 to 12 digits, before a lookup.
  it.each([
    ['an identity of another account', { member_id: '3' }, ClassCodes.unknownIdentity],
    ['an unknown identity', { member_id: '99' }, ClassCodes.unknownIdentity],
    ['no member id', {}, 400],
    ['a member id that is no number', { member_id: '2 OR 1=1' }, 400],
  ])('refuses %s', (_case, body, code) => {
    expect(failureCode(() => call('POST', '/api/members/change-class', store(), headTeacher, body))).toBe(code);
  });
});
