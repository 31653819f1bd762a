import { serviceType } from '@/services/services';

export interface PushService {
  /** Pending checks (join applications). */
  readonly checkNum: number;
  /** Unread system messages. */
  readonly messageNum: number;
  /** Unread chats. */
  readonly chatNum: number;
}
export const PushService = serviceType<PushService>('PushService');
