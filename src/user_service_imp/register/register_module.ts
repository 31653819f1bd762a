/*
 * Pairs the registration page with its binding in one record, which the router's lazy import picks
 * out.
 */
import type { LoadedPage } from '@/toolkit/navigation/navigator';
import { RegisterBinding } from '@/user_service_imp/register/register_binding';
import { RegisterPage } from '@/user_service_imp/register/register_page';

export const registerModule: LoadedPage = { page: RegisterPage, binding: RegisterBinding };
