/*
 * Keeps a list of the open page routes from the navigator's push, pop, remove and replace events,
 * and exports one shared instance of it.
 */
import type { AppRoute, NavigatorObserver } from '@/toolkit/navigation/navigator';

/** Mirrors the stack of full pages, oldest first; dialogs, sheets and popups never enter it. */
export class QlNavigatorObserver implements NavigatorObserver {
  private readonly routes: AppRoute[] = [];

  get pageRoutes(): readonly AppRoute[] {
    return this.routes;
  }

  didPush(route: AppRoute): void {
    if (route.isPage) this.routes.push(route);
  }

  didPop(route: AppRoute): void {
    if (route.isPage && this.routes.length > 0) this.routes.pop();
  }

  didRemove(route: AppRoute): void {
    if (!route.isPage) return;
    // Runs from the end, so that splicing does not shift entries still to be looked at.
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i] === route) this.routes.splice(i, 1);
    }
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute): void {
    if (!newRoute.isPage) return;
    const at = this.routes.indexOf(oldRoute);
    // The new page takes the old one's position, keeping the order.
    if (at >= 0) this.routes[at] = newRoute;
  }
}

export const qlNavigatorObserver = new QlNavigatorObserver();
