import { LeaveListQueryModel, type LeaveListData } from '@/ask_leave_service_imp/ask_leave_home/model/leave_list_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';

const SUCCESS = 100;

/** A parameter map without its null values; empty texts stay. */
export function withoutNulls(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined));
}

async function list(
  path: string,
  params: Record<string, unknown>,
  onError: (msg: string) => void,
): Promise<LeaveListData | undefined> {
  const reply = await service(NetworkService).get(Apis.getRequestUrl(path), {
    queryParameters: withoutNulls(params),
    createFn: LeaveListQueryModel.fromJson,
  });
  if (reply?.code === SUCCESS) return reply.data;
  onError(reply?.msg ?? '');
  return undefined;
}

/** The two leave lists, paged by the cursor `event_id`; no overlay, no toast. */
export const AskLeaveHomeApi = {
  /** A family's requests of one month. */
  leaveStudentList(
    eventId: string | undefined,
    month: string | undefined,
    onError: (msg: string) => void,
  ): Promise<LeaveListData | undefined> {
    return list('/api/leave/student-list', { month, event_id: eventId }, onError);
  },

  /** A school user's requests: type "5" pending, "6" reviewed in the month given. */
  leaveTeacherList(
    eventId: string | undefined,
    month: string | undefined,
    onError: (msg: string) => void,
    type: string,
  ): Promise<LeaveListData | undefined> {
    return list('/api/leave/teacher-list', { month, event_id: eventId, type }, onError);
  },
};
