/*
 * Asks the back end for its health, then loads the root address and expects the splash page at 375
 * by 812 with no uncaught error.
 */
import { expect, test } from '@playwright/test';
import { backend } from './journeys';

test('a fresh start shows the first route in a phone-sized window', async ({ page, request }) => {
  const health = await request.get(`${backend}/__health`);
  expect(health.ok()).toBe(true);
  const errors: string[] = [];
  // Attached before the page is opened, or exceptions thrown while the app loads would be missed.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Quorlin');
  const splash = page.getByTestId('splash_page');
  await expect(splash).toBeVisible();
  const box = await splash.boundingBox();
  expect(box?.width).toBe(375);
  expect(box?.height).toBe(812);
  expect(errors).toEqual([]);
});
