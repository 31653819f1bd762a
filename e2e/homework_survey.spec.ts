// Homework beyond the first hand-in, by finger: a family hands in a second round after the first was corrected,
// the teacher returns that round, and the family's edit goes back to the second round, not the first; a teacher
// publishes homework for later, finds it as "作业详情" with its own delete, changes its subject and deletes it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { markWork, openFromAll, openHomework, openWorkOf } from './homework_steps';
import { accounts, signIn, signOut, startSignedIn, route } from './journeys';
import { dayWheels, pickTime } from './time_wheels';

// Playwright's tap() throws in a context without touch, and both this file and the shared homework
// steps tap throughout.
test.use({ hasTouch: true });

/**
 * Closes the stacked pages one at a time, using the number of 返回 buttons as the measure of what is
 * still open. With three buttons it taps the last one, waits for two, counts again, and so on down
 * to none. count() does not wait, so call this once the current page has shown its 返回; before that
 * the loop ends at once and the check on main_app_page has to fail or wait.
 */
async function backToMain(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: '返回' });
  for (let n = await back.count(); n > 0; n = await back.count()) {
    await expect(async () => {
      // The count is compared again because toPass may repeat this block. If a tapped page takes
      // longer than a second to leave, the next pass finds n - 1 buttons, skips the tap and
      // passes. An unguarded second tap would close one page too many, and the expected count
      // could then never be met.
      if ((await back.count()) === n) await back.last().tap();
      await expect(back).toHaveCount(n - 1, { timeout: 1000 });
    }).toPass();
  }
  await expect(page.getByTestId('main_app_page')).toBeVisible();
}

/**
 * Differs from handIn in two ways: the name of the saving button is a parameter, and the text
 * replaces what the box holds. Both button names are matched exactly because a role name otherwise
 * matches by substring: 提交作业 would also accept 再次提交作业. It returns only after the upload page has
 * gone, so callers can go on with `detail` straight away.
 */
async function handInFrom(page: Page, detail: Locator, button: string, text: string, save: string): Promise<void> {
  await detail.getByRole('button', { name: button, exact: true }).tap();
  const upload = route(page, '/job_upload_work_page');
  const box = upload.getByRole('textbox', { name: '提交作业' });
  await box.fill(text);
  await upload.getByRole('button', { name: save, exact: true }).tap();
  await expect(upload).toHaveCount(0);
}

