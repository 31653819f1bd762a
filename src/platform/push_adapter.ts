// The push service's device side. A browser has no push channel bound to this back end: registration yields
// no id, no notification launched the application and none is ever opened, except those a test delivers
// through `deliverOpened`. The launcher badge goes to the browser's app badge.
import { LauncherBadge } from '@/platform/launcher_badge';

/** An event of the push channel as the push SDK reports it: a map whose "extras" entry is itself a map. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushEventHandler = (message: PushMessage) => void;

export interface PushEventHandlers {
  onReceiveNotification: PushEventHandler;
  onOpenNotification: PushEventHandler;
  onReceiveMessage: PushEventHandler;
  onReceiveNotificationAuthorization: PushEventHandler;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A failure of the device's push channel itself, as opposed to a fault of the application. */
export class PushPlatformError extends Error {
  override readonly name = 'PushPlatformError';
}

export interface PushAdapter {
  /** Records whether the user has granted the privacy authorisation. */
  setPrivacyAuthorised(authorised: boolean): void;
  setup(options: PushSetupOptions): void;
  addEventHandler(handlers: PushEventHandlers): void;
  /** The registration id, possibly empty; may reject. */
  registrationId(): Promise<string>;
  /** Completes when the platform has taken the number. */
  setBadge(badge: number): Promise<void>;
  /** The notification that launched the application; an empty map when there is none. */
  getLaunchAppNotification(): Promise<PushMessage>;
}

class BrowserPushAdapter implements PushAdapter {
  private handlers: PushEventHandlers[] = [];
  authorised = false;
  options: PushSetupOptions | undefined;

  setPrivacyAuthorised(authorised: boolean): void {
    this.authorised = authorised;
  }

  setup(options: PushSetupOptions): void {
    this.options = options;
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers.push(handlers);
  }

  registrationId(): Promise<string> {
    return Promise.resolve('');
  }

  setBadge(badge: number): Promise<void> {
    LauncherBadge.set(badge);
    return Promise.resolve();
  }

  getLaunchAppNotification(): Promise<PushMessage> {
    return Promise.resolve({});
  }

  /** Reports an opened notification to the installed handlers, as the SDK does when the user taps one. */
  deliverOpened(message: PushMessage): void {
    for (const handlers of this.handlers) handlers.onOpenNotification(message);
  }

  /** Forgets the installed handlers; for tests that bind a fresh service. */
  resetForTest(): void {
    this.handlers = [];
    this.authorised = false;
    this.options = undefined;
  }
}

export const browserPushAdapter = new BrowserPushAdapter();
let current: PushAdapter = browserPushAdapter;

export const Push = {
  get adapter(): PushAdapter {
    return current;
  },
  use(adapter: PushAdapter): void {
    current = adapter;
  },
};
