// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import type { Store } from '../store';
import { registerAppCommonRoutes } from './app_common';
import { MessageTables, registerMessagesRoutes, type ChatReportRecord } from './messages';
import { UserTables, type MemberRecord } from './users';

/**
 * Exercises the private chat routes in-process by sending requests to one shared router through
 * callRoute. The router holds routes, while the data lives in a store that each test seeds for
 * itself, so no test sees another's messages. The caller constants pick whose side of a
 * conversation is looked at. Opening a conversation through the detail helper also marks it as
 * read, so a test about unread counts has to take its count before or after that call on purpose.
 */
const router = new Router();
registerAppCommonRoutes(router);
registerMessagesRoutes(router);

const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
const teacherOfClass2: Caller = { userId: 1, memberId: 2, role: 3, token: 't' };
const parent: Caller = { userId: 2, memberId: 3, role: 4, token: 'p' };
const pupil: Caller = { userId: 3, memberId: 4, role: 4, token: 's' };
/**
 * Member 1 belongs to user 1 in headTeacher, so pairing it with user 2 makes an identity that does
 * not match its account.
 */
const foreignMember: Caller = { userId: 2, memberId: 1, role: 1, token: 'x' };

interface Msg {
  id: number;
  content: string;
  /**
   * Relative to the caller: 1 for a message the caller sent, 2 for one received. The same message
   * therefore carries opposite values on the two sides.
   */
  is_send: number;
  sender: number;
  type: number;
  student_id: number | null;
}
interface Detail {
  name: string;
  is_friend: number;
  chat: Msg[];
}

const get = (path: string, caller: Caller, store: Store) => callRoute(router, 'GET', path, { store, caller });
const post = (path: string, caller: Caller, store: Store, body: unknown = {}) =>
  callRoute(router, 'POST', path, { store, caller, body });
/**
 * This read has a side effect, since it clears the caller's unread state for that partner. The
 * partner's own unread state is not touched.
 */
const detail = (caller: Caller, store: Store, memberId: number) =>
  get(`/api/chats/detail?member_id=${memberId}`, caller, store) as Detail;
/**
 * Takes the counter from the general status route, so a test can compare it with what the chat
 * routes report.
 */
const chatNum = (caller: Caller, store: Store) =>
  (get('/api/members/status', caller, store) as Record<string, number>).chat_num;

