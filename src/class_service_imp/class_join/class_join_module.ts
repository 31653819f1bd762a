/*
 * Pairs the class-join page with its binding in one value, typed as the navigator's loaded page.
 */
import { ClassJoinBinding } from '@/class_service_imp/class_join/class_join_binding';
import { ClassJoinPage } from '@/class_service_imp/class_join/class_join_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classJoinModule: LoadedPage = { page: ClassJoinPage, binding: ClassJoinBinding };
