// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import type { Store } from '../store';
import { setFeatureGrant } from './app_common';
import { storedObjects } from './oss';
import { PayTables, registerPayRoutes, seededPayCode, type PayRecord } from './pay';
import { UserTables, type MemberRecord } from './users';

/**
 * Registered once for the whole file. The data a request reads or changes comes from the store
 * passed with it, so a test that makes several calls must hand the same store to each of them.
 */
const router = new Router();
registerPayRoutes(router);

const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 't' };
/**
 * The same account as the head teacher (userId 1) under another membership, so what this caller is
 * refused depends on the member and role, not on who is logged in.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 't2' };
const mother: Caller = { userId: 2, memberId: 3, role: 4, token: 'p' };
/**
 * Matches the member row 9 that store() adds; with a bare seed() this caller would have no row
 * behind it.
 */
const father: Caller = { userId: 9, memberId: 9, role: 4, token: 'f' };
const redsFamily: Caller = { userId: 3, memberId: 4, role: 4, token: 'r' };

/**
 * Seeds anew on each call and gives pupil 1 two family members, 3 (mother) and 9 (father). The
 * tests on who opened the payment code need two people acting for one pupil. The map key and the
 * row's id must both be 9, as must the father's memberId.
 */
function store(): Store {
  const s = seed();
  // A second family member of 李小明 (pupil 1).
  s.table<MemberRecord>(UserTables.members).set(9, {
    id: 9,
    userId: 9,
    classId: 1,
    type: 4,
    familyType: 1,
    name: '李爸爸',
    phone: '13800000009',
    photo: '',
    isHide: 2,
    subject: '',
    studentId: 1,
  });
  return s;
}

/**
 * Gives back what the handler returns. Refusals surface as exceptions, which is why the failing
 * calls below are wrapped in a function for failureCode.
 */
const get = (s: Store, who: Caller, path: string) => callRoute(router, 'GET', path, { store: s, caller: who });
const post = (s: Store, who: Caller, path: string, body: Record<string, unknown>) =>
  callRoute(router, 'POST', path, { store: s, caller: who, body });

type Page = { has_new: number; list: { event_id: number; complete_status: number }[] };
/**
 * `statistics` is optional because a family's reply leaves it out; a teacher's carries the paid
 * and unpaid groups.
 */
type Info = Record<string, unknown> & { statistics?: { title: string; users: unknown[] }[] };

