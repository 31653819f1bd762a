// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import { ClassTables, type ClassApplyRecord } from './class_applications';
import {
  MembershipCodes,
  MembershipTables,
  registerClassMembershipRoutes,
  type ClassDetailRecord,
  whiteListMaxLength,
} from './class_membership';
import { registerClassesRoutes } from './classes';
import { registerContactsRoutes } from './contacts';
import { storedObjects } from './oss';
import { seedUsers, UserTables, type MemberRecord, type StudentRecord } from './users';

/**
 * Shared by the tests, since the data lives in the store that each request is given.
 */
const router = new Router();
registerClassMembershipRoutes(router);
// The applicants' own lists, which follow a class through its dissolution.
registerClassesRoutes(router);

/**
 * Account 1 holds two identities: member 1 in class 1 and member 2 in class 2. The tests on
 * leaving and dissolving use this, as losing one must lead to the other.
 */
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 't1' };
const teacher: Caller = { userId: 1, memberId: 2, role: 3, token: 't2' };
/**
 * The only identity of account 2, so leaving with it ends without any identity.
 */
const parent: Caller = { userId: 2, memberId: 3, role: 4, token: 't3' };
/**
 * Signed in but with no member or role, the state from which a class is created or joined for the
 * first time.
 */
const noIdentity: Caller = { userId: 4, memberId: null, role: null, token: 't4' };
/** A family of the first class without any application of its own. */
const otherParent: Caller = { userId: 3, memberId: 4, role: 4, token: 't5' };

/**
 * Builds a fresh store on each call, so what one test changes is not seen by the next.
 */
function store(): Store {
  const s = new Store();
  seedUsers(s);
  // The class photo the head teacher has uploaded for her edit.
  storedObjects(s).set('img/new.png', {
    path: 'img/new.png',
    bytes: Buffer.from('png'),
    contentType: 'image/png',
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId: 1,
  });
  return s;
}

type Row = Record<string, unknown>;

/**
 * Sends one request through the shared router. An undefined caller plays a request that is not
 * signed in. The cast to Row is only for the types: some routes answer null or a list, and the
 * tests cast again there.
 */
function call(method: 'GET' | 'POST', path: string, s: Store, caller: Caller | undefined, body?: unknown): Row {
  return callRoute(router, method, path, { store: s, caller, body }) as Row;
}

const members = (s: Store) => s.table<MemberRecord>(UserTables.members);
/**
 * The ! only quiets the compiler; a details row must exist by the time this is used.
 */
const detail = (s: Store, id: number) => s.table<ClassDetailRecord>(MembershipTables.details).get(id)!;
/**
 * Takes the access token out of a reply and looks it up, so a test sees whose identity the client
 * would go on with.
 */
const identityOf = (s: Store, token: unknown) => s.lookupToken(String((token as Row)['access_token']));

/**
 * A valid body in the types the route expects: grade and class are texts, the switches and the
 * length are numbers. Fields in over replace these, so each refusal test changes just one thing.
 */
const createBody = (over: Row = {}): Row => ({
  school_name: '星光小学',
  name: '3班',
  grade: '3',
  class: '3',
  teacher_name: '孙老师',
  subject: '语文,数学',
  province_id: '440000',
  city_id: '440100',
  area_id: null,
  is_white: 2,
  white_list: null,
  is_number_count: 2,
  number_count: 1,
  ...over,
});

/**
 * A valid family application to class 2, which admits without review. All values are texts, the
 * sex included; a field set to undefined in over counts as not sent.
 */
const familyJoin = (over: Row = {}): Row => ({
  type: '4',
  code: '100002',
  student_name: '周小花',
  student_number: '07',
  student_sex: '2',
  family_type: '2',
  ...over,
});

