// Start-up benchmark: time from navigation to the main tab page rendered, in headless Chromium with 4× CPU
// throttling, against a blank page served the same way; and the gzip size of the initial JavaScript.
// Run after `npm run build`: npx tsx bench/startup.ts [runs]
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createCipheriv } from 'node:crypto';
import { chromium, type Browser, type Page } from '@playwright/test';

const runs = Number(process.argv[2] ?? 7);
const appPort = 4179;
const backendPort = 8799;
const base = `http://127.0.0.1:${appPort}`;
const dist = join(import.meta.dirname, '..', 'dist');

function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(cmd, args, { stdio: 'ignore', env: { ...process.env, ...env } });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function timeOnce(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  prepare?: (page: Page) => Promise<void>,
) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (prepare) await prepare(page);
  const t0 = Date.now();
  await page.goto(url);
  await ready(page);
  const elapsed = Date.now() - t0;
  await context.close();
  return elapsed;
}

function envSetting(name: string): string {
  const line = readFileSync(join(import.meta.dirname, '..', '.env'), 'utf8')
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

/** The scripts index.html loads at once (its module entry and the chunks it preloads). */
function initialJsGzipBytes(): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) files.add(m[1]!);
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dist, file))).length;
  return total;
}

async function main(): Promise<void> {
  if (!readdirSync(dist).includes('index.html')) throw new Error('run `npm run build` first');
  // The baseline is served by the same server, from the same folder, for the time of the run only.
  const blankFile = join(dist, 'bench-blank.html');
  writeFileSync(
    blankFile,
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>blank</title></head><body></body></html>',
  );
  const backend = start('npx', ['tsx', 'local_backend/server.ts', '--test', '--port', String(backendPort)]);
  const app = start('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort'], {
    LOCAL_BACKEND_PORT: String(backendPort),
  });
  try {
    await waitFor(`http://127.0.0.1:${backendPort}/__health`);
    await waitFor(base);
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
    const blank: number[] = [];
    const appTimes: number[] = [];
    const signedInTimes: number[] = [];
    const stored = await storedParent();
    const signedIn = async (page: Page) => {
      await page.addInitScript((value) => {
        localStorage.setItem('ql.store_agree_privacy', JSON.stringify({ type: 'bool', value: true }));
        localStorage.setItem('ql.ql_login', JSON.stringify({ type: 'string', value }));
      }, stored);
    };
    // The consent is already given, as on every launch but the first.
    const consented = async (page: Page) => {
      await page.addInitScript(() =>
        localStorage.setItem('ql.store_agree_privacy', JSON.stringify({ type: 'bool', value: true })),
      );
    };
    for (let i = 0; i < runs; i++) {
      blank.push(await timeOnce(browser, `${base}/bench-blank.html`, (p) => p.waitForLoadState('load')));
      appTimes.push(
        await timeOnce(
          browser,
          `${base}/`,
          (p) => p.locator('[data-route="/main_app_page"]').first().waitFor(),
          consented,
        ),
      );
      signedInTimes.push(
        await timeOnce(
          browser,
          `${base}/`,
          (p) => p.locator('[data-route="/main_app_page"]').first().waitFor(),
          signedIn,
        ),
      );
    }
    await browser.close();
    const b = median(blank);
    const a = median(appTimes);
    console.log(`blank page: median ${b} ms over ${runs} runs`);
    console.log(`start-up to the main tab page: median ${a} ms over ${runs} runs`);
    console.log(`ratio: ${(a / b).toFixed(2)}`);
    const c = median(signedInTimes);
    console.log(
      `signed-in start (cached user restored) to the main tab page: median ${c} ms, ratio ${(c / b).toFixed(2)}`,
    );
    console.log(`initial JavaScript: ${(initialJsGzipBytes() / 1024).toFixed(1)} KB gzip (budget 150 KB)`);
  } finally {
    rmSync(blankFile, { force: true });
    backend.kill();
    app.kill();
  }
}

void main();
