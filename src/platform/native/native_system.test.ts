// The smaller adapters against their plugins' interfaces: each plugin is replaced at its import by a recorder.
const calls = vi.hoisted(() => ({
  log: [] as string[],
  fail: new Map<string, string>(),
  prefs: new Map<string, string>(),
}));
/**
 * What the fake camera answers and records. A set error makes both getPhoto and pickImages reject,
 * and limit holds the last limit pickImages was given. Only error and picked are reset before each
 * test; photo, limit and states keep their values.
 */
const camera = vi.hoisted(() => ({
  photo: undefined as unknown,
  picked: [] as { webPath: string; format: string }[],
  error: undefined as Error | undefined,
  limit: 0,
  states: { camera: 'granted', photos: 'prompt' } as Record<string, string>,
}));

/**
 * Logs the call first and then fails it if the test has put a message under that name in
 * calls.fail, so a refused call still shows in the log. The argument is written as JSON, which
 * makes property order part of the expected lines.
 */
function record(name: string, arg?: unknown): Promise<void> {
  calls.log.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
  const failure = calls.fail.get(name);
  return failure === undefined ? Promise.resolve() : Promise.reject(new Error(failure));
}

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { setStyle: (o: unknown) => record('setStyle', o) },
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: (o: unknown) => record('lock', o) } }));
vi.mock('@capawesome/capacitor-badge', () => ({
  Badge: { set: (o: unknown) => record('badge', o), clear: () => record('badgeClear') },
}));
vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: { keepAwake: () => record('keepAwake'), allowSleep: () => record('allowSleep') },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: (o: unknown) => record('clip', o) } }));
vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: () => Promise.resolve({ value: true }),
    share: (o: unknown) => record('share', o),
  },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: () => Promise.resolve({ keys: [...calls.prefs.keys()] }),
    // A missing key answers null, the case load() checks before decoding.
    get: ({ key }: { key: string }) => Promise.resolve({ value: calls.prefs.get(key) ?? null }),
    // The entry is stored only after record resolves, so a failure set for 'prefSet' leaves the
    // map unchanged.
    set: ({ key, value }: { key: string; value: string }) =>
      record('prefSet').then(() => void calls.prefs.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void calls.prefs.delete(key)),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: () => Promise.resolve({ version: '2.3.10', build: '231' }) } }));
