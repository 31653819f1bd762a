// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import { decryptPassword, registerUsersRoutes, registerUsersTestRoutes, seedUsers, UserCodes } from './users';

/**
 * Nine characters; decryptPassword fills them up with seven '0' to the 16 bytes the cipher needs.
 */
const iv = 'ql-iv-abc';
// The client's own encryption, loaded at run time: the back end's type check does not reach into the client.
const clientModule = '../../src/user_service_imp/user_util';
/**
 * Assigned in beforeAll, so it is undefined while the test tables are built. The tables therefore
 * hold clear passwords, and each test encrypts its own.
 */
let UserUtil: { bcryptPassword(password: string): string };
beforeAll(async () => {
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ UserUtil } = (await import(/* @vite-ignore */ clientModule)) as { UserUtil: typeof UserUtil });
  process.env['VITE_PASSWORD_IV'] = iv;
  // stubEnv also sets import.meta.env, where code built with Vite reads its settings. Client and
  // back end must see the same vector, or the decrypted text differs.
  vi.stubEnv('VITE_PASSWORD_IV', iv);
});
afterAll(() => {
  delete process.env['VITE_PASSWORD_IV'];
  vi.unstubAllEnvs();
});

const router = new Router();
registerUsersRoutes(router);
registerUsersTestRoutes(router);

function call(
  method: 'GET' | 'POST',
  path: string,
  store: Store,
  body?: unknown,
  caller?: Caller,
  query: Record<string, string> = {},
) {
  // The query travels inside the path, encoded by URLSearchParams; without one no bare question
  // mark is appended.
  const search = new URLSearchParams(query).toString();
  return callRoute(router, method, search === '' ? path : `${path}?${search}`, { store, body, caller });
}

const enc = (pw: string) => UserUtil.bcryptPassword(pw);

describe('password fields', () => {
  // The lengths follow from CBC padding, which always adds 1 to 16 bytes. Empty text fills one
  // block, 16 bytes or 24 Base64 characters. Sixteen bytes gain a whole padding block: 32 bytes,
  // 44 characters. 密码Pass1234567 has 13 characters but 17 UTF-8 bytes, so it needs two blocks as
  // well.
  it.each([
    ['', 24],
    ['0123456789abcdef', 44],
    ['密码Pass1234567', 44],
    ['abc12345', 24],
  ])('the client encryption of %j (%i characters) decrypts to it', (pw, length) => {
    const text = enc(pw);
    expect(text).toHaveLength(length);
    expect(decryptPassword(text)).toBe(pw);
  });

  it('refuses a text that is not such an encryption', () => {
    // Read as Base64 these 8 characters give 6 bytes, not a whole block, so the decipher throws
    // and decryptPassword turns that into undefined.
    expect(decryptPassword('abc12345')).toBeUndefined();
  });
});