describe('membership routes are strict', () => {
  it.each([
    ['POST', '/api/classes/add'],
    ['GET', '/api/classes/search'],
    ['POST', '/api/classes/join'],
    ['GET', '/api/classes/info'],
    ['POST', '/api/classes/edit'],
    ['GET', '/api/members/other-teacher'],
    ['POST', '/api/members/leave'],
    ['POST', '/api/classes/delete'],
  ])('%s %s needs the checks and a signed-in caller', (method, path) => {
    // Checks the options the route was registered with; the next line checks what they do to a
    // request.
    expect(router.match(method, path)?.route.options).toMatchObject({ apiChecks: true, auth: 'required' });
    // The body is empty as well, so 102 also shows that the missing sign-in is answered before any
    // missing field. The cast to 'GET' is for the compiler, as the table gives method the type
    // string.
    expect(failureCode(() => call(method as 'GET', path, store(), undefined, {}))).toBe(102);
  });

  it.each([
    ['/api/classes/edit', [1, 2]],
    ['/api/members/other-teacher', [1, 2]],
    ['/api/classes/delete', [1]],
  ])('%s is limited to the roles %j', (path, roles) => {
    // toEqual compares the whole list, so an extra role on the route would fail as well as a
    // missing one.
    expect(router.list().find((r) => r.pattern === path)?.options.roles).toEqual(roles);
  });
});

describe('creating a class', () => {
  it('an account without identity becomes head teacher of the new class and gets its token', () => {
    const s = store();
    // Follows the token in the reply to its identity and from there to the member row, which shows
    // that the client is signed in to the new class at once.
    const token = call('POST', '/api/classes/add', s, noIdentity, createBody());
    const found = identityOf(s, token);
    expect(found.status).toBe('valid');
    // Narrows the type so that identity can be read below. The expectation above has already
    // failed for any other status.
    if (found.status !== 'valid') return;
    const m = members(s).get(found.identity.memberId!)!;
    expect(m).toMatchObject({ userId: 4, type: 1, name: '孙老师', subject: '语文,数学' });
    const info = call('GET', '/api/classes/info', s, { ...found.identity, token: 'x' });
    // The grade and serial number were sent as texts and come back as numbers, with the grade's
    // name worked out from the 3.
    expect(info).toMatchObject({ name: '3班', class: 3, grade: 3, grade_name: '三年级', province_id: '440000' });
    expect(info).toMatchObject({ city_id: '440100', area_id: null, teacher_name: '孙老师', is_verify: 2 });
  });

  // The last value of each row is the expected code: 101 for a value that is missing, blank or not
  // a usable grade or serial number, 400 for a wrong type, range or format.
  it.each([
    ['no location', { province_id: null }, 101],
    ['a blank school name', { school_name: '  ' }, 101],
    ['a serial number that is not a number', { class: '1a' }, 101],
    ['an unknown grade', { grade: '13' }, 101],
    ['switches sent as texts', { is_white: '1' }, 400],
    ['a length outside 1 to 20', { number_count: 21 }, 400],
    ['an area id that is not digits', { city_id: '44;drop' }, 400],
  ])('refuses %s', (_name, over, code) => {
    const s = store();
    const before = members(s).size;
    expect(failureCode(() => call('POST', '/api/classes/add', s, noIdentity, createBody(over)))).toBe(code);
    // A refused request must not leave a head teacher without a class behind, so the member count
    // has to stay the same.
    expect(members(s).size).toBe(before);
  });
});

