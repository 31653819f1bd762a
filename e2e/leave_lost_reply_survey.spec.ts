// Leave and fees by finger when the line fails after the back end has done the work: a leave request or a fee
// stored without a reply is told sent and listed once, so that a second tap does not ask twice, while one that never
// reached the back end keeps its form; a withdrawal, a decision, a report back, a fee change and a look at the payee
// code done by the back end are told done and go on as after their reply.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { card, openFees, settled } from './fee_steps';
import { accounts, route, startSignedIn, toast } from './journeys';
import { openLeaves } from './leave_steps';
import { pickTime, today } from './time_wheels';

test.use({ hasTouch: true });

/**
 * `stored` decides whether the first post is carried out by the back end before its line is cut.
 * `taps` follows from it and is also the number of posts expected: a stored request needs one, a
 * request that never arrived needs a second.
 */
const leaveCases = [
  { line: 'fails after the back end stored the request', stored: true, taps: 1 },
  { line: 'fails before the request reached the back end', stored: false, taps: 2 },
];
for (const { line, stored, taps } of leaveCases) {
  test(`a leave request whose line ${line} is listed once, sent by ${taps} tap(s)`, async ({ page }) => {
    test.setTimeout(90_000);
    const day = today();
    await startSignedIn(page, accounts.family);
    const home = await openLeaves(page);
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('下午去医院复查');
    await create.getByText('开始时间', { exact: true }).tap();
    await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '13', 分: '0' });
    await create.getByText('结束时间', { exact: true }).tap();
    await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '17', 分: '0' });

    // Holds one entry for each create post leaving the page, the cut one included, so its length
    // is the number of attempts and not of successes.
    const posted: string[] = [];
    // The route stands before the first tap on 确定, or that post would pass by uncounted. The glob
    // has to match the whole URL, so other leave calls, such as those that load the list, go
    // through untouched.
    await page.route('**/api/leave/create', async (request) => {
      posted.push(request.request().url());
      // Only the first post meets the failure. In the unstored case the second tap makes the
      // length 2 and goes through; in the stored case a stray second post would go through as well
      // and could show up as a second row.
      if (posted.length > 1) return request.continue();
      // Carries the request out and drops the answer. Awaiting it before the abort means the back
      // end has already replied when the page sees its connection reset.
      if (stored) await request.fetch();
      await request.abort('connectionreset');
    });
    const send = create.getByRole('button', { name: '确定' });
    await send.tap();
    // The tap can return before the route handler has run, so the count is polled until the first
    // post is seen.
    await expect.poll(() => posted.length).toBe(1);
    if (!stored) {
      await expect(toast(page)).toHaveText('网络异常');
      // The typed reason has to survive the failure, since the second tap sends the same form
      // without filling it again.
      await expect(create.getByRole('textbox', { name: '请假说明' })).toHaveValue('下午去医院复查');
      await page.screenshot({ path: test.info().outputPath('leave_not_stored_form.png') });
      await page.waitForTimeout(600);
      await send.tap();
    }
    // Both cases meet here: the stored one straight after its only tap, the other once this text
    // has replaced 网络异常.
    await expect(toast(page)).toHaveText('发送成功');
    await expect(create).toHaveCount(0);
    const listed = home.getByTestId('event-card-row').filter({ hasText: '下午去医院复查' });
    await expect(listed).toHaveCount(1);
    // toHaveCount passes as soon as it sees one row, so the count is taken again half a second
    // later to catch a duplicate that a later refresh brings in.
    await page.waitForTimeout(500);
    await expect(listed).toHaveCount(1);
    // Catches a resend the list would not show: with `stored` true, a silent second post makes the
    // length 2 even if the back end kept a single row.
    expect(posted).toHaveLength(taps);
    await page.screenshot({ path: test.info().outputPath('leave_listed_once.png') });
  });
}

