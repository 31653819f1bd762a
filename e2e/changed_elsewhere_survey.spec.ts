// An item changed by the other person while it is open, by finger: the teacher ends an information collection while
// a family fills in its form. The family's late 提交 is refused by name, what she typed stays on the form, and the
// page then offers no 提交 that can only be refused again.
import { expect, test } from '@playwright/test';
import { openDetail, openHome } from './info_collection_steps';
import { accounts, expectToast, secondPhone, startSignedIn } from './journeys';

test.use({ hasTouch: true });

test.describe('an information collection the teacher ends while the family answers it', () => {
  test('her late 提交 is refused, her answers stay, and the page no longer offers 提交', async ({ page, browser }) => {
    await startSignedIn(page, accounts.family);
    const detail = await openDetail(page, await openHome(page), '信息收集10');
    await detail.getByRole('checkbox', { name: '参加', exact: true }).tap();
    const remark = detail.getByRole('textbox', { name: '2.备注' });
    await remark.tap();
    await page.keyboard.type('外婆来接');

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherDetail = await openDetail(teacher, await openHome(teacher), '信息收集10');
    await teacherDetail.getByRole('button', { name: '结束收集' }).tap();
    await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(teacherDetail.getByRole('button', { name: '结束收集' })).toHaveCount(0);
    await teacher.context().close();

    await detail.getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '信息收集已结束');
    await expect(detail.getByRole('button', { name: '提交' })).toHaveCount(0);
    await expect(remark).toHaveValue('外婆来接');
    await page.screenshot({ path: test.info().outputPath('collection_ended_while_answering.png') });
  });
});
