// Where the user goes once the current identity has ended (left or dissolved class): the class switch page,
// right above the main tab page (or the first page when there is none), so that back does not return to the
// pages of the class that is gone.
import { logW } from '@/common_lib_plugin/utils/log_util';
import { Nav } from '@/toolkit/navigation/navigator';

export const classSwitchRoute = '/class_switch_page';
export const mainAppRoute = '/main_app_page';

export function openClassSwitchAboveMain(): void {
  const first = Nav.stack[0];
  const isMain = Nav.withName(mainAppRoute);
  // Not awaited: the route's promise settles only when the switch page is left.
  Nav.offNamedUntil(classSwitchRoute, (route) => route === first || isMain(route)).catch((e: unknown) =>
    logW(`class switch: ${String(e)}`),
  );
}