describe('one conversation', () => {
  it('gives both members the same messages, oldest first, each marked by who sent it', () => {
    const store = seed();
    const mine = detail(headTeacher, store, 3);
    const theirs = detail(parent, store, 1);
    expect(mine.name).toBe('李妈妈');
    expect(mine.is_friend).toBe(1);
    expect(mine.chat.map((m) => m.content)).toEqual(theirs.chat.map((m) => m.content));
    // The two arrays mirror each other: member 3 wrote the first and third messages and member 1
    // the second, so 2, 1, 2 on one side is 1, 2, 1 on the other.
    expect(mine.chat.map((m) => m.is_send)).toEqual([2, 1, 2]);
    expect(theirs.chat.map((m) => m.is_send)).toEqual([1, 2, 1]);
    expect(mine.chat[0]).toMatchObject({ sender: 3, type: 4, student_id: 1 });
    expect(mine.chat[1]).toMatchObject({ sender: 1, type: 1, student_id: null });
  });

  it('reading the conversation clears its unread dot and count', () => {
    const store = seed();
    expect(chatNum(headTeacher, store)).toBe(1);
    detail(headTeacher, store, 3);
    expect(chatNum(headTeacher, store)).toBe(0);
  });

  it('a partner who has not written back is not a friend yet', () => {
    const store = seed();
    // The same read is made before and after the parent's message, so the change from 0 to 1 can
    // come from that message alone.
    expect(detail(parent, store, 4).is_friend).toBe(0);
    post('/api/chats/add', parent, store, { receiver: '4', content: encodeURIComponent('好的') });
    expect(detail(parent, store, 4).is_friend).toBe(1);
  });

  // Both cases answer 404, so a caller cannot tell a member of another class from one that does
  // not exist. Reading and sending are both tried, because each route has to refuse by itself.
  it.each([
    ['a member of another class', teacherOfClass2, 3],
    ['an unknown member', headTeacher, 99],
  ])('refuses a conversation with %s', (_, caller, memberId) => {
    const store = seed();
    expect(failureCode(() => detail(caller, store, memberId))).toBe(404);
    expect(failureCode(() => post('/api/chats/add', caller, store, { receiver: memberId, content: 'x' }))).toBe(404);
  });

  it('tells the caller there is no chat with oneself, and keeps nothing', () => {
    const store = seed();
    // Hands back the thrown error itself, because the test compares its message as well as its
    // code. A call that succeeds gives undefined, which fails the toMatchObject check instead of
    // passing unnoticed.
    const refusal = (run: () => unknown) => {
      try {
        run();
      } catch (error) {
        return error;
      }
      return undefined;
    };
    // The calls are wrapped in functions so that they run inside the try block of refusal and not
    // while this array is built.
    const calls: [string, () => unknown][] = [
      ['detail', () => detail(headTeacher, store, 1)],
      ['add', () => post('/api/chats/add', headTeacher, store, { receiver: '1', content: 'x' })],
      ['report', () => post('/api/chats/report', headTeacher, store, { member_id: 1, content: 'x' })],
    ];
    for (const [what, run] of calls) {
      // The second argument of expect names the route in the failure text, since all three share
      // this one assertion.
      expect(refusal(run), what).toMatchObject({ code: 101, message: '不能给自己发私信' });
    }
    // The three refused calls used this same store, so a row left behind by one of them would show
    // up here under the caller's own id.
    expect(
      (get('/api/chats/list', headTeacher, store) as { member_id: string }[]).map((d) => d.member_id),
    ).not.toContain('1');
  });

  it('refuses an identity of another account', () => {
    expect(failureCode(() => detail(foreignMember, seed(), 3))).toBe(403);
  });
});

describe('sending', () => {
  it('decodes the text, adds it for both and leaves it unread for the receiver', () => {
    const store = seed();
    // Opening the conversation first clears it for the parent, so the one new message raises the
    // counter by exactly one.
    detail(parent, store, 1);
    const before = chatNum(parent, store)!;
    // The line break and the bare percent sign survive only if the text is encoded once and
    // decoded once: "%" travels as "%25", and decoding the result a second time would fail on "%
    // ".
    const text = '明天见\n100% 准时';
    post('/api/chats/add', headTeacher, store, { receiver: '3', content: encodeURIComponent(text) });
    expect(detail(headTeacher, store, 3).chat.at(-1)).toMatchObject({ content: text, is_send: 1 });
    // Checked after the sender has opened the conversation, which shows that the sender's reading
    // does not clear the receiver's count. The parent must not open it before this line.
    expect(chatNum(parent, store)).toBe(before + 1);
    const row = (get('/api/chats/list', parent, store) as { member_id: string; content: string }[])[0]!;
    expect(row).toMatchObject({ member_id: '1', content: text });
  });

  it.each([
    ['an empty text', ''],
    ['blanks only', encodeURIComponent('  ')],
    ['a text that is not percent-encoded', '%E4%B8'],
    ['no text', undefined],
  ])('refuses %s', (_, content) => {
    const store = seed();
    expect(failureCode(() => post('/api/chats/add', headTeacher, store, { receiver: '3', content }))).toBeDefined();
    // The seed holds three messages in this conversation, so a length of 3 means the refused text
    // was not stored.
    expect(detail(headTeacher, store, 3).chat).toHaveLength(3);
  });
});

