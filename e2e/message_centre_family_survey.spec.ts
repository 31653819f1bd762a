// The message centre as the head teacher and a family use it, by finger: its badges, on the tabs, on the bottom bar
// and on the launcher icon, count only what its two lists show, also after a family has left the class and for an
// identity just made by joining another class; a message its sender takes back gives the conversation its earlier
// last message at that message's time and place in both chat lists; a row swiped open to "删除" does not pass its
// "删除" to another conversation when a new one comes in above it.
import { expect, test, type Page } from '@playwright/test';
import { touchDrag, touchHold } from './gestures';
import { accounts, bottomTab, expectToast, joinSecondClass, secondPhone, startSignedIn, route } from './journeys';

test.use({ hasTouch: true });

/** 张小红, who signs in with her own account. */
const pupilPhone = '13800000003';
/** 陈老师, a teacher of 三年级2班. */
const otherTeacherPhone = '13800000007';

/** Records every number the application puts on the launcher icon (the browser's app badge). */
async function watchLauncherBadge(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const shown: number[] = [];
    Object.assign(window, { launcherBadges: shown });
    Object.defineProperty(navigator, 'setAppBadge', {
      value: (n: number) => {
        shown.push(n);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'clearAppBadge', {
      value: () => {
        shown.push(0);
        return Promise.resolve();
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { launcherBadges: number[] }).launcherBadges);
}

test.describe('the badges count only what the lists show', () => {
  test('after the mother left the class, her unread conversation is counted nowhere on the teacher’s phone', async ({
    page,
    browser,
  }) => {
    test.setTimeout(60_000);
    const launcher = await watchLauncherBadge(page);
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '消息').tap();
    const tab = page.getByTestId('tab-page-msg');
    const rows = tab.getByTestId('chat-list').getByRole('button');
    await expect(rows.filter({ hasText: '李妈妈' }).getByTestId('chat-unread')).toBeVisible();
    await expect(tab.getByTestId('badge-chat')).toHaveText('1');
    await expect(page.getByTestId('tab-badge-msg')).toHaveText('3');
    const before = (await launcher()).at(-1)!;

    // 李妈妈 leaves 三年级2班 on her phone.
    const family = await secondPhone(browser, accounts.family);
    await family.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
    await family.getByTestId('class_info_page').getByTestId('class_info_exit').tap();
    await family.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expectToast(family, '退出班级成功');
    await family.context().close();

    // The teacher comes back to the message tab: the conversation has gone, and so has its count.
    await bottomTab(page, '我的班级').tap();
    await bottomTab(page, '消息').tap();
    await expect(rows).toHaveText([/张小红/]);
    await expect(tab.getByTestId('chat-unread')).toHaveCount(0);
    await expect(tab.getByTestId('badge-chat')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('tab-badge-msg')).toHaveText('2');
    await expect.poll(async () => (await launcher()).at(-1)).toBe(before - 1);
    await page.screenshot({ path: test.info().outputPath('teacher-after-mother-left.png') });
  });

  test('a mother who joins another class finds its message centre empty and unbadged', async ({ page }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.family);
    await joinSecondClass(page);
    await bottomTab(page, '消息').tap();
    const tab = page.getByTestId('tab-page-msg');
    await expect(tab.getByText('暂无数据')).toBeVisible();
    await expect(tab.getByTestId('badge-chat')).toHaveAttribute('aria-hidden', 'true');
    await expect(tab.getByTestId('badge-msg')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('tab-badge-msg')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('joined-class-chats.png') });
    await tab.getByRole('tab', { name: '系统消息' }).tap();
    await expect(tab.getByTestId('msg-item')).toHaveCount(0);
    await expect(tab.getByText('暂无数据').last()).toBeVisible();
    await expect(tab.getByTestId('badge-msg')).toHaveAttribute('aria-hidden', 'true');
  });
});

