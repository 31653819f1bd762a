import { ContactsQueryModel, type ContactsModel } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { NetworkError } from '@/services/network_service/network_error';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { isJsonMap } from '@/utils/common/json_fields';

function readContacts(body: unknown): ContactsQueryModel {
  if (!isJsonMap(body)) throw new TypeError('reply is not an object');
  return ContactsQueryModel.fromJson(body);
}

/** An early reply's body read as the network service reads one: a body that cannot be read is a failed request. */
function readEarly(body: unknown): ContactsQueryModel | undefined {
  try {
    return readContacts(body);
  } catch (error) {
    logW(`contacts list ${String(error)}`);
    Toast.showToast(NetworkError.unreadableReplyText);
    return undefined;
  }
}

/** What an address-book request came back with: the book, or the back end's message ("" when none). */
export type ContactsReply = { ok: true; data: ContactsModel | undefined } | { ok: false; msg: string };

async function requestContacts(showLoading: boolean): Promise<ContactsQueryModel | undefined> {
  if (showLoading) Loading.show();
  try {
    return await service(NetworkService).get(Apis.getRequestUrl('/api/contacts/list'), {
      queryParameters: {},
      createFn: readContacts,
    });
  } finally {
    if (showLoading) Loading.dismiss();
  }
}

function replyOf(resp: ContactsQueryModel | undefined): ContactsReply {
  return resp?.code === 100 ? { ok: true, data: resp.data } : { ok: false, msg: resp?.msg ?? '' };
}

/** The address-book requests of the contacts tab. */
export const ContactsTabApi = {
  /** `contactsList` as a value; with `early`, the body of a request already sent is read instead of asking. */
  async contactsReply(showLoading: boolean, early?: Promise<unknown>): Promise<ContactsReply> {
    if (early === undefined) return replyOf(await requestContacts(showLoading));
    const body = await early;
    return replyOf(body === undefined ? undefined : readEarly(body));
  },

  /**
   * The address book of the current identity's class. A refusal or no reply goes to `onError` with the back end's
   * message ("" when there is none) and shows no toast; the caller decides what a failure looks like.
   */
  async contactsList(
    onError: (msg: string) => void,
    onSuccess: (data: ContactsModel | undefined) => void,
    showLoading: boolean,
  ): Promise<ContactsModel | undefined> {
    const reply = replyOf(await requestContacts(showLoading));
    if (reply.ok) {
      onSuccess(reply.data);
      return reply.data;
    }
    onError(reply.msg);
    return undefined;
  },

  /** Removes a pupil from the class; the back end's message is shown when it refuses. */
  async classStudentDelete(onSuccess: (ok: boolean) => void, studentId: string | undefined): Promise<boolean> {
    const params: Record<string, string> = {};
    if (studentId !== undefined && studentId !== null) params['student_id'] = studentId;
    Loading.show();
    let resp: BaseApiResp | undefined;
    try {
      resp = await service(NetworkService).post(Apis.getRequestUrl('/api/classes/student-delete'), params, {
        createFn: BaseApiResp.fromJson,
      });
    } finally {
      Loading.dismiss();
    }
    if (resp?.code === 100) {
      onSuccess(true);
      return true;
    }
    if (resp?.msg !== undefined && resp.msg !== '') appToast(resp.msg);
    return false;
  },
};
