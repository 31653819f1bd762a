/*
 * Pairs the pupil team page with the binding that registers its controller, as one value for the
 * navigator to load.
 */
import { CreateStudentTeamBinding } from '@/contacts_service_imp/create_student_team/create_student_team_binding';
import { CreateStudentTeamPage } from '@/contacts_service_imp/create_student_team/create_student_team_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const createStudentTeamModule: LoadedPage = { page: CreateStudentTeamPage, binding: CreateStudentTeamBinding };
