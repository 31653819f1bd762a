// Fakes of the fee module's neighbours: a user of a chosen role, the app-common service and a network whose
// replies each test sets.
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { NetworkService } from '@/services/network_service/network_service';
import { ClassService } from '@/services/class_service/class_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FakeNetwork, fakeClassService } from '@/test_kit/service_fakes';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import type { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * What a test gets back to set replies and inspect calls. The spies are the same ones the
 * registered services use.
 */
export interface PayFakes {
  net: FakeNetwork;
  upload: ReturnType<typeof vi.fn>;
  uploadDialogDismiss: ReturnType<typeof vi.fn>;
  copyValue: ReturnType<typeof vi.fn>;
  shareByPlatform: ReturnType<typeof vi.fn>;
  toContactsPage: ReturnType<typeof vi.fn>;
  saveImgToGallery: ReturnType<typeof vi.fn>;
  /**
   * Uploads and dialog dismissals in the order they happened, which separate spies would not show
   * directly.
   */
  events: string[];
}

/**
 * Replaces the whole service registry, so it has to run before the code under test looks up a
 * service. `type` decides the role, and `memberId` the member that may edit.
 */
export function registerPayFakes(type: UserTypeEnum, memberId = 1): PayFakes {
  // Clears what an earlier test registered before the new fakes go in.
  Services.resetForTest();
  Services.register(ClassService, fakeClassService);
  const events: string[] = [];
  const net = new FakeNetwork();
  const user = new UserInfoModel({
    userId: 1,
    memberId,
    classId: 1,
    name: '王老师',
    className: '2班',
    studentName: '李小明',
    type: type.index,
  });
  Services.register(
    UserService,
    () =>
      ({
        currentUser: user,
        userType: type,
        // Editing needs both the matching member and a school role: with the default `memberId` a
        // teacher may edit for "1" but not for "2", and a family for neither.
        enableEventEdit: (mid: string) => mid === String(memberId) && type.isSchool,
      }) as unknown as UserService,
  );
  // Numbers the stored paths, so two uploads of `a.png` stay apart as `oss/1_a.png` and
  // `oss/2_a.png`.
  let uploaded = 0;
  const upload = vi.fn((_file: unknown, name: string) => {
    events.push(`upload ${name}`);
    uploaded += 1;
    return Promise.resolve({ path: `oss/${uploaded}_${name}`, name });
  });
  // Writes to the same log as `upload`, so a test can check that the dialog closed after the
  // uploads.
  const uploadDialogDismiss = vi.fn(() => {
    events.push('dismiss');
    return Promise.resolve(true);
  });
  const copyValue = vi.fn(() => Promise.resolve(true));
  const shareByPlatform = vi.fn(() => Promise.resolve(true));
  Services.register(
    AppCommonService,
    () =>
      ({
        upload,
        uploadDialogDismiss,
        copyValue,
        shareByPlatform,
        // The prefix shows whether code used the viewable address or the raw stored path:
        // `oss/code.png` becomes `view:oss/code.png`.
        fileUrlPreviewAssemble: (path: string) => (path === '' ? '' : `view:${path}`),
      }) as unknown as AppCommonService,
  );
  const toContactsPage = vi.fn(() => Promise.resolve(undefined));
  Services.register(CommonUIService, () => ({ toContactsPage }) as unknown as CommonUIService);
  // Created outside the factory, so every `getDeviceFileService()` call leads to this one spy and
  // its calls add up.
  const saveImgToGallery = vi.fn(() => Promise.resolve(true));
  Services.register(
    LocalStorageService,
    () => ({ getDeviceFileService: () => ({ saveImgToGallery }) }) as unknown as LocalStorageService,
  );
  // The instance that is returned as `net`, so handlers set by the test answer the controller's
  // requests.
  Services.register(NetworkService, () => net);
  return { net, upload, uploadDialogDismiss, copyValue, shareByPlatform, toContactsPage, saveImgToGallery, events };
}

/**
 * Code 100 is the one that the list API accepts as success.
 */
export const ok = (data: unknown = null) => ({ code: 100, msg: 'success', data });
/**
 * A code other than 100 and no data, so the API passes `msg` to `onError`.
 */
export const refused = (msg: string) => ({ code: 101, msg });

/**
 * Lets pending promise callbacks run. A reply passes several awaits between the network and the
 * controller, each needing at least one turn, so the loop gives twenty; timers do not advance.
 */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
