import { NoticeQueryModel, type NoticeModelData } from '@/notice_service_imp/notice_home/model/notice_item_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';

const SUCCESS = 100;

export interface NoticeHomeListArgs {
  /** The `event_id` of the last item held; none on a first page. */
  eventId: string | undefined;
  isSchool: boolean;
  errorCallback: (msg: string) => void;
  /** The tab's request type; only school users send it. */
  type: string;
}

export const NoticeHomeApi = {
  /** One page of a notice list, or none after a refusal or without a reply; no overlay, no toast. */
  async noticeHomeList(args: NoticeHomeListArgs): Promise<NoticeModelData | undefined> {
    const params: Record<string, unknown> = {};
    if (args.eventId !== undefined) params['event_id'] = args.eventId;
    if (args.isSchool) params['type'] = args.type;
    const path = args.isSchool ? '/api/notice/teacher-list' : '/api/notice/student-list';
    const reply = await service(NetworkService).get(Apis.getRequestUrl(path), {
      queryParameters: params,
      createFn: NoticeQueryModel.fromJson,
    });
    if (reply?.code === SUCCESS) return reply.data;
    args.errorCallback(reply?.msg ?? '');
    return undefined;
  },
};
