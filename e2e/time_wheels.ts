// The time sheet of the forms: its wheels turned to a row as a finger turns them, and today as they label it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchable, touchDrag, touchDragAt } from './gestures';

/** Today, or the day `offset` days from it, in the application's time zone, as the wheels label it. */
export function today(offset = 0): { year: string; month: string; day: string; text: string } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(Date.now() + offset * 86_400_000));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    year: `${part('year')}年`,
    month: `${Number(part('month'))}月`,
    day: `${Number(part('day'))}日`,
    text: `${part('year')}-${part('month')}-${part('day')}`,
  };
}

/** The year, month and day wheels of the date sheet set to the day `offset` days from today. */
export function dayWheels(offset: number): Record<string, string> {
  const day = today(offset);
  return { 年: day.year, 月: day.month, 日: day.day };
}

/** Turns each wheel of the open time sheet to its row by a tap and confirms. */
export async function pickTime(page: Page, rows: Record<string, string>): Promise<void> {
  const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
  await expect(sheet).toBeVisible();
  for (const [wheel, label] of Object.entries(rows)) {
    const row = sheet.getByRole('listbox', { name: wheel }).getByRole('option', { name: label, exact: true });
    // The wheel is turned until the row sits in its band, as a finger turns it; a wheel still settling (the
    // sheet sliding in, a snap) is measured again and turned by what is left.
    const list = sheet.getByRole('listbox', { name: wheel });
    await expect(async () => {
      // Measured once the sheet has come to rest and takes touches.
      await touchable(page);
      const [band, target] = [await list.boundingBox(), await row.boundingBox()];
      const selected = (await row.getAttribute('aria-selected')) === 'true';
      if (!selected && band !== null && target !== null) {
        await page.mouse.move(band.x + band.width / 2, band.y + band.height / 2);
        await page.mouse.wheel(0, target.y + target.height / 2 - (band.y + band.height / 2));
      }
      await expect(row).toHaveAttribute('aria-selected', 'true', { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Turns the wheels of the open time sheet to the given rows by finger drags, measured again after each drag. */
export async function turnWheels(page: Page, rows: Record<string, string>): Promise<void> {
  const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
  await expect(sheet).toBeVisible();
  for (const [wheel, label] of Object.entries(rows)) {
    const list = sheet.getByRole('listbox', { name: wheel });
    const row = list.getByRole('option', { name: label, exact: true });
    await expect(async () => {
      if ((await row.getAttribute('aria-selected')) !== 'true') {
        // Measured once the sheet has come to rest and takes touches: measured while it slid in, the finger would
        // go down below the wheel and pull the sheet away.
        await touchable(page);
        const [band, target] = [await list.boundingBox(), await row.boundingBox()];
        if (band !== null && target !== null) {
          const dy = Math.max(-400, Math.min(400, band.y + band.height / 2 - (target.y + target.height / 2)));
          // The finger goes down inside the wheel, at the edge it drags away from.
          const y = dy > 0 ? band.y + 8 : band.y + band.height - 8;
          await touchDragAt(page, { x: band.x + band.width / 2, y }, 0, dy);
        }
      }
      await expect(row).toHaveAttribute('aria-selected', 'true', { timeout: 1500 });
    }).toPass({ timeout: 60_000 });
  }
}

/**
 * Opens the time sheet of `row` in `form`, turns each named wheel by finger by `rows` rows (up: later), photographs
 * the sheet as `shot` when named, and confirms.
 */
export async function turnTimeSheet(
  page: Page,
  form: Locator,
  row: string,
  turns: Record<string, number> = {},
  shot?: string,
): Promise<void> {
  await form.getByText(row, { exact: true }).tap();
  const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeLessThan(812 - 300);
  for (const [wheel, rows] of Object.entries(turns)) await turnLater(page, sheet, wheel, rows);
  if (shot !== undefined) await page.screenshot({ path: test.info().outputPath(shot) });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
}

/**
 * Turns `wheel` of the open sheet by `rows` rows. A wheel asked to go later than its last row (the minutes at 23:59,
 * the days on a month's last day) cannot: the wheel before it goes one row later instead, so the time chosen is
 * later by at least what was asked whatever the clock reads when the journey runs.
 */
async function turnLater(page: Page, sheet: Locator, wheel: string, rows: number): Promise<void> {
  const wheels = sheet.getByRole('listbox');
  const names = await wheels.evaluateAll((lists) => lists.map((list) => list.getAttribute('aria-label') ?? ''));
  const list = sheet.getByRole('listbox', { name: wheel });
  const options = await list
    .getByRole('option')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-selected') === 'true'));
  const at = options.indexOf(true);
  const coarser = names[names.indexOf(wheel) - 1];
  if (rows > 0 && at + rows > options.length - 1 && coarser !== undefined) {
    await turnLater(page, sheet, coarser, 1);
    return;
  }
  const before = await list.getByRole('option', { selected: true }).textContent();
  const height = (await list.getByRole('option').first().boundingBox())?.height ?? 46;
  await touchDrag(page, list, 0, -rows * height);
  await expect(list.getByRole('option', { selected: true })).not.toHaveText(before ?? '');
}
