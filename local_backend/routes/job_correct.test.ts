// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiFailure, Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import { termDates } from '../seed_time';
import { storedObjects } from './oss';
import { JobTables, registerJobRoutes, type WorkRecord } from './jobs';
import { UserTables, type MemberRecord } from './users';

/**
 * One router serves all the cases, while the data lives in the store that each case builds with
 * seed(). A case can therefore edit rows freely, as long as it passes its own store to every call.
 */
const router = new Router();
registerJobRoutes(router);

/**
 * Role 4 marks the family callers, 1 and 3 the staff. The head teacher and the teacher of another
 * class share userId 1 and differ in memberId and role, so a refusal of the second one cannot come
 * from the account alone.
 */
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };

type Store = ReturnType<typeof seed>;
/**
 * Just the fields that the cases read from a list entry. Route answers are cast to it, so the
 * compiler does not check that a route really returns this shape.
 */
type Pupil = { work_id: number; name: string; work_student?: Record<string, unknown> };

/**
 * URLSearchParams encodes the values into the address, so filters such as event_id reach the route
 * as strings, the way a real request sends them.
 */
const get = (path: string, caller: Caller, store: Store, query: Record<string, string>) =>
  callRoute(router, 'GET', `${path}?${new URLSearchParams(query).toString()}`, { store, caller });
const post = (path: string, caller: Caller, body: Record<string, unknown>, store: Store) =>
  callRoute(router, 'POST', path, { store, caller, body });
/**
 * Hands out the stored row, not a copy: cases below assign to its workFile and expect the next
 * route call to see the change. Look the row up again after a call, since a route may have put a
 * new object in its place.
 */
const work = (store: Store, id: number) => store.table<WorkRecord>(JobTables.works).get(id)!;

