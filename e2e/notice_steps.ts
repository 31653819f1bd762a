// Steps of the notice journeys: the notice list opened from the class tab, and a notice's form opened and filled in.
import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './journeys';
import { slidIn } from './layout_checks';

/** The notice list opened by a finger on the class tab's 通知, once it has slid in. */
export async function openNotices(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).tap();
  const home = route(page, '/notice_home_page');
  await expect(home.getByRole('heading', { name: '通知列表', level: 1 })).toBeVisible();
  // The page has slid in before it is looked at.
  await slidIn(home);
  return home;
}

/** The notice form opened from the list `home` once it has slid in, with `title` and `text` typed by finger. */
export async function openNoticeForm(page: Page, home: Locator, title: string, text: string): Promise<Locator> {
  await home.getByRole('button', { name: '发布通知' }).first().tap();
  const create = route(page, '/notice_create_page');
  await slidIn(create);
  await create.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type(title);
  await create.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type(text);
  return create;
}

/** The open notice form filled in by finger: a title, a text, and the whole class as recipients. */
export async function fillNoticeForm(page: Page): Promise<void> {
  const create = route(page, '/notice_create_page');
  await create.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type('秋游安排');
  await create.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type('周五上午八点在校门口集合');
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).first().tap();
  await expect(selector).toHaveCount(0);
}
