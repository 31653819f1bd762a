/*
 * Ties the chat page to the binding that registers its controller, in one value for the navigator.
 */
import { ChatPrivateBinding } from '@/push_service_imp/chat_private/chat_private_binding';
import { ChatPrivatePage } from '@/push_service_imp/chat_private/chat_private_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const chatPrivateModule: LoadedPage = { page: ChatPrivatePage, binding: ChatPrivateBinding };
