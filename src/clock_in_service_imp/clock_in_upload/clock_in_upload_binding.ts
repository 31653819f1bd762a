/*
 * Gives `deps` a factory for the upload controller, rather than an instance built here.
 */
import { ClockInUploadController } from '@/clock_in_service_imp/clock_in_upload/clock_in_upload_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClockInUploadBinding: Binding = {
  dependencies: () => deps.lazyPut(ClockInUploadController, () => new ClockInUploadController()),
};
