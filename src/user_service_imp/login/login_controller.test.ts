import { Toast } from '@/basic_components/app_toast/app_toast';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { LoginController } from '@/user_service_imp/login/login_controller';
import { showPolicyCheckedDialog } from '@/user_service_imp/policy/policy_checked_dialog_widget';
import { FakePrefs, fakeLocalStorage } from '@/test_kit/service_fakes';

vi.mock('@/user_service_imp/policy/policy_checked_dialog_widget', () => ({ showPolicyCheckedDialog: vi.fn() }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn() }));

let login: ReturnType<typeof vi.fn>;
let prefs: FakePrefs;
let toasts: string[];
let back: ReturnType<typeof vi.spyOn>;

function make(phone = '', pwd = '') {
  const c = new LoginController();
  c.onInit();
  c.phoneController.text = phone;
  c.pwdController.text = pwd;
  return c;
}

beforeEach(() => {
  Services.resetForTest();
  login = vi.fn(() => Promise.resolve(true));
  prefs = new FakePrefs();
  Services.register(UserService, () => ({ login }) as unknown as UserService);
  Services.register(LocalStorageService, () => fakeLocalStorage(prefs));
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(Nav, 'topPage', 'get').mockReturnValue(undefined);
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ from: 'checkLoginStatus' });
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  vi.mocked(showPolicyCheckedDialog).mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('LoginController checks', () => {
  it.each([
    ['both empty', '', '', '手机号码为空'],
    ['a phone of blanks', '   ', 'abc12345', '手机号码为空'],
    ['an empty password', '13800000001', '', '密码为空'],
    ['a password of blanks', '13800000001', '   ', '密码为空'],
  ])('%s shows one toast and sends nothing', async (_case, phone, pwd, toast) => {
    const c = make(phone, pwd);
    c.policyAccepted = true;
    expect(await c.doLogin()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(login).not.toHaveBeenCalled();
    expect(showPolicyCheckedDialog).not.toHaveBeenCalled();
  });

  it('follows the fields: the button colour flag and the eye are set from trimmed texts', () => {
    const c = make();
    expect(c.status.name).toBe('success');
    expect(c.from).toBe('checkLoginStatus');
    c.pwdController.text = '  ';
    expect(c.pwdFilled).toBe(false);
    c.phoneController.text = '138';
    c.pwdController.text = 'a';
    expect([c.pwdFilled, c.inputsComplete]).toEqual([true, true]);
    c.onClose();
  });
});

describe('LoginController sign-in', () => {
  it('without consent opens the sheet only after the checks; agreeing ticks the box and signs in at once', async () => {
    const c = make(' 13800000001 ', ' abc12345 ');
    expect(await c.doLogin()).toBe(false);
    expect(login).not.toHaveBeenCalled();
    expect(showPolicyCheckedDialog).toHaveBeenCalledTimes(1);
    const agree = vi.mocked(showPolicyCheckedDialog).mock.calls[0]![0];
    agree();
    expect(c.policyAccepted).toBe(true);
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(true));
    expect(login).toHaveBeenCalledWith('13800000001', 'abc12345');
    expect(prefs.getBool('need_show_check_notification')).toBe(true);
  });

  it('a refused sign-in keeps the page open, stores nothing and clears the overlay', async () => {
    login.mockResolvedValue(false);
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const c = make('13800000001', 'wrong');
    c.policyAccepted = true;
    expect(await c.doLogin()).toBe(false);
    expect(dismiss).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(prefs.values.has('need_show_check_notification')).toBe(false);
  });

  it('a failing request still takes the overlay away', async () => {
    login.mockRejectedValue(new Error('boom'));
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const c = make('13800000001', 'abc12345');
    c.policyAccepted = true;
    await expect(c.doLogin()).rejects.toThrow('boom');
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('LoginController onReady', () => {
  it('starts the update check without the loading overlay, and a failing check stays quiet', async () => {
    const checkVersion = vi.fn(() => Promise.reject(new Error('no preferences')));
    Services.register(DeviceEnvContext, () => ({ checkVersion }) as unknown as DeviceEnvContext);
    const c = make();
    c.onReady();
    await Promise.resolve();
    expect(checkVersion).toHaveBeenCalledWith();
    expect(toasts).toEqual([]);
    c.onClose();
  });
});
