/*
 * Fetches one page of fee collections from either of two endpoints, and turns a missing reply or a
 * refusal code into an `onError` call plus `undefined`, so that callers can tell a failure from an
 * empty page.
 */
import { withoutNulls } from '@/utils/common/request_params';
import { PayListModel, type PayResData } from '@/pay_cost_service_imp/pay_cost_home/model/pay_list_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';

const SUCCESS = 100;

async function list(
  path: string,
  params: Record<string, unknown>,
  onError: (msg: string) => void,
): Promise<PayResData | undefined> {
  // On a reload `event_id` is undefined and `withoutNulls` leaves the key out, so the family list
  // is then asked with no parameters.
  const reply = await service(NetworkService).get(Apis.getRequestUrl(path), {
    queryParameters: withoutNulls(params),
    createFn: PayListModel.fromJson,
  });
  if (reply?.code === SUCCESS) return reply.data;
  // A refusal passes on its own message, a missing reply an empty one.
  onError(reply?.msg ?? '');
  return undefined;
}

/** The two fee lists; no toast and no loading overlay. `eventId` is the cursor, none on a reload. */
export const PayCostHomeApi = {
  payTeacherList(onError: (msg: string) => void, type: string, eventId?: string): Promise<PayResData | undefined> {
    return list('/api/pay/teacher-list', { type, event_id: eventId }, onError);
  },

  payStudentList(onError: (msg: string) => void, eventId?: string): Promise<PayResData | undefined> {
    return list('/api/pay/student-list', { event_id: eventId }, onError);
  },
};
