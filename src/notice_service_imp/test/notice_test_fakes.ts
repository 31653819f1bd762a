// Fakes of the network, the signed-in user and the shared services for the notice tests.
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { NetworkService } from '@/services/network_service/network_service';
import { ClassService } from '@/services/class_service/class_service';
import { fakeClassService } from '@/test_kit/service_fakes';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import type { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * One recorded request; `params` holds the query of a GET or the body of a POST, so tests compare
 * both in the same way.
 */
export interface SentCall {
  method: 'GET' | 'POST';
  url: string;
  params: Record<string, unknown>;
}

export interface NoticeFakeOptions {
  type: UserTypeEnum;
  canEdit?: boolean;
  /** What an upload of the named file gives; a stored path by default. */
  upload?: (name: string) => { path: string; name: string } | undefined;
  /** What the contact selector returns. */
  contacts?: unknown;
  /** Replaces the fake shared-views service (component tests need the real refresh views). */
  commonUi?: () => CommonUIService;
}

/**
 * Live records: the arrays grow as the code under test makes calls, so a test can keep this object
 * and read it after acting.
 */
export interface NoticeFakes {
  sent: SentCall[];
  uploads: { name: string; autoDismiss: boolean | undefined }[];
  shares: unknown[];
  contactCalls: { mode: number; options: unknown }[];
}

/** Answers every request with the body `reply` gives (an Error: no reply) and records what was sent. */
export function registerNoticeFakes(options: NoticeFakeOptions, reply: (call: SentCall) => unknown): NoticeFakes {
  // The reset comes first, because it would otherwise drop the registrations made below.
  Services.resetForTest();
  Services.register(ClassService, fakeClassService);
  const fakes: NoticeFakes = { sent: [], uploads: [], shares: [], contactCalls: [] };
  // The call is recorded before the reply is worked out, so a request that gets no reply still
  // appears in `sent`. An Error from `reply` skips `createFn` and gives undefined, and so does a
  // call that passes no `createFn`.
  const answer = (call: SentCall, createFn?: (b: unknown) => unknown) => {
    fakes.sent.push(call);
    const body = reply(call);
    if (body instanceof Error) return undefined;
    return createFn?.(body);
  };
  Services.register(
    NetworkService,
    () =>
      ({
        // The spread copies the query, so adding or removing keys later leaves the record as it
        // was; a missing query is recorded as an empty object.
        get: async (
          url: string,
          args?: { queryParameters?: Record<string, unknown>; createFn?: (b: unknown) => unknown },
        ) => answer({ method: 'GET', url, params: { ...(args?.queryParameters ?? {}) } }, args?.createFn),
        post: async (url: string, data?: unknown, args?: { createFn?: (b: unknown) => unknown }) =>
          answer({ method: 'POST', url, params: { ...((data as Record<string, unknown>) ?? {}) } }, args?.createFn),
        withdrawFailureToast: () => undefined,
      }) as unknown as NetworkService,
  );
  const current = new UserInfoModel({ userId: 1, memberId: 5, className: '2班' });
  Services.register(
    UserService,
    () =>
      ({
        currentUser: current,
        userType: options.type,
        isSchool: options.type.isSchool,
        isFamily: options.type.isFamily,
        // Editing is refused unless the test sets `canEdit`.
        enableEventEdit: () => options.canEdit ?? false,
      }) as unknown as UserService,
  );
  Services.register(
    AppCommonService,
    () =>
      ({
        fileUrlPreviewAssemble: (p: string) => `preview:${p}`,
        copyValue: async () => true,
        shareByPlatform: async (message: unknown) => {
          fakes.shares.push(message);
          return true;
        },
        uploadDialogDismiss: async () => true,
        upload: async (_file: unknown, name: string, opts?: { autoDismiss?: boolean }) => {
          fakes.uploads.push({ name, autoDismiss: opts?.autoDismiss });
          // A supplied `upload` decides alone, so its undefined stands for a failed upload and
          // does not fall back to the default. Without one, `a.png` gives the path `oss/a.png`.
          return options.upload ? options.upload(name) : { path: `oss/${name}`, name };
        },
      }) as unknown as AppCommonService,
  );
  if (options.commonUi !== undefined) Services.register(CommonUIService, options.commonUi);
  Services.register(
    CommonUIService,
    () =>
      ({
        toContactsPage: async (mode: number, opts: unknown) => {
          fakes.contactCalls.push({ mode, options: opts });
          return options.contacts;
        },
      }) as unknown as CommonUIService,
  );
  return fakes;
}

/**
 * The success envelope around `data`, in the form a `reply` callback can return.
 */
export const ok = (data?: unknown) => ({ code: 100, msg: 'success', data });

/**
 * Gives pending promise chains eight microtask turns to finish. Timers do not advance here, and a
 * longer chain needs a further call.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}
