import type { AxiosInstance } from 'axios';
import { serviceType } from '@/services/services';

/** How a reply body is read. */
export const ResponseObjectType = { json: 'json' } as const;
export type ResponseObjectType = (typeof ResponseObjectType)[keyof typeof ResponseObjectType];

/** The form in which the reply body reaches the reply builder. */
export type ReplyBodyType = 'json' | 'plain' | 'bytes';

/** Per-request options, applied over the client's own. */
export interface NetworkRequestOptions {
  /**
   * Extra headers; they win over default headers of the same name. `false` leaves a header out, also one that
   * the HTTP library would add by itself (the Content-Type it names for a file body).
   */
  headers?: Readonly<Record<string, string | false>>;
  /**
   * Default headers to leave out: every one of them (`true`) or the named ones. Object-storage uploads and
   * exception reports must not carry the user's credentials.
   */
  withoutDefaultHeaders?: boolean | readonly string[];
  contentType?: string;
  /** "json" when absent. */
  responseType?: ReplyBodyType;
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Free data carried with the request (shown by the request logger). */
  extra?: Readonly<Record<string, unknown>>;
  /**
   * For a JSON request asked again and again (a poll): a successful reply byte for byte the same as the last one
   * of the same request gives the value built from that one again, without decoding it anew. Only for values
   * that nobody changes once built.
   */
  reuseUnchangedReply?: boolean;
}

/** Builds the typed reply from the reply body (a decoded JSON value, a text or bytes). */
export type CreateFn<T> = (body: unknown) => T;
export type NetworkErrorCallback = (error: Error) => void;
export type SendProgressCallback = (sent: number, total: number) => void;

/** A parameter map: snake_case keys to values; signed when sent as a GET query or a POST body. */
export type RequestParams = Readonly<Record<string, unknown>>;

interface CommonRequestArgs<T> {
  /** Cancels the request when aborted; a cancelled request shows no toast. */
  cancelToken?: AbortSignal;
  createFn?: CreateFn<T>;
  /** Receives the transport exception, or the failure that kept the reply from being built. */
  errorCallback?: NetworkErrorCallback;
  options?: NetworkRequestOptions;
}

export interface PostArgs<T> extends CommonRequestArgs<T> {
  onSendProgress?: SendProgressCallback;
  responseObjectType?: ResponseObjectType;
}

export interface GetArgs<T> extends CommonRequestArgs<T> {
  queryParameters?: RequestParams;
}

export interface PutArgs<T> extends CommonRequestArgs<T> {
  onSendProgress?: SendProgressCallback;
}

/**
 * The one HTTP client. Every operation yields the typed reply, or nothing after a transport failure (already
 * shown as a toast) or a reply that could not be built; it does not reject for either.
 */
export interface NetworkService {
  /** The one client, created once (its code is loaded with the first request); the in-house HTTP inspector
   * attaches to it. */
  readonly httpClient: Promise<AxiosInstance>;
  /** A map body is sent as JSON and signed; any other body (form, file, text) goes unsigned. */
  post<T>(url: string, data?: unknown, args?: PostArgs<T>): Promise<T | undefined>;
  /** The query map is signed. Put every parameter in `queryParameters`, not in the address. */
  get<T>(url: string, args?: GetArgs<T>): Promise<T | undefined>;
  /** Never signed. */
  put<T>(url: string, data?: unknown, args?: PutArgs<T>): Promise<T | undefined>;
  /** Sets default header `key` for every later request. */
  updateToken(key: string, value: string): void;
  /** Adds the device headers once the device facts are known. */
  updateDeviceBaseOptions(): void;
  /**
   * A caller found done, all the same, what a request without a reply asked for: the failure toast that request
   * showed goes, if it is still on screen. Any other toast stays.
   */
  withdrawFailureToast(): void;
}
export const NetworkService = serviceType<NetworkService>('NetworkService');
