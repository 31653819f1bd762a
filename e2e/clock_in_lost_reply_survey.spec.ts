// Clock-in requests whose reply is lost on the way back: the back end has done the work, the phone heard nothing.
// The screen must then show what the back end holds, so that the next tap does not undo or repeat the work unseen.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';
import { newTask, openClockIns, openTask, submitCheckIn } from './clock_in_steps';
import { touchHold } from './gestures';
import { dayWheels, pickTime } from './time_wheels';

test.use({ hasTouch: true });

/** 张小红's own account in 三年级2班. */
const zhangFamily = '13800000003';

/** A day of the seeded school's calendar, `back` days before today in the school's zone, as the strip names it. */
const daysAgo = (back: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() - back * 86_400_000));

/** The task 每日朗读 on its first day, where 张小红's check-in is. */
async function openFirstDay(page: Page) {
  const home = await openClockIns(page);
  const detail = await openTask(page, home);
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  await detail
    .getByTestId('clock-day-strip')
    .getByRole('button', { name: daysAgo(5) })
    .tap();
  const card = detail.getByTestId('clock-item-card').filter({ hasText: '张小红' });
  await expect(card).toBeVisible();
  return card;
}

/** Lets the next request to `path` reach the back end and drops its reply. */
async function loseNextReply(page: Page, path: string): Promise<void> {
  await page.route(
    `**${path}`,
    async (r) => {
      await r.fetch();
      await r.abort();
    },
    { times: 1 },
  );
}

test.describe('a tool tap whose reply is lost', () => {
  test.setTimeout(120_000);

  test('优秀: the card shows the mark the back end stored, and the next tap takes it off for the family too', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const card = await openFirstDay(page);
    await expect(card.getByTestId('clock-excellent-mark')).toHaveCount(0);
    await loseNextReply(page, '/api/clock/great-toggle');
    await card.getByRole('button', { name: '优秀' }).tap();
    await expect(card.getByTestId('clock-excellent-mark')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('excellent_after_lost_reply.png') });
    await expectToast(page, '网络异常');
    // The teacher meant to mark it; she now takes the mark off, and that is what the family sees.
    await card.getByRole('button', { name: '优秀' }).tap();
    await expect(card.getByTestId('clock-excellent-mark')).toHaveCount(0);
    const family = await secondPhone(browser, zhangFamily);
    const own = await openFirstDay(family);
    await expect(own.getByRole('button', { name: /^点赞\(/ })).toBeVisible();
    await expect(own.getByTestId('clock-excellent-mark')).toHaveCount(0);
    await family.context().close();
  });

  test('点赞: the card counts the like the back end stored, and the next tap takes it back', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const card = await openFirstDay(page);
    await expect(card.getByRole('button', { name: '点赞(0)' })).toBeVisible();
    await loseNextReply(page, '/api/clock/like-toggle');
    await card.getByRole('button', { name: '点赞(0)' }).tap();
    await expect(card.getByRole('button', { name: '点赞(1)' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('like_after_lost_reply.png') });
    await expectToast(page, '网络异常');
    await card.getByRole('button', { name: '点赞(1)' }).tap();
    await expect(card.getByRole('button', { name: '点赞(0)' })).toBeVisible();
    // What the card says is what the back end holds: the family's phone counts no like either.
    const family = await secondPhone(browser, zhangFamily);
    const own = await openFirstDay(family);
    await expect(own.getByRole('button', { name: '点赞(0)' })).toBeVisible();
    await family.context().close();
  });
});

