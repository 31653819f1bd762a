// Choosing a teacher on the deputy and the handover pages, walked by finger: a second teacher whose name runs to
// the full fifty characters and who teaches eight subjects is listed whole, name and subjects, so that the head
// teacher reads whom she is about to appoint or hand the class to before the confirmation names her.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, secondPhone, startAsGuest } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

/** 陈老师: the second teacher of 三年级2班, who teaches 数学. */
const secondTeacher = '13800000007';
// Two names alike but for their last characters would look the same if either were cut.
const longName = `陈${'长'.repeat(45)}老师甲乙`;
const subjects = ['语文', '数学', '英语', '科学', '道德与法治', '音乐', '体育', '美术'];

/** The second teacher renames herself and picks every subject above on her user information page. */
async function renameSecondTeacher(page: Page): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByTestId('personal_user_card').tap();
  const info = page.getByTestId('user_info_page');
  const name = info.getByRole('textbox', { name: '个人姓名' });
  await name.tap();
  await page.keyboard.press('End');
  for (let i = 0; i < '陈老师'.length; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(longName);
  await expect(name).toHaveValue(longName);
  await info.getByRole('listitem', { name: '任教科目' }).tap();
  for (const subject of subjects.filter((s) => s !== '数学')) await page.getByText(subject, { exact: true }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await info.getByTestId('user_info_save').tap();
  await expect(info).toHaveCount(0);
}

/** The text is drawn whole inside the screen: nothing of it hidden past its box or past the screen's edge. */
async function expectWhole(text: Locator): Promise<void> {
  const box = await settledBox(text);
  expect(box.x + box.width).toBeLessThanOrEqual(375);
  const hidden = await text.evaluate((e) => ({
    down: e.scrollHeight - e.clientHeight,
    across: e.scrollWidth - e.clientWidth,
  }));
  expect(hidden).toEqual({ down: 0, across: 0 });
}

test.describe('the head teacher reads a long-named teacher whole before she chooses her', () => {
  const cases = [
    { row: '设置副班主任', route: '/class_proxy_page', asks: `确定将${longName}设置为副班主任吗？` },
    { row: '转让班主任', route: '/class_transfer_page', asks: `确定将班主任转让给${longName}吗？` },
  ];
  for (const { row, route, asks } of cases) {
    test(`on ${row} the row shows her fifty-character name and her eight subjects in full`, async ({
      page,
      browser,
    }) => {
      test.setTimeout(90_000);
      await startAsGuest(page);
      const teacher = await secondPhone(browser, secondTeacher);
      await renameSecondTeacher(teacher);
      await teacher.context().close();

      const head = await secondPhone(browser, accounts.teacher);
      await head.getByTestId('class_card_title').tap();
      await head.getByTestId('class_info_page').getByRole('listitem', { name: row, exact: true }).tap();
      const choice = head.locator(`[data-route="${route}"]`);
      const item = choice.getByTestId('function_teacher_item');
      await expect(item).toHaveCount(1);
      await expectWhole(item.getByText(longName, { exact: true }));
      await expectWhole(item.getByText(`任教科目：${subjects.join('、')}`, { exact: true }));
      await head.screenshot({ path: test.info().outputPath(`${route.slice(1)}.png`) });

      await item.tap();
      await expect(item).toHaveAttribute('aria-checked', 'true');
      await choice.getByRole('button', { name: '确定', exact: true }).tap();
      await expect(head.getByTestId('center-dialog')).toContainText(asks);
      await head.getByTestId('center-dialog').getByRole('button', { name: '取消' }).tap();
      await expect(choice).toBeVisible();
      await head.context().close();
    });
  }
});
