// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import { ClockInTables, registerClockInRoutes, type CheckInRecord } from './clock_in';
import { storedObjects } from './oss';

/**
 * One router serves the whole file. The data lives in the store handed to each call, so a test has
 * to seed its own or it would see check-ins and edits made by another test.
 */
const router = new Router();
registerClockInRoutes(router);

// Seeded on 2024-03-10: task 1 runs 03-05 to 03-19 for pupils 1 (李小明, in on 03-05 to 03-08) and 2 (in on 03-05).
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
/**
 * Same user id as the head teacher but another membership and role, so a refusal of this caller
 * rests on the membership and not on the account.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };

type Store = ReturnType<typeof seed>;

/**
 * URLSearchParams encodes the values, so a text with quotes, spaces or an equals sign reaches the
 * route as one parameter instead of breaking up the query.
 */
function get(path: string, caller: Caller, store: Store, query: Record<string, string>): unknown {
  return callRoute(router, 'GET', `${path}?${new URLSearchParams(query).toString()}`, { store, caller });
}

/**
 * Reduces the reply to pairs of pupil id and day count. The pairs keep the reply's order, so
 * toEqual checks the ranking order as well as the numbers.
 */
function rank(store: Store, start: string, end: string) {
  return (
    get('/api/clock/rank-v2', headTeacher, store, { event_id: '1', start_date: start, end_date: end }) as {
      student_id: number;
      day_count: number;
    }[]
  ).map((p) => [p.student_id, p.day_count]);
}

/** 张小红 repairs 03-07 on 03-09. */
function withRepair(): Store {
  const store = seed();
  // Taking the id from the store keeps this record beside the seeded check-ins instead of
  // replacing one of them.
  const id = store.nextId(ClockInTables.checkIns);
  store.table<CheckInRecord>(ClockInTables.checkIns).set(id, {
    id,
    taskId: 1,
    studentId: 2,
    date: '2024-03-07',
    clock: '补读',
    clockFile: '',
    createdAt: '2024-03-09 20:00:00',
    isGreat: 2,
  });
  return store;
}

beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. Today being 03-10 decides which days the statistics
  // show as missed, still open or yet to come.
  vi.setSystemTime(new Date(2024, 2, 10, 10, 0, 0));
});
afterAll(() => vi.useRealTimers());

