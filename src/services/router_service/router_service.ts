import { serviceType } from '@/services/services';
import type { PageRecord, Routing } from '@/toolkit/navigation/navigator';

/** A module's route provider: its pages, added to the route table by `initRouter`. */
export interface IRouterProvider {
  readonly pages: readonly PageRecord[];
  initRouter(): void;
}

export interface RouterService {
  /** Fills the route table from the thirteen providers; runs once, before the root view starts. */
  registerRouter(): void;
  routingCallback(routing: Routing | undefined): void;
}
export const RouterService = serviceType<RouterService>('RouterService');
