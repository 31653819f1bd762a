// One homework from start to end as a teacher and two families use it: the teacher publishes it, both families hand
// in their work, the teacher corrects one with a level and a remark and returns the other with a reason, and each
// family sees what the teacher did.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, signIn, signOut, startSignedIn, route } from './journeys';

/** 张小红's own account, a family of the same class. */
const secondFamily = '13800000003';

async function openHomework(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '作业' }).click();
  const home = route(page, '/job_home_page');
  await expect(home.getByRole('heading', { name: '作业列表', level: 1 })).toBeVisible();
  return home;
}

/** Opens the homework titled `title` from the list's tab in view. */
async function openDetail(page: Page, home: Locator, title: string): Promise<Locator> {
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title }).click();
  const detail = route(page, '/job_detail_page');
  await expect(detail.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  return detail;
}

/** Leaves the pages above the main page with the app bar's back button, the top page first. */
async function backToMain(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: '返回' });
  for (let n = await back.count(); n > 0; n = await back.count()) {
    // A tap while the page below is still sliding in is not taken; tap again once it stands.
    await expect(async () => {
      if ((await back.count()) === n) await back.last().click();
      await expect(back).toHaveCount(n - 1, { timeout: 1000 });
    }).toPass();
  }
  await expect(page.getByTestId('main_app_page')).toBeVisible();
}

async function handIn(page: Page, phone: string, title: string, work: string): Promise<void> {
  await signIn(page, phone);
  const detail = await openDetail(page, await openHomework(page), title);
  await detail.getByRole('button', { name: '提交作业' }).click();
  const upload = route(page, '/job_upload_work_page');
  await upload.getByRole('textbox', { name: '提交作业' }).fill(work);
  await upload.getByRole('button', { name: '提交', exact: true }).click();
  await expect(upload).toHaveCount(0);
  await expect(detail.getByText(work)).toBeVisible();
  await backToMain(page);
  await signOut(page);
}

