// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import type { Store } from '../store';
import { ContactsTables, seedContacts } from './contacts';
import { JobTables, registerJobRoutes, type JobRecord, type WorkRecord } from './jobs';
import { storedObjects } from './oss';
import { UserTables, type MemberRecord } from './users';

/**
 * Drives the homework routes through callRoute, with a caller identity and a store that each test
 * builds anew from the seed. A request passes through the shared router and changes records in
 * that store. The tests then check the answer, the failure code, or the job and work records read
 * straight from the tables. Where a test needs time to have passed, or a teacher or team to be
 * gone, it changes the stored record between two requests instead of moving the clock.
 */
const router = new Router();
registerJobRoutes(router);

/**
 * The ids have to match seeded members, because access is checked against them. In these tests
 * liMother acts for pupil 1 and zhang for pupil 2, so a homework sent to pupil 2 alone is open to
 * zhang and closed to liMother.
 */
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };
/** A subject teacher of class 1 who did not publish the seeded homework. */
const subjectTeacher: Caller = { userId: 9, memberId: 9, role: 3, token: 's' };

/**
 * Adds to the seed what the callers above need: member 9, copied from member 2 so that its other
 * fields stay valid, and one stored file each for users 1 and 2. The owner matters, since a file
 * can be attached only by the user who uploaded it. If member 2 is missing from the seed, the
 * throw stops the test at its cause.
 */
function store(): Store {
  const s = seed();
  const members = s.table<MemberRecord>(UserTables.members);
  const model = members.get(2);
  if (model === undefined) throw new Error('seed changed');
  members.set(9, { ...model, id: 9, userId: 9, classId: 1, type: 3 });
  storedObjects(s).set('upload/t/a.png', {
    path: 'upload/t/a.png',
    bytes: Buffer.from('x'),
    contentType: 'image/png',
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId: 1,
  });
  // Owned by user 2, so it is a foreign file for the head teacher and a family's own file for
  // liMother. Its single byte is what later gives the size of 1 in the second round.
  storedObjects(s).set('upload/f/w.png', {
    path: 'upload/f/w.png',
    bytes: Buffer.from('y'),
    contentType: 'image/png',
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId: 2,
  });
  return s;
}

const post = (s: Store, path: string, caller: Caller, body: Record<string, unknown>) =>
  callRoute(router, 'POST', path, { store: s, caller, body });
const get = (s: Store, path: string, caller: Caller, query: Record<string, string>) =>
  callRoute(router, 'GET', `${path}?${new URLSearchParams(query).toString()}`, { store: s, caller });
/**
 * Turns both outcomes into one number: a refusal gives its own code and a call that goes through
 * gives 100. The request has to be wrapped in a function, otherwise its failure would be thrown
 * before failureCode could catch it.
 */
const code = (run: () => unknown) => failureCode(run) ?? 100;

/**
 * A body that is accepted as it stands, so a test that spreads it and changes one field knows what
 * caused the refusal. The clock is real here, so the 2030 deadline has to lie in the future. The
 * title carries spaces to show that they are trimmed.
 */
const publish = {
  subject: '语文',
  class_id: '1',
  title: ' 新作业 ',
  content: '读课文',
  content_file: JSON.stringify([{ path: 'upload/t/a.png', real_name: 'a.png', duration: 0 }]),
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
};

const jobs = (s: Store) => s.table<JobRecord>(JobTables.jobs);
/**
 * Creating answers null and not the new id, so the new homework is found by its highest id. The
 * cast relies on the table not being empty.
 */
const newest = (s: Store) => [...jobs(s).values()].sort((a, b) => b.id - a.id)[0] as JobRecord;

