// Pieces every screen shares, as a finger meets them: tab strips, the feedback sheet's text box, the help pages,
// saving from the viewers.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, backend, bottomTab, startSignedIn, route } from './journeys';
import { touchable } from './gestures';

interface StripGeometry {
  bar: { top: number; bottom: number };
  /**
   * All positions are in viewport pixels, growing downwards; `lines` counts the different heights
   * at which the label's text starts.
   */
  labels: Array<{ text: string; top: number; bottom: number; lines: number }>;
}

/** Where the selection bar and each label's glyphs are drawn, read from the laid-out strip. */
function stripGeometry(strip: Locator): Promise<StripGeometry> {
  // Bar and labels are measured in one call inside the page, so all the numbers come from the same
  // layout and scroll position.
  return strip.evaluate((list) => {
    const bar = list.querySelector('[data-testid="tab-indicator"]')!.getBoundingClientRect();
    const labels = Array.from(list.querySelectorAll('[data-tab-look]')).map((label) => {
      // A range around the contents gives the boxes of the text itself, where the label element's
      // own box would include its padding. Wrapped text yields a box for each line.
      const range = document.createRange();
      range.selectNodeContents(label);
      const boxes = Array.from(range.getClientRects());
      // Rounding keeps fractions of a pixel from counting as a second line: tops of 10.1 and 10.3
      // give one line, 10.2 and 28.2 give two. A label without text has no boxes, so it gets 0
      // lines and fails the caller's check for 1.
      return {
        text: label.textContent ?? '',
        top: Math.min(...boxes.map((b) => b.top)),
        bottom: Math.max(...boxes.map((b) => b.bottom)),
        lines: new Set(boxes.map((b) => Math.round(b.top))).size,
      };
    });
    return { bar: { top: bar.top, bottom: bar.bottom }, labels };
  });
}

/** Every label of the visible strip on `screen` sits on one line, above the selection bar. */
async function expectClearStrip(screen: Locator, labels: Array<string | RegExp>): Promise<void> {
  // A screen may hold other tab lists, so the strip is picked by the selection bar inside it.
  // Exactly one may match, since measuring works on a single element.
  const strip = screen.getByRole('tablist').filter({ has: screen.page().getByTestId('tab-indicator') });
  // With an array the check demands the same number of tabs in the same order. It also waits, as
  // does the next one, which matters because the geometry after them is read once without
  // retrying.
  await expect(strip.getByRole('tab')).toHaveText(labels);
  await expect(strip.getByTestId('tab-indicator')).toBeVisible();
  const geometry = await stripGeometry(strip);
  for (const label of geometry.labels) {
    expect(label.lines, `${label.text} on one line`).toBe(1);
    // Touching is allowed: a label ending at 40 passes with a bar that starts at 40 and fails with
    // one that starts at 39.
    expect(label.bottom, `${label.text} above the bar`).toBeLessThanOrEqual(geometry.bar.top);
  }
}

/**
 * Finds the button inside the class tab's grid only, so callers have to leave any page they
 * opened, or go back to that tab, before using it.
 */
const functionButton = (page: Page, name: string) =>
  page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name, exact: true });

test('tab strips keep each label on one line, clear of the selection bar', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);

  await functionButton(page, '作业').click();
  const jobs = route(page, '/job_home_page');
  await expectClearStrip(jobs, ['待批改', '我发出的', '全部']);
  await jobs.getByRole('tab', { name: '我发出的' }).click();
  await expect(jobs.getByRole('tab', { name: '我发出的' })).toHaveAttribute('aria-selected', 'true');
  await jobs.getByTestId('job-tab-1').getByTestId('event-title').filter({ hasText: '第12课练习' }).click();
  const detail = route(page, '/job_detail_page');
  // These labels carry changing counts, so they are matched by pattern. The first must be
  // complete, as in 待批(3); the others are held only to their beginning.
  await expectClearStrip(detail, [/^待批\(\d+\)$/, /^已批/, /^打回/, /^未交/, /^优秀/]);
  await page.screenshot({ path: 'test-results/shared_job_detail_tabs.png' });
  await detail.getByRole('button', { name: '返回' }).first().click();
  await jobs.getByRole('button', { name: '返回' }).click();

  await functionButton(page, '打卡').click();
  const clockIn = route(page, '/clock_in_home_page');
  await expectClearStrip(clockIn, ['我发出的', '全部']);
  await clockIn.getByRole('button', { name: '返回' }).first().click();

  await bottomTab(page, '通讯录').click();
  const contacts = page.getByTestId('tab-page-contacts');
  await expectClearStrip(contacts, ['教师', '学生/家长', '学生分组']);
  await contacts.getByTestId('contacts-join-check').click();
  const joinCheck = route(page, '/class_join_check_page');
  await expectClearStrip(joinCheck, ['待审核', '已处理']);
  await joinCheck.getByRole('button', { name: '返回' }).first().click();

  await bottomTab(page, '我的').click();
  await page.getByTestId('personal_page').getByText('切换班级').click();
  await expectClearStrip(route(page, '/class_switch_page'), ['我的班级', '申请加入班级']);
});

