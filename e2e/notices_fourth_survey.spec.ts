// Notices by finger, on the teacher's and the families' phones side by side: a family confirms a notice whose long
// text brings the tabs down to the confirmation button; the publisher reminds the families that have not confirmed,
// and hears of a reminder the server refused; her list, pulled down, counts a pupil who read the notice meanwhile; a
// notice renamed while a family has it open shows the new title once she confirms it; a mother who confirmed on her
// tablet finds it confirmed on her phone too; the family list that fails to load, to refresh or to bring its next
// page keeps what it had and comes back on the next try.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, backend, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';
import { touchDrag, touchDragAt } from './gestures';
import { overlaps, settledBox } from './layout_checks';
import { openNotices } from './notice_steps';

test.use({ hasTouch: true });

/** 张小红's own account in 三年级2班. */
const pupilAccount = '13800000003';

async function openDetail(page: Page, list: Locator, title: string): Promise<Locator> {
  const card = list.getByTestId('event-card').filter({ hasText: title, visible: true }).first();
  const detail = route(page, '/notice_detail_page');
  await expect(async () => {
    await card.tap({ timeout: 1000 });
    await expect(detail).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect.poll(() => detail.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await expect(detail.getByTestId('notice-info')).toBeVisible();
  return detail;
}

/** Publishes from the teacher's list a notice to the whole class, to confirm or not. */
async function publish(page: Page, home: Locator, title: string, content: string, confirm: boolean): Promise<void> {
  await home.getByRole('button', { name: '发布通知' }).first().tap();
  const create = route(page, '/notice_create_page');
  await create.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type(title);
  await create.getByRole('textbox', { name: '内容' }).fill(content);
  await create.getByText('通知类型').tap();
  if (confirm) await page.getByRole('dialog').getByText('需要家长确认收到通知').tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).first().tap();
  await create.getByRole('button', { name: '发送' }).tap();
  await page.getByRole('button', { name: '返回通知列表' }).tap();
  await expect(home.getByTestId('event-card').filter({ hasText: title, visible: true })).toHaveCount(1);
}

/** The lightest luminance drawn in a band of the page, read from a screenshot of it. */
async function lightestIn(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.width, picture.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let max = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      max = Math.max(max, 0.299 * pixels[i]! + 0.587 * pixels[i + 1]! + 0.114 * pixels[i + 2]!);
    }
    return max;
  }, png);
}

async function armReply(page: Page, path: string, msg: string): Promise<void> {
  const armed = await page.request.post(`${backend}/__test__/next_reply`, {
    data: { kind: 'code', code: 101, msg, path },
  });
  expect(armed.ok()).toBe(true);
}

test('a family confirms a long notice whose tabs reach down to the confirmation button', async ({ page, browser }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openNotices(page);
  const text = '请各位家长注意孩子的出行安全，按时到校。'.repeat(20);
  await publish(page, home, '关于下周一全校学生统一穿着校服参加升旗仪式的安排', text, true);

  const family = await secondPhone(browser, accounts.family);
  const detail = await openDetail(family, await openNotices(family), '关于下周一');
  const footer = detail.getByTestId('notice-detail-footer');
  const confirm = footer.getByRole('button', { name: '确认收到' });
  await expect(confirm).toBeEnabled();
  await family.screenshot({ path: test.info().outputPath('long_notice_family.png') });
  // The tabs come down to the button, and the button is drawn whole above them: its upper edge, beside its label,
  // is all orange, with nothing of the white tab bar over it.
  const [tabs, button] = [await settledBox(detail.getByRole('tablist')), await settledBox(confirm)];
  expect(overlaps(tabs, button)).toBe(true);
  expect(await lightestIn(family, { x: button.x + 16, y: button.y + 4, width: 60, height: 10 })).toBeLessThan(200);
  // What is seen is what a finger gets: the tab above the button still turns, and the button confirms.
  await detail.getByRole('tab', { name: '未确认(2)' }).tap({ position: { x: 20, y: 4 } });
  await expect(detail.getByRole('tab', { name: '未确认(2)' })).toHaveAttribute('aria-selected', 'true');
  await expect(confirm).toBeEnabled();
  await confirm.tap();
  await expect(footer.getByRole('button', { name: '已确认收到' })).toBeDisabled();
  await expect(detail.getByRole('tab')).toHaveText(['已确认(1)', '未确认(1)']);
});

