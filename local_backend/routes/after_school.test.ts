// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import type { Store } from '../store';
import { setFeatureGrant, unreadCountsOf } from './app_common';
import { AfterSchoolTables, courseStateAt, registerAfterSchoolRoutes, type CourseRecord } from './after_school';

/**
 * Exercises the after-school course routes from listing to enrolment, along with the function that
 * derives a course's registration state. Requests go through callRoute, which applies neither the
 * token check nor a route's roles option, so the refusals seen here are thrown by the handlers
 * themselves. Tests seed a fresh store under a frozen clock, act as one of four callers, and then
 * check the reply, the failure code or the stored course record. The expected ids, counts and
 * states are those of the seed, so a change to its courses has to be carried over here.
 */
const router = new Router();
registerAfterSchoolRoutes(router);

const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 't' };
/**
 * The same user as headTeacher under another member id. The list test expects different courses
 * for the two, so the class has to come from the member and not from the user.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 't2' };
/** 李小明's mother (pupil 1). */
const mother: Caller = { userId: 2, memberId: 3, role: 4, token: 'p' };
/** 张小红's family (pupil 2). */
const redsFamily: Caller = { userId: 3, memberId: 4, role: 4, token: 'r' };

// A Wednesday morning; the seed lays its windows around it.
const today = new Date(2024, 5, 12, 10, 0);

beforeEach(() => {
  // The clock has to be set before a test calls seed(), because the expected states depend on it.
  // The it.each tables are built earlier, while tests are collected, so they hold only callers,
  // paths and ids, and the store is seeded inside the test.
  vi.useFakeTimers();
  vi.setSystemTime(today);
});
afterEach(() => vi.useRealTimers());

const get = (s: Store, who: Caller, path: string) => callRoute(router, 'GET', path, { store: s, caller: who });
const post = (s: Store, who: Caller, path: string, body: Record<string, unknown>) =>
  callRoute(router, 'POST', path, { store: s, caller: who, body });

/**
 * In these tests event_status is 3 before registration, 4 while it is open and 5 after it;
 * complete_status is 19 for an enrolled family and 20 otherwise. A row's apply_num counts the
 * course's enrolments, while the page's apply_num counts the family's own courses.
 */
type Row = { event_id: number; event_status: number; complete_status: number; apply_num: number; last_num: number };
type Page = { apply_num: number; list: Row[] };
const ids = (p: unknown) => (p as Page).list.map((r) => r.event_id);
const course = (s: Store, id: number) => s.table<CourseRecord>(AfterSchoolTables.courses).get(id)!;

describe('registration window', () => {
  // Both ends belong to the window: 20:00 on the last day is still open and 20:01 is closed. The
  // dates in the table use month index 5, which is June.
  const window = { startDate: '2024-06-10 08:00', endDate: '2024-06-14 20:00' };
  it.each([
    ['before the start', new Date(2024, 5, 10, 7, 59), 3],
    ['at the start', new Date(2024, 5, 10, 8, 0), 4],
    ['in the middle', new Date(2024, 5, 12, 12, 0), 4],
    ['at the end', new Date(2024, 5, 14, 20, 0), 4],
    ['after the end', new Date(2024, 5, 14, 20, 1), 5],
  ])('%s the state is %s', (_, now, state) => {
    expect(courseStateAt(window, now)).toBe(state);
  });
});

