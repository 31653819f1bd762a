// Notices by finger as families read and confirm them, with the teachers following the receipts on other phones: a
// mother of pupils in two classes reads and confirms a notice of her second class, with its video, recording and
// file, while her first class's list stays her first child's; a pupil's own account confirms, and a plain teacher
// who did not publish the notice finds the pupil under 已确认 with the time, without the publisher's items.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, joinSecondClass, route, secondPhone, startAsGuest, startSignedIn } from './journeys';
import { expectWhollyAbove } from './list_scrolling';
import { openNotices } from './notice_steps';
import { chooseFiles } from './gestures';

test.use({ hasTouch: true });

type Picked = { name: string; mimeType: string; buffer: Buffer };

/** 张小红's own account, and 陈老师, a teacher of 三年级2班 who is not its head. */
const pupilAccount = '13800000003';
const plainTeacher = '13800000007';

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

async function switchIdentity(page: Page, role: string): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
  const switchPage = page.getByTestId('class_switch_page');
  await switchPage.getByTestId('class_switch_identity').filter({ hasText: role }).tap();
  await expect(switchPage).toHaveCount(0);
}

async function pick(page: Page, form: Locator, item: string, files: Picked[]): Promise<void> {
  await chooseFiles(
    page,
    form.getByTestId('pick-file-picker-row').getByRole('button', { name: item, exact: true }),
    files,
  );
}

test.describe('a mother of pupils in two classes', () => {
  test('reads a notice of her second class whole with its media, confirms it, and finds her first class unchanged', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startAsGuest(page);
    const mother = await secondPhone(browser, accounts.family);
    await joinSecondClass(mother);

    // 王老师 teaches 四年级1班 too, and sends a notice to confirm there with a video, a recording and a file.
    const teacher = await secondPhone(browser, accounts.teacher);
    await switchIdentity(teacher, '任课老师');
    const teacherHome = await openNotices(teacher);
    await teacherHome.getByRole('button', { name: '发布通知' }).first().tap();
    const create = route(teacher, '/notice_create_page');
    await create.getByRole('textbox', { name: '标题' }).tap();
    await teacher.keyboard.type('四年级秋游');
    await create.getByRole('textbox', { name: '内容' }).tap();
    await teacher.keyboard.type('周四秋游，请看路线并确认收到。');
    await pick(teacher, create, '视频', [
      { name: '路线介绍.mp4', mimeType: 'video/mp4', buffer: readFileSync('e2e/fixtures/clip.mp4') },
    ]);
    await pick(teacher, create, '音频', [
      { name: '出行提醒.m4a', mimeType: 'audio/mp4', buffer: Buffer.alloc(4000, 7) },
    ]);
    await pick(teacher, create, '文件', [
      { name: '路线.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3000, 65) },
    ]);
    await create.getByText('通知类型').tap();
    await teacher.getByRole('dialog').getByText('需要家长确认收到通知').tap();
    await teacher.getByRole('dialog').getByText('确定').tap();
    await create.getByText('发送对象').tap();
    const selector = route(teacher, '/contacts_selected_page');
    await selector.getByTestId('student-select-all').tap();
    await selector.getByRole('button', { name: '确定' }).first().tap();
    await expect(selector).toHaveCount(0);
    await create.getByRole('button', { name: '发送' }).tap();
    await expect(route(teacher, '/publish_success_page')).toHaveCount(1);

    // She is 李小华's mother now: the notice is tagged with 李小华 and opens whole, files and all.
    await bottomTab(mother, '我的班级').tap();
    const secondList = await openNotices(mother);
    const card = secondList.getByTestId('common-card').filter({ hasText: '四年级秋游' });
    await expect(card).toContainText('李小华');
    await expect(card.getByTestId('event-stamp')).toHaveText('未确认');
    const detail = await openDetail(mother, secondList, '四年级秋游');
    await expect(detail.getByTestId('notice-info')).toContainText('接收对象：李小华');
    await expect(detail.getByTestId('notice-content')).toContainText('周四秋游，请看路线并确认收到。');
    await expect(detail.getByTestId('pick-file-row')).toHaveText([/出行提醒\.m4a/, /路线\.pdf/]);
    const footer = detail.getByTestId('notice-detail-footer');
    await expectWhollyAbove(detail.getByTestId('pick-file-row').last(), footer);
    await mother.screenshot({ path: test.info().outputPath('second_class_notice.png') });

    // The video plays in its preview, and going back finds the notice as it was.
    await detail.getByText('00:04').tap();
    const player = mother.getByTestId('common_single_player');
    await expect(player).toBeVisible();
    await expect
      .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    await mother.goBack();
    await expect(player).toHaveCount(0);
    await detail.getByRole('button', { name: '确认收到' }).tap();
    await expect(detail.getByRole('button', { name: '已确认收到' })).toBeDisabled();
    await expect(detail.getByRole('tab')).toHaveText(['已确认(1)', '未确认(0)']);
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    await expect(card.getByTestId('event-stamp')).toHaveText('已确认');

    // The teacher's phone lists 李小华 under 已确认 with the time she confirmed.
    const teacherDetail = await openDetail(teacher, await backToNotices(teacher), '四年级秋游');
    await expect(teacherDetail.getByRole('tab')).toHaveText(['已确认(1)', '未确认(0)']);
    await expect(teacherDetail.getByTestId('notice-pupil-row')).toHaveText([
      /李小华\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/,
    ]);
    await teacher.context().close();

    // Back as 李小明's mother, the list is the first class's, tagged with her first child; the new notice is not there.
    await route(mother, '/notice_home_page').getByRole('button', { name: '返回' }).first().tap();
    await switchIdentity(mother, '李妈妈 家长');
    const firstList = await openNotices(mother);
    await expect(firstList.getByTestId('event-card').filter({ hasText: '春游通知' })).toContainText('李小明');
    await expect(firstList.getByTestId('event-card').filter({ hasText: '四年级秋游' })).toHaveCount(0);
    await mother.context().close();
  });
});

