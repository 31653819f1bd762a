// Joining a class and deciding on the joins, walked again by finger with a phone for each person: the head teacher
// folds a family's card on the join check and pulls the list down, and the head teacher switches the white list on
// while applications made before it still wait.
import { expect, test, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, bottomTab, signIn, startAsGuest } from './journeys';

test.use({ hasTouch: true });

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const joinCheck = (page: Page) => page.locator('[data-route="/class_join_check_page"]');
const waitingCards = (page: Page) => joinCheck(page).getByTestId('check_to_review').getByTestId('check_card');

async function openJoinCheck(page: Page): Promise<void> {
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByTestId('contacts-join-check').tap();
  await expect(waitingCards(page).first()).toBeVisible();
  // The page has slid in and stands still before the finger comes down.
  await expect.poll(() => joinCheck(page).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
}

/** Pulls the waiting tab down by finger and waits until its list has come back. */
async function pullWaitingTab(page: Page): Promise<void> {
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/members/class-apply?status=1'));
  await touchDragAt(page, { x: 187, y: 200 }, 0, 300);
  await reloaded;
}

test('a family card folded on the join check opens again once the list is pulled down', async ({ page }) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  await signIn(page, accounts.teacher);
  await openJoinCheck(page);
  const card = waitingCards(page).filter({ hasText: '赵小刚' });
  const header = card.getByTestId('check_card_header');
  await expect(header).toHaveText('2条记录');
  await header.tap();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(card.getByTestId('check_applicant')).toHaveCount(0);

  await pullWaitingTab(page);
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(card.getByTestId('check_applicant')).toHaveText([/赵小刚妈妈/, /赵小刚爸爸/]);
  await page.screenshot({ path: test.info().outputPath('family_card_after_pull.png') });
});
