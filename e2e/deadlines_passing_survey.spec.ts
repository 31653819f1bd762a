// Deadlines that pass while a page is open, by finger: a homework whose hand-in time runs out while the family writes
// the answer or while the teacher looks at who has not handed in, and an information collection whose deadline
// passes while the family fills in its form or while the teacher has it open. The teacher's deadline is picked a
// minute or two ahead (her phone's clock set back while the wheels are open, as a phone whose clock runs late would
// offer it), so the real time runs past it during the journey.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openFromAll, openHomework, writeMathsHomework } from './homework_steps';
import { card as collectionCard, openDetail, openHome, settled } from './info_collection_steps';
import { accounts, expectToast, route, secondPhone, startSignedIn } from './journeys';

test.use({ hasTouch: true });
// Each journey waits for a deadline of its own: they run side by side, each worker with its own back end.
test.describe.configure({ mode: 'parallel' });

/**
 * Confirms the time sheet opened by `open` on the first moment it offers, with the phone's clock `earlyMs` behind
 * while the sheet is open; the clock is right again before anything is sent. Gives the moment `form` then shows.
 */
async function pickSoon(page: Page, form: Locator, open: () => Promise<void>, earlyMs: number): Promise<number> {
  await page.clock.setSystemTime(Date.now() - earlyMs);
  await open();
  const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  await page.clock.setSystemTime(Date.now());
  const shown = await form
    .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    .first()
    .innerText();
  const moment = Date.parse(`${shown.replace(' ', 'T')}:00+08:00`);
  // The sheet offers ten minutes from its clock: the real time is still before the moment picked.
  expect(moment).toBeGreaterThan(Date.now() + 20_000);
  return moment;
}

/** Waits, with the real clock, until `deadline` has gone by. */
async function passDeadline(page: Page, deadline: number): Promise<void> {
  const left = deadline - Date.now();
  if (left > -1000) await page.waitForTimeout(left + 1500);
}

/** The teacher publishes 限时口算 to the whole class, due a minute or two from now; gives its deadline. */
async function publishSoonHomework(page: Page): Promise<number> {
  const create = await writeMathsHomework(page, await openHomework(page), '限时口算', '两分钟内完成');
  const deadline = await pickSoon(page, create, () => create.getByText('完成截止时间').tap(), 8.5 * 60_000);
  await create.getByRole('button', { name: '发布', exact: true }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回作业列表' }).tap();
  await expect(create).toHaveCount(0);
  return deadline;
}

test.describe('a homework whose deadline passes while the family writes', () => {
  test.setTimeout(240_000);

  test('her late 提交 is refused with its reason, keeps her text, and the homework then reads as ended', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const deadline = await publishSoonHomework(page);
    await page.context().close();

    const family = await secondPhone(browser, accounts.family);
    const detail = await openFromAll(family, await openHomework(family), '限时口算');
    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(family, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await family.keyboard.type('37+45=82');
    await passDeadline(family, deadline);

    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expectToast(family, '作业已结束');
    await expect(upload).toHaveCount(1);
    await expect(upload.getByRole('textbox', { name: '提交作业' })).toHaveValue('37+45=82');
    await family.screenshot({ path: test.info().outputPath('late_hand_in.png') });

    await family.goBack();
    await expect(upload).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '提交作业' })).toHaveCount(0);
    await family.screenshot({ path: test.info().outputPath('detail_after.png') });
    await family.goBack();
    const list = route(family, '/job_home_page');
    const card = list.getByRole('tabpanel').getByTestId('common-card').filter({ hasText: '限时口算', visible: true });
    await expect(card.getByTestId('event-state')).toHaveText('已结束');
    await family.screenshot({ path: test.info().outputPath('list_after.png') });
  });
});

test.describe('a homework whose deadline passes while the teacher has it open', () => {
  test.setTimeout(240_000);

  test('her 一键提醒 after it is refused and the page takes the button away', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const deadline = await publishSoonHomework(page);
    const detail = await openFromAll(page, route(page, '/job_home_page'), '限时口算');
    await detail.getByRole('tab', { name: /未交/ }).tap();
    const remind = detail.getByTestId('job-detail-footer').getByRole('button', { name: '一键提醒' });
    await expect(remind).toBeVisible();
    await passDeadline(page, deadline);

    await remind.tap();
    await expectToast(page, '作业未发布或已结束');
    await expect(detail.getByTestId('job-detail-footer')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('teacher_after_deadline.png') });
  });
});

/** The teacher publishes 限时报名, one text item, to the whole class, due a minute or two from now; gives its deadline. */
async function publishSoonCollection(page: Page): Promise<number> {
  const home = await openHome(page);
  await home.getByRole('button', { name: '新建收集' }).first().tap();
  const create = await settled(page, '/info_collection_create_page');
  await create.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type('限时报名');
  await create.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type('截止前填写');
  await create.getByRole('button', { name: '添加收集项' }).last().tap();
  await page.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: '填空', exact: true }).tap();
  await create.getByTestId('collection-item-0').getByRole('textbox', { name: '标题1' }).tap();
  await page.keyboard.type('接送人');
  await create.getByRole('button', { name: '下一步' }).last().tap();
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).first().tap();
  await expect(selector).toHaveCount(0);
  const deadline = await pickSoon(page, create, () => create.getByText('截止时间').tap(), 8.5 * 60_000);
  await create.getByRole('button', { name: '确认发布' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回信息收集列表' }).tap();
  await expect(create).toHaveCount(0);
  return deadline;
}

test.describe('an information collection whose deadline passes while the family answers', () => {
  test.setTimeout(240_000);

  test('her late 提交 is refused with "信息收集已结束", keeps her answer, and the list then reads 已结束', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const deadline = await publishSoonCollection(page);
    await page.context().close();

    const family = await secondPhone(browser, accounts.family);
    const list = await openHome(family);
    const detail = await openDetail(family, list, '限时报名');
    const answer = detail.getByTestId('collection-answer-0').getByRole('textbox');
    await answer.tap();
    await family.keyboard.type('外婆来接');
    await passDeadline(family, deadline);

    await detail.getByRole('button', { name: '提交' }).tap();
    await expectToast(family, '信息收集已结束');
    await expect(answer).toHaveValue('外婆来接');
    await family.screenshot({ path: test.info().outputPath('late_answer.png') });

    await family.goBack();
    await expect(detail).toHaveCount(0);
    await expect(collectionCard(list, '限时报名').getByTestId('event-state')).toHaveText('已结束');
    await family.screenshot({ path: test.info().outputPath('collections_after.png') });
  });
});

test.describe('an information collection whose deadline passes while the teacher has it open', () => {
  test.setTimeout(240_000);

  test('her 一键提醒 after it is refused and the page takes the button and 结束收集 away', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const deadline = await publishSoonCollection(page);
    const detail = await openDetail(page, route(page, '/info_collection_home_page'), '限时报名');
    await detail.getByRole('tab', { name: /未提交/ }).tap();
    const remind = detail.getByRole('button', { name: '一键提醒' });
    await expect(remind).toBeVisible();
    await expect(detail.getByRole('button', { name: '结束收集' })).toBeVisible();
    await passDeadline(page, deadline);

    await remind.tap();
    await expectToast(page, '信息收集未在进行中');
    await expect(remind).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '结束收集' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('collection_teacher_after.png') });
  });
});
