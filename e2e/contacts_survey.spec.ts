// The address book and the contact selector with long names, walked by finger: a teacher's message button stays in
// the teacher's row, and a pupil's family lines stay on the one line that the lists reckon for them, relation shown.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn, route } from './journeys';

test.use({ hasTouch: true });

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });

const longTeacher = '阿卜杜热西提·阿卜杜热合曼·买买提老师';
const longPupil = '阿卜杜热西提·阿卜杜热合曼·阿卜杜热西提·买买提';
const longRelation = '外公外婆爷爷奶奶';

/** The class's address book as the back end sends it, with a long-named teacher and a long-named pupil. */
async function withLongNames(page: Page): Promise<void> {
  await page.route('**/api/contacts/list*', async (request) => {
    const response = await request.fetch();
    const body = (await response.json()) as {
      data: { teacher: { name?: string }[]; student: { name?: string; member?: { family_type_name?: string }[] }[] };
    };
    body.data.teacher[1]!.name = longTeacher;
    const pupil = body.data.student[0]!;
    pupil.name = longPupil;
    pupil.member![0]!.family_type_name = longRelation;
    await request.fulfill({ response, json: body });
  });
}

async function box(target: Locator) {
  const b = await target.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

/** The text of `target` is drawn whole, not cut short by an ellipsis. */
async function expectWhole(target: Locator): Promise<void> {
  expect(await target.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
}

test('a long-named teacher keeps the message button in the row, and it opens the chat', async ({ page }) => {
  test.setTimeout(60_000);
  await withLongNames(page);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '通讯录').tap();
  const row = contacts(page).getByTestId('contacts-teacher-item').filter({ hasText: '阿卜杜热西提' });
  const message = row.getByTestId('contacts-msg');
  const rowBox = await box(row);
  const messageBox = await box(message);
  // Inside the row and clear of the arrow at its right end (14 units and the row's 16-unit padding).
  expect(messageBox.x + messageBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width - 30);
  await message.tap();
  await expect(route(page, '/chat_private_page')).toBeVisible();
});

test('a long-named pupil keeps each family line on one line, in the address book and in the selector', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await withLongNames(page);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
  const pupils = contacts(page).getByTestId('contacts-student-item');
  const family = pupils.first().getByTestId('contacts-family-row').first();
  await expect(family).toContainText(longRelation);
  await expectWhole(family.getByText(longRelation));
  const familyBox = await box(family);
  const messageBox = await box(family.getByTestId('contacts-msg'));
  // One line: no taller than its message button's row, and the next pupil starts below it.
  expect(familyBox.height).toBeLessThanOrEqual(messageBox.height + 1);
  expect((await box(pupils.nth(1))).y).toBeGreaterThanOrEqual(familyBox.y + familyBox.height);

  // The group message's selector lists each parent under the pupil; the relation tells them apart.
  await bottomTab(page, '消息').tap();
  await page.getByText('群发', { exact: true }).first().tap();
  const selector = route(page, '/contacts_selected_page');
  const parent = selector.getByTestId('select-family-item').filter({ hasText: longRelation });
  await expect(parent).toBeVisible();
  await expectWhole(parent.getByText(longRelation));
  const parentBox = await box(parent);
  const nextParent = await box(selector.getByTestId('select-family-item').nth(1));
  expect(nextParent.y).toBeGreaterThanOrEqual(parentBox.y + parentBox.height - 1);
  expect(parentBox.height).toBeLessThanOrEqual(34);
  await parent.tap();
  await expect(selector.getByTestId('selector-count')).toHaveText('已选择：0位教师，1位家长');
  // The pupil's own name line is one line too, over the count of nothing else.
  const card = selector.getByTestId('select-student-item').first().locator('.sel-name');
  expect((await box(card)).height).toBeLessThanOrEqual(24);
});
