// What a family may still do on a page it opened before the school took a right away: a pupil locked out of a
// clock-in task while its page is open can no longer like or comment on a classmate's check-in there.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, secondPhone, startSignedIn, route } from './journeys';

test.use({ hasTouch: true });

/** 张小红, the pupil of the seeded class who signs in herself. */
const lockedPupil = '13800000003';

async function openTask(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  const home = route(page, '/clock_in_home_page');
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  return detail;
}

test.describe('a pupil locked out of a clock-in task while its page is open', () => {
  test.setTimeout(90_000);

  test("neither likes nor comments on a classmate's check-in: each is refused with the reason and nothing is counted", async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, lockedPupil);
    const detail = await openTask(page, '每日朗读');
    await detail.getByTestId('clock-day-strip').getByRole('button').first().tap();
    // 李小明's check-in of the first day, with one like and three comments.
    const entry = detail.getByTestId('clock-detail-scroll');
    await expect(entry.getByText('今天读了《春晓》')).toBeVisible();
    await expect(entry.getByRole('button', { name: '点赞(1)' })).toBeVisible();

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherDetail = await openTask(teacher, '每日朗读');
    await teacherDetail.getByText('成员管理').tap();
    const members = route(teacher, '/clock_in_st_manager_page');
    await members.getByRole('listitem', { name: '张小红' }).getByRole('button', { name: '锁定' }).tap();
    await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(members.getByRole('listitem', { name: '张小红' }).getByRole('button', { name: '解锁' })).toBeVisible();

    await entry.getByRole('button', { name: '点赞(1)' }).tap();
    await expectToast(page, '已被锁定，暂不能查看打卡');
    await expect(entry.getByRole('button', { name: '点赞(1)' })).toBeVisible();
    await entry.getByRole('button', { name: '评论(3)' }).tap();
    await page.keyboard.type('锁定后写的评论');
    await page.getByRole('button', { name: '发送' }).tap();
    await expectToast(page, '已被锁定，暂不能查看打卡');
    await expect(entry.getByRole('button', { name: '评论(3)' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('locked_like_and_comment.png') });

    // The teacher's phone, opened afresh, counts neither.
    await teacher.context().close();
    const fresh = await secondPhone(browser, accounts.teacher);
    const again = await openTask(fresh, '每日朗读');
    await again.getByTestId('clock-day-strip').getByRole('button').first().tap();
    const teacherEntry = again.getByTestId('clock-detail-scroll');
    await expect(teacherEntry.getByRole('button', { name: '点赞(1)' })).toBeVisible();
    await expect(teacherEntry.getByRole('button', { name: '评论(3)' })).toBeVisible();
    await expect(teacherEntry.getByText('锁定后写的评论')).toHaveCount(0);
  });
});
