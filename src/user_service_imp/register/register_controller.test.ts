/*
 * Drives the registration controller without its page: `make` builds one, runs `onInit` by hand
 * and fills the fields, then a test calls `doRegister()` or `send()`. The back end, sign-in,
 * navigation, toasts and consent sheet are replaced, so results are read from the recorded toasts
 * and calls. The first group covers the checks that stop a submission and the guard tying a phone
 * to its code; the second covers consent, registration and the sign-in after it.
 */
import { Toast } from '@/basic_components/app_toast/app_toast';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserApi } from '@/user_service_imp/api/user_api';
import { showPolicyCheckedDialog } from '@/user_service_imp/policy/policy_checked_dialog_widget';
import { RegisterController } from '@/user_service_imp/register/register_controller';

// Opening the sheet is only recorded; a test agrees by calling the recorded callback itself.
vi.mock('@/user_service_imp/policy/policy_checked_dialog_widget', () => ({ showPolicyCheckedDialog: vi.fn() }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn() }));

let toasts: string[];
let successes: string[];
let login: ReturnType<typeof vi.fn>;
let register: ReturnType<typeof vi.spyOn>;
let smsCode: ReturnType<typeof vi.spyOn>;
let offAll: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
/**
 * What `Nav.arguments` returns. The spy reads it at each access, so `make` can change it after the
 * spy is installed.
 */
let args: unknown;

interface Form {
  phone?: string;
  code?: string;
  pwd?: string;
  cfm?: string;
}

/**
 * Sets the route arguments before the controller is built and initialised. The phone is written
 * only when the form has one, so leaving it out keeps the number from the arguments, while `''`
 * clears it; the other fields fall back to empty. Passing `undefined` as `opened` still yields the
 * default phone, as default parameters do.
 */
function make(form: Form = {}, opened: unknown = { phone: '13900000009' }) {
  args = opened;
  const c = new RegisterController();
  c.onInit();
  if (form.phone !== undefined) c.phoneController.text = form.phone;
  c.codeController.text = form.code ?? '';
  c.pwdController.text = form.pwd ?? '';
  c.confirmController.text = form.cfm ?? '';
  return c;
}

/**
 * The password only just meets the rule: eight characters of three kinds, upper-case, lower-case
 * and digits.
 */
const valid = { code: '123456', pwd: 'Abc12345', cfm: 'Abc12345' };

