/*
 * Pairs the upload page with its binding as one LoadedPage, which the clock-in router reaches
 * through a dynamic import.
 */
import { ClockInUploadBinding } from '@/clock_in_service_imp/clock_in_upload/clock_in_upload_binding';
import { ClockInUploadPage } from '@/clock_in_service_imp/clock_in_upload/clock_in_upload_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const clockInUploadModule: LoadedPage = { page: ClockInUploadPage, binding: ClockInUploadBinding };
