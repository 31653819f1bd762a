/*
 * Tests the personal tab inside a real navigator view, with faked services. A MobX object plays
 * the user service, so a test changes the user through setUser and the page redraws by itself.
 * beforeEach registers the fakes, the personal page and a stub page for each route the tests open,
 * then renders. The tests click and compare Nav.currentRoute and the arguments the stubs recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { PersonalBinding } from '@/user_service_imp/personal/personal_binding';
import { PersonalController } from '@/user_service_imp/personal/personal_controller';
import { PersonalPage } from '@/user_service_imp/personal/personal_page';
import { UserTypeEnum } from '@/utils/common/user_enum';

// vi.mock is hoisted above the imports, so the controller already loads with these addresses. The
// row tests expect them back as the url argument.
vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    USER_TERMS_OF_USE_URL: 'http://api/html/user_policy.html',
    PRIVACY_POLICY_URL: 'http://api/html/private_policy.html',
    USER_HELP_POLICY_URL: 'http://api/html/user_help_policy.html',
  },
}));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn() }));

/**
 * isLogin and isNoneUser derive from the two fields, so setting those is enough to redraw an
 * observer that read either getter. The fields are tracked by reference: replacing currentUser is
 * a change, writing into the model is not.
 */
const user = observable(
  {
    currentUser: undefined as UserInfoModel | undefined,
    userType: UserTypeEnum.none,
    get isLogin() {
      return this.currentUser?.userId !== undefined;
    },
    get isNoneUser() {
      return this.userType === UserTypeEnum.none;
    },
  },
  { currentUser: observableRef, userType: observableRef },
);
/**
 * Resolves to false, a sign-in that was left, so openReportModal stops before it shows the sheet.
 */
const checkLoginStatus = vi.fn(() => Promise.resolve(false));
/**
 * Keeps the photo address in a data attribute, where a test can read what the page passed on.
 */
const userHeaderImg = vi.fn((photo: string | undefined) => <i data-testid="avatar" data-photo={photo} />);
const opened: { route: string; args: unknown }[] = [];

/**
 * act flushes the React updates the change sets off. runInAction makes the two writes one change,
 * so no render sees the new user with the old type.
 */
function setUser(model: UserInfoModel | undefined, type: UserTypeEnum) {
  act(() =>
    runInAction(() => {
      user.currentUser = model;
      user.userType = type;
    }),
  );
}

const teacher = () =>
  new UserInfoModel({
    userId: 1,
    name: '王老师',
    gradeName: '三年级',
    className: '2班',
    subject: '语文,数学',
    photo: 'photos/me.png',
    userAccount: '13800000001',
  });
/**
 * A family account carries two names: the header shows 李妈妈 for a parent and 李小明 when the type is
 * the pupil.
 */
const family = () =>
  new UserInfoModel({ userId: 2, name: '李妈妈', studentName: '李小明', userAccount: '13800000002' });

beforeEach(() => {
  Services.resetForTest();
  // The user object outlives a test, so it goes back to a guest before the page is rendered.
  setUser(undefined, UserTypeEnum.none);
  opened.length = 0;
  checkLoginStatus.mockClear();
  userHeaderImg.mockClear();
  // Object.assign adds the mock to the observable object itself. A spread would copy the getters
  // as fixed values, and later calls of setUser wouldn't reach the page.
  Services.register(UserService, () => Object.assign(user, { checkLoginStatus }) as unknown as UserService);
  Services.register(CommonUIService, () => ({ userHeaderImg }) as unknown as CommonUIService);
  Services.register(
    AppCommonService,
    () => ({ fileUrlPreviewAssemble: (p: string) => `view:${p}` }) as unknown as AppCommonService,
  );
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  const stub = (name: string) => ({
    name,
    page: () => {
      // Recorded while the stub renders, when its route has been opened, so the last entry belongs
      // to the latest navigation.
      opened.push({ route: name, args: Nav.arguments });
      return <p>{name}</p>;
    },
  });
  Nav.addRoutes([
    { name: '/personal_page', page: PersonalPage, binding: PersonalBinding },
    ...[
      '/setting_page',
      '/webview_inapp_page',
      '/user_info_page',
      '/class_switch_page',
      '/class_create_page',
      '/class_join_page',
    ].map(stub),
  ]);
  render(<NavigatorView initialRoute="/personal_page" handleBrowserBack={false} />);
});
// Nav and deps are shared by the tests in this module; what one test leaves in them would reach
// the next.
afterEach(() => {
  act(() => Nav.reset());
  deps.reset();
  vi.restoreAllMocks();
});

const header = () => screen.getByTestId('personal_info_card');

