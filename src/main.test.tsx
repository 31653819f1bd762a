/*
 * Runs the real entry module against mocked orientation, logging, root view and services, and
 * checks what gets reported and rendered. Importing `@/main` is what starts the application, so
 * each test calls `start()`, which resets the module cache, prepares the page and imports it
 * again. The mocks in `h` outlive those resets: tests set their outcomes before `start()` and read
 * their calls afterwards. Window listeners and `console.log` outlive a start too, so they are
 * undone after each test.
 */
import { act } from 'react';
import { ExceptionFrom } from '@/services/exception_manager_service/exception_manager_service';

/**
 * The `vi.mock` factories are lifted above the imports, so what they use has to be hoisted with
 * them.
 */
const h = vi.hoisted(() => ({
  lockPortrait: vi.fn<() => Promise<void>>(),
  setup: vi.fn<() => Promise<void>>(),
  registerRouter: vi.fn(),
  pushExceptionInfo: vi.fn(() => Promise.resolve()),
  logE: vi.fn(),
}));

vi.mock('@/platform/orientation', () => ({ Orientation: { adapter: { lockPortrait: h.lockPortrait } } }));
vi.mock('@/main_app', () => ({ MainApp: () => <div data-testid="main_app" /> }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logE: h.logE }));
const listeners: [string, EventListenerOrEventListenerObject][] = [];
/**
 * The entry module assigns `console.log` directly, which `restoreAllMocks` cannot undo, so the
 * original is kept here.
 */
const originalLog = console.log;

async function start() {
  vi.resetModules();
  // The module graph is fresh for every start, so the registry and the service types are taken from it.
  vi.doMock('@/register_services', async () => {
    const { Services: registry } = await import('@/services/services');
    const { RouterService } = await import('@/services/router_service/router_service');
    const { AppEntryService } = await import('@/services/app_entry_service/app_entry_service');
    const { DeviceEnvContext } = await import('@/services/device_env_context/device_env_context');
    const { ExceptionManagerService } = await import('@/services/exception_manager_service/exception_manager_service');
    return {
      registerServices: () => {
        registry.register(RouterService, () => ({ registerRouter: h.registerRouter }) as never);
        registry.register(AppEntryService, () => ({ setup: h.setup }) as never);
        // With `isInhouse` false the root view is rendered directly, without loading the debug
        // panel.
        registry.register(DeviceEnvContext, () => ({ isInhouse: false }) as never);
        registry.register(ExceptionManagerService, () => ({ pushExceptionInfo: h.pushExceptionInfo }));
      },
    };
  });
  // `main()` looks up `#root` while it is being imported, so the element has to exist first.
  document.body.innerHTML = '<div id="root"></div>';
  // Bound before the spy is in place; otherwise the replacement would call itself.
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation(
    (type: string, listener: EventListenerOrEventListenerObject) => {
      listeners.push([type, listener]);
      add(type, listener);
    },
  );
  await act(async () => {
    await import('@/main');
    // `main()` does not hand out its promise chain, so the import ends before start-up does. A
    // zero timer lets the queued promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const reports = () => h.pushExceptionInfo.mock.calls as unknown as [Map<string, string>, ExceptionFrom][];

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing mocks drops their calls but not a rejection set by an earlier test, so the successful
  // outcomes are set again.
  h.lockPortrait.mockResolvedValue(undefined);
  h.setup.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing it over. A listener left behind would report the
  // next test's errors a second time.
  for (const [type, listener] of listeners.splice(0)) window.removeEventListener(type, listener);
  console.log = originalLog;
});

describe('main', () => {
  it('fills the route table, runs the set-up after the orientation lock and then starts the root view', async () => {
    await start();
    expect(h.registerRouter).toHaveBeenCalledTimes(1);
    expect(h.setup).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="main_app"]')).not.toBeNull();
    expect(reports()).toEqual([]);
  });

  it.each([
    ['the orientation lock fails', 'SystemChrome.setPreferredOrientations', true],
    ['the set-up fails', 'AppEntryService.setup()', false],
  ])('reports with class "main" when %s', async (_, methodName, orientationFails) => {
    if (orientationFails) h.lockPortrait.mockRejectedValue(new Error('refused'));
    else h.setup.mockRejectedValue(new Error('refused'));
    await start();
    const [report, from] = reports()[0]!;
    expect([report.get('className'), report.get('methodName'), from]).toEqual([
      'main',
      methodName,
      ExceptionFrom.catchExceptionFail,
    ]);
    // A refused lock is caught on its own and the set-up still runs, so either case logs one
    // failure.
    expect(h.logE).toHaveBeenCalledTimes(1);
  });

  it('reports and logs an error thrown in a timer, and silences plain printing', async () => {
    await start();
    expect(console.log).not.toBe(originalLog);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late failure') }));
    const [report, from] = reports()[0]!;
    // The log text below has no line break; the report's text ends with one.
    expect(report.get('exception')).toBe('Error: late failure\n');
    expect(from).toBe(ExceptionFrom.targetPlatformException);
    expect(h.logE).toHaveBeenCalledWith('Error: late failure', expect.anything());
  });

  it("keeps the browser's deferred size-observer notice out of the reports, but not an error with such a text", async () => {
    await start();
    const notice = 'ResizeObserver loop completed with undelivered notifications.';
    window.dispatchEvent(new ErrorEvent('error', { message: notice }));
    window.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop limit exceeded' }));
    expect(reports()).toHaveLength(0);
    expect(h.logE).not.toHaveBeenCalled();
    // This event has the notice's text but carries an error, so it is reported. The next has no
    // error but another text, so its message is reported: two in all.
    window.dispatchEvent(new ErrorEvent('error', { message: notice, error: new Error(notice) }));
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(reports()).toHaveLength(2);
  });
});
