import { serviceType } from '@/services/services';
import type { DeviceFileService } from '@/utils/device_file_service';

/** Typed access to the loaded preference store. Reads are synchronous; writes reach the device asynchronously. */
export interface SharedPreferencesService {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<boolean>;
  /** False when the key was never written. */
  getBool(key: string): boolean;
  setBool(key: string, value: boolean): Promise<boolean>;
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface LocalStorageService {
  /** Loads the store; awaited during start-up before anything reads it. */
  setup(): Promise<void>;
  /** Loads the store when needed and hands out typed access to it. */
  getSharedPreferencesService(): Promise<SharedPreferencesService>;
  /** Typed access to the already loaded store; throws when the store was never loaded. */
  readonly sharedPreferences: SharedPreferencesService;
  /** The device-file service, created on first use and then reused. */
  getDeviceFileService(): DeviceFileService;
  /** Drops the cached store and loads it again, so values the platform side wrote meanwhile become visible. */
  resetStatic(): Promise<void>;
}
export const LocalStorageService = serviceType<LocalStorageService>('LocalStorageService');