test('a task published whose reply is lost is told published, and is listed once', async ({ page }) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);
  const create = await newTask(page, home, '寒假跳绳');
  await create.getByText('打卡结束时间', { exact: true }).tap();
  await pickTime(page, dayWheels(7));
  await loseNextReply(page, '/api/clock/create');
  await create.getByRole('button', { name: '发布打卡' }).tap();
  const done = route(page, '/publish_success_page');
  await expect(done.getByRole('button', { name: '返回打卡列表' })).toBeVisible();
  await expect.poll(() => done.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  // No word of a network fault is left over the page that says it is published, and the toast says it in the
  // page's own words.
  await expect(toast(page)).toHaveText('发布成功！');
  await page.screenshot({ path: test.info().outputPath('published_after_lost_reply.png') });
  await done.getByRole('button', { name: '返回打卡列表' }).tap();
  const cards = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '寒假跳绳', visible: true });
  await expect(cards).toHaveCount(1);
});

test('a comment deleted whose reply is lost leaves the card once its menu is closed', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await openFirstDay(page);
  const card = route(page, '/clock_in_detail_page').getByTestId('clock-item-card').filter({ hasText: '李小明' });
  const comment = card.getByTestId('comment-item').filter({ hasText: '读得真好3' });
  await touchHold(page, comment);
  const menu = page.getByTestId('comment-menu');
  await loseNextReply(page, '/api/clock/comment-delete');
  await menu.getByRole('button', { name: '删除' }).tap();
  await expectToast(page, '网络异常');
  await menu.getByRole('button', { name: '取消' }).tap();
  await expect(menu).toHaveCount(0);
  await expect(comment).toHaveCount(0);
  await expect(card.getByRole('button', { name: '评论(2)' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('comment_deleted_after_lost_reply.png') });
});

test.describe('a comment on a check-in whose reply is lost', () => {
  test.setTimeout(120_000);

  const inputSheet = (page: Page) => page.getByTestId('comment-input-view');
  const send = (page: Page) => inputSheet(page).getByRole('button', { name: '发送' }).tap();
  const saying = (card: Locator, text: string) => card.getByTestId('comment-item').filter({ hasText: text });
  /** 李小明's check-in of the first day, with the head teacher's three comments 读得真好1–3 (the newest two shown). */
  const liCard = (page: Page) =>
    route(page, '/clock_in_detail_page').getByTestId('clock-item-card').filter({ hasText: '李小明' });

  /** The next request to `path` does not reach the back end: nothing is stored. */
  const dropNextRequest = (page: Page, path: string) => page.route(`**${path}`, (r) => r.abort(), { times: 1 });

  test('a comment the back end stored shows once and leaves the field; one it never had stays to be sent again', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await openFirstDay(page);
    const card = liCard(page);
    await expect(card.getByRole('button', { name: '评论(3)' })).toBeVisible();
    // The teacher writes again the words of her newest comment; the request never gets to the back end, and her
    // older comment is not taken for the new one.
    await card.getByRole('button', { name: '评论(3)' }).tap();
    await expect(inputSheet(page).getByRole('textbox')).toBeFocused();
    await page.keyboard.type('读得真好3');
    await dropNextRequest(page, '/api/clock/comment-publish');
    await send(page);
    await expectToast(page, '网络异常');
    await expect(inputSheet(page).getByRole('textbox')).toHaveValue('读得真好3');
    await expect(saying(card, '读得真好3')).toHaveCount(1);
    await expect(card.getByRole('button', { name: '评论(3)' })).toBeVisible();
    // Sent again, it is stored, but the reply is lost: it shows once, the field is gone, and nothing is sent twice.
    await loseNextReply(page, '/api/clock/comment-publish');
    await send(page);
    await expect(inputSheet(page)).toHaveCount(0);
    await expect(card.getByRole('button', { name: '评论(4)' })).toBeVisible();
    await expect(saying(card, '读得真好3')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('comment_after_lost_reply.png') });
    // What the card says is what the back end holds once the page is read again.
    await page.reload();
    await openFirstDay(page);
    await expect(liCard(page).getByRole('button', { name: '评论(4)' })).toBeVisible();
  });

  test("a classmate's comment in a pupil's diary, stored but unanswered, shows once there and on the task", async ({
    page,
  }) => {
    await startSignedIn(page, zhangFamily);
    await openFirstDay(page);
    await liCard(page).getByText('今天读了《春晓》').tap();
    const diary = route(page, '/clock_in_calendar_page');
    await expect(diary.getByRole('heading', { name: '李小明的打卡' })).toBeVisible();
    const card = diary.getByTestId('calendar_day_card');
    await card.getByRole('button', { name: '评论(3)' }).tap();
    await expect(inputSheet(page).getByRole('textbox')).toBeFocused();
    await page.keyboard.type('小明读得好棒');
    await loseNextReply(page, '/api/clock/comment-publish');
    await send(page);
    await expect(inputSheet(page)).toHaveCount(0);
    await expect(card.getByRole('button', { name: '评论(4)' })).toBeVisible();
    await expect(saying(card, '小明读得好棒')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('diary_comment_after_lost_reply.png') });
    await diary.getByRole('button', { name: '返回' }).first().tap();
    await expect(diary).toHaveCount(0);
    await expect(liCard(page).getByRole('button', { name: '评论(4)' })).toBeVisible();
    await expect(saying(liCard(page), '小明读得好棒')).toHaveCount(1);
  });

  test("a family's answer to the teacher, stored but unanswered, shows once as hers and reaches the teacher once", async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    await openFirstDay(page);
    const card = liCard(page);
    await saying(card, '读得真好3').tap();
    await expect(inputSheet(page).getByRole('textbox')).toBeFocused();
    await page.keyboard.type('谢谢老师');
    await loseNextReply(page, '/api/clock/comment-publish');
    await send(page);
    await expect(inputSheet(page)).toHaveCount(0);
    await expect(saying(card, '谢谢老师')).toHaveCount(1);
    await expect(saying(card, '谢谢老师')).toHaveText(/^李妈妈 回复 王老师：谢谢老师/);
    await expect(card.getByRole('button', { name: '评论(4)' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reply_after_lost_reply.png') });
    const teacher = await secondPhone(browser, accounts.teacher);
    await openFirstDay(teacher);
    const hers = liCard(teacher);
    await expect(hers.getByRole('button', { name: '评论(4)' })).toBeVisible();
    await expect(saying(hers, '谢谢老师')).toHaveCount(1);
    await teacher.context().close();
  });
});

