/*
 * Checks the page observer, the text of the routing log and the route table that the service
 * registers. The observer and log tests work on plain values. The table tests let `registerRouter`
 * run with the real providers while `Nav.addRoutes` is replaced by a collector, so the records
 * land in a local map. That map is then compared with the providers' own pages and with the lists
 * of expected guards.
 */
import { QlNavigatorObserver } from '@/router_service_imp/ql_navigator_observer';
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouterServiceImp, routingLogText } from '@/router_service_imp/router_service_imp';
import { AppRoute, Nav, type PageRecord } from '@/toolkit/navigation/navigator';
import { AppEntryRouter } from '@/app_entry_service_imp/router/app_entry_router';
import { AskLeaveRouter } from '@/ask_leave_service_imp/router/ask_leave_router';
import { ClassRouter } from '@/class_service_imp/router/class_router';
import { ClockInRouter } from '@/clock_in_service_imp/router/clock_in_router';
import { CommonUiRouter } from '@/common_ui_service_imp/router/common_ui_router';
import { ContactsRouter } from '@/contacts_service_imp/router/contacts_router';
import { InfoCollectionRouter } from '@/info_collection_service_imp/router/info_collection_router';
import { JobRouter } from '@/job_service_imp/router/job_router';
import { NotificationRouter } from '@/notice_service_imp/router/notification_router';
import { PayCostRouter } from '@/pay_cost_service_imp/router/pay_cost_router';
import { PushRouter } from '@/push_service_imp/router/push_router';
import { ScoreRouter } from '@/score_service_imp/router/score_router';
import { UserRouter } from '@/user_service_imp/router/user_router';
import { Transitions } from '@/toolkit/navigation/transitions';

const page = (name: string) => new AppRoute(name, 'page', undefined, Transitions.none);
const dialog = () => new AppRoute('dialog', 'dialog', undefined, Transitions.none);

describe('QlNavigatorObserver', () => {
  it('keeps full pages only, in order, through push, pop, remove and replace', () => {
    const observer = new QlNavigatorObserver();
    const [a, b, c, d] = [page('/a'), page('/b'), page('/c'), page('/d')];
    observer.didPush(a);
    observer.didPush(b);
    // A dialog must neither enter the list nor, when it is popped, take the page on top with it:
    // after both calls the list is still a, b.
    observer.didPush(dialog());
    observer.didPop(dialog());
    expect(observer.pageRoutes).toEqual([a, b]);
    // The new route comes first and the replaced one second; c takes the place of b, so a, b
    // becomes a, c.
    observer.didReplace(c, b);
    expect(observer.pageRoutes).toEqual([a, c]);
    // The replaced page is not in the list, so there is no place for d to take and the list stays
    // a, c.
    observer.didReplace(d, page('/elsewhere'));
    expect(observer.pageRoutes).toEqual([a, c]);
    observer.didRemove(a);
    expect(observer.pageRoutes).toEqual([c]);
    observer.didPop(c);
    // The second pop of the same page finds nothing to take out and must leave the empty list as
    // it is.
    observer.didPop(c);
    expect(observer.pageRoutes).toEqual([]);
  });
});

describe('routing log', () => {
  it('writes the six rows, each indented by eight blanks', () => {
    const text = routingLogText({
      current: '/b',
      previous: '/a',
      removed: '',
      isBack: false,
      isDialog: false,
      isBottomSheet: false,
      route: undefined,
    });
    // The rows have an order of their own: `isBack` and `isDialog` stand before `previous`, and
    // `isBottomSheet` and `route` get no row. An empty `removed` still keeps its row, which then
    // ends in the blank after the colon.
    expect(text.split('\n')).toEqual([
      '        routingCallback info',
      '        Routing Current : /b',
      '        Routing isBack : false',
      '        Routing isDialog : false',
      '        Routing previous : /a',
      '        Routing removed : ',
    ]);
  });
});

