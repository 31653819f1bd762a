// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ResultCode, Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import { storedObjects } from './oss';
import { feedbackTable, registerUsersRoutes, seedUsers, UserCodes, UserTables, type MemberRecord } from './users';

/**
 * Exercises feedback, password change and profile edits through the routes, checking that a
 * refused request leaves the stored data as it was. Most cases start from a freshly seeded store
 * with a caller whose token is issued directly, so login runs mainly to prove which password is in
 * force. Profile cases read the profile through the info route before and after an edit. Uploaded
 * pictures are placed straight into the object store, because an edit accepts a photo by its path
 * and its uploader. Every case builds its own store, while the router is shared.
 */
const iv = 'ql-iv-abc';
// The client's own encryption, loaded at run time: the back end's type check does not reach into the client.
const clientModule = '../../src/user_service_imp/user_util';
/**
 * Filled in by beforeAll, so enc may be called inside a test but not while the it.each tables are
 * being built.
 */
let UserUtil: { bcryptPassword(password: string): string };
beforeAll(async () => {
  ({ UserUtil } = (await import(/* @vite-ignore */ clientModule)) as { UserUtil: typeof UserUtil });
  process.env['VITE_PASSWORD_IV'] = iv;
  vi.stubEnv('VITE_PASSWORD_IV', iv);
});
afterAll(() => {
  delete process.env['VITE_PASSWORD_IV'];
  vi.unstubAllEnvs();
});

const router = new Router();
registerUsersRoutes(router);
const enc = (pw: string) => UserUtil.bcryptPassword(pw);

/** A picture `userId` has uploaded. */
function uploaded(store: Store, path: string, userId: number): void {
  storedObjects(store).set(path, {
    path,
    bytes: Buffer.from('png'),
    contentType: 'image/png',
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId: userId,
  });
}

/**
 * Gives a store and a parent's caller without a login. The identity in the caller has to repeat
 * the one the token was issued for. Each of the two pictures belongs to a different account:
 * 'p.png' to user 1, the teacher, and 's.png' to user 2, the parent.
 */
function signedIn(): { store: Store; caller: Caller } {
  const store = new Store();
  seedUsers(store);
  uploaded(store, 'p.png', 1);
  uploaded(store, 's.png', 2);
  const token = store.issueToken({ userId: 2, memberId: 3, role: 4 });
  return { store, caller: { userId: 2, memberId: 3, role: 4, token: token.access_token } };
}

const post = (store: Store, path: string, body: unknown, caller?: Caller) =>
  callRoute(router, 'POST', path, { store, body, caller });

describe('feedback', () => {
  // The accepted length runs from 10 to 200, so nine and 201 fall just outside it. Blanks do not
  // pass however many there are, and the number has ten digits but is not text.
  it.each([
    ['no content', {}],
    ['blanks only', { content: '          ' }],
    ['nine characters', { content: '一二三四五六七八九' }],
    ['201 characters', { content: '字'.repeat(201) }],
    ['a number', { content: 1234567890 }],
  ])('refuses %s and stores nothing', (_case, body) => {
    const { store, caller } = signedIn();
    expect(failureCode(() => post(store, '/api/users/feedback', body, caller))).toBe(UserCodes.badArgument);
    // Checking the answer alone would miss a row written before the refusal.
    expect(store.table(feedbackTable).size).toBe(0);
  });

  it('refuses a guest', () => {
    const { store } = signedIn();
    expect(failureCode(() => post(store, '/api/users/feedback', { content: '一二三四五六七八九十' }))).toBe(
      ResultCode.tokenInvalid,
    );
  });

  // The edges of the range that are accepted. One blank, 198 characters and one blank make 200, so
  // the blanks count and are stored. Each emoji takes two UTF-16 units, so five of them reach the
  // minimum of ten.
  it.each([
    ['ten characters', '一二三四五六七八九十'],
    ['200 characters with their blanks', ` ${'字'.repeat(198)} `],
    ['five characters outside the basic plane', '😀😀😀😀😀'],
  ])('keeps %s as written, for the account that sent it', (_case, content) => {
    const { store, caller } = signedIn();
    post(store, '/api/users/feedback', { content }, caller);
    // Comparing the whole table shows that exactly one row was written. Its userId comes from the
    // caller, as the body carries none.
    expect([...store.table(feedbackTable).values()]).toEqual([{ userId: 2, content }]);
  });
});

