/*
 * Pairs the class information page with its binding as one LoadedPage value for the navigator.
 */
import { ClassInfoBinding } from '@/class_service_imp/class_info/class_info_binding';
import { ClassInfoPage } from '@/class_service_imp/class_info/class_info_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classInfoModule: LoadedPage = { page: ClassInfoPage, binding: ClassInfoBinding };
