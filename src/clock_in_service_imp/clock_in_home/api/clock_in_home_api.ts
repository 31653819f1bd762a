import {
  ClockInHomeQueryModel,
  type ClockInHomeModelData,
} from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';

export const SUCCESS = 100;

/** A parameter map without its null values; empty texts stay. */
export function withoutNulls(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined));
}

export interface ClockHomeListArgs {
  /** The `event_id` of the last task held; none on a reload. */
  eventId: string | undefined;
  isFamily: boolean;
  errorCallback: (msg: string) => void;
  /** The tab's request type. */
  type: string;
}

export const ClockInHomeApi = {
  /** One page of a task list, or none after a refusal or without a reply; list requests show no overlay. */
  async clockHomeList(args: ClockHomeListArgs): Promise<ClockInHomeModelData | undefined> {
    // The month and subject filters exist on the back end but this list never narrows by them.
    const params = withoutNulls({ month: undefined, type: args.type, subject: undefined, event_id: args.eventId });
    const path = args.isFamily ? '/api/clock/student-list' : '/api/clock/teacher-list';
    const reply = await service(NetworkService).get(Apis.getRequestUrl(path), {
      queryParameters: params,
      createFn: ClockInHomeQueryModel.fromJson,
    });
    if (reply?.code === SUCCESS) return reply.data;
    args.errorCallback(reply?.msg ?? '');
    return undefined;
  },
};
