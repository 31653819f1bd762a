/*
 * Joins the page component and its binding in one `LoadedPage`, so whoever loads the module gets
 * both together.
 */
import { NoPermissionVisitBinding } from '@/common_ui_service_imp/no_permission/no_permission_visit_binding';
import { NoPermissionVisitPage } from '@/common_ui_service_imp/no_permission/no_permission_visit_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const noPermissionVisitModule: LoadedPage = { page: NoPermissionVisitPage, binding: NoPermissionVisitBinding };
