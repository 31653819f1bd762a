// A class's life walked by finger with a phone for each person: a head teacher dissolves the class while a mother
// of one of its pupils is signed in elsewhere, and the mother's list of applications still says which class she
// had joined.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, secondPhone, startAsGuest, toast } from './journeys';

test.use({ hasTouch: true });

const classTab = (page: Page) => page.getByTestId('class_tab_page');
const classInfo = (page: Page) => page.getByTestId('class_info_page');
const switchPage = (page: Page) => page.getByTestId('class_switch_page');

/** A screenshot once the toasts have gone and the page has settled. */
async function settledShot(page: Page, name: string): Promise<void> {
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** The head teacher dissolves the current class from its information page, the risk line ticked first. */
async function dissolveCurrentClass(page: Page): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await classTab(page).getByTestId('class_card_title').tap();
  await classInfo(page).getByRole('button', { name: '解散班级' }).tap();
  const dissolution = page.getByTestId('class_dissolution_page');
  await dissolution.getByTestId('class_dissolution_risk').tap();
  await dissolution.getByTestId('class_dissolution_confirm').tap();
  await expectToast(page, '班级已解散');
  await expect(switchPage(page)).toBeVisible();
}

test('a mother whose only class is dissolved still reads which class her admitted application was to', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const mother = await secondPhone(browser, accounts.family);
  const head = await secondPhone(browser, accounts.teacher);

  // Before: her application to 三年级2班, admitted by 王老师.
  await bottomTab(mother, '我的').tap();
  await mother.getByTestId('personal_page').getByText('切换班级', { exact: true }).tap();
  await switchPage(mother).getByRole('tab', { name: '申请加入班级' }).tap();
  const application = switchPage(mother).getByTestId('class_switch_apply');
  await expect(application).toHaveCount(1);
  await expect(application).toContainText('三年级·2班');
  await switchPage(mother).getByTestId('class_switch_back').tap();
  await expect(switchPage(mother)).toHaveCount(0);

  await dissolveCurrentClass(head);
  // The head teacher goes on in the class he teaches.
  const current = switchPage(head)
    .getByTestId('class_switch_identity')
    .filter({
      has: head.getByTestId('class_switch_current'),
    });
  await expect(current).toContainText('四年级·1班');

  // Her next tap finds her identity gone: the switch page offers no class, and her application names the class.
  await bottomTab(mother, '通讯录').tap();
  await expect(switchPage(mother)).toBeVisible();
  await expect(switchPage(mother).getByText('暂无数据')).toBeVisible();
  await switchPage(mother).getByRole('tab', { name: '申请加入班级' }).tap();
  await expect(application).toHaveCount(1);
  await expect(application.getByText('三年级·2班', { exact: true })).toBeVisible();
  await expect(application.getByTestId('class_switch_apply_state')).toHaveText('审核人：王老师已通过');
  await settledShot(mother, 'dissolved_class_application.png');
});
