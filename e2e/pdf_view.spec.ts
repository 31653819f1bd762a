// A teacher opens a PDF of the class files: pdf.js draws its first page on a canvas, and zoom makes it wider.
import { expect, test, type Locator } from '@playwright/test';
import { accounts, startSignedIn } from './journeys';

/** How many pixels of the canvas hold ink (not white, not transparent). */
function inkedPixels(canvas: Locator): Promise<number> {
  // The callback runs in the browser, so the pixels are counted there and only the total comes
  // back. Without a 2D context the array is empty and the count is 0.
  return canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Each pixel is four bytes: red, green, blue, alpha. An untouched canvas reads 0, 0, 0, 0,
      // which would pass for black without the alpha test. Blue (0, 0, 255) counts; pale grey
      // (220, 220, 220) does not.
      if (data[i + 3]! > 0 && (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200)) inked += 1;
    }
    return inked;
  });
}

test('a teacher opens a PDF from the class files, sees its first page drawn and zooms in', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).click();
  const files = page.locator('[data-route="/class_file_home_page"]');
  await files.getByText('教学资料', { exact: true }).click();
  await page.getByText('第一单元', { exact: true }).last().click();
  await page.getByText('第一单元教案.pdf', { exact: true }).click();

  const firstPage = page.getByTestId('pdf_page_1');
  await expect(firstPage).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => inkedPixels(firstPage), { timeout: 10_000 }).toBeGreaterThan(1000);
  const fitted = (await firstPage.boundingBox())?.width ?? 0;
  // This also rules out the fallback width of 0, against which the zoom check below would pass for
  // any width.
  expect(fitted).toBeGreaterThan(300);
  await page.screenshot({ path: 'test-results/pdf_first_page.png' });

  await page.getByRole('button', { name: '放大' }).click();
  // A fitted width of 360 has to grow beyond 504.
  await expect.poll(async () => (await firstPage.boundingBox())?.width ?? 0).toBeGreaterThan(fitted * 1.4);
  await expect.poll(() => inkedPixels(firstPage), { timeout: 10_000 }).toBeGreaterThan(1000);
  await page.getByRole('button', { name: '缩小' }).click();
  // Zooming out must restore the very same width, with no tolerance.
  await expect.poll(async () => (await firstPage.boundingBox())?.width ?? 0).toBe(fitted);
});