describe('publishing homework', () => {
  it('stores a checked homework that only its receivers see', () => {
    const s = store();
    expect(post(s, '/api/work/create', headTeacher, publish)).toBeNull();
    const job = newest(s);
    // The text '2' in receive_student has become the list [2], and the spaces around the title are
    // gone.
    expect(job).toMatchObject({ title: '新作业', receivers: [2], isPublish: 1, publisherId: 1 });
    expect(code(() => get(s, '/api/work/info', zhang, { event_id: String(job.id) }))).toBe(100);
    expect(code(() => get(s, '/api/work/info', liMother, { event_id: String(job.id) }))).toBe(101);
  });

  // In these rows 403 stands for a class the caller may not use and 400 for malformed input or a
  // file that cannot be attached. 101 stands for readable values that break a rule of publishing.
  // A release equal to the deadline is refused too, so it must come strictly earlier.
  it.each([
    ['another class', headTeacher, { class_id: '2' }, 403],
    ['a file not uploaded', headTeacher, { content_file: '[{"path":"upload/x.png","real_name":"x"}]' }, 400],
    ['a file of another user', headTeacher, { content_file: '[{"path":"upload/f/w.png","real_name":"w"}]' }, 400],
    ['a path outside storage', headTeacher, { content_file: '[{"path":"../etc/passwd","real_name":"p"}]' }, 400],
    ['a pupil of another class', headTeacher, { receive_student: '2,99' }, 101],
    ['no receivers', headTeacher, { receive_student: '' }, 101],
    ['no permission', headTeacher, { is_great_show: '0' }, 101],
    ['a past release time', headTeacher, { is_timing: '1', timing_time: '2020-01-01 08:00' }, 101],
    ['a malformed deadline', headTeacher, { end_time: '2030-13-01 20:00' }, 400],
    ['a deadline already past', headTeacher, { end_time: '2020-01-01 08:00' }, 101],
    ['a release at the deadline', headTeacher, { is_timing: '1', timing_time: '2030-06-01 20:00' }, 101],
    ['a release after the deadline', headTeacher, { is_timing: '1', timing_time: '2030-06-02 08:00' }, 101],
  ])('refuses %s', (_, caller, change, expected) => {
    const s = store();
    // The count is compared as well as the code, because a refusal that came after the record was
    // stored would still return the right code.
    const before = jobs(s).size;
    expect(code(() => post(s, '/api/work/create', caller, { ...publish, ...change }))).toBe(expected);
    expect(jobs(s).size).toBe(before);
  });

  it('saves a homework whose deadline passed with that deadline, and refuses moving it to another past one', () => {
    const s = store();
    const job = jobs(s).get(12)!;
    // Written into the record directly, since a request with a past deadline would be refused.
    job.endDate = '2021-03-01 20:00';
    const edit = { ...publish, event_id: '12', title: '改了', end_time: job.endDate };
    expect(post(s, '/api/work/edit', headTeacher, edit)).toBeNull();
    // One day later than the stored deadline, but still past. An old deadline is accepted only
    // when it is sent back unchanged.
    expect(code(() => post(s, '/api/work/edit', headTeacher, { ...edit, end_time: '2021-03-02 20:00' }))).toBe(101);
    // Both edits carry the same title, so it is the deadline that shows the second one stored
    // nothing.
    expect(jobs(s).get(12)).toMatchObject({ title: '改了', endDate: '2021-03-01 20:00' });
  });

  it('saves a timed homework not yet released only with its release before the deadline', () => {
    const s = store();
    post(s, '/api/work/create', headTeacher, { ...publish, is_timing: '1', timing_time: '2030-05-01 08:00' });
    // The new release of 1 July falls after the deadline of 1 June that comes with the base body.
    // Moving the deadline to 1 August in the same request makes the pair valid, so the two are
    // compared as sent together.
    const edit = { ...publish, event_id: String(newest(s).id), is_timing: '1', timing_time: '2030-07-01 08:00' };
    expect(code(() => post(s, '/api/work/edit', headTeacher, edit))).toBe(101);
    expect(post(s, '/api/work/edit', headTeacher, { ...edit, end_time: '2030-08-01 20:00' })).toBeNull();
    expect(newest(s)).toMatchObject({ timingTime: '2030-07-01 08:00', endDate: '2030-08-01 20:00' });
  });

  it('holds a timed homework back from families until its time', () => {
    const s = store();
    // The deadline moves along with the release, because the base deadline in 2030 would come
    // before a release in 2099.
    post(s, '/api/work/create', headTeacher, {
      ...publish,
      is_timing: '1',
      timing_time: '2099-01-01 08:00',
      end_time: '2099-02-01 20:00',
    });
    const job = newest(s);
    expect(job.isPublish).toBe(2);
    expect(code(() => get(s, '/api/work/info', zhang, { event_id: String(job.id) }))).toBe(101);
    // Puts the release in the past without another request in between, so the detail route itself
    // has to notice that the time has come.
    job.timingTime = '2020-01-01 08:00';
    expect(code(() => get(s, '/api/work/info', zhang, { event_id: String(job.id) }))).toBe(100);
  });

  it('lets only the publisher or a head teacher modify or delete', () => {
    const s = store();
    // The body names pupil 2 only, while homework 12 went to pupils 1 and 2. Receivers still
    // reading [1, 2] after the edit show that the sent list was not applied.
    const edit = { ...publish, event_id: '12', title: '改了' };
    expect(code(() => post(s, '/api/work/edit', subjectTeacher, edit))).toBe(403);
    expect(code(() => post(s, '/api/work/delete', subjectTeacher, { event_id: '12' }))).toBe(403);
    expect(post(s, '/api/work/edit', headTeacher, edit)).toBeNull();
    // A released homework keeps its subject and the pupils it was sent to.
    expect(jobs(s).get(12)).toMatchObject({ title: '改了', subject: '语文', receivers: [1, 2] });
    // The file list is emptied because the picture in the base body belongs to user 1 and would be
    // refused for this teacher.
    post(s, '/api/work/create', subjectTeacher, { ...publish, content_file: '' });
    const own = newest(s);
    const ownEdit = { ...publish, content_file: '', event_id: String(own.id), title: '自己的' };
    expect(post(s, '/api/work/edit', subjectTeacher, ownEdit)).toBeNull();
  });

  it('saves a homework sent to a teacher who has left the class since, with the recipients its detail gives back', () => {
    const s = store();
    post(s, '/api/work/create', headTeacher, { ...publish, receive_member: '1,9' });
    const job = newest(s);
    s.table(UserTables.members).delete(9);
    const info = get(s, '/api/work/info', headTeacher, { event_id: String(job.id) }) as { receive_member: string };
    // Sent to '1,9', the homework now gives back '1', as member 9 no longer exists. The form can
    // therefore return this value unchanged and pass the check on recipients.
    expect(info.receive_member).toBe('1');
    const edit = { ...publish, event_id: String(job.id), title: '改了', receive_member: info.receive_member };
    expect(post(s, '/api/work/edit', headTeacher, edit)).toBeNull();
    expect(jobs(s).get(job.id)).toMatchObject({ title: '改了', receiveMember: '1' });
  });

  it('saves a homework whose team was deleted since, to the same pupils, and still refuses a team never sent to', () => {
    const s = store();
    seedContacts(s);
    // No pupils are named here: the receivers [2] come from the members of team 2.
    post(s, '/api/work/create', headTeacher, { ...publish, is_group: '1', group_id: '2', receive_student: '' });
    const job = newest(s);
    expect(job).toMatchObject({ groupId: '2', receivers: [2] });
    s.table(ContactsTables.teams).delete(2);
    // The form sends the homework's own teams and receivers back unchanged.
    const save = (groupId: string) => () =>
      post(s, '/api/work/edit', headTeacher, {
        ...publish,
        event_id: String(job.id),
        is_group: '1',
        group_id: groupId,
        receive_student: '2',
        content: '改过',
      });
    // Team 99 was never part of this homework, so it is refused even beside a known one. This has
    // to run before the good save, which empties groupId and with it the record that team 2 was
    // once used.
    expect(code(save('2,99'))).toBe(101);
    expect(code(save('2'))).toBe(100);
    expect(jobs(s).get(job.id)).toMatchObject({ content: '改过', groupId: '', receivers: [2] });
  });
});

