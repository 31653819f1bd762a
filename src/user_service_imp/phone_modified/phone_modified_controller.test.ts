/*
 * Exercises the two-step phone change on the controller alone, without rendering a page. The API
 * calls, the toasts and the navigator's `back` are spied on, and `make` builds a controller for a
 * given account and password. The first group covers the password step; the second passes that
 * step through `atStep2` and then covers the new number, its code and the profile read that
 * follows a failed change.
 */
import { Toast } from '@/basic_components/app_toast/app_toast';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserApi } from '@/user_service_imp/api/user_api';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { PhoneModifiedController } from '@/user_service_imp/phone_modified/phone_modified_controller';

let toasts: string[];
let successes: string[];
let check: ReturnType<typeof vi.spyOn>;
let change: ReturnType<typeof vi.spyOn>;
let smsCode: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let refreshLoginUserInfo: ReturnType<typeof vi.fn>;

/**
 * The user service must be registered before `onInit`, which copies the account number into the
 * locked field. The password is set afterwards, when the listeners are attached, so that
 * `firstStepComplete` follows it.
 */
function make(account: string | undefined, pwd = '') {
  Services.resetForTest();
  const currentUser = new UserInfoModel({ userId: 1, userAccount: account });
  Services.register(UserService, () => ({ currentUser, refreshLoginUserInfo }) as unknown as UserService);
  const c = new PhoneModifiedController();
  c.onInit();
  c.pwdController.text = pwd;
  return c;
}

