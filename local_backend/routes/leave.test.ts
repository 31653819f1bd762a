// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode, fileListOf, storeUpload } from '../route_test_kit';
import { Store } from '../store';
import { setFeatureGrant } from './app_common';
import { LeaveTables, registerLeaveRoutes, seedLeaves, type LeaveRecord } from './leave';
import { storedObjects } from './oss';
import { seedUsers, UserTables, type MemberRecord, type StudentRecord } from './users';

/**
 * Sends leave requests through the routes of one shared router and checks lists, reviews, reports
 * back and statistics. The stores are seeded for a fixed day in May 2024, so ids and dates can be
 * written out as plain numbers. A request starts pending, is then passed, refused or withdrawn,
 * and only a passed one counts in the statistics or can be reported back. Many tests follow that
 * path in order, or write new times straight into a stored record to try the edges of days, months
 * and school years.
 */
const router = new Router();
registerLeaveRoutes(router);

// Seeded identities: head teacher of class 1, a teacher of class 2, the families of 李小明 (1) and 张小红 (2).
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
/**
 * The same user as headTeacher but under another membership. A check on the user id alone would
 * let this caller through, so the tests that refuse it show that the membership decides.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };

/**
 * Holds just the fields the tests read. has_new is 1 while older entries remain beyond the page
 * and 0 on the last page.
 */
type Page = { has_new: number; list: { event_id: number; event_status: number; member_info: { name: string } }[] };

// The seed's months follow the present day; the tests fix it.
function store(): Store {
  const s = new Store();
  seedUsers(s);
  // Months count from zero in a Date, so 4 is May. The seed then holds requests 1 to 7 and a newly
  // created one gets id 8.
  seedLeaves(s, new Date(2024, 4, 20));
  return s;
}

function get(path: string, caller: Caller, s: Store, query: Record<string, string> = {}): unknown {
  const search = new URLSearchParams(query).toString();
  return callRoute(router, 'GET', search === '' ? path : `${path}?${search}`, { store: s, caller });
}

function post(path: string, caller: Caller, body: Record<string, unknown>, s: Store): unknown {
  return callRoute(router, 'POST', path, { store: s, caller, body });
}

/**
 * Keeps the order of the answer, so comparing with a written list also checks the sorting.
 */
const ids = (p: unknown) => (p as Page).list.map((l) => l.event_id);

