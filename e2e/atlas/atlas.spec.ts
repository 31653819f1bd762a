// The screen atlas: every route of the route table, opened as each role that may open it, with its main dialogs
// and sheets; each visit runs the automatic checks and leaves a screenshot for the contact sheet.
import { expect, test as base, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { backend, signIn } from '../journeys';
import { checkTitles, inspectScreen, type Finding } from './checks';
import { knownDefectOf, knownDefectsOfVisit, type KnownDefect } from './known_defects';
import { shotName, shotPath, writeVisitRecord, type VisitRecord } from './output';
import { rolePhones, visits, type Opener, type Role, type Visit } from './visits';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Sessions {
  stateOf(role: Role): Promise<StorageState>;
  /** Keeps the session a visit ended with: every start of the app exchanges its token for a new one. */
  keep(role: Role, state: StorageState): void;
}

const signedInKey = 'ql.ql_login';

function contextOptions(testInfo: TestInfo) {
  const use = testInfo.project.use;
  return {
    baseURL: use.baseURL,
    viewport: use.viewport ?? { width: 375, height: 812 },
    deviceScaleFactor: use.deviceScaleFactor ?? 1,
    locale: use.locale,
    timezoneId: use.timezoneId,
    // A user who has allowed notifications: the permission prompt is the class tab's own business.
    permissions: ['notifications'],
  };
}

async function newSession(browser: Browser, testInfo: TestInfo, role: Role): Promise<StorageState> {
  const context = await browser.newContext(contextOptions(testInfo));
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: '同意协议' }).click();
    await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 15_000 });
    if (role !== 'guest') await signIn(page, rolePhones[role]);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const test = base.extend<object, { sessions: Sessions }>({
  sessions: [
    async ({ browser }, use, workerInfo) => {
      // The worker's own back end starts from the seeded school; the roles sign in once and keep their session.
      const reset = await fetch(`${backend}/__test__/reset`, {
        method: 'POST',
        body: '{}',
        headers: { 'content-type': 'application/json' },
      });
      expect(reset.ok).toBe(true);
      const states = new Map<Role, Promise<StorageState>>();
      const testInfo = { project: workerInfo.project } as TestInfo;
      await use({
        stateOf(role) {
          let state = states.get(role);
          if (state === undefined) {
            state = newSession(browser, testInfo, role);
            states.set(role, state);
          }
          return state;
        },
        keep(role, state) {
          const stillSignedIn = state.origins.some((o) => o.localStorage.some((e) => e.name === signedInKey));
          states.set(
            role,
            stillSignedIn || role === 'guest' ? Promise.resolve(state) : newSession(browser, testInfo, role),
          );
        },
      });
    },
    { scope: 'worker' },
  ],
});

const topFrame = (page: Page) => page.locator('[data-route]:not([inert])').last();
/** The colour codes of Playwright's messages. */
const ansiColour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
// The page the user sees on top: not one built ahead of its opening, which is drawn last but hidden and inert (the
// main tab page under the splash), nor one covered by it.
const topPage = (page: Page) => page.locator('.qnav-page:not([inert])').last();
const frames = (page: Page) => page.locator('[data-route]');

async function exceptionReports(): Promise<number> {
  const reply = await fetch(`${backend}/__test__/exception_sink`);
  const body = (await reply.json()) as unknown;
  const list = Array.isArray(body) ? body : ((body as { data?: unknown[] }).data ?? []);
  return list.length;
}

/** Waits until the screen stands still: no loading overlay, no request in flight, transitions done. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await expect(page.getByTestId('loading-overlay'))
    .toHaveCount(0, { timeout: 10_000 })
    .catch(() => undefined);
  await expect(topFrame(page).getByTestId('page-loading'))
    .toHaveCount(0, { timeout: 10_000 })
    .catch(() => undefined);
  await page.waitForTimeout(400);
  // Under load a page may still be sliding in: wait for every finite animation and transition to end.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime))),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

async function inspect(page: Page, visit: Visit): Promise<Finding[]> {
  let result = await inspectScreen(page, visit.words ?? []);
  for (let i = 0; i < 10 && result.pending > 0; i++) {
    await page.waitForTimeout(300);
    result = await inspectScreen(page, visit.words ?? []);
  }
  return result.findings;
}

/** The app's own files that index.html declares, and /favicon.ico, all answer. */
async function appAssets(page: Page): Promise<Finding[]> {
  const html = await (await page.request.get('/')).text();
  const paths = new Set(['/favicon.ico']);
  for (const m of html.matchAll(/(?:href|src)="([^"]+)"/g)) if (m[1]!.startsWith('/')) paths.add(m[1]!);
  const findings: Finding[] = [];
  for (const path of paths) {
    const reply = await page.request.get(path);
    if (!reply.ok()) findings.push({ check: 'pictures', element: path, detail: `answers ${reply.status()}` });
  }
  return findings;
}