test('a message taken back by its sender leaves both chat lists as they were before it was sent', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  const rows = tab.getByTestId('chat-list').getByRole('button');
  await expect(rows).toHaveText([/李妈妈/, /张小红.*2026-09-01 21:05老师，今天的作业已经交了。/]);

  await rows.filter({ hasText: '张小红' }).tap();
  const chat = route(page, '/chat_private_page');
  await expect(chat).toBeInViewport({ ratio: 1 });
  const input = chat.getByRole('textbox', { name: '请输入' });
  await input.tap();
  await page.keyboard.type('明天不用带水杯');
  await chat.getByRole('button', { name: '发送' }).tap();
  const mistake = chat.getByTestId('chat-bubble-text').filter({ hasText: '明天不用带水杯' });
  await expect(mistake).toBeVisible();
  // Sent to the wrong family: the teacher takes it back at once.
  await touchHold(page, mistake);
  await chat.getByTestId('chat-selection-menu').getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
  await expect(mistake).toHaveCount(0);
  await chat.getByRole('button', { name: '返回' }).tap();
  await expect(chat).toHaveCount(0);

  // The conversation shows its last message at that message's time, below the newer one with 李妈妈.
  await expect(rows).toHaveText([/李妈妈/, /张小红.*2026-09-01 21:05老师，今天的作业已经交了。/]);
  await page.screenshot({ path: test.info().outputPath('teacher-list-after-taking-back.png') });

  const pupil = await secondPhone(browser, pupilPhone);
  await bottomTab(pupil, '消息').tap();
  const theirRows = pupil.getByTestId('tab-page-msg').getByTestId('chat-list').getByRole('button');
  await expect(theirRows).toHaveText([
    /李妈妈.*2026-09-02 17:40/,
    /王老师.*2026-09-01 21:05老师，今天的作业已经交了。/,
  ]);
  await pupil.screenshot({ path: test.info().outputPath('pupil-list-after-taking-back.png') });
  await pupil.context().close();
});

test('a row swiped open to "删除" and left so closes when a new conversation comes in above it', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  const rows = tab.getByTestId('chat-list').getByTestId('swipe-row');
  await expect(rows).toHaveText([/李妈妈/, /张小红/]);
  await touchDrag(page, rows.nth(1), -150);
  await expect(rows.nth(1)).toHaveAttribute('data-open', 'true');
  await page.waitForTimeout(600);
  // The teacher turns to the class tab without deleting; meanwhile 陈老师 writes to her.
  await bottomTab(page, '我的班级').tap();
  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
  const colleague = await secondPhone(browser, otherTeacherPhone);
  await bottomTab(colleague, '通讯录').tap();
  await colleague.getByTestId('contacts-teacher-item').filter({ hasText: '王老师' }).getByTestId('contacts-msg').tap();
  const chat = route(colleague, '/chat_private_page');
  await expect(chat).toBeInViewport({ ratio: 1 });
  await chat.getByRole('textbox', { name: '请输入' }).tap();
  await colleague.keyboard.type('王老师，下午的教研会几点开始？');
  await chat.getByRole('button', { name: '发送' }).tap();
  await expect(chat.getByTestId('chat-bubble-text').last()).toHaveText('王老师，下午的教研会几点开始？');
  await colleague.context().close();

  // Back on the message tab, 李妈妈's conversation now stands where the open row was: no row offers "删除".
  await bottomTab(page, '消息').tap();
  await expect(rows).toHaveText([/陈老师/, /李妈妈/, /张小红/]);
  for (const row of await rows.all()) await expect(row).toHaveAttribute('data-open', 'false');
  // …and has slid back: the row of 李妈妈 covers its "删除" again.
  const mother = tab.getByRole('button', { name: '李妈妈', exact: true });
  await expect.poll(async () => (await mother.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('rows-after-new-conversation.png') });
  // Swiping 张小红's row again offers "删除" for her conversation, and only hers goes.
  await touchDrag(page, rows.nth(2), -150);
  await expect(rows.nth(2)).toHaveAttribute('data-open', 'true');
  await page.waitForTimeout(600);
  await rows.nth(2).getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
  await expectToast(page, '删除成功');
  await expect(rows).toHaveText([/陈老师/, /李妈妈/]);
});
