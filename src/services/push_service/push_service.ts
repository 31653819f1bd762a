import type { ReactNode } from 'react';
import type { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import type { PushMessage } from '@/platform/push_adapter';
import { serviceType } from '@/services/services';

/** The registration id sent while the push channel has given none. */
export const placeholderPushId = '0000000000';

export interface PushService {
  /** Pending checks (join applications). */
  readonly checkNum: number;
  /** Unread system messages. */
  readonly messageNum: number;
  /** Unread chats. */
  readonly chatNum: number;
  /** The registration id of this device as known so far; "" before the push service is bound. */
  readonly deviceId: string;
  /** The registration id to send with sign-in and sign-out: `deviceId`, or the placeholder; never empty. */
  readonly jPushID: string;
  /** The main tab page's message tab; each use makes a new message centre with its own controller. */
  readonly msgTabPage: ReactNode;
  /** When the message tab is alive, reloads both its lists, the one shown first; nothing otherwise. */
  refreshMsgTab(): void;
  /** Binds the push service; the entry service starts it without waiting. */
  setup(): Promise<void>;
  /** Numbers a request of the counters; its reply goes to `updateDotNum` with that number. */
  askDotNum(): number;
  /**
   * Sets the three counters from the back end's counters (all 0 when `model` is missing). The reply of a request
   * `asked` before the counters shown (read by a later request, or changed here since) is dropped: false.
   */
  updateDotNum(model: RedDotModel | undefined, asked?: number): boolean;
  /** The system messages were all marked read: their counter is 0 at once, until the counters are next read. */
  clearMessageNum(): void;
  /** An unread conversation was read: the chat counter drops by one at once (never below 0). */
  markChatRead(): void;
  /** Follows the page link of an opened notification. */
  handlerPushTap(message: PushMessage): void;
  /** Shows `n` on the launcher icon; never fails. */
  setBadgeNumber(n: number): void;
}
export const PushService = serviceType<PushService>('PushService');