describe('route table', () => {
  // Each entry pairs the function id that the second guard must carry with the pages it protects.
  // `undefined` means that the guard is present but holds no id, which the guard test reads as
  // "feature undefined".
  const featurePages: [number | undefined, string[]][] = [
    [1, ['/notice_home_page', '/notice_detail_page']],
    [2, ['/job_home_page', '/job_detail_page']],
    [3, ['/clock_in_home_page', '/clock_in_detail_page']],
    [4, ['/info_collection_home_page', '/info_collection_detail_page']],
    [5, ['/ask_leave_home_page', '/leave_request_page']],
    [6, ['/pay_cost_home_page', '/pay_cost_detail_page']],
    [7, ['/score_home_page', '/score_class_page', '/score_detail_page']],
    [8, ['/class_file_home_page']],
    [101, ['/after_school_home_page', '/after_school_detail_page']],
    [undefined, ['/class_info_page']],
  ];
  // Pages whose guard list must be the sign-in guard and nothing else.
  const signInOnly = [
    '/class_switch_page',
    '/class_create_page',
    '/class_join_page',
    '/account_delete_page',
    '/user_info_page',
    '/phone_modified_page',
    '/password_modified_page',
  ];

  function registeredRecords(): Map<string, PageRecord> {
    const records = new Map<string, PageRecord>();
    const add = vi.spyOn(Nav, 'addRoutes').mockImplementation((pages) => {
      for (const record of pages) {
        // A map would silently overwrite an earlier record of the same name, so a duplicate has to
        // be caught before it is stored.
        expect(records.has(record.name), `${record.name} registered twice`).toBe(false);
        records.set(record.name, record);
      }
    });
    new RouterServiceImp().registerRouter();
    add.mockRestore();
    return records;
  }

  // The guard test looks up the two developer pages, which only an in-house build registers, so
  // that is the default here.
  beforeEach(() => vi.stubEnv('VITE_INHOUSE', 'true'));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['an in-house build', 'true', 89],
    ['any other build, without the two developer pages', 'false', 87],
  ])('registers the whole table of %s: every page of the thirteen providers, each once', (_name, inhouse, count) => {
    // Replaces the default of `beforeEach` before the pages of any provider are read; the count
    // can differ between the two cases only because the setting is looked up at that time.
    vi.stubEnv('VITE_INHOUSE', inhouse);
    const providers = [
      new PushRouter(),
      new AskLeaveRouter(),
      new ClockInRouter(),
      new InfoCollectionRouter(),
      new JobRouter(),
      new ScoreRouter(),
      new PayCostRouter(),
      new NotificationRouter(),
      new UserRouter(),
      new ContactsRouter(),
      new ClassRouter(),
      new CommonUiRouter(),
      new AppEntryRouter(),
    ];
    // A provider may name a page without the leading slash, while the table's keys have it, so
    // both sides are brought to one form.
    const provided = providers.flatMap((p) => p.pages.map((r) => (r.name.startsWith('/') ? r.name : `/${r.name}`)));
    const records = registeredRecords();
    expect(provided).toHaveLength(count);
    // Sorting leaves the order of registration out of the comparison; only the set of names
    // counts.
    expect([...records.keys()].sort()).toEqual([...provided].sort());
    for (const name of [...featurePages.flatMap(([, names]) => names), ...signInOnly, '/splash_page']) {
      expect(records.has(name), `${name} is in the table`).toBe(true);
    }
  });

  it('guards each registered page as its feature requires, the sign-in guard first', () => {
    const records = registeredRecords();
    // Turns a page's guards into labels in their order, so that a failed check names the guard. An
    // unknown page and a page without guards both give `undefined`.
    const guardsOf = (name: string) =>
      records
        .get(name)
        ?.middlewares?.map((m) =>
          m instanceof RouteFunctionAuthMiddleware ? `feature ${String(m.functionId)}` : m.constructor.name,
        );
    for (const [id, names] of featurePages) {
      for (const name of names) {
        // Comparing the whole array checks the order and also that no third guard has crept in.
        expect(guardsOf(name), name).toEqual(['RouteUserAuthMiddleware', `feature ${String(id)}`]);
      }
    }
    for (const name of signInOnly) {
      expect(guardsOf(name), name).toEqual(['RouteUserAuthMiddleware']);
    }
    for (const name of ['/splash_page', '/main_app_page', '/dev_test_page', '/dev_setting_page', '/job_create_page']) {
      // This check has to stand beside the next one: a misspelt or unregistered name would also
      // yield an empty guard list and pass as unguarded.
      expect(records.has(name), name).toBe(true);
      expect(guardsOf(name) ?? [], name).toEqual([]);
    }
  });
});