test.describe('the publisher reminds the families on the unconfirmed tab', () => {
  test('once with success, and once refused by the server with its reason', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const detail = await openDetail(page, await openNotices(page), '春游通知');
    await expect(detail.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
    await detail.getByRole('tab', { name: '未确认(2)' }).tap();
    const remind = detail.getByRole('button', { name: '一键提醒' });
    await remind.tap();
    await expectToast(page, '再次发送成功');
    await page.screenshot({ path: test.info().outputPath('reminded.png') });
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });

    await armReply(page, '/api/notice/resend', '提醒过于频繁，请稍后再试');
    await remind.tap();
    await expectToast(page, '提醒过于频繁，请稍后再试');
    await expect(toast(page).filter({ hasText: '再次发送成功' })).toHaveCount(0);
    // The page is as it was: the same tab, the same pupils, the button still there.
    await expect(detail.getByRole('tab', { name: '未确认(2)' })).toHaveAttribute('aria-selected', 'true');
    await expect(remind).toBeEnabled();
  });
});

test("the publisher's list, pulled down, counts the pupil who read a notice on her own phone meanwhile", async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openNotices(page);
  const sent = home.locator('[role="tabpanel"][data-page-index="0"]');
  const counts = sent
    .getByTestId('event-card')
    .filter({ hasText: '本周五提前放学', visible: true })
    .getByTestId('event-counts');
  await expect(counts).toHaveText(/已查看 1人\s*未查看 1人/);

  // 张小红 reads it on her own account.
  const pupil = await secondPhone(browser, pupilAccount);
  await openDetail(pupil, await openNotices(pupil), '本周五提前放学');

  // A finger pulls the list down from its top: the card counts her.
  await touchDragAt(page, { x: 180, y: 200 }, 0, 300);
  await expect(counts).toHaveText(/已查看 2人\s*未查看 0人/);
  const detail = await openDetail(page, sent, '本周五提前放学');
  await expect(detail.getByRole('tab')).toHaveText(['已查看(2)', '未查看(0)']);
  await expect(detail.getByTestId('notice-detail-scroll').getByText('张小红')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('read_by_pupil.png') });
});

test('a notice renamed while a family has it open shows the new title once she confirms it, and in her list', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const family = await secondPhone(browser, accounts.family);
  const familyList = await openNotices(family);
  const familyDetail = await openDetail(family, familyList, '春游通知');

  const detail = await openDetail(page, await openNotices(page), '春游通知');
  await detail.getByText('编辑', { exact: true }).tap();
  const create = route(page, '/notice_create_page');
  const title = create.getByRole('textbox', { name: '标题' });
  await expect(title).toHaveValue('春游通知');
  await title.fill('春游改期通知');
  await create.getByRole('button', { name: '保存修改' }).tap();
  await expect(create).toHaveCount(0);
  await expect(detail.getByText('春游改期通知').first()).toBeVisible();

  await familyDetail.getByRole('button', { name: '确认收到' }).tap();
  await expect(familyDetail.getByRole('button', { name: '已确认收到' })).toBeDisabled();
  await expect(familyDetail.getByText('春游改期通知').first()).toBeVisible();
  await familyDetail.getByRole('button', { name: '返回' }).first().tap();
  await expect(familyDetail).toHaveCount(0);
  const row = familyList.getByTestId('event-card-row').filter({ hasText: '春游改期通知', visible: true });
  await expect(row.getByTestId('event-stamp')).toHaveText('已确认');
  await expect(familyList.getByTestId('event-card').filter({ hasText: /^春游通知/ })).toHaveCount(0);
  await family.screenshot({ path: test.info().outputPath('renamed_family_list.png') });
});

