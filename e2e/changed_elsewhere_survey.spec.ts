// An item changed by the other person while it is open, by finger: the teacher ends an information collection while
// a family fills in its form. The family's late 提交 is refused by name, what she typed stays on the form, and the
// page then offers no 提交 that can only be refused again. A fee paid on the mother's other phone: her 完成缴费 from
// the page left open is refused, and the page then shows the fee as paid.
import { expect, test } from '@playwright/test';
import { card as feeCard, openFees, settled } from './fee_steps';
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

test.describe('a fee paid on her other phone while the mother has it open', () => {
  test('her late 完成缴费 is refused, and the page then shows it paid', async ({ page, browser }) => {
    const openFee = async (phone: typeof page) => {
      await feeCard(await openFees(phone), '第11次班费收取')
        .first()
        .tap();
      return settled(phone, '/pay_cost_detail_page');
    };
    const confirm = async (phone: typeof page, detail: Awaited<ReturnType<typeof openFee>>) => {
      await detail.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' }).tap();
      await phone.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    };
    await startSignedIn(page, accounts.family);
    const detail = await openFee(page);
    const other = await secondPhone(browser, accounts.family);
    const otherDetail = await openFee(other);
    await confirm(other, otherDetail);
    await expect(otherDetail.getByRole('button', { name: '已完成缴费' })).toBeVisible();
    await other.context().close();

    await confirm(page, detail);
    await expectToast(page, '已完成缴费');
    await expect(detail.getByRole('button', { name: '已完成缴费' })).toBeDisabled();
    await expect(detail.getByTestId('payment-code-card')).toContainText('已支付(1人)');
    await page.screenshot({ path: test.info().outputPath('fee_paid_elsewhere.png') });
  });
});
