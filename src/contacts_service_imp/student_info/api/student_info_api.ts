/*
 * Loads one pupil and sends the edits of a pupil, telling each outcome twice: through a callback
 * and through the resolved value. The load calls the network service itself, with its own reader
 * and an optional overlay, while the save goes through `postEnvelope`. In both, code 100 alone is
 * success; another code, or no reply, goes to `onError` with the reply's message or ''.
 */
import { ContactsQueryStudent, type ContactsStudent } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { postEnvelope } from '@/contacts_service_imp/model/contacts_request';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { isJsonMap } from '@/utils/common/json_fields';

function readStudent(body: unknown): ContactsQueryStudent {
  // A body that is no JSON object never reaches `fromJson`.
  if (!isJsonMap(body)) throw new TypeError('reply is not an object');
  return ContactsQueryStudent.fromJson(body);
}

/** The pupil page's requests. */
export const StudentInfoApi = {
  async studentInfo(
    onError: (msg: string) => void,
    onSuccess: (data: ContactsStudent | undefined) => void,
    showLoading: boolean,
    studentId: string,
  ): Promise<ContactsStudent | undefined> {
    if (showLoading) Loading.show();
    let resp: ContactsQueryStudent | undefined;
    try {
      resp = await service(NetworkService).get(Apis.getRequestUrl('/api/contacts/student-info'), {
        queryParameters: { student_id: studentId },
        createFn: readStudent,
      });
    } finally {
      // Runs also when the request throws, so the overlay does not stay up; it is tied to the same
      // flag as the show, so a silent load dismisses nothing.
      if (showLoading) Loading.dismiss();
    }
    if (resp?.code === 100) {
      onSuccess(resp.data);
      return resp.data;
    }
    onError(resp?.msg ?? '');
    return undefined;
  },

  /** Saves name, number and sex and keeps exactly the parents listed in `memberIds` ("" keeps none). */
  async studentEdit(
    memberIds: string,
    name: string,
    number: string,
    onError: (msg: string) => void,
    onSuccess: (ok: boolean) => void,
    sex: string,
    studentId: string,
  ): Promise<boolean> {
    // Without the overlay: the page stays usable while the save is under way.
    const resp = await postEnvelope(
      '/api/contacts/student-edit',
      { student_id: studentId, member_id: memberIds, sex, name, number },
      { showLoading: false },
    );
    if (resp?.code === 100) {
      onSuccess(true);
      return true;
    }
    onError(resp?.msg ?? '');
    return false;
  },
};