test('a teacher publishes homework, corrects one work with a level and a remark and returns another for rework', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const title = '古诗背诵';
  await startSignedIn(page, accounts.teacher);

  // Publishing: subject, title, content, recipients and deadline.
  let home = await openHomework(page);
  await home.getByRole('button', { name: '布置作业' }).click();
  const create = route(page, '/job_create_page');
  await create.getByText('科目', { exact: true }).click();
  await page.getByText('数学', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(create.getByTestId('setting-row').first()).toContainText('数学');
  await create.getByRole('textbox', { name: '标题' }).fill(title);
  await expect(create.getByText('4/30')).toBeVisible();
  await create.getByRole('textbox', { name: '内容' }).fill('背诵《静夜思》并默写');
  // The setting rows keep their switches clear of the screen's right edge.
  const timing = create.getByRole('switch', { name: '定时发布' });
  await timing.scrollIntoViewIfNeeded();
  const box = await timing.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x + box!.width).toBeLessThanOrEqual(375 - 12);
  await create.getByText('发送对象').click();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').click();
  await expect(selector.getByTestId('selector-count')).toHaveText('已选择：1位教师，2位学生，2位家长');
  await selector.getByRole('button', { name: '确定' }).click();
  await expect(selector).toHaveCount(0);
  await create.getByText('完成截止时间').click();
  await page.getByRole('button', { name: '确定' }).click();
  await create.getByRole('button', { name: '发布' }).click();
  const success = route(page, '/publish_success_page');
  await expect(success.getByText('发布成功！')).toBeVisible();
  await backToMain(page);

  // The teacher's list keeps its cards 12 clear of the screen's edges.
  home = await openHomework(page);
  const firstCard = home.getByRole('tabpanel').getByTestId('event-card-row').first();
  await expect
    .poll(async () => {
      const box = await firstCard.boundingBox();
      return box === null ? null : [Math.round(box.x), Math.round(box.x + box.width)];
    })
    .toEqual([12, 363]);
  await backToMain(page);
  await signOut(page);

  // Both families hand in.
  await handIn(page, accounts.family, title, '李小明已背熟');
  await handIn(page, secondFamily, title, '张小红背了一半');

  // The teacher corrects 李小明's work with a level and a remark.
  await signIn(page, accounts.teacher);
  home = await openHomework(page);
  // The card of homework with work waiting names its second count "待批改".
  await expect(
    home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title }).getByTestId('event-counts'),
  ).toHaveText(/需订正 2人\s*待批改 0人/);
  let detail = await openDetail(page, home, title);
  await expect(detail.getByRole('tab', { name: /待批/ })).toHaveText(/待批\s*\(2\)/);
  await detail.getByRole('button', { name: /李小明/ }).click();
  const correct = route(page, '/job_correct_page');
  await expect(correct.getByText('李小明已背熟')).toBeVisible();
  // The work text keeps clear of the buttons under it.
  const workBottom = await correct.getByText('李小明已背熟').evaluate((el) => el.getBoundingClientRect().bottom);
  const buttonTop = (await correct.getByRole('button', { name: '点评', exact: true }).boundingBox())!.y;
  expect(buttonTop - workBottom).toBeGreaterThanOrEqual(12);
  await correct.getByRole('button', { name: '点评', exact: true }).click();
  const sheet = page.getByTestId('correct-sheet');
  const grid = sheet.getByTestId('correct-level-grid');
  await expect(grid.getByRole('button', { name: 'A+', exact: true })).toBeVisible();
  // Nothing chosen yet: the sheet says so and stays open.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '请选择作业等级');
  await sheet.getByRole('tab', { name: '作业分数' }).click();
  await expect(sheet.getByRole('textbox', { name: '请输入分数' })).toBeVisible();
  await sheet.getByRole('tab', { name: '作业等级' }).click();
  await grid.getByRole('button', { name: 'A', exact: true }).click();
  await expect(grid.getByRole('button', { name: 'A', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('textbox', { name: '请输入评语' }).fill('背得很熟，继续保持');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);

  // The next work waiting is 张小红's: the teacher returns it with a reason.
  await expect(correct.getByText('张小红背了一半')).toBeVisible();
  await correct.getByRole('button', { name: '打回', exact: true }).click();
  await page.getByRole('textbox', { name: '可以输入打回的原因或对学生提交的要求' }).fill('请背完整首诗');
  await page.getByRole('button', { name: '打回', exact: true }).last().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(correct).toHaveCount(0);
  await expect(detail.getByRole('tab', { name: /已批/ })).toHaveText(/已批\s*\(1\)/);
  await expect(detail.getByRole('tab', { name: /打回/ })).toHaveText(/打回\s*\(1\)/);
  await backToMain(page);
  await signOut(page);

  // 李小明's family sees the level and the remark; corrected work is no longer on the "未完成" tab.
  await signIn(page, accounts.family);
  home = await openHomework(page);
  await home.getByRole('tab', { name: '全部' }).click();
  await expect(home.getByTestId('event-card-row').filter({ hasText: title }).getByTestId('event-stamp')).toHaveText(
    '已提交',
  );
  detail = await openDetail(page, home, title);
  await expect(detail.getByText('背得很熟，继续保持')).toBeVisible();
  await expect(detail.getByTestId('score-logo')).toContainText('A');
  await backToMain(page);
  await signOut(page);

  // 张小红 sees the work returned with the reason, and may hand it in again.
  await signIn(page, secondFamily);
  home = await openHomework(page);
  await expect(home.getByTestId('event-card-row').filter({ hasText: title }).getByTestId('event-stamp')).toHaveText(
    '需订正',
  );
  detail = await openDetail(page, home, title);
  await expect(detail.getByText('需订正')).toBeVisible();
  await expect(detail.getByText('请背完整首诗')).toBeVisible();
});

test('a family’s first tap on 科目 right after signing in opens the subjects and filters the list', async ({
  page,
}) => {
  await startSignedIn(page, accounts.family);
  const home = await openHomework(page);
  await expect(home.getByRole('tabpanel').getByTestId('event-card').first()).toBeVisible();
  await home.getByRole('button', { name: '科目' }).click();
  await expect(page.getByText('选择科目')).toBeVisible();
  await page.getByText('数学', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const cards = home.getByRole('tabpanel').getByTestId('event-card');
  await expect(cards.getByText('# 语文', { exact: true })).toHaveCount(0);
  await expect(cards.getByText('# 英语', { exact: true })).toHaveCount(0);
  await expect(cards.getByText('# 数学', { exact: true }).first()).toBeVisible();
});
