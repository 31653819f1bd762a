/*
 * Pairs the standalone chat list page with the binding for its dependencies, as one loadable page.
 */
import { ChatTabBinding } from '@/push_service_imp/chat_tab_page/chat_tab_binding';
import { ChatTabStandalonePage } from '@/push_service_imp/chat_tab_page/chat_tab_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const chatTabModule: LoadedPage = { page: ChatTabStandalonePage, binding: ChatTabBinding };
