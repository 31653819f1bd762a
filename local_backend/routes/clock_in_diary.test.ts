// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import type { Store } from '../store';
import { registerClockInRoutes, type CheckInRecord, type ClockTaskRecord } from './clock_in';
import { storedObjects } from './oss';

/**
 * One router serves every test. Check-ins and uploads live in the store passed with each call, so
 * a test gets its isolation from its own seed() and must reuse that store when a later call
 * depends on an earlier one.
 */
const router = new Router();
registerClockInRoutes(router);

// Seeded: the head teacher of class 1, and the families of 李小明 (pupil 1, user 2) and 张小红 (pupil 2, user 3).
// Task 1 runs 2024-03-05 to 03-19 every day (repairs within 3 days); 李小明 checked in 03-05 to 03-08 and missed
// 03-09; 张小红 only on 03-05. Task 2 has not begun, task 3 has ended.
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };

function get(path: string, caller: Caller, store: Store, query: Record<string, string> = {}): unknown {
  return callRoute(router, 'GET', `${path}?${new URLSearchParams(query).toString()}`, { store, caller });
}

function post(path: string, caller: Caller, body: Record<string, unknown>, store: Store): unknown {
  return callRoute(router, 'POST', path, { store, caller, body });
}

/**
 * Ownership goes by userId, not memberId. The two are easy to mix up here: 3 is the user id of
 * zhang but the member id of liMother. The content is a single byte, which a later test sees again
 * as size 1.
 */
function upload(store: Store, path: string, ownerUserId: number): void {
  storedObjects(store).set(path, {
    path,
    bytes: Buffer.from('x'),
    contentType: 'image/png',
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId,
  });
}

/**
 * Tests assign to the returned record to change the task before calling a route, so this has to
 * hand back the stored object itself. The id must be a seeded one, since a missing task is not
 * checked for.
 */
const task = (store: Store, id: number) => store.table<ClockTaskRecord>('clock_tasks').get(id)!;
/**
 * The routes take clock_file as a JSON string inside the body, not as an array, hence the
 * stringify.
 */
const files = (...paths: string[]) => JSON.stringify(paths.map((path) => ({ path, real_name: 'a.png', duration: 0 })));

