// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiFailure, Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import { termDates } from '../seed_time';

/** A seeded time as this run's seed wrote it. */
const seeded = termDates();
import { setFeatureGrant } from './app_common';
import { JobTables, registerJobRoutes, type JobRecord, type WorkRecord } from './jobs';
import { storedObjects } from './oss';
import type { Store } from '../store';
import { UserTables } from './users';

/**
 * One router can serve all the tests because the homework routes keep their data in the store,
 * which each request brings along.
 */
const router = new Router();
registerJobRoutes(router);

// Seeded identities: head teacher of class 1, a teacher of class 2, and the families of 李小明 (1) and 张小红 (2).
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
/**
 * Same user id as the head teacher, but another member. The routes look the member up by
 * `memberId` to find the class, so this identity sees class 2; `userId` only matters for who
 * uploaded a file.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };

/**
 * Just the fields these tests read; a list item carries many more.
 */
type Page = { has_new: number; list: { event_id: number; complete_status: number; subject: string }[] };

/**
 * The default `seed()` runs anew on each call, so two calls without a store share nothing. A test
 * that reads back what it wrote must pass the same store to both calls.
 */
function get(path: string, caller: Caller, store = seed(), query: Record<string, string> = {}): unknown {
  const search = new URLSearchParams(query).toString();
  return callRoute(router, 'GET', search === '' ? path : `${path}?${search}`, { store, caller });
}

/**
 * As with `get`, leaving out the store posts into a fresh seed that is then lost, which suits only
 * checks of the answer itself.
 */
function post(path: string, caller: Caller, body: Record<string, unknown>, store = seed()): unknown {
  return callRoute(router, 'POST', path, { store, caller, body });
}

/** The message a route refused with, or undefined when it answered. */
function refusal(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    // Only an `ApiFailure` counts as a refusal. Anything else is thrown on, so a crash inside a
    // route fails the test instead of passing for a refused request.
    if (error instanceof ApiFailure) return error.message;
    throw error;
  }
  return undefined;
}

