// Fakes of the network, the signed-in user and the app-common service for the clock-in tests.
import { ClassService } from '@/services/class_service/class_service';
import { fakeClassService } from '@/test_kit/service_fakes';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import type { UserTypeEnum } from '@/utils/common/user_enum';

export interface SentCall {
  method: 'GET' | 'POST';
  url: string;
  params: Record<string, unknown>;
}

export interface FakeUserOptions {
  type: UserTypeEnum;
  studentId?: number;
  studentName?: string;
  canEdit?: boolean;
}

/**
 * Filled in call order while a test runs. The arrays are never replaced, so a test may take them
 * at the start and read them after the action.
 */
export interface ClockInFakes {
  sent: SentCall[];
  shared: unknown[];
  copied: string[];
}

/**
 * Numbered from 1, so 周一 gets 1 and 周日 gets 7.
 */
const weekDays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map(
  (name, i) => new ItemTypeModel(i + 1, name),
);

/** Answers every request with the body `reply` gives (an Error: no reply) and records what was sent. */
export function registerClockInFakes(user: FakeUserOptions, reply: (call: SentCall) => unknown): ClockInFakes {
  // Comes before the registrations below, so each call starts from a reset registry.
  Services.resetForTest();
  const fakes: ClockInFakes = { sent: [], shared: [], copied: [] };
  // Shared by get and post. Without a createFn the caller receives undefined, though the call is
  // still recorded.
  const answer = (call: SentCall, createFn?: (b: unknown) => unknown) => {
    // Recorded before the reply is made, so a request that gets no reply still shows in `sent`.
    fakes.sent.push(call);
    const body = reply(call);
    // The Error has to be returned, not thrown: `reply` runs outside the try block, so a thrown
    // one would reject the caller's promise.
    if (body instanceof Error) return undefined;
    try {
      return createFn?.(body);
    } catch {
      // A body that createFn cannot parse looks the same to the caller as no reply. If a test
      // unexpectedly sees no data, check the shape of its body first.
      return undefined;
    }
  };
  Services.register(
    NetworkService,
    () =>
      ({
        // The parameters are copied one level deep, so keys the caller sets later do not change
        // the record.
        get: async (
          url: string,
          args?: { queryParameters?: Record<string, unknown>; createFn?: (b: unknown) => unknown },
        ) => answer({ method: 'GET', url, params: { ...(args?.queryParameters ?? {}) } }, args?.createFn),
        // The body is taken as a plain object; a post without one is recorded with empty params.
        post: async (url: string, data?: unknown, args?: { createFn?: (b: unknown) => unknown }) =>
          answer({ method: 'POST', url, params: { ...((data as Record<string, unknown>) ?? {}) } }, args?.createFn),
      }) as unknown as NetworkService,
  );
  const current = new UserInfoModel({
    userId: 1,
    memberId: 5,
    studentId: user.studentId,
    studentName: user.studentName,
  });
  Services.register(
    UserService,
    () =>
      ({
        currentUser: current,
        userType: user.type,
        isSchool: user.type.isSchool,
        isFamily: user.type.isFamily,
        // Editing is refused unless the test sets canEdit.
        enableEventEdit: () => user.canEdit ?? false,
      }) as unknown as UserService,
  );
  Services.register(ClassService, fakeClassService);
  Services.register(
    AppCommonService,
    () =>
      ({
        weekDayTypeList: weekDays,
        // The prefix shows which of the two helpers made an address: 'a.jpg' becomes
        // 'preview:a.jpg' here and 'thumb:a.jpg' below.
        fileUrlPreviewAssemble: (p: string) => `preview:${p}`,
        fileUrlPreviewThumbAssemble: (p: string) => `thumb:${p}`,
        copyValue: async (v: string) => {
          fakes.copied.push(v);
          return true;
        },
        shareByPlatform: async (m: unknown, opts?: unknown) => {
          fakes.shared.push({ message: m, opts });
          return true;
        },
      }) as unknown as AppCommonService,
  );
  return fakes;
}

/**
 * Builds a successful reply envelope; without an argument its data is undefined.
 */
export const ok = (data?: unknown) => ({ code: 100, msg: 'success', data });

/**
 * Gives up eight microtask turns so that short chains of awaits on the fakes can finish. Work that
 * waits for a timer is not reached.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}
