// Fakes of the class circle's neighbours: an observable user service, preferences, uploads and a network whose
// replies each test sets, plus builders of timeline replies.
import { observable, observableRef, runInAction } from 'mobx';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ClassService } from '@/services/class_service/class_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { FakeNetwork, FakePrefs, fakeLocalStorage } from '@/test_kit/service_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Both fields are tracked by reference: replacing currentUser or userType notifies observers, a
 * change inside the same model does not. isLogin is computed from currentUser alone and ignores
 * userType. The object is shared by the whole module, so state set by one test lasts until the
 * next signIn.
 */
export const circleUser = observable(
  {
    currentUser: undefined as UserInfoModel | undefined,
    userType: UserTypeEnum.none,
    get isLogin() {
      return this.currentUser?.userId !== undefined;
    },
  },
  { currentUser: observableRef, userType: observableRef },
);

/**
 * A role without an entry, such as none, leaves the user model's type undefined.
 */
const typeNumbers = new Map<UserTypeEnum, number>([
  [UserTypeEnum.headTeacher, 1],
  [UserTypeEnum.proXYHeadTeacher, 2],
  [UserTypeEnum.teacher, 3],
  [UserTypeEnum.family, 4],
]);

/** Signs in as member `memberId` with the given role; none signs out. */
export function signIn(type: UserTypeEnum | undefined, memberId = 1): void {
  // One action for both writes, so that no reaction sees the new user together with the old role.
  runInAction(() => {
    // Only an omitted role signs out. UserTypeEnum.none still builds a user with an id, so isLogin
    // is true while its type is undefined.
    circleUser.currentUser =
      type === undefined
        ? undefined
        : new UserInfoModel({ userId: memberId, memberId, classId: 1, className: '2班', type: typeNumbers.get(type) });
    circleUser.userType = type ?? UserTypeEnum.none;
  });
}

export interface CircleFakes {
  net: FakeNetwork;
  prefs: FakePrefs;
  upload: ReturnType<typeof vi.fn>;
  toContactsPage: ReturnType<typeof vi.fn>;
  /** The unread counters' reload, and the class circle's count it would read. */
  refreshRedDotNum: ReturnType<typeof vi.fn>;
  circleDots: { circleDotNum: number };
}

/**
 * Call it before signIn: it signs the shared user out, so a role set beforehand is lost. Each call
 * makes new fakes, and a test must use the handles of its own call.
 */
export function registerCircleFakes(): CircleFakes {
  Services.resetForTest();
  const net = new FakeNetwork();
  const prefs = new FakePrefs();
  const upload = vi.fn(() => Promise.resolve({ path: 'up/bg.jpg', displayName: 'bg.jpg' } as unknown));
  const toContactsPage = vi.fn(() => Promise.resolve(undefined as unknown));
  const refreshRedDotNum = vi.fn(() => Promise.resolve(true));
  // ClassService resolves to this very object, so setting circleDotNum on the returned handle
  // changes what the code under test reads.
  const circleDots = { circleDotNum: 0 };
  Services.register(ClassService, () => circleDots as unknown as ClassService);
  signIn(undefined);
  Services.register(UserService, () => circleUser as unknown as UserService);
  Services.register(NetworkService, () => net);
  Services.register(LocalStorageService, () => fakeLocalStorage(prefs));
  Services.register(
    DeviceEnvContext,
    () => ({ env: { name: 'prod' }, deviceInfo: { isPad: false } }) as unknown as DeviceEnvContext,
  );
  // Just the members listed here exist; the cast hides that from the type checker, and calling
  // another one throws.
  Services.register(
    AppCommonService,
    () =>
      ({
        upload,
        refreshRedDotNum,
        uploadDialogDismiss: () => Promise.resolve(true),
        // The prefix tells an assembled address from a raw path: 'up/bg.jpg' becomes
        // 'view:up/bg.jpg', and an empty path stays empty.
        fileUrlPreviewAssemble: (path: string) => (path === '' ? '' : `view:${path}`),
      }) as unknown as AppCommonService,
  );
  Services.register(
    CommonUIService,
    () =>
      ({
        toContactsPage,
        userHeaderImg: () => <i data-testid="avatar" />,
        refreshDropHeader: () => ({ height: 0, build: () => null }),
        refreshDropFooter: () => ({ height: 0, build: () => null }),
      }) as unknown as CommonUIService,
  );
  return { net, prefs, upload, toContactsPage, refreshRedDotNum, circleDots };
}

export const url = (path: string) => Apis.getRequestUrl(path);

/**
 * The extra fields are spread last and win over the defaults: post(5, { comment_enable: 0 }) still
 * has the text 动态5.
 */
export const post = (feedId: number, fields: Record<string, unknown> = {}) => ({
  feed_id: feedId,
  member_info: { member_id: 1, name: '王老师' },
  content: `动态${feedId}`,
  comment_enable: 1,
  ...fields,
});

/**
 * The same extra fields go into each post; page([3, 2], 1) gives posts 3 and 2 in that order with
 * has_new 1.
 */
export const page = (ids: number[], hasNew = 0, fields: Record<string, unknown> = {}) => ({
  code: 100,
  msg: 'success',
  data: { has_new: hasNew, list: ids.map((id) => post(id, fields)) },
});

export const header = (background: string | null = null) => ({
  code: 100,
  msg: 'success',
  data: { feed_background: background, class_id: 1 },
});

export const ok = { code: 100, msg: 'success' };
