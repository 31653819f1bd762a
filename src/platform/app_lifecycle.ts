// The application's lifecycle as the page's visibility shows it: hidden is paused, visible again is resumed.

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let listening = false;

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
    if (!listening && typeof document !== 'undefined') {
      listening = true;
      document.addEventListener('visibilitychange', onVisibilityChange);
    }
  },
  removeObserver(observer: AppLifecycleObserver): void {
    observers.delete(observer);
  },
  /** Delivers a state as the platform would; used by native shells and tests. */
  emit(state: AppLifecycleState): void {
    notify(state);
  },
};
