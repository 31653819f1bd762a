// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode, storeUpload, fileListOf } from '../route_test_kit';
import { seed } from '../seed';
import { setFeatureGrant } from './app_common';
import { storedObjects } from './oss';
import { ContactsTables } from './contacts';
import { NoticeTables, registerNoticeRoutes, type NoticeRecord } from './notices';
import { UserTables, type MemberRecord } from './users';

/**
 * Exercises the notice routes from publishing to lists, detail, confirmation, change, reminder and
 * deletion, as seen by a head teacher, a teacher of another class and two families. Requests go
 * through one shared router, but their effects live in the store, so a test that looks at an
 * effect must pass the same store to each call. Some tests write to store tables directly to reach
 * states such as a deleted team, an expired pin or a departed pupil. Opening a notice as a family
 * is itself a write, because it records the view that the statistics count.
 */
const router = new Router();
registerNoticeRoutes(router);

// Seeded identities: head teacher of class 1, a teacher of class 2, and the families of 李小明 (1) and 张小红 (2).
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
/**
 * Shares user 1 with the head teacher and differs in the member id, so the class is decided by the
 * member and not by the account.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };

type Page = {
  has_new: number;
  list: { event_id: number; is_top: number; complete_status: number; complete_count: number }[];
};
type Info = { statistics: { title: string; users: { student_id: number }[] }[]; is_publish: number };

/**
 * The default store is seeded anew on each call that leaves it out, so such a call sees no effect
 * of an earlier one. Here the store comes before the query, while in post the body comes before
 * the store.
 */
function get(path: string, caller: Caller, store = seed(), query: Record<string, string> = {}): unknown {
  const search = new URLSearchParams(query).toString();
  return callRoute(router, 'GET', search === '' ? path : `${path}?${search}`, { store, caller });
}

function post(path: string, caller: Caller, body: Record<string, unknown>, store = seed()): unknown {
  return callRoute(router, 'POST', path, { store, caller, body });
}

/**
 * A form that is accepted as it stands, so a refusal comes from the fields a test overrides.
 * Values are strings, as a form sends them, and for the is_ fields '1' is on and '2' is off.
 * Overrides are spread last, so a key given as undefined replaces the default too.
 */
const form = (over: Record<string, unknown> = {}) => ({
  title: '新通知',
  content: '内容',
  content_file: '',
  notice_type: '1',
  is_group: '2',
  group_id: '',
  is_timing: '2',
  is_top: '2',
  is_all: '2',
  receive_student: '1,2',
  ...over,
});