describe('ranking over a date range', () => {
  // Both bounds count. Pupil 1 checked in on 03-05 to 03-08, so 03-06 to 03-08 gives 3, while
  // pupil 2, in on 03-05 only, gets 0 and still stays in the list.
  it.each([
    [
      'the whole task when both ends are empty',
      '',
      '',
      [
        [1, 4],
        [2, 1],
      ],
    ],
    [
      'a middle range',
      '2024-03-06',
      '2024-03-08',
      [
        [1, 3],
        [2, 0],
      ],
    ],
    [
      'a single day with a tie, in the receivers’ order',
      '2024-03-05',
      '2024-03-05',
      [
        [1, 1],
        [2, 1],
      ],
    ],
    [
      'a range after the last check-in',
      '2024-03-09',
      '2024-03-19',
      [
        [1, 0],
        [2, 0],
      ],
    ],
  ])('ranks %s', (_, start, end, expected) => {
    expect(rank(seed(), start, end)).toEqual(expected);
  });

  it('leaves repaired days out of the ranking but counts them in the statistics', () => {
    const store = withRepair();
    expect(rank(store, '2024-03-07', '2024-03-07')).toEqual([
      [1, 1],
      [2, 0],
    ]);
    const stats = get('/api/clock/statistics', headTeacher, store, { event_id: '1' }) as {
      statistics: Record<string, unknown>[];
    };
    // Index 1 is the second receiver. Her check-in on 03-05 and the repaired 03-07 make 2 days.
    expect(stats.statistics[1]).toMatchObject({ student_name: '张小红', day_count: 2, '2024-03-07': '补卡' });
  });

  // The two ends must be given together, be real dates, stand in order and lie within 03-05 to
  // 03-19.
  it.each([
    ['a start after the end', '2024-03-08', '2024-03-06', 400],
    ['a start before the task', '2024-03-01', '2024-03-06', 400],
    ['an end after the task', '2024-03-06', '2024-03-30', 400],
    ['a day that does not exist', '2024-02-30', '2024-03-06', 400],
    ['only one end', '2024-03-06', '', 400],
    ['a text that is no date', "2024-03-06' OR 1=1", '2024-03-08', 400],
  ])('refuses %s', (_, start, end, code) => {
    expect(failureCode(() => rank(seed(), start, end))).toBe(code);
  });

  it('still answers the planned period of a task ended early, as a page loaded before the end asks it', () => {
    const store = seed();
    callRoute(router, 'POST', '/api/clock/over', { store, caller: headTeacher, body: { event_id: 1 } });
    expect(rank(store, '2024-03-05', '2024-03-19')).toEqual([
      [1, 4],
      [2, 1],
    ]);
    expect(rank(store, '2024-03-12', '2024-03-19')).toEqual([
      [1, 0],
      [2, 0],
    ]);
    // The planned end stays the limit after the early end, so 03-19 is answered and 03-20 refused.
    expect(failureCode(() => rank(store, '2024-03-06', '2024-03-20'))).toBe(400);
  });

  it('answers the statistics only to the school staff of the task’s class', () => {
    const store = seed();
    const ask = (who: Caller, path: string) => failureCode(() => get(path, who, store, { event_id: '1' }));
    // There are two separate stops: role 4 is not among the route's roles and gets 403, while a
    // teacher of another class has a permitted role and gets 101 for the task itself.
    expect(ask(liMother, '/api/clock/statistics')).toBe(403);
    expect(router.match('GET', '/api/clock/statistics')?.route.options.roles).toEqual([1, 2, 3]);
    expect(router.match('POST', '/api/clock/statistics-export')?.route.options.roles).toEqual([1, 2, 3]);
    for (const path of ['/api/clock/rank-v2', '/api/clock/statistics']) expect(ask(otherClassTeacher, path)).toBe(101);
  });

  it('answers the ranking to the families of the task’s pupils as the staff see it, and to no other family', () => {
    const store = seed();
    const asked = (who: Caller) =>
      get('/api/clock/rank-v2', who, store, { event_id: '1', start_date: '', end_date: '' });
    expect(asked(liMother)).toEqual(asked(headTeacher));
    expect(router.match('GET', '/api/clock/rank-v2')?.route.options.roles).toEqual([1, 2, 3, 4, 5, 6]);
    // A family whose pupil the task was not sent to.
    const task = store.table<{ receivers: number[] }>(ClockInTables.tasks).get(1)!;
    // Changes the stored record in place. The mother's role is still permitted by the route, so
    // the 101 below comes from her pupil no longer being a receiver.
    task.receivers = task.receivers.filter((s) => s !== 1);
    expect(failureCode(() => asked(liMother))).toBe(101);
  });
});

describe('statistics and export', () => {
  it('gives one row per receiver with each scheduled day, without the sending choices', () => {
    const stats = get('/api/clock/statistics', headTeacher, seed(), { event_id: '1' }) as Record<string, unknown>;
    expect(stats).toMatchObject({ title: '每日朗读', start_date: '2024-03-05', end_date: '2024-03-19' });
    // 03-05 to 03-19 with both ends counted makes 15, so this task is scheduled on every day of
    // its period.
    expect(String(stats['calendar']).split(',')).toHaveLength(15);
    for (const key of ['is_group', 'is_all', 'group_id', 'details']) expect(stats).not.toHaveProperty(key);
    const rows = stats['statistics'] as Record<string, unknown>[];
    // The four days cover the four marks: checked in, a past day missed, today still open, and a
    // coming day left blank.
    expect(
      rows.map((r) => [
        r['student_name'],
        r['day_count'],
        r['2024-03-08'],
        r['2024-03-09'],
        r['2024-03-10'],
        r['2024-03-11'],
      ]),
    ).toEqual([
      ['李小明', 4, '已打卡', '缺卡', '未打卡', ''],
      ['张小红', 1, '缺卡', '缺卡', '未打卡', ''],
    ]);
  });

  it('stores the export as a file and answers its path', () => {
    const store = seed();
    const reply = callRoute(router, 'POST', '/api/clock/statistics-export', {
      store,
      caller: headTeacher,
      body: { event_id: '1' },
    }) as { path: string; name: string };
    expect(reply.name).toBe('每日朗读.csv');
    // A path that leads to no stored object gives an empty text, which has no second line and so
    // fails the match below.
    const text = storedObjects(store).get(reply.path)?.bytes.toString('utf8') ?? '';
    expect(text.split('\r\n')[1]).toMatch(/^李小明,4,已打卡/);
    expect(
      failureCode(() =>
        callRoute(router, 'POST', '/api/clock/statistics-export', { store, caller: liMother, body: { event_id: '1' } }),
      ),
    ).toBe(403);
  });
});
