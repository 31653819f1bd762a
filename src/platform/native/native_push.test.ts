/**
 * Runs the push adapter against an in-memory plugin whose permission answers and registration
 * result are set per test. The plugin state is built with vi.hoisted because vi.mock is lifted
 * above the imports, so the adapter imported further down already gets the fake. Tests fire plugin
 * events by name and look at what reaches the handlers, the launch message or the token. The
 * plugin state is reset before each test, while the badge record is not.
 */
type Listener = (event: unknown) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  permission: 'granted' as string,
  afterRequest: 'granted' as string,
  // Decides how the channel answers. The fake register() calls it before it resolves, so the event
  // arrives during that call; this works because the adapter adds both registration listeners
  // first.
  onRegister: (_fire: (name: string, event: unknown) => void) => undefined as void,
  requested: 0,
}));
const badge = vi.hoisted(() => ({ counts: [] as number[] }));

vi.mock('@capacitor/push-notifications', () => {
  const fire = (name: string, event: unknown) => plugin.listeners.get(name)?.forEach((l) => l(event));
  return {
    PushNotifications: {
      addListener: (name: string, listener: Listener) => {
        // Appends rather than replaces, so several listeners for one event are all called, in the
        // order they were added.
        plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), listener]);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      checkPermissions: () => Promise.resolve({ receive: plugin.permission }),
      requestPermissions: () => {
        plugin.requested += 1;
        return Promise.resolve({ receive: plugin.afterRequest });
      },
      register: () => {
        plugin.onRegister(fire);
        return Promise.resolve();
      },
    },
  };
});
vi.mock('@/platform/launcher_badge', () => ({ LauncherBadge: { set: (n: number) => badge.counts.push(n) } }));

import { NativePushAdapter } from './native_push';
import { PushPlatformError } from '@/platform/push_adapter';

const fire = (name: string, event: unknown) => plugin.listeners.get(name)?.forEach((l) => l(event));
const handlers = () => ({
  onReceiveNotification: vi.fn(),
  onOpenNotification: vi.fn(),
  onReceiveMessage: vi.fn(),
  onReceiveNotificationAuthorization: vi.fn(),
});

beforeEach(() => {
  // Drops the listeners of the previous test's adapter, which would otherwise still react to fired
  // events.
  plugin.listeners.clear();
  plugin.permission = 'granted';
  plugin.afterRequest = 'granted';
  plugin.requested = 0;
  plugin.onRegister = (f) => f('registration', { value: 'fcm-token-1' });
});

describe('registration', () => {
  it('gives no id before the privacy authorisation, then the channel token once', async () => {
    const push = new NativePushAdapter();
    await push.install();
    // The empty answer is not stored as the token, so the same adapter can register once it is
    // authorised.
    expect(await push.registrationId()).toBe('');
    push.setPrivacyAuthorised(true);
    expect(await push.registrationId()).toBe('fcm-token-1');
    expect(await push.registrationId()).toBe('fcm-token-1');
  });

  // The last three columns are the state before asking, the answer to a request and the number of
  // requests expected. 'prompt' causes one request, answered 'denied'. 'denied' causes none, so
  // the 'granted' prepared in the second row is not reached.
  it.each([
    ['asks and is refused', 'prompt', 'denied', 1],
    ['was refused before', 'denied', 'granted', 0],
  ])('gives no id when the user %s', async (_name, permission, afterRequest, requests) => {
    plugin.permission = permission;
    plugin.afterRequest = afterRequest;
    const push = new NativePushAdapter();
    push.setPrivacyAuthorised(true);
    expect(await push.registrationId()).toBe('');
    expect(plugin.requested).toBe(requests);
  });

  it('fails as a platform error when the channel refuses, and tries again on the next call', async () => {
    plugin.onRegister = (f) => f('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    const push = new NativePushAdapter();
    push.setPrivacyAuthorised(true);
    await expect(push.registrationId()).rejects.toBeInstanceOf(PushPlatformError);
    // The adapter forgets a token promise that rejected, so the next call registers afresh instead
    // of repeating the old failure.
    plugin.onRegister = (f) => f('registration', { value: 'fcm-token-2' });
    expect(await push.registrationId()).toBe('fcm-token-2');
  });
});

describe('notifications', () => {
  const tapped = {
    actionId: 'tap',
    notification: { id: '1', title: 'T', body: 'B', data: { goUrl: 'ql://notice_detail_page?id=3' } },
  };

  it('hands an opened notification over with its link in the extras text the app reads', async () => {
    const push = new NativePushAdapter();
    await push.install();
    const h = handlers();
    push.addEventHandler(h);
    fire('pushNotificationActionPerformed', tapped);
    const message = h.onOpenNotification.mock.calls[0]![0] as { extras: Record<string, string> };
    // The tapped payload has no text under this key, so toPushMessage puts the whole data map
    // there as JSON.
    expect(JSON.parse(message.extras['cn.jpush.android.EXTRA']!)).toEqual({ goUrl: 'ql://notice_detail_page?id=3' });
    fire('pushNotificationReceived', tapped.notification);
    expect(h.onReceiveNotification).toHaveBeenCalledTimes(1);
  });

  it('keeps the tap that launched the app for the launch question, once', async () => {
    const push = new NativePushAdapter();
    await push.install();
    // No handler is added and the launch question has not been asked yet, so the message is kept
    // rather than delivered.
    fire('pushNotificationActionPerformed', tapped);
    const first = await push.getLaunchAppNotification();
    expect(first['alert']).toBe('B');
    expect(await push.getLaunchAppNotification()).toEqual({});
  });

  it('shows the count on the launcher', async () => {
    await new NativePushAdapter().setBadge(4);
    expect(badge.counts).toEqual([4]);
  });
});
