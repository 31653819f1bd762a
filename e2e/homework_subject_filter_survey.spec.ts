// The family's homework list filtered by subject, walked by finger: a subject chosen on one tab holds on the other
// tab too, though that tab was read before the choice, and so does taking the subject away again.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, startSignedIn } from './journeys';
import { openHomework } from './homework_steps';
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

const tabs = ['未完成', '全部'];

/** Selects the tab `name` and waits for its list to have slid in. */
async function showTab(home: Locator, name: string): Promise<void> {
  await home.getByRole('tab', { name, exact: true }).tap();
  await expect(home.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  expect((await settledBox(home.getByTestId(`job-tab-${tabs.indexOf(name)}`))).x).toBe(0);
}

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
