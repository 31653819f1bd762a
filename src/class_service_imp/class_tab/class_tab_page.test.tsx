/*
 * Drives the class tab through its rendered page: ClassTab is mounted as the first route of a
 * NavigatorView, with the kit's service fakes behind it. A test sets the identity, home functions
 * or network replies first, calls mount(), lets the promise chains run with flush(), and then
 * checks sent requests, controller state and the DOM. Taps land on stub routes, which log
 * themselves in `opened`, while the mocked toast module logs texts in `toasts`. Both logs and the
 * fakes are shared by the whole module, so they are put back before each test, and navigation and
 * dependencies are reset after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ClassTab } from '@/class_service_imp/class_tab/class_tab';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import {
  eventsReply,
  fakeAppCommon,
  fakeClassService,
  homeIndexReply,
  parentUser,
  registerTabFakes,
  setUser,
  teacherUser,
  type TabFakes,
} from '@/class_service_imp/class_tab/class_tab_test_kit';
import { ClassEventModel } from '@/services/class_service/model/class_tab_model';
import { HomeFuncModel } from '@/services/app_common_service/model/home_func_model';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { deferred } from '@/test_kit/service_fakes';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { runInAction } from 'mobx';
import { SchemeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Returns the path unchanged, so replies can be registered and sent requests compared as plain
// paths such as '/api/home/index'.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));
/**
 * Collects texts from both Toast.showToast and appToast, so an empty array means that neither was
 * called. Success toasts are not recorded.
 */
const toasts: string[] = [];
// Vitest hoists this call above the imports, so the factory may use `toasts` only inside the
// functions it returns. Reading the constant while the factory itself runs would come before its
// initialisation.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (text: string) => toasts.push(text), showSuccessToast: vi.fn() },
  appToast: (text: string) => toasts.push(text),
}));

let fakes: TabFakes;
/**
 * Holds route and arguments in order of opening, so one toEqual can check the target, what was
 * passed and that nothing else opened.
 */
const opened: { route: string; args: unknown }[] = [];
const stubRoutes = [
  '/class_info_page',
  '/class_switch_page',
  '/notice_home_page',
  '/class_file_home_page',
  '/after_school_home_page',
  '/notice_detail_page',
  '/job_detail_page',
];

/**
 * Yields ten microtask turns, because a load awaits several promises in a row and one turn would
 * settle only the first. Running inside act also gets the resulting state changes rendered before
 * the assertions.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Call it after setUser and the network replies are in place, as showing the page starts the load.
 * Nav is shared between tests, so the old routes are cleared before the new ones are added.
 */
function mount() {
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/host_page', page: ClassTab },
    ...stubRoutes.map((name) => ({
      name,
      page: () => {
        // Logged during render, when Nav.arguments belongs to the page just opened. A second
        // render of the same stub would add a second entry.
        opened.push({ route: name, args: Nav.arguments });
        return <p>{name}</p>;
      },
    })),
  ]);
  render(<NavigatorView initialRoute="/host_page" handleBrowserBack={false} />);
}

/**
 * A function and not a constant, because the controller can be looked up only once mount() has
 * shown the page, and the container is reset after each test.
 */
const controller = () => deps.find(ClassTabController);
/**
 * Keeps the sending order, so comparing with an array checks order and number of requests
 * together.
 */
const paths = () => fakes.net.sent.map((r) => r.url);

// The two logs are emptied in place, since the toast mock and the stub pages keep pushing into
// these same arrays.
beforeEach(() => {
  fakes = registerTabFakes();
  opened.length = 0;
  toasts.length = 0;
});
// Resetting navigation can update a NavigatorView that is still rendered, hence act. It goes
// before the container reset, while the page's dependencies are still there.
afterEach(() => {
  act(() => Nav.reset());
  deps.reset();
  vi.useRealTimers();
});

