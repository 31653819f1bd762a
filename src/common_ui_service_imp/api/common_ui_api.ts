// Requests of the common UI module. The shared pick lists, the area tree and the unread counters are requested
// through `AppCommonApi` beside this file; the app-common service keeps the lists they fill.
import { VersionCheckQueryModel, type VersionCheckModel } from '@/common_ui_service_imp/model/version_check_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';

const SUCCESS = 100;

export const CommonUiApi = {
  /**
   * The latest published version (possibly none) on success. Otherwise `errorCallback` hears the reply's message,
   * or the empty text when there was no reply, and the result is nothing.
   */
  async appVersion(errorCallback: (msg: string) => void, showLoading: boolean): Promise<VersionCheckModel | undefined> {
    if (showLoading) Loading.show();
    let reply: VersionCheckQueryModel | undefined;
    try {
      reply = await service(NetworkService).get(Apis.getRequestUrl('/api/app/latest'), {
        queryParameters: {},
        createFn: VersionCheckQueryModel.fromJson,
      });
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (reply?.code === SUCCESS) return reply.data;
    errorCallback(reply?.msg ?? '');
    return undefined;
  },
};
