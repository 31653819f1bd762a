// The requests of the task detail: the task, its days with their check-ins, ending and deleting the task.
import { postEventRequest } from '@/utils/event_request';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { SUCCESS } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import {
  ClockInCalendarQueryModel,
  type ClockInCalendarItemModel,
} from '@/clock_in_service_imp/clock_in_detail/model/clock_in_calendar_item_model';
import {
  ClockInInfoQueryModel,
  type ClockInInfoModel,
} from '@/clock_in_service_imp/clock_in_detail/model/clock_in_info_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';

export const ClockInDetailApi = {
  /** The task; shows no toast of its own. */
  async info(
    eventId: string,
    onError: (msg: string) => void,
    onSuccess: (info: ClockInInfoModel | undefined) => void,
  ): Promise<ClockInInfoModel | undefined> {
    const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/clock/info'), {
      queryParameters: { event_id: eventId },
      createFn: ClockInInfoQueryModel.fromJson,
    });
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply?.msg ?? '');
    return undefined;
  },

  /** The task's days with the check-ins the identity may see; a refusal's message is also toasted unless `quiet`. */
  async clockDetails(
    eventId: string,
    isSchool: boolean,
    onError: (msg: string) => void,
    onSuccess: (days: ClockInCalendarItemModel[] | undefined) => void,
    quiet = false,
  ): Promise<ClockInCalendarItemModel[] | undefined> {
    const path = isSchool ? '/api/clock/teacher-details' : '/api/clock/student-details';
    const reply = await service(NetworkService).get(Apis.getRequestUrl(path), {
      queryParameters: { event_id: eventId },
      createFn: ClockInCalendarQueryModel.fromJson,
    });
    if (reply?.code === SUCCESS) {
      onSuccess(reply.data);
      return reply.data;
    }
    const msg = reply?.msg ?? '';
    onError(msg);
    if (msg !== '' && !quiet) appToast(msg);
    return undefined;
  },

  /** `doneWithoutReply` tells, after a request whose reply was lost, whether the back end did it all the same. */
  delete(
    eventId: string,
    onSuccess?: (ok: true) => void,
    doneWithoutReply?: () => Promise<boolean>,
  ): Promise<true | undefined> {
    return postEventRequest('/api/clock/delete', eventId, { onSuccess, doneWithoutReply });
  },

  /** Ends the task at the end of today; `doneWithoutReply` as for `delete`. */
  endClock(
    eventId: string,
    onSuccess?: (ok: true) => void,
    doneWithoutReply?: () => Promise<boolean>,
  ): Promise<true | undefined> {
    return postEventRequest('/api/clock/over', eventId, { onSuccess, doneWithoutReply });
  },
};