// Homework 12: 李小明's first round (work 1) waits for a correction.
describe('correcting a round', () => {
  // The columns are the title, the score as sent, is_great as sent (a string) and isGreat as
  // stored (a number). '1' marks the work excellent and '2' does not. Both a level such as A+ and
  // a number such as 98.5 are kept as text.
  it.each([
    ['a level', 'A+', '1', 1],
    ['a score', '98.5', '2', 2],
  ])('with %s stores score, remark, excellent mark and corrector, and moves the pupil', (_, score, great, isGreat) => {
    const store = seed();
    // Checked before the correction, so that the empty list afterwards proves a move and not a
    // pupil who was never listed.
    expect(
      (get('/api/work/submit-list', headTeacher, store, { event_id: '12' }) as Pupil[]).map((p) => p.name),
    ).toEqual(['李小明']);
    post(
      '/api/work/correct',
      headTeacher,
      { work_id: '1', event_id: '12', score, remark: ' 很好 ', is_great: great, remark_file: '' },
      store,
    );
    // The remark went in with a space on either side and must come out trimmed. The status goes
    // from 2, waiting, to 1, corrected.
    expect(work(store, 1)).toMatchObject({ remarkStatus: 1, score, remark: '很好', isGreat, remarkMemberId: 1 });
    expect(get('/api/work/submit-list', headTeacher, store, { event_id: '12' })).toEqual([]);
    expect(get('/api/work/correct-list', headTeacher, store, { event_id: '12' })).toHaveLength(1);
  });

  it('corrects a second round without a score', () => {
    const store = seed();
    // Round one has to be corrected before a second round makes sense. The new row is then a copy
    // of it under a fresh id, with the round, status and score overridden after the spread so that
    // it waits again.
    post('/api/work/correct', headTeacher, { work_id: '1', event_id: '12', score: '90', is_great: '2' }, store);
    const id = store.nextId(JobTables.works);
    store.table<WorkRecord>(JobTables.works).set(id, { ...work(store, 1), id, round: 2, remarkStatus: 2, score: '' });
    // The recorrect route refuses work 1, which is the first round and already corrected. The same
    // route accepts the new id just below with an equally empty score, so it is the round that is
    // refused here and not the missing score.
    expect(failureCode(() => post('/api/work/recorrect', headTeacher, { work_id: '1', second_score: '' }, store))).toBe(
      101,
    );
    post('/api/work/recorrect', headTeacher, { work_id: String(id), second_score: '', second_remark: '改得好' }, store);
    expect(work(store, id)).toMatchObject({ remarkStatus: 1, score: '', remark: '改得好' });
  });

  // Each row changes one thing about a correction that would otherwise pass. A family gets 403,
  // malformed input gets 400, and a work that this caller or state does not allow gets 101. A
  // score of one space counts as missing, and event_id 11 fails because work 1 belongs to homework
  // 12.
  it.each<[string, Caller, Record<string, unknown>, number]>([
    ['a family', liMother, { work_id: '1', score: 'A' }, 403],
    ['staff of another class', otherClassTeacher, { work_id: '1', score: 'A' }, 101],
    ['no level or score', headTeacher, { work_id: '1', score: ' ' }, 400],
    ['another homework named', headTeacher, { work_id: '1', event_id: '11', score: 'A' }, 101],
    ['a returned work', headTeacher, { work_id: '3', score: 'A' }, 101],
    [
      'a remark file never uploaded',
      headTeacher,
      { work_id: '1', score: 'A', remark_file: '[{"path":"x/a.png"}]' },
      400,
    ],
    [
      'a path out of storage',
      headTeacher,
      { work_id: '1', score: 'A', remark_file: '[{"path":"../etc/passwd"}]' },
      400,
    ],
  ])('is refused for %s', (_, caller, body, code) => {
    expect(failureCode(() => post('/api/work/correct', caller, body, seed()))).toBe(code);
  });

  it('keeps remark files the teacher uploaded', () => {
    const store = seed();
    // The object must exist before the correction names it, as a remark file that was never
    // uploaded is refused with 400. Its owner, 1, is the head teacher's userId.
    storedObjects(store).set('work/r.png', {
      path: 'work/r.png',
      bytes: Buffer.from('x'),
      contentType: 'image/png',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId: 1,
    });
    // The `extra` key is there to be lost: the stored entry keeps path, real_name and duration, so
    // whatever else a client sends does not reach the row.
    const files = JSON.stringify([{ path: 'work/r.png', real_name: 'r.png', duration: 0, extra: 'dropped' }]);
    post('/api/work/correct', headTeacher, { work_id: '1', score: 'B', is_great: '2', remark_file: files }, store);
    expect(JSON.parse(work(store, 1).remarkFile!)).toEqual([{ path: 'work/r.png', real_name: 'r.png', duration: 0 }]);
  });
});

describe('a text over its limit', () => {
  // Gives code and message together, since these cases also pin the wording. A run that succeeds,
  // or throws something other than ApiFailure, yields undefined and so fails the comparison with
  // the expected pair.
  const refusal = (run: () => unknown) => {
    try {
      run();
    } catch (error) {
      if (error instanceof ApiFailure) return [error.code, error.message];
    }
    return undefined;
  };
  // Each text is exactly one character over its limit: 2001 against 2000, 11 against 10 and 501
  // against 500. A limit that is off by one would let a row through.
  it.each([
    ['a remark', '/api/work/correct', { score: 'A', remark: '好'.repeat(2001) }, '评语过长（最多2000个字）'],
    ['a score', '/api/work/correct', { score: '1'.repeat(11) }, '分数过长（最多10个字）'],
    [
      'a return reason',
      '/api/work/return-work',
      { is_return: '1', return_remark: '改'.repeat(501) },
      '留言过长（最多500个字）',
    ],
  ])('is refused, for %s, with a message that names it and its limit', (_, path, body, message) => {
    const store = seed();
    expect(refusal(() => post(path, headTeacher, { work_id: '1', ...body }, store))).toEqual([400, message]);
    // The row still has its seeded values, waiting and not returned, so the length is checked
    // before anything is written.
    expect(work(store, 1)).toMatchObject({ remarkStatus: 2, isReturn: 2 });
  });

  // The other side of the boundary: 500 characters are accepted and stored whole, which makes the
  // limit inclusive.
  it('is taken at the limit itself', () => {
    const store = seed();
    post(
      '/api/work/return-work',
      headTeacher,
      { work_id: '1', is_return: '1', return_remark: '改'.repeat(500) },
      store,
    );
    expect(work(store, 1)).toMatchObject({ isReturn: 1, returnRemark: '改'.repeat(500) });
  });
});

