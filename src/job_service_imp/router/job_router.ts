import { RouterProvider } from '@/router_service_imp/router_provider';
import type { PageRecord } from '@/toolkit/navigation/navigator';

/** The module's pages; each screen adds its record here as it is built. */
export class JobRouter extends RouterProvider {
  readonly pages: readonly PageRecord[] = [];
}
