/*
 * Renders the deputy page and the handover page in the real navigator and checks what the user
 * sees: empty view, tip, subjects, ticks and buttons. Both load the same teacher list, so `mount`
 * scripts that reply first and then opens the wanted route over a bare main page. The fakes are
 * registered anew before each test, while the navigator and `deps` are shared and get reset after
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ClassProxyBinding } from '@/class_service_imp/class_proxy/class_proxy_binding';
import { ClassProxyPage } from '@/class_service_imp/class_proxy/class_proxy_page';
import { ClassTransferBinding } from '@/class_service_imp/class_transfer/class_transfer_binding';
import { ClassTransferPage } from '@/class_service_imp/class_transfer/class_transfer_page';
import { registerFormFakes, type FormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));

let fakes: FormFakes;

beforeEach(() => {
  fakes = registerFormFakes();
});
// Pages go before registrations, since a page still mounted looks its controller up in `deps`.
afterEach(() => {
  act(() => Nav.reset());
  deps.reset();
});

/**
 * The reply has to be scripted before the route opens, because opening the page starts the load.
 */
async function mount(route: '/class_proxy_page' | '/class_transfer_page', teachers: unknown[]) {
  fakes.net.on('/api/members/other-teacher', () => ({ code: 100, data: teachers }));
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/main_app_page', page: () => <p>main</p> },
    { name: '/class_proxy_page', page: ClassProxyPage, binding: ClassProxyBinding },
    { name: '/class_transfer_page', page: ClassTransferPage, binding: ClassTransferBinding },
  ]);
  render(<NavigatorView initialRoute="/main_app_page" handleBrowserBack={false} />);
  // `void` drops the result of `toNamed`, so `act` sees no promise and stays synchronous.
  act(() => void Nav.toNamed(route));
  await act(async () => {
    // Twenty microtask turns let the reply pass through the chain of promises and reach the DOM,
    // with no timer involved.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * The rows' `aria-checked` texts from top to bottom. `getAllByTestId` throws when there is no row,
 * so the empty case queries directly.
 */
function ticks(): (string | null)[] {
  return screen.getAllByTestId('function_teacher_item').map((row) => row.getAttribute('aria-checked'));
}

describe('the teacher choice pages', () => {
  it.each([
    ['/class_proxy_page', 'class_proxy_confirm'],
    ['/class_transfer_page', 'class_transfer_confirm'],
  ] as const)('%s without other teachers shows the empty view and no confirm button', async (route, button) => {
    await mount(route, []);
    expect(screen.getByTestId('page-empty')).toBeTruthy();
    expect(screen.queryByTestId(button)).toBeNull();
    expect(screen.queryByTestId('function_teacher_item')).toBeNull();
  });

  it('the deputy page ticks the deputy, shows "-" for a missing name, and a tap moves the tick', async () => {
    await mount('/class_proxy_page', [
      { member_id: 11, type: 3, subject: '数学,科学' },
      { member_id: 12, name: '李老师', type: 2, photo: 'img/li.png' },
    ]);
    expect(
      screen.getByText('每个班级只能设置一位副班主任\n不选择任何一位老师，点击确定按钮即为取消副班主任', {
        // The default normalizer turns the line break into a space, and the expected text would
        // then never match.
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
    // Type 2 marks the deputy, hence the tick on the second row.
    expect(ticks()).toEqual(['false', 'true']);
    const [first, second] = screen.getAllByTestId('function_teacher_item');
    expect(first!.textContent).toContain('-');
    expect(first!.textContent).toContain('任教科目：数学、科学');
    expect(second!.textContent).toContain('任教科目：');
    act(() => fireEvent.click(first!));
    expect(ticks()).toEqual(['true', 'false']);
    expect(screen.getByTestId('class_proxy_confirm')).toBeTruthy();
  });

  it('the handover page ticks nobody at the start and has both buttons', async () => {
    await mount('/class_transfer_page', [{ member_id: 11, name: '陈老师', type: 2 }]);
    expect(ticks()).toEqual(['false']);
    expect(screen.getByTestId('class_transfer_cancel').textContent).toBe('取消');
    expect(screen.getByTestId('class_transfer_confirm').textContent).toBe('确定');
  });
});
