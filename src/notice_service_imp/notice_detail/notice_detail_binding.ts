/*
 * Registers the notice detail controller through lazyPut, as a factory rather than a ready
 * instance.
 */
import { NoticeDetailController } from '@/notice_service_imp/notice_detail/notice_detail_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const NoticeDetailBinding: Binding = {
  dependencies: () => deps.lazyPut(NoticeDetailController, () => new NoticeDetailController()),
};
