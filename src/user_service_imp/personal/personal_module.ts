/*
 * Joins the personal page and its binding in one object of the navigator's LoadedPage type.
 */
import type { LoadedPage } from '@/toolkit/navigation/navigator';
import { PersonalBinding } from '@/user_service_imp/personal/personal_binding';
import { PersonalPage } from '@/user_service_imp/personal/personal_page';

export const personalModule: LoadedPage = { page: PersonalPage, binding: PersonalBinding };
