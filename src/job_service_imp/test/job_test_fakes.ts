// Fakes of the network, the signed-in user and the app-common service for the homework tests.
import { ClassService } from '@/services/class_service/class_service';
import { fakeClassService } from '@/test_kit/service_fakes';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import type { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * One recorded request; `params` holds the query parameters of a GET and the body of a POST.
 */
export interface SentCall {
  method: 'GET' | 'POST';
  url: string;
  params: Record<string, unknown>;
}

/** Answers every request with the body `reply` gives (an Error: no reply) and records what was sent. */
export function fakeBackEnd(reply: (call: SentCall) => unknown) {
  // The same array is returned to the test and keeps growing, so it shows calls made after
  // registration.
  const sent: SentCall[] = [];
  const answer = (call: SentCall, createFn?: (b: unknown) => unknown) => {
    // Recorded before the reply is worked out, so a request that fails still counts as sent.
    sent.push(call);
    const body = reply(call);
    if (body instanceof Error) return undefined;
    // A parser that throws gives undefined, just like no reply; so does a call that passes no
    // `createFn`.
    try {
      return createFn?.(body);
    } catch {
      return undefined;
    }
  };
  // The parameters are spread into a new object, so a caller that later changes its own top-level
  // fields does not alter the record.
  const network = {
    get: async (
      url: string,
      args?: { queryParameters?: Record<string, unknown>; createFn?: (b: unknown) => unknown },
    ) => answer({ method: 'GET', url, params: { ...(args?.queryParameters ?? {}) } }, args?.createFn),
    post: async (url: string, data?: unknown, args?: { createFn?: (b: unknown) => unknown }) =>
      answer({ method: 'POST', url, params: { ...((data as Record<string, unknown>) ?? {}) } }, args?.createFn),
  };
  Services.register(NetworkService, () => network as unknown as NetworkService);
  return sent;
}

/**
 * Only `type` is required; the member id falls back to 5 and editing is off unless `canEdit` is
 * set.
 */
export interface FakeUserOptions {
  type: UserTypeEnum;
  memberId?: number;
  studentName?: string;
  canEdit?: boolean;
  /** More members of the app-common fake (e.g. `subjectList`, `refreshCurrentSubjectList`). */
  common?: Record<string, unknown>;
}

/**
 * The reset comes first, since it would otherwise wipe the fakes registered after it. `common` is
 * spread last into its fake, so a test can replace the defaults there, such as `copyValue`, as
 * well as add members.
 */
export function registerJobFakes(user: FakeUserOptions, reply: (call: SentCall) => unknown): SentCall[] {
  Services.resetForTest();
  const current = new UserInfoModel({ userId: 1, memberId: user.memberId ?? 5, studentName: user.studentName });
  Services.register(
    UserService,
    () =>
      ({
        currentUser: current,
        userType: user.type,
        isSchool: user.type.isSchool,
        isFamily: user.type.isFamily,
        enableEventEdit: () => user.canEdit ?? false,
      }) as unknown as UserService,
  );
  Services.register(ClassService, fakeClassService);
  Services.register(
    AppCommonService,
    () =>
      ({
        fileUrlPreviewAssemble: (p: string) => `preview:${p}`,
        copyValue: async () => true,
        shareByPlatform: async () => true,
        ...user.common,
      }) as unknown as AppCommonService,
  );
  return fakeBackEnd(reply);
}

/**
 * Code 100 is the one the hand-in requests take as success; a test of a refusal gives its own body
 * with another code.
 */
export const ok = (data?: unknown) => ({ code: 100, msg: 'success', data });
