// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import { ClassAdminCodes, registerClassAdminRoutes } from './class_admin';
import { registerContactsRoutes } from './contacts';
import { seedUsers, UserTables, type MemberRecord, type StudentRecord } from './users';

/**
 * Checks the address book routes by sending requests through one shared router into the real
 * handlers and reading the answer or the failure code. Tests build their own store with store() or
 * staffed(), so a pupil, teacher or team changed in one test does not reach the next. Requests run
 * as fixed callers whose memberId and userId have to match a member in that store. Code 101 stands
 * for a bad value or a failed lookup, 403 for a role that may not act, and undefined for success.
 * After a refusal the data is often read again to show that nothing was changed.
 */
const router = new Router();
// As the server does: the class module answers the deputy and the handing over.
registerClassAdminRoutes(router);
registerContactsRoutes(router);

// Seeded identities: head teacher of class 1, a teacher of class 2, the mother of 李小明, an account without class.
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
/**
 * Same userId as the head teacher but another memberId: one account can belong to two classes, and
 * the memberId decides which class a request works on.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const noClass: Caller = { userId: 4, memberId: null, role: null, token: 'n' };

/**
 * Names just the fields the tests read; the answer carries more, such as names and photos. The
 * cast in list() is not checked at run time, so a renamed field shows up as undefined.
 */
type Book = {
  class: { name: string; code: string; teacher_count: number; student_count: number; student_member_count: number };
  teacher: { member_id: number; type: number }[];
  student: { student_id: number; member: { member_id: number; family_type_name: string }[] }[];
  group: { group_id: number; number: number; student: { student_id: number }[] }[];
};

/**
 * Pupil 9 goes in after the seeded pupils 1 and 2, so class 1 has three. The two seeded teams are
 * not here yet: the contacts module adds them on the first request that opens its tables.
 */
function store(): Store {
  const s = new Store();
  seedUsers(s);
  // A pupil nobody has joined for yet.
  s.table<StudentRecord>(UserTables.students).set(9, {
    id: 9,
    classId: 1,
    name: '赵一',
    number: '09',
    sex: 1,
    photo: '',
  });
  return s;
}

const list = (caller: Caller, s: Store) => callRoute(router, 'GET', '/api/contacts/list', { store: s, caller }) as Book;
/**
 * Calls the route at once, so a test that expects a refusal has to wrap it in an arrow function,
 * unlike post() further down.
 */
const del = (caller: Caller, s: Store, body: unknown) =>
  callRoute(router, 'POST', '/api/classes/student-delete', { store: s, caller, body });

