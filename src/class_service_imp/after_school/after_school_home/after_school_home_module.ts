/*
 * Pairs the after-school course page with its binding in one object, in the shape the navigator
 * uses for a loaded page.
 */
import { AfterSchoolHomeBinding } from '@/class_service_imp/after_school/after_school_home/after_school_home_binding';
import { AfterSchoolHomePage } from '@/class_service_imp/after_school/after_school_home/after_school_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const afterSchoolHomeModule: LoadedPage = { page: AfterSchoolHomePage, binding: AfterSchoolHomeBinding };
