/*
 * Pairs the password page with the binding that supplies its controller, so the navigator receives
 * both as one LoadedPage.
 */
import type { LoadedPage } from '@/toolkit/navigation/navigator';
import { PasswordModifiedBinding } from '@/user_service_imp/setting/password_modified/password_modified_binding';
import { PasswordModifiedPage } from '@/user_service_imp/setting/password_modified/password_modified_page';

export const passwordModifiedModule: LoadedPage = { page: PasswordModifiedPage, binding: PasswordModifiedBinding };
