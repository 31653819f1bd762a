// The chat, the message centre and the contacts of the large school as the head teacher and the families meet them:
// the tab pages turn by a finger's swipe wherever their lists stand, and a search made far down the 3,000 pupils
// shows its matches from the first.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt, touchable } from './gestures';
import { accounts, bottomTab, startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';
import { rowOf, wheelUntil } from './list_scrolling';

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });

/** How far the nearest scroller around `list` is scrolled. */
const scrolledBy = (list: Locator) =>
  list.evaluate((el) => {
    let node = el.parentElement;
    while (node !== null && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node?.scrollTop ?? 0;
  });

/** The scroll of `list` once a fling has come to rest. */
async function settledScroll(page: Page, list: Locator): Promise<number> {
  let was = -1;
  for (;;) {
    const now = await scrolledBy(list);
    if (now === was) return now;
    was = now;
    await page.waitForTimeout(150);
  }
}

/** A finger swipe across the middle of the screen, to the left (`dx` < 0) or to the right. */
const swipe = (page: Page, dx: number) => touchDragAt(page, { x: dx < 0 ? 300 : 80, y: 500 }, dx, 4);

test.describe('the large school with a finger', () => {
  test.setTimeout(120_000);
  test.use({ hasTouch: true });

  test('the contacts tabs and the message centre turn by a swipe after their lists were scrolled down', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '通讯录').click();
    const tabs = contacts(page);
    await tabs.getByRole('tab', { name: '学生/家长' }).tap();
    const pupils = tabs.getByTestId('contacts-family-list');
    await expect(pupils).toHaveAttribute('data-count', '3000');
    // Once the page has slid fully in.
    await expect(rowOf(pupils, 0)).toBeInViewport({ ratio: 1 });
    // The finger scrolls the pupils down, then swipes to the teams and back.
    await touchDragAt(page, { x: 187, y: 650 }, 0, -300);
    const scrolled = await settledScroll(page, pupils);
    expect(scrolled).toBeGreaterThan(100);
    await swipe(page, -220);
    await expect(tabs.getByRole('tab', { name: '学生分组' })).toHaveAttribute('aria-selected', 'true');
    await swipe(page, 220);
    await expect(tabs.getByRole('tab', { name: '学生/家长' })).toHaveAttribute('aria-selected', 'true');
    expect(await scrolledBy(pupils)).toBe(scrolled);
    await page.screenshot({ path: test.info().outputPath('contacts_swiped_back.png') });

    // The 400 system messages scrolled down, a swipe to the right brings the conversations.
    await bottomTab(page, '消息').click();
    const centre = page.getByTestId('tab-page-msg');
    await centre.getByRole('tab', { name: /系统消息/ }).tap();
    const system = centre.getByTestId('msg-rows');
    await expect(rowOf(system, 0)).toBeInViewport({ ratio: 1 });
    await touchDragAt(page, { x: 187, y: 650 }, 0, -300);
    expect(await settledScroll(page, system)).toBeGreaterThan(100);
    await swipe(page, 220);
    await expect(centre.getByRole('tab', { name: /私信/ })).toHaveAttribute('aria-selected', 'true');
    await expect(centre.getByTestId('chat-list')).toBeInViewport();
  });
});

/** Searches `text` in the search box of `scope` by its button, as a finger would. */
async function search(scope: Locator, text: string): Promise<void> {
  await scope.getByRole('textbox').fill(text);
  await scope.getByRole('button', { name: '搜索' }).click();
}

test.describe('the large school', () => {
  test.setTimeout(120_000);

  test('a search far down the pupils, of the contacts tab and of the team picker, shows its first match at the top', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '通讯录').click();
    const tabs = contacts(page);
    await tabs.getByRole('tab', { name: '学生/家长' }).click();
    const pupils = tabs.getByTestId('contacts-family-list');
    await expect(rowOf(pupils, 0)).toBeInViewport({ ratio: 1 });
    await wheelUntil(page, pupils, 2999, 20_000);
    // 王 is the surname of 29 pupils, the first of them 王浩轩.
    await search(tabs, '王');
    await expect(pupils).toHaveAttribute('data-count', '29');
    await expect(rowOf(pupils, 0)).toContainText('王浩轩');
    await expect(rowOf(pupils, 0)).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('contacts_search_far_down.png') });
    // Clearing the search brings back all the pupils from the first.
    await search(tabs, '');
    await expect(pupils).toHaveAttribute('data-count', '3000');
    await expect(rowOf(pupils, 0)).toBeInViewport();

    await tabs.getByRole('tab', { name: '学生分组' }).click();
    await tabs.getByTestId('contacts-team-item').getByText('第1小组（160）').click();
    await route(page, '/create_student_team_page').getByText('选择成员', { exact: true }).click();
    const picker = route(page, '/contacts_selected_page');
    const rows = picker.getByTestId('select-student-rows');
    await expect(rowOf(rows, 0)).toBeInViewport();
    await wheelUntil(page, rows, 2999, 20_000);
    await search(picker, '王');
    await expect(rows).toHaveAttribute('data-count', '29');
    await expect(rowOf(rows, 0)).toContainText('王浩轩');
    await expect(rowOf(rows, 0)).toBeInViewport();
  });

  test('a text sent while reading far up the 12,000 messages is shown at the bottom of the chat', async ({ page }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '消息').click();
    await page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).click();
    const chat = route(page, '/chat_private_page');
    const rows = chat.getByTestId('chat-rows');
    await expect(rows.locator(':scope > [data-index]').last()).toContainText('好的，谢谢王老师！');
    // Up some hundred messages, where the newest is far out of view: once the page has slid in, as until then the
    // wheel goes to the page under it.
    const box = await settledBox(chat.getByTestId('chat-view'));
    await touchable(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -2_000);
    await expect(rows.locator(':scope > [data-index]').last()).not.toBeInViewport();
    await chat.getByRole('textbox', { name: '请输入' }).fill('下周一交作业本');
    await chat.getByRole('button', { name: '发送' }).click();
    const sent = rows.locator(':scope > [data-index]').last();
    await expect(sent).toContainText('下周一交作业本');
    await expect(sent).toBeInViewport({ ratio: 1 });
    await expect(chat.getByRole('textbox', { name: '请输入' })).toBeInViewport();
  });
});