beforeEach(() => {
  Services.resetForTest();
  login = vi.fn(() => Promise.resolve(true));
  Services.register(UserService, () => ({ login }) as unknown as UserService);
  toasts = [];
  successes = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(Toast, 'showSuccessToast').mockImplementation((text: string) => void successes.push(text));
  register = vi.spyOn(UserApi, 'register').mockResolvedValue(true);
  smsCode = vi.spyOn(UserApi, 'smsCode').mockResolvedValue(true);
  vi.spyOn(Nav, 'topPage', 'get').mockReturnValue(undefined);
  vi.spyOn(Nav, 'arguments', 'get').mockImplementation(() => args);
  offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  // Drops the calls recorded by earlier tests, so the counts below belong to one test.
  vi.mocked(showPolicyCheckedDialog).mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('RegisterController checks, in order', () => {
  // The rows follow the order of the checks: phone, code, password, password rule, confirmation,
  // and last the guard on the phone. The empty form fails several of them and still gives only the
  // phone toast, so checking stops at the first failure. 'abcd1234' is long enough but has two
  // kinds of characters; 'Abc1234' has three kinds but is one character short.
  it.each<[string, Form, string]>([
    ['an empty form', { phone: '' }, '手机号码为空'],
    ['a phone of blanks', { phone: '   ', ...valid }, '手机号码为空'],
    ['no code', { ...valid, code: ' ' }, '验证码为空'],
    ['no password', { ...valid, pwd: '', cfm: '' }, '密码为空'],
    [
      'eight letters without a digit',
      { ...valid, pwd: 'abcdefgh', cfm: 'abcdefgh' },
      '密码至少8个字符,且必须包含大写字母、小写字母、数字、特殊字符中的三种',
    ],
    [
      'lower-case letters and digits only',
      { ...valid, pwd: 'abcd1234', cfm: 'abcd1234' },
      '密码至少8个字符,且必须包含大写字母、小写字母、数字、特殊字符中的三种',
    ],
    [
      'seven characters',
      { ...valid, pwd: 'Abc1234', cfm: 'Abc1234' },
      '密码至少8个字符,且必须包含大写字母、小写字母、数字、特殊字符中的三种',
    ],
    ['an empty confirmation', { ...valid, cfm: '' }, '两次密码输入不一致'],
    ['a different confirmation', { ...valid, cfm: 'Abc12346' }, '两次密码输入不一致'],
    ['a phone typed after opening', { phone: '13900000008', ...valid }, '手机号或验证码错误'],
  ])('%s: one toast, nothing sent', async (_case, form, toast) => {
    const c = make(form);
    // Consent is given in advance, so a form that slipped past the checks would reach `register`
    // and fail the test.
    c.policyAccepted = true;
    await c.doRegister();
    expect(toasts).toEqual([toast]);
    expect(register).not.toHaveBeenCalled();
    expect(showPolicyCheckedDialog).not.toHaveBeenCalled();
    c.onClose();
  });

  it('the phone the page was opened with passes the guard without a code request: the back end judges the code', async () => {
    const c = make(valid);
    expect(c.phoneController.text).toBe('13900000009');
    c.policyAccepted = true;
    await c.doRegister();
    expect(register).toHaveBeenCalledWith('13900000009', '123456', 'Abc12345', 'Abc12345');
  });

  it('an edit back to the number of the code still fails until another code request succeeds', async () => {
    // Lets the 60-second countdown pass without a real wait.
    vi.useFakeTimers();
    const c = make({ phone: '', ...valid }, undefined);
    c.policyAccepted = true;
    c.phoneController.text = '13900000007';
    await c.send();
    expect(smsCode).toHaveBeenCalledWith('13900000007', '1');
    // Drops the last digit and puts it back. The text equals the number the code was sent to, so
    // comparing numbers alone would let it pass; the edit itself has to void the code.
    c.phoneController.text = '1390000000';
    c.phoneController.text = '13900000007';
    await c.doRegister();
    expect(toasts).toEqual(['手机号或验证码错误']);
    // Another code can be asked for once the countdown is over.
    vi.advanceTimersByTime(60_000);
    // Only this one request is refused; later ones return to the `true` set in `beforeEach`. A
    // refused request must not renew the guard, hence the second identical toast.
    smsCode.mockResolvedValueOnce(false);
    await c.send();
    await c.doRegister();
    expect(toasts).toEqual(['手机号或验证码错误', '手机号或验证码错误']);
    // No time is advanced before this call, yet it goes out as the third request: a refused one
    // does not block the next.
    await c.send();
    await c.doRegister();
    expect(smsCode).toHaveBeenCalledTimes(3);
    expect(register).toHaveBeenCalledTimes(1);
    c.onClose();
    vi.useRealTimers();
  });

  it('a code request needs only a non-empty phone', async () => {
    // The blanks around the digit are trimmed before sending, and no length is checked.
    const c = make({}, { phone: ' 2 ' });
    await c.send();
    expect(smsCode).toHaveBeenCalledWith('2', '1');
    expect(c.countdown).toBe(60);
    c.onClose();
  });

  it('follows the fields: completion and the eyes from trimmed texts', () => {
    const c = make();
    expect(c.status.name).toBe('success');
    c.pwdController.text = ' ';
    expect([c.pwdFilled, c.inputsComplete]).toEqual([false, false]);
    c.codeController.text = '1';
    c.pwdController.text = 'a';
    c.confirmController.text = 'b';
    // Completion looks at presence only: 'a' and 'b' neither match nor meet the password rule, yet
    // the form counts as complete.
    expect([c.pwdFilled, c.confirmFilled, c.inputsComplete]).toEqual([true, true, true]);
    c.onClose();
    // After `onClose` the controller no longer follows its fields, so `pwdFilled` keeps its last
    // value although the text is now empty.
    c.pwdController.text = '';
    expect(c.pwdFilled).toBe(true);
  });
});

describe('RegisterController registration', () => {
  it('without consent opens the sheet; agreeing ticks the box, registers and signs in, then the main page replaces all', async () => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const c = make(valid);
    await c.doRegister();
    expect(register).not.toHaveBeenCalled();
    expect(showPolicyCheckedDialog).toHaveBeenCalledTimes(1);
    // Calls the function handed to the sheet, as agreeing would. It gives back nothing to await,
    // so the outcome is polled with `waitFor`.
    vi.mocked(showPolicyCheckedDialog).mock.calls[0]![0]();
    expect(c.policyAccepted).toBe(true);
    await vi.waitFor(() => expect(successes).toEqual(['注册成功']));
    expect(login).toHaveBeenCalledWith('13900000009', 'Abc12345');
    expect(offAll).toHaveBeenCalledWith('/main_app_page');
    expect(back).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('a refused registration keeps the page and its texts, and the overlay goes away', async () => {
    register.mockResolvedValue(false);
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const c = make(valid);
    c.policyAccepted = true;
    await c.doRegister();
    expect(login).not.toHaveBeenCalled();
    expect(successes).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
    expect(c.codeController.text).toBe('123456');
  });

  // Registration and sign-in can end differently: the account exists, so success is still
  // announced, but without a session the main page is not opened.
  it('registered but not signed in: the success toast, then the page closes with true', async () => {
    login.mockResolvedValue(false);
    const c = make(valid);
    c.policyAccepted = true;
    await c.doRegister();
    expect(successes).toEqual(['注册成功']);
    expect(offAll).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledWith(true);
  });
});