describe('class tab loading', () => {
  // No setUser here: registerTabFakes leaves no user and the type none, which is the guest state.
  it('a guest sees the not-signed-in picture and the invitation, and no request is sent', async () => {
    mount();
    await flush();
    expect(paths()).toEqual([]);
    expect(screen.getByTestId('class_tab_un_login')).toBeInTheDocument();
    expect(screen.queryByText('最近活动')).toBeNull();
    expect(screen.getByText('加入/创建班级')).toBeInTheDocument();
    expect(screen.getByTestId('class_card_arrow')).toHaveStyle({ visibility: 'hidden' });
  });

  it('a signed-in user gets the top card first, then the events, and the home functions are installed', async () => {
    setUser(teacherUser(), UserTypeEnum.headTeacher);
    fakes.net
      .on('/api/home/index', () => homeIndexReply())
      .on('/api/home/events', () =>
        eventsReply([
          { id: 1, event_id: 11, type: 1, title: '春游通知', create_at: '2024-05-01 10:00:00' },
          { id: 2, event_id: 12, type: 2, title: '数学作业', create_at: '2024-05-01 09:00:00' },
        ]),
      );
    mount();
    await flush();
    // The exact array shows that the events are requested after the card and that neither request
    // is sent twice.
    expect(paths()).toEqual(['/api/home/index', '/api/home/events']);
    // Looks at the last list handed to updateHomeFuncList; ids 1 and 8 are the two functions in
    // the default homeIndexReply.
    expect(fakeAppCommon.installed.at(-1)?.map((f) => f.func_id)).toEqual([1, 8]);
    expect(screen.getByText('最近活动')).toBeInTheDocument();
    expect(screen.getByText('春游通知')).toBeInTheDocument();
    expect(screen.getByText('数学作业')).toBeInTheDocument();
    expect(screen.getByTestId('class_card_title')).toHaveTextContent('三年级 2班');
    // The "view:" prefix comes from the fake fileUrlPreviewAssemble, so this also proves that the
    // photo path went through it.
    expect(screen.getByTestId('class-avatar')).toHaveAttribute('data-photo', 'view:img/class.png');
  });

  it('a failed top card shows the frame error and still loads the events, without a toast', async () => {
    setUser(teacherUser(), UserTypeEnum.headTeacher);
    // Code 101 stands for a refused request here, against 100 in the successful replies.
    fakes.net.on('/api/home/index', () => ({ code: 101, msg: 'x' })).on('/api/home/events', () => eventsReply([]));
    mount();
    await flush();
    expect(paths()).toEqual(['/api/home/index', '/api/home/events']);
    expect(screen.getByTestId('page-error')).toBeInTheDocument();
    expect(controller().basicInfo).toBeUndefined();
    // Nothing was installed, so a failed card leaves the function list as it was instead of
    // replacing it with defaults.
    expect(fakeAppCommon.installed).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a failed event request leaves an empty list, not an error', async () => {
    setUser(teacherUser(), UserTypeEnum.headTeacher);
    fakes.net.on('/api/home/index', () => homeIndexReply()).on('/api/home/events', () => ({ code: 101, msg: '忙' }));
    mount();
    await flush();
    expect(screen.getByTestId('page-empty')).toBeInTheDocument();
    // The server's message is kept on the controller and not shown as a toast; the page itself
    // displays the empty state.
    expect(controller().listErrorMsg).toBe('忙');
    expect(toasts).toEqual([]);
  });

  it('signing out clears card and events, restores the default functions and shows the picture', async () => {
    setUser(teacherUser(), UserTypeEnum.headTeacher);
    fakes.net
      .on('/api/home/index', () => homeIndexReply())
      .on('/api/home/events', () => eventsReply([{ event_id: 11, type: 1, title: '春游通知' }]));
    mount();
    await flush();
    act(() => setUser(undefined, UserTypeEnum.none));
    await flush();
    expect(controller().eventList).toEqual([]);
    expect(controller().basicInfo).toBeUndefined();
    // Signing out passes an empty list, which the fake turns into its default list of eight
    // functions, as the next check shows.
    expect(fakeAppCommon.installed.at(-1)).toEqual([]);
    expect(fakeAppCommon.homeFuncList).toHaveLength(8);
    expect(screen.getByTestId('class_tab_un_login')).toBeInTheDocument();
    expect(screen.queryByText('春游通知')).toBeNull();
    // Still the two requests of the signed-in load: the change to guest sends none.
    expect(paths()).toHaveLength(2);
  });

  it('follows identity changes and ends with the current identity when replies overlap', async () => {
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    const slow = deferred<unknown>();
    // Counts card requests. The events reply repeats the number in its title, so the visible text
    // tells which card request came last before those events.
    let call = 0;
    fakes.net
      .on('/api/home/index', () => {
        call += 1;
        // Request 1 serves the first mount and is answered at once, request 2 belongs to the
        // second identity and hangs, and request 3 is answered at once for the parent.
        return call === 2 ? slow.promise : homeIndexReply();
      })
      .on('/api/home/events', () => eventsReply([{ event_id: call, type: 1, title: `events of ${call}` }]));
    mount();
    await flush();
    // The second identity's card is slow; a third identity arrives before it answers.
    act(() => setUser(teacherUser(2), UserTypeEnum.teacher));
    act(() => setUser(parentUser(), UserTypeEnum.family));
    await flush();
    // The overtaken reply differs in name and function id from the default one, so applying it
    // would show up in the member name or in the function list.
    slow.resolve(homeIndexReply({ member_info: { name: 'stale' }, funcs: [{ func_id: 7, display: 1, is_have: 1 }] }));
    await flush();
    // '王老师' is the member name in the default reply; the parent's own user model has another name.
    expect(controller().basicInfo?.member_info?.name).toBe('王老师');
    expect(screen.getByText('events of 3')).toBeInTheDocument();
    expect(fakeAppCommon.homeFuncList.map((f) => f.func_id)).toEqual([1, 8]);
  });

  it('a sign-out during a running reload ends as a guest', async () => {
    setUser(teacherUser(), UserTypeEnum.headTeacher);
    const slow = deferred<unknown>();
    fakes.net.on('/api/home/index', () => slow.promise).on('/api/home/events', () => eventsReply([{ event_id: 1 }]));
    mount();
    // Lets the card request go out before the sign-out, so the reply really arrives for a user who
    // has left.
    await flush();
    act(() => setUser(undefined, UserTypeEnum.none));
    slow.resolve(homeIndexReply());
    await flush();
    expect(controller().basicInfo).toBeUndefined();
    expect(controller().eventList).toEqual([]);
    // Exactly one install, the empty list of the sign-out. Had the late reply been applied, a list
    // with ids 1 and 8 would be there too.
    expect(fakeAppCommon.installed).toEqual([[]]);
  });
});

