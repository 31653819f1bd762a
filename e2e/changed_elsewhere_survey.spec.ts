// An item changed by the other person while it is open, by finger. The family's late action is refused by name (or
// taken, where it still may be), what she typed stays, and the page then shows the item as it now stands instead of
// offering an action that can only be refused again:
// - an information collection the teacher ends while the family fills in its form;
// - a fee paid on the mother's other phone while this one has it open;
// - a homework handed in on her other phone while her own form is open;
// - a work the teacher corrects while the mother edits it;
// - a clock-in task the teacher ends while the mother writes today's check-in (it ends at midnight: taken);
// - a leave request the family withdraws while the head teacher writes her remark;
// - a homework whose last missing pupil hands in, or a collection whose last family answers, while the teacher looks
//   at who has not.
import { expect, test, type Page } from '@playwright/test';
import { openClockIns } from './clock_in_steps';
import { card as feeCard, openFees, settled } from './fee_steps';
import { handIn, markWork, openFromAll, openHomework, openWorkOf } from './homework_steps';
import { openDetail, openHome } from './info_collection_steps';
import { accounts, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';
import { openLeaves } from './leave_steps';
import { today } from './time_wheels';

test.use({ hasTouch: true });

test.describe('an information collection the teacher ends while the family answers it', () => {
  test('her late 提交 is refused, her answers stay, and the page no longer offers 提交', async ({ page, browser }) => {
    await startSignedIn(page, accounts.family);
    // The form is opened and filled before the teacher signs in, so this page still offers 提交 from
    // the state it loaded while the collection was running.
    const detail = await openDetail(page, await openHome(page), '信息收集10');
    await detail.getByRole('checkbox', { name: '参加', exact: true }).tap();
    const remark = detail.getByRole('textbox', { name: '2.备注' });
    await remark.tap();
    await page.keyboard.type('外婆来接');

    // The second phone has a browser context of its own, so closing it later leaves the family's
    // page and its half-filled form alone.
    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherDetail = await openDetail(teacher, await openHome(teacher), '信息收集10');
    await teacherDetail.getByRole('button', { name: '结束收集' }).tap();
    await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // The button's going shows that the ending has taken effect. Closing the context before that
    // could cut the request off, and the family's 提交 would then meet a collection still open.
    await expect(teacherDetail.getByRole('button', { name: '结束收集' })).toHaveCount(0);
    await teacher.context().close();

    await detail.getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '信息收集已结束');
    // The toast alone would not show that the page caught up: the button has to go as well, while
    // the remark typed before the refusal is still in its box.
    await expect(detail.getByRole('button', { name: '提交' })).toHaveCount(0);
    await expect(remark).toHaveValue('外婆来接');
    await page.screenshot({ path: test.info().outputPath('collection_ended_while_answering.png') });
  });
});

test.describe('a fee paid on her other phone while the mother has it open', () => {
  test('her late 完成缴费 is refused, and the page then shows it paid', async ({ page, browser }) => {
    // Both phones open the same fee through this helper, and both do so before either pays, so
    // each page starts out offering 完成缴费.
    const openFee = async (phone: Page) => {
      await feeCard(await openFees(phone), '第11次班费收取')
        .first()
        .tap();
      return settled(phone, '/pay_cost_detail_page');
    };
    // Presses 完成缴费 and agrees in the dialog, but checks no result, because the same steps end
    // differently: the first phone's payment is taken, the second's is refused.
    const confirm = async (phone: Page, detail: Awaited<ReturnType<typeof openFee>>) => {
      await detail.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' }).tap();
      await phone.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    };
    await startSignedIn(page, accounts.family);
    const detail = await openFee(page);
    const other = await secondPhone(browser, accounts.family);
    const otherDetail = await openFee(other);
    await confirm(other, otherDetail);
    // The first payment must be seen as done before the other phone closes, or the late one might
    // be the payment that gets through.
    await expect(otherDetail.getByRole('button', { name: '已完成缴费' })).toBeVisible();
    await other.context().close();

    await confirm(page, detail);
    // The refusal toast has the same words as the paid button's label, so the disabled button and
    // the card are checked separately. The card's count of 1 shows that the late attempt added no
    // second payer.
    await expectToast(page, '已完成缴费');
    await expect(detail.getByRole('button', { name: '已完成缴费' })).toBeDisabled();
    await expect(detail.getByTestId('payment-code-card')).toContainText('已支付(1人)');
    await page.screenshot({ path: test.info().outputPath('fee_paid_elsewhere.png') });
  });
});

