/*
 * Pairs the join approval page with its binding in one `LoadedPage` value, the form in which
 * navigation takes it.
 */
import { ClassJoinCheckBinding } from '@/class_service_imp/class_join_check/class_join_check_binding';
import { ClassJoinCheckPage } from '@/class_service_imp/class_join_check/class_join_check_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classJoinCheckModule: LoadedPage = { page: ClassJoinCheckPage, binding: ClassJoinCheckBinding };
