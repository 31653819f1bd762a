import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** What the client carries on a request beyond the library's own options. */
export interface RequestExtras {
  requestExtras?: {
    extra?: Readonly<Record<string, unknown>>;
    timeoutsMs?: { connect: number; send: number; receive: number };
    /** A request to another service (object storage, the report webhook): it carries no signature of ours. */
    unsigned?: boolean;
  };
}

/** One stage of the client: sees each request before it is sent, each reply and each transport failure. */
export interface NetworkInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Sees the failure; it is passed on unchanged afterwards. */
  onError?(error: unknown): void;
}

/**
 * Installs the stages so that requests pass them in list order (the first stage sees a request first); the
 * client must run request stages in installation order (`legacyInterceptorReqResOrdering: false`).
 */
export function installInterceptors(client: AxiosInstance, interceptors: readonly NetworkInterceptor[]): void {
  for (const stage of interceptors) {
    if (stage.onRequest) {
      const onRequest = stage.onRequest.bind(stage);
      client.interceptors.request.use(onRequest, undefined, { synchronous: true });
    }
    if (stage.onResponse || stage.onError) {
      client.interceptors.response.use(
        (response) => (stage.onResponse ? stage.onResponse(response) : response),
        (error: unknown) => {
          stage.onError?.(error);
          return Promise.reject(error);
        },
      );
    }
  }
}
