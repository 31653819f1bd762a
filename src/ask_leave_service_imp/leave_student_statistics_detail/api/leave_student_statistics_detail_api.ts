/*
 * Requests one pupil's leave records and splits the outcome into a success and an error callback.
 * The loading overlay, if wanted, spans just the network call and is gone before either callback
 * runs. The result is both passed to the callback and returned, so a caller can use either way.
 */
import { withoutNulls } from '@/ask_leave_service_imp/ask_leave_home/api/ask_leave_home_api';
import {
  LeaveStStatisticsQueryInfo,
  type LeaveStStatisticsInfoData,
} from '@/ask_leave_service_imp/leave_student_statistics_detail/model/leave_st_statistics_query_info';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';

const SUCCESS = 100;

export const LeaveStudentStatisticsDetailApi = {
  /**
   * One pupil's requests: type 1 with the month, type 2 (the school year) without one. Code 100 calls
   * `onSuccess` and answers the data; otherwise `onError` gets the message ("" when none). No toast.
   */
  async statisticsStDetail(
    month: string | undefined,
    onError: (msg: string) => void,
    onSuccess: (data: LeaveStStatisticsInfoData | undefined) => void,
    showLoading: boolean,
    studentId: string,
    type: number,
  ): Promise<LeaveStStatisticsInfoData | undefined> {
    if (showLoading) Loading.show();
    let reply: LeaveStStatisticsQueryInfo | undefined;
    // `finally` removes the overlay even when the request throws. The exception then goes on to
    // the caller, and neither callback runs.
    try {
      reply = await service(NetworkService).get(Apis.getRequestUrl('/api/leave/statistics-info'), {
        queryParameters: withoutNulls({ type, month, student_id: studentId }),
        createFn: LeaveStStatisticsQueryInfo.fromJson,
      });
    } finally {
      if (showLoading) Loading.dismiss();
    }
    // A successful reply may carry no data, so an undefined return value alone does not mean
    // failure; the callback that ran tells the two apart.
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply?.msg ?? '');
    return undefined;
  },
};
