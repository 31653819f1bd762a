// A refused or empty action on a page the other person changed meanwhile, by finger. The refusal is named, and the
// page (and the list below it) then shows the item as it now stands instead of offering an action that can only be
// refused again; a reminder that would reach nobody is refused rather than reported as sent.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { levelAt, openFiles } from './class_files_steps';
import { touchable } from './gestures';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';
import { card as feeCard, openFees, settled } from './fee_steps';
import { openNotices } from './notice_steps';

test.use({ hasTouch: true });

/**
 * Goes from the class tab to the score list on either phone, the teacher's or the family's. The
 * wait for the heading means that callers get a list that is already on the screen.
 */
async function openScores(page: Page): Promise<Locator> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

test.describe('a score sheet whose last unread family reads it while the teacher has 未查看 open', () => {
  test('her 一键提醒 is refused, and the page and its card then count nobody unread', async ({ page, browser }) => {
    // 第12次单元测验: 李小明's family has read it, 张小红's has not.
    await startSignedIn(page, accounts.teacher);
    const home = await openScores(page);
    // Kept for the end of the test: the locator is looked up afresh after going back, so it then
    // reads the card as it stands at that moment.
    const card = home.getByTestId('event-card').filter({ hasText: '第12次单元测验', visible: true }).first();
    await card.tap();
    const exam = route(page, '/score_class_page');
    await exam.getByRole('tab', { name: /未查看/ }).tap();
    // A list of one pattern demands exactly one row, so this family is the last unread one. If the
    // seed had another, the reminder would go out instead of being refused.
    await expect(exam.getByTestId('score-pupil-row').filter({ visible: true })).toHaveText([/张小红/]);

    const family = await secondPhone(browser, '13800000003');
    await (await openScores(family)).getByTestId('event-card').filter({ hasText: '第12次单元测验' }).first().tap();
    // Opening the sheet is what counts as reading it. The scores have to be on the screen before
    // this phone is closed, or the read might be cut off and the family stay unread.
    await expect(route(family, '/score_detail_page').getByTestId('score-row').first()).toBeVisible();
    await family.context().close();

    // The teacher's page hasn't been reloaded, so it still offers the reminder for a family that
    // has since read the sheet.
    await exam.getByRole('button', { name: '一键提醒' }).tap();
    await expectToast(page, '全部家长已查看');
    // One read and one unread have become two and none: the page took the new counts from the back
    // end after the refusal.
    await expect(exam.getByRole('tab')).toHaveText(['已查看(2)', '未查看(0)']);
    await expect(exam.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('score_remind_with_nobody_unread.png') });
    await page.goBack();
    await expect(exam).toHaveCount(0);
    // The card in the list below has to agree with the page that was just left, not keep the
    // counts from when it was tapped.
    await expect(card).toHaveText(/已查看 2人\s*未查看 0人/);
  });
});

test.describe('a notice whose last family confirms it while the teacher has 未确认 open', () => {
  test('her 一键提醒 is refused instead of reported as sent, and the page then offers no reminder', async ({
    page,
    browser,
  }) => {
    // Shared by both phones: the teacher then finds the tabs of confirmed and unconfirmed
    // families, the family its own confirmation button.
    const openMeeting = async (phone: Page) => {
      await (await openNotices(phone)).getByTestId('event-card-row').filter({ hasText: '家长会通知' }).tap();
      const detail = route(phone, '/notice_detail_page');
      await expect(detail.getByRole('heading', { name: '家长会通知', level: 1 })).toBeVisible();
      return detail;
    };
    // 家长会通知 asks for a confirmation: 李小明's family has given it, 张小红's has not.
    await startSignedIn(page, accounts.teacher);
    const detail = await openMeeting(page);
    await detail.getByRole('tab', { name: /未确认/ }).tap();
    await expect(detail.getByRole('tabpanel').getByText('张小红')).toBeVisible();

    const family = await secondPhone(browser, '13800000003');
    const own = await openMeeting(family);
    await own.getByRole('button', { name: '确认收到' }).tap();
    // The changed, disabled button shows that the confirmation has gone through; closing the phone
    // sooner could lose it.
    await expect(own.getByRole('button', { name: '已确认收到' })).toBeDisabled();
    await family.context().close();

    await detail.getByRole('button', { name: '一键提醒' }).tap();
    await expectToast(page, '全部家长已确认');
    // With both families confirmed, the tabs move to 2 and 0, and a reminder has nobody left to
    // reach.
    await expect(detail.getByRole('tab')).toHaveText(['已确认(2)', '未确认(0)']);
    await expect(detail.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('notice_remind_with_nobody_left.png') });
  });
});

