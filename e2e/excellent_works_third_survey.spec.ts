// The reference answer and the excellent works by finger, as each view permission the teacher chooses lets the
// family see them: before its pupil hands the homework in, after it did, and once the teacher corrected the work
// and marked it excellent.
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { handIn, markWork, openFromAll, openHomework, openWorkOf, writeSumsHomework } from './homework_steps';
import { accounts, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const answerText = '答案是42';
const pickedTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** Chooses `permission` in the permission dialog that `row` opens; a timed one also takes the picker's first time. */
async function choosePermission(page: Page, screen: Locator, row: string, permission: string): Promise<string> {
  await screen.getByText(row, { exact: true }).tap();
  const dialog = page.getByTestId('center-dialog');
  await dialog.getByText(permission, { exact: true }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);
  if (permission !== '定时查看') return '';
  // The time row follows the permission row it belongs to.
  const timeRow = screen.getByText('查看时间设置', { exact: true }).last();
  await timeRow.tap();
  await page.getByRole('button', { name: '确定' }).last().tap();
  const time = screen.getByText(pickedTime).last();
  await expect(time).toBeVisible();
  return (await time.textContent()) ?? '';
}

/**
 * The teacher publishes 口算练习 to the whole class with a reference answer and the two permissions; gives the time
 * from which a timed answer opens.
 */
async function publish(page: Page, answerPermission: string, excellentPermission: string): Promise<string> {
  const home = await openHomework(page);
  const create = await writeSumsHomework(page, home);

  await create.getByText('作业答案').tap();
  const answer = route(page, '/job_answer_page');
  await answer.getByRole('textbox', { name: '添加答案' }).tap();
  await page.keyboard.type(answerText);
  const answerTime = await choosePermission(page, answer, '答案查看权限', answerPermission);
  await answer.getByRole('button', { name: '确定添加' }).tap();
  await expect(answer).toHaveCount(0);
  await choosePermission(page, create, '优秀作业查看权限', excellentPermission);

  await create.getByRole('button', { name: '发布' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回作业列表' }).tap();
  return answerTime;
}

/** What the family finds: the answer open, or shut with its line; the excellent works open, or refused. */
interface Sight {
  answer: 'open' | string;
  excellent: 'open' | 'refused';
}

/** Looks at the answer and the excellent works on the family's detail; comes back to the detail. */
async function expectSight(page: Page, detail: Locator, sight: Sight, excellentNames: string): Promise<void> {
  const answer = detail.getByTestId('job-st');
  if (sight.answer === 'open') {
    await expect(answer.getByTestId('job-answer-locked')).toHaveCount(0);
    if ((await answer.getByTestId('job-answer-unfolded').count()) === 0) {
      await detail.getByTestId('job-answer-header').tap();
    }
    await expect(answer.getByTestId('job-answer-unfolded')).toHaveText(answerText);
  } else {
    await expect(answer.getByTestId('job-answer-locked')).toHaveText(sight.answer);
    await expect(answer.getByTestId('job-answer-unfolded')).toHaveCount(0);
  }
  await detail.getByRole('button', { name: /优秀作业/ }).tap();
  const excellent = route(page, '/job_excellent_work_page');
  if (sight.excellent === 'refused') {
    await expectToast(page, '当前不可查看优秀作业');
    await expect(excellent).toHaveCount(0);
    return;
  }
  if (excellentNames === '') {
    await expect(excellent.getByText('暂无数据')).toBeVisible();
  } else {
    await expect(excellent.getByTestId('excellent-names')).toHaveText(`以下学生的作业为优秀作业：${excellentNames}`);
    await expect(excellent.getByTestId('excellent-work').getByTestId('work-text')).toHaveText('算完了');
  }
  await excellent.getByRole('button', { name: '返回' }).tap();
  await expect(excellent).toHaveCount(0);
}

interface Row {
  answerPermission: string;
  excellentPermission: string;
  /** What the family sees before handing in, after it, and once the work is corrected and marked excellent. */
  sights: (answerTime: string) => [Sight, Sight, Sight];
}

const rows: Row[] = [
  {
    answerPermission: '学生未提交也可查看',
    excellentPermission: '学生未提交也可查看',
    sights: () => [
      { answer: 'open', excellent: 'open' },
      { answer: 'open', excellent: 'open' },
      { answer: 'open', excellent: 'open' },
    ],
  },
  {
    answerPermission: '老师批改后可查看',
    excellentPermission: '老师批改后可查看',
    sights: () => [
      { answer: '老师批改后可查看', excellent: 'refused' },
      { answer: '老师批改后可查看', excellent: 'refused' },
      { answer: 'open', excellent: 'open' },
    ],
  },
  {
    // The chosen time lies ahead all through the journey: the correction opens neither.
    answerPermission: '定时查看',
    excellentPermission: '定时查看',
    sights: (answerTime) => [
      { answer: `${answerTime}后可查看`, excellent: 'refused' },
      { answer: `${answerTime}后可查看`, excellent: 'refused' },
      { answer: `${answerTime}后可查看`, excellent: 'refused' },
    ],
  },
];

test.describe('the answer and the excellent works as the family sees them', () => {
  for (const row of rows) {
    test(`answer ${row.answerPermission}, excellent works ${row.excellentPermission}`, async ({ page, browser }) => {
      test.setTimeout(150_000);
      await startSignedIn(page, accounts.teacher);
      const answerTime = await publish(page, row.answerPermission, row.excellentPermission);
      if (row.answerPermission === '定时查看') expect(answerTime).toMatch(pickedTime);
      const [before, handedIn, corrected] = row.sights(answerTime);

      const family = await secondPhone(browser, accounts.family);
      const familyHome = await openHomework(family);
      let detail = await openFromAll(family, familyHome, '口算练习');
      await expectSight(family, detail, before, '');

      await handIn(family, detail, '提交作业', '算完了');
      await expect(detail.getByTestId('work-text')).toHaveText('算完了');
      await expectSight(family, detail, handedIn, '');

      const own = await openFromAll(page, route(page, '/job_home_page'), '口算练习');
      await own.getByRole('tab', { name: /待批/ }).tap();
      await (await openWorkOf(page, own, /李小明/)).getByRole('button', { name: '点评', exact: true }).tap();
      const sheet = page.getByTestId('correct-sheet');
      await sheet.getByTestId('correct-level-grid').getByRole('button', { name: 'A', exact: true }).tap();
      const excellentSwitch = sheet.getByRole('switch');
      await excellentSwitch.tap();
      await expect(excellentSwitch).toHaveAttribute('aria-checked', 'true');
      await sheet.getByRole('button', { name: '确定' }).tap();
      await expect(sheet).toHaveCount(0);

      await detail.getByRole('button', { name: '返回' }).tap();
      detail = await openFromAll(family, familyHome, '口算练习');
      await expect(detail.getByTestId('job-excellent-badge')).toHaveText('1');
      await expectSight(family, detail, corrected, '李小明');
      await settledBox(detail.getByTestId('job-st'));
      await family.screenshot({ path: test.info().outputPath('family_after_correction.png') });
    });
  }
});

// 第12课练习: 李小明's work waits for its correction.
test.describe('the return dialog', () => {
  test('refuses a reason over 500 characters with a message the teacher reads, and the work still waits', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const own = await openFromAll(page, await openHomework(page), '第12课练习');
    await own.getByRole('tab', { name: /待批/ }).tap();
    const correct = await openWorkOf(page, own, /李小明/);
    await correct.getByRole('button', { name: '打回', exact: true }).tap();
    const dialog = page.getByTestId('correct-dialog');
    await dialog.getByRole('textbox').tap();
    // 24 sentences of 21 characters and a thank-you of 5: 509 characters.
    await page.keyboard.type(`${'请把第三题重新做一遍，写出完整的解题过程。'.repeat(24)}谢谢配合！`);
    await settledBox(dialog);
    await page.screenshot({ path: test.info().outputPath('return_dialog_long_reason.png') });
    await dialog.getByRole('button', { name: '打回' }).tap();
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '留言过长（最多500个字）');
    await expect(correct.getByRole('button', { name: '点评', exact: true })).toBeVisible();
    await expect(correct.getByTestId('work-need-edit')).toHaveCount(0);
  });
});

test.describe('two teachers on the same work', () => {
  const open = async (phone: Page): Promise<Locator> => {
    const own = await openFromAll(phone, await openHomework(phone), '第12课练习');
    await own.getByRole('tab', { name: /待批/ }).tap();
    await own
      .getByRole('tabpanel')
      .getByRole('button', { name: /李小明/ })
      .tap();
    return route(phone, '/job_correct_page');
  };
  /** 王老师 and, on her own phone, 陈老师 (the class's maths teacher) with 李小明's waiting work open. */
  const bothOpen = async (page: Page, browser: Browser) => {
    await startSignedIn(page, accounts.teacher);
    const wang = await open(page);
    const chen = await secondPhone(browser, '13800000007');
    return { wang, chen, chenCorrect: await open(chen) };
  };
  /** Returns the work with a reason and confirms; the return sheet is the page's `correct-dialog`. */
  const returnWork = async (page: Page, correct: Locator): Promise<Locator> => {
    await correct.getByRole('button', { name: '打回', exact: true }).tap();
    const dialog = page.getByTestId('correct-dialog');
    await dialog.getByRole('textbox').tap();
    await page.keyboard.type('请写出解题过程');
    await dialog.getByRole('button', { name: '打回' }).tap();
    await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
    return dialog;
  };
  /** Corrects the work with the level B. */
  const correctWithB = (phone: Page, correct: Locator): Promise<Locator> => markWork(phone, correct, 'B');

  test('the one who corrects after the other returned it is refused, and the family reads the return', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    const { wang, chen, chenCorrect } = await bothOpen(page, browser);
    await returnWork(page, wang);
    await expect(wang).toHaveCount(0);

    await correctWithB(chen, chenCorrect);
    await expectToast(chen, '作业已打回，学生重新提交后才能批改');
    await chen.context().close();

    const family = await secondPhone(browser, accounts.family);
    const detail = await openFromAll(family, await openHomework(family), '第12课练习');
    const own = detail.getByTestId('job-st');
    await expect(own.getByTestId('work-need-edit')).toBeVisible();
    await expect(own.getByTestId('work-remark')).toHaveText('请写出解题过程');
    await expect(own.getByTestId('score-logo')).toHaveCount(0);
  });

  test('the one who returns after the other corrected it is refused once, and her page no longer holds the work as waiting', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    const { wang, chen, chenCorrect } = await bothOpen(page, browser);
    await expect(await correctWithB(chen, chenCorrect)).toHaveCount(0);
    await chen.context().close();

    const dialog = await returnWork(page, wang);
    await expectToast(page, '作业已批改，不能打回');
    // No second try is offered: the return sheet stays closed, and the page no longer holds the work as waiting.
    await expect(wang.getByRole('button', { name: '打回', exact: true })).toHaveCount(0);
    await expect(wang.getByRole('heading', { name: '待批改0' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('return_after_correction.png') });
  });
});
