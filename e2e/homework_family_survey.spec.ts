// Homework as the family reads it, by finger: its own work and the teacher's correction, the comments and likes
// on the works, and the excellent works, with what the teacher's phone shows of the same work.
import { expect, test, type Locator } from '@playwright/test';
import { handIn, markWork, openFromAll, openHomework, openWorkOf, writeSumsHomework } from './homework_steps';
import { accounts, secondPhone, startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

/** The card of an excellent work as marked: the first round's text, its level and the teacher's remark. */
async function expectMarkedRound(card: Locator): Promise<void> {
  // A string given to toHaveText must match the whole text, so a card showing the second round's
  // 订正后的作业 fails here. The locator must also find one element; a second card would fail the check
  // too.
  await expect(card.getByTestId('work-text')).toHaveText('已完成');
  // Without exact, getByText matches any text containing an "a" in either case, not just the
  // level.
  await expect(card.getByText('A', { exact: true })).toBeVisible();
  await expect(card.getByTestId('work-compact-remark')).toHaveText('王老师评语：很好');
}

// 第11课练习: 李小明's first round is corrected with A and 很好 and marked excellent; excellent works open after
// correcting. His family hands in a second round, which waits for the teacher.
test.describe('the excellent works after a second round was handed in', () => {
  test('stay open to the family, whose first round the teacher corrected', async ({ page }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    const detail = await openFromAll(page, await openHomework(page), '第11课练习');
    await handIn(page, detail, '再次提交作业', '订正后的作业');
    await expect(detail.getByText('订正后的作业')).toBeVisible();

    await detail.getByRole('button', { name: /优秀作业/ }).tap();
    const excellent = route(page, '/job_excellent_work_page');
    await expect(excellent.getByTestId('excellent-names')).toHaveText('以下学生的作业为优秀作业：李小明');
    // Exactly one card: the second round must neither push the marked work off the page nor add a
    // card of its own.
    await expect(excellent.getByTestId('excellent-work')).toHaveCount(1);
    await settledBox(excellent.getByTestId('excellent-work'));
    await page.screenshot({ path: test.info().outputPath('excellent_after_second_round.png') });
  });

  test('show the round the teacher marked, on the teacher’s 优秀 tab and the family’s screen', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.family);
    const detail = await openFromAll(page, await openHomework(page), '第11课练习');
    await handIn(page, detail, '再次提交作业', '订正后的作业');

    // The teacher signs in after the second round was handed in, so her 优秀 tab is read with that
    // round already waiting beside the marked one.
    const teacher = await secondPhone(browser, accounts.teacher);
    const own = await openFromAll(teacher, await openHomework(teacher), '第11课练习');
    await own.getByRole('tab', { name: /优秀/ }).tap();
    const card = own.getByRole('tabpanel').getByTestId('job-work-item');
    await expectMarkedRound(card);
    await settledBox(card);
    await teacher.screenshot({ path: test.info().outputPath('teacher_excellent_tab.png') });
    // Closes the teacher's own browser context. The family's page lives in another one and carries
    // on below with the detail page it already had open.
    await teacher.context().close();

    await detail.getByRole('button', { name: /优秀作业/ }).tap();
    const marked = route(page, '/job_excellent_work_page').getByTestId('excellent-work');
    await expectMarkedRound(marked);
    await settledBox(marked);
    await page.screenshot({ path: test.info().outputPath('family_excellent_marked_round.png') });
  });
});

