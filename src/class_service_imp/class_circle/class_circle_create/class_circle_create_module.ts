/*
 * Pairs the create page with its binding in one LoadedPage value, the type the navigator uses for
 * such pages.
 */
import { ClassCircleCreateBinding } from '@/class_service_imp/class_circle/class_circle_create/class_circle_create_binding';
import { ClassCircleCreatePage } from '@/class_service_imp/class_circle/class_circle_create/class_circle_create_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classCircleCreateModule: LoadedPage = { page: ClassCircleCreatePage, binding: ClassCircleCreateBinding };
