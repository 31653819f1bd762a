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
import { UserService } from '@/services/user_service/user_service';
import { Loading } from '@/toolkit/loading_host';

const readHomeInfo = replyOf(HomeQueryBasicInfo.fromJson);
const readEvents = replyOf(ClassQueryEventModel.fromJson);

const getTopInfo = () =>
  service(NetworkService).get(Apis.getRequestUrl('/api/home/index'), { queryParameters: {}, createFn: readHomeInfo });
const getEvents = () =>
  service(NetworkService).get(Apis.getRequestUrl('/api/home/events'), { queryParameters: {}, createFn: readEvents });

/** Early replies older than this are not taken: the tab asks again. */
const EARLY_REPLY_MS = 10_000;

/**
 * The tab's two requests sent ahead of its first load (while the splash page waits), each taken once, by the
 * first load under the same token. A reply that arrived with a failure is taken as it is: it is that request.
 */
let early:
  | {
      readonly token: string | undefined;
      readonly at: number;
      topInfo?: Promise<HomeQueryBasicInfo | undefined>;
      events?: Promise<ClassQueryEventModel | undefined>;
    }
  | undefined;

function takeEarly<K extends 'topInfo' | 'events'>(key: K): NonNullable<NonNullable<typeof early>[K]> | undefined {
  const current = early;
  if (current === undefined) return undefined;
  if (current.token !== service(UserService).currentUser?.userToken || Date.now() - current.at > EARLY_REPLY_MS) {
    early = undefined;
    return undefined;
  }
  const reply = current[key];
  current[key] = undefined;
  if (current.topInfo === undefined && current.events === undefined) early = undefined;
  return reply ?? undefined;
}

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
    const resp = await (takeEarly('topInfo') ?? getTopInfo());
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
      resp = await (takeEarly('events') ?? getEvents());
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (resp?.code !== 100) {
      onFail(resp?.msg ?? '');
      return undefined;
    }
    return resp.data;
  },

  /**
   * Sends the first load's requests now, for a signed-in user, in the tab's own order: the events once the top
   * card has answered. The tab's first load under the same token takes their replies instead of asking again.
   */
  prefetch(): void {
    const user = service(UserService);
    if (!user.isLogin) return;
    const topInfo = getTopInfo();
    early = { token: user.currentUser?.userToken, at: Date.now(), topInfo, events: topInfo.then(() => getEvents()) };
  },
};