describe('personal tab header', () => {
  // The columns after the type are the expected name, a part of the logo's path, whether the
  // profile pill shows, and the class line; undefined means the element must be missing. For
  // teacher() the grade and class are joined by a space and the comma in "语文,数学" becomes one. The
  // text content runs both parts together, giving "三年级 2班语文 数学".
  it.each([
    ['a guest', undefined, UserTypeEnum.none, '', undefined, false, undefined],
    [
      'an account without identity',
      new UserInfoModel({ userId: 4, userAccount: '13800000004' }),
      UserTypeEnum.none,
      '13800000004',
      undefined,
      false,
      undefined,
    ],
    ['a head teacher', teacher(), UserTypeEnum.headTeacher, '王老师', 'head_teacher', true, '三年级 2班语文 数学'],
    [
      'a deputy head teacher',
      teacher(),
      UserTypeEnum.proXYHeadTeacher,
      '王老师',
      'proxy_head_teacher',
      true,
      '三年级 2班语文 数学',
    ],
    ['a teacher', teacher(), UserTypeEnum.teacher, '王老师', 'logo_teacher', true, '三年级 2班语文 数学'],
    ['a parent', family(), UserTypeEnum.family, '李妈妈', undefined, true, undefined],
    ['a family committee member', family(), UserTypeEnum.familyCommittee, '李妈妈', 'logo_student', true, undefined],
    ['a pupil', family(), UserTypeEnum.studentSelf, '李小明', 'logo_student', true, undefined],
  ])('%s: name, role logo, profile pill and class line', (_case, model, type, name, logo, pill, classLine) => {
    setUser(model, type);
    const card = header();
    // A plain string only has to occur somewhere in the text, so the guest's empty name is checked
    // with a pattern that allows no text at all.
    expect(within(card).getByTestId('personal_name')).toHaveTextContent(name === '' ? /^$/ : name);
    const logoView = within(card).queryByTestId('personal_role_logo');
    if (logo === undefined) expect(logoView).toBeNull();
    else expect(logoView?.getAttribute('data-src')).toContain(logo);
    expect(within(card).queryByText('修改个人信息') !== null).toBe(pill);
    const line = within(card).queryByTestId('personal_class_line');
    if (classLine === undefined) expect(line).toBeNull();
    else expect(line).toHaveTextContent(classLine);
  });

  it('draws the avatar from the preview address of the photo, the default avatar without user', () => {
    // beforeEach has already rendered the guest, so the last call is the one without a photo. Its
    // size may be any number.
    expect(userHeaderImg).toHaveBeenLastCalledWith('', expect.any(Number));
    // The faked fileUrlPreviewAssemble puts "view:" before its input, so the prefix in the
    // attribute proves that the stored path went through it.
    setUser(teacher(), UserTypeEnum.teacher);
    expect(screen.getByTestId('avatar')).toHaveAttribute('data-photo', 'view:photos/me.png');
  });

  it('follows an identity switch without any action of its own', () => {
    setUser(teacher(), UserTypeEnum.teacher);
    expect(screen.getByTestId('personal_class_line')).toBeInTheDocument();
    setUser(family(), UserTypeEnum.studentSelf);
    expect(screen.getByTestId('personal_name')).toHaveTextContent('李小明');
    expect(screen.queryByTestId('personal_class_line')).toBeNull();
  });

  // Both rows use the same signed-in user, so the type alone decides the route, not whether a user
  // is present.
  it.each([
    ['no identity', UserTypeEnum.none, '/class_switch_page'],
    ['an identity', UserTypeEnum.family, '/user_info_page'],
  ])('a tap on the user block with %s opens %s', (_case, type, route) => {
    setUser(family(), type);
    fireEvent.click(screen.getByTestId('personal_user_card'));
    expect(Nav.currentRoute).toBe(route);
  });

  it.each([
    ['切换班级', '/class_switch_page'],
    ['创建班级', '/class_create_page'],
    ['加入班级', '/class_join_page'],
  ])('the shortcut %s opens %s without arguments, for guests too', (label, route) => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(Nav.currentRoute).toBe(route);
    // Without args the controller's open passes an empty options object, and the stub then reads
    // undefined.
    expect(opened.at(-1)?.args).toBeUndefined();
  });
});

describe('personal tab rows', () => {
  it('lists the five rows in order', () => {
    expect(screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'))).toEqual([
      '意见反馈',
      '使用帮助',
      '设置',
      '用户协议',
      '隐私协议',
    ]);
  });

  it.each([
    ['设置', '/setting_page', undefined],
    ['使用帮助', '/webview_inapp_page', { url: 'http://api/html/user_help_policy.html', title: '使用帮助' }],
    ['用户协议', '/webview_inapp_page', { url: 'http://api/html/user_policy.html', title: '用户协议' }],
    ['隐私协议', '/webview_inapp_page', { url: 'http://api/html/private_policy.html', title: '隐私协议' }],
  ])('%s opens %s', (title, route, args) => {
    fireEvent.click(screen.getByRole('listitem', { name: title }));
    expect(Nav.currentRoute).toBe(route);
    expect(opened.at(-1)?.args).toEqual(args);
  });

  it('意见反馈 asks a guest to sign in and, when the sign-in is left, opens no sheet', async () => {
    fireEvent.click(screen.getByRole('listitem', { name: '意见反馈' }));
    // openReportModal waits for checkLoginStatus. The empty async act lets that promise settle;
    // without it the missing sheet would be checked too early to prove anything.
    await act(async () => undefined);
    expect(checkLoginStatus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('user_report_sheet')).toBeNull();
    expect(deps.find(PersonalController).status.name).toBe('success');
  });
});
