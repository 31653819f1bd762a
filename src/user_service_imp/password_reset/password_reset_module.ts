/*
 * Bundles the password reset page with its binding in the one object the navigator's LoadedPage
 * type describes.
 */
import type { LoadedPage } from '@/toolkit/navigation/navigator';
import { PasswordResetBinding } from '@/user_service_imp/password_reset/password_reset_binding';
import { PasswordResetPage } from '@/user_service_imp/password_reset/password_reset_page';

export const passwordResetModule: LoadedPage = { page: PasswordResetPage, binding: PasswordResetBinding };
