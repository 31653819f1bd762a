// System bar style and the decoded-image cache limit. A browser has neither, so both succeed as no-ops; a
// native shell installs an adapter that forwards them.

export type SystemBarStyle = 'light' | 'dark';

export interface SystemChromeAdapter {
  setSystemBarStyle(style: SystemBarStyle): void;
  setImageCacheLimit(bytes: number): void;
}

class BrowserSystemChrome implements SystemChromeAdapter {
  setSystemBarStyle(_style: SystemBarStyle): void {}
  setImageCacheLimit(_bytes: number): void {}
}

let current: SystemChromeAdapter = new BrowserSystemChrome();

export const SystemChrome = {
  get adapter(): SystemChromeAdapter {
    return current;
  },
  use(adapter: SystemChromeAdapter): void {
    current = adapter;
  },
};
