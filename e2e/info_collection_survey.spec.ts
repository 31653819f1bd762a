// Information collection as a family fills a form and changes its answer, by finger: the teacher publishes a
// form with an optional multiple choice, the family leaves it empty at first and chooses later.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, signIn, signOut, startSignedIn, route } from './journeys';

/**
 * Starts from the class tab page, which must already be showing, and resolves once the collection
 * list is visible. The returned locator is scoped to that list, so later lookups don't match
 * buttons of other pages.
 */
async function openHome(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '信息收集' }).tap();
  const home = route(page, '/info_collection_home_page');
  await expect(home).toBeVisible();
  return home;
}

/** Publishes `title` to the whole class with the items `[type name, title, required]`; choices get 甲 and 乙. */
async function publish(page: Page, title: string, items: readonly (readonly [string, string, boolean])[]) {
  const home = await openHome(page);
  await home.getByRole('button', { name: '新建收集' }).tap();
  const create = route(page, '/info_collection_create_page');
  await create.getByRole('textbox', { name: '标题' }).tap();
  // insertText goes to whatever element has the focus, so each field is tapped first. It fires an
  // input event without any key presses.
  await page.keyboard.insertText(title);
  await create.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.insertText('请家长填写');
  for (const [i, [type, itemTitle, required]] of items.entries()) {
    await create.getByRole('button', { name: '添加收集项' }).tap();
    await page.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: type, exact: true }).tap();
    // Test ids count from 0 and labels from 1: the first item is `collection-item-0` with the
    // field 标题1.
    const item = create.getByTestId(`collection-item-${i}`);
    await item.getByRole('textbox', { name: `标题${i + 1}` }).tap();
    await page.keyboard.insertText(itemTitle);
    if (type === '单选' || type === '多选') {
      for (const [n, option] of ['甲', '乙'].entries()) {
        await item.getByRole('textbox', { name: `请输入选项内容${n + 1}` }).tap();
        await page.keyboard.insertText(option);
      }
    }
    // The tap flips the switch, so this relies on a new item starting out as required; a required
    // item is left alone.
    if (!required) await item.getByRole('switch', { name: '必填' }).tap();
  }
  await create.getByRole('button', { name: '下一步' }).tap();
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByText('全选').first().tap();
  await selector.getByRole('button', { name: '确定' }).tap();
  // The whole class is confirmed once more in the preview sheet when the selector shows one.
  const preview = page.getByTestId('preview-sheet');
  // isVisible answers at once without waiting. The poll therefore holds until one of two outcomes
  // is settled, the sheet showing or the selector gone; otherwise the next line could look too
  // early and skip a sheet about to open.
  await expect.poll(async () => (await preview.isVisible()) || (await selector.count()) === 0).toBe(true);
  if (await preview.isVisible()) await preview.getByRole('button', { name: '确定' }).tap();
  await expect(selector).toHaveCount(0);
  await create.getByText('截止时间').tap();
  await page.getByRole('dialog').filter({ hasText: '选择时间' }).getByRole('button', { name: '确定' }).tap();
  await create.getByRole('button', { name: '确认发布' }).tap();
  await expect(create).toHaveCount(0);
  await route(page, '/publish_success_page').getByRole('button').last().tap();
  // Leaves the list again, so the next openHome finds the class tab page in front.
  await home.getByRole('button', { name: '返回' }).first().tap();
  await expect(home).toHaveCount(0);
}

test.describe('filling a collection by finger', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  test('an optional choice left empty and chosen when the answer is changed is sent as the choice alone', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    // The order matters below: 忌口 becomes answer 0 with id 1, 孩子的身高 answer 1 with id 2.
    await publish(page, '午餐登记', [
      ['多选', '忌口', false],
      ['填空', '孩子的身高', true],
    ]);
    await signOut(page);
    await signIn(page, accounts.family);
    const home = await openHome(page);
    await home.getByTestId('event-card').filter({ hasText: '午餐登记' }).first().tap();
    const detail = route(page, '/info_collection_detail_page');
    // Waits until the page's left edge rests at 0, so the taps don't land on a page still moving.
    // A page not yet laid out has no box, which gives undefined and another try.
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
    const choice = detail.getByTestId('collection-answer-0');
    await detail.getByTestId('collection-answer-1').getByRole('textbox').tap();
    await page.keyboard.insertText('132厘米');
    await detail.getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');

    await detail.getByRole('button', { name: '修改' }).tap();
    // The empty choice must come back unchecked; the single tap that follows would otherwise clear
    // 甲 instead of choosing it.
    await expect(choice.getByRole('checkbox', { name: '甲' })).toHaveAttribute('aria-checked', 'false');
    await choice.getByRole('checkbox', { name: '甲' }).tap();
    await expect(choice.getByRole('checkbox', { name: '甲' })).toHaveAttribute('aria-checked', 'true');
    // Listening starts before the tap and is awaited after it, since a request sent before the
    // listener exists would be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/question/edit-submit'));
    await detail.getByRole('button', { name: '确认修改' }).tap();
    // The `answer` field is itself a JSON string inside the request body, hence the second parse.
    const answer = JSON.parse(String((await sent).postDataJSON().answer)) as { id: number; answer: string }[];
    // The match is exact: an empty earlier answer kept as a list entry, giving ",甲" for item 1,
    // would fail here.
    expect(answer).toEqual([
      { id: 1, answer: '甲' },
      { id: 2, answer: '132厘米' },
    ]);
    await expectToast(page, '提交成功');
    await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('changed-answer.png') });
  });
});
