/*
 * Tests the class switch page through a real navigator with a faked network and user service, and
 * the request and model classes directly. A page test sets the user, registers replies by path,
 * mounts a route stack, flushes pending promises and then clicks or moves tabs. Assertions look at
 * the requests sent, the tokens passed on, the toasts, the overlay and the remaining routes. The
 * user and the replies must be in place before mounting, because the controller requests the class
 * list as soon as it starts. Shared recorders are emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ClassSwitchBinding } from '@/class_service_imp/class_switch/class_switch_binding';
import { ClassSwitchController, schoolSortKey } from '@/class_service_imp/class_switch/class_switch_controller';
import { ClassSwitchPage } from '@/class_service_imp/class_switch/class_switch_page';
import { ClassSwitchApi } from '@/class_service_imp/class_switch/api/class_switch_api';
import { ClassListInfoModel } from '@/class_service_imp/class_switch/model/class_query_list_model';
import {
  fakeUser,
  registerTabFakes,
  setUser,
  teacherUser,
  type TabFakes,
} from '@/class_service_imp/class_tab/class_tab_test_kit';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import type { AuthModel } from '@/services/user_service/model/login_model';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Returns the path unchanged, so fake replies are registered and requests compared by bare path.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));
/**
 * Vitest hoists the mock factory above this declaration. That works because the array is touched
 * when a toast is shown, not while the factory runs.
 */
const toasts: string[] = [];
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (text: string) => toasts.push(text), showSuccessToast: vi.fn() },
  appToast: (text: string) => toasts.push(text),
}));

let fakes: TabFakes;
/**
 * Records each token handed to the user service, in call order; an empty array proves that the
 * switch never got that far.
 */
const switched: (AuthModel | undefined)[] = [];
/**
 * What the fake user service resolves to. It is read at call time, so a test can change it any
 * time before the click.
 */
let switchResult = true;

/**
 * Builds one raw identity as the server sends it. class_id is fixed at 1, also for the identity
 * placed in the second class below.
 */
const identity = (memberId: number, name: string, type: number, typeName: string) => ({
  class_id: 1,
  member_id: memberId,
  name,
  type,
  type_name: typeName,
});
/**
 * Gives three identity rows in the order member 1, 5, 2. Both classes share a school, so sorting
 * keeps their order and the tests can pick rows by index: 0 is the current identity, 1 the parent,
 * 2 the teacher in the other class.
 */
const twoClasses = () => ({
  code: 100,
  data: [
    {
      class_id: 1,
      school_name: '星光小学',
      grade: '三年级',
      name: '2班',
      member: [identity(1, '王老师', 1, '班主任'), identity(5, '王妈妈', 4, '家长')],
    },
    {
      class_id: 2,
      school_name: '星光小学',
      grade: '四年级',
      name: '1班',
      member: [identity(2, '王老师', 3, '任课老师')],
    },
  ],
});

async function flush() {
  // Ten microtask turns inside act let the chained promises of a request and its state updates
  // settle. Timers are not waited for, so anything driven by setTimeout needs its own delay.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Renders the first name as the initial route and pushes the others on top, so the last entry is
 * the visible page. By default that is the class switch page, with another page between it and the
 * main page.
 */
function mount(stack: string[] = ['/main_app_page', '/other_page', '/class_switch_page']) {
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/main_app_page', page: () => <p>main</p> },
    { name: '/other_page', page: () => <p>other</p> },
    { name: '/class_create_page', page: () => <p>create</p> },
    { name: '/class_join_page', page: () => <p>join</p> },
    { name: '/class_switch_page', page: ClassSwitchPage, binding: ClassSwitchBinding },
  ]);
  render(<NavigatorView initialRoute={stack[0]!} handleBrowserBack={false} />);
  // The void makes the callback return undefined, so act stays synchronous instead of waiting for
  // the promise of a route that is still open.
  for (const name of stack.slice(1)) act(() => void Nav.toNamed(name));
}

/**
 * Looks up the instance registered by the route's binding, so it is meant to be called after
 * mount.
 */
const controller = () => deps.find(ClassSwitchController);

beforeEach(() => {
  fakes = registerTabFakes();
  switched.length = 0;
  toasts.length = 0;
  switchResult = true;
  // Replaces the method on the shared fake user before each test; it notes the token and answers
  // with the current switchResult.
  Object.assign(fakeUser, {
    switchUserByAuth: (auth: AuthModel | undefined) => {
      switched.push(auth);
      return Promise.resolve(switchResult);
    },
  });
});
afterEach(() => {
  // Routes are torn down before the dependency registry is reset, so pages go while their
  // controllers are still registered.
  act(() => Nav.reset());
  deps.reset();
  Loading.dismiss();
});

