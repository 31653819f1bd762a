// The phone's back pressed while something is open or still on its way, by a finger and the phone's back key: a page
// with steps goes back a step before it closes; a sheet or a page asked for by a page that the back leaves before it
// has come never opens over the page below; the main page keeps its tab, and only two backs on it close the app.
import { builtChunkUrl } from './built_chunks';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, route, startSignedIn } from './journeys';
import { openHome, settled } from './info_collection_steps';
import { openHomework } from './homework_steps';
import { openNotices } from './notice_steps';
import { openFiles, viewer } from './class_files_steps';
import { holdRequests } from './lost_replies';

test.use({ hasTouch: true });
test.setTimeout(90_000);

/** The names of the routes drawn, bottom to top. */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));

test.describe('a page with steps', () => {
  test("the collection form's second step goes back to the first with the items kept, and the next back closes it", async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openHome(page);
    await home.getByRole('button', { name: '新建收集' }).first().tap();
    const create = await settled(page, '/info_collection_create_page');
    await create.getByRole('textbox', { name: '标题' }).tap();
    await page.keyboard.type('春游报名');
    await create.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.type('请家长填写');
    await create.getByRole('button', { name: '添加收集项' }).last().tap();
    await page.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: '填空', exact: true }).tap();
    await create.getByTestId('collection-item-0').getByRole('textbox', { name: '标题1' }).tap();
    await page.keyboard.type('是否参加');
    await create.getByRole('button', { name: '下一步' }).last().tap();
    await expect(create.getByRole('button', { name: '确认发布' })).toBeVisible();

    await page.goBack();
    await expect(create.getByRole('button', { name: '确认发布' })).toHaveCount(0);
    await expect(create.getByRole('textbox', { name: '标题', exact: true })).toHaveValue('春游报名');
    await expect(create.getByTestId('collection-item-0').getByRole('textbox', { name: '标题1' })).toHaveValue(
      '是否参加',
    );
    await page.screenshot({ path: test.info().outputPath('collection_back_to_first_step.png') });
    expect(await stack(page)).toEqual(['/main_app_page', '/info_collection_home_page', '/info_collection_create_page']);

    await page.goBack();
    await expect(create).toHaveCount(0);
    await expect(home).toBeVisible();
  });
});

test.describe('back while a sheet is still on its way', () => {
  const cases: {
    what: string;
    /** What the sheet waits for. */
    slow: string | ((url: URL) => boolean);
    sheet: (page: Page) => Locator;
    /** From the page below to the page that asks for the sheet. */
    open: (page: Page, below: Locator) => Promise<Locator>;
    ask: (asking: Locator) => Promise<void>;
    below: (page: Page) => Promise<Locator>;
  }[] = [
    {
      what: "a notice's share sheet",
      slow: builtChunkUrl(/^share_service$/),
      sheet: (page) => page.getByRole('dialog').filter({ hasText: '复制链接' }),
      below: openNotices,
      open: async (page, below) => {
        await below.getByTestId('event-title').filter({ hasText: '运动会通知' }).first().tap();
        return settled(page, '/notice_detail_page');
      },
      ask: (detail) => detail.getByRole('button', { name: '分享' }).tap(),
    },
    {
      what: "the homework form's subject sheet",
      slow: builtChunkUrl(/^bottom_grid_picker$/),
      sheet: (page) => page.getByRole('dialog').filter({ hasText: '选择科目' }),
      below: openHomework,
      open: async (page, below) => {
        await below.getByRole('button', { name: '布置作业' }).tap();
        return settled(page, '/job_create_page');
      },
      ask: (create) => create.getByText('科目', { exact: true }).tap(),
    },
    {
      what: "the class creation form's subjects of its grade",
      slow: '**/api/common/subject?*',
      sheet: (page) => page.getByRole('dialog').filter({ hasText: '道德与法治' }),
      below: async (page) => {
        await bottomTab(page, '我的').tap();
        await expect(page.getByTestId('personal_page')).toBeVisible();
        return route(page, '/main_app_page');
      },
      open: async (page) => {
        await page.getByTestId('personal_page').getByText('创建班级', { exact: true }).tap();
        const form = await settled(page, '/class_create_page');
        await form.getByRole('listitem', { name: '年级', exact: true }).tap();
        await page.getByRole('option', { name: '五年级' }).tap();
        await page.getByRole('button', { name: '确定', exact: true }).tap();
        await expect(form.getByRole('listitem', { name: '年级', exact: true })).toContainText('五年级');
        return form;
      },
      ask: (form) => form.getByRole('listitem', { name: '任教科目', exact: true }).tap(),
    },
  ];
  for (const c of cases) {
    test(`${c.what} asked for and left at once by the phone's back never opens over the page below`, async ({
      page,
    }) => {
      await startSignedIn(page, accounts.teacher);
      await holdRequests(page, c.slow, 800);
      const below = await c.below(page);
      const asking = await c.open(page, below);
      await c.ask(asking);
      await page.goBack();
      await expect(asking).toHaveCount(0);
      // Well after the sheet's code has come.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: test.info().outputPath('after_back.png') });
      await expect(c.sheet(page)).toHaveCount(0);
      const left = await below.getAttribute('data-route');
      expect((await stack(page)).at(-1)).toBe(left);

      // Asked for again on a page that stays, it opens, and the phone's back closes only the sheet.
      const again = await c.open(page, below);
      await c.ask(again);
      await expect(c.sheet(page)).toBeVisible();
      await page.goBack();
      await expect(c.sheet(page)).toHaveCount(0);
      const kept = await again.getAttribute('data-route');
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(kept);
    });
  }
});

