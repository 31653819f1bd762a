// Clock-in tasks as the head teacher makes and runs them, by finger: the form with its title, period and weekdays,
// the task that comes of it as the family opens it, a team task changed after its team was deleted, and the member
// management of a pupil with a long name.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  accounts,
  bottomTab,
  expectToast,
  joinSecondClass,
  secondPhone,
  startSignedIn,
  typeInto,
  route,
} from './journeys';
import { newTask, openClockIns } from './clock_in_steps';
import { settledBox } from './layout_checks';
import { dayWheels, pickTime, today } from './time_wheels';

// Touch has to be switched on for the context, or each `tap()` below would throw.
test.use({ hasTouch: true });

/** The weekday name of today in the application's time zone, as the weekday sheet writes it. */
function todaysWeekday(): string {
  // Writes the Shanghai clock time as text and reads it back as if it were local, so `getDay`
  // gives Shanghai's weekday on a machine in any zone. At 20:00 on a Saturday in UTC it is 04:00
  // on Sunday there, which gives 0.
  const index = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' })).getDay();
  // `getDay` counts from Sunday as 0, so the list must start with 周日.
  return ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][index]!;
}

/** Whether some of a text lies outside a box around it that cuts what overflows it. */
async function isCut(text: Locator): Promise<boolean> {
  return text.evaluate((el) => {
    // A range over the contents yields the boxes of the text itself, line by line. The element's
    // own box would not tell, as text can run out of it.
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    // The walk starts at the element and goes up to the root, because the text can be cut by its
    // own box or by any container around it.
    for (let box: Element | null = el; box !== null; box = box.parentElement) {
      const style = getComputedStyle(box);
      // A box is skipped only if neither direction is `hidden`; scrolling boxes are passed over,
      // since their contents can still be reached.
      if (style.overflowX !== 'hidden' && style.overflowY !== 'hidden') continue;
      const edge = box.getBoundingClientRect();
      // Half a pixel is allowed for rounding: with the edge at 200, text ending at 200.4 counts as
      // whole and at 200.6 as cut.
      const out = (r: DOMRect) =>
        r.left < edge.left - 0.5 ||
        r.right > edge.right + 0.5 ||
        r.top < edge.top - 0.5 ||
        r.bottom > edge.bottom + 0.5;
      if (rects.some(out)) return true;
    }
    return false;
  });
}

