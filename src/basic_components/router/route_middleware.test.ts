/*
 * Checks the two route guards by calling `redirect` directly, without a navigator; an answer of
 * undefined lets the page open. The guards look up the user and the feature list through the
 * `Services` registry, so the tests steer them with the shared `user` and `homeFuncList`
 * variables, which are set anew before each test. Tests that use `firstRedirect` ask both guards
 * in page order, while the others ask one guard alone.
 */
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { HomeFuncModel } from '@/services/app_common_service/model/home_func_model';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FunctionEnum } from '@/utils/common/app_enum';

let user: { isLogin: boolean; isNoneUser: boolean };
let homeFuncList: HomeFuncModel[];

beforeEach(() => {
  Services.resetForTest();
  user = { isLogin: true, isNoneUser: false };
  homeFuncList = HomeFuncModel.defaultList();
  // The factories read the variables when they are called, so a test may still assign a new `user`
  // or `homeFuncList` as long as it does so before a guard first asks for the service.
  Services.register(UserService, () => user as unknown as UserService);
  Services.register(AppCommonService, () => ({ homeFuncList }) as unknown as AppCommonService);
});

afterEach(() => Services.resetForTest());

/**
 * Builds list entries through `fromJson` from short tuples. In these tests an `is_have` of 1 is a
 * granted feature, and 0 or 2 a refused one.
 */
const funcs = (...entries: [number, number, string][]) =>
  entries.map(([func_id, is_have, name]) => HomeFuncModel.fromJson({ func_id, is_have, name }));

/** The guards of a page that carries both, in their order; the first answer decides. */
const guarded = (id?: number) => [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(id)];
/**
 * `map` asks both guards even when the first has answered; `find` then keeps the earliest answer,
 * or gives undefined when both let the page open.
 */
const firstRedirect = (id: number | undefined, route: string) =>
  guarded(id)
    .map((guard) => guard.redirect(route))
    .find((answer) => answer !== undefined && answer !== null);

describe('RouteUserAuthMiddleware', () => {
  it('lets a signed-in user through and sends a guest to the sign-in page', () => {
    expect(new RouteUserAuthMiddleware().redirect('/user_info_page')).toBeUndefined();
    // Changes the object in place, so the guard sees a guest even if the registry handed out this
    // same object before.
    user.isLogin = false;
    expect(new RouteUserAuthMiddleware().redirect('/user_info_page')).toBe('/login_page');
  });
});

describe('RouteFunctionAuthMiddleware', () => {
  it('sends a guest to the sign-in page before any feature check', () => {
    // This guest also lacks an identity and has a refused entry in the list, so the expected page
    // proves that the sign-in answer comes before the other two.
    user = { isLogin: false, isNoneUser: true };
    homeFuncList = funcs([2, 2, '作业']);
    expect(firstRedirect(FunctionEnum.job.id, '/job_detail_page')).toBe('/login_page');
  });

  // The user is signed in, so the first guard passes and the answer comes from the second. The
  // undefined id shows that the identity is checked even for a page tied to no feature.
  it.each([[1], [undefined]])('sends an account without an identity to the class switch (id %s)', (id) => {
    user.isNoneUser = true;
    expect(firstRedirect(id, '/notice_home_page')).toBe('/class_switch_page');
  });

  it('refuses a feature the identity is not granted, titled with its name', () => {
    homeFuncList = funcs([2, 1, '作业'], [7, 2, '私密成绩']);
    expect(firstRedirect(7, '/score_home_page')).toEqual({
      name: '/no_permission_visit_page',
      arguments: { title: '私密成绩' },
    });
    expect(firstRedirect(2, '/job_home_page')).toBeUndefined();
  });

  // A refusal needs an entry for the page's own id. With only feature 2 refused, id 101 finds no
  // entry and passes, and so does a page without an id.
  it.each([
    ['a granted feature', funcs([101, 1, '课后服务']), 101],
    ['a feature the list lacks', funcs([2, 0, '作业']), 101],
    ['the default list', HomeFuncModel.defaultList(), 6],
    ['an empty list', [], 6],
    ['a page without a feature id', funcs([2, 0, '作业']), undefined],
  ])('lets %s through', (_case, list, id) => {
    homeFuncList = list;
    expect(firstRedirect(id, '/after_school_home_page')).toBeUndefined();
  });

  // Both entries have id 5, the first refused and the second granted. The refusal and the title
  // both have to come from the first.
  it('decides with the first entry that names the feature', () => {
    homeFuncList = funcs([5, 2, '请假'], [5, 1, '请假2']);
    expect(new RouteFunctionAuthMiddleware(5).redirect('/ask_leave_home_page')).toEqual({
      name: '/no_permission_visit_page',
      arguments: { title: '请假' },
    });
  });
});
