// The system share sheet ("更多"): the browser's Web Share where it offers one, the phone's share sheet in the
// native shell. Where neither exists the target is not offered.

export interface SystemShareContent {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

/** "shared" once the sheet took it, "cancelled" when the user closed the sheet, "failed" otherwise. */
export type SystemShareOutcome = 'shared' | 'cancelled' | 'failed';

export interface SystemShareAdapter {
  /** Whether a share sheet can be offered at all. */
  isAvailable(): Promise<boolean>;
  share(content: SystemShareContent): Promise<SystemShareOutcome>;
}

interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data?: ShareData) => boolean;
}

function shareNavigator(): ShareNavigator {
  return (typeof navigator === 'undefined' ? {} : navigator) as ShareNavigator;
}

export class BrowserSystemShare implements SystemShareAdapter {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(typeof shareNavigator().share === 'function');
  }

  async share(content: SystemShareContent): Promise<SystemShareOutcome> {
    const nav = shareNavigator();
    const data: ShareData = { title: content.title, text: content.text, url: content.url };
    if (nav.share === undefined || nav.canShare?.(data) === false) return 'failed';
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
    }
  }
}

let current: SystemShareAdapter = new BrowserSystemShare();

export const SystemShare = {
  get adapter(): SystemShareAdapter {
    return current;
  },
  use(adapter: SystemShareAdapter): void {
    current = adapter;
  },
};