/** Fills the fee form of `title` for the whole class, with a payee code picked from the album. */
async function fillFeeForm(page: Page, form: Locator, title: string): Promise<void> {
  await form.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type(title);
  await form.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type('每人30元，周五前交');
  await form.getByText('发送对象').tap();
  const contacts = await settled(page, '/contacts_selected_page');
  // nth counts from zero, so this is the third 全选 in page order. Another one placed above it would
  // change who receives the fee.
  await contacts.getByText('全选').nth(2).tap();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await expect(contacts).toHaveCount(0);
  await form.getByRole('button', { name: '上传收款码' }).tap();
  // The wait starts before the tap and is awaited only afterwards: awaited here it would block the
  // tap that opens the chooser, and started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-choose').getByText('从相册选择').tap();
  // A checkerboard of single pixels built in memory: (0,0) has the even sum 0 and is black, (1,0)
  // has the odd sum 1 and is white.
  const picture = pngPicture(60, 60, (x, y) => ((x + y) % 2 === 0 ? [0, 0, 0] : [255, 255, 255]));
  await (await chooser).setFiles({ name: 'payee.png', mimeType: 'image/png', buffer: picture });
  await expect(form.getByTestId('pay-code-picture')).toBeVisible();
}

/**
 * Read as the leave cases are: `stored` true expects one post, false expects a cut post followed
 * by one that goes through.
 */
const feeCases = [
  { line: 'fails after the back end stored the fee', stored: true, taps: 1 },
  { line: 'fails before the fee reached the back end', stored: false, taps: 2 },
];
for (const { line, stored, taps } of feeCases) {
  test(`a fee whose line ${line} is listed once, published by ${taps} tap(s)`, async ({ page }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openFees(page);
    await expect(home.getByTestId('event-card').first()).toBeVisible();
    await home.getByRole('button', { name: '发起收款' }).first().tap();
    const form = await settled(page, '/pay_cost_create_page');
    await fillFeeForm(page, form, '校服费');

    const posted: string[] = [];
    await page.route('**/api/pay/create', async (request) => {
      posted.push(request.request().url());
      if (posted.length > 1) return request.continue();
      if (stored) await request.fetch();
      await request.abort('connectionreset');
    });
    // The list page has a button of the same name, so the lookup stays inside the form.
    const publish = form.getByRole('button', { name: '发起收款' });
    await publish.tap();
    await expect.poll(() => posted.length).toBe(1);
    if (!stored) {
      await expect(toast(page)).toHaveText('网络异常');
      await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue('校服费');
      await page.screenshot({ path: test.info().outputPath('fee_not_stored_form.png') });
      await page.waitForTimeout(600);
      await publish.tap();
    }
    await expect(toast(page)).toHaveText('发送成功');
    await expect(form).toHaveCount(0);
    const listed = card(home, '校服费');
    await expect(listed).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(listed).toHaveCount(1);
    expect(posted).toHaveLength(taps);
    await page.screenshot({ path: test.info().outputPath('fee_listed_once.png') });
  });
}

/**
 * `path` is the last part of the endpoint and also goes into the screenshot's name. `told` is the
 * toast and `status` the label on the page, which differ for both teacher decisions: passing is
 * told 审核通过 but stands as 已通过. An empty `remark` leaves the opinion box untouched.
 */
const decisionCases = [
  {
    who: 'the family',
    phone: accounts.family,
    path: 'cancel',
    button: '撤回',
    remark: '',
    told: '已撤回',
    status: '已撤回',
  },
  {
    who: 'the head teacher',
    phone: accounts.teacher,
    path: 'pass',
    button: '审核通过',
    remark: '',
    told: '审核通过',
    status: '已通过',
  },
  {
    who: 'the head teacher',
    phone: accounts.teacher,
    path: 'refuse',
    button: '不通过',
    remark: '请附上医院证明',
    told: '已拒绝',
    status: '未通过',
  },
];
for (const { who, phone, path, button, remark, told, status } of decisionCases) {
  test(`${who}’s ${button} done by the back end whose reply was lost is told ${told} and offers no second tap`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, phone);
    const home = await openLeaves(page);
    // Hidden matches are dropped before first() chooses, so the tap goes to a card that is on
    // screen.
    await home.getByTestId('event-card').filter({ hasText: '肚子不舒服', visible: true }).first().tap();
    const detail = route(page, '/leave_request_page');
    const action = detail.getByRole('button', { name: button });
    await expect(action).toBeVisible();
    if (remark !== '') {
      await detail.getByRole('textbox', { name: '审核意见' }).tap();
      await page.keyboard.type(remark);
    }
    const sent: string[] = [];
    // Unlike the create routes, this one cuts every reply and not just the first, so a page that
    // tried again would fail again and leave a second entry in `sent`.
    await page.route(`**/api/leave/${path}`, async (request) => {
      sent.push(request.request().url());
      await request.fetch();
      await request.abort('connectionreset');
    });
    await action.tap();
    // As after an answered tap: its own toast, the state the back end holds, and no button to send it again.
    await expect(toast(page)).toHaveText(told);
    await expect(detail.getByTestId('leave-status')).toHaveText(status);
    await expect(action).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`leave_${path}_told_done.png`) });
    // Checked last, when the toast, the status and the missing button have given a resend time to
    // happen.
    expect(sent).toHaveLength(1);
  });
}

