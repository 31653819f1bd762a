/*
 * Opens the class information page in a real navigator on top of a stub main page, with faked
 * services, and checks what each role gets. The role is set before the page is opened, the faked
 * class reply is let through, and then the footer and the class name input are examined.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ClassInfoBinding } from '@/class_service_imp/class_info/class_info_binding';
import { ClassInfoPage } from '@/class_service_imp/class_info/class_info_page';
import { registerFormFakes, type FormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Request paths pass through unchanged, so the fake network can be keyed by the bare path.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));

let fakes: FormFakes;

beforeEach(() => {
  fakes = registerFormFakes();
  // Carries no area ids or switch values, so those parts of the form stay unset.
  fakes.net.on('/api/classes/info', () => ({ code: 100, data: { name: '2班', code: '100001', class: 2 } }));
});
afterEach(() => {
  // Navigation is reset first, while the services the page uses are still registered; act covers
  // the updates this causes.
  act(() => Nav.reset());
  deps.reset();
});

async function mount(type: UserTypeEnum) {
  runInAction(() => (fakes.user.userType = type));
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/main_app_page', page: () => <p>main</p> },
    { name: '/class_info_page', page: ClassInfoPage, binding: ClassInfoBinding },
  ]);
  render(<NavigatorView initialRoute="/main_app_page" handleBrowserBack={false} />);
  act(() => void Nav.toNamed('/class_info_page'));
  await act(async () => {
    // Each turn lets one round of pending promises continue; twenty cover the chained awaits of
    // loading. Work waiting on a timer would not be finished by this.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('the class information page', () => {
  it.each([
    ['head teacher', UserTypeEnum.headTeacher, ['解散班级', '保存修改'], false],
    ['deputy', UserTypeEnum.proXYHeadTeacher, ['退出班级', '保存修改'], false],
    ['family', UserTypeEnum.family, ['退出班级'], true],
  ])(
    'the %s sees its footer buttons; the class name input is disabled below head-teacher level',
    async (_n, type, buttons, disabled) => {
      await mount(type);
      const footer = screen.getByTestId('class_info_footer');
      // Compares the exact texts in order, so an extra or a missing button fails too.
      expect([...footer.querySelectorAll('[role="button"], button')].map((b) => b.textContent)).toEqual(buttons);
      const input = screen.getByLabelText('班级名称', { selector: 'input, textarea' });
      expect((input as HTMLInputElement | HTMLTextAreaElement).value).toBe('2班');
      expect((input as HTMLInputElement | HTMLTextAreaElement).disabled).toBe(disabled);
    },
  );
});
