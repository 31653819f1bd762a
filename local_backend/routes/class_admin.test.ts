// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import { unreadCountsOf } from './app_common';
import { ClassAdminCodes, registerClassAdminRoutes, seedClassAdmin } from './class_admin';
import { ClassTables, type ClassApplyRecord } from './class_applications';
import {
  MembershipCodes,
  MembershipTables,
  registerClassMembershipRoutes,
  retirePupilId,
  type ClassDetailRecord,
} from './class_membership';
import { UserTables, type MemberRecord, type StudentRecord } from './users';

/**
 * Both route sets share one router, because several tests join or leave a class as well as decide
 * on applications.
 */
const router = new Router();
registerClassAdminRoutes(router);
registerClassMembershipRoutes(router);

/**
 * The first two callers are the same user with two identities: member 1 heads class 1, member 2
 * teaches in another class. Tests spread these objects when they need a different role.
 */
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 't1' };
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 't2' };
const parent: Caller = { userId: 2, memberId: 3, role: 4, token: 't3' };

type Row = Record<string, unknown>;

/**
 * A fresh seeded store for each test. The seed leaves three applications waiting, two of one
 * family and one of a teacher, and the counts below build on that.
 */
function store(): Store {
  const s = new Store();
  seedClassAdmin(s);
  return s;
}

function call(method: 'GET' | 'POST', path: string, s: Store, caller: Caller | undefined, body?: unknown): unknown {
  return callRoute(router, method, path, { store: s, caller, body });
}

/**
 * Read anew at each call. Tests take `at(-1)` as the member admitted last, which relies on the
 * table keeping insertion order.
 */
const members = (s: Store) => [...s.table<MemberRecord>(UserTables.members).values()];
/**
 * Status "1" asks for the waiting applications and "2" for the handled ones; the head teacher of
 * class 1 asks unless another caller is given.
 */
const cards = (s: Store, status: string, caller = headTeacher) =>
  call('GET', `/api/members/class-apply?status=${status}`, s, caller) as Row[];
/**
 * Looked up by name at each call, so it shows the member's current `type` after an appointment or
 * a handover.
 */
const chen = (s: Store) => members(s).find((m) => m.name === '陈老师')!;

describe('the routes are strict', () => {
  it.each([
    ['GET', '/api/members/class-apply', [1, 2]],
    ['POST', '/api/members/teacher-audit', [1, 2]],
    ['POST', '/api/members/set-agency', [1]],
    ['POST', '/api/contacts/change-manager', [1]],
  ])('%s %s needs the checks, a signed-in caller and the roles %j', (method, path, roles) => {
    const route = router.match(method, path)!.route;
    expect(route.options).toMatchObject({ apiChecks: true, auth: 'required', roles });
    // The caller is undefined here, so 102 is the answer to a request that is not signed in.
    expect(failureCode(() => call(method as 'GET', `${path}?status=1`, store(), undefined, {}))).toBe(102);
  });

  it('an identity of another class sees only its own class, and cannot decide on foreign applications', () => {
    const s = store();
    // Both the caller's role and the stored member type become 2, so what follows depends on the
    // class and not on a missing rank.
    const deputy2: Caller = { ...otherClassTeacher, role: 2 };
    s.table<MemberRecord>(UserTables.members).get(2)!.type = 2;
    expect(cards(s, '1', deputy2)).toEqual([]);
    // An application taken from the head teacher's list, hence one of class 1. The deputy of the
    // other class gets the same code as for an application already decided.
    const id = String((cards(s, '1')[0]!['member'] as Row[])[0]!['member_id']);
    expect(
      failureCode(() => call('POST', '/api/members/teacher-audit', s, deputy2, { member_id: id, status: '3' })),
    ).toBe(ClassAdminCodes.applicationGone);
  });
});