/** The address that starts the app on `route`: its launch link, or the app itself for the main page. */
function linkOf(route: string, args: Record<string, string | number | boolean>): string {
  if (route === '/main_app_page') return '/';
  const query = new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString();
  return `/?link=${encodeURIComponent(`ql://${route.slice(1)}${query === '' ? '' : `?${query}`}`)}`;
}

/** Opens the visit's route as a person gets there; answers the page route that shows it. */
async function openRoute(page: Page, visit: Visit, role: Role): Promise<string> {
  if (visit.open) {
    await visit.open(page);
    return visit.route;
  }
  const path = typeof visit.path === 'function' ? visit.path(role) : visit.path;
  const from = path?.from ?? (path || visit.tab ? '/main_app_page' : visit.route);
  const args = path?.args ?? (typeof visit.args === 'function' ? visit.args(role) : (visit.args ?? {}));
  await page.goto(linkOf(from, args));
  await expect(topPage(page), `${from} opens`).toHaveAttribute('data-route', from, { timeout: 15_000 });
  if (visit.tab !== undefined) {
    await settle(page);
    const tab = page.getByTestId('bottom-tabbar').getByRole('tab', { name: visit.tab, exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    return '/main_app_page';
  }
  for (const tap of path?.taps ?? []) {
    await settle(page);
    await tap(topPage(page), role).click();
  }
  return visit.route;
}

interface Watch {
  errors: string[];
  broken: string[];
}

function watch(page: Page): Watch {
  const seen: Watch = { errors: [], broken: [] };
  page.on('pageerror', (error) => seen.errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // Failed files are reported by the picture check, with their address.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      seen.errors.push(`console error: ${message.text().slice(0, 200)}`);
    }
  });
  page.on('response', (reply) => {
    const url = new URL(reply.url());
    if (reply.status() >= 400 && !url.pathname.startsWith('/api/'))
      seen.broken.push(`${reply.status()} ${url.pathname}`);
  });
  page.on('requestfailed', (request) => {
    if (['image', 'stylesheet', 'script', 'font', 'media'].includes(request.resourceType())) {
      seen.broken.push(`${request.failure()?.errorText ?? 'failed'} ${new URL(request.url()).pathname}`);
    }
  });
  return seen;
}

function drain(seen: Watch): Finding[] {
  const findings: Finding[] = [
    ...seen.errors.map((detail) => ({ check: 'errors' as const, element: 'page', detail })),
    ...seen.broken.map((detail) => ({ check: 'pictures' as const, element: 'file', detail: `${detail} did not load` })),
  ];
  seen.errors.length = 0;
  seen.broken.length = 0;
  return findings;
}

async function errorState(page: Page): Promise<Finding[]> {
  const error = topFrame(page).getByTestId('page-error');
  if ((await error.count()) === 0 || !(await error.first().isVisible())) return [];
  const shown = (await error.first().innerText()).replace(/\s+/g, ' ').slice(0, 60);
  return [{ check: 'errors', element: 'page', detail: `shows its error state: "${shown}"` }];
}

async function openDialog(page: Page, opener: Opener): Promise<void> {
  const frames = page.locator('[data-route]');
  const before = await frames.count();
  await opener.tap(topPage(page)).click();
  await expect(frames).toHaveCount(before + 1, { timeout: 5000 });
}

