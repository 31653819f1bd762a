/*
 * Pairs the notice form page with its binding as one LoadedPage value for the navigator.
 */
import { NoticeCreateBinding } from '@/notice_service_imp/notice_create/notice_create_binding';
import { NoticeCreatePage } from '@/notice_service_imp/notice_create/notice_create_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const noticeCreateModule: LoadedPage = { page: NoticeCreatePage, binding: NoticeCreateBinding };
