// Leave as families and teachers use it: a family asks for sick leave with the time pickers, a phone number and a
// description and finds it waiting for approval; the teacher approves a waiting request with a remark.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, signIn, signOut, startSignedIn, route } from './journeys';
import { pickTime, today } from './time_wheels';

/**
 * The class tab page has to be in front, since the click is looked up inside it. Families and
 * teachers share this way in. The returned locator is scoped to the leave page, so later lookups
 * cannot match controls of the same name elsewhere.
 */
async function openLeaves(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '请假' }).click();
  const home = route(page, '/ask_leave_home_page');
  await expect(home.getByRole('heading', { name: '请假列表', level: 1 })).toBeVisible();
  return home;
}

/** The family asks for sick leave for today from 08:00 to 17:30 and is back on the leave list. */
async function askForSickLeave(page: Page, home: Locator, description: string): Promise<void> {
  // Name matching takes substrings by default, so exact keeps this from also matching buttons
  // whose names merely contain 请假.
  await home.getByRole('button', { name: '请假', exact: true }).click();
  const create = route(page, '/leave_create_page');
  await expect(create.getByRole('heading', { name: '请假申请', level: 1 })).toBeVisible();
  await expect(create.getByText('李小明')).toBeVisible();
  await create.getByRole('radio', { name: '病假' }).click();
  await expect(create.getByRole('radio', { name: '病假' })).toBeChecked();

  // The bottom button spans the page between 16-unit margins.
  const sure = (await create.getByRole('button', { name: '确定' }).boundingBox())!;
  // 16 + 343 leaves another 16 of a 375-wide screen. Rounding absorbs fractions of a pixel in the
  // measured box.
  expect([Math.round(sure.x), Math.round(sure.width)]).toEqual([16, 343]);
  await page.screenshot({ path: '.test-output/leave-create.png' });

  // Nothing is sent before the description is there.
  await create.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('app-toast')).toHaveText('请输入请假说明');
  await create.getByRole('textbox', { name: '请假说明' }).fill(description);

  const day = today();
  await create.getByText('开始时间').click();
  // The wheels take plain numbers ('8', '0') while the form shows them padded, which is why 08:00
  // is looked for next.
  await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '8', 分: '0' });
  await expect(create.getByText(`${day.text} 08:00`)).toBeVisible();
  await create.getByText('结束时间').click();
  await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '17', 分: '30' });
  await expect(create.getByText(`${day.text} 17:30`)).toBeVisible();

  const phone = create.getByRole('textbox', { name: '联系电话' });
  // The form starts with a number already filled in. fill replaces it whole, so finding
  // 13912345678 on the request later proves that the typed number was sent, not the one offered.
  await expect(phone).toHaveValue('13800000002');
  await phone.fill('13912345678');
  await create.getByRole('button', { name: '确定' }).click();

  await expect(page.getByTestId('app-toast')).toHaveText('发送成功');
  await expect(create).toHaveCount(0);
}

test('a family asks for sick leave for today and sees it waiting for approval', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const home = await openLeaves(page);
  await expect(home.getByTestId('event-card').first()).toBeVisible();
  await askForSickLeave(page, home, '发烧咳嗽，在家休息');

  const mine = home.getByTestId('event-card-row').filter({ hasText: '发烧咳嗽，在家休息' });
  // The description is what marks out this request among the others. Exactly one row also rules
  // out that it was sent twice.
  await expect(mine).toHaveCount(1);
  await expect(mine.getByTestId('event-title')).toHaveText('李小明的请假申请');
  await expect(mine.getByTestId('event-stamp')).toHaveText('待审批');

  await mine.getByTestId('event-card').click();
  const request = route(page, '/leave_request_page');
  const day = today();
  await expect(request.getByText('待审批')).toBeVisible();
  await expect(request.getByText('请假类型：病假')).toBeVisible();
  await expect(request.getByText(`开始时间：${day.text} 08:00`)).toBeVisible();
  await expect(request.getByText(`结束时间：${day.text} 17:30`)).toBeVisible();
  await expect(request.getByText('联系电话：13912345678')).toBeVisible();
});

test("a teacher approves a family's sick leave with a remark, and the family sees it approved", async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  await askForSickLeave(page, await openLeaves(page), '肚子疼，去医院');
  await route(page, '/ask_leave_home_page').getByRole('button', { name: '返回' }).click();
  await signOut(page);

  await signIn(page, accounts.teacher);
  const home = await openLeaves(page);
  // The lookups below go through the tab panel, so they mean waiting requests only while this tab
  // is the selected one.
  await expect(home.getByRole('tab', { name: '待审批' })).toHaveAttribute('aria-selected', 'true');
  // Locators are looked up afresh at each use. That lets waiting and request be checked again
  // after the review without being rebuilt.
  const waiting = home.getByRole('tabpanel').getByTestId('event-card-row');
  const request = waiting.filter({ hasText: '肚子疼，去医院' });
  await expect(request.getByTestId('event-title')).toHaveText('李小明的请假申请');
  await expect(request.getByTestId('event-state')).toHaveText('待审批');
  // count() reads at once without waiting, so it comes after the checks that the request is
  // listed. With 3 waiting here, 2 are expected after the approval.
  const waitingBefore = await waiting.count();

  await request.getByTestId('event-card').click();
  const detail = route(page, '/leave_request_page');
  await expect(detail.getByRole('heading', { name: '请假条', level: 1 })).toBeVisible();
  await expect(detail.getByText('学生姓名：李小明')).toBeVisible();
  await expect(detail.getByText('请假类型：病假')).toBeVisible();
  await expect(detail.getByText('联系电话：13912345678')).toBeVisible();
  await detail.getByRole('textbox', { name: '审核意见' }).fill('好好休息，早日康复');
  await detail.getByRole('button', { name: '审核通过' }).click();

  await expect(page.getByTestId('app-toast')).toHaveText('审核通过');
  await expect(detail.getByText('已通过')).toBeVisible();
  await expect(detail.getByText('好好休息，早日康复')).toBeVisible();
  // Once decided, the request offers neither verdict any more, so it cannot be reviewed a second
  // time from here.
  await expect(detail.getByRole('button', { name: '审核通过' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '不通过' })).toHaveCount(0);

  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  // The test does not reload: returning to the list is enough for the request to leave it, and the
  // count shows that no other one went with it.
  await expect(request).toHaveCount(0);
  await expect(waiting).toHaveCount(waitingBefore - 1);
  await home.getByRole('tab', { name: '已审批' }).click();
  const reviewed = home.getByRole('tabpanel').getByTestId('event-card-row').filter({ hasText: '肚子疼，去医院' });
  await expect(reviewed.getByTestId('event-state')).toHaveText('已通过');

  // The family finds the request approved, with the teacher's remark.
  await home.getByRole('button', { name: '返回' }).click();
  await signOut(page);
  await signIn(page, accounts.family);
  const familyHome = await openLeaves(page);
  const own = familyHome.getByTestId('event-card-row').filter({ hasText: '肚子疼，去医院' });
  await expect(own.getByTestId('event-stamp')).toHaveText('已通过');
  await own.getByTestId('event-card').click();
  // detail was built for the teacher's visit, but it is tied to the page and route rather than to
  // a user, so it finds the family's request page too.
  await expect(detail.getByText('已通过')).toBeVisible();
  await expect(detail.getByText('好好休息，早日康复')).toBeVisible();
});
