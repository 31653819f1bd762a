/*
 * Pairs the class creation page with the binding that supplies its dependencies, as one record for
 * the navigator.
 */
import { ClassCreateBinding } from '@/class_service_imp/class_create/class_create_binding';
import { ClassCreatePage } from '@/class_service_imp/class_create/class_create_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classCreateModule: LoadedPage = { page: ClassCreatePage, binding: ClassCreateBinding };
