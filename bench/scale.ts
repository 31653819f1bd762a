// Long-list benchmark: the production build in headless Chromium at 4x CPU throttling, the default school against
// the "large" one (a class of 3,000 pupils, a chat of 12,000 messages), in one run. Every figure is printed as a
// ratio to the same screen with small data, or beside its fixed target:
//   - the contacts tab's 学生/家长 list: tap on the tab to its first row, and the page's DOM nodes then;
//   - the chat of 12,000 messages against the chat of 50: tap on the conversation to its newest message, at its
//     first open and when opened again (then the conversation held is only asked about, while it is unchanged);
//   - beside each open, its floor: the same replies served as plain files and only fetched and parsed, in a page
//     with nothing else on it, against the room the target leaves;
//   - scrolling 1,000 rows (or all there are) of the contacts, the chat, the class circle's feed, the notice list
//     and the contact selector, each with the same fling (`fling` below): p95 and longest frame, long tasks, beside
//     the frames of the same page left still (what the machine itself gives at that moment);
//   - 50 push/pop cycles of the contacts list → a pupil's page → back, after 5 warm-ups: heap, nodes, listeners.
// Run after `npm run build`: npx tsx bench/scale.ts [part ...], where the parts (all when none is named) are
// `open` (the contacts open and nodes), `chat` (the chat open), `memory` (the push/pop cycles) and the flings
// `contacts`, `chatScroll`, `feed`, `notices`, `selector`.
// Ports: BENCH_BACKEND_PORT (default 8797) and BENCH_APP_PORT (default 4177). For diagnosis only, BENCH_JS_FLAGS
// hands flags to the page's JavaScript engine (`--max-opt=0` leaves out the code its optimising compilers add while
// the cycles run, which the heap figure otherwise includes); the figures are measured without it.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { start, stopAll, waitFor } from './servers';

const appPort = Number(process.env.BENCH_APP_PORT ?? 4177);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8797);
const base = `http://127.0.0.1:${appPort}`;
const backend = `http://127.0.0.1:${backendPort}`;
const headTeacher = '13800000001';
const password = 'abc12345';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const bottomTab = (page: Page, name: string) =>
  page.getByTestId('bottom-tabbar').getByRole('tab', { name, exact: true });
const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });

