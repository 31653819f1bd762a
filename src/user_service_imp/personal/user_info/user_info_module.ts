/*
 * Pairs the page component with its binding in one value of the navigator's LoadedPage type.
 */
import type { LoadedPage } from '@/toolkit/navigation/navigator';
import { UserInfoBinding } from '@/user_service_imp/personal/user_info/user_info_binding';
import { UserInfoPage } from '@/user_service_imp/personal/user_info/user_info_page';

export const userInfoModule: LoadedPage = { page: UserInfoPage, binding: UserInfoBinding };
