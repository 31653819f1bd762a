// @vitest-environment node
// The SMS-confirmed account operations: registration, password reset, phone change and account deletion.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ResultCode, Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import {
  registerUsersRoutes,
  registerUsersTestRoutes,
  UserCodes,
  UserTables,
  type MemberRecord,
  type UserRecord,
} from './users';

/**
 * Runs the account routes in-process through one shared router and checks both the answer and what
 * is left in the store. Each case makes its own Store, so accounts, codes and tokens do not pass
 * from one case to the next. A typical case signs in to get a caller, has a code sent and read
 * back, then posts the operation with wrong and right input in turn. Refusals arrive as thrown
 * errors, which are turned into their numeric codes for comparison. The order of the calls within
 * a case matters, since a code, a verification or a token may be used up or ended by an earlier
 * step.
 */
const iv = 'ql-iv-abc';
// The client's own encryption, loaded at run time: the back end's type check does not reach into the client.
const clientModule = '../../src/user_service_imp/user_util';
/**
 * Unset until beforeAll has run, so nothing evaluated while the tests are being collected may
 * encrypt a password. The it.each rows below therefore hold functions, not finished bodies.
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
// The expiry case switches to fake timers; restoring here also covers the case where an assertion
// there throws first.
afterEach(() => vi.useRealTimers());

const router = new Router();
registerUsersRoutes(router);
// codeFor depends on these routes: it reads the code that was sent through /__test__/sms_code.
registerUsersTestRoutes(router);

const enc = (pw: string) => UserUtil.bcryptPassword(pw);

function post(store: Store, path: string, body: unknown, caller?: Caller) {
  return callRoute(router, 'POST', path, { store, body, caller });
}

/**
 * Undefined means the call was accepted, so toBeUndefined() in the cases below asserts success.
 */
function fails(run: () => unknown): number | undefined {
  return failureCode(run);
}

/** Sends a code of `type` to `phone` and answers it as the test route reveals it. */
function codeFor(store: Store, phone: string, type: string, caller?: Caller): string {
  // A refused send throws here, before the read below, so fails(() => codeFor(...)) yields the
  // code of the refusal.
  post(store, '/api/users/sms-code', { phone, type, device_id: 'd' }, caller);
  const last = callRoute(router, 'GET', `/__test__/sms_code?phone=${phone}`, { store }) as { code: string };
  return last.code;
}

/**
 * A fixed wrong code could by chance equal the one sent. This one cannot: '000000' gives '111111',
 * and any other code gives '000000'.
 */
const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Logs in through the route, then looks the token up in the store to get the identity a request
 * with it would carry. A refused login throws out of here unchanged, so cases can wrap it in fails
 * to test for a wrong password or an unknown phone.
 */
function signIn(store: Store, phone: string, password: string): Caller {
  const token = post(store, '/api/users/login', { phone, device_id: 'x', password: enc(password) }) as {
    access_token: string;
  };
  const found = store.lookupToken(token.access_token);
  if (found.status !== 'valid') throw new Error('no valid token');
  return { ...found.identity, token: token.access_token };
}

/**
 * Reads the table at the moment of the call, so it gives undefined once the account is deleted.
 */
function userOf(store: Store, id: number): UserRecord | undefined {
  return store.table<UserRecord>(UserTables.users).get(id);
}

describe('registration', () => {
  const phone = '13900000009';
  // The overrides are spread last and so replace the valid defaults; each row below spoils just
  // the fields it names.
  const form = (code: string, overrides: Record<string, unknown> = {}) => ({
    phone,
    sms_code: code,
    password: enc('Abc12345'),
    repassword: enc('Abc12345'),
    ...overrides,
  });

  it.each<[string, (code: string) => Record<string, unknown>, number]>([
    ['a wrong code', (code) => form(otherCode(code)), UserCodes.badSmsCode],
    ['a code of another type', () => form('123456'), UserCodes.badSmsCode],
    [
      'a password without digit',
      (code) => form(code, { password: enc('Abcdefgh'), repassword: enc('Abcdefgh') }),
      UserCodes.badArgument,
    ],
    [
      'a password of lower-case letters and digits only',
      (code) => form(code, { password: enc('abcd1234'), repassword: enc('abcd1234') }),
      UserCodes.badArgument,
    ],
    [
      'a password sent in clear',
      (code) => form(code, { password: 'Abc12345', repassword: 'Abc12345' }),
      UserCodes.badPasswordText,
    ],
    ['a ten-digit phone', (code) => form(code, { phone: '1390000000' }), UserCodes.badArgument],
  ])('refuses %s with its own code and keeps the code usable', (_case, body, code) => {
    const store = new Store();
    const sms = codeFor(store, phone, '1');
    expect(fails(() => post(store, '/api/users/regist', body(sms)))).toBe(code);
    // The same code with a correct form must now succeed, which shows that the refusal did not use
    // it up.
    expect(fails(() => post(store, '/api/users/regist', form(sms)))).toBeUndefined();
  });

  it('an expired code is refused with its own code and is gone afterwards', () => {
    // The clock is faked before the code is sent, so that its age is measured on the clock that is
    // advanced below.
    vi.useFakeTimers();
    const store = new Store();
    const sms = codeFor(store, phone, '1');
    // This makes the code exactly 300,000 ms old, so reaching five minutes already counts as
    // expired.
    vi.advanceTimersByTime(5 * 60 * 1000);
    expect(fails(() => post(store, '/api/users/regist', form(sms)))).toBe(UserCodes.smsCodeExpired);
    // The first attempt removed the expired code, so the second finds none and gets the answer for
    // a wrong one.
    expect(fails(() => post(store, '/api/users/regist', form(sms)))).toBe(UserCodes.badSmsCode);
  });

  it('a registered account signs in at once, without identity; the code is spent', () => {
    const store = new Store();
    const sms = codeFor(store, phone, '1');
    post(store, '/api/users/regist', form(sms));
    const caller = signIn(store, phone, 'Abc12345');
    // Registering creates an account but no member, hence the null identity and the refusal of the
    // member profile below.
    expect(caller).toMatchObject({ memberId: null, role: null });
    expect(fails(() => callRoute(router, 'GET', '/api/members/info', { store, caller }))).toBe(UserCodes.noIdentity);
    expect(fails(() => post(store, '/api/users/regist', form(sms)))).toBe(UserCodes.phoneTaken);
  });
});