test('a family’s after-school list has a clear tab strip', async ({ page }) => {
  await startSignedIn(page, accounts.family);
  await functionButton(page, '课后服务').click();
  const home = route(page, '/after_school_home_page');
  // Reading all the texts does not wait for anything, so without this the list could come back
  // empty.
  await expect(home.getByRole('tab').first()).toBeVisible();
  const labels = await home.getByRole('tab').allInnerTexts();
  // The expected labels are the ones just read from the page, so this test judges the layout and
  // not the wording. It also requires that the page's tabs all belong to the one strip with the
  // bar.
  await expectClearStrip(home, labels);
});

test('the feedback box fills the sheet, shows nine lines in the app’s font and cuts a long paste at 200', async ({
  page,
}) => {
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '我的').click();
  await page.getByTestId('personal_page').getByRole('listitem', { name: '意见反馈' }).click();
  const sheet = page.getByTestId('user_report_sheet');
  const box = sheet.getByRole('textbox', { name: '请输入10个字以上的问题描述，以便我们更好地帮助您解决问题~' });
  await box.click();
  // Nine lines of 10 characters, three of 11 and the 11 line breaks between them make 134, so the
  // counter must count a line break as one character. Twelve lines are also more than the nine in
  // view, which makes the box scroll.
  const twelveLines = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} abc`).join('\n');
  await page.keyboard.type(twelveLines);
  await expect(sheet.getByTestId('report-counter')).toHaveText(`${twelveLines.length}/200`);

  // The number of lines is the inner height, padding included, divided by the computed line
  // height. That needs a line height in pixels: the keyword "normal" would turn into NaN and fail
  // the comparison.
  const look = await box.evaluate((field) => {
    const style = getComputedStyle(field);
    const sheetBox = field.closest('[data-testid="user_report_sheet"]')!.getBoundingClientRect();
    return {
      font: style.fontFamily,
      pageFont: getComputedStyle(document.body).fontFamily,
      lines: field.clientHeight / parseFloat(style.lineHeight),
      scrolls: field.scrollHeight > field.clientHeight,
      width: field.getBoundingClientRect().width,
      sheetWidth: sheetBox.width,
    };
  });
  expect(look.font).toBe(look.pageFont);
  // One digit of precision accepts a difference below 0.05 of a line, so a half-visible tenth line
  // fails.
  expect(look.lines).toBeCloseTo(9, 1);
  expect(look.scrolls).toBe(true);
  expect(look.width).toBeGreaterThan(look.sheetWidth - 40);
  await page.screenshot({ path: 'test-results/shared_feedback_sheet.png' });

  // A paste longer than what is left keeps what fits.
  await page.keyboard.press('ControlOrMeta+a');
  await page.evaluate(() => navigator.clipboard.writeText('问'.repeat(250)));
  // The typed text is selected, so the paste replaces it and all 200 places are free: of the 250
  // characters the first 200 stay and 50 are dropped.
  await page.keyboard.press('ControlOrMeta+v');
  await expect(box).toHaveValue('问'.repeat(200));
  await expect(sheet.getByTestId('report-counter')).toHaveText('200/200');
});

/**
 * The four values are compared with the first four bytes of the file; a change in their number
 * needs the same change in the slice that `expectSavedPicture` takes.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47];

/** Waits for what the browser keeps when a picture is saved, and checks that it holds a PNG picture. */
async function expectSavedPicture(page: Page, save: () => Promise<void>, name: RegExp): Promise<void> {
  // Listening starts before `save` runs, because a download that began first would be missed. For
  // this reason callers pass a function and not a click already under way.
  const [download] = await Promise.all([page.waitForEvent('download'), save()]);
  expect(download.suggestedFilename()).toMatch(name);
  // Asking for the path waits until the download has finished and throws if it failed, so the
  // bytes read below are complete.
  const path = await download.path();
  const { readFile } = await import('node:fs/promises');
  const bytes = await readFile(path);
  expect(bytes.length).toBeGreaterThan(pngSignature.length);
  expect([...bytes.subarray(0, 4)]).toEqual(pngSignature);
  await expect(page.getByTestId('app-toast')).toHaveText('已成功保存到相册');
}

test('a picture saves from the media viewer and from the document viewer', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);

  await bottomTab(page, '班级圈').click();
  const post = page.getByTestId('circle-post').filter({ hasText: '春游合影' });
  await post.getByTestId('pick-file-pic').first().click();
  const media = page.getByTestId('media_viewer_page');
  await expect(media).toBeVisible();
  const centre = await media.boundingBox();
  if (!centre) throw new Error('the viewer is not laid out');
  // A long press on the picture offers to save it.
  await touchable(page);
  // The long press is made by hand: the button stays down until the question appears, whatever
  // time that takes, and is released before 确定 is clicked, since that click needs a press of its
  // own.
  await page.mouse.move(centre.x + centre.width / 2, centre.y + centre.height / 2);
  await page.mouse.down();
  await expect(page.getByText('确定要保存到相册吗？')).toBeVisible();
  await page.mouse.up();
  await expectSavedPicture(page, () => page.getByRole('button', { name: '确定' }).click(), /\.png$/);
  await page.screenshot({ path: 'test-results/shared_media_viewer_saved.png' });
  await media.getByRole('button', { name: '返回' }).click();

  // The function grid belongs to the class tab, so `functionButton` finds nothing to click until
  // that tab is back in front.
  await bottomTab(page, '我的班级').click();
  await functionButton(page, '班级文件').click();
  const files = route(page, '/class_file_home_page');
  await files.getByRole('button', { name: /^家长分享/ }).click();
  await files.getByRole('button', { name: /^春游照片/ }).click();
  const viewer = page.getByTestId('document_viewer_page');
  await expect(viewer).toBeVisible();
  await expectSavedPicture(page, () => viewer.getByRole('button', { name: '下载' }).click(), /\.png$/);
});

/** The in-app web view shows `title` in its bar and the page's own heading and text. */
async function expectWebPage(page: Page, title: string, heading: string, text: string): Promise<void> {
  const view = page.getByTestId('webview_inapp_page');
  await expect(view.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  const frame = view.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  await expect(frame.getByText(text)).toBeVisible();
  // This check comes last on purpose: a body still empty contains no such words either, so it
  // means something only once the page's own text is visible.
  await expect(frame.locator('body')).not.toContainText('not found');
}

test('the help, about and class-join pages show their own texts', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '我的').click();
  const personal = page.getByTestId('personal_page');
  await personal.getByRole('listitem', { name: '使用帮助' }).click();
  await expectWebPage(page, '使用帮助', 'Quorlin使用帮助', '一、加入班级');
  await page.screenshot({ path: 'test-results/shared_help_page.png' });
  // The web view is closed before the next row is used, because it lies over the personal page and
  // each later `expectWebPage` must find just one view.
  await page.getByTestId('webview_inapp_page').getByRole('button', { name: '返回' }).first().click();

  await personal.getByRole('listitem', { name: '设置' }).click();
  await page.getByTestId('setting_page').getByRole('listitem', { name: '关于Quorlin' }).click();
  await expectWebPage(page, '关于Quorlin', '关于Quorlin', '我们提供什么');
  await page.screenshot({ path: 'test-results/shared_about_page.png' });
  await page.getByTestId('webview_inapp_page').getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('setting_page').getByRole('button', { name: '返回' }).first().click();

  await personal.getByText('加入班级', { exact: true }).click();
  await page.getByTestId('class_join_policy').getByRole('link', { name: '加入班级补充协议' }).click();
  await expectWebPage(page, '加入班级补充协议', '加入班级补充协议', '二、谁能看到这些信息');
});

test('"去升级" and "前往官网" of the update offer open the product page', async ({ page, context }) => {
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '我的').click();
  await page.getByTestId('personal_page').getByRole('listitem', { name: '设置' }).click();
  const latest = { version: '9.9.9', code: '999', update: '1. 班级圈支持视频' };
  // The reply is set up before the version row is tapped, since the dialog below has to show the
  // text given here.
  const armed = await page.request.post(`${backend}/__test__/next_reply`, {
    data: { kind: 'code', path: '/api/app/latest', code: 100, msg: 'success', data: latest },
  });
  expect(armed.ok()).toBe(true);
  await page.getByTestId('setting_page').getByRole('listitem', { name: '当前版本' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('1. 班级圈支持视频')).toBeVisible();

  // The two ways of opening the page are kept as functions so that each click happens in its own
  // round, after the site of the round before is closed. The dialog therefore has to stay open
  // after the first click.
  for (const open of [
    () => dialog.getByTestId('check-version-dialog-tag').click(),
    () => dialog.getByRole('button', { name: '去升级' }).click(),
  ]) {
    // As with a download, the wait for the new page is in place before the click that opens it.
    const [site] = await Promise.all([context.waitForEvent('page'), open()]);
    await site.waitForLoadState();
    expect(new URL(site.url()).pathname).toBe('/html/index.html');
    await expect(site.getByRole('heading', { name: 'Quorlin', level: 1 })).toBeVisible();
    await expect(site.getByText('下载最新版本')).toBeVisible();
    await site.close();
  }
});

test('pulling a list down with a mouse selects no text', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '通讯录').click();
  const contacts = page.getByTestId('tab-page-contacts');
  const row = contacts.getByTestId('contacts-teacher-item').first();
  await expect(row).toBeVisible();
  const box = await row.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
  await touchable(page);
  // The press starts 4 pixels inside the left edge and the drag ends as close to the right edge
  // and well below the row, a path across text that a browser would normally select. The steps
  // send moves in between, as a real hand does.
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + box.width - 4, box.y + 260, { steps: 8 });
  // The list is being pulled: its refresh header has opened.
  const header = contacts.getByTestId('refresh-header');
  // The header is measured while the button is still down; a header that is not laid out counts as
  // height 0 and fails.
  expect((await header.boundingBox())?.height ?? 0).toBeGreaterThan(20);
  expect(await selected()).toBe('');
  await page.mouse.up();
  // Asked again after the release, since a selection could also appear when the button comes up.
  expect(await selected()).toBe('');
  await expect(row).toBeVisible();
});
