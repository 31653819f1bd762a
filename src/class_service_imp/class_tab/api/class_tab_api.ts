import {
  ClassQueryEventModel,
  HomeQueryBasicInfo,
  type ClassEventModel,
  type HomeBasicInfoModel,
} from '@/services/class_service/model/class_tab_model';
import { replyOf } from '@/utils/common/strict_json';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';

const readHomeInfo = replyOf(HomeQueryBasicInfo.fromJson);
const readEvents = replyOf(ClassQueryEventModel.fromJson);

/** The two requests of the class tab; neither shows a toast, the callers decide what a failure looks like. */
export const ClassTabApi = {
  /**
   * The top card; on success the identity's home functions are installed first. A reply that arrives when
   * `isCurrent` answers false (the identity changed meanwhile) is dropped whole: it must not install the home
   * functions of an identity that is no longer the current one.
   */
  async classTopInfo(
    onFail: (msg: string) => void,
    onSuccess: (data: HomeBasicInfoModel | undefined) => void,
    isCurrent: () => boolean = () => true,
  ): Promise<HomeBasicInfoModel | undefined> {
    const resp = await service(NetworkService).get(Apis.getRequestUrl('/api/home/index'), {
      queryParameters: {},
      createFn: readHomeInfo,
    });
    if (!isCurrent()) return undefined;
    if (resp?.code !== 100) {
      onFail(resp?.msg ?? '');
      return undefined;
    }
    await service(AppCommonService).updateHomeFuncList(resp.data?.funcs ?? []);
    onSuccess(resp.data);
    return resp.data;
  },

  /** The recent events, loaded whole (the list has no pages). */
  async classEvents(onFail: (msg: string) => void, showLoading: boolean): Promise<ClassEventModel[] | undefined> {
    if (showLoading) Loading.show();
    let resp: ClassQueryEventModel | undefined;
    try {
      resp = await service(NetworkService).get(Apis.getRequestUrl('/api/home/events'), {
        queryParameters: {},
        createFn: readEvents,
      });
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (resp?.code !== 100) {
      onFail(resp?.msg ?? '');
      return undefined;
    }
    return resp.data;
  },
};