test.describe('a homework handed in on her other phone while the mother writes it', () => {
  test('her 提交 is refused and keeps her words; the detail behind shows the stored work and 修改', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const detail = await openFromAll(page, await openHomework(page), '第9课练习');
    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    const box = upload.getByRole('textbox', { name: '提交作业' });
    await box.tap();
    // The two phones write different texts, so the checks below can tell the words kept in this
    // form from the work that was stored.
    await page.keyboard.type('手机上写的答案');

    const other = await secondPhone(browser, accounts.family);
    const otherDetail = await openFromAll(other, await openHomework(other), '第9课练习');
    // The hand-in on the other phone comes after this form is open and filled. In the other order
    // the detail would already show the stored work and there would be no 提交作业 to tap.
    await handIn(other, otherDetail, '提交作业', '家里手机交的答案');
    await other.context().close();

    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expectToast(page, '作业已提交');
    await expect(box).toHaveValue('手机上写的答案');
    // The detail has been lying under the form since before the other phone handed in. Going back
    // to it shows whether it has taken up the stored work without being opened afresh.
    await upload.getByRole('button', { name: '返回' }).tap();
    await expect(upload).toHaveCount(0);
    await expect(detail.getByTestId('job-st-first').getByTestId('work-text')).toHaveText('家里手机交的答案');
    await expect(detail.getByRole('button', { name: '提交作业', exact: true })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('homework_handed_in_elsewhere.png') });
  });
});

test.describe('a leave request the family withdraws while the head teacher reviews it', () => {
  test('her 不通过 is refused, and the page and the waiting list then show it withdrawn', async ({ page, browser }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openLeaves(page);
    // The locator is looked up anew at each use: it finds the card to tap now, and at the end of
    // the test the same locator must find nothing in the waiting list.
    const waiting = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '肚子不舒服' });
    await waiting.tap();
    const detail = route(page, '/leave_request_page');
    await detail.getByRole('textbox', { name: '审核意见' }).tap();
    await page.keyboard.type('请补交病历');

    const family = await secondPhone(browser, accounts.family);
    const own = (await openLeaves(family)).getByTestId('event-card-row').filter({ hasText: '肚子不舒服' });
    await own.getByTestId('event-card').tap();
    await route(family, '/leave_request_page').getByRole('button', { name: '撤回' }).tap();
    // The toast confirms the withdrawal before the family's phone is closed, so the teacher's 不通过
    // is certain to come second.
    await expect(toast(family)).toHaveText('已撤回');
    await family.context().close();

    await detail.getByRole('button', { name: '不通过' }).tap();
    await expectToast(page, '该请假条已处理');
    await expect(detail.getByTestId('leave-status')).toHaveText('已撤回');
    // With the request withdrawn there is nothing left to decide, so the whole footer must go and
    // not just the button that was pressed.
    await expect(detail.getByTestId('leave-request-footer')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('leave_withdrawn_while_reviewed.png') });
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    await expect(waiting).toHaveCount(0);
  });
});