// The user model stays the same in all rows and only the user type changes, so the logo must come
// from the type. Family committee and student share one logo.
describe('class card per role', () => {
  it.each([
    [UserTypeEnum.headTeacher, 'head_teacher'],
    [UserTypeEnum.proXYHeadTeacher, 'proxy_head_teacher'],
    [UserTypeEnum.teacher, 'logo_teacher'],
    [UserTypeEnum.family, 'logo_parent'],
    [UserTypeEnum.familyCommittee, 'logo_student'],
    [UserTypeEnum.studentSelf, 'logo_student'],
  ])('%s: class lines, role logo %s and the arrow', async (role, logo) => {
    setUser(teacherUser(), role);
    fakes.net.on('/api/home/index', () => homeIndexReply()).on('/api/home/events', () => eventsReply([]));
    mount();
    await flush();
    expect(screen.getByTestId('class_card_role_logo').getAttribute('data-src')).toContain(logo);
    expect(screen.getByTestId('class_card_own_name')).toHaveTextContent('王老师');
    expect(screen.getByTestId('class_card_director')).toHaveTextContent('班主任：王老师');
    expect(screen.getByTestId('class_card_students')).toHaveTextContent('学生：30人');
    expect(screen.getByTestId('class_card_parents')).toHaveTextContent('家长：41人');
    expect(screen.getByTestId('class_card_arrow')).toHaveStyle({ visibility: 'visible' });
  });

  it('without class info shows "--", no head teacher and zero counts; without showGrade the title starts blank', async () => {
    setUser(teacherUser(), UserTypeEnum.teacher);
    // Set before mount and inside an action, because the fake is a MobX observable.
    runInAction(() => (fakeAppCommon.showGrade = false));
    fakes.net
      .on('/api/home/index', () => ({ code: 100, data: { member_info: { name: '王老师' } } }))
      .on('/api/home/events', () => eventsReply([]));
    mount();
    await flush();
    // The user model has the class name '2班', yet "--" appears, so the title takes the class name
    // from the home reply. The blank is what remains before it without a grade. textContent is
    // compared directly because toHaveTextContent normalises whitespace and would miss the leading
    // space.
    expect(screen.getByTestId('class_card_title').textContent).toBe(' --');
    expect(screen.getByTestId('class_card_director').textContent).toBe('班主任：');
    expect(screen.getByTestId('class_card_students')).toHaveTextContent('学生：0人');
  });

  // Being signed in and having an identity are separate: the user has a userId, so requests are
  // sent, while the type none governs the card's texts and arrow.
  it('signed in without identity: guest texts, no arrow, but title and events load', async () => {
    setUser(teacherUser(), UserTypeEnum.none);
    fakes.net.on('/api/home/index', () => homeIndexReply()).on('/api/home/events', () => eventsReply([]));
    mount();
    await flush();
    expect(screen.getByText('加入/创建班级')).toBeInTheDocument();
    expect(screen.getByTestId('class_card_arrow')).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByText('最近活动')).toBeInTheDocument();
    // The reply does carry 'img/class.png', so the empty value shows that the photo is withheld
    // without an identity.
    expect(screen.getByTestId('class-avatar')).toHaveAttribute('data-photo', '');
  });

  // The taps are functions because the table is built before anything is rendered. Both run as a
  // guest, so neither target depends on signing in.
  it.each([
    ['the card', () => fireEvent.click(screen.getByTestId('class_card_content')), '/class_info_page'],
    ['切换', () => fireEvent.click(screen.getByText('切换')), '/class_switch_page'],
  ])('a tap on %s opens %s', async (_case, tap, route) => {
    mount();
    await flush();
    act(() => tap());
    await flush();
    expect(Nav.currentRoute).toBe(route);
    // A single entry shows that one tap opens one page.
    expect(opened.map((o) => o.route)).toEqual([route]);
  });
});