describe('joining a class', () => {
  it('the search answers the class of a class ID, and refuses an unknown one', () => {
    const s = store();
    expect(call('GET', '/api/classes/search?code=100001', s, noIdentity)).toMatchObject({
      code: '100001',
      name: '2班',
      grade_name: '三年级',
      teacher_name: '王老师',
    });
    expect(failureCode(() => call('GET', '/api/classes/search?code=999', s, noIdentity))).toBe(
      MembershipCodes.unknownClass,
    );
  });

  // Class 2 admits at once and answers with a token; class 1 reviews, so the answer is null and an
  // application is left waiting. Each row gives the class id, the body and which of the two is
  // expected.
  it.each([
    ['a family, class without review', 2, familyJoin(), 'token'],
    ['a teacher, class without review', 2, { type: '3', code: '100002', name: '钱老师', subject: '英语' }, 'token'],
    ['a family, class with review', 1, familyJoin({ code: '100001' }), 'application'],
    ['a teacher, class with review', 1, { type: '3', code: '100001', name: '钱老师', subject: '英语' }, 'application'],
  ])('%s: %s', (_name, classId, body, outcome) => {
    const s = store();
    const before = members(s).size;
    const reply = call('POST', '/api/classes/join', s, otherParent, body);
    // Counts only this account's waiting applications, status 1, for the class of the row, so that
    // seeded ones of other accounts do not count.
    const applications = [...s.table<ClassApplyRecord>(ClassTables.applications).values()].filter(
      (a) => a.userId === 3 && a.classId === classId && a.status === 1,
    );
    if (outcome === 'token') {
      const found = identityOf(s, reply);
      expect(found.status).toBe('valid');
      // Exactly one new member and no application: direct admission must not also leave something
      // to review.
      expect(members(s).size).toBe(before + 1);
      expect(applications).toHaveLength(0);
    } else {
      expect(reply).toBeNull();
      // Until the review is decided the applicant must not appear among the members.
      expect(members(s).size).toBe(before);
      expect(applications).toHaveLength(1);
      // A second application while the first waits is refused.
      expect(failureCode(() => call('POST', '/api/classes/join', s, otherParent, body))).toBe(
        MembershipCodes.alreadyMember,
      );
    }
  });

  it('a teacher of the class cannot join it again as a teacher', () => {
    const s = store();
    const body = { type: '3', code: '100002', name: '王老师', subject: '语文' };
    // The caller already teaches in class 2, the class of code 100002, so the same account
    // applying with type 3 is refused even though the class has no review.
    expect(failureCode(() => call('POST', '/api/classes/join', s, teacher, body))).toBe(MembershipCodes.alreadyMember);
  });

  // The first list mixes an ASCII and a full-width comma, the second uses a space, so the
  // separators are tested too. "07" has two characters: a required length of 3 refuses it, 2
  // admits it. An undefined code means that the join succeeds.
  it.each([
    ['a number outside the white list', { isWhite: 1, whiteList: '01,02，03' }, '07', MembershipCodes.refusedNumber],
    ['a number on the white list', { isWhite: 1, whiteList: '01 07' }, '07', undefined],
    ['a number of the wrong length', { isNumberCount: 1, numberCount: 3 }, '07', MembershipCodes.refusedNumber],
    ['a number of the right length', { isNumberCount: 1, numberCount: 2 }, '07', undefined],
  ])('admission rules: %s', (_name, rules, number, code) => {
    const s = store();
    // The reply is not used. The request has to come first so that class 2 has a details row:
    // Object.assign below would throw on undefined.
    call('GET', '/api/classes/search?code=100002', s, noIdentity);
    // Sets the rules straight in the stored record, so the test does not depend on the edit route.
    Object.assign(detail(s, 2), rules);
    const run = () => call('POST', '/api/classes/join', s, noIdentity, familyJoin({ student_number: number }));
    expect(failureCode(run)).toBe(code);
  });

  // Missing fields give 101, unusable values 400. The sex is sent here as the number 1, where the
  // valid body has a text, and is refused.
  it.each([
    ['an unknown type', familyJoin({ type: '5' }), 400],
    ['no kinship', familyJoin({ family_type: undefined }), 101],
    ['a sex other than 1 or 2', familyJoin({ student_sex: 1 }), 400],
    ['a teacher without subject', { type: '3', code: '100002', name: '钱老师' }, 101],
  ])('refuses %s', (_name, body, code) => {
    expect(failureCode(() => call('POST', '/api/classes/join', store(), noIdentity, body))).toBe(code);
  });
});

