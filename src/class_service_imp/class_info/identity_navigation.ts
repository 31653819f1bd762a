// Where the user goes once the current identity has ended (left or dissolved class): the class switch page,
// right above the main tab page (or the first page when there is none), so that back does not return to the
// pages of the class that is gone.
import { classGet } from '@/class_service_imp/model/class_api_kit';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { Nav } from '@/toolkit/navigation/navigator';

export const classSwitchRoute = '/class_switch_page';
export const mainAppRoute = '/main_app_page';
/** The reply code of a token whose identity has gone; the reply carries the token that succeeds it. */
const identityGoneCode = 104;

export function openClassSwitchAboveMain(): void {
  const first = Nav.stack[0];
  const isMain = Nav.withName(mainAppRoute);
  // Not awaited: the route's promise settles only when the switch page is left.
  Nav.offNamedUntil(classSwitchRoute, (route) => route === first || isMain(route)).catch((e: unknown) =>
    logW(`class switch: ${String(e)}`),
  );
}

/**
 * After a leave or a dissolution whose reply never came: reads the current class once. When the back end had
 * ended the identity, it answers the withdrawn token with code 104 and the token that succeeds it, which the
 * network service installs before it opens the class switch page; the identity has ended then.
 */
export async function identityEndedMeanwhile(): Promise<boolean> {
  const resp = await classGet('/api/classes/info', {}, BaseApiResp.fromJson);
  return resp?.code === identityGoneCode;
}
