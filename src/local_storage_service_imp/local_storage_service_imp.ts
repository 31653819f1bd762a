import type {
  LocalStorageService,
  SharedPreferencesService,
} from '@/services/local_storage_service/local_storage_service';
import { PreferencesSource } from '@/platform/preferences_store';
import type { PreferencesStore, PreferenceValue } from '@/platform/preferences_store';
import type { DeviceFileService } from '@/utils/device_file_service';

// The file helpers (and the permission prompts behind them) load with the first file operation: start-up does
// none, and every operation answers through a promise anyway.
let filesLoading: Promise<DeviceFileService> | undefined;
function loadedFiles(): Promise<DeviceFileService> {
  return (filesLoading ??= import('@/utils/device_file_service').then((m) => m.deviceFileService()));
}

function later<K extends keyof DeviceFileService>(name: K): DeviceFileService[K] {
  const call = (...args: unknown[]) =>
    loadedFiles().then((files) => (files[name] as (...a: unknown[]) => unknown).apply(files, args));
  return call as unknown as DeviceFileService[K];
}

const lazyDeviceFiles: DeviceFileService = Object.freeze({
  allCacheDirectorySize: later('allCacheDirectorySize'),
  appApplicationCacheDirectorySize: later('appApplicationCacheDirectorySize'),
  appDataCacheDirectorySize: later('appDataCacheDirectorySize'),
  appRequiredDataCacheDirectorySize: later('appRequiredDataCacheDirectorySize'),
  directorySize: later('directorySize'),
  cleanAllCacheDirectory: later('cleanAllCacheDirectory'),
  cleanAppApplicationCacheDirectory: later('cleanAppApplicationCacheDirectory'),
  cleanDirectory: later('cleanDirectory'),
  cleanAndroidCameraCacheDirectory: later('cleanAndroidCameraCacheDirectory'),
  saveBytesToFile: later('saveBytesToFile'),
  getFile: later('getFile'),
  deleteFile: later('deleteFile'),
  copyFileToGallery: later('copyFileToGallery'),
  saveImgToGallery: later('saveImgToGallery'),
});

/** The loaded copy of the store, shared by every typed accessor so that a reload reaches them all. */
export class LoadedPreferences {
  private entries: Map<string, PreferenceValue> | undefined;
  /** Writes made while a load is on its way, laid over its result so that none is lost. */
  private readonly writesDuringLoads = new Set<Map<string, PreferenceValue | undefined>>();

  constructor(private readonly store: PreferencesStore) {}

  get isLoaded(): boolean {
    return this.entries !== undefined;
  }

  async load(): Promise<void> {
    const writes = new Map<string, PreferenceValue | undefined>();
    this.writesDuringLoads.add(writes);
    try {
      const entries = await this.store.load();
      for (const [key, value] of writes) {
        if (value === undefined) entries.delete(key);
        else entries.set(key, value);
      }
      this.entries = entries;
    } finally {
      this.writesDuringLoads.delete(writes);
    }
  }

  read(key: string): PreferenceValue | undefined {
    return this.entries?.get(key);
  }

  write(key: string, value: PreferenceValue): Promise<boolean> {
    this.entries?.set(key, value);
    for (const writes of this.writesDuringLoads) writes.set(key, value);
    return this.store.set(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.entries?.delete(key);
    for (const writes of this.writesDuringLoads) writes.set(key, undefined);
    return this.store.remove(key);
  }
}

/** Typed access to the loaded copy: a read of another type than the one written finds nothing. */
export class SharedPreferencesServiceImp implements SharedPreferencesService {
  constructor(private readonly prefs: LoadedPreferences) {}

  getString(key: string): string | undefined {
    const entry = this.prefs.read(key);
    return entry?.type === 'string' ? entry.value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.prefs.write(key, { type: 'string', value });
  }

  getBool(key: string): boolean {
    const entry = this.prefs.read(key);
    return entry?.type === 'bool' ? entry.value : false;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.prefs.write(key, { type: 'bool', value });
  }

  getInt(key: string): number | undefined {
    const entry = this.prefs.read(key);
    return entry?.type === 'int' ? entry.value : undefined;
  }

  /** Only whole numbers are integers; anything else is refused rather than stored changed. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.prefs.write(key, { type: 'int', value });
  }

  remove(key: string): Promise<boolean> {
    return this.prefs.remove(key);
  }
}

export class LocalStorageServiceImp implements LocalStorageService {
  private readonly prefs: LoadedPreferences;
  private readonly typed: SharedPreferencesServiceImp;
  private pendingLoad: Promise<void> | undefined;

  constructor(store: PreferencesStore = PreferencesSource.adapter) {
    this.prefs = new LoadedPreferences(store);
    this.typed = new SharedPreferencesServiceImp(this.prefs);
  }

  setup(): Promise<void> {
    return this.ensureLoaded();
  }

  async getSharedPreferencesService(): Promise<SharedPreferencesService> {
    await this.ensureLoaded();
    return this.typed;
  }

  get sharedPreferences(): SharedPreferencesService {
    if (!this.prefs.isLoaded)
      throw new Error('LocalStorageService: the preference store is not loaded yet; await setup() first');
    return this.typed;
  }

  getDeviceFileService(): DeviceFileService {
    return lazyDeviceFiles;
  }

  /** The copy in use stays readable until the fresh one has arrived. */
  resetStatic(): Promise<void> {
    return this.ensureLoaded(true);
  }

  private ensureLoaded(reload = false): Promise<void> {
    if (!reload && this.prefs.isLoaded) return Promise.resolve();
    if (!reload && this.pendingLoad !== undefined) return this.pendingLoad;
    const load = this.prefs.load();
    this.pendingLoad = load;
    // A failed load is not remembered, so the next request tries again.
    load.catch(() => {
      if (this.pendingLoad === load) this.pendingLoad = undefined;
    });
    return load;
  }
}
