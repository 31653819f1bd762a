/*
 * Drives `UserServiceImp` through start-up, sign-in, identity switches and sign-out, with fakes
 * behind its network, preference store and counter services. `beforeEach` rebuilds the fakes and
 * registers them before a test creates its service with `newService`. The network fake, the
 * preference fake and two MobX reactions append to one shared `events` list, so a test can check
 * the order of header changes, published users and stores across those objects. Time is faked: the
 * service's 400 ms and 100 ms waits pass when a test advances the clock, while `settle` drains
 * work the service started without awaiting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { reaction } from 'mobx';
import { createElement } from 'react';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ClassService } from '@/services/class_service/class_service';
import { ExceptionManagerService } from '@/services/exception_manager_service/exception_manager_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { NetworkService } from '@/services/network_service/network_service';
import { PushService } from '@/services/push_service/push_service';
import { Services, service } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserServiceImp } from '@/user_service_imp/user_service_imp';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { AuthModel } from '@/services/user_service/model/login_model';
import {
  FakeNetwork,
  FakePrefs,
  deferred,
  fakeAppCommon,
  fakeClassService,
  fakeLocalStorage,
  fakePush,
} from '@/test_kit/service_fakes';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { Encrypt } from '@/utils/encrypt_util';
import { FamilyTypeEnum, UserTypeEnum } from '@/utils/common/user_enum';

// The path comes back unchanged, so the plain paths given to `net.on` match what the service
// requests and what `net.sent` records.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/basic_components/app_toast/app_toast', () => ({ Toast: { showToast: vi.fn(), showSuccessToast: vi.fn() } }));

const info = '/api/members/info';
const refresh = '/api/users/refresh';
/**
 * Code 100 is the value the service tests for success; other codes take its refusal or
 * identity-gone branches.
 */
const ok = (data?: unknown) => ({ code: 100, msg: 'success', data });
/**
 * The ids surface on the model as strings: `user_id` 7 as `uid` '7' and `member_id` 30 as `mid`
 * '30'. Type 3 maps to `UserTypeEnum.teacher`. There is no token here, so a token found on a
 * reloaded user was carried over from the held one.
 */
const teacher = { user_id: 7, class_id: 2, member_id: 30, type: 3, name: '王', phone: '13800001111' };

let events: string[];
let net: FakeNetwork;
let prefs: FakePrefs;
let appCommon: AppCommonService;
let push: PushService;
let classes: ClassService;

/**
 * Undoes the encryption that `saveUser` applies, so a test can compare fields. An absent key gives
 * undefined, which makes a later `toMatchObject` fail instead of passing by accident.
 */
function stored(key: string): Record<string, unknown> | undefined {
  const text = prefs.getString(key);
  return text === undefined ? undefined : (JSON.parse(Encrypt.decrypt(text)) as Record<string, unknown>);
}

/**
 * Writes into the fake's map directly rather than through `setString`, the call the service uses.
 * The trip through `copyWith` and `toJson` gives the stored text the same shape that a save by the
 * service would have.
 */
function storeUser(key: string, json: Record<string, unknown>) {
  prefs.values.set(
    key,
    Encrypt.encrypt(JSON.stringify(new UserInfoModel().copyWith(UserInfoModel.fromJson(json)).toJson())),
  );
}

/**
 * A reaction skips its first value, so the log starts with the first change after construction.
 * `currentUser` is compared by reference: replacing the user logs a line even for the same `uid`,
 * while changing a token on the held user logs nothing.
 */
function newService(): UserServiceImp {
  const s = new UserServiceImp();
  reaction(
    () => s.currentUser,
    (u) => events.push(`currentUser ${u?.uid ?? '-'}`),
  );
  // Runs only when the role differs from the last one seen, so a reload that keeps the role adds a
  // `currentUser` line but no `userType` line.
  reaction(
    () => s.userType,
    (t) => events.push(`userType ${t.name}`),
  );
  return s;
}

