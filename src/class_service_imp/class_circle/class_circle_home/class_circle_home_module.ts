/*
 * Pairs the standalone class circle page with its binding in one LoadedPage value, the form in
 * which the navigator takes them.
 */
import { ClassCircleHomeBinding } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_binding';
import { ClassCircleHomePage } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classCircleHomeModule: LoadedPage = { page: ClassCircleHomePage, binding: ClassCircleHomeBinding };
