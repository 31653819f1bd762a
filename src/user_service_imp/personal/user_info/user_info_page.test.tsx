/*
 * Drives the real page, binding and controller through the navigator for a teacher, with the
 * network and services replaced by fakes. Setup registers the fakes before rendering, because the
 * controller starts loading as soon as it is initialised. The tests then check what is on screen,
 * and in one case the controller's own state too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { UserInfoBinding } from '@/user_service_imp/personal/user_info/user_info_binding';
import { UserInfoController } from '@/user_service_imp/personal/user_info/user_info_controller';
import { UserInfoPage } from '@/user_service_imp/personal/user_info/user_info_page';
import { FakeNetwork } from '@/test_kit/service_fakes';

// Returns the path unchanged, so the fake network can be keyed by '/api/members/info'. Vitest
// hoists these mocks above the imports.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn() }));

/**
 * is_hide 1 makes the visibility switch start off, and the subject equals the single entry of the
 * faked subject list.
 */
const teacher = {
  user_id: 1,
  member_id: 1,
  type: 3,
  name: '王老师',
  phone: '13800000001',
  is_hide: 1,
  subject: '语文',
};

beforeEach(async () => {
  Services.resetForTest();
  const net = new FakeNetwork().on('/api/members/info', () => ({ code: 100, data: teacher }));
  Services.register(NetworkService, () => net);
  Services.register(
    UserService,
    () => ({ isSchool: true, isFamily: false, uploadUserInfo: () => Promise.resolve(true) }) as unknown as UserService,
  );
  Services.register(
    AppCommonService,
    () =>
      ({
        fileUrlPreviewAssemble: (p: string) => p,
        requestSubjectList: () => Promise.resolve([new ItemTypeModel(1, '语文')]),
      }) as unknown as AppCommonService,
  );
  Services.register(
    CommonUIService,
    () =>
      ({ userHeaderImg: () => <i data-testid="avatar" />, studentHeaderImg: () => null }) as unknown as CommonUIService,
  );
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/user_info_page', page: UserInfoPage, binding: UserInfoBinding }]);
  render(<NavigatorView initialRoute="/user_info_page" handleBrowserBack={false} />);
  // The name field appears only after the faked requests settle, so each test starts with a loaded
  // form.
  await screen.findByRole('textbox', { name: '个人姓名' });
});
afterEach(() => {
  // Resetting the navigator changes the rendered tree, hence act. Clearing deps afterwards keeps a
  // controller from carrying over into the next test.
  act(() => Nav.reset());
  deps.reset();
  vi.restoreAllMocks();
});

describe('user information page', () => {
  it('shows the teacher’s form filled in and flips the visibility switch', () => {
    expect(screen.getByRole('textbox', { name: '个人姓名' })).toHaveValue('王老师');
    expect(screen.getByRole('textbox', { name: '电话号码' })).toHaveValue('13800000001');
    expect(screen.getByText('语文')).toBeInTheDocument();
    const toggle = screen.getByRole('switch', { name: '号码对老师、家长可见' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Looks at the controller as well, to show that the click changed the state and not just the
    // attribute.
    expect(deps.find(UserInfoController).phoneVisible).toBe(true);
  });

  it('the phone input takes digits only, at most 11', () => {
    const phone = screen.getByRole('textbox', { name: '电话号码' });
    // Twelve digits whose first eleven equal the current value, so the field reads 13800000001
    // whether the extra digit is cut or the change refused.
    fireEvent.change(phone, { target: { value: '138000000012' } });
    expect(phone).toHaveValue('13800000001');
    // Dropping just the letter would leave the ten digits 1380000000, so this expects the whole
    // change to be refused.
    fireEvent.change(phone, { target: { value: '1380000000a' } });
    expect(phone).toHaveValue('13800000001');
  });
});
