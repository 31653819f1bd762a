// The request helpers shared by the class module's APIs: one address builder, one overlay wrapper and one way
// of ending in the success or the failure callback.
import { Apis } from '@/services/network_service/apis';
import { NetworkService, type RequestParams } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';

export async function underLoading<T>(show: boolean, run: () => Promise<T>): Promise<T> {
  if (show) Loading.show();
  try {
    return await run();
  } finally {
    if (show) Loading.dismiss();
  }
}

export function classGet<T>(
  path: string,
  query: RequestParams,
  createFn: (body: unknown) => T,
): Promise<T | undefined> {
  return service(NetworkService).get(Apis.getRequestUrl(path), { queryParameters: query, createFn });
}

export function classPost<T>(
  path: string,
  body: RequestParams,
  createFn: (body: unknown) => T,
): Promise<T | undefined> {
  return service(NetworkService).post(Apis.getRequestUrl(path), body, { createFn });
}

/** Code 100 ends in `onSuccess` with the data; anything else (no reply included) in `onFail` with the message. */
export function settleReply<T>(
  resp: { code?: number; msg?: string; data?: T } | undefined,
  onFail: (msg: string) => void,
  onSuccess: (data: T | undefined) => void,
): T | undefined {
  if (resp?.code === 100) {
    onSuccess(resp.data);
    return resp.data;
  }
  onFail(resp?.msg ?? '');
  return undefined;
}

/** A map without the keys whose value is null or absent. */
export function withoutNulls(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined));
}

/** A route argument as text: "" when the map or the key is missing or null. */
export function argumentText(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : String(value);
}