describe('handing in work', () => {
  // The array is new on each call, but the tests hold on to records found in it and read them
  // again after a request, which relies on the routes changing those records in place.
  const works = (s: Store) => [...s.table<WorkRecord>(JobTables.works).values()];
  const file = JSON.stringify([{ path: 'upload/f/w.png', real_name: 'w.png', duration: 0 }]);

  it('takes a first hand-in only from a receiver, once', () => {
    const s = store();
    // A hand-in with neither text nor file is refused and leaves no record, so the same pupil can
    // still make a first hand-in below.
    expect(code(() => post(s, '/api/work/submit', zhang, { event_id: '12', work: '', work_file: '' }))).toBe(101);
    expect(code(() => post(s, '/api/work/submit', headTeacher, { event_id: '12', work: 'x', work_file: '' }))).toBe(
      403,
    );
    // Pupil 1 already has a seeded hand-in for homework 12, so this counts as a second one.
    expect(code(() => post(s, '/api/work/submit', liMother, { event_id: '12', work: 'x', work_file: '' }))).toBe(101);
    // A single space is enough to count as text, unlike the empty string above.
    expect(code(() => post(s, '/api/work/submit', zhang, { event_id: '12', work: ' ', work_file: '' }))).toBe(100);
    expect(code(() => post(s, '/api/work/submit', zhang, { event_id: '12', work: ' ', work_file: '' }))).toBe(101);
    expect(works(s).filter((w) => w.jobId === 12 && w.studentId === 2)).toHaveLength(1);
  });

  it('keeps stored files only: a family cannot hand in a teacher upload', () => {
    const s = store();
    const teacherFile = JSON.stringify([{ path: 'upload/t/a.png', real_name: 'a.png', duration: 0 }]);
    expect(code(() => post(s, '/api/work/submit', zhang, { event_id: '12', work: '', work_file: teacherFile }))).toBe(
      400,
    );
  });

  it('a returned round edited is handed in again', () => {
    const s = store();
    const returned = works(s).find((w) => w.jobId === 11 && w.studentId === 2) as WorkRecord;
    const body = { event_id: '11', work_id: String(returned.id), work: '补全了', work_file: '' };
    // The round belongs to pupil 2, so another family is refused before the owner's edit goes
    // through.
    expect(code(() => post(s, '/api/work/edit-submit', liMother, body))).toBe(101);
    expect(code(() => post(s, '/api/work/edit-submit', zhang, body))).toBe(100);
    // Editing also clears the teacher's remark and takes the round out of its returned state.
    // Without that the family would still see it as sent back.
    expect(returned).toMatchObject({ work: '补全了', isReturn: 2, returnRemark: '' });
    const info = get(s, '/api/work/info', zhang, { event_id: '11' }) as { complete_status: number };
    expect(info.complete_status).toBe(9);
  });

  it('the second round comes only after the first is corrected, and can then be edited', () => {
    const s = store();
    const corrected = works(s).find((w) => w.jobId === 11 && w.studentId === 1) as WorkRecord;
    const pending = works(s).find((w) => w.jobId === 12 && w.studentId === 1) as WorkRecord;
    // The homework id has to fit the work id: the pending round belongs to homework 12, while the
    // corrected round and the second round made from it belong to 11.
    const second = (workId: number, text: string) => ({
      event_id: pending.jobId === 12 && workId === pending.id ? '12' : '11',
      work_id: String(workId),
      second_work: text,
      second_work_file: file,
    });
    expect(code(() => post(s, '/api/work/resubmit', liMother, second(pending.id, 'x')))).toBe(101);
    const editCorrected = { event_id: '11', work_id: String(corrected.id), work: 'y', work_file: '' };
    // Once corrected, the first round is closed to edits, and new text has to go into a second
    // round.
    expect(code(() => post(s, '/api/work/edit-submit', liMother, editCorrected))).toBe(101);
    expect(code(() => post(s, '/api/work/resubmit', liMother, second(corrected.id, '第二次')))).toBe(100);
    const round2 = works(s).find((w) => w.jobId === 11 && w.studentId === 1 && w.round === 2) as WorkRecord;
    // Stored as sent, with the stored object's size added.
    expect(round2.work).toBe('第二次');
    expect(JSON.parse(round2.workFile)).toEqual([{ ...JSON.parse(file)[0], size: 1 }]);
    // The corrected round's id can start a second round once. After that, changes go through the
    // second round's own id, as the next call does.
    expect(code(() => post(s, '/api/work/resubmit', liMother, second(corrected.id, '又一次')))).toBe(101);
    expect(code(() => post(s, '/api/work/resubmit', liMother, second(round2.id, '改第二次')))).toBe(100);
    expect(round2.work).toBe('改第二次');
  });
});
