import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { logD, logI, logW } from '@/common_lib_plugin/utils/log_util';
import { Push, PushPlatformError, type PushMessage } from '@/platform/push_adapter';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import type { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import {
  LocalStorageService,
  type SharedPreferencesService,
} from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { placeholderPushId, type PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { untilLoaded } from '@/toolkit/chunk_loading';
import { Nav } from '@/toolkit/navigation/navigator';

/** Where an opened notification leads when it names no page. */
export const defaultPushLink = 'ql://main_app_page';
/** The key of the push SDK's extras entry that carries the notification's JSON text. */
const extrasJsonKey = 'cn.jpush.android.EXTRA';
const pushTag = 'JPush';

// The message tab comes in its own chunk, so the core that starts the application does not carry it.
const MsgCenterTab = lazy(() =>
  untilLoaded(() => import('@/push_service_imp/msg_center/msg_center_tab')).then((m) => ({ default: m.MsgCenterTab })),
);

/** A counter as a whole number; none, or a value that is no number, counts 0. */
function count(value: number | undefined): number {
  return value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The application key of the push channel, a setting of the build. */
function pushAppKey(): string {
  const value: unknown = import.meta.env.VITE_JPUSH_APP_KEY;
  return typeof value === 'string' ? value.trim() : '';
}

/** The link an opened notification names, or none when its extras carry no readable JSON object. */
export function pushLinkOf(message: PushMessage): string | undefined {
  if (Object.keys(message).length === 0) return undefined;
  const extras = message['extras'];
  if (!isMap(extras)) return undefined;
  const text = extras[extrasJsonKey];
  if (typeof text !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isMap(json)) return undefined;
  const goUrl = json['goUrl'];
  return typeof goUrl === 'string' && goUrl !== '' ? goUrl : defaultPushLink;
}

export class PushServiceImp implements PushService {
  checkNum = 0;
  messageNum = 0;
  chatNum = 0;
  deviceId = '';
  private preferences: SharedPreferencesService | undefined;
  private handlersInstalled = false;
  /** The counters' requests asked so far, and the one the counters show (or that was asked when they last changed here). */
  private dotAsked = 0;
  private dotShown = 0;

  constructor() {
    makeObservable(this, {
      checkNum: observable,
      messageNum: observable,
      chatNum: observable,
      deviceId: observable,
      updateDotNum: action,
      clearMessageNum: action,
      markChatRead: action,
    });
    // The channel stays unauthorised until the user has agreed to the privacy policy.
    Push.adapter.setPrivacyAuthorised(false);
  }

  get jPushID(): string {
    return this.deviceId === '' ? placeholderPushId : this.deviceId;
  }

  get msgTabPage(): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(MsgCenterTab));
  }

  refreshMsgTab(): void {
    // A tab that is alive has its chunk loaded, so this import only names the type.
    void import('@/push_service_imp/msg_center/msg_center_controller').then(({ MsgCenterController }) => {
      if (!deps.isRegistered(MsgCenterController)) return;
      const centre = deps.find(MsgCenterController);
      centre.refreshCurrentTabView();
      centre.refreshAnotherTabView();
    });
  }

  async setup(): Promise<void> {
    const push = Push.adapter;
    try {
      const preferences = await service(LocalStorageService).getSharedPreferencesService();
      this.preferences = preferences;
      push.setPrivacyAuthorised(true);
      this.setDeviceId(preferences.getString(PrefKeys.jPushRegistrationId) ?? '');
      this.installHandlers();
    } catch (error) {
      if (!(error instanceof PushPlatformError)) throw error;
      logW('Failed to get platform version.');
    }
    const inhouse = service(DeviceEnvContext).isInhouse;
    push.setup({ appKey: pushAppKey(), channel: 'developer-default', production: !inhouse, debug: inhouse });
    logI('push authority applied');
    push.registrationId().then(
      (rid) => this.onRegistrationId(rid),
      (error: unknown) => logW(`Failed to getRegistrationID, ${String(error)} `),
    );
    if (this.deviceId === '') this.setDeviceId(placeholderPushId);
  }

  askDotNum(): number {
    return ++this.dotAsked;
  }

  updateDotNum(model: RedDotModel | undefined, asked = this.askDotNum()): boolean {
    if (asked <= this.dotShown) return false;
    this.dotShown = asked;
    this.checkNum = count(model?.check_num);
    this.messageNum = count(model?.message_num);
    this.chatNum = count(model?.chat_num);
    return true;
  }

  // A change made here is newer than every reply on its way: counts asked before it would undo it.
  clearMessageNum(): void {
    this.dotShown = this.dotAsked;
    this.messageNum = 0;
  }

  markChatRead(): void {
    this.dotShown = this.dotAsked;
    this.chatNum = Math.max(0, this.chatNum - 1);
  }

  /** Follows the link of an opened notification; a notification without readable extras is ignored. */
  handlerPushTap(message: PushMessage): void {
    const link = pushLinkOf(message);
    if (link === undefined) return;
    // Under the splash (the notification that launched the app) a page opened now would be dropped when the splash
    // hands over to the main tab page; the link waits for that page.
    if (!Nav.stack.some(Nav.withName('/main_app_page'))) {
      setTimeout(() => this.handlerPushTap(message), 300);
      return;
    }
    service(AppEntryService)
      .parseScheme(link)
      .catch((error: unknown) => logW(`handlerPushTap ${String(error)}`));
  }

  setBadgeNumber(n: number): void {
    Push.adapter.setBadge(count(n)).catch((error: unknown) => logW(`setBadge ${String(error)}`));
  }

  private installHandlers(): void {
    // The SDK keeps every handler set it is given; one set is enough for the whole run.
    if (this.handlersInstalled) return;
    this.handlersInstalled = true;
    const debug = (prefix: string) => (message: PushMessage) =>
      logD(`${prefix}${JSON.stringify(message)}`, { tag: pushTag });
    Push.adapter.addEventHandler({
      onReceiveNotification: debug('onReceiveChat:'),
      onOpenNotification: (message) => {
        debug('onOpenChat:')(message);
        this.handlerPushTap(message);
      },
      onReceiveMessage: debug('onReceiveMessage:'),
      onReceiveNotificationAuthorization: debug('onReceiveChatAuthorization:'),
    });
  }

  private onRegistrationId(rid: string): void {
    logI(`registration id: ${rid}, stored: ${this.deviceId}`);
    if (rid !== '') this.setDeviceId(rid);
    else if (this.deviceId === '') this.setDeviceId(placeholderPushId);
    this.preferences
      ?.setString(PrefKeys.jPushRegistrationId, this.deviceId)
      .catch((error: unknown) => logW(`store registration id ${String(error)}`));
    this.setBadgeNumber(0);
    Push.adapter.getLaunchAppNotification().then(
      (message) => this.handlerPushTap(message),
      (error: unknown) => logW(`launch notification ${String(error)}`),
    );
  }

  private setDeviceId(id: string): void {
    runInAction(() => {
      this.deviceId = id;
    });
  }
}
