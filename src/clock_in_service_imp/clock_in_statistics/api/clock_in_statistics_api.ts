// The statistics table of a task and its export to a spreadsheet.
import { postUnderLoading } from '@/clock_in_service_imp/api/post_under_loading';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { SUCCESS } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import {
  ClockInStatisticsInfoQueryModel,
  type ClockInStatisticsInfoModel,
} from '@/clock_in_service_imp/clock_in_statistics/model/clock_in_statistics_info_model';
import {
  StatisticsExportQueryModel,
  type StatisticsExportModel,
} from '@/clock_in_service_imp/clock_in_statistics/model/statistics_export_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { withoutNulls } from '@/utils/common/request_params';

/**
 * Both calls give the reply's data on `SUCCESS` and undefined otherwise; they differ in how a
 * refusal is told. `info` hands the message to its caller, while the export shows it itself.
 */
export const ClockInStatisticsApi = {
  async info(
    eventId: string,
    {
      showLoading = false,
      error,
      success,
    }: {
      showLoading?: boolean;
      error?: (msg: string) => void;
      success?: (data: ClockInStatisticsInfoModel | undefined) => void;
    } = {},
  ): Promise<ClockInStatisticsInfoModel | undefined> {
    if (showLoading) Loading.show();
    // Declared outside the `try` because it is read after the `finally`.
    let reply: ClockInStatisticsInfoQueryModel | undefined;
    try {
      reply = await service(NetworkService).get(Apis.getRequestUrl('/api/clock/statistics'), {
        queryParameters: withoutNulls({ event_id: eventId }),
        createFn: ClockInStatisticsInfoQueryModel.fromJson,
      });
    } finally {
      // Runs when the request throws too; without it the loading overlay would stay up. The flag
      // is the same as for `show`, so the two calls stay paired.
      if (showLoading) Loading.dismiss();
    }
    if (reply?.code === SUCCESS) {
      // Called before the promise resolves, so a caller that awaits `info` finds its state already
      // updated.
      success?.(reply.data);
      return reply.data;
    }
    // A missing reply or message still reports, with "", which lets the page leave its loading
    // state.
    error?.(reply?.msg ?? '');
    return undefined;
  },

  /** Asks the back end to prepare the spreadsheet; a refusal's message is toasted. */
  async statisticsExport(eventId: string): Promise<StatisticsExportModel | undefined> {
    const reply = await postUnderLoading(
      '/api/clock/statistics-export',
      { event_id: eventId },
      StatisticsExportQueryModel.fromJson,
    );
    // The data may be undefined even here, so the caller has to check for it.
    if (reply?.code === SUCCESS) return reply.data;
    const msg = reply?.msg ?? '';
    if (msg !== '') appToast(msg);
    return undefined;
  },
};
