// The pupils of one day of a task with and without a check-in, and the reminder to those without one.
import { appToast } from '@/basic_components/app_toast/app_toast';
import { SUCCESS } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { StatisticsStudentInfoListQueryModel, type StatisticsStudentInfo } from '@/user_service_imp/model/student_info';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { isJsonMap } from '@/utils/common/json_fields';
import { withoutNulls } from '@/utils/common/request_params';

function namesReply(body: unknown): StatisticsStudentInfoListQueryModel {
  if (!isJsonMap(body)) throw new TypeError('StatisticsStudentInfoListQueryModel: reply is not an object');
  return StatisticsStudentInfoListQueryModel.fromJson(body);
}

export const ClockInNamesApi = {
  /** The clocked or not-clocked pupils of a day; these lists are not paged. */
  async clockList(
    clocked: boolean,
    date: string,
    eventId: string,
    errorCallback: (msg: string) => void,
  ): Promise<StatisticsStudentInfo[] | undefined> {
    const path = clocked ? '/api/clock/clocked-list' : '/api/clock/unclock-list';
    const reply = await service(NetworkService).get(Apis.getRequestUrl(path), {
      queryParameters: withoutNulls({ date, event_id: eventId }),
      createFn: namesReply,
    });
    if (reply?.code === SUCCESS) return reply.data;
    errorCallback(reply?.msg ?? '');
    return undefined;
  },

  /** Reminds every receiver without a check-in; the task alone is named, not the day shown. */
  async remind(eventId: string, successCallback?: (ok: true) => void): Promise<true | undefined> {
    Loading.show();
    let reply: BaseApiResp | undefined;
    try {
      reply = await service(NetworkService).post(
        Apis.getRequestUrl('/api/clock/remind'),
        { event_id: eventId },
        { createFn: BaseApiResp.fromJson },
      );
    } finally {
      Loading.dismiss();
    }
    if (reply?.code === SUCCESS) {
      successCallback?.(true);
      return true;
    }
    const msg = reply?.msg ?? '';
    if (msg !== '') appToast(msg);
    return undefined;
  },
};
