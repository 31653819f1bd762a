// Quick repeated taps by finger, as people double-tap and tap again when nothing seems to happen on a slow network:
// a double tap on a row opens one page, left by one back; a second tap on the correction editor's 保存 while the
// correction is sent stores it once, with no refusal shown after it; a reminder or a confirmed deletion tapped twice
// while its reply is slow is sent once, with no refusal after it; a like tapped four times while the replies are
// slow counts as it was, on this phone and on another.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { openFromAll, openHomework } from './homework_steps';
import { card, openFees, settled } from './fee_steps';
import { openDetail, openHome } from './info_collection_steps';
import { chooseFiles, drawStroke, touchHold } from './gestures';
import { accounts, bottomTab, route, secondPhone, startSignedIn, toast } from './journeys';
import { openNotices } from './notice_steps';
import { openTask } from './clock_in_steps';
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

/** The names of the pages on the navigator's stack, bottom first. */
const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route')));

test.describe('a double tap on a row that opens a page', () => {
  const rows: [string, string, (page: Page) => Promise<Locator>][] = [
    [
      'a notice of the list',
      '/notice_detail_page',
      async (page) => (await openNotices(page)).getByTestId('event-card').filter({ visible: true }).first(),
    ],
    [
      'a conversation of the message tab',
      '/chat_private_page',
      async (page) => {
        await bottomTab(page, '消息').tap();
        return page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' });
      },
    ],
  ];
  for (const [name, opened, open] of rows) {
    test(`${name} opens one page, and one back is the list again`, async ({ page }) => {
      test.setTimeout(60_000);
      await startSignedIn(page, accounts.teacher);
      const row = await open(page);
      await settledBox(row);
      const before = await stack(page);
      await tapTwice(page, row, 200);
      await expect(route(page, opened)).toBeVisible();
      await page.waitForTimeout(1000);
      expect(await stack(page)).toEqual([...before, opened]);
      await page.goBack();
      await expect(route(page, opened)).toHaveCount(0);
      await expect(row).toBeVisible();
    });
  }
});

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
  await chooseFiles(page, upload.getByRole('button', { name: '图片' }), [photo([40, 160, 90]), photo([60, 60, 200])]);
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

interface SentOnce {
  name: string;
  /** The request the tap sends. */
  path: RegExp;
  /** Opens the page and answers the button to tap twice. */
  open: (page: Page) => Promise<Locator>;
  /** The toasts seen: the success, once, or none. */
  toasts: string[];
  /** What the page shows once the one request has come back. */
  done: (page: Page) => Promise<void>;
}

const sentOnce: SentOnce[] = [
  {
    name: "a fee's 一键提醒",
    path: /\/api\/pay\/remind$/,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      await card(await openFees(page), '第11次班费收取').tap();
      const detail = await settled(page, '/pay_cost_detail_page');
      await detail.getByRole('tab').nth(1).tap();
      return detail.getByRole('button', { name: '一键提醒' });
    },
    toasts: ['再次发送成功'],
    done: (page) =>
      expect(route(page, '/pay_cost_detail_page').getByRole('button', { name: '一键提醒' })).toBeVisible(),
  },
  {
    name: "a collection's 一键提醒",
    path: /\/api\/question\/remind$/,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      const detail = await openDetail(page, await openHome(page), '信息收集11');
      await detail.getByRole('tab', { name: /未提交/ }).tap();
      return detail.getByRole('button', { name: '一键提醒' });
    },
    toasts: ['一键提醒成功'],
    done: (page) =>
      expect(route(page, '/info_collection_detail_page').getByRole('button', { name: '一键提醒' })).toBeVisible(),
  },
  {
    name: "the 确定 of a check-in task's deletion",
    path: /\/api\/clock\/delete$/,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
      await openTask(page, await settled(page, '/clock_in_home_page'));
      await (await settled(page, '/clock_in_detail_page')).getByRole('button', { name: '删除' }).tap();
      return page.getByRole('dialog').filter({ hasText: '确定要删除该打卡吗？' }).getByRole('button', { name: '确定' });
    },
    toasts: ['删除成功'],
    done: async (page) => {
      await expect(route(page, '/clock_in_detail_page')).toHaveCount(0);
      await expect(
        route(page, '/clock_in_home_page').getByTestId('event-card').filter({ hasText: '每日朗读', visible: true }),
      ).toHaveCount(0);
    },
  },
  {
    name: "the 确定 of a notice's deletion",
    path: /\/api\/notice\/delete$/,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      await (await openNotices(page)).getByTestId('event-card').filter({ hasText: '假期安排', visible: true }).tap();
      await (await settled(page, '/notice_detail_page')).getByRole('button', { name: '删除' }).tap();
      return page.getByRole('dialog').getByRole('button', { name: '确定' });
    },
    toasts: [],
    done: async (page) => {
      await expect(route(page, '/notice_detail_page')).toHaveCount(0);
      await expect(
        route(page, '/notice_home_page').getByTestId('event-card').filter({ hasText: '假期安排', visible: true }),
      ).toHaveCount(0);
    },
  },
  {
    name: "the 删除 of an own chat message's deletion",
    path: /\/api\/chats\/delete$/,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      await bottomTab(page, '消息').tap();
      await page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).tap();
      const chat = await settled(page, '/chat_private_page');
      const own = chat.getByTestId('chat-bubble').filter({ hasText: '收到，让孩子好好休息' });
      await touchHold(page, own.getByTestId('chat-bubble-text'));
      await page.getByTestId('chat-selection-menu').getByRole('button', { name: '删除' }).tap();
      return page.getByRole('dialog').filter({ hasText: '确认删除？' }).getByRole('button', { name: '删除' });
    },
    toasts: [],
    done: async (page) => {
      const chat = route(page, '/chat_private_page');
      await expect(chat.getByTestId('chat-bubble').filter({ hasText: '收到，让孩子好好休息' })).toHaveCount(0);
      await expect(chat.getByTestId('chat-bubble').filter({ hasText: '好的，谢谢王老师！' })).toBeVisible();
    },
  },
];