vi.mock('@capacitor/device', () => ({
  Device: {
    getId: () => Promise.resolve({ identifier: 'a1b2c3' }),
    getInfo: () =>
      Promise.resolve({
        operatingSystem: 'android',
        osVersion: '14',
        model: 'Pixel 8',
        manufacturer: 'Google',
        androidSDKVersion: 34,
      }),
  },
}));
vi.mock('@capacitor/camera', () => ({
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA' },
  Camera: {
    getPhoto: () => (camera.error ? Promise.reject(camera.error) : Promise.resolve(camera.photo)),
    pickImages: ({ limit }: { limit: number }) => {
      camera.limit = limit;
      return camera.error ? Promise.reject(camera.error) : Promise.resolve({ photos: camera.picked });
    },
    // Photos start as 'prompt' here and become 'denied' only in the answer to a request, so the
    // tests can tell a state that was read from one that followed asking.
    checkPermissions: () => Promise.resolve(camera.states),
    requestPermissions: () => Promise.resolve({ ...camera.states, photos: 'denied' }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { checkPermissions: () => Promise.resolve({ publicStorage: 'granted' }) },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { checkPermissions: () => Promise.resolve({ receive: 'prompt-with-rationale' }) },
}));

import {
  NativeClipboard,
  NativeLauncherBadge,
  NativeOrientation,
  NativeSystemChrome,
  NativeWakeLock,
} from './native_system';
import { NativeSystemShare } from './native_share';
import { NativePreferencesStore } from './native_preferences';
import { NativeDeviceFacts } from './native_device';
import { NativeFilePicker, NativePermissions } from './native_media';

/**
 * A zero timer fires after the waiting promise callbacks have run. The tests need it for adapter
 * methods that return void and so give them nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A new array takes the old one's place; record looks up calls.log at every call, so it writes
  // to the new one.
  calls.log = [];
  calls.fail.clear();
  calls.prefs.clear();
  camera.error = undefined;
  camera.picked = [];
});

describe('system bar, orientation, badge, screen, clipboard', () => {
  it('turns the screen to landscape for a full-screen video and back to portrait after it', async () => {
    const orientation = new NativeOrientation();
    await orientation.lockLandscape();
    await orientation.lockPortrait();
    expect(calls.log).toEqual(['lock {"orientation":"landscape"}', 'lock {"orientation":"portrait"}']);
  });

  it('forwards each request in the plugin terms and never fails on a refusal', async () => {
    // Only lock is made to fail. The adapter catches the rejection, so the awaited lockPortrait
    // below still resolves and its attempt stays in the log.
    calls.fail.set('lock', 'not allowed');
    const chrome = new NativeSystemChrome();
    chrome.setSystemBarStyle('light');
    chrome.setSystemBarStyle('dark');
    await new NativeOrientation().lockPortrait();
    const badge = new NativeLauncherBadge();
    badge.set(3);
    // A count of 0 goes to Badge.clear, so the log shows 'badgeClear' and not a badge line with a
    // zero.
    badge.set(0);
    const wake = new NativeWakeLock();
    wake.enable();
    // The adapter already counts the lock as held and returns before the plugin. The second
    // disable ends early in the same way, so these four calls leave two log lines.
    wake.enable();
    wake.disable();
    wake.disable();
    await new NativeClipboard().setText('https://q.example/n/1');
    // The void calls above were logged at once; this lets their promise callbacks finish inside
    // this test.
    await settle();
    expect(calls.log).toEqual([
      'setStyle {"style":"DARK"}',
      'setStyle {"style":"LIGHT"}',
      'lock {"orientation":"portrait"}',
      'badge {"count":3}',
      'badgeClear',
      'keepAwake',
      'allowSleep',
      'clip {"string":"https://q.example/n/1"}',
    ]);
  });
});

describe('the system share sheet', () => {
  // The second column is the message the plugin rejects with, or undefined for success. 'Share
  // canceled' matches the adapter's /cancel/i and gives 'cancelled', while 'No activity found'
  // does not and gives 'failed'.
  it.each([
    ['taken', undefined, 'shared'],
    ['closed without a choice', 'Share canceled', 'cancelled'],
    ['broken', 'No activity found', 'failed'],
  ])('reports a sheet %s', async (_name, failure, outcome) => {
    const share = new NativeSystemShare();
    if (failure !== undefined) calls.fail.set('share', failure);
    expect(await share.isAvailable()).toBe(true);
    expect(await share.share({ title: 'Notice', text: 'Sports day', url: 'https://q.example/n/1' })).toBe(outcome);
  });
});

describe('preferences', () => {
  it('keeps entries under the prefix in the shared encoding and skips the rest', async () => {
    // Two entries that load() must leave out for different reasons: this one lacks the prefix and
    // is not even read, the next has the prefix but its text does not decode.
    calls.prefs.set('other.key', 'x');
    calls.prefs.set('ql.broken', 'not json');
    const store = new NativePreferencesStore();
    expect(await store.set('store_agree_privacy', { type: 'bool', value: true })).toBe(true);
    // Checks the raw stored text and not just a round trip, because the key prefix and the
    // encoding are shared with the browser's store.
    expect(calls.prefs.get('ql.store_agree_privacy')).toBe('{"type":"bool","value":true}');
    expect([...(await store.load())]).toEqual([['store_agree_privacy', { type: 'bool', value: true }]]);
    calls.fail.set('prefSet', 'disk full');
    // The plugin's rejection becomes false instead of a throw. The remove and load that follow
    // also show that a failed write does not block the queue.
    expect(await store.set('x', { type: 'int', value: 1 })).toBe(false);
    expect(await store.remove('store_agree_privacy')).toBe(true);
    // The map still holds 'other.key' and 'ql.broken', but both are skipped, and 'x' was never
    // stored, so nothing is left to load.
    expect((await store.load()).size).toBe(0);
  });
});

describe('device facts', () => {
  it('reads the version, the device id and the model from the plugins', async () => {
    const facts = await NativeDeviceFacts.create();
    // Read without awaiting, although the plugin gives this information through a promise, so
    // create() must have fetched it before it resolves.
    expect(facts.osVersionText).toBe('android 14');
    // The plugin's build comes out as buildNumber and stays text; in the device information below,
    // androidSDKVersion comes out as sdkInt and stays a number.
    expect(await facts.packageInfo()).toEqual({ version: '2.3.10', buildNumber: '231' });
    expect(await facts.deviceId()).toBe('a1b2c3');
    expect(await facts.deviceInfo()).toEqual({ manufacturer: 'Google', model: 'Pixel 8', sdkInt: 34 });
  });
});

describe('camera and gallery', () => {
  const options = {
    enableRecording: false,
    onlyEnableRecording: false,
    enableAudio: false,
    maximumRecordingSeconds: 15,
    minimumRecordingSeconds: 1,
    onRecordingTooShort: () => undefined,
    texts: { shutter: '拍照', cancel: '取消' },
  };

  beforeEach(() => {
    // Answers any address with the same small JPEG blob, whatever webPath or format the fake
    // camera gave.
    vi.stubGlobal('fetch', () =>
      Promise.resolve({ blob: () => Promise.resolve(new Blob(['jpg'], { type: 'image/jpeg' })) }),
    );
  });
  // Puts the real fetch back, so the stub stays inside this block.
  afterEach(() => vi.unstubAllGlobals());

  it('takes a photo with the camera app and answers nothing when it is closed', async () => {
    camera.photo = { webPath: 'capacitor://localhost/_capacitor_file_/photo.jpeg', format: 'jpeg' };
    const asset = await new NativeFilePicker().capture(options);
    expect(asset?.type).toBe('image');
    // The digits are left open and only the shape is fixed; the extension equals the photo's
    // format, 'jpeg'.
    expect(asset?.file.name).toMatch(/^camera_\d+\.jpeg$/);
    // The plugin reports a closed camera as a rejection, which capture must turn into undefined
    // rather than pass on.
    camera.error = new Error('User cancelled photos app');
    expect(await new NativeFilePicker().capture(options)).toBeUndefined();
  });

  it('picks only as many pictures as there is room for, after the selected ones', async () => {
    camera.picked = [
      { webPath: 'p1', format: 'png' },
      { webPath: 'p2', format: 'jpeg' },
    ];
    const kept = await new NativeFilePicker().capture({ ...options });
    const result = await new NativeFilePicker().pickMedia({
      maxCount: 3,
      request: { image: true, video: false, audio: false },
      selected: [kept!],
      preview: false,
    });
    // Of the maximum of 3, one place is taken by the kept photo, so the plugin may offer 2. The
    // result is the kept photo first and then the two picked ones, 3 in all.
    expect(camera.limit).toBe(2);
    expect(result?.map((a) => a.id)[0]).toBe(kept!.id);
    expect(result).toHaveLength(3);
  });
});

describe('permissions', () => {
  // Answers 'granted' for whatever kind it is asked about. The plugin mocks above hold no state
  // for the microphone, the one kind that needs this answer.
  const browser = {
    status: vi.fn(() => Promise.resolve('granted' as const)),
    request: vi.fn(),
    openAppSettings: vi.fn(),
  };

  // Photos at 'prompt' and notifications at 'prompt-with-rationale' both read as 'denied', the
  // status for a permission that is not given but can still be asked for.
  it.each([
    ['camera', 'granted'],
    ['photos', 'denied'],
    ['notification', 'denied'],
    ['storage', 'granted'],
    ['microphone', 'granted'],
  ] as const)('reads %s as %s', async (kind, status) => {
    expect(await new NativePermissions(browser).status(kind)).toBe(status);
  });

  it('reads a refusal after asking as final, as Android shows no prompt again', async () => {
    // The same permission read 'denied' through status(). Here the request has been made and the
    // mock answered 'denied', so the stronger status is expected.
    expect(await new NativePermissions(browser).request('photos')).toBe('permanentlyDenied');
  });
});
