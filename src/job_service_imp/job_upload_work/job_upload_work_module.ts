/*
 * Pairs the hand-in page with its binding as the single object the router's lazy import yields.
 */
import { JobUploadWorkBinding } from '@/job_service_imp/job_upload_work/job_upload_work_binding';
import { JobUploadWorkPage } from '@/job_service_imp/job_upload_work/job_upload_work_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const jobUploadWorkModule: LoadedPage = { page: JobUploadWorkPage, binding: JobUploadWorkBinding };