for (const item of sentOnce) {
  test(`${item.name} tapped twice while its reply is slow is sent once, and no refusal follows`, async ({ page }) => {
    test.setTimeout(60_000);
    const button = await item.open(page);
    await expect(button).toBeVisible();
    await settledBox(button);
    const sent = requestsTo(page, item.path);
    await slowReplies(page, item.path);
    const toasts = await watchToasts(page);
    // The second tap once the tap guard has let go, while the reply is still on its way.
    await tapTwice(page, button, 500);
    await item.done(page);
    // Past the time a second request's reply would have come.
    await page.waitForTimeout(2500);
    await page.screenshot({ path: test.info().outputPath('after_two_taps.png') });
    expect(sent).toHaveLength(1);
    expect(await toasts()).toEqual(item.toasts);
  });
}

test('a like tapped four times while the replies are slow counts as before, here and on another phone', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '班级圈').tap();
  const post = (on: Page) => on.getByTestId('circle-post').filter({ hasText: '家长会' });
  const like = (on: Page) => post(on).getByRole('button', { name: /^点赞\(/ });
  await expect(like(page)).toHaveText('点赞(2)');
  await settledBox(like(page));
  const sent = requestsTo(page, /\/api\/feed\/like-toggle$/);
  await slowReplies(page, /\/api\/feed\/like-toggle$/, 800);
  const toasts = await watchToasts(page);
  // Each tap after the tap guard's time, each while the reply to the last is still on its way.
  for (let i = 0; i < 4; i++) {
    await like(page).tap();
    await page.waitForTimeout(350);
  }
  await expect.poll(() => sent.length).toBe(4);
  await page.waitForTimeout(1500);
  await expect(like(page)).toHaveText('点赞(2)');
  await expect(post(page).getByTestId('like-line')).not.toContainText('王老师');
  expect(await toasts()).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('likes_after_four_taps.png') });

  const mother = await secondPhone(browser, accounts.family);
  await bottomTab(mother, '班级圈').tap();
  await expect(like(mother)).toHaveText('点赞(2)');
  await expect(post(mother).getByTestId('like-line')).not.toContainText('王老师');
  await mother.context().close();
});

test.describe('a double tap on what opens or closes a layer taps nothing under it', () => {
  for (const gap of [150, 280]) {
    test(`a class-tab function tapped twice ${gap} ms apart opens its list alone`, async ({ page }) => {
      test.setTimeout(60_000);
      await startSignedIn(page, accounts.teacher);
      const notices = page
        .getByTestId('class_tab_page')
        .getByTestId('function_info')
        .getByRole('button', { name: '通知' });
      await settledBox(notices);
      const before = await stack(page);
      await tapTwice(page, notices, gap);
      await expect(route(page, '/notice_home_page')).toBeVisible();
      await page.waitForTimeout(1000);
      expect(await stack(page)).toEqual([...before, '/notice_home_page']);
    });

    test(`取消 of the fee form's picture sheet tapped twice ${gap} ms apart sends no fee`, async ({ page }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.teacher);
      const home = await openFees(page);
      await home.getByRole('button', { name: '发起收款' }).first().tap();
      const form = await settled(page, '/pay_cost_create_page');
      await form.getByRole('textbox', { name: '标题' }).tap();
      await page.keyboard.type('春游车费');
      await form.getByRole('textbox', { name: '内容' }).tap();
      await page.keyboard.type('每人三十元');
      await form.getByText('发送对象').tap();
      const contacts = await settled(page, '/contacts_selected_page');
      await contacts.getByText('李小明', { exact: true }).tap();
      await contacts.getByRole('button', { name: '确定' }).tap();
      await expect(contacts).toHaveCount(0);
      // The payee code is still to be picked: 发起收款 under the sheet's 取消 would be answered with a toast.
      const sent = requestsTo(page, /\/api\/pay\//);
      const toasts = await watchToasts(page);
      await form.getByRole('button', { name: '上传收款码' }).tap();
      const sheet = page.getByTestId('avatar-choose');
      const cancel = sheet.getByText('取消', { exact: true });
      await settledBox(cancel);
      await page.screenshot({ path: test.info().outputPath(`fee_form_sheet_${gap}.png`) });
      await tapTwice(page, cancel, gap);
      await expect(sheet).toHaveCount(0);
      await page.waitForTimeout(1500);
      expect(sent).toEqual([]);
      expect(await toasts()).toEqual([]);
      await expect(form).toBeVisible();
      await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue('春游车费');
      await page.screenshot({ path: test.info().outputPath(`fee_form_after_cancel_${gap}.png`) });
    });
  }
});
