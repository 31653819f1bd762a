/*
 * Pairs the account deletion page with the binding that registers the controller the page looks
 * up.
 */
import type { LoadedPage } from '@/toolkit/navigation/navigator';
import { AccountDeleteBinding } from '@/user_service_imp/account_delete/account_delete_binding';
import { AccountDeletePage } from '@/user_service_imp/account_delete/account_delete_page';

export const accountDeleteModule: LoadedPage = { page: AccountDeletePage, binding: AccountDeleteBinding };
