// Join approval by finger when an applicant deletes his account while he waits: the head teacher's open approval
// page may still show him, but her tap admits nobody, and once pulled down the page and its badge forget him.
import { expect, test, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import {
  accounts,
  bottomTab,
  expectToast,
  secondPhone,
  smsCodeSentTo,
  solveSlidePuzzleByFinger,
  startAsGuest,
  toast,
} from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

/** 赵小刚爸爸: an account without a class, whose application to 三年级2班 waits beside the mother's. */
const waitingFather = '13800000004';

const joinCheck = (page: Page) => page.locator('[data-route="/class_join_check_page"]');
const applicants = (page: Page) =>
  joinCheck(page).getByTestId('check_card').filter({ hasText: '赵小刚' }).getByTestId('check_applicant');

/** Deletes the signed-in account from the settings with the SMS code it is sent. */
async function deleteAccount(page: Page, phone: string): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByRole('listitem', { name: '设置' }).tap();
  await page.getByTestId('setting_page').getByText('账号注销', { exact: true }).tap();
  const deletion = page.getByTestId('account_delete_page');
  await deletion.getByText('获取验证码', { exact: true }).tap();
  await solveSlidePuzzleByFinger(page);
  await deletion.getByPlaceholder('请输入验证码').tap();
  await page.keyboard.type(await smsCodeSentTo(page, phone));
  await deletion.getByText('完成', { exact: true }).tap();
  await expect(toast(page)).toHaveText('账号注销成功');
  await expect(deletion).toHaveCount(0);
}

test('a father who deletes his account while his application waits is admitted by no tap of the head teacher, and leaves her list', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const head = await secondPhone(browser, accounts.teacher);
  await bottomTab(head, '通讯录').tap();
  const entry = head.getByTestId('contacts-join-check');
  await expect(entry.getByTestId('contacts-join-badge')).toHaveText('3');
  await entry.tap();
  await expect(applicants(head)).toHaveText([/^赵小刚妈妈/, /^赵小刚爸爸/]);

  const father = await secondPhone(browser, waitingFather);
  await deleteAccount(father, waitingFather);

  // Her page still shows him: passing him is refused and admits nobody; the mother's row stays to be decided.
  await applicants(head).filter({ hasText: '赵小刚爸爸' }).getByRole('button', { name: '通过', exact: true }).tap();
  await expectToast(head, '该申请已处理或不存在');
  await head.waitForTimeout(500);
  await touchDragAt(head, { x: 187, y: 300 }, 0, 300);
  await expect(applicants(head)).toHaveText([/^赵小刚妈妈/]);
  await settledBox(joinCheck(head));
  await head.screenshot({ path: test.info().outputPath('join_check_after_deletion.png') });

  await joinCheck(head).getByRole('button', { name: '返回' }).first().tap();
  await expect(joinCheck(head)).toHaveCount(0);
  await expect(entry.getByTestId('contacts-join-badge')).toHaveText('2');
});