describe('deleting one message', () => {
  it('removes an own message for both sides', () => {
    const store = seed();
    const own = detail(headTeacher, store, 3).chat.find((m) => m.is_send === 1)!;
    post('/api/chats/delete', headTeacher, store, { id: String(own.id) });
    expect(detail(parent, store, 1).chat.map((m) => m.id)).not.toContain(own.id);
  });

  it('an own newest message taken back gives both rows the message before it, at its time and place', () => {
    const store = seed();
    type Row = { member_id: string; content: string; created_at: string };
    const rows = (caller: Caller) => get('/api/chats/list', caller, store) as Row[];
    // Complete rows are kept for both sides before anything is sent, so the later comparison
    // covers order, time and read state as well as the text.
    const before = { teacher: rows(headTeacher), pupil: rows(pupil) };
    post('/api/chats/add', headTeacher, store, { receiver: '4', content: encodeURIComponent('明天不用带水杯') });
    expect(rows(headTeacher)[0]).toMatchObject({ member_id: '4', content: '明天不用带水杯' });
    // The conversation with member 4 is already read for the head teacher in the seed, so opening
    // it to find the new id does not change the row being compared.
    const mistake = detail(headTeacher, store, 4).chat.at(-1)!;
    post('/api/chats/delete', headTeacher, store, { id: String(mistake.id) });
    expect(rows(headTeacher)).toEqual(before.teacher);
    expect(rows(pupil)).toEqual(before.pupil);
  });

  it('refuses a received message and one of a conversation the caller is not in', () => {
    const store = seed();
    const received = detail(headTeacher, store, 3).chat.find((m) => m.is_send === 2)!;
    // A message the caller can see but did not send gives 403. One from a conversation the caller
    // is not in gives 404, the same as an id that does not exist.
    expect(failureCode(() => post('/api/chats/delete', headTeacher, store, { id: String(received.id) }))).toBe(403);
    const others = detail(parent, store, 4).chat[0]!;
    expect(failureCode(() => post('/api/chats/delete', headTeacher, store, { id: String(others.id) }))).toBe(404);
    expect(failureCode(() => post('/api/chats/delete', headTeacher, store, { id: '1788437400123' }))).toBe(404);
    expect(detail(headTeacher, store, 3).chat).toHaveLength(3);
  });

  it('deleting the conversation clears its messages for the caller only', () => {
    const store = seed();
    const row = (get('/api/chats/list', headTeacher, store) as { chat_id: string; member_id: string }[]).find(
      (d) => d.member_id === '3',
    )!;
    // The conversation is named by the chat_id of the caller's own list row, not by the partner's
    // member id as in the other calls.
    post('/api/chats/delete-dialogue', headTeacher, store, { chat_id: row.chat_id });
    expect(detail(headTeacher, store, 3).chat).toEqual([]);
    expect(detail(parent, store, 1).chat).toHaveLength(3);
  });
});