describe('notice lists', () => {
  it('puts pinned notices first and hides timed ones from families until their time', () => {
    const school = get('/api/notice/teacher-list', headTeacher, seed(), { type: '1' }) as Page;
    // Notice 2 leads because it is pinned, and the rest follow from the newest id down. Notice 5
    // is missing from the family list below because it is still waiting for its time.
    expect(school.list.map((n) => n.event_id)).toEqual([2, 5, 4, 3, 1]);
    expect(school.list[0]?.is_top).toBe(1);
    const family = get('/api/notice/student-list', liMother) as Page;
    expect(family.list.map((n) => n.event_id)).toEqual([2, 4, 3, 1]);
    // Notice 4 waits for the confirmation, 3 was confirmed, 2 was not opened, 1 was viewed.
    expect(Object.fromEntries(family.list.map((n) => [n.event_id, n.complete_status]))).toEqual({
      4: 17,
      3: 7,
      2: 1,
      1: 6,
    });
  });

  it("marks the school's confirmation notices as such, so that their cards count confirmations, not views", () => {
    // 张小红's family opens 春游通知 (4, to confirm) without confirming it, and 本周五提前放学 (1, normal).
    const store = seed();
    // Opening a notice that asks for confirmation records a view but no confirmation, so 4 stays
    // at a count of 0. Opening 1 brings its count to 2, as the other family had already viewed it.
    get('/api/notice/info', zhang, store, { event_id: '4' });
    get('/api/notice/info', zhang, store, { event_id: '1' });
    const school = get('/api/notice/teacher-list', headTeacher, store, { type: '1' }) as Page;
    const byId = Object.fromEntries(school.list.map((n) => [n.event_id, [n.complete_status, n.complete_count]]));
    expect(byId).toEqual({ 2: [0, 0], 5: [0, 0], 4: [17, 0], 3: [17, 1], 1: [0, 2] });
  });

  it('goes on from a notice deleted since the last page to the ones that followed it', () => {
    const store = seed();
    post('/api/notice/delete', headTeacher, { event_id: '4' }, store);
    // The deleted notice's id serves as the page cursor. The type is put in the query for the
    // teacher list alone, as the family list is asked for without one.
    const next = (role: Caller, path: string, type?: string) =>
      (get(path, role, store, { event_id: '4', ...(type ? { type } : {}) }) as Page).list.map((n) => n.event_id);
    // The page goes on with the ids that came after 4. The pinned notice 2 stood before it and
    // must not appear again.
    expect(next(headTeacher, '/api/notice/teacher-list', '1')).toEqual([3, 1]);
    expect(next(liMother, '/api/notice/student-list')).toEqual([3, 1]);
  });

  it('keeps each class and role to its own list, and checks type, cursor and rights', () => {
    const other = get('/api/notice/teacher-list', otherClassTeacher, seed(), { type: '1' }) as Page;
    expect(other.list.map((n) => n.event_id)).toEqual([6]);
    // A bad type and a cursor that is not a number are malformed requests and give 400, whereas a
    // missing right gives 403.
    expect(failureCode(() => get('/api/notice/teacher-list', headTeacher, seed(), { type: '3' }))).toBe(400);
    expect(failureCode(() => get('/api/notice/teacher-list', headTeacher, seed(), { type: '1', event_id: 'x' }))).toBe(
      400,
    );
    const store = seed();
    // The same request succeeds in the first list test, so the 403 below comes from this grant.
    setFeatureGrant(store, headTeacher, 1, 2);
    expect(failureCode(() => get('/api/notice/teacher-list', headTeacher, store, { type: '1' }))).toBe(403);
  });
});

describe('notice detail and confirmation', () => {
  it('records a family view and confirms receipt once', () => {
    const store = seed();
    get('/api/notice/info', zhang, store, { event_id: '1' });
    const viewed = get('/api/notice/info', headTeacher, store, { event_id: '1' }) as Info;
    // The other family had viewed notice 1 in the seed, so this view completes the group to pupils
    // 1 and 2.
    expect(viewed.statistics[0]?.users.map((u) => u.student_id)).toEqual([1, 2]);
    expect(post('/api/notice/conform', zhang, { event_id: '4' }, store)).toBeNull();
    const info = get('/api/notice/info', headTeacher, store, { event_id: '4' }) as Info;
    // The first group holds those who are done and the second those who are not, so statistics[0]
    // below is the confirmed group.
    expect(info.statistics.map((s) => s.title)).toEqual(['已确认', '未确认']);
    expect(info.statistics[0]?.users.map((u) => u.student_id)).toEqual([2]);
    // A second confirmation is refused rather than ignored, and so is confirming notice 1, a
    // normal notice that asks for none.
    expect(failureCode(() => post('/api/notice/conform', zhang, { event_id: '4' }, store))).toBe(101);
    expect(failureCode(() => post('/api/notice/conform', zhang, { event_id: '1' }, store))).toBe(101);
  });

  it('hides an unreleased or foreign notice from families and other classes', () => {
    // An unreleased notice and one of another class give the same code as a deleted notice, so the
    // answer does not reveal that it exists.
    expect(failureCode(() => get('/api/notice/info', liMother, seed(), { event_id: '5' }))).toBe(101);
    expect(failureCode(() => get('/api/notice/info', otherClassTeacher, seed(), { event_id: '1' }))).toBe(101);
  });
});

