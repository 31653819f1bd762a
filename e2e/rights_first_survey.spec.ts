// Rights that change under an open page: a pupil locked out of a clock-in task while its page is open can no longer
// like or comment on a classmate's check-in there, and a notice sent to a teacher whom the head teacher has since
// removed from the class is still hers to change.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn, route } from './journeys';
import { openNotices } from './notice_steps';

// Playwright's tap() throws in a context without touch support, and every step below taps instead
// of clicking.
test.use({ hasTouch: true });

/** 张小红, the pupil of the seeded class who signs in herself. */
const lockedPupil = '13800000003';

/**
 * Starts from the class tab page, so a caller must be signed in and standing there. It goes
 * through the task list to the card containing the title, and returns the detail page only once
 * its info card shows, so callers can act on it at once. The title is matched as a substring and
 * tap() is strict, so a title found on two cards fails.
 */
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
    // The pupil's page is opened before the lock and never reloaded, so what it shows and offers
    // dates from when access was still allowed.
    await startSignedIn(page, lockedPupil);
    const detail = await openTask(page, '每日朗读');
    await detail.getByTestId('clock-day-strip').getByRole('button').first().tap();
    // 李小明's check-in of the first day, with one like and three comments.
    const entry = detail.getByTestId('clock-detail-scroll');
    // Waiting for the entry and its like count here fixes the starting numbers that the refusals
    // are measured against.
    await expect(entry.getByText('今天读了《春晓》')).toBeVisible();
    await expect(entry.getByRole('button', { name: '点赞(1)' })).toBeVisible();

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherDetail = await openTask(teacher, '每日朗读');
    await teacherDetail.getByText('成员管理').tap();
    const members = route(teacher, '/clock_in_st_manager_page');
    await members.getByRole('listitem', { name: '张小红' }).getByRole('button', { name: '锁定' }).tap();
    await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // The button turning from 锁定 to 解锁 shows that the lock has taken hold. Without this wait the
    // pupil's like could reach the server first and be counted.
    await expect(members.getByRole('listitem', { name: '张小红' }).getByRole('button', { name: '解锁' })).toBeVisible();

    // The count is part of the button's name, so the same locator serves as the check afterwards:
    // a counted like would rename the button to 点赞(2) and the lookup for 点赞(1) would find nothing.
    await entry.getByRole('button', { name: '点赞(1)' }).tap();
    await expectToast(page, '已被锁定，暂不能查看打卡');
    await expect(entry.getByRole('button', { name: '点赞(1)' })).toBeVisible();
    await entry.getByRole('button', { name: '评论(3)' }).tap();
    // Keys go to whatever holds the focus, so this relies on the tap on 评论(3) having opened and
    // focused the comment field.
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
    // A count of zero passes at once on a page still loading. The two count checks above come
    // first so that the entry is known to be drawn.
    await expect(teacherEntry.getByText('锁定后写的评论')).toHaveCount(0);
  });
});

test.describe('a notice sent to a teacher who has been removed from the class since', () => {
  test.setTimeout(90_000);

  test('is changed and saved by the head teacher, and its detail shows the new title', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    let home = await openNotices(page);
    await home.getByRole('button', { name: '发布通知' }).first().tap();
    const create = route(page, '/notice_create_page');
    await create.getByRole('textbox', { name: '标题' }).tap();
    await page.keyboard.type('教研安排');
    await create.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.type('周三下午开教研会');
    await create.getByText('发送对象', { exact: true }).tap();
    const selector = route(page, '/contacts_selected_page');
    await selector.getByTestId('select-student-item').filter({ hasText: '张小红' }).tap();
    await selector.getByTestId('select-teacher-item').filter({ hasText: '陈老师' }).tap();
    // Only one teacher and one pupil were tapped, yet the line counts two teachers and one parent:
    // another teacher is already included, and the pupil's parent comes along with the pupil.
    await expect(selector.getByTestId('selector-count')).toHaveText('已选择：2位教师，1位学生，1位家长');
    await selector.getByTestId('selector-bottom-bar').getByRole('button', { name: '确定' }).tap();
    // The selector has to be gone before the next step, because 发送 belongs to the create page
    // beneath it.
    await expect(selector).toHaveCount(0);
    await create.getByRole('button', { name: '发送' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回通知列表' }).tap();
    await home.getByRole('button', { name: '返回' }).first().tap();
    await expect(home).toHaveCount(0);

    // 陈老师 is removed from the class.
    await bottomTab(page, '通讯录').tap();
    const contacts = page.getByRole('tabpanel', { name: '通讯录', exact: true });
    await contacts
      .getByTestId('contacts-teacher-item')
      .filter({ hasText: '陈老师' })
      .getByText(/任教科目/)
      .tap();
    const teacherPage = route(page, '/teacher_info_page');
    await teacherPage.getByRole('button', { name: '移出班级' }).tap();
    await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '移出班级成功');
    // The teacher's page closes by itself after the removal. Waiting for that leaves the bottom
    // tabs free for the next tap.
    await expect(teacherPage).toHaveCount(0);

    await bottomTab(page, '我的班级').tap();
    home = await openNotices(page);
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '教研安排' }).first().tap();
    const detail = route(page, '/notice_detail_page');
    await detail.getByRole('button', { name: '编辑' }).tap();
    const edit = route(page, '/notice_create_page');
    const title = edit.getByRole('textbox', { name: '标题' });
    // Waits until the form holds the stored title. Typing earlier could put the addition into a
    // field that is still empty or about to be filled.
    await expect(title).toHaveValue('教研安排');
    await title.tap();
    // A tap sets the caret wherever the finger lands, so End moves it behind the last character
    // and the result reads 教研安排（改到周四）.
    await page.keyboard.press('End');
    await page.keyboard.type('（改到周四）');
    await edit.getByRole('button', { name: '保存修改' }).tap();
    // The edit page closing marks the end of the save. The absence check on the next line would
    // pass immediately if it ran before the answer came.
    await expect(edit).toHaveCount(0);
    await expect(page.getByText('接收对象不属于本班')).toHaveCount(0);
    await expect(detail.getByText('教研安排（改到周四）').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('notice_saved_after_removal.png') });
  });
});
