// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import { registerContactsRoutes } from './contacts';
import { seedUsers, UserTables, type StudentRecord } from './users';

const router = new Router();
registerContactsRoutes(router);

// Seeded identities: head teacher of class 1, a teacher of class 2, the mother of 李小明, an account without class.
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const noClass: Caller = { userId: 4, memberId: null, role: null, token: 'n' };

type Book = {
  class: { name: string; code: string; teacher_count: number; student_count: number; student_member_count: number };
  teacher: { member_id: number; type: number }[];
  student: { student_id: number; member: { member_id: number; family_type_name: string }[] }[];
  group: { group_id: number; number: number; student: { student_id: number }[] }[];
};

function store(): Store {
  const s = new Store();
  seedUsers(s);
  // A pupil nobody has joined for yet.
  s.table<StudentRecord>(UserTables.students).set(9, { id: 9, classId: 1, name: '赵一', number: '09', sex: 1, photo: '' });
  return s;
}

const list = (caller: Caller, s: Store) => callRoute(router, 'GET', '/api/contacts/list', { store: s, caller }) as Book;
const del = (caller: Caller, s: Store, body: unknown) =>
  callRoute(router, 'POST', '/api/classes/student-delete', { store: s, caller, body });

describe('address book', () => {
  it('lists the class of the caller with families under their pupils', () => {
    const book = list(headTeacher, store());
    expect(book.class).toMatchObject({ name: '2班', teacher_count: 1, student_count: 3, student_member_count: 2 });
    expect(book.class.code).not.toBe('');
    expect(book.teacher.map((t) => [t.member_id, t.type])).toEqual([[1, 1]]);
    const li = book.student.find((st) => st.student_id === 1)!;
    expect(li.member.map((m) => [m.member_id, m.family_type_name])).toEqual([[3, '妈妈']]);
    expect(book.group.map((g) => [g.group_id, g.number])).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('gives families no pupil teams and a teacher of another class that class only', () => {
    expect(list(liMother, store()).group).toEqual([]);
    const other = list(otherClassTeacher, store());
    expect(other.class.name).toBe('1班');
    expect(other.student).toEqual([]);
  });

  it('refuses an account without a class', () => {
    expect(failureCode(() => list(noClass, store()))).toBe(101);
  });
});

describe('removing a pupil', () => {
  it.each<[string, Caller, unknown, number]>([
    ['a family member', liMother, { student_id: '9' }, 403],
    ['a pupil with a parent', headTeacher, { student_id: '1' }, 101],
    ['no id', headTeacher, {}, 101],
    ['an id that is no number', headTeacher, { student_id: '9 or 1=1' }, 101],
    ['a pupil of another class', headTeacher, { student_id: '77' }, 101],
  ])('refuses %s', (_case, caller, body, code) => {
    const s = store();
    expect(failureCode(() => del(caller, s, body))).toBe(code);
    expect(list(headTeacher, s).student).toHaveLength(3);
  });

  it('removes a pupil without family members, also from the teams', () => {
    const s = store();
    expect(failureCode(() => del(headTeacher, s, { student_id: '9' }))).toBeUndefined();
    expect(list(headTeacher, s).student.map((st) => st.student_id)).toEqual([1, 2]);
  });
});