describe('publishing notices', () => {
  // Each case spoils one aspect of the accepted form. The dates in 2098 keep the timed cases in
  // the future, so they fail on the pin and not on a sending time already past.
  it.each([
    ['blank title', { title: '  ' }],
    ['empty content', { content: '' }],
    ['unknown type', { notice_type: '3' }],
    ['timed without a time', { is_timing: '1' }],
    ['timed in the past', { is_timing: '1', timing_time: '2020-01-01 08:00' }],
    ['pinned without an end', { is_top: '1' }],
    [
      'timed and pinned until before its sending',
      { is_timing: '1', timing_time: '2098-01-01 08:00', is_top: '1', top_end_time: '2098-01-01 07:59' },
    ],
    [
      'timed and pinned until its sending',
      { is_timing: '1', timing_time: '2098-01-01 08:00', is_top: '1', top_end_time: '2098-01-01 08:00' },
    ],
    ['pupil of another class', { receive_student: '1,99' }],
    ['nobody', { receive_student: '' }],
    ['broken file list', { content_file: '[{' }],
  ])('refuses %s', (_, over) => {
    expect(failureCode(() => post('/api/notice/send', headTeacher, form(over)))).not.toBeUndefined();
  });

  it('lists the size of each attached file', () => {
    const store = seed();
    // Stored directly to give the file a known length of 1536 bytes. The owner is user 1, the head
    // teacher's account, because a file uploaded by someone else would be refused.
    storedObjects(store).set('notice/plan.pdf', {
      path: 'notice/plan.pdf',
      bytes: Buffer.alloc(1536),
      contentType: 'application/pdf',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId: 1,
    });
    storeUpload(store, 'notice/map.png', 1);
    // The form sends no size. The sizes expected below, 1536 and 8, can only come from the stored
    // objects found by path.
    const files = [
      { path: 'notice/plan.pdf', real_name: '春游安排.pdf', duration: 0 },
      { path: 'notice/map.png', real_name: 'map.png', duration: 0 },
    ];
    const sent = post('/api/notice/send', headTeacher, form({ content_file: JSON.stringify(files) }), store) as {
      event_id: number;
    };
    const info = get('/api/notice/info', headTeacher, store, { event_id: String(sent.event_id) }) as {
      content_file: string;
    };
    expect(JSON.parse(info.content_file)).toEqual([
      { ...files[0], size: 1536 },
      { ...files[1], size: 8 },
    ]);
  });

  describe("someone else's upload", () => {
    const upload = storeUpload;
    const files = fileListOf;

    // Each case is a function of the store, because the upload has to be placed in the same store
    // before the request is made.
    it.each([
      [
        'published',
        (store: ReturnType<typeof seed>) =>
          post('/api/notice/send', headTeacher, form({ content_file: files('up/leave.jpg') }), store),
      ],
      [
        'added on a change',
        (store: ReturnType<typeof seed>) =>
          post(
            '/api/notice/edit',
            headTeacher,
            { ...form({ content_file: files('up/leave.jpg') }), event_id: '1' },
            store,
          ),
      ],
    ])('is refused when %s, and the class sees nothing of it', (_, send) => {
      // A family's leave note, uploaded by 李小明's mother.
      const store = seed();
      upload(store, 'up/leave.jpg', liMother.userId);
      // A text snapshot of the whole table shows both a notice added by a send and one altered by
      // an edit.
      const before = JSON.stringify([...store.table(NoticeTables.notices).values()]);
      expect(failureCode(() => send(store))).toBe(400);
      expect(JSON.stringify([...store.table(NoticeTables.notices).values()])).toBe(before);
    });

    it("is kept when the notice already carried it, as another teacher's file is on a head teacher's change", () => {
      const store = seed();
      // User 77 is not the caller, so this file could not be attached anew by the head teacher.
      upload(store, 'up/colleague.pdf', 77);
      upload(store, 'up/mine.jpg', headTeacher.userId);
      // Written straight into the record, because attaching it through the routes as the head
      // teacher would be refused.
      store.table<NoticeRecord>(NoticeTables.notices).get(1)!.contentFile = files('up/colleague.pdf');
      // The file already on the notice passes whoever owns it, while the added one passes because
      // the caller uploaded it.
      const change = { ...form({ content_file: files('up/colleague.pdf', 'up/mine.jpg') }), event_id: '1' };
      expect(post('/api/notice/edit', headTeacher, change, store)).toBeNull();
      const info = get('/api/notice/info', headTeacher, store, { event_id: '1' }) as { content_file: string };
      expect(JSON.parse(info.content_file).map((f: { path: string }) => f.path)).toEqual([
        'up/colleague.pdf',
        'up/mine.jpg',
      ]);
    });
  });

  it('sends to the pupils of the chosen teams, and only to teams of the class', () => {
    const store = seed();
    const sent = post(
      '/api/notice/send',
      headTeacher,
      form({ is_group: '1', group_id: '2', receive_student: '' }),
      store,
    ) as { event_id: number };
    const info = get('/api/notice/info', headTeacher, store, { event_id: String(sent.event_id) });
    // The form named no pupils, so receive_student '2' was worked out from the members of team 2.
    // The two 2s are different kinds of id that happen to be equal.
    expect(info).toMatchObject({ is_group: 1, group_id: '2', receive_student: '2', receiver_count: 1 });
    expect((get('/api/notice/student-list', zhang, store) as Page).list.map((n) => n.event_id)).toContain(
      sent.event_id,
    );
    expect((get('/api/notice/student-list', liMother, store) as Page).list.map((n) => n.event_id)).not.toContain(
      sent.event_id,
    );
    // The '1,99' case checks that a known team does not carry an unknown one through.
    for (const groupId of ['99', '1,99']) {
      const over = { is_group: '1', group_id: groupId, receive_student: '' };
      expect(failureCode(() => post('/api/notice/send', headTeacher, form(over), seed()))).toBe(101);
    }
    // Team 1 does not belong to this teacher's class, so it is refused like a team that does not
    // exist.
    expect(
      failureCode(() =>
        post('/api/notice/send', otherClassTeacher, form({ is_group: '1', group_id: '1', receive_student: '' })),
      ),
    ).toBe(101);
  });

  it('saves a notice whose team was deleted since, to the same pupils, and still refuses a team never sent to', () => {
    const store = seed();
    const sent = post(
      '/api/notice/send',
      headTeacher,
      form({ is_group: '1', group_id: '2', receive_student: '' }),
      store,
    ) as { event_id: number };
    const id = String(sent.event_id);
    store.table(ContactsTables.teams).delete(2);
    // The form sends the notice's own teams and receivers back unchanged.
    const save = (groupId: string) => () =>
      post(
        '/api/notice/edit',
        headTeacher,
        { ...form({ is_group: '1', group_id: groupId, receive_student: '2' }), event_id: id, content: '改过' },
        store,
      );
    // Tried before the accepted save, while the notice still carries team 2. Having had a deleted
    // team does not open it to other unknown ones.
    expect(failureCode(save('1,99'))).toBe(101);
    expect(failureCode(save('2'))).toBeUndefined();
    const info = get('/api/notice/info', headTeacher, store, { event_id: id });
    // The deleted team drops out of group_id, but the pupil it had brought in stays a receiver.
    expect(info).toMatchObject({ content: '改过', group_id: '', receive_student: '2', receiver_count: 1 });
  });

  it('publishes a timed notice that families see only once it is due', () => {
    const store = seed();
    const sent = post(
      '/api/notice/send',
      headTeacher,
      form({ is_timing: '1', timing_time: '2098-01-01 08:00' }),
      store,
    );
    const id = (sent as { event_id: number }).event_id;
    // The teacher can open the notice while it waits, and is_publish 2 marks it as not yet
    // released.
    expect((get('/api/notice/info', headTeacher, store, { event_id: String(id) }) as Info).is_publish).toBe(2);
    expect(failureCode(() => get('/api/notice/info', liMother, store, { event_id: String(id) }))).toBe(101);
  });

  it('keeps the pin of a notice still to be sent outlasting its sending time, when saved too', () => {
    const store = seed();
    const timed = { is_timing: '1', timing_time: '2098-01-01 08:00', is_top: '1' };
    const sent = post('/api/notice/send', headTeacher, form({ ...timed, top_end_time: '2098-01-02 08:00' }), store);
    const id = String((sent as { event_id: number }).event_id);
    // An hour before the sending time of 08:00. It is spread after the form in each save below, so
    // it replaces any pin end set there.
    const early = { event_id: id, top_end_time: '2098-01-01 07:00' };
    // Saved with its timing (still to be released) or without it (the timing kept), the pin may not end first.
    expect(failureCode(() => post('/api/notice/edit', headTeacher, { ...form(timed), ...early }, store))).toBe(101);
    // The keys are set to undefined after the form's defaults, so no timing is sent at all. The
    // pin is then checked against the stored sending time.
    const withoutTiming = { ...form({ is_top: '1' }), notice_type: undefined, is_timing: undefined, ...early };
    expect(failureCode(() => post('/api/notice/edit', headTeacher, withoutTiming, store))).toBe(101);
    // Sent at once instead, the same pin end is fine.
    const now = { ...form({ is_top: '1' }), ...early };
    expect(post('/api/notice/edit', headTeacher, now, store)).toBeNull();
    expect(
      post('/api/notice/send', headTeacher, form({ is_top: '1', top_end_time: '2098-01-01 07:00' }), store),
    ).toEqual(expect.objectContaining({ event_id: expect.any(Number) }));
  });

  it('reads a notice whose pin has ended as no longer pinned, so that it is saved without choosing a new end', () => {
    const store = seed();
    // 运动会通知 (2) was pinned until a minute ago.
    const ended = Math.floor(Date.now() / 1000) - 60;
    const notice = store.table<NoticeRecord>(NoticeTables.notices).get(2);
    if (notice === undefined) throw new Error('seeded notice 2 missing');
    notice.topEndTime = ended;
    const info = get('/api/notice/info', headTeacher, store, { event_id: '2' });
    // The pin state is worked out on reading: is_top turns to 2 once the end has passed, while the
    // old end is still returned.
    expect(info).toMatchObject({ is_top: 2, top_end_time: ended });
    // Saved as that form sends it: the switch off, the old end travelling along.
    const endText = (() => {
      const d = new Date(ended * 1000);
      const two = (v: number) => String(v).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
    })();
    // is_top stays '2' from the form's defaults, so the expired end is not checked.
    const save = { ...form({ title: '运动会通知（改期）', top_end_time: endText }), event_id: '2' };
    expect(post('/api/notice/edit', headTeacher, save, store)).toBeNull();
    expect(get('/api/notice/info', headTeacher, store, { event_id: '2' })).toMatchObject({ is_top: 2 });
    // Pinned again, it needs an end still to come.
    expect(failureCode(() => post('/api/notice/edit', headTeacher, { ...save, is_top: '1' }, store))).toBe(101);
  });

  it('ignores the time of a notice whose timing is off', () => {
    const store = seed();
    // timing_time lies in 2098 but is_timing is '2', so the notice is released at once and a
    // family can open it.
    const sent = post('/api/notice/send', headTeacher, form({ timing_time: '2098-01-01 08:00' }), store);
    const id = String((sent as { event_id: number }).event_id);
    expect((get('/api/notice/info', liMother, store, { event_id: id }) as Info).is_publish).toBe(1);
  });

  it('saves a notice sent to a teacher who has left the class since, with the recipients its detail gives back', () => {
    const store = seed();
    // A copy of member 1 under a new id, so the added teacher has the same class and role and is
    // accepted as a receiver.
    const teacher = { ...store.table<MemberRecord>(UserTables.members).get(1)!, id: 50, name: '李老师' };
    store.table<MemberRecord>(UserTables.members).set(50, teacher);
    const sent = post('/api/notice/send', headTeacher, form({ receive_member: '1,50' }), store) as { event_id: number };
    const id = String(sent.event_id);
    store.table(UserTables.members).delete(50);
    const info = get('/api/notice/info', headTeacher, store, { event_id: id }) as { receive_member: string };
    // The detail leaves out the departed member, so the form sends back '1' and the save does not
    // trip over an unknown id.
    expect(info.receive_member).toBe('1');
    const save = { ...form({ title: '改', receive_member: info.receive_member }), event_id: id };
    expect(post('/api/notice/edit', headTeacher, save, store)).toBeNull();
  });

  it('keeps every family of a released notice when a change leaves some out, and lets one still to be sent change them', () => {
    const store = seed();
    get('/api/notice/info', liMother, store, { event_id: '1' });
    expect(
      post('/api/notice/edit', headTeacher, { ...form({ receive_student: '2' }), event_id: '1' }, store),
    ).toBeNull();
    // Pupil 1 was left out of the change but stays a receiver, since the notice is already with
    // that family.
    expect(get('/api/notice/info', headTeacher, store, { event_id: '1' })).toMatchObject({ receive_student: '1,2' });
    const family = get('/api/notice/student-list', liMother, store) as Page;
    // Status 6 means viewed, so the family's earlier view outlasts the change as well.
    expect(family.list.find((n) => n.event_id === 1)).toMatchObject({ complete_status: 6 });

    const timed = form({ is_timing: '1', timing_time: '2098-01-01 08:00' });
    const sent = post('/api/notice/send', headTeacher, timed, store) as { event_id: number };
    // The notice has not gone out yet, so here the shorter list does replace the receivers.
    const later = { ...timed, receive_student: '2', event_id: String(sent.event_id) };
    expect(post('/api/notice/edit', headTeacher, later, store)).toBeNull();
    expect(get('/api/notice/info', headTeacher, store, { event_id: String(sent.event_id) })).toMatchObject({
      receive_student: '2',
    });
  });

  it('lets only the publisher or a head teacher change, remind or delete, and families never publish', () => {
    expect(failureCode(() => post('/api/notice/send', liMother, form()))).toBe(403);
    expect(failureCode(() => post('/api/notice/delete', liMother, { event_id: '1' }))).toBe(403);
    // For a teacher of another class the notice counts as not found, hence 101, whereas a family
    // lacks the right altogether and gets 403.
    expect(failureCode(() => post('/api/notice/resend', otherClassTeacher, { event_id: '1' }))).toBe(101);
    const store = seed();
    expect(post('/api/notice/edit', headTeacher, { ...form({ title: '改' }), event_id: '1' }, store)).toBeNull();
    expect(post('/api/notice/delete', headTeacher, { event_id: '1' }, store)).toBeNull();
    expect(failureCode(() => get('/api/notice/info', headTeacher, store, { event_id: '1' }))).toBe(101);
  });
});

