// Correcting homework and talking about it, followed further by finger: a subject teacher who did not publish the
// homework corrects a work twice and then its second round, with what the family reads each time; long works and
// long comment threads that run under the bar at the foot of the screen, where a finger that taps the bar must
// reach the bar, not the row that scrolled beneath it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openFromAll, openHomework } from './homework_steps';
import { accounts, route, secondPhone, startSignedIn } from './journeys';
import { luminanceRange, settledBox, type Box } from './layout_checks';

test.use({ hasTouch: true });

/** 张小红's family account in 三年级2班. */
const zhangFamily = '13800000003';
/** 陈老师: a subject teacher of 三年级2班, who published none of its homework. */
const subjectTeacher = '13800000007';

const commentTool = (card: Locator) => card.getByRole('button', { name: /^评论\(/ });
const inputSheet = (page: Page) => page.getByTestId('comment-input-view');

/** Hands in `lines` numbered lines of work for `title` from the family's detail; the page stays on the detail. */
async function handIn(page: Page, title: string, lines: number): Promise<void> {
  const detail = await openFromAll(page, await openHomework(page), title);
  await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
  const upload = route(page, '/job_upload_work_page');
  await upload.getByRole('textbox', { name: '提交作业' }).tap();
  for (let i = 1; i <= lines; i++) {
    await page.keyboard.type(`第${i}题做完了`);
    if (i < lines) await page.keyboard.press('Enter');
  }
  await upload.getByRole('button', { name: '提交', exact: true }).tap();
  await expect(upload).toHaveCount(0);
}

const inside = (p: { x: number; y: number }, b: Box) =>
  p.x > b.x + 2 && p.x < b.x + b.width - 2 && p.y > b.y + 2 && p.y < b.y + b.height - 2;

/** The boxes of every element `list` finds. */
const boxesOf = (list: Locator) => list.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box));

/**
 * A point of the bar `bar`, clear of the bar's own controls, under which one of `hidden` lies: where a finger that
 * just misses the bar's button lands.
 */
async function barPointOver(bar: Locator, hidden: Locator): Promise<{ x: number; y: number } | undefined> {
  const barBox = await settledBox(bar);
  const controls = await boxesOf(bar.getByRole('button'));
  const rows = await boxesOf(hidden);
  for (let y = barBox.y + 4; y < barBox.y + barBox.height - 4; y += 6) {
    for (let x = barBox.x + 8; x < barBox.x + barBox.width - 8; x += 8) {
      const p = { x, y };
      if (controls.some((c) => inside(p, c)) || !rows.some((r) => inside(p, r))) continue;
      return p;
    }
  }
  return undefined;
}

/**
 * Opens the correction sheet with `button` on `round`, sets the level or the score, replaces the remark with `remark`
 * and, when `excellent` is given, sets the excellent switch to it; then confirms.
 */
async function correctRound(
  page: Page,
  round: Locator,
  button: '点评' | '调整点评',
  { level, score, remark, excellent }: { level?: string; score?: string; remark: string; excellent?: boolean },
): Promise<void> {
  await round.getByRole('button', { name: button, exact: true }).tap();
  const sheet = page.getByTestId('correct-sheet');
  await expect(sheet).toBeVisible();
  if (level !== undefined) {
    await sheet.getByRole('tab', { name: '作业等级' }).tap();
    await sheet.getByTestId('correct-level-grid').getByRole('button', { name: level, exact: true }).tap();
  }
  if (score !== undefined) {
    await sheet.getByRole('tab', { name: '作业分数' }).tap();
    await sheet.getByRole('textbox', { name: '请输入分数' }).tap();
    await page.keyboard.type(score);
  }
  await sheet.getByRole('textbox', { name: '请输入评语' }).tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(remark);
  if (excellent !== undefined) {
    const toggle = sheet.getByRole('switch');
    if ((await toggle.getAttribute('aria-checked')) !== String(excellent)) await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-checked', String(excellent));
  }
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
}