describe('function grid', () => {
  // Builds functions numbered from 1 in the given order: funcs(1, 8) gives id 1 at position 1 and
  // id 8 at position 2. Names stay empty because the grid takes its labels from the id.
  const funcs = (...ids: number[]) => ids.map((id, i) => new HomeFuncModel('', '', id, i + 1, 1));

  it('shows the feature names (not the sent names) and leaves an empty untappable slot for the class circle', async () => {
    // The sent name '自定义' must not appear; id 1 is labelled '通知' instead. Id 90 is the one that
    // gets the empty slot.
    runInAction(() => (fakeAppCommon.homeFuncList = [new HomeFuncModel('自定义', '', 1, 1, 1), ...funcs(90)]));
    mount();
    await flush();
    const grid = screen.getByTestId('function_info');
    expect(
      within(grid)
        .getAllByTestId('function-item')
        .map((el) => el.getAttribute('aria-label')),
    ).toEqual(['通知']);
    expect(within(grid).getAllByTestId('function-slot-empty')).toHaveLength(1);
  });

  // "as const" keeps the counter names as literal types, so they can index fakeClassService below.
  it.each([
    [8, 'fileUploadDotNum', '班级文件'],
    [101, 'afterSchoolDotNum', '课后服务'],
  ] as const)('function %i shows its dot while %s is above 0', async (id, counter, name) => {
    runInAction(() => (fakeAppCommon.homeFuncList = funcs(1, id)));
    mount();
    await flush();
    // Queried afresh on each use, so every check sees the current DOM after a re-render.
    const item = () => screen.getByRole('button', { name });
    expect(within(item()).queryByTestId('function-dot')).toBeNull();
    act(() => runInAction(() => (fakeClassService[counter] = 1)));
    expect(within(item()).getByTestId('function-dot')).toBeInTheDocument();
    // The neighbour stays without a dot, which shows that the counter reaches only its own
    // function.
    expect(within(screen.getByRole('button', { name: '通知' })).queryByTestId('function-dot')).toBeNull();
    // Back to 0 without a new mount: the dot follows the observable in both directions.
    act(() => runInAction(() => (fakeClassService[counter] = 0)));
    expect(within(item()).queryByTestId('function-dot')).toBeNull();
  });

  it.each([
    ['通知', '/notice_home_page'],
    ['班级文件', '/class_file_home_page'],
    ['课后服务', '/after_school_home_page'],
  ])('a tap on %s opens %s without arguments', async (name, route) => {
    runInAction(() => (fakeAppCommon.homeFuncList = funcs(1, 8, 101)));
    mount();
    await flush();
    fireEvent.click(screen.getByRole('button', { name }));
    await flush();
    expect(opened).toEqual([{ route, args: undefined }]);
  });

  it('simple style: the first five functions on page one, the rest on page two', async () => {
    runInAction(() => {
      // Seven functions with five on the first page leave two for the second.
      fakeAppCommon.homeFuncList = funcs(1, 2, 3, 4, 5, 6, 7);
      fakeAppCommon.homeScheme = SchemeEnum.simple;
    });
    mount();
    await flush();
    expect(within(screen.getByTestId('function-page-0')).getAllByTestId('function-item')).toHaveLength(5);
    expect(within(screen.getByTestId('function-page-1')).getAllByTestId('function-item')).toHaveLength(2);
  });
});

