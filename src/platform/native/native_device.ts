// Device and package facts from the device and app plugins.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AndroidDeviceInfo, DeviceFacts, PackageInfo } from '@/platform/device_facts';

export class NativeDeviceFacts implements DeviceFacts {
  private constructor(readonly osVersionText: string) {}

  /** The system version is read once here, as the app needs it before it asks for the rest. */
  static async create(): Promise<NativeDeviceFacts> {
    const info = await Device.getInfo().catch(() => undefined);
    return new NativeDeviceFacts(info === undefined ? '' : `${info.operatingSystem} ${info.osVersion}`);
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async deviceInfo(): Promise<AndroidDeviceInfo> {
    const info = await Device.getInfo();
    return {
      manufacturer: info.manufacturer,
      model: info.model,
      ...(info.androidSDKVersion === undefined ? {} : { sdkInt: info.androidSDKVersion }),
    };
  }
}