/** The family opens 第12课练习 afresh from its homework list, which stays open below the detail. */
async function familyReads(family: Page): Promise<Locator> {
  const open = route(family, '/job_detail_page');
  if ((await open.count()) > 0) {
    await open.getByRole('button', { name: '返回' }).first().tap();
    await expect(open).toHaveCount(0);
  }
  const home = route(family, '/job_home_page');
  return openFromAll(family, (await home.count()) > 0 ? home : await openHomework(family), '第12课练习');
}

test.describe('a subject teacher corrects a work twice, then its second round', () => {
  test('and the family reads the latest grade and remark, and the excellent mark as it stands', async ({
    page,
    browser,
  }) => {
    test.setTimeout(180_000);
    await startSignedIn(page, subjectTeacher);
    const detail = await openFromAll(page, await openHomework(page), '第12课练习');
    await expect(detail.getByTestId('job-info-card')).toContainText('发布人：王老师');
    await detail
      .getByRole('tabpanel')
      .getByRole('button', { name: /李小明/ })
      .tap();
    const correct = route(page, '/job_correct_page');
    const first = correct.getByTestId('correct-item-first');
    await correctRound(page, first, '点评', { level: 'A', remark: '第一次：字写得端正', excellent: true });
    await expect(correct.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible();

    const family = await secondPhone(browser, accounts.family);
    let own = (await familyReads(family)).getByTestId('job-st-first');
    await expect(own.getByTestId('score-logo')).toHaveAttribute('data-level', 'A');
    await expect(own.getByTestId('work-teacher')).toContainText('陈老师');
    await expect(own.getByTestId('work-remark')).toHaveText('第一次：字写得端正');
    await expect(route(family, '/job_detail_page').getByTestId('job-excellent-badge')).toHaveText('1');

    // Over the first: a score instead of the level, another remark, and no longer excellent.
    await correct.getByRole('button', { name: '返回' }).tap();
    await detail.getByRole('tab', { name: /已批/ }).tap();
    await detail
      .getByRole('tabpanel')
      .getByRole('button', { name: /李小明/ })
      .tap();
    await expect(correct.getByRole('heading', { name: '已完成批改', level: 1 })).toBeVisible();
    await correctRound(page, first, '调整点评', { score: '88', remark: '第二次：计算再仔细些', excellent: false });
    await expect(first.getByTestId('work-remark')).toHaveText('第二次：计算再仔细些');

    let familyDetail = await familyReads(family);
    own = familyDetail.getByTestId('job-st-first');
    await expect(own.getByTestId('score-logo')).toHaveText('88分');
    await expect(own.getByTestId('work-remark')).toHaveText('第二次：计算再仔细些');
    await expect(familyDetail.getByTestId('job-excellent-badge')).toHaveCount(0);
    await settledBox(own);
    await family.screenshot({ path: test.info().outputPath('family_reads_second_grade.png') });

    // The family hands in again; the teacher corrects the second round, then adjusts that too.
    await familyDetail.getByRole('button', { name: '再次提交作业', exact: true }).tap();
    const upload = route(family, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await family.keyboard.type('订正后的计算');
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expect(upload).toHaveCount(0);

    await correct.getByRole('button', { name: '返回' }).tap();
    await expect(detail.getByRole('tab', { name: /待批/ })).toHaveText(/待批\s*\(1\)/);
    await detail.getByRole('tab', { name: /待批/ }).tap();
    await detail
      .getByRole('tabpanel')
      .getByRole('button', { name: /李小明/ })
      .tap();
    const second = correct.getByTestId('correct-item-second');
    await expect(second.getByTestId('work-text')).toHaveText('订正后的计算');
    await correctRound(page, second, '点评', { remark: '订正得对' });
    await correct.getByRole('button', { name: '返回' }).tap();
    await detail.getByRole('tab', { name: /已批/ }).tap();
    await detail
      .getByRole('tabpanel')
      .getByRole('button', { name: /李小明/ })
      .tap();
    await correctRound(page, second, '调整点评', { remark: '订正得对，继续保持' });
    await expect(second.getByTestId('work-remark')).toHaveText('订正得对，继续保持');

    familyDetail = await familyReads(family);
    own = familyDetail.getByTestId('job-st-first');
    await expect(own.getByTestId('score-logo')).toHaveText('88分');
    await expect(own.getByTestId('work-remark')).toHaveText('第二次：计算再仔细些');
    const again = familyDetail.getByTestId('job-st-second');
    await expect(again.getByTestId('work-text')).toHaveText('订正后的计算');
    await expect(again.getByTestId('work-teacher')).toContainText('陈老师');
    await expect(again.getByTestId('work-remark')).toHaveText('订正得对，继续保持');
    await expect(familyDetail.getByTestId('job-detail-footer')).toHaveCount(0);
    await again.scrollIntoViewIfNeeded();
    await settledBox(again);
    await family.screenshot({ path: test.info().outputPath('family_reads_second_round.png') });
    await family.context().close();
  });
});

test.describe('the bar at the foot of a long homework screen', () => {
  test('takes the family’s tap over a comment thread that has grown beneath it', async ({ page }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.family);
    // 第11课练习: 李小明's first round is corrected and carries three comments of 王老师.
    const detail = await openFromAll(page, await openHomework(page), '第11课练习');
    const own = detail.getByTestId('job-st-first');
    for (let i = 1; i <= 6; i++) {
      await commentTool(own).tap();
      await page.keyboard.type(`第${i}条留言：孩子回家后又把错题订正了一遍，请老师再看看`);
      await inputSheet(page).getByRole('button', { name: '发送' }).tap();
      await expect(inputSheet(page)).toHaveCount(0);
    }
    await expect(commentTool(own)).toHaveText('评论(9)');

    // The thread now runs under the footer: the button stays drawn over it, and a finger that lands on the bar
    // beside the button opens nothing.
    const footer = detail.getByTestId('job-detail-footer');
    const at = await barPointOver(footer, own.getByTestId('comment-item'));
    expect(at, 'a comment lies under the footer').toBeDefined();
    await page.screenshot({ path: test.info().outputPath('thread_under_footer.png') });
    // The orange button with its white text; the thread's dark text would be darker.
    expect((await luminanceRange(page, footer.getByRole('button', { name: '再次提交作业' }))).min).toBeGreaterThan(100);
    await page.touchscreen.tap(at!.x, at!.y);
    await page.waitForTimeout(500);
    await expect(inputSheet(page)).toHaveCount(0);
    await footer.getByRole('button', { name: '再次提交作业' }).tap();
    await expect(route(page, '/job_upload_work_page')).toHaveCount(1);
  });

  test('takes the teacher’s tap on 下一个 over the buttons of a long work', async ({ page, browser }) => {
    test.setTimeout(150_000);
    await startSignedIn(page, accounts.family);
    await handIn(page, '第9课练习', 28);
    const zhang = await secondPhone(browser, zhangFamily);
    await handIn(zhang, '第9课练习', 1);
    await zhang.context().close();

    const teacher = await secondPhone(browser, accounts.teacher);
    const detail = await openFromAll(teacher, await openHomework(teacher), '第9课练习');
    await detail
      .getByRole('tabpanel')
      .getByRole('button', { name: /李小明/ })
      .tap();
    const correct = route(teacher, '/job_correct_page');
    await expect(correct.getByRole('heading', { name: '待批改2', level: 1 })).toBeVisible();
    const first = correct.getByTestId('correct-item-first');
    await expect(first.getByTestId('work-text')).toContainText('第28题做完了');

    // 李小明's long work puts its buttons under the footer: a finger on the bar beside 下一个 opens no sheet, and
    // 下一个 itself goes on to 张小红.
    const footer = correct.getByTestId('correct-footer');
    const at = await barPointOver(footer, first.getByRole('button', { name: /^(打回|点评)$/ }));
    expect(at, 'a button of the work lies under the footer').toBeDefined();
    await teacher.screenshot({ path: test.info().outputPath('long_work_under_footer.png') });
    await teacher.touchscreen.tap(at!.x, at!.y);
    await teacher.waitForTimeout(500);
    await expect(teacher.getByTestId('correct-sheet')).toHaveCount(0);
    await expect(teacher.getByTestId('correct-dialog')).toHaveCount(0);
    await footer.getByRole('button', { name: '下一个' }).tap();
    await expect(first.getByText('张小红', { exact: true })).toBeVisible();
    await expect(first.getByTestId('work-text')).toHaveText('第1题做完了');
    await teacher.context().close();
  });
});
