// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode, storeUpload } from '../route_test_kit';
import { seed } from '../seed';
import type { Store } from '../store';
import { setFeatureGrant } from './app_common';
import { ClockInTables, registerClockInRoutes, type ClockTaskRecord } from './clock_in';
import { UserTables } from './users';

/**
 * Drives the clock-in routes with the date held at 10 March 2024, from task lists through days and
 * details to comments, likes and excellent marks. `get` and `post` seed a new store unless given
 * one, so a test that changes something hands the same store to its later calls. Several tests
 * alter stored records directly, such as a task's weekdays or its locks, and then look at the
 * result through a route. Since seeded dates depend on the day of seeding, `seed()` has to run
 * inside a test, after `beforeAll` has set the clock.
 */
const router = new Router();
registerClockInRoutes(router);

// Seeded identities: head teacher of class 1, a teacher of class 2, and the families of 李小明 (1) and 张小红 (2).
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };

/**
 * Names just the fields these tests read; the replies are cast to it, so a wrong shape shows up in
 * an assertion and not in the types.
 */
type Page = {
  has_new: number;
  list: { event_id: number; event_status: number; is_lock: number; complete_status: number }[];
};
type Day = {
  date: string;
  day_status: number;
  complete_status?: number;
  is_select: number;
  clocked_count: number;
  clock_list: { day_id: number; student_info: { student_id: number }; is_great: number; like_count: number }[];
};

/**
 * `URLSearchParams` encodes the values, so a cursor such as "1 OR 1" reaches the route as one
 * value.
 */
function get(path: string, caller: Caller, store = seed(), query: Record<string, string> = {}): unknown {
  const search = new URLSearchParams(query).toString();
  return callRoute(router, 'GET', search === '' ? path : `${path}?${search}`, { store, caller });
}

function post(path: string, caller: Caller, body: Record<string, unknown>, store = seed()): unknown {
  return callRoute(router, 'POST', path, { store, caller, body });
}

// The seeded tasks lie around the day of seeding; the clock is fixed so the dates below are known.
beforeAll(() => {
  // Fakes `Date` alone; timers keep running normally and need no advancing. Months count from 0,
  // so the 2 below is March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 10, 10, 0, 0));
});
afterAll(() => vi.useRealTimers());

describe('clock-in lists', () => {
  // The ids pin both selection and order, highest first. Type 4 leaves a family task 1 alone,
  // because task 2 has not begun and task 3 has ended.
  it.each([
    ['teacher, sent by me', '/api/clock/teacher-list', headTeacher, '2', [3, 2, 1]],
    ['teacher, all', '/api/clock/teacher-list', headTeacher, '1', [3, 2, 1]],
    ['teacher of another class', '/api/clock/teacher-list', otherClassTeacher, '1', [4]],
    ['family, in progress', '/api/clock/student-list', liMother, '4', [1]],
    ['family, all', '/api/clock/student-list', zhang, '1', [3, 2, 1]],
  ])('%s', (_, path, caller, type, ids) => {
    const page = get(path, caller, seed(), { type }) as Page;
    expect(page.list.map((t) => t.event_id)).toEqual(ids);
    expect(page.has_new).toBe(0);
  });

  it('states each task: not begun 3, running 4, ended 5', () => {
    const page = get('/api/clock/teacher-list', headTeacher, seed(), { type: '1' }) as Page;
    expect(Object.fromEntries(page.list.map((t) => [t.event_id, t.event_status]))).toEqual({ 1: 4, 2: 3, 3: 5 });
  });

  // 2024-03-10 is a Sunday: task 1 runs every day and 李小明 has not checked in yet, task 2 begins on a later day.
  it.each<[string, { checkedIn?: boolean; weekdays?: number[] }, Record<number, number>]>([
    ['due today', {}, { 1: 5, 2: 17 }],
    ['checked in today', { checkedIn: true }, { 1: 6, 2: 17 }],
    ['on a day the task skips', { weekdays: [1, 2, 3, 4, 5] }, { 1: 17, 2: 17 }],
  ])("gives a family today's state of each task it still runs: %s", (_, { checkedIn, weekdays }, states) => {
    const store = seed();
    // The change below is made on the stored record itself, which the list route then reads.
    const running = store.table<ClockTaskRecord>(ClockInTables.tasks).get(1)!;
    // Monday to Friday leaves out this Sunday, so task 1 turns from due (5) into nothing to do
    // today (17).
    if (weekdays !== undefined) running.frequency = weekdays;
    // Checking in through the route covers writing and reading together: the state moves from 5 to
    // 6.
    if (checkedIn === true) post('/api/clock/clock', liMother, { event_id: '1', clock: '读完了' }, store);
    const page = get('/api/clock/student-list', liMother, store, { type: '1' }) as Page;
    const shown = Object.fromEntries(page.list.map((t) => [t.event_id, t.complete_status]));
    // A partial match: the list also holds the ended task 3, whose state is not checked here.
    expect(shown).toMatchObject(states);
  });

  it('refuses a bad type or cursor, the other role and a feature the identity lacks', () => {
    // Type 4 is valid for the family list above but refused for the teacher list.
    expect(failureCode(() => get('/api/clock/teacher-list', headTeacher, seed(), { type: '4' }))).toBe(400);
    expect(failureCode(() => get('/api/clock/student-list', liMother, seed(), { type: '1', event_id: '1 OR 1' }))).toBe(
      400,
    );
    // The role limit is read from the route's options; no call with the wrong role is made.
    expect(router.match('GET', '/api/clock/teacher-list')?.route.options.roles).toEqual([1, 2, 3]);
    const store = seed();
    setFeatureGrant(store, liMother, 3, 2);
    expect(failureCode(() => get('/api/clock/student-list', liMother, store, { type: '1' }))).toBe(403);
  });
});

