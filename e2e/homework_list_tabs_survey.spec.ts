// The tabs of the homework list, walked by finger: a subject the family chooses on one tab holds on the other tab
// too, though that tab was read before the choice, and so does taking the subject away again; a hand-in or a
// correction or a homework published from one tab shows on the other tabs read before it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, route, startSignedIn } from './journeys';
import { handIn, markWork, openHomework, writeSumsHomework } from './homework_steps';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

/** The subject tags of the cards on the tab in view, once its cards are shown. */
async function subjectsShown(home: Locator): Promise<Set<string>> {
  const tags = home
    .getByRole('tabpanel')
    .getByTestId('event-card')
    .filter({ visible: true })
    .getByText(/^# (语文|数学|英语)$/);
  await expect(tags.first()).toBeVisible();
  return new Set(await tags.allTextContents());
}

/** Selects the tab `name` and waits for its list to have slid in. */
async function showTab(home: Locator, name: string): Promise<void> {
  await home.getByRole('tab', { name, exact: true }).tap();
  await expect(home.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  const position = (await home.getByRole('tab').allTextContents()).indexOf(name);
  expect((await settledBox(home.getByTestId(`job-tab-${position}`))).x).toBe(0);
}

/** The card of `title` on the tab in view, with its stamp. */
const card = (home: Locator, title: string) =>
  home.getByRole('tabpanel').getByTestId('event-card-row').filter({ hasText: title, visible: true });

/** Taps `subject` in the list's 科目 picker and confirms: a subject not chosen is chosen, the chosen one let go. */
async function pickSubject(page: Page, home: Locator, subject: string, label: string): Promise<void> {
  await home.getByRole('button', { name: '科目' }).tap();
  await expect(page.getByText('选择科目')).toBeVisible();
  await page.getByTestId('grid-sheet-grid').getByText(subject, { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(home.getByRole('button', { name: '科目' })).toHaveText(label);
}

const every = new Set(['# 语文', '# 数学', '# 英语']);
const maths = new Set(['# 数学']);

test.describe('the subject a family chooses on one tab of the homework list', () => {
  const cases = [
    { chosenOn: '全部', other: '未完成' },
    { chosenOn: '未完成', other: '全部' },
  ];
  for (const { chosenOn, other } of cases) {
    test(`on ${chosenOn} holds on ${other}, which was read before, and so does letting it go`, async ({ page }) => {
      await startSignedIn(page, accounts.family);
      const home = await openHomework(page);
      // Both tabs are read first, with the homework of every subject.
      expect(await subjectsShown(home)).toEqual(every);
      await showTab(home, '全部');
      expect(await subjectsShown(home)).toEqual(every);

      await showTab(home, chosenOn);
      await pickSubject(page, home, '数学', '数学');
      await expect.poll(() => subjectsShown(home)).toEqual(maths);
      await showTab(home, other);
      await expect.poll(() => subjectsShown(home)).toEqual(maths);
      await page.screenshot({ path: test.info().outputPath('other_tab_maths.png') });

      await pickSubject(page, home, '数学', '科目');
      await expect.poll(() => subjectsShown(home)).toEqual(every);
      await showTab(home, chosenOn);
      await expect.poll(() => subjectsShown(home)).toEqual(every);
    });
  }
});

test.describe('a change made from one tab of the homework list', () => {
  test('a hand-in from 未完成 reads 已提交 on 全部, which was read before it', async ({ page }) => {
    await startSignedIn(page, accounts.family);
    const home = await openHomework(page);
    await showTab(home, '全部');
    await expect(card(home, '第9课练习').getByTestId('event-stamp')).toHaveText('未提交');
    await showTab(home, '未完成');
    await card(home, '第9课练习').tap();
    const detail = route(page, '/job_detail_page');
    await handIn(page, detail, '提交作业', '第9课做完了');
    await expect(detail.getByText('第9课做完了')).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).tap();
    await expect(detail).toHaveCount(0);
    await expect(card(home, '第9课练习')).toHaveCount(0);

    await showTab(home, '全部');
    await expect(card(home, '第9课练习').getByTestId('event-stamp')).toHaveText('已提交');
    await page.screenshot({ path: test.info().outputPath('all_after_hand_in.png') });
  });

  test('a correction from 待批改 shows in the counts on 全部, which was read before it', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openHomework(page);
    await showTab(home, '全部');
    const counts = card(home, '第12课练习').getByTestId('event-counts');
    await expect(counts).toHaveText(/需订正 1人\s*待批改 1人/);
    await showTab(home, '待批改');
    await card(home, '第12课练习').tap();
    const detail = route(page, '/job_detail_page');
    await detail.getByRole('button', { name: /李小明/ }).tap();
    const correct = route(page, '/job_correct_page');
    await markWork(page, correct, 'A');
    await expect(correct.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible();
    await correct.getByRole('button', { name: '返回' }).tap();
    await expect(correct).toHaveCount(0);
    await detail.getByRole('button', { name: '返回' }).tap();
    await expect(detail).toHaveCount(0);

    await showTab(home, '全部');
    await expect(counts).toHaveText(/已提交 1人\s*未提交 1人/);
    await page.screenshot({ path: test.info().outputPath('all_after_correction.png') });
  });

  test('a homework published from 全部 is on 我发出的, which was read before it', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openHomework(page);
    await showTab(home, '我发出的');
    await expect(card(home, '第12课练习')).toBeVisible();
    await expect(card(home, '口算练习')).toHaveCount(0);
    await showTab(home, '全部');
    const create = await writeSumsHomework(page, home);
    await create.getByRole('button', { name: '发布' }).tap();
    const success = route(page, '/publish_success_page');
    await success.getByRole('button', { name: '返回作业列表' }).tap();
    await expect(success).toHaveCount(0);
    await expect(card(home, '口算练习')).toBeVisible();

    await showTab(home, '我发出的');
    await expect(card(home, '口算练习')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sent_after_publish.png') });
  });
});
