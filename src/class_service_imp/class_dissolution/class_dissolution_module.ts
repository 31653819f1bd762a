/*
 * Joins the dissolution page to its binding, so the navigator receives both as one loaded page.
 */
import { ClassDissolutionBinding } from '@/class_service_imp/class_dissolution/class_dissolution_binding';
import { ClassDissolutionPage } from '@/class_service_imp/class_dissolution/class_dissolution_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classDissolutionModule: LoadedPage = { page: ClassDissolutionPage, binding: ClassDissolutionBinding };
