import { JobHomeQueryModel, type JobHomeModelData } from '@/job_service_imp/job_home/model/job_item_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { withoutNulls } from '@/utils/common/request_params';

const SUCCESS = 100;

export interface WorkHomeListArgs {
  /** The `event_id` of the last item held; none on a reload. */
  eventId: string | undefined;
  isFamily: boolean;
  errorCallback: (msg: string) => void;
  /** Sent only to family identities. */
  subject: string | undefined;
  /** The tab's request type. */
  type: string;
}

/** A parameter map without its null values; empty texts stay. */
export { withoutNulls };

export const JobHomeApi = {
  /** One page of a homework list, or none after a refusal or without a reply; list requests show no overlay. */
  async workHomeList(args: WorkHomeListArgs): Promise<JobHomeModelData | undefined> {
    const params = withoutNulls({
      month: '',
      type: args.type,
      subject: args.isFamily ? args.subject : undefined,
      event_id: args.eventId,
    });
    const path = args.isFamily ? '/api/work/student-list' : '/api/work/teacher-list';
    const reply = await service(NetworkService).get(Apis.getRequestUrl(path), {
      queryParameters: params,
      createFn: JobHomeQueryModel.fromJson,
    });
    if (reply?.code === SUCCESS) return reply.data;
    args.errorCallback(reply?.msg ?? '');
    return undefined;
  },
};
