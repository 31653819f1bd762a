// Portrait lock. Browsers refuse a lock outside full screen (and most phones' browsers refuse it always), so a
// refusal is not a failure of start-up: the layout is portrait by design either way.

export interface OrientationAdapter {
  /** Allows only the portrait orientations; resolves whether or not the platform honoured the request. */
  lockPortrait(): Promise<void>;
  /**
   * Allows only the landscape orientations, for a video shown full screen. A shell whose page cannot lock the
   * screen itself (a phone's web view) has it; a browser locks from the page while full screen.
   */
  lockLandscape?(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export class BrowserOrientationAdapter implements OrientationAdapter {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    if (orientation?.lock === undefined) return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Not allowed here; nothing to undo.
    }
  }
}

let current: OrientationAdapter = new BrowserOrientationAdapter();

export const Orientation = {
  get adapter(): OrientationAdapter {
    return current;
  },
  /** Tests and native shells install their own adapter. */
  use(adapter: OrientationAdapter): void {
    current = adapter;
  },
};
