// Coming into and leaving a class with two accounts side by side: a parent whom the head teacher removes from her
// only class (and one whose class is dissolved) stays signed in and lands on the class switch page; a double tap on
// "通过" in the join approval decides one application and leaves the next family's card alone. Walked by finger.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, startAsGuest, startSignedIn, signIn, secondPhone } from './journeys';

test.use({ hasTouch: true });

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const switchPage = (page: Page) => page.getByTestId('class_switch_page');

/** Two finger taps on the middle of `target`, `gapMs` apart, as a quick double tap. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the button is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** The parent's account is still signed in, without an identity, and offers to join a class again. */
async function expectSignedInWithoutClass(parent: Page): Promise<void> {
  await expect(switchPage(parent)).toBeVisible();
  await expect(parent.getByTestId('login_page')).toHaveCount(0);
  await expect(switchPage(parent).getByText('暂无数据')).toBeVisible();
  await expect(switchPage(parent).getByRole('button', { name: '加入班级' })).toBeVisible();
  // Nothing sends her back to the main tab page as an identity "changed" under her.
  await parent.waitForTimeout(1500);
  await expect(switchPage(parent)).toBeVisible();
  await expect(parent.getByText('当前身份已更改')).toHaveCount(0);
  const stored = await parent.evaluate(() => Object.keys(localStorage));
  expect(stored).toContain('ql.ql_login');
}

test('a parent removed from her only class by the head teacher stays signed in and is offered to join again', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const parent = await secondPhone(browser, accounts.family);
  // Her address book is open on the class when the head teacher removes her.
  await bottomTab(parent, '通讯录').tap();
  await contacts(parent).getByRole('tab', { name: '学生/家长' }).tap();
  await expect(contacts(parent).getByText('01-李小明')).toBeVisible();

  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
  await contacts(page).getByText('01-李小明').tap();
  const pupil = page.locator('[data-route="/student_info_page"]');
  await pupil.getByRole('button', { name: '删除 妈妈' }).tap();
  await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
  await pupil.getByRole('button', { name: '保存修改' }).tap();
  await expect(pupil).toHaveCount(0);

  // Her stale page: the next tap finds the identity gone.
  await bottomTab(parent, '班级圈').tap();
  await expectSignedInWithoutClass(parent);
  await parent.screenshot({ path: test.info().outputPath('removed_parent_switch_page.png') });
  await parent.context().close();
});

test('the members of a dissolved class stay signed in; the head teacher goes on in her other class', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const parent = await secondPhone(browser, accounts.family);
  await bottomTab(parent, '通讯录').tap();
  await contacts(parent).getByRole('tab', { name: '学生/家长' }).tap();

  await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
  await page.getByTestId('class_info_page').getByRole('button', { name: '解散班级' }).tap();
  const dissolution = page.locator('[data-route="/class_dissolution_page"]');
  await dissolution.getByTestId('class_dissolution_risk').tap();
  await dissolution.getByRole('button', { name: '确定解散' }).tap();
  await expect(switchPage(page).getByTestId('class_switch_current')).toBeVisible();
  await expect(switchPage(page).getByTestId('class_switch_class')).toHaveCount(1);
  await switchPage(page).getByTestId('class_switch_back').tap();
  await expect(page.getByTestId('class_tab_page').getByTestId('class_card_title')).toContainText('1班');

  // The parent's page still shows the gone class; a tap on a pupil of it finds her identity gone.
  await contacts(parent).getByText('01-李小明').tap();
  await expectSignedInWithoutClass(parent);
  await parent.context().close();
});

test('a double tap on "通过" decides one application and leaves the family card that moves up under it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  await signIn(page, accounts.teacher);
  const audits: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/members/teacher-audit')) audits.push(r.postData() ?? '');
  });
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByTestId('contacts-join-check').tap();
  const check = page.locator('[data-route="/class_join_check_page"]');
  const waiting = check.getByTestId('check_to_review').getByTestId('check_card');
  await expect(waiting).toHaveCount(2);
  // The page has slid in and stands still before the finger comes down.
  await page.waitForTimeout(800);
  const pass = waiting.filter({ hasText: '钱老师' }).getByRole('button', { name: '通过', exact: true });
  await doubleTap(page, pass, 150);

  await expect(waiting).toHaveCount(1);
  const family = waiting.filter({ hasText: '赵小刚' });
  await expect(family.getByRole('button', { name: '通过', exact: true })).toHaveCount(2);
  await page.waitForTimeout(600);
  expect(audits.map((a) => JSON.parse(a) as unknown)).toEqual([{ member_id: '5', status: '2' }]);
  await page.screenshot({ path: test.info().outputPath('join_check_after_double_tap.png') });

  // A moment later the family's card takes its own taps.
  await family.getByTestId('check_reject_all').tap();
  await expect(waiting).toHaveCount(0);
});
