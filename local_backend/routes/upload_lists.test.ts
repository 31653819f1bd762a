// @vitest-environment node
// The file lists a member sends with an item: each stored file is kept once, whichever feature carries it.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode, fileListOf, storeUpload } from '../route_test_kit';
import { seed } from '../seed';
import { CircleTables, registerClassCircleRoutes } from './class_circle';
import { ClockInTables, registerClockInRoutes } from './clock_in';
import { JobTables, registerJobRoutes } from './jobs';
import { LeaveTables, registerLeaveRoutes } from './leave';
import { NoticeTables, registerNoticeRoutes } from './notices';
import { PayTables, registerPayRoutes, seededPayCode } from './pay';
import { QuestionTables, registerQuestionRoutes } from './questions';

/**
 * One router serves all the tests. The records live in the store handed over with each call, so a
 * test that seeds its own store starts without the records of the case before it.
 */
const router = new Router();
registerNoticeRoutes(router);
registerJobRoutes(router);
registerClockInRoutes(router);
registerClassCircleRoutes(router);
registerLeaveRoutes(router);
registerQuestionRoutes(router);
registerPayRoutes(router);

// Seeded identities: the head teacher of class 1 and the mothers of 李小明 (1) and 张小红 (2).
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };

// The seeded check-in tasks lie around the day of seeding: the clock is fixed so that task 1 runs today.
beforeAll(() => {
  // Only Date is replaced; timers go on running for real. The tests call seed() in their own
  // bodies, after this hook, so the seeded dates follow the fixed clock. Seeding while the module
  // loads would take the real day instead.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from 0, so this is 10 March 2024, 10:00 local time. The task and leave
  // forms below start on 11 March, one day ahead of this clock; moving the clock means moving
  // those dates too.
  vi.setSystemTime(new Date(2024, 2, 10, 10, 0, 0));
});
afterAll(() => vi.useRealTimers());

/**
 * Request bodies without their file field. The tests spread a copy and add the field under test,
 * so these shared objects stay unchanged between cases, and a refusal can be put down to the file
 * list. The homework form serves two rows, one for `content_file` and one for `answer_file`.
 */
const forms: Record<string, Record<string, unknown>> = {
  notice: {
    title: '新通知',
    content: '内容',
    notice_type: '1',
    is_group: '2',
    group_id: '',
    is_timing: '2',
    is_top: '2',
    is_all: '2',
    receive_student: '1,2',
  },
  homework: {
    subject: '语文',
    class_id: '1',
    title: '新作业',
    content: '读课文',
    require: '2',
    is_great_show: '1',
    is_group: '2',
    group_id: '',
    is_timing: '2',
    is_show: '1',
    is_notify: '2',
    answer_show_type: '0',
    end_time: '2030-06-01 20:00',
    is_all: '2',
    receive_student: '2',
    receive_member: '',
  },
  task: {
    title: '晨读',
    content: '读课文',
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
  },
  post: { content: '春游', comment_enable: 1, is_all: 1, receive_student: '', receive_member: '', is_group: 2 },
  collection: {
    title: '新收集',
    content: '内容',
    question: JSON.stringify([{ id: 1, type: 3, is_must: 1, title: 'A' }]),
    is_timing: '2',
    is_notify: '2',
    end_time: '2030-01-01 10:00',
    is_group: '2',
    group_id: '',
    receive_student: '1,2',
    receive_member: '',
    is_all: '1',
  },
  leave: { type: 1, content: '发烧', phone: '1', start_time: '2024-03-11 08:00', end_time: '2024-03-11 17:00' },
  fee: {
    title: '书本费',
    content: '请缴费',
    qrcode: seededPayCode,
    is_group: '2',
    group_id: '',
    receive_student: '1',
    is_all: '2',
  },
};

// [what is sent, caller, route, form, file key, table and field it is stored in]
const features: [string, Caller, string, Record<string, unknown>, string, string, string][] = [
  ['a notice', headTeacher, '/api/notice/send', forms['notice']!, 'content_file', NoticeTables.notices, 'contentFile'],
  ['a homework', headTeacher, '/api/work/create', forms['homework']!, 'content_file', JobTables.jobs, 'contentFile'],
  [
    "a homework's answer",
    headTeacher,
    '/api/work/create',
    forms['homework']!,
    'answer_file',
    JobTables.jobs,
    'answerFile',
  ],
  ['a hand-in', zhang, '/api/work/submit', { event_id: '12', work: '' }, 'work_file', JobTables.works, 'workFile'],
  [
    'a check-in task',
    headTeacher,
    '/api/clock/create',
    forms['task']!,
    'content_file',
    ClockInTables.tasks,
    'contentFile',
  ],
  [
    'a check-in',
    liMother,
    '/api/clock/clock',
    { event_id: '1', clock: '' },
    'clock_file',
    ClockInTables.checkIns,
    'clockFile',
  ],
  [
    'a class circle post',
    headTeacher,
    '/api/feed/publish',
    forms['post']!,
    'content_file',
    CircleTables.feeds,
    'contentFile',
  ],
  [
    'a leave request',
    liMother,
    '/api/leave/create',
    forms['leave']!,
    'content_file',
    LeaveTables.leaves,
    'contentFile',
  ],
  [
    'an information collection',
    headTeacher,
    '/api/question/publish',
    forms['collection']!,
    'content_file',
    QuestionTables.collections,
    'contentFile',
  ],
  ['a fee collection', headTeacher, '/api/pay/create', forms['fee']!, 'content_file', PayTables.pays, 'contentFile'],
];

