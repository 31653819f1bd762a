/*
 * Ties the class tab page to its binding in one LoadedPage value for the navigator's types.
 */
import { ClassTabBinding } from '@/class_service_imp/class_tab/class_tab_binding';
import { ClassTabPage } from '@/class_service_imp/class_tab/class_tab_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classTabModule: LoadedPage = { page: ClassTabPage, binding: ClassTabBinding };
