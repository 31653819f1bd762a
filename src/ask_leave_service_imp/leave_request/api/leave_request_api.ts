import { LeaveInfoQueryModel, type LeaveInfoData } from '@/ask_leave_service_imp/leave_request/model/leave_info_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';

const SUCCESS = 100;

export const LeaveRequestApi = {
  /**
   * One leave request. Code 100 calls `onSuccess` with the reply's data (none when it has none) and answers
   * it; any other outcome calls `onError` with the reply's message ("" when none) and answers nothing. No toast.
   */
  async info(
    eventId: string,
    onError: (msg: string) => void,
    onSuccess: (data: LeaveInfoData | undefined) => void,
    showLoading = false,
  ): Promise<LeaveInfoData | undefined> {
    if (showLoading) Loading.show();
    let reply: LeaveInfoQueryModel | undefined;
    try {
      reply = await service(NetworkService).get(Apis.getRequestUrl('/api/leave/info'), {
        queryParameters: { event_id: eventId },
        createFn: LeaveInfoQueryModel.fromJson,
      });
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply?.msg ?? '');
    return undefined;
  },
};