test.describe('a work the teacher corrects while the mother edits it', () => {
  test('her 保存修改 is refused and keeps her words; the detail shows the correction and 再次提交作业', async ({
    page,
    browser,
  }) => {
    // 第12课练习: 李小明's work 已完成 waits for its correction.
    await startSignedIn(page, accounts.family);
    const detail = await openFromAll(page, await openHomework(page), '第12课练习');
    await detail.getByRole('button', { name: '修改', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    const box = upload.getByRole('textbox', { name: '提交作业' });
    await box.tap();
    // The box already holds the stored work, so the caret is moved to its end first. 已完成 plus the
    // typed words gives 已完成，又补了一题, the value expected after the refusal.
    await page.keyboard.press('Control+End');
    await page.keyboard.type('，又补了一题');

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherDetail = await openFromAll(teacher, await openHomework(teacher), '第12课练习');
    // The tab is matched by a pattern because its label also carries a count, as in 待批(2).
    await teacherDetail.getByRole('tab', { name: /待批/ }).tap();
    const correct = await openWorkOf(teacher, teacherDetail, /李小明/);
    await markWork(teacher, correct, 'B', '字迹工整');
    // The count of works still to correct falling to 0 shows that the mark was stored. Only then
    // may the teacher's phone close and the mother's save be tried.
    await expect(correct.getByText('待批改0')).toBeVisible();
    await teacher.context().close();

    await upload.getByRole('button', { name: '保存修改', exact: true }).tap();
    await expectToast(page, '作业已批改，不能修改');
    await expect(box).toHaveValue('已完成，又补了一题');
    await upload.getByRole('button', { name: '返回' }).tap();
    await expect(upload).toHaveCount(0);
    // The teacher's remark on the detail proves that it shows the correction. The buttons follow
    // from that: a corrected work can no longer be edited, only handed in again.
    await expect(detail.getByText('字迹工整')).toBeVisible();
    await expect(detail.getByRole('button', { name: '修改', exact: true })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '再次提交作业' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('work_corrected_while_edited.png') });
  });
});

test.describe('a clock-in task the teacher ends while the mother writes today’s check-in', () => {
  test('her check-in is taken, since the task runs until midnight, and the task then ends today', async ({
    page,
    browser,
  }) => {
    const openReading = async (phone: Page) => {
      const home = await openClockIns(phone);
      await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读' }).tap();
      return route(phone, '/clock_in_detail_page');
    };
    // The `$` ties today's date to the end of the period's text, so a task that merely starts
    // today does not match.
    const ending = new RegExp(`至${today().text}$`);
    await startSignedIn(page, accounts.family);
    const detail = await openReading(page);
    // Checked before the teacher acts: had the task been due to end today anyway, the same check
    // at the end of the test would prove nothing.
    await expect(detail.getByText(/^周期：/)).not.toHaveText(ending);
    await detail.getByRole('button', { name: '打卡', exact: true }).tap();
    const upload = route(page, '/clock_in_upload_page');
    await upload.getByRole('textbox', { name: '请输入打卡内容' }).tap();
    await page.keyboard.type('读了《春晓》');

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherDetail = await openReading(teacher);
    await teacherDetail.getByRole('button', { name: '结束打卡' }).tap();
    await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // Ending the task closes the teacher's detail page, so its disappearance is the sign that the
    // ending went through before her phone is closed.
    await expect(teacherDetail).toHaveCount(0);
    await teacher.context().close();

    await upload.getByRole('button', { name: '提交' }).tap();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap();
    const poster = route(page, '/clock_in_poster_page');
    // A check-in that is taken leads to the poster page, which covers the detail. It has to be
    // closed before the detail below can be examined.
    await poster.getByRole('button', { name: '关闭' }).tap();
    await expect(poster).toHaveCount(0);
    await expect(detail.getByText('读了《春晓》')).toBeVisible();
    await expect(detail.getByText(/^周期：/)).toHaveText(ending);
    // 编辑 is still offered on the new check-in although the task now ends today, in keeping with
    // the task running until midnight.
    await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('check_in_after_task_ended.png') });
  });
});

test.describe('a homework whose last missing pupil hands in while the teacher has 未交 open', () => {
  test('her 一键提醒 is refused instead of reported as sent, and the page then lists nobody missing', async ({
    page,
    browser,
  }) => {
    // 第12课练习: 李小明 has handed in, 张小红 has not.
    await startSignedIn(page, accounts.teacher);
    const detail = await openFromAll(page, await openHomework(page), '第12课练习');
    await detail.getByRole('tab', { name: /未交/ }).tap();
    // Seeing the missing pupil's name here fixes the starting state: the teacher's list was loaded
    // before the hand-in and is out of date when she taps 一键提醒.
    await expect(detail.getByRole('tabpanel').getByText('张小红')).toBeVisible();

    const pupil = await secondPhone(browser, '13800000003');
    const own = await openFromAll(pupil, await openHomework(pupil), '第12课练习');
    await own.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(pupil, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await pupil.keyboard.type('做完了');
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    // The form closes once the work is taken. Waiting for that keeps the context from being closed
    // with the hand-in still under way.
    await expect(upload).toHaveCount(0);
    await pupil.context().close();

    await detail.getByTestId('job-detail-footer').getByRole('button', { name: '一键提醒' }).tap();
    await expectToast(page, '全部学生已提交作业');
    // A list of texts checks the number and order of the tabs as well as their labels. The pupil
    // who handed in has moved from 未交 to 待批, which goes from one work to 2.
    await expect(detail.getByRole('tab')).toHaveText(['待批(2)', '已批(0)', '打回(0)', '未交(0)', '优秀(0)']);
    await expect(detail.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('remind_with_nobody_missing.png') });
  });
});

