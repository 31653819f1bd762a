/*
 * Pairs the phone change page with its binding in one `LoadedPage`, so that both load together.
 */
import type { LoadedPage } from '@/toolkit/navigation/navigator';
import { PhoneModifiedBinding } from '@/user_service_imp/phone_modified/phone_modified_binding';
import { PhoneModifiedPage } from '@/user_service_imp/phone_modified/phone_modified_page';

export const phoneModifiedModule: LoadedPage = { page: PhoneModifiedPage, binding: PhoneModifiedBinding };
