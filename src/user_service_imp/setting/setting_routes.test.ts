/*
 * Checks which page each route ends on for guests and signed-in users, using the real router
 * setup. Each case sets the shared user's flag, navigates, then polls the current route.
 */
import { act } from '@testing-library/react';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserRouter } from '@/user_service_imp/router/user_router';

/**
 * Registered once per test but changed in place, so the service sees the new flag.
 */
const user = { isLogin: false };

beforeEach(() => {
  Services.resetForTest();
  Services.register(UserService, () => user as unknown as UserService);
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  new UserRouter().initRouter();
  Nav.addRoutes([{ name: '/main_app_page', page: () => null }]);
  Nav.start('/main_app_page');
});
afterEach(() => act(() => Nav.reset()));

describe('routes of the personal and settings pages', () => {
  it.each([
    ['/password_modified_page', false, '/login_page'],
    ['/password_modified_page', true, '/password_modified_page'],
    ['/user_info_page', false, '/login_page'],
    ['/user_info_page', true, '/user_info_page'],
    ['/setting_page', false, '/setting_page'],
    ['/space_occupied_page', false, '/space_occupied_page'],
    ['/personal_page', false, '/personal_page'],
  ])('%s (signed in: %s) opens %s', async (route, isLogin, shown) => {
    // Must be set before navigating, since the redirect to login depends on it.
    user.isLogin = isLogin;
    void Nav.toNamed(route);
    // Polled because navigation completes asynchronously.
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(shown), { timeout: 15_000 });
  });
});
