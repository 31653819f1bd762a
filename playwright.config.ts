import { defineConfig } from '@playwright/test';
import { slotPorts, workerCount } from './e2e/servers';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Each worker runs against its own back end and app (started by the global setup). In a worker process the
// ports of its slot replace the base ports, so specs that read E2E_BACKEND_PORT reach their own back end.
const parallelIndex = process.env.TEST_PARALLEL_INDEX;
if (parallelIndex !== undefined && process.env.E2E_SLOT_PORTS !== parallelIndex) {
  const slot = slotPorts(Number(parallelIndex));
  process.env.E2E_BACKEND_PORT = String(slot.backendPort);
  process.env.E2E_APP_PORT = String(slot.appPort);
  process.env.E2E_SLOT_PORTS = parallelIndex;
}
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: workerCount,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '.test-output/e2e.json' }]],
  globalSetup: './e2e/global_setup.ts',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // Journeys: what a teacher or a family does, step by step.
    { name: 'journeys', testMatch: '*.spec.ts', testIgnore: 'atlas/**' },
    // The screen atlas: every route as every role that may open it, visits spread over all workers.
    { name: 'atlas', testMatch: 'atlas/*.spec.ts', fullyParallel: true, timeout: 90_000 },
  ],
});
