/*
 * Pairs the pupil page with its binding; the router's lazy import picks this object out by name.
 */
import { StudentInfoBinding } from '@/contacts_service_imp/student_info/student_info_binding';
import { StudentInfoPage } from '@/contacts_service_imp/student_info/student_info_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const studentInfoModule: LoadedPage = { page: StudentInfoPage, binding: StudentInfoBinding };
