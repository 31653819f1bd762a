/*
 * Pins down the class module's route table. A page's middleware list is turned into short strings,
 * so that what ClassRouter builds can be compared with a plain table, the order of the guards
 * included. Three pages are then really loaded through their dynamic imports, and a last case
 * checks that the list is rebuilt at each read.
 */
import { ClassRouter } from '@/class_service_imp/router/class_router';
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import type { RouteMiddleware } from '@/toolkit/navigation/navigator';

/** A guard list as text: "user" for the sign-in guard, "func" or "func:<id>" for the feature guard. */
function guards(list: readonly RouteMiddleware[] | undefined): string[] {
  return (list ?? []).map((m) => {
    if (m instanceof RouteUserAuthMiddleware) return 'user';
    // The id decides the text: the class file guard reads as func:8, while the class info page
    // passes no id and reads as a bare func.
    if (m instanceof RouteFunctionAuthMiddleware) return m.functionId === undefined ? 'func' : `func:${m.functionId}`;
    return 'other';
  });
}

const expected: Record<string, string[]> = {
  '/class_invite_page': [],
  '/class_circle_create_page': [],
  '/class_circle_home_page': ['user'],
  '/class_file_search_page': [],
  '/class_file_detail_page': [],
  '/class_file_home_page': ['user', 'func:8'],
  '/after_school_detail_page': ['user', 'func:101'],
  '/after_school_home_page': ['user', 'func:101'],
  '/class_white_list_page': [],
  '/class_transfer_page': [],
  '/class_join_check_page': [],
  '/class_switch_page': ['user'],
  '/class_dissolution_page': [],
  '/class_proxy_page': [],
  '/class_create_page': ['user'],
  '/class_join_page': ['user'],
  '/class_info_page': ['user', 'func'],
  '/class_tab_page': [],
};

describe('the class routes', () => {
  it('hold the eighteen pages, each lazily loaded, with their guards in order', () => {
    const pages = new ClassRouter().pages;
    expect(Object.fromEntries(pages.map((p) => [p.name, guards(p.middlewares)]))).toEqual(expected);
    // A name registered twice would collapse into one key in the comparison above, so the length
    // is checked on its own.
    expect(pages).toHaveLength(18);
    // toEqual on objects ignores key order, so the names are compared again as an array; the table
    // has to list them in the router's order.
    expect(pages.map((p) => p.name)).toEqual(Object.keys(expected));
    expect(pages.every((p) => p.load !== undefined)).toBe(true);
  });

  it.each(['/class_white_list_page', '/class_transfer_page', '/class_proxy_page'])(
    '%s loads its page and binding',
    async (name) => {
      const record = new ClassRouter().pages.find((p) => p.name === name);
      const loaded = await record!.load!();
      expect(loaded.page).toBeTypeOf('object');
      expect(loaded.binding?.dependencies).toBeTypeOf('function');
    },
  );

  it('gives a new list at each read', () => {
    const router = new ClassRouter();
    expect(router.pages).not.toBe(router.pages);
  });
});
