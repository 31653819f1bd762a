/*
 * Turns the creation, editing and deletion of a pupil team into POST requests that go through one
 * shared sender. A reply with code 100 runs the caller's callback before the promise resolves to
 * true. Any other reply, or none, resolves to false, and its message is shown as a toast if it has
 * one.
 */
import { appToast } from '@/basic_components/app_toast/app_toast';
import { postEnvelope } from '@/contacts_service_imp/model/contacts_request';

/** Sends the team request under the overlay; entries without a value are left out. */
async function send(path: string, params: Record<string, string | undefined>, onSuccess: (ok: boolean) => void) {
  const body: Record<string, string> = {};
  // Only undefined drops a key. An empty string is still sent, so creating with no name and no
  // pupils posts both fields as "".
  for (const [k, v] of Object.entries(params)) if (v !== undefined) body[k] = v;
  const resp = await postEnvelope(path, body, { showLoading: true });
  if (resp?.code === 100) {
    onSuccess(true);
    return true;
  }
  if (resp?.msg !== undefined && resp.msg !== '') appToast(resp.msg);
  return false;
}

/** The pupil-team requests; pupil ids are decimal ids joined by ",". */
export const CreateStudentTeamApi = {
  classStudentTeamAdd(groupName: string, onSuccess: (ok: boolean) => void, studentIds: string): Promise<boolean> {
    return send('/api/contacts/group-add', { student_id: studentIds, group_name: groupName }, onSuccess);
  },

  classStudentTeamEdit(
    groupId: string | undefined,
    groupName: string,
    onSuccess: (ok: boolean) => void,
    studentIds: string,
  ): Promise<boolean> {
    return send(
      '/api/contacts/group-edit',
      { student_id: studentIds, group_id: groupId, group_name: groupName },
      onSuccess,
    );
  },

  classStudentTeamDelete(groupId: string | undefined, onSuccess: (ok: boolean) => void): Promise<boolean> {
    return send('/api/contacts/group-delete', { group_id: groupId }, onSuccess);
  },
};