describe('join approval', () => {
  it("lists a pupil's family members on one card and a teacher on a card of its own", () => {
    const list = cards(store(), '1');
    const family = list.find((c) => c['type'] === 4)!;
    expect(family).toMatchObject({ student_name: '赵小刚', student_number: '03' });
    // Sorted so that the test does not depend on the order within the card; by code unit, 妈 comes
    // before 爸.
    expect((family['member'] as Row[]).map((m) => m['name']).sort()).toEqual(['赵小刚妈妈', '赵小刚爸爸']);
    expect(list.find((c) => c['type'] === 3)).toMatchObject({ name: '钱老师', subject: '英语' });
  });

  it('passing a teacher admits it; it moves to the handled tab and the counter follows', () => {
    const s = store();
    const teacherCard = cards(s, '1').find((c) => c['type'] === 3)!;
    const before = members(s).length;
    call('POST', '/api/members/teacher-audit', s, headTeacher, {
      member_id: String(teacherCard['member_id']),
      status: '2',
    });
    expect(members(s).length).toBe(before + 1);
    expect(members(s).at(-1)).toMatchObject({ classId: 1, type: 3, name: '钱老师', subject: '英语' });
    expect(cards(s, '2').find((c) => c['type'] === 3)).toMatchObject({ status: 2 });
    // Three were waiting and one has been passed, which leaves 2.
    expect(unreadCountsOf(s, headTeacher).check_num).toBe(2);
  });

  it("rejecting a family's applications at once admits nobody; a second decision on them is refused", () => {
    const s = store();
    const family = cards(s, '1').find((c) => c['type'] === 4)!;
    // A rejection takes several ids joined by commas; a pass takes one, as a later test checks.
    const ids = (family['member'] as Row[]).map((m) => m['member_id']).join(',');
    // The number of pupils is compared too, since passing a family can create a pupil and
    // rejecting one must not.
    const pupils = s.table<StudentRecord>(UserTables.students).size;
    const before = members(s).length;
    call('POST', '/api/members/teacher-audit', s, headTeacher, { member_id: ids, status: '3' });
    expect(members(s).length).toBe(before);
    expect(s.table<StudentRecord>(UserTables.students).size).toBe(pupils);
    expect(cards(s, '1').some((c) => c['type'] === 4)).toBe(false);
    expect(
      failureCode(() => call('POST', '/api/members/teacher-audit', s, headTeacher, { member_id: ids, status: '3' })),
    ).toBe(ClassAdminCodes.applicationGone);
  });

  it('passing a family member adds the pupil and a family identity', () => {
    const s = store();
    // Just one of the two family members is passed.
    const row = (cards(s, '1').find((c) => c['type'] === 4)!['member'] as Row[])[0]!;
    call('POST', '/api/members/teacher-audit', s, headTeacher, { member_id: String(row['member_id']), status: '2' });
    const added = members(s).at(-1)!;
    expect(added).toMatchObject({ classId: 1, type: 4 });
    // The pupil is reached through the new identity's `studentId`, which proves that the two
    // records are linked.
    expect(s.table<StudentRecord>(UserTables.students).get(added.studentId!)).toMatchObject({
      name: '赵小刚',
      number: '03',
    });
  });

  // Each row changes pupil 2 between the application and the decision. The pass must still find
  // that pupil, and the new member is named after the pupil's current name, not the one applied
  // with.
  it.each([
    ['renamed meanwhile joins that pupil, named as it is now', { name: '张晓红' }, 2, '张晓红妈妈'],
    ['renumbered meanwhile joins that pupil', { number: '12' }, 2, '张小红妈妈'],
    ['unchanged joins that pupil', {}, 2, '张小红妈妈'],
  ])('a family applying for a pupil of the class %s', (_name, change, pupilId, memberName) => {
    const s = store();
    const teacher = chen(s);
    // The teacher already belongs to class 1 and applies again as a parent from the same account,
    // so the new identity is expected to carry the teacher's `userId`.
    const asChen: Caller = { userId: teacher.userId, memberId: teacher.id, role: 3, token: 'c' };
    const students = s.table<StudentRecord>(UserTables.students);
    call('POST', '/api/classes/join', s, asChen, {
      type: '4',
      code: '100001',
      student_name: '张小红',
      student_number: '02',
      student_sex: '2',
      family_type: '2',
    });
    // Must come after the application and before the decision; the application itself keeps the
    // name it was made with.
    Object.assign(students.get(2)!, change);
    // Searched by the applicant's name, since the seeded family has a card of type 4 as well. The
    // old name still matches in the renamed case.
    const card = cards(s, '1').find((c) => (c['member'] as Row[]).some((m) => m['name'] === '张小红妈妈'))!;
    const id = String((card['member'] as Row[]).find((m) => m['name'] === '张小红妈妈')!['member_id']);
    const pupilsBefore = students.size;
    call('POST', '/api/members/teacher-audit', s, headTeacher, { member_id: id, status: '2' });
    // No pupil may be added, or the class would hold the same child twice.
    expect(students.size).toBe(pupilsBefore);
    expect(members(s).at(-1)).toMatchObject({
      userId: teacher.userId,
      classId: 1,
      studentId: pupilId,
      name: memberName,
    });
  });

  it('a family applying for a pupil who has left the class meanwhile brings the pupil back as a new one', () => {
    const s = store();
    const teacher = chen(s);
    const asChen: Caller = { userId: teacher.userId, memberId: teacher.id, role: 3, token: 'c' };
    const students = s.table<StudentRecord>(UserTables.students);
    call('POST', '/api/classes/join', s, asChen, {
      type: '4',
      code: '100001',
      student_name: '张小红',
      student_number: '02',
      student_sex: '2',
      family_type: '2',
    });
    // As the pupil's deletion does: the id is not given again.
    retirePupilId(s, 2);
    // The application outlives the pupil it was made for, so the card below is still found under
    // the old name.
    students.delete(2);
    const card = cards(s, '1').find((c) => c['student_name'] === '张小红')!;
    call('POST', '/api/members/teacher-audit', s, headTeacher, {
      member_id: String((card['member'] as Row[])[0]!['member_id']),
      status: '2',
    });
    const added = members(s).at(-1)!;
    // The pupil returns under a new id; reusing 2 would tie records left from the former pupil to
    // the new one.
    expect(added.studentId).not.toBe(2);
    expect(students.get(added.studentId!)).toMatchObject({ classId: 1, name: '张小红', number: '02' });
  });

  // The seeded family applies with number 03. It is missing from "01，02", which is split at a
  // full-width comma, and present in the list split by line breaks. `isWhite: 2` turns the list
  // off, and two digits fail a `numberCount` of 3.
  it.each([
    ['on a white list switched on later without it', false, { isWhite: 1, whiteList: '01，02' }],
    ['on a white list that holds it among line breaks', true, { isWhite: 1, whiteList: '01\n03\n05' }],
    ['outside a list that is switched off', true, { isWhite: 2, whiteList: '01，02' }],
    ['of a length the digit count set later refuses', false, { isNumberCount: 1, numberCount: 3 }],
  ])("a family's waiting pupil number %s is admitted by a pass: %s", (_name, admitted, rules) => {
    const s = store();
    // The rules change after the application was made, so it is the decision that has to check the
    // number again.
    Object.assign(s.table<ClassDetailRecord>(MembershipTables.details).get(1)!, rules);
    const row = (cards(s, '1').find((c) => c['type'] === 4)!['member'] as Row[])[0]!;
    const before = members(s).length;
    // Wrapped in a function so that one row can run it plainly and another can catch its failure
    // code.
    const pass = () =>
      call('POST', '/api/members/teacher-audit', s, headTeacher, { member_id: String(row['member_id']), status: '2' });
    if (admitted) pass();
    else expect(failureCode(pass)).toBe(MembershipCodes.refusedNumber);
    expect(members(s).length).toBe(before + (admitted ? 1 : 0));
    // Flattens the cards to the ids still waiting: an admitted application must be gone from them
    // and a refused one must remain.
    const waiting = cards(s, '1').flatMap((c) => (c['member'] as Row[]).map((m) => m['member_id']));
    expect(waiting.includes(row['member_id'])).toBe(!admitted);
    // A refused one still waits and can be rejected; a teacher's application is no matter of pupil numbers.
    if (!admitted) {
      // Rejecting the same application succeeds, because the number rules apply only to a pass.
      call('POST', '/api/members/teacher-audit', s, headTeacher, { member_id: String(row['member_id']), status: '3' });
      const teacher = cards(s, '1').find((c) => c['type'] === 3)!;
      call('POST', '/api/members/teacher-audit', s, headTeacher, {
        member_id: String(teacher['member_id']),
        status: '2',
      });
      // Just the teacher was admitted; the rejected family adds no member.
      expect(members(s).length).toBe(before + 1);
    }
  });

  it('drops the application of an account deleted meanwhile: not listed, not counted, not admitted', () => {
    const s = store();
    const father = (cards(s, '1').find((c) => c['type'] === 4)!['member'] as Row[]).find(
      (m) => m['name'] === '赵小刚爸爸',
    )!;
    // The `member_id` on a card is the id of an application, not of a member, so it leads to the
    // application record and from there to the account.
    const fatherAccount = s.table<ClassApplyRecord>(ClassTables.applications).get(Number(father['member_id']))!.userId;
    // The account alone is removed; its application record stays in the table and has to be left
    // out when read.
    s.table(UserTables.users).delete(fatherAccount);
    const before = members(s).length;
    expect((cards(s, '1').find((c) => c['type'] === 4)!['member'] as Row[]).map((m) => m['name'])).toEqual([
      '赵小刚妈妈',
    ]);
    // Three applications were seeded, and the deleted account's one no longer counts.
    expect(unreadCountsOf(s, headTeacher).check_num).toBe(2);
    // Neither a pass nor a rejection may find the application.
    for (const status of ['2', '3']) {
      const decide = () =>
        call('POST', '/api/members/teacher-audit', s, headTeacher, { member_id: String(father['member_id']), status });
      expect(failureCode(decide)).toBe(ClassAdminCodes.applicationGone);
    }
    expect(members(s).length).toBe(before);
  });

  // The first body passes two ids at once, the second sends the status as a number instead of the
  // string "2", and the third holds an id that is not made of digits.
  it.each([
    ['several ids passed at once', (ids: string) => ({ member_id: ids, status: '2' })],
    ['an unknown status', (ids: string) => ({ member_id: ids, status: 2 })],
    ['an id list with text in it', () => ({ member_id: '4;drop', status: '3' })],
  ])('refuses %s and changes nothing', (_name, body) => {
    const s = store();
    const family = cards(s, '1').find((c) => c['type'] === 4)!;
    const ids = (family['member'] as Row[]).map((m) => m['member_id']).join(',');
    expect(failureCode(() => call('POST', '/api/members/teacher-audit', s, headTeacher, body(ids)))).toBe(400);
    // Checked on the records themselves and not on the cards: all three must still have status 1.
    expect(
      [...s.table<ClassApplyRecord>(ClassTables.applications).values()].filter((a) => a.status === 1),
    ).toHaveLength(3);
  });
});

