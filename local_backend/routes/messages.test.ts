// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import type { Store } from '../store';
import { registerAppCommonRoutes } from './app_common';
import { registerMessagesRoutes } from './messages';
import { UserTables } from './users';

/**
 * One router serves every test because the records live in the store, which each test seeds
 * afresh. Registering the messages routes also installs the live `chat_num` and `message_num`
 * counters that the status checks below depend on.
 */
const router = new Router();
registerAppCommonRoutes(router);
registerMessagesRoutes(router);

const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
/**
 * Shares account 1 with the head teacher but acts as member 2, so a route that filtered by account
 * instead of by identity would show the wrong rows.
 */
const teacherOfClass2: Caller = { userId: 1, memberId: 2, role: 3, token: 't' };
const parent: Caller = { userId: 2, memberId: 3, role: 4, token: 'p' };
const noIdentity: Caller = { userId: 4, memberId: null, role: null, token: 'n' };
/**
 * Account 2 claims member 1, which belongs to account 1; `callerMember` compares the two user ids
 * and refuses the mismatch.
 */
const foreignMember: Caller = { userId: 2, memberId: 1, role: 1, token: 'x' };

const get = (path: string, caller: Caller, store: Store) => callRoute(router, 'GET', path, { store, caller });
const post = (path: string, caller: Caller, store: Store, body: unknown = {}) =>
  callRoute(router, 'POST', path, { store, caller, body });
const counts = (caller: Caller, store: Store) => get('/api/members/status', caller, store) as Record<string, number>;

interface Row {
  chat_id: string;
  is_read: number;
  member_id: string;
  name: string;
  created_at: string;
}

describe('system messages', () => {
  // The last two columns are total and unread: staff get a read welcome plus two unread notices
  // (3, 2), a family gets the welcome plus one unread reminder (2, 1).
  it.each([
    ['head teacher', headTeacher, 3, 2],
    ['parent', parent, 2, 1],
  ])('the %s has its messages, newest first, with the unread count on the status', (_, caller, total, unread) => {
    const store = seed();
    const list = get('/api/message/list', caller, store) as { created_at: string; is_read: number }[];
    expect(list).toHaveLength(total);
    // Sorting as plain text gives time order because the dates are zero-padded from year down to
    // minute.
    expect(list.map((m) => m.created_at)).toEqual([...list.map((m) => m.created_at)].sort().reverse());
    expect(list.filter((m) => m.is_read !== 1)).toHaveLength(unread);
    expect(counts(caller, store).message_num).toBe(unread);
  });

  it('read-all marks only the caller’s messages read and clears its count', () => {
    const store = seed();
    post('/api/message/read-all', headTeacher, store);
    const list = get('/api/message/list', headTeacher, store) as { is_read: number }[];
    expect(list.every((m) => m.is_read === 1)).toBe(true);
    expect(counts(headTeacher, store).message_num).toBe(0);
    // The parent's one unread message must survive, which fails if read-all stops filtering by
    // member.
    expect(counts(parent, store).message_num).toBe(1);
  });

  it.each([
    ['without an identity', noIdentity],
    ['with an identity of another account', foreignMember],
  ])('refuses a caller %s', (_, caller) => {
    const store = seed();
    expect(failureCode(() => get('/api/message/list', caller, store))).toBe(403);
    expect(failureCode(() => post('/api/message/read-all', caller, store))).toBe(403);
    expect(failureCode(() => get('/api/chats/list', caller, store))).toBe(403);
  });
});

describe('conversations', () => {
  it('lists the caller’s conversations, newest first, with the partner and one unread', () => {
    const store = seed();
    const rows = get('/api/chats/list', headTeacher, store) as Row[];
    // In `is_read`, 2 means unread and 1 read. The first row was last active on 3 September, the
    // second on 1 September.
    expect(rows.map((r) => [r.name, r.member_id, r.is_read])).toEqual([
      ['李妈妈', '3', 2],
      ['张小红', '4', 1],
    ]);
    // `created_at` arrives as text holding Unix seconds, so it is converted before the numeric
    // comparison.
    expect(Number(rows[0]!.created_at)).toBeGreaterThan(Number(rows[1]!.created_at));
    expect(counts(headTeacher, store).chat_num).toBe(1);
    expect(get('/api/chats/list', teacherOfClass2, store)).toEqual([]);
    expect(counts(teacherOfClass2, store).chat_num).toBe(0);
  });

  it('deletes the caller’s copy only and recounts its unread', () => {
    const store = seed();
    // The newest row is also the only unread one, so deleting it must take `chat_num` from 1 to 0.
    const [unread] = get('/api/chats/list', headTeacher, store) as Row[];
    post('/api/chats/delete-dialogue', headTeacher, store, { chat_id: unread!.chat_id });
    expect((get('/api/chats/list', headTeacher, store) as Row[]).map((r) => r.name)).toEqual(['张小红']);
    expect(counts(headTeacher, store).chat_num).toBe(0);
    // Each side owns a separate dialogue row, so the parent's row for partner 1 remains.
    expect((get('/api/chats/list', parent, store) as Row[]).map((r) => r.member_id)).toContain('1');
  });

  // Ids come from functions because the first case must read one from the seeded store. That id is
  // the parent's own row of the chat with the head teacher: the same conversation, but not the
  // caller's copy, hence 404. Malformed ids fail the digit pattern with 400 before any lookup.
  it.each([
    [
      'another identity’s conversation',
      (store: Store) => (get('/api/chats/list', parent, store) as Row[])[0]!.chat_id,
      404,
    ],
    ['an unknown id', () => '999', 404],
    ['no id', () => undefined, 400],
    ['an id that is no number', () => '1 or 1=1', 400],
  ])('refuses to delete %s', (_, chatId, code) => {
    const store = seed();
    const id = chatId(store);
    expect(failureCode(() => post('/api/chats/delete-dialogue', headTeacher, store, { chat_id: id }))).toBe(code);
    // A refusal must come before anything is removed, so both rows are still listed.
    expect(get('/api/chats/list', headTeacher, store)).toHaveLength(2);
  });

  it('counts only what the lists show: nothing for a new identity, nothing from a member who has gone', () => {
    const store = seed();
    const newcomer: Caller = { userId: 4, memberId: 99, role: 4, token: 'c' };
    expect(counts(newcomer, store)).toMatchObject({ chat_num: 0, message_num: 0 });
    // 李妈妈 (member 3), whose last message the head teacher has not read, leaves the class.
    store.table(UserTables.members).delete(3);
    // The head teacher's row for member 3 stays in the store; the list skips it because the
    // partner lookup finds nobody, and the counter applies the same membership test.
    expect((get('/api/chats/list', headTeacher, store) as Row[]).map((r) => r.name)).toEqual(['张小红']);
    expect(counts(headTeacher, store)).toMatchObject({ chat_num: 0, message_num: 2 });
  });

  // `no_unread` still seeds the three messages but marks them read, while `no_messages` skips
  // seeding altogether, so only the totals differ.
  it.each([
    ['no_unread', 0, 3],
    ['no_messages', 0, 0],
  ])('scenario %s: %i unread, %i messages', (scenario, unread, total) => {
    const store = seed(scenario);
    expect(get('/api/message/list', headTeacher, store)).toHaveLength(total);
    expect(counts(headTeacher, store)).toMatchObject({ chat_num: unread, message_num: unread });
  });
});
