import { LoginBinding } from '@/user_service_imp/login/login_binding';
import { LoginPage } from '@/user_service_imp/login/login_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const loginModule: LoadedPage = { page: LoginPage, binding: LoginBinding };
