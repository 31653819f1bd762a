// Fakes of the service interfaces that the modules' tests register in place of the real services.
import axios from 'axios';
import type { PreferenceValue } from '@/platform/preferences_store';
import type { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { ClassService } from '@/services/class_service/class_service';
import type {
  LocalStorageService,
  SharedPreferencesService,
} from '@/services/local_storage_service/local_storage_service';
import type { GetArgs, NetworkService, PostArgs } from '@/services/network_service/network_service';
import type { PushService } from '@/services/push_service/push_service';

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  body: unknown;
}

/** A reply body, or undefined for a transport failure; may be a promise the test settles later. */
export type Handler = (body: unknown) => unknown;

export class FakeNetwork implements NetworkService {
  readonly httpClient = Promise.resolve(axios.create());
  readonly headers = new Map<string, string>();
  readonly sent: SentRequest[] = [];
  private readonly handlers = new Map<string, Handler>();

  constructor(private readonly events: string[] = []) {}

  on(url: string, handler: Handler): this {
    this.handlers.set(url, handler);
    return this;
  }

  async post<T>(url: string, data?: unknown, args?: PostArgs<T>): Promise<T | undefined> {
    return this.send('POST', url, data, args?.createFn);
  }

  async get<T>(url: string, args?: GetArgs<T>): Promise<T | undefined> {
    return this.send('GET', url, args?.queryParameters, args?.createFn);
  }

  put<T>(): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }

  updateToken(key: string, value: string): void {
    this.headers.set(key, value);
    this.events.push(`header ${key}=${value}`);
  }

  updateDeviceBaseOptions(): void {}
  withdrawFailureToast(): void {}

  private async send<T>(method: 'GET' | 'POST', url: string, body: unknown, createFn?: (b: unknown) => T) {
    this.sent.push({ method, url, body });
    const handler = this.handlers.get(url);
    const reply: unknown = handler ? await handler(body) : undefined;
    if (reply === undefined || createFn === undefined) return undefined;
    try {
      return createFn(reply);
    } catch {
      return undefined;
    }
  }
}

export class FakePrefs implements SharedPreferencesService {
  readonly values = new Map<string, string | boolean | number>();

  constructor(private readonly events: string[] = []) {}

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    this.events.push(`store ${key}`);
    return Promise.resolve(true);
  }
  getBool(key: string): boolean {
    return this.values.get(key) === true;
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  setInt(key: string, value: number): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.events.push(`remove ${key}`);
    return Promise.resolve(true);
  }
}

/**
 * A loaded local storage whose preferences are typed entries in memory, as the device store keeps them: a read of
 * another type than the one written finds nothing, and only whole numbers are stored as integers.
 */
export class MemoryLocalStorage implements LocalStorageService, SharedPreferencesService {
  readonly entries = new Map<string, PreferenceValue>();
  /** A device that refuses writes: they answer false and store nothing. */
  refuseWrites = false;

  setup(): Promise<void> {
    return Promise.resolve();
  }
  getSharedPreferencesService(): Promise<SharedPreferencesService> {
    return Promise.resolve(this);
  }
  get sharedPreferences(): SharedPreferencesService {
    return this;
  }
  resetStatic(): Promise<void> {
    return Promise.resolve();
  }
  getDeviceFileService(): never {
    throw new Error('the memory local storage keeps no device files');
  }

  getString(key: string): string | undefined {
    const entry = this.entries.get(key);
    return entry?.type === 'string' ? entry.value : undefined;
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: 'string', value });
  }
  getBool(key: string): boolean {
    const entry = this.entries.get(key);
    return entry?.type === 'bool' ? entry.value : false;
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }
  getInt(key: string): number | undefined {
    const entry = this.entries.get(key);
    return entry?.type === 'int' ? entry.value : undefined;
  }
  setInt(key: string, value: number): Promise<boolean> {
    return Number.isSafeInteger(value) ? this.write(key, { type: 'int', value }) : Promise.resolve(false);
  }
  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return Promise.resolve(true);
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    if (this.refuseWrites) return Promise.resolve(false);
    this.entries.set(key, value);
    return Promise.resolve(true);
  }
}

export function fakeLocalStorage(prefs: SharedPreferencesService): LocalStorageService {
  return {
    setup: () => Promise.resolve(),
    getSharedPreferencesService: () => Promise.resolve(prefs),
    sharedPreferences: prefs,
    resetStatic: () => Promise.resolve(),
    getDeviceFileService: () => {
      throw new Error('the user service does not use device files');
    },
  };
}

export function fakePush(jPushID = 'push-1'): PushService {
  return {
    checkNum: 3,
    messageNum: 0,
    chatNum: 0,
    jPushID,
    deviceId: jPushID,
    msgTabPage: null,
    setup: () => Promise.resolve(),
    askDotNum: vi.fn(() => 0),
    updateDotNum: vi.fn(() => true),
    clearMessageNum: vi.fn(),
    markChatRead: vi.fn(),
    setBadgeNumber: vi.fn(),
    handlerPushTap: vi.fn(),
    refreshMsgTab: vi.fn(),
  } as PushService;
}

/** A class service whose counters are set and whose tab refreshes are recorded. */
export type ClassServiceFake = ClassService & {
  [
    K in
      | 'updateDotNum'
      | 'classEventsChanged'
      | 'updateClassTabItem'
      | 'refreshCircleTab'
      | 'setProxyHeadTeacher'
      | 'transferHeadTeacher'
  ]: ReturnType<typeof vi.fn>;
};

export function fakeClassService(): ClassServiceFake {
  return {
    circleDotNum: 1,
    afterSchoolDotNum: 0,
    fileUploadDotNum: 0,
    updateDotNum: vi.fn(),
    classEventsChanged: vi.fn(),
    updateClassTabItem: vi.fn(),
    refreshCircleTab: vi.fn(),
    setProxyHeadTeacher: vi.fn(() => Promise.resolve(true)),
    transferHeadTeacher: vi.fn(() => Promise.resolve(true)),
  } as unknown as ClassServiceFake;
}

export function fakeAppCommon(): AppCommonService {
  return { refreshRedDotNum: vi.fn(() => Promise.resolve(true)) } as unknown as AppCommonService;
}

/** A promise and the functions that settle it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
