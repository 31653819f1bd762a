// The three ways a family's check-in reaches the back end: new, repair of a missed day, edit of the own one.
import { postUnderLoading } from '@/clock_in_service_imp/api/post_under_loading';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { SUCCESS, withoutNulls } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import {
  ClockUploadQueryModel,
  type ClockUploadDataModel,
} from '@/clock_in_service_imp/clock_in_upload/model/clock_upload_model';
import type { FileUploadJson } from '@/services/common_ui_service/model/file_selected_model';
import { type CreateFn } from '@/services/network_service/network_service';
import { BaseApiResp } from '@/utils/common/base_api_resp';

async function post<R extends { code: number; msg?: string }>(
  path: string,
  params: Record<string, unknown>,
  createFn: CreateFn<R>,
): Promise<R | undefined> {
  const reply = await postUnderLoading(path, withoutNulls(params), createFn);
  if (reply !== undefined && reply.code !== SUCCESS && (reply.msg ?? '') !== '') appToast(reply.msg ?? '');
  return reply;
}

/** The files as the back end stores them: a JSON list, or "" without files. */
function filesText(files: readonly FileUploadJson[]): string {
  return files.length === 0 ? '' : JSON.stringify(files);
}

export interface ClockSubmitArgs {
  clock: string;
  files: readonly FileUploadJson[];
  eventId: string;
  isRepair: boolean;
  repairDate: string | undefined;
}

export interface ClockEditArgs {
  clock: string;
  files: readonly FileUploadJson[];
  eventId: string;
  dayId: string;
}

export const ClockInUploadApi = {
  /**
   * A new check-in, or with `isRepair` the repair of `repairDate`; the task after it on success. `refused` hears
   * of a reply that turned the check-in down (not of one that never came).
   */
  async submit(
    args: ClockSubmitArgs,
    success?: (data: ClockUploadDataModel | undefined) => void,
    refused?: () => void,
  ): Promise<ClockUploadDataModel | undefined> {
    const params: Record<string, unknown> = {
      event_id: args.eventId,
      clock: args.clock,
      clock_file: filesText(args.files),
    };
    if (args.isRepair) params['repair_date'] = args.repairDate;
    const path = args.isRepair ? '/api/clock/repair-clock' : '/api/clock/clock';
    const reply = await post(path, params, ClockUploadQueryModel.fromJson);
    if (reply !== undefined && reply.code !== SUCCESS) refused?.();
    if (reply?.code !== SUCCESS) return undefined;
    success?.(reply.data);
    return reply.data;
  },

  async edit(args: ClockEditArgs, success?: (ok: boolean) => void, refused?: () => void): Promise<true | undefined> {
    const reply = await post(
      '/api/clock/edit-clock',
      { event_id: args.eventId, day_id: args.dayId, clock: args.clock, clock_file: filesText(args.files) },
      BaseApiResp.fromJson,
    );
    if (reply !== undefined && reply.code !== SUCCESS) refused?.();
    if (reply?.code !== SUCCESS) return undefined;
    success?.(true);
    return true;
  },
};
