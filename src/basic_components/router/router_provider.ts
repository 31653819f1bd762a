/*
 * Hands a module's `pages`, listed by the subclass, to the navigator as a fresh array when
 * `initRouter` is called.
 */
import type { IRouterProvider } from '@/services/router_service/router_service';
import { Nav, type PageRecord } from '@/toolkit/navigation/navigator';

/** Base of the modules' route providers. */
export abstract class RouterProvider implements IRouterProvider {
  abstract readonly pages: readonly PageRecord[];

  initRouter(): void {
    Nav.addRoutes([...this.pages]);
  }
}