describe('returning and annotating', () => {
  it('returns a round with its reason, once, and lists it as returned', () => {
    const store = seed();
    post('/api/work/return-work', headTeacher, { work_id: '1', is_return: '1', return_remark: '请写完整' }, store);
    expect(work(store, 1)).toMatchObject({ isReturn: 1, returnRemark: '请写完整' });
    expect(
      (get('/api/work/return-list', headTeacher, store, { event_id: '12' }) as Pupil[]).map((p) => p.name),
    ).toEqual(['李小明']);
    // The round is already returned, so a second return gets 101 and cannot replace the reason
    // given the first time.
    expect(failureCode(() => post('/api/work/return-work', headTeacher, { work_id: '1', is_return: '1' }, store))).toBe(
      101,
    );
  });

  it('names the teacher who returned the round, not the publisher, until the pupil hands it in again', () => {
    const store = seed();
    // Found by name, so that the case does not depend on the ids the seed happens to give this
    // teacher.
    const chen = [...store.table<MemberRecord>(UserTables.members).values()].find((m) => m.name === '陈老师')!;
    const subjectTeacher: Caller = { userId: chen.userId, memberId: chen.id, role: 3, token: 'c' };
    post('/api/work/return-work', subjectTeacher, { work_id: '1', is_return: '1', return_remark: '请写过程' }, store);
    // The head teacher reads the list although another teacher returned the work. The name must
    // therefore come from the stored corrector and not from whoever is asking.
    const [returned] = get('/api/work/return-list', headTeacher, store, { event_id: '12' }) as Pupil[];
    expect(returned?.work_student?.['remark_member']).toMatchObject({ name: '陈老师' });
    // Handing in again takes the round out of the returned state (isReturn back to 2) and clears
    // remarkMemberId, so the teacher who returned the old version is not shown as corrector of the
    // new one.
    post('/api/work/edit-submit', liMother, { event_id: '12', work_id: '1', work: '写了过程' }, store);
    expect(work(store, 1)).toMatchObject({ isReturn: 2, remarkMemberId: null });
  });

  it('marks the annotated picture, after which the round cannot be returned', () => {
    const store = seed();
    // The annotation needs a picture to replace. It names no origin_path here, so real_name,
    // p1.jpg, is what ties the two together.
    work(store, 1).workFile = JSON.stringify([{ path: 'work/p1.jpg', real_name: 'p1.jpg', duration: 0 }]);
    storedObjects(store).set('work/c1.png', {
      path: 'work/c1.png',
      bytes: Buffer.from('x'),
      contentType: 'image/png',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId: 1,
    });
    const files = JSON.stringify([{ path: 'work/c1.png', real_name: 'p1.jpg', is_correct: 1, duration: 0 }]);
    post('/api/work/prepare-correct', headTeacher, { work_id: '1', event_id: '12', work_file: files }, store);
    // Still one entry: the annotated file takes the place of the pupil's picture instead of being
    // added beside it, and carries is_correct 1.
    expect(JSON.parse(work(store, 1).workFile)).toEqual([
      { path: 'work/c1.png', real_name: 'p1.jpg', duration: 0, is_correct: 1 },
    ]);
    expect(failureCode(() => post('/api/work/return-work', headTeacher, { work_id: '1', is_return: '1' }, store))).toBe(
      101,
    );
    // A picture that is no part of the work is refused.
    const stranger = JSON.stringify([{ path: 'work/c1.png', real_name: 'other.jpg', is_correct: 1 }]);
    // Puts an unmarked picture back, so the refusal below comes from the name: other.jpg matches
    // nothing in a work that holds just p2.jpg.
    work(store, 1).workFile = JSON.stringify([{ path: 'work/p2.jpg', real_name: 'p2.jpg', duration: 0 }]);
    expect(
      failureCode(() => post('/api/work/prepare-correct', headTeacher, { work_id: '1', work_file: stranger }, store)),
    ).toBe(101);
  });

  it('puts each annotation in place of the picture it was drawn on, also among pictures of one name', () => {
    const store = seed();
    const stored = (path: string) =>
      storedObjects(store).set(path, {
        path,
        bytes: Buffer.from('x'),
        contentType: 'image/png',
        contentDisposition: undefined,
        duration: undefined,
        ownerUserId: 1,
      });
    // Both pictures have the same real_name, so a match by name could hit the wrong one. The
    // origin_path sent with each annotation is what tells them apart.
    work(store, 1).workFile = JSON.stringify([
      { path: 'work/p1.jpg', real_name: 'image.jpg', duration: 0 },
      { path: 'work/p2.jpg', real_name: 'image.jpg', duration: 0 },
    ]);
    // Stores the file at once but returns the request as a function. The caller either runs it
    // directly or hands it to failureCode, which has to make the call itself to catch the failure.
    const annotate = (path: string, replaced: string) => {
      stored(path);
      const files = JSON.stringify([
        { path, real_name: 'image.jpg', is_correct: 1, duration: 0, origin_path: replaced },
      ]);
      return () => post('/api/work/prepare-correct', headTeacher, { work_id: '1', work_file: files }, store);
    };
    const paths = () => (JSON.parse(work(store, 1).workFile) as { path: string }[]).map((f) => f.path);
    // The second picture first, then more ink on the same picture: the first stays the pupil's own.
    annotate('work/c2.png', 'work/p2.jpg')();
    expect(paths()).toEqual(['work/p1.jpg', 'work/c2.png']);
    // origin_path names the file that is in the work now, c2.png, and not the pupil's p2.jpg,
    // which the first annotation already replaced.
    annotate('work/c3.png', 'work/c2.png')();
    expect(paths()).toEqual(['work/p1.jpg', 'work/c3.png']);
    // The name image.jpg would match, yet the call is refused: an origin_path that is not in the
    // work does not fall back to the name.
    expect(failureCode(annotate('work/c4.png', 'work/other.jpg'))).toBe(101);
    // origin_path is missing from the stored entry; it serves to find the picture and is not kept.
    expect(JSON.parse(work(store, 1).workFile)[1]).toEqual({
      path: 'work/c3.png',
      real_name: 'image.jpg',
      duration: 0,
      is_correct: 1,
    });
  });

  it('deletes every round of the pupil, who is then not submitted', () => {
    const store = seed();
    post('/api/work/delete-student', headTeacher, { work_id: '1' }, store);
    expect(store.table<WorkRecord>(JobTables.works).get(1)).toBeUndefined();
    expect(get('/api/work/submit-list', headTeacher, store, { event_id: '12' })).toEqual([]);
    // Work 2 is the pupil's own, but the caller is a family, and deleting is refused to it with
    // 403.
    expect(failureCode(() => post('/api/work/delete-student', liMother, { work_id: '2' }, store))).toBe(403);
  });
});

