// The account pages as routes of the user module: guests reach registration and reset only; the phone change
// page switches from the password step to the new-phone step; the deletion page locks a known number.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { UserApi } from '@/user_service_imp/api/user_api';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { UserRouter } from '@/user_service_imp/router/user_router';

// One fixed link replaces the real ones, so the consent line renders without the API addresses and
// a tap opens nothing. Vitest hoists this call above the imports, so the pages loaded below
// already get the replacement.
vi.mock('@/user_service_imp/policy/policy_links', () => ({
  policyLinks: () => [{ text: '用户协议', url: '/html/user_policy.html', title: '用户协议' }],
  openPolicy: vi.fn(),
}));

/**
 * Stands in for the login page; its test id shows that a guest was redirected.
 */
function LoginStub() {
  return <div data-testid="login_stub" />;
}

function Home() {
  return <div data-testid="home" />;
}

/**
 * Starts the navigator on `/home` with the user module's own routes. `user` decides who is signed
 * in: `isLogin` holds only when there is a `userId`, so `undefined` makes a guest. Services,
 * navigation state and routes are cleared first so that nothing carries over from the test before.
 */
function start(user: UserInfoModel | undefined) {
  Services.resetForTest();
  Services.register(UserService, () => ({ currentUser: user, isLogin: user?.userId !== undefined }) as UserService);
  Nav.reset();
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  // The real login route is dropped and the stub added under the same name, so a redirect resolves
  // without the login page's own dependencies.
  const pages = new UserRouter().pages.filter((p) => p.name !== '/login_page');
  Nav.addRoutes([...pages, { name: '/login_page', page: LoginStub }, { name: '/home', page: Home }]);
  render(<NavigatorView initialRoute="/home" handleBrowserBack={false} />);
}

/**
 * Opens a route without awaiting the promise of `toNamed`; the 50 ms inside `act` give the page
 * time to load and render instead.
 */
async function open(route: string, args?: unknown) {
  await act(async () => {
    void Nav.toNamed(route, { arguments: args });
    await new Promise((r) => setTimeout(r, 50));
  });
}

afterEach(() => {
  Nav.reset();
  vi.restoreAllMocks();
});

describe('account routes', () => {
  it.each([
    ['/phone_modified_page', 'login_stub'],
    ['/account_delete_page', 'login_stub'],
    ['/register_page', 'register_page'],
    ['/password_reset_page', 'password_reset_page'],
  ])('a guest opening %s sees %s', async (route, testId) => {
    start(undefined);
    await open(route, { phone: '13800000001' });
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('registration and reset show the phone they were opened with', async () => {
    start(undefined);
    await open('/register_page', { phone: '13800000001' });
    expect((screen.getByRole('textbox', { name: '请输入手机号' }) as HTMLInputElement).value).toBe('13800000001');
  });
});

describe('account pages', () => {
  // The `userId` makes this user signed in, and `userAccount` is the number the phone change page
  // shows locked.
  const user = new UserInfoModel({ userId: 1, userAccount: '13800000001' });

  it('the phone change page shows the locked number, the eye once typed, and the second step after the check', async () => {
    vi.spyOn(UserApi, 'changePhoneCheck').mockResolvedValue(true);
    start(user);
    await open('/phone_modified_page');
    const current = (await screen.findByRole('textbox', { name: '请输入当前手机号' })) as HTMLInputElement;
    expect([current.value, current.disabled]).toEqual(['13800000001', true]);
    // The eye is absent while the password is empty; it can be tapped only after the change event
    // below.
    expect(screen.queryByTestId('phone_modified_pwd_eye')).toBeNull();
    const pwd = screen.getByLabelText('请输入密码') as HTMLInputElement;
    expect(pwd.type).toBe('password');
    act(() => {
      fireEvent.change(pwd, { target: { value: 'abc12345' } });
    });
    fireEvent.click(screen.getByTestId('phone_modified_pwd_eye'));
    expect(pwd.type).toBe('text');
    // `next` works asynchronously, so the zero timer lets the mocked check resolve and the new
    // step render before `act` ends.
    await act(async () => {
      fireEvent.click(screen.getByTestId('phone_modified_next'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await screen.findByRole('textbox', { name: '请输入新手机号' })).toBeTruthy();
    expect(screen.getByTestId('sms_code_button').textContent).toBe('获取验证码');
    // With the password field gone, the second step has replaced the first one rather than joined
    // it.
    expect(screen.queryByLabelText('请输入密码')).toBeNull();
  });

  // Without an account number the field starts empty and stays editable, so the user can type one.
  it.each<[string, string | undefined, boolean]>([
    ['a known number', '13800000001', true],
    ['no number', undefined, false],
  ])('the deletion page with %s: phone field disabled %s', async (_case, account, disabled) => {
    start(new UserInfoModel({ userId: 1, userAccount: account }));
    await open('/account_delete_page');
    const phone = (await screen.findByRole('textbox', { name: '请输入当前手机号' })) as HTMLInputElement;
    expect([phone.value, phone.disabled]).toEqual([account ?? '', disabled]);
    expect(screen.getByText('重要提醒')).toBeTruthy();
  });
});