describe('password reset', () => {
  const phone = '13800000002';
  const reset = (code: string, pw = 'Newpass99') => ({
    phone,
    sms_code: code,
    password: enc(pw),
    repassword: enc(pw),
  });

  it('refuses a code for an unknown phone before anything is sent', () => {
    expect(fails(() => codeFor(new Store(), '13999999999', '2'))).toBe(UserCodes.unknownPhone);
  });

  it('sets the new password with the code once and ends every sign-in of the account', () => {
    const store = new Store();
    // 'abc12345' has no capital letter and would be refused as a new password, yet signing in with
    // an existing one does not apply that rule.
    const before = signIn(store, phone, 'abc12345');
    const sms = codeFor(store, phone, '2');
    expect(fails(() => post(store, '/api/users/forget-password', reset(otherCode(sms))))).toBe(UserCodes.badSmsCode);
    // The wrong attempt just before leaves the code usable, so the right one still goes through.
    expect(fails(() => post(store, '/api/users/forget-password', reset(sms)))).toBeUndefined();
    expect(store.lookupToken(before.token).status).toBe('unknown');
    expect(fails(() => signIn(store, phone, 'abc12345'))).toBe(UserCodes.wrongPassword);
    expect(signIn(store, phone, 'Newpass99')).toMatchObject({ userId: 2 });
    // The new password is acceptable in itself, so the refusal comes from the code being spent.
    expect(fails(() => post(store, '/api/users/forget-password', reset(sms, 'Other999')))).toBe(UserCodes.badSmsCode);
  });
});

describe('phone change', () => {
  const newPhone = '13900000005';

  it('an account from before the password rule confirms its six-digit password and moves to a new phone', () => {
    const store = new Store();
    const caller = signIn(store, '13800000010', '123456');
    post(store, '/api/users/change-phone/verify', { password: enc('123456') }, caller);
    // The arguments are evaluated before the call, so the code has been sent to the new phone by
    // the time the change is posted.
    post(
      store,
      '/api/users/change-phone',
      { phone: newPhone, sms_code: codeFor(store, newPhone, '3', caller) },
      caller,
    );
    expect(signIn(store, newPhone, '123456')).toMatchObject({ userId: caller.userId });
  });

  it('needs a signed-in account for the new phone’s code', () => {
    const store = new Store();
    expect(fails(() => codeFor(store, newPhone, '3'))).toBe(ResultCode.tokenInvalid);
  });

  it('needs the password first, a code sent to the new phone, and moves the sign-in name', () => {
    const store = new Store();
    const caller = signIn(store, '13800000001', 'abc12345');
    const change = (code: string) =>
      post(store, '/api/users/change-phone', { phone: newPhone, sms_code: code }, caller);
    const sms = codeFor(store, newPhone, '3', caller);
    // The code is right but no password was confirmed. The attempt must not spend the code, which
    // is used again further down.
    expect(fails(() => change(sms))).toBe(UserCodes.wrongPassword);
    // A failed confirmation answers like a missing one; only the correct password below opens the
    // way for the change.
    expect(fails(() => post(store, '/api/users/change-phone/verify', { password: enc('abc12346') }, caller))).toBe(
      UserCodes.wrongPassword,
    );
    post(store, '/api/users/change-phone/verify', { password: enc('abc12345') }, caller);
    expect(fails(() => change(otherCode(sms)))).toBe(UserCodes.badSmsCode);
    expect(fails(() => change(sms))).toBeUndefined();
    expect(userOf(store, 1)?.phone).toBe(newPhone);
    // The same token still works after the change, and the member profile shows the new phone as
    // well as the account record.
    expect(callRoute(router, 'GET', '/api/members/info', { store, caller })).toMatchObject({ phone: newPhone });
    expect(fails(() => signIn(store, '13800000001', 'abc12345'))).toBe(UserCodes.unknownPhone);
    expect(signIn(store, newPhone, 'abc12345')).toMatchObject({ userId: 1 });
    // The verification is used up with the change.
    expect(fails(() => change(codeFor(store, '13900000006', '3', caller)))).toBe(UserCodes.wrongPassword);
  });

  it('ends the sign-ins of the account on its other phones and keeps the one that made the change', () => {
    const store = new Store();
    const changer = signIn(store, '13800000002', 'abc12345');
    // A second sign-in to the same account gives a separate token; otherAccount is the control
    // that must stay untouched.
    const otherPhone = signIn(store, '13800000002', 'abc12345');
    const otherAccount = signIn(store, '13800000001', 'abc12345');
    post(store, '/api/users/change-phone/verify', { password: enc('abc12345') }, changer);
    post(
      store,
      '/api/users/change-phone',
      { phone: newPhone, sms_code: codeFor(store, newPhone, '3', changer) },
      changer,
    );
    expect([changer, otherPhone, otherAccount].map((caller) => store.lookupToken(caller.token).status)).toEqual([
      'valid',
      'unknown',
      'valid',
    ]);
  });

  it('refuses a new phone that another account uses', () => {
    const store = new Store();
    const caller = signIn(store, '13800000001', 'abc12345');
    // The refusal comes when the code is requested, so the change itself is never reached.
    expect(fails(() => codeFor(store, '13800000002', '3', caller))).toBe(UserCodes.phoneTaken);
  });
});

