import type { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import type { OpenedNotification } from '@/platform/push_adapter';
import { serviceType } from '@/services/services';

export interface PushService {
  /** Pending checks (join applications). */
  readonly checkNum: number;
  /** Unread system messages. */
  readonly messageNum: number;
  /** Unread chats. */
  readonly chatNum: number;
  /** The push registration id of this device; empty until the push service is bound. */
  readonly jPushID: string;
  /** Binds the push service; the entry service starts it without waiting. */
  setup(): Promise<void>;
  /** Sets the three counters from the back end's counters (all 0 when `model` is missing). */
  updateDotNum(model: RedDotModel | undefined): void;
  /** Follows the page link of an opened notification. */
  handlerPushTap(notification: OpenedNotification): void;
  /** The launcher badge. */
  setBadgeNumber(n: number): void;
}
export const PushService = serviceType<PushService>('PushService');