describe('clock-in detail', () => {
  it('gives a family its days: missed, done, today due and later days not started', () => {
    const days = get('/api/clock/student-details', liMother, seed(), { event_id: '1' }) as Day[];
    expect(days).toHaveLength(15);
    const byDate = Object.fromEntries(days.map((d) => [d.date, d]));
    // Both pupils checked in on the 5th, hence the count of 2. A day without a check-in reads 12
    // once it is past, as on the 9th, but 5 while it is still today.
    expect(byDate['2024-03-05']).toMatchObject({ complete_status: 6, day_status: 4, clocked_count: 2 });
    expect(byDate['2024-03-09']).toMatchObject({ complete_status: 12, day_status: 4 });
    expect(byDate['2024-03-10']).toMatchObject({ complete_status: 5, day_status: 4, is_select: 1 });
    expect(byDate['2024-03-11']).toMatchObject({ day_status: 3 });
    expect(days.filter((d) => d.is_select === 1)).toHaveLength(1);
  });

  it('hides other families’ check-ins when the task does not show them', () => {
    const store = seed();
    const shown = (get('/api/clock/student-details', zhang, store, { event_id: '1' }) as Day[])[0]!;
    // Sorted because the order within a day is not under test.
    expect(shown.clock_list.map((c) => c.student_info.student_id).sort()).toEqual([1, 2]);
    store.table<{ isShow: number }>('clock_tasks').get(1)!.isShow = 2;
    const own = (get('/api/clock/student-details', zhang, store, { event_id: '1' }) as Day[])[0]!;
    // A family keeps seeing its own pupil's check-in, here pupil 2, when the others are hidden.
    expect(own.clock_list.map((c) => c.student_info.student_id)).toEqual([2]);
  });

  it('answers the task with its counts, and refuses a task of another class', () => {
    const info = get('/api/clock/info', headTeacher, seed(), { event_id: '1' }) as Record<string, unknown>;
    expect(info).toMatchObject({
      event_id: 1,
      clock_status: 4,
      calendar_total_count: 15,
      calendar_passed_count: 6,
      repair_limit: 3,
      member_info: { member_id: 1 },
    });
    expect(info['details']).toHaveLength(2);
    // The same code that a deleted task gives further down, so the reply does not tell the two
    // cases apart.
    expect(failureCode(() => get('/api/clock/info', otherClassTeacher, seed(), { event_id: '1' }))).toBe(101);
  });

  it('leaves out a pupil removed from the class since: counts, receivers, member list and day names', () => {
    const store = seed();
    // Removed after seeding, when the task already counts both pupils, so the routes have to leave
    // pupil 2 out as they read.
    store.table(UserTables.students).delete(2);
    const info = get('/api/clock/info', headTeacher, store, { event_id: '1' }) as Record<string, unknown>;
    expect(info).toMatchObject({ receive_count: 1, receive_student: '1' });
    expect(info['details']).toHaveLength(1);
    const members = get('/api/clock/member-list', headTeacher, store, { event_id: '1' }) as { student_id: number }[];
    expect(members.map((m) => m.student_id)).toEqual([1]);
    const days = get('/api/clock/teacher-details', headTeacher, store, { event_id: '1' }) as {
      receive_count: number;
    }[];
    // The set folds the days into their distinct counts; a single day still counting 2 would add a
    // second value.
    expect(new Set(days.map((d) => d.receive_count))).toEqual(new Set([1]));
  });

  it('ends a running task today and deletes one, for its managers only', () => {
    const store = seed();
    // Tried before the task is ended or deleted, so the refusal can only be about who is asking.
    expect(failureCode(() => post('/api/clock/over', otherClassTeacher, { event_id: '1' }, store))).toBe(101);
    post('/api/clock/over', headTeacher, { event_id: '1' }, store);
    expect(get('/api/clock/info', headTeacher, store, { event_id: '1' })).toMatchObject({ end_date: '2024-03-10' });
    // Task 3 has already ended, so even its manager cannot end it again.
    expect(failureCode(() => post('/api/clock/over', headTeacher, { event_id: '3' }, store))).toBe(101);
    post('/api/clock/delete', headTeacher, { event_id: '1' }, store);
    expect(failureCode(() => get('/api/clock/info', headTeacher, store, { event_id: '1' }))).toBe(101);
    expect(router.match('POST', '/api/clock/delete')?.route.options.roles).toEqual([1, 2, 3]);
  });

  it('turns a locked pupil away from the days', () => {
    const store = seed();
    // Locks are kept per task as a list of pupil ids: key 1 is the task, the 1 in the list is 李小明.
    // The task stays in the family's list, marked with `is_lock` 1, while its days are refused.
    store.table<number[]>('clock_locks').set(1, [1]);
    expect(failureCode(() => get('/api/clock/student-details', liMother, store, { event_id: '1' }))).toBe(101);
    const page = get('/api/clock/student-list', liMother, store, { type: '1' }) as Page;
    expect(page.list.find((t) => t.event_id === 1)?.is_lock).toBe(1);
  });
});

