// Device and package facts. On a phone they come from the native shell; in the browser the version is a build
// setting, the device identifier a random one kept in the preferences, and device details are left neutral
// (the user-agent text is never read).
import { PreferencesSource, type PreferencesStore } from '@/platform/preferences_store';
import { version as packageVersion } from '../../package.json';

export interface PackageInfo {
  /** The version name, e.g. "2.3.10". */
  readonly version: string;
  readonly buildNumber: string;
}

/** The device information record as the Android side reports it; absent fields are unknown. */
export interface AndroidDeviceInfo {
  readonly brand?: string;
  readonly manufacturer?: string;
  readonly model: string;
  /** The Android SDK level. */
  readonly sdkInt?: number;
  readonly device?: string;
  readonly display?: string;
  readonly hardware?: string;
  readonly fingerprint?: string;
}

export interface DeviceFacts {
  packageInfo(): Promise<PackageInfo>;
  /** A stable identifier of this installation. */
  deviceId(): Promise<string>;
  deviceInfo(): Promise<AndroidDeviceInfo>;
  /** The operating system's own version text, known before the other facts are asked for. */
  readonly osVersionText: string;
}

/** Preference key of the browser's device identifier; kept by this adapter only. */
export const DEVICE_ID_KEY = 'device_id';

/** The model shown for a browser that does not tell one. */
export const BROWSER_MODEL = 'web';

type Env = Readonly<Record<string, unknown>>;

function envText(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The build's version: VITE_APP_VERSION when set, else the package version; VITE_APP_BUILD_NUMBER, else "". */
export function buildPackageInfo(env: Env = import.meta.env): PackageInfo {
  return {
    version: envText(env, 'VITE_APP_VERSION') ?? packageVersion,
    buildNumber: envText(env, 'VITE_APP_BUILD_NUMBER') ?? '',
  };
}

/** A random version-4 UUID; `getRandomValues` also works where `randomUUID` does not (plain-HTTP origins). */
export function randomDeviceId(cryptoImpl: Crypto = globalThis.crypto): string {
  if (typeof cryptoImpl.randomUUID === 'function') return cryptoImpl.randomUUID();
  const bytes = cryptoImpl.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

interface UserAgentDataLike {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string }>;
}

export class BrowserDeviceFacts implements DeviceFacts {
  readonly osVersionText = '';
  private pendingId: Promise<string> | undefined;

  constructor(
    private readonly store: PreferencesStore = PreferencesSource.adapter,
    private readonly env: Env = import.meta.env,
  ) {}

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(buildPackageInfo(this.env));
  }

  /** Made on first use and stored; concurrent first calls share one identifier. */
  deviceId(): Promise<string> {
    const pending = (this.pendingId ??= this.loadOrCreateId());
    // A failed attempt is not kept, so the next call tries again.
    pending.catch(() => {
      if (this.pendingId === pending) this.pendingId = undefined;
    });
    return pending;
  }

  async deviceInfo(): Promise<AndroidDeviceInfo> {
    return { model: (await this.browserModel()) ?? BROWSER_MODEL };
  }

  private async loadOrCreateId(): Promise<string> {
    const stored = (await this.store.load()).get(DEVICE_ID_KEY);
    if (stored?.type === 'string' && stored.value !== '') return stored.value;
    const id = randomDeviceId();
    // An id the browser refuses to keep still serves this run.
    await this.store.set(DEVICE_ID_KEY, { type: 'string', value: id });
    return id;
  }

  /** The model as the browser's structured client hints give it (Chromium on Android); never the UA text. */
  private async browserModel(): Promise<string | undefined> {
    const data = (globalThis.navigator as (Navigator & { userAgentData?: UserAgentDataLike }) | undefined)
      ?.userAgentData;
    if (typeof data?.getHighEntropyValues !== 'function') return undefined;
    try {
      const { model } = await data.getHighEntropyValues(['model']);
      return typeof model === 'string' && model.trim() !== '' ? model.trim() : undefined;
    } catch {
      return undefined;
    }
  }
}

let current: DeviceFacts | undefined;

/** The facts of this device: the native shell's where it installed them, otherwise the browser's. */
export const DeviceFactsSource = {
  get adapter(): DeviceFacts {
    return (current ??= new BrowserDeviceFacts());
  },
  use(adapter: DeviceFacts): void {
    current = adapter;
  },
};
