// index.html draws the splash before any of the application's code has loaded, and notes when its first frame
// was drawn.

declare global {
  interface Window {
    /** `performance.now()` at the first frame of the page, which shows the splash. */
    qlSplashShownAt?: number;
  }
}

/** How long the splash has been on screen, or undefined when its first frame has not been noted (not yet drawn). */
export function msSinceSplashShown(now: number = performance.now()): number | undefined {
  const shownAt = window.qlSplashShownAt;
  if (typeof shownAt !== 'number' || !Number.isFinite(shownAt) || shownAt > now) return undefined;
  return now - shownAt;
}
