// Going back while a form's request is still on its way, with a finger's taps and the phone's back: a family that
// sends a leave request or a check-in, and a teacher who publishes a notice or deletes a draft one from its form,
// leave the page at once. What was sent stands, and the reply closes no further page than the one already left.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn, route } from './journeys';
import { pickTime, today } from './time_wheels';
import { submitCheckIn } from './clock_in_steps';
import { holdRequests } from './lost_replies';
import { settled } from './layout_checks';

/**
 * Taps the button called `name` inside the class tab's function block, then resolves with the
 * locator that `settled` gives for `routeName`. The tests keep it as `home` and use it again after
 * going back, which works because a locator looks its element up afresh on each use.
 */
async function openFeature(page: Page, name: string, routeName: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name }).tap();
  return settled(page, routeName);
}

/** Holds the replies of `path` back, as a slow network would; resolves with the reply once it came. */
async function slowDown(page: Page, path: string) {
  // The hold has to be in place before the tap that sends the request. Callers keep the returned
  // promise without awaiting it at once: an async function passes on the promise it returns, so
  // awaiting here would wait for the reply to a request that has not been sent yet.
  await holdRequests(page, `**${path}`, 1500);
  return page.waitForResponse(`**${path}`);
}

/** Back once the reply has come and the app had time to act on it: the page of `name` is still there. */
async function expectStillOn(page: Page, reply: Promise<unknown>, name: string): Promise<void> {
  // Looking before the reply came would prove nothing, since the app would not yet have had its
  // chance to close a further page.
  await reply;
  // A page that wrongly closes gives no event to wait for when all goes well, so a fixed time is
  // left for it to happen.
  await page.waitForTimeout(800);
  await expect(route(page, name)).toHaveCount(1);
  // The count alone would also pass with another page lying over `name`. The last `data-route`
  // element in document order is taken as the top page, so this one must be `name` itself. It is
  // read once, without the retries that `toHaveCount` makes.
  expect(
    await page.evaluate(() => [...document.querySelectorAll('[data-route]')].pop()?.getAttribute('data-route')),
  ).toBe(name);
}

// Each test keeps one order: hold the reply, tap what sends the request, go back, see the form
// gone, and only then wait for the reply and check the page underneath.
test.describe('going back while a form is sent', () => {
  test.setTimeout(90_000);
  // Playwright's `tap()` and `touchscreen.tap()` throw in a context without touch.
  test.use({ hasTouch: true });

  test('a family that leaves the leave form while it is sent stays on the leave list, which shows it', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await openFeature(page, '请假', '/ask_leave_home_page');
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = await settled(page, '/leave_create_page');
    await create.getByRole('radio', { name: '病假' }).tap();
    const description = create.getByRole('textbox', { name: '请假说明' });
    await description.tap();
    await page.keyboard.type('牙疼，去医院看牙');
    // Read once, so that start and end fall on the same day even if midnight passes between the
    // two pickers; the leave runs from 9:00 to 11:30.
    const day = today();
    await create.getByText('开始时间').tap();
    await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '9', 分: '0' });
    await create.getByText('结束时间').tap();
    await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '11', 分: '30' });

    const reply = slowDown(page, '/api/leave/create');
    await create.getByRole('button', { name: '确定' }).tap();
    await page.goBack();
    await expect(create).toHaveCount(0);
    await expectStillOn(page, reply, '/ask_leave_home_page');
    // Exactly one row: the leave was kept although its form had gone, and it is not listed twice.
    await expect(home.getByTestId('event-card-row').filter({ hasText: '牙疼，去医院看牙' })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('leave_list_after_back.png') });
  });

  test('a family that leaves while a check-in is sent stays on the task, and no poster takes its place', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await openFeature(page, '打卡', '/clock_in_home_page');
    await home.getByTestId('event-card').filter({ hasText: '每日朗读' }).tap();
    const detail = await settled(page, '/clock_in_detail_page');
    await detail.getByRole('button', { name: '打卡', exact: true }).tap();
    const upload = await settled(page, '/clock_in_upload_page');
    await upload.getByRole('textbox', { name: '请输入打卡内容' }).tap();
    await page.keyboard.type('今天读了《春晓》');

    const reply = slowDown(page, '/api/clock/clock');
    await submitCheckIn(page, upload);
    await page.goBack();
    await expect(upload).toHaveCount(0);
    await expectStillOn(page, reply, '/clock_in_detail_page');
    // `toHaveCount(0)` passes as soon as nothing matches, so it means something only after
    // `expectStillOn` has waited for the reply.
    await expect(route(page, '/clock_in_poster_page')).toHaveCount(0);
    // The pages were home, detail and upload; going back may take away upload alone, so home must
    // still lie under the detail.
    await expect(route(page, '/clock_in_home_page')).toHaveCount(1);
  });

  test('a teacher who leaves a draft notice form while its deletion is sent is back on the list', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openFeature(page, '通知', '/notice_home_page');
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '假期安排' }).tap();
    const detail = await settled(page, '/notice_detail_page');
    await detail.getByRole('button', { name: '编辑' }).tap();
    const form = await settled(page, '/notice_create_page');
    await form.getByRole('button', { name: '删除' }).tap();

    // The form's 删除 only brings up the dialog. The hold is set before the dialog's 确定, the tap
    // after which the reply is awaited.
    const reply = slowDown(page, '/api/notice/delete');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await page.goBack();
    await expect(form).toHaveCount(0);
    // The deleted notice's detail closes as well; the list below it stays, without the notice.
    await expectStillOn(page, reply, '/notice_home_page');
    await expect(detail).toHaveCount(0);
    await expect(home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '假期安排' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('notice_list_after_back.png') });
  });

  test('a teacher who leaves the notice form while it is published stays on the list, which shows it', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openFeature(page, '通知', '/notice_home_page');
    await home.getByRole('button', { name: '发布通知' }).tap();
    const create = await settled(page, '/notice_create_page');
    await create.getByRole('textbox', { name: '标题' }).tap();
    await page.keyboard.type('期末考试安排');
    await create.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.type('下周一上午九点开始');
    await create.getByText('发送对象').tap();
    const selector = await settled(page, '/contacts_selected_page');
    await selector.getByTestId('student-select-all').tap();
    await selector.getByRole('button', { name: '确定' }).tap();
    // The selector must be gone before 发送 is tapped on the form beneath it.
    await expect(selector).toHaveCount(0);

    const reply = slowDown(page, '/api/notice/send');
    await create.getByRole('button', { name: '发送' }).tap();
    await page.goBack();
    await expect(create).toHaveCount(0);
    // No success page takes the list's place.
    await expectStillOn(page, reply, '/notice_home_page');
    await expect(route(page, '/publish_success_page')).toHaveCount(0);
    await expect(home.getByRole('tabpanel').getByTestId('event-title').filter({ hasText: '期末考试安排' })).toHaveCount(
      1,
    );
  });
});

