import { withoutNulls } from '@/ask_leave_service_imp/ask_leave_home/api/ask_leave_home_api';
import type { FileUploadJson } from '@/services/common_ui_service/model/file_selected_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

export interface CreateLeaveArgs {
  /** The description as typed. */
  content: string;
  /** The upload form of every attachment, in list order. */
  fileList: readonly FileUploadJson[];
  endTime: string | undefined;
  onError: (msg: string) => void;
  onSuccess: () => void;
  /** Runs when no reply came at all: the request may have been stored all the same. */
  onNoReply?: () => void;
  phone: string;
  startTime: string | undefined;
  /** 1 sick leave, 2 personal leave. */
  type: number;
}

export interface ReportLeaveArgs {
  endTime: string | undefined;
  eventId: string;
  onError: (msg: string) => void;
  onSuccess: () => void;
  /** Runs when no reply came at all: the times may have been stored all the same. */
  onNoReply?: () => void;
  startTime: string | undefined;
  /** The loaded request's type; left out when no request was loaded. */
  type: number | undefined;
}

function settle(reply: BaseApiResp | undefined, onError: (msg: string) => void, onSuccess: () => void) {
  if (reply?.code === SUCCESS) {
    onSuccess();
    return true;
  }
  onError(reply?.msg ?? '');
  return undefined;
}

export const LeaveCreateApi = {
  /** Sends a new request under the loading overlay; true on success. */
  async createLeave(args: CreateLeaveArgs): Promise<true | undefined> {
    const params = withoutNulls({
      type: args.type,
      content: args.content,
      content_file: args.fileList.length === 0 ? '' : JSON.stringify(args.fileList),
      phone: args.phone,
      start_time: args.startTime,
      end_time: args.endTime,
    });
    Loading.show();
    let reply: BaseApiResp | undefined;
    try {
      reply = await service(NetworkService).post(Apis.getRequestUrl('/api/leave/create'), params, {
        createFn: BaseApiResp.fromJson,
      });
    } finally {
      Loading.dismiss();
    }
    const settled = settle(reply, args.onError, args.onSuccess);
    if (reply === undefined) args.onNoReply?.();
    return settled;
  },

  /** Sends the corrected times of an approved request; no overlay. True on success. */
  async reportLeave(args: ReportLeaveArgs): Promise<true | undefined> {
    const params = withoutNulls({
      event_id: args.eventId,
      type: args.type,
      start_time: args.startTime,
      end_time: args.endTime,
    });
    const reply = await service(NetworkService).post(Apis.getRequestUrl('/api/leave/alter'), params, {
      createFn: BaseApiResp.fromJson,
    });
    const settled = settle(reply, args.onError, args.onSuccess);
    if (reply === undefined) args.onNoReply?.();
    return settled;
  },
};
