import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { AppPage } from '@/app_entry_service_imp/app_page/app_page';
import { AppPageBinding } from '@/app_entry_service_imp/app_page/app_page_binding';
import { AppPageController } from '@/app_entry_service_imp/app_page/app_page_controller';
import { messageBadgeText } from '@/app_entry_service_imp/app_page/widget/bottom_tabbar';
import { mainTabSelector } from '@/app_entry_service_imp/main_tab_selector';
import { TabIndex } from '@/app_entry_service_imp/tab_index';
import { AppExit } from '@/platform/app_exit';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { ClassService } from '@/services/class_service/class_service';
import { ContactsService } from '@/services/contacts_service/contacts_service';
import { PushService } from '@/services/push_service/push_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Starts as a guest: not signed in and without an identity. The `false` override keeps
 * `personalTabPage` out of MobX, which would otherwise turn the React element, a plain object,
 * into an observable copy.
 */
const user = observable(
  { isLogin: false, isNoneUser: true, userType: UserTypeEnum.none, personalTabPage: <p>personal tab</p> },
  { personalTabPage: false },
);
const push = observable(
  { checkNum: 0, messageNum: 0, chatNum: 0, msgTabPage: <p>message tab</p>, refreshMsgTab: () => undefined },
  { msgTabPage: false, refreshMsgTab: false },
);
const refreshCircleTab = vi.fn();
const classes = observable(
  {
    circleDotNum: 0,
    classTabPage: <p>class tab</p>,
    circleTabPage: <p>circle tab</p>,
    refreshCircleTab,
    // The page calls this when the class tab is selected, so it has to exist even though no test
    // counts its calls.
    classEventsChanged: () => undefined,
  },
  { classTabPage: false, circleTabPage: false, refreshCircleTab: false, classEventsChanged: false },
);
/**
 * Resolves at once, so a tab switch that triggers it leaves nothing pending. `mockClear` in the
 * setup resets only the recorded calls and keeps this implementation.
 */
const refreshRedDotNum = vi.fn(() => Promise.resolve(true));
const checkSchemeLaunch = vi.fn();