test("a family's check-in and its edit, stored but unanswered, go on as saved; one never stored stays to be sent", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.family);
  const home = await openClockIns(page);
  const detail = await openTask(page, home);
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  await detail.getByRole('button', { name: '打卡', exact: true }).tap();
  const upload = route(page, '/clock_in_upload_page');
  const field = upload.getByRole('textbox', { name: '请输入打卡内容' });
  await field.tap();
  await page.keyboard.type('今天读了一首诗');
  // The first send never reaches the back end: the page keeps what she wrote.
  await page.route('**/api/clock/clock', (r) => r.abort(), { times: 1 });
  await submitCheckIn(page, upload);
  await expectToast(page, '网络异常');
  await expect(field).toHaveValue('今天读了一首诗');
  // The second is stored, but its reply is lost: the poster follows, as after any check-in.
  await loseNextReply(page, '/api/clock/clock');
  await submitCheckIn(page, upload);
  const poster = route(page, '/clock_in_poster_page');
  await expect(poster.getByRole('heading', { name: '打卡海报' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('check_in_after_lost_reply.png') });
  await poster.getByRole('button', { name: '返回' }).first().tap();
  await expect(poster).toHaveCount(0);
  const own = detail.getByTestId('clock-item-card').filter({ hasText: '李小明' });
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('今天读了一首诗');

  // Her edit is stored, and its reply lost too: the page closes on the task, which shows the new words.
  await detail.getByRole('button', { name: '编辑', exact: true }).tap();
  await expect(field).toHaveValue('今天读了一首诗');
  await field.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('今天读了两首诗');
  await loseNextReply(page, '/api/clock/edit-clock');
  await submitCheckIn(page, upload);
  await expect(upload).toHaveCount(0);
  await expect(own).toContainText('今天读了两首诗');
  await page.screenshot({ path: test.info().outputPath('check_in_edit_after_lost_reply.png') });
});