describe('lists', () => {
  it('pages by cursor for teachers and lists only received collections for families', () => {
    const s = store();
    const first = get(s, headTeacher, '/api/pay/teacher-list?type=1') as Page;
    expect(first.has_new).toBe(1);
    // Newest first, ten to a page: 12 down to 3, with has_new 1 because 2 and 1 remain. The next
    // request passes the last id shown, 3, as the cursor and gets the ids below it.
    expect(first.list.map((p) => p.event_id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    const next = get(s, headTeacher, '/api/pay/teacher-list?type=2&event_id=3') as Page;
    expect(next).toMatchObject({ has_new: 0 });
    expect(next.list.map((p) => p.event_id)).toEqual([2, 1]);
    const family = get(s, redsFamily, '/api/pay/student-list') as Page;
    expect(family.list[0]).toMatchObject({ event_id: 12, complete_status: 2 });
    // `every` also holds for an empty list; the check on list[0] above rules that case out.
    expect(family.list.every((p) => p.event_id !== 13)).toBe(true);
  });

  it.each([
    ['an unknown list type', headTeacher, '/api/pay/teacher-list?type=3', 400],
    ['a bad cursor', headTeacher, '/api/pay/teacher-list?type=1&event_id=x', 400],
    ['a collection of another class', otherClassTeacher, '/api/pay/info?event_id=1', 101],
  ])('refuses %s', (_, who, path, code) => {
    expect(failureCode(() => get(store(), who, path))).toBe(code);
  });

  it('refuses callers whose identity lacks the fee feature', () => {
    const s = store();
    // The grant is written to `s`, so the request below has to use that store too; a second
    // store() would not carry the change.
    setFeatureGrant(s, mother, 6, 2);
    expect(failureCode(() => get(s, mother, '/api/pay/student-list'))).toBe(403);
  });
});

// Reads the roles declared on the matched route and sends no request. The comparison is exact,
// order included, and a path that matches no route gives undefined and fails. That a wrong role is
// really turned away with 403 is tested by requests further down.
it.each([
  ['GET', '/api/pay/teacher-list', [1, 2, 3]],
  ['GET', '/api/pay/student-list', [4, 5, 6]],
  ['POST', '/api/pay/create', [1, 2, 3]],
  ['POST', '/api/pay/edit', [1, 2, 3]],
  ['POST', '/api/pay/remind', [1, 2, 3]],
  ['POST', '/api/pay/view-qrcode', [4, 5, 6]],
])('%s %s is open to the roles %j only', (method, path, roles) => {
  expect(router.match(method, path)?.route.options.roles).toEqual(roles);
});

describe('detail', () => {
  it('groups a teacher view into paid and unpaid, and gives a family its own state', () => {
    const s = store();
    const info = get(s, headTeacher, '/api/pay/info?event_id=12') as Info;
    // Collection 12 went to pupils 1 and 2. Pupil 2 has paid and pupil 1 has not, hence one in
    // each group, paid group first.
    expect(info.statistics?.map((g) => [g.title, g.users.length])).toEqual([
      ['已支付', 1],
      ['未支付', 1],
    ]);
    expect(info['receive_student']).toBe('1,2');
    // The states as these tests meet them: 3 while nobody has opened the code, 1 once a family
    // member has opened it (view_member says who), 2 when paid. Collection 12 was opened by member
    // 3, and 11 is still untouched.
    expect(get(s, mother, '/api/pay/info?event_id=12')).toMatchObject({ pay_status: 1, view_member: 3 });
    expect(get(s, mother, '/api/pay/info?event_id=11')).toMatchObject({ pay_status: 3 });
    expect((get(s, mother, '/api/pay/info?event_id=12') as Info).statistics).toBeUndefined();
  });
});

describe('opening the code and paying', () => {
  it('records the first viewer; another member can neither view nor pay until then', () => {
    const s = store();
    expect(post(s, father, '/api/pay/view-qrcode', { event_id: '11' })).toBeNull();
    // The father's view holds the code for this pupil, so the mother is refused both the code and
    // the confirmation while he has not paid.
    expect(failureCode(() => post(s, mother, '/api/pay/view-qrcode', { event_id: '11' }))).toBe(101);
    expect(failureCode(() => post(s, mother, '/api/pay/finish', { event_id: '11' }))).toBe(101);
    expect(post(s, father, '/api/pay/finish', { event_id: '11' })).toBeNull();
    // Payment belongs to the pupil, not to the member: the mother sees status 2 although the
    // father confirmed, and view_member still names him.
    expect(get(s, mother, '/api/pay/info?event_id=11')).toMatchObject({ pay_status: 2, view_member: 9 });
    // Confirming is not repeatable, even for the member who paid.
    expect(failureCode(() => post(s, father, '/api/pay/finish', { event_id: '11' }))).toBe(101);
  });

  it('frees the code for the family members who stay once the member who opened it has left the class', () => {
    const s = store();
    expect(post(s, father, '/api/pay/view-qrcode', { event_id: '11' })).toBeNull();
    // Removes just the membership; the record of his view is not touched here. The detail must
    // therefore notice that the viewer is gone and fall back to status 3 with no view_member.
    s.table(UserTables.members).delete(9);
    const info = get(s, mother, '/api/pay/info?event_id=11') as Info;
    expect(info['pay_status']).toBe(3);
    expect(info['view_member']).toBeUndefined();
    expect(post(s, mother, '/api/pay/view-qrcode', { event_id: '11' })).toBeNull();
    expect(get(s, mother, '/api/pay/info?event_id=11')).toMatchObject({ pay_status: 1, view_member: 3 });
    expect(post(s, mother, '/api/pay/finish', { event_id: '11' })).toBeNull();
    expect(get(s, mother, '/api/pay/info?event_id=11')).toMatchObject({ pay_status: 2 });
  });

  it('lets a family confirm without opening the code, and refuses teachers', () => {
    const s = store();
    // Nobody has opened the code of collection 10, and that is no obstacle: a confirmation is
    // blocked by another member's view, not by the lack of one.
    expect(post(s, mother, '/api/pay/finish', { event_id: '10' })).toBeNull();
    // Collection 10 is already paid at this point, yet the answer is 403 and not the 101 of a
    // second confirmation, so the role is checked before the state.
    expect(failureCode(() => post(s, headTeacher, '/api/pay/finish', { event_id: '10' }))).toBe(403);
    expect(router.match('POST', '/api/pay/finish')?.route.options.roles).toEqual([4, 5, 6]);
  });
});

describe('publishing and changing', () => {
  // A form that publishes as it stands; the cases below override single fields, so a refusal can
  // be put down to the changed one. The spaces around the title are there for the trimming test.
  const form = {
    title: ' 书本费 ',
    content: '请缴费',
    content_file: '',
    qrcode: seededPayCode,
    is_group: '2',
    group_id: '',
    receive_student: '1',
    is_all: '2',
  };

  it('publishes with a trimmed title and the chosen pupils', () => {
    const s = store();
    expect(post(s, headTeacher, '/api/pay/create', form)).toBeNull();
    // 14 is the id the first collection published on a fresh seed receives. Adding collections to
    // the seed shifts it, here and in the tests below.
    const info = get(s, headTeacher, '/api/pay/info?event_id=14') as Info;
    expect(info).toMatchObject({ title: '书本费', receive_student: '1', receive_count: 1, qrcode: seededPayCode });
    expect((get(s, redsFamily, '/api/pay/student-list') as Page).list.some((p) => p.event_id === 14)).toBe(false);
  });

  it('counts the title as a reader sees it: 30 emoji of two code points each are taken, 31 are not', () => {
    const s = store();
    // 30 visible characters, but 60 code points and 120 UTF-16 units, so a limit that measured
    // `length` would refuse this title.
    const title = '👍🏽'.repeat(30);
    expect(post(s, headTeacher, '/api/pay/create', { ...form, title })).toBeNull();
    expect(get(s, headTeacher, '/api/pay/info?event_id=14')).toMatchObject({ title });
    expect(failureCode(() => post(store(), headTeacher, '/api/pay/create', { ...form, title: title + '👍🏽' }))).toBe(
      101,
    );
  });

  // The family emoji joins three people with two zero-width joiners: 5 code points, 8 UTF-16
  // units. Thirty of them make a `length` of 240 and still count as 30 characters.
  it.each([
    ['30 characters of emoji', '👨‍👩‍👧'.repeat(30)],
    ['30 characters', '书'.repeat(30)],
  ])('takes a title of %s', (_, title) => {
    const s = store();
    expect(post(s, headTeacher, '/api/pay/create', { ...form, title })).toBeNull();
    expect(get(s, headTeacher, '/api/pay/info?event_id=14')).toMatchObject({ title });
  });

  // Each change is spread over `form`, so `receive_student: undefined` replaces the valid '1'
  // instead of leaving it in place. In '1,99' pupil 1 is fine, and the one foreign id is enough to
  // refuse the whole form.
  it.each([
    ['a blank title', { title: '  ' }, 101],
    ['a title of 31 characters', { title: '👍🏽'.repeat(31) }, 101],
    ['no recipients', { receive_student: undefined }, 101],
    ['a code that was never uploaded', { qrcode: '../etc/passwd' }, 101],
    ['a pupil of another class', { receive_student: '1,99' }, 101],
    ['recipients that are not ids', { receive_student: '1;2' }, 400],
    ['attachments that are not a file list', { content_file: '{"path":1}' }, 400],
  ])('refuses %s', (_, change, code) => {
    expect(failureCode(() => post(store(), headTeacher, '/api/pay/create', { ...form, ...change }))).toBe(code);
  });

  it("refuses another account's upload as the payee code and takes the caller's own", () => {
    const s = store();
    // Writes straight to the object table, skipping the signed upload. Ownership is by userId, not
    // memberId: the mother is user 2 and member 3, while user 3 is the other family's account.
    const upload = (path: string, ownerUserId: number) =>
      storedObjects(s).set(path, {
        path,
        bytes: Buffer.from('png'),
        contentType: 'image/png',
        contentDisposition: undefined,
        duration: undefined,
        ownerUserId,
      });
    upload('up/mother.png', mother.userId);
    upload('up/teacher.png', headTeacher.userId);
    expect(failureCode(() => post(s, headTeacher, '/api/pay/create', { ...form, qrcode: 'up/mother.png' }))).toBe(101);
    expect(post(s, headTeacher, '/api/pay/create', { ...form, qrcode: 'up/teacher.png' })).toBeNull();
  });

  describe("someone else's upload as an attachment", () => {
    const upload = (s: Store, path: string, ownerUserId: number) =>
      storedObjects(s).set(path, {
        path,
        bytes: Buffer.from('jpg'),
        contentType: 'image/jpeg',
        contentDisposition: undefined,
        duration: undefined,
        ownerUserId,
      });
    const files = (...paths: string[]) =>
      JSON.stringify(paths.map((path) => ({ path, real_name: '图.jpg', duration: 0 })));
    // An edit of collection 12 that differs from `form` in its file list, so a refusal points at
    // the attachment.
    const change = (content_file: string) => ({ ...form, event_id: '12', content_file });

    it.each([
      ['published', '/api/pay/create', form],
      ['added on a change', '/api/pay/edit', change('')],
    ])('is refused when %s, and the collections stay as they were', (_, path, body) => {
      // A family's leave note, uploaded by 李小明's mother.
      const s = store();
      upload(s, 'up/leave.jpg', mother.userId);
      // Compared as text because the stored rows are mutable objects: holding on to the rows
      // themselves would hide a change made in place.
      const pays = () => JSON.stringify([...s.table(PayTables.pays).values()]);
      const before = pays();
      expect(failureCode(() => post(s, headTeacher, path, { ...body, content_file: files('up/leave.jpg') }))).toBe(400);
      expect(pays()).toBe(before);
    });

    it("is kept on a change when the collection already carried it, as a colleague's file is", () => {
      const s = store();
      // User 77 is none of the callers, so this file can pass only because the collection already
      // holds it, while up/mine.jpg passes by ownership.
      upload(s, 'up/colleague.pdf', 77);
      upload(s, 'up/mine.jpg', headTeacher.userId);
      // Put into the record directly, since the head teacher could not attach another account's
      // file through the route.
      s.table<PayRecord>(PayTables.pays).get(12)!.contentFile = files('up/colleague.pdf');
      expect(post(s, headTeacher, '/api/pay/edit', change(files('up/colleague.pdf', 'up/mine.jpg')))).toBeNull();
      const info = get(s, headTeacher, '/api/pay/info?event_id=12') as { content_file: string };
      expect(JSON.parse(info.content_file).map((f: { path: string }) => f.path)).toEqual([
        'up/colleague.pdf',
        'up/mine.jpg',
      ]);
    });
  });

  it('keeps the published recipients when a change leaves them out, and checks the edit right', () => {
    const s = store();
    const change = {
      event_id: '12',
      title: '新标题',
      content: '新内容',
      content_file: '',
      is_group: '2',
      group_id: '',
      receive_student: '1',
      is_all: '2',
    };
    expect(post(s, headTeacher, '/api/pay/edit', change)).toBeNull();
    // The change names pupil 1 alone, but the collection keeps '1,2' while the new title is saved:
    // an edit does not withdraw a fee from a pupil who already received it.
    expect(get(s, headTeacher, '/api/pay/info?event_id=12')).toMatchObject({ title: '新标题', receive_student: '1,2' });
    expect(failureCode(() => post(s, mother, '/api/pay/edit', change))).toBe(403);
  });

  it('reminds only while some family has not paid', () => {
    const s = store();
    expect(post(s, headTeacher, '/api/pay/remind', { event_id: '12' })).toBeNull();
    // Pupil 2 had paid from the start, so the mother's confirmation settles the last open payment
    // and leaves nobody to remind.
    post(s, mother, '/api/pay/finish', { event_id: '12' });
    expect(failureCode(() => post(s, headTeacher, '/api/pay/remind', { event_id: '12' }))).toBe(101);
  });
});

describe('a pupil removed from the class after the fee went out', () => {
  // 第12次班费收取 went to 李小明 (not paid yet) and 张小红 (paid); 李小明 then leaves the class.
  function withoutLi(): Store {
    const s = store();
    // Deletes the pupil's row and leaves the collection as published, so the counts and lists
    // below have to be worked out against the pupils still in the class.
    s.table(UserTables.students).delete(1);
    return s;
  }

  it('is no longer counted, listed or waited for by the lists, the detail and the reminder', () => {
    const s = withoutLi();
    const card = (get(s, headTeacher, '/api/pay/teacher-list?type=1') as Page).list.find((p) => p.event_id === 12);
    expect(card).toMatchObject({ receive_count: 1, complete_count: 1 });
    const info = get(s, headTeacher, '/api/pay/info?event_id=12') as Info & { details: { student_id: number }[] };
    expect(info).toMatchObject({ receive_count: 1, complete_count: 1, receive_student: '2' });
    // The unpaid group stays in the reply with no users rather than disappearing.
    expect(info.statistics?.map((g) => [g.title, g.users.length])).toEqual([
      ['已支付', 1],
      ['未支付', 0],
    ]);
    expect(info.details.map((d) => d.student_id)).toEqual([2]);
    // The same reminder succeeds on the full seed; here the one family that had not paid is gone.
    expect(failureCode(() => post(s, headTeacher, '/api/pay/remind', { event_id: '12' }))).toBe(101);
    expect(get(s, redsFamily, '/api/pay/info?event_id=12')).toMatchObject({ complete_count: 1, pay_status: 2 });
  });

  it('takes a change saved with the recipients the detail gives back, his parent gone with him', () => {
    const s = withoutLi();
    s.table(UserTables.members).delete(3);
    // `get` hands out the stored row itself, so the assignments below change the collection
    // without a `set`.
    const pay = s.table<PayRecord>(PayTables.pays).get(11)!;
    pay.isAll = 2;
    // Member 3 is the mother, deleted above. The detail must drop her and give back '1,4', just as
    // it drops pupil 1 from receive_student.
    pay.receiveMembers = [1, 3, 4];
    const info = get(s, headTeacher, '/api/pay/info?event_id=11') as Info;
    expect(info).toMatchObject({ receive_student: '2', receive_member: '1,4' });
    // Sends back the recipients exactly as the detail listed them, as an edit form would. Were the
    // departed pupil or parent still among them, the save would name someone no longer in the
    // class.
    const change = {
      event_id: '11',
      title: '第11次班费收取（改）',
      content: '请缴费',
      content_file: '',
      is_group: '2',
      group_id: '',
      receive_student: info['receive_student'],
      receive_member: info['receive_member'],
      is_all: '2',
    };
    expect(post(s, headTeacher, '/api/pay/edit', change)).toBeNull();
    expect(get(s, headTeacher, '/api/pay/info?event_id=11')).toMatchObject({
      title: '第11次班费收取（改）',
      receive_count: 1,
    });
  });
});
