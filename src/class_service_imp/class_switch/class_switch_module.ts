/*
 * Bundles the page with its binding as one LoadedPage, so the navigator receives both together.
 */
import { ClassSwitchBinding } from '@/class_service_imp/class_switch/class_switch_binding';
import { ClassSwitchPage } from '@/class_service_imp/class_switch/class_switch_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classSwitchModule: LoadedPage = { page: ClassSwitchPage, binding: ClassSwitchBinding };
