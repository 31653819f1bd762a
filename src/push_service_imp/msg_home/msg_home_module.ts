/*
 * Pairs the standalone message page with the binding that registers its controller, as one
 * `LoadedPage`.
 */
import { MsgHomeBinding } from '@/push_service_imp/msg_home/msg_home_binding';
import { MsgHomeStandalonePage } from '@/push_service_imp/msg_home/msg_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const msgHomeModule: LoadedPage = { page: MsgHomeStandalonePage, binding: MsgHomeBinding };
