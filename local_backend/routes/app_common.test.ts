// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller, type RouteContext } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import {
  homeFunctionsFor,
  registerAppCommonRoutes,
  requireFeature,
  setFeatureGrant,
  setUnreadCounts,
} from './app_common';

/**
 * One router serves all tests because it holds only routes; counters and grants live in the Store
 * that each test creates.
 */
const router = new Router();
registerAppCommonRoutes(router);

const teacher: Caller = { userId: 1, memberId: 11, role: 3, token: 't' };
const parent: Caller = { userId: 2, memberId: 21, role: 4, token: 'p' };
const noIdentity: Caller = { userId: 3, memberId: null, role: null, token: 'n' };

function call(path: string, caller: Caller, store: Store, query: Record<string, string> = {}): unknown {
  const search = new URLSearchParams(query).toString();
  return callRoute(router, 'GET', search === '' ? path : `${path}?${search}`, { store, caller });
}

describe('pick lists', () => {
  it.each([
    ['', '语文'],
    ['3', '科学'],
    ['8', '物理'],
  ])('answers subjects for grade %j', (grade, subject) => {
    // Science is only in the primary list and physics only in the secondary one, so grades 3 and 8
    // show which side of the limit at 6 was taken.
    const subjects = call('/api/common/subject', teacher, new Store(), { grade }) as { value: string }[];
    expect(subjects.map((s) => s.value)).toContain(subject);
  });

  it('refuses an unknown grade', () => {
    // There are twelve grades, which makes 13 the first number past the end.
    expect(failureCode(() => call('/api/common/subject', teacher, new Store(), { grade: '13' }))).toBe(400);
  });

  it('answers kinship by the client numbers and a nested area tree', () => {
    const kinship = call('/api/common/family-type', parent, new Store()) as { key: number; value: string }[];
    expect(kinship.slice(0, 2)).toEqual([
      { key: 1, value: '爸爸' },
      { key: 2, value: '妈妈' },
    ]);
    const areas = call('/api/common/area', parent, new Store()) as { child?: { child?: unknown[] }[] }[];
    // Three levels deep: province, city, district.
    expect(areas[0]?.child?.[0]?.child?.length).toBeGreaterThan(0);
  });
});

describe('unread counters', () => {
  it('answers per identity and keeps changes', () => {
    const store = new Store();
    expect(call('/api/members/status', teacher, store)).toMatchObject({ check_num: 0, message_num: 2, after_num: 1 });
    setUnreadCounts(store, teacher, { after_num: 0 });
    // The patch is merged into the seeded counters, so `message_num` keeps its 2. The parent has a
    // key of its own and still sees 1 below.
    expect(call('/api/members/status', teacher, store)).toMatchObject({ after_num: 0, message_num: 2 });
    expect(call('/api/members/status', parent, store)).toMatchObject({ after_num: 1 });
    expect(Object.values(call('/api/members/status', noIdentity, store) as object)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('home functions and feature rights', () => {
  it('grants every feature by default and none without an identity', () => {
    const store = new Store();
    // Checks grid order as well as rights: 101 comes last and each entry is granted.
    expect(homeFunctionsFor(store, parent).map((f) => [f.func_id, f.is_have])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 101].map((id) => [id, 1]),
    );
    expect(homeFunctionsFor(store, noIdentity)).toEqual([]);
  });

  it('refuses scores to families in the feature_denied scenario, and checks rights on feature requests', () => {
    const store = new Store('feature_denied');
    const ctx = (caller: Caller) => ({ caller, store }) as RouteContext;
    // The value 2 comes from the scenario's list for families; the teacher passes below because
    // that list is not consulted for school roles.
    expect(homeFunctionsFor(store, parent).find((f) => f.func_id === 7)?.is_have).toBe(2);
    expect(failureCode(() => requireFeature(ctx(parent), 7))).toBe(403);
    expect(failureCode(() => requireFeature(ctx(teacher), 7))).toBeUndefined();
    expect(failureCode(() => requireFeature(ctx(noIdentity), 1))).toBe(403);
    // A stored grant takes precedence over the scenario's refusal.
    setFeatureGrant(store, parent, 7, 1);
    expect(failureCode(() => requireFeature(ctx(parent), 7))).toBeUndefined();
    // No home feature has the id 55, so it is refused even though nothing denies it.
    expect(failureCode(() => requireFeature(ctx(parent), 55))).toBe(403);
  });
});
