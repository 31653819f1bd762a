/*
 * Drives PasswordModifiedController without a page: texts are set on its inputs, submit is
 * awaited, and the outcome is read from three records, namely the requests the fake network was
 * sent, the toasts and the calls to Nav.back. The cases cover the checks before sending, an
 * accepted change, a refused one and one without a reply, then the input flags and the way to the
 * reset page. The records are renewed before each test, so no case depends on another.
 */
import { Toast } from '@/basic_components/app_toast/app_toast';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { PasswordModifiedController } from '@/user_service_imp/setting/password_modified/password_modified_controller';
import { FakeNetwork } from '@/test_kit/service_fakes';
import { UserUtil } from '@/user_service_imp/user_util';

// Vitest hoists this above the imports, so the controller already loads with the replacement. URLs
// come back as bare paths, which lets them match the path the fake network answers on.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn() }));

const change = '/api/users/change-password';
let net: FakeNetwork;
let toasts: string[];
let back: ReturnType<typeof vi.spyOn>;

/**
 * onInit runs before the texts are set, because it attaches the listeners that recompute the
 * flags; the other way round, submitEnabled would stay false.
 */
function make(old = '', pwd = '', confirm = '') {
  const c = new PasswordModifiedController();
  c.onInit();
  c.oldPwdController.text = old;
  c.newPwdController.text = pwd;
  c.confirmPwdController.text = confirm;
  return c;
}

beforeEach(() => {
  Services.resetForTest();
  // The default answer accepts the change with code 100; tests that need another reply set their
  // own for the same path.
  net = new FakeNetwork().on(change, () => ({ code: 100, msg: 'success' }));
  Services.register(NetworkService, () => net);
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  // Success toasts land in the same list with an "ok:" prefix, so one comparison checks text, kind
  // and order.
  vi.spyOn(Toast, 'showSuccessToast').mockImplementation((text: string) => void toasts.push(`ok:${text}`));
  vi.spyOn(Nav, 'topPage', 'get').mockReturnValue(undefined);
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

const rule = '密码至少8个字符,且必须包含大写字母、小写字母、数字、特殊字符中的三种';

describe('password change checks, in order', () => {
  // new12345 has only two of the four character kinds, while New1234 has three but is one
  // character short. The confirmation is only compared, so "x" gives the mismatch text and not the
  // rule.
  it.each([
    ['all empty', '', '', '', '密码为空'],
    ['a blank current password', '   ', 'New12345', 'New12345', '密码为空'],
    ['a new password of lower-case letters and digits', '123456', 'new12345', 'new12345', rule],
    ['a new password without a letter', 'abc12345', '12345678', '12345678', rule],
    ['a new password of 7 characters', '123456', 'New1234', 'New1234', rule],
    ['a short current password passes; the bad new one is named', 'short', 'bad', 'bad', rule],
    ['a new password and a differing confirmation', 'abc12345', 'New12345', 'New12346', '两次密码输入不一致'],
    ['a rule-breaking confirmation that differs', 'abc12345', 'New12345', 'x', '两次密码输入不一致'],
  ])('%s: one toast, nothing sent, the page stays', async (_case, old, pwd, confirm, toast) => {
    const c = make(old, pwd, confirm);
    expect(await c.submit()).toBe(false);
    // Exactly one entry shows that the checks stop at the first failure.
    expect(toasts).toEqual([toast]);
    expect(net.sent).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('password change', () => {
  it('sends the three trimmed passwords encrypted, says "修改成功" and closes', async () => {
    // A current password from before the rule (6 digits) is only checked by the back end.
    const c = make(' 123456 ', ' New12345', 'New12345  ');
    expect(await c.submit()).toBe(true);
    // The expected values are encrypted anew here, so the comparison relies on bcryptPassword
    // giving equal output for equal input.
    expect(net.sent).toEqual([
      {
        method: 'POST',
        url: change,
        body: {
          oldpassword: UserUtil.bcryptPassword('123456'),
          password: UserUtil.bcryptPassword('New12345'),
          repassword: UserUtil.bcryptPassword('New12345'),
        },
      },
    ]);
    expect(JSON.stringify(net.sent)).not.toContain('New12345');
    expect(toasts).toEqual(['ok:修改成功']);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a refused change shows the back end’s message and keeps the page and the inputs', async () => {
    net.on(change, () => ({ code: 111, msg: '原密码错误' }));
    const c = make('abc12345', 'New12345', 'New12345');
    expect(await c.submit()).toBe(false);
    expect(toasts).toEqual(['原密码错误']);
    // A refusal is an answer: nothing more is asked, so a wrong current password costs one attempt.
    expect(net.sent).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    expect(c.oldPwdController.text).toBe('abc12345');
  });

  // Without a reply the back end is asked once whether it holds the new password (a change from it to itself).
  it.each<[string, boolean]>([
    ['holds the new password', true],
    ['still holds the old one', false],
  ])('a change without a reply, when the back end %s: told changed and closed %s', async (_, held) => {
    const done = held;
    const next = UserUtil.bcryptPassword('New12345');
    // The two requests differ in oldpassword: the change carries the current password and gets no
    // reply, the question after it carries the new one and gets the answer.
    net.on(change, (body) => {
      const asked = (body as Record<string, string>)['oldpassword'] === next;
      if (!asked) return undefined;
      return held ? { code: 100, msg: 'success' } : { code: 111, msg: '原密码错误' };
    });
    // The two passwords have to differ, as the controller skips the question when the new one
    // equals the current one.
    const c = make('abc12345', 'New12345', 'New12345');
    expect(await c.submit()).toBe(done);
    expect(net.sent.map((r) => (r.body as Record<string, string>)['oldpassword'])).toEqual([
      UserUtil.bcryptPassword('abc12345'),
      next,
    ]);
    // When the old password is still held, submit gives false with no toast from the controller,
    // and the page and inputs stay.
    expect(toasts).toEqual(done ? ['ok:修改成功'] : []);
    expect(back).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(c.newPwdController.text).toBe('New12345');
  });

  it('the button is full only while all three hold text; the eyes follow their inputs', () => {
    const c = make();
    expect([c.submitEnabled, c.newPwdFilled, c.confirmPwdFilled]).toEqual([false, false, false]);
    c.oldPwdController.text = 'a';
    c.newPwdController.text = 'b';
    expect([c.submitEnabled, c.newPwdFilled, c.confirmPwdFilled]).toEqual([false, true, false]);
    c.confirmPwdController.text = 'c';
    expect(c.submitEnabled).toBe(true);
    // Three spaces trim to an empty text, so the button goes pale again.
    c.oldPwdController.text = '   ';
    expect(c.submitEnabled).toBe(false);
    c.newPwdController.text = '';
    expect(c.newPwdFilled).toBe(false);
    // Emptying the field hides the eye but leaves the hidden flag alone; only the toggle changes
    // it.
    expect(c.newPwdHidden).toBe(true);
    c.toggleNewPwdHidden();
    expect(c.newPwdHidden).toBe(false);
    c.onClose();
  });

  it('forgetting the password opens the SMS-code reset', () => {
    // goResetPwd chains a catch onto the result, so the replacement has to return a promise.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    make().goResetPwd();
    expect(toNamed).toHaveBeenCalledWith('/password_reset_page');
  });
});
