// The pupils of a task with their lock states, and locking one out or letting one back in.
import { appToast } from '@/basic_components/app_toast/app_toast';
import { SUCCESS } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import {
  ClockInStInfoListQueryModel,
  type ClockInStInfo,
} from '@/clock_in_service_imp/clock_in_st_manager/model/clock_in_st_info';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { withoutNulls } from '@/utils/common/request_params';

export const ClockInStManagerApi = {
  async memberList(
    eventId: string,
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
      reply = await service(NetworkService).get(Apis.getRequestUrl('/api/clock/member-list'), {
        queryParameters: withoutNulls({ event_id: eventId }),
        createFn: ClockInStInfoListQueryModel.fromJson,
      });
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (reply?.code === SUCCESS) {
      success?.(reply.data);
      return reply.data;
    }
    error?.(reply?.msg ?? '');
    return undefined;
  },

  /**
   * The back end toggles: no target state travels. A missing pupil id goes as null. `unanswered` hears of a request
   * whose reply never came (it may have been done).
   */
  async lockToggle(
    eventId: string,
    studentId: string | undefined,
    successCallback?: (ok: true) => void,
    unanswered?: () => void,
  ): Promise<true | undefined> {
    const reply = await service(NetworkService).post(
      Apis.getRequestUrl('/api/clock/lock-toggle'),
      { event_id: eventId, student_id: studentId ?? null },
      { createFn: BaseApiResp.fromJson },
    );
    if (reply?.code === SUCCESS) {
      successCallback?.(true);
      return true;
    }
    if (reply === undefined) unanswered?.();
    const msg = reply?.msg ?? '';
    if (msg !== '') appToast(msg);
    return undefined;
  },
};
