// The one test command: installs what it needs, then runs lint, type check, unit tests, build and
// end-to-end tests, and ends with the line "N passed, N failed" summed over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);
const isRoot = process.getuid?.() === 0;

function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai', ...opts.env } });
  return r.status === 0;
}

function ensureDebianPackages() {
  const missing = [];
  if (!existsSync('/usr/bin/chromium')) missing.push('chromium');
  const fonts = spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | grep -qi "Noto Sans CJK"']);
  if (fonts.status !== 0) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  const sudo = isRoot ? [] : ['sudo'];
  const apt = (args) =>
    run(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, {
      env: { DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update']);
  apt(['install', '-y', '--no-install-recommends', ...missing]);
}

/** One worker per two cores, at least one and at most eight. */
function e2eWorkers() {
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

/** The atlas's figures: visits (routes × roles), visits with failed checks, visits with known defects only. */
function atlasSummary(report) {
  const tests = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) for (const t of spec.tests) if (t.projectName === 'atlas') tests.push(t);
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  const failedVisits = tests.filter((t) => t.status === 'unexpected' || t.status === 'flaky').length;
  const known = tests.filter((t) => t.status === 'expected' && t.expectedStatus === 'failed').length;
  return `atlas: ${tests.length} visits (routes × roles), ${failedVisits} with failed checks, ${known} with known defects only (expected failures); contact sheet: .test-output/atlas/index.html`;
}

let passed = 0;
let failed = 0;
const step = (name, ok) => {
  if (!ok) {
    failed += 1;
    console.log(`step failed: ${name}`);
  }
};

const installed = existsSync('node_modules/.package-lock.json') || run('npm', ['ci', '--no-audit', '--no-fund']);
if (!installed) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}
ensureDebianPackages();
mkdirSync('.test-output', { recursive: true });

step('lint', run('npx', ['eslint', '.', '--max-warnings=0']));
step('format', run('npx', ['prettier', '--check', '.']));
step('typecheck', run('npm', ['run', 'typecheck']));

run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=.test-output/unit.json']);
try {
  const unit = JSON.parse(readFileSync('.test-output/unit.json', 'utf8'));
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (unit.numFailedTestSuites > 0 && unit.numFailedTests === 0) failed += unit.numFailedTestSuites;
} catch {
  step('unit tests (no report)', false);
}

const built = run('npx', ['vite', 'build']);
step('build', built);
// The Android project: the web build and the plugins' native parts copied in (no Android SDK needed here).
step('android build', run('npm', ['run', 'build:android']));
if (built) {
  // The journeys first, then the screen atlas: each run spreads over the workers, each worker with a back end
  // and an app of its own; apart, neither slows the other's gestures. Each keeps its failures' screenshots in a
  // folder of its own, which the next run does not empty.
  for (const project of ['journeys', 'atlas']) {
    const report = `.test-output/e2e-${project}.json`;
    run('npx', ['playwright', 'test', `--project=${project}`, `--output=test-results/${project}`], {
      env: { E2E_WORKERS: process.env.E2E_WORKERS ?? String(e2eWorkers()), E2E_REPORT: report },
    });
    try {
      const e2e = JSON.parse(readFileSync(report, 'utf8'));
      passed += e2e.stats.expected;
      failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
      if (e2e.errors?.length) failed += e2e.errors.length;
      if (project === 'atlas') console.log(atlasSummary(e2e));
    } catch {
      step(`end-to-end ${project} (no report)`, false);
    }
  }
  // The developer pages exist only in in-house builds, where their journeys run (they skip themselves on the
  // production build above): the build is made again as an in-house one, last, and only those journeys run on it.
  const inhouse = run('npx', ['vite', 'build'], { env: { VITE_INHOUSE: 'true' } });
  step('in-house build', inhouse);
  if (inhouse) {
    const report = '.test-output/e2e-inhouse.json';
    const files = ['developer_pages_third_survey', 'settings_pages_survey', 'settings_shared_follow_up_survey'];
    const titles = 'in-house build|the in-app log viewer|the request log of the debug panel|the development back end';
    run(
      'npx',
      ['playwright', 'test', '--project=journeys', ...files, `--grep=${titles}`, '--output=test-results/inhouse'],
      { env: { E2E_WORKERS: process.env.E2E_WORKERS ?? String(e2eWorkers()), E2E_REPORT: report } },
    );
    try {
      const e2e = JSON.parse(readFileSync(report, 'utf8'));
      passed += e2e.stats.expected;
      failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0) + (e2e.stats.skipped ?? 0);
      if (e2e.errors?.length) failed += e2e.errors.length;
    } catch {
      step('end-to-end in-house (no report)', false);
    }
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
