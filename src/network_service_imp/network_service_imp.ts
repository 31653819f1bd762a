import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse, Method, ResponseType } from 'axios';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { logW } from '@/common_lib_plugin/utils/log_util';
import type { RequestExtras } from '@/network_service_imp/network_interceptor';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { NetworkBaseOption } from '@/services/network_service/network_base_option';
import { isTransportException, NetworkError } from '@/services/network_service/network_error';
import type {
  CreateFn,
  GetArgs,
  NetworkErrorCallback,
  NetworkRequestOptions,
  NetworkService,
  PostArgs,
  PutArgs,
  ReplyBodyType,
  SendProgressCallback,
} from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { toastHost } from '@/toolkit/toast_host';
import { AuthRefreshModel } from '@/services/user_service/model/login_model';
import type { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { isJsonMap } from '@/utils/common/json_fields';
import type { KeptReplies } from '@/network_service_imp/kept_replies';

const apiVersion = 'v1';
const acceptType = 'application/vnd.quorlin.v1+json';
const mainAppRoute = '/main_app_page';
const classSwitchRoute = '/class_switch_page';
const signInPath = '/api/users/login';

interface RequestArgs<T> {
  data?: unknown;
  queryParameters?: Readonly<Record<string, unknown>>;
  options?: NetworkRequestOptions;
  cancelToken?: AbortSignal;
  onSendProgress?: SendProgressCallback;
  createFn?: CreateFn<T>;
  errorCallback?: NetworkErrorCallback;
}

const responseTypes: Record<ReplyBodyType, ResponseType> = { json: 'json', plain: 'text', bytes: 'arraybuffer' };

/** Faults in our own code are not swallowed: they reach the caller as they are. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof RangeError ||
    error instanceof EvalError
  );
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function optionalService<T>(lookup: () => T): T | undefined {
  try {
    return lookup();
  } catch {
    return undefined;
  }
}

export function authorizationOf(user: UserInfoModel | undefined): string {
  return user === undefined ? '' : `${user.userTokenType ?? ''} ${user.userToken ?? ''}`;
}

export function memberTypeOf(user: UserInfoModel | undefined): string {
  if (user === undefined) return '';
  return user.type === undefined || user.type === null ? 'null' : String(user.type);
}

/**
 * The code of a decoded reply: absent when the body or its `code` is absent. A JSON reply that is no object, or a
 * `code` that is not an integer, cannot be read ("100" in quotes is not a success).
 */
export function replyCode(body: unknown, responseType: ReplyBodyType): number | undefined {
  if (body === undefined || body === null) return undefined;
  if (!isJsonMap(body)) {
    if (responseType === 'json') throw new TypeError(`reply is not an object: ${String(body).slice(0, 200)}`);
    return undefined;
  }
  const code = body['code'];
  if (code === undefined || code === null) return undefined;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  throw new TypeError(`reply code is not an integer: ${JSON.stringify(code)}`);
}

export class NetworkServiceImp implements NetworkService {
  /** Sent with every request, in this order, unless a request leaves them out. */
  private readonly defaultHeaders = new Map<string, string>();
  private readonly adapter: AxiosAdapter | undefined;
  private client: Promise<AxiosInstance> | undefined;
  /** The client once loaded: a request then goes out at once, not a turn of the event loop later. */
  private loadedClient: AxiosInstance | undefined;
  /** The last reply of requests that reuse an unchanged one; its code is loaded with the first. */
  private kept: Promise<KeptReplies> | undefined;
  private keptReplies: KeptReplies | undefined;
  /** The last failure toast shown for a request. */
  private failureToast: number | undefined;

  /** `adapter` replaces the transport (tests). */
  constructor({ adapter }: { adapter?: AxiosAdapter } = {}) {
    const user = optionalService(() => service(UserService).currentUser);
    this.defaultHeaders.set('Authorization', authorizationOf(user));
    this.defaultHeaders.set('api-version', apiVersion);
    this.defaultHeaders.set('Accept', acceptType);
    this.defaultHeaders.set('member-type', memberTypeOf(user));
    this.adapter = adapter;
  }

  /** Created once, on the first request or the first read, and kept for the whole run. */
  get httpClient(): Promise<AxiosInstance> {
    this.client ??= import('@/network_service_imp/http_client')
      .then(({ createHttpClient }) =>
        createHttpClient({
          adapter: this.adapter,
          inhouse:
            import.meta.env.VITE_INHOUSE === 'true' &&
            optionalService(() => service(DeviceEnvContext).isInhouse) === true,
        }),
      )
      .then((client) => (this.loadedClient = client))
      .catch((error: unknown) => {
        // Its code could not be fetched: the next request tries again.
        this.client = undefined;
        throw error;
      });
    return this.client;
  }

  post<T>(url: string, data?: unknown, args: PostArgs<T> = {}): Promise<T | undefined> {
    return this._request('POST', url, { ...args, data });
  }

  get<T>(url: string, args: GetArgs<T> = {}): Promise<T | undefined> {
    return this._request('GET', url, args);
  }

  put<T>(url: string, data?: unknown, args: PutArgs<T> = {}): Promise<T | undefined> {
    return this._request('PUT', url, { ...args, data });
  }

  updateToken(key: string, value: string): void {
    // Another identity's replies are not kept in memory beyond its token.
    if (key === 'Authorization' && this.defaultHeaders.get(key) !== value) this.keptReplies?.clear();
    this.defaultHeaders.set(key, value);
  }

  updateDeviceBaseOptions(): void {
    const info = service(DeviceEnvContext).deviceInfo;
    this.defaultHeaders.set('app-version', info.appVersionNumber === undefined ? '' : String(info.appVersionNumber));
    this.defaultHeaders.set('version', info.version);
    this.defaultHeaders.set('system-source', 'android');
    this.defaultHeaders.set('os-version', info.osVersion);
    this.defaultHeaders.set('device-type', info.deviceType);
    this.defaultHeaders.set('device-id', info.deviceId ?? '');
  }

  withdrawFailureToast(): void {
    if (this.failureToast !== undefined) toastHost.dismiss(this.failureToast);
    this.failureToast = undefined;
  }

  /** A request is attempted exactly once. */
  _defaultShouldRetry(_error: NetworkError): boolean {
    return false;
  }

  _getCreateFn<T>(createFn: CreateFn<T> | undefined): (body: unknown) => T {
    return createFn ?? ((body) => body as T);
  }

  private headersFor(options: NetworkRequestOptions): Record<string, string | false> {
    const leaveOut = options.withoutDefaultHeaders;
    const omitted = new Set(Array.isArray(leaveOut) ? leaveOut.map((h) => h.toLowerCase()) : []);
    const headers: Record<string, string> = {};
    if (leaveOut !== true) {
      for (const [name, value] of this.defaultHeaders) if (!omitted.has(name.toLowerCase())) headers[name] = value;
    }
    if (options.contentType !== undefined) headers['Content-Type'] = options.contentType;
    return { ...headers, ...options.headers };
  }

  private config(
    method: Method,
    url: string,
    args: RequestArgs<unknown>,
    asBytes: boolean,
  ): AxiosRequestConfig & RequestExtras {
    const options = args.options ?? {};
    const timeoutsMs = {
      connect: options.connectTimeoutMs ?? NetworkBaseOption.connectTimeoutMs,
      send: options.sendTimeoutMs ?? NetworkBaseOption.sendTimeoutMs,
      receive: options.receiveTimeoutMs ?? NetworkBaseOption.receiveTimeoutMs,
    };
    const progress = args.onSendProgress;
    return {
      method,
      url,
      data: args.data,
      params: args.queryParameters,
      headers: this.headersFor(options),
      // The library has one time-out for the whole exchange; the longest phase bounds it.
      timeout: Math.max(timeoutsMs.connect, timeoutsMs.send, timeoutsMs.receive),
      responseType: asBytes ? 'arraybuffer' : responseTypes[options.responseType ?? 'json'],
      signal: args.cancelToken,
      onUploadProgress: progress && ((e) => progress(e.loaded, e.total ?? -1)),
      requestExtras: { extra: options.extra, timeoutsMs, unsigned: options.withoutDefaultHeaders === true },
    };
  }

  private async _request<T>(method: Method, url: string, args: RequestArgs<T>): Promise<T | undefined> {
    const responseType = args.options?.responseType ?? 'json';
    // Such a reply is taken as bytes, so that an unchanged one is recognised before it is decoded.
    const reuse = args.options?.reuseUnchangedReply === true && responseType === 'json';
    let response: AxiosResponse<unknown>;
    // The token the request went out with: a sign-out answer to an older token says nothing of the current one.
    const sentAuthorization = this.defaultHeaders.get('Authorization');
    // The request is made of the headers in force when it is asked for, not when the client has been loaded.
    const config = this.config(method, url, args, reuse);
    const build = this._getCreateFn(args.createFn);
    let client: AxiosInstance;
    let keeping: KeptReplies | undefined;
    try {
      client = this.loadedClient ?? (await this.httpClient);
      if (reuse) keeping = await this.keptRepliesLoaded();
    } catch (error) {
      logW(`network service client not loaded ${String(error)}`);
      this.failureToast = Toast.showToast(NetworkError.clientUnavailableText);
      args.errorCallback?.(asError(error));
      return undefined;
    }
    const request = keeping?.ask(
      config,
      `${method} ${url} ${JSON.stringify(args.queryParameters ?? {})} ${sentAuthorization ?? ''}`,
      build,
    );
    try {
      response = await client.request<unknown>(config);
    } catch (error) {
      if (isTransportException(error)) {
        const networkError = NetworkError.fromError(error);
        this._defaultShouldRetry(networkError);
        args.errorCallback?.(error);
        const toast = networkError.toastText;
        if (toast !== undefined) this.failureToast = Toast.showToast(toast);
        return undefined;
      }
      if (isProgrammingError(error)) throw error;
      args.errorCallback?.(asError(error));
      return undefined;
    }

    try {
      const read = request && keeping?.read(response, request);
      if (read?.held) return read.value as T;
      let body: unknown = read ? read.body : response.data;
      // An object-storage PUT answers 200 with nothing; that is its success.
      if (body === '' && response.status === 200 && responseType === 'plain') body = { code: 100, msg: 'success' };
      const code = replyCode(body, responseType);
      // An identity answer to a request sent under a token since replaced says nothing of the current identity.
      const sameToken = this.defaultHeaders.get('Authorization') === sentAuthorization;
      // A refusal of a sign-in replaced meanwhile (signed out, another person signed in) is not the current
      // user's: it yields nothing, so that no caller shows its message to her.
      if ((code === 102 || code === 103) && !sameToken) return undefined;
      if ((code === 102 || code === 103) && !this.isDialogOpen() && !url.includes('/logout')) {
        this.signOutLocally();
        return build(body);
      }
      if ((code === 104 || code === 105) && !sameToken) {
        logW(`network service ${code} to a replaced token ignored: ${url}`);
      } else if (code === 104 && url.includes(signInPath)) {
        // The sign-in reads the new identity's token from the reply itself, as it reads a successful one.
      } else if (code === 104) this.identityGone(body);
      else if (code === 105) this.identityChanged();
      const value = build(body);
      // A reply that arrived after its token was replaced is not kept: that identity's replies are gone.
      if (code === 100 && sameToken) read?.keep(value);
      return value;
    } catch (error) {
      // A reply that cannot be read is a failed request to the user, as a dropped connection is.
      logW(`network service ${String(error)}`);
      this.failureToast = Toast.showToast(NetworkError.unreadableReplyText);
      args.errorCallback?.(asError(error));
      return undefined;
    }
  }

  private keptRepliesLoaded(): Promise<KeptReplies> {
    this.kept ??= import('@/network_service_imp/kept_replies')
      .then(({ KeptReplies }) => (this.keptReplies = new KeptReplies()))
      .catch((error: unknown) => {
        this.kept = undefined;
        throw error;
      });
    return this.kept;
  }

  /** A state that cannot be read counts as a dialog being open: then nothing is torn down under it. */
  private isDialogOpen(): boolean {
    try {
      return Nav.isDialogOpen !== false;
    } catch {
      return true;
    }
  }

  private signOutLocally(): void {
    void Promise.resolve()
      .then(() => service(UserService).logout({ withoutRequest: true }))
      .catch((error: unknown) => logW(`network service logout ${String(error)}`));
  }

  private identityGone(body: unknown): void {
    Toast.showToast('当前身份已不存在');
    const failed = (error: unknown): void => {
      logW(`network service 104  ${String(error)}`);
      this.signOutLocally();
    };
    try {
      if (!isJsonMap(body)) throw new TypeError('reply is not an object');
      const auth = AuthRefreshModel.fromJson(body).data;
      if (auth === undefined) throw new TypeError('code 104 without a new token');
      void service(UserService).switchUserByAuth(auth).catch(failed);
      const first = Nav.stack[0];
      const isMain = Nav.withName(mainAppRoute);
      void Nav.offNamedUntil(classSwitchRoute, (route) => route === first || isMain(route)).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private identityChanged(): void {
    Toast.showToast('当前身份已更改');
    void service(UserService)
      .refreshLoginUserInfo()
      .catch((error: unknown) => logW(`network service 105 ${String(error)}`));
    Nav.until(Nav.withName(mainAppRoute));
  }
}
