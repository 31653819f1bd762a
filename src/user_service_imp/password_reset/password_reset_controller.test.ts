import { Toast } from '@/basic_components/app_toast/app_toast';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserApi } from '@/user_service_imp/api/user_api';
import { PasswordResetController } from '@/user_service_imp/password_reset/password_reset_controller';

let toasts: string[];
let successes: string[];
let forgetPwd: ReturnType<typeof vi.spyOn>;
let smsCode: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let args: unknown;

interface Form {
  phone?: string;
  code?: string;
  pwd?: string;
  cfm?: string;
}

function make(form: Form = {}, opened: unknown = undefined) {
  args = opened;
  const c = new PasswordResetController();
  c.onInit();
  if (form.phone !== undefined) c.phoneController.text = form.phone;
  c.codeController.text = form.code ?? '';
  c.pwdController.text = form.pwd ?? '';
  c.confirmController.text = form.cfm ?? '';
  return c;
}

const valid = { phone: ' 13800000001 ', code: ' 654321 ', pwd: ' Newpass99 ', cfm: 'Newpass99' };
const ruleToast = '密码至少8个字符,且必须包含大写字母、小写字母、数字、特殊字符中的三种';

beforeEach(() => {
  toasts = [];
  successes = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(Toast, 'showSuccessToast').mockImplementation((text: string) => void successes.push(text));
  forgetPwd = vi.spyOn(UserApi, 'forgetPwd').mockResolvedValue(true);
  smsCode = vi.spyOn(UserApi, 'smsCode').mockResolvedValue(true);
  vi.spyOn(Nav, 'topPage', 'get').mockReturnValue(undefined);
  vi.spyOn(Nav, 'arguments', 'get').mockImplementation(() => args);
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('PasswordResetController checks, in order', () => {
  it.each<[string, Form, string]>([
    ['an empty form', {}, '手机号码为空'],
    ['ten digits', { ...valid, phone: '1380000000' }, '请输入正确手机号'],
    ['a phone not starting with 1', { ...valid, phone: '23800000001' }, '请输入正确手机号'],
    ['no code', { ...valid, code: '' }, '验证码为空'],
    ['no new password', { ...valid, pwd: '', cfm: '' }, '密码为空'],
    ['a new password without a digit', { ...valid, pwd: 'abcdefgh' }, ruleToast],
    ['an empty confirmation is tested on its own first', { ...valid, cfm: ' ' }, '密码为空'],
    ['a confirmation breaking the rule', { ...valid, cfm: 'newpass' }, ruleToast],
    ['two valid passwords that differ', { ...valid, cfm: 'Newpass98' }, '两次密码输入不一致'],
  ])('%s: one toast, nothing sent', async (_case, form, toast) => {
    const c = make(form);
    await c.submit();
    expect(toasts).toEqual([toast]);
    expect(forgetPwd).not.toHaveBeenCalled();
    c.onClose();
  });

  it.each([
    ['', '手机号码为空'],
    ['1380000000', '请输入正确手机号'],
  ])('the code button with phone "%s" shows %s and opens no puzzle', async (phone, toast) => {
    const c = make({ phone });
    await c.send();
    expect(toasts).toEqual([toast]);
    expect(smsCode).not.toHaveBeenCalled();
  });
});

describe('PasswordResetController reset', () => {
  it('opened with a phone shows it; without one the field is empty', () => {
    expect(make({}, { phone: '13800000002' }).phoneController.text).toBe('13800000002');
    expect(make({}, {}).phoneController.text).toBe('');
  });

  it('sends the trimmed texts with type "2" codes, toasts 修改成功 and closes', async () => {
    const c = make(valid);
    await c.send();
    expect(smsCode).toHaveBeenCalledWith('13800000001', '2');
    expect(c.countdown).toBe(60);
    await c.submit();
    expect(forgetPwd).toHaveBeenCalledWith('13800000001', '654321', 'Newpass99', 'Newpass99');
    expect(successes).toEqual(['修改成功']);
    expect(back).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('a refused reset keeps the page, its texts and its countdown', async () => {
    forgetPwd.mockResolvedValue(false);
    const c = make(valid);
    await c.send();
    await c.submit();
    expect(back).not.toHaveBeenCalled();
    expect(successes).toEqual([]);
    expect(c.countdown).toBe(60);
    expect(c.pwdController.text).toBe(' Newpass99 ');
    c.onClose();
  });

  it('follows the fields', () => {
    const c = make();
    c.phoneController.text = '1';
    c.codeController.text = '1';
    c.pwdController.text = 'x';
    expect([c.pwdFilled, c.confirmFilled, c.inputsComplete]).toEqual([true, false, false]);
    c.confirmController.text = 'y';
    expect(c.inputsComplete).toBe(true);
  });
});
