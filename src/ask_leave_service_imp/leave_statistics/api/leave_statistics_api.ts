import {
  StatisticsQueryModel,
  type StatisticData,
} from '@/ask_leave_service_imp/leave_statistics/model/leave_statistic_model';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';

const SUCCESS = 100;

export const LeaveStatisticsApi = {
  /**
   * The class's leaves of one month ("YYYY-MM"). Code 100 calls `onSuccess` with the data (maybe none) and
   * answers it; otherwise `onError` gets the message ("" when none), a non-empty message is toasted, and nothing
   * is answered.
   */
  async statistics(
    month: string,
    onError: (msg: string) => void,
    onSuccess: (data: StatisticData | undefined) => void,
    showLoading = false,
  ): Promise<StatisticData | undefined> {
    if (showLoading) Loading.show();
    let reply: StatisticsQueryModel | undefined;
    try {
      reply = await service(NetworkService).get(Apis.getRequestUrl('/api/leave/statistics'), {
        queryParameters: { month },
        createFn: StatisticsQueryModel.fromJson,
      });
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    const msg = reply?.msg ?? '';
    onError(msg);
    if (msg !== '') appToast(msg);
    return undefined;
  },
};