test.describe('a course the mother enrols in on her other phone while this one has it open', () => {
  test('her late 报名参加 is refused, and the page and her list then show the pupil enrolled', async ({
    page,
    browser,
  }) => {
    // Ends with 报名参加 in view. Both phones pass this point before either enrols, and that makes the
    // later attempt on `page` a stale one. The list is returned too, as the test goes back to it
    // at the end.
    const openChoir = async (phone: Page) => {
      await phone
        .getByTestId('class_tab_page')
        .getByTestId('function_info')
        .getByRole('button', { name: '课后服务' })
        .tap();
      const home = route(phone, '/after_school_home_page');
      await home.getByRole('tab', { name: '全部' }).tap();
      await home.getByTestId('course-list-1').getByTestId('course-card').filter({ hasText: '合唱团' }).tap();
      const detail = route(phone, '/after_school_detail_page');
      await expect(detail.getByRole('button', { name: '报名参加' })).toBeVisible();
      return { home, detail };
    };
    // Stops at the confirmation and checks no result, because the same steps succeed on the other
    // phone and are refused on this one.
    const enrol = async (phone: Page, detail: Locator) => {
      await detail.getByRole('button', { name: '报名参加' }).tap();
      await phone
        .getByRole('dialog')
        .filter({ hasText: '确定要报名该课程吗' })
        .getByRole('button', { name: '确定' })
        .tap();
    };
    await startSignedIn(page, accounts.family);
    const { home, detail } = await openChoir(page);
    const other = await secondPhone(browser, accounts.family);
    const otherDetail = (await openChoir(other)).detail;
    await enrol(other, otherDetail);
    // The offer to cancel shows that the first enrolment is in place before this phone tries the
    // same.
    await expect(otherDetail.getByRole('button', { name: '取消报名' })).toBeVisible();
    await other.context().close();

    await enrol(page, detail);
    await expectToast(page, '您已报名该课程');
    await expect(detail.getByRole('button', { name: '取消报名' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '报名参加' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('course_enrolled_elsewhere.png') });
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    // The three courses are the choir and the two listed after it below, so the refused second
    // attempt hasn't counted the choir twice.
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（3门）');
    await home.getByRole('tab').first().tap();
    // A list of texts is compared in order and in number: the new course stands first and nothing
    // else is listed.
    await expect(home.getByTestId('course-list-0').getByTestId('course-title')).toHaveText([
      '合唱团',
      '科学实验',
      '趣味围棋',
    ]);
  });
});

test.describe('a fee whose page cannot be read again after the teacher’s reminder went out', () => {
  test('the reminder reports as sent, and the page stays with its unpaid families instead of its error view', async ({
    page,
  }) => {
    // 第11次班费收取: neither family has paid.
    await startSignedIn(page, accounts.teacher);
    await feeCard(await openFees(page), '第11次班费收取')
      .first()
      .tap();
    // The tabs are addressed by position from here on: 0 is 已支付 and 1 is 未支付, as the counts
    // further down show.
    const detail = await settled(page, '/pay_cost_detail_page');
    const tabs = detail.getByRole('tab');
    await tabs.nth(1).tap();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // Tied to the second page of the tabs, so the checks look at the unpaid families and not at a
    // name that might stand in the other panel.
    const unpaid = detail.locator('[role=tabpanel][data-page-index="1"]');
    await expect(unpaid).toContainText('李小明');

    // Only the page's read is replaced. The reminder itself still reaches the back end and
    // succeeds, so its own message must appear and not the text of the failed read. The page had
    // to be loaded before this line.
    await page.route('**/api/pay/info**', (request) => request.fulfill({ json: { code: 500, msg: '服务器开小差了' } }));
    await detail.getByRole('button', { name: '一键提醒' }).tap();
    await expectToast(page, '再次发送成功');
    // A reminder pays nothing, and the read after it failed, so the counts from the first load
    // have to stand: none paid, two unpaid.
    await expect(tabs).toHaveText(['已支付(0)', '未支付(2)']);
    await expect(unpaid).toContainText('张小红');
    await expect(detail.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '一键提醒' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('fee_reload_failed_after_reminder.png') });
  });
});

