import {
  LeaveStStatisticsQueryModel,
  type LeaveStStatisticsDataModel,
} from '@/ask_leave_service_imp/leave_student_statistics/model/leave_st_statistics_query_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';

const SUCCESS = 100;
/** The type code of the month tab; only it sends a month. */
const monthTypeCode = '1';

export const LeaveStudentStatisticsApi = {
  /** Each pupil's counts: type "1" for the month given, "2" for the school year. No overlay, no toast. */
  async statisticsStList(
    month: string,
    onError: (msg: string) => void,
    type: string,
  ): Promise<LeaveStStatisticsDataModel | undefined> {
    const params: Record<string, unknown> = type === monthTypeCode ? { month, type } : { type };
    const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/leave/student-statistics'), {
      queryParameters: params,
      createFn: LeaveStStatisticsQueryModel.fromJson,
    });
    if (reply?.code === SUCCESS) return reply.data;
    onError(reply?.msg ?? '');
    return undefined;
  },
};
