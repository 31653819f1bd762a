import { ContactsTabApi } from '@/contacts_service_imp/contacts_tab/api/contacts_tab_api';
import { postEnvelope } from '@/contacts_service_imp/model/contacts_request';
import { TeacherQueryModel } from '@/contacts_service_imp/teacher_info/model/teacher_query_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';

type OnError = (msg: string) => void;

/** Sends {"member_id"} to `path` under the overlay; true on code 100, else the message goes to `onError`. */
async function memberAction(
  path: string,
  memberId: string,
  onError: OnError,
  onSuccess: (ok: boolean) => void,
): Promise<boolean> {
  const resp = await postEnvelope(path, { member_id: memberId }, { showLoading: true });
  if (resp?.code === 100) {
    onSuccess(true);
    return true;
  }
  onError(resp?.msg ?? '');
  return false;
}

/** The requests of the teacher page. */
export const TeacherInfoApi = {
  async teacherInfo(
    memberId: string,
    onError: OnError,
    onSuccess: (member: MemberInfo | undefined) => void,
    showLoading: boolean,
  ): Promise<MemberInfo | undefined> {
    if (showLoading) Loading.show();
    let resp: TeacherQueryModel | undefined;
    try {
      resp = await service(NetworkService).get(Apis.getRequestUrl('/api/contacts/teacher-info'), {
        queryParameters: { member_id: memberId },
        createFn: TeacherQueryModel.fromJson,
      });
    } finally {
      if (showLoading) Loading.dismiss();
    }
    if (resp?.code === 100) {
      onSuccess(resp.data);
      return resp.data;
    }
    onError(resp?.msg ?? '');
    return undefined;
  },

  /** Removes the teacher from the class. */
  deleteMember(memberId: string, onError: OnError, onSuccess: (ok: boolean) => void): Promise<boolean> {
    return memberAction('/api/contacts/delete', memberId, onError, onSuccess);
  },

  /** Whether the class's address book, read once, lists its teachers and the teacher is not among them. */
  async teacherGone(memberId: string): Promise<boolean> {
    const reply = await ContactsTabApi.contactsReply(false);
    const teachers = reply.ok ? reply.data?.teacher : undefined;
    return teachers !== undefined && !teachers.some((t) => String(t.member_id) === memberId);
  },
};
