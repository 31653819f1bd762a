/*
 * Pairs the correcting screen with its binding in the one object that navigation takes as a loaded
 * page.
 */
import { JobCorrectBinding } from '@/job_service_imp/job_correct/job_correct_binding';
import { JobCorrectPage } from '@/job_service_imp/job_correct/job_correct_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const jobCorrectModule: LoadedPage = { page: JobCorrectPage, binding: JobCorrectBinding };