/** Ticks or unticks weekdays on the weekday sheet and confirms it. */
async function toggleWeekdays(page: Page, create: Locator, names: readonly string[]): Promise<void> {
  await create.getByText('打卡频次', { exact: true }).tap();
  const sheet = page.getByRole('dialog');
  // Each tap flips a day, so the names are the days to change, not the days wanted. A second call
  // with the same names restores the earlier choice.
  for (const name of names) await sheet.getByText(name, { exact: true }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  // The form lies under the sheet, so callers may go on with it only once the sheet has closed.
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
    // Found by its shape, digits followed by /30, so the same locator keeps matching as the number
    // changes.
    const counter = create.getByText(/^\d+\/30$/);
    await expect(counter).toHaveText('6/30');
    // The pinyin keyboard composes "tiaosheng" before it commits 跳绳.
    const ime = await page.context().newCDPSession(page);
    // Goes through the browser's debugging protocol, since filling the field would commit the text
    // at once. The caret stands at 9, behind the nine letters typed so far.
    await ime.send('Input.imeSetComposition', { text: 'tiaosheng', selectionStart: 9, selectionEnd: 9 });
    await expect(title).toHaveValue('寒假每日阅读tiaosheng');
    await page.screenshot({ path: test.info().outputPath('title_composing.png') });
    // The field now holds 6 + 9 = 15 characters, but the nine are still being composed, so the
    // count stays at 6. Checking the field's value first makes sure the composition has arrived.
    await expect(counter).toHaveText('6/30');
    // Committing replaces the composed letters with the two characters, so the count becomes 6 + 2
    // = 8 and not 17.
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
    const create = await newTask(page, await openClockIns(page), '今日跳绳');
    // A task of today alone, on every weekday but today's.
    await create.getByText('打卡结束时间', { exact: true }).tap();
    await pickTime(page, dayWheels(0));
    const weekday = todaysWeekday();
    // The default is Monday to Saturday, so on a Sunday today is already left out, and a tap would
    // add it instead. On a Wednesday, 周三 is unticked.
    if (weekday !== '周日') await toggleWeekdays(page, create, [weekday]);
    await expect(create.getByText(weekday, { exact: false })).toHaveCount(0);

    await create.getByRole('button', { name: '发布打卡' }).tap();
    await expectToast(page, '打卡周期内没有打卡日，请调整打卡时间或打卡频次');
    await expect(route(page, '/publish_success_page')).toHaveCount(0);
    await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue('今日跳绳');
    await page.screenshot({ path: test.info().outputPath('no_day_refused.png') });

    // The same flip puts today in on any day of the week: on a Wednesday it restores Monday to
    // Saturday, on a Sunday it completes all seven.
    await toggleWeekdays(page, create, [weekday]);
    // With all seven ticked the form says 每天 and names no day, which is what a Sunday run sees; on
    // other days the weekday's own name is looked for.
    await expect(create.getByText('每天', { exact: true }).or(create.getByText(weekday))).toBeVisible();
    await create.getByRole('button', { name: '发布打卡' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回打卡列表' }).tap();

    // The family has today to check in on.
    const family = await secondPhone(browser, accounts.family);
    // The family's phone is opened after the task was published, so its list already loads with
    // the task in it.
    const list = await openClockIns(family);
    await list.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '今日跳绳' }).tap();
    const detail = route(family, '/clock_in_detail_page');
    await expect(detail.getByTestId('clock-day-cell')).toHaveCount(1);
    await expect(detail.getByRole('button', { name: '打卡', exact: true })).toBeVisible();
    await family.context().close();
  });
});

test('member management shows a long pupil name whole, shrunk to its place, beside a lock button in reach', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const longName = '阿卜杜热合曼·买买提依明江';
  await startSignedIn(page, accounts.teacher);
  const mother = await secondPhone(browser, accounts.family);
  // The pupil joins before the teacher switches to that class, so the task made below can include
  // them.
  await joinSecondClass(mother, longName, '09');
  await mother.context().close();

  // The head teacher's other class, where the pupil has just joined.
  const classTab = page.getByTestId('class_tab_page');
  // The task has to be made from the other class; the card's title is awaited so that the clock-in
  // list is not opened while the old class is still shown.
  await classTab.getByText('切换', { exact: true }).tap();
  await page.getByTestId('class_switch_page').getByText('四年级·1班').tap();
  await expect(classTab.getByTestId('class_card_title')).toContainText('四年级 1班');
  const create = await newTask(page, await openClockIns(page), '课间跳绳', { className: '1班' });
  await create.getByText('打卡结束时间', { exact: true }).tap();
  await pickTime(page, dayWheels(7));
  await create.getByRole('button', { name: '发布打卡' }).tap();
  const home = route(page, '/clock_in_home_page');
  await route(page, '/publish_success_page').getByRole('button', { name: '返回打卡列表' }).tap();
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '课间跳绳' }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await detail.getByText('成员管理', { exact: true }).tap();

  const members = route(page, '/clock_in_st_manager_page');
  const row = members.getByRole('listitem', { name: longName });
  const name = row.getByText(longName, { exact: true });
  // Measured once the page has slid in and stands still.
  const [nameBox, button] = [await settledBox(name), await settledBox(row.getByRole('button', { name: '锁定' }))];
  expect(await isCut(name)).toBe(false);
  // The name's right edge may touch the button's left edge but not pass it: a name from 60 to 240
  // fits beside a button starting at 240.
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(button.x);
  await page.screenshot({ path: test.info().outputPath('long_name_members.png') });
  // Playwright taps only where the button itself would receive the touch, so this also shows that
  // the name does not cover it. The dialog is cancelled, and the button still offering 锁定 shows
  // that nothing was locked.
  await row.getByRole('button', { name: '锁定' }).tap();
  await expect(page.getByRole('dialog')).toContainText('确定要锁定该学生吗');
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
  await expect(row.getByRole('button', { name: '锁定' })).toBeVisible();
});

