// Information collection as a family and a teacher use it: the family answers a collection's form; the teacher
// finds the answer among the submitted pupils, reads when the collection went out, and downloads the data.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, seededTime, signIn, signOut, startSignedIn, route } from './journeys';

/**
 * Goes from the class tab through the list to one collection and returns both pages, since a
 * caller who wants to sign out must close the detail first and the list after it.
 */
async function openCollection(page: Page, title: string) {
  await page
    .getByTestId('class_tab_page')
    .getByTestId('function_info')
    .getByRole('button', { name: '信息收集' })
    .click();
  const home = route(page, '/info_collection_home_page');
  // hasText matches part of the text, so a title such as 信息收集1 would also find the card of 信息收集10;
  // first() then takes the earlier card.
  await home.getByTestId('event-card').filter({ hasText: title }).first().click();
  const detail = route(page, '/info_collection_detail_page');
  await expect(detail.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  // The heading can be visible while the page is still sliding in. The left edge reaching 0 marks
  // the end of the slide; a page without a box yet gives undefined, and the poll goes on.
  await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
  return { home, detail };
}

test('a family answers a collection and its teacher finds the answer, the publish time and the data', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  // The test later reads the copied link with navigator.clipboard.readText(), which is rejected
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, accounts.family);
  const family = await openCollection(page, '信息收集10');
  const { home } = family;
  let { detail } = family;
  // Without `exact` the name would match by substring and accept 不参加 as well.
  await detail.getByRole('checkbox', { name: '参加', exact: true }).click();
  await expect(detail.getByRole('checkbox', { name: '参加', exact: true })).toBeChecked();
  await detail.getByRole('textbox', { name: '2.备注' }).fill('孩子自带午餐');
  await detail.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '提交成功');
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  await home.getByRole('button', { name: '返回' }).click();
  await expect(home).toHaveCount(0);

  await signOut(page);
  await signIn(page, accounts.teacher);
  // The parentheses are required: a statement that starts with a brace is parsed as a block, not
  // as an assignment to the existing `detail`.
  ({ detail } = await openCollection(page, '信息收集10'));
  // An untimed collection went out when it was made.
  await expect(detail.getByText(`发布时间：${seededTime('2024-05-05 09:00:00')}`)).toBeVisible();
  const functions = detail.getByTestId('collection-functions').getByRole('button');
  // Given an array, toHaveText checks the number of buttons and their order along with the labels.
  await expect(functions).toHaveText(['下载数据', '结束收集', '复制', '删除', '编辑']);
  // Each label stands on one line, all five on one row.
  const boxes = await Promise.all((await functions.all()).map((b) => b.boundingBox()));
  for (const box of boxes) expect(box!.height).toBeLessThan(26);
  // Tops are rounded before they are compared, so 611.9 and 612.2 count as the same row.
  expect(new Set(boxes.map((b) => Math.round(b!.y))).size).toBe(1);
  await page.screenshot({ path: '.test-output/collection-detail-teacher.png' });

  await expect(detail.getByRole('tab').first()).toHaveText(/已提交/);
  await expect(detail.getByRole('button', { name: /李小明/ })).toBeVisible();

  await functions.filter({ hasText: '下载数据' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('你可以复制链接到浏览器进行下载保存');
  await dialog.getByRole('button', { name: '复制链接' }).click();
  await expectToast(page, '复制成功');
  // The sheet is named after the collection and the time it went out.
  const link = decodeURIComponent(await page.evaluate(() => navigator.clipboard.readText()));
  // Spaces and colons become hyphens in the file name: a time part of " 09:00:00" turns into
  // "-09-00-00".
  expect(link).toContain(`信息收集10_${seededTime('2024-05-05 09:00:00').replace(/[ :]/g, '-')}`);
});

test('a long written answer shows whole, as the family writes it and where its teacher reads it', async ({ page }) => {
  test.setTimeout(60_000);
  const answer = Array.from({ length: 12 }, (_, i) => `第${i + 1}条：孩子对花生过敏，午餐请避开相关食物`).join('\n');
  /** The field shows all its text: nothing is left to scroll inside it. */
  const expectWhole = async (field: Locator) => {
    const { shown, whole } = await field.evaluate((el) => ({ shown: el.clientHeight, whole: el.scrollHeight }));
    // scrollHeight is never below clientHeight, so this holds only when the two are equal.
    expect(shown).toBeGreaterThanOrEqual(whole);
    // Twelve lines at more than 20 pixels each need over 240. This catches a field that is equal
    // in both heights merely because it holds little text.
    expect(shown).toBeGreaterThan(12 * 20);
  };
  await startSignedIn(page, accounts.family);
  const family = await openCollection(page, '信息收集10');
  const remark = family.detail.getByRole('textbox', { name: '2.备注' });
  await remark.fill(answer);
  await expectWhole(remark);
  await family.detail.getByRole('checkbox', { name: '参加', exact: true }).click();
  await family.detail.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '提交成功');
  await family.detail.getByRole('button', { name: '返回' }).first().click();
  await family.home.getByRole('button', { name: '返回' }).click();
  await expect(family.home).toHaveCount(0);

  await signOut(page);
  await signIn(page, accounts.teacher);
  const { detail } = await openCollection(page, '信息收集10');
  await detail.getByRole('button', { name: /李小明/ }).click();
  const answers = route(page, '/info_collection_st_detail_page');
  const shown = answers.getByRole('textbox', { name: '2.备注' });
  // Waiting for the value comes first because expectWhole measures once and does not retry; an
  // answer still loading would be measured as an empty field.
  await expect(shown).toHaveValue(answer);
  await expectWhole(shown);
  await shown.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('long-answer.png') });
});
