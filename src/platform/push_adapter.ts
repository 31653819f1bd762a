// The push service's device side. A browser has no push channel bound to this back end: registration yields
// no id and no notification is ever opened, except those a test delivers through `deliverOpened`.

export interface OpenedNotification {
  /** The notification's extras as JSON text; absent when it carries none. */
  readonly extras?: string;
}

export interface PushAdapter {
  setPrivacyAuthorised(authorised: boolean): void;
  registrationId(): Promise<string>;
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
}

class BrowserPushAdapter implements PushAdapter {
  private handlers: ((n: OpenedNotification) => void)[] = [];
  authorised = false;

  setPrivacyAuthorised(authorised: boolean): void {
    this.authorised = authorised;
  }

  registrationId(): Promise<string> {
    return Promise.resolve('');
  }

  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    this.handlers.push(handler);
  }

  deliverOpened(notification: OpenedNotification): void {
    for (const handler of this.handlers) handler(notification);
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
