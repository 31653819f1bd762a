// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode, storeUpload, fileListOf } from '../route_test_kit';
import { seed } from '../seed';
import { ClockInTables, registerClockInRoutes, type CheckInRecord, type ClockTaskRecord } from './clock_in';
import { UserTables, type MemberRecord } from './users';
import { ContactsTables } from './contacts';

const router = new Router();
// Registration happens once; what differs between tests is the store and the caller they pass in.
registerClockInRoutes(router);

// Seeded identities: head teacher of class 1, a teacher of class 2, and the family of 李小明 (pupil 1).
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };

function get(path: string, caller: Caller, store: ReturnType<typeof seed>, query: Record<string, string>): unknown {
  return callRoute(router, 'GET', `${path}?${new URLSearchParams(query).toString()}`, { store, caller });
}

/**
 * The body goes in as plain values, so a test can send an id as text, as a number or as null and
 * see how the route takes it.
 */
function post(path: string, caller: Caller, body: Record<string, unknown>, store: ReturnType<typeof seed>): unknown {
  return callRoute(router, 'POST', path, { store, caller, body });
}

/**
 * A valid publication that the tests vary by spreading changes over it. 2024-03-11 is a Monday, so
 * weekdays 1, 3 and 5 up to 03-17 give 03-11, 03-13 and 03-15. The title has outer spaces on
 * purpose of the trimming check: it is read back as 晨读.
 */
const form = {
  title: ' 晨读 ',
  content: '读课文',
  content_file: '',
  start_date: '2024-03-11',
  end_date: '2024-03-17',
  frequency: '1,3,5',
  is_repair: '1',
  is_group: '2',
  group_id: '',
  require: '2,4',
  repair_limit: 3,
  is_show: '1',
  notify_time: '19:00',
  receive_student: '1,2',
  is_all: '2',
};

beforeAll(() => {
  // Only Date is replaced; timers keep running for real. The period checks, the task status and
  // the reminders below all depend on this fixed day, a Sunday.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 10, 10, 0, 0));
});
afterAll(() => vi.useRealTimers());