test('a report back stored by the back end whose reply was lost is told done and shows the new end', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Takes the year and month from the first seven characters of today's text and adds the second
  // day, giving the form YYYY-MM-02 in which the detail page prints the end.
  const day2 = `${today().text.slice(0, 7)}-02`;
  await startSignedIn(page, accounts.family);
  const home = await openLeaves(page);
  await home.getByTestId('event-card').filter({ hasText: '参加亲戚婚礼' }).tap();
  const detail = route(page, '/leave_request_page');
  await detail.getByRole('button', { name: '销假' }).tap();
  const report = route(page, '/leave_create_page');
  // Waits until the form has taken over the request's own reason before its end time is changed.
  await expect(report.getByRole('textbox', { name: '请假说明' })).toHaveValue('参加亲戚婚礼');
  await report.getByText('结束时间', { exact: true }).tap();
  // The year and month wheels stay where the sheet opens. The end expected below therefore holds
  // only while the sheet opens on the present month.
  await pickTime(page, { 日: '2日', 时: '12', 分: '0' });

  const sent: string[] = [];
  await page.route('**/api/leave/alter', async (request) => {
    sent.push(request.request().url());
    await request.fetch();
    await request.abort('connectionreset');
  });
  const question = page.getByRole('dialog').filter({ hasText: '确定要销假吗？' });
  // Tap and check are repeated as a pair for up to 20 seconds, each round giving the question 2
  // seconds to appear. A repeated tap must do no more than raise the question: if it sent the
  // report itself, the count of one below would break.
  await expect(async () => {
    await report.getByRole('button', { name: '销假' }).tap();
    await expect(question).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await page.waitForTimeout(400);
  await question.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('销假成功');
  await expect(report).toHaveCount(0);
  await expect(detail.getByText(`结束时间：${day2} 12:00`)).toBeVisible();
  await expect(detail.getByRole('button', { name: '再次销假' })).toBeVisible();
  expect(sent).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('report_back_told_done.png') });
});

test('a fee change stored by the back end whose reply was lost closes the form on the changed fee', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openFees(page);
  await card(home, '第12次班费收取').first().tap();
  const detail = await settled(page, '/pay_cost_detail_page');
  await detail.getByRole('button', { name: '编辑' }).tap();
  const editor = await settled(page, '/pay_cost_create_page');
  const titleBox = editor.getByRole('textbox', { name: '标题' });
  // The old title has to be in the box first, or a form still loading could overwrite the new one.
  await expect(titleBox).toHaveValue('第12次班费收取');
  // fill replaces the whole title, where typing into the box would add to the text already there.
  await titleBox.fill('第12次班费改为50元');

  const sent: string[] = [];
  await page.route('**/api/pay/edit', async (request) => {
    sent.push(request.request().url());
    await request.fetch();
    await request.abort('connectionreset');
  });
  await editor.getByRole('button', { name: '保存修改' }).tap();
  await expect(editor).toHaveCount(0);
  // No particular success wording is required here, only that the toast does not report a network
  // failure.
  await expect(toast(page)).not.toHaveText('网络异常');
  // The new title must reach the detail page under the editor, although the reply to the change
  // never arrived.
  await expect(detail.getByRole('heading', { level: 1 }).first()).toHaveText('第12次班费改为50元');
  expect(sent).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('fee_change_told_saved.png') });
});

test('a look at the payee code recorded by the back end whose reply was lost opens the code', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  const home = await openFees(page);
  await card(home, '第10次班费收取').first().tap();
  const detail = await settled(page, '/pay_cost_detail_page');
  const sent: string[] = [];
  await page.route('**/api/pay/view-qrcode', async (request) => {
    sent.push(request.request().url());
    await request.fetch();
    await request.abort('connectionreset');
  });
  await detail.getByRole('button', { name: '查看收款码' }).tap();
  const code = await settled(page, '/payment_code_page');
  // Visible means the image takes up space on the page; its pixels are not compared with any
  // picture.
  await expect(code.getByTestId('payment-code-image').locator('img')).toBeVisible();
  // The code has to open after a single call, without the page asking the back end a second time.
  expect(sent).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('payee_code_opened.png') });
});