test.describe('the reference answer shown after correcting', () => {
  test('opens to the family once its work is corrected and stays open after it hands in a second round', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openHomework(page);
    const create = await writeSumsHomework(page, home);
    // The answer's permission is 老师批改后可查看 unless changed.
    await create.getByText('作业答案').tap();
    const answerPage = route(page, '/job_answer_page');
    await answerPage.getByRole('textbox', { name: '添加答案' }).tap();
    await page.keyboard.type('答案是42');
    await answerPage.getByRole('button', { name: '确定添加' }).tap();
    // Waits for the answer page to be gone, so that the tap on 发布 lands on the form and not on a
    // page still lying over it.
    await expect(answerPage).toHaveCount(0);
    await create.getByRole('button', { name: '发布' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回作业列表' }).tap();

    const family = await secondPhone(browser, accounts.family);
    const familyHome = await openHomework(family);
    // Reassigned further down, when the family leaves the homework and opens it again after the
    // correction.
    let detail = await openFromAll(family, familyHome, '口算练习');
    // Built once and used again after the page is reopened: a locator looks its element up at each
    // use, so it finds the block on the new detail page as well.
    const answer = detail.getByTestId('job-st');
    // The starting point: the answer is locked before the teacher corrects, so the unfolded text
    // further down can be put down to the correction.
    await expect(answer.getByTestId('job-answer-locked')).toHaveText('老师批改后可查看');
    await handIn(family, detail, '提交作业', '算完了');

    const own = await openFromAll(page, home, '口算练习');
    const correct = await openWorkOf(page, own, /李小明/);
    const sheet = await markWork(page, correct, 'A');
    // The marking sheet has to close before the family's phone looks again, otherwise the homework
    // could be reopened while the mark is still on its way.
    await expect(sheet).toHaveCount(0);

    // Going back and opening the homework again loads it with the correction; the test does not
    // count on the open page noticing the mark by itself.
    await detail.getByRole('button', { name: '返回' }).tap();
    detail = await openFromAll(family, familyHome, '口算练习');
    await detail.getByTestId('job-answer-header').tap();
    await expect(answer.getByTestId('job-answer-unfolded')).toHaveText('答案是42');
    await handIn(family, detail, '再次提交作业', '又算了一遍');
    // Waits until the second round is on the page. The check for no lock below would pass at once
    // on the page as it stood before the hand-in, and so prove nothing about the new round.
    await expect(detail.getByText('又算了一遍')).toBeVisible();
    await expect(answer.getByTestId('job-answer-locked')).toHaveCount(0);
    await expect(answer.getByTestId('job-answer-unfolded')).toHaveText('答案是42');
    await settledBox(answer);
    await family.screenshot({ path: test.info().outputPath('answer_after_second_round.png') });
  });
});

test.describe("the class's works on another family's phone", () => {
  test('keep a corrected work, with its likes and comments, while its pupil’s second round waits', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.family);
    const detail = await openFromAll(page, await openHomework(page), '第11课练习');
    // The second round goes in before the other family looks, so what their phone shows is the
    // corrected first round while a newer one waits.
    await handIn(page, detail, '再次提交作业', '订正后的作业');

    // 张小红's family, whose own work was returned, reads 李小明's work and likes it.
    const other = await secondPhone(browser, '13800000003');
    const their = await openFromAll(other, await openHomework(other), '第11课练习');
    const record = their.getByTestId('job-work-record').filter({ hasText: '李小明' });
    await expect(record.getByTestId('work-text')).toHaveText('已完成');
    await expect(record.getByTestId('work-compact-remark')).toHaveText('王老师评语：很好');
    await expect(record.getByRole('button', { name: '评论(3)' })).toBeVisible();
    // The count is part of the button's name, so this finds the button only while nobody has liked
    // the work. After the tap the name reads 点赞(1), 0 plus this one like, and needs a locator of
    // its own.
    await record.getByRole('button', { name: '点赞(0)' }).tap();
    await expect(record.getByRole('button', { name: '点赞(1)' })).toBeVisible();
    await settledBox(record);
    await other.screenshot({ path: test.info().outputPath('other_family_works.png') });
  });
});

test.describe("the family's own work", () => {
  test('shared through the phone’s share sheet, names the pupil’s place among those who handed it in', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // The phone's own share sheet ("更多"), which takes what is shared.
    await page.addInitScript(() => {
      // Init scripts run in the page before its own scripts, so this has to be registered before
      // the sign-in loads the application. The function runs in the browser and cannot reach the
      // test's variables, hence a list kept in the page.
      const shared: ShareData[] = [];
      // Puts the same array on window, not a copy, so later pushes are seen when the test reads it
      // back.
      Object.assign(window, { sharedByPhone: shared });
      // Defined on navigator itself, which hides a share method the browser may have and supplies
      // one where it has none.
      Object.defineProperty(navigator, 'share', {
        value: (data: ShareData) => {
          shared.push(data);
          // A resolved promise is what the real share gives on success, so the code that called it
          // goes on as after a finished share.
          return Promise.resolve();
        },
      });
    });
    // 第12课练习: 李小明 handed it in first; 张小红's family hands it in now.
    await startSignedIn(page, '13800000003');
    const detail = await openFromAll(page, await openHomework(page), '第12课练习');
    await handIn(page, detail, '提交作业', '我也做完了');
    await detail.getByTestId('job-st-first').getByRole('button', { name: '微信分享' }).tap();
    await settledBox(page.getByRole('button', { name: '更多' }));
    await page.screenshot({ path: test.info().outputPath('share_sheet.png') });
    await page.getByRole('button', { name: '更多' }).tap();
    // Polls because the share may reach the stub a moment after the tap. The array must hold
    // exactly one entry, so sharing twice fails, while objectContaining leaves fields other than
    // the title open. 李小明's earlier hand-in plus this one makes the 2 in the title.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedByPhone: ShareData[] }).sharedByPhone))
      .toEqual([expect.objectContaining({ title: '张小红提交了第12课练习(第2个提交)' })]);
  });
});