describe('publishing and saving clock-in tasks', () => {
  it('publishes a task on its weekdays and saves changes that keep its start and weekdays', () => {
    const store = seed();
    post('/api/clock/create', headTeacher, form, store);
    // The first task published into a seeded store gets id 5, which the tests below rely on. A
    // further seeded task would shift it.
    const info = get('/api/clock/info', headTeacher, store, { event_id: '5' }) as Record<string, unknown>;
    expect(info).toMatchObject({
      title: '晨读',
      calendar: '2024-03-11,2024-03-13,2024-03-15',
      require: '2,4',
      receive_student: '1,2',
      clock_status: 3,
    });
    // Switches the task from chosen pupils to team 2. The pupil list is sent empty, yet pupil 2 is
    // read back below, so the receivers are worked out from the team.
    post(
      '/api/clock/edit',
      headTeacher,
      {
        event_id: '5',
        ...form,
        is_group: '1',
        group_id: '2',
        receive_student: '',
        end_date: '2024-03-20',
        repair_limit: 0,
      },
      store,
    );
    const saved = get('/api/clock/info', headTeacher, store, { event_id: '5' }) as Record<string, unknown>;
    // The flag sent as the text '1' comes back as the number 1, and a repair limit of 0 is kept as
    // 0 instead of being taken for a value left out.
    expect(saved).toMatchObject({
      start_date: '2024-03-11',
      end_date: '2024-03-20',
      frequency: '1,3,5',
      is_group: 1,
      group_id: '2',
      receive_student: '2',
      repair_limit: 0,
    });
  });

  // Each row spoils the valid form in one respect, so the refusal can be traced to that change.
  // For example, 03-12 is a Tuesday, and a period of that single day holds none of the weekdays 1,
  // 3 and 5.
  it.each([
    ['an end before the start', { end_date: '2024-03-01' }, 400],
    ['a period that is over', { start_date: '2024-03-01', end_date: '2024-03-09' }, 400],
    ['no day that exists', { end_date: '2024-02-30' }, 400],
    ['a period without any of its weekdays', { start_date: '2024-03-12', end_date: '2024-03-12' }, 400],
    ['no recipients', { receive_student: '' }, 400],
    ['a pupil of another class', { receive_student: '1,99' }, 400],
    ['a team of another class', { is_group: '1', group_id: '7', receive_student: '' }, 400],
    ['an unknown weekday', { frequency: '1,8' }, 400],
    ['a bad reminder time', { notify_time: '25:00' }, 400],
    ['a blank title', { title: '  ' }, 400],
    ['files that are not a list', { content_file: '{"path":1}' }, 400],
    ['an injected id', { receive_student: '1 OR 1=1' }, 400],
  ])('refuses %s', (_, change, code) => {
    expect(failureCode(() => post('/api/clock/create', headTeacher, { ...form, ...change }, seed()))).toBe(code);
  });

  describe("someone else's upload", () => {
    const upload = storeUpload;
    const files = fileListOf;

    // The same rule is checked on both routes. The extra part adds the task id that a save needs
    // and a publication does not.
    it.each([
      ['published', 'create', {}],
      ['added on a save', 'edit', { event_id: '5' }],
    ])('is refused when %s, and the task stays as it was', (_, route, extra) => {
      const store = seed();
      // Publishing first gives the save a task 5 to work on. For the publication case it is simply
      // part of the snapshot.
      post('/api/clock/create', headTeacher, form, store);
      // A family's leave note, uploaded by 李小明's mother.
      upload(store, 'up/leave.jpg', liMother.userId);
      // Snapshots the whole task table as text, so the comparison after the refusal catches both a
      // changed task and an added one.
      const tasks = () => JSON.stringify([...store.table(ClockInTables.tasks).values()]);
      const before = tasks();
      const sent = { ...form, ...extra, content_file: files('up/leave.jpg') };
      expect(failureCode(() => post(`/api/clock/${route}`, headTeacher, sent, store))).toBe(400);
      expect(tasks()).toBe(before);
    });

    it('is kept on a save when the task already carried it, beside her own new one', () => {
      const store = seed();
      post('/api/clock/create', headTeacher, form, store);
      upload(store, 'up/colleague.pdf', 77);
      upload(store, 'up/mine.jpg', headTeacher.userId);
      // Writes the colleague's file straight into the record, since sending it through the route
      // as the head teacher would be refused. This sets up a task that already carries a file of
      // user 77.
      store.table<ClockTaskRecord>(ClockInTables.tasks).get(5)!.contentFile = files('up/colleague.pdf');
      const sent = { ...form, event_id: '5', content_file: files('up/colleague.pdf', 'up/mine.jpg') };
      // The two files pass for different reasons: the first was already on the task, the second
      // was uploaded by the caller. A successful save answers null.
      expect(post('/api/clock/edit', headTeacher, sent, store)).toBeNull();
      const info = get('/api/clock/info', headTeacher, store, { event_id: '5' }) as { content_file: string };
      // The file list travels as JSON text and keeps the order in which it was sent.
      expect(JSON.parse(info.content_file).map((f: { path: string }) => f.path)).toEqual([
        'up/colleague.pdf',
        'up/mine.jpg',
      ]);
    });
  });

  it('saves a task sent to a teacher who has left the class since, with the recipients its detail gives back', () => {
    const store = seed();
    // A copy of member 1 under id 50, so it shares the class and role of the head teacher and is
    // accepted as a recipient.
    const teacher = { ...store.table<MemberRecord>(UserTables.members).get(1)!, id: 50, name: '李老师' };
    store.table<MemberRecord>(UserTables.members).set(50, teacher);
    post('/api/clock/create', headTeacher, { ...form, receive_member: '1,50' }, store);
    store.table(UserTables.members).delete(50);
    const info = get('/api/clock/info', headTeacher, store, { event_id: '5' }) as { receive_member: string };
    // The detail leaves out the member who is gone. Sending this list back is what lets the save
    // below succeed without naming a deleted member.
    expect(info.receive_member).toBe('1');
    const save = { ...form, event_id: '5', title: '改', receive_member: info.receive_member };
    expect(post('/api/clock/edit', headTeacher, save, store)).toBeNull();
    expect(get('/api/clock/info', headTeacher, store, { event_id: '5' })).toMatchObject({ title: '改' });
  });

  // The day counts include both ends: 2024-03-11 to 2025-03-11 is 365 days apart and so holds 366
  // days. From 29 February the year ends on the 28th, as 2025 has no 29th, and 1 March is already
  // too late.
  it.each([
    ['a year to the day', '2024-03-11', '2025-03-11', 366],
    ['a day more than a year', '2024-03-11', '2025-03-12', undefined],
    ['a year from a 29 February, to the 28th', '2024-02-29', '2025-02-28', 366],
    ['a year from a 29 February, to 1 March', '2024-02-29', '2025-03-01', undefined],
  ])('publishes a task of %s only within a year, with every one of its days', (_, start_date, end_date, days) => {
    const store = seed();
    // With all seven weekdays chosen, the calendar has one entry for each day of the period, so
    // its length can be compared with the day count.
    const everyDay = { ...form, start_date, end_date, frequency: '1,2,3,4,5,6,7' };
    const refused = failureCode(() => post('/api/clock/create', headTeacher, everyDay, store));
    expect(refused).toBe(days === undefined ? 400 : undefined);
    // A refused publication leaves no task 5 to read, so these rows end here.
    if (days === undefined) return;
    const info = get('/api/clock/info', headTeacher, store, { event_id: '5' }) as Record<string, unknown>;
    const calendar = String(info['calendar']).split(',');
    expect([calendar.length, calendar[0], calendar.at(-1)]).toEqual([days, start_date, end_date]);
  });

  it('publishes a task that began days ago and ends today, and refuses a save that would end it before today', () => {
    const store = seed();
    // The period ends today, a Sunday that is not one of its weekdays. It is accepted all the
    // same, because the end has not passed and the period holds 03-04, 03-06 and 03-08.
    post('/api/clock/create', headTeacher, { ...form, start_date: '2024-03-04', end_date: '2024-03-10' }, store);
    const info = get('/api/clock/info', headTeacher, store, { event_id: '5' }) as Record<string, unknown>;
    // Status 4 is expected for a task that has begun and not ended, against 3 for the one that
    // starts tomorrow in the first test.
    expect(info).toMatchObject({ calendar: '2024-03-04,2024-03-06,2024-03-08', clock_status: 4 });
    const ended = { event_id: '5', ...form, end_date: '2024-03-09' };
    expect(failureCode(() => post('/api/clock/edit', headTeacher, ended, store))).toBe(400);
    expect(get('/api/clock/info', headTeacher, store, { event_id: '5' })).toMatchObject({ end_date: '2024-03-10' });
  });

  it('refuses a save that stretches a task past a year from its start, and keeps its end', () => {
    const store = seed();
    post('/api/clock/create', headTeacher, form, store);
    // Returns a function instead of saving at once, because failureCode has to make the call
    // itself to catch the failure.
    const save = (end_date: string) => () =>
      post('/api/clock/edit', headTeacher, { event_id: '5', ...form, end_date }, store);
    // The year runs from the task's start on 2024-03-11, not from today, so 2025-03-12 is one day
    // too far and 2025-03-11 still fits.
    expect(failureCode(save('2025-03-12'))).toBe(400);
    expect(get('/api/clock/info', headTeacher, store, { event_id: '5' })).toMatchObject({ end_date: '2024-03-17' });
    expect(failureCode(save('2025-03-11'))).toBeUndefined();
  });

  it('refuses a save whose new end leaves the task none of its weekdays, and keeps the task as it was', () => {
    const store = seed();
    post('/api/clock/create', headTeacher, { ...form, start_date: '2024-03-12' }, store);
    // The form still brings the start 03-11, a Monday, while the stored start is 03-12. Counting
    // from the sent start would find a day in the period, so the refusal depends on not taking
    // that start over.
    const shortened = { event_id: '5', ...form, end_date: '2024-03-12' };
    expect(failureCode(() => post('/api/clock/edit', headTeacher, shortened, store))).toBe(400);
    const kept = get('/api/clock/info', headTeacher, store, { event_id: '5' }) as Record<string, unknown>;
    expect(kept).toMatchObject({ end_date: '2024-03-17', calendar: '2024-03-13,2024-03-15' });
  });

  it('saves a team task whose team was deleted since, keeping its pupils, and still refuses a team it never had', () => {
    const store = seed();
    const team = { ...form, is_group: '1', group_id: '2', receive_student: '' };
    post('/api/clock/create', headTeacher, team, store);
    // Read before the team is deleted, so the values sent later are those of a page that was
    // loaded while the team still existed.
    const sent = get('/api/clock/info', headTeacher, store, { event_id: '5' }) as Record<string, unknown>;
    store.table(ContactsTables.teams).delete(2);
    // Spread after the team form, these replace its empty pupil list, so the save carries the
    // pupils as well as the id of the deleted team.
    const loaded = { receive_student: sent['receive_student'], group_id: sent['group_id'] };
    post('/api/clock/edit', headTeacher, { event_id: '5', ...team, ...loaded, end_date: '2024-03-20' }, store);
    const saved = get('/api/clock/info', headTeacher, store, { event_id: '5' }) as Record<string, unknown>;
    // The deleted team drops out of the group ids, but the pupils it brought in remain receivers.
    expect(saved).toMatchObject({ end_date: '2024-03-20', group_id: '', receive_student: sent['receive_student'] });
    const unknownTeam = { event_id: '5', ...team, ...loaded, group_id: '2,7' };
    expect(failureCode(() => post('/api/clock/edit', headTeacher, unknownTeam, store))).toBe(400);
  });

  it('lets only the task’s managers save it, and only school roles publish', () => {
    const store = seed();
    expect(failureCode(() => post('/api/clock/edit', otherClassTeacher, { event_id: '1', ...form }, store))).toBe(101);
    // The roles are read from the registered route, so this checks the publishing rule without
    // calling as each role.
    expect(router.match('POST', '/api/clock/create')?.route.options.roles).toEqual([1, 2, 3]);
  });
});