describe('account deletion', () => {
  it('sends the code only to the account’s own phone', () => {
    const store = new Store();
    const caller = signIn(store, '13800000003', 'abc12345');
    expect(fails(() => codeFor(store, '13800000002', '4', caller))).toBe(UserCodes.badArgument);
    // Without a caller there is no own phone to compare with, and the answer is badArgument,
    // unlike the tokenInvalid of a phone-change code.
    expect(fails(() => codeFor(store, '13800000003', '4'))).toBe(UserCodes.badArgument);
  });

  it('deletes the account of the token with its code; the token ends and the sign-out still answers', () => {
    const store = new Store();
    const caller = signIn(store, '13800000003', 'abc12345');
    const sms = codeFor(store, '13800000003', '4', caller);
    expect(fails(() => post(store, '/api/users/delete', { sms_code: otherCode(sms) }, caller))).toBe(
      UserCodes.badSmsCode,
    );
    expect(userOf(store, 3)).toBeDefined();
    // The body names no account: the one deleted is taken from the caller's token.
    expect(fails(() => post(store, '/api/users/delete', { sms_code: sms }, caller))).toBeUndefined();
    expect(userOf(store, 3)).toBeUndefined();
    expect(store.lookupToken(caller.token).status).toBe('unknown');
    expect(fails(() => signIn(store, '13800000003', 'abc12345'))).toBe(UserCodes.unknownPhone);
    // Sent without a caller, as after the token has ended, the sign-out answers null and does not
    // fail.
    expect(post(store, '/api/users/logout', { device_id: 'x' })).toBeNull();
  });

  it('is refused to a head teacher, whose class would be left without one, until the class is handed over', () => {
    const store = new Store();
    // 王老师 heads class 1 and teaches in class 2.
    const caller = signIn(store, '13800000001', 'abc12345');
    const sms = codeFor(store, '13800000001', '4', caller);
    const members = store.table<MemberRecord>(UserTables.members);
    expect(fails(() => post(store, '/api/users/delete', { sms_code: sms }, caller))).toBe(
      UserCodes.headTeacherCannotLeave,
    );
    // The refusal must come before any change: account, member and token are all checked to be
    // intact.
    expect(userOf(store, 1)).toBeDefined();
    expect(members.get(1)?.type).toBe(1);
    expect(store.lookupToken(caller.token).status).toBe('valid');
    // Handed over, the same code deletes the account.
    const own = members.get(1);
    // The table hands out the stored record itself, so this assignment changes the store directly,
    // with no route involved.
    if (own !== undefined) own.type = 3;
    expect(fails(() => post(store, '/api/users/delete', { sms_code: sms }, caller))).toBeUndefined();
    expect(userOf(store, 1)).toBeUndefined();
  });

  it('a code of another account’s phone does not delete this one', () => {
    const store = new Store();
    const parent = signIn(store, '13800000002', 'abc12345');
    const pupil = signIn(store, '13800000003', 'abc12345');
    const sms = codeFor(store, '13800000002', '4', parent);
    // Both accounts exist and the code is genuine, but it was sent to the parent's phone and so
    // does not match the pupil's account.
    expect(fails(() => post(store, '/api/users/delete', { sms_code: sms }, pupil))).toBe(UserCodes.badSmsCode);
    expect(userOf(store, 3)).toBeDefined();
  });
});
