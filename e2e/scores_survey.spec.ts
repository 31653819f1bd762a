// Scores walked by touch as teachers and families use them: the score list kept whole after an exam is deleted
// from its page.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, startSignedIn } from './journeys';
import { rowOf, wheelToLoadedEnd } from './list_scrolling';

test.use({ hasTouch: true });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const noMore = '已经到底了';

async function openScores(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

test('after the newest exam is deleted from its page, the list scrolls on to every other exam, each once', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openScores(page);
  const rows = home.getByTestId('score-tab-0-rows');
  const titles = rows.getByTestId('event-title');
  // The first page: the ten newest of the twelve exams.
  await expect(rows).toHaveAttribute('data-count', '10');
  await expect(titles.first()).toHaveText('第12次单元测验');

  await titles.first().tap();
  const exam = route(page, '/score_class_page');
  await expect(exam.getByTestId('score-table')).toContainText('李小明');
  await exam.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(exam).toHaveCount(0);
  await expect(titles.first()).toHaveText('第11次单元测验');

  // The eleven left, none missing and none twice.
  expect(await wheelToLoadedEnd(page, rows, home.getByTestId('refresh-footer'), noMore)).toBe(11);
  await page.screenshot({ path: test.info().outputPath('score-list-after-delete.png') });
  await expect(rowOf(rows, 8).getByTestId('event-title')).toHaveText('第3次单元测验');
  await expect(rowOf(rows, 9).getByTestId('event-title')).toHaveText('第2次单元测验');
  await expect(rowOf(rows, 10).getByTestId('event-title')).toHaveText('第1次单元测验');
});
