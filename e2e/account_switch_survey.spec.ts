// One phone, several people: the head teacher of the class of 3,000 pupils opens the circle, her conversations, her
// system messages and the address book, signs out, and the head teacher of another class signs in on the same
// phone. While the newcomer's own lists are on their way, and when they fail, none of the first one's shows; nor does
// the pupil search she typed. A pupil of the first one's class who signs in next sees the circle's pictures fetched
// with her own sign-in, not with the one that signing out revoked.
import { expect, test, type Page, type Route } from '@playwright/test';
import { accounts, bottomTab, signIn, signOut, startSignedIn } from './journeys';

test.use({ hasTouch: true });

/** The head teacher of another class of the large school. */
const otherHeadTeacher = '13900006040';

/** What the first head teacher's tabs show of her: a post, a conversation, a system message, her class card. */
const hers = {
  post: '班级圈第2000条：今天的课堂活动。',
  conversation: '李妈妈',
  systemMessage: '入班申请',
  classCode: '100001',
};

const lists = /\/api\/(feed\/index|feed\/timeline|chats\/list|message\/list|contacts\/list)(\?|$)/;

async function openMessages(page: Page, tab: '私信' | '系统消息') {
  await bottomTab(page, '消息').tap();
  await page
    .getByTestId('tab-page-msg')
    .getByRole('tab', { name: new RegExp(tab) })
    .tap();
}

/** The first head teacher fills the circle, the chat list, the system messages and the address book. */
async function firstPersonWalksHerTabs(page: Page) {
  await startSignedIn(page, accounts.teacher, 'large');
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByText(hers.post)).toBeVisible();
  await openMessages(page, '系统消息');
  await expect(page.getByText(hers.systemMessage, { exact: true })).toBeVisible();
  await openMessages(page, '私信');
  await expect(page.getByText(hers.conversation, { exact: true })).toBeVisible();
  await bottomTab(page, '通讯录').tap();
  await expect(page.getByTestId('contacts-class-code')).toHaveText(hers.classCode);
  await bottomTab(page, '我的班级').tap();
}

/** Each tab as the newcomer meets it: nothing of the first head teacher, whatever her own lists do meanwhile. */
async function expectNothingOfHers(page: Page, shot: string) {
  await bottomTab(page, '班级圈').tap();
  await page.waitForTimeout(500);
  await expect(page.getByText(hers.post)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`${shot}_circle.png`) });
  await openMessages(page, '私信');
  await page.waitForTimeout(500);
  await expect(page.getByText(hers.conversation, { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`${shot}_chats.png`) });
  await openMessages(page, '系统消息');
  await page.waitForTimeout(500);
  await expect(page.getByText(hers.systemMessage, { exact: true })).toHaveCount(0);
  await bottomTab(page, '通讯录').tap();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('contacts-class-code')).not.toHaveText(hers.classCode);
  await expect(page.getByTestId('contacts-class-counts')).not.toContainText('3000');
  await page.screenshot({ path: test.info().outputPath(`${shot}_contacts.png`) });
}

test.describe('the next person on the phone', () => {
  test.setTimeout(90_000);

  test('sees none of the first one’s posts, conversations, messages or class while her own are loading', async ({
    page,
  }) => {
    await firstPersonWalksHerTabs(page);
    await signOut(page);
    // The newcomer's lists wait until the checks are done.
    const held: Route[] = [];
    let holding = true;
    await page.route(lists, (route) => (holding ? held.push(route) : route.continue()));
    await signIn(page, otherHeadTeacher);
    await expectNothingOfHers(page, 'loading');

    holding = false;
    for (const route of held.splice(0)) await route.continue();
    // Her own address book comes in, on the tab she is on: her class of 60 pupils.
    await expect(page.getByTestId('contacts-class-counts')).toContainText('学生60人');
  });

  test('finds her pupils without the pupil search the first one typed', async ({ page }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const contacts = page.getByTestId('tab-page-contacts');
    const pupilsTab = contacts.getByRole('tab', { name: /学生\/家长/ });
    await bottomTab(page, '通讯录').tap();
    await pupilsTab.tap();
    await contacts.getByRole('textbox').tap();
    await page.keyboard.type('王子');
    await page.keyboard.press('Enter');
    await expect(contacts.getByTestId('contacts-student-item')).toHaveCount(1);
    await signOut(page);

    await signIn(page, otherHeadTeacher);
    await bottomTab(page, '通讯录').tap();
    await expect(contacts.getByTestId('contacts-class-counts')).toContainText('学生60人');
    await pupilsTab.tap();
    await expect(pupilsTab).toHaveAttribute('aria-selected', 'true');
    await expect(contacts.getByRole('textbox')).toHaveValue('');
    await expect(contacts.getByTestId('contacts-student-item').first()).toBeVisible();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: test.info().outputPath('pupils_after_search.png') });
  });

  test('sees the circle pictures the first one saw under her own sign-in, not the revoked one', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const pictures = page.getByTestId('tab-page-classCircle').locator('img[src*="/api/files/view"]');
    const tokens = async () =>
      (await pictures.evaluateAll((all) => all.map((img) => img.getAttribute('src') ?? ''))).map(
        (src) => new URL(src, 'http://app').searchParams.get('token') ?? '',
      );
    await bottomTab(page, '班级圈').tap();
    await expect(pictures.first()).toBeVisible();
    const hers = new Set(await tokens());
    await signOut(page);

    // 张小红, a pupil of the same class with her own sign-in.
    await signIn(page, '13800000003');
    await bottomTab(page, '班级圈').tap();
    await expect(pictures.first()).toBeVisible();
    const mine = await tokens();
    expect(mine.length).toBeGreaterThan(0);
    for (const token of mine) expect(hers.has(token)).toBe(false);
    await page.screenshot({ path: test.info().outputPath('pupil_circle.png') });
  });

  test('sees none of the first one’s posts, conversations, messages or class when her own fail to load', async ({
    page,
  }) => {
    await firstPersonWalksHerTabs(page);
    await signOut(page);
    await page.route(lists, (route) => route.abort('connectionfailed'));
    await signIn(page, otherHeadTeacher);
    await expectNothingOfHers(page, 'failed');
    await expect(page.getByText('数据加载失败，请稍后重试').first()).toBeVisible();
  });
});