beforeEach(() => {
  // Has to come before the render below: a timer the page starts on opening would otherwise run on
  // the real clock, and advancing the fake one would not reach it.
  vi.useFakeTimers();
  Services.resetForTest();
  // The objects live for the whole run, so values left by the previous test are overwritten here,
  // in one action and before the new page is rendered.
  runInAction(() => {
    Object.assign(user, { isLogin: false, isNoneUser: true, userType: UserTypeEnum.none });
    Object.assign(push, { checkNum: 0, messageNum: 0, chatNum: 0 });
    classes.circleDotNum = 0;
  });
  refreshRedDotNum.mockClear();
  checkSchemeLaunch.mockClear();
  refreshCircleTab.mockClear();
  // The factory hands out the same object that the tests mutate. A copy would cut the page off
  // from later changes to `user`.
  Services.register(UserService, () => user as unknown as UserService);
  Services.register(PushService, () => push as unknown as PushService);
  Services.register(ClassService, () => classes as unknown as ClassService);
  Services.register(
    ContactsService,
    () => ({ contactTabPage: <p>contacts tab</p>, teacherRefresh: () => undefined }) as unknown as ContactsService,
  );
  Services.register(AppCommonService, () => ({ refreshRedDotNum }) as unknown as AppCommonService);
  Services.register(AppEntryService, () => ({ checkSchemeLaunch }) as unknown as AppEntryService);
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/main_app_page', page: AppPage, binding: AppPageBinding },
    { name: '/login_page', page: () => <p>login</p> },
    { name: '/class_switch_page', page: () => <p>switch</p> },
  ]);
  render(<NavigatorView initialRoute="/main_app_page" handleBrowserBack={false} />);
});
afterEach(() => {
  // Wrapped in `act` because the navigator view is still mounted and may re-render when its stack
  // is emptied.
  act(() => Nav.reset());
  deps.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Looked up on each call rather than stored, because `deps.reset()` runs after every test and a
 * kept reference would belong to an earlier page.
 */
const controller = () => deps.find(AppPageController);

describe('main tab page', () => {
  it('shows five tabs, the first selected, each module tab in its own page', async () => {
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      '我的班级',
      '通讯录',
      '班级圈',
      '消息',
      '我的',
    ]);
    expect(tab('我的班级')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryAllByTestId('page-empty')).toHaveLength(0);
    expect(screen.getByTestId('tab-page-myClass')).toHaveTextContent('class tab');
    // The other tab pages are built on their first visit, not at start.
    for (const hidden of ['contacts', 'classCircle', 'msg', 'mine']) {
      expect(screen.getByTestId(`tab-page-${hidden}`)).toBeEmptyDOMElement();
    }
  });

  it('builds a tab page on its first visit and keeps it when another tab is shown', async () => {
    fireEvent.click(tab('我的'));
    // Advancing by zero runs whatever is already due and lets pending promises settle inside
    // `act`. The inner `void` drops the returned value, so that the callback resolves to nothing.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(screen.getByTestId('tab-page-mine')).toHaveTextContent('personal tab');
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(tab('我的班级'));
    expect(screen.getByTestId('tab-page-myClass')).toHaveTextContent('class tab');
    expect(screen.getByTestId('tab-page-mine')).toHaveTextContent('personal tab');
    // The page is still in the document with its content and is only hidden, which is what
    // preserves its state. The contacts page, not visited yet, stays empty.
    expect(screen.getByTestId('tab-page-mine')).not.toBeVisible();
    expect(screen.getByTestId('tab-page-contacts')).toBeEmptyDOMElement();
  });

  it.each(['通讯录', '班级圈', '消息'])('a guest tapping %s lands on the sign-in page; the tab stays', (name) => {
    fireEvent.click(tab(name));
    expect(Nav.currentRoute).toBe('/login_page');
    expect(controller().currentTab).toBe(TabIndex.myClass);
    expect(refreshRedDotNum).not.toHaveBeenCalled();
  });

  it.each([
    { name: '通讯录', ended: 'sign-in', after: '我的班级' },
    { name: '班级圈', ended: 'sign-in', after: '我的班级' },
    { name: '消息', ended: 'sign-in', after: '我的班级' },
    { name: '我的', ended: 'sign-in', after: '我的' },
    { name: '消息', ended: 'last identity', after: '我的班级' },
    { name: '我的', ended: 'last identity', after: '我的' },
  ])('a $ended ended while $name is shown leaves her on $after', ({ name, ended, after }) => {
    // All three fields change in one action, so the page does not react to a half-made state such
    // as signed in but still without an identity.
    act(() =>
      runInAction(() => Object.assign(user, { isLogin: true, isNoneUser: false, userType: UserTypeEnum.family })),
    );
    fireEvent.click(tab(name));
    expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    // For "last identity" nothing is added, so `isLogin` stays true and only the identity goes.
    // Both endings must give the same result: a tab that needs an identity falls back to the first
    // one, while "我的" stays selected.
    const left = ended === 'sign-in' ? { isLogin: false } : {};
    act(() => runInAction(() => Object.assign(user, { ...left, isNoneUser: true, userType: UserTypeEnum.none })));
    expect(tab(after)).toHaveAttribute('aria-selected', 'true');
    expect(Nav.currentRoute).toBe('/main_app_page');
  });

  it('a new identity of the same person keeps the tab she is on', () => {
    act(() =>
      runInAction(() => Object.assign(user, { isLogin: true, isNoneUser: false, userType: UserTypeEnum.family })),
    );
    fireEvent.click(tab('消息'));
    // Only the type changes; `isNoneUser` remains false, so this must not be taken for the loss of
    // an identity.
    act(() => runInAction(() => (user.userType = UserTypeEnum.teacher)));
    expect(tab('消息')).toHaveAttribute('aria-selected', 'true');
  });

  it('a signed-in user without an identity is sent to the class switch page', () => {
    // `isNoneUser` is still true from the setup, which makes this a signed-in account with no
    // identity.
    act(() => runInAction(() => (user.isLogin = true)));
    fireEvent.click(tab('消息'));
    expect(Nav.currentRoute).toBe('/class_switch_page');
  });

  it('"我的" opens without sign-in and refreshes the counters; the shown tab refreshes nothing', () => {
    fireEvent.click(tab('我的'));
    expect(controller().currentTab).toBe(TabIndex.mine);
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    expect(refreshRedDotNum).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(tab('我的'));
    expect(refreshRedDotNum).toHaveBeenCalledTimes(1);
  });

  it('switching to the class circle has the class service reload both of its lists', () => {
    act(() =>
      runInAction(() => Object.assign(user, { isLogin: true, isNoneUser: false, userType: UserTypeEnum.family })),
    );
    fireEvent.click(tab('班级圈'));
    expect(tab('班级圈')).toHaveAttribute('aria-selected', 'true');
    // The page hands over to the class service with a single call; the order and loading of the
    // two lists are up to that service.
    expect(refreshCircleTab).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a guest', '/login_page', { isLogin: false }, TabIndex.myClass],
    [
      'an account without a class identity',
      '/class_switch_page',
      { isLogin: true, isNoneUser: true },
      TabIndex.myClass,
    ],
    ['a family', '/main_app_page', { isLogin: true, isNoneUser: false, userType: UserTypeEnum.family }, TabIndex.msg],
  ])(
    'a tab link to the messages followed by %s leaves %s on top; it never refreshes like a tap',
    (_who, to, state, shown) => {
      act(() => runInAction(() => Object.assign(user, state)));
      // The same call that `AppEntryServiceImp` makes for a tab link, so this path bypasses the
      // tab bar. The sign-in and identity checks must hold here as well: the first two rows are
      // redirected and keep the first tab.
      act(() => mainTabSelector.select(TabIndex.msg));
      expect(Nav.currentRoute).toBe(to);
      expect(controller().currentTab).toBe(shown);
      expect(refreshRedDotNum).not.toHaveBeenCalled();
    },
  );

  it('checks for a waiting launch link one second after start', async () => {
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(checkSchemeLaunch).not.toHaveBeenCalled();
    // Brings the total to 1099 ms, just past the second, while the step before stopped 1 ms short
    // of it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(checkSchemeLaunch).toHaveBeenCalledTimes(1);
  });

  it('built ahead out of sight, counts that second from its opening, not from its building', async () => {
    // Lets the page opened by the setup make its own check first. Clearing the mock afterwards
    // means that any later call comes from the page built ahead.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1100)));
    checkSchemeLaunch.mockClear();
    await act(() => Nav.prepare('/main_app_page', { arguments: 'ahead' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(checkSchemeLaunch).not.toHaveBeenCalled();
    // Uses the same name and arguments as the prepared page. The 2000 ms spent out of sight must
    // not count, so the check is still absent 999 ms after this opening.
    act(() => void Nav.offAllNamed('/main_app_page', { arguments: 'ahead' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(checkSchemeLaunch).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(checkSchemeLaunch).toHaveBeenCalledTimes(1);
  });

  it('shows the message badge from 1 and "99+" from 100', () => {
    expect(screen.queryByTestId('tab-badge-msg')).toBeNull();
    // The badge adds both counters: 60 + 39 gives 99, and one more chat message gives 100, shown
    // as "99+". The patterns are anchored because a plain "99" would also match inside "99+".
    act(() => runInAction(() => Object.assign(push, { messageNum: 60, chatNum: 39 })));
    expect(screen.getByTestId('tab-badge-msg')).toHaveTextContent(/^99$/);
    act(() => runInAction(() => (push.chatNum = 40)));
    expect(screen.getByTestId('tab-badge-msg')).toHaveTextContent(/^99\+$/);
  });

  it.each([
    [UserTypeEnum.headTeacher, true],
    [UserTypeEnum.proXYHeadTeacher, true],
    [UserTypeEnum.teacher, false],
    [UserTypeEnum.family, false],
    [UserTypeEnum.studentSelf, false],
  ])('the contacts dot for %s with pending checks shows: %s', (type, visible) => {
    act(() => runInAction(() => Object.assign(user, { isLogin: true, isNoneUser: false, userType: type })));
    // Each row has the same three pending checks, so the user type alone decides whether the dot
    // shows.
    act(() => runInAction(() => (push.checkNum = 3)));
    expect(screen.getByTestId('tab-dot-contacts')).toHaveAttribute('data-visible', String(visible));
  });

  it('the class-circle dot follows its counter', () => {
    // Unlike the message badge, which is absent at zero, the dot stays in the document and carries
    // its state in `data-visible`.
    expect(screen.getByTestId('tab-dot-classCircle')).toHaveAttribute('data-visible', 'false');
    act(() => runInAction(() => (classes.circleDotNum = 1)));
    expect(screen.getByTestId('tab-dot-classCircle')).toHaveAttribute('data-visible', 'true');
  });
});

describe('double back', () => {
  // The limit is inclusive: exactly 1000 ms still closes the app, and 1001 ms does not.
  it.each([
    [1000, true],
    [1001, false],
  ])('a second back %s ms after the first closes the app: %s', async (gap, closes) => {
    const exit = vi.spyOn(AppExit, 'exit').mockImplementation(() => undefined);
    vi.setSystemTime(new Date('2024-03-05T08:30:00+08:00'));
    // Goes through the pop guard of the page, which calls `onBackPressed` and then refuses the
    // pop. That is why the route is unchanged at the end, even when the app is told to exit.
    await act(async () => void (await Nav.maybePop()));
    expect(exit).not.toHaveBeenCalled();
    // Moves the mocked date without running timers, so only the gap between the two backs changes.
    vi.setSystemTime(Date.now() + gap);
    await act(async () => void (await Nav.maybePop()));
    expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(Nav.currentRoute).toBe('/main_app_page');
  });

  it('a back that does not close becomes the new reference', () => {
    const exit = vi.spyOn(AppExit, 'exit').mockImplementation(() => undefined);
    const c = controller();
    c.onBackPressed(10_000);
    // 1200 ms after the first back is too late to close, so 11 200 replaces 10 000 as the
    // reference. The third back is then 800 ms from it and closes; measured from the first it
    // would be 2000 ms and would not.
    c.onBackPressed(11_200);
    expect(exit).not.toHaveBeenCalled();
    c.onBackPressed(12_000);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('messageBadgeText', () => {
  // Covers both edges: zero gives an empty text, 99 is the last exact number, and everything
  // tested from 100 up shares one label.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%s → "%s"', (count, text) => {
    expect(messageBadgeText(count)).toBe(text);
  });
});
