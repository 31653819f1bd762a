// Fakes of the network, the signed-in user and the app-common service for the collection tests.
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { NetworkService } from '@/services/network_service/network_service';
import { ClassService } from '@/services/class_service/class_service';
import { fakeClassService } from '@/test_kit/service_fakes';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import type { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * For a GET, `params` holds the query parameters; for a POST, the body.
 */
export interface SentCall {
  method: 'GET' | 'POST';
  url: string;
  params: Record<string, unknown>;
}

/**
 * Leaving out `canEdit` means the user may not edit.
 */
export interface FakeUser {
  type: UserTypeEnum;
  className?: string;
  studentName?: string;
  canEdit?: boolean;
}

/**
 * What the fake service was asked to do. `downloads` keeps the full argument list of each call,
 * and `dismissed` counts calls.
 */
export interface CommonCalls {
  uploads: string[];
  dismissed: number;
  copied: string[];
  shared: unknown[];
  downloads: unknown[][];
  /** Names whose upload fails. */
  failing: Set<string>;
}

/** Registers the fakes; every request is answered with what `reply` gives (an Error: no reply). */
export function registerFakes(user: FakeUser, reply: (call: SentCall) => unknown) {
  // Has to come first: run later, it would wipe the fakes registered below.
  Services.resetForTest();
  Services.register(ClassService, fakeClassService);
  const current = new UserInfoModel({
    userId: 1,
    memberId: 5,
    className: user.className,
    studentName: user.studentName,
  });
  // The cast covers an object with only these members; anything else read from it is undefined
  // when the test runs.
  Services.register(
    UserService,
    () =>
      ({
        currentUser: current,
        userType: user.type,
        isSchool: user.type.isSchool,
        isFamily: user.type.isFamily,
        // Ignores its arguments, so the answer is the same for any event.
        enableEventEdit: () => user.canEdit ?? false,
      }) as unknown as UserService,
  );
  // Tests receive this same object, so they can add names to `failing` after registration and
  // still affect later uploads.
  const common: CommonCalls = { uploads: [], dismissed: 0, copied: [], shared: [], downloads: [], failing: new Set() };
  Services.register(
    AppCommonService,
    () =>
      ({
        fileUrlPreviewAssemble: (p: string) => `preview:${p}`,
        copyValue: async (v: string) => {
          common.copied.push(v);
          return true;
        },
        shareByPlatform: async (m: unknown) => {
          common.shared.push(m);
          return true;
        },
        downloadFile: async (...args: unknown[]) => {
          common.downloads.push(args);
          return true;
        },
        // The name is recorded before the failure check, so failed attempts count too. `a.png`
        // gives `stored/a.png`, or undefined when listed in `failing`.
        upload: async (_file: unknown, name: string) => {
          common.uploads.push(name);
          return common.failing.has(name) ? undefined : { path: `stored/${name}`, name };
        },
        uploadDialogDismiss: async () => {
          common.dismissed++;
          return true;
        },
      }) as unknown as AppCommonService,
  );
  const sent: SentCall[] = [];
  // Records the call before asking `reply`, so requests that fail are in `sent` as well. Without a
  // `createFn` the result is undefined even when there is a body.
  const answer = (call: SentCall, createFn?: (b: unknown) => unknown) => {
    sent.push(call);
    const body = reply(call);
    if (body instanceof Error) return undefined;
    return createFn?.(body);
  };
  Services.register(
    NetworkService,
    () =>
      ({
        // Spreads the parameters into a new object, so a caller changing its own map afterwards
        // does not alter the record.
        get: async (
          url: string,
          args?: { queryParameters?: Record<string, unknown>; createFn?: (b: unknown) => unknown },
        ) => answer({ method: 'GET', url, params: { ...(args?.queryParameters ?? {}) } }, args?.createFn),
        post: async (url: string, data?: unknown, args?: { createFn?: (b: unknown) => unknown }) =>
          answer({ method: 'POST', url, params: { ...((data as Record<string, unknown>) ?? {}) } }, args?.createFn),
        withdrawFailureToast: () => undefined,
      }) as unknown as NetworkService,
  );
  return { sent, common };
}

/**
 * A successful reply envelope; without an argument its data is undefined.
 */
export const ok = (data?: unknown) => ({ code: 100, msg: 'success', data });

/**
 * Lets eight rounds of pending promise callbacks run. It does not advance timers, and a longer
 * chain of awaits would need more rounds.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}
