// Steps of the information collection journeys: opening the feature and a collection once its page has slid in,
// and a collection the teacher publishes to the whole class.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { accounts, route, secondPhone } from './journeys';

export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Waits for the page of `name` to have slid in whole. */
export async function settled(page: Page, name: string): Promise<Locator> {
  const shown = route(page, name);
  await expect.poll(() => shown.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return shown;
}

export async function openHome(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '信息收集' }).tap();
  return settled(page, '/info_collection_home_page');
}

/** The card of `title` on the list `home`. */
export const card = (home: Locator, title: string) =>
  home.getByTestId('event-card').filter({ hasText: title, visible: true }).first();

export async function openDetail(page: Page, home: Locator, title: string): Promise<Locator> {
  await card(home, title).tap();
  return settled(page, '/info_collection_detail_page');
}

/**
 * A new collection's settings step: `title` and `content` typed, one text item 备注 written, its recipients the
 * whole class; the form is returned.
 */
export async function newCollectionSettings(page: Page, title: string, content = '请家长填写'): Promise<Locator> {
  const home = await openHome(page);
  await home.getByRole('button', { name: '新建收集' }).first().tap();
  const create = await settled(page, '/info_collection_create_page');
  await create.getByRole('textbox', { name: '标题', exact: true }).tap();
  await page.keyboard.type(title);
  await create.getByRole('textbox', { name: '内容', exact: true }).tap();
  await page.keyboard.type(content);
  await create.getByRole('button', { name: '添加收集项' }).last().tap();
  await page.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: '填空', exact: true }).tap();
  await create.getByRole('textbox', { name: '标题1' }).tap();
  await page.keyboard.type('备注');
  await create.getByRole('button', { name: '下一步' }).last().tap();
  const settings = create.getByTestId('collection-settings');
  await settings.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).first().tap();
  await expect(selector).toHaveCount(0);
  return create;
}

export /** The teacher publishes `title` to the whole class with one required item per `[type, item title]`. */
async function publish(teacher: Page, title: string, items: readonly (readonly [string, string])[]): Promise<void> {
  const home = await openHome(teacher);
  await home.getByRole('button', { name: '新建收集' }).first().tap();
  const create = await settled(teacher, '/info_collection_create_page');
  await create.getByRole('textbox', { name: '标题' }).tap();
  await teacher.keyboard.type(title);
  await create.getByRole('textbox', { name: '内容' }).tap();
  await teacher.keyboard.type('请家长逐项填写');
  for (const [i, [type, itemTitle]] of items.entries()) {
    await create.getByRole('button', { name: '添加收集项' }).last().tap();
    await teacher.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: type, exact: true }).tap();
    await create
      .getByTestId(`collection-item-${i}`)
      .getByRole('textbox', { name: `标题${i + 1}` })
      .tap();
    await teacher.keyboard.type(itemTitle);
  }
  await sendToWholeClass(teacher, create);
}

/** The teacher publishes `title` as `publish` does, on a phone of her own that is put away afterwards. */
export async function publishOnTeacherPhone(
  browser: Browser,
  title: string,
  items: readonly (readonly [string, string])[],
): Promise<void> {
  const teacher = await secondPhone(browser, accounts.teacher);
  await publish(teacher, title, items);
  await teacher.context().close();
}

/**
 * From the form's items on: the next step, the whole class as its recipients, the first deadline offered, 确认发布,
 * and back to the list from the publish success page.
 */
export async function sendToWholeClass(teacher: Page, create: Locator): Promise<void> {
  await create.getByRole('button', { name: '下一步' }).last().tap();
  await create.getByText('发送对象').tap();
  const selector = route(teacher, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).first().tap();
  await expect(selector).toHaveCount(0);
  await create.getByText('截止时间').tap();
  await teacher.getByRole('dialog').filter({ hasText: '选择时间' }).getByRole('button', { name: '确定' }).tap();
  await create.getByRole('button', { name: '确认发布' }).tap();
  await route(teacher, '/publish_success_page').getByRole('button', { name: '返回信息收集列表' }).tap();
  await expect(create).toHaveCount(0);
}

/** Turns a wheel of the open sheet until `label` sits in its band, as a finger turns it. */
