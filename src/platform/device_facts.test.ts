/*
 * Checks the browser's device facts against real local storage: the identifier must outlive the
 * adapter that made it, and version and build number must follow the build settings. A new
 * `BrowserDeviceFacts` stands for a page reload, since an instance remembers its own pending
 * identifier and only storage links two of them. The identifier's format is tested both with the
 * browser's UUID function and with random bytes alone.
 */
import { BrowserDeviceFacts, buildPackageInfo, DEVICE_ID_KEY, randomDeviceId } from '@/platform/device_facts';
import { BrowserPreferencesStore } from '@/platform/preferences_store';
import packageJson from '../../package.json';

/**
 * The fixed 4 and the [89ab] digit are the version and variant marks. On the byte path they come
 * from masks: 0xff in byte 6 becomes 0x4f, and in byte 8 becomes 0xbf.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('BrowserDeviceFacts', () => {
  beforeEach(() => localStorage.clear());

  it('makes a random device id on first use and finds the same one after a reload', async () => {
    const first = await new BrowserDeviceFacts().deviceId();
    expect(first).toMatch(uuidV4);
    // A reload: a new adapter over the same browser storage.
    expect(await new BrowserDeviceFacts().deviceId()).toBe(first);
    // With storage emptied a different id must come out, which shows it is random and not derived
    // from the browser.
    localStorage.clear();
    expect(await new BrowserDeviceFacts().deviceId()).not.toBe(first);
  });

  it('gives concurrent first calls one id', async () => {
    const facts = new BrowserDeviceFacts();
    const [a, b] = await Promise.all([facts.deviceId(), facts.deviceId()]);
    expect(a).toBe(b);
    // Read back through a separate store, to show that the shared id is also the one that was
    // saved.
    const stored = (await new BrowserPreferencesStore().load()).get(DEVICE_ID_KEY);
    expect(stored).toEqual({ type: 'string', value: a });
  });

  it('still answers an id for the run when the browser refuses to store it', async () => {
    const refusing = new BrowserPreferencesStore(() => {
      throw new Error('storage disabled');
    });
    // `deviceId` awaits both loading and saving without a catch, so this passes only if the store
    // absorbs the storage error itself.
    expect(await new BrowserDeviceFacts(refusing).deviceId()).toMatch(uuidV4);
  });

  it('leaves device details neutral without structured client hints', async () => {
    const facts = new BrowserDeviceFacts();
    expect(await facts.deviceInfo()).toEqual({ model: 'web' });
    expect(facts.osVersionText).toBe('');
  });

  // A blank version counts as unset and falls back to the package's; a build number that is not a
  // string becomes empty text.
  it.each([
    [{}, packageJson.version, ''],
    [{ VITE_APP_VERSION: '2.3.10', VITE_APP_BUILD_NUMBER: '231' }, '2.3.10', '231'],
    [{ VITE_APP_VERSION: '  ', VITE_APP_BUILD_NUMBER: 7 }, packageJson.version, ''],
  ])('the package info of build settings %j is %s (%s)', async (env, version, buildNumber) => {
    expect(buildPackageInfo(env)).toEqual({ version, buildNumber });
    expect(await new BrowserDeviceFacts(undefined, env).packageInfo()).toEqual({ version, buildNumber });
  });
});

describe('randomDeviceId', () => {
  it('makes version-4 ids from random bytes where randomUUID is missing', () => {
    const bytesOnly = {
      // Wrapped in a function because the browser's method must be called on the real `crypto`
      // object.
      getRandomValues: (a: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(a),
    } as unknown as Crypto;
    const ids = new Set(Array.from({ length: 20 }, () => randomDeviceId(bytesOnly)));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(uuidV4);
  });
});