test("a class file tapped and its list left at once by the phone's back: the viewer does not open over the class tab", async ({
  page,
}) => {
  await startSignedIn(page, accounts.teacher);
  await holdRequests(page, builtChunkUrl(/^document_viewer_/), 800);
  const files = await openFiles(page);
  const file = files.getByTestId('file_list_item').filter({ hasText: '班级公约.txt' });
  await file.tap();
  await page.goBack();
  await expect(files).toHaveCount(0);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('class_tab_after_back.png') });
  await expect(viewer(page)).toHaveCount(0);
  expect(await stack(page)).toEqual(['/main_app_page']);

  // Tapped on a list that stays, the file opens, and the phone's back returns to the list.
  const again = await openFiles(page);
  await again.getByTestId('file_list_item').filter({ hasText: '班级公约.txt' }).tap();
  await expect(viewer(page)).toBeVisible();
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['/main_app_page', '/class_file_home_page']);
  // The browser's forward has nothing to bring back: the list stays, and its files still open.
  await page.goForward();
  await page.waitForTimeout(500);
  expect(await stack(page)).toEqual(['/main_app_page', '/class_file_home_page']);
  await again.getByTestId('file_list_item').filter({ hasText: '班级公约.txt' }).tap();
  await expect(viewer(page)).toBeVisible();
});

test.describe('the main tab page', () => {
  test("the phone's back keeps the tab shown; only two backs on the main page within a second close the app", async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const exited = page.getByTestId('app_exited');
    // A sheet and two pages closed by quick backs: the back right after them is the main page's first, and keeps it.
    const home = await openNotices(page);
    await home.getByTestId('event-title').filter({ hasText: '运动会通知' }).first().tap();
    const detail = await settled(page, '/notice_detail_page');
    await detail.getByRole('button', { name: '分享' }).tap();
    await expect(page.getByRole('dialog').filter({ hasText: '复制链接' })).toBeVisible();
    // Each back is pressed once the one before has closed its sheet or page, as quickly as that.
    for (let i = 0; i < 3; i++) {
      const before = (await stack(page)).length;
      await page.goBack();
      await expect.poll(async () => (await stack(page)).length).toBe(before - 1);
    }
    await expect.poll(() => stack(page)).toEqual(['/main_app_page']);
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(exited).toHaveCount(0);

    // On another tab, backs 1.2 s apart keep the app and the tab shown.
    await bottomTab(page, '我的').tap();
    await expect(bottomTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(1200);
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(exited).toHaveCount(0);
    await expect(bottomTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('personal_page')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('personal_tab_after_back.png') });
    await page.goBack();
    await expect(exited).toBeVisible();
  });
});
