// Upload memory check: 50 files of 1 MiB uploaded one after another through the object-storage upload keep the
// page's heap flat, so no file's bytes are retained. Prints the heap after load (the baseline), the peak while
// uploading and the heap after the uploads, each after a forced garbage collection where it says so, and the
// ratio of after to before. Run: npx tsx bench/upload_memory.ts [rounds]
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession } from '@playwright/test';
import { startUploadPageSite } from '../e2e/pages/upload_page_site';

const rounds = Number(process.argv[2] ?? 2);
const fileCount = 50;
const fileBytes = 1024 * 1024;

const MiB = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** V8 heap in use plus the array-buffer backing stores, which would hold file bytes. */
async function heapBytes(cdp: CDPSession, collect: boolean): Promise<number> {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

async function main(): Promise<void> {
  const site = await startUploadPageSite(
    fileURLToPath(new URL('../.test-output/upload_memory_page/', import.meta.url)),
  );
  const dir = mkdtempSync(join(tmpdir(), 'upload-memory-'));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(site.signedInPageUrl());
    await page.getByRole('button', { name: '选择文件' }).waitFor();
    const before = await heapBytes(cdp, true);
    let peak = before;
    const afterEach: number[] = [];

    for (let round = 1; round <= rounds; round++) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '选择文件' }).click();
      const paths = Array.from({ length: fileCount }, (_, i) => {
        const path = join(dir, `r${round}_${i}.pdf`);
        writeFileSync(path, Buffer.alloc(fileBytes, (i + round) % 256));
        return path;
      });
      await (await chooser).setFiles(paths);
      await page.getByRole('button', { name: '上传' }).click();
      const outcome = page.getByTestId('outcome');
      while ((await outcome.textContent()) !== 'complete') {
        if ((await outcome.textContent()) === 'incomplete') throw new Error(`round ${round}: an upload failed`);
        peak = Math.max(peak, await heapBytes(cdp, false));
        await page.waitForTimeout(50);
      }
      afterEach.push(await heapBytes(cdp, true));
    }

    const after = afterEach[afterEach.length - 1] ?? before;
    console.log(`uploads: ${rounds} × ${fileCount} files of ${MiB(fileBytes)}`);
    console.log(`heap before: ${MiB(before)} (baseline)`);
    console.log(`peak heap while uploading: ${MiB(peak)} (${(peak / before).toFixed(2)}×)`);
    afterEach.forEach((bytes, i) =>
      console.log(`heap after round ${i + 1}: ${MiB(bytes)} (${(bytes / before).toFixed(2)}×)`),
    );
    console.log(`after / before: ${(after / before).toFixed(2)}`);
    // Retained bytes would grow by the 50 MiB of every round.
    if (after - before > fileBytes * 5) {
      console.log('memory not flat: uploaded bytes are being retained');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
