// Clock-in tasks as the head teacher makes and runs them, by finger: the form with its period and weekdays, the
// task that comes of it as the family opens it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, secondPhone, startSignedIn, typeInto } from './journeys';
import { dayWheels, pickTime } from './time_wheels';

test.use({ hasTouch: true });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The weekday name of today in the application's time zone, as the weekday sheet writes it. */
function todaysWeekday(): string {
  const index = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' })).getDay();
  return ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][index]!;
}

async function openClockIns(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  const home = route(page, '/clock_in_home_page');
  await expect(home.getByRole('heading', { name: '打卡列表', level: 1 })).toBeVisible();
  return home;
}

/** The form of a new task with its title, content and the whole class as recipients. */
async function newTask(page: Page, title: string): Promise<Locator> {
  const home = await openClockIns(page);
  await home.getByRole('button', { name: '发布打卡' }).tap();
  const create = route(page, '/clock_in_create_page');
  await expect(create.getByRole('heading', { name: '发布打卡', level: 1 })).toBeVisible();
  await typeInto(page, create.getByRole('textbox', { name: '标题' }), title);
  await typeInto(page, create.getByRole('textbox', { name: '内容' }), '每天跳绳两百下');
  await create.getByText('发送对象', { exact: true }).tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).tap();
  await expect(selector).toHaveCount(0);
  await expect(create.getByText('2班(2人)')).toBeVisible();
  return create;
}

/** Ticks or unticks weekdays on the weekday sheet and confirms it. */
async function toggleWeekdays(page: Page, create: Locator, names: readonly string[]): Promise<void> {
  await create.getByText('打卡频次', { exact: true }).tap();
  const sheet = page.getByRole('dialog');
  for (const name of names) await sheet.getByText(name, { exact: true }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
}

test.describe('a new task', () => {
  test.setTimeout(90_000);

  test('counts the title the input method committed, not the pinyin still being composed', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openClockIns(page);
    await home.getByRole('button', { name: '发布打卡' }).tap();
    const create = route(page, '/clock_in_create_page');
    const title = create.getByRole('textbox', { name: '标题' });
    await typeInto(page, title, '寒假每日阅读');
    const counter = create.getByText(/^\d+\/30$/);
    await expect(counter).toHaveText('6/30');
    // The pinyin keyboard composes "tiaosheng" before it commits 跳绳.
    const ime = await page.context().newCDPSession(page);
    await ime.send('Input.imeSetComposition', { text: 'tiaosheng', selectionStart: 9, selectionEnd: 9 });
    await expect(title).toHaveValue('寒假每日阅读tiaosheng');
    await page.screenshot({ path: test.info().outputPath('title_composing.png') });
    await expect(counter).toHaveText('6/30');
    await ime.send('Input.insertText', { text: '跳绳' });
    await expect(title).toHaveValue('寒假每日阅读跳绳');
    await expect(counter).toHaveText('8/30');
    await ime.detach();
  });

  test('whose period holds none of its weekdays is refused with the reason and kept; with the day added it runs', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const create = await newTask(page, '今日跳绳');
    // A task of today alone, on every weekday but today's.
    await create.getByText('打卡结束时间', { exact: true }).tap();
    await pickTime(page, dayWheels(0));
    const weekday = todaysWeekday();
    if (weekday !== '周日') await toggleWeekdays(page, create, [weekday]);
    await expect(create.getByText(weekday, { exact: false })).toHaveCount(0);

    await create.getByRole('button', { name: '发布打卡' }).tap();
    await expectToast(page, '打卡周期内没有打卡日，请调整打卡时间或打卡频次');
    await expect(route(page, '/publish_success_page')).toHaveCount(0);
    await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue('今日跳绳');
    await page.screenshot({ path: test.info().outputPath('no_day_refused.png') });

    await toggleWeekdays(page, create, [weekday]);
    await expect(create.getByText('每天', { exact: true }).or(create.getByText(weekday))).toBeVisible();
    await create.getByRole('button', { name: '发布打卡' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回打卡列表' }).tap();

    // The family has today to check in on.
    const family = await secondPhone(browser, accounts.family);
    const list = await openClockIns(family);
    await list.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '今日跳绳' }).tap();
    const detail = route(family, '/clock_in_detail_page');
    await expect(detail.getByTestId('clock-day-cell')).toHaveCount(1);
    await expect(detail.getByRole('button', { name: '打卡', exact: true })).toBeVisible();
    await family.context().close();
  });
});
