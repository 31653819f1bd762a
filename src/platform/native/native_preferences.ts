// Preferences in the phone's own store (SharedPreferences through the preferences plugin), in the same
// encoding as the browser's, so the native side and the app read each other's entries.
import { Preferences } from '@capacitor/preferences';
import {
  PREFERENCE_KEY_PREFIX,
  decodePreferenceValue,
  encodePreferenceValue,
  type PreferenceValue,
  type PreferencesStore,
} from '@/platform/preferences_store';

/**
 * Each public method hands its plugin calls to enqueue, which runs them one at a time in the order
 * they were requested.
 */
export class NativePreferencesStore implements PreferencesStore {
  /**
   * The last queued operation with its failure swallowed. A load therefore sees the writes
   * requested before it, and two writes to one key land in call order.
   */
  private tail: Promise<unknown> = Promise.resolve();

  load(): Promise<Map<string, PreferenceValue>> {
    return this.enqueue(async () => {
      const entries = new Map<string, PreferenceValue>();
      const { keys } = await Preferences.keys();
      for (const name of keys) {
        if (!name.startsWith(PREFERENCE_KEY_PREFIX)) continue;
        const { value: raw } = await Preferences.get({ key: name });
        // A key that is gone by the time it is read gives null. It is left out like text that does
        // not decode, so one bad entry does not fail the load.
        const value = raw === null ? undefined : decodePreferenceValue(raw);
        if (value !== undefined) entries.set(name.slice(PREFERENCE_KEY_PREFIX.length), value);
      }
      return entries;
    });
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    return this.enqueue(() =>
      Preferences.set({ key: PREFERENCE_KEY_PREFIX + key, value: encodePreferenceValue(value) }).then(
        () => true,
        () => false,
      ),
    );
  }

  remove(key: string): Promise<boolean> {
    return this.enqueue(() =>
      Preferences.remove({ key: PREFERENCE_KEY_PREFIX + key }).then(
        () => true,
        () => false,
      ),
    );
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op);
    // The caller keeps the rejection through run, but the tail must not: then(op) on a rejected
    // tail would skip every later operation.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
