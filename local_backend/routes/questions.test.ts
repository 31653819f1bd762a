// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultCode, Router, type Caller } from '../router';
import { callRoute, failureCode, storeUpload, fileListOf } from '../route_test_kit';
import { seed } from '../seed';
import { termDates } from '../seed_time';

/** A seeded time as this run's seed wrote it. */
const seeded = termDates();
import { setFeatureGrant } from './app_common';
import { readSheet } from 'read-excel-file/node';
import { isAttached, mayReadFile } from './file_access';
import { storedObjects } from './oss';
import { QuestionTables, registerQuestionRoutes } from './questions';
import { UserTables, type MemberRecord } from './users';

/**
 * The router is built once for the whole run. A test's data lives in the store it passes along, so
 * a test that makes its own seed() does not see what another one published or answered.
 */
const router = new Router();
registerQuestionRoutes(router);

// Seeded identities: head teacher of class 1, a teacher of class 2, and the families of 李小明 (1) and 张小红 (2).
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
/**
 * The same account as the head teacher (userId 1) under another membership, so a refusal of this
 * caller rests on the member and its class, not on who is logged in.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
/**
 * Mind the two kinds of id: this family is member 3 of pupil 1, the next one member 4 of pupil 2.
 * Stored answers are keyed by the pupil, hence '10|2' for 张小红's answer to collection 10.
 */
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };

/**
 * Just the fields the assertions read. Replies are cast to it from unknown, so nothing checks the
 * shape at run time.
 */
type Page = { has_new: number; list: { event_id: number; complete_status: number; event_status: number }[] };

/**
 * The default store is seeded anew on each call that leaves it out. To see the effect of an
 * earlier request, hand the same store to both calls. URLSearchParams encodes the query, so a
 * value with blanks such as '1 or 1' stays one value.
 */
function get(path: string, caller: Caller, store = seed(), query: Record<string, string> = {}): unknown {
  const search = new URLSearchParams(query).toString();
  return callRoute(router, 'GET', search === '' ? path : `${path}?${search}`, { store, caller });
}

/**
 * Returns what the route gives back, which is null for a saved change. A refusal is thrown, so it
 * has to be caught through failureCode or toThrow with a function that sends the request.
 */
function post(path: string, caller: Caller, body: Record<string, unknown>, store = seed()): unknown {
  return callRoute(router, 'POST', path, { store, caller, body });
}

/**
 * The form travels as JSON text inside the request body, and the options of a choice as one
 * comma-separated string: 'x,y' offers x and y.
 */
const form = JSON.stringify([{ id: 1, type: 1, is_must: 1, title: 'A', options: 'x,y' }]);
/**
 * A request that is accepted as it stands; tests spread it and override the fields under test, so
 * a refusal comes from the override. Timing and reminder are off ('2'), and the title is padded
 * with blanks to show that it is trimmed. As it goes out at once, end_time has to lie ahead of the
 * clock.
 */
const publishBody = {
  title: ' 新收集 ',
  content: '内容',
  content_file: '',
  question: form,
  is_timing: '2',
  is_notify: '2',
  end_time: '2030-01-01 10:00',
  is_group: '2',
  group_id: '',
  receive_student: '1,2',
  receive_member: '',
  is_all: '1',
};