/** The teacher's notice list, from the page that publishing left her on. */
async function backToNotices(teacher: Page): Promise<Locator> {
  await route(teacher, '/publish_success_page').getByRole('button', { name: /返回/ }).first().tap();
  const home = route(teacher, '/notice_home_page');
  await expect(route(teacher, '/publish_success_page')).toHaveCount(0);
  await home.getByTestId('notice-list-0').getByTestId('event-card').first().waitFor();
  return home;
}

test.describe("a pupil's own account", () => {
  test('confirms, and a plain teacher finds the pupil under 已确认 with the time and only 复制 to use', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, pupilAccount);
    const list = await openNotices(page);
    const detail = await openDetail(page, list, '春游通知');
    await expect(detail.getByTestId('notice-info')).toContainText('接收对象：张小红');
    await detail.getByRole('button', { name: '确认收到' }).tap();
    await expect(detail.getByRole('button', { name: '已确认收到' })).toBeDisabled();

    const teacher = await secondPhone(browser, plainTeacher);
    const home = await openNotices(teacher);
    await home.getByRole('tab', { name: '全部' }).tap();
    const all = home.locator('[role="tabpanel"][data-page-index="1"]');
    await expect(all.getByTestId('event-card').filter({ hasText: '春游通知' }).getByTestId('event-counts')).toHaveText(
      /已确认 1人\s*未确认 1人/,
    );
    const seen = await openDetail(teacher, all, '春游通知');
    await expect(seen.getByTestId('notice-pupil-row')).toHaveText([/张小红\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}/]);
    // Not hers to change or remind: copy alone, and no footer on either tab.
    await expect(seen.getByTestId('notice-content').getByRole('button')).toHaveText(['复制']);
    await seen.getByRole('tab', { name: '未确认(1)' }).tap();
    await expect(seen.getByTestId('notice-pupil-row')).toHaveText([/李小明/]);
    await expect(seen.getByTestId('notice-detail-footer')).toHaveCount(0);
    await teacher.screenshot({ path: test.info().outputPath('plain_teacher_unconfirmed.png') });
    await teacher.context().close();
  });
});
