/*
 * Registers the notice page's controller through a factory instead of a ready instance.
 */
import { NoticeHomeController } from '@/notice_service_imp/notice_home/notice_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const NoticeHomeBinding: Binding = {
  dependencies: () => deps.lazyPut(NoticeHomeController, () => new NoticeHomeController()),
};
