// The version check's request: the latest published version of the application.
import {
  VersionCheckQueryModel,
  type VersionCheckModel,
} from '@/device_context_imp/version_check/model/version_check_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';

const SUCCESS = 100;

export const VersionCheckApi = {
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