describe('report and group message', () => {
  it('keeps a report of up to 200 characters about a partner', () => {
    const store = seed();
    expect(failureCode(() => post('/api/chats/report', parent, store, { member_id: '1', content: '骚扰' }))).toBe(
      undefined,
    );
    expect(failureCode(() => post('/api/chats/report', parent, store, { member_id: '1', content: '' }))).toBe(101);
    // One character over the limit of 200.
    const long = '字'.repeat(201);
    expect(failureCode(() => post('/api/chats/report', parent, store, { member_id: '1', content: long }))).toBe(101);
  });

  it('files a report sent again soon after once, and a new text or a later one anew', () => {
    const store = seed();
    const report = (content: string, memberId = '1') =>
      post('/api/chats/report', parent, store, { member_id: memberId, content });
    // Table values come out in insertion order, so the expected arrays also check the order of
    // filing. The member id is sent as '1' and stored as the number 1.
    const filed = () =>
      [...store.table<ChatReportRecord>(MessageTables.reports).values()].map((r) => [r.memberId, r.content]);
    // The clock is held still so that the first two reports fall at the same instant and count as
    // a repeat.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    report('骚扰');
    report('骚扰');
    expect(filed()).toEqual([[1, '骚扰']]);
    report('骚扰信息');
    expect(filed()).toHaveLength(2);
    // Ten minutes later, 600,000 ms on, the same text no longer counts as a repeat and gives a
    // third record.
    now.mockReturnValue(1_700_000_000_000 + 10 * 60 * 1000);
    report('骚扰');
    expect(filed()).toEqual([
      [1, '骚扰'],
      [1, '骚扰信息'],
      [1, '骚扰'],
    ]);
    // Date.now is shared by the whole file, so the real clock has to be put back for the tests
    // that follow.
    now.mockRestore();
  });

  it('a teacher sends one text, as typed, to each receiver once', () => {
    const store = seed();
    // Unlike the single send, this route takes the text as it is. The trailing "%" would make
    // percent-decoding fail, and the repeated 3 checks that duplicate receivers are merged.
    post('/api/chats/group-add', headTeacher, store, { receiver: '3,4,3', content: '明天 8:00 到校%' });
    expect(detail(parent, store, 1).chat.at(-1)?.content).toBe('明天 8:00 到校%');
    expect(detail(pupil, store, 1).chat.filter((m) => m.content === '明天 8:00 到校%')).toHaveLength(1);
  });

  it("keeps the sender's unread conversations unread, so their row and their counter agree", () => {
    const store = seed();
    // In a list row, is_read 2 means unread.
    const unreadRows = () =>
      (get('/api/chats/list', headTeacher, store) as { is_read: number }[]).filter((d) => d.is_read === 2).length;
    expect([unreadRows(), chatNum(headTeacher, store)]).toEqual([1, 1]);
    // 李妈妈 (3) wrote last and is still unread; 张小红 (4) is read.
    post('/api/chats/group-add', headTeacher, store, { receiver: '3,4', content: '家长会通知' });
    // Sending neither marks the unread conversation with 3 as read nor makes the read one with 4
    // unread for the sender, so both figures stay at 1.
    expect([unreadRows(), chatNum(headTeacher, store)]).toEqual([1, 1]);
    detail(headTeacher, store, 3);
    expect([unreadRows(), chatNum(headTeacher, store)]).toEqual([0, 0]);
  });

  it('leaves the sender out when the chosen receivers include them', () => {
    const store = seed();
    post('/api/chats/group-add', headTeacher, store, { receiver: '1,3', content: '全体老师和家长' });
    expect(detail(parent, store, 1).chat.at(-1)?.content).toBe('全体老师和家长');
    // With the sender taken out no receiver is left, which is refused like an empty choice.
    expect(failureCode(() => post('/api/chats/group-add', headTeacher, store, { receiver: '1', content: 'x' }))).toBe(
      101,
    );
  });

  it('passes over a receiver who has left the class since being chosen, and refuses a choice of nobody else', () => {
    const store = seed();
    // Removing the member from the table directly stands for someone leaving between the choice
    // and the sending.
    store.table<MemberRecord>(UserTables.members).delete(4);
    post('/api/chats/group-add', headTeacher, store, { receiver: '3,4', content: '家长会改到周五' });
    expect(detail(parent, store, 1).chat.at(-1)?.content).toBe('家长会改到周五');
    expect(failureCode(() => post('/api/chats/group-add', headTeacher, store, { receiver: '4', content: 'x' }))).toBe(
      101,
    );
  });

  it.each([
    ['a family', parent, '4', 403],
    ['a receiver outside the class', headTeacher, '3,2', 404],
    ['no receivers', headTeacher, '', 101],
  ])('refuses %s', (_, caller, receiver, code) => {
    const store = seed();
    expect(failureCode(() => post('/api/chats/group-add', caller, store, { receiver, content: 'x' }))).toBe(code);
    // Receiver 3 is valid in the '3,2' case, yet gets nothing: receivers are checked before the
    // first message is stored.
    expect(detail(parent, store, 1).chat).toHaveLength(3);
  });
});
