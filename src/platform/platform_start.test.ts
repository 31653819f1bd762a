import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';
import { BrowserOrientationAdapter } from './orientation';

describe('orientation lock', () => {
  it.each([
    ['refuses', () => Promise.reject(new Error('NotSupportedError'))],
    [
      'throws',
      () => {
        throw new Error('no lock');
      },
    ],
    ['accepts', () => Promise.resolve()],
  ])('resolves when the browser %s', async (_name, lock) => {
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    await expect(new BrowserOrientationAdapter().lockPortrait()).resolves.toBeUndefined();
  });
});

describe('app lifecycle', () => {
  it('reports hidden as paused and visible as resumed, and a failing observer does not stop the others', () => {
    const seen: AppLifecycleState[] = [];
    AppLifecycle.addObserver({
      didChangeAppLifecycleState: () => {
        throw new Error('boom');
      },
    });
    const observer = { didChangeAppLifecycleState: (s: AppLifecycleState) => seen.push(s) };
    AppLifecycle.addObserver(observer);
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    AppLifecycle.removeObserver(observer);
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
