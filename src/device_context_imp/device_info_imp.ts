/*
 * Describes the device and the installed app as a read-only value whose version number and tablet
 * answers are worked out on each read. A placeholder serves until the facts are loaded; a new
 * object then replaces it. The tablet answer uses no field, so the placeholder gives it too.
 */
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import type { AndroidDeviceInfo } from '@/platform/device_facts';
import type { DeviceInfo } from '@/services/device_env_context/device_info';

export interface DeviceInfoFields {
  platform: string;
  osVersion: string;
  deviceType: string;
  version: string;
  buildNumber: string;
  androidInfo?: AndroidDeviceInfo;
  deviceId?: string;
}

/**
 * Matches the whole text and needs at least one digit, so "" and "100-beta" both fail.
 */
const decimalInteger = /^[+-]?\d+$/;

export class DeviceInfoImp implements DeviceInfo {
  readonly platform: string;
  readonly osVersion: string;
  readonly deviceType: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly androidInfo: AndroidDeviceInfo | undefined;
  readonly deviceId: string | undefined;

  constructor(fields: DeviceInfoFields) {
    this.platform = fields.platform;
    this.osVersion = fields.osVersion;
    this.deviceType = fields.deviceType;
    this.version = fields.version;
    this.buildNumber = fields.buildNumber;
    this.androidInfo = fields.androidInfo;
    this.deviceId = fields.deviceId;
  }

  /** What is known before the device facts are loaded. */
  static placeholder(osVersionText: string): DeviceInfoImp {
    return new DeviceInfoImp({
      platform: 'android',
      osVersion: osVersionText,
      deviceType: '',
      version: '',
      buildNumber: '',
    });
  }

  /** The tablet test by the screen alone; usable at start-up, before any device fact is loaded. */
  static isPadScreen(): boolean {
    return DeviceType.get.isTablet;
  }

  /**
   * Joins the digits of a dotted version: "2.3.10" becomes "2310", then 2310. The result is
   * undefined for the placeholder's empty version, for text with other characters, and for a
   * number too large to be held exactly.
   */
  get appVersionNumber(): number | undefined {
    if (!this.version) return undefined;
    const digits = this.version.replaceAll('.', '');
    if (!decimalInteger.test(digits)) return undefined;
    const value = Number(digits);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  get isPadBySize(): boolean {
    return DeviceInfoImp.isPadScreen();
  }

  get isPad(): boolean {
    return this.isPadBySize;
  }
}
