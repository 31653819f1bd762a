/*
 * Joins the deputy head teacher page and its binding into one `LoadedPage` value for navigation.
 */
import { ClassProxyBinding } from '@/class_service_imp/class_proxy/class_proxy_binding';
import { ClassProxyPage } from '@/class_service_imp/class_proxy/class_proxy_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classProxyModule: LoadedPage = { page: ClassProxyPage, binding: ClassProxyBinding };
