/*
 * Pairs the homework detail page with its binding, so that navigation receives both as one value.
 */
import { JobDetailBinding } from '@/job_service_imp/job_detail/job_detail_binding';
import { JobDetailPage } from '@/job_service_imp/job_detail/job_detail_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const jobDetailModule: LoadedPage = { page: JobDetailPage, binding: JobDetailBinding };
