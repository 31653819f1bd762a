// The number on the application's launcher icon. Browsers that know app badges show it on an installed app;
// elsewhere setting it does nothing. It never fails.

interface BadgeNavigator {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export interface LauncherBadgeAdapter {
  /** A whole number of 0 or more; 0 clears the badge. Never fails. */
  set(count: number): void;
}

class BrowserLauncherBadge implements LauncherBadgeAdapter {
  set(count: number): void {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgeNavigator;
    try {
      const pending = count === 0 ? nav.clearAppBadge?.() : nav.setAppBadge?.(count);
      pending?.catch(() => undefined);
    } catch {
      // Not allowed in this context.
    }
  }
}

let current: LauncherBadgeAdapter = new BrowserLauncherBadge();

export const LauncherBadge = {
  set(n: number): void {
    current.set(Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0);
  },
  use(adapter: LauncherBadgeAdapter): void {
    current = adapter;
  },
};