describe('recent events', () => {
  // Signs in, sets both replies and mounts, so call it once per test. With the role none the user
  // still counts as signed in and the events still load.
  async function withEvents(events: Record<string, unknown>[], role = UserTypeEnum.headTeacher) {
    setUser(teacherUser(), role);
    fakes.net.on('/api/home/index', () => homeIndexReply()).on('/api/home/events', () => eventsReply(events));
    mount();
    await flush();
  }

  it.each([
    [1, '/notice_detail_page'],
    [2, '/job_detail_page'],
  ])('an event of type %i opens %s with its event id by route name', async (type, route) => {
    // id and event_id differ on purpose: the 77 in the arguments proves that the event id is
    // passed and not the row id 5.
    await withEvents([{ id: 5, event_id: 77, type, title: '事项' }]);
    fireEvent.click(screen.getByText('事项'));
    await flush();
    expect(opened).toEqual([{ route, args: { eventId: 77 } }]);
  });

  it('a locked event only shows the lock toast', async () => {
    await withEvents([{ event_id: 77, type: 3, title: '打卡', is_lock: 1 }]);
    fireEvent.click(screen.getByText('打卡'));
    await flush();
    expect(toasts).toEqual(['已被锁定，暂不能查看打卡']);
    // The lock is checked before any navigation, so no detail page opens behind the toast.
    expect(opened).toEqual([]);
  });

  it('an event without type opens nothing', async () => {
    await withEvents([{ event_id: 77, title: '未知' }]);
    fireEvent.click(screen.getByText('未知'));
    await flush();
    expect(opened).toEqual([]);
  });

  it('without identity a tap opens the class switch page', async () => {
    // Type 1 would otherwise open the notice detail; the missing identity takes precedence over
    // the event's type.
    await withEvents([{ event_id: 77, type: 1, title: '通知一' }], UserTypeEnum.none);
    fireEvent.click(screen.getByText('通知一'));
    await flush();
    expect(Nav.currentRoute).toBe('/class_switch_page');
  });

  it('updateListItem removes every event of that id and nothing else', async () => {
    await withEvents([
      { id: 1, event_id: 7, type: 1, title: 'a' },
      { id: 2, event_id: 8, type: 1, title: 'b' },
      { id: 3, event_id: 7, type: 2, title: 'c' },
    ]);
    // No event has the event id 9, so all three stay.
    act(() => controller().updateListItem(new ClassEventModel(9)));
    expect(controller().eventList).toHaveLength(3);
    // Matching goes by event id: the rows with ids 1 and 3 both carry event id 7 and go, although
    // their types differ.
    act(() => controller().updateListItem(new ClassEventModel(7, { completeStatus: 2 })));
    expect(controller().eventList.map((e) => e.title)).toEqual(['b']);
    expect(screen.queryByText('a')).toBeNull();
  });

  it('an event deleted while a reload is on its way does not come back with its reply', async () => {
    const events = [
      { id: 1, event_id: 7, type: 1, title: 'a' },
      { id: 2, event_id: 8, type: 1, title: 'b' },
    ];
    await withEvents(events);
    const slow = deferred<unknown>();
    // Replaces the reply set by withEvents, so only the reload hangs and not the first load.
    fakes.net.on('/api/home/events', () => slow.promise);
    // The promise is kept and awaited later; awaiting it here would never end, as its reply is
    // resolved further down.
    const reload = controller().onRefreshList();
    // Sends the request before the deletion, so the reply still contains the deleted event.
    await flush();
    act(() => controller().updateListItem(new ClassEventModel(7)));
    slow.resolve(eventsReply(events));
    await act(() => reload);
    expect(controller().eventList.map((e) => e.title)).toEqual(['b']);
    expect(screen.queryByText('a')).toBeNull();
    // The last event deleted the same way leaves the list empty, not a list of nothing.
    const last = deferred<unknown>();
    fakes.net.on('/api/home/events', () => last.promise);
    const again = controller().onRefreshList();
    await flush();
    act(() => controller().updateListItem(new ClassEventModel(8)));
    // This reply again names both events. The empty status therefore also shows that event 7,
    // deleted before this reload began, stays out.
    last.resolve(eventsReply(events));
    await act(() => again);
    expect(controller().listStatus).toBe(StatusPageType.empty);
  });
});