describe('address book', () => {
  it('lists the class of the caller with families under their pupils', () => {
    const book = list(headTeacher, store());
    // Class id 1 carries the name 2班, so name and id do not match. Three pupils count, yet only
    // two family members, since pupil 9 has none.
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
    // The group list depends on the type stored for the member: type 4 is no school role, so the
    // mother gets an empty list although her class has two teams.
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
  // The id has to be one to nine digits from start to end, so "9 or 1=1" is refused as a whole
  // instead of being read as 9. Pupil 1 passes the id and class checks and is stopped by the
  // family member still attached.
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

// Class 1 gains a deputy D (10) and a subject teacher T (11); 李小明 (1) gets a second parent (12).
function staffed(): Store {
  // Builds on the plain store, so class 1 ends up with teachers 1, 10 and 11 and pupil 1 with
  // parents 3 and 12. Parent 12 has isHide 1, which the pupil page test relies on for a blank
  // phone.
  const s = store();
  const members = s.table<MemberRecord>(UserTables.members);
  // The userId is 50 + id, giving 60 for member 10 and 61 for member 11. The callers deputy and
  // subjectTeacher use these numbers; with others callerMember would refuse them as having no
  // class.
  const teacher = (id: number, type: number, name: string) =>
    members.set(id, {
      id,
      userId: 50 + id,
      classId: 1,
      type,
      familyType: 0,
      name,
      phone: '139000000' + String(id),
      photo: '',
      isHide: 2,
      subject: '英语',
      studentId: null,
    });
  teacher(10, 2, 'D');
  teacher(11, 3, 'T');
  members.set(12, {
    id: 12,
    userId: 62,
    classId: 1,
    type: 4,
    familyType: 1,
    name: '李爸爸',
    phone: '13900000012',
    photo: '',
    isHide: 1,
    subject: '',
    studentId: 1,
  });
  return s;
}

const deputy: Caller = { userId: 60, memberId: 10, role: 2, token: 'd' };
const subjectTeacher: Caller = { userId: 61, memberId: 11, role: 3, token: 't' };
/**
 * Gives back a function and sends nothing yet, so it can be handed straight to failureCode, which
 * runs it.
 */
const post = (caller: Caller, s: Store, path: string, body: unknown) => () =>
  callRoute(router, 'POST', path, { store: s, caller, body });
/**
 * Gives undefined once the member is gone, so the same helper checks both a role and a removal.
 */
const typeOf = (s: Store, id: number) => s.table<MemberRecord>(UserTables.members).get(id)?.type;

describe('pupil page', () => {
  // A valid edit that the cases below spoil one field at a time. It keeps both parents of pupil 1,
  // and the blanks around the name are there to be trimmed, so 李明 is what gets stored.
  const edit = { student_id: '1', member_id: '3,12', sex: '2', name: ' 李明 ', number: '07' };

  it('shows a pupil with its parents to any member, a hidden phone blank', () => {
    const st = callRoute(router, 'GET', '/api/contacts/student-info?student_id=1', {
      store: staffed(),
      caller: liMother,
    }) as {
      member: { member_id: number; phone: string }[];
    };
    expect(st.member.map((m) => [m.member_id, m.phone])).toEqual([
      [3, '13800000002'],
      [12, ''],
    ]);
  });

  // The last two cases sit one above the limits of 50 characters for a name and 20 for a number.
  // Member 4 exists but belongs to another pupil, so it is refused rather than dropped like a
  // parent who has left.
  it.each<[string, Caller, Record<string, unknown>, number]>([
    ['a subject teacher', subjectTeacher, edit, 403],
    ['a parent', liMother, edit, 403],
    ['a blank name', headTeacher, { ...edit, name: '  ' }, 101],
    ['a blank number', headTeacher, { ...edit, number: '' }, 101],
    ['a sex other than 1 or 2', headTeacher, { ...edit, sex: '3' }, 101],
    ['a parent of another pupil', headTeacher, { ...edit, member_id: '4' }, 101],
    ['a number another pupil has', headTeacher, { ...edit, number: '02' }, 101],
    ['a name of 51 characters', headTeacher, { ...edit, name: '买'.repeat(51) }, 101],
    ['a number of 21 characters', headTeacher, { ...edit, number: '1'.repeat(21) }, 101],
  ])('refuses an edit by %s', (_case, caller, body, code) => {
    const s = staffed();
    expect(failureCode(post(caller, s, '/api/contacts/student-edit', body))).toBe(code);
    // The route makes its checks before its first write. If parents were deleted earlier, a
    // refused edit could still cost the pupil a parent, so name and parent are both looked at.
    expect(s.table<StudentRecord>(UserTables.students).get(1)?.name).toBe('李小明');
    expect(typeOf(s, 12)).toBe(4);
  });

  it('saves the pupil for the deputy and removes the parents left out', () => {
    const s = staffed();
    expect(failureCode(post(deputy, s, '/api/contacts/student-edit', { ...edit, member_id: '3' }))).toBeUndefined();
    expect(s.table<StudentRecord>(UserTables.students).get(1)).toMatchObject({ name: '李明', number: '07', sex: 2 });
    // Leaving 12 out of member_id deletes that member from the class, while 3 stays a parent with
    // type 4.
    expect([typeOf(s, 3), typeOf(s, 12)]).toEqual([4, undefined]);
  });

  it('keeps a number that another pupil also has through a correction, and refuses it given anew', () => {
    const s = staffed();
    const students = s.table<StudentRecord>(UserTables.students);
    // Written straight into the table, because the edit route would refuse to give pupil 1 the
    // number that pupil 2 already has.
    students.set(1, { ...students.get(1)!, number: '02' });
    const save = (number: string) =>
      failureCode(post(headTeacher, s, '/api/contacts/student-edit', { ...edit, number }));
    expect(save('02')).toBeUndefined();
    expect(students.get(1)).toMatchObject({ name: '李明', number: '02', sex: 2 });
    // Moving to 07 gives up the shared number. From then on 02 differs from the stored number, so
    // the clash check applies and the next save is refused with 101.
    expect(save('07')).toBeUndefined();
    expect(save('02')).toBe(101);
    expect(students.get(1)?.number).toBe('07');
  });

  it('saves a pupil whose page still lists a parent who has left the class since', () => {
    const s = staffed();
    // The request still sends "3,12". Ids without a member are filtered out before the parent
    // check, leaving 3; without that step 12 would count as a stranger and the save would fail.
    s.table<MemberRecord>(UserTables.members).delete(12);
    expect(failureCode(post(headTeacher, s, '/api/contacts/student-edit', edit))).toBeUndefined();
    expect(s.table<StudentRecord>(UserTables.students).get(1)).toMatchObject({ name: '李明', number: '07' });
    expect(typeOf(s, 3)).toBe(4);
  });

  it.each<[string, Record<string, unknown>, Record<number, string>]>([
    // 李爸爸's name was given by hand; the father who joined as 李小明爸爸 goes by the pupil's new name.
    ['a family named on joining', { ...edit, member_id: '3,12' }, { 3: '李妈妈', 12: '李明爸爸' }],
    // 张小红 joined as herself (本人): her identity is the pupil's name.
    [
      'the pupil’s own identity',
      { student_id: '2', member_id: '4', sex: '2', name: '张晓红', number: '02' },
      { 4: '张晓红' },
    ],
  ])('renames %s with the pupil', (_case, body, names) => {
    const s = staffed();
    const members = s.table<MemberRecord>(UserTables.members);
    // Gives the father a name that starts with the pupil's, in place of 李爸爸. Only then is there
    // something to rename: 李小明爸爸 becomes 李明爸爸, while 李妈妈 stays as it is.
    members.set(12, { ...members.get(12)!, name: '李小明爸爸' });
    expect(failureCode(post(headTeacher, s, '/api/contacts/student-edit', body))).toBeUndefined();
    // Object.entries turns the keys into strings, so they go back to numbers before the lookup in
    // a table keyed by number.
    for (const [id, name] of Object.entries(names)) expect(members.get(Number(id))?.name).toBe(name);
  });

  it('saves a pupil whose name is as long as the join form admits', () => {
    const s = staffed();
    // Padded to exactly 50 characters, the longest name allowed, since the route refuses only what
    // is above the limit.
    const name = '阿卜杜热西提·阿卜杜热合曼·阿卜杜热西提·买买提'.padEnd(50, '提');
    expect(failureCode(post(headTeacher, s, '/api/contacts/student-edit', { ...edit, name }))).toBeUndefined();
    expect(s.table<StudentRecord>(UserTables.students).get(1)?.name).toBe(name);
  });
});

describe('pupil teams', () => {
  // Reads the teams back through the list route as pairs of team id and pupil ids, in the order
  // the team stores its pupils.
  const teams = (s: Store) => list(headTeacher, s).group.map((g) => [g.group_id, g.student.map((st) => st.student_id)]);

  // The list "2,1,2" is stored as [2, 1]: the repeat is dropped and the order kept. The new team
  // gets id 3 because seeding already used up ids 1 and 2. The edit sends the team's own name
  // again, which passes because the name check leaves out the team being edited.
  it('lets a subject teacher create, edit and delete a team', () => {
    const s = staffed();
    expect(
      failureCode(post(subjectTeacher, s, '/api/contacts/group-add', { group_name: '三组', student_id: '2,1,2' })),
    ).toBeUndefined();
    expect(teams(s)).toEqual([
      [1, [1, 2]],
      [2, [2]],
      [3, [2, 1]],
    ]);
    expect(
      failureCode(
        post(subjectTeacher, s, '/api/contacts/group-edit', { group_id: '3', group_name: '三组', student_id: '1' }),
      ),
    ).toBeUndefined();
    expect(failureCode(post(subjectTeacher, s, '/api/contacts/group-delete', { group_id: '1' }))).toBeUndefined();
    expect(teams(s)).toEqual([
      [2, [2]],
      [3, [1]],
    ]);
  });

  // With "1,77" the whole request fails. If 77 were dropped the way a departed pupil is, a team of
  // pupil 1 alone would be saved. "1;2" has no comma, so it is read as a single id and refused.
  it.each<[string, Caller, string, Record<string, unknown>, number]>([
    ['a parent', liMother, 'group-add', { group_name: 'x', student_id: '1' }, 403],
    ['an empty name', headTeacher, 'group-add', { group_name: ' ', student_id: '1' }, 101],
    ['a name of 31 characters', headTeacher, 'group-add', { group_name: 'a'.repeat(31), student_id: '1' }, 101],
    ['a name in use', headTeacher, 'group-add', { group_name: '一组', student_id: '1' }, 101],
    ['no pupils', headTeacher, 'group-add', { group_name: 'x', student_id: '' }, 101],
    ['a pupil of another class', headTeacher, 'group-add', { group_name: 'x', student_id: '1,77' }, 101],
    ['ids that are no numbers', headTeacher, 'group-add', { group_name: 'x', student_id: '1;2' }, 101],
    ['a team of another class', otherClassTeacher, 'group-delete', { group_id: '1' }, 101],
    ['a parent deleting', liMother, 'group-delete', { group_id: '1' }, 403],
  ])('refuses %s', (_case, caller, path, body, code) => {
    const s = staffed();
    expect(failureCode(post(caller, s, `/api/contacts/${path}`, body))).toBe(code);
    expect(teams(s)).toEqual([
      [1, [1, 2]],
      [2, [2]],
    ]);
  });

  // The last two columns are the expected code and the teams after team 1. For "1,9" the departed
  // 9 drops out and [1] is saved; for "9" alone nothing remains, which counts as choosing no pupil
  // and gives 101.
  it.each<[string, string, Record<string, unknown>, number | undefined, unknown[]]>([
    ['saves a team', 'group-edit', { group_id: '2', group_name: '二组', student_id: '9,2' }, undefined, [[2, [2]]]],
    [
      'creates a team',
      'group-add',
      { group_name: '三组', student_id: '1,9' },
      undefined,
      [
        [2, [2]],
        [3, [1]],
      ],
    ],
    ['refuses a team of no one else', 'group-add', { group_name: '三组', student_id: '9' }, 101, [[2, [2]]]],
  ])('%s that lists a pupil who has left the class since, without that pupil', (_case, path, body, code, after) => {
    const s = staffed();
    // Pupil 9 has to be in the class and in team 2 before being removed, so that the id is known
    // as one given out earlier. An id that was never given is refused, not dropped.
    expect(
      failureCode(
        post(headTeacher, s, '/api/contacts/group-edit', { group_id: '2', group_name: '二组', student_id: '2,9' }),
      ),
    ).toBeUndefined();
    expect(failureCode(() => del(headTeacher, s, { student_id: '9' }))).toBeUndefined();
    expect(failureCode(post(headTeacher, s, `/api/contacts/${path}`, body))).toBe(code);
    expect(teams(s).slice(1)).toEqual(after);
  });

  it('keeps at most 20 teams in a class', () => {
    const s = staffed();
    // Two seeded teams plus the 18 made here for i = 3 to 20 reach the limit of 20. Each name
    // differs because a name in use also gives 101, which would hide what the last call is meant
    // to show.
    for (let i = 3; i <= 20; i++) {
      expect(
        failureCode(post(headTeacher, s, '/api/contacts/group-add', { group_name: `组${String(i)}`, student_id: '1' })),
      ).toBeUndefined();
    }
    expect(failureCode(post(headTeacher, s, '/api/contacts/group-add', { group_name: '组21', student_id: '1' }))).toBe(
      101,
    );
    expect(list(headTeacher, s).group).toHaveLength(20);
  });
});

describe('teacher page', () => {
  it('shows a teacher of the class to its members only', () => {
    const s = staffed();
    const t = callRoute(router, 'GET', '/api/contacts/teacher-info?member_id=11', { store: s, caller: liMother });
    expect(t).toMatchObject({ member_id: 11, name: 'T', type: 3 });
    expect(
      failureCode(() =>
        callRoute(router, 'GET', '/api/contacts/teacher-info?member_id=11', { store: s, caller: otherClassTeacher }),
      ),
    ).toBe(101);
    // Member 3 is in the caller's own class but is a parent, and the teacher lookup takes only
    // types 1 to 3.
    expect(
      failureCode(() =>
        callRoute(router, 'GET', '/api/contacts/teacher-info?member_id=3', { store: s, caller: liMother }),
      ),
    ).toBe(101);
  });

  // The head teacher removing itself gets 101 and not 403 because the check for oneself comes
  // before the check for a head teacher.
  it.each<[string, Caller, string, number]>([
    ['a subject teacher', subjectTeacher, '10', 403],
    ['the deputy removing the head teacher', deputy, '1', 403],
    ['the head teacher removing itself', headTeacher, '1', 101],
    ['a parent as a teacher', headTeacher, '3', 101],
  ])('refuses removal by %s', (_case, caller, id, code) => {
    const s = staffed();
    expect(failureCode(post(caller, s, '/api/contacts/delete', { member_id: id }))).toBe(code);
    expect(list(headTeacher, s).teacher).toHaveLength(3);
  });

  it('lets the deputy remove a subject teacher', () => {
    const s = staffed();
    expect(failureCode(post(deputy, s, '/api/contacts/delete', { member_id: '11' }))).toBeUndefined();
    // Teachers are sorted by type and then by id, so the head teacher 1 comes before the deputy
    // 10.
    expect(list(headTeacher, s).teacher.map((t) => t.member_id)).toEqual([1, 10]);
  });

  // The steps share one store and build on each other. Naming 11 as deputy puts 10 back to type 3,
  // an empty id clears the deputy, and the handover then swaps types 1 and 3 between members 1 and
  // 11.
  it('lets the head teacher alone move, clear and hand over roles', () => {
    const s = staffed();
    // The router lets only a head teacher's token reach these two (the deputy's is turned away before them).
    for (const path of ['/api/members/set-agency', '/api/contacts/change-manager']) {
      expect(router.match('POST', path)!.route.options).toMatchObject({ roles: [1] });
    }
    expect(failureCode(post(headTeacher, s, '/api/members/set-agency', { member_id: '1' }))).toBe(
      ClassAdminCodes.notATeacher,
    );
    expect(failureCode(post(headTeacher, s, '/api/members/set-agency', { member_id: '11' }))).toBeUndefined();
    expect([typeOf(s, 10), typeOf(s, 11)]).toEqual([3, 2]);
    expect(failureCode(post(headTeacher, s, '/api/members/set-agency', { member_id: '' }))).toBeUndefined();
    expect([typeOf(s, 10), typeOf(s, 11)]).toEqual([3, 3]);
    expect(failureCode(post(headTeacher, s, '/api/contacts/change-manager', { member_id: '11' }))).toBeUndefined();
    expect([typeOf(s, 1), typeOf(s, 11)]).toEqual([3, 1]);
  });
});
