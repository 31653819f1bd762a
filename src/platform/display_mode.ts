// The display's modes (resolution and refresh rate). A browser cannot change them: it reports the one mode it
// runs in, with the refresh rate measured from animation frames, and ignores requests to change it.

export interface DisplayModeInfo {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly refreshRate: number;
}

export function displayModeText(mode: DisplayModeInfo): string {
  return `#${mode.id} ${mode.width}x${mode.height} @ ${Math.round(mode.refreshRate)}Hz`;
}

export interface DisplayModeAdapter {
  supported(): Promise<DisplayModeInfo[]>;
  active(): Promise<DisplayModeInfo>;
  preferred(): Promise<DisplayModeInfo>;
  setHighRefreshRate(): Promise<void>;
  setLowRefreshRate(): Promise<void>;
}

/** Frames counted to estimate the refresh rate; a page in the background gets none, so the wait is bounded. */
const sampleFrames = 10;
const sampleTimeoutMs = 500;

function measureRefreshRate(): Promise<number> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve(0);
  return new Promise((resolve) => {
    const times: number[] = [];
    const timer = setTimeout(() => resolve(0), sampleTimeoutMs);
    const step = (t: number) => {
      times.push(t);
      if (times.length <= sampleFrames) {
        requestAnimationFrame(step);
        return;
      }
      clearTimeout(timer);
      const span = times[times.length - 1]! - times[0]!;
      resolve(span > 0 ? (1000 * sampleFrames) / span : 0);
    };
    requestAnimationFrame(step);
  });
}

export class BrowserDisplayModeAdapter implements DisplayModeAdapter {
  private mode: Promise<DisplayModeInfo> | undefined;

  private current(): Promise<DisplayModeInfo> {
    this.mode ??= measureRefreshRate().then((refreshRate) => {
      const ratio = window.devicePixelRatio || 1;
      return {
        id: 0,
        width: Math.round(window.screen.width * ratio),
        height: Math.round(window.screen.height * ratio),
        refreshRate,
      };
    });
    return this.mode;
  }

  async supported(): Promise<DisplayModeInfo[]> {
    return [await this.current()];
  }

  active(): Promise<DisplayModeInfo> {
    return this.current();
  }

  preferred(): Promise<DisplayModeInfo> {
    return this.current();
  }

  setHighRefreshRate(): Promise<void> {
    return Promise.resolve();
  }

  setLowRefreshRate(): Promise<void> {
    return Promise.resolve();
  }
}

let current: DisplayModeAdapter = new BrowserDisplayModeAdapter();

export const DisplayMode = {
  get adapter(): DisplayModeAdapter {
    return current;
  },
  /** Tests and native shells install their own adapter. */
  use(adapter: DisplayModeAdapter): void {
    current = adapter;
  },
};
