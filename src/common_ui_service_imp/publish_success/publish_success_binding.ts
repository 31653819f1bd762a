/*
 * Hands the dependency store a factory for the success page's controller instead of a ready
 * instance.
 */
import { PublishSuccessController } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const PublishSuccessBinding: Binding = {
  dependencies: () => deps.lazyPut(PublishSuccessController, () => new PublishSuccessController()),
};
