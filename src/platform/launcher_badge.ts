// The number on the application's launcher icon. Browsers that know app badges show it on an installed app;
// elsewhere setting it does nothing. It never fails.

interface BadgeNavigator {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export const LauncherBadge = {
  set(n: number): void {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgeNavigator;
    const count = Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
    try {
      const pending = count === 0 ? nav.clearAppBadge?.() : nav.setAppBadge?.(count);
      pending?.catch(() => undefined);
    } catch {
      // Not allowed in this context.
    }
  },
};