/** Lets started-but-not-awaited steps (stores, reloads) run. */
// The ciphers load on first use; loaded here once, a later load is a few turns, not a fetch.
await import('@/utils/encrypt_util');

/**
 * Each pass yields one microtask turn, and the fake clock does not move, so pending delays stay
 * pending. A chain of awaits longer than 50 turns would still be unfinished afterwards.
 */
async function settle() {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Must come before the two fakes, which receive this very array. For the same reason tests empty
  // it with `length = 0`; assigning a new array in a test would part the reactions from the fakes.
  events = [];
  net = new FakeNetwork(events);
  prefs = new FakePrefs(events);
  appCommon = fakeAppCommon();
  push = fakePush();
  classes = fakeClassService();
  Services.resetForTest();
  Services.register(NetworkService, () => net);
  Services.register(LocalStorageService, () => fakeLocalStorage(prefs));
  Services.register(AppCommonService, () => appCommon);
  Services.register(PushService, () => push);
  Services.register(ClassService, () => classes);
  Services.register(ExceptionManagerService, () => ({ pushExceptionInfo: vi.fn(() => Promise.resolve()) }));
  Nav.reset();
  Nav.clearRoutes();
  // The toast mock is created once for the module, so without this its calls would carry over into
  // the `not.toHaveBeenCalled` checks of later tests.
  vi.mocked(Toast.showToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('setup', () => {
  it('restores the stored user at once, then installs the refreshed token and reloads 400 ms later', async () => {
    storeUser('ql_login', { ...teacher, userToken: 'old', userTokenType: 'Bearer' });
    net.on(refresh, () => ok({ access_token: 'new', token_type: 'Bearer' }));
    net.on(info, () => ok({ ...teacher, type: 1 }));
    const s = newService();
    // Told once the refreshed token is in force, before the reload.
    const ready: string[] = [];
    // Not awaited, because `setup` stays pending until the clock passes the 400 ms wait. The
    // callback notes the header and the number of requests at that moment: 'Bearer new 1' means
    // the new token is set and only the refresh has gone out.
    const done = s.setup({ onTokenReady: () => ready.push(`${net.headers.get('Authorization')} ${net.sent.length}`) });
    await settle();
    expect(ready).toEqual(['Bearer new 1']);
    expect(s.currentUser?.uid).toBe('7');
    expect(s.userType).toBe(UserTypeEnum.teacher);
    // Neither the stored record nor the reply has a status field; the 1 is what the model yields
    // for this user, passed on by `setup`.
    expect(s.userStatus).toBe(1);
    expect(net.headers.get('Authorization')).toBe('Bearer new');
    expect(net.sent.map((r) => r.url)).toEqual([refresh]);

    events.length = 0;
    // One millisecond short of the wait, so a shortened delay shows up here as an early request to
    // `info`.
    await vi.advanceTimersByTimeAsync(399);
    expect(net.sent.map((r) => r.url)).toEqual([refresh]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await settle();
    // `_updateUserInfo` sets the role header before it publishes the user, and the role follows in
    // a separate action. The store comes last because `saveUser` first waits for the preferences
    // and the cipher.
    expect(events).toEqual(['header member-type=1', 'currentUser 7', 'userType headTeacher', 'store ql_login']);
    // The reply to `info` holds no token. 'new' reaches the stored copy because `_updateUserInfo`
    // copies the token fields from the held user.
    expect(stored('ql_login')).toMatchObject({ user_id: 7, type: 1, userToken: 'new', userTokenType: 'Bearer' });
    expect(appCommon.refreshRedDotNum).toHaveBeenCalledTimes(1);
  });

  it('signs out to a guest without the sign-in page when the refresh is refused', async () => {
    storeUser('ql_login', { ...teacher, userToken: 'expired', userTokenType: 'Bearer' });
    net.on(refresh, () => ({ code: 102, msg: '登录已过期' }));
    const s = newService();
    const onTokenReady = vi.fn();
    await s.setup({ onTokenReady });
    await settle();
    expect(onTokenReady).not.toHaveBeenCalled();
    expect(s.isLogin).toBe(false);
    // The user is cleared to undefined first, then `_updateToken('', '')` creates an empty model
    // to hold the blank token. Its `userId` is undefined, which is why `isLogin` is false although
    // a model exists.
    expect(s.currentUser).toBeInstanceOf(UserInfoModel);
    expect([s.currentUser?.userToken, s.currentUser?.userTokenType]).toEqual(['', '']);
    // The header is built as type, space, token, so two empty strings leave a single space.
    expect(net.headers.get('Authorization')).toBe(' ');
    expect(prefs.getString('ql_login')).toBeUndefined();
    // No guest is stored in this test, so the status is taken from a missing guest and becomes
    // undefined rather than 0.
    expect(s.userStatus).toBeUndefined();
    expect(push.updateDotNum).toHaveBeenCalledWith(undefined);
    expect(classes.updateDotNum).toHaveBeenCalledWith(undefined);
  });

  it('stays signed in when the refresh finds the identity gone: the network service switches to its successor', async () => {
    storeUser('ql_login', { ...teacher, userToken: 'old', userTokenType: 'Bearer' });
    net.on(refresh, () => ({
      code: 104,
      msg: '当前身份已不存在',
      data: { access_token: 'next', token_type: 'Bearer' },
    }));
    const s = newService();
    await s.setup();
    await settle();
    expect(s.isLogin).toBe(true);
    expect(prefs.getString('ql_login')).toBeDefined();
    // The 104 branch neither reloads nor signs out, so the refresh stays the sole request and the
    // stored user remains held.
    expect(net.sent.map((r) => r.url)).toEqual([refresh]);
  });

  it('keeps the stored user and tries one reload when the network is down', async () => {
    storeUser('ql_login', { ...teacher, userToken: 'old', userTokenType: 'Bearer' });
    const s = newService();
    const onTokenReady = vi.fn();
    // No reply is set up for the refresh, which the service sees as undefined. That branch reloads
    // without the 400 ms wait, so `setup` can be awaited here without advancing the clock.
    await s.setup({ onTokenReady });
    expect(onTokenReady).not.toHaveBeenCalled();
    expect(net.sent.map((r) => r.url)).toEqual([refresh, info]);
    expect(s.isLogin).toBe(true);
    expect(net.headers.get('Authorization')).toBe('Bearer old');
  });

  it.each([
    ['nothing stored', undefined],
    ['an unreadable copy', 'not-base64!'],
  ])('starts as a guest with %s', async (_, text) => {
    if (text !== undefined) prefs.values.set('ql_login', text);
    const s = newService();
    await s.setup();
    expect(s.currentUser).toBeUndefined();
    expect(net.sent).toEqual([]);
    // `setup` returns before it installs a token, so the header is absent altogether, unlike the
    // single space left by a sign-out.
    expect(net.headers.has('Authorization')).toBe(false);
  });
});

describe('login', () => {
  it('sends phone, push id and the encrypted password, then installs, reloads and stores the user', async () => {
    vi.stubEnv('VITE_SIGN_SECRET', 'qlSignSecret-2024-abcde');
    vi.stubEnv('VITE_PASSWORD_IV', 'ql-iv-abc');
    net.on('/api/users/login', () => ok({ access_token: 'tok', token_type: 'Bearer', expires_in: 7200 }));
    net.on(info, () => ok(teacher));
    const s = newService();
    // Sign-in reloads straight after installing the token, with no delay in between, so this
    // resolves while the fake clock stands still.
    await expect(s.login('13800001111', 'abc12345')).resolves.toBe(true);
    const body = net.sent[0]?.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['phone', 'device_id', 'password']);
    expect(body['device_id']).toBe('push-1');
    expect(body['password']).not.toContain('abc12345');
    expect(body['password']).toHaveLength(24);
    expect(net.headers.get('Authorization')).toBe('Bearer tok');
    expect(net.headers.get('member-type')).toBe('3');
    expect(s.userStatus).toBe(1);
    // `login` waits for the reload but not for the save that the reload starts.
    await settle();
    // The account is the phone number passed to `login`, not a field of the reply: `_updateToken`
    // puts it on the held user and the reload copies it to the new one.
    expect(stored('ql_login')).toMatchObject({ user_id: 7, userAccount: '13800001111', userToken: 'tok' });
    vi.unstubAllEnvs();
  });

  it('signs in into the identity that a 104 reply hands over', async () => {
    vi.stubEnv('VITE_SIGN_SECRET', 'qlSignSecret-2024-abcde');
    vi.stubEnv('VITE_PASSWORD_IV', 'ql-iv-abc');
    net.on('/api/users/login', () => ({
      code: 104,
      msg: '当前身份已不存在',
      data: { access_token: 'next', token_type: 'Bearer', expires_in: 7200 },
    }));
    net.on(info, () => ok(teacher));
    const s = newService();
    // A 104 counts as a sign-in only when its data has a non-empty access token; the same code
    // without data is in the refused cases below.
    await expect(s.login('13800001111', 'abc12345')).resolves.toBe(true);
    expect(net.headers.get('Authorization')).toBe('Bearer next');
    expect(s.isLogin).toBe(true);
    vi.unstubAllEnvs();
  });

  // Toasts depend on the message alone: an empty `msg` and a missing reply both stay silent, while
  // a 104 without a token shows its text like an ordinary refusal.
  it.each([
    [{ code: 104, msg: '当前身份已不存在' }, '当前身份已不存在'],
    [{ code: 101, msg: '密码错误' }, '密码错误'],
    [{ code: 101, msg: '' }, undefined],
    [undefined, undefined],
  ])('answers false for %j', async (reply, toast) => {
    vi.stubEnv('VITE_SIGN_SECRET', 'qlSignSecret-2024-abcde');
    vi.stubEnv('VITE_PASSWORD_IV', 'ql-iv-abc');
    net.on('/api/users/login', () => reply);
    const s = newService();
    await expect(s.login('13800001111', 'abc12345')).resolves.toBe(false);
    if (toast) expect(Toast.showToast).toHaveBeenCalledWith(toast);
    else expect(Toast.showToast).not.toHaveBeenCalled();
    // A refused sign-in never reaches `_updateToken`, so not even an empty model is created.
    expect(s.currentUser).toBeUndefined();
    vi.unstubAllEnvs();
  });
});

describe('switchUserByAuth', () => {
  it('changes Authorization at once and the identity only when the reload 400 ms later arrives', async () => {
    const reply = deferred<unknown>();
    net.on(info, () => reply.promise);
    const s = newService();
    // Everything up to the first await runs inside this call, so the header and the events can be
    // checked on the next lines without yielding.
    const done = s.switchUserByAuth(new AuthModel({ access_token: 'b', token_type: 'Bearer' }));
    expect(net.headers.get('Authorization')).toBe('Bearer b');
    // Token and role change together: the new token never goes out with the old identity's role.
    expect(events).toEqual(['header Authorization=Bearer b', 'header member-type=', 'currentUser -']);
    await vi.advanceTimersByTimeAsync(399);
    expect(net.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(net.sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${info}`]);
    expect(net.headers.get('member-type')).toBe('');
    // Type 4 is family and family type 7 is self; `switchUserType` turns that pair into
    // `studentSelf`.
    reply.resolve(ok({ ...teacher, type: 4, family_type: 7 }));
    await expect(done).resolves.toBe(true);
    await settle();
    // The first three entries belong to the token change checked above. The role is set to family
    // and then to `studentSelf` within one action, so the reaction sees only the final value.
    expect(events.slice(3)).toEqual([
      'header member-type=4',
      'currentUser 7',
      'userType studentSelf',
      'store ql_login',
    ]);
    expect(s.userFamilyType).toBe(FamilyTypeEnum.self);
    expect(s.isFamily).toBe(true);
  });

  it('keeps the newest identity when an older reload answers last', async () => {
    const replies = { a: deferred<unknown>(), b: deferred<unknown>() };
    // The header is read when the request arrives, so each reload gets the pending reply that
    // belongs to its own token.
    net.on(info, () => (net.headers.get('Authorization') === 'Bearer a' ? replies.a.promise : replies.b.promise));
    const s = newService();
    const first = s.switchUserByAuth(new AuthModel({ access_token: 'a', token_type: 'Bearer' }));
    await vi.advanceTimersByTimeAsync(400);
    const second = s.switchUserByAuth(new AuthModel({ access_token: 'b', token_type: 'Bearer' }));
    await vi.advanceTimersByTimeAsync(400);
    replies.b.resolve(ok({ ...teacher, member_id: 2, type: 1 }));
    await second;
    // The first reload was sent at token generation 1 and the second switch raised it to 2. The
    // mismatch drops this reply before it touches the role header, the user or the store.
    replies.a.resolve(ok({ ...teacher, member_id: 1, type: 3 }));
    await first;
    await settle();
    expect(s.currentUser?.mid).toBe('2');
    expect(s.userType).toBe(UserTypeEnum.headTeacher);
    expect(net.headers.get('member-type')).toBe('1');
    expect(stored('ql_login')).toMatchObject({ member_id: 2, userToken: 'b' });
  });

  it('leaves a signed-in user without identity, and member-type "null", when the reload is refused', async () => {
    net.on(info, () => ({ code: 101, msg: 'no member' }));
    const s = newService();
    const done = s.switchUserByAuth(new AuthModel({ access_token: 'c', token_type: 'Bearer' }));
    await vi.advanceTimersByTimeAsync(400);
    await expect(done).resolves.toBe(false);
    // A refused reload installs a user with id 0 instead of undefined. Because `isLogin` only asks
    // whether the id is defined, the account counts as signed in while its role is none.
    expect(s.currentUser?.userId).toBe(0);
    expect(s.currentUser?.userToken).toBe('c');
    expect(s.isLogin).toBe(true);
    expect(s.isNoneUser).toBe(true);
    // Neither the empty replacement nor the held user has a type, so `_updateUserType` falls back
    // to the text 'null'. The empty string is reserved for the time before the reload answers.
    expect(net.headers.get('member-type')).toBe('null');
  });

  it.each([
    ['finds the new identity', ok(teacher), 1],
    ['finds it gone, removed or dissolved elsewhere', { code: 116, msg: '暂无班级身份' }, 1],
    ['gets no reply', undefined, 0],
  ])('reloads the unread counters when the reload %s', async (_case, reply, refreshes) => {
    // Leaving `info` without a handler makes the reply undefined, and the reload then returns
    // before it reaches the counters.
    if (reply !== undefined) net.on(info, () => reply);
    const s = newService();
    const done = s.switchUserByAuth(new AuthModel({ access_token: 'c', token_type: 'Bearer' }));
    await vi.advanceTimersByTimeAsync(400);
    await done;
    await settle();
    expect(appCommon.refreshRedDotNum).toHaveBeenCalledTimes(refreshes);
  });
});

describe('logout', () => {
  // The outer `beforeEach` runs first and clears the routes, so they have to be added again for
  // each test here.
  beforeEach(async () => {
    Nav.addRoutes([
      { name: '/main_app_page', page: () => null },
      { name: '/login_page', page: () => null },
      { name: '/setting_page', page: () => null },
    ]);
  });

  it('does nothing on the sign-in page', async () => {
    Nav.start('/login_page');
    await settle();
    const s = newService();
    s.currentUser = new UserInfoModel({ userId: 1, userToken: 't' });
    // The route check comes before the request and before the local sign-out, so true is returned
    // although the user and the token are still in place.
    await expect(s.logout()).resolves.toBe(true);
    expect(net.sent).toEqual([]);
    expect(s.isLogin).toBe(true);
  });

  it('signs out locally to a guest when the request fails, and goes back to the main tab', async () => {
    Nav.start('/main_app_page');
    await settle();
    // Not awaited, as the test needs the page to stay open on top of the main page.
    void Nav.toNamed('/setting_page');
    await settle();
    storeUser('ql_guest', { name: 'guest' });
    storeUser('ql_login', { ...teacher, userToken: 't', userTokenType: 'Bearer' });
    net.on('/api/users/logout', () => undefined);
    const s = newService();
    s.currentUser = UserInfoModel.fromJson({ ...teacher, userToken: 't', userTokenType: 'Bearer' });
    const done = s.logout({ showLoading: false });
    await vi.advanceTimersByTimeAsync(100);
    // False reports the failed request only; the local sign-out runs whatever the request
    // returned, as the following checks show.
    await expect(done).resolves.toBe(false);
    await settle();
    expect(net.sent[0]?.body).toEqual({ device_id: 'push-1' });
    expect(Nav.currentRoute).toBe('/main_app_page');
    expect(prefs.getString('ql_login')).toBeUndefined();
    expect(s.currentUser?.name).toBe('guest');
    expect(s.isLogin).toBe(false);
    expect(s.userType).toBe(UserTypeEnum.none);
    // Here a guest record exists and its model yields 0, whereas a sign-out without a stored guest
    // leaves undefined.
    expect(s.userStatus).toBe(0);
    expect(net.headers.get('Authorization')).toBe(' ');
  });

  it('shows the next person a picture shown before from a new address, not from one with the revoked token', async () => {
    const s = newService();
    s.currentUser = UserInfoModel.fromJson({ ...teacher, userToken: 'old', userTokenType: 'Bearer' });
    // The key leaves out the token, so both addresses share one cache entry. `_updateToken` clears
    // the cache; otherwise the second render could reuse the address with the old token.
    const key = '/api/files/view?path=a.png';
    const before = render(createElement(CommonImage, { url: `${key}&token=old`, cacheKey: key }));
    fireEvent.load(screen.getByTestId('common-image'));
    // Two mounted images would share the test id, and `getByTestId` throws when it finds more than
    // one.
    before.unmount();
    const done = s.logout({ withoutRequest: true });
    await vi.advanceTimersByTimeAsync(100);
    await done;
    await settle();
    render(createElement(CommonImage, { url: `${key}&token=new`, cacheKey: key }));
    expect(screen.getByTestId('common-image')).toHaveAttribute('src', `${key}&token=new`);
  });

  it('sends no role after signing out, so that the next account is not taken for the old identity', async () => {
    net.on(info, () => ok(teacher));
    const s = newService();
    s.currentUser = UserInfoModel.fromJson({ ...teacher, userToken: 't', userTokenType: 'Bearer' });
    // Assigning `currentUser` directly leaves the headers alone. This reload puts the role in the
    // header, so that the sign-out has something to clear.
    await s.refreshLoginUserInfo();
    expect(net.headers.get('member-type')).toBe('3');
    const done = s.logout({ withoutRequest: true });
    await vi.advanceTimersByTimeAsync(100);
    await done;
    await settle();
    expect(s.isLogin).toBe(false);
    expect(net.headers.get('member-type')).toBe('');
  });

  // The second column serves twice: it selects which step fails and it is the method name expected
  // in the report.
  it.each([
    ['the preference store cannot be opened', 'onLogout -> getSharedPre failed'],
    ['"ql_login" cannot be removed', 'onLogout -> remove loginUserKey failed'],
  ])('still signs out to an empty token when %s', async (_case, method) => {
    const failure = new Error('disk gone');
    if (method === 'onLogout -> getSharedPre failed') {
      vi.spyOn(service(LocalStorageService), 'getSharedPreferencesService').mockRejectedValue(failure);
    } else {
      vi.spyOn(prefs, 'remove').mockRejectedValue(failure);
    }
    const s = newService();
    s.currentUser = UserInfoModel.fromJson({ ...teacher, userToken: 't', userTokenType: 'Bearer' });
    const done = s.logout({ withoutRequest: true });
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBe(true);
    await settle();
    expect(s.isLogin).toBe(false);
    expect(s.currentUser?.userToken).toBe('');
    expect(net.headers.get('Authorization')).toBe(' ');
    expect(s.userStatus).toBeUndefined();
    const reports = vi.mocked(service(ExceptionManagerService).pushExceptionInfo).mock.calls;
    // Exactly one report in both cases. Without a preference store, the removal and the guest read
    // are skipped; after a failed removal, the guest read still runs, finds nothing and reports
    // nothing.
    expect(reports.map(([r]) => r.get('methodName'))).toEqual([method]);
  });

  it('still signs out when a counter service is missing', async () => {
    // Leaves out the push and class services that `resetRedNum` asks for. That step has its own
    // try block in `_onLogout`, so its failure does not keep the user or the token from being
    // cleared.
    Services.resetForTest();
    Services.register(NetworkService, () => net);
    Services.register(LocalStorageService, () => fakeLocalStorage(prefs));
    const s = newService();
    s.currentUser = UserInfoModel.fromJson({ ...teacher, userToken: 't', userTokenType: 'Bearer' });
    const done = s.logout({ withoutRequest: true });
    await vi.advanceTimersByTimeAsync(100);
    await done;
    await settle();
    expect(s.isLogin).toBe(false);
    expect(net.headers.get('Authorization')).toBe(' ');
  });

  it('drops the reply of a reload that was under way when the sign-out started', async () => {
    const reply = deferred<unknown>();
    net.on(info, () => reply.promise);
    const s = newService();
    s.currentUser = UserInfoModel.fromJson({ ...teacher, userToken: 't' });
    // Sent at generation 0, since the user was assigned without `_updateToken`. The sign-out
    // raises the number, so the reply released later no longer matches; if applied, it would sign
    // the user in again and write 'ql_login' back after its removal.
    const reload = s.refreshLoginUserInfo({ forceSave: true });
    const out = s.logout({ withoutRequest: true });
    await vi.advanceTimersByTimeAsync(100);
    await out;
    reply.resolve(ok(teacher));
    await reload;
    await settle();
    expect(s.isLogin).toBe(false);
    expect(prefs.getString('ql_login')).toBeUndefined();
  });
});

describe('a reload without identity', () => {
  const classList = '/api/classes/list';

  beforeEach(() => {
    Nav.addRoutes([
      { name: '/main_app_page', page: () => null },
      { name: '/setting_page', page: () => null },
      { name: '/class_switch_page', page: () => null },
    ]);
  });

  async function reloadRefused(s: UserServiceImp): Promise<boolean> {
    net.on(info, () => ({ code: 101, msg: 'no member' }));
    s.currentUser = UserInfoModel.fromJson({ ...teacher, userToken: 't', userTokenType: 'Bearer' });
    const done = s.refreshLoginUserInfo({ forceSave: true });
    // Advancing by 0 ms lets pending promises run without moving the clock; this path has no delay
    // to wait for.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  // The last column is the expected stack. In the first case the setting page is removed down to
  // the main page before the switch page is pushed; in the other two the stack stays as it was,
  // because the list is empty or the main page is not on it.
  it.each([
    [
      'has classes and the main tab page exists',
      '/main_app_page',
      [{ class_id: 2 }],
      ['/main_app_page', '/class_switch_page'],
    ],
    ['has no class', '/main_app_page', [], ['/main_app_page', '/setting_page']],
    ['has classes before the main tab page exists', '/setting_page', [{ class_id: 2 }], ['/setting_page']],
  ])(
    'when the user %s, answers at once and opens the class switch page only where it should',
    async (_case, start, list, routes) => {
      Nav.start(start);
      await settle();
      if (start === '/main_app_page') void Nav.toNamed('/setting_page');
      await settle();
      net.on(classList, () => ok(list));
      const s = newService();
      // Would hang in the first case if the service awaited the navigation, whose promise settles
      // only when the switch page is left.
      await expect(reloadRefused(s)).resolves.toBe(false);
      await settle();
      expect(s.currentUser?.userId).toBe(0);
      expect(s.isNoneUser).toBe(true);
      // The class list is requested in the third case too, because the check for the main page
      // comes after the reply.
      expect(net.sent.map((r) => r.url)).toEqual([info, classList]);
      expect(Nav.stack.map((r) => r.name)).toEqual(routes);
    },
  );
});

describe('a reload after a phone change', () => {
  it.each([
    ['an identity', ok({ ...teacher, phone: '13800000088' })],
    ['no identity in a class', { code: 116, msg: '暂无班级身份' }],
  ])('of an account with %s keeps the new number as the account, also on the device', async (_case, reply) => {
    net.on(info, () => reply);
    net.on('/api/classes/list', () => ok([]));
    const s = newService();
    // As the user held after signing in: the last reload gave the account (user id 0) or the identity.
    const held = reply.code === 100 ? teacher : { user_id: 0 };
    s.currentUser = UserInfoModel.fromJson({
      ...held,
      userToken: 't',
      userTokenType: 'Bearer',
      userAccount: '13800000004',
    });
    // The assignment above already logged a `currentUser` line with the same id. Clearing it makes
    // the check below prove that the reload published a user.
    events.length = 0;
    // Passing a phone forces publishing and saving on both the accepted and the refused path, even
    // without `forceSave`.
    await s.refreshLoginUserInfo({ phone: '13800000088' });
    await settle();
    // Published, so the personal tab shows the new number.
    expect(events).toContain(`currentUser ${String(held.user_id)}`);
    expect(s.currentUser?.userAccount).toBe('13800000088');
    expect(s.currentUser?.userToken).toBe('t');
    // This holds for user id 0 as well: its `uid` is the text '0', which is truthy, so `saveUser`
    // picks the sign-in key and not the guest key.
    expect(stored('ql_login')).toMatchObject({ userAccount: '13800000088' });
  });
});

describe('installing a fetched user', () => {
  it('publishes nothing new when only the pupil photo or subject changed, unless forced', async () => {
    const s = newService();
    s.currentUser = UserInfoModel.fromJson({ ...teacher, userToken: 't' });
    const before = s.currentUser;
    await s.uploadUserInfo(UserInfoModel.fromJson({ ...teacher, subject: '英语', student_photo: 'x.png' }));
    // The same object, not just an equal one: `isEqualWith` finds no difference in these two
    // fields, so the sync returns before it replaces the held user.
    expect(s.currentUser).toBe(before);
    await s.uploadUserInfo(UserInfoModel.fromJson({ ...teacher, name: '李' }));
    expect(s.currentUser?.name).toBe('李');
    // The fetched user came without a token, so this one was copied from the user it replaced.
    expect(s.currentUser?.userToken).toBe('t');
  });
});

describe('role tests', () => {
  // Type 2 may edit events without being a manager, as `enableEventEdit` accepts the wider head
  // teacher level. Type 3 may edit only with its own member id, '30'. Type 4 is refused even with
  // that id because it is not a school role.
  it.each([
    [1, '', true, true],
    [2, '', false, true],
    [3, '30', false, true],
    [3, '31', false, false],
    [3, '', false, false],
    [4, '30', false, false],
  ])('type %i: manager %s, enableEventEdit(%j)', async (type, mid, manager, edit) => {
    const s = newService();
    s.currentUser = UserInfoModel.fromJson({ ...teacher, type });
    // The role getters read `userType`, which assigning `currentUser` does not change, so the role
    // has to be set separately.
    await s.switchUserType(UserTypeEnum.getTypeByIndex(type));
    expect(s.isManagerLevel).toBe(manager);
    expect(s.enableEventEdit(mid)).toBe(edit);
  });
});
