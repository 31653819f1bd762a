/*
 * Loads a single course and enrols in it or cancels, reporting each outcome through callbacks as
 * well as the returned promise. Code 100 counts as success; another code or a missing reply takes
 * the failure path and resolves to undefined.
 */
import { appToast } from '@/basic_components/app_toast/app_toast';
import { CourseInfoQueryModel, type CourseInfoModel } from '@/class_service_imp/after_school/model/course_info_model';
import { classGet, classPost, underLoading, withoutNulls } from '@/class_service_imp/model/class_api_kit';
import { BaseApiResp } from '@/utils/common/base_api_resp';

/** An enrolment or a cancellation, under the loading overlay; a refusal's message shows as a toast. */
async function courseAction(path: string, eventId: string, onSuccess: () => void): Promise<true | undefined> {
  const reply = await underLoading(true, () => classPost(path, { event_id: eventId }, BaseApiResp.fromJson));
  if (reply?.code === 100) {
    // Runs before the promise resolves to true, so the callback's work has started by the time an
    // awaiting caller continues.
    onSuccess();
    return true;
  }
  const msg = reply?.msg ?? '';
  if (msg !== '') appToast(msg);
  return undefined;
}

export const AfterSchoolDetailApi = {
  /** The course (possibly none) on success; otherwise `onError` hears the message, which also shows as a toast. */
  async courseInfo(
    eventId: string,
    onError: (msg: string) => void,
    onSuccess: (info: CourseInfoModel | undefined) => void,
    showLoading = false,
  ): Promise<CourseInfoModel | undefined> {
    const reply = await underLoading(showLoading, () =>
      classGet('/api/after/info', withoutNulls({ event_id: eventId }), CourseInfoQueryModel.fromJson),
    );
    // Success may still carry no course, so a returned undefined alone does not tell failure
    // apart; the callbacks do.
    if (reply?.code === 100) {
      onSuccess(reply.data);
      return reply.data;
    }
    const msg = reply?.msg ?? '';
    // Called even with an empty message, whereas the toast needs text.
    onError(msg);
    if (msg !== '') appToast(msg);
    return undefined;
  },

  submit(eventId: string, onSuccess: () => void): Promise<true | undefined> {
    return courseAction('/api/after/submit', eventId, onSuccess);
  },

  cancel(eventId: string, onSuccess: () => void): Promise<true | undefined> {
    return courseAction('/api/after/cancel', eventId, onSuccess);
  },
};
