/*
 * Pairs the notice list page with the binding that registers its controller, for the navigator.
 */
import { NoticeHomeBinding } from '@/notice_service_imp/notice_home/notice_home_binding';
import { NoticeHomePage } from '@/notice_service_imp/notice_home/notice_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const noticeHomeModule: LoadedPage = { page: NoticeHomePage, binding: NoticeHomeBinding };
