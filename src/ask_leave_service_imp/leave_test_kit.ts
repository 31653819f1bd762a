// Fakes of the neighbouring services for the leave module's tests.
import axios from 'axios';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ClassService } from '@/services/class_service/class_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { NetworkService, type GetArgs, type PostArgs } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { fakeClassService, type ClassServiceFake } from '@/test_kit/service_fakes';
import type { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * One call as the fake saw it, noted before its reply is worked out.
 */
export interface SentRequest {
  method: 'GET' | 'POST';
  /** The path after the base address. */
  path: string;
  /**
   * The body of a POST or the query parameters of a GET, copied one level deep.
   */
  params: Record<string, unknown>;
}

/** A reply body for a path, or undefined for a transport failure. */
export type Reply = (params: Record<string, unknown>) => unknown;

/**
 * Answers requests from replies registered by path. `post` and `get` both go through `send`, which
 * notes the request, waits for a held gate, then passes the reply body through the caller's
 * `createFn`.
 */
export class LeaveFakeNetwork implements NetworkService {
  readonly httpClient = Promise.resolve(axios.create());
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, Reply>();
  private gate: Promise<void> | undefined;

  /**
   * A second reply for the same path replaces the first; returning `this` lets registrations be
   * chained.
   */
  on(path: string, reply: Reply): this {
    this.replies.set(path, reply);
    return this;
  }

  post<T>(url: string, data?: unknown, args?: PostArgs<T>): Promise<T | undefined> {
    return this.send('POST', url, data, args?.createFn);
  }

  get<T>(url: string, args?: GetArgs<T>): Promise<T | undefined> {
    return this.send('GET', url, args?.queryParameters, args?.createFn);
  }

  /**
   * Leaves no entry in `sent`, so `to` cannot show a put.
   */
  put<T>(): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }

  updateToken(): void {}
  updateDeviceBaseOptions(): void {}
  withdrawFailureToast(): void {}

  /** Replies wait until the returned release is called, so a test can tap again while a request runs. */
  hold(): () => void {
    // A placeholder until the promise below is made; its executor runs at once, so the real
    // resolver is in place before `hold` returns.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.gate = gate;
    return () => {
      // Clears the gate only while it is still this one. After holds A and B, releasing A frees
      // the requests waiting on A, while new ones go on waiting for B.
      if (this.gate === gate) this.gate = undefined;
      release();
    };
  }

  /** The requests sent to one path. */
  to(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path);
  }

  private async send<T>(method: 'GET' | 'POST', url: string, data: unknown, createFn?: (b: unknown) => T) {
    // The base serves only to parse a relative address. Host and query text are dropped, so
    // `/a/b?x=1` matches the reply registered for `/a/b`.
    const path = new URL(url, 'http://127.0.0.1').pathname;
    const params = { ...((data ?? {}) as Record<string, unknown>) };
    // Noted before the wait, so a test can count requests whose replies are still held.
    this.sent.push({ method, path, params });
    await (this.gate ?? Promise.resolve());
    // Looked up after the wait, so a reply registered during a hold still counts.
    const body = this.replies.get(path)?.(params);
    if (body === undefined || createFn === undefined) return undefined;
    try {
      // A body the model refuses gives undefined, like a transport failure. A reply function that
      // itself throws is outside this `try` and rejects the call.
      return createFn(body);
    } catch {
      return undefined;
    }
  }
}

export function registerUser(role: UserTypeEnum, fields: { phone?: string; studentName?: string } = {}): void {
  // Made outside the factory, so each call of the factory hands out the same user object.
  const currentUser = new UserInfoModel({ userId: 1, phone: fields.phone, studentName: fields.studentName });
  Services.register(
    UserService,
    () => ({ currentUser, userType: role, isSchool: role.isSchool, isFamily: role.isFamily }) as unknown as UserService,
  );
}

/**
 * `fake` is spread last, so its own `fileUrlPreviewAssemble` replaces the default, which returns
 * the path unchanged.
 */
export function registerAppCommon(fake: Partial<AppCommonService>): void {
  Services.register(
    AppCommonService,
    () => ({ fileUrlPreviewAssemble: (p: string) => p, ...fake }) as AppCommonService,
  );
}

/** The network service with the addresses of the production environment. */
export function registerNetwork(net: NetworkService): void {
  Services.register(DeviceEnvContext, () => ({ env: { name: 'prod' } }) as unknown as DeviceEnvContext);
  Services.register(NetworkService, () => net);
}

/** A class service that records the class tab's refreshes. */
export function registerClassService(): ClassServiceFake {
  // Created before registering, so the test holds the very object that the code under test is
  // given.
  const classes = fakeClassService();
  Services.register(ClassService, () => classes);
  return classes;
}
