// A family's check-ins as they go by finger, seen from the poster: a missed day made up from the task's day strip
// and then today's check-in, whose poster counts both days; a check-in written while the teacher ends the task
// early, whose poster gives the shortened period; and a check-in held up on a slow network, which a second tap on
// "提交" does not send twice.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, schoolDay, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';
import { confirmCheckIn } from './clock_in_steps';

test.use({ hasTouch: true });
test.setTimeout(90_000);

const weekdays = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** A day `offset` days from the school's today, as the back end writes it ("2024-05-02"). */
function isoDay(offset: number): string {
  const day = schoolDay(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function openTask(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  const home = route(page, '/clock_in_home_page');
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  return detail;
}

/** Writes the check-in's text as a finger types it and taps "提交". */
async function write(page: Page, text: string): Promise<Locator> {
  const upload = route(page, '/clock_in_upload_page');
  await upload.getByRole('textbox', { name: '请输入打卡内容' }).tap();
  await page.keyboard.type(text);
  await upload.getByRole('button', { name: '提交' }).tap();
  return upload;
}

test("a missed day made up from the task's day strip, then today's check-in: the poster counts both and saves", async ({
  page,
}) => {
  await startSignedIn(page, accounts.family);
  const detail = await openTask(page, '每日朗读');
  // 李小明 checked in on the task's first four days and missed yesterday, the fifth.
  const strip = detail.getByTestId('clock-day-strip').getByRole('button');
  await strip.nth(4).tap();
  await detail.getByRole('button', { name: '补卡' }).tap();
  const upload = await write(page, '补：昨天读了《村居》');
  await confirmCheckIn(page);
  // A repair goes back to the task, which now shows the made-up day's check-in.
  await expect(upload).toHaveCount(0);
  await expect(route(page, '/clock_in_poster_page')).toHaveCount(0);
  const entries = detail.getByTestId('clock-detail-scroll');
  await expect(entries.getByText('补：昨天读了《村居》')).toBeVisible();

  await strip.nth(5).tap();
  await detail.getByRole('button', { name: '打卡', exact: true }).tap();
  await write(page, '今天读了《咏鹅》');
  await confirmCheckIn(page);
  const poster = route(page, '/clock_in_poster_page');
  await expect(poster.getByTestId('poster_name')).toHaveText('李小明 同学');
  await expect(poster.getByTestId('poster_duration')).toHaveText('已坚持6天，请继续加油吧！');
  await expect(poster.getByTestId('poster_title')).toHaveText('正在参与每日朗读');
  await expect(poster.getByTestId('poster_cycle')).toHaveText(`打卡周期为${isoDay(-5)}至${isoDay(9)}`);
  await expect(poster.getByTestId('poster_day')).toHaveText(String(schoolDay().getDate()));
  await expect(poster.getByTestId('poster_week')).toHaveText(weekdays[schoolDay().getDay()]!);
  // The whole card and both buttons are on the phone's screen.
  const card = await settledBox(poster.getByTestId('poster_card'));
  const save = poster.getByRole('button', { name: '保存' });
  const saveBox = await settledBox(save);
  expect(card.x).toBeGreaterThanOrEqual(0);
  expect(card.x + card.width).toBeLessThanOrEqual(375);
  expect(saveBox.y + saveBox.height).toBeLessThanOrEqual(812);
  await save.tap();
  await expectToast(page, '已成功保存到相册');
  await page.screenshot({ path: test.info().outputPath('poster_after_repair_and_check_in.png') });

  await poster.getByRole('button', { name: '关闭' }).tap();
  await expect(poster).toHaveCount(0);
  await expect(entries.getByText('今天读了《咏鹅》')).toBeVisible();
  await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();
});

test('a check-in written while the teacher ends the task early still counts today, and its poster gives the shortened period', async ({
  page,
  browser,
}) => {
  await startSignedIn(page, accounts.family);
  const detail = await openTask(page, '每日朗读');
  await detail.getByRole('button', { name: '打卡', exact: true }).tap();

  const teacher = await secondPhone(browser, accounts.teacher);
  const teacherDetail = await openTask(teacher, '每日朗读');
  await teacherDetail.getByText('结束打卡').tap();
  await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(teacherDetail.getByText('结束打卡')).toHaveCount(0);
  await teacher.context().close();

  // The task ends at the end of today: today's check-in still goes through.
  await write(page, '结束前赶上了');
  await confirmCheckIn(page);
  const poster = route(page, '/clock_in_poster_page');
  await expect(poster.getByTestId('poster_cycle')).toHaveText(`打卡周期为${isoDay(-5)}至${isoDay(0)}`);
  await expect(poster.getByTestId('poster_duration')).toHaveText('已坚持5天，请继续加油吧！');
  await settledBox(poster.getByTestId('poster_card'));
  await page.screenshot({ path: test.info().outputPath('poster_of_ended_task.png') });
});

test('a check-in held up on a slow network is sent once, however often "提交" is tapped under the waiting ring', async ({
  page,
}) => {
  await startSignedIn(page, accounts.family);
  const detail = await openTask(page, '每日朗读');
  await detail.getByRole('button', { name: '打卡', exact: true }).tap();
  const upload = route(page, '/clock_in_upload_page');
  const chooser = page.waitForEvent('filechooser');
  await upload.getByRole('button', { name: '图片', exact: true }).tap();
  await (
    await chooser
  ).setFiles({ name: 'book.png', mimeType: 'image/png', buffer: pngPicture(40, 30, () => [40, 160, 90]) });

  let sent = 0;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/clock/clock', async (request) => {
    sent += 1;
    await held;
    await request.fallback();
  });
  const button = await settledBox(upload.getByRole('button', { name: '提交' }));
  await write(page, '网慢也只交一次');
  await confirmCheckIn(page);
  await expect.poll(() => sent).toBe(1);
  // The finger goes on tapping where the button is, under the waiting ring.
  for (let i = 0; i < 3; i++) await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  await expect(page.getByRole('dialog').filter({ hasText: '确认要提交打卡内容吗' })).toHaveCount(0);
  await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('slow_check_in.png') });
  release();

  const poster = route(page, '/clock_in_poster_page');
  await expect(poster.getByTestId('poster_duration')).toHaveText('已坚持5天，请继续加油吧！');
  expect(sent).toBe(1);
  await poster.getByRole('button', { name: '关闭' }).tap();
  await expect(detail.getByTestId('clock-detail-scroll').getByText('网慢也只交一次')).toHaveCount(1);
});
