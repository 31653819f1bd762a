/*
 * Gives the registry a factory for the notice form's controller rather than a finished instance.
 */
import { NoticeCreateController } from '@/notice_service_imp/notice_create/notice_create_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const NoticeCreateBinding: Binding = {
  dependencies: () => deps.lazyPut(NoticeCreateController, () => new NoticeCreateController()),
};
