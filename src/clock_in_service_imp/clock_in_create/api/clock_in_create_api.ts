// Publishing a clock-in task and saving changes to one.
import { postForm } from '@/common_ui_service_imp/publish_form/publish_form';

/** The form's values as the back end names them; absent values are not sent, empty texts are. */
export type ClockInFormParams = Record<string, string | number | undefined>;

export const ClockInCreateApi = {
  /** Publishes a new task. */
  send(
    params: ClockInFormParams,
    errorCallback: (msg: string) => void,
    successCallback?: (ok: true) => void,
  ): Promise<true | undefined> {
    return postForm('/api/clock/create', params, errorCallback, successCallback);
  },

  /** Saves the changes to a published task; its start, frequency and required kinds stay as they were. */
  edit(
    params: ClockInFormParams,
    errorCallback: (msg: string) => void,
    successCallback?: (ok: true) => void,
  ): Promise<true | undefined> {
    return postForm('/api/clock/edit', params, errorCallback, successCallback);
  },
};
