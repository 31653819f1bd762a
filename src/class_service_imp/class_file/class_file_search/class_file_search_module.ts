/*
 * Pairs the search page with its binding in one LoadedPage record, the shape the navigator's
 * module declares for pages.
 */
import { ClassFileSearchBinding } from '@/class_service_imp/class_file/class_file_search/class_file_search_binding';
import { ClassFileSearchPage } from '@/class_service_imp/class_file/class_file_search/class_file_search_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classFileSearchModule: LoadedPage = { page: ClassFileSearchPage, binding: ClassFileSearchBinding };