// Only the teacher's annotation marks a picture of a hand-in as corrected; a round holding such a picture can no
// longer be returned.
describe('a hand-in that names its own pictures corrected', () => {
  // The owner is a parameter because the cases need files uploaded by a family as well as by the
  // teacher.
  const own = (store: Store, path: string, ownerUserId: number) =>
    storedObjects(store).set(path, {
      path,
      bytes: Buffer.from('x'),
      contentType: 'image/jpeg',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId,
    });
  // The submit routes answer null and not the new id, so the row is found by homework, pupil and
  // round.
  const firstRound = (store: Store, pupil: number) =>
    [...store.table<WorkRecord>(JobTables.works).values()].find(
      (w) => w.jobId === 12 && w.studentId === pupil && w.round === 1,
    )!;
  const marks = (round: WorkRecord) =>
    (JSON.parse(round.workFile) as { is_correct?: number }[]).map((f) => f.is_correct);

  it.each<[string, Caller, number, string, Record<string, unknown>]>([
    ['a first hand-in', zhang, 2, '/api/work/submit', { event_id: '12', work: '做完了' }],
    ['a change', liMother, 1, '/api/work/edit-submit', { event_id: '12', work_id: '1', work: '改好了' }],
  ])('%s keeps them uncorrected, and the teacher can still return it', (_, who, pupil, path, body) => {
    const store = seed();
    own(store, 'up/own.jpg', who.userId);
    own(store, 'up/own2.jpg', who.userId);
    // The claim is sent once as the number 1 and once as the string '1', so that neither form
    // slips past the reset to 2.
    const files = JSON.stringify([
      { path: 'up/own.jpg', real_name: 'own.jpg', duration: 0, is_correct: 1 },
      { path: 'up/own2.jpg', real_name: 'own2.jpg', duration: 0, is_correct: '1' },
    ]);
    expect(post(path, who, { ...body, work_file: files }, store)).toBeNull();
    const round = firstRound(store, pupil);
    expect(marks(round)).toEqual([2, 2]);
    const back = { work_id: String(round.id), is_return: '1', return_remark: '请写完整' };
    // A round with an annotated picture would be refused with 101, so a null answer shows that the
    // family's claims did not count as annotations.
    expect(post('/api/work/return-work', headTeacher, back, store)).toBeNull();
    expect(work(store, round.id).isReturn).toBe(1);
  });

  it("a change sent back with the teacher's annotation keeps its mark, and marks nothing else", () => {
    const store = seed();
    work(store, 1).workFile = JSON.stringify([
      { path: 'work/p1.jpg', real_name: 'p1.jpg', duration: 0 },
      { path: 'work/p2.jpg', real_name: 'p2.jpg', duration: 0 },
    ]);
    own(store, 'work/c1.png', headTeacher.userId);
    const annotated = JSON.stringify([
      { path: 'work/c1.png', real_name: 'p1.jpg', is_correct: 1, duration: 0, origin_path: 'work/p1.jpg' },
    ]);
    post('/api/work/prepare-correct', headTeacher, { work_id: '1', event_id: '12', work_file: annotated }, store);
    // The family claims both pictures as corrected. c1.png already has the mark in the stored work
    // and keeps it; p2.jpg has none there, so its claim is dropped and the marks come out as [1,
    // 2].
    const sentBack = JSON.stringify([
      { path: 'work/c1.png', real_name: 'p1.jpg', duration: 0, is_correct: 1 },
      { path: 'work/p2.jpg', real_name: 'p2.jpg', duration: 0, is_correct: 1 },
    ]);
    const change = { event_id: '12', work_id: '1', work: '改好了', work_file: sentBack };
    expect(post('/api/work/edit-submit', liMother, change, store)).toBeNull();
    expect(marks(work(store, 1))).toEqual([1, 2]);
  });
});