describe('day name lists, reminders and locking', () => {
  it('splits the receivers of a day by check-in and refuses a day outside the task', () => {
    const store = seed();
    const clocked = get('/api/clock/clocked-list', headTeacher, store, { event_id: '1', date: '2024-03-06' }) as {
      student_id: number;
      clock_time?: string;
    }[];
    const missing = get('/api/clock/unclock-list', headTeacher, store, { event_id: '1', date: '2024-03-06' }) as {
      student_id: number;
    }[];
    // The list must hold exactly one entry, while objectContaining leaves its other fields free.
    // Pupil 2 has no check-in on 03-06 and appears in the other list.
    expect(clocked).toEqual([expect.objectContaining({ student_id: 1, clock_time: '2024-03-06 19:30:00' })]);
    expect(missing.map((p) => p.student_id)).toEqual([2]);
    // A day outside the task is an error and not an empty list, which would read as if everyone
    // had checked in.
    expect(
      failureCode(() => get('/api/clock/unclock-list', headTeacher, store, { event_id: '1', date: '2023-01-01' })),
    ).toBe(400);
  });

  it('reminds only on a running task', () => {
    const store = seed();
    expect(failureCode(() => post('/api/clock/remind', headTeacher, { event_id: '1' }, store))).toBeUndefined();
    expect(failureCode(() => post('/api/clock/remind', headTeacher, { event_id: '3' }, store))).toBe(101);
  });

  it('refuses a reminder on a day the running task skips', () => {
    // 2024-03-10 is a Sunday; task 1 now runs on weekdays only.
    const store = seed();
    // The stored record holds the weekdays as numbers, unlike the comma text of the form. Changing
    // it in place leaves the task running but takes Sunday out of its schedule.
    store.table<ClockTaskRecord>(ClockInTables.tasks).get(1)!.frequency = [1, 2, 3, 4, 5];
    // Compares the message instead of the code, so the test passes only for this particular reason
    // of refusal.
    expect(() => post('/api/clock/remind', headTeacher, { event_id: '1' }, store)).toThrow('今日无需打卡');
  });

  it('refuses a reminder once every receiver has checked in today, and reminds while one has not', () => {
    const store = seed();
    const task = store.table<ClockTaskRecord>(ClockInTables.tasks).get(1)!;
    const checkIns = store.table<CheckInRecord>(ClockInTables.checkIns);
    // Adds a check-in directly to the table, bypassing the route and its checks, so it can be for
    // any pupil and day.
    const checkIn = (studentId: number, date: string) => {
      const id = store.nextId(ClockInTables.checkIns);
      checkIns.set(id, {
        id,
        taskId: 1,
        studentId,
        date,
        clock: '读完了',
        clockFile: '',
        createdAt: `${date} 08:00:00`,
        isGreat: 0,
      });
    };
    const remind = () => failureCode(() => post('/api/clock/remind', headTeacher, { event_id: '1' }, store));
    // The others check in today and the first receiver only yesterday. The reminder must still go
    // out, which shows that a check-in of another day does not count for today.
    for (const s of task.receivers.slice(1)) checkIn(s, '2024-03-10');
    checkIn(task.receivers[0]!, '2024-03-09');
    expect(remind()).toBeUndefined();
    // With this one nobody is left to remind, and the same call now fails with 101.
    checkIn(task.receivers[0]!, '2024-03-10');
    expect(remind()).toBe(101);
  });

  it('toggles a pupil’s lock, which the member list and the family’s days follow', () => {
    const store = seed();
    // The first call locks and the second one below unlocks. The pupil id is sent once as text and
    // once as a number, and both forms are accepted.
    post('/api/clock/lock-toggle', headTeacher, { event_id: '1', student_id: '1' }, store);
    const listed = get('/api/clock/member-list', headTeacher, store, { event_id: '1' }) as {
      student_id: number;
      is_lock: number;
      day_count: number;
    }[];
    // Locked reads as 1 and not locked as 2, so the flag cannot be tested for truth. The lock
    // leaves the day count at 4.
    expect(listed.map((p) => [p.student_id, p.is_lock, p.day_count])).toEqual([
      [1, 1, 4],
      [2, 2, 1],
    ]);
    expect(failureCode(() => get('/api/clock/student-details', liMother, store, { event_id: '1' }))).toBe(101);
    post('/api/clock/lock-toggle', headTeacher, { event_id: '1', student_id: 1 }, store);
    expect(failureCode(() => get('/api/clock/student-details', liMother, store, { event_id: '1' }))).toBeUndefined();
    // A well-formed id that is not among the task's receivers gives 101, while the null below is
    // no id at all and gives 400.
    expect(
      failureCode(() => post('/api/clock/lock-toggle', headTeacher, { event_id: '1', student_id: '9' }, store)),
    ).toBe(101);
    expect(
      failureCode(() => post('/api/clock/lock-toggle', headTeacher, { event_id: '1', student_id: null }, store)),
    ).toBe(400);
  });
});
