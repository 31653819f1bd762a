// Notices as the teacher publishes them, times, pins and changes them, and as the families then find them: a timed
// notice pinned only until before it goes out is refused instead of going out unpinned.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, expectToast, secondPhone, startSignedIn, route } from './journeys';
import { slidIn } from './layout_checks';
import { openNoticeForm, openNotices } from './notice_steps';
import { turnTimeSheet } from './time_wheels';

// Playwright's `tap()` throws in a context without touch support, so every test here depends on
// this setting.
test.use({ hasTouch: true });

/** The publishing form with a title, a text and the whole class as recipients. */
async function startNotice(page: Page, home: Locator, title: string, text: string): Promise<Locator> {
  const create = await openNoticeForm(page, home, title, text);
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  // The recipients are handed back to the form by this confirmation. Waiting for the selector to
  // be gone keeps the caller's next taps from landing on a page that still covers the form.
  await selector.getByRole('button', { name: '确定' }).first().tap();
  await expect(selector).toHaveCount(0);
  return create;
}

test.describe('timed and pinned notices', () => {
  test('a timed notice pinned only until before it goes out is refused, and goes out pinned once the end is later', async ({
    page,
    browser,
  }) => {
    // One limit covers both phones: signing in, the time sheets and the family's look at the list
    // all count against it.
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openNotices(page);
    const create = await startNotice(page, home, '期末考试安排', '下周一开始期末考试，请提前复习');
    // The switches are told apart by position alone: the first turns on the timing and with it
    // 发送时间, the second the pin and with it 结束置顶时间. A switch added before them in the form would
    // shift both indexes.
    const switches = create.getByRole('switch');
    await switches.nth(0).tap();
    await switches.nth(1).tap();
    // The send time two minutes after the earliest the sheet offers; the pin's end left at that earliest.
    await turnTimeSheet(page, create, '发送时间', { 分: 2 }, 'sheet_发送时间.png');
    // Confirming the sheet without turning a wheel takes the time it opens on. If that were 10:00
    // for both sheets, the notice would go out at 10:02 and its pin would have ended at 10:00,
    // which is the case to be refused.
    await create.getByText('结束置顶时间', { exact: true }).tap();
    const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('pin_ends_before_sending.png') });
    await create.getByRole('button', { name: '发送' }).tap();
    // The toast is awaited first because the count of zero below would also pass in the moment
    // before a success page had time to open. The title still in its box then shows that the
    // refusal kept the form and what was typed.
    await expectToast(page, '结束置顶时间须晚于发送时间');
    await expect(route(page, '/publish_success_page')).toHaveCount(0);
    await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue('期末考试安排');

    // A day later, the pin outlasts the sending and the notice goes out.
    await turnTimeSheet(page, create, '结束置顶时间', { 日: 1 }, 'sheet_结束置顶时间.png');
    await create.getByRole('button', { name: '发送' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回通知列表' }).tap();
    const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '期末考试安排' });
    await expect(card.getByText('待发布')).toBeVisible();

    // Until its time the family does not find it.
    const family = await secondPhone(browser, accounts.family);
    const familyHome = await openNotices(family);
    // A notice known to be in the family's list is awaited first. On a list still loading, the
    // absence checked next would hold for any title and prove nothing.
    await expect(familyHome.getByTestId('event-card').filter({ hasText: '运动会通知' })).toBeVisible();
    await expect(familyHome.getByTestId('event-card').filter({ hasText: '期末考试安排' })).toHaveCount(0);
    await family.context().close();
  });
});