describe('excellent works', () => {
  it('lists excellent works with likes and comments, for families only when the homework allows', () => {
    const store = seed();
    post('/api/work/like-toggle', headTeacher, { work_id: '2' }, store);
    const list = get('/api/work/great-list', liMother, store, { event_id: '11' }) as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ name: '李小明', like_count: 1, like_names: ['王老师'], comment_count: 3 });
    // Type 1 opens excellent works after correcting. Work 1 of homework 12 is still waiting, so
    // this family is refused with 101.
    store.table<{ greatShowType: number }>(JobTables.jobs).get(12)!.greatShowType = 1;
    expect(failureCode(() => get('/api/work/great-list', liMother, store, { event_id: '12' }))).toBe(101);
  });

  // Homework 11: 李小明's work is corrected and excellent, 张小红's returned; excellent works after correcting.
  it('are left out of the detail of a family that may not open them yet', () => {
    const store = seed();
    const info = (caller: Caller) =>
      get('/api/work/info', caller, store, { event_id: '11' }) as Record<string, unknown>;
    // The flag is 2, closed, while the count is still given: a family learns that one excellent
    // work exists but not whose it is, as great_list is absent.
    expect(info(zhang)).toMatchObject({ great_can_show: 2, great_show_count: 1 });
    expect(info(zhang)['great_list']).toBeUndefined();
    expect(failureCode(() => get('/api/work/great-list', zhang, store, { event_id: '11' }))).toBe(101);
    expect(info(liMother)).toMatchObject({ great_can_show: 1, great_list: [{ name: '李小明' }] });
    expect(info(headTeacher)['great_list']).toHaveLength(1);
  });

  it('keep a pupil whose excellent first round was followed by a second round, in the detail as in the list', () => {
    const store = seed();
    const id = store.nextId(JobTables.works);
    // The copy gets isGreat 2 and waits for correction, so the pupil's latest round is not
    // excellent. Code that looked at the last round alone would lose the pupil from both places.
    store.table<WorkRecord>(JobTables.works).set(id, { ...work(store, 2), id, round: 2, remarkStatus: 2, isGreat: 2 });
    const info = get('/api/work/info', headTeacher, store, { event_id: '11' }) as Record<string, unknown[]>;
    expect([info['great_show_count'], info['great_list']?.length]).toEqual([1, 1]);
    expect(get('/api/work/great-list', headTeacher, store, { event_id: '11' })).toHaveLength(1);
  });

  it('show the round marked excellent with its level and remark while a second round waits, in both lists', () => {
    const store = seed();
    const id = store.nextId(JobTables.works);
    // `as const` keeps round as the literal 2, which would otherwise widen to number in this
    // object. It is spread after work 2's fields below, so its id, text and time win over the
    // copied ones.
    const waiting = { id, round: 2 as const, work: '订正后的作业', submitTime: '2024-05-08 19:00:00' };
    store.table<WorkRecord>(JobTables.works).set(id, { ...work(store, 2), ...waiting, remarkStatus: 2, isGreat: 2 });
    // Every value belongs to the first round. Text or time from the waiting round, or its id,
    // would mean that the lists mix the two rounds.
    const marked = {
      work_id: 2,
      work: '已完成',
      submit_time: termDates()('2024-05-06 19:00:00'),
      score: 'A',
      is_great: 1,
      remark: '很好',
      remark_status: 1,
    };
    const [listed] = get('/api/work/great-list', headTeacher, store, { event_id: '11' }) as Record<string, unknown>[];
    expect(listed).toMatchObject(marked);
    const info = get('/api/work/info', headTeacher, store, { event_id: '11' }) as Record<string, unknown[]>;
    expect(info['great_list']?.[0]).toMatchObject(marked);
  });

  it('show likes and comments given to the named work after a second round, and refuse them to who may not look', () => {
    const store = seed();
    const id = store.nextId(JobTables.works);
    store.table<WorkRecord>(JobTables.works).set(id, { ...work(store, 2), id, round: 2, remarkStatus: 2, isGreat: 2 });
    const job = store.table<{ greatShowType: number; isShow: number }>(JobTables.jobs).get(11)!;
    // Type 3 opens excellent works to everyone, which lets both families like and comment here
    // whatever the state of their own work.
    job.greatShowType = 3;
    const [named] = get('/api/work/great-list', liMother, store, { event_id: '11' }) as Pupil[];
    post('/api/work/like-toggle', liMother, { work_id: String(named?.work_id) }, store);
    post('/api/work/comment-publish', liMother, { work_id: String(named?.work_id), content: '真棒' }, store);
    const [shown] = get('/api/work/great-list', headTeacher, store, { event_id: '11' }) as Record<string, unknown>[];
    // The comment count is the seed's 3 plus the new one. show_comments must have exactly two
    // entries with the new comment first; the empty object accepts whatever the second one holds.
    expect(shown).toMatchObject({ like_count: 1, comment_count: 4, show_comments: [{ content: '真棒' }, {}] });
    post('/api/work/like-toggle', zhang, { work_id: '2' }, store);
    // Without mutual viewing, excellent works only while the homework lets the family open them.
    Object.assign(job, { greatShowType: 1, isShow: 2 });
    // 张小红's own work is returned and not corrected, so type 1 keeps the excellent works closed to
    // this family, and with isShow 2 no other way to the work is left. The same call passed a
    // moment ago under type 3.
    expect(failureCode(() => post('/api/work/like-toggle', zhang, { work_id: '2' }, store))).toBe(101);
  });

  it.each([
    ['waits for its correction', { remarkStatus: 2, isReturn: 2 }],
    ['was returned', { remarkStatus: 2, isReturn: 1, returnRemark: '再写一遍' }],
    ['was corrected', { remarkStatus: 1, score: 'B', isReturn: 2 }],
  ])('and an answer shown after correcting, stay open to a family whose second round %s', (_, second) => {
    const store = seed();
    const id = store.nextId(JobTables.works);
    // `second` is spread last, so each row decides the status of the new round. Work 2, the
    // corrected first round, stays untouched, and it is what keeps the answer and the list open.
    store.table<WorkRecord>(JobTables.works).set(id, { ...work(store, 2), id, round: 2, isGreat: 2, ...second });
    Object.assign(store.table<Record<string, unknown>>(JobTables.jobs).get(11)!, {
      answer: '参考答案',
      answerShowType: 1,
    });
    const info = get('/api/work/info', liMother, store, { event_id: '11' }) as Record<string, unknown>;
    expect(info).toMatchObject({ great_can_show: 1, great_list: [{ name: '李小明' }] });
    expect(info).toMatchObject({ answer_can_show: 1, answer: '参考答案' });
    expect(get('/api/work/great-list', liMother, store, { event_id: '11' })).toHaveLength(1);
    // undefined means that the call did not fail, so liking follows the same rule as looking.
    expect(failureCode(() => post('/api/work/like-toggle', liMother, { work_id: '2' }, store))).toBeUndefined();
  });

  // This family's work is not corrected, so what opens the list here is the time or type alone.
  // The years 2000 and 2999 keep the past and future rows true whenever the test runs.
  it.each([
    ['from the chosen time on', 2, '2000-01-01 08:00', 1],
    ['not before the chosen time', 2, '2999-01-01 08:00', 2],
    ['to everyone', 3, '', 1],
  ])('are shown %s', (_, greatShowType, greatShowTime, canShow) => {
    const store = seed();
    Object.assign(store.table<Record<string, unknown>>(JobTables.jobs).get(11)!, { greatShowType, greatShowTime });
    const info = get('/api/work/info', zhang, store, { event_id: '11' }) as Record<string, unknown>;
    expect(info['great_can_show']).toBe(canShow);
    // The list must be missing exactly when the flag is 2, so flag and data cannot disagree.
    expect(info['great_list'] === undefined).toBe(canShow === 2);
  });

  // 李小明's work is corrected: that opens the excellent works only when they open after correcting.
  it.each([
    ['after correcting', 1, '', 1],
    ['at a chosen time, once it has come', 2, '2000-01-01 08:00', 1],
    ['at a chosen time, not before it', 2, '2999-01-01 08:00', 2],
  ])('open to a family whose work was corrected %s', (_, greatShowType, greatShowTime, canShow) => {
    const store = seed();
    Object.assign(store.table<Record<string, unknown>>(JobTables.jobs).get(11)!, { greatShowType, greatShowTime });
    const info = get('/api/work/info', liMother, store, { event_id: '11' }) as Record<string, unknown>;
    expect([info['great_can_show'], info['great_list'] === undefined]).toEqual([canShow, canShow === 2]);
    // Kept as a function because one branch needs its result and the other needs failureCode to
    // catch its refusal. The list route must agree with the flag in the detail: one entry when it
    // is 1, code 101 when it is 2.
    const list = () => get('/api/work/great-list', liMother, store, { event_id: '11' });
    if (canShow === 1) expect(list()).toHaveLength(1);
    else expect(failureCode(list)).toBe(101);
  });
});