beforeEach(() => {
  toasts = [];
  successes = [];
  // This promise never settles, so a `submit` that waited for the reload would hang and the test
  // would time out.
  refreshLoginUserInfo = vi.fn(() => new Promise(() => undefined));
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(Toast, 'showSuccessToast').mockImplementation((text: string) => void successes.push(text));
  check = vi.spyOn(UserApi, 'changePhoneCheck').mockResolvedValue(true);
  change = vi.spyOn(UserApi, 'changePhone').mockResolvedValue(true);
  smsCode = vi.spyOn(UserApi, 'smsCode').mockResolvedValue(true);
  // No navigator is mounted here, so the top page is pinned to undefined and `back` is replaced by
  // a spy that counts the closings.
  vi.spyOn(Nav, 'topPage', 'get').mockReturnValue(undefined);
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('PhoneModifiedController step 1', () => {
  // An undefined account becomes an empty field, the second number has ten digits and so is one
  // short, and the blank password is empty once trimmed. The first two rows carry a filled
  // password, so the phone is what stops them.
  it.each<[string, string | undefined, string, string]>([
    ['an account without number', undefined, 'abc12345', '手机号码为空'],
    ['an account number that is no phone', '1380000000', 'abc12345', '请输入正确手机号'],
    ['no password', '13800000001', ' ', '密码为空'],
  ])('%s: one toast, nothing sent, still step 1', async (_case, account, pwd, toast) => {
    const c = make(account, pwd);
    await c.next();
    // Exactly one toast, because `next` joins its checks with `||` and skips the password check
    // once the phone has failed.
    expect(toasts).toEqual([toast]);
    expect(check).not.toHaveBeenCalled();
    expect(c.onFirstStep).toBe(true);
  });

  it('shows the account number locked; a verified password opens step 2, a refused one stays', async () => {
    // The current password is the back end's to judge: one from before the password rule is sent as it is.
    const c = make('13800000001', ' 123456 ');
    expect([c.currentPhoneController.text, c.phoneLocked, c.firstStepComplete]).toEqual(['13800000001', true, true]);
    // Applies to the next call alone; the second `next()` gets the `true` set up in `beforeEach`.
    check.mockResolvedValueOnce(false);
    await c.next();
    expect(c.onFirstStep).toBe(true);
    await c.next();
    // The password was typed with blanks around it and is sent trimmed.
    expect(check).toHaveBeenLastCalledWith('123456');
    expect(c.onFirstStep).toBe(false);
    expect(c.newPhoneController.text).toBe('');
    // Entering step 2 requests no code by itself; the countdown is still at rest.
    expect(c.countdown).toBe(0);
  });
});

describe('PhoneModifiedController step 2', () => {
  // Relies on the default `changePhoneCheck` answer of `true`; a test that makes it refuse would
  // stay on step 1.
  async function atStep2() {
    const c = make('13800000001', 'abc12345');
    await c.next();
    return c;
  }

  // The first two rows carry a code, so the phone is at fault, and the third has a valid phone
  // with a code that is empty after trimming.
  it.each([
    ['', '1', '手机号码为空'],
    ['1390000000', '1', '请输入正确手机号'],
    ['13900000001', ' ', '验证码为空'],
  ])('new phone "%s" with code "%s" gives %s', async (phone, code, toast) => {
    const c = await atStep2();
    c.newPhoneController.text = phone;
    c.codeController.text = code;
    await c.submit();
    expect(toasts).toEqual([toast]);
    expect(change).not.toHaveBeenCalled();
  });

  it('asks a type "3" code for the new phone, changes it, reloads with the new phone without waiting and closes', async () => {
    const c = await atStep2();
    // The blanks around the number check that the code request, the change and the reload all get
    // the same trimmed value.
    c.newPhoneController.text = ' 13900000001 ';
    c.codeController.text = '111222';
    expect(c.secondStepComplete).toBe(true);
    await c.send();
    expect(smsCode).toHaveBeenCalledWith('13900000001', '3');
    await c.submit();
    expect(change).toHaveBeenCalledWith('13900000001', '111222');
    expect(refreshLoginUserInfo).toHaveBeenCalledWith({ phone: '13900000001' });
    expect(successes).toEqual(['修改成功']);
    expect(back).toHaveBeenCalledTimes(1);
    // `back` is a spy and closes nothing, so the test closes the controller itself, which removes
    // its listeners and disposes of the SMS step.
    c.onClose();
  });

  // After a failed change the profile is read once: only one that holds the new number tells it was made.
  const heldAfterFailure = [
    { held: 'the old number', profile: new UserInfoModel({ phone: '13800000001' }) },
    { held: 'no profile', profile: undefined },
  ];
  // An old number and a missing profile both fail the comparison with the new number, so neither
  // may be taken for a change that went through.
  for (const { held, profile } of heldAfterFailure) {
    it(`a refused change, the profile holding ${held}, stays on step 2 with its texts`, async () => {
      change.mockResolvedValue(false);
      // The fake user service has no `isNoneUser`, which reads as undefined and so as false; that
      // is why the profile read goes ahead.
      const info = vi.spyOn(UserApi, 'userInfo').mockResolvedValue(profile);
      const c = await atStep2();
      c.newPhoneController.text = '13900000001';
      c.codeController.text = '000000';
      await c.submit();
      expect(info).toHaveBeenCalledTimes(1);
      // The code stays in its field, so the user can correct it without starting again.
      expect([c.onFirstStep, c.codeController.text]).toEqual([false, '000000']);
      expect(refreshLoginUserInfo).not.toHaveBeenCalled();
      expect(successes).toEqual([]);
      expect(back).not.toHaveBeenCalled();
    });
  }

  it('a change without a reply that the profile shows made ends as a change does', async () => {
    // A lost reply and a refusal look alike to the controller, both being `false`; what differs
    // here is the profile, which already holds the new number.
    change.mockResolvedValue(false);
    vi.spyOn(UserApi, 'userInfo').mockResolvedValue(new UserInfoModel({ phone: '13900000001' }));
    const c = await atStep2();
    c.newPhoneController.text = '13900000001';
    c.codeController.text = '111222';
    await c.submit();
    // From here on the outcome must match that of a confirmed change: reload with the new number,
    // one success toast and one step back.
    expect(refreshLoginUserInfo).toHaveBeenCalledWith({ phone: '13900000001' });
    expect(successes).toEqual(['修改成功']);
    expect(back).toHaveBeenCalledTimes(1);
    c.onClose();
  });
});
