// The system messages of the message centre when a reload of their list does not come through: coming back to the
// message tab, or reading them all at once, while the line is down keeps the messages shown, as the chat list keeps
// its conversations, and those read all at once show read; the list is read again once the line is back.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const systemTab = (page: Page) => page.getByTestId('tab-page-msg');
const rows = (page: Page) => systemTab(page).getByTestId('msg-item');

/** Opens the 系统消息 tab of the message centre and waits for its messages. */
async function openSystemMessages(page: Page, titles: string[]): Promise<void> {
  await bottomTab(page, '消息').tap();
  await page.getByRole('tab', { name: /系统消息/ }).tap();
  await expect(rows(page)).toHaveCount(titles.length);
  for (const title of titles) await expect(rows(page).filter({ hasText: title })).toBeVisible();
}

const reloads: {
  what: string;
  phone: string;
  titles: string[];
  /** Red dots left once the list could not be read again. */
  unreadAfter: number;
  /** The 系统消息 badge once the counters too could not be read again; undefined when not looked at. */
  msgBadgeAfter?: string;
  reload: (page: Page) => Promise<void>;
}[] = [
  {
    what: "the family's coming back to the message tab",
    phone: accounts.family,
    titles: ['作业提醒', '欢迎使用'],
    unreadAfter: 1,
    reload: async (page) => {
      await bottomTab(page, '我的班级').tap();
      await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
      await page.route('**/api/message/list', (request) => request.abort());
      await bottomTab(page, '消息').tap();
    },
  },
  {
    what: "the head teacher's 一键已读",
    phone: accounts.teacher,
    titles: ['系统通知', '入班申请', '欢迎使用'],
    // 一键已读 went through: none is left unread.
    unreadAfter: 0,
    msgBadgeAfter: '',
    reload: async (page) => {
      await page.route('**/api/message/list', (request) => request.abort());
      await page.route('**/api/members/status', (request) => request.abort());
      await page.getByRole('button', { name: '一键已读' }).tap();
    },
  },
];

for (const { what, phone, titles, unreadAfter, msgBadgeAfter, reload } of reloads) {
  test(`a list reload of ${what} that fails keeps the system messages shown`, async ({ page }) => {
    await startSignedIn(page, phone);
    await openSystemMessages(page, titles);
    if (msgBadgeAfter !== undefined) await expect(page.getByTestId('badge-msg')).not.toHaveText(msgBadgeAfter);
    await reload(page);
    await expectToast(page, '网络异常');
    await expect(systemTab(page).getByTestId('page-error')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(titles.length);
    for (const title of titles) await expect(rows(page).filter({ hasText: title })).toBeInViewport();
    await expect(systemTab(page).getByTestId('msg-unread')).toHaveCount(unreadAfter);
    if (msgBadgeAfter !== undefined) {
      await expect(page.getByTestId('badge-msg')).toHaveText(msgBadgeAfter);
      // The message tab's own badge counts the unread chats alone now.
      const chats = (await page.getByTestId('badge-chat').textContent()) ?? '';
      const tabBadge = page.getByTestId('tab-badge-msg');
      if (chats === '') await expect(tabBadge).toHaveCount(0);
      else await expect(tabBadge).toHaveText(chats);
    }
    await page.screenshot({ path: test.info().outputPath('kept.png') });

    // The line is back: the next visit of the tab reads the list again.
    await page.unroute('**/api/message/list');
    await page.unroute('**/api/members/status');
    await bottomTab(page, '我的班级').tap();
    await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
    const reread = page.waitForResponse('**/api/message/list');
    await bottomTab(page, '消息').tap();
    await reread;
    await expect(rows(page)).toHaveCount(titles.length);
  });
}