describe('the join-check counter', () => {
  const checkNum = (s: Store, caller: Caller) => unreadCountsOf(s, caller).check_num;

  it('counts the waiting applications at every read, for head teacher and deputy only', () => {
    const s = store();
    expect([checkNum(s, headTeacher), checkNum(s, parent), checkNum(s, otherClassTeacher)]).toEqual([3, 0, 0]);
    const deputy: Caller = { userId: chen(s).userId, memberId: chen(s).id, role: 2, token: 't4' };
    // The caller claims role 2, but the stored member is still a plain teacher, so the counter
    // stays 0 until the appointment below changes the record.
    expect(checkNum(s, deputy)).toBe(0);
    call('POST', '/api/members/set-agency', s, headTeacher, { member_id: String(chen(s).id) });
    expect(checkNum(s, deputy)).toBe(3);
    // A rejection of a whole family leaves the teacher's application alone waiting.
    const family = cards(s, '1').find((c) => c['type'] === 4)!;
    const ids = (family['member'] as Row[]).map((m) => m['member_id']).join(',');
    call('POST', '/api/members/teacher-audit', s, headTeacher, { member_id: ids, status: '3' });
    // Rejecting the two family applications takes the count from 3 to 1 for both readers, with no
    // write to the counter in between.
    expect([checkNum(s, headTeacher), checkNum(s, deputy)]).toEqual([1, 1]);
  });

  it('gives every decided family card its pupil', () => {
    const handled = cards(store(), '2');
    // `toEqual` on a list of one also proves that the seed holds no other handled application.
    expect(handled).toEqual([expect.objectContaining({ student_name: '李小明', student_number: '01', status: 2 })]);
  });
});

