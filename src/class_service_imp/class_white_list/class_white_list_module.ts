/*
 * Pairs the white-list page with the binding that supplies its controller, as one value for the
 * navigator.
 */
import { ClassWhiteListBinding } from '@/class_service_imp/class_white_list/class_white_list_binding';
import { ClassWhiteListPage } from '@/class_service_imp/class_white_list/class_white_list_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classWhiteListModule: LoadedPage = { page: ClassWhiteListPage, binding: ClassWhiteListBinding };
