/*
 * Pairs the detail page with the binding that supplies its controller, in the shape the navigator
 * takes for a loaded page.
 */
import { ClassFileDetailBinding } from '@/class_service_imp/class_file/class_file_detail/class_file_detail_binding';
import { ClassFileDetailPage } from '@/class_service_imp/class_file/class_file_detail/class_file_detail_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classFileDetailModule: LoadedPage = { page: ClassFileDetailPage, binding: ClassFileDetailBinding };
