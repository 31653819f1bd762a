import { ContactsRoutes } from '@/contacts_service_imp/router/contacts_routes';
import { RouterProvider } from '@/basic_components/router/router_provider';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';

/** The module's pages, each in a chunk of its own; none has a guard. */
export class ContactsRouter extends RouterProvider {
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: ContactsRoutes.createStudentTeamPage }, () =>
        import('@/contacts_service_imp/create_student_team/create_student_team_module').then(
          (m) => m.createStudentTeamModule,
        ),
      ),
      lazyPage({ name: ContactsRoutes.contactsSelectedPage, arguments: { contactsMode: 1 } }, () =>
        import('@/contacts_service_imp/contacts_selected/contacts_selected_module').then(
          (m) => m.contactsSelectedModule,
        ),
      ),
      lazyPage({ name: ContactsRoutes.teacherInfoPage }, () =>
        import('@/contacts_service_imp/teacher_info/teacher_info_module').then((m) => m.teacherInfoModule),
      ),
      lazyPage({ name: ContactsRoutes.studentInfoPage }, () =>
        import('@/contacts_service_imp/student_info/student_info_module').then((m) => m.studentInfoModule),
      ),
      // The address book loads nothing for a guest: a link that leads one here opens the sign-in page instead.
      lazyPage({ name: ContactsRoutes.contactsTabPage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/contacts_service_imp/contacts_tab/contacts_tab_module').then((m) => m.contactsTabModule),
      ),
    ];
  }
}