for (const visit of visits) {
  for (const role of visit.roles) {
    test(`${visit.route} as ${role}`, async ({ browser, sessions }, testInfo) => {
      const context = await browser.newContext({
        ...contextOptions(testInfo),
        storageState: visit.route === '/splash_page' ? undefined : await sessions.stateOf(role),
      });
      // A step that hangs fails the visit on its own, not at the visit's time limit.
      context.setDefaultTimeout(10_000);
      const page = await context.newPage();
      const seen = watch(page);
      const reportsBefore = await exceptionReports();
      const record: VisitRecord = { role, route: visit.route, shots: [], problems: [], known: [] };
      const observed: { dialog?: string; finding: Finding }[] = [];
      const note = (findings: Finding[], dialog?: string) =>
        observed.push(...findings.map((finding) => ({ dialog, finding })));

      try {
        const shownIn = await openRoute(page, visit, role);
        await expect(topPage(page), 'the route opens').toHaveAttribute('data-route', shownIn, { timeout: 15_000 });
        await settle(page);
        note([
          ...(await inspect(page, visit)),
          ...(visit.errorStateIsContent ? [] : await errorState(page)),
          ...drain(seen),
        ]);
        if (visit.route === '/splash_page') note(await appAssets(page));
        record.empty = await topFrame(page).getByTestId('page-empty').first().isVisible();
        const file = shotName(visit.route);
        await page.screenshot({ path: shotPath(role, file) });
        record.shots.push({ file, label: visit.route });

        const shown = await frames(page).count();
        for (const opener of visit.opens ?? []) {
          if (opener.roles !== undefined && !opener.roles.includes(role)) continue;
          await openDialog(page, opener);
          await settle(page);
          note([...(await inspect(page, visit)), ...drain(seen)], opener.label);
          const dialogFile = shotName(visit.route, opener.label);
          await page.screenshot({ path: shotPath(role, dialogFile) });
          record.shots.push({ file: dialogFile, label: opener.label });
          await page.goBack();
          await expect(frames(page)).toHaveCount(shown);
          await settle(page);
        }
        const reports = (await exceptionReports()) - reportsBefore;
        if (reports > 0) note([{ check: 'errors', element: 'app', detail: `${reports} exception report(s) sent` }]);
      } catch (error) {
        if (record.shots.length === 0) {
          const file = shotName(visit.route);
          await page.screenshot({ path: shotPath(role, file) }).catch(() => undefined);
          record.shots.push({ file, label: `${visit.route} (did not open)` });
        }
        const message = String(error)
          .replace(ansiColour, '')
          .split('\n')
          .filter((line) => /Error|Locator|locator|Expected|Received/.test(line))
          .slice(0, 4)
          .join(' / ');
        record.problems.push(`the visit stopped: ${message}`);
        // What was on screen when it stopped, for the one who mends it.
        record.screen = await frames(page)
          .last()
          .ariaSnapshot({ timeout: 2000 })
          .catch(() => undefined);
      } finally {
        if (visit.route !== '/splash_page') sessions.keep(role, await context.storageState());
        await context.close();
      }

      const matched = new Set<KnownDefect>();
      for (const { dialog, finding } of observed) {
        const where = `${dialog === undefined ? '' : `${dialog}: `}[${finding.check}] ${finding.element}: ${finding.detail}`;
        const known = knownDefectOf(visit.route, role, dialog, finding);
        if (known === undefined) record.problems.push(where);
        else {
          matched.add(known);
          record.known.push(`${where} (known, ${known.owner})`);
        }
      }
      for (const stale of knownDefectsOfVisit(visit.route, role).filter((d) => !matched.has(d))) {
        record.problems.push(
          `listed as a known defect but no longer found: [${stale.check}] ${stale.element} (remove it from the list)`,
        );
      }
      writeVisitRecord(record);
      for (const known of record.known) testInfo.annotations.push({ type: 'known defect', description: known });

      const checks = [...new Set(observed.map((o) => o.finding.check))].map((c) => checkTitles[c]).join('; ');
      expect(record.problems, `${visit.route} as ${role}: ${checks}`).toEqual([]);
      if (record.known.length > 0) {
        // Only listed defects: an expected failure, counted and shown, until the fix lands.
        test.fail(true, 'known defects only');
        throw new Error(`${visit.route} as ${role}: known defects\n${record.known.join('\n')}`);
      }
    });
  }
}
