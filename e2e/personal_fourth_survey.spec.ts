// A family identity is known in its class by its pupil and its kinship ("李小华妈妈"): when the parent corrects the
// pupil's name or her kinship on the user information page, the name her tabs, her class card and her class switch
// page show follows, by finger on her own phone.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, joinSecondClass, startSignedIn, toast } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const personal = (page: Page) => page.getByTestId('personal_page');
const switchPage = (page: Page) => page.getByTestId('class_switch_page');

/** Taps a field and types `text` in place of what it holds, deleting that key by key as a finger does. */
async function retype(page: Page, field: ReturnType<Page['getByRole']>, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('End');
  for (let i = (await field.inputValue()).length; i > 0; i--) await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

test('a mother who corrects her pupil’s name and gives her kinship as grandmother is called by both on every page', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  // Admitted at once to 四年级1班 as 李小华's mother, under the name the class gives her.
  await joinSecondClass(page);
  await bottomTab(page, '我的').tap();
  await expect(personal(page).getByTestId('personal_user_card')).toContainText('李小华妈妈');

  await personal(page).getByTestId('personal_user_card').tap();
  const info = page.getByTestId('user_info_page');
  await retype(page, info.getByRole('textbox').first(), '李小花');
  await info.getByRole('listitem', { name: '亲属关系' }).tap();
  await page.getByRole('dialog').getByText('奶奶', { exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(info.getByRole('listitem', { name: '亲属关系' })).toContainText('奶奶');
  await info.getByText('保存修改', { exact: true }).tap();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(info).toHaveCount(0);

  await expect(personal(page).getByTestId('personal_user_card')).toContainText('李小花奶奶');
  await expect(personal(page).getByTestId('personal_user_card')).not.toContainText('妈妈');
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: test.info().outputPath('personal_tab_renamed.png') });

  // The switch page lists her two identities: the renamed one, and 李妈妈 of 三年级2班, whose name was her own.
  await personal(page).getByText('切换班级', { exact: true }).tap();
  await expect(switchPage(page).getByTestId('class_switch_identity')).toHaveText([
    /^三年级·2班李妈妈 家长$/,
    /^四年级·1班李小花奶奶 家长当前身份$/,
  ]);
  await settledBox(switchPage(page));
  await page.screenshot({ path: test.info().outputPath('switch_page_renamed.png') });
  await switchPage(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(switchPage(page)).toHaveCount(0);

  await bottomTab(page, '我的班级').tap();
  await expect(page.getByTestId('class_tab_page')).toContainText('李小花奶奶');
  await expect(page.getByTestId('class_tab_page')).not.toContainText('李小华妈妈');
  await page.screenshot({ path: test.info().outputPath('class_tab_renamed.png') });
});
