// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from './router';
import { callRoute } from './route_test_kit';
import { seed } from './seed';
import { registerContactsRoutes } from './routes/contacts';
import { registerMessagesRoutes } from './routes/messages';
import { UserTables, type ClassRecord } from './routes/users';

const router = new Router();
registerContactsRoutes(router);
registerMessagesRoutes(router);
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };

describe('the large school', () => {
  it('seeds quickly and gives the head teacher a class of 3,000 pupils, 6,000 parents and 40 teachers', () => {
    const started = performance.now();
    const store = seed('large');
    expect(performance.now() - started).toBeLessThan(2000);
    const book = callRoute(router, 'GET', '/api/contacts/list', { store, caller: headTeacher }) as {
      class: { teacher_count: number; student_count: number; student_member_count: number };
      student: { member: unknown[] }[];
      group: unknown[];
    };
    expect(book.class).toEqual(
      expect.objectContaining({ teacher_count: 40, student_count: 3000, student_member_count: 6000 }),
    );
    expect(book.student.every((s) => s.member.length === 2)).toBe(true);
    expect(book.group.length).toBeGreaterThan(10);
    expect(store.table<ClassRecord>(UserTables.classes).size).toBe(40);
  });

  it('gives the head teacher 200 conversations, one of them over 12,000 messages', () => {
    const store = seed('large');
    const list = callRoute(router, 'GET', '/api/chats/list', { store, caller: headTeacher }) as unknown[];
    expect(list.length).toBe(200);
    const long = callRoute(router, 'GET', '/api/chats/detail?member_id=3', { store, caller: headTeacher }) as {
      chat: unknown[];
    };
    expect(long.chat.length).toBeGreaterThan(12_000);
  });

  it('leaves the default school small', () => {
    const book = callRoute(router, 'GET', '/api/contacts/list', { store: seed(), caller: headTeacher }) as {
      class: { student_count: number };
    };
    expect(book.class.student_count).toBe(2);
  });
});