describe('a reminder of a notice', () => {
  // 家长会通知 (3) asks for a confirmation, 本周五提前放学 (1) does not; 李小明's family has done either, 张小红's not.
  it.each([
    ['a confirmation left to give', '3', false, null],
    ['the last family confirmed meanwhile', '3', true, '全部家长已确认'],
    ['a family yet to view it', '1', false, null],
    ['the last family viewed it meanwhile', '1', true, '全部家长已查看'],
  ])('is refused only with nobody left to remind: %s', (_, id, zhangDone, refused) => {
    const store = seed();
    // What counts as done depends on the notice: 3 needs a confirmation, while for 1 opening it is
    // enough.
    if (zhangDone) {
      if (id === '3') post('/api/notice/conform', zhang, { event_id: id }, store);
      else get('/api/notice/info', zhang, store, { event_id: id });
    }
    const remind = () => post('/api/notice/resend', headTeacher, { event_id: id }, store);
    if (refused === null) expect(remind()).toBeNull();
    else expect(() => remind()).toThrow(refused);
  });
});

/** A time stamp as the notice form writes it, in local time: "2024-05-01 08:30". */
function formText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

describe('a timed notice saved from a form opened before it went out', () => {
  // 假期安排 (5), a normal notice, went out a minute ago; the form still holds its type and time.
  const wentOut = Math.floor(Date.now() / 60_000) * 60 - 60;
  // The form as it was filled in before the release. Each case changes it through the overrides,
  // which are spread last.
  const stale = (over: Record<string, unknown>) => ({
    ...form({ title: '假期安排', is_timing: '1', timing_time: formText(wentOut) }),
    event_id: '5',
    ...over,
  });
  // Once a notice is out its type and time are fixed, yet a form that merely repeats them or turns
  // the timing off is saved. The last column is what the detail must show afterwards, so a refused
  // save is also checked for leaving the old values in place.
  it.each([
    ['the same type and time, a new text', 'saved', { content: '改过的安排' }, { content: '改过的安排' }],
    ['its timing turned off', 'saved', { is_timing: '2', content: '改过的安排' }, { content: '改过的安排' }],
    [
      'another type',
      'refused',
      { notice_type: '2', content: '改过的安排' },
      { notice_type: 1, content: expect.not.stringContaining('改过') },
    ],
    ['another time', 'refused', { timing_time: formText(wentOut + 86_400) }, { timing_time: wentOut }],
  ] as const)('with %s is %s', (_, outcome, over, after) => {
    const store = seed();
    const notice = store.table<NoticeRecord>(NoticeTables.notices).get(5);
    if (notice === undefined) throw new Error('seeded notice 5 missing');
    // Moving the stored time into the past is what releases the notice, with no clock to wait for.
    notice.timingTime = wentOut;
    const save = () => post('/api/notice/edit', headTeacher, stale(over), store);
    if (outcome === 'saved') expect(save()).toBeNull();
    else expect(failureCode(save)).toBe(101);
    // is_publish 1 is expected in all four cases, so neither a saved nor a refused change takes
    // the notice back from families.
    expect(get('/api/notice/info', headTeacher, store, { event_id: '5' })).toMatchObject({ is_publish: 1, ...after });
  });
});

describe('a pupil removed from the class after the notice went out', () => {
  it('is no longer counted, listed or offered among those who have not read it', () => {
    const store = seed();
    const sent = post('/api/notice/send', headTeacher, form(), store) as { event_id: number };
    // The pupil goes after the sending, so the notice was addressed to both 1 and 2 and the
    // figures below must follow the present class.
    store.table(UserTables.students).delete(2);
    const id = String(sent.event_id);
    const item = (get('/api/notice/teacher-list', headTeacher, store, { type: '1' }) as Page).list.find(
      (n) => n.event_id === sent.event_id,
    );
    expect(item).toMatchObject({ receive_count: 1, complete_count: 0 });
    const info = get('/api/notice/info', headTeacher, store, { event_id: id }) as {
      receive_student: string;
      receiver_count: number;
      details: { student_id: number }[];
      statistics: { count: number }[];
    };
    expect(info).toMatchObject({ receive_student: '1', receiver_count: 1 });
    expect(info.details.map((d) => d.student_id)).toEqual([1]);
    // The first figure is those who have viewed it and the second those who have not. Pupil 1 is
    // the one left unread; counting the removed pupil would give 2.
    expect(info.statistics.map((s) => s.count)).toEqual([0, 1]);
  });
});
