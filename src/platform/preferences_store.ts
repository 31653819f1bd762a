/** Every entry of the application sits under this prefix; the native side writes its entries the same way. */
export const PREFERENCE_KEY_PREFIX = 'ql.';

/** A stored value with its type, so that a read of another type finds nothing. */
export type PreferenceValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number };

/** The device's key-value store of small preferences. Operations run in the order they are asked for. */
export interface PreferencesStore {
  /** Every entry under the prefix, by its plain key, after the writes already asked for. */
  load(): Promise<Map<string, PreferenceValue>>;
  /** True once the entry is on the device. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  /** True once the entry is gone from the device (also when there was none). */
  remove(key: string): Promise<boolean>;
}

/** The text stored for a value: JSON of its type and value, e.g. {"type":"bool","value":true}. */
export function encodePreferenceValue(value: PreferenceValue): string {
  return JSON.stringify({ type: value.type, value: value.value });
}

/** The value of a stored text, or undefined when it is not one this store wrote. */
export function decodePreferenceValue(raw: string): PreferenceValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (type === 'string' && typeof value === 'string') return { type, value };
  if (type === 'bool' && typeof value === 'boolean') return { type, value };
  if (type === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return { type, value };
  return undefined;
}

/** Preferences in the browser's localStorage. A store the browser refuses reads as empty and stores nothing. */
export class BrowserPreferencesStore implements PreferencesStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  load(): Promise<Map<string, PreferenceValue>> {
    return this.enqueue(() => {
      const entries = new Map<string, PreferenceValue>();
      try {
        const storage = this.storage();
        for (let i = 0; i < storage.length; i += 1) {
          const name = storage.key(i);
          if (name === null || !name.startsWith(PREFERENCE_KEY_PREFIX)) continue;
          const raw = storage.getItem(name);
          const value = raw === null ? undefined : decodePreferenceValue(raw);
          if (value !== undefined) entries.set(name.slice(PREFERENCE_KEY_PREFIX.length), value);
        }
      } catch {
        entries.clear();
      }
      return entries;
    });
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    return this.enqueue(() =>
      this.attempt((s) => s.setItem(PREFERENCE_KEY_PREFIX + key, encodePreferenceValue(value))),
    );
  }

  remove(key: string): Promise<boolean> {
    return this.enqueue(() => this.attempt((s) => s.removeItem(PREFERENCE_KEY_PREFIX + key)));
  }

  /** Full storage and disabled storage both throw; the caller learns it from the result. */
  private attempt(op: (storage: Storage) => void): boolean {
    try {
      op(this.storage());
      return true;
    } catch {
      return false;
    }
  }

  private enqueue<T>(op: () => T): Promise<T> {
    const run = this.tail.then(op);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

let current: PreferencesStore | undefined;

/** The device's preference store: the native shell's where it installed one, otherwise localStorage. */
export const PreferencesSource = {
  get adapter(): PreferencesStore {
    return (current ??= new BrowserPreferencesStore());
  },
  use(adapter: PreferencesStore): void {
    current = adapter;
  },
};