beforeEach(() => {
  // Only Date is replaced; timers such as setTimeout stay real, so anything waiting on them still
  // runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month index counts from zero, so 2 is March: every test starts on Sunday 2024-03-10 at
  // 10:00 local time. The expected counts, repair limits and weekday below all depend on this day.
  vi.setSystemTime(new Date(2024, 2, 10, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

type Month = { month: string; month_status: number; is_select: number; list: Record<string, unknown>[] };

describe('diaries', () => {
  it("gives a family its pupil's diary with the counts, the share id and the proposed day", () => {
    const diary = get('/api/clock/student-diary', liMother, seed(), { event_id: '1' }) as Record<string, unknown>;
    // Both ends count, so 03-05 to 03-19 makes 15 days. Four are checked in and only 03-09 is
    // missed: today is still open and does not count as missed.
    expect(diary).toMatchObject({
      total_day_count: 15,
      clocked_day_count: 4,
      miss_day_count: 1,
      repair_limit: 3,
      ss_id: 'clock1s1',
      student_info: { student_id: 1 },
    });
    // Task 1 lies wholly within March, so the first month holds all of its days.
    const [month] = diary['calendar_detail'] as Month[];
    const byDate = Object.fromEntries(month!.list.map((d) => [d['date'], d]));
    expect(byDate['2024-03-05']).toMatchObject({ complete_status: 6, clock: { day_id: 1, is_great: 1 }, day_rank: 1 });
    expect(byDate['2024-03-09']).toMatchObject({ complete_status: 12, day_status: 4 });
    expect(byDate['2024-03-10']).toMatchObject({ complete_status: 5, is_select: 1 });
    expect(byDate['2024-03-11']).toMatchObject({ day_status: 3 });
    // Without a date the selected day is today; asking for 03-07 moves the selection there, and
    // exactly one day may carry it.
    const asked = get('/api/clock/student-diary', liMother, seed(), { event_id: '1', date: '2024-03-07' }) as {
      calendar_detail: Month[];
    };
    expect(asked.calendar_detail[0]!.list.filter((d) => d['is_select'] === 1).map((d) => d['date'])).toEqual([
      '2024-03-07',
    ]);
  });

  // The last column is the expected failure code, with undefined meaning that the call succeeds.
  // Each arrange step changes the fresh store before the request is made.
  it.each<[string, Record<string, string>, (s: Store) => void, number | undefined]>([
    ['another receiver where check-ins are shown', { student_id: '2' }, () => {}, undefined],
    ['the same pupil through its share id', { ss_id: 'clock1s2' }, () => {}, undefined],
    ['another receiver where they are hidden', { student_id: '2' }, (s) => (task(s, 1).isShow = 2), 101],
    ['a pupil the task was not sent to', { student_id: '3' }, () => {}, 101],
    ['a share id of another task', { ss_id: 'clock2s2' }, () => {}, 101],
    ['a locked pupil', {}, (s) => s.table<number[]>('clock_locks').set(1, [1]), 101],
  ])('a family reading %s', (_case, query, arrange, code) => {
    const store = seed();
    arrange(store);
    expect(failureCode(() => get('/api/clock/student-diary', liMother, store, { event_id: '1', ...query }))).toBe(code);
  });

  it('gives school users the counts per day, month by month; a later month is marked not started', () => {
    const store = seed();
    // Moving the end into April makes the task span two months, which the seeded dates would not
    // do.
    task(store, 1).endDate = '2024-04-02';
    const months = get('/api/clock/teacher-diary', headTeacher, store, { event_id: '1' }) as Month[];
    expect(months.map((m) => [m.month, m.month_status, m.is_select])).toEqual([
      ['2024-03', 4, 1],
      ['2024-04', 3, 2],
    ]);
    // Both pupils checked in on 03-05, so the first day shows 2 of 2.
    expect(months[0]!.list[0]).toMatchObject({ date: '2024-03-05', clocked_count: 2, receive_count: 2 });
    expect(router.match('GET', '/api/clock/teacher-diary')?.route.options.roles).toEqual([1, 2, 3]);
    expect(router.match('GET', '/api/clock/student-diary')?.route.options.roles).toEqual([4, 5, 6]);
  });
});

describe('checking in', () => {
  it('checks in once a day for the own pupil and answers the task after it', () => {
    const store = seed();
    const reply = post('/api/clock/clock', liMother, { event_id: '1', clock: '读完了', clock_file: '' }, store);
    expect(reply).toMatchObject({
      event_id: 1,
      title: '每日朗读',
      start_date: '2024-03-05',
      end_date: '2024-03-19',
      clocked_day_count: 5,
      today: '2024-03-10',
      week: '星期天',
    });
    // The same store is used again, so today's check-in already exists. The text is not empty,
    // which leaves the repeated day as the reason for 101.
    expect(failureCode(() => post('/api/clock/clock', liMother, { event_id: '1', clock: '再来' }, store))).toBe(101);
    expect(router.match('POST', '/api/clock/clock')?.route.options.roles).toEqual([4, 5, 6]);
  });

  // Code 400 stands for a body that cannot be accepted, such as no content or a bad file list; 101
  // stands for a well-formed request that the task's state or a lock forbids.
  it.each<[string, Record<string, unknown>, (s: Store) => void, number]>([
    ['nothing to send', { event_id: '1', clock: '', clock_file: '' }, () => {}, 400],
    ['a task not begun', { event_id: '2', clock: 'a' }, () => {}, 101],
    ['an ended task', { event_id: '3', clock: 'a' }, () => {}, 101],
    ['a locked pupil', { event_id: '1', clock: 'a' }, (s) => s.table<number[]>('clock_locks').set(1, [1]), 101],
    ['a file never uploaded', { event_id: '1', clock_file: files('clock/a.png') }, () => {}, 400],
    ['a file another account uploaded', { event_id: '1', clock_file: files('clock/z.png') }, () => {}, 400],
    ['a path leaving the store', { event_id: '1', clock_file: files('../etc/passwd') }, () => {}, 400],
    ['an address instead of a path', { event_id: '1', clock_file: files('http://x/y.png') }, () => {}, 400],
    ['a file list that is no list', { event_id: '1', clock_file: '{"path":"clock/l.png"}' }, () => {}, 400],
  ])('refuses %s', (_case, body, arrange, code) => {
    const store = seed();
    upload(store, 'clock/z.png', 3);
    arrange(store);
    expect(failureCode(() => post('/api/clock/clock', liMother, body, store))).toBe(code);
  });

  it('refuses a check-in on a day the running task skips, in the words the cards use', () => {
    // 2024-03-10 is a Sunday; task 1 now runs on weekdays only.
    const store = seed();
    task(store, 1).frequency = [1, 2, 3, 4, 5];
    // The message is compared rather than the code, because 101 is shared by several refusals and
    // would not show which rule applied.
    expect(() => post('/api/clock/clock', liMother, { event_id: '1', clock: 'a' }, store)).toThrow('今日无需打卡');
  });

  it('keeps the stored paths the caller uploaded', () => {
    const store = seed();
    upload(store, 'clock/l.png', 2);
    // Empty text is accepted here because a file comes with it; with both empty the request fails
    // with 400.
    post('/api/clock/clock', liMother, { event_id: '1', clock: '', clock_file: files('clock/l.png') }, store);
    // Searching by date alone is enough, since the seeded check-ins end on 03-08 and only this
    // request adds one for 03-10.
    const made = [...store.table<CheckInRecord>('clock_check_ins').values()].find((c) => c.date === '2024-03-10')!;
    // The size was not sent by the caller; it matches the one byte stored by upload.
    expect(JSON.parse(made.clockFile)).toEqual([{ path: 'clock/l.png', real_name: 'a.png', duration: 0, size: 1 }]);
  });
});

describe('repairs', () => {
  // With a limit of 3 and today 03-10, the earliest repairable day is 03-07, so 03-06 fails. A
  // limit of 0 means no limit, not no repairs; isRepair 2 is what turns repairs off. The cases for
  // zhang use days she has not checked in, so an existing record cannot be the cause of a refusal.
  it.each<[string, Caller, string, (s: Store) => void, number | undefined]>([
    ['yesterday', liMother, '2024-03-09', () => {}, undefined],
    ['three days back', zhang, '2024-03-07', () => {}, undefined],
    ['four days back', zhang, '2024-03-06', () => {}, 101],
    ['four days back without a limit', zhang, '2024-03-06', (s) => (task(s, 1).repairLimit = 0), undefined],
    ['a day already checked in', liMother, '2024-03-08', () => {}, 101],
    ['today', zhang, '2024-03-10', () => {}, 101],
    ['a later day', zhang, '2024-03-12', () => {}, 101],
    ['a day before the task', zhang, '2024-03-04', () => {}, 101],
    ['a task without repairs', liMother, '2024-03-09', (s) => (task(s, 1).isRepair = 2), 101],
    ['a date that is no date', liMother, '2024-02-30', () => {}, 400],
  ])('%s', (_case, who, date, arrange, code) => {
    const store = seed();
    arrange(store);
    const body = { event_id: '1', clock: '补', clock_file: '', repair_date: date };
    expect(failureCode(() => post('/api/clock/repair-clock', who, body, store))).toBe(code);
  });

  it('stores the repair on its day', () => {
    const store = seed();
    post('/api/clock/repair-clock', liMother, { event_id: '1', clock: '补', repair_date: '2024-03-09' }, store);
    const diary = get('/api/clock/student-diary', liMother, store, { event_id: '1' }) as Record<string, unknown>;
    // The repaired day moves from one count to the other: checked in goes from 4 to 5, missed from
    // 1 to 0.
    expect(diary).toMatchObject({ clocked_day_count: 5, miss_day_count: 0 });
  });
});

describe('editing', () => {
  // The check-in is made through the route so that its creation time is the faked 10:00, which the
  // edit window is measured from.
  function madeNow(store: Store): number {
    upload(store, 'clock/old.png', 2);
    post('/api/clock/clock', liMother, { event_id: '1', clock: '早', clock_file: files('clock/old.png') }, store);
    return [...store.table<CheckInRecord>('clock_check_ins').values()].find((c) => c.date === '2024-03-10')!.id;
  }

  it.each<[string, number, number | undefined]>([
    ['23 hours 59 minutes after', 23 * 60 + 59, undefined],
    ['24 hours after', 24 * 60, 101],
  ])('edits the own check-in %s making it', (_case, minutes, code) => {
    const store = seed();
    const dayId = madeNow(store);
    // Date carries surplus minutes over: 1439 gives 03-11 09:59 and 1440 gives 03-11 10:00. The
    // edit is thus allowed on the next calendar day, as long as less than 24 hours have passed.
    vi.setSystemTime(new Date(2024, 2, 10, 10, minutes, 0));
    const body = { event_id: '1', day_id: String(dayId), clock: '改', clock_file: files('clock/old.png') };
    expect(failureCode(() => post('/api/clock/edit-clock', liMother, body, store))).toBe(code);
  });

  it("keeps the check-in's own files, refuses others' and another pupil's check-in", () => {
    const store = seed();
    const dayId = String(madeNow(store));
    upload(store, 'clock/z.png', 3);
    const edit = (who: Caller, body: Record<string, unknown>) =>
      failureCode(() => post('/api/clock/edit-clock', who, { event_id: '1', day_id: dayId, ...body }, store));
    expect(edit(liMother, { clock: '', clock_file: files('clock/z.png') })).toBe(400);
    expect(edit(zhang, { clock: '改' })).toBe(101);
    // This runs after both refusals on the same record, and shows that a file already attached can
    // be sent again with new text.
    expect(edit(liMother, { clock: '改好了', clock_file: files('clock/old.png') })).toBeUndefined();
    const record = store.table<CheckInRecord>('clock_check_ins').get(Number(dayId))!;
    expect([record.clock, JSON.parse(record.clockFile)[0].path]).toEqual(['改好了', 'clock/old.png']);
  });
});