describe('collection lists', () => {
  it('pages a teacher list by the last event id and leaves out the timed one for families', () => {
    const store = seed();
    // Twelve collections are seeded and a page holds ten, newest first: 12 down to 3. Two are left
    // over, so has_new is 1.
    const first = get('/api/question/teacher-list', headTeacher, store, { type: '2' }) as Page;
    expect(first.has_new).toBe(1);
    expect(first.list.map((c) => c.event_id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    // Collection 12 is the one still waiting to be sent, which the school's list shows with status
    // 2.
    expect(first.list[0]?.event_status).toBe(2);
    // The cursor is the last id already shown and is itself left out: after 3 come 2 and 1.
    const next = get('/api/question/teacher-list', headTeacher, store, { type: '2', event_id: '3' }) as Page;
    expect(next.list.map((c) => c.event_id)).toEqual([2, 1]);
    // The family's list starts at 11 because the waiting collection 12 is hidden from it. This
    // family has answered 11, which gives 9, while 10 gives 8.
    const family = get('/api/question/student-list', liMother, store) as Page;
    expect(family.list[0]).toMatchObject({ event_id: 11, complete_status: 9 });
    expect(family.list[1]).toMatchObject({ event_id: 10, complete_status: 8 });
  });

  it('refuses the wrong role, a bad type or cursor, another class, and a missing feature right', () => {
    expect(failureCode(() => get('/api/question/teacher-list', liMother, seed(), { type: '2' }))).toBe(403);
    expect(failureCode(() => get('/api/question/teacher-list', headTeacher, seed(), { type: '3' }))).toBe(400);
    // A cursor that is not a plain id is refused as a bad request instead of being read up to its
    // first digit.
    expect(failureCode(() => get('/api/question/student-list', liMother, seed(), { event_id: '1 or 1' }))).toBe(400);
    // A collection of another class gives 101, not 403: the same code as for one that has been
    // deleted.
    expect(failureCode(() => get('/api/question/info', otherClassTeacher, seed(), { event_id: '3' }))).toBe(101);
    // The grant is kept in the store, so the change and the request after it must share one.
    const store = seed();
    setFeatureGrant(store, liMother, 4, 2);
    expect(failureCode(() => get('/api/question/student-list', liMother, store))).toBe(403);
  });
});

describe('collection detail', () => {
  it('gives teachers the groups with answers and families their own answers', () => {
    const store = seed();
    const teacher = get('/api/question/info', headTeacher, store, { event_id: '11' }) as {
      statistics: { title: string; users: { name: string; question?: string }[] }[];
    };
    // The order of the groups is part of what is checked: those who have answered come first, then
    // those who have not.
    expect(teacher.statistics.map((s) => [s.title, s.users.map((u) => u.name)])).toEqual([
      ['已提交', ['李小明']],
      ['未提交', ['张小红']],
    ]);
    // A pupil's entry carries the form as JSON text with the answers merged into its items, so it
    // is parsed before an answer can be read.
    expect(JSON.parse(teacher.statistics[0]!.users[0]!.question!)[0].answer).toBe('参加');
    const family = get('/api/question/info', liMother, store, { event_id: '11' }) as {
      question: string;
      statistics?: unknown;
    };
    expect(JSON.parse(family.question)[0]).toMatchObject({ id: 1, answer: '参加' });
    expect(family.statistics).toBeUndefined();
    // Asking for the waiting collection by its id is refused for a family too; leaving it out of
    // the list would not be enough to hide it.
    expect(failureCode(() => get('/api/question/info', zhang, store, { event_id: '12' }))).toBe(101);
  });
});

describe('publishing and changing', () => {
  it('publishes a checked form for pupils of the class only', () => {
    const store = seed();
    // Publishing returns null and no id, so the new collection is looked up in the list. It gets
    // id 13, the next after the twelve seeded ones, which other tests rely on when they name '13'.
    expect(post('/api/question/publish', headTeacher, publishBody, store)).toBeNull();
    const list = get('/api/question/teacher-list', headTeacher, store, { type: '1' }) as Page & {
      list: { title: string }[];
    };
    expect(list.list[0]).toMatchObject({ event_id: 13, title: '新收集' });
    expect(
      failureCode(() => post('/api/question/publish', headTeacher, { ...publishBody, question: '[{"id":"1"}]' })),
    ).toBe(400);
    // The pupil ids are checked even though publishBody also says is_all '1': 99 is not a pupil of
    // the class, and one such id refuses the whole request.
    expect(
      failureCode(() => post('/api/question/publish', headTeacher, { ...publishBody, receive_student: '1,99' })),
    ).toBe(400);
    expect(failureCode(() => post('/api/question/publish', headTeacher, { ...publishBody, end_time: '' }))).toBe(400);
    expect(failureCode(() => post('/api/question/publish', liMother, publishBody))).toBe(403);
  });

  // The limit counts characters as a reader sees them. The family emoji is three people joined by
  // two joiners, 8 units of string length, so thirty of them have length 240 yet count as 30 and
  // pass, while 31 plain characters are refused.
  it.each([
    ['30 emoji of several code points each', '👨‍👩‍👧'.repeat(30), null],
    ['31 characters', '新'.repeat(31), 400],
  ])('takes or refuses a title of %s', (_, title, code) => {
    const send = () => post('/api/question/publish', headTeacher, { ...publishBody, title }, seed());
    if (code === null) expect(send()).toBeNull();
    else expect(failureCode(send)).toBe(code);
  });

  // The times have the right pattern but wrong values: 2031 is no leap year, November and June
  // have 30 days, and neither hour 24 nor minute 60 is taken. They give 400, unlike a real time
  // that has gone by, which gives 101.
  it.each([
    ['end_time', '2031-02-29 10:00'],
    ['end_time', '2030-11-31 10:00'],
    ['end_time', '2030-12-31 24:00'],
    ['notify_time', '2030-06-31 08:00'],
    ['timing_time', '2030-01-01 07:60'],
    ['end_time', '0099-12-31 10:00'],
  ])('refuses a %s of %s, a day or time that does not exist', (key, time) => {
    // The reminder is switched on so that notify_time is looked at, and its default is a valid
    // time before the usual deadline. The computed key comes last and replaces just the time under
    // test.
    const body = { ...publishBody, is_notify: '1', notify_time: '2029-12-31 20:00', [key]: time };
    // With timing off the send time is ignored, so a bad timing_time would pass unless timing is
    // switched on here.
    if (key === 'timing_time') body['is_timing'] = '1';
    expect(failureCode(() => post('/api/question/publish', headTeacher, body))).toBe(400);
  });

  it('takes a deadline on 29 February of a leap year and over New Year', () => {
    const store = seed();
    // Real dates at the edges must still pass: 2032 is a leap year, so 29 February exists, and
    // midnight on 1 January is written 00:00 of the new day.
    for (const end_time of ['2032-02-29 23:59', '2031-01-01 00:00']) {
      expect(post('/api/question/publish', headTeacher, { ...publishBody, end_time }, store)).toBeNull();
    }
  });

  // A collection that ends before it goes out, or goes out ended, can never be answered.
  it.each<[string, string, Record<string, string>, string | null]>([
    [
      'publishing timed after the deadline',
      '/api/question/publish',
      { is_timing: '1', timing_time: '2030-01-02 08:00' },
      '截止时间须晚于发送时间',
    ],
    [
      'publishing timed at the deadline',
      '/api/question/publish',
      { is_timing: '1', timing_time: '2030-01-01 10:00' },
      '截止时间须晚于发送时间',
    ],
    [
      'publishing timed before the deadline',
      '/api/question/publish',
      { is_timing: '1', timing_time: '2030-01-01 09:59' },
      null,
    ],
    [
      'publishing timed for a moment gone by',
      '/api/question/publish',
      { is_timing: '1', timing_time: '2020-01-01 08:00' },
      '发送时间须晚于当前时间',
    ],
    [
      'changing a waiting one to be sent at a moment gone by',
      '/api/question/edit',
      { event_id: '12', is_timing: '1', timing_time: '2020-01-01 08:00' },
      '发送时间须晚于当前时间',
    ],
    [
      'publishing at once with a deadline gone by',
      '/api/question/publish',
      { end_time: '2020-01-01 10:00' },
      '截止时间须晚于当前时间',
    ],
    [
      'timing off with a send time after the deadline',
      '/api/question/publish',
      { timing_time: '2030-01-02 08:00' },
      null,
    ],
    [
      'changing a waiting one to end before its send time',
      '/api/question/edit',
      { event_id: '12', is_timing: '1', timing_time: '2030-06-01 08:00' },
      '截止时间须晚于发送时间',
    ],
    ['changing a waiting one to be sent at once', '/api/question/edit', { event_id: '12', is_timing: '2' }, null],
  ])('%s', (_, path, change, refusal) => {
    const store = seed();
    // The whole table as text, so that a changed field, an added collection or a lost one would
    // show up in the comparison after a refusal.
    const collections = () => JSON.stringify([...store.table(QuestionTables.collections).values()]);
    const before = collections();
    // The row's fields are spread last and win over publishBody. For the waiting collection 12 the
    // deadline therefore stays 2030-01-01 10:00, and a send time of 2030-06-01 comes too late.
    const send = () => post(path, headTeacher, { ...publishBody, ...change }, store);
    // An accepted request changes the table, so these rows stop before the comparison below.
    if (refusal === null) {
      expect(send()).toBeNull();
      return;
    }
    // The request is sent twice, once for its message and once for its code. Both attempts must
    // leave the table alone, which the last line then checks for the two together.
    expect(() => send()).toThrow(refusal);
    expect(failureCode(send)).toBe(101);
    expect(collections()).toBe(before);
  });

  it.each<[string, string, Record<string, string>, string | null]>([
    [
      'a reminder at the deadline',
      '/api/question/publish',
      { notify_time: '2030-01-01 10:00' },
      '提醒时间须早于截止时间',
    ],
    [
      'a reminder after the deadline',
      '/api/question/publish',
      { notify_time: '2030-01-02 08:00' },
      '提醒时间须早于截止时间',
    ],
    [
      'a reminder before a timed sending',
      '/api/question/publish',
      { is_timing: '1', timing_time: '2029-12-31 08:00', notify_time: '2029-12-30 08:00' },
      '提醒时间须晚于发送时间',
    ],
    [
      'a reminder between the sending and the deadline',
      '/api/question/publish',
      { is_timing: '1', timing_time: '2029-12-31 08:00', notify_time: '2029-12-31 08:00' },
      null,
    ],
    [
      'a reminder after the deadline, switched off',
      '/api/question/publish',
      { is_notify: '2', notify_time: '2030-01-02 08:00' },
      null,
    ],
    [
      'a published one reminding after its deadline',
      '/api/question/edit',
      {
        event_id: '11',
        question: '',
        receive_student: '1',
        end_time: '2030-06-30 20:00',
        notify_time: '2030-07-01 08:00',
      },
      '提醒时间须早于截止时间',
    ],
  ])('%s', (_, path, change, refusal) => {
    const store = seed();
    // The reminder is switched on before the row is spread, so a row can switch it off again. The
    // rows fix the allowed span: a reminder at the very moment of sending passes, one at the very
    // moment of the deadline does not.
    const send = () => post(path, headTeacher, { ...publishBody, is_notify: '1', ...change }, store);
    if (refusal === null) expect(send()).toBeNull();
    else expect(() => send()).toThrow(refusal);
  });

  it('checks the deadline of a published collection only when it is moved', () => {
    const store = seed();
    // Collection 1 has ended; its text is still corrected.
    const info = get('/api/question/info', headTeacher, store, { event_id: '1' }) as { end_time: string };
    // An empty question leaves the form of a published collection as it is, so the request need
    // not repeat it.
    const change = { ...publishBody, question: '', event_id: '1' };
    expect(
      post('/api/question/edit', headTeacher, { ...change, end_time: info.end_time, content: '改' }, store),
    ).toBeNull();
    // The deadline sent now differs from the stored one, so it is checked against the clock. The
    // save above handed back the stored deadline, also in the past, and passed because it had not
    // moved.
    const moved = () => post('/api/question/edit', headTeacher, { ...change, end_time: '2020-01-01 10:00' }, store);
    expect(() => moved()).toThrow('截止时间须晚于当前时间');
  });

  it('lets only the publisher or a head teacher end, remind or delete', () => {
    const store = seed();
    // The member of the other class gets 101, as if the collection were not there, rather than the
    // 403 of a missing role.
    expect(failureCode(() => post('/api/question/remind', otherClassTeacher, { event_id: '10' }, store))).toBe(101);
    // The order of the next steps matters: the reminder works while the collection is open, ending
    // it makes the same reminder fail, and only then is it deleted and no longer found.
    expect(post('/api/question/remind', headTeacher, { event_id: '10' }, store)).toBeNull();
    expect(post('/api/question/over', headTeacher, { event_id: '10' }, store)).toBeNull();
    expect(failureCode(() => post('/api/question/remind', headTeacher, { event_id: '10' }, store))).toBe(101);
    expect(post('/api/question/delete', headTeacher, { event_id: '10' }, store)).toBeNull();
    expect(failureCode(() => get('/api/question/info', headTeacher, store, { event_id: '10' }))).toBe(101);
  });

  it('refuses to save a collection still to be released without recipients, as it refuses to publish one', () => {
    const store = seed();
    // The form is taken from the detail and sent back unchanged, as an editing page would do, so
    // that the recipients are the one thing at issue in the two saves below.
    const info = get('/api/question/info', headTeacher, store, { event_id: '12' }) as { question: string };
    const body = {
      ...publishBody,
      event_id: '12',
      question: info.question,
      is_timing: '1',
      timing_time: '2030-06-01 08:00',
      end_time: '2030-06-30 20:00',
    };
    // An empty list is refused although the body says is_all '1': that flag does not fill in the
    // pupils here.
    expect(failureCode(() => post('/api/question/edit', headTeacher, { ...body, receive_student: '' }, store))).toBe(
      400,
    );
    expect(post('/api/question/edit', headTeacher, { ...body, receive_student: '2' }, store)).toBeNull();
    // The waiting collection now goes to exactly the pupils sent, '2', in spite of is_all '1'.
    expect(get('/api/question/info', headTeacher, store, { event_id: '12' })).toMatchObject({ receive_student: '2' });
  });

  it('saves a collection sent to a teacher who has left the class since, with the recipients its detail gives back', () => {
    const store = seed();
    // A copy of member 1 under a new id, and so of the same class. The spread makes a new record;
    // changing the one from the table would rename the head teacher.
    const teacher = { ...store.table<MemberRecord>(UserTables.members).get(1)!, id: 50, name: '李老师' };
    store.table<MemberRecord>(UserTables.members).set(50, teacher);
    expect(post('/api/question/publish', headTeacher, { ...publishBody, receive_member: '1,50' }, store)).toBeNull();
    // The teacher leaves only after the publishing, which would otherwise be refused for naming a
    // member outside the class. The stored collection still names 50 at this point.
    store.table(UserTables.members).delete(50);
    const info = get('/api/question/info', headTeacher, store, { event_id: '13' }) as {
      question: string;
      receive_member: string;
    };
    // The detail leaves 50 out, and that is what lets the save below pass the class check with the
    // recipients it was given.
    expect(info.receive_member).toBe('1');
    const save = { ...publishBody, event_id: '13', question: info.question, receive_member: info.receive_member };
    expect(post('/api/question/edit', headTeacher, { ...save, title: '改名' }, store)).toBeNull();
  });

  // Answers are kept by item id: two items of one id would share one answer.
  it.each<[string, string, Record<string, string>]>([
    ['publishing', '/api/question/publish', {}],
    [
      'changing a collection still to be released',
      '/api/question/edit',
      { event_id: '12', is_timing: '1', timing_time: '2030-06-01 08:00', end_time: '2030-06-30 20:00' },
    ],
  ])('refuses a form naming one item id twice when %s, and leaves the collections as they were', (_, path, extra) => {
    const store = seed();
    const collections = () => JSON.stringify([...store.table(QuestionTables.collections).values()]);
    const before = collections();
    // Apart from the shared id both items are well formed, and they differ in type and title, so
    // the id alone causes the refusal.
    const twice = JSON.stringify([
      { id: 1, type: 1, is_must: 1, title: 'A', options: 'x,y' },
      { id: 1, type: 3, is_must: 2, title: 'B' },
    ]);
    // The question is set after the row's fields, so the faulty form is the one sent for
    // publishing and for changing alike.
    expect(failureCode(() => post(path, headTeacher, { ...publishBody, ...extra, question: twice }, store))).toBe(400);
    expect(collections()).toBe(before);
  });

  // A family's choice names an option by its text: two options of one text could not be told apart.
  it.each<[string, number, string, Record<string, string>]>([
    ['a single choice', 1, '/api/question/publish', {}],
    ['a multiple choice', 2, '/api/question/publish', {}],
    [
      'a choice of a collection still to be released',
      2,
      '/api/question/edit',
      { event_id: '12', is_timing: '1', timing_time: '2030-06-01 08:00', end_time: '2030-06-30 20:00' },
    ],
  ])('refuses %s repeating an option, and leaves the collections as they were', (_, type, path, extra) => {
    const store = seed();
    const collections = () => JSON.stringify([...store.table(QuestionTables.collections).values()]);
    const before = collections();
    // Split at the commas this gives 甲, 乙 and 甲 again: the repeat is found even though the two do
    // not stand side by side.
    const repeated = JSON.stringify([{ id: 1, type, is_must: 1, title: 'A', options: '甲,乙,甲' }]);
    expect(failureCode(() => post(path, headTeacher, { ...publishBody, ...extra, question: repeated }, store))).toBe(
      400,
    );
    expect(collections()).toBe(before);
    // The same option text in two items is no repeat.
    const twoItems = JSON.stringify([
      { id: 1, type, is_must: 1, title: 'A', options: '甲,乙' },
      { id: 2, type: 2, is_must: 2, title: 'B', options: '甲,乙' },
    ]);
    // The same path and fields now pass with distinct options, which shows that the refusal above
    // came from the repeat and not from another part of the request.
    expect(post(path, headTeacher, { ...publishBody, ...extra, question: twoItems }, store)).toBeNull();
  });

  it('keeps the form of a published collection when it is changed', () => {
    const store = seed();
    // The changed form is valid in itself: item 1 merely turns from a choice into a typed answer.
    // So the refusal is 101 for a change that is not allowed, not 400 for a malformed form.
    const changed = JSON.stringify([{ id: 1, type: 3, is_must: 1, title: 'A' }]);
    const body = { ...publishBody, event_id: '10', question: changed };
    expect(failureCode(() => post('/api/question/edit', headTeacher, body, store))).toBe(101);
    const info = get('/api/question/info', headTeacher, store, { event_id: '10' }) as { question: string };
    // Sending back the form the detail gave counts as no change, so the new title is saved.
    expect(
      post('/api/question/edit', headTeacher, { ...body, question: info.question, title: '改名' }, store),
    ).toBeNull();
  });
});

describe('exporting', () => {
  it('stores the answers as a workbook of the caller: a row per pupil, a column per item', async () => {
    const store = seed();
    const reply = post('/api/question/statistics-export', headTeacher, { event_id: '11' }, store) as {
      path: string;
      name: string;
    };
    expect(reply.name).toBe('信息收集11.xlsx');
    // The reply holds just a path and a name; the workbook itself lies among the stored objects
    // under that path.
    const stored = storedObjects(store).get(reply.path);
    // The file belongs to the account that asked for the export. The two checks below depend on
    // it: the head teacher may read the file, a family may not.
    expect(stored?.ownerUserId).toBe(1);
    expect(mayReadFile(store, headTeacher.userId, reply.path)).toBe(true);
    expect(mayReadFile(store, liMother.userId, reply.path)).toBe(false);
    // Cells without an answer read back as null, and a pupil who has not answered keeps a row with
    // 未提交 in place of the time. The time goes through seeded() to match what this run's seed
    // wrote.
    expect(await readSheet(stored!.bytes)).toEqual([
      ['学号', '姓名', '提交时间', '1.是否参加', '2.备注'],
      ['01', '李小明', seeded('2024-05-06 19:00:00'), '参加', null],
      ['02', '张小红', '未提交', null, null],
    ]);
    expect(failureCode(() => post('/api/question/statistics-export', liMother, { event_id: '11' }, store))).toBe(
      ResultCode.forbidden,
    );
  });
  it('names the files of a file item by the names they were picked with, and keeps a typed answer as it was typed', async () => {
    const store = seed();
    const fileForm = JSON.stringify([
      { id: 1, type: 6, is_must: 1, title: '照片' },
      { id: 2, type: 3, is_must: 1, title: '备注' },
    ]);
    expect(post('/api/question/publish', headTeacher, { ...publishBody, question: fileForm }, store)).toBeNull();
    // The file must belong to the account that hands in the answer, or the answer would be
    // refused.
    storeUpload(store, 'answers/a.png', zhang.userId);
    const picture = JSON.stringify([{ path: 'answers/a.png', real_name: '全家福.png', duration: 0 }]);
    // The text begins and ends like a JSON list but is not one. The export has to write it out as
    // it stands instead of taking it for a list of files.
    const typed = '[见附件]';
    const given = JSON.stringify([
      { id: 1, answer: picture },
      { id: 2, answer: typed },
    ]);
    expect(post('/api/question/submit', zhang, { event_id: '13', answer: given }, store)).toBeNull();
    const { path } = post('/api/question/statistics-export', headTeacher, { event_id: '13' }, store) as {
      path: string;
    };
    const rows = await readSheet(storedObjects(store).get(path)!.bytes);
    // The first three columns are number, name and time, so the slice leaves the two items. Below
    // the header come 李小明, who has not answered, and 张小红, whose file shows its picked name instead
    // of its stored path.
    expect(rows.map((row) => row.slice(3))).toEqual([
      ['1.照片', '2.备注'],
      [null, null],
      ['全家福.png', typed],
    ]);
  });
});

describe('a pupil removed from the class after the collection went out', () => {
  it('is no longer counted, listed or exported, and a change saved with the pupils the detail gives goes through', async () => {
    const store = seed();
    // 信息收集11 went to 李小明 (answered) and 张小红 (not answered), who then left.
    store.table(UserTables.students).delete(2);
    const card = (get('/api/question/teacher-list', headTeacher, store, { type: '1' }) as Page).list.find(
      (c) => c.event_id === 11,
    );
    // Two pupils received it and one answered. With the unanswered one gone both counts are 1, so
    // the collection now reads as complete.
    expect(card).toMatchObject({ receive_count: 1, complete_count: 1 });
    const info = get('/api/question/info', headTeacher, store, { event_id: '11' }) as {
      receive_count: number;
      receive_student: string;
      statistics: { count: number; users: unknown[] }[];
      details: { student_id: number }[];
    };
    expect(info).toMatchObject({ receive_count: 1, receive_student: '1' });
    // The group without answers stays in the reply with a count of 0 instead of disappearing.
    expect(info.statistics.map((g) => [g.count, g.users.length])).toEqual([
      [1, 1],
      [0, 0],
    ]);
    expect(info.details.map((d) => d.student_id)).toEqual([1]);
    const { path } = post('/api/question/statistics-export', headTeacher, { event_id: '11' }, store) as {
      path: string;
    };
    // The second column is the name: the header and one pupil are left, so no row remains for the
    // one removed.
    expect((await readSheet(storedObjects(store).get(path)!.bytes)).map((row) => row[1])).toEqual(['姓名', '李小明']);
    // The list given back is '1'. Had the detail still named pupil 2, this save would fail on a
    // pupil who is not in the class.
    const change = { ...publishBody, question: '', receive_student: info.receive_student, event_id: '11' };
    expect(post('/api/question/edit', headTeacher, { ...change, end_time: '2031-01-01 10:00' }, store)).toBeNull();
    expect(get('/api/question/info', headTeacher, store, { event_id: '11' })).toMatchObject({
      end_time: '2031-01-01 10:00',
      receive_count: 1,
    });
  });
});

describe('answering', () => {
  // Fits the form of the seeded collections: item 1 is required and answered, item 2 is optional
  // and left blank.
  const answer = JSON.stringify([
    { id: 1, answer: '参加' },
    { id: 2, answer: '' },
  ]);

  it('takes a first answer, then only changes, and refuses a missing required answer', () => {
    const store = seed();
    // A change needs an answer to change, so this comes before the first one is handed in.
    expect(failureCode(() => post('/api/question/edit-submit', zhang, { event_id: '10', answer }, store))).toBe(101);
    // A blank required item is a complete request with something missing, 101; text that is not
    // JSON is a malformed one, 400. Neither may store anything, or the first real answer below
    // would be refused as a second one.
    expect(
      failureCode(() =>
        post('/api/question/submit', zhang, { event_id: '10', answer: '[{"id":1,"answer":""}]' }, store),
      ),
    ).toBe(101);
    expect(failureCode(() => post('/api/question/submit', zhang, { event_id: '10', answer: 'nope' }, store))).toBe(400);
    expect(post('/api/question/submit', zhang, { event_id: '10', answer }, store)).toBeNull();
    expect(failureCode(() => post('/api/question/submit', zhang, { event_id: '10', answer }, store))).toBe(101);
    expect(post('/api/question/edit-submit', zhang, { event_id: '10', answer }, store)).toBeNull();
  });

  // The check of required items reads an item's first answer, the detail and the export its last one: an answer
  // naming an item twice would pass the check with one and show the other.
  it.each<[string, unknown[]]>([
    [
      'a blank second answer to a required item',
      [
        { id: 1, answer: '参加' },
        { id: 1, answer: '' },
      ],
    ],
    [
      'an object as a second answer',
      [
        { id: 1, answer: '参加' },
        { id: 1, answer: { a: 1 } },
      ],
    ],
    [
      'two answers to an item that is not required',
      [
        { id: 1, answer: '参加' },
        { id: 2, answer: '' },
        { id: 2, answer: 7 },
      ],
    ],
  ])('refuses %s, first or changed, and keeps the answer as it was', (_, given) => {
    const store = seed();
    // The key joins the collection and the pupil, so there is one answer per pupil, whichever
    // family member sends it.
    const stored = () => store.table<{ answer: string }>(QuestionTables.answers).get('10|2')?.answer;
    const duplicated = JSON.stringify(given);
    expect(failureCode(() => post('/api/question/submit', zhang, { event_id: '10', answer: duplicated }, store))).toBe(
      400,
    );
    expect(stored()).toBeUndefined();
    // A valid answer is needed before edit-submit can be tried: without one it would be refused
    // with 101, whatever its content.
    expect(post('/api/question/submit', zhang, { event_id: '10', answer }, store)).toBeNull();
    const kept = stored();
    expect(
      failureCode(() => post('/api/question/edit-submit', zhang, { event_id: '10', answer: duplicated }, store)),
    ).toBe(400);
    expect(stored()).toBe(kept);
  });

  describe('choices', () => {
    const choiceForm = JSON.stringify([
      { id: 1, type: 1, is_must: 1, title: '是否参加', options: '参加,不参加' },
      { id: 2, type: 2, is_must: 2, title: '带什么', options: '水,伞,帽子' },
    ]);
    const choiceStore = () => {
      const store = seed();
      // The form is written straight into the stored record, because a published collection
      // refuses a changed form through its route.
      store.table<{ question: string }>(QuestionTables.collections).get(10)!.question = choiceForm;
      return store;
    };
    const answerOf = (single: unknown, multiple: unknown) =>
      JSON.stringify([
        { id: 1, answer: single },
        { id: 2, answer: multiple },
      ]);

    // In the first four rows only the single choice is wrong, in the last four only the multiple
    // one, so each row tests one rule. For example '水,' splits into 水 and an empty piece, and 不参加
    // is an option of item 1 but not of item 2.
    it.each<[string, unknown, unknown]>([
      ['a single choice naming no option of the item', '报名', '水'],
      ['a single choice naming two options', '参加,不参加', '水'],
      ['a single choice naming one option twice', '参加,参加', '水'],
      ['a single choice naming an option padded with blanks', ' 参加', '水'],
      ['a multiple choice repeating an option', '参加', '水,伞,水'],
      ['a multiple choice naming no option of the item', '参加', '水,雨衣'],
      ['a multiple choice with an empty piece', '参加', '水,'],
      ['a multiple choice naming the options of another item', '参加', '不参加'],
    ])('refuses %s, first or changed, and keeps the answer as it was', (_, single, multiple) => {
      const store = choiceStore();
      const stored = () => store.table<{ answer: string }>(QuestionTables.answers).get('10|2')?.answer;
      const wrong = answerOf(single, multiple);
      expect(failureCode(() => post('/api/question/submit', zhang, { event_id: '10', answer: wrong }, store))).toBe(
        400,
      );
      expect(stored()).toBeUndefined();
      // This valid answer differs from the wrong ones in the table, so if a refused change were
      // written after all, the comparison below would show it.
      expect(
        post('/api/question/submit', zhang, { event_id: '10', answer: answerOf('不参加', '伞') }, store),
      ).toBeNull();
      const kept = stored();
      expect(
        failureCode(() => post('/api/question/edit-submit', zhang, { event_id: '10', answer: wrong }, store)),
      ).toBe(400);
      expect(stored()).toBe(kept);
    });

    // As the form sends them: choices in the order tapped, "" or null for an item left without a choice.
    it.each<[string, unknown, unknown]>([
      ['one option of each', '参加', '水'],
      ['all options, in the order tapped', '不参加', '帽子,水,伞'],
      ['an optional choice left empty', '参加', ''],
      ['an optional choice never touched', '参加', null],
    ])('takes %s', (_, single, multiple) => {
      const store = choiceStore();
      const given = answerOf(single, multiple);
      expect(post('/api/question/submit', zhang, { event_id: '10', answer: given }, store)).toBeNull();
      // The text is stored exactly as sent: 帽子,水,伞 is not put back into the order of the form, and
      // null does not become an empty string.
      expect(store.table<{ answer: string }>(QuestionTables.answers).get('10|2')?.answer).toBe(given);
    });

    it('still asks for a required choice left empty', () => {
      const store = choiceStore();
      const given = answerOf('', '水');
      // An empty choice counts as a missing answer, 101, and not as a choice that names no option,
      // which gives 400.
      expect(failureCode(() => post('/api/question/submit', zhang, { event_id: '10', answer: given }, store))).toBe(
        101,
      );
    });
  });

  it('keeps the stored size of each answered file, for the family and for the teacher', () => {
    const store = seed();
    const fileForm = JSON.stringify([{ id: 1, type: 9, is_must: 1, title: '作业' }]);
    expect(post('/api/question/publish', headTeacher, { ...publishBody, question: fileForm }, store)).toBeNull();
    const path = 'answers/work.pdf';
    // Stored with 3000 bytes so that the size to expect is known. The size in the answer comes
    // from these bytes, not from the family's request.
    storedObjects(store).set(path, {
      path,
      bytes: Buffer.alloc(3000),
      contentType: 'application/pdf',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId: zhang.userId,
    });
    // Without an argument this is the list as the family sends it, with no size; with 3000 it is
    // the list expected back.
    const files = (size?: number) => [
      { path, real_name: '作业.pdf', duration: 0, ...(size === undefined ? {} : { size }) },
    ];
    // The file list is JSON text inside the answer, which is JSON text itself. That is why the
    // checks below parse twice.
    const given = JSON.stringify([{ id: 1, answer: JSON.stringify(files()) }]);
    expect(post('/api/question/submit', zhang, { event_id: '13', answer: given }, store)).toBeNull();
    const family = get('/api/question/info', zhang, store, { event_id: '13' }) as { question: string };
    expect(JSON.parse(JSON.parse(family.question)[0].answer)).toEqual(files(3000));
    const teacher = get('/api/question/info', headTeacher, store, { event_id: '13' }) as {
      statistics: { users: { question: string }[] }[];
    };
    expect(JSON.parse(JSON.parse(teacher.statistics[0]!.users[0]!.question)[0].answer)).toEqual(files(3000));
  });

  describe("someone else's upload", () => {
    const fileForm = JSON.stringify([{ id: 1, type: 9, is_must: 1, title: '作业' }]);
    const upload = storeUpload;
    const files = fileListOf;
    const answerOf = (list: string) => JSON.stringify([{ id: 1, answer: list }]);
    /** Collection 13 asks for a file; 张小红's family uploaded 'up/zhang.jpg', 李小明's mother 'up/li.jpg'. */
    function withFileCollection() {
      const store = seed();
      post('/api/question/publish', headTeacher, { ...publishBody, question: fileForm }, store);
      upload(store, 'up/zhang.jpg', zhang.userId);
      upload(store, 'up/li.jpg', liMother.userId);
      return store;
    }
    // Covers collections and answers together, so one comparison serves the rows about publishing
    // and those about answering.
    const snapshot = (store: ReturnType<typeof seed>) =>
      JSON.stringify([QuestionTables.collections, QuestionTables.answers].map((t) => [...store.table(t).values()]));

    type Store = ReturnType<typeof seed>;
    const liAnswer = (s: Store) =>
      post('/api/question/submit', liMother, { event_id: '13', answer: answerOf(files('up/li.jpg')) }, s);
    // Repeats the collection's own form, so that the attached file, which belongs to 李小明's mother
    // and not to the head teacher, is the reason for the refusal.
    const changedCollection = { ...publishBody, question: fileForm, event_id: '13', content_file: files('up/li.jpg') };
    it.each<[string, (s: Store) => unknown, (s: Store) => unknown]>([
      [
        'a collection published with it',
        () => undefined,
        (s) => post('/api/question/publish', headTeacher, { ...publishBody, content_file: files('up/li.jpg') }, s),
      ],
      [
        'a collection changed to carry it',
        () => undefined,
        (s) => post('/api/question/edit', headTeacher, changedCollection, s),
      ],
      [
        'an answer handed in with it',
        () => undefined,
        (s) => post('/api/question/submit', liMother, { event_id: '13', answer: answerOf(files('up/zhang.jpg')) }, s),
      ],
      [
        'an answer changed to carry it',
        liAnswer,
        (s) =>
          post(
            '/api/question/edit-submit',
            liMother,
            { event_id: '13', answer: answerOf(files('up/li.jpg', 'up/zhang.jpg')) },
            s,
          ),
      ],
    ])('refuses %s and keeps what was stored', (_, before, send) => {
      const store = withFileCollection();
      // Runs before the snapshot, so that an answer handed in as preparation counts as part of
      // what must be kept. The row that changes an answer needs it, as there must be a first one.
      before(store);
      const stored = snapshot(store);
      expect(failureCode(() => send(store))).toBe(400);
      expect(snapshot(store)).toBe(stored);
    });

    it("keeps a file the pupil's answer already held, handed in by the pupil's other parent", () => {
      const store = withFileCollection();
      upload(store, 'up/father.jpg', 99);
      const held = answerOf(files('up/father.jpg'));
      // Put straight into the table, since account 99 has no member here who could hand it in.
      store.table(QuestionTables.answers).set('13|2', { collectionId: 13, studentId: 2, answer: held, submitTime: '' });
      const changed = answerOf(files('up/father.jpg', 'up/zhang.jpg'));
      // The father's file is not zhang's own upload, but it passes because the pupil's answer
      // already held it. The newly added file passes as zhang's own.
      expect(post('/api/question/edit-submit', zhang, { event_id: '13', answer: changed }, store)).toBeNull();
    });

    it('stays the file of the parent who sent it: shown to the teacher after the other parent changes the answer, and not to be replaced once she has left the class', () => {
      const store = withFileCollection();
      // 李小明's father, a second account of the pupil's family.
      const members = store.table<MemberRecord>(UserTables.members);
      // Copied from the mother's record, so he has the same class and pupil and may change the
      // answer she handed in.
      members.set(60, { ...members.get(3)!, id: 60, userId: 60, name: '李爸爸' });
      const father: Caller = { userId: 60, memberId: 60, role: 4, token: 'f' };
      upload(store, 'up/father.jpg', father.userId);
      expect(liAnswer(store)).toBeNull();
      const changed = answerOf(files('up/li.jpg', 'up/father.jpg'));
      expect(post('/api/question/edit-submit', father, { event_id: '13', answer: changed }, store)).toBeNull();
      // Readable for the teacher in both cases, though the mother's file now stands in an answer
      // last saved by the father.
      for (const path of ['up/li.jpg', 'up/father.jpg'])
        expect(mayReadFile(store, headTeacher.userId, path)).toBe(true);

      members.delete(3);
      // Her membership is gone, but the answer still holds the file she sent, so it goes on
      // counting as attached for her account.
      expect(isAttached(store, 'up/li.jpg', liMother.userId)).toBe(true);
    });
  });

  describe('around the deadline', () => {
    // The clock is put back after every row, so a failed assertion cannot leave later tests at a
    // false time.
    afterEach(() => vi.useRealTimers());
    // The deadline 2030-01-01 10:00 is the moment the collection ends, not the end of that minute.
    it.each([
      ['a second before it', '2030-01-01T09:59:59+08:00', null, 4],
      ['at it', '2030-01-01T10:00:00+08:00', 101, 5],
      ['a second after it', '2030-01-01T10:00:01+08:00', 101, 5],
      ['late in its minute', '2030-01-01T10:00:59+08:00', 101, 5],
    ])('an answer sent %s is taken or refused, and the list tells the same', (_, at, refused, state) => {
      // Only Date is replaced; timers keep running as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Published an hour ahead of the deadline, since a deadline that has been reached would be
      // refused at publishing. The clock moves to the row's moment afterwards.
      vi.setSystemTime(new Date('2030-01-01T09:00:00+08:00'));
      const store = seed();
      expect(post('/api/question/publish', headTeacher, publishBody, store)).toBeNull();
      vi.setSystemTime(new Date(at));
      const answer13 = JSON.stringify([{ id: 1, answer: 'x' }]);
      const sent = () => post('/api/question/submit', zhang, { event_id: '13', answer: answer13 }, store);
      if (refused === null) expect(sent()).toBeNull();
      else expect(failureCode(sent)).toBe(refused);
      const list = get('/api/question/student-list', zhang, store) as Page;
      // The list must switch at the same moment as the refusal: status 4 up to 09:59:59 and 5 from
      // 10:00:00 on, so a family is not shown an open collection that takes no answer.
      expect(list.list.find((c) => c.event_id === 13)?.event_status).toBe(state);
    });
  });

  it('refuses answers to an ended collection and from teachers', () => {
    // An ended collection refuses a family with 101, while a teacher is turned away with 403 for
    // the role, even on a collection that is still open.
    expect(failureCode(() => post('/api/question/submit', zhang, { event_id: '1', answer }))).toBe(101);
    expect(failureCode(() => post('/api/question/submit', headTeacher, { event_id: '10', answer }))).toBe(403);
  });
});

describe('a reminder of a collection', () => {
  // Collection 11: 李小明's family has answered, 张小红's has not.
  it.each([
    ['one family has not answered', false, null],
    ['the last family answered meanwhile', true, '全部家庭已提交'],
  ])('is refused only with nobody left to remind: %s', (_, zhangAnswers, refused) => {
    const store = seed();
    // With this answer both pupils are done. Item 2 is left out altogether, which is accepted
    // because it is not required.
    if (zhangAnswers)
      post('/api/question/submit', zhang, { event_id: '11', answer: '[{"id":1,"answer":"参加"}]' }, store);
    const remind = () => post('/api/question/remind', headTeacher, { event_id: '11' }, store);
    if (refused === null) expect(remind()).toBeNull();
    else expect(() => remind()).toThrow(refused);
  });
});
