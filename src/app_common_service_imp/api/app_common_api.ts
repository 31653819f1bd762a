// The app-common service's requests: the shared pick lists, the area tree and the unread counters. The service
// keeps the lists they fill and asks for a grade's subjects for screens that need a list of their own.
import { logD } from '@/common_lib_plugin/utils/log_util';
import { readAreaQuery, readItemTypeQuery, readRedDotQuery } from '@/app_common_service_imp/model/common_query_model';
import type { AreaModel } from '@/services/app_common_service/model/area_model';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { ClassService } from '@/services/class_service/class_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Loading } from '@/toolkit/loading_host';

const SUCCESS = 100;

async function withLoading<T>(showLoading: boolean, request: () => Promise<T>): Promise<T> {
  if (!showLoading) return request();
  Loading.show();
  try {
    return await request();
  } finally {
    Loading.dismiss();
  }
}

async function itemTypeList(path: string, params?: Record<string, string>): Promise<ItemTypeModel[] | undefined> {
  const reply = await service(NetworkService).get(Apis.getRequestUrl(path), {
    queryParameters: params,
    createFn: readItemTypeQuery,
  });
  return reply?.code === SUCCESS ? (reply.data ?? []) : undefined;
}

/** A cached area reply that decodes to a non-empty tree; anything else sends the request. */
function cachedAreaList(cached: string | undefined): AreaModel[] | undefined {
  if (cached === undefined || cached === '[]') return undefined;
  try {
    const data = readAreaQuery(JSON.parse(cached)).data;
    return data !== undefined && data.length > 0 ? data : undefined;
  } catch {
    logD('areaList get local error，online data');
    return undefined;
  }
}

export const AppCommonApi = {
  /**
   * Loads the unread counters into the message and class services and the launcher badge; true on success,
   * nothing otherwise (no counter changes then).
   */
  async redStatus(): Promise<boolean | undefined> {
    const users = service(UserService);
    const token = users.currentUser?.userToken;
    const push = service(PushService);
    const asked = push.askDotNum();
    const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/members/status'), {
      createFn: readRedDotQuery,
    });
    // Counts asked under a sign-in that has ended since (signed out, another person in) are not the current user's.
    if (reply?.code !== SUCCESS || users.currentUser?.userToken !== token) return undefined;
    // Older than the counts shown (a later reply, messages read here meanwhile): the badges stay as they are.
    if (!push.updateDotNum(reply.data, asked)) return true;
    service(ClassService).updateDotNum(reply.data);
    push.setBadgeNumber(reply.data?.badgeNumber ?? 0);
    return true;
  },

  gradeList(showLoading = false): Promise<ItemTypeModel[] | undefined> {
    return withLoading(showLoading, () => itemTypeList('/api/common/grade'));
  },

  familyTypeList(showLoading = false): Promise<ItemTypeModel[] | undefined> {
    return withLoading(showLoading, () => itemTypeList('/api/common/family-type'));
  },

  /** The subjects of `grade`, or of the signed-in user's grade when none is given. */
  subjectList({ grade, showLoading = false }: { grade?: string; showLoading?: boolean } = {}): Promise<
    ItemTypeModel[] | undefined
  > {
    const userGrade = service(UserService).currentUser?.grade;
    const chosen = grade !== undefined && grade !== '' ? grade : userGrade === undefined ? '' : String(userGrade);
    return withLoading(showLoading, () => itemTypeList('/api/common/subject', { grade: chosen }));
  },

  scoreLevelList(): Promise<ItemTypeModel[] | undefined> {
    return itemTypeList('/api/common/score-level');
  },

  /**
   * The area tree, from the device cache unless `forceUpdate`; a fresh successful reply replaces the cache. A
   * cached reply with an empty tree counts as no cache, so an empty answer once does not stick for good.
   */
  async areaList(forceUpdate = false): Promise<AreaModel[] | undefined> {
    const prefs = service(LocalStorageService).sharedPreferences;
    if (!forceUpdate) {
      const cached = cachedAreaList(prefs.getString(PrefKeys.spArea));
      if (cached !== undefined) return cached;
    }
    let body: unknown;
    const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/common/area'), {
      createFn: (raw) => {
        body = raw;
        return readAreaQuery(raw);
      },
    });
    if (reply?.code !== SUCCESS) return undefined;
    await prefs.setString(PrefKeys.spArea, JSON.stringify(body));
    return reply.data ?? [];
  },
};
