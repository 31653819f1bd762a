// One phone, several people. On a slow line the head teacher's last replies are still on their way when she signs
// out and a pupil of her class signs in on the same phone, with no reload between: whatever those late replies
// carry (her unread counts, her lists, a refusal of her ended sign-in), the pupil sees only what is hers. A teacher
// who left the phone on her second class lends it to a mother, who finds only her own identity, and signing in
// again finds that class.
import { expect, test, type APIResponse, type Page, type Route } from '@playwright/test';
import { accounts, bottomTab, signIn, signOut, startSignedIn, toast } from './journeys';

test.use({ hasTouch: true });

/** 张小红, a pupil of the head teacher's class: one unread chat and one unread system message, no file dot. */
const pupil = '13800000003';

/**
 * Holds the replies to the requests matching `url` that go out under the sign-in in force now; the others pass.
 * With `answered`, each held request has already been answered by the back end (its reply is only late on the
 * line); without, it reaches the back end only when let go.
 */
async function holdRepliesOfThisSignIn(page: Page, url: RegExp, answered: boolean) {
  const held: { route: Route; reply?: APIResponse }[] = [];
  let hers: string | undefined;
  await page.route(url, async (route) => {
    const auth = route.request().headers()['authorization'] ?? '';
    hers ??= auth;
    if (auth !== hers) return route.continue();
    held.push({ route, reply: answered ? await route.fetch() : undefined });
  });
  return {
    count: () => held.length,
    async letGo() {
      for (const { route, reply } of held.splice(0)) {
        await (reply === undefined ? route.continue() : route.fulfill({ response: reply }));
      }
      // Time for the application to read them.
      await page.waitForTimeout(800);
    },
  };
}

const msgBadge = (page: Page) => page.getByTestId('tab-badge-msg');

/** Fails as soon as a toast shows within `ms` (a toast stays 2 seconds). */
async function noToastFor(page: Page, ms: number) {
  for (const end = Date.now() + ms; Date.now() < end; await page.waitForTimeout(100)) {
    expect(await toast(page).allTextContents()).toEqual([]);
  }
}

