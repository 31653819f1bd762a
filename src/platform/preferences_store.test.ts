/*
 * Checks the tagged JSON text that preferences are stored as, then the localStorage store that
 * writes it. The encoding cases call the two functions directly, without storage. The store cases
 * go through its promise queue and compare what it returns with the raw prefixed entries.
 */
import {
  BrowserPreferencesStore,
  decodePreferenceValue,
  encodePreferenceValue,
  PREFERENCE_KEY_PREFIX,
} from '@/platform/preferences_store';
import type { PreferenceValue } from '@/platform/preferences_store';

describe('preference value encoding', () => {
  it.each<PreferenceValue>([
    { type: 'string', value: '' },
    { type: 'string', value: '中文 "quoted" 😀' },
    { type: 'bool', value: false },
    { type: 'int', value: -42 },
    { type: 'int', value: Number.MAX_SAFE_INTEGER },
  ])('round-trips %j', (value) => {
    expect(decodePreferenceValue(encodePreferenceValue(value))).toEqual(value);
  });

  // Valid JSON is not enough: "true" parses to a bare boolean, and null needs its own check
  // because its typeof is "object".
  it.each([
    ['untagged text', 'true'],
    ['not JSON', '{oops'],
    ['a bool tag on text', '{"type":"bool","value":"true"}'],
    ['a fraction as int', '{"type":"int","value":1.5}'],
    ['an unknown tag', '{"type":"double","value":1.5}'],
    ['null', 'null'],
  ])('reads %s as nothing', (_, raw) => {
    expect(decodePreferenceValue(raw)).toBeUndefined();
  });
});

describe('BrowserPreferencesStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps entries under the prefix and loads only those, by their plain key', async () => {
    // This entry decodes well but lacks the prefix; the next has the prefix but does not decode,
    // so load must skip both.
    localStorage.setItem('other_app', encodePreferenceValue({ type: 'bool', value: true }));
    localStorage.setItem(`${PREFERENCE_KEY_PREFIX}broken`, 'not ours');
    const store = new BrowserPreferencesStore();
    await expect(store.set('ql_env', { type: 'string', value: 'qa' })).resolves.toBe(true);
    expect(localStorage.getItem('ql.ql_env')).toBe('{"type":"string","value":"qa"}');
    expect(await store.load()).toEqual(new Map([['ql_env', { type: 'string', value: 'qa' }]]));
  });

  it('writes asynchronously, in order, and a load sees the writes asked for before it', async () => {
    const store = new BrowserPreferencesStore();
    const first = store.set('k', { type: 'int', value: 1 });
    const removed = store.remove('k');
    const second = store.set('k', { type: 'int', value: 2 });
    // Each operation runs in a promise callback, so this synchronous read comes before the first
    // write.
    expect(localStorage.getItem('ql.k')).toBeNull();
    // Queued behind set 1, remove and set 2, so it finds 2 without the writes being awaited first.
    const loaded = store.load();
    expect(await Promise.all([first, removed, second])).toEqual([true, true, true]);
    expect((await loaded).get('k')).toEqual({ type: 'int', value: 2 });
  });

  it('reports a refused write as false and reads a refused store as empty', async () => {
    const refusing = {
      get length(): number {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem() {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    // The failed set must not block the queue, or the load after it would never settle.
    const store = new BrowserPreferencesStore(() => refusing);
    await expect(store.set('k', { type: 'bool', value: true })).resolves.toBe(false);
    await expect(store.load()).resolves.toEqual(new Map());
  });
});