describe('the seeded requests', () => {
  // The last column is how many of the seven seeded requests would lie in the future for that day.
  // The earlier in the month the day falls, the more have to be moved: none on the 20th, three at
  // noon on the 2nd, five just after midnight on the 1st.
  it.each([
    ['late in the month', new Date(2024, 4, 20), 0],
    ['on its second day, at noon', new Date(2024, 4, 2, 12, 0), 3],
    ['just after midnight on its first day', new Date(2024, 4, 1, 0, 5), 5],
  ])('%s are all asked before now, in the order they were written', (_, today, movedToToday) => {
    const s = new Store();
    seedUsers(s);
    seedLeaves(s, today);
    const p = (n: number) => String(n).padStart(2, '0');
    // Builds the stored form of a time from local date parts. Every part is padded to a fixed
    // width, so comparing two texts as strings gives the same order as comparing the times.
    const text = (d: Date) =>
      `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
    const nowText = text(today);
    const requests = [...s.table<LeaveRecord>(LeaveTables.leaves).values()].sort((a, b) => a.id - b.id);
    const asked = requests.map((l) => l.createAt);
    expect(asked.every((t) => t <= nowText)).toBe(true);
    // Sorting a copy leaves the original order in place to compare with. As the requests are
    // ordered by id, equality means that a later id was never asked earlier, and equal times are
    // allowed.
    expect([...asked].sort()).toEqual(asked);
    // Those that would have been asked later are asked in the last hour, the others keep their written time.
    const hourText = text(new Date(today.getTime() - 3_600_000));
    const recent = asked.filter((t) => t >= hourText);
    // The case of zero needs its own branch, because slice(-0) is slice(0) and would return the
    // whole list. Otherwise the moved requests must be exactly the last ones by id.
    expect(recent).toEqual(movedToToday === 0 ? [] : asked.slice(-movedToToday));
  });
});

describe('leave lists', () => {
  // The teachers' list takes type 5 for pending and 6 for reviewed requests, and the expected ids
  // run from newest to oldest. Request 5 shows up in the family's list for May but in neither of
  // the teachers' lists.
  it.each<[string, string, Caller, Record<string, string>, number[]]>([
    ['pending, whatever month', '/api/leave/teacher-list', headTeacher, { type: '5' }, [7, 6]],
    ['reviewed in May', '/api/leave/teacher-list', headTeacher, { type: '6', month: '2024-05' }, [4, 3]],
    ['reviewed in April', '/api/leave/teacher-list', headTeacher, { type: '6', month: '2024-04' }, [2, 1]],
    ['another class sees none of them', '/api/leave/teacher-list', otherClassTeacher, { type: '5' }, []],
    ['a family, its pupil in May', '/api/leave/student-list', liMother, { month: '2024-05' }, [7, 5, 3]],
    ['another family, its pupil in May', '/api/leave/student-list', zhang, { month: '2024-05' }, [6, 4]],
    ['a family, April', '/api/leave/student-list', liMother, { month: '2024-04' }, [1]],
  ])('%s', (_case, path, caller, query, expected) => {
    expect(ids(get(path, caller, store(), query))).toEqual(expected);
  });

  it('lists a leave over the month’s end in each month it touches, for the family and, once reviewed, the teachers', () => {
    const s = store();
    // Runs from the last day of April to the second of May, so it touches two months and leaves
    // June as the counterexample.
    const span = {
      type: 1,
      content: '回老家',
      phone: '1',
      start_time: '2024-04-30 08:00',
      end_time: '2024-05-02 17:00',
    };
    post('/api/leave/create', zhang, span, s);
    // Without a month the list covers all months, and the highest id in it is the request just
    // made.
    const id = Math.max(...ids(get('/api/leave/student-list', zhang, s, {})));
    // Asks for the three months in turn and answers whether each list holds the request. Taking
    // the list call as a parameter lets the family's and the teachers' lists go through the same
    // check.
    const months = (list: (month: string) => unknown) =>
      ['2024-04', '2024-05', '2024-06'].map((month) => ids(list(month)).includes(id));
    expect(months((month) => get('/api/leave/student-list', zhang, s, { month }))).toEqual([true, true, false]);
    // The teachers' list by month holds reviewed requests, so the leave has to be passed before it
    // can appear there.
    post('/api/leave/pass', headTeacher, { event_id: String(id), remark: '' }, s);
    const reviewed = (month: string) => get('/api/leave/teacher-list', headTeacher, s, { type: '6', month });
    expect(months(reviewed)).toEqual([true, true, false]);
  });

  it('pages by the last held id, ten at a time', () => {
    const s = store();
    // Eleven new requests get ids 8 to 18 and join the pending 6 and 7, which makes thirteen. The
    // first page holds 18 down to 9, and asking from 9 gives the remaining 8, 7 and 6. The cursor
    // itself is not repeated.
    for (let i = 0; i < 11; i++) {
      post(
        '/api/leave/create',
        zhang,
        { type: 1, content: `病${i}`, phone: '1', start_time: '2024-05-20 08:00', end_time: '2024-05-20 09:00' },
        s,
      );
    }
    const first = get('/api/leave/teacher-list', headTeacher, s, { type: '5' }) as Page;
    expect([first.has_new, first.list.length]).toEqual([1, 10]);
    const next = get('/api/leave/teacher-list', headTeacher, s, { type: '5', event_id: String(ids(first).at(-1)) });
    expect(next).toMatchObject({ has_new: 0 });
    expect(ids(next)).toEqual([8, 7, 6]);
  });

  it('refuses a bad month, type or cursor, the wrong role, and a feature the identity lacks', () => {
    const s = store();
    expect(failureCode(() => get('/api/leave/teacher-list', headTeacher, s, { type: '9' }))).toBe(400);
    expect(failureCode(() => get('/api/leave/student-list', liMother, s, { month: '2024-5' }))).toBe(400);
    // The text begins with a valid number. Parsing that stops at the first space would accept it
    // as 1, so the whole text has to be checked.
    expect(failureCode(() => get('/api/leave/student-list', liMother, s, { event_id: '1 or 1' }))).toBe(400);
    // Comes after the other family calls because the change stays in this store, and those calls
    // expect a 400 from an identity that still has the feature.
    setFeatureGrant(s, liMother, 5, 2);
    expect(failureCode(() => get('/api/leave/student-list', liMother, s, {}))).toBe(403);
    // Reads the roles from the registered route. If the route were missing, the optional chaining
    // would give undefined and the comparison would fail.
    expect(router.match('GET', '/api/leave/student-list')?.route.options.roles).toEqual([4, 5, 6]);
    expect(router.match('POST', '/api/leave/pass')?.route.options.roles).toEqual([1, 2, 3]);
  });
});

describe('asking, reviewing and reporting back', () => {
  // A request that is accepted as it stands. The refusal cases below spread it and change one
  // field each.
  const ask = {
    type: 2,
    content: '回老家',
    phone: '13800000002',
    content_file: '',
    start_time: '2024-05-21 08:00',
    end_time: '2024-05-22 17:00',
  };

  it('a new request is pending for the teacher, with its files', () => {
    const s = store();
    // The file has to be stored under the asking user's id first, or the request would be refused.
    storeUpload(s, 'oss/a.png', liMother.userId);
    const files = JSON.stringify([{ path: 'oss/a.png', real_name: 'a.png', duration: 0, size: 8 }]);
    post('/api/leave/create', liMother, { ...ask, content_file: files }, s);
    const detail = get('/api/leave/info', headTeacher, s, { event_id: '8' }) as Record<string, unknown>;
    // The file list is compared as text, so key order and size must come back exactly as sent. An
    // is_alter of 2 means that nothing has been reported back yet, and it turns to 1 once that
    // happens.
    expect(detail).toMatchObject({ event_status: 6, type: 2, content_file: files, is_alter: 2 });
    expect(detail['student_info']).toMatchObject({ name: '李小明' });
  });

  it('lists the size of an attached file stored here', () => {
    const s = store();
    storedObjects(s).set('oss/note.pdf', {
      path: 'oss/note.pdf',
      bytes: Buffer.alloc(2048),
      contentType: 'application/pdf',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId: 2,
    });
    // Sent without a size. The 2048 expected below is the length of the stored bytes, so the route
    // has to look it up.
    const files = JSON.stringify([{ path: 'oss/note.pdf', real_name: '病历.pdf', duration: 0 }]);
    post('/api/leave/create', liMother, { ...ask, content_file: files }, s);
    const detail = get('/api/leave/info', headTeacher, s, { event_id: '8' }) as { content_file: string };
    expect(JSON.parse(detail.content_file)).toEqual([
      { path: 'oss/note.pdf', real_name: '病历.pdf', duration: 0, size: 2048 },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no description', { content: '' }],
    ['no start', { start_time: '' }],
    ['a day that does not exist', { end_time: '2024-02-30 08:00' }],
    ['an end before the start', { end_time: '2024-05-20 08:00' }],
    ['a phone that is no number', { phone: '12-34' }],
    ['an unknown type', { type: 3 }],
  ])('refuses %s', (_case, change) => {
    // Each row gets a new store, and every one of these faults in the form gives 101, unlike a bad
    // file list, which gives 400.
    expect(failureCode(() => post('/api/leave/create', liMother, { ...ask, ...change }, store()))).toBe(101);
  });

  it('refuses files that were not uploaded or point outside storage', () => {
    const bad = JSON.stringify([{ path: '../etc/passwd', real_name: 'x' }]);
    expect(failureCode(() => post('/api/leave/create', liMother, { ...ask, content_file: bad }, store()))).toBe(400);
    // A lone brace is not valid JSON. It has to end in a 400 like any other bad file list and not
    // in an uncaught parse error.
    expect(failureCode(() => post('/api/leave/create', liMother, { ...ask, content_file: '{' }, store()))).toBe(400);
  });

  it("refuses another member's upload and stores no request", () => {
    // A picture the head teacher sent in a private chat.
    const s = store();
    storeUpload(s, 'oss/chat.jpg', headTeacher.userId);
    const files = fileListOf('oss/chat.jpg');
    expect(failureCode(() => post('/api/leave/create', liMother, { ...ask, content_file: files }, s))).toBe(400);
    // The seed ends at id 7, so 8 would be the refused request had it been stored.
    expect(failureCode(() => get('/api/leave/info', liMother, s, { event_id: '8' }))).toBe(101);
  });

  it('a family sees only its own pupil; a teacher of another class sees nothing', () => {
    const s = store();
    // Request 7 belongs to the other family's pupil. The answer is the same 101 that an id without
    // a request gives, so the caller cannot tell the two apart.
    expect(failureCode(() => get('/api/leave/info', zhang, s, { event_id: '7' }))).toBe(101);
    expect(failureCode(() => get('/api/leave/info', otherClassTeacher, s, { event_id: '7' }))).toBe(101);
    expect(failureCode(() => post('/api/leave/cancel', zhang, { event_id: '7' }, s))).toBe(101);
  });

  it('reports back only from a passed request, and marks it', () => {
    const s = store();
    // Start and end are equal on purpose: a pupil who came back at once has a leave of no length,
    // and reporting that is allowed.
    const times = { start_time: '2024-05-02 08:00', end_time: '2024-05-02 08:00' };
    // Request 7 is still pending. The next call names a passed request but with type 1, and since
    // the accepted call after it differs in the type alone, it is the type that must fit the
    // request.
    expect(failureCode(() => post('/api/leave/alter', liMother, { event_id: '7', type: 1, ...times }, s))).toBe(101);
    expect(failureCode(() => post('/api/leave/alter', liMother, { event_id: '3', type: 1, ...times }, s))).toBe(101);
    post('/api/leave/alter', liMother, { event_id: '3', type: 2, ...times }, s);
    // The reported times replace the approved ones in the detail.
    expect(get('/api/leave/info', liMother, s, { event_id: '3' })).toMatchObject({ is_alter: 1, ...times });
  });

  // Request 3 was approved for 2 May from 08:00 to 17:00. The first row begins a day too early and
  // the second ends a day too late, so a report back can shorten a leave but not stretch it.
  it.each<[string, Record<string, string>]>([
    ['starts before the approved start', { start_time: '2024-05-01 08:00', end_time: '2024-05-02 12:00' }],
    ['ends after the approved end', { start_time: '2024-05-02 08:00', end_time: '2024-05-03 17:00' }],
  ])('a report back that %s is refused and leaves the request as it was', (_case, times) => {
    const s = store();
    expect(failureCode(() => post('/api/leave/alter', liMother, { event_id: '3', type: 2, ...times }, s))).toBe(101);
    // Reads the request again to show that the refusal came before any field was written,
    // including the mark for having reported back.
    expect(get('/api/leave/info', liMother, s, { event_id: '3' })).toMatchObject({
      is_alter: 2,
      start_time: '2024-05-02 08:00',
      end_time: '2024-05-02 17:00',
    });
  });

  it('pass, refuse and withdraw only a pending request; refusing needs a remark', () => {
    const s = store();
    // The refusal without a remark must leave the request pending, or passing it on the next line
    // would fail.
    expect(failureCode(() => post('/api/leave/refuse', headTeacher, { event_id: '7', remark: '' }, s))).toBe(101);
    post('/api/leave/pass', headTeacher, { event_id: '7', remark: '' }, s);
    expect(get('/api/leave/info', liMother, s, { event_id: '7' })).toMatchObject({
      event_status: 7,
      director_info: { name: '王老师' },
    });
    // Once passed, the request can no longer be withdrawn by the family. The reverse is tried on
    // request 6, which is withdrawn first and then cannot be passed.
    expect(failureCode(() => post('/api/leave/cancel', liMother, { event_id: '7' }, s))).toBe(101);
    post('/api/leave/cancel', zhang, { event_id: '6' }, s);
    expect(failureCode(() => post('/api/leave/pass', headTeacher, { event_id: '6' }, s))).toBe(101);
  });
});

describe('leave statistics', () => {
  it('counts passed leaves day by day, by type', () => {
    const stats = get('/api/leave/statistics', headTeacher, store(), { month: '2024-05' }) as {
      details: {
        date: string;
        students: { sick_times: number; absence_times: number; sick_list: { name: string }[] };
      }[];
    };
    // The passed sick leave of 张小红 covers both days and the absence of 李小明 only the first. That
    // gives 1 and 1 on 2 May, then 1 and 0 on 3 May. Pending requests add nothing.
    expect(stats.details.map((d) => [d.date, d.students.sick_times, d.students.absence_times])).toEqual([
      ['2024-05-02', 1, 1],
      ['2024-05-03', 1, 0],
    ]);
    expect(stats.details[0]?.students.sick_list.map((p) => p.name)).toEqual(['张小红']);
    expect(failureCode(() => get('/api/leave/statistics', headTeacher, store(), {}))).toBe(400);
  });

  it('a leave reported back to its start time no longer counts', () => {
    const s = store();
    // The report sets the end to the start, leaving no time away. No type is sent this time, and
    // the report is still accepted.
    post(
      '/api/leave/alter',
      liMother,
      { event_id: '3', start_time: '2024-05-02 08:00', end_time: '2024-05-02 08:00' },
      s,
    );
    const stats = get('/api/leave/statistics', headTeacher, s, { month: '2024-05' }) as {
      absence_times: number;
      details: { date: string; students: { absence_times: number } }[];
    };
    expect(stats.absence_times).toBe(0);
    // 2 May stays in the list because the other pupil's sick leave still covers it, only with no
    // absence.
    expect(stats.details.map((d) => [d.date, d.students.absence_times])).toEqual([
      ['2024-05-02', 0],
      ['2024-05-03', 0],
    ]);
    const rows = get('/api/leave/student-statistics', headTeacher, s, { type: '1', month: '2024-05' }) as {
      details: { student: { name: string } }[];
    };
    // A pupil whose only leave of the month no longer counts gets no row at all, not a row of
    // zeros.
    expect(rows.details.map((r) => r.student.name)).toEqual(['张小红']);
  });
});

describe('a leave that runs up to midnight', () => {
  type Days = { details: { date: string; students: { sick_list: { name: string }[] } }[] };
  type Rows = { details: { student: { name: string }; sick_times: number }[] };
  // Collects the dates on which 李小明 is among the sick, in the order the statistics give them.
  const sickDays = (s: Store, month: string) =>
    (get('/api/leave/statistics', headTeacher, s, { month }) as Days).details
      .filter((d) => d.students.sick_list.some((p) => p.name === '李小明'))
      .map((d) => d.date);
  // A pupil without a counted leave has no row, so a missing row is read as 0.
  const sickInMonth = (s: Store, month: string) =>
    (get('/api/leave/student-statistics', headTeacher, s, { type: '1', month }) as Rows).details.find(
      (r) => r.student.name === '李小明',
    )?.sick_times ?? 0;

  // 李小明's passed sick leave moved to each span; the days he is away, and his leaves counted in May and June.
  it.each<[string, string, string, string[], number, number]>([
    ['from the evening to midnight', '2024-05-05 20:00', '2024-05-06 00:00', ['2024-05-05'], 1, 0],
    ['over the night into the morning', '2024-05-05 20:00', '2024-05-06 07:00', ['2024-05-05', '2024-05-06'], 1, 0],
    ['a whole day, midnight to midnight', '2024-05-05 00:00', '2024-05-06 00:00', ['2024-05-05'], 1, 0],
    ['two days up to midnight', '2024-05-05 08:00', '2024-05-07 00:00', ['2024-05-05', '2024-05-06'], 1, 0],
    ['that starts and ends at midnight', '2024-05-06 00:00', '2024-05-06 00:00', ['2024-05-06'], 1, 0],
    ['up to the midnight that begins June', '2024-05-31 20:00', '2024-06-01 00:00', ['2024-05-31'], 1, 0],
    ['into the first morning of June', '2024-05-31 20:00', '2024-06-01 09:00', ['2024-05-31', '2024-06-01'], 1, 1],
  ])('%s', (_case, start, end, days, inMay, inJune) => {
    const s = store();
    // Request 1 is already passed, so writing the times into it skips asking and reviewing. It
    // also takes the request out of April, so no trace of its seeded dates is left.
    Object.assign(s.table<LeaveRecord>(LeaveTables.leaves).get(1)!, { startTime: start, endTime: end });
    // The days of May and June are joined, so a day listed by both months would appear twice and
    // fail the comparison.
    expect([...sickDays(s, '2024-05'), ...sickDays(s, '2024-06')]).toEqual(days);
    expect([sickInMonth(s, '2024-05'), sickInMonth(s, '2024-06')]).toEqual([inMay, inJune]);
    // The pupil's history for June must follow the same rule as the counts: empty when the leave
    // ends at the midnight that begins June, one entry when it runs on to 09:00.
    const june = get('/api/leave/statistics-info', headTeacher, s, { type: '1', month: '2024-06', student_id: '1' });
    expect((june as { list: unknown[] }).list).toHaveLength(inJune);
    // The family's and the teachers' lists of each month hold it in the same months.
    for (const [month, listed] of [
      ['2024-05', inMay],
      ['2024-06', inJune],
    ] as const) {
      expect(ids(get('/api/leave/student-list', liMother, s, { month })).includes(1)).toBe(listed === 1);
      expect(ids(get('/api/leave/teacher-list', headTeacher, s, { type: '6', month })).includes(1)).toBe(listed === 1);
    }
  });

  it('up to the midnight that begins a school year stays in the year before', () => {
    // Only Date is faked and real timers keep running. The school year is taken from the present
    // day, so the test has to fix that day.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 10, 20));
      const s = store();
      const l = s.table<LeaveRecord>(LeaveTables.leaves).get(1)!;
      // The end at midnight on 1 September belongs to 31 August, so the leave lies wholly in the
      // school year before. The pupil then has no row, which is why the count is undefined and not
      // 0.
      Object.assign(l, { startTime: '2024-08-31 18:00', endTime: '2024-09-01 00:00' });
      // A function and not a value, because the statistics are asked for again after the end time
      // is changed.
      const year = () => (get('/api/leave/student-statistics', headTeacher, s, { type: '2' }) as Rows).details;
      expect(year().find((r) => r.student.name === '李小明')?.sick_times).toBeUndefined();
      // Eight hours later the same leave reaches into 1 September and counts once in the new year.
      Object.assign(l, { endTime: '2024-09-01 08:00' });
      expect(year().find((r) => r.student.name === '李小明')?.sick_times).toBe(1);
    } finally {
      // Runs even when an expectation fails. Otherwise the false date would carry over into the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('pupil leave statistics', () => {
  type Rows = {
    sick_times: number;
    absence_times: number;
    details: { student: { name: string }; sick_times: number; absence_times: number }[];
  };
  // Reduces each row to name, sick count and absence count, so a whole table can be compared at
  // once, row order included.
  const rows = (r: unknown) => (r as Rows).details.map((d) => [d.student.name, d.sick_times, d.absence_times]);

  // April has two reviewed requests, 2 and 1, but only request 1 gives a row: being reviewed is
  // not enough, a leave has to be passed to count.
  it.each<[string, Record<string, string>, unknown[]]>([
    [
      'May',
      { type: '1', month: '2024-05' },
      [
        ['李小明', 0, 1],
        ['张小红', 1, 0],
      ],
    ],
    ['April', { type: '1', month: '2024-04' }, [['李小明', 1, 0]]],
    ['a month without leave', { type: '1', month: '2024-01' }, []],
  ])('counts passed leaves per pupil: %s', (_case, query, expected) => {
    expect(rows(get('/api/leave/student-statistics', headTeacher, store(), query))).toEqual(expected);
  });

  it('the school year runs from September to August around the present day', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 4, 20));
      const year = get('/api/leave/student-statistics', headTeacher, store(), { type: '2' }) as Rows;
      // In May 2024 the year began in September 2023, so it holds both the April and the May
      // leaves: two for sickness and one absence.
      expect([year.sick_times, year.absence_times]).toEqual([2, 1]);
      // Month 8 is September. A new school year has begun, all seeded leaves lie in the one
      // before, and no rows remain.
      vi.setSystemTime(new Date(2024, 8, 2));
      expect(rows(get('/api/leave/student-statistics', headTeacher, store(), { type: '2' }))).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // With the present day in November 2024 the year runs from 1 September 2024 to 31 August 2025.
  // One shared day is enough to count, so a leave across either edge counts once, while one that
  // ends on 31 August 2024 or begins on 1 September 2025 does not.
  it.each<[string, string, string, number]>([
    ['over the turn into it, counted as in its September', '2024-08-31 08:00', '2024-09-02 17:00', 1],
    ['on its first day', '2024-09-01 08:00', '2024-09-01 17:00', 1],
    ['over its end into the next', '2025-08-31 08:00', '2025-09-01 17:00', 1],
    ['ended the day before it', '2024-08-30 08:00', '2024-08-31 17:00', 0],
    ['begun the day after it', '2025-09-01 08:00', '2025-09-02 17:00', 0],
  ])('the school year counts a leave %s', (_case, start, end, counted) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 10, 20));
      const s = store();
      const l = s.table<LeaveRecord>(LeaveTables.leaves).get(1)!;
      Object.assign(l, { startTime: start, endTime: end });
      const year = get('/api/leave/student-statistics', headTeacher, s, { type: '2' }) as Rows;
      // The class total can be compared directly, since the other seeded leaves are from spring
      // 2024 and fall outside this year.
      expect(year.sick_times).toBe(counted);
      const history = get('/api/leave/statistics-info', headTeacher, s, { type: '2', student_id: '1' }) as {
        sick_times: number;
        list: { event_id: number }[];
      };
      // The history has to agree with the class statistics both in its count and in the requests
      // it lists.
      expect([history.sick_times, history.list.length]).toEqual([counted, counted]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a pupil's history lists its requests of the period, newest first, counting passed ones", () => {
    const history = get('/api/leave/statistics-info', headTeacher, store(), {
      type: '1',
      month: '2024-05',
      student_id: '1',
    }) as { student_info: { name: string }; sick_times: number; absence_times: number; list: { event_id: number }[] };
    expect(history.student_info.name).toBe('李小明');
    // Three requests are listed but just one is counted, because the list takes in requests that
    // were not passed and the totals do not.
    expect([history.sick_times, history.absence_times]).toEqual([0, 1]);
    expect(history.list.map((l) => l.event_id)).toEqual([7, 5, 3]);
  });

  it('refuses a missing month or type, a pupil of another class, families and another class', () => {
    const s = store();
    const month = { type: '1', month: '2024-05' };
    // Type 1 asks for a month and cannot do without one. Type 2, used for the school year, needs
    // none.
    expect(failureCode(() => get('/api/leave/student-statistics', headTeacher, s, { type: '1' }))).toBe(400);
    expect(failureCode(() => get('/api/leave/student-statistics', headTeacher, s, { type: '3' }))).toBe(400);
    expect(failureCode(() => get('/api/leave/statistics-info', headTeacher, s, { ...month, student_id: '99' }))).toBe(
      101,
    );
    // Pupil 1 exists but is not in this teacher's class, and the answer is the same 101 as for the
    // unknown pupil 99.
    expect(
      failureCode(() => get('/api/leave/statistics-info', otherClassTeacher, s, { ...month, student_id: '1' })),
    ).toBe(101);
    expect(
      failureCode(() => get('/api/leave/statistics-info', headTeacher, s, { ...month, student_id: '1 or 1' })),
    ).toBe(400);
    expect(router.match('GET', '/api/leave/student-statistics')?.route.options.roles).toEqual([1, 2, 3]);
    expect(router.match('GET', '/api/leave/statistics-info')?.route.options.roles).toEqual([1, 2, 3]);
  });
});

describe('a pupil who has left the class', () => {
  // 张小红 leaves: her family's identity goes, then the pupil. Her requests stay stored but no longer show.
  function withoutZhang(): Store {
    const s = store();
    // Only the member and the pupil are removed. The leave records stay in their table, so the
    // routes themselves have to leave out requests whose pupil is gone.
    s.table<MemberRecord>(UserTables.members).delete(4);
    s.table<StudentRecord>(UserTables.students).delete(2);
    return s;
  }

  // With the pupil still present these lists hold [7, 6] and [4, 3]. Requests 6 and 4 are hers and
  // drop out.
  it.each<[string, string, Record<string, string>, unknown]>([
    ['the waiting list', '/api/leave/teacher-list', { type: '5' }, [7]],
    ['the reviewed list', '/api/leave/teacher-list', { type: '6', month: '2024-05' }, [3]],
  ])('is not in %s', (_case, path, query, expected) => {
    expect(ids(get(path, headTeacher, withoutZhang(), query))).toEqual(expected);
  });

  it('is counted neither by day nor in the pupil totals, which stay the sums of the rows', () => {
    const s = withoutZhang();
    const days = get('/api/leave/statistics', headTeacher, s, { month: '2024-05' }) as {
      sick_times: number;
      details: { date: string; students: { sick_list: unknown[]; absence_list: { name: string }[] } }[];
    };
    expect(days.sick_times).toBe(0);
    // 3 May disappears altogether, since her sick leave was the only one on that day. 2 May
    // remains for the absence of 李小明.
    expect(
      days.details.map((d) => [d.date, d.students.sick_list.length, d.students.absence_list.map((p) => p.name)]),
    ).toEqual([['2024-05-02', 0, ['李小明']]]);
    const periods: Record<string, string>[] = [{ type: '1', month: '2024-05' }, { type: '2' }];
    for (const query of periods) {
      const pupils = get('/api/leave/student-statistics', headTeacher, s, query) as {
        sick_times: number;
        absence_times: number;
        details: { sick_times: number; absence_times: number }[];
      };
      // Adds up the rows of the same answer instead of using fixed numbers. The check therefore
      // holds for any present day, on which the school year of type 2 depends, and fails if a
      // total still includes a pupil who has no row.
      const sum = (key: 'sick_times' | 'absence_times') => pupils.details.reduce((n, d) => n + d[key], 0);
      expect([pupils.sick_times, pupils.absence_times]).toEqual([sum('sick_times'), sum('absence_times')]);
    }
  });
});
