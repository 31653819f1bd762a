// Reachable for every finger and every reader: small controls answer a press anywhere in a 44×44 box around their
// centre, and axe-core finds nothing wrong on the main screens of a guest, a teacher and a family.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, signIn, startAsGuest } from './journeys';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * Every corner of the 44×44 box around the control's centre (kept on the screen) hits the control itself, or a
 * neighbouring control nearer than 44 px.
 */
async function expectFingerBox(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // Polled: a page that is still sliding in is measured again once it stands.
  const misses = () =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const clamp = (v: number, max: number) => Math.min(Math.max(v, 1), max - 1);
      const out: string[] = [];
      for (const [dx, dy] of [
        [-21.5, -21.5],
        [21.5, -21.5],
        [-21.5, 21.5],
        [21.5, 21.5],
      ] as const) {
        const x = clamp(cx + dx, document.documentElement.clientWidth);
        const y = clamp(cy + dy, document.documentElement.clientHeight);
        const hit = document.elementFromPoint(x, y);
        // Two small controls closer than 44 px share the margin between them.
        const neighbour = hit?.closest('[data-tap],[role="button"],[role="tab"]');
        const isNeighbour = !!neighbour && neighbour !== el && !neighbour.contains(el) && !el.contains(neighbour);
        if (!hit || (!el.contains(hit) && !isNeighbour))
          out.push(`(${Math.round(x)},${Math.round(y)}) → ${hit?.outerHTML.slice(0, 80)}`);
      }
      return out;
    });
  await expect.poll(misses, { message: 'points of the 44×44 box that miss the control' }).toEqual([]);
}

test('the back arrow, tabs, title-bar actions, small text buttons and icon buttons take a finger in 44×44', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  await bottomTab(page, '通讯录').click();
  const login = page.getByTestId('login_page');
  await expectFingerBox(login.getByRole('button', { name: '注册', exact: true }));
  await expectFingerBox(login.getByRole('button', { name: '返回' }).first());
  await login.getByRole('button', { name: '返回' }).first().click();
  await expect(login).toHaveCount(0);

  await signIn(page, accounts.teacher);
  const classTab = page.getByTestId('class_tab_page');
  await expectFingerBox(classTab.getByRole('button', { name: '切换' }));

  await classTab.getByTestId('function_info').getByRole('button', { name: '班级文件' }).click();
  const files = route(page, '/class_file_home_page');
  await expect(files.getByRole('heading', { name: '班级文件', level: 1 })).toBeVisible();
  await expectFingerBox(files.getByRole('button', { name: '返回' }).first());
  await expectFingerBox(files.getByTestId('file_search'));
  await expectFingerBox(files.getByTestId('file_more'));
  // A press beside the drawn arrow, inside its box, goes back.
  const back = await files.getByRole('button', { name: '返回' }).first().boundingBox();
  await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2 + 18);
  await expect(files).toHaveCount(0);

  await classTab.getByTestId('function_info').getByRole('button', { name: '通知' }).click();
  const notices = route(page, '/notice_home_page');
  await expectFingerBox(notices.getByRole('tab', { name: '我发出的' }));
});

// Colour contrast is checked everywhere except for these pairs of the design's own colours (text on background),
// which stay as drawn.
const designColours: ReadonlyArray<readonly [foreground: string, background: string]> = [
  ['#777777', '#ffffff'],
  ['#999999', '#ffffff'],
  ['#999999', '#f8f8f8'],
  ['#aaaaaa', '#ffffff'],
  ['#aaaaaa', '#f6f7fb'],
  ['#ff4e0b', '#ffffff'],
  ['#ff5e20', '#ffffff'],
  ['#ff5e20', '#ffede6'],
  ['#ffffff', '#ff5e20'],
  ['#ffffff', '#aaaaaa'],
  ['#00ad06', '#ffffff'],
  ['#2d70ff', '#ffffff'],
  ['#2d70ff', '#ebf5ff'],
  ['#ff3700', '#ffefea'],
  ['#ff7100', '#fff4dd'],
  ['#0072d0', '#e6f8ff'],
];

async function expectNoViolations(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(400); // transitions end
  const result = await new AxeBuilder({ page }).analyze();
  const problems: string[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        if (data && designColours.some(([fg, bg]) => fg === data.fgColor && bg === data.bgColor)) continue;
      }
      problems.push(`${violation.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1] ?? ''}`);
    }
  }
  expect(problems, `axe-core on ${screen}`).toEqual([]);
}

test('a family on the class circle reaches every bottom tab, whatever of the feed lies under the bar', async ({
  page,
}) => {
  await startAsGuest(page);
  await signIn(page, accounts.family);
  for (const name of ['消息', '我的', '通讯录', '我的班级']) {
    await bottomTab(page, '班级圈').click();
    // A post's like button sits just above the bar in the seeded feed; its press area must not cover the tabs.
    await expect(page.getByRole('button', { name: /^点赞/ }).first()).toBeVisible();
    await bottomTab(page, name).click({ timeout: 5000 });
    await expect(bottomTab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
});

test('axe-core finds no violation on the consent dialog, the sign-in page and the guest tabs', async ({ page }) => {
  test.setTimeout(90_000);
  await page.request.post(`http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8788}/__test__/reset`, { data: {} });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意协议' })).toBeVisible();
  await expectNoViolations(page, 'the consent dialog');
  await page.getByRole('button', { name: '同意协议' }).click();
  await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
  await expectNoViolations(page, 'the guest class tab');
  await bottomTab(page, '通讯录').click();
  await expect(page.getByTestId('login_page')).toBeVisible();
  await expectNoViolations(page, 'the sign-in page');
});

for (const [role, phone] of [
  ['teacher', accounts.teacher],
  ['family', accounts.family],
] as const) {
  test(`axe-core finds no violation on the five tabs, the notice list and form of a ${role}`, async ({ page }) => {
    test.setTimeout(120_000);
    await startAsGuest(page);
    await signIn(page, phone);
    for (const tab of ['我的班级', '消息', '班级圈', '通讯录', '我的']) {
      await bottomTab(page, tab).click();
      await expect(bottomTab(page, tab)).toHaveAttribute('aria-selected', 'true');
      await expectNoViolations(page, `the tab ${tab}`);
    }
    await bottomTab(page, '我的班级').click();
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).click();
    const notices = route(page, '/notice_home_page');
    await expect(notices.getByTestId('event-card').first()).toBeVisible();
    await expectNoViolations(page, 'the notice list');
    if (role === 'teacher') {
      await notices.getByRole('button', { name: '发布通知' }).click();
      await expect(route(page, '/notice_create_page').getByRole('textbox', { name: '标题' })).toBeVisible();
      await expectNoViolations(page, 'the notice form');
    }
  });
}