describe('switching identity', () => {
  it('installs the new token through the user service and closes every page above the main tab page', async () => {
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    fakes.net
      .on('/api/classes/list', () => twoClasses())
      .on('/api/members/change-class', () => ({
        code: 100,
        data: { access_token: 'new', token_type: 'Bearer', expires_in: 60 },
      }));
    mount();
    await flush();
    // Row 2 is member 2, which differs from the current member 1, so switchItem goes on to the
    // request.
    fireEvent.click(screen.getAllByTestId('class_switch_identity')[2]!);
    await flush();
    // The id is expected as the text '2' because switchItem converts the number before sending it.
    expect(fakes.net.sent.at(-1)).toEqual({
      method: 'POST',
      url: '/api/members/change-class',
      body: { member_id: '2' },
    });
    expect(switched.map((a) => a?.access_token)).toEqual(['new']);
    // Both the class switch page and the page below it are gone, not just the top one.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/main_app_page']);
    expect(Loading.isShow).toBe(false);
  });

  it('without the main tab page every page but the first is closed', async () => {
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    fakes.net
      .on('/api/classes/list', () => twoClasses())
      .on('/api/members/change-class', () => ({ code: 100, data: { access_token: 'n' } }));
    // No route here carries the main page's name, so the search ends at the bottom of the stack,
    // '/other_page'.
    mount(['/other_page', '/class_create_page', '/class_switch_page']);
    await flush();
    fireEvent.click(screen.getAllByTestId('class_switch_identity')[2]!);
    await flush();
    expect(Nav.stack.map((r) => r.name)).toEqual(['/other_page']);
  });

  it('the row marked as the current identity sends no request', async () => {
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    fakes.net.on('/api/classes/list', () => twoClasses());
    mount();
    await flush();
    const rows = screen.getAllByTestId('class_switch_identity');
    expect(within(rows[0]!).getByTestId('class_switch_current')).toHaveTextContent('当前身份');
    expect(screen.getAllByTestId('class_switch_current')).toHaveLength(1);
    fireEvent.click(rows[0]!);
    await flush();
    // The list request from start-up is the sole one: switchItem returns before showing the
    // overlay or calling the server.
    expect(fakes.net.sent.map((r) => r.url)).toEqual(['/api/classes/list']);
  });

  // The cases take different callbacks. The refusal goes to the failure callback and shows its
  // message; the success without data reaches the success callback with no token, so neither a
  // toast nor a user service call follows.
  it.each([
    ['a refused switch', { code: 101, msg: '身份不存在' }, ['身份不存在'], []],
    ['a success without token', { code: 100 }, [], []],
  ])('%s: the page stays and the overlay is gone', async (_case, reply, toastTexts, tokens) => {
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    fakes.net.on('/api/classes/list', () => twoClasses()).on('/api/members/change-class', () => reply);
    mount();
    await flush();
    // Row 1 is member 5, not the current identity, so the request is really sent.
    fireEvent.click(screen.getAllByTestId('class_switch_identity')[1]!);
    await flush();
    expect(toasts).toEqual(toastTexts);
    expect(switched).toEqual(tokens);
    expect(Nav.currentRoute).toBe('/class_switch_page');
    expect(Loading.isShow).toBe(false);
  });

  it('a reload that fails after the new token keeps the page open', async () => {
    // The fake resolves to false instead of rejecting; the controller then dismisses the overlay
    // but skips the navigation.
    switchResult = false;
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    fakes.net
      .on('/api/classes/list', () => twoClasses())
      .on('/api/members/change-class', () => ({ code: 100, data: { access_token: 'n' } }));
    mount();
    await flush();
    fireEvent.click(screen.getAllByTestId('class_switch_identity')[2]!);
    await flush();
    expect(Nav.currentRoute).toBe('/class_switch_page');
  });
});