test.describe('publishing to a team', () => {
  test('a pinned notice to confirm, sent to a team, heads the family list of a pupil of the team, who confirms it', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openNotices(page);
    const create = await openNoticeForm(page, home, '一组值日安排', '本周由一组负责教室卫生');
    await create.getByText('发布方式', { exact: true }).tap();
    const dialog = page.getByRole('dialog').filter({ hasText: '发布方式' });
    // The way of publishing is set before the recipients are opened, since the selector is then
    // expected to offer teams such as 一组（2） to tap.
    await dialog.getByText('分组发布').tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toHaveCount(0);
    await create.getByText('发送对象').tap();
    const selector = route(page, '/contacts_selected_page');
    await selector.getByText('一组（2）').tap();
    await selector.getByRole('button', { name: '确定' }).first().tap();
    // Sending to a team takes two confirmations: the selector's own opens this preview of the
    // pupils, and only after the preview's is the selector expected to close.
    const preview = page.getByRole('dialog').filter({ hasText: '发送对象预览' });
    await expect(preview.getByText('李小明')).toBeVisible();
    await preview.getByRole('button', { name: '确定' }).tap();
    await expect(selector).toHaveCount(0);
    await create.getByText('通知类型', { exact: true }).tap();
    const types = page.getByRole('dialog').filter({ hasText: '通知类型' });
    await types.getByText('需要家长确认收到通知').tap();
    await types.getByRole('button', { name: '确定' }).tap();
    // Only the pin is switched on. The timing stays off, so the notice goes out at once and the
    // family can find it straight away.
    await create.getByRole('switch').nth(1).tap();
    await turnTimeSheet(page, create, '结束置顶时间', { 日: 2 }, 'sheet_结束置顶时间.png');
    await page.screenshot({ path: test.info().outputPath('team_form.png') });
    await create.getByRole('button', { name: '发送' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回通知列表' }).tap();

    const family = await secondPhone(browser, accounts.family);
    const familyHome = await openNotices(family);
    const titles = familyHome.getByTestId('event-title');
    // 运动会通知 in second place shows that the new notice was put above it and did not replace it.
    await expect(titles.nth(0)).toHaveText('一组值日安排');
    await expect(titles.nth(1)).toHaveText('运动会通知');
    await family.screenshot({ path: test.info().outputPath('team_family_list.png') });
    await familyHome.getByTestId('event-card').filter({ hasText: '一组值日安排' }).tap();
    const detail = route(family, '/notice_detail_page');
    await slidIn(detail);
    await detail.getByRole('button', { name: '确认收到' }).tap();
    await expect(detail.getByRole('button', { name: '已确认收到' })).toBeDisabled();
    await family.screenshot({ path: test.info().outputPath('team_family_confirmed.png') });
    await family.context().close();

    // The teacher opens the detail only after the family has confirmed, so the counts are read
    // with that receipt already in.
    const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '一组值日安排' });
    await card.tap();
    const teacherDetail = route(page, '/notice_detail_page');
    await slidIn(teacherDetail);
    // The team has two pupils, and one family has confirmed: 1 under 已确认 and 2 - 1 = 1 under 未确认.
    // Given an array, `toHaveText` also requires exactly these two tabs in this order.
    await expect(teacherDetail.getByRole('tab')).toHaveText(['已确认(1)', '未确认(1)']);
    // Changed afterwards, it keeps its team: the form sends the team it was published to.
    await teacherDetail.getByRole('button', { name: '编辑' }).tap();
    const modify = route(page, '/notice_create_page');
    // The heading shows that the form is drawn; before that, the two absences below would pass on
    // an empty page.
    await expect(modify.getByRole('heading', { name: '修改通知', level: 1 })).toBeVisible();
    await expect(modify.getByText('发布方式', { exact: true })).toHaveCount(0);
    await expect(modify.getByText('通知类型', { exact: true })).toHaveCount(0);
    await modify.getByRole('textbox', { name: '内容' }).tap();
    // The keys go to whatever has the focus, at its caret. The text expected later has the
    // addition at its end, so the tap on the box must leave the caret there.
    await page.keyboard.type('，周五大扫除');
    await page.screenshot({ path: test.info().outputPath('team_modify.png') });
    await modify.getByRole('button', { name: '保存修改' }).tap();
    await expect(modify).toHaveCount(0);
    await expect(teacherDetail.getByText('本周由一组负责教室卫生，周五大扫除')).toBeVisible();
    // The same counts after saving show that the change neither dropped the receipt nor altered
    // who received the notice.
    await expect(teacherDetail.getByRole('tab')).toHaveText(['已确认(1)', '未确认(1)']);
  });
});

test.describe('a notice with a photo taken on the spot', () => {
  // The phone has let the application use its camera and microphone.
  test.use({ permissions: ['camera', 'microphone'] });

  test('the form offers the camera first and the 提示 chip last; the photo goes out with the notice', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openNotices(page);
    const create = await startNotice(page, home, '黑板报评比', '请看本班的黑板报');
    const row = create.getByTestId('pick-file-picker-row');
    // The array fixes the number and the order of the buttons together, so an extra or a moved one
    // fails here.
    await expect(row.getByRole('button')).toHaveText(['相机', '图片', '视频', '音频', '文件', '提示']);
    await row.getByRole('button', { name: '提示', exact: true }).tap();
    const tip = page.getByRole('dialog').filter({ hasText: '单个视频最长不超过10分钟' });
    await expect(tip).toBeVisible();
    await tip.getByRole('button', { name: '确定' }).tap();
    await expect(tip).toHaveCount(0);

    // The wait is started before the tap and awaited only after it. Started later, it could miss a
    // chooser that had already opened and would then run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await row.getByRole('button', { name: '相机', exact: true }).tap();
    // The picture is built in memory, 60 by 40 with one colour for every pixel, so the test needs
    // no image file on disk.
    const photo = { name: '黑板报.png', mimeType: 'image/png', buffer: pngPicture(60, 40, () => [40, 150, 90]) };
    await (await chooser).setFiles([photo]);
    // The form must show the photo before 发送 is tapped.
    await expect(create.getByTestId('pick-file-pic')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('camera_form.png') });
    await create.getByRole('button', { name: '发送' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回通知列表' }).tap();

    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '黑板报评比' }).tap();
    const detail = route(page, '/notice_detail_page');
    await slidIn(detail);
    const content = detail.getByTestId('notice-content');
    // The content is unfolded first, as the photo has to be visible and not merely present in the
    // page.
    await content.getByRole('button', { name: '展开' }).tap();
    await expect(content.getByTestId('pick-file-pic')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('camera_detail.png') });
  });
});
