// Steps of the homework journeys: the list opened from the class tab, the form of a homework to the whole class, a
// homework opened from its 全部 tab, work handed in, and a work opened and marked.
import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './journeys';

export async function openHomework(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '作业' }).tap();
  const home = route(page, '/job_home_page');
  await expect(home.getByRole('heading', { name: '作业列表', level: 1 })).toBeVisible();
  return home;
}

/**
 * Opens the form from the list and writes `title` and `content` in 数学 to every pupil of the class; the deadline is
 * left to pick.
 */
export async function writeMathsHomework(page: Page, home: Locator, title: string, content: string): Promise<Locator> {
  await home.getByRole('button', { name: '布置作业' }).tap();
  const create = route(page, '/job_create_page');
  await create.getByText('科目', { exact: true }).tap();
  await page.getByText('数学', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await create.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type(title);
  await create.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type(content);
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).tap();
  await expect(selector).toHaveCount(0);
  return create;
}

/**
 * Opens the form from the list and writes 口算练习 in 数学 to every pupil of the class with the first deadline the
 * picker offers; the form is left open for the rest.
 */
export async function writeSumsHomework(page: Page, home: Locator): Promise<Locator> {
  const create = await writeMathsHomework(page, home, '口算练习', '完成口算');
  await create.getByText('完成截止时间').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  return create;
}

/** Opens `title` from the list's 全部 tab. */
export async function openFromAll(page: Page, home: Locator, title: string): Promise<Locator> {
  await home.getByRole('tab', { name: '全部' }).tap();
  await expect(home.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title, visible: true });
  await expect(async () => {
    await card.first().tap({ timeout: 1000 });
    await expect(route(page, '/job_detail_page')).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  const detail = route(page, '/job_detail_page');
  await expect(detail.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  return detail;
}

/** Hands in `text` by the homework page's button `button` (提交作业, 再次提交作业); the upload page closes. */
export async function handIn(page: Page, detail: Locator, button: string, text: string): Promise<void> {
  await detail.getByRole('button', { name: button, exact: true }).tap();
  const upload = route(page, '/job_upload_work_page');
  await upload.getByRole('textbox', { name: '提交作业' }).tap();
  await page.keyboard.type(text);
  await upload.getByRole('button', { name: '提交', exact: true }).tap();
  await expect(upload).toHaveCount(0);
}

/** Opens the work of `pupil` on the homework page's open tab and returns the correction page. */
export async function openWorkOf(page: Page, detail: Locator, pupil: RegExp): Promise<Locator> {
  await detail.getByRole('tabpanel').getByRole('button', { name: pupil }).tap();
  return route(page, '/job_correct_page');
}

/**
 * Marks the work `correct` shows through its 点评 sheet: the level `level`, the remark `remark` when given, then
 * 确定; the sheet is returned.
 */
export async function markWork(page: Page, correct: Locator, level: string, remark?: string): Promise<Locator> {
  await correct.getByRole('button', { name: '点评', exact: true }).tap();
  const sheet = page.getByTestId('correct-sheet');
  await sheet.getByTestId('correct-level-grid').getByRole('button', { name: level, exact: true }).tap();
  if (remark !== undefined) {
    await sheet.getByRole('textbox', { name: '请输入评语' }).tap();
    await page.keyboard.type(remark);
  }
  await sheet.getByRole('button', { name: '确定' }).tap();
  return sheet;
}
