/*
 * Drives the real deletion controller against spies and a recording fake network. `make` registers
 * a user and the network, builds the controller and runs `onInit`; a case then fills the text
 * fields and calls `send` or `submit`. Toast texts are collected in arrays, so cases compare the
 * exact messages shown. `beforeEach` has to fill `net` and `logout` before `make` runs, because
 * the services registered there hand them to the controller.
 */
import { Toast } from '@/basic_components/app_toast/app_toast';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { AccountDeleteController } from '@/user_service_imp/account_delete/account_delete_controller';
import { UserApi } from '@/user_service_imp/api/user_api';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { NetworkService } from '@/services/network_service/network_service';
import { FakeNetwork } from '@/test_kit/service_fakes';

// With paths passed through unchanged, the url of the sign-in read equals `classes`, the path the
// fake network answers on.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));

const classes = '/api/classes/list';

let toasts: string[];
let successes: string[];
let accountDelete: ReturnType<typeof vi.spyOn>;
let smsCode: ReturnType<typeof vi.spyOn>;
let logout: ReturnType<typeof vi.fn>;
let net: FakeNetwork;

/**
 * The user service is a bare object with just the two members the controller reads, hence the
 * double cast.
 */
function make(account: string | undefined) {
  Services.resetForTest();
  const currentUser = new UserInfoModel({ userId: 1, userAccount: account });
  Services.register(UserService, () => ({ currentUser, logout }) as unknown as UserService);
  Services.register(NetworkService, () => net);
  const c = new AccountDeleteController();
  c.onInit();
  return c;
}

beforeEach(() => {
  toasts = [];
  successes = [];
  // Never settles: the controller starts the sign-out without awaiting it, so a `submit` that
  // waited for it would hang its case.
  logout = vi.fn(() => new Promise(() => undefined));
  // Code 100 is not 102, so unless a case replaces this reply the sign-in counts as still known.
  net = new FakeNetwork().on(classes, () => ({ code: 100, msg: 'success' }));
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

  // The second number has ten digits, one short of the eleven in the accepted 13800000001.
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
    // Two spaces trim to an empty code, so `submit` stops before the request even though the phone
    // is filled.
    c.codeController.text = '  ';
    await c.submit();
    expect(toasts).toEqual(['验证码为空']);
    expect(accountDelete).not.toHaveBeenCalled();
  });

  it('asks a type "4" code for the account number, deletes with the code alone and signs out with the overlay', async () => {
    const c = make('13800000001');
    await c.send();
    expect(smsCode).toHaveBeenCalledWith('13800000001', '4');
    // Setting the text fires the listener added in `initData`, which recomputes `inputsComplete`;
    // the blanks around the code are trimmed before it is sent.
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
    // `inputsComplete` is still false here because the phone is blank, but `submit` does not
    // consult it.
    await c.submit();
    expect(accountDelete).toHaveBeenCalledWith('135790');
  });

  // After a failed deletion the sign-in is tried once: only one the back end no longer knows tells it was made.
  it.each<[string, unknown, boolean]>([
    ['known', { code: 100, msg: 'success' }, false],
    ['not read', undefined, false],
    ['unknown', { code: 102, msg: '请先登录' }, true],
  ])('a failed deletion, the sign-in then %s: signed out and told done %s', async (_, reply, done) => {
    accountDelete.mockResolvedValue(false);
    net.on(classes, () => reply);
    const c = make('13800000001');
    c.codeController.text = '000000';
    await c.submit();
    // Exactly one read is made, also when no reply comes: `reply?.code` is then undefined, which
    // differs from 102, so the account is not taken as deleted.
    expect(net.sent.filter((r) => r.url === classes)).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(successes).toEqual(done ? ['账号注销成功'] : []);
  });
});