describe('password change', () => {
  // The repeated password defaults to the new one, so two arguments give a matching pair and a
  // third makes them differ.
  const body = (old: string, pw: string, re = pw) => ({
    oldpassword: enc(old),
    password: enc(pw),
    repassword: enc(re),
  });

  // Bodies are built inside the cases: the client encryption is loaded only before the tests run.
  it.each<[string, () => Record<string, string>, number]>([
    ['a wrong current password', () => body('wrong123', 'New12345'), UserCodes.wrongPassword],
    ['two different new passwords', () => body('abc12345', 'New12345', 'New12346'), UserCodes.passwordsDiffer],
    ['a new password without a digit', () => body('abc12345', 'Abcdefgh'), UserCodes.badArgument],
    [
      'a field in clear',
      () => ({ oldpassword: 'abc12345', password: enc('New12345'), repassword: enc('New12345') }),
      UserCodes.badPasswordText,
    ],
  ])('refuses %s and keeps the old password', (_case, request, code) => {
    const { store, caller } = signedIn();
    expect(failureCode(() => post(store, '/api/users/change-password', request(), caller))).toBe(code);
    const login = { phone: '13800000002', device_id: 'x', password: enc('abc12345') };
    // The old password must still sign in, which shows that the refusal came before anything was
    // stored.
    expect(failureCode(() => post(store, '/api/users/login', login))).toBeUndefined();
  });

  it('an account from before the password rule changes its six-digit password to one that follows it', () => {
    const store = new Store();
    // Returns a function, so the same login can be run for its token or handed to failureCode for
    // its refusal.
    const login = (pw: string) => () =>
      post(store, '/api/users/login', { phone: '13800000010', device_id: 'x', password: enc(pw) });
    const token = (login('123456')() as { access_token: string }).access_token;
    const found = store.lookupToken(token);
    if (found.status !== 'valid') throw new Error('no valid token');
    const caller = { ...found.identity, token };
    // The old password is right, so it is the new one that is refused: 'abcd1234' lacks a capital
    // letter. The six-digit current password is not held to that rule.
    expect(failureCode(() => post(store, '/api/users/change-password', body('123456', 'abcd1234'), caller))).toBe(
      UserCodes.badArgument,
    );
    post(store, '/api/users/change-password', body('123456', 'New12345'), caller);
    expect(failureCode(login('123456'))).toBe(UserCodes.wrongPassword);
    expect(failureCode(login('New12345'))).toBeUndefined();
  });

  it('changes the password and leaves the sign-in valid', () => {
    const { store, caller } = signedIn();
    post(store, '/api/users/change-password', body('abc12345', 'New12345'), caller);
    // Unlike a password reset with a code, a change made while signed in does not end the token
    // that made it.
    expect(store.lookupToken(caller.token).status).toBe('valid');
    const login = (pw: string) => () =>
      post(store, '/api/users/login', { phone: '13800000002', device_id: 'x', password: enc(pw) });
    expect(failureCode(login('abc12345'))).toBe(UserCodes.wrongPassword);
    expect(failureCode(login('New12345'))).toBeUndefined();
  });

  it('refuses a guest', () => {
    const { store } = signedIn();
    // The body is valid in every field, so the refusal is due to the missing caller.
    expect(failureCode(() => post(store, '/api/users/change-password', body('abc12345', 'New12345')))).toBe(
      ResultCode.tokenInvalid,
    );
  });
});

