import { postForm } from '@/common_ui_service_imp/publish_form/publish_form';

/** Publishing a homework and saving a change to one; null values are left out, empty texts are sent. */
export const JobCreateApi = {
  /** `onNoReply` runs when no reply came at all: the homework may have been stored all the same. */
  create(
    params: Record<string, unknown>,
    errorCallback: (msg: string) => void,
    successCallback?: (ok: true) => void,
    onNoReply?: () => void,
  ): Promise<true | undefined> {
    return postForm('/api/work/create', params, errorCallback, successCallback, onNoReply);
  },

  /** `params` carries `event_id`. */
  edit(
    params: Record<string, unknown>,
    errorCallback: (msg: string) => void,
    successCallback?: (ok: true) => void,
  ): Promise<true | undefined> {
    return postForm('/api/work/edit', params, errorCallback, successCallback);
  },
};
