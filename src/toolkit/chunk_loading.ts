// Loading the chunks the application's code is split into, which a dropped network can keep from coming.

/**
 * Loads a chunk of the application's code and, while that fails (the network is down), tries again every few
 * seconds instead of failing for good: a tab whose code could not be fetched shows once it can be, and the page
 * around it stays usable meanwhile.
 */
export function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => new Promise<T>((done) => setTimeout(() => done(untilLoaded(load)), 3000)));
}

/** `load`'s result, asked for once and kept; a load that failed is forgotten, so that the next call tries again. */
export function keptOnceLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () =>
    (kept ??= load().catch((error: unknown) => {
      kept = undefined;
      throw error;
    }));
}
