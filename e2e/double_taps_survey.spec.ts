// Quick repeated taps by finger, as people tap again when nothing seems to happen on a slow network: a second tap
// on the correction editor's 保存 while the correction is sent stores it once, with no refusal shown after it.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { openFromAll, openHomework } from './homework_steps';
import { accounts, route, secondPhone, startSignedIn, toast } from './journeys';
import { settledBox } from './layout_checks';

test.describe.configure({ mode: 'parallel' });
test.use({ hasTouch: true });

/** Taps the centre of `target` twice, `gap` ms apart, with one finger. */
async function tapTwice(page: Page, target: Locator, gap: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the control is not laid out');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** The paths of the requests to `path` that `page` sends from now on. */
function requestsTo(page: Page, path: RegExp): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (path.test(pathname)) sent.push(pathname);
  });
  return sent;
}

/** Every reply to `path` comes `ms` late, as on a slow network. */
async function slowReplies(page: Page, path: RegExp, ms = 1500): Promise<void> {
  await page.route(path, async (r: Route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await r.continue().catch(() => undefined);
  });
}

/** The texts of the toasts shown on `page` from now on. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  const handle = await page.evaluateHandle(() => {
    const seen: string[] = [];
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="app-toast"]')?.textContent ?? '';
      if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    return seen;
  });
  return () => handle.jsonValue();
}

/** A stroke of the finger that rests a moment before it lifts, as a hand drawing a mark does. */
async function drawStroke(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    const at = { x: x + (dx * i) / 12, y: y + (dy * i) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const photo = (rgb: readonly number[]) => ({
  name: 'image.png',
  mimeType: 'image/png',
  buffer: pngPicture(300, 200, () => rgb),
});

test('保存 tapped again while the correction is sent stores it once and goes on to the next photo', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  // 李小明's family hands in two photos.
  await startSignedIn(page, accounts.family);
  const work = await openFromAll(page, await openHomework(page), '第9课练习');
  await work.getByRole('button', { name: '提交作业', exact: true }).tap();
  const upload = route(page, '/job_upload_work_page');
  await upload.getByRole('textbox', { name: '提交作业' }).tap();
  await page.keyboard.type('两张照片');
  const chooser = page.waitForEvent('filechooser');
  await upload.getByRole('button', { name: '图片' }).tap();
  await (await chooser).setFiles([photo([40, 160, 90]), photo([60, 60, 200])]);
  await expect(upload.locator('img[src^="blob:"]')).toHaveCount(2);
  await upload.getByRole('button', { name: '提交', exact: true }).tap();
  await expect(upload).toHaveCount(0);

  const teacher = await secondPhone(browser, accounts.teacher);
  const detail = await openFromAll(teacher, await openHomework(teacher), '第9课练习');
  await detail
    .getByRole('tabpanel')
    .getByRole('button', { name: /李小明/ })
    .tap();
  const correct = route(teacher, '/job_correct_page');
  const badges = correct.getByTestId('work-files').getByTestId('pick-file-correct');
  await expect(badges).toHaveText(['批改', '批改']);
  await badges.first().tap();
  const editor = teacher.getByTestId('image_editor_page');
  await expect(editor.getByTestId('image-edit-picture')).toBeVisible();
  await settledBox(editor.getByTestId('drawing-pad'));
  await drawStroke(teacher, 60, 600, 200, 60);
  await expect(editor.getByTestId('drawing-pad').locator('g')).toHaveCount(1);

  const corrections = requestsTo(teacher, /\/api\/work\/prepare-correct$/);
  await slowReplies(teacher, /\/api\/work\/prepare-correct$/);
  const toasts = await watchToasts(teacher);
  // The second tap comes while the correction is on its way, once the tap guard has let go.
  await tapTwice(teacher, editor.getByTestId('image-editor-save'), 600);
  await expect(editor.getByTestId('image-editor-counter')).toHaveText('2/2', { timeout: 10_000 });
  await expect(badges).toHaveText(['已批改', '批改']);
  // Past the time the second correction's reply would have come.
  await teacher.waitForTimeout(2500);
  await teacher.screenshot({ path: test.info().outputPath('editor_after_double_save.png') });
  expect(corrections).toHaveLength(1);
  expect(await toasts()).toEqual([]);
  await expect(toast(teacher)).toHaveCount(0);
  await expect(editor.getByTestId('image-editor-counter')).toHaveText('2/2');
  await teacher.context().close();
});
