// Start-up benchmark, on the production build in headless Chromium at 4x CPU throttling (second launch: the
// consent already given). Every figure is printed beside its floor, measured in the same run. A page counts as
// shown at the end of the first frame that drew the awaited element, timed inside the page from the start of the
// navigation (the blank page: that frame or its load event, whichever is later):
//   - navigation to the main tab page shown, against (blank page + the splash's own 1 s pause);
//   - a signed-in start (cached user restored) to the class tab showing its class card, against the same floor;
//   - the first contentful paint (the splash), against twice the blank page's;
//   - the JavaScript loaded until the main tab is usable (every script the browser fetched until that frame, by
//     resource timing, counted at its gzip size), against 200 KB.
// Run after `npm run build`: npx tsx bench/startup.ts [runs]
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createCipheriv } from 'node:crypto';
import { chromium, type Browser, type Page } from '@playwright/test';
import { start, stopAll, waitFor } from './servers';

const runs = Number(process.argv[2] ?? 5);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4179);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8799);
const base = `http://127.0.0.1:${appPort}`;
const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
/** The splash page's designed pause before the main tab page replaces it. */
const SPLASH_PAUSE_MS = 1000;
const JS_BUDGET_KB = 200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

interface Visit {
  /** From the start of the navigation to the end of the first frame that drew the awaited element. */
  elapsed: number;
  fcp: number;
  /** The scripts the browser fetched until that frame. */
  scripts: string[];
}

/**
 * Watches, from the first byte of the page on, for the first frame that draws an element matching the selector,
 * and keeps the time at which that frame's rendering ended (a message posted from the frame's animation callback
 * is handled after its style, layout and paint). Measured inside the page, so the figure does not depend on how
 * often the test driver polls.
 */
function shownProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const channel = new MessageChannel();
    let waiting = false;
    channel.port1.onmessage = () => { window.__benchShownAt = performance.now(); };
    const drawn = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    // The box is read in the next frame's animation callback, where that frame lays the page out anyway. Read on
    // every change, it would lay out a page being built out of sight again and again: a cost of the probe, not of
    // the app.
    const check = () => {
      if (window.__benchShownAt !== undefined || waiting || document.querySelector(selector) === null) return;
      waiting = true;
      requestAnimationFrame(() => {
        waiting = false;
        const el = document.querySelector(selector);
        if (el !== null && drawn(el)) channel.port2.postMessage(0);
      });
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

async function visit(
  browser: Browser,
  url: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
  verify?: (page: Page) => Promise<void>,
): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (prepare) await prepare(page);
  await page.addInitScript({ content: shownProbe(selector) });
  await page.goto(url);
  await page.locator(selector).first().waitFor();
  await page.waitForFunction(() => (window as { __benchShownAt?: number }).__benchShownAt !== undefined);
  await page.waitForLoadState('load');
  if (verify) await verify(page);
  // The first paint may come after the load event of a page this small.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  const result = await page.evaluate(() => {
    const shownAt = (window as { __benchShownAt?: number }).__benchShownAt ?? NaN;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const loaded = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= shownAt)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js') || p.endsWith('.mjs'));
    return { shownAt, load: nav?.loadEventEnd ?? NaN, fcp: paint?.startTime ?? NaN, scripts: loaded };
  });
  await context.close();
  // A page is there for its user when it is drawn and its load has ended (the blank page draws before its load).
  return { elapsed: Math.max(result.shownAt, result.load), fcp: result.fcp, scripts: result.scripts };
}

