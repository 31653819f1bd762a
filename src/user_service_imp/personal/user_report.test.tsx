/*
 * Drives the feedback sheet through the mounted personal page, with fakes in place of the network
 * and the other services. Setup registers the fakes, mounts the navigator and opens the sheet, so
 * a test begins with the sheet on screen. The tests act through DOM events and read the outcome
 * from the recorded toasts, the recorded requests, the navigator's top route and the page's
 * controller. Teardown resets the navigator and the dependency store, whose state lives outside
 * React and would otherwise reach the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { PersonalBinding } from '@/user_service_imp/personal/personal_binding';
import { PersonalController } from '@/user_service_imp/personal/personal_controller';
import { PersonalPage } from '@/user_service_imp/personal/personal_page';
import { FakeNetwork } from '@/test_kit/service_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Returning the path unchanged lets `feedback` serve both as the key of the fake reply and as the
// url expected in `net.sent`.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn() }));

const feedback = '/api/users/feedback';
/**
 * Setup assigns these three anew, so requests, toasts and copy calls recorded by one test are not
 * counted in the next.
 */
let net: FakeNetwork;
let toasts: string[];
let copyValue: ReturnType<typeof vi.fn>;
const checkLoginStatus = vi.fn(() => Promise.resolve(true));

beforeEach(async () => {
  vi.stubEnv('VITE_SUPPORT_EMAIL', 'help@quorlin.example');
  Services.resetForTest();
  // The default reply is a success; a test that needs a refusal calls `on` again for the same path
  // and so replaces it.
  net = new FakeNetwork().on(feedback, () => ({ code: 100, msg: 'success' }));
  copyValue = vi.fn(() => Promise.resolve(true));
  Services.register(NetworkService, () => net);
  // The cast through `unknown` allows a partial object: a member not listed here reads as
  // undefined, so code under test that starts to use another one needs it added.
  Services.register(
    UserService,
    () =>
      ({
        currentUser: undefined,
        userType: UserTypeEnum.family,
        isLogin: true,
        checkLoginStatus,
      }) as unknown as UserService,
  );
  Services.register(CommonUIService, () => ({ userHeaderImg: () => null }) as unknown as CommonUIService);
  Services.register(
    AppCommonService,
    () => ({ fileUrlPreviewAssemble: () => '', copyValue }) as unknown as AppCommonService,
  );
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { isPad: false } }) as unknown as DeviceEnvContext);
  toasts = [];
  // Both kinds of toast go into one array, and the `ok:` prefix marks the success ones, so a
  // single `toEqual` checks kind, text, order and number.
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(Toast, 'showSuccessToast').mockImplementation((text: string) => void toasts.push(`ok:${text}`));
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/personal_page', page: PersonalPage, binding: PersonalBinding }]);
  render(<NavigatorView initialRoute="/personal_page" handleBrowserBack={false} />);
  // Has to come after the fakes are registered and the page is rendered, because it clicks an
  // entry of the mounted page.
  await openSheet();
});
afterEach(() => {
  // Wrapped in `act` because the navigator view is still mounted and may redraw on the reset.
  act(() => Nav.reset());
  deps.reset();
  vi.restoreAllMocks();
  // Stubbed environment values are not undone by `restoreAllMocks`, so they need their own call.
  vi.unstubAllEnvs();
});

async function openSheet() {
  fireEvent.click(screen.getByRole('listitem', { name: '意见反馈' }));
  await screen.findByTestId('user_report_sheet');
}

/**
 * Looks the field up afresh on each use, since closing and reopening the sheet can replace the
 * element.
 */
const field = () => screen.getByRole('textbox', { name: '请输入10个字以上的问题描述，以便我们更好地帮助您解决问题~' });
/**
 * Replaces the whole value in one change event, so a long text reaches the formatter as a single
 * edit and not key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = async () => {
  fireEvent.click(screen.getByTestId('user_report_submit'));
  // The empty async `act` lets promise callbacks already queued by the tap run and flushes their
  // state updates before the expectations.
  await act(async () => undefined);
};
/**
 * Asks the navigator and not the DOM, because a closed sheet stays in the page until its exit
 * animation ends.
 */
const sheetOpen = () => Nav.topRoute?.kind === 'bottomSheet';
// Lets a closed overlay finish its exit animation and leave the page.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
const controller = () => deps.find(PersonalController);

