import { action, makeObservable, observable, runInAction } from 'mobx';
import { LauncherBadge } from '@/platform/launcher_badge';
import { Push } from '@/platform/push_adapter';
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

  async setup(): Promise<void> {
    Push.adapter.setPrivacyAuthorised(true);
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

  setBadgeNumber(n: number): void {
    LauncherBadge.set(n);
  }
}
