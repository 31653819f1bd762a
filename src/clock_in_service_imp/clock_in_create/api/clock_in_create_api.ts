// Publishing a clock-in task and saving changes to one.
import { postUnderLoading } from '@/clock_in_service_imp/api/post_under_loading';
import { SUCCESS } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { withoutNulls } from '@/utils/common/request_params';

/** The form's values as the back end names them; absent values are not sent, empty texts are. */
export type ClockInFormParams = Record<string, string | number | undefined>;

async function postForm(
  path: string,
  params: ClockInFormParams,
  errorCallback: (msg: string) => void,
  successCallback?: (ok: true) => void,
): Promise<true | undefined> {
  const reply = await postUnderLoading(path, withoutNulls(params), BaseApiResp.fromJson);
  if (reply?.code === SUCCESS) {
    successCallback?.(true);
    return true;
  }
  errorCallback(reply?.msg ?? '');
  return undefined;
}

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
