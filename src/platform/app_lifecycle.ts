// The application's lifecycle as the page's visibility shows it: hidden is paused, visible again is resumed.
// A native shell reports the states itself (`emit`) after `followPlatform`, and the page's visibility is then
// no longer heard, so that one change is not reported twice.

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let listening = false;
let platformReports = false;

function notify(state: AppLifecycleState): void {
  for (const observer of [...observers]) {
    try {
      observer.didChangeAppLifecycleState(state);
    } catch {
      // One observer's failure must not keep the others from hearing the change.
    }
  }
}

function onVisibilityChange(): void {
  notify(document.visibilityState === 'visible' ? 'resumed' : 'paused');
}

export const AppLifecycle = {
  addObserver(observer: AppLifecycleObserver): void {
    observers.add(observer);
    if (!listening && !platformReports && typeof document !== 'undefined') {
      listening = true;
      document.addEventListener('visibilitychange', onVisibilityChange);
    }
  },
  removeObserver(observer: AppLifecycleObserver): void {
    observers.delete(observer);
  },
  /** From now on only `emit` reports states. */
  followPlatform(): void {
    platformReports = true;
    if (listening) document.removeEventListener('visibilitychange', onVisibilityChange);
    listening = false;
  },
  /** Delivers a state as the platform would; used by native shells and tests. */
  emit(state: AppLifecycleState): void {
    notify(state);
  },
};
