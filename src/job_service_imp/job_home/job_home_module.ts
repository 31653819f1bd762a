/*
 * Pairs the homework list page with its binding in a single value that navigation can load.
 */
import { JobHomeBinding } from '@/job_service_imp/job_home/job_home_binding';
import { JobHomePage } from '@/job_service_imp/job_home/job_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const jobHomeModule: LoadedPage = { page: JobHomePage, binding: JobHomeBinding };
