/*
 * Pairs the success page with the binding that registers its controller, as one value for the
 * navigator to load.
 */
import { PublishSuccessBinding } from '@/common_ui_service_imp/publish_success/publish_success_binding';
import { PublishSuccessPage } from '@/common_ui_service_imp/publish_success/publish_success_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const publishSuccessModule: LoadedPage = { page: PublishSuccessPage, binding: PublishSuccessBinding };
