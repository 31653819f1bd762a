import {
  ClassApplyQueryModel,
  type ClassApplyItem,
} from '@/class_service_imp/class_switch/model/class_apply_query_model';
import {
  ClassQueryListModel,
  type ClassListInfoModel,
} from '@/class_service_imp/class_switch/model/class_query_list_model';
import { replyOf } from '@/utils/common/strict_json';
import { Apis } from '@/services/network_service/apis';
import { NetworkService, type RequestParams } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { LoginModel, type AuthModel } from '@/services/user_service/model/login_model';

const readClassList = replyOf(ClassQueryListModel.fromJson);
const readApplyList = replyOf(ClassApplyQueryModel.fromJson);
const readLogin = replyOf(LoginModel.fromJson);

async function underLoading<T>(show: boolean, run: () => Promise<T>): Promise<T> {
  if (show) Loading.show();
  try {
    return await run();
  } finally {
    if (show) Loading.dismiss();
  }
}

function get<T>(path: string, createFn: (body: unknown) => T): Promise<T | undefined> {
  return service(NetworkService).get(Apis.getRequestUrl(path), { queryParameters: {}, createFn });
}

function post<T>(path: string, body: RequestParams, createFn: (body: unknown) => T): Promise<T | undefined> {
  return service(NetworkService).post(Apis.getRequestUrl(path), body, { createFn });
}

/** Success and failure end in one of the callbacks, before the result is returned; no message of its own. */
function settle<T>(
  resp: { code?: number; msg?: string; data?: T } | undefined,
  onSuccess: ((data: T | undefined) => void) | undefined,
  onFail: ((msg: string) => void) | undefined,
): T | undefined {
  if (resp?.code === 100) {
    onSuccess?.(resp.data);
    return resp.data;
  }
  onFail?.(resp?.msg ?? '');
  return undefined;
}

/** The account's classes and identities, its join applications, and switching to another of its identities. */
export const ClassSwitchApi = {
  /** Called without options (as the user service does) it shows and reports nothing. */
  async classList({
    showLoading = false,
    onSuccess,
    onFail,
  }: {
    showLoading?: boolean;
    onSuccess?: (list: ClassListInfoModel[] | undefined) => void;
    onFail?: (msg: string) => void;
  } = {}): Promise<ClassListInfoModel[] | undefined> {
    const resp = await underLoading(showLoading, () => get('/api/classes/list', readClassList));
    return settle(resp, onSuccess, onFail);
  },

  async classApplyList(
    showLoading: boolean,
    onSuccess: (list: ClassApplyItem[] | undefined) => void,
    onFail: (msg: string) => void,
  ): Promise<ClassApplyItem[] | undefined> {
    const resp = await underLoading(showLoading, () => get('/api/classes/apply', readApplyList));
    return settle(resp, onSuccess, onFail);
  },

  /** Always under the loading overlay; the success callback gets the new identity's token (none when absent). */
  async classSwitch(
    memberId: string,
    onFail: (msg: string) => void,
    onSuccess: (auth: AuthModel | undefined) => void,
  ): Promise<AuthModel | undefined> {
    const resp = await underLoading(true, () => post('/api/members/change-class', { member_id: memberId }, readLogin));
    return settle(resp, onSuccess, onFail);
  },
};
