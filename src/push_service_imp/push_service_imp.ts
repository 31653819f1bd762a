import { action, makeObservable, observable, runInAction } from 'mobx';
import { LauncherBadge } from '@/platform/launcher_badge';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { Push, type OpenedNotification } from '@/platform/push_adapter';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { service } from '@/services/services';
import type { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import type { PushService } from '@/services/push_service/push_service';

export class PushServiceImp implements PushService {
  checkNum = 0;
  messageNum = 0;
  chatNum = 0;
  jPushID = '';

  constructor() {
    makeObservable(this, {
      checkNum: observable,
      messageNum: observable,
      chatNum: observable,
      jPushID: observable,
      updateDotNum: action,
    });
    Push.adapter.setPrivacyAuthorised(false);
  }

  private bound = false;

  async setup(): Promise<void> {
    Push.adapter.setPrivacyAuthorised(true);
    if (!this.bound) {
      this.bound = true;
      Push.adapter.onNotificationOpened((notification) => this.handlerPushTap(notification));
    }
    const id = await Push.adapter.registrationId();
    runInAction(() => {
      this.jPushID = id;
    });
  }

  updateDotNum(model: RedDotModel | undefined): void {
    this.checkNum = model?.check_num ?? 0;
    this.messageNum = model?.message_num ?? 0;
    this.chatNum = model?.chat_num ?? 0;
  }

  /** An opened notification names the page to open in its extras' "goUrl" (the main tab page by default). */
  handlerPushTap(notification: OpenedNotification): void {
    if (notification.extras === undefined || notification.extras === '') return;
    let goUrl = 'ql://main_app_page';
    try {
      const extras: unknown = JSON.parse(notification.extras);
      const given =
        typeof extras === 'object' && extras !== null ? (extras as Record<string, unknown>)['goUrl'] : undefined;
      if (typeof given === 'string' && given !== '') goUrl = given;
    } catch (error) {
      logW(`handlerPushTap ${String(error)}`);
      return;
    }
    void service(AppEntryService).parseScheme(goUrl);
  }

  setBadgeNumber(n: number): void {
    LauncherBadge.set(n);
  }
}