describe('sign-in and identity', () => {
  // Login looks up the phone before it compares passwords, so the first row gets the unknown-phone
  // code although its password is the seeded one. The store needs no explicit seeding: the phone
  // lookup seeds it on first use.
  it.each([
    ['13899999999', 'abc12345', UserCodes.unknownPhone],
    ['13800000001', 'wrong123', UserCodes.wrongPassword],
  ])('refuses %s / %s with its own code', (phone, pw, code) => {
    const store = new Store();
    expect(
      failureCode(() => call('POST', '/api/users/login', store, { phone, device_id: 'x', password: enc(pw) })),
    ).toBe(code);
  });

  it('signs in to the last identity and answers it from /api/members/info', () => {
    const store = new Store();
    seedUsers(store);
    const token = call('POST', '/api/users/login', store, {
      phone: '13800000002',
      device_id: 'x',
      password: enc('abc12345'),
    }) as {
      access_token: string;
    };
    const found = store.lookupToken(token.access_token);
    expect(found).toMatchObject({ status: 'valid', identity: { userId: 2, memberId: 3, role: 4 } });
    const caller = { userId: 2, memberId: 3, role: 4, token: token.access_token };
    expect(call('GET', '/api/members/info', store, undefined, caller)).toMatchObject({
      user_id: 2,
      type: 4,
      family_type: 2,
      student_name: '李小明',
    });
  });

  // Account 4 has no membership. Account 1 has members 1 and 2 in two different classes, and the
  // list holds one entry per class.
  it('answers an account without class with its own code, and lists a teacher’s two classes', () => {
    const store = new Store();
    expect(
      failureCode(() =>
        call('GET', '/api/members/info', store, undefined, { userId: 4, memberId: null, role: null, token: 't' }),
      ),
    ).toBe(UserCodes.noIdentity);
    const list = call('GET', '/api/classes/list', store, undefined, {
      userId: 1,
      memberId: 1,
      role: 1,
      token: 't',
    }) as unknown[];
    expect(list).toHaveLength(2);
  });

  it('gives a gone identity another identity of the account, or none when it had no other', () => {
    const store = new Store();
    seedUsers(store);
    const members = store.table<{ userId: number }>('members');
    // Read after seedUsers, which installs the hooks by replacing this object. They look into the
    // same members table, so the deletions below take effect at once.
    const hooks = store.identityHooks;
    // 王老师 loses the head teacher's identity: her teacher's one of the second class remains.
    members.delete(1);
    expect(hooks.currentRole?.({ userId: 1, memberId: 1, role: 1 })).toBeUndefined();
    expect(hooks.replacementFor?.({ userId: 1, memberId: 1, role: 1 })).toEqual({ userId: 1, memberId: 2, role: 3 });
    // 李妈妈, removed from her only class, keeps her sign-in without an identity instead of being signed out.
    members.delete(3);
    expect(hooks.replacementFor?.({ userId: 2, memberId: 3, role: 4 })).toEqual({
      userId: 2,
      memberId: null,
      role: null,
    });
  });

  it('refreshes a token for the same identity and revokes the old one', () => {
    const store = new Store();
    // Issued directly in an unseeded store: the refresh handler deals with tokens alone and looks
    // up no account.
    const old = store.issueToken({ userId: 1, memberId: 1, role: 1 });
    const next = call(
      'POST',
      '/api/users/refresh',
      store,
      {},
      { userId: 1, memberId: 1, role: 1, token: old.access_token },
    ) as {
      access_token: string;
    };
    expect(store.lookupToken(old.access_token).status).toBe('unknown');
    expect(store.lookupToken(next.access_token)).toMatchObject({ status: 'valid', identity: { memberId: 1 } });
  });
});

describe('registration by SMS code', () => {
  // The wrong code is tried first on purpose: a mismatch leaves the sent code in place, so the
  // right one still works afterwards. Only a match or an expired code removes it.
  it('registers with the code the test route reveals, once', () => {
    const store = new Store();
    const phone = '13900000009';
    call('POST', '/api/users/sms-code', store, { phone, type: '1', device_id: 'd' });
    const { code } = call('GET', '/__test__/sms_code', store, undefined, undefined, { phone }) as { code: string };
    const body = { phone, sms_code: code, password: enc('Abc12345'), repassword: enc('Abc12345') };
    expect(
      failureCode(() =>
        call('POST', '/api/users/regist', store, { ...body, sms_code: '000000' === code ? '111111' : '000000' }),
      ),
    ).toBe(UserCodes.badSmsCode);
    call('POST', '/api/users/regist', store, body);
    expect(
      failureCode(() => call('POST', '/api/users/login', store, { phone, device_id: 'x', password: enc('Abc12345') })),
    ).toBeUndefined();
    expect(failureCode(() => call('POST', '/api/users/sms-code', store, { phone, type: '1', device_id: 'd' }))).toBe(
      UserCodes.phoneTaken,
    );
  });

  it('refuses two different passwords', () => {
    const store = new Store();
    // Both passwords satisfy the password rule and differ in the last character only. They are
    // compared before the SMS code is looked at, so the made-up code 1 plays no part.
    const body = { phone: '13900000008', sms_code: '1', password: enc('Abc12345'), repassword: enc('Abc12346') };
    expect(failureCode(() => call('POST', '/api/users/regist', store, body))).toBe(UserCodes.passwordsDiffer);
  });
});
