// Fakes of the class tab's neighbours: an observable user service, the app-common service's home functions, the
// class counters, and a network whose replies each test sets.
import { action, observable, observableRef, runInAction } from 'mobx';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { HomeFuncModel } from '@/services/app_common_service/model/home_func_model';
import { ClassService } from '@/services/class_service/class_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FakeNetwork, FakePrefs, fakeLocalStorage } from '@/test_kit/service_fakes';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { SchemeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * One object for the whole module, changed through setUser. The models are held by reference, so
 * replacing the user triggers observers, while the model itself is not converted.
 */
export const fakeUser = observable(
  {
    currentUser: undefined as UserInfoModel | undefined,
    userType: UserTypeEnum.none,
    get isLogin() {
      // Depends on the userId alone. A user with the type none is therefore signed in and a none
      // user at once.
      return this.currentUser?.userId !== undefined;
    },
    get isNoneUser() {
      return this.userType === UserTypeEnum.none;
    },
  },
  { currentUser: observableRef, userType: observableRef },
);

/**
 * Stands in for the home functions, scheme and grade switch. `installed` is left out of MobX
 * tracking: it is a plain log for assertions and triggers no redraw.
 */
export const fakeAppCommon = observable(
  {
    homeFuncList: HomeFuncModel.defaultList() as readonly HomeFuncModel[],
    homeScheme: SchemeEnum.standard,
    showGrade: true,
    installed: [] as (readonly HomeFuncModel[] | null | undefined)[],
    updateHomeFuncList(list: readonly HomeFuncModel[] | null | undefined) {
      // Logs the argument as received, before defaults are filled in, so tests can tell an empty
      // list from the default one.
      this.installed.push(list);
      // Null, undefined and an empty list all give the defaults; any other list is copied.
      this.homeFuncList = list && list.length > 0 ? [...list] : HomeFuncModel.defaultList();
      return Promise.resolve();
    },
    // An empty path stays empty, and 'img/class.png' becomes 'view:img/class.png', which makes the
    // conversion visible in the DOM.
    fileUrlPreviewAssemble: (path: string) => (path === '' ? '' : `view:${path}`),
  },
  {
    homeFuncList: observableRef,
    homeScheme: observableRef,
    installed: false,
    updateHomeFuncList: action,
    fileUrlPreviewAssemble: false,
  },
);

/**
 * Observable, so a test can change a counter after mounting and see the dot follow.
 */
export const fakeClassService = observable({ circleDotNum: 0, afterSchoolDotNum: 0, fileUploadDotNum: 0 });

/**
 * Another memberId gives another identity for the same userId, which the test with overlapping
 * replies uses.
 */
export const teacherUser = (memberId = 1) =>
  new UserInfoModel({
    userId: 1,
    memberId,
    classId: 1,
    name: '王老师',
    gradeName: '三年级',
    className: '2班',
    type: 1,
  });
export const parentUser = () =>
  new UserInfoModel({ userId: 2, memberId: 3, classId: 1, name: '李妈妈', gradeName: '三年级', type: 4 });

/**
 * Both fields change in one action, so reactions never see the new user with the old type.
 */
export function setUser(model: UserInfoModel | undefined, type: UserTypeEnum): void {
  runInAction(() => {
    fakeUser.currentUser = model;
    fakeUser.userType = type;
  });
}

export interface TabFakes {
  net: FakeNetwork;
  prefs: FakePrefs;
  checkVersion: ReturnType<typeof vi.fn>;
}

/** Registers the fakes; the network answers nothing until a test gives it replies. */
export function registerTabFakes(): TabFakes {
  // Comes first, so that the registrations below start from a clean set of services.
  Services.resetForTest();
  const net = new FakeNetwork();
  const prefs = new FakePrefs();
  const checkVersion = vi.fn(() => Promise.resolve());
  // The fakes are module constants, so values left by the previous test are put back here instead
  // of building new objects.
  runInAction(() => {
    fakeUser.currentUser = undefined;
    fakeUser.userType = UserTypeEnum.none;
    fakeAppCommon.homeFuncList = HomeFuncModel.defaultList();
    fakeAppCommon.homeScheme = SchemeEnum.standard;
    fakeAppCommon.showGrade = true;
    fakeAppCommon.installed = [];
    fakeClassService.afterSchoolDotNum = 0;
    fakeClassService.fileUploadDotNum = 0;
  });
  // The factories return the shared fakes, so what a test changes is what the page reads. The
  // casts are needed because each fake has only part of the service's members.
  Services.register(UserService, () => fakeUser as unknown as UserService);
  Services.register(AppCommonService, () => fakeAppCommon as unknown as AppCommonService);
  Services.register(ClassService, () => fakeClassService as unknown as ClassService);
  Services.register(NetworkService, () => net);
  Services.register(LocalStorageService, () => fakeLocalStorage(prefs));
  Services.register(
    DeviceEnvContext,
    () => ({ deviceInfo: { isPad: false }, checkVersion }) as unknown as DeviceEnvContext,
  );
  Services.register(
    CommonUIService,
    () =>
      ({
        // Puts the photo it receives into an attribute, where tests can read it.
        classHeaderImg: (photo: string | undefined) => <i data-testid="class-avatar" data-photo={photo} />,
        userHeaderImg: () => <i />,
        // Header and footer take no height and draw nothing, so they add nothing to the page under
        // test.
        refreshDropHeader: () => ({ height: 0, build: () => null }),
        refreshDropFooter: () => ({ height: 0, build: () => null }),
      }) as unknown as CommonUIService,
  );
  return { net, prefs, checkVersion };
}

/**
 * Overrides replace whole sections of data, as the spread is shallow: with { member_info: { name:
 * 'stale' } } the member_id is gone, while classes_info and funcs keep their defaults.
 */
export const homeIndexReply = (overrides: Record<string, unknown> = {}) => ({
  code: 100,
  msg: 'success',
  data: {
    member_info: { member_id: 1, name: '王老师' },
    classes_info: {
      class_id: 1,
      name: '2班',
      photo: 'img/class.png',
      director_name: '王老师',
      student_count: 30,
      parent_count: 41,
    },
    funcs: [
      { name: '通知', func_id: 1, display: 1, is_have: 1 },
      { name: '班级文件', func_id: 8, display: 2, is_have: 1 },
    ],
    ...overrides,
  },
});

/**
 * Here data is the event array itself, not an object with sections as in the home reply.
 */
export const eventsReply = (events: Record<string, unknown>[]) => ({ code: 100, msg: 'success', data: events });
