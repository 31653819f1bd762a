// Opens an address outside the application (dialler, mail, store pages, web pages in a new tab).

export interface UrlLauncherAdapter {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const BROWSER_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

class BrowserUrlLauncher implements UrlLauncherAdapter {
  /** A browser opens web pages and the dialler, mail and message links; an app's own scheme has nobody to open it. */
  canLaunch(url: string): Promise<boolean> {
    try {
      return Promise.resolve(BROWSER_SCHEMES.includes(new URL(url).protocol));
    } catch {
      return Promise.resolve(false);
    }
  }

  launch(url: string): Promise<boolean> {
    try {
      // With "noopener" the browser hands back no window, so only a refusal by exception is known.
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

let current: UrlLauncherAdapter = new BrowserUrlLauncher();

export const UrlLauncher = {
  get adapter(): UrlLauncherAdapter {
    return current;
  },
  use(adapter: UrlLauncherAdapter): void {
    current = adapter;
  },
};