describe('feedback sheet', () => {
  it('opens with an empty field and the counter 0/200', () => {
    expect(field()).toHaveValue('');
    expect(screen.getByTestId('report-counter')).toHaveTextContent('0/200');
  });

  it.each([
    ['empty text', '', '反馈内容不能为空'],
    ['nine characters', '一二三四五六七八九', '请输入10个字以上的问题描述'],
  ])('refuses %s with its toast, sends nothing and keeps the sheet and the text', async (_case, text, toast) => {
    type(text);
    await submit();
    expect(toasts).toEqual([toast]);
    expect(net.sent).toEqual([]);
    expect(sheetOpen()).toBe(true);
    expect(field()).toHaveValue(text);
  });

  // Ten is the smallest accepted length. Blanks count because the text is not trimmed, and the
  // five emoji pass because each takes two UTF-16 units, 5 × 2 = 10, although a reader sees five
  // characters.
  it.each([
    ['exactly ten characters', '一二三四五六七八九十'],
    ['ten blanks, untrimmed', '          '],
    ['five characters outside the basic plane', '😀😀😀😀😀'],
  ])('sends %s as typed, says so, closes and clears', async (_case, text) => {
    type(text);
    await submit();
    expect(net.sent).toEqual([{ method: 'POST', url: feedback, body: { content: text } }]);
    expect(toasts).toEqual(['ok:提交成功']);
    expect(sheetOpen()).toBe(false);
    // The sheet is closed by now, so the cleared text and count are read from the controller,
    // which outlives it.
    expect(controller().reportController.text).toBe('');
    expect(controller().returnNum()).toBe('0/200');
  });

  it('a refused request shows the back end’s message and keeps the sheet and the text, which a second try sends', async () => {
    net.on(feedback, () => ({ code: 117, msg: '反馈内容须为10到200个字' }));
    type('一二三四五六七八九十');
    await submit();
    expect(toasts).toEqual(['反馈内容须为10到200个字']);
    expect(sheetOpen()).toBe(true);
    expect(field()).toHaveValue('一二三四五六七八九十');
    net.on(feedback, () => ({ code: 100, msg: 'success' }));
    await settle();
    await submit();
    // The refused request is recorded too, hence two equal bodies: the second try sends the kept
    // text without retyping.
    expect(net.sent.map((r) => r.body)).toEqual([
      { content: '一二三四五六七八九十' },
      { content: '一二三四五六七八九十' },
    ]);
    expect(sheetOpen()).toBe(false);
    expect(controller().reportController.text).toBe('');
  });

  it('counts what a reader sees and refuses input beyond 200 characters', () => {
    // The family emoji is three emoji with two joiners, 8 UTF-16 units, yet counts as one; with
    // `abc` that makes 4 and not 11.
    type('👨‍👩‍👧abc');
    expect(screen.getByTestId('report-counter')).toHaveTextContent('4/200');
    const full = '字'.repeat(200);
    type(full);
    expect(screen.getByTestId('report-counter')).toHaveTextContent('200/200');
    type(`${full}多`);
    expect(field()).toHaveValue(full);
    expect(controller().reportNum).toBe(200);
  });

  // The columns after the title are the text before, the caret position, the pasted text, the
  // expected text and the expected caret. In the middle case 195 + 9 is 204, so five of the nine
  // letters fit and the caret lands at 100 + 5 = 105. In the emoji case two whole emoji fill 198
  // up to 200, but the caret counts UTF-16 units: 198 + 8 + 4 = 210.
  it.each([
    ['a long paste into the empty box', '', 0, '字'.repeat(250), '字'.repeat(200), 200],
    [
      'a paste into the middle of 195',
      'a'.repeat(195),
      100,
      'b'.repeat(9),
      `${'a'.repeat(100)}${'b'.repeat(5)}${'a'.repeat(95)}`,
      105,
    ],
    ['a paste of whole emoji at 198', 'x'.repeat(198), 198, '👨‍👩‍👧👍🏽🙂', `${'x'.repeat(198)}👨‍👩‍👧👍🏽`, 198 + '👨‍👩‍👧👍🏽'.length],
  ])('%s keeps as much of the pasted text as fits', (_, before, at, pasted, expected, caret) => {
    type(before);
    const box = field() as HTMLTextAreaElement;
    box.setSelectionRange(at, at);
    // Hands over the value and caret as a browser would leave them after the paste, so the cut has
    // to come from the end of the pasted part and not from the end of the whole text.
    fireEvent.change(box, {
      target: {
        value: before.slice(0, at) + pasted + before.slice(at),
        selectionStart: at + pasted.length,
        selectionEnd: at + pasted.length,
      },
    });
    expect(box).toHaveValue(expected);
    expect(box.selectionStart).toBe(caret);
    expect(screen.getByTestId('report-counter')).toHaveTextContent('200/200');
  });

  it('the close icon closes and clears; a tap outside keeps the text until the next opening', async () => {
    type('some words');
    fireEvent.click(screen.getByTestId('user_report_close'));
    await act(async () => undefined);
    expect(sheetOpen()).toBe(false);
    expect(controller().reportController.text).toBe('');
    // Without this wait the old sheet could still be in the page, and `openSheet` would find it or
    // find two.
    await settle();
    await openSheet();
    type('kept words');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await act(async () => undefined);
    expect(sheetOpen()).toBe(false);
    // A tap outside leaves the text in the controller; the empty field checked below shows that it
    // is the next opening that clears it.
    expect(controller().reportController.text).toBe('kept words');
    await settle();
    await openSheet();
    expect(field()).toHaveValue('');
  });

  it('邮箱反馈 closes the sheet and offers the support address; confirming copies it', async () => {
    fireEvent.click(screen.getByRole('button', { name: '邮箱反馈' }));
    await screen.findByTestId('center-dialog');
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('support_email')).toHaveTextContent('help@quorlin.example');
    fireEvent.click(screen.getByRole('button', { name: '复制邮箱' }));
    await act(async () => undefined);
    // The expected address is the one stubbed into the environment during setup, so this follows
    // it from the setting to the copy call.
    expect(copyValue).toHaveBeenCalledWith('help@quorlin.example');
    expect(Nav.isDialogOpen).toBe(false);
  });
});
