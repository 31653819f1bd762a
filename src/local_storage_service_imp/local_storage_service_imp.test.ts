import { LocalStorageServiceImp } from '@/local_storage_service_imp/local_storage_service_imp';
import { BrowserPreferencesStore, encodePreferenceValue } from '@/platform/preferences_store';
import type { PreferencesStore, PreferenceValue } from '@/platform/preferences_store';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { deviceFileService } from '@/utils/device_file_service';

async function loadedPrefs(service = new LocalStorageServiceImp()) {
  await service.setup();
  return service.sharedPreferences;
}

describe('LocalStorageServiceImp', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips each type and removes', async () => {
    const prefs = await loadedPrefs();
    expect(await prefs.setString(PrefKeys.qlEnv, 'qa2')).toBe(true);
    expect(await prefs.setBool(PrefKeys.storeAgreePrivacy, true)).toBe(true);
    expect(await prefs.setInt(PrefKeys.coldBootFrequency, 0)).toBe(true);
    expect(prefs.getString(PrefKeys.qlEnv)).toBe('qa2');
    expect(prefs.getBool(PrefKeys.storeAgreePrivacy)).toBe(true);
    expect(prefs.getInt(PrefKeys.coldBootFrequency)).toBe(0);
    expect(await prefs.remove(PrefKeys.qlEnv)).toBe(true);
    expect(prefs.getString(PrefKeys.qlEnv)).toBeUndefined();
  });

  it('reads keys never written as absent, and getBool as false', async () => {
    const prefs = await loadedPrefs();
    expect(prefs.getString('never')).toBeUndefined();
    expect(prefs.getInt('never')).toBeUndefined();
    expect(prefs.getBool('never')).toBe(false);
  });

  it('reads a value written as another type as absent or false', async () => {
    const prefs = await loadedPrefs();
    await prefs.setInt('k', 1);
    await prefs.setString('s', 'true');
    expect(prefs.getString('k')).toBeUndefined();
    expect(prefs.getBool('k')).toBe(false);
    expect(prefs.getBool('s')).toBe(false);
    expect(prefs.getInt('s')).toBeUndefined();
  });

  it('refuses a fraction as an integer instead of storing it changed', async () => {
    const prefs = await loadedPrefs();
    expect(await prefs.setInt('k', 1.5)).toBe(false);
    expect(prefs.getInt('k')).toBeUndefined();
  });

  it('reads a write at once, and the device store after it settles; a new instance reads it back', async () => {
    const prefs = await loadedPrefs();
    const stored = prefs.setInt(PrefKeys.coldBootFrequency, 1);
    expect(prefs.getInt(PrefKeys.coldBootFrequency)).toBe(1);
    expect(localStorage.getItem('ql.cold_boot_frequency')).toBeNull();
    await stored;
    const next = await loadedPrefs();
    expect(next.getInt(PrefKeys.coldBootFrequency)).toBe(1);
    await next.setInt(PrefKeys.coldBootFrequency, (next.getInt(PrefKeys.coldBootFrequency) ?? 0) + 1);
    expect((await loadedPrefs()).getInt(PrefKeys.coldBootFrequency)).toBe(2);
  });

  it('sees an entry the platform side wrote after resetStatic, also through an accessor taken earlier', async () => {
    const service = new LocalStorageServiceImp();
    const prefs = await loadedPrefs(service);
    localStorage.setItem('ql.scheme_launch', encodePreferenceValue({ type: 'bool', value: true }));
    localStorage.setItem('ql.scheme_launch_link', encodePreferenceValue({ type: 'string', value: 'ql%3A%2F%2Fjob' }));
    expect(prefs.getBool(PrefKeys.schemeLaunch)).toBe(false);
    await service.resetStatic();
    expect(prefs.getBool(PrefKeys.schemeLaunch)).toBe(true);
    expect(service.sharedPreferences.getString(PrefKeys.schemeLaunchLink)).toBe('ql%3A%2F%2Fjob');
  });

  it('keeps a write made while a reload is on its way', async () => {
    // A device store whose loads answer only when the test lets them, with what it held when asked.
    const device = new Map<string, PreferenceValue>();
    const answers: Array<() => void> = [];
    const gated: PreferencesStore = {
      load: () => {
        const snapshot = new Map(device);
        return new Promise((resolve) => answers.push(() => resolve(snapshot)));
      },
      set: async (key, value) => (device.set(key, value), true),
      remove: async (key) => device.delete(key),
    };
    const service = new LocalStorageServiceImp(gated);
    const setup = service.setup();
    answers.shift()?.();
    await setup;
    const prefs = service.sharedPreferences;
    const reload = service.resetStatic();
    await prefs.setString('during', 'kept');
    await prefs.setString(PrefKeys.qlEnv, 'qa');
    await prefs.remove(PrefKeys.qlEnv);
    answers.shift()?.();
    await reload;
    expect(prefs.getString('during')).toBe('kept');
    expect(prefs.getString(PrefKeys.qlEnv)).toBeUndefined();
  });

  it('throws from the synchronous accessor before the store was loaded; the asynchronous one loads it', async () => {
    const service = new LocalStorageServiceImp();
    expect(() => service.sharedPreferences).toThrow(/not loaded/);
    const prefs = await service.getSharedPreferencesService();
    expect(prefs.getBool('x')).toBe(false);
    expect(service.sharedPreferences).toBe(prefs);
  });

  it('tries the load again after a failed one', async () => {
    const inner = new BrowserPreferencesStore();
    const load = vi.fn(() => inner.load()).mockRejectedValueOnce(new Error('io'));
    const service = new LocalStorageServiceImp({
      load,
      set: (k, v) => inner.set(k, v),
      remove: (k) => inner.remove(k),
    });
    await expect(service.setup()).rejects.toThrow('io');
    await expect(service.setup()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands out the one device-file service of the run, also before the store is loaded', async () => {
    const service = new LocalStorageServiceImp();
    const files = service.getDeviceFileService();
    expect(new LocalStorageServiceImp().getDeviceFileService()).toBe(files);
    const deleteFile = vi.spyOn(deviceFileService(), 'deleteFile').mockResolvedValue(true);
    await expect(files.deleteFile('/data/cache/a.png')).resolves.toBe(true);
    expect(deleteFile).toHaveBeenCalledWith('/data/cache/a.png');
    deleteFile.mockRestore();
  });
});