describe('lists', () => {
  it('pages all courses of the class, newest first, by cursor or by page number', () => {
    const s = seed();
    const first = get(s, headTeacher, '/api/after/list?type=1&page=1') as Page;
    expect(ids(first)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    // The cursor is the last id of the first page, so the page goes on with the ids below 3.
    // Without a cursor, page 2 skips the first ten courses and gives the same result.
    expect(ids(get(s, headTeacher, '/api/after/list?type=1&page=2&event_id=3'))).toEqual([2, 1]);
    expect(ids(get(s, headTeacher, '/api/after/list?type=1&page=2'))).toEqual([2, 1]);
    expect(ids(get(s, otherClassTeacher, '/api/after/list?type=1&page=1'))).toEqual([13]);
  });

  it("gives a family its enrolled courses with their count, and each row the family's state", () => {
    const s = seed();
    const enrolled = get(s, mother, '/api/after/list?type=2&page=1') as Page;
    expect(enrolled.apply_num).toBe(2);
    expect(ids(enrolled)).toEqual([7, 1]);
    expect(enrolled.list.map((r) => [r.event_status, r.complete_status])).toEqual([
      [5, 19],
      [4, 19],
    ]);
    const all = get(s, mother, '/api/after/list?type=1&page=1') as Page;
    // The count stays at the family's two enrolled courses even though type=1 lists the whole
    // class.
    expect(all.apply_num).toBe(2);
    expect(all.list.find((r) => r.event_id === 6)).toMatchObject({ event_status: 3, complete_status: 20 });
    expect(all.list.find((r) => r.event_id === 4)).toMatchObject({ apply_num: 6, last_num: 0 });
  });

  it('narrows a list to one weekday', () => {
    const s = seed();
    expect(ids(get(s, headTeacher, '/api/after/list?type=1&page=1&frequency=3'))).toEqual([12, 3]);
    expect(ids(get(s, headTeacher, '/api/after/list?type=1&page=1&frequency=7'))).toEqual([9]);
  });

  it.each([
    ['a school user asking for enrolled courses', headTeacher, '/api/after/list?type=2&page=1', 400],
    ['an unknown type', mother, '/api/after/list?type=3&page=1', 400],
    ['a weekday out of range', mother, '/api/after/list?type=1&frequency=8', 400],
    ['a cursor that is no id', mother, '/api/after/list?type=1&event_id=x', 400],
  ])('refuses %s', (_, who, url, code) => {
    expect(failureCode(() => get(seed(), who, url))).toBe(code);
  });

  it('refuses an identity whose feature is switched off', () => {
    const s = seed();
    setFeatureGrant(s, mother, 101, 2);
    // Course 3 is one this family can otherwise join, as the enrolment table below shows, so the
    // 403 on submit comes from the switched-off feature and not from the course.
    expect(failureCode(() => get(s, mother, '/api/after/list?type=1'))).toBe(403);
    expect(failureCode(() => post(s, mother, '/api/after/submit', { event_id: 3 }))).toBe(403);
  });

  it('read-all clears only the after-school counter of the caller', () => {
    const s = seed();
    const before = unreadCountsOf(s, mother);
    expect(before.after_num).toBe(1);
    post(s, mother, '/api/after/read-all', {});
    // Spreading the earlier counts makes the comparison fail if any other counter moved as well.
    expect(unreadCountsOf(s, mother)).toEqual({ ...before, after_num: 0 });
    expect(unreadCountsOf(s, redsFamily).after_num).toBe(1);
  });
});

describe('detail', () => {
  it('shows school users the enrolled pupils of their class and families their own state only', () => {
    const s = seed();
    const teacherView = get(s, headTeacher, '/api/after/info?event_id=1') as Record<string, unknown>;
    expect(teacherView['student_list']).toEqual([{ name: '李小明', photo: '', sex: 1, number: '01', student_id: 1 }]);
    const familyView = get(s, mother, '/api/after/info?event_id=1') as Record<string, unknown>;
    expect(familyView['student_list']).toBeUndefined();
    expect(familyView).toMatchObject({ complete_status: 19, event_status: 4, is_cancel: 1, ss_id: 'after1' });
  });

  it("does not show another class's course", () => {
    // A course of another class gives the plain failure 101, not 403.
    expect(failureCode(() => get(seed(), mother, '/api/after/info?event_id=13'))).toBe(101);
  });
});

describe('enrolment and cancellation', () => {
  // The last column is the expected failure code, undefined meaning success. The ids rely on the
  // seeded state: 3 is open, 6 has not opened, 7 has closed, 4 is full, 13 belongs to another
  // class, and 1 is already held by the mother.
  it.each([
    ['enrols in an open course', mother, '/api/after/submit', 3, undefined],
    ['not before registration opens', mother, '/api/after/submit', 6, 101],
    ['not after registration closed', mother, '/api/after/submit', 7, 101],
    ['not twice', mother, '/api/after/submit', 1, 101],
    ['not into a full course', mother, '/api/after/submit', 4, 101],
    ['not for a school user', headTeacher, '/api/after/submit', 3, 403],
    ["not into another class's course", mother, '/api/after/submit', 13, 101],
    ['cancels where allowed', mother, '/api/after/cancel', 1, undefined],
    ['not a course it has not enrolled in', mother, '/api/after/cancel', 3, 101],
    ['not where the course allows no cancellation', redsFamily, '/api/after/cancel', 2, 101],
    ['not after registration closed', mother, '/api/after/cancel', 7, 101],
    ['not for a school user', headTeacher, '/api/after/cancel', 1, 403],
  ])('%s', (_, who, path, id, code) => {
    const s = seed();
    // Copied, because a handler that changed the array in place would otherwise change the
    // expected value with it.
    const before = [...course(s, id).enrolled];
    expect(failureCode(() => post(s, who, path, { event_id: id }))).toBe(code);
    if (code !== undefined) expect(course(s, id).enrolled).toEqual(before);
  });

  it("enrols only the caller's own pupil and the lists follow", () => {
    const s = seed();
    post(s, redsFamily, '/api/after/submit', { event_id: 3 });
    // The list holds pupil ids: 2 is the pupil, while this caller's user id is 3 and member id 4.
    expect(course(s, 3).enrolled).toEqual([2]);
    const enrolled = get(s, redsFamily, '/api/after/list?type=2&page=1') as Page;
    expect(enrolled.apply_num).toBe(3);
    // The order follows the course id and not the time of enrolment, so the course joined last
    // sits in the middle.
    expect(ids(enrolled)).toEqual([4, 3, 2]);
    expect(enrolled.list[1]).toMatchObject({ event_id: 3, complete_status: 19 });
    expect(get(s, mother, '/api/after/info?event_id=3')).toMatchObject({ complete_status: 20, class_num: 1 });
    post(s, mother, '/api/after/cancel', { event_id: 1 });
    expect((get(s, mother, '/api/after/list?type=2') as Page).apply_num).toBe(1);
  });

  it('refuses a request without a course id', () => {
    // A missing id is a bad request, 400, unlike the 101 given for a course the family may not
    // join.
    expect(failureCode(() => post(seed(), mother, '/api/after/submit', {}))).toBe(400);
  });
});