test.describe('a collection whose last family answers while the teacher has 未提交 open', () => {
  test('her 一键提醒 is refused instead of reported as sent, and the page then lists nobody missing', async ({
    page,
    browser,
  }) => {
    // 信息收集11: 李小明's family has answered, 张小红's has not.
    await startSignedIn(page, accounts.teacher);
    const detail = await openDetail(page, await openHome(page), '信息收集11');
    await detail.getByRole('tab', { name: /未提交/ }).tap();
    await expect(detail.getByRole('tabpanel').getByText('张小红')).toBeVisible();

    const pupil = await secondPhone(browser, '13800000003');
    const own = await openDetail(pupil, await openHome(pupil), '信息收集11');
    // Only the checkbox is answered here, and the toast 提交成功 below shows that this is enough for
    // the answer to be taken.
    await own.getByRole('checkbox', { name: '参加', exact: true }).tap();
    await own.getByRole('button', { name: '提交' }).tap();
    await expectToast(pupil, '提交成功');
    await pupil.context().close();

    await detail.getByRole('button', { name: '一键提醒' }).tap();
    await expectToast(page, '全部家庭已提交');
    // Both families now count as answered, so the refusal has also refreshed the counts that the
    // teacher's page loaded when one was still missing.
    await expect(detail.getByRole('tab')).toHaveText(['已提交(2)', '未提交(0)']);
    await expect(detail.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('collection_remind_with_nobody_missing.png') });
  });
});

test.describe('a clock-in task whose last families check in while the teacher has today’s 未打卡 open', () => {
  test('her 一键提醒 is refused instead of reported as sent, and the page then lists nobody missing', async ({
    page,
    browser,
  }) => {
    // Three phones sign in during this test, and the two families go one after the other through
    // form, dialog and poster, so it gets a longer limit.
    test.setTimeout(120_000);
    const openReading = async (phone: Page) => {
      const home = await openClockIns(phone);
      await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读' }).tap();
      const detail = route(phone, '/clock_in_detail_page');
      // The task's card must be drawn before the page is handed back, since the callers go
      // straight on to the day strip or the 打卡 button.
      await expect(detail.getByTestId('clock-info-card')).toBeVisible();
      return detail;
    };
    // 每日朗读: neither 李小明 nor 张小红 has checked in today.
    await startSignedIn(page, accounts.teacher);
    const detail = await openReading(page);
    await detail.getByTestId('clock-day-strip').getByRole('button', { name: today().text }).tap();
    await detail.getByTestId('clock-day-counts').tap();
    const names = route(page, '/clock_in_names_page');
    // The starting counts are checked so that the final 未打卡(0) and 已打卡(2) can only come from the
    // two check-ins made below, with this page left open meanwhile.
    await expect(names.getByRole('tab')).toHaveText(['未打卡(2)', '已打卡(0)']);

    // The families check in one at a time, each on a phone of its own that is closed before the
    // next signs in. Both are needed: after the first alone one pupil would still be missing, and
    // a reminder would have someone to go to.
    for (const [account, text] of [
      [accounts.family, '读完了'],
      ['13800000003', '读了三遍'],
    ] as const) {
      const family = await secondPhone(browser, account);
      await (await openReading(family)).getByRole('button', { name: '打卡', exact: true }).tap();
      const upload = route(family, '/clock_in_upload_page');
      await upload.getByRole('textbox', { name: '请输入打卡内容' }).tap();
      await family.keyboard.type(text);
      await upload.getByRole('button', { name: '提交' }).tap();
      await family.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap();
      // The poster page appearing shows that the check-in was taken. It need not be closed here,
      // because the whole context goes next.
      await expect(route(family, '/clock_in_poster_page')).toBeVisible();
      await family.context().close();
    }

    await names.getByRole('button', { name: '一键提醒' }).tap();
    await expectToast(page, '今日全部学生已打卡');
    // The names page was never left or reopened, so the new counts come from what it did after the
    // refused reminder.
    await expect(names.getByRole('tab')).toHaveText(['未打卡(0)', '已打卡(2)']);
    await expect(names.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('clock_in_remind_with_nobody_missing.png') });
  });
});
