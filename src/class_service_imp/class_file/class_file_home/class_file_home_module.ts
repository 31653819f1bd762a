/*
 * Pairs the folder page component with its binding as one `LoadedPage`, the navigator's type for a
 * page.
 */
import { ClassFileHomeBinding } from '@/class_service_imp/class_file/class_file_home/class_file_home_binding';
import { ClassFileHomePage } from '@/class_service_imp/class_file/class_file_home/class_file_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classFileHomeModule: LoadedPage = { page: ClassFileHomePage, binding: ClassFileHomeBinding };