describe('class information', () => {
  // A valid edit of class 1 that differs from the seeded class. Here is_verify is a text while
  // is_white and is_number_count are numbers. The photo is the object that store puts under
  // account 1.
  const editBody = (over: Row = {}): Row => ({
    name: '二班',
    class: '2',
    grade: '4',
    photo: 'img/new.png',
    is_verify: '2',
    school_name: '星光实验小学',
    province_id: '110000',
    city_id: null,
    area_id: null,
    is_white: 1,
    white_list: '01,02',
    is_number_count: 2,
    number_count: 1,
    ...over,
  });

  it('every member reads the class of the identity', () => {
    expect(call('GET', '/api/classes/info', store(), parent)).toMatchObject({ code: '100001', is_verify: 1, class: 2 });
    // Without an identity there is no class to show, which is answered with 403.
    expect(failureCode(() => call('GET', '/api/classes/info', store(), noIdentity))).toBe(403);
  });

  it('the head teacher saves the edit; the class and its rules change', () => {
    const s = store();
    // The edit answers null, so its effect is read back through the info route, where the grade
    // "4" returns as the number 4 with its name.
    expect(call('POST', '/api/classes/edit', s, headTeacher, editBody())).toBeNull();
    expect(call('GET', '/api/classes/info', s, headTeacher)).toMatchObject({
      name: '二班',
      grade: 4,
      grade_name: '四年级',
      photo: 'img/new.png',
      school_name: '星光实验小学',
      is_verify: 2,
      is_white: 1,
      white_list: '01,02',
      city_id: null,
    });
  });

  // Reads the same saved list through three callers. Only the head teacher gets the text; the
  // others get null, but is_white still tells them that a list applies.
  it('the admitted pupil numbers go to head-teacher level only, never to a class-ID search', () => {
    const s = store();
    call('POST', '/api/classes/edit', s, headTeacher, editBody({ white_list: '01,02' }));
    const whiteListOf = (reply: Row) => reply['white_list'];
    expect(whiteListOf(call('GET', '/api/classes/info', s, headTeacher))).toBe('01,02');
    expect(whiteListOf(call('GET', '/api/classes/info', s, parent))).toBeNull();
    expect(whiteListOf(call('GET', '/api/classes/search?code=100001', s, noIdentity))).toBeNull();
    expect(call('GET', '/api/classes/search?code=100001', s, noIdentity)).toMatchObject({ is_white: 1 });
  });

  it("keeps a white list of a large class's 3,000 seven-digit numbers, and refuses a longer text than it holds by name", () => {
    // The numbers 2024001 to 2027000 joined with full-width commas: 3000 × 7 digits and 2999
    // commas make 23,999 characters.
    const numbers = Array.from({ length: 3000 }, (_, i) => String(2024001 + i)).join('，');
    for (const [path, caller, body] of [
      ['/api/classes/edit', headTeacher, editBody({ white_list: numbers })],
      ['/api/classes/add', noIdentity, createBody({ is_white: 1, white_list: numbers })],
    ] as const) {
      const s = store();
      call('POST', path, s, caller, body);
      // The edit changes class 1, while the creation makes class 3. The text must be kept exactly
      // as sent, full-width commas included.
      expect(detail(s, path.endsWith('edit') ? 1 : 3).whiteList).toBe(numbers);
      // One character above the limit, so the test follows whiteListMaxLength when that is
      // changed.
      const over = { ...body, white_list: '1'.repeat(whiteListMaxLength + 1) };
      // toThrow sees the message and failureCode the code, so the request is sent twice, each time
      // to a fresh store.
      expect(() => call('POST', path, store(), caller, over)).toThrow('班级白名单过长');
      expect(failureCode(() => call('POST', path, store(), caller, over))).toBe(MembershipCodes.badArgument);
    }
  });

  // A switch sent in the wrong type gives 400, a blank name 101. The school name is a single
  // space, so it must be treated as empty.
  it.each([
    ['is_verify as a number', { is_verify: 2 }, 400],
    ['an empty class name', { name: '' }, 101],
    ['an empty school name', { school_name: ' ' }, 101],
  ])('refuses an edit with %s', (_name, over, code) => {
    expect(failureCode(() => call('POST', '/api/classes/edit', store(), headTeacher, editBody(over)))).toBe(code);
  });

  it('takes as the class photo only a picture the head teacher uploaded, and keeps the one it has', () => {
    const s = store();
    // A copy of the stored picture under another path, owned by account 2 instead of the head
    // teacher's account 1.
    storedObjects(s).set('files/leave.jpg', {
      ...storedObjects(s).get('img/new.png')!,
      path: 'files/leave.jpg',
      ownerUserId: 2,
    });
    // One path belongs to someone else and the other does not exist; both get the same message.
    for (const photo of ['files/leave.jpg', 'files/none.jpg']) {
      expect(() => call('POST', '/api/classes/edit', s, headTeacher, editBody({ photo, name: '三班' }))).toThrow(
        '图片未上传',
      );
    }
    // Both refused edits also carried a new name. The old name and the empty photo show that no
    // part of them was saved.
    expect(call('GET', '/api/classes/info', s, headTeacher)).toMatchObject({ name: '2班', photo: '' });
    call('POST', '/api/classes/edit', s, headTeacher, editBody());
    // Sends the photo the class has by now together with another name, as a client does that
    // returns the whole form.
    call('POST', '/api/classes/edit', s, headTeacher, editBody({ name: '三班' }));
    expect(call('GET', '/api/classes/info', s, headTeacher)).toMatchObject({ name: '三班', photo: 'img/new.png' });
  });

  it("the other teachers are the class's teachers but the caller", () => {
    const s = store();
    // The seeded teacher of class 2 is copied as member 9, type 2, of class 1. The caller is a
    // teacher of class 1 too, so a result of only 9 shows that the caller is left out, and so are
    // other classes and families.
    members(s).set(9, { ...members(s).get(2)!, id: 9, userId: 3, classId: 1, type: 2, name: '赵老师' });
    const list = call('GET', '/api/members/other-teacher', s, headTeacher) as unknown as Row[];
    expect(list.map((m) => m['member_id'])).toEqual([9]);
  });
});

