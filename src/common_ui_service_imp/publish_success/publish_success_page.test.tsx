/*
 * Opens the publish success page and the no-permission page over small stub pages, using the
 * routes of the app's own router, and checks what they show and which routes remain after their
 * button is tapped. The route stack and the dependency store are shared by the whole module, so
 * they are set up before and reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CommonUiRouter } from '@/common_ui_service_imp/router/common_ui_router';
import { S } from '@/generated/l10n';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

const simple = (text: string) =>
  function SimplePage() {
    return <p>{text}</p>;
  };

/**
 * Route names from the bottom of the stack to the top, so the last one is the page on show.
 */
const names = () => Nav.stack.map((r) => r.name);

beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/home_page', page: simple('home') },
    { name: '/main_app_page', page: simple('main') },
    { name: '/job_list_page', page: simple('list') },
    { name: '/job_detail_page', page: simple('detail') },
    ...new CommonUiRouter().pages,
  ]);
});

afterEach(() => {
  act(() => Nav.reset());
  deps.reset();
});

/**
 * Builds the stack from `stack`, its first entry as the initial route, then opens the page under
 * test on top with `args`. The pushes are not awaited; the wait below ends once `name` is the top
 * route.
 */
async function open(stack: string[], name: string, args?: unknown) {
  render(<NavigatorView initialRoute={stack[0]!} />);
  for (const page of stack.slice(1)) void Nav.toNamed(page);
  void Nav.toNamed(name, { arguments: args });
  // The page's chunk loads on first use; a busy machine may take several seconds.
  await waitFor(() => expect(names().at(-1)).toBe(name), { timeout: 15_000 });
}

describe('publish success page', () => {
  // The number 12 covers a label that is not text: argumentText turns it into '12'. The tap must
  // take off the success page alone and leave the list on top.
  it.each([
    [{ title: '', btnStr: '返回作业列表' }, '返回作业列表'],
    [{ btnStr: 12 }, '12'],
    [undefined, ''],
  ])('with %j shows the label %j, and its button leads back to the list', async (args, label) => {
    await open(['/home_page', '/job_list_page'], '/publish_success_page', args);
    expect(await screen.findByText(S.PublicSuccess, {}, { timeout: 15_000 })).toBeTruthy();
    const button = screen.getByTestId('publish_success_back');
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    await waitFor(() => expect(names()).toEqual(['/home_page', '/job_list_page']));
  });
});

describe('no-permission page', () => {
  // Each row gives the stack below the page and what the button leaves of it. With the main page
  // in the stack everything above it goes, here list and detail; without one, only the home page
  // stays.
  it.each([
    [
      ['/home_page', '/main_app_page'],
      ['/home_page', '/main_app_page'],
    ],
    [
      ['/home_page', '/main_app_page', '/job_list_page', '/job_detail_page'],
      ['/home_page', '/main_app_page'],
    ],
    [['/home_page', '/job_list_page'], ['/home_page']],
  ])('over %j, "返回首页" leaves %j', async (stack, left) => {
    await open(stack, '/no_permission_visit_page', { title: '作业' });
    expect(await screen.findByText(S.NoPermissionTips, {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('作业')).toBeTruthy();
    fireEvent.click(screen.getByText(S.BackHome));
    await waitFor(() => expect(names()).toEqual(left));
  });

  it('shows the no-permission state without a title when opened without arguments', async () => {
    await open(['/home_page'], '/no_permission_visit_page');
    expect(await screen.findByText(S.NoPermissionTips, {}, { timeout: 15_000 })).toBeTruthy();
  });
});
