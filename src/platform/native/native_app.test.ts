/*
 * Drives the wiring of the app plugin through a fake one that keeps the registered listeners, so a
 * test can fire a platform event by name and watch the page stack, the lifecycle reports or the
 * stored preferences. Each test installs the adapters first, since firing reaches only listeners
 * already registered, then lets queued promises run before it asserts. The fake plugin, the page
 * stack and the lifecycle observers are shared between tests, so they are cleared or removed
 * around each one.
 */
import type { PreferenceValue, PreferencesStore } from '@/platform/preferences_store';

type Listener = (event?: unknown) => void;
/**
 * Hoisted because vi.mock runs before the imports, and its factory could not reach an ordinary
 * constant declared here.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  launchUrl: undefined as { url: string } | undefined,
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: Listener) => {
      // One listener is kept per event name, so a later install replaces the earlier one.
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    getLaunchUrl: () => Promise.resolve(plugin.launchUrl),
    exitApp: plugin.exitApp,
  },
}));

import { installNativeApp } from './native_app';
import { AppExit } from '@/platform/app_exit';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { Nav } from '@/toolkit/navigation/navigator';

class MemoryStore implements PreferencesStore {
  readonly entries = new Map<string, PreferenceValue>();
  load() {
    // Hands out a copy, so later writes do not alter a map already loaded.
    return Promise.resolve(new Map(this.entries));
  }
  set(key: string, value: PreferenceValue) {
    this.entries.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string) {
    this.entries.delete(key);
    return Promise.resolve(true);
  }
}

const fire = (name: string, event?: unknown) => plugin.listeners.get(name)?.(event);
/**
 * A zero timeout fires after the pending promise callbacks, so the chained store and resume steps
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recordStates() {
  const states: string[] = [];
  const observer = { didChangeAppLifecycleState: (s: string) => states.push(s) };
  AppLifecycle.addObserver(observer);
  return { states, stop: () => AppLifecycle.removeObserver(observer) };
}

const simple = () => null;

beforeEach(() => {
  plugin.listeners.clear();
  plugin.launchUrl = undefined;
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/home_page', page: simple },
    { name: '/form_page', page: simple },
  ]);
});

afterEach(() => Nav.reset());

describe('the hardware back button', () => {
  it('closes the top page, but not one whose guard refuses, nor the first page', async () => {
    await installNativeApp(new MemoryStore());
    void Nav.toNamed('/home_page');
    void Nav.toNamed('/form_page');
    let allow = false;
    // The guard reads the variable on each call, so setting it to true later lets the same page
    // close.
    Nav.stack.at(-1)?.addPopGuard(() => allow);

    fire('backButton', { canGoBack: true });
    await settle();
    expect(Nav.currentRoute).toBe('/form_page');

    allow = true;
    fire('backButton', { canGoBack: true });
    await settle();
    expect(Nav.currentRoute).toBe('/home_page');

    fire('backButton', { canGoBack: false });
    await settle();
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home_page']);
  });
});

describe('launch links and the lifecycle', () => {
  it('stores a link arriving while the app runs before reporting one resume for it', async () => {
    const store = new MemoryStore();
    await installNativeApp(store);
    const { states, stop } = recordStates();
    let storedAtResume: PreferenceValue | undefined;
    AppLifecycle.addObserver({
      // The pause report finds nothing stored and leaves this undefined; the resume report then
      // fills it, which works only if the link was written first.
      didChangeAppLifecycleState: () => (storedAtResume ??= store.entries.get('scheme_launch_link')),
    });

    fire('pause');
    // This already queues a resume behind the write, so the resume event that follows adds no
    // second one.
    fire('appUrlOpen', { url: 'ql://notice_detail_page?id=7' });
    fire('resume');
    await settle();
    stop();

    expect(states).toEqual(['paused', 'resumed']);
    expect(storedAtResume).toEqual({ type: 'string', value: encodeURIComponent('ql://notice_detail_page?id=7') });
    expect(store.entries.get('scheme_launch')).toEqual({ type: 'bool', value: true });
  });

  it('stores the link that started the app', async () => {
    // Set before installing, because the launch link is asked for once, during the install.
    plugin.launchUrl = { url: 'ql://main_app_page' };
    const store = new MemoryStore();
    await installNativeApp(store);
    expect(store.entries.get('scheme_launch_link')?.value).toBe(encodeURIComponent('ql://main_app_page'));
  });

  it('ends the activity when the app exits', async () => {
    await installNativeApp(new MemoryStore());
    AppExit.exit();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});