describe('leaving and dissolving', () => {
  it('the head teacher cannot leave before handing the class over', () => {
    const s = store();
    expect(failureCode(() => call('POST', '/api/members/leave', s, headTeacher))).toBe(
      MembershipCodes.headTeacherCannotLeave,
    );
    // The refusal must come before anything is removed: the head teacher's member row is still
    // there.
    expect(members(s).has(1)).toBe(true);
  });

  it('a member leaves: the identity goes, the old token is withdrawn, the reply names another identity', () => {
    const s = store();
    // Issues a real token, because the fixed texts in the callers above are not issued by the
    // store and could not show a withdrawal.
    const old = s.issueToken({ userId: 1, memberId: 2, role: 3 });
    const reply = call('POST', '/api/members/leave', s, { ...teacher, token: old.access_token });
    expect(members(s).has(2)).toBe(false);
    expect(s.lookupToken(old.access_token).status).toBe('unknown');
    const found = identityOf(s, reply);
    // Account 1 still has member 1, so the new token is for that identity. If the token were not
    // valid, the expression would be false and the comparison would fail.
    expect(found.status === 'valid' && found.identity.memberId).toBe(1);
  });

  it.each([
    ['a member leaving', teacher, '/api/members/leave', {}],
    ['the head teacher dissolving', headTeacher, '/api/classes/delete', { class_id: '1' }],
  ])('after %s the withdrawn token names its successor, for a request sent again', (_n, who, path, body) => {
    const s = store();
    const old = s.issueToken({ userId: who.userId, memberId: who.memberId, role: who.role });
    const reply = call('POST', path, s, { ...who, token: old.access_token }, body) as unknown as Row;
    expect(s.lookupToken(old.access_token).status).toBe('unknown');
    // The withdrawn token no longer signs in but still leads to the one in the reply, so a client
    // that lost the answer can get the same token on asking again.
    expect(s.successorOf(old.access_token)?.access_token).toBe(reply['access_token']);
  });

  it('the last identity of an account leaves to a token without identity', () => {
    const s = store();
    const found = identityOf(s, call('POST', '/api/members/leave', s, parent));
    // toEqual wants exactly these fields: the account stays signed in, with member and role both
    // null.
    expect(found.status === 'valid' && found.identity).toEqual({ userId: 2, memberId: null, role: null });
  });

  it('dissolving removes the class and its members; only the current class can be dissolved', () => {
    const s = store();
    // The account does have an identity in class 2, but the request runs as member 1 of class 1,
    // so naming class 2 is refused.
    expect(failureCode(() => call('POST', '/api/classes/delete', s, headTeacher, { class_id: '2' }))).toBe(403);
    const reply = call('POST', '/api/classes/delete', s, headTeacher, { class_id: '1' });
    expect([...members(s).values()].some((m) => m.classId === 1)).toBe(false);
    const found = identityOf(s, reply);
    // The identity left after class 1 is gone is member 2 in class 2.
    expect(found.status === 'valid' && found.identity.memberId).toBe(2);
  });

  it('a class created after the newest one was dissolved has a class ID of its own and none of its pupils', () => {
    const s = store();
    // Turns the token of a reply into a caller for the next request, as a client would. It throws
    // on an invalid token, so a broken step shows up where it happens.
    const asCaller = (token: unknown): Caller => {
      const found = identityOf(s, token);
      if (found.status !== 'valid') throw new Error('no identity');
      return { ...found.identity, token: String((token as Row)['access_token']) };
    };
    const classOf = (c: Caller) => members(s).get(c.memberId!)!.classId;
    const pupilsOf = (classId: number) =>
      [...s.table<StudentRecord>(UserTables.students).values()].filter((p) => p.classId === classId);
    const first = asCaller(call('POST', '/api/classes/add', s, noIdentity, createBody({ name: '荷花班' })));
    const firstCode = String(call('GET', '/api/classes/info', s, first)['code']);
    // Brings a pupil into the first class. Were its class id given out again, this pupil would
    // turn up in the next class.
    call('POST', '/api/classes/join', s, otherParent, familyJoin({ code: firstCode }));
    expect(pupilsOf(classOf(first)).map((p) => p.name)).toEqual(['周小花']);
    call('POST', '/api/classes/delete', s, first, { class_id: String(classOf(first)) });

    const next = asCaller(call('POST', '/api/classes/add', s, noIdentity, createBody({ name: '梅花班' })));
    // Compares the class before and after: a new code and an empty pupil list show that neither
    // the code nor the id was taken over from the dissolved class.
    expect(call('GET', '/api/classes/info', s, next)['code']).not.toBe(firstCode);
    expect(pupilsOf(classOf(next))).toEqual([]);
    // The old code must lead nowhere, not to the class that was created later.
    expect(failureCode(() => call('GET', `/api/classes/search?code=${firstCode}`, s, noIdentity))).toBe(
      MembershipCodes.unknownClass,
    );
  });

  it("a dissolved class keeps its name in the applicants' lists; its waiting applications end with it", () => {
    const s = store();
    // Reduces each application to grade, class name and status, so that the lists can be compared
    // whole, order included.
    const listOf = (caller: Caller) =>
      (call('GET', '/api/classes/apply', s, caller) as unknown as Row[]).map((a) => [
        a['grade'],
        a['class_name'],
        a['status'],
      ]);
    // The starting point for this account: one application to "2班" still waiting, status 1, and
    // one to "1班" with status 3.
    expect(listOf(noIdentity)).toEqual([
      ['三年级', '2班', 1],
      ['四年级', '1班', 3],
    ]);
    call('POST', '/api/classes/delete', s, headTeacher, { class_id: '1' });
    // An application that is no longer waiting, status 2, still shows the grade and name, although
    // the class was dissolved one line earlier.
    expect(listOf(parent)).toEqual([['三年级', '2班', 2]]);
    // The waiting row has gone with the class, while the one for the other class is untouched.
    expect(listOf(noIdentity)).toEqual([['四年级', '1班', 3]]);
  });
});

