import type { AndroidDeviceInfo } from '@/platform/device_facts';

/** Facts about the device and the installed package. */
export interface DeviceInfo {
  /** Always "android". */
  readonly platform: string;
  /** The Android SDK level as decimal text; before the facts are loaded, the system's own version text. */
  readonly osVersion: string;
  /** The device model. */
  readonly deviceType: string;
  /** The package's version name; empty before the facts are loaded. */
  readonly version: string;
  readonly buildNumber: string;
  readonly androidInfo: AndroidDeviceInfo | undefined;
  readonly deviceId: string | undefined;
  /** The version name without its dots as an integer (2.3.10 gives 2310); none when there is no such number. */
  readonly appVersionNumber: number | undefined;
  /** The tablet test, by the screen alone. */
  readonly isPadBySize: boolean;
  /** Chooses the tablet design size and the tablet layouts; the same as `isPadBySize`. */
  readonly isPad: boolean;
}