function envSetting(name: string): string {
  const line = readFileSync(join(root, '.env'), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line === undefined ? '' : line.slice(name.length + 1).trim();
}

/** A signed-in parent as the app stores it: the user model, encrypted with the local key. */
async function storedParent(): Promise<string> {
  const reply = await fetch(`http://127.0.0.1:${backendPort}/__test__/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 2, memberId: 3, role: 4 }),
  });
  const { data } = (await reply.json()) as { data: { access_token: string; token_type: string } };
  const user = {
    user_id: 2,
    member_id: 3,
    class_id: 1,
    type: 4,
    userToken: data.access_token,
    userTokenType: data.token_type,
  };
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(envSetting('VITE_LOCAL_ENCRYPT_KEY'), 'utf8'), null);
  return Buffer.concat([cipher.update(JSON.stringify(user), 'utf8'), cipher.final()]).toString('base64');
}

const gzipCache = new Map<string, number>();
/** The gzip size of the built scripts a visit fetched. */
function gzipKb(paths: string[]): { kb: number; files: number } {
  let total = 0;
  const unique = new Set(paths);
  for (const p of unique) {
    if (!gzipCache.has(p)) {
      const file = join(dist, p);
      gzipCache.set(p, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    total += gzipCache.get(p)!;
  }
  return { kb: total / 1024, files: unique.size };
}

function row(name: string, value: number, floor: number, limit: number, unit = 'ms'): string {
  const ratio = value / floor;
  const verdict = ratio <= limit ? 'within' : 'OVER';
  return `| ${name} | ${value.toFixed(unit === 'ms' ? 0 : 1)} ${unit} | ${floor.toFixed(unit === 'ms' ? 0 : 1)} ${unit} | ${ratio.toFixed(2)} x (target <= ${limit} x: ${verdict}) |`;
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('run `npm run build` first');
  // The baseline is served by the same server, from the same folder, for the time of the run only.
  const blankFile = join(dist, 'bench-blank.html');
  writeFileSync(
    blankFile,
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>blank</title></head><body><p>.</p></body></html>',
  );
  start('npx', ['tsx', 'local_backend/server.ts', '--test', '--port', String(backendPort)]);
  start('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--bypass-lock'], {
    LOCAL_BACKEND_PORT: String(backendPort),
  });
  try {
    await waitFor(`http://127.0.0.1:${backendPort}/__health`);
    await waitFor(base);
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    const consented = async (page: Page) => {
      await page.addInitScript(() =>
        localStorage.setItem('ql.store_agree_privacy', JSON.stringify({ type: 'bool', value: true })),
      );
    };
    // A fresh token for every visit: the start-up's token refresh revokes the token it was started with, so a
    // stored user reused by the next visit would be signed out at once and measure a guest's start.
    const signedIn = async (page: Page) => {
      const stored = await storedParent();
      await page.addInitScript((value) => {
        localStorage.setItem('ql.store_agree_privacy', JSON.stringify({ type: 'bool', value: true }));
        localStorage.setItem('ql.ql_login', JSON.stringify({ type: 'string', value }));
      }, stored);
    };
    const blankText = 'body > p';
    const mainTab = '[data-route="/main_app_page"]';
    const classCard = '[data-testid="class_card_text"]';
    const stillSignedIn = async (p: Page) => {
      if (await p.evaluate(() => localStorage.getItem('ql.ql_login') === null))
        throw new Error('the signed-in start ended signed out: its figure would be a guest start');
    };
    const blank: Visit[] = [];
    const guest: Visit[] = [];
    const member: Visit[] = [];
    // One warm-up of each, so that the server's first compile and the disk cache do not count.
    await visit(browser, `${base}/bench-blank.html`, blankText);
    await visit(browser, `${base}/`, mainTab, consented);
    await visit(browser, `${base}/`, classCard, signedIn, stillSignedIn);
    for (let i = 0; i < runs; i++) {
      blank.push(await visit(browser, `${base}/bench-blank.html`, blankText));
      guest.push(await visit(browser, `${base}/`, mainTab, consented));
      member.push(await visit(browser, `${base}/`, classCard, signedIn, stillSignedIn));
    }
    await browser.close();
    const blankMs = median(blank.map((v) => v.elapsed));
    const blankFcp = median(blank.map((v) => v.fcp));
    const floor = blankMs + SPLASH_PAUSE_MS;
    const guestJs = gzipKb(guest.at(-1)!.scripts);
    const memberJs = gzipKb(member.at(-1)!.scripts);
    console.log(
      `start-up, median of ${runs} runs at 4x CPU throttling (blank page ${blankMs.toFixed(0)} ms, its first paint ${blankFcp.toFixed(0)} ms)`,
    );
    console.log('| figure | value | floor | ratio |');
    console.log('|---|---|---|---|');
    console.log(row('navigation to the main tab page shown', median(guest.map((v) => v.elapsed)), floor, 1.2));
    console.log(
      row('signed-in start to the class tab with its card', median(member.map((v) => v.elapsed)), floor, 1.2),
    );
    console.log(row('first contentful paint (the splash)', median(guest.map((v) => v.fcp)), blankFcp, 2));
    console.log(
      row(
        `JavaScript until the main tab is usable, guest (${guestJs.files} files)`,
        guestJs.kb,
        JS_BUDGET_KB,
        1,
        'KB gzip',
      ),
    );
    console.log(
      row(
        `JavaScript until the class tab is usable, signed in (${memberJs.files} files)`,
        memberJs.kb,
        JS_BUDGET_KB,
        1,
        'KB gzip',
      ),
    );
  } finally {
    rmSync(blankFile, { force: true });
    stopAll();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    stopAll();
    process.exit(1);
  },
);
