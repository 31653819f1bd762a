// The account side of the large school: the personal tab and the class joining form, walked by finger as a
// parent of the class of 3,000 pupils who signs in during the session.
import { expect, test } from '@playwright/test';
import { accounts, bottomTab, startSignedIn } from './journeys';

test.describe('the large school', () => {
  test.setTimeout(60_000);
  // Playwright's `tap()` throws in a context without touch support, so every test of this group
  // depends on this option.
  test.use({ hasTouch: true });

  test('a parent signed in during the session opens the relation choice of the join form with one tap', async ({
    page,
  }) => {
    // Signed in after the start: the relations were not loaded with the start's lists.
    await startSignedIn(page, '13900000001', 'large');
    await bottomTab(page, '我的').tap();
    await page.getByTestId('personal_page').getByRole('button', { name: '加入班级' }).tap();
    const join = page.getByTestId('class_join_page');
    await expect(join).toBeVisible();
    await join.getByRole('textbox', { name: '学号' }).fill('0003');
    const relation = join.getByRole('listitem', { name: '与学生关系' });
    // Tapped once and never retried: the expectation below only polls for the option, so a first
    // tap that opens nothing fails the test.
    await relation.tap();
    const mother = page.getByTestId('grid-sheet-grid').getByRole('option', { name: '妈妈' });
    await expect(mother).toBeVisible();
    await mother.tap();
    // Looked up on the whole page, not inside `join`, as the grid's options are. The exact match
    // keeps longer texts that contain 确定 from matching too.
    await page.getByText('确定', { exact: true }).tap();
    // `relation` is a locator, resolved anew at each check, so it reads the row as it stands after
    // the choice.
    await expect(relation).toContainText('妈妈');
    await page.screenshot({ path: test.info().outputPath('join_relation_chosen.png') });
  });

  test('the head teacher signed in during the session opens the grade choice of a new class with one tap', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '我的').tap();
    await page.getByTestId('personal_page').getByRole('button', { name: '创建班级' }).tap();
    const create = page.locator('[data-route="/class_create_page"]');
    await create.getByRole('listitem', { name: '年级' }).tap();
    const grade = page.getByTestId('grid-sheet-grid').getByRole('option').first();
    await expect(grade).toBeVisible();
    // Read before the tap and the confirmation, while the option is known to be visible. The test
    // takes whichever grade comes first, so the expected text has to come from the page.
    const name = (await grade.innerText()).trim();
    await grade.tap();
    await page.getByText('确定', { exact: true }).tap();
    await expect(create.getByRole('listitem', { name: '年级' })).toContainText(name);
    await page.screenshot({ path: test.info().outputPath('create_grade_chosen.png') });
  });

  test("the head teacher signed in during the session opens the grade choice of her class's information with one tap", async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
    const info = page.getByTestId('class_info_page');
    // Without `exact`, the name would match as a substring and could also take in other rows whose
    // names contain 年级.
    const row = info.getByRole('listitem', { name: '年级', exact: true });
    await row.tap();
    const grade = page.getByTestId('grid-sheet-grid').getByRole('option', { name: '五年级' });
    await expect(grade).toBeVisible();
    await grade.tap();
    await page.getByText('确定', { exact: true }).tap();
    // Checks the row on the open page only; the test ends without saving the class information.
    await expect(row).toContainText('五年级');
    await page.screenshot({ path: test.info().outputPath('info_grade_chosen.png') });
  });
});