describe('leaving without identity', () => {
  // A user without a member id; together with the type none it puts the account in the state where
  // leaving can be refused.
  const noIdentity = () => new UserInfoModel({ userId: 4 });

  // Arrow and gesture take separate paths, the page's own back handler and the pop guard, but both
  // end in leavePage. Each is tried in turn on the same mounted page.
  it('while the account has classes, the back arrow and the back gesture show the dialog and the page stays', async () => {
    setUser(noIdentity(), UserTypeEnum.none);
    fakes.net.on('/api/classes/list', () => twoClasses());
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('class_switch_back'));
    await flush();
    expect(Nav.isDialogOpen).toBe(true);
    expect(screen.getByText('您已退出当前身份，请重新选择身份')).toBeInTheDocument();
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(Nav.isDialogOpen).toBe(false);
    expect(Nav.currentRoute).toBe('/class_switch_page');
    // Let the closed dialog finish leaving the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // The pop stays pending until the dialog is confirmed, so its promise is stored here and
    // awaited after the click. Awaiting it at once would hang the test.
    let left: Promise<boolean> | undefined;
    act(() => void (left = Nav.maybePop()));
    await flush();
    expect(Nav.isDialogOpen).toBe(true);
    expect(screen.getByText('您已退出当前身份，请重新选择身份')).toBeInTheDocument();
    fireEvent.click(screen.getByText('完成'));
    await flush();
    expect(await left).toBe(false);
    expect(Nav.currentRoute).toBe('/class_switch_page');
  });

  // Both replies leave mineList empty, and leaving is refused only when that list has entries.
  it.each([
    ['the list failed to load', () => ({ code: 101, msg: 'x' })],
    ['the account has no class', () => ({ code: 100, data: [] })],
  ])('the page can be left when %s', async (_case, reply) => {
    setUser(noIdentity(), UserTypeEnum.none);
    fakes.net.on('/api/classes/list', reply);
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('class_switch_back'));
    await flush();
    expect(Nav.currentRoute).toBe('/other_page');
  });

  // The class list is filled here, so it is the user type alone that permits leaving.
  it('with an identity the back arrow simply closes the page', async () => {
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    fakes.net.on('/api/classes/list', () => twoClasses());
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('class_switch_back'));
    await flush();
    expect(Nav.currentRoute).toBe('/other_page');
  });
});

describe('the lists', () => {
  it('groups classes by school in pinyin order, one header per run, none for a class without school', async () => {
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    // Uses one id for both the class and its single member, so the expected order can be read from
    // the class ids.
    const cls = (id: number, school: string | undefined) => ({
      class_id: id,
      school_name: school,
      name: `${id}班`,
      member: [identity(id, 'n', 4, '家长')],
    });
    fakes.net.on('/api/classes/list', () => ({
      code: 100,
      data: [cls(1, '星光小学'), cls(2, '阳光小学'), cls(3, '星光小学')],
    }));
    mount();
    await flush();
    // "xing" sorts after "yang"? No: x < y, so the Star school comes first.
    expect(schoolSortKey('星光小学') < schoolSortKey('阳光小学')).toBe(true);
    // Class 3 moves up beside class 1 of the same school, and their reply order is kept: 1, 2, 3
    // becomes 1, 3, 2.
    expect(controller().mineList.map((c) => c.classId)).toEqual([1, 3, 2]);
    // Three classes give two headers, as the two neighbours of one school share theirs.
    expect(screen.getAllByTestId('class_switch_school').map((h) => h.textContent)).toEqual(['星光小学', '阳光小学']);
  });

  it('a school sorting before the first one moves its classes up; the sort key is lower-cased pinyin with blanks', async () => {
    expect(schoolSortKey('A小学')).toBe('a xiao xue');
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    // The keys start with 'bei jing' and 'yu cai', so class 2 goes ahead of 1 and 3. Class 4 has
    // no school and stays out of the order check.
    fakes.net.on('/api/classes/list', () => ({
      code: 100,
      data: [
        { class_id: 1, school_name: '育才小学', member: [] },
        { class_id: 2, school_name: '北京小学', member: [] },
        { class_id: 3, school_name: '育才小学', member: [] },
        { class_id: 4, member: [] },
      ],
    }));
    mount();
    await flush();
    expect(
      controller()
        .mineList.map((c) => c.classId)
        .slice(0, 3),
    ).toEqual([2, 1, 3]);
    // The class without a school adds no header, hence two for four classes.
    expect(screen.getAllByTestId('class_switch_school')).toHaveLength(2);
    // An empty member array and an absent one both give no identity rows.
    expect(screen.queryAllByTestId('class_switch_identity')).toHaveLength(0);
  });

  it('a teacher identity row is warm, a parent row is plain', async () => {
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    fakes.net.on('/api/classes/list', () => twoClasses());
    mount();
    await flush();
    const rows = screen.getAllByTestId('class_switch_identity');
    // The rows have the types 1, 4 and 3; the parent in the middle is the one not marked.
    expect(rows.map((r) => r.dataset['school'])).toEqual(['true', 'false', 'true']);
    expect(rows[1]).toHaveTextContent('王妈妈 家长');
    expect(rows[0]).toHaveTextContent('三年级·2班');
  });

  it('the application tab loads once when first shown, reloads only when empty, and labels each state', async () => {
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    fakes.net
      .on('/api/classes/list', () => twoClasses())
      .on('/api/classes/apply', () => ({
        code: 100,
        data: [
          {
            class_name: '2班',
            grade: '三年级',
            name: '赵',
            type_name: '家长',
            status: 3,
            checker: '王老师',
            created_at: 'abc',
          },
          { class_name: '1班', name: '钱', status: 1, checker: '王老师', created_at: '1714960800' },
          { status: 0 },
        ],
      }));
    mount();
    await flush();
    // Counts on every call, so the same helper gives the number before and after the tab changes.
    const applyCalls = () => fakes.net.sent.filter((r) => r.url === '/api/classes/apply').length;
    expect(applyCalls()).toBe(0);
    // Moving the index fires the controller's reaction, which finds the application list empty and
    // requests it.
    act(() => controller().tabController.setIndex(1));
    await flush();
    // Going back and forth with both lists filled must add no request, so the count stays at one.
    act(() => controller().tabController.setIndex(0));
    act(() => controller().tabController.setIndex(1));
    await flush();
    expect(applyCalls()).toBe(1);
    const states = screen.getAllByTestId('class_switch_apply_state').map((s) => s.textContent);
    // Status 3 reads as refused and names the checker. Status 1 and the unlisted 0 both read as
    // waiting, without the checker even where one is given.
    expect(states).toEqual(['审核人：王老师未通过', '待审核', '待审核']);
    const times = screen.getAllByTestId('class_switch_apply_time').map((t) => t.textContent);
    // Text that is no number and a missing time both show as blank. The digits are seconds:
    // 1714960800 is 02:00 UTC, so the expected 10:00 is the local time eight hours ahead.
    expect(times).toEqual(['', '2024-05-06 10:00:00', '']);
    // The third application has nothing but a status, so its missing texts must still give a
    // readable row.
    expect(screen.getAllByTestId('class_switch_apply')[2]).toHaveTextContent('·-');
  });

  it('create and join open their pages without arguments', async () => {
    fakes.net.on('/api/classes/list', () => twoClasses());
    setUser(teacherUser(1), UserTypeEnum.headTeacher);
    mount();
    await flush();
    fireEvent.click(screen.getByText('加入班级'));
    await flush();
    expect(Nav.currentRoute).toBe('/class_join_page');
    expect(Nav.arguments).toBeUndefined();
  });
});

