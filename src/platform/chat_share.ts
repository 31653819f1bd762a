// The chat application's share interface (WeChat). The browser has no such client: registration answers false,
// so every share reports "not ready". `RecordingChatShareAdapter` stands in for the client in tests and records
// each message it would have sent.

export type ChatShareScene = 'session' | 'timeline' | 'favorite';

/**
 * `kind` tells where the picture comes from and so which one of `bytes`, `url` or `path` is
 * present; check it before reading them.
 */
export type ChatShareThumbnail =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly suffix: string }
  | { readonly kind: 'network'; readonly url: string; readonly suffix: string }
  | { readonly kind: 'asset'; readonly path: string; readonly suffix: string };

/**
 * Narrow on `kind` before reading other fields: only `title`, `description` and `scene` are common
 * to the three forms.
 */
export type ChatShareMessage =
  | {
      readonly kind: 'webPage';
      readonly webPage: string;
      readonly title: string;
      readonly description: string;
      readonly thumbnail: ChatShareThumbnail;
      readonly scene: ChatShareScene;
    }
  | {
      readonly kind: 'image';
      /**
       * The shared picture itself, described by the same type as a thumbnail; this form has no
       * separate `thumbnail` field.
       */
      readonly image: ChatShareThumbnail;
      readonly title: string;
      readonly description: string;
      readonly scene: ChatShareScene;
      readonly compressThumbnail: boolean;
    }
  | {
      readonly kind: 'miniProgram';
      readonly webPageUrl: string;
      /** 0 release, 1 test, 2 preview. */
      readonly miniProgramType: number;
      readonly userName: string;
      readonly path: string;
      readonly title: string;
      readonly description: string;
      readonly thumbnail: ChatShareThumbnail;
      readonly withShareTicket: boolean;
      readonly compressThumbnail: boolean;
    };

export interface ChatShareRegistration {
  readonly appId: string;
  readonly universalLink: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
}

/**
 * Answers are promises of a flag that may be undefined, so callers should test for `true` rather
 * than for "not false".
 */
export interface ChatShareAdapter {
  /** True when the client accepted the registration; nothing counts as not ready. */
  register(registration: ChatShareRegistration): Promise<boolean | undefined>;
  isInstalled(): Promise<boolean>;
  addResponseListener(listener: (response: unknown) => void): void;
  removeAllResponseListeners(): void;
  send(message: ChatShareMessage): Promise<boolean | undefined>;
}

/**
 * Answers at once and never rejects, so callers need no special case for the browser.
 */
class BrowserChatShare implements ChatShareAdapter {
  register(): Promise<boolean | undefined> {
    return Promise.resolve(false);
  }
  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
  /**
   * The listener is dropped, not kept: no response will ever reach it.
   */
  addResponseListener(): void {}
  removeAllResponseListeners(): void {}
  send(): Promise<boolean | undefined> {
    return Promise.resolve(false);
  }
}

/** A client that accepts everything and keeps what it was given. */
export class RecordingChatShareAdapter implements ChatShareAdapter {
  readonly registrations: ChatShareRegistration[] = [];
  readonly sent: ChatShareMessage[] = [];
  /**
   * Public so that a test can call the listeners with a response; the adapter never calls them
   * itself.
   */
  listeners: ((response: unknown) => void)[] = [];

  /**
   * The answers are mutable and read at each call, so a test can change them midway. Passing
   * undefined explicitly selects the default true; to have undefined answered, assign the field
   * after construction.
   */
  constructor(
    public registerAnswer: boolean | undefined = true,
    public installed = true,
    public sendAnswer: boolean | undefined = true,
  ) {}

  register(registration: ChatShareRegistration): Promise<boolean | undefined> {
    // Recorded before answering, so a registration that is answered with false is in the list too.
    this.registrations.push(registration);
    return Promise.resolve(this.registerAnswer);
  }
  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }
  addResponseListener(listener: (response: unknown) => void): void {
    this.listeners.push(listener);
  }
  removeAllResponseListeners(): void {
    // Puts a new array in place, so a reference to `listeners` taken earlier still holds the old
    // entries.
    this.listeners = [];
  }
  send(message: ChatShareMessage): Promise<boolean | undefined> {
    // Kept by reference and whatever `sendAnswer` is, so a refused message also counts as sent
    // here.
    this.sent.push(message);
    return Promise.resolve(this.sendAnswer);
  }
}

let current: ChatShareAdapter = new BrowserChatShare();

export const ChatShare = {
  // A getter, so each read sees the adapter installed last. Code that stores the result keeps the
  // old one after a later `use`.
  get adapter(): ChatShareAdapter {
    return current;
  },
  use(adapter: ChatShareAdapter): void {
    current = adapter;
  },
};