describe('pupil ids', () => {
  it('a pupil created after the newest one was removed gets an id of its own, not the removed pupil’s records', () => {
    const s = store();
    // The pupil removal route is not on the shared router, so it gets one of its own. Both work on
    // the same store, which is what joins the steps.
    const contacts = new Router();
    registerContactsRoutes(contacts);
    const asCaller = (token: unknown): Caller => {
      const found = identityOf(s, token);
      if (found.status !== 'valid') throw new Error('no identity');
      return { ...found.identity, token: String((token as Row)['access_token']) };
    };
    const pupils = () => [...s.table<StudentRecord>(UserTables.students).values()];
    const head = asCaller(call('POST', '/api/classes/add', s, noIdentity, createBody({ name: '荷花班' })));
    const code = String(call('GET', '/api/classes/info', s, head)['code']);
    // A family joins with a new pupil and leaves; the head teacher removes the pupil left behind.
    const family = asCaller(call('POST', '/api/classes/join', s, otherParent, familyJoin({ code })));
    // The pupil just created has the highest id. Removing the newest one is the point here: an id
    // worked out as the highest present plus one would then be given out again.
    const removed = Math.max(...pupils().map((p) => p.id));
    call('POST', '/api/members/leave', s, family, {});
    callRoute(contacts, 'POST', '/api/classes/student-delete', {
      store: s,
      caller: head,
      body: { student_id: String(removed) },
    });
    // Makes sure the pupil is really gone; otherwise the larger id expected below would prove
    // nothing.
    expect(pupils().some((p) => p.id === removed)).toBe(false);

    call('POST', '/api/classes/join', s, parent, familyJoin({ code, student_name: '吴小雨', student_number: '08' }));
    // Must be larger than the removed id, not merely different from the ids in use. If 7 was
    // removed, the next pupil may not be 7 again, or records kept under 7 would pass to the new
    // pupil.
    expect(pupils().find((p) => p.name === '吴小雨')?.id).toBeGreaterThan(removed);
  });
});
