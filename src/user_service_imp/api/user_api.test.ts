/*
 * Checks what `UserApi` calls put on the wire and what they make of the reply, with a fake network
 * that records requests and answers by path. One table pins the path, body keys, encrypted fields
 * and loading overlay of the posting calls; the cases after it cover refusals, the puzzle dialog,
 * the user info read and profile edits. Toast, overlay and dialog are mocked as whole modules, so
 * their calls can be counted. `beforeEach` builds a fresh network, so a case sets its replies with
 * `net.on` before calling.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import type { DeviceEnvContext as DeviceEnvContextType } from '@/services/device_env_context/device_env_context';
import { NetworkService } from '@/services/network_service/network_service';
import { PushService } from '@/services/push_service/push_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import type { UserService as UserServiceType } from '@/services/user_service/user_service';
import { Loading } from '@/toolkit/loading_host';
import { showDialog } from '@/toolkit/navigation/overlay_routes';
import { UserApi } from '@/user_service_imp/api/user_api';
import { FakeNetwork, fakeAppCommon, fakePush } from '@/test_kit/service_fakes';
import { fromBase64 } from '@/utils/encrypt_util';

// Vitest lifts `vi.mock` calls above the imports, so these factories must not use constants
// declared in this file.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/basic_components/app_toast/app_toast', () => ({ Toast: { showToast: vi.fn(), showSuccessToast: vi.fn() } }));
vi.mock('@/toolkit/loading_host', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn() } }));
vi.mock('@/toolkit/navigation/overlay_routes', () => ({ showDialog: vi.fn() }));

const keyText = 'qlSignSecret-2024-abcde';
const ivText = 'ql-iv-abc';

/**
 * Reverses the password encryption: AES in CBC mode, with the key text filled up with '0' to 32
 * characters and the iv text to 16. The 23 characters of `keyText` get nine zeros, the 9 of
 * `ivText` seven. Both texts have to stay ASCII, since the padding counts characters while the
 * cipher needs bytes.
 */
function decrypt(text: unknown): string {
  const key = utf8ToBytes(keyText.padEnd(32, '0'));
  const iv = utf8ToBytes(ivText.padEnd(16, '0'));
  return bytesToUtf8(cbc(key, iv).decrypt(fromBase64(String(text))));
}

let net: FakeNetwork;
const refreshLoginUserInfo = vi.fn(() => Promise.resolve(true));

beforeAll(() => {
  // The imports have already run by now, so the encryption has to read these variables when it is
  // called, not when its module loads.
  vi.stubEnv('VITE_SIGN_SECRET', keyText);
  vi.stubEnv('VITE_PASSWORD_IV', ivText);
});
afterAll(() => vi.unstubAllEnvs());

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `refreshLoginUserInfo` still resolves
  // to true afterwards.
  vi.clearAllMocks();
  net = new FakeNetwork();
  Services.resetForTest();
  Services.register(NetworkService, () => net);
  Services.register(PushService, () => fakePush(''));
  Services.register(AppCommonService, fakeAppCommon);
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { deviceId: 'dev-9' } }) as unknown as DeviceEnvContextType);
  Services.register(UserService, () => ({ refreshLoginUserInfo }) as unknown as UserServiceType);
  // Set again before each case because one case below makes the dialog resolve to undefined, and
  // clearing the calls would not undo that. Resolving to true lets a code request go on to the
  // network.
  vi.mocked(showDialog).mockImplementation(() => Promise.resolve(true) as ReturnType<typeof showDialog>);
});

/**
 * Fills the callback argument of the two profile edits in the table, where the callback is not
 * what is tested.
 */
const noop = () => undefined;

// [function, call, path, keys of the body, encrypted keys, overlay]
const requests: [string, () => Promise<unknown>, string, string[], string[], boolean][] = [
  [
    'smsCode',
    () => UserApi.smsCode('13800001111', '1'),
    '/api/users/sms-code',
    ['phone', 'type', 'device_id'],
    [],
    true,
  ],
  [
    'register',
    () => UserApi.register('138', '1234', 'pw1', 'pw2'),
    '/api/users/regist',
    ['phone', 'sms_code', 'password', 'repassword'],
    ['password', 'repassword'],
    false,
  ],
  [
    'forgetPwd',
    () => UserApi.forgetPwd('138', '1234', 'pw1', 'pw2'),
    '/api/users/forget-password',
    ['phone', 'sms_code', 'password', 'repassword'],
    ['password', 'repassword'],
    true,
  ],
  [
    'modifyPwd',
    () => UserApi.modifyPwd('old', 'pw1', 'pw2'),
    '/api/users/change-password',
    ['oldpassword', 'password', 'repassword'],
    ['oldpassword', 'password', 'repassword'],
    true,
  ],
  [
    'changePhoneCheck',
    () => UserApi.changePhoneCheck('pw'),
    '/api/users/change-phone/verify',
    ['password'],
    ['password'],
    true,
  ],
  ['changePhone', () => UserApi.changePhone('139', '1234'), '/api/users/change-phone', ['phone', 'sms_code'], [], true],
  ['accountDelete', () => UserApi.accountDelete('1234'), '/api/users/delete', ['sms_code'], [], true],
  ['userReportSubmit', () => UserApi.userReportSubmit('好'), '/api/users/feedback', ['content'], [], true],
  ['wechatUnbind', () => UserApi.wechatUnbind(), '/api/users/delete-wechat', [], [], true],
  ['logout', () => UserApi.logout(false), '/api/users/logout', ['device_id'], [], false],
  [
    'editTeacherInfo',
    () => UserApi.editTeacherInfo('1', '王', noop, '138', 'p.png', '语文,数学'),
    '/api/members/edit-teacher',
    ['phone', 'subject', 'name', 'photo', 'is_hide'],
    [],
    true,
  ],
  [
    'editFamilyInfo',
    () => UserApi.editFamilyInfo('2', '2', '李', noop, '138', 'p.png', 's.png'),
    '/api/members/edit-student',
    ['phone', 'family_type', 'name', 'photo', 'student_photo', 'is_hide'],
    [],
    true,
  ],
];

