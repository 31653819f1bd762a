// A refused action reads the page again; when that read fails too, each detail page keeps what it showed instead
// of trading it for the error view.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { levelAt, openFiles } from './class_files_steps';
import { touchHold } from './gestures';
import { openFromAll, openHomework } from './homework_steps';
import { openDetail, openHome } from './info_collection_steps';
import { accounts, bottomTab, expectToast, route, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';
import { openNotices } from './notice_steps';

// The whole file works by `tap()` and held touches, which need a context with touch.
test.use({ hasTouch: true });

/**
 * Answers both requests in the browser, so the action never reaches the back end and the seeded
 * data stays as it was. Both answers carry their failure in the `code` of the JSON body, under an
 * ordinary HTTP 200. Call it once the page under test has loaded and the tab or selection is
 * ready: from then on the page's own read fails as well, and an earlier call would spoil its first
 * load.
 */
async function refuseAndFail(page: Page, action: string, info: string, msg: string) {
  await page.route(`**${action}**`, (r) => r.fulfill({ json: { code: 101, msg } }));
  await page.route(`**${info}**`, (r) => r.fulfill({ json: { code: 500, msg: '服务器开小差了' } }));
}

/**
 * The toast is awaited first because the two checks after it look for things that are absent, and
 * would pass at once on a page where nothing has happened yet. `msg` is the text the page ends up
 * showing, which isn't the refusal on the course page.
 */
async function kept(page: Page, detail: Locator, msg: string) {
  await expectToast(page, msg);
  await expect(detail.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(detail.getByTestId('page-error')).toHaveCount(0);
}

test('homework', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  const detail = await openFromAll(page, await openHomework(page), '第12课练习');
  // The reminder button belongs to the pupils who haven't handed in, so this tab is opened while
  // reads still succeed.
  await detail.getByRole('tab', { name: /未交/ }).tap();
  await refuseAndFail(page, '/api/work/remind', '/api/work/info', '作业已结束');
  await detail.getByRole('button', { name: '一键提醒' }).tap();
  await kept(page, detail, '作业已结束');
  // The title came with the first read; seeing it now shows that the old content stands, beyond
  // the error view being absent.
  await expect(detail.getByRole('heading', { name: '第12课练习', level: 1 })).toBeVisible();
});

test('collection', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  const detail = await openDetail(page, await openHome(page), '信息收集11');
  await detail.getByRole('tab', { name: /未提交/ }).tap();
  // The same pair as for homework: the reminder is refused with code 101 and the collection's read
  // fails with code 500.
  await refuseAndFail(page, '/api/question/remind', '/api/question/info', '收集已结束');
  await detail.getByRole('button', { name: '一键提醒' }).tap();
  await kept(page, detail, '收集已结束');
});

test('score', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  // The list can hold the same card in a panel that isn't shown; `visible: true` keeps the tap off
  // that one.
  await home.getByTestId('event-card').filter({ hasText: '第12次单元测验', visible: true }).first().tap();
  const exam = route(page, '/score_class_page');
  await exam.getByRole('tab', { name: /未查看/ }).tap();
  await refuseAndFail(page, '/api/exam/remind', '/api/exam/teacher-detail', '全部家长已查看');
  await exam.getByRole('button', { name: '一键提醒' }).tap();
  await kept(page, exam, '全部家长已查看');
  // The failed read brought no new counts, so the page goes on offering the reminder although the
  // refusal says everyone has looked. With a read that succeeds the button would go.
  await expect(exam.getByRole('button', { name: '一键提醒' })).toBeVisible();
});

test('notice', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await (await openNotices(page)).getByTestId('event-card-row').filter({ hasText: '家长会通知' }).tap();
  const detail = route(page, '/notice_detail_page');
  // Opened before the requests are replaced, like the tabs of the other pages with a reminder.
  await detail.getByRole('tab', { name: /未确认/ }).tap();
  await refuseAndFail(page, '/api/notice/resend', '/api/notice/info', '全部家长已确认');
  await detail.getByRole('button', { name: '一键提醒' }).tap();
  await kept(page, detail, '全部家长已确认');
  await expect(detail.getByRole('heading', { name: '家长会通知', level: 1 })).toBeVisible();
});

test('course', async ({ page }) => {
  await startSignedIn(page, accounts.family);
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '课后服务' }).tap();
  const home = route(page, '/after_school_home_page');
  await home.getByRole('tab', { name: '全部' }).tap();
  await home.getByTestId('course-list-1').getByTestId('course-card').filter({ hasText: '合唱团' }).tap();
  const detail = route(page, '/after_school_detail_page');
  // Waiting for the button makes sure that the course's first read is over. Replacing the requests
  // sooner could fail that read, and there would be nothing to keep.
  await expect(detail.getByRole('button', { name: '报名参加' })).toBeVisible();
  await refuseAndFail(page, '/api/after/submit', '/api/after/info', '您已报名该课程');
  await detail.getByRole('button', { name: '报名参加' }).tap();
  // Enrolling asks first; the refused request goes out after this confirmation.
  await page.getByRole('dialog').filter({ hasText: '确定要报名该课程吗' }).getByRole('button', { name: '确定' }).tap();
  // The course's read says for itself that it failed, after the refusal.
  await kept(page, detail, '服务器开小差了');
  // The page couldn't learn of any enrolment, so it still offers the one it showed before, not
  // 取消报名.
  await expect(detail.getByRole('button', { name: '报名参加' })).toBeVisible();
});

test('class files', async ({ page }) => {
  await startSignedIn(page, accounts.family);
  const root = await openFiles(page);
  await root.getByTestId('file_list_item').filter({ hasText: '家长分享' }).tap();
  const folder = await levelAt(page, 1, '家长分享');
  const photo = folder.getByTestId('file_list_item').filter({ hasText: '春游照片.png' });
  await settledBox(photo);
  // The hold selects the photo and brings up the bar with 删除. It comes before the replaced
  // requests, so the folder is listed and the row selected from real data.
  await touchHold(page, photo);
  await refuseAndFail(page, '/api/disk/delete-file', '/api/disk/index', '文件不存在');
  await folder.getByTestId('file_single_bar').getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await kept(page, folder, '文件不存在');
  // The row must outlast both failures: the deletion was refused, and the failed read of the
  // folder must not empty the list.
  await expect(photo).toBeVisible();
});
