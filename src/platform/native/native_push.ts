// Push through the push-notifications plugin (the system's push channel). Its events are handed to the app in
// the push SDK's shape, a map with the payload under "extras", so the app reads them as it always does.
import { PushNotifications, type ActionPerformed, type PushNotificationSchema } from '@capacitor/push-notifications';
import {
  PushPlatformError,
  type PushAdapter,
  type PushEventHandlers,
  type PushMessage,
  type PushSetupOptions,
} from '@/platform/push_adapter';
import { LauncherBadge } from '@/platform/launcher_badge';

/** The push SDK's extras entry holding the payload as JSON text; the back end sends the same payload here. */
const extrasJsonKey = 'cn.jpush.android.EXTRA';
/** How long the registration may take before it counts as failed. */
const registrationTimeoutMs = 15_000;

/** The notification as the push SDK reports one: its payload as JSON text in the extras. */
export function toPushMessage(notification: PushNotificationSchema): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  const own = data[extrasJsonKey];
  return {
    title: notification.title ?? '',
    alert: notification.body ?? '',
    extras: { ...data, [extrasJsonKey]: typeof own === 'string' ? own : JSON.stringify(data) },
  };
}

export class NativePushAdapter implements PushAdapter {
  private authorised = false;
  private handlers: PushEventHandlers[] = [];
  private token: Promise<string> | undefined;
  private launchNotification: PushMessage = {};
  private opened = false;

  /** The listeners go in at start, so that the tap that launched the app is not missed. */
  async install(): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (n) => {
      const message = toPushMessage(n);
      for (const h of this.handlers) h.onReceiveNotification(message);
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      const message = toPushMessage(action.notification);
      if (this.handlers.length === 0 && !this.opened) {
        // Tapped before the app listened: the push service asks for it as the launch notification.
        this.launchNotification = message;
        return;
      }
      for (const h of this.handlers) h.onOpenNotification(message);
    });
  }

  setPrivacyAuthorised(authorised: boolean): void {
    this.authorised = authorised;
  }

  setup(_options: PushSetupOptions): void {
    // The system channel needs no application key; registration waits for the privacy authorisation.
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers.push(handlers);
  }

  registrationId(): Promise<string> {
    if (!this.authorised) return Promise.resolve('');
    const pending = (this.token ??= this.register());
    pending.catch(() => {
      if (this.token === pending) this.token = undefined;
    });
    return pending;
  }

  setBadge(badge: number): Promise<void> {
    LauncherBadge.set(badge);
    return Promise.resolve();
  }

  getLaunchAppNotification(): Promise<PushMessage> {
    this.opened = true;
    const message = this.launchNotification;
    this.launchNotification = {};
    return Promise.resolve(message);
  }

  private async register(): Promise<string> {
    let status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    if (status.receive !== 'granted') return '';
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new PushPlatformError('push registration timed out')),
        registrationTimeoutMs,
      );
      void PushNotifications.addListener('registration', ({ value }) => {
        clearTimeout(timer);
        resolve(value);
      });
      void PushNotifications.addListener('registrationError', ({ error }) => {
        clearTimeout(timer);
        reject(new PushPlatformError(error));
      });
      PushNotifications.register().catch((error: unknown) => {
        clearTimeout(timer);
        reject(new PushPlatformError(String(error)));
      });
    });
  }
}