test.describe('the head teacher’s late replies, read after a pupil signed in on her phone', () => {
  test('her unread counts, counted before she signed out, are not shown as the pupil’s', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await expect(msgBadge(page)).toHaveText('3');
    // Each tap on a tab asks for the counts again; these answers are slow to come back.
    const counts = await holdRepliesOfThisSignIn(page, /\/api\/members\/status(\?|$)/, true);
    await bottomTab(page, '班级圈').tap();
    await bottomTab(page, '我的班级').tap();
    await expect.poll(counts.count).toBeGreaterThan(0);
    await signOut(page);

    await signIn(page, pupil);
    await expect(msgBadge(page)).toHaveText('2');
    await counts.letGo();
    await expect(msgBadge(page)).toHaveText('2');
    await expect(page.getByRole('button', { name: '班级文件' }).getByTestId('function-dot')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('pupil_counts.png') });
  });

  test('a refusal of her ended sign-in tells the pupil nothing and leaves her signed in', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    // Her circle is slow to load; she gives up and signs out before it reaches the back end.
    const feed = await holdRepliesOfThisSignIn(page, /\/api\/feed\/timeline(\?|$)/, false);
    await bottomTab(page, '班级圈').tap();
    await expect.poll(feed.count).toBeGreaterThan(0);
    await signOut(page);

    await signIn(page, pupil);
    await bottomTab(page, '班级圈').tap();
    await expect(page.getByTestId('tab-page-classCircle').getByText('春游合影')).toBeVisible();
    // The back end refuses her requests now: her sign-in has ended.
    await feed.letGo();
    await noToastFor(page, 1500);
    await page.screenshot({ path: test.info().outputPath('pupil_circle_after_refusal.png') });
    await bottomTab(page, '我的').tap();
    await expect(page.getByTestId('personal_page').getByText('张小红', { exact: true })).toBeVisible();
  });

  test('her lists, answered before she signed out and late on the line, are not shown in the pupil’s tabs', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    const lists = await holdRepliesOfThisSignIn(
      page,
      /\/api\/(home\/index|home\/events|chats\/list|message\/list|feed\/index|feed\/timeline|contacts\/list)(\?|$)/,
      true,
    );
    const msg = page.getByTestId('tab-page-msg');
    await bottomTab(page, '消息').tap();
    await msg.getByRole('tab', { name: /系统消息/ }).tap();
    await bottomTab(page, '班级圈').tap();
    await bottomTab(page, '通讯录').tap();
    await bottomTab(page, '我的班级').tap();
    await expect.poll(lists.count).toBeGreaterThanOrEqual(5);
    await signOut(page);

    await signIn(page, pupil);
    await expect(page.getByText('张小红', { exact: true }).first()).toBeVisible();
    await lists.letGo();
    // Her class card, conversations, system messages, circle tabs and address book: none of it.
    await expect(page.getByTestId('tab-page-myClass')).toContainText('张小红');
    await bottomTab(page, '消息').tap();
    await msg.getByRole('tab', { name: /私信/ }).tap();
    await expect(msg.getByRole('button', { name: /王老师/ })).toBeVisible();
    await expect(msg.getByRole('button', { name: /张小红/ })).toHaveCount(0);
    await msg.getByRole('tab', { name: /系统消息/ }).tap();
    await expect(msg.getByText('作业提醒', { exact: true })).toBeVisible();
    await expect(msg.getByText('入班申请', { exact: true })).toHaveCount(0);
    await expect(msg.getByText('作业提醒', { exact: true })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('pupil_system_messages.png') });
    await bottomTab(page, '班级圈').tap();
    await expect(page.getByTestId('tab-page-classCircle').getByText('春游合影')).toBeVisible();
    await expect(page.getByTestId('tab-page-classCircle').getByRole('tab', { name: '我发出的' })).toHaveCount(0);
    await bottomTab(page, '通讯录').tap();
    const contacts = page.getByTestId('tab-page-contacts');
    await expect(contacts.getByRole('tab', { name: /学生\/家长/ })).toBeVisible();
    await expect(contacts.getByRole('tab', { name: /学生分组/ })).toHaveCount(0);
    await expect(contacts.getByText('加入审核')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('pupil_contacts.png') });
  });
});

test('a teacher who left her phone on her second class, lent it to a mother and signs in again finds that class', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const classCard = page.getByTestId('tab-page-myClass');
  const contacts = page.getByTestId('tab-page-contacts');
  await startSignedIn(page, accounts.teacher);
  await classCard.getByText('切换', { exact: true }).tap();
  await page.getByRole('button', { name: /四年级.1班/ }).tap();
  await expect(classCard).toContainText('四年级 1班');
  await signOut(page);

  // The mother's own class, card and switch page: only her identity.
  await signIn(page, accounts.family);
  await expect(classCard).toContainText('李妈妈');
  await expect(classCard).toContainText('三年级 2班');
  await classCard.getByText('切换', { exact: true }).tap();
  const switchPage = page.getByTestId('class_switch_page');
  await expect(switchPage.getByRole('button', { name: /三年级.2班/ })).toContainText('李妈妈');
  await expect(switchPage.getByRole('button', { name: /四年级.1班/ })).toHaveCount(0);
  await expect(switchPage).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('mother_switch_page.png') });
  await switchPage.getByRole('button', { name: '返回' }).first().tap();
  await expect(switchPage).toHaveCount(0);
  await signOut(page);

  await signIn(page, accounts.teacher);
  await expect(classCard).toContainText('四年级 1班');
  await expect(classCard).toContainText('王老师');
  await bottomTab(page, '通讯录').tap();
  await expect(contacts.getByTestId('contacts-class-code')).toHaveText('100002');
  await page.screenshot({ path: test.info().outputPath('teacher_back_contacts.png') });
});
