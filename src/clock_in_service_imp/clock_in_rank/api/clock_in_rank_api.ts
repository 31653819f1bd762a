// The pupils of a task ranked by their check-in days within a date range.
import { SUCCESS } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import {
  ClockInStInfoListQueryModel,
  type ClockInStInfo,
} from '@/clock_in_service_imp/clock_in_st_manager/model/clock_in_st_info';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { withoutNulls } from '@/utils/common/request_params';

/**
 * The outcome arrives twice, through a callback and as the return value, so callers may use
 * either.
 */
export const ClockInRankApi = {
  /** Absent range ends are dropped; empty ones travel as "". */
  async rank(
    eventId: string,
    startDate: string | undefined,
    endDate: string | undefined,
    {
      showLoading = false,
      error,
      success,
    }: {
      showLoading?: boolean;
      error?: (msg: string) => void;
      success?: (list: ClockInStInfo[] | undefined) => void;
    } = {},
  ): Promise<ClockInStInfo[] | undefined> {
    if (showLoading) Loading.show();
    let reply: ClockInStInfoListQueryModel | undefined;
    try {
      // A request that throws skips both callbacks and rejects to the caller.
      reply = await service(NetworkService).get(Apis.getRequestUrl('/api/clock/rank-v2'), {
        queryParameters: withoutNulls({ event_id: eventId, start_date: startDate, end_date: endDate }),
        createFn: ClockInStInfoListQueryModel.fromJson,
      });
    } finally {
      // In finally, so the overlay also closes after a throw, and before either callback runs.
      if (showLoading) Loading.dismiss();
    }
    // A successful reply without data still counts as success and passes undefined on.
    if (reply?.code === SUCCESS) {
      success?.(reply.data);
      return reply.data;
    }
    // A missing reply or message becomes "", so the callback always gets a text.
    error?.(reply?.msg ?? '');
    return undefined;
  },
};