describe('a file named twice in one list', () => {
  it.each(features)('is kept once in %s, as first named', (_, caller, route, form, key, table, field) => {
    const store = seed();
    // Both uploads belong to the caller, since a path uploaded by a stranger is refused, as the
    // next group shows.
    storeUpload(store, 'up/a.jpg', caller.userId);
    storeUpload(store, 'up/b.jpg', caller.userId);
    // Three entries for two paths: the third repeats up/a.jpg under another real_name, so the
    // stored name tells which of the two entries was kept.
    const list = JSON.stringify([
      { path: 'up/a.jpg', real_name: '第一张.jpg', duration: 0 },
      { path: 'up/b.jpg', real_name: '第二张.jpg', duration: 0 },
      { path: 'up/a.jpg', real_name: '又一张.jpg', duration: 0 },
    ]);
    callRoute(router, 'POST', route, { store, caller, body: { ...form, [key]: list } });
    // The table may hold seeded records as well, and the field may be empty or missing in them.
    // Only a text that mentions up/a.jpg can come from this request.
    const lists = [...store.table<Record<string, unknown>>(table).values()]
      .map((record) => record[field])
      .filter((text): text is string => typeof text === 'string' && text.includes('up/a.jpg'));
    // A request that stored nothing, or stored the list in two records, fails here before the
    // content is looked at.
    expect(lists).toHaveLength(1);
    const kept = JSON.parse(lists[0]!) as { path: string; real_name: string }[];
    // Order counts as well as content: a before b, with the first name of a. If the last entry
    // won, the name would be 又一张.jpg.
    expect(kept.map((f) => [f.path, f.real_name])).toEqual([
      ['up/a.jpg', '第一张.jpg'],
      ['up/b.jpg', '第二张.jpg'],
    ]);
  });
});

describe('a file the sender may not attach', () => {
  // 'up/other.jpg' is the upload of an account outside the sender's family and class (a private chat picture).
  const refused: [string, string][] = [
    ['a path never uploaded', 'up/never.jpg'],
    ["another account's upload", 'up/other.jpg'],
    ['a path outside storage', '../up/mine.jpg'],
  ];
  // Crosses the features with the refused paths: 10 features by 3 paths give 30 cases. The feature
  // and the reason come first because the test title takes its two %s from the first two values;
  // the rest of the feature row follows in its old order, so a new column there shifts the
  // parameters below.
  const cases = features.flatMap(([what, ...rest]) =>
    refused.map(([why, path]) => [what, why, path, ...rest] as const),
  );

  it.each(cases)('is refused in %s: %s', (_, _why, path, caller, route, form, key, table) => {
    const store = seed();
    storeUpload(store, 'up/mine.jpg', caller.userId);
    // Account 77 is none of the three callers, so this file exists in storage but is not the
    // sender's.
    storeUpload(store, 'up/other.jpg', 77);
    const before = JSON.stringify([...store.table(table).values()]);
    // A permitted file stands before the refused one: the whole request has to fail, and dropping
    // the bad entry while storing the good one would not pass.
    const body = { ...form, [key]: fileListOf('up/mine.jpg', path) };
    expect(failureCode(() => callRoute(router, 'POST', route, { store, caller, body }))).toBe(400);
    // Comparing the whole table as text catches a record added before the files were checked as
    // well as an existing one changed by the failed request.
    expect(JSON.stringify([...store.table(table).values()])).toBe(before);
  });

  // Here the file list is not a form field of its own but sits inside the answer to one question,
  // so it needs its own check of the same ownership rule.
  describe("in a family's answer to a file item", () => {
    const fileForm = JSON.stringify([{ id: 1, type: 6, is_must: 2, title: '照片' }]);
    // `files` is already JSON text, so a list ends up encoded twice: the answer is a string
    // holding a list, not a nested array. Null stands for an item left unanswered.
    const answer = (files: string | null) => JSON.stringify([{ id: 1, answer: files }]);

    // The last column is the expected failure code; undefined means that the answer is accepted.
    // The final two rows have nothing to do with ownership: they are refused for their shape.
    it.each<[string, string | null, number | undefined]>([
      ['its own upload is taken', fileListOf('up/mine.jpg'), undefined],
      ['no file is taken', null, undefined],
      ['a path never uploaded is refused', fileListOf('up/never.jpg'), 400],
      ["another account's upload is refused", fileListOf('up/other.jpg'), 400],
      ['a bare path instead of a file list is refused', 'up/mine.jpg', 400],
      ['a list entry without a path is refused', JSON.stringify([{ real_name: '图.jpg' }]), 400],
    ])('%s', (_, files, code) => {
      const store = seed();
      // Replaces the question of the shared form by a single file item, whose id 1 is the one the
      // answer refers to.
      const published = { ...forms['collection']!, question: fileForm };
      callRoute(router, 'POST', '/api/question/publish', { store, caller: headTeacher, body: published });
      storeUpload(store, 'up/mine.jpg', zhang.userId);
      storeUpload(store, 'up/other.jpg', 77);
      const body = { event_id: '13', answer: answer(files) };
      expect(failureCode(() => callRoute(router, 'POST', '/api/question/submit', { store, caller: zhang, body }))).toBe(
        code,
      );
      // The key joins the event_id 13 with 2, the pupil id of member 4 in the user seed. The
      // answer must be there exactly when no failure is expected, so a refused one leaves no
      // trace.
      expect(store.table(QuestionTables.answers).has('13|2')).toBe(code === undefined);
    });
  });
});