// The two accounts take turns on one page, so each leg but the last ends with backToMain and
// signOut before the next signIn. The counts on the tabs rest on the seeded works and on the
// earlier legs, so a leg can't be moved or dropped alone.
test('a second round handed in after a correction is returned, edited as the second round and corrected', async ({
  page,
}) => {
  // Covers four sign-ins. It is also what ends a toPass block that never succeeds, as toPass has
  // no time limit of its own unless the configuration sets one.
  test.setTimeout(120_000);
  // 第11课练习: 李小明’s first round is corrected with A and 很好; 张小红’s is returned.
  await startSignedIn(page, accounts.family);
  let detail = await openFromAll(page, await openHomework(page), '第11课练习');
  await handInFrom(page, detail, '再次提交作业', '第二次提交', '提交');
  await expect(detail.getByText('第二次提交')).toBeVisible();
  await expect(detail.getByRole('button', { name: '修改', exact: true })).toBeVisible();
  await backToMain(page);
  await signOut(page);

  await signIn(page, accounts.teacher);
  detail = await openFromAll(page, await openHomework(page), '第11课练习');
  // This search covers the whole homework page, not just the open tab's panel, so the name may
  // match several buttons. tap() refuses more than one match, hence first().
  await detail
    .getByRole('button', { name: /李小明/ })
    .first()
    .tap();
  // A locator is looked up afresh at each use, so this one still serves in the last leg, after two
  // more sign-ins.
  const correct = route(page, '/job_correct_page');
  // The first round keeps its correction; the second waits with its own buttons.
  await expect(correct.getByRole('button', { name: '调整点评' })).toBeVisible();
  await expect(correct.getByText('第二次提交')).toBeVisible();
  await correct.getByRole('button', { name: '打回', exact: true }).tap();
  await page.getByRole('textbox', { name: '可以输入打回的原因或对学生提交的要求' }).fill('第二次也要写完整');
  // The correction page keeps its own 打回 button while the reason is being written, so the name is
  // found more than once on the page; last() takes the one latest in the document, which belongs
  // to the reason's dialog.
  await page.getByRole('button', { name: '打回', exact: true }).last().tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(correct).toHaveCount(0);
  // Two works: the one returned from the start and the one returned just now.
  await expect(detail.getByRole('tab', { name: /打回/ })).toHaveText(/打回\s*\(2\)/);
  await backToMain(page);
  await signOut(page);

  // The family edits the returned second round; the first round and its correction stay as they were.
  await signIn(page, accounts.family);
  detail = await openFromAll(page, await openHomework(page), '第11课练习');
  await expect(detail.getByText('第二次也要写完整')).toBeVisible();
  await detail.getByRole('button', { name: '修改', exact: true }).tap();
  const upload = route(page, '/job_upload_work_page');
  // The old text in the box proves that the edit opened the second round; the first round's text
  // here would mean the wrong one is about to be overwritten.
  await expect(upload.getByRole('textbox', { name: '提交作业' })).toHaveValue('第二次提交');
  await upload.getByRole('textbox', { name: '提交作业' }).fill('第二次重写完整');
  await upload.getByRole('button', { name: '保存修改' }).tap();
  await expect(upload).toHaveCount(0);
  await expect(detail.getByText('第二次重写完整')).toBeVisible();
  await expect(detail.getByText('已完成', { exact: true }).first()).toBeVisible();
  await expect(detail.getByText('很好', { exact: true }).first()).toBeVisible();
  await backToMain(page);
  await signOut(page);

  // The teacher corrects the second round with a remark alone.
  await signIn(page, accounts.teacher);
  detail = await openFromAll(page, await openHomework(page), '第11课练习');
  // Saving the edit has moved the work from 打回 back to 待批, so that tab must be opened before its
  // panel is searched.
  await detail.getByRole('tab', { name: /待批/ }).tap();
  await detail
    .getByRole('tabpanel')
    .getByRole('button', { name: /李小明/ })
    .tap();
  await expect(correct.getByText('第二次重写完整')).toBeVisible();
  // markWork demands a level, so the sheet is worked by hand here to send a remark with none.
  await correct.getByRole('button', { name: '点评', exact: true }).tap();
  const sheet = page.getByTestId('correct-sheet');
  await sheet.getByRole('textbox', { name: '请输入评语' }).fill('这次写完整了');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  // The title counts the works still waiting, and this was the last of them.
  await expect(page.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible();
  await correct.getByRole('button', { name: '返回' }).tap();
  await expect(correct).toHaveCount(0);
  await expect(detail.getByRole('tab', { name: /已批/ })).toHaveText(/已批\s*\(1\)/);
  await detail.getByRole('tab', { name: /已批/ }).tap();
  await detail
    .getByRole('tabpanel')
    .getByRole('button', { name: /李小明/ })
    .tap();
  await expect(page.getByRole('heading', { name: '已完成批改', level: 1 })).toBeVisible();
  await expect(correct.getByText('这次写完整了')).toBeVisible();
  // One button for each corrected round. In the teacher's first leg the same search found a single
  // button, since only the first round had a correction then.
  await expect(correct.getByRole('button', { name: '调整点评' })).toHaveCount(2);
});

test('homework published for later opens as 作业详情, keeps a new subject and can be deleted', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openHomework(page);
  await home.getByRole('button', { name: '布置作业' }).tap();
  const create = route(page, '/job_create_page');
  await create.getByText('科目', { exact: true }).tap();
  await page.getByText('英语', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await create.getByRole('textbox', { name: '标题' }).fill('定时发布的作业');
  // Content of blanks only is content.
  await create.getByRole('textbox', { name: '内容' }).fill('   ');
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).tap();
  await expect(selector).toHaveCount(0);
  // Due the next day, after its release.
  await create.getByText('完成截止时间').tap();
  await pickTime(page, dayWheels(1));
  await create.getByRole('switch', { name: '定时发布' }).tap();
  await create.getByText('发布时间').tap();
  // The time the picker opens on is confirmed untouched; only the deadline was moved, to keep it
  // later than this.
  await page.getByRole('button', { name: '确定' }).tap();
  await create.getByRole('button', { name: '发布' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回作业列表' }).tap();

  const detail = await openFromAll(page, home, '定时发布的作业');
  await detail.getByRole('button', { name: '编辑' }).tap();
  await expect(page.getByRole('heading', { name: '作业详情', level: 1 })).toBeVisible();
  // Editing opens the same /job_create_page route as writing, so `create` finds the form again
  // although its heading is now 作业详情.
  const rows = create.getByTestId('setting-row');
  // Only the shape of the time is checked, because the value depends on when the test runs.
  await expect(rows.filter({ hasText: '发布时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await create.getByText('科目', { exact: true }).tap();
  await page.getByText('数学', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await create.getByRole('button', { name: '保存修改' }).tap();
  await expect(create).toHaveCount(0);
  await expect(detail.getByText('数学', { exact: true })).toBeVisible();

  await detail.getByRole('button', { name: '编辑' }).tap();
  await create.getByRole('button', { name: '删除', exact: true }).tap();
  await expect(page.getByRole('dialog')).toContainText('确定要删除该作业吗？');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // Deleting from the form has to close two pages, the form and the homework under it, and leave
  // the list in view without the card.
  await expect(create).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(home.getByTestId('event-card').filter({ hasText: '定时发布的作业' })).toHaveCount(0);
});

test('in the class of 3,000 a family hands in the newest homework and the head teacher corrects it from 待批', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // 张思涵's father, a family of the large class.
  await startSignedIn(page, '13900005001', 'large');
  let detail = await openFromAll(page, await openHomework(page), '第500次作业');
  await expect(detail.getByText('接收对象：张思涵')).toBeVisible();
  await handInFrom(page, detail, '提交作业', '大班家长的答案', '提交');
  await expect(detail.getByText('大班家长的答案')).toBeVisible();
  await backToMain(page);
  await signOut(page);

  await signIn(page, accounts.teacher);
  detail = await openFromAll(page, await openHomework(page), '第500次作业');
  // One work waiting and 2999 not handed in make up the whole class of 3,000, so the hand-in moved
  // exactly one pupil.
  await expect(detail.getByRole('tab', { name: /待批/ })).toHaveText(/待批\s*\(1\)/);
  await expect(detail.getByRole('tab', { name: /未交/ })).toHaveText(/未交\s*\(2999\)/);
  // openWorkOf searches only the open tab's panel, and no tab is tapped first, so this also relies
  // on the page opening at 待批.
  const correct = await openWorkOf(page, detail, /张思涵/);
  await expect(page.getByRole('heading', { name: '待批改1', level: 1 })).toBeVisible();
  await expect(correct.getByText('大班家长的答案')).toBeVisible();
  await markWork(page, correct, 'A+');
  // markWork returns without waiting for the sheet to close; the title falling from 1 to 0 is what
  // shows that the mark was taken.
  await expect(page.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible();
  await correct.getByRole('button', { name: '返回' }).tap();
  await expect(detail.getByRole('tab', { name: /已批/ })).toHaveText(/已批\s*\(1\)/);
  await expect(detail.getByRole('tab', { name: /待批/ })).toHaveText(/待批\s*\(0\)/);
});
