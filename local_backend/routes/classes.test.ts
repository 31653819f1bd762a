// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import { setFeatureGrant } from './app_common';
import { ClassCodes, registerClassesRoutes } from './classes';
import { seedUsers, UserTables, type UserRecord } from './users';

const router = new Router();
registerClassesRoutes(router);

const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 't1' };
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 't2' };
const parent: Caller = { userId: 2, memberId: 3, role: 4, token: 't3' };
const noIdentity: Caller = { userId: 4, memberId: null, role: null, token: 't4' };

function store(): Store {
  const s = new Store();
  seedUsers(s);
  return s;
}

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
    expect(failureCode(() => call(method as 'GET', path, store(), undefined, { member_id: '1' }))).toBe(102);
  });
});

describe('class tab', () => {
  it('the top card of a head teacher: own record, class summary with counts, the home functions', () => {
    const data: Row = call('GET', '/api/home/index', store(), headTeacher);
    expect(data['member_info']).toMatchObject({ member_id: 1, name: '王老师' });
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

  it('events are those of the identity’s class, newest first', () => {
    const s = store();
    const mine: Row[] = call('GET', '/api/home/events', s, headTeacher);
    expect(mine.map((e) => e['event_id'])).toEqual([101, 201, 301, 401, 601]);
    const other: Row[] = call('GET', '/api/home/events', s, otherClassTeacher);
    expect(other.map((e) => e['event_id'])).toEqual([202]);
  });

  it('a family identity sees the not-started clock-in locked and its own completion state; teachers do not', () => {
    const s = store();
    const lockOf = (rows: Row[]) => rows.find((e) => e['event_id'] === 301)?.['is_lock'];
    expect(lockOf(call('GET', '/api/home/events', s, parent))).toBe(1);
    expect(lockOf(call('GET', '/api/home/events', s, headTeacher))).toBe(2);
    const job = (call('GET', '/api/home/events', s, parent) as Row[]).find((e) => e['event_id'] === 201);
    expect(job).toMatchObject({ complete_status: 3, student_info: { name: '李小明' } });
  });

  it('an item of a feature the identity is refused is not listed', () => {
    const s = store();
    setFeatureGrant(s, parent, 2, 2);
    const ids = (call('GET', '/api/home/events', s, parent) as Row[]).map((e) => e['event_id']);
    expect(ids).not.toContain(201);
    expect(ids).toContain(101);
  });

  it('a token of an identity that is not the caller’s account reads nothing of it', () => {
    const forged: Caller = { userId: 2, memberId: 1, role: 1, token: 'x' };
    expect(call('GET', '/api/home/events', store(), forged)).toEqual([]);
  });
});

describe('applications and switching', () => {
  it('lists only the caller’s applications, newest first, with class names and times as digits', () => {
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
    const found = s.lookupToken(token['access_token'] as string);
    expect(found).toEqual({ status: 'valid', identity: { userId: 1, memberId: 2, role: 3 } });
    expect(s.table<UserRecord>(UserTables.users).get(1)?.lastMemberId).toBe(2);
  });

  it.each([
    ['an identity of another account', { member_id: '3' }, ClassCodes.unknownIdentity],
    ['an unknown identity', { member_id: '99' }, ClassCodes.unknownIdentity],
    ['no member id', {}, 400],
    ['a member id that is no number', { member_id: '2 OR 1=1' }, 400],
  ])('refuses %s', (_case, body, code) => {
    expect(failureCode(() => call('POST', '/api/members/change-class', store(), headTeacher, body))).toBe(code);
  });
});