test('a team task whose team the teacher has since deleted is still changed, and keeps its pupil', async ({ page }) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);
  await home.getByRole('button', { name: '发布打卡' }).tap();
  const create = route(page, '/clock_in_create_page');
  await typeInto(page, create.getByRole('textbox', { name: '标题' }), '二组晨跑');
  await typeInto(page, create.getByRole('textbox', { name: '内容' }), '每天跑步十分钟');
  await create.getByText('发布方式', { exact: true }).tap();
  await page.getByRole('dialog').getByText('分组发布', { exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await create.getByText('发送对象', { exact: true }).tap();
  const selector = route(page, '/contacts_selected_page');
  // The team has one pupil, which is where the 2班(1人) on the form comes from, both now and after
  // the team is deleted.
  await selector.getByText('二组（1）', { exact: true }).tap();
  await selector.getByRole('button', { name: '确定' }).tap();
  // Choosing by team brings up a preview to confirm before the form gets its recipients.
  await page.getByRole('dialog').filter({ hasText: '发送对象预览' }).getByRole('button', { name: '确定' }).tap();
  await expect(create.getByText('2班(1人)')).toBeVisible();
  await create.getByText('打卡结束时间', { exact: true }).tap();
  await pickTime(page, dayWheels(3));
  await create.getByRole('button', { name: '发布打卡' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回打卡列表' }).tap();
  // Leaves the clock-in list for the class tab, where the bottom tabs used next can be reached.
  await page.goBack();

  // The team goes from the address book.
  await bottomTab(page, '通讯录').tap();
  const contacts = page.getByRole('tabpanel', { name: '通讯录', exact: true });
  await contacts.getByRole('tab', { name: '学生分组' }).tap();
  await contacts.getByTestId('contacts-team-item').getByText('二组（1）').tap();
  const team = route(page, '/create_student_team_page');
  await team.getByRole('button', { name: '删除', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(team).toHaveCount(0);
  // Given a list, `toHaveText` also checks the number of elements: exactly one team is left, and
  // it is 一组.
  await expect(contacts.getByTestId('contacts-team-item')).toHaveText([/一组（2）/]);

  // The task runs a few days longer.
  await bottomTab(page, '我的班级').tap();
  const list = await openClockIns(page);
  await list.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '二组晨跑' }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await detail.getByText('编辑', { exact: true }).tap();
  // Publishing and changing share one route, so the earlier locator finds this form too; the
  // heading tells which of the two is open.
  await expect(create.getByRole('heading', { name: '修改打卡', level: 1 })).toBeVisible();
  // The recipients must be there before saving, although the team they were chosen by no longer
  // exists; otherwise the change would go out without its pupil.
  await expect(create.getByText('2班(1人)')).toBeVisible();
  await create.getByText('打卡结束时间', { exact: true }).tap();
  await pickTime(page, dayWheels(6));
  await create.getByRole('button', { name: '保存修改' }).tap();
  await expect(create).toHaveCount(0);
  await expect(detail.getByText(`至${today(6).text}`)).toBeVisible();
  // One pupil still to check in shows that the saved task kept its member, and not just its new
  // end date.
  await expect(detail.getByTestId('clock-day-counts')).toContainText('未打卡1人');
  await page.screenshot({ path: test.info().outputPath('team_task_changed.png') });
});