describe('homework lists', () => {
  it('pages by the last held event id', () => {
    const store = seed();
    const first = get('/api/work/teacher-list', headTeacher, store, { type: '1', month: '' }) as Page;
    // Class 1 has homework 1 to 12, and a page holds ten, highest id first: 12 down to 3, with two
    // left over, so `has_new` is 1. Homework 13 belongs to class 2 and must not appear.
    expect(first.has_new).toBe(1);
    expect(first.list.map((j) => j.event_id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    // The cursor is exclusive: only ids below 3 remain, which gives 2 and 1 and no further page.
    const next = get('/api/work/teacher-list', headTeacher, store, { type: '1', event_id: '3' }) as Page;
    expect(next).toMatchObject({ has_new: 0 });
    expect(next.list.map((j) => j.event_id)).toEqual([2, 1]);
  });

  // Type 7 keeps homework where some pupil's latest round waits for correction: only 12, as 11 has
  // one corrected and one returned work and the others have none. Type 3 keeps homework that has
  // not ended and that the pupil has not handed in or got back, so 张小红 keeps 11 (returned) while
  // 李小明 starts at 10.
  it.each([
    ['teacher, to correct', '/api/work/teacher-list', headTeacher, '7', [12]],
    ['teacher of another class, all', '/api/work/teacher-list', otherClassTeacher, '1', [13]],
    ['family, not done (returned and unsubmitted, not ended)', '/api/work/student-list', zhang, '3', [12, 11, 10]],
    ['family whose pupil submitted the newest two', '/api/work/student-list', liMother, '3', [10, 9, 8]],
  ])('%s', (_, path, caller, type, firstIds) => {
    const page = get(path, caller, seed(), { type, month: '' }) as Page;
    // Cutting to three keeps the long lists short to state, yet a one-item expectation still
    // proves that the list holds nothing more.
    expect(page.list.map((j) => j.event_id).slice(0, 3)).toEqual(firstIds);
  });

  it('gives a family its own state and filters by subject', () => {
    // Seeded subjects go by the id modulo 3, and 数学 is remainder 1, so this filter leaves homework
    // 10, 7, 4 and 1 of class 1.
    const page = get('/api/work/student-list', zhang, seed(), { type: '1', subject: '数学' }) as Page;
    expect(page.list.every((j) => j.subject === '数学')).toBe(true);
    const all = get('/api/work/student-list', zhang, seed(), { type: '1' }) as Page;
    // 17 stands for a returned work and 8 for one not handed in. Both come from the state of this
    // family's pupil, not of the class.
    expect(all.list.find((j) => j.event_id === 11)?.complete_status).toBe(17);
    expect(all.list.find((j) => j.event_id === 12)?.complete_status).toBe(8);
  });

  it('refuses a bad cursor or type, and a feature the identity lacks', () => {
    expect(failureCode(() => get('/api/work/teacher-list', headTeacher, seed(), { type: '9' }))).toBe(400);
    // The type is valid here, so the 400 can only come from the cursor, which must be a plain id.
    expect(failureCode(() => get('/api/work/teacher-list', headTeacher, seed(), { type: '1', event_id: '1;x' }))).toBe(
      400,
    );
    const store = seed();
    // The grant changes in this store alone, so the same store has to go into the request. The
    // feature check is the first thing a homework route does, before it looks up any homework.
    setFeatureGrant(store, liMother, 2, 2);
    expect(failureCode(() => get('/api/work/student-list', liMother, store, { type: '1' }))).toBe(403);
  });
});

describe('homework detail', () => {
  it('lists pupils by state for teachers and the own rounds for families', () => {
    const info = get('/api/work/info', headTeacher, seed(), { event_id: '11' }) as Record<string, unknown[]>;
    expect(info['corrected_list']).toHaveLength(1);
    expect(info['return_list']).toHaveLength(1);
    // Both receivers of homework 11 have handed something in, and a returned work counts as
    // returned, not as missing.
    expect(info['unsubmit_list']).toHaveLength(0);
    const own = get('/api/work/info', zhang, seed(), { event_id: '11' }) as Record<string, unknown>;
    expect(own).toMatchObject({ complete_status: 17, work_student: { is_return: 1 } });
    // The lists of pupils by state are for school staff; a family's answer leaves them out
    // altogether instead of sending them empty.
    expect(own['submited_list']).toBeUndefined();
  });

  it('carries correction and return times, the remark files and the publisher on each work record', () => {
    const info = get('/api/work/info', headTeacher, seed(), { event_id: '11' }) as Record<
      string,
      Record<string, unknown>[]
    >;
    // The seeded work has no `remarkFile` at all, and the route must answer with an empty string
    // for it. `member_info` is the publisher of the homework, here member 1.
    expect(info['corrected_list']?.[0]).toMatchObject({
      correct_time: seeded('2024-05-07 08:00:00'),
      remark_time: seeded('2024-05-07 08:00:00'),
      remark_file: '',
      member_info: { member_id: 1 },
    });
    // `correct_time` is filled only when the latest round is corrected, so a returned work has a
    // return time and an empty correction time.
    expect(info['return_list']?.[0]).toMatchObject({ return_time: seeded('2024-05-07 08:10:00'), correct_time: '' });
    const own = get('/api/work/info', zhang, seed(), { event_id: '11' }) as Record<string, unknown>;
    expect(own['work_student']).toMatchObject({
      return_remark: '请写完整',
      return_time: seeded('2024-05-07 08:10:00'),
    });
  });

  it("gives a family its pupil's place in the order of handing in, kept by a later edit", () => {
    const store = seed();
    // The place is one more than the number of first rounds of the same homework with a lower work
    // id. In homework 11 the works are 2 and 3, giving places 1 and 2; in homework 12 only work 1
    // exists, so 张小红, without a round, gets 0.
    const rank = (caller: Caller, eventId: string) =>
      (get('/api/work/info', caller, store, { event_id: eventId }) as { rank: number }).rank;
    // Homework 11: 李小明 handed in first, 张小红 second; homework 12: only 李小明.
    expect([rank(liMother, '11'), rank(zhang, '11'), rank(liMother, '12'), rank(zhang, '12')]).toEqual([1, 2, 1, 0]);
    post('/api/work/submit', zhang, { event_id: '12', work: '做完了' }, store);
    // An edit renews the submit time but keeps the work's id. Ranking by time would now put 李小明
    // behind 张小红; ranking by id keeps him first.
    post('/api/work/edit-submit', liMother, { event_id: '12', work_id: '1', work: '改好了' }, store);
    expect([rank(liMother, '12'), rank(zhang, '12')]).toEqual([1, 2]);
  });

  it.each([
    ['waits for its correction', { remarkStatus: 2, isReturn: 2 }],
    ['was returned', { remarkStatus: 2, isReturn: 1 }],
  ])("keeps a corrected work among the class's works while its pupil's second round %s", (_, second) => {
    const store = seed();
    const works = store.table<WorkRecord>(JobTables.works);
    const id = store.nextId(JobTables.works);
    // The copy of work 2 brings along its homework, pupil and remark; the later keys then make it
    // an uncorrected second round. It goes straight into the table, so the rules of the resubmit
    // route are not involved.
    works.set(id, { ...works.get(2)!, id, round: 2, work: '订正后的作业', isGreat: 2, ...second });
    const info = get('/api/work/info', zhang, store, { event_id: '11' }) as { work_list: Record<string, unknown>[] };
    // The second round decides the pupil's current state, but one corrected round is enough to
    // stay in `work_list`. The card shows the first round's text and remark, not 订正后的作业, and 张小红's
    // own returned work is absent because it was never corrected.
    expect(info.work_list).toEqual([expect.objectContaining({ name: '李小明', work: '已完成', remark: '很好' })]);
  });

  it('keeps homework of another class out of reach', () => {
    // 101 is also the answer for a homework that does not exist, so the two cases look the same to
    // a teacher of another class.
    expect(failureCode(() => get('/api/work/info', otherClassTeacher, seed(), { event_id: '11' }))).toBe(101);
  });

  it('lets only the publisher or a head teacher delete, and deletion takes the works along', () => {
    const store = seed();
    expect(failureCode(() => post('/api/work/delete', headTeacher, { event_id: '11' }, store))).toBeUndefined();
    expect(failureCode(() => get('/api/work/info', headTeacher, store, { event_id: '11' }))).toBe(101);
    // Work 2 belonged to homework 11. The comment route looks up the work first, so 101 here shows
    // that the work went with its homework.
    expect(
      failureCode(() => post('/api/work/comment-publish', headTeacher, { work_id: '2', content: 'x' }, store)),
    ).toBe(101);
  });
});

describe('a pupil removed from the class after the homework went out', () => {
  // 李小明 handed in homework 12 (not corrected) and has the corrected, excellent work of homework 11.
  function withoutLi() {
    const store = seed();
    // Only the pupil's record goes. The homework still names pupil 1 among its receivers and his
    // works stay in the table, so the routes have to leave him out when they read.
    store.table(UserTables.students).delete(1);
    return store;
  }

  // The detail route answers with an object holding several lists, the other routes with the list
  // itself; `listOf` picks the list to count in either case.
  it.each([
    ['the detail of homework 12', '/api/work/info', '12', (r: Record<string, unknown[]>) => r['submited_list']],
    ['the detail of homework 11', '/api/work/info', '11', (r: Record<string, unknown[]>) => r['great_list']],
    ['the works waiting for correction', '/api/work/submit-list', '12', (r: unknown[]) => r],
    ['the corrected works', '/api/work/correct-list', '11', (r: unknown[]) => r],
    ['the excellent works', '/api/work/great-list', '11', (r: unknown[]) => r],
  ] as const)('is left out of %s', (_, path, eventId, listOf) => {
    // Counting first with the pupil still in the class proves that the later zero comes from his
    // removal and not from a list that was empty anyway.
    const before = listOf(get(path, headTeacher, seed(), { event_id: eventId }) as never);
    expect(before).toHaveLength(1);
    expect(listOf(get(path, headTeacher, withoutLi(), { event_id: eventId }) as never)).toHaveLength(0);
  });

  it('is no longer counted among the receivers, and leaves nothing to correct', () => {
    const store = withoutLi();
    const info = get('/api/work/info', headTeacher, store, { event_id: '12' }) as Record<string, unknown>;
    expect(info).toMatchObject({ receive_count: 1, receive_student: '2' });
    // `is_complete` 2 means not handed in; 张小红 is the one receiver left and has no round of
    // homework 12.
    expect(info['details']).toEqual([expect.objectContaining({ student_id: 2, is_complete: 2 })]);
    expect(info['unsubmit_list']).toEqual([expect.objectContaining({ student_id: 2 })]);
    const all = get('/api/work/teacher-list', headTeacher, store, { type: '1' }) as Page & {
      list: { receive_count: number; complete_count: number }[];
    };
    // 李小明's round of homework 12 is still stored, but only current pupils are counted, so the
    // completed count drops from 1 to 0.
    expect(all.list[0]).toMatchObject({ event_id: 12, receive_count: 1, complete_count: 0 });
    const toCorrect = get('/api/work/teacher-list', headTeacher, store, { type: '7' }) as Page;
    expect(toCorrect.list).toEqual([]);
  });
});

describe('comments on a work', () => {
  it('publishes, answers, lists and deletes', () => {
    const store = seed();
    const c = post('/api/work/comment-publish', liMother, { work_id: '2', content: '真棒', receiver: '1' }, store) as {
      id: number;
      receiver_name: string;
    };
    expect(c.receiver_name).toBe('王老师');
    const page = get('/api/work/comment-list', headTeacher, store, { work_id: '2' }) as { list: { id: number }[] };
    // Comments come newest first by id. Work 2 already has three seeded comments, so the new one
    // must stand ahead of them.
    expect(page.list[0]?.id).toBe(c.id);
    // A family deletes only its own comments; school staff any.
    expect(failureCode(() => post('/api/work/comment-delete', liMother, { work_id: '2', id: '1' }, store))).toBe(403);
    expect(
      failureCode(() => post('/api/work/comment-delete', liMother, { work_id: '2', id: String(c.id) }, store)),
    ).toBeUndefined();
  });

  it('refuses empty text, an unknown work and a work the family may not see', () => {
    // The text is trimmed before the check, so blanks count as empty. Work 2 is visible to this
    // family, which leaves the text as the only ground for refusal.
    expect(failureCode(() => post('/api/work/comment-publish', liMother, { work_id: '2', content: '  ' }))).toBe(400);
    expect(failureCode(() => post('/api/work/like-toggle', liMother, { work_id: '99' }))).toBe(101);
    // 张小红's returned work is neither corrected nor excellent: 李小明's family cannot reach it.
    expect(failureCode(() => post('/api/work/like-toggle', liMother, { work_id: '3' }))).toBe(101);
  });

  it('toggles a like', () => {
    const store = seed();
    // 张小红's family may like this work of another pupil because it is corrected and the homework
    // shows corrected works to the class.
    post('/api/work/like-toggle', zhang, { work_id: '2' }, store);
    const liked = get('/api/work/info', headTeacher, store, { event_id: '11' }) as {
      corrected_list: { like_count: number }[];
    };
    expect(liked.corrected_list[0]?.like_count).toBe(1);
    // Likes are kept as a list of member ids for each work, so a second call by the same member
    // takes the id out again and the count returns to 0.
    post('/api/work/like-toggle', zhang, { work_id: '2' }, store);
    const unliked = get('/api/work/info', headTeacher, store, { event_id: '11' }) as {
      corrected_list: { like_count: number }[];
    };
    expect(unliked.corrected_list[0]?.like_count).toBe(0);
  });
});

describe('a hand-in on a homework that requires kinds of files', () => {
  /** The store with `require` set on homework `jobId` and pictures, recordings and clips uploaded by `userId`. */
  function requiring(jobId: number, require: string, userId: number): Store {
    const store = seed();
    store.table<JobRecord>(JobTables.jobs).get(jobId)!.require = require;
    const pictures = ['up/a.PNG', 'up/a.webp', 'up/a.HEIC', 'up/a.webp.pdf'];
    for (const path of [...pictures, 'up/b.m4a', 'up/b.opus', 'up/b.ogg', 'up/c.mp4', 'up/c.webm', 'up/c.3gp']) {
      // A hand-in may only name files whose stored object belongs to the caller's user. Without
      // these entries the routes would refuse the file as not uploaded before ever checking its
      // kind.
      storedObjects(store).set(path, {
        path,
        bytes: Buffer.from('x'),
        contentType: undefined,
        contentDisposition: undefined,
        duration: undefined,
        ownerUserId: userId,
      });
    }
    return store;
  }
  // The routes take a file list as JSON text, not as an array, hence the `stringify`.
  const files = (...paths: string[]) => JSON.stringify(paths.map((path) => ({ path, real_name: path, duration: 0 })));

  // 张小红 has not handed in homework 12; 李小明's first round of 12 (work 1) waits for its correction, and his
  // first round of 11 (work 2) is corrected, so he may hand in a second one.
  it.each([
    ['a first hand-in without the picture', '2', zhang, '/api/work/submit', { event_id: '12', work: '做完了' }, '图片'],
    [
      'a first hand-in with a picture but no clip',
      '2,4',
      zhang,
      '/api/work/submit',
      { event_id: '12', work: '', work_file: files('up/a.PNG') },
      '视频',
    ],
    [
      'an edit that keeps only the clip',
      '4,3',
      liMother,
      '/api/work/edit-submit',
      { event_id: '12', work_id: '1', work: '改好了', work_file: files('up/c.mp4') },
      '音频',
    ],
    [
      'a first hand-in whose only file is a document named like no picture',
      '2',
      zhang,
      '/api/work/submit',
      { event_id: '12', work: '', work_file: files('up/a.webp.pdf') },
      '图片',
    ],
    [
      'a second round of text alone',
      '3',
      liMother,
      '/api/work/resubmit',
      { event_id: '11', work_id: '2', second_work: '订正了', second_work_file: '' },
      '音频',
    ],
  ])('refuses %s, naming the missing kind, and stores nothing', (_, require, who, path, body, missing) => {
    const jobId = Number(body.event_id);
    const store = requiring(jobId, require, who.userId);
    // Serialised on purpose: an edit changes the stored record in place, so holding on to the
    // records themselves would compare each one with itself. The text covers both an added round
    // and a changed one.
    const before = JSON.stringify([...store.table<WorkRecord>(JobTables.works).values()]);
    expect(refusal(() => post(path, who, body, store))).toBe(`答案必须包含${missing}`);
    expect(JSON.stringify([...store.table<WorkRecord>(JobTables.works).values()])).toBe(before);
  });

  // Codes 2, 3 and 4 ask for a picture, a recording and a clip, while 1 asks for no file. The
  // first row lists its files in the reverse order of the codes, since only the presence of each
  // kind matters.
  it.each([
    ['a picture, a recording and a clip', '2,3,4', files('up/c.mp4', 'up/b.m4a', 'up/a.PNG')],
    ['text alone when nothing is required', '1', ''],
    ['a WebP photo, an Opus recording and a WebM clip', '2,3,4', files('up/a.webp', 'up/b.opus', 'up/c.webm')],
    [
      'a HEIC photo, an Ogg recording and a clip of the phone camera',
      '2,3,4',
      files('up/a.HEIC', 'up/b.ogg', 'up/c.3gp'),
    ],
  ])('takes %s', (_, require, workFile) => {
    const store = requiring(12, require, zhang.userId);
    expect(
      refusal(() => post('/api/work/submit', zhang, { event_id: '12', work: '做完了', work_file: workFile }, store)),
    ).toBe(undefined);
  });
});

describe('a homework whose deadline has passed', () => {
  /** The store with homework 12's deadline a minute ago, or a minute ahead. */
  function due(minutes: number): Store {
    const store = seed();
    const at = new Date(Date.now() + minutes * 60_000);
    const p = (n: number) => String(n).padStart(2, '0');
    // Written from local date parts in the form a deadline is stored in, which has no seconds: the
    // moment is rounded down to the full minute.
    store.table<JobRecord>(JobTables.jobs).get(12)!.endDate =
      `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}`;
    return store;
  }
  const hand = (store: Store) =>
    refusal(() => post('/api/work/submit', zhang, { event_id: '12', work: '做完了' }, store));
  // Gives undefined when the list leaves homework 12 out, which is how the to-do check below reads
  // a missing card.
  const card = (store: Store, path: string, who: Caller, type: string) =>
    (get(path, who, store, { type, month: '' }) as { list: { event_id: number; event_status: number }[] }).list.find(
      (j) => j.event_id === 12,
    );

  // The future case uses 2 minutes because the seconds are cut off: at 10:00:50 the deadline
  // becomes 10:02, 70 seconds away, whereas 1 minute could leave hardly any time for the checks.
  // In both rows the stored `isEnd` stays 2, so the deadline alone decides.
  it.each([
    ['past', -1, 1, 5, '作业已结束', undefined],
    ['a minute ahead', 2, 2, 4, undefined, 12],
  ])(
    "is ended when %s: detail, cards, hand-in and the family's to-do list",
    (_, minutes, isEnd, status, refused, todo) => {
      const store = due(minutes);
      expect((get('/api/work/info', zhang, store, { event_id: '12' }) as { is_end: number }).is_end).toBe(isEnd);
      expect(card(store, '/api/work/teacher-list', headTeacher, '1')?.event_status).toBe(status);
      expect(card(store, '/api/work/student-list', zhang, '1')?.event_status).toBe(status);
      expect(card(store, '/api/work/student-list', zhang, '3')?.event_id).toBe(todo);
      expect(refusal(() => post('/api/work/remind', headTeacher, { event_id: '12' }, store))).toBe(
        refused === undefined ? undefined : '作业未发布或已结束',
      );
      // This has to come last. When accepted, it stores a work for 张小红, after which homework 12
      // would leave her to-do list and the reminder would be refused with nobody left to remind.
      expect(hand(store)).toBe(refused);
    },
  );
});

describe('a reminder of a homework', () => {
  // Homework 12: 李小明 handed in, 张小红 has not; homework 11: 李小明 corrected, 张小红 returned.
  it.each([
    ['one pupil has not handed in', '12', false, undefined],
    ['the last pupil handed in meanwhile', '12', true, '全部学生已提交作业'],
    ['every pupil was corrected or returned', '11', false, '全部学生已提交作业'],
  ])('is refused only with nobody left to remind: %s', (_, eventId, zhangHandsIn, refused) => {
    const store = seed();
    // The hand-in must go into the same store as the reminder, which works out at that moment who
    // is still missing. With 张小红's work stored, both receivers of homework 12 have one.
    if (zhangHandsIn) post('/api/work/submit', zhang, { event_id: '12', work: '做完了' }, store);
    expect(refusal(() => post('/api/work/remind', headTeacher, { event_id: eventId }, store))).toBe(refused);
  });
});
