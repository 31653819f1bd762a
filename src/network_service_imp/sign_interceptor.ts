import type { InternalAxiosRequestConfig } from 'axios';
import type { NetworkInterceptor, RequestExtras } from '@/network_service_imp/network_interceptor';
import { HttpUtils } from '@/network_service_imp/utils/http_utils';

/**
 * Adds "timestamp" and "sign" to every GET (over its query map) and every POST whose body is a map (over the
 * body only). PUTs and POSTs of forms, files or texts go out unsigned, and so does every request to another
 * service (sent without the default headers): the signing secret is between the client and its back end only.
 */
export class SignInterceptor implements NetworkInterceptor {
  onRequest(config: InternalAxiosRequestConfig & RequestExtras): InternalAxiosRequestConfig {
    const params = config.requestExtras?.unsigned === true ? undefined : SignInterceptor.signedParams(config);
    if (params === undefined) return config;
    const { timestamp, sign } = HttpUtils.getHeader(params);
    config.headers.set('timestamp', timestamp);
    config.headers.set('sign', sign);
    return config;
  }

  /** The map to sign, or nothing when the request is not signed. */
  static signedParams(
    config: Pick<InternalAxiosRequestConfig, 'method' | 'data' | 'params'>,
  ): Record<string, unknown> | undefined {
    const method = (config.method ?? 'get').toLowerCase();
    if (method === 'post' && HttpUtils.isParameterMap(config.data)) {
      // Signed in its JSON form, which is what the back end receives: keys with an undefined value vanish and
      // dates become texts, so both sides sign the same map.
      return JSON.parse(JSON.stringify(config.data)) as Record<string, unknown>;
    }
    if (method === 'get') {
      const params: unknown = config.params;
      return HttpUtils.isParameterMap(params) ? params : {};
    }
    return undefined;
  }
}
