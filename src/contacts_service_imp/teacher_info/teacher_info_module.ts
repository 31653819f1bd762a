/*
 * Pairs the teacher page with the binding that registers its controller, so the navigator gets
 * both together.
 */
import { TeacherInfoBinding } from '@/contacts_service_imp/teacher_info/teacher_info_binding';
import { TeacherInfoPage } from '@/contacts_service_imp/teacher_info/teacher_info_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const teacherInfoModule: LoadedPage = { page: TeacherInfoPage, binding: TeacherInfoBinding };
