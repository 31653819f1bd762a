// Keeps the screen on while a transfer runs. Where the browser has no wake lock this does nothing.

export interface WakeLockAdapter {
  enable(): void;
  disable(): void;
}

class BrowserWakeLock implements WakeLockAdapter {
  private sentinel: Promise<WakeLockSentinel | undefined> | undefined;

  enable(): void {
    if (this.sentinel !== undefined || typeof navigator === 'undefined' || navigator.wakeLock === undefined) return;
    this.sentinel = navigator.wakeLock.request('screen').catch(() => undefined);
  }

  disable(): void {
    const held = this.sentinel;
    this.sentinel = undefined;
    void held?.then((s) => s?.release()).catch(() => undefined);
  }
}

let current: WakeLockAdapter = new BrowserWakeLock();

export const WakeLock = {
  get adapter(): WakeLockAdapter {
    return current;
  },
  use(adapter: WakeLockAdapter): void {
    current = adapter;
  },
};
