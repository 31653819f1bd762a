import { Toast } from '@/basic_components/app_toast/app_toast';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { AccountDeleteController } from '@/user_service_imp/account_delete/account_delete_controller';
import { UserApi } from '@/user_service_imp/api/user_api';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';

let toasts: string[];
let successes: string[];
let accountDelete: ReturnType<typeof vi.spyOn>;
let smsCode: ReturnType<typeof vi.spyOn>;
let logout: ReturnType<typeof vi.fn>;

function make(account: string | undefined) {
  Services.resetForTest();
  const currentUser = new UserInfoModel({ userId: 1, userAccount: account });
  Services.register(UserService, () => ({ currentUser, logout }) as unknown as UserService);
  const c = new AccountDeleteController();
  c.onInit();
  return c;
}

beforeEach(() => {
  toasts = [];
  successes = [];
  logout = vi.fn(() => new Promise(() => undefined));
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(Toast, 'showSuccessToast').mockImplementation((text: string) => void successes.push(text));
  accountDelete = vi.spyOn(UserApi, 'accountDelete').mockResolvedValue(true);
  smsCode = vi.spyOn(UserApi, 'smsCode').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('AccountDeleteController', () => {
  it.each<[string | undefined, string, boolean]>([
    ['13800000001', '13800000001', true],
    [undefined, '', false],
    ['', '', false],
  ])('account %s: the phone field shows "%s", locked %s', (account, shown, locked) => {
    const c = make(account);
    expect([c.phoneController.text, c.phoneLocked, c.status.name]).toEqual([shown, locked, 'success']);
  });

  it.each([
    ['', '手机号码为空'],
    ['1380000000', '请输入正确手机号'],
    ['abc', '请输入正确手机号'],
  ])('the code button with phone "%s" shows %s and sends nothing', async (phone, toast) => {
    const c = make(undefined);
    c.phoneController.text = phone;
    await c.send();
    expect(toasts).toEqual([toast]);
    expect(smsCode).not.toHaveBeenCalled();
  });

  it('an empty code only toasts, whatever the phone', async () => {
    const c = make('13800000001');
    c.codeController.text = '  ';
    await c.submit();
    expect(toasts).toEqual(['验证码为空']);
    expect(accountDelete).not.toHaveBeenCalled();
  });

  it('asks a type "4" code for the account number, deletes with the code alone and signs out with the overlay', async () => {
    const c = make('13800000001');
    await c.send();
    expect(smsCode).toHaveBeenCalledWith('13800000001', '4');
    c.codeController.text = ' 135790 ';
    expect(c.inputsComplete).toBe(true);
    await c.submit();
    expect(accountDelete).toHaveBeenCalledWith('135790');
    expect(successes).toEqual(['账号注销成功']);
    expect(logout).toHaveBeenCalledWith({ showLoading: true });
    c.onClose();
  });

  it('an empty editable phone with a code still sends the deletion: only the code is tested', async () => {
    const c = make(undefined);
    c.codeController.text = '135790';
    await c.submit();
    expect(accountDelete).toHaveBeenCalledWith('135790');
  });

  it('a refused code keeps the page signed in', async () => {
    accountDelete.mockResolvedValue(false);
    const c = make('13800000001');
    c.codeController.text = '000000';
    await c.submit();
    expect(logout).not.toHaveBeenCalled();
    expect(successes).toEqual([]);
  });
});
