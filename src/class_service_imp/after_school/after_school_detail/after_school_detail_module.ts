/*
 * Pairs the course detail page with its binding in one value, the shape the navigator takes for a
 * loaded page.
 */
import { AfterSchoolDetailBinding } from '@/class_service_imp/after_school/after_school_detail/after_school_detail_binding';
import { AfterSchoolDetailPage } from '@/class_service_imp/after_school/after_school_detail/after_school_detail_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const afterSchoolDetailModule: LoadedPage = { page: AfterSchoolDetailPage, binding: AfterSchoolDetailBinding };
