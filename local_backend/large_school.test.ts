// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Router, type Caller } from './router';
import { callRoute } from './route_test_kit';
import { seed } from './seed';
import { registerContactsRoutes } from './routes/contacts';
import { registerMessagesRoutes } from './routes/messages';
import { registerJobRoutes } from './routes/jobs';
import { ClockInTables, registerClockInRoutes, type CheckInRecord } from './routes/clock_in';
import { registerLeaveRoutes } from './routes/leave';
import { registerPayRoutes } from './routes/pay';
import { registerQuestionRoutes } from './routes/questions';
import { registerScoreRoutes } from './routes/scores';
import { UserTables, type ClassRecord, type MemberRecord, type StudentRecord } from './routes/users';

/**
 * The routes are registered once for all the tests; each call is handed its store and caller, so
 * each test works on data it seeded itself.
 */
const router = new Router();
registerContactsRoutes(router);
registerMessagesRoutes(router);
registerJobRoutes(router);
registerClockInRoutes(router);
registerLeaveRoutes(router);
registerPayRoutes(router);
registerQuestionRoutes(router);
registerScoreRoutes(router);
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
/** 李妈妈, whose 李小明 is in the big class. */
const family: Caller = { userId: 2, memberId: 3, role: 4, token: 'f' };

describe('the large school', () => {
  it('seeds quickly and gives the head teacher a class of 3,000 pupils, 6,000 parents and 40 teachers', () => {
    const started = performance.now();
    const store = seed('large');
    // Only the seeding is timed, before any route is called.
    expect(performance.now() - started).toBeLessThan(2000);
    const book = callRoute(router, 'GET', '/api/contacts/list', { store, caller: headTeacher }) as {
      class: { teacher_count: number; student_count: number; student_member_count: number };
      student: { member: unknown[] }[];
      group: unknown[];
    };
    expect(book.class).toEqual(
      expect.objectContaining({ teacher_count: 40, student_count: 3000, student_member_count: 6000 }),
    );
    // The total of 6,000 alone would also fit one pupil with a single parent and another with
    // three, so the pairs are checked pupil by pupil.
    expect(book.student.every((s) => s.member.length === 2)).toBe(true);
    expect(book.group.length).toBeGreaterThan(10);
    // Read from the store itself, as the reply describes one class only; this 40 counts classes,
    // not the teachers above.
    expect(store.table<ClassRecord>(UserTables.classes).size).toBe(40);
  });

  it('gives the head teacher 200 conversations, one of them over 12,000 messages', () => {
    const store = seed('large');
    const list = callRoute(router, 'GET', '/api/chats/list', { store, caller: headTeacher }) as unknown[];
    expect(list.length).toBe(200);
    // Member 3 is the `memberId` of `family` above, so this is the head teacher's conversation
    // with that parent.
    const long = callRoute(router, 'GET', '/api/chats/detail?member_id=3', { store, caller: headTeacher }) as {
      chat: unknown[];
    };
    expect(long.chat.length).toBeGreaterThan(12_000);
  });

  it('pages through 500 homework items, 300 clock-in tasks (one a year of check-ins by 160 pupils) and the other event lists', () => {
    const store = seed('large');
    /** Every item of a list, page after page, by the last item's id. */
    const all = (path: string, type = 1) => {
      // The first request carries no cursor; each later one names the last item received, until a
      // page comes whose `has_new` is not 1. Items are not deduplicated, so a page that repeated
      // or skipped some would upset the exact counts below.
      const items: { event_id: number; title: string }[] = [];
      for (let more = true; more;) {
        const cursor = items.length === 0 ? '' : `&event_id=${items[items.length - 1]!.event_id}`;
        const page = callRoute(router, 'GET', `${path}?type=${type}${cursor}`, { store, caller: headTeacher }) as {
          has_new: number;
          list: { event_id: number; title: string }[];
        };
        items.push(...page.list);
        more = page.has_new === 1;
      }
      return items;
    };
    expect(all('/api/work/teacher-list').filter((j) => j.title.endsWith('次作业'))).toHaveLength(500);
    const tasks = all('/api/clock/teacher-list');
    // The year-long task has a title of its own, so it is counted by name beside the numbered
    // ones.
    expect(tasks.filter((t) => t.title.endsWith('期打卡') || t.title === '全年每日阅读')).toHaveLength(300);
    // The year-long task must be listed first: its id is used for the days and the ranking below,
    // and `tasks[1]` stands for a task of the other kind.
    const year = tasks[0]!;
    expect(year.title).toBe('全年每日阅读');
    const days = callRoute(router, 'GET', `/api/clock/teacher-details?event_id=${year.event_id}`, {
      store,
      caller: headTeacher,
    }) as { clock_list: unknown[] }[];
    expect(days).toHaveLength(365);
    // 365 days of 24 entries make 8,760 in this one reply.
    expect(days.every((d) => d.clock_list.length === 24)).toBe(true);
    const rank = callRoute(router, 'GET', `/api/clock/rank-v2?event_id=${year.event_id}`, {
      store,
      caller: headTeacher,
    }) as { day_count: number }[];
    expect(rank).toHaveLength(160);
    // The strict comparison needs a real spread: a ranking in which all had the same number of
    // days would fail. The places between are not compared.
    expect(rank[0]!.day_count).toBeGreaterThan(rank[rank.length - 1]!.day_count);
    const short = callRoute(router, 'GET', `/api/clock/rank-v2?event_id=${tasks[1]!.event_id}`, {
      store,
      caller: headTeacher,
    }) as unknown[];
    // The ranking of this task lists the whole class of 3,000, where the year-long one lists 160.
    expect(short).toHaveLength(3000);
    expect(all('/api/leave/teacher-list', 5).length).toBeGreaterThan(150);
    expect(all('/api/pay/teacher-list').length).toBeGreaterThan(150);
    expect(all('/api/question/teacher-list').length).toBeGreaterThan(150);
  });

  it('lets a family see the 299 other corrected works and the excellent ones of the homework its pupil handed in', () => {
    const store = seed('large');
    const list = callRoute(router, 'GET', '/api/work/teacher-list?type=1', { store, caller: headTeacher }) as {
      list: { event_id: number; title: string; complete_count: number }[];
    };
    // Only the first page was fetched, so this homework has to be on it; otherwise `find` gives
    // undefined and the next line throws.
    const job = list.list.find((j) => j.title === '第499次作业')!;
    expect(job.complete_count).toBe(300);
    const info = callRoute(router, 'GET', `/api/work/info?event_id=${job.event_id}`, { store, caller: family }) as {
      work_list: { student_id: number; remark_status: number; score: string }[];
      great_list: { student_id: number; is_great: number }[];
      great_show_count: number;
      great_can_show: number;
      complete_status: number;
    };
    expect(info.complete_status).toBe(2);
    expect(info.work_list).toHaveLength(300);
    // Of the 300 works exactly one must be the family's own pupil's (student 1), which leaves 299.
    expect(info.work_list.filter((w) => w.student_id !== 1)).toHaveLength(299);
    expect(info.work_list.every((w) => w.remark_status === 1 && w.score !== '')).toBe(true);
    expect(info.great_can_show).toBe(1);
    expect(info.great_show_count).toBe(120);
    expect(info.great_list).toHaveLength(120);
    expect(info.great_list.every((w) => w.is_great === 1)).toBe(true);
    // The separate list route has to agree with the 120 that the homework's own reply counts and
    // lists.
    const great = callRoute(router, 'GET', `/api/work/great-list?event_id=${job.event_id}`, {
      store,
      caller: family,
    }) as unknown[];
    expect(great).toHaveLength(120);
  });

  it("gives every exam the whole class's sheet, so the family of the last pupil finds its own scores", () => {
    const store = seed('large');
    // The store holds other classes too, so the pupils are narrowed to class 1 before the last one
    // is taken, in the table's own order.
    const pupils = [...store.table<StudentRecord>(UserTables.students).values()].filter((s) => s.classId === 1);
    const last = pupils[pupils.length - 1]!;
    const parent = [...store.table<MemberRecord>(UserTables.members).values()].find((m) => m.studentId === last.id)!;
    // Ids and role all come from the same member row, so the caller is a parent who really belongs
    // to that pupil.
    const lastFamily: Caller = { userId: parent.userId, memberId: parent.id, role: parent.type, token: 'l' };
    const exams = callRoute(router, 'GET', '/api/exam/list?page=1&page_num=20', { store, caller: lastFamily }) as {
      event_id: number;
    }[];
    expect(exams).toHaveLength(20);
    const detail = callRoute(router, 'GET', `/api/exam/student-detail?event_id=${exams[0]!.event_id}`, {
      store,
      caller: lastFamily,
    }) as { exam: string };
    // `exam` arrives as JSON text and is parsed first; `toMatchObject` leaves its remaining
    // columns unchecked.
    expect(JSON.parse(detail.exam)).toMatchObject({ 学号: last.number, 姓名: last.name });
    const sheet = callRoute(router, 'GET', `/api/exam/teacher-detail?event_id=${exams[0]!.event_id}`, {
      store,
      caller: headTeacher,
    }) as { exam: unknown[][]; content_file: { size: number }[] };
    expect(sheet.exam).toHaveLength(3000 + 1);
    // The floor grows with the class: 3,000 pupils at 10 each ask for a size above 30,000, which a
    // sheet of a few rows would not reach.
    expect(sheet.content_file[0]!.size).toBeGreaterThan(3000 * 10);
  });

  describe("today's check-ins", () => {
    // Restores the real clock even when an expectation fails, so no later test runs in 2027.
    afterEach(() => vi.useRealTimers());
    // Seeded at these times of the school's day: before the evening's turn, within it, after it, just after midnight.
    it.each([
      ['08:30:00', '2027-01-03 08:06:00', '2027-01-03 08:29:00'],
      ['19:10:30', '2027-01-03 18:57:30', '2027-01-03 19:10:00'],
      ['21:00:00', '2027-01-03 19:00:00', '2027-01-03 19:23:00'],
      ['00:05:00', '2027-01-03 00:00:00', '2027-01-03 00:04:00'],
    ])('seeded at %s are all made before the seed ran, from %s to %s', (time, first, last) => {
      // Only `Date` is faked, and it is set before seeding because the seeded times follow the
      // clock. The time has no zone, so it is read as local time on whatever machine runs the
      // test.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(`2027-01-03T${time}`));
      const store = seed('large');
      const today = [...store.table<CheckInRecord>(ClockInTables.checkIns).values()]
        .filter((c) => c.date === '2027-01-03')
        .map((c) => c.createdAt)
        .sort();
      expect(today.length).toBeGreaterThan(24);
      // Seeded at 08:30:00, the check-ins run from 24 minutes before to one minute before. At
      // 00:05:00 the same reach would begin at 23:41 the day before, so the first stands at
      // midnight instead.
      expect(today[0]).toBe(first);
      expect(today[today.length - 1]).toBe(last);
      expect(today.every((at) => at <= `2027-01-03 ${time}`)).toBe(true);
    });
  });

  describe('the leave requests waiting', () => {
    afterEach(() => vi.useRealTimers());
    // Seeded early, in the middle and on the last day of a month: none is asked after the seed ran.
    it.each(['2027-01-01T07:00:00', '2027-01-14T12:00:00', '2027-01-31T23:30:00'])(
      'seeded at %s were all asked before then, the newest listed first',
      (at) => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(at));
        const store = seed('large');
        const asked: string[] = [];
        for (let cursor = ''; ;) {
          const page = callRoute(router, 'GET', `/api/leave/teacher-list?type=5${cursor}`, {
            store,
            caller: headTeacher,
          }) as { has_new: number; list: { event_id: number; create_at: string; content: string }[] };
          // The large class's own requests, beside the two of the default school's seed.
          asked.push(...page.list.filter((l) => /在家休息|请假一天/.test(l.content)).map((l) => l.create_at));
          // Checked after the push, so the last page's requests are counted too. The next cursor
          // comes from the unfiltered page, since its last item may be one the filter dropped.
          if (page.has_new !== 1) break;
          cursor = `&event_id=${page.list[page.list.length - 1]!.event_id}`;
        }
        expect(asked).toHaveLength(150);
        // The "T" becomes a space to match the form of `create_at`. Compared as text, a space
        // sorts before "T", so without this a request from later the same day would pass.
        expect(asked.every((t) => t <= at.replace('T', ' '))).toBe(true);
        // The days they were asked on run back from the newest, as the list's date headers follow one another.
        const days = asked.map((t) => t.slice(0, 10));
        // The copy matters: `sort` and `reverse` work in place, so without it `days` would be
        // compared with itself. Several requests on one day are fine, and their order within the
        // day is not checked.
        expect([...days].sort().reverse()).toEqual(days);
      },
    );
  });

  it('leaves the default school small', () => {
    // Without an argument `seed` builds the default school, which must not take on the large one's
    // pupils.
    const book = callRoute(router, 'GET', '/api/contacts/list', { store: seed(), caller: headTeacher }) as {
      class: { student_count: number };
    };
    expect(book.class.student_count).toBe(2);
  });
});
