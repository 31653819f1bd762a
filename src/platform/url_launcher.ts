// Opens an address outside the application (dialler, mail, store pages, web pages in a new tab).

export interface UrlLauncherAdapter {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

class BrowserUrlLauncher implements UrlLauncherAdapter {
  canLaunch(url: string): Promise<boolean> {
    try {
      new URL(url);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  launch(url: string): Promise<boolean> {
    try {
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(opened !== null || url.startsWith('tel:') || url.startsWith('mailto:'));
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
