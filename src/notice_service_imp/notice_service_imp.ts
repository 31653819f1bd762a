/*
 * Supplies a concrete class for the notice service interface, adding no members.
 */
import type { NoticeService } from '@/services/notice_service/notice_service';

export class NoticeServiceImp implements NoticeService {}