/** Two finger taps 60 ms apart on the middle of `target`, as a quick double tap lands. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The box is read once, so both taps hit the same point even if the first one removes the
  // target; a second `target.tap()` would look for the element again. A box at x 10 and 40 wide is
  // tapped at x 30. `boundingBox` gives null for an invisible element, so the target must be
  // showing already.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a double tap on what closes a page', () => {
  test.setTimeout(60_000);
  test.use({ hasTouch: true });

  async function openClassInfo(page: Page): Promise<Locator> {
    await startSignedIn(page, accounts.teacher);
    await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
    return settled(page, '/class_info_page');
  }

  // Gives undefined when no element carries `data-route`. It reads once without retrying, so
  // callers first wait for page changes to end.
  const topRoute = (page: Page) =>
    page.evaluate(() => [...document.querySelectorAll('[data-route]')].pop()?.getAttribute('data-route'));

  test("the white list's back arrow closes the white list only, not the class information under it", async ({
    page,
  }) => {
    const info = await openClassInfo(page);
    await info.getByRole('listitem', { name: '班级白名单', exact: true }).getByRole('switch').tap();
    await info.getByRole('listitem', { name: '暂未设置白名单', exact: true }).tap();
    const whiteList = await settled(page, '/class_white_list_page');
    // `first()` is needed where several buttons match, as `boundingBox` refuses a locator with
    // more than one match.
    await doubleTap(page, whiteList.getByRole('button', { name: '返回' }).first());
    await page.waitForTimeout(1000);
    expect(await topRoute(page)).toBe('/class_info_page');
  });

  test("the handover page's 取消 does not open the dissolution that lies under it", async ({ page }) => {
    const info = await openClassInfo(page);
    // The wheel turns wherever the mouse is, so the mouse is first put over the page. `wheel` does
    // not wait for the scrolling to end, hence the pause before the row is tapped.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(800);
    await info.getByRole('listitem', { name: '转让班主任', exact: true }).tap();
    const handover = await settled(page, '/class_transfer_page');
    await doubleTap(page, handover.getByTestId('class_transfer_cancel'));
    await page.waitForTimeout(1000);
    // Had the second tap reached the row below, another route would be on top by now.
    expect(await topRoute(page)).toBe('/class_info_page');
    await page.screenshot({ path: test.info().outputPath('after_double_tap_on_cancel.png') });
  });
});

test.describe('a double tap on what opens a dialog or a sheet', () => {
  test.setTimeout(60_000);
  test.use({ hasTouch: true });

  test("a post's 更多 keeps its menu open", async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '班级圈').tap();
    const more = page.getByTestId('circle-post').first().getByRole('button', { name: '更多' });
    // Makes sure there is a box for `doubleTap` to read.
    await expect(more).toBeVisible();
    await doubleTap(page, more);
    // Leaves time for a menu that the second tap closed to disappear; checked at once, it could
    // still be seen on its way out.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('circle-menu')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('menu_after_double_tap.png') });

    // The menu's 删除 asks first, and its question stays open for the answer; a later tap beside it closes it.
    await page.waitForTimeout(400);
    await doubleTap(page, page.getByTestId('circle-menu').getByRole('button', { name: '删除' }));
    const question = page.getByRole('dialog').filter({ hasText: '确定' });
    await page.waitForTimeout(1000);
    await expect(question).toBeVisible();
    // A single tap outside the question must still close it, so ignoring the second tap of a pair
    // may not make the dialog deaf to later ones.
    await page.touchscreen.tap(187, 120);
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('circle-post').first()).toBeVisible();
  });
});