test.describe('a class circle post the head teacher deletes while a family has it on her feed', () => {
  test('her 点赞 is refused by name, and the post then leaves her feed without a pull', async ({ page, browser }) => {
    // The wait for a first post means that the feed has loaded, not just that the tab is open.
    const openCircle = async (phone: Page) => {
      await bottomTab(phone, '班级圈').tap();
      await expect(phone.getByTestId('circle-top-card')).toBeVisible();
      await expect(phone.getByTestId('circle-post').first()).toBeVisible();
    };
    // The family signs in now but opens the feed after the teacher has published, so that its
    // first load already contains the post.
    await startSignedIn(page, accounts.family);
    const teacher = await secondPhone(browser, accounts.teacher);
    await openCircle(teacher);
    await teacher.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
    const create = route(teacher, '/class_circle_create_page');
    await create.getByRole('textbox').tap();
    await teacher.keyboard.type('周三下午大扫除，请带抹布。');
    await create.getByRole('button', { name: '发布' }).tap();
    // The form closes once the post has been published; it gets longer than the default wait.
    await expect(create).toHaveCount(0, { timeout: 20_000 });

    await openCircle(page);
    const post = page.getByTestId('circle-post').filter({ hasText: '大扫除' });
    // The post must be on this phone before the teacher deletes it, otherwise there would be
    // nothing stale to press.
    await expect(post).toBeVisible();

    const own = teacher.getByTestId('circle-post').filter({ hasText: '大扫除' });
    await own.getByTestId('circle-item-more').tap();
    await teacher.getByRole('button', { name: '删除' }).tap();
    await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // Gone from the teacher's own feed, so the deletion is done before that phone closes and
    // before the like is tried.
    await expect(own).toHaveCount(0);
    await teacher.context().close();

    await post.getByRole('button', { name: /^点赞\(/ }).tap();
    await expectToast(page, '班级圈不存在');
    // The test neither pulls nor reloads, so the refusal itself has to make the post leave. The
    // check after it makes sure that the rest of the feed stays.
    await expect(post).toHaveCount(0);
    await expect(page.getByTestId('circle-post').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('circle_like_on_deleted_post.png') });
  });
});

test.describe('a class file the mother deletes on her other phone while this one has its folder open', () => {
  /** A finger held on `target` until its long press fires. */
  const hold = async (page: Page, target: Locator) => {
    // The touch goes to fixed coordinates, unlike a locator's tap, so the row has to be measured
    // where it will be pressed. A box at 20, 200 that is 300 wide and 60 high is pressed at 170,
    // 230.
    const box = await settledBox(target);
    await touchable(page);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // `tap()` lets go at once, so the press is sent in two halves through the DevTools protocol,
    // which Playwright offers for Chromium. The 800 ms between them let the long press fire, and
    // `touchEnd` carries an empty list because no finger is left on the screen.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await page.waitForTimeout(800);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  const openShared = async (page: Page) => {
    const root = await openFiles(page);
    await root.getByTestId('file_list_item').filter({ hasText: '家长分享' }).tap();
    return levelAt(page, 1, '家长分享');
  };
  // Needs a file selected by `hold`, since the bar with 删除 belongs to the selection. It serves
  // twice: for the deletion that succeeds on the other phone and as one of the late actions on
  // this one.
  const deleteOwn = async (page: Page, folder: Locator) => {
    await folder.getByTestId('file_single_bar').getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  };

  // Both late actions start from a held file and end in the same refusal, so they share one test
  // body. `as const` keeps each entry a pair of text and function; without it `act` might be a
  // string to the compiler and couldn't be called.
  for (const [action, act] of [
    ['删除', deleteOwn],
    [
      '重命名',
      async (page: Page, folder: Locator) => {
        await folder.getByTestId('file_single_bar').getByRole('button', { name: '重命名' }).tap();
        const dialog = page.getByRole('dialog');
        // Emptied first, so that the typed name replaces the old one instead of joining it.
        await dialog.getByRole('textbox').fill('');
        await dialog.getByRole('textbox').tap();
        await page.keyboard.type('春游合影');
        await dialog.getByRole('button', { name: '确定' }).tap();
      },
    ],
  ] as const) {
    test(`her late ${action} is refused, and the folder then no longer lists the file`, async ({ page, browser }) => {
      await startSignedIn(page, accounts.family);
      // This phone opens the folder before the other deletes the photo, so its list goes on
      // showing a file that is about to disappear.
      const folder = await openShared(page);
      const photo = folder.getByTestId('file_list_item').filter({ hasText: '春游照片.png' });
      await expect(photo).toBeVisible();

      const other = await secondPhone(browser, accounts.family);
      const otherFolder = await openShared(other);
      const otherPhoto = otherFolder.getByTestId('file_list_item').filter({ hasText: '春游照片.png' });
      await hold(other, otherPhoto);
      await deleteOwn(other, otherFolder);
      // The deletion must be finished before the late action, which would otherwise succeed.
      await expect(otherPhoto).toHaveCount(0);
      await other.context().close();

      await hold(page, photo);
      await act(page, folder);
      await expectToast(page, '文件不存在');
      await expect(photo).toHaveCount(0);
      // A name that breaks a rule brings the rename dialog back to be corrected; here no name
      // could help, as the file is gone, so the dialog must stay closed.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // One other file remains, which shows that the folder was read again and not simply emptied.
      await expect(folder.getByTestId('file_list_item')).toHaveCount(1);
      await expect(folder.getByTestId('file_single_bar')).toHaveCount(0);
      // The action is part of the name, so the pictures of the two tests can be told apart.
      await page.screenshot({ path: test.info().outputPath(`class_file_${action}_deleted_elsewhere.png`) });
    });
  }
});
