// A pupil whose name is as long as the class allows (50 characters), walked by finger through leave: the family's
// form keeps its 请假人 label on its one line with the whole name beside it inside the screen, and the request goes
// out and reaches the teacher under that name.
import { expect, test } from '@playwright/test';
import { accounts, bottomTab, joinSecondClass, route, startSignedIn, toast } from './journeys';
import { settledBox } from './layout_checks';
import { openLeaves } from './leave_steps';
import { dayWheels, pickTime } from './time_wheels';

test.use({ hasTouch: true });

const longName = `欧阳${'梓涵'.repeat(24)}`;

test.describe('leave for a pupil with a long name', () => {
  test('the 请假人 label keeps its line beside the whole name, and the request goes out under it', async ({ page }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    await joinSecondClass(page, longName, '09');
    await bottomTab(page, '我的班级').tap();
    const home = await openLeaves(page);
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    const label = create.getByText('请假人', { exact: true });
    const person = create.getByText(longName, { exact: true });
    await expect(person).toBeVisible();

    // One line of the label, not a column of single characters squeezed by the name.
    const labelBox = await settledBox(label);
    const reasonBox = await settledBox(create.getByText('请假原因', { exact: true }));
    expect(labelBox.height).toBeLessThanOrEqual(reasonBox.height + 1);
    expect(labelBox.width).toBeGreaterThan(reasonBox.width * 0.7);
    // The name wraps beside it, inside the screen and clear of the label.
    const personBox = await settledBox(person);
    expect(personBox.x).toBeGreaterThanOrEqual(labelBox.x + labelBox.width);
    expect(personBox.x + personBox.width).toBeLessThanOrEqual(375);
    await page.screenshot({ path: test.info().outputPath('long_name_form.png') });

    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('发烧');
    await create.getByText('开始时间', { exact: true }).tap();
    await pickTime(page, { ...dayWheels(1), 时: '8', 分: '0' });
    await create.getByText('结束时间', { exact: true }).tap();
    await pickTime(page, { ...dayWheels(1), 时: '12', 分: '0' });
    await create.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('发送成功');
    await expect(create).toHaveCount(0);
    await home.getByTestId('event-card').filter({ hasText: '发烧' }).tap();
    const detail = route(page, '/leave_request_page');
    await expect(detail.getByText(`学生姓名：${longName}`)).toBeVisible();
  });
});