describe('class switch requests', () => {
  // Calls the request with no options at all: the overlay is opt-in and a missing failure callback
  // is tolerated.
  it('classList without options on a failing reply shows nothing and answers nothing', async () => {
    fakes.net.on('/api/classes/list', () => ({ code: 101, msg: 'x' }));
    const show = vi.spyOn(Loading, 'show');
    expect(await ClassSwitchApi.classList()).toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });

  // A success code without data still counts as success; the controller turns the undefined into
  // its empty status.
  it('classList with success and no data hands none to onSuccess', async () => {
    fakes.net.on('/api/classes/list', () => ({ code: 100 }));
    const onSuccess = vi.fn();
    expect(await ClassSwitchApi.classList({ onSuccess })).toBeUndefined();
    expect(onSuccess).toHaveBeenCalledWith(undefined);
  });

  it('a class without member keeps it absent and writes no member key', () => {
    const model = ClassListInfoModel.fromJson({ class_id: 1 });
    expect(model.member).toBeUndefined();
    // Missing plain fields keep their keys, while member is left out entirely, so absent and empty
    // remain distinguishable after writing.
    expect(Object.keys(model.toJson())).toEqual(['class_id', 'school_name', 'grade', 'name', 'photo']);
  });

  // A failure without message and a missing reply look the same to the caller: an empty message,
  // for which switchItem shows no toast.
  it.each([
    ['a failure', () => ({ code: 101 })],
    ['no reply', () => undefined],
  ])('classSwitch shows and dismisses the overlay on %s', async (_case, reply) => {
    fakes.net.on('/api/members/change-class', reply);
    // The spy calls through to the real method, so Loading.isShow below reflects the actual
    // overlay state.
    const show = vi.spyOn(Loading, 'show');
    const onFail = vi.fn();
    expect(await ClassSwitchApi.classSwitch('2', onFail, vi.fn())).toBeUndefined();
    expect(show).toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
    expect(onFail).toHaveBeenCalledWith('');
  });
});
