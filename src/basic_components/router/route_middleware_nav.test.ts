/*
 * Runs the guards inside the navigator instead of calling them by hand. A guarded page and the
 * pages the guards can redirect to are registered, the guarded page is opened by name, and the
 * navigator's current route and arguments show which page took its place.
 */
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { HomeFuncModel } from '@/services/app_common_service/model/home_func_model';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';

afterEach(() => Services.resetForTest());

describe('guards on the navigator', () => {
  const Blank = () => null;

  it('opens the no-permission page with its title in place of a refused feature page', async () => {
    Services.resetForTest();
    // A signed-in user with an identity passes the earlier checks, which leaves the refused
    // feature 8 as the only reason for a redirect.
    Services.register(UserService, () => ({ isLogin: true, isNoneUser: false }) as unknown as UserService);
    const homeFuncList = [HomeFuncModel.fromJson({ func_id: 8, is_have: 0, name: '班级文件' })];
    Services.register(AppCommonService, () => ({ homeFuncList }) as unknown as AppCommonService);
    Nav.addRoutes([
      {
        name: '/class_file_home_page',
        page: Blank,
        middlewares: [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(8)],
      },
      { name: '/no_permission_visit_page', page: Blank },
      { name: '/login_page', page: Blank },
      { name: '/class_switch_page', page: Blank },
    ]);
    // The promise of `toNamed` is not awaited; the navigator gets one microtask turn to follow the
    // redirect before its state is read.
    void Nav.toNamed('/class_file_home_page');
    await Promise.resolve();
    expect(Nav.currentRoute).toBe('/no_permission_visit_page');
    expect(Nav.arguments).toEqual({ title: '班级文件' });
  });
});
