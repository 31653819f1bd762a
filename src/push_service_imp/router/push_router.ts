import { PushRoutes } from '@/push_service_imp/router/push_routes';
import { RouterProvider } from '@/basic_components/router/router_provider';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';

/**
 * The module's pages, each in a chunk of its own; each screen adds its record here as it is built. The message pages
 * load nothing for a guest, so a link that leads a guest to one opens the sign-in page instead.
 */
export class PushRouter extends RouterProvider {
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: PushRoutes.chatPrivatePage }, () =>
        import('@/push_service_imp/chat_private/chat_private_module').then((m) => m.chatPrivateModule),
      ),
      lazyPage({ name: PushRoutes.createGroupMessagePage }, () =>
        import('@/push_service_imp/create_group_message/create_group_message_module').then(
          (m) => m.createGroupMessageModule,
        ),
      ),
      lazyPage({ name: PushRoutes.chatTabPage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/push_service_imp/chat_tab_page/chat_tab_module').then((m) => m.chatTabModule),
      ),
      lazyPage({ name: PushRoutes.msgCenterPage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/push_service_imp/msg_center/msg_center_module').then((m) => m.msgCenterModule),
      ),
      lazyPage({ name: PushRoutes.msgHomePage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/push_service_imp/msg_home/msg_home_module').then((m) => m.msgHomeModule),
      ),
    ];
  }
}