interface Session {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/** A fresh store of `scenario` and the head teacher signed in on the class tab, throttled from then on. */
async function signedIn(browser: Awaited<ReturnType<typeof chromium.launch>>, scenario: string): Promise<Session> {
  const reset = await fetch(`${backend}/__test__/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!reset.ok) throw new Error(`reset to ${scenario} failed`);
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(() =>
    localStorage.setItem('ql.store_agree_privacy', JSON.stringify({ type: 'bool', value: true })),
  );
  await page.goto(`${base}/`);
  await bottomTab(page, '通讯录').click();
  const login = page.getByTestId('login_page');
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(headTeacher);
  await login.getByLabel('请输入密码').fill(password);
  await login.getByTestId('login_policy_line').click({ position: { x: 2, y: 5 } });
  await login.getByTestId('login_button').click();
  await login.waitFor({ state: 'detached' });
  await bottomTab(page, '我的班级').click();
  await page.getByTestId('class_card_text').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/**
 * Milliseconds from the first tap of `tap` to the end of the first frame that draws an element matching `selector`
 * (holding `text`, when given), timed inside the page: from the tap's own event time, with the check made in every
 * frame's animation callback (a message posted there is handled after that frame's style, layout and paint). The
 * driver's round trips and the pauses between its polls, which grow to half a second while it waits, do not count.
 */
async function timed(page: Page, tap: () => Promise<void>, selector: string, text?: string): Promise<number> {
  await page.evaluate(
    ({ selector, text }) => {
      const w = window as unknown as { __benchTap?: number; __benchDrawn?: number };
      w.__benchTap = undefined;
      w.__benchDrawn = undefined;
      addEventListener(
        'pointerdown',
        (e) => {
          w.__benchTap ??= e.timeStamp;
        },
        { capture: true, once: true },
      );
      const channel = new MessageChannel();
      // The handler goes with its message, so that the page's listener count stays the app's own.
      channel.port1.onmessage = () => {
        w.__benchDrawn = performance.now();
        channel.port1.onmessage = null;
        channel.port1.close();
      };
      const drawn = () => {
        for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
          if (text !== undefined && !(el.textContent ?? '').includes(text)) continue;
          const box = el.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') return true;
        }
        return false;
      };
      const step = () => {
        if (w.__benchTap !== undefined && drawn()) channel.port2.postMessage(0);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    { selector, text },
  );
  await tap();
  await page.waitForFunction(() => (window as { __benchDrawn?: number }).__benchDrawn !== undefined, undefined, {
    polling: 100,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __benchTap: number; __benchDrawn: number };
    return Math.round(w.__benchDrawn - w.__benchTap);
  });
}

async function domCounters(cdp: CDPSession): Promise<{ nodes: number; listeners: number; heap: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, heap: heap.usedSize };
}

type FrameStats = Pick<Frames, 'p95' | 'max' | 'frames' | 'longTasks' | 'longestTask'>;

/** The figures of a run of frames (the first, which began before the run, left out) and of its long tasks. */
function frameStats(frames: number[], tasks: number[]): FrameStats {
  const sorted = frames.slice(1).sort((a, b) => a - b);
  return {
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    max: sorted.at(-1) ?? NaN,
    frames: sorted.length,
    longTasks: tasks.filter((d) => d > 50).length,
    longestTask: Math.max(0, ...tasks),
  };
}

interface Frames {
  p95: number;
  max: number;
  frames: number;
  longTasks: number;
  longestTask: number;
  rows: number;
  /** Mean speed over the run, pixels a second. */
  speed: number;
}

/**
 * The fling every list is scrolled with: a finger flicks the list at `flingPxPerS` and flicks again every
 * `flickEveryMs` while the list is still gliding, the glide slowing as a phone's does (exponential decay with a
 * time constant of `glideMs`, the figure of iOS's and Android's kinetic scrolling). That is about 5,200 px/s on
 * average (87 px a 60 Hz frame, peaks of 133): a person racing through a long list. Each frame moves the list by
 * the time that has really passed, as a fling does, so a slow frame jumps further; at the end of what is loaded
 * the glide stops until the next page has come.
 */
const fling = { flingPxPerS: 8000, glideMs: 325, flickEveryMs: 300 } as const;

/**
 * Flings the scroller of `list` until `rows` rows have gone past its top edge (or the end is reached), recording
 * every frame's time and the long tasks. Rows are the list's direct children: their `data-index` in a virtual
 * list, their position in a plain one.
 */
async function scrollFrames(list: Locator, rows = 1000): Promise<Frames> {
  const run = await list.evaluate(
    async (el, { wanted, flingPxPerS, glideMs, flickEveryMs }) => {
      let scroller = el.parentElement;
      while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (scroller === null) throw new Error('no scroller');
      const s = scroller;
      const tasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      // A list that grows past the plain-list limit is drawn anew as a windowed one: the rows are read from the
      // element of that test id that the scroller holds now.
      const testId = el.dataset['testid'];
      const listNow = () =>
        (testId === undefined ? null : s.querySelector<HTMLElement>(`[data-testid="${testId}"]`)) ?? el;
      /** The row at the scroller's top edge. */
      const indexNow = () => {
        const top = s.getBoundingClientRect().top;
        const children = Array.from(listNow().children) as HTMLElement[];
        for (let i = 0; i < children.length; i++) {
          const row = children[i]!;
          if (row.getBoundingClientRect().bottom > top) return Number(row.dataset['index'] ?? i);
        }
        return children.length;
      };
      const from = indexNow();
      const fromTop = s.scrollTop;
      const frames: number[] = [];
      let passed = 0;
      let stalled = 0;
      const t0 = performance.now();
      await new Promise<void>((done) => {
        let last = t0;
        let target = s.scrollTop;
        let sinceCheck = 0;
        const step = () => {
          const now = performance.now();
          frames.push(now - last);
          // The distance the glide covers between the last frame and this one.
          const at = (t: number) => {
            const flicks = Math.floor(t / flickEveryMs);
            const glide = (u: number) => (flingPxPerS / 1000) * glideMs * (1 - Math.exp(-u / glideMs));
            return flicks * glide(flickEveryMs) + glide(t - flicks * flickEveryMs);
          };
          target += at(now - t0) - at(last - t0);
          last = now;
          s.scrollTop = target;
          const reached = s.scrollTop;
          // At the end of what is loaded the glide stops; the next flick starts from there.
          if (reached < target - 1) {
            target = reached;
            stalled++;
          } else stalled = 0;
          sinceCheck += frames.at(-1)!;
          if (sinceCheck >= 250) {
            sinceCheck = 0;
            passed = indexNow() - from;
            // Five seconds at the end with nothing more loaded: the list has no more rows.
            if (passed >= wanted || stalled > 300) return done();
          }
          if (now - t0 > 240_000) return done();
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      observer.disconnect();
      const elapsed = performance.now() - t0;
      return { frames, tasks, rows: passed, speed: ((s.scrollTop - fromTop) / elapsed) * 1000 };
    },
    { wanted: rows, ...fling },
  );
  return { ...frameStats(run.frames, run.tasks), rows: run.rows, speed: run.speed };
}

/**
 * The machine's own frames, the reference for the scrolling figures: the same page left still for `ms` at the same
 * throttling, so that what a loaded machine costs every frame shows beside what the scrolling costs.
 */
async function stillFrames(page: Page, ms = 5000): Promise<FrameStats> {
  const run = await page.evaluate(async (ms) => {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) tasks.push(e.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const frames: number[] = [];
    await new Promise<void>((done) => {
      const t0 = performance.now();
      let last = t0;
      const step = () => {
        const now = performance.now();
        frames.push(now - last);
        last = now;
        if (now - t0 > ms) return done();
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    observer.disconnect();
    return { frames, tasks };
  }, ms);
  return frameStats(run.frames, run.tasks);
}

/** Opens the 学生/家长 list of the contacts tab: the time to its first row and the page's nodes then. */
async function openPupils(s: Session): Promise<{ ms: number; nodes: number }> {
  const list = contacts(s.page).getByTestId('contacts-family-list');
  const ms = await timed(
    s.page,
    async () => {
      await bottomTab(s.page, '通讯录').click();
      // Found by its test id and text: a search by role, which reads the whole page's accessible names on the
      // page's own thread, would be the driver's work inside the time measured.
      await s.page.getByTestId('tab-page-contacts').locator('[role="tab"]', { hasText: '学生/家长' }).click();
    },
    '[data-testid="contacts-family-list"] > [data-index="0"]',
  );
  await list.locator(':scope > [data-index="0"]').waitFor();
  await s.page.waitForTimeout(500);
  return { ms, nodes: (await domCounters(s.cdp)).nodes };
}

async function openChat(s: Session, partner: string, newest: string): Promise<number> {
  await bottomTab(s.page, '消息').click();
  const tab = s.page.getByTestId('tab-page-msg');
  const row = tab.getByRole('button', { name: partner, exact: true });
  await row.waitFor();
  const chat = route(s.page, '/chat_private_page');
  const ms = await timed(
    s.page,
    () => row.click(),
    '[data-route="/chat_private_page"] [data-testid="chat-bubble-text"]',
    newest,
  );
  await chat.getByTestId('chat-bubble-text').filter({ hasText: newest }).first().waitFor();
  await s.page.goBack();
  await chat.waitFor({ state: 'detached' });
  return ms;
}

/**
 * Contacts list → a pupil's page → back, `cycles` times after `warmUps`. Each tap is a real pointer event at the
 * first pupil's name, whose place is read once, and the pages are awaited with a plain query: the driver's own
 * locators run a sizeable script in the page, and the machine code the engine makes of it as it grows hot would count
 * in the heap figure as if the app had kept it (about a fifth of the growth, by heap snapshots).
 */
async function pushPop(s: Session, warmUps: number, cycles: number) {
  const name = contacts(s.page)
    .getByTestId('contacts-family-list')
    .locator(':scope > [data-index="0"]')
    .getByText(/^\d+-/);
  const box = await name.boundingBox();
  if (box === null) throw new Error('the first pupil is not on screen');
  const pupilPageIs = (open: boolean) =>
    s.page.waitForFunction(
      (open) => (document.querySelector('[data-route="/student_info_page"]') !== null) === open,
      open,
      { polling: 100 },
    );
  const cycle = async () => {
    await s.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await pupilPageIs(true);
    await s.page.goBack();
    await pupilPageIs(false);
  };
  for (let i = 0; i < warmUps; i++) await cycle();
  const before = await domCounters(s.cdp);
  for (let i = 0; i < cycles; i++) await cycle();
  const after = await domCounters(s.cdp);
  return { before, after };
}

/** The body of the next reply to `path` whose text holds `holding`, as the page received it. */
function replyBody(page: Page, path: string, holding = ''): Promise<Buffer> {
  return page
    .waitForResponse(
      async (r) => new URL(r.url()).pathname === path && (holding === '' || (await r.text()).includes(holding)),
    )
    .then((r) => r.body());
}

/**
 * What receiving a reply costs before any of the app's code runs: each body, served as a plain file by a server of
 * this script (no back end, no signature, nothing else on the page), fetched and parsed with `fetch` and `json()`
 * at the same throttling; the median of nine reads of each. An open of that reply cannot take less than this more
 * than the open of its small counterpart.
 */
async function replyFloor(browser: Browser, bodies: Record<string, Buffer>): Promise<Record<string, number>> {
  const server = createServer((req, res) => {
    const name = new URL(req.url ?? '/', 'http://x').pathname.slice(1);
    const body = bodies[name];
    if (body === undefined) res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>-</title>');
    else
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }).end(body);
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const floor: Record<string, number> = {};
    for (const name of Object.keys(bodies)) {
      const times: number[] = [];
      for (let i = 0; i < 9; i++) {
        times.push(
          await page.evaluate(async (url) => {
            const t0 = performance.now();
            const parsed = (await (await fetch(url)).json()) as unknown;
            const ms = performance.now() - t0;
            (window as unknown as { held?: unknown }).held = parsed;
            return Math.round(ms);
          }, `/${name}`),
        );
      }
      floor[name] = median(times);
    }
    return floor;
  } finally {
    await context.close();
    server.close();
  }
}

const parts = ['open', 'chat', 'memory', 'contacts', 'chatScroll', 'feed', 'notices', 'selector'] as const;
type Part = (typeof parts)[number];
const named = process.argv.slice(2);
for (const name of named) {
  if (!(parts as readonly string[]).includes(name)) throw new Error(`unknown part ${name}; parts: ${parts.join(' ')}`);
}
const wanted = (part: Part) => named.length === 0 || named.includes(part);

const ratio = (a: number, b: number) => (a / b).toFixed(2);
const mark = (ok: boolean) => (ok ? 'within' : 'OVER');
/** What a 1.3x target allows beyond the small screen's own time. */
const room = (smallMs: number) => Math.round(smallMs * 0.3);
const mb = (body: Buffer | undefined) =>
  body === undefined
    ? '?'
    : body.length >= 1e5
      ? `${(body.length / 1e6).toFixed(1)} MB`
      : `${(body.length / 1e3).toFixed(1)} KB`;

async function main(): Promise<void> {
  start('npx', ['tsx', 'local_backend/server.ts', '--test', '--port', String(backendPort)]);
  start('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--bypass-lock'], {
    LOCAL_BACKEND_PORT: String(backendPort),
  });
  try {
    await waitFor(`${backend}/__health`);
    await waitFor(base);
    const jsFlags = process.env.BENCH_JS_FLAGS;
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: jsFlags === undefined ? [] : [`--js-flags=${jsFlags}`],
    });
    if (jsFlags !== undefined) console.log(`diagnostic run, the engine started with ${jsFlags}`);
    const runs = 5;
    const small: { ms: number; nodes: number }[] = [];
    const large: { ms: number; nodes: number }[] = [];
    // The replies of the first run, for the floor below.
    const bodies: Record<string, Buffer> = {};
    for (let i = 0; wanted('open') && i < runs; i++) {
      for (const [scenario, into] of [
        ['default', small],
        ['large', large],
      ] as const) {
        const s = await signedIn(browser, scenario);
        const body = i === 0 ? replyBody(s.page, '/api/contacts/list') : undefined;
        into.push(await openPupils(s));
        if (body !== undefined) bodies[`contacts-${scenario}`] = await body;
        await s.close();
      }
    }

    // Each run in a fresh session: the chat page's code is warmed on a third conversation, then each chat is
    // opened for the first time (nothing of it held), then once more (the conversation held since the first open
    // is asked about, not fetched again, while it is unchanged).
    const chat50: number[] = [];
    const chat12k: number[] = [];
    const again50: number[] = [];
    const again12k: number[] = [];
    // The last run's session goes on to the parts below, as the one session of the runs before did: the push/pop
    // cycles' heap figure depends on how warm the engine already is.
    let last: Session | undefined;
    for (let i = 0; wanted('chat') && i < runs; i++) {
      await last?.close();
      last = await signedIn(browser, 'large');
      await openChat(last, '王浩轩妈妈', '孩子今天表现怎么样');
      const body50 = i === 0 ? replyBody(last.page, '/api/chats/detail', '"name":"张小红"') : undefined;
      chat50.push(await openChat(last, '张小红', '好的，第48条收到。'));
      if (body50 !== undefined) bodies['chat-50'] = await body50;
      const body12k = i === 0 ? replyBody(last.page, '/api/chats/detail', '"name":"李妈妈"') : undefined;
      chat12k.push(await openChat(last, '李妈妈', '好的，谢谢王老师！'));
      if (body12k !== undefined) bodies['chat-12k'] = await body12k;
      again50.push(await openChat(last, '张小红', '好的，第48条收到。'));
      again12k.push(await openChat(last, '李妈妈', '好的，谢谢王老师！'));
    }
    const s = last ?? (await signedIn(browser, 'large'));
    // Scrolling, all with the same fling: the pupils of the contacts tab, the chat, the class circle's feed, the
    // notice list and the contact selector.
    await openPupils(s);
    const memory = wanted('memory') ? await pushPop(s, 5, 50) : undefined;
    const still = await stillFrames(s.page);
    const scrolled: [string, Frames][] = [];
    if (wanted('contacts')) {
      scrolled.push(['contacts 学生/家长', await scrollFrames(contacts(s.page).getByTestId('contacts-family-list'))]);
    }
    if (wanted('chatScroll')) {
      await bottomTab(s.page, '消息').click();
      await s.page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).click();
      const rows = route(s.page, '/chat_private_page').getByTestId('chat-rows');
      await rows.locator(':scope > [data-index]').first().waitFor();
      await rows.evaluate((el) => {
        const scroller = el.parentElement!;
        scroller.scrollTop = 0;
      });
      await s.page.waitForTimeout(500);
      scrolled.push(['chat of 12,000', await scrollFrames(rows)]);
      await s.page.goBack();
    }
    if (wanted('feed')) {
      await bottomTab(s.page, '班级圈').click();
      const feed = s.page.getByTestId('circle-list-0');
      await feed.locator(':scope > *').first().waitFor();
      await s.page.waitForTimeout(500);
      scrolled.push(['class circle feed', await scrollFrames(feed)]);
    }
    if (wanted('notices') || wanted('selector')) {
      await bottomTab(s.page, '我的班级').click();
      await s.page
        .getByTestId('class_tab_page')
        .getByTestId('function_info')
        .getByRole('button', { name: '通知' })
        .click();
      const notices = route(s.page, '/notice_home_page').getByTestId('notice-list-0-rows');
      await notices.locator(':scope > *').first().waitFor();
      await s.page.waitForTimeout(500);
      if (wanted('notices')) scrolled.push(['notice list', await scrollFrames(notices)]);
    }
    if (wanted('selector')) {
      await route(s.page, '/notice_home_page').getByRole('button', { name: '发布通知' }).click();
      await route(s.page, '/notice_create_page').getByText('发送对象').click();
      const selector = route(s.page, '/contacts_selected_page').getByTestId('select-student-rows');
      await selector.locator(':scope > [data-index="0"]').waitFor();
      await selector.evaluate((el) => el.scrollIntoView());
      await s.page.waitForTimeout(500);
      scrolled.push(['contact selector', await scrollFrames(selector)]);
    }
    await s.close();
    // Only the opens catch replies; a run of the flings alone has no floor to read.
    const floor = Object.keys(bodies).length > 0 ? await replyFloor(browser, bodies) : {};
    await browser.close();

    const smallMs = median(small.map((r) => r.ms));
    const largeMs = median(large.map((r) => r.ms));
    const smallNodes = median(small.map((r) => r.nodes));
    const largeNodes = median(large.map((r) => r.nodes));
    const m50 = median(chat50);
    const m12k = median(chat12k);
    const a50 = median(again50);
    const a12k = median(again12k);
    console.log(`long lists at 4x CPU throttling, medians of ${runs} runs`);
    if (wanted('open')) {
      console.log(
        `contacts 学生/家长, tap to first row: 3,000 pupils ${largeMs} ms / default ${smallMs} ms = ${ratio(largeMs, smallMs)}x (target <= 1.3x) ${mark(largeMs / smallMs <= 1.3)}`,
      );
      const [big, few] = [floor['contacts-large'] ?? NaN, floor['contacts-default'] ?? NaN];
      console.log(
        `contacts reply alone, served as a file, fetched and parsed: 3,000 pupils (${mb(bodies['contacts-large'])}) ${big} ms / default (${mb(bodies['contacts-default'])}) ${few} ms: ${big - few} ms more, where the target leaves ${room(smallMs)} ms`,
      );
      console.log(
        `contacts 学生/家长, DOM nodes: ${largeNodes} / ${smallNodes} = ${ratio(largeNodes, smallNodes)}x (target <= 1.5x) ${mark(largeNodes / smallNodes <= 1.5)}`,
      );
    }
    if (wanted('chat')) {
      console.log(
        `chat open, tap to newest message, first open: 12,000 messages ${m12k} ms / 50 messages ${m50} ms = ${ratio(m12k, m50)}x (target <= 1.3x) ${mark(m12k / m50 <= 1.3)}`,
      );
      const [big, few] = [floor['chat-12k'] ?? NaN, floor['chat-50'] ?? NaN];
      console.log(
        `chat reply alone, served as a file, fetched and parsed: 12,000 messages (${mb(bodies['chat-12k'])}) ${big} ms / 50 messages (${mb(bodies['chat-50'])}) ${few} ms: ${big - few} ms more, where the target leaves ${room(m50)} ms`,
      );
      console.log(
        `chat opened again, the conversation unchanged since: 12,000 messages ${a12k} ms / 50 messages ${a50} ms = ${ratio(a12k, a50)}x`,
      );
    }
    const { flingPxPerS, glideMs, flickEveryMs } = fling;
    console.log(
      `scrolling: a fling of ${flingPxPerS} px/s gliding down with a ${glideMs} ms time constant, flicked again every ${flickEveryMs} ms`,
    );
    console.log(
      `reference, the contacts page left still for 5 s: p95 frame ${still.p95.toFixed(1)} ms, max ${still.max.toFixed(1)} ms (${still.frames} frames), long tasks > 50 ms: ${still.longTasks}`,
    );
    for (const [name, f] of scrolled) {
      console.log(
        `scroll ${f.rows} rows of the ${name} (${f.speed.toFixed(0)} px/s, ${f.frames} frames): p95 frame ${f.p95.toFixed(1)} ms (target <= 20), max ${f.max.toFixed(1)} ms, long tasks > 50 ms: ${f.longTasks} (longest ${f.longestTask.toFixed(0)} ms) ${mark(f.p95 <= 20 && f.longTasks === 0)}`,
      );
    }
    if (memory !== undefined) {
      const heapGrowth = (memory.after.heap - memory.before.heap) / memory.before.heap;
      console.log(
        `50 push/pop cycles contacts → pupil → back after 5 warm-ups: heap ${(memory.before.heap / 1e6).toFixed(1)} → ${(memory.after.heap / 1e6).toFixed(1)} MB (${(heapGrowth * 100).toFixed(1)} %, target <= 2 %) ${mark(heapGrowth <= 0.02)}; nodes ${memory.before.nodes} → ${memory.after.nodes}; listeners ${memory.before.listeners} → ${memory.after.listeners}`,
      );
    }
  } finally {
    stopAll();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  stopAll();
  process.exit(1);
});