test('a task ended and then deleted, each reply lost, is told ended and deleted and leaves the page each time', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);
  const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读', visible: true });
  const detail = route(page, '/clock_in_detail_page');
  const confirm = (question: string) =>
    page.getByRole('dialog').filter({ hasText: question }).getByRole('button', { name: '确定' }).tap();

  await card.first().tap();
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  await detail.getByRole('button', { name: '结束打卡' }).tap();
  await loseNextReply(page, '/api/clock/over');
  await confirm('本打卡将于今日24点结束');
  await expect(toast(page)).toHaveText('结束打卡成功');
  await expect(detail).toHaveCount(0);
  await card.first().tap();
  await expect(detail.getByTestId('clock-tips-card')).toContainText(`至${daysAgo(0)}`);

  await detail.getByRole('button', { name: '删除' }).tap();
  await loseNextReply(page, '/api/clock/delete');
  await confirm('确定要删除该打卡吗？');
  await expect(toast(page)).toHaveText('删除成功');
  await expect(detail).toHaveCount(0);
  await expect(card).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('task_deleted_after_lost_reply.png') });
});

test('a pupil locked whose reply is lost shows locked, and the next tap lets her back in', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);
  const detail = await openTask(page, home);
  await detail.getByRole('button', { name: '成员管理' }).tap();
  const members = route(page, '/clock_in_st_manager_page');
  const row = members.getByRole('listitem').filter({ hasText: '张小红' });
  await row.getByRole('button', { name: '锁定' }).tap();
  await loseNextReply(page, '/api/clock/lock-toggle');
  await page.getByRole('dialog').filter({ hasText: '确定要锁定该学生吗' }).getByRole('button', { name: '确定' }).tap();
  await expect(row.getByRole('button', { name: '解锁' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('member_locked_after_lost_reply.png') });
  // Meaning to let her back in, the teacher does: the family can check in.
  await row.getByRole('button', { name: '解锁' }).tap();
  await page.getByRole('dialog').filter({ hasText: '确定要解锁该学生吗' }).getByRole('button', { name: '确定' }).tap();
  await expect(row.getByRole('button', { name: '锁定' })).toBeVisible();
  const family = await secondPhone(browser, zhangFamily);
  const familyDetail = await openTask(family, await openClockIns(family));
  await expect(familyDetail.getByRole('button', { name: '打卡', exact: true })).toBeVisible();
  await family.context().close();
});

test("a task's changes saved whose reply is lost close the form on the changed task; changes never stored stay", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);
  const detail = await openTask(page, home);
  await detail.getByText('编辑', { exact: true }).tap();
  const create = route(page, '/clock_in_create_page');
  await expect(create.getByRole('heading', { name: '修改打卡', level: 1 })).toBeVisible();
  const title = create.getByRole('textbox', { name: '标题' });
  await title.tap();
  await page.keyboard.press('End');
  await page.keyboard.type('（寒假）');
  // The first save never reaches the back end: the form stays with the change.
  await page.route('**/api/clock/edit', (r) => r.abort(), { times: 1 });
  await create.getByRole('button', { name: '保存修改' }).tap();
  await expectToast(page, '网络异常');
  await expect(title).toHaveValue('每日朗读（寒假）');
  // The second is saved, but its reply is lost: the form closes on the task, which shows the new title.
  await loseNextReply(page, '/api/clock/edit');
  await create.getByRole('button', { name: '保存修改' }).tap();
  await expect(create).toHaveCount(0);
  await expect(detail.getByText('每日朗读（寒假）').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('task_saved_after_lost_reply.png') });
});
