// The writing requests of the clock-in screens run under the loading overlay, which goes whatever the outcome.
import { Apis } from '@/services/network_service/apis';
import { NetworkService, type CreateFn } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { withOverlay } from '@/utils/event_request';

/** Posts `params` to the back end's `path`; the reply, or undefined when none came. */
export function postUnderLoading<R>(
  path: string,
  params: Record<string, unknown>,
  createFn: CreateFn<R>,
): Promise<R | undefined> {
  return withOverlay(true, () => service(NetworkService).post(Apis.getRequestUrl(path), params, { createFn }));
}
