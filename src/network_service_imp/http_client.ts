// The HTTP client library and the client's stages: a chunk of its own, loaded with the first request, so that
// a start that sends nothing (a guest's) does not load it.
import axios from 'axios';
import type { AxiosAdapter, AxiosInstance } from 'axios';
import { installInterceptors, type NetworkInterceptor } from '@/network_service_imp/network_interceptor';
import { SignInterceptor } from '@/network_service_imp/sign_interceptor';
import { HttpUtils } from '@/network_service_imp/utils/http_utils';
import { NetworkBaseOption } from '@/services/network_service/network_base_option';

export async function createHttpClient({
  adapter,
  inhouse,
}: {
  adapter?: AxiosAdapter;
  /** In-house installations log every request and reply. */
  inhouse: boolean;
}): Promise<AxiosInstance> {
  const client = axios.create({
    timeout: NetworkBaseOption.receiveTimeoutMs,
    maxRedirects: NetworkBaseOption.maxRedirects,
    paramsSerializer: { serialize: (params) => HttpUtils.serializeQuery(params as Record<string, unknown>) },
    // Time-outs reported as such (not as aborts); request stages run in the order they are installed.
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, legacyInterceptorReqResOrdering: false },
    ...(adapter ? { adapter } : {}),
  });
  // Only our own default headers go out; the library's generic Accept would override nothing but leak into
  // requests that must carry no default headers at all.
  delete client.defaults.headers.common['Accept'];

  const stages: NetworkInterceptor[] = [new SignInterceptor()];
  // Only in-house installations log, so only they load the logger; the build setting keeps it out of every
  // other build.
  if (import.meta.env.VITE_INHOUSE === 'true' && inhouse)
    stages.push(new (await import('@/network_service_imp/logger_intercept')).LoggerInterceptor());
  installInterceptors(client, stages);
  return client;
}