describe('profile edits', () => {
  // Issues a new token on each call. Several callers made this way for one store stand for the
  // same member, so their profiles can be compared with each other.
  const teacherCaller = (store: Store): Caller => {
    const token = store.issueToken({ userId: 1, memberId: 1, role: 1 });
    return { userId: 1, memberId: 1, role: 1, token: token.access_token };
  };
  const info = (store: Store, caller: Caller) =>
    callRoute(router, 'GET', '/api/members/info', { store, caller }) as Record<string, unknown>;

  // Each row breaks one field of an otherwise acceptable edit. The second phone has the right
  // length and fails on its first digit.
  it.each([
    ['no phone', { name: '王老师', subject: '语文', photo: '', is_hide: '2' }],
    ['a phone of 11 digits not starting with 1', { name: '王老师', phone: '23800000001', is_hide: '2' }],
    // As long a subject list as joining a class admits, and one character more.
    ['subjects of 201 characters', { name: '王老师', phone: '13900000001', subject: '语'.repeat(201), is_hide: '2' }],
  ])('refuses a teacher edit with %s, which leaves the profile as it was', (_case, body) => {
    const { store } = signedIn();
    const before = info(store, teacherCaller(store));
    expect(failureCode(() => post(store, '/api/members/edit-teacher', body, teacherCaller(store)))).toBe(
      UserCodes.badArgument,
    );
    // The whole profile is compared, so a valid field from the refused body, such as the new
    // subject, may not have been saved either.
    expect(info(store, teacherCaller(store))).toEqual(before);
  });

  const long = (n: number) => '王'.repeat(n);
  // The label is the field's name in the error text and the last column is the key in the profile.
  // They differ for a parent, whose edit sends the pupil's name as name but reads it back as
  // student_name.
  it.each([
    ['a teacher', '/api/members/edit-teacher', { subject: '语文' }, '您的姓名', 'name'],
    ['a parent', '/api/members/edit-student', { family_type: '1', student_photo: '' }, '学生姓名', 'student_name'],
  ])(
    '%s keeps a name of 50 characters and is refused one of 51, which leaves the profile as it was',
    (_who, path, extra, label, field) => {
      const { store, caller: family } = signedIn();
      // Each path needs a caller of the matching role, so the caller is chosen from the end of the
      // path.
      const caller = path.endsWith('teacher') ? teacherCaller(store) : family;
      const body = { phone: '13900000001', photo: '', is_hide: '2', ...extra };
      const before = info(store, caller);
      // Stays empty if the edit is accepted, so the check of the message then fails and the case
      // cannot pass unnoticed.
      let message = '';
      try {
        post(store, path, { ...body, name: long(51), phone: '13900000009' }, caller);
      } catch (e) {
        message = (e as Error).message;
      }
      expect(message).toContain(`${label}过长（最多50个字）`);
      // The refused body also carried a valid new phone; finding the old one shows that the edit
      // was not half applied.
      expect(info(store, caller)).toMatchObject({ [field]: before[field], phone: before['phone'] });
      // An emoji made of several code points counts as one character.
      post(store, path, { ...body, name: `${long(49)}👨‍👩‍👧` }, caller);
      // 49 characters and the family emoji make exactly 50, although the emoji alone is five code
      // points. It must come back whole, not cut at the limit.
      expect(info(store, caller)[field]).toBe(`${long(49)}👨‍👩‍👧`);
    },
  );

  it('stores a teacher’s name, phone, subjects and visibility', () => {
    const { store } = signedIn();
    const caller = teacherCaller(store);
    post(
      store,
      '/api/members/edit-teacher',
      { name: '王明', phone: '13900000001', subject: '数学', photo: 'p.png', is_hide: '1' },
      caller,
    );
    // The visibility is sent as the text '1' and read back as the number 1. The photo is accepted
    // because user 1 uploaded 'p.png'.
    expect(info(store, caller)).toMatchObject({
      name: '王明',
      phone: '13900000001',
      subject: '数学',
      photo: 'p.png',
      is_hide: 1,
    });
  });

  // The last column names the profile field that must keep its value. A parent's edit has two
  // photo fields, the parent's own and the pupil's, and both are checked for ownership.
  it.each([
    ['another member’s upload as a teacher’s photo', 'teacher', { name: '王老师', photo: 'theirs.png' }, 'photo'],
    [
      'another member’s upload as a parent’s photo',
      'parent',
      { name: '李小明', family_type: '2', photo: 'theirs.png' },
      'photo',
    ],
    [
      'another member’s upload as a pupil’s photo',
      'parent',
      { name: '李小明', family_type: '2', student_photo: 'theirs.png' },
      'student_photo',
    ],
    [
      'a picture nobody uploaded as a parent’s photo',
      'parent',
      { name: '李小明', family_type: '2', photo: 'none.png' },
      'photo',
    ],
  ])('refuses %s, and leaves the profile as it was', (_case, who, body, field) => {
    const { store, caller: family } = signedIn();
    // 张小红's family's upload: a leave note, say.
    uploaded(store, 'theirs.png', 3);
    const caller = who === 'teacher' ? teacherCaller(store) : family;
    const path = who === 'teacher' ? '/api/members/edit-teacher' : '/api/members/edit-student';
    const before = info(store, caller);
    // The phone and name in the body are valid, so only the picture can cause the refusal; the
    // next line shows that the phone was not saved ahead of it.
    expect(() => post(store, path, { phone: '13900000001', is_hide: '2', ...body }, caller)).toThrow('图片未上传');
    expect(info(store, caller)).toMatchObject({ [field]: before[field], phone: before['phone'] });
  });

  describe('the family names of a pupil renamed or a kinship changed', () => {
    // 李小明's family: 李妈妈 (named by hand, member 3) and a father who joined as 李小明爸爸 (member 20).
    const family = () => {
      const { store, caller: mother } = signedIn();
      const members = store.table<MemberRecord>(UserTables.members);
      // Copying the mother's record keeps the father tied to the same pupil, while the fields
      // after the spread replace what is his own. It has to be a new object, or a change to one
      // parent would show in the other.
      members.set(20, {
        ...members.get(3)!,
        id: 20,
        userId: 4,
        familyType: 1,
        name: '李小明爸爸',
        phone: '13800000004',
      });
      const token = store.issueToken({ userId: 4, memberId: 20, role: 4 });
      const father: Caller = { userId: 4, memberId: 20, role: 4, token: token.access_token };
      return { store, members, mother, father };
    };
    // A name made of the pupil's name and a kinship word is rebuilt when either part changes; a
    // name given by hand is kept. When the father renames 李小明 to 李晓明 and sends '3', 李小明爸爸 becomes
    // 李晓明爷爷. With '7' the kinship word falls away and the bare pupil's name is left. 李妈妈 does not
    // begin with the pupil's name and stays in every row.
    it.each<[string, 'mother' | 'father', string, string, [string, string]]>([
      ['the mother renames the pupil', 'mother', '李晓明', '2', ['李妈妈', '李晓明爸爸']],
      ['the father renames the pupil and becomes its grandfather', 'father', '李晓明', '3', ['李妈妈', '李晓明爷爷']],
      ['the father changes his kinship alone', 'father', '李小明', '8', ['李妈妈', '李小明其他']],
      ['the father joins as the pupil himself', 'father', '李小明', '7', ['李妈妈', '李小明']],
      ['the mother changes her kinship: her own name stays', 'mother', '李小明', '4', ['李妈妈', '李小明爸爸']],
    ])('%s', (_case, who, pupil, kin, [motherName, fatherName]) => {
      // The rest object holds just mother and father, so the row's who picks the caller by name.
      const { store, members, ...callers } = family();
      const body = { name: pupil, phone: '13900000002', family_type: kin, photo: '', student_photo: '', is_hide: '2' };
      post(store, '/api/members/edit-student', body, callers[who]);
      // Both members are read whoever made the edit, because a rename by one parent also has to
      // reach the other's derived name.
      expect([members.get(3)?.name, members.get(20)?.name]).toEqual([motherName, fatherName]);
      // The father's profile shows the new pupil's name even when the mother sent it, so the name
      // is shared by the family.
      expect(info(store, callers.father)).toMatchObject({ name: fatherName, student_name: pupil });
    });
  });

  it('a parent renames the pupil, not itself, and changes its kinship', () => {
    const { store, caller } = signedIn();
    post(
      store,
      '/api/members/edit-student',
      { name: '李晓明', phone: '13900000002', family_type: '1', photo: '', student_photo: 's.png', is_hide: '2' },
      caller,
    );
    // The name sent in the body lands in student_name, while name still holds the parent's own.
    // The kinship goes in as text and comes back as a number, and 's.png' passes because user 2
    // uploaded it.
    expect(info(store, caller)).toMatchObject({
      name: '李妈妈',
      student_name: '李晓明',
      family_type: 1,
      phone: '13900000002',
      student_photo: 's.png',
    });
  });
});