describe('UserApi requests', () => {
  it.each(requests)('%s posts exactly its keys', async (_, call, path, keys, encrypted, overlay) => {
    net.on(path, () => ({ code: 100, msg: 'success' }));
    await expect(call()).resolves.toBe(true);
    // The profile edits also start a reload of the user, but that goes to the mocked user service,
    // so the network still sees one request.
    expect(net.sent).toHaveLength(1);
    const [sent] = net.sent;
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe(path);
    const body = sent?.body as Record<string, unknown>;
    // Both sides are sorted, so an extra or missing key fails while the order of the keys does not
    // matter.
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    // The four texts are the plain passwords the table's calls use. A field sent in the clear
    // would make `decrypt` throw, as so short a text is not a whole cipher block.
    for (const key of encrypted) expect(['pw1', 'pw2', 'pw', 'old']).toContain(decrypt(body[key]));
    expect(vi.mocked(Loading.show).mock.calls.length).toBe(overlay ? 1 : 0);
    // Dismissals must match shows: one each with an overlay, none for `register` and `logout`,
    // which run without it.
    expect(vi.mocked(Loading.dismiss).mock.calls.length).toBe(overlay ? 1 : 0);
  });

  it('sends the device id with a code request and the push id (or its stand-in) with sign-out', async () => {
    await UserApi.smsCode('13800001111', '4');
    await UserApi.logout(true);
    // Comparing the whole list also pins the order of the two requests and that nothing else was
    // sent.
    expect(net.sent.map((r) => r.body)).toEqual([
      { phone: '13800001111', type: '4', device_id: 'dev-9' },
      { device_id: '0000000000' },
    ]);
  });

  // A refusal with an empty message and a missing reply both stay silent; the false result is then
  // all the caller gets.
  it.each([
    [{ code: 101, msg: '验证码错误' }, '验证码错误'],
    [{ code: 101, msg: '' }, undefined],
    [undefined, undefined],
  ])('answers false for %j, with a toast only for a message', async (reply, toast) => {
    net.on('/api/users/delete', () => reply);
    await expect(UserApi.accountDelete('1')).resolves.toBe(false);
    if (toast) expect(Toast.showToast).toHaveBeenCalledWith(toast);
    else expect(Toast.showToast).not.toHaveBeenCalled();
    // The overlay has to go away on failure too, otherwise it would stay over the page.
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('logout never shows the message', async () => {
    // The message is not empty, so the silence comes from `logout` itself: the same kind of reply
    // to `accountDelete` does show a toast.
    net.on('/api/users/logout', () => ({ code: 101, msg: 'x' }));
    await expect(UserApi.logout(false)).resolves.toBe(false);
    expect(Toast.showToast).not.toHaveBeenCalled();
  });

  it('sends no code request when the puzzle is closed unsolved', async () => {
    vi.mocked(showDialog).mockImplementation(() => Promise.resolve(undefined) as ReturnType<typeof showDialog>);
    await expect(UserApi.smsCode('13800001111', '1')).resolves.toBe(false);
    expect(net.sent).toEqual([]);
    expect(Toast.showToast).not.toHaveBeenCalled();
    // No overlay means the puzzle is asked before loading starts, so closing it leaves nothing to
    // dismiss.
    expect(Loading.show).not.toHaveBeenCalled();
  });
});

describe('UserApi.userInfo', () => {
  // Code 100 without data still counts as success and passes undefined to `onSuccess`, so callers
  // have to expect no user there. A missing reply reaches `onError` as an empty message.
  it.each([
    [{ code: 100, msg: '', data: { user_id: 3 } }, 3, undefined],
    [{ code: 100, msg: '' }, undefined, undefined],
    [{ code: 101, msg: '无身份' }, undefined, '无身份'],
    [undefined, undefined, ''],
  ])('%j', async (reply, userId, error) => {
    net.on('/api/members/info', () => reply);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const user = await UserApi.userInfo(onError, onSuccess, false);
    expect(user?.userId).toBe(userId);
    expect(net.sent[0]).toMatchObject({ method: 'GET', url: '/api/members/info' });
    // Compared with undefined rather than tested for truth: the missing reply expects '', which is
    // falsy and would wrongly take the success branch.
    if (error === undefined) {
      expect(onSuccess).toHaveBeenCalledWith(user);
      expect(onError).not.toHaveBeenCalled();
    } else {
      expect(onError).toHaveBeenCalledWith(error);
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });
});

describe('profile edits', () => {
  it('calls back, then starts an unforced reload, on success only', async () => {
    net.on('/api/members/edit-teacher', () => ({ code: 100, msg: '' }));
    const done = vi.fn();
    await expect(UserApi.editTeacherInfo('2', '王', done, '138', 'p', '语文')).resolves.toBe(true);
    expect(done).toHaveBeenCalledWith(true);
    // An empty argument list is part of the check: the reload must be started without any flag.
    expect(refreshLoginUserInfo).toHaveBeenCalledWith();
    net.on('/api/members/edit-teacher', () => ({ code: 101, msg: '失败' }));
    await expect(UserApi.editTeacherInfo('2', '王', done, '138', 'p', '语文')).resolves.toBe(false);
    // Still one call, the one from the successful edit above, so the refused edit did not call
    // back.
    expect(done).toHaveBeenCalledTimes(1);
    expect(Toast.showToast).toHaveBeenCalledWith('失败');
  });
});
