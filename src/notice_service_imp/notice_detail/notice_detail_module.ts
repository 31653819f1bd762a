/*
 * Pairs the notice detail page with its binding in the single object that the LoadedPage type asks
 * for.
 */
import { NoticeDetailBinding } from '@/notice_service_imp/notice_detail/notice_detail_binding';
import { NoticeDetailPage } from '@/notice_service_imp/notice_detail/notice_detail_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const noticeDetailModule: LoadedPage = { page: NoticeDetailPage, binding: NoticeDetailBinding };