describe('clock-in comments, likes and excellent marks', () => {
  it('publishes, pages and deletes comments', () => {
    const store = seed();
    const made = post('/api/clock/comment-publish', zhang, { day_id: '1', content: ' 加油 ' }, store) as {
      id: number;
      content: string;
    };
    // Content is trimmed before it is stored, which is also why the single space further down
    // counts as empty and gives 400.
    expect(made.content).toBe('加油');
    const first = get('/api/clock/comment-list', liMother, store, { day_id: '1', id: '' }) as {
      list: { id: number }[];
    };
    // An empty `id` asks for the first page, and the newest comment leads it.
    expect(first.list[0]?.id).toBe(made.id);
    // Has to come before the writer's own deletion: the comment must still exist for the 403 to be
    // about ownership.
    expect(failureCode(() => post('/api/clock/comment-delete', liMother, { day_id: '1', id: made.id }, store))).toBe(
      403,
    );
    post('/api/clock/comment-delete', zhang, { day_id: '1', id: made.id }, store);
    expect(failureCode(() => post('/api/clock/comment-publish', zhang, { day_id: '1', content: ' ' }, store))).toBe(
      400,
    );
  });

  // A text at its limit is taken; one character more (an emoji counting as one) is refused with the limit named.
  it.each<[string, number, (store: Store, text: string) => unknown, string]>([
    [
      'check-in',
      2000,
      (s, text) => post('/api/clock/clock', liMother, { event_id: '1', clock: text }, s),
      '打卡内容过长（最多2000个字）',
    ],
    [
      'comment',
      500,
      (s, text) => post('/api/clock/comment-publish', zhang, { day_id: '1', content: text }, s),
      '评论内容过长（最多500个字）',
    ],
  ])('takes a %s of %i characters and refuses a longer one, naming the limit', (_, limit, send, message) => {
    // The emoji takes two UTF-16 units, so at a limit of 500 the text has 500 characters but a
    // `length` of 501. A check on `length` would wrongly refuse it.
    const text = '读'.repeat(limit - 1) + '😀';
    // Each attempt gets its own store, so the refused one cannot affect the accepted one.
    expect(() => send(seed(), `${text}读`)).toThrow(message);
    expect(failureCode(() => send(seed(), text))).toBeUndefined();
  });

  // A requirement of 2 asks for a picture and 3 for a recording. With "2,3" and a jpg the picture
  // is satisfied, so the message has to name the recording; the upper-case WEBP shows that the
  // ending's case does not matter.
  it.each<[string, string, string[], string | undefined]>([
    ['a picture', '2', ['clock/2/a.txt'], '打卡必须包含图片'],
    ['a picture, given as a WebP photo', '2', ['clock/2/a.WEBP'], undefined],
    ['a recording after the picture it has', '2,3', ['clock/2/a.jpg'], '打卡必须包含音频'],
    ['nothing in particular', '1', [], undefined],
  ])('a task requiring %s: a check-in without it is refused by name', (_, require, paths, refusal) => {
    const store = seed();
    store.table<ClockTaskRecord>(ClockInTables.tasks).get(1)!.require = require;
    // Stored under the mother's account before she checks in, so that the files she names exist as
    // her uploads.
    for (const path of paths) storeUpload(store, path, liMother.userId);
    // `real_name` is the part after the last slash: "clock/2/a.jpg" gives "a.jpg".
    const files = JSON.stringify(paths.map((path) => ({ path, real_name: path.slice(path.lastIndexOf('/') + 1) })));
    const send = () => post('/api/clock/clock', liMother, { event_id: '1', clock: '读完了', clock_file: files }, store);
    if (refusal === undefined) expect(failureCode(send)).toBeUndefined();
    else expect(send).toThrow(refusal);
  });

  it.each<[string, (store: ReturnType<typeof seed>) => unknown]>([
    ['comment', (s) => post('/api/clock/comment-publish', zhang, { day_id: '1', content: '加油' }, s)],
    ['like', (s) => post('/api/clock/like-toggle', zhang, { day_id: '1' }, s)],
    ['read the comments', (s) => get('/api/clock/comment-list', zhang, s, { day_id: '1', id: '' })],
  ])("turns a locked pupil's family away when it would %s, and changes nothing", (_, act) => {
    // 张小红 is locked out of task 1, whose day 1 her family could otherwise see.
    const store = seed();
    store.table<number[]>(ClockInTables.locks).set(1, [2]);
    // Takes the tables as text, because a reference to them would change along with them and
    // compare equal whatever happened. The entries are spread into arrays since a map turns into
    // "{}" in JSON.
    const held = () =>
      JSON.stringify([ClockInTables.comments, ClockInTables.likes].map((t) => [...store.table(t).entries()]));
    const before = held();
    expect(failureCode(() => act(store))).toBe(101);
    expect(held()).toBe(before);
    // The teacher can still comment on the same day, so the lock binds the pupil's family and not
    // the day.
    expect(post('/api/clock/comment-publish', headTeacher, { day_id: '1', content: '好' }, store)).toMatchObject({
      content: '好',
    });
  });

  it('toggles likes per member and the excellent mark for managers', () => {
    const store = seed();
    post('/api/clock/like-toggle', zhang, { day_id: '1' }, store);
    // Reads the day again at each call, so every assertion sees the state after the latest toggle.
    const likes = () =>
      (get('/api/clock/teacher-details', headTeacher, store, { event_id: '1' }) as Day[])[0]!.clock_list.find(
        (c) => c.day_id === 1,
      )!;
    // One like is there from the seed, so 张小红's family brings it to 2, and its second toggle takes
    // back its own like alone.
    expect(likes().like_count).toBe(2);
    post('/api/clock/like-toggle', zhang, { day_id: '1' }, store);
    expect(likes().like_count).toBe(1);
    post('/api/clock/great-toggle', headTeacher, { day_id: '1' }, store);
    expect(likes().is_great).toBe(2);
    expect(router.match('POST', '/api/clock/great-toggle')?.route.options.roles).toEqual([1, 2, 3]);
  });
});
