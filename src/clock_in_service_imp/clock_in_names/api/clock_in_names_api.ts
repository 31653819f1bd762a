// The pupils of one day of a task with and without a check-in, and the reminder to those without one.
import { postEventRequest } from '@/utils/event_request';
import { SUCCESS } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import {
  StatisticsStudentInfoListQueryModel,
  type StatisticsStudentInfo,
} from '@/services/user_service/model/student_info';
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
  remind(eventId: string, successCallback?: (ok: true) => void): Promise<true | undefined> {
    return postEventRequest('/api/clock/remind', eventId, { onSuccess: successCallback });
  },
};
