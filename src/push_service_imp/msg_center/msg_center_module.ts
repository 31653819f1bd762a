/*
 * Pairs the standalone message centre page with its route's binding, for the navigator to load.
 */
import { MsgCenterBinding } from '@/push_service_imp/msg_center/msg_center_binding';
import { MsgCenterStandalonePage } from '@/push_service_imp/msg_center/msg_center_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const msgCenterModule: LoadedPage = { page: MsgCenterStandalonePage, binding: MsgCenterBinding };