describe('deputy and handover', () => {
  it('appoints one deputy, withdraws it with an empty id, and refuses a member who is no teacher', () => {
    const s = store();
    call('POST', '/api/members/set-agency', s, headTeacher, { member_id: String(chen(s).id) });
    expect(chen(s).type).toBe(2);
    call('POST', '/api/members/set-agency', s, headTeacher, { member_id: '' });
    expect(chen(s).type).toBe(3);
    // Member 3 is a parent; the next check names member 1, the head teacher, who cannot be the
    // deputy as well.
    expect(failureCode(() => call('POST', '/api/members/set-agency', s, headTeacher, { member_id: '3' }))).toBe(
      ClassAdminCodes.notATeacher,
    );
    expect(failureCode(() => call('POST', '/api/members/set-agency', s, headTeacher, { member_id: '1' }))).toBe(
      ClassAdminCodes.notATeacher,
    );
  });

  it('hands the class over; the former head teacher may then leave it', () => {
    const s = store();
    // While still head teacher, the member is kept from leaving with code 133; only the handover
    // below makes leaving possible.
    expect(failureCode(() => call('POST', '/api/members/leave', s, headTeacher))).toBe(133);
    call('POST', '/api/contacts/change-manager', s, headTeacher, { member_id: String(chen(s).id) });
    expect(chen(s).type).toBe(1);
    expect(members(s).find((m) => m.id === 1)!.type).toBe(3);
    // The constant still says role 1, so the call passes role 3 to match the record after the
    // handover.
    call('POST', '/api/members/leave', s, { ...headTeacher, role: 3 });
    expect(members(s).some((m) => m.id === 1)).toBe(false);
  });

  it('a teacher of another class cannot be made head teacher', () => {
    const s = store();
    expect(failureCode(() => call('POST', '/api/contacts/change-manager', s, headTeacher, { member_id: '2' }))).toBe(
      ClassAdminCodes.notATeacher,
    );
    // A parent may not hand the class over at all; the test asks for a failure without fixing its
    // code.
    expect(
      failureCode(() => call('POST', '/api/contacts/change-manager', s, parent, { member_id: '1' })),
    ).toBeDefined();
  });
});
