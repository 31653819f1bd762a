// The class tab kept in step with the features, a head teacher and a parent of the same class side by side: what
// one sends shows on the other's recent activities after the tab is reloaded, and the other's reading of it comes
// back on both cards' counts and stamps.
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { accounts, backend, bottomTab, secondPhone, route } from './journeys';
import { deleteTask, openTask } from './clock_in_steps';
import { chooseFiles } from './gestures';

const scoreSheet = fileURLToPath(new URL('fixtures/score_sheet.xlsx', import.meta.url));
const recent = (page: Page) => page.getByTestId('class_tab_events').getByTestId('event-card-row');

/** Reseeds the back end; the phones of the journey are opened afterwards, each signed in on its own. */
async function resetBackEnd(): Promise<void> {
  const reset = await fetch(`${backend}/__test__/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(reset.ok).toBe(true);
}

/** Leaves the class tab and comes back to it, which reloads it. */
async function returnToClassTab(page: Page): Promise<void> {
  await bottomTab(page, '我的').tap();
  await expect(bottomTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await bottomTab(page, '我的班级').tap();
  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
}

test('a score report sent by the head teacher reaches the parent’s recent activities, and its reading comes back', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  await resetBackEnd();
  const teacher = await secondPhone(browser, accounts.teacher);
  const parent = await secondPhone(browser, accounts.family);

  await teacher
    .getByTestId('class_tab_page')
    .getByTestId('function_info')
    .getByRole('button', { name: '私密成绩' })
    .tap();
  const home = route(teacher, '/score_home_page');
  await home.getByRole('button', { name: '发送成绩' }).tap();
  const send = route(teacher, '/score_send_page');
  await chooseFiles(teacher, send.getByRole('button', { name: '上传Excel成绩单' }), scoreSheet);
  await expect(send.getByTestId('step-two')).toBeVisible();
  // The footer button guards against double taps for 300 ms, and the sheet may be read back sooner than that.
  await expect(async () => {
    await send.getByRole('button', { name: '下一步' }).tap();
    await expect(send.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await send.getByRole('textbox', { name: '考试名称' }).fill('期中考试');
  await send.getByText('考试时间').tap();
  await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await send.getByText('发送对象').tap();
  const contacts = route(teacher, '/contacts_selected_page');
  await contacts.getByText('全选').nth(2).tap();
  await expect(contacts.getByText('已选择：1位教师，2位学生，2位家长')).toBeVisible();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await expect(contacts).toHaveCount(0);
  await send.getByRole('button', { name: '发送' }).tap();
  await expect(send.getByTestId('step-four')).toContainText('发送成功');
  await send.getByRole('button', { name: '返回成绩列表' }).tap();
  await expect(send).toHaveCount(0);
  await home.getByRole('button', { name: '返回' }).tap();
  await expect(home).toHaveCount(0);

  // The sent report leads the teacher's recent activities, read by nobody yet.
  const sent = recent(teacher).first();
  await expect(sent.getByTestId('event-title')).toHaveText('期中考试');
  await expect(sent.getByTestId('event-tag').first()).toHaveText('# 私密成绩');
  await expect(sent.getByTestId('event-counts')).toHaveText(/已查看 0人\s*未查看 2人/);
  await teacher.screenshot({ path: '.test-output/class-tab-score-sent.png' });

  // The parent's tab shows it once reloaded, not yet viewed.
  await returnToClassTab(parent);
  const received = recent(parent).first();
  await expect(received.getByTestId('event-title')).toHaveText('期中考试');
  await expect(received.getByTestId('event-stamp')).toHaveText('未查看');
  await expect(received.getByTestId('event-stamp')).toHaveAttribute('data-tone', 'orange');
  await parent.screenshot({ path: '.test-output/class-tab-score-received.png' });
  await received.getByTestId('event-title').tap();
  const detail = route(parent, '/score_detail_page');
  await expect(detail.getByTestId('score-row').first()).toHaveText(/学号\s*01/);
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  // Closing the report reloads the tab: viewed.
  await expect(received.getByTestId('event-stamp')).toHaveText('已查看');
  await expect(received.getByTestId('event-stamp')).toHaveAttribute('data-tone', 'green');

  await returnToClassTab(teacher);
  await expect(sent.getByTestId('event-counts')).toHaveText(/已查看 1人\s*未查看 1人/);
  // The teacher's tap opens the class's page of the report.
  await sent.getByTestId('event-title').tap();
  const exam = route(teacher, '/score_class_page');
  await expect(exam.getByTestId('score-table')).toContainText('进步明显');
  await expect.poll(async () => (await exam.boundingBox())?.x).toBe(0);
  await teacher.screenshot({ path: '.test-output/class-tab-score-class.png' });
  await teacher.context().close();
  await parent.context().close();
});

test('the class-file dot goes out once the files are opened, and comes back on the teacher’s tab when a parent uploads', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  await resetBackEnd();
  const teacher = await secondPhone(browser, accounts.teacher);
  const parent = await secondPhone(browser, accounts.family);
  const filesOf = (page: Page) =>
    page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '班级文件' });
  const level = (page: Page) => route(page, '/class_file_home_page').last();

  // The teacher has news in the class files; having looked at them, none.
  await expect(filesOf(teacher).getByTestId('red-dot')).toHaveCount(1);
  await filesOf(teacher).tap();
  await expect(level(teacher).getByRole('heading', { name: '班级文件', level: 1 })).toBeVisible();
  await level(teacher).getByRole('button', { name: '返回' }).first().tap();
  await expect(route(teacher, '/class_file_home_page')).toHaveCount(0);
  await expect(filesOf(teacher).getByTestId('red-dot')).toHaveCount(0);
  await returnToClassTab(teacher);
  await expect(filesOf(teacher).getByTestId('red-dot')).toHaveCount(0);

  // A parent shares a file in the folder open to families.
  await expect(filesOf(parent).getByTestId('red-dot')).toHaveCount(0);
  await filesOf(parent).tap();
  await level(parent).getByTestId('file_list_item').filter({ hasText: '家长分享' }).tap();
  await expect(level(parent).getByRole('heading', { name: '家长分享', level: 1 })).toBeVisible();
  await level(parent).getByTestId('file_family_upload').tap();
  await chooseFiles(parent, parent.getByRole('button', { name: '文件', exact: true }), {
    name: '计划.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('周末读书计划'),
  });
  await expect(level(parent).getByTestId('file_list_item').filter({ hasText: '计划.txt' })).toBeVisible();

  await returnToClassTab(teacher);
  await expect(filesOf(teacher).getByTestId('red-dot')).toHaveCount(1);
  await teacher.screenshot({ path: '.test-output/class-tab-file-dot.png' });
  await teacher.context().close();
  await parent.context().close();
});

test('a task deleted on the teacher’s phone leaves the family’s recent activities once she meets it gone', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  await resetBackEnd();
  const parent = await secondPhone(browser, accounts.family);
  await expect(recent(parent).filter({ hasText: '每日朗读' })).toBeVisible();

  const teacher = await secondPhone(browser, accounts.teacher);
  await teacher.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  const home = route(teacher, '/clock_in_home_page');
  const detail = await openTask(teacher, home);
  await deleteTask(teacher, detail);
  await teacher.context().close();

  // The parent's tab still shows the task it loaded; opening it says the task is gone, and back on the tab it
  // is no longer there.
  await recent(parent).filter({ hasText: '每日朗读' }).tap();
  const gone = route(parent, '/clock_in_detail_page');
  await expect(gone.getByText('打卡不存在')).toBeVisible();
  await gone.getByRole('button', { name: '返回' }).first().tap();
  await expect(gone).toHaveCount(0);
  await expect(recent(parent).filter({ hasText: '暑期阅读' })).toBeVisible();
  await expect(recent(parent).filter({ hasText: '每日朗读' })).toHaveCount(0);
  await parent.screenshot({ path: test.info().outputPath('class_tab_after_meeting_deleted_task.png') });
  await parent.context().close();
});
