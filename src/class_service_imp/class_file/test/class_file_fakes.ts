// Fakes of the network, the signed-in identity and the shared services for the class file tests.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ClassService } from '@/services/class_service/class_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * One request as the fake network saw it. For a GET, params holds the query parameters, for a POST
 * the body, so tests compare both through one field.
 */
export interface SentCall {
  method: 'GET' | 'POST';
  url: string;
  params: Record<string, unknown>;
}

/**
 * The code matters: deleteFile and moveFile below report success for 100 and false for any other
 * value.
 */
export const ok = (data: unknown = null) => ({ code: 100, msg: 'success', data });

/** A row of a folder listing. */
export const row = (id: number, fields: Record<string, unknown> = {}) => ({
  file_id: id,
  parent_id: 0,
  member_id: 1,
  type: 2,
  name: `文件${id}`,
  ext: 'pdf',
  path: `f/${id}.pdf`,
  size: '1KB',
  created_at: '2024-05-06 08:00:00',
  member_name: '王老师',
  ...fields,
});

/**
 * Ids run upward without gaps, so rows(3, 2) gives the rows 3 and 4, and a second page can
 * continue where the first ended.
 */
export const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

class FakeUser {
  currentUser: UserInfoModel | undefined;
  userType: UserTypeEnum;
  constructor(type: UserTypeEnum, memberId: number) {
    this.userType = type;
    this.currentUser = new UserInfoModel({ userId: 1, memberId });
    // Both fields are tracked by reference, so a change is noticed when the value is replaced.
    // That is why switchTo builds a new UserInfoModel instead of writing a new memberId into the
    // old one.
    makeObservable(this, { currentUser: observableRef, userType: observableRef });
  }
  get isLogin(): boolean {
    return this.currentUser?.userId !== undefined;
  }
  switchTo(type: UserTypeEnum, memberId: number): void {
    // One action covers both assignments, so a reaction cannot run between them and see the new
    // role with the old member.
    runInAction(() => {
      this.userType = type;
      this.currentUser = new UserInfoModel({ userId: 1, memberId });
    });
  }
}

/**
 * The services registered below close over this same object. A test can therefore set
 * previewResult or add to uploadFails after registering, and the next call follows it.
 */
export interface ClassFileFakes {
  sent: SentCall[];
  user: FakeUser;
  uploads: { name: string; autoDismiss: boolean | undefined }[];
  dismissed: number;
  redDotRefreshes: number;
  previews: { title: string | undefined; url: string | undefined; needDelete: boolean | undefined }[];
  downloads: { name: string | undefined; url: string | undefined }[];
  /** Answer of the next upload by position in the batch; a missing one stores "stored/<name>". */
  uploadFails: Set<number>;
  previewResult: boolean;
}

/** Every request is answered with the body `reply` gives (an Error: no reply at all). */
export function registerClassFileFakes(
  reply: (call: SentCall) => unknown,
  { type = UserTypeEnum.headTeacher, memberId = 1 }: { type?: UserTypeEnum; memberId?: number } = {},
): ClassFileFakes {
  Services.resetForTest();
  const fakes: ClassFileFakes = {
    sent: [],
    user: new FakeUser(type, memberId),
    uploads: [],
    dismissed: 0,
    redDotRefreshes: 0,
    previews: [],
    downloads: [],
    uploadFails: new Set(),
    previewResult: false,
  };
  // Shared path of get and post: record the call, wait for the reply, then parse it. Undefined
  // stands for a lost or unreadable reply.
  const answer = async (call: SentCall, createFn?: (b: unknown) => unknown) => {
    // Recorded before the reply is awaited, so a request that is held back or fails still shows up
    // in sent, in the order of the calls.
    fakes.sent.push(call);
    // A reply may be a promise, so a test can hold it back.
    const body: unknown = await reply(call);
    // The error has to be returned, not thrown: a throw or a rejected promise from reply lies
    // outside the try below and would reach the caller.
    if (body instanceof Error) return undefined;
    try {
      // A parser that throws ends as undefined, like a lost reply. Without a createFn the result
      // is undefined too, even for a good body.
      return createFn?.(body);
    } catch {
      return undefined;
    }
  };
  const network = {
    // The parameters are copied, so keys the caller changes later do not alter the recorded call.
    // Absent parameters are recorded as an empty object.
    get: async (
      url: string,
      args?: { queryParameters?: Record<string, unknown>; createFn?: (b: unknown) => unknown },
    ) => answer({ method: 'GET', url, params: { ...(args?.queryParameters ?? {}) } }, args?.createFn),
    post: async (url: string, data?: unknown, args?: { createFn?: (b: unknown) => unknown }) =>
      answer({ method: 'POST', url, params: { ...((data as Record<string, unknown>) ?? {}) } }, args?.createFn),
  };
  Services.register(NetworkService, () => network as unknown as NetworkService);
  Services.register(UserService, () => fakes.user as unknown as UserService);
  Services.register(
    AppCommonService,
    () =>
      ({
        upload: async (_file: unknown, name: string, opts?: { autoDismiss?: boolean }) => {
          // Taken before the push, so the first upload since registration has index 0. With
          // uploadFails holding 1, the second upload gives undefined and the third is stored
          // again.
          const index = fakes.uploads.length;
          fakes.uploads.push({ name, autoDismiss: opts?.autoDismiss });
          return fakes.uploadFails.has(index) ? undefined : { path: `stored/${name}`, name };
        },
        uploadDialogDismiss: async () => {
          fakes.dismissed += 1;
          return true;
        },
        refreshRedDotNum: async () => {
          fakes.redDotRefreshes += 1;
          return true;
        },
        downloadFile: async (name: string | undefined, url: string | undefined) => {
          fakes.downloads.push({ name, url });
          return true;
        },
      }) as unknown as AppCommonService,
  );
  Services.register(
    CommonUIService,
    () =>
      ({
        filePreview: async (
          _isVideo: boolean,
          title: string | undefined,
          url: string | undefined,
          o?: { needDelete?: boolean },
        ) => {
          fakes.previews.push({ title, url, needDelete: o?.needDelete });
          // Read at the time of the call, so a test can change the outcome between two previews.
          return fakes.previewResult;
        },
        refreshDropHeader: () => ({ height: 0, build: () => null }),
        refreshDropFooter: () => ({ height: 0, build: () => null }),
      }) as unknown as CommonUIService,
  );
  Services.register(
    ClassService,
    () =>
      ({
        // Goes through the fake network, so a deletion appears in sent and its outcome is steered
        // by reply. A lost reply counts as false.
        deleteFile: async (fileId: string, isFolder: boolean) => {
          const resp = network.post(
            isFolder ? '/api/disk/delete-folder' : '/api/disk/delete-file',
            { file_id: fileId },
            {
              // The identity parser is needed because answer gives undefined when no createFn is
              // passed, and the code check would then fail.
              createFn: (b) => b,
            },
          );
          return ((await resp) as { code?: number } | undefined)?.code === 100;
        },
        moveFile: async (fileId: string, fromId: string, toId: string) => {
          const resp = await network.post(
            '/api/disk/move',
            { file_id: fileId, to_id: toId, from_id: fromId },
            {
              createFn: (b) => b,
            },
          );
          return (resp as { code?: number } | undefined)?.code === 100;
        },
      }) as unknown as ClassService,
  );
  return fakes;
}

/**
 * Lets promise chains of up to about ten steps run on. Timers are not advanced, and a reply held
 * back by a test stays pending.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