test("a family's list that fails to load or to refresh keeps what it had and comes back on the next try", async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  await armReply(page, '/api/notice/student-list', '服务器开小差了');
  const home = await openNotices(page);
  await expect(home.getByText('服务器开小差了')).toBeVisible();
  await home.getByRole('button', { name: '重新加载' }).tap();
  const cards = home.getByTestId('event-card');
  await expect(cards.filter({ hasText: '春游通知', visible: true })).toHaveCount(1);

  const teacher = await secondPhone(browser, accounts.teacher);
  await publish(teacher, await openNotices(teacher), '校园开放日', '下周六校园开放日，欢迎家长来校参观。', false);

  // A pull that fails keeps the notices; the next one brings the new notice in.
  await armReply(page, '/api/notice/student-list', '刷新失败了');
  await touchDrag(page, cards.first(), 0, 300);
  await expect(cards.filter({ hasText: '春游通知', visible: true })).toHaveCount(1);
  await expect(cards.filter({ hasText: '校园开放日' })).toHaveCount(0);
  await touchDrag(page, cards.first(), 0, 300);
  await expect(cards.filter({ hasText: '校园开放日', visible: true })).toHaveCount(1);
  await expect(cards.filter({ hasText: '春游通知', visible: true })).toHaveCount(1);
});

test('a mother who confirmed on her tablet and taps 确认收到 again on her phone finds it confirmed there too', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const phone = await openDetail(page, await openNotices(page), '春游通知');
  const tablet = await secondPhone(browser, accounts.family);
  const there = await openDetail(tablet, await openNotices(tablet), '春游通知');
  await there.getByRole('button', { name: '确认收到' }).tap();
  await expect(there.getByRole('button', { name: '已确认收到' })).toBeDisabled();

  // The phone still offers the confirmation; the server answers that it was given, and the page shows it so.
  await phone.getByRole('button', { name: '确认收到' }).tap();
  await expectToast(page, '已确认收到');
  await expect(phone.getByRole('button', { name: '已确认收到' })).toBeDisabled();
  await expect(phone.getByRole('tab')).toHaveText(['已确认(1)', '未确认(1)']);
  await page.screenshot({ path: test.info().outputPath('confirmed_on_tablet.png') });
  await phone.getByRole('button', { name: '返回' }).first().tap();
  const row = route(page, '/notice_home_page').getByTestId('event-card-row').filter({ hasText: '春游通知' });
  await expect(row.getByTestId('event-stamp')).toHaveText('已确认');
});

test("a family's next page of notices that fails to come says so, and the next pull-up brings it", async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family, 'large');
  const home = await openNotices(page);
  const cards = home.getByTestId('event-card');
  await expect(cards.first()).toBeVisible();
  // The next page fails for as long as `failing` holds: a glide that goes on after a failed ask reaches the end
  // again and asks once more, which must not bring the page before the failure has been seen.
  let failing = true;
  const asked: string[] = [];
  await page.route(/\/api\/notice\/student-list/, async (r) => {
    asked.push(new URL(r.request().url()).search);
    if (failing) await r.fulfill({ json: { code: 101, msg: '服务器开小差了', data: null } });
    else await r.continue();
  });
  for (let i = 0; i < 30 && asked.length === 0; i++) {
    await touchDragAt(page, { x: 180, y: 600 }, 0, -400);
    await expect
      .poll(() => asked.length, { timeout: 1_000 })
      .toBeGreaterThan(0)
      .catch(() => undefined);
  }
  await expect(home.getByText('加载数据失败')).toBeVisible();
  await expect(cards.filter({ hasText: '第491周班级通知' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('next_page_failed.png') });

  failing = false;
  await touchDragAt(page, { x: 180, y: 600 }, 0, -300);
  await expect(cards.filter({ hasText: '第491周班级通知', visible: true })).toHaveCount(1);
  await expect(home.getByText('加载数据失败')).toHaveCount(0);
  // Every ask went on from the same last notice.
  expect(new Set(asked).size).toBe(1);
});
