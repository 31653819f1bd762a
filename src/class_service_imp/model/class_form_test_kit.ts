// Fakes for the class form screens: a user service whose identity switch is recorded, a network whose replies
// each test sets, and common pickers that answer what the test queued.
import { observable, observableRef } from 'mobx';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import type { AuthModel } from '@/services/user_service/model/login_model';
import type { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { FakeNetwork } from '@/test_kit/service_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * A test sets the answers here and reads the recorded calls back. The registered services look at
 * this same object when they are called, so a field changed after registration still takes effect.
 */
export interface FormFakes {
  net: FakeNetwork;
  /**
   * Names of the user-service calls in the order they were made, so a test can check their
   * sequence.
   */
  events: string[];
  /**
   * A call with undefined is recorded as well, which keeps it distinct from no call.
   */
  switched: (AuthModel | undefined)[];
  /** What the next picker call answers. */
  pick: { grade?: ItemTypeModel; subjects?: ItemTypeModel[]; family?: ItemTypeModel; numLimit?: ItemTypeModel };
  /**
   * `options` holds the whole argument array of the call, even for a single argument.
   */
  pickerCalls: { name: string; options: unknown }[];
  /** The subject lists asked of the app-common service, and what it answers. */
  subjectLists: { asked: unknown[]; answer: ItemTypeModel[] | undefined };
  /**
   * `switchResult` is what the identity switch resolves to; the switch itself changes neither
   * `currentUser` nor `userType`.
   */
  user: { currentUser: UserInfoModel | undefined; userType: UserTypeEnum; switchResult: boolean };
}

/**
 * Clears earlier registrations and builds fresh fakes, so call it before the code under test looks
 * up a service. The network and the user service are built once here, and lookups return those
 * same objects.
 */
export function registerFormFakes(): FormFakes {
  Services.resetForTest();
  const events: string[] = [];
  const net = new FakeNetwork();
  const fakes: FormFakes = {
    net,
    events,
    switched: [],
    pick: {},
    pickerCalls: [],
    subjectLists: { asked: [], answer: undefined },
    user: observable(
      { currentUser: undefined as UserInfoModel | undefined, userType: UserTypeEnum.none, switchResult: true },
      { currentUser: observableRef },
    ),
  };
  // Getters read the observable on access, so observers follow a user or type the test changes
  // later; copied values would stay at their initial state.
  const user = {
    get currentUser() {
      return fakes.user.currentUser;
    },
    get userType() {
      return fakes.user.userType;
    },
    get isHeadTeacherLevel() {
      return fakes.user.userType === UserTypeEnum.headTeacher || fakes.user.userType === UserTypeEnum.proXYHeadTeacher;
    },
    switchUserByAuth: (auth: AuthModel | undefined) => {
      fakes.switched.push(auth);
      events.push('switchUserByAuth');
      return Promise.resolve(fakes.user.switchResult);
    },
    refreshToken: () => {
      events.push('refreshToken');
      return Promise.resolve(true);
    },
    refreshLoginUserInfo: () => {
      events.push('refreshLoginUserInfo');
      return Promise.resolve(true);
    },
    resetRedNum: () => {
      events.push('resetRedNum');
      return Promise.resolve(true);
    },
  };
  Services.register(UserService, () => user as unknown as UserService);
  Services.register(NetworkService, () => net);
  Services.register(
    DeviceEnvContext,
    () => ({ deviceInfo: { isPad: false, isPadBySize: false } }) as unknown as DeviceEnvContext,
  );
  Services.register(
    AppCommonService,
    () =>
      ({
        areaList: [],
        refreshAreaList: () => Promise.resolve(false),
        // Loaded, as after a start that was signed in: the pickers open at once.
        gradeList: [{ key: 3, value: '三年级' }],
        familyTypeList: [{ key: 2, value: '妈妈' }],
        fileUrlPreviewAssemble: (p: string) => p,
        // Records the request and answers with the current `answer`, which is undefined until a
        // test sets it.
        requestSubjectList: (options: unknown) => {
          fakes.subjectLists.asked.push(options);
          return Promise.resolve(fakes.subjectLists.answer);
        },
      }) as unknown as AppCommonService,
  );
  // Takes a function rather than a value, because the answer is set after registration. With
  // `pick.grade` set to an item, `showGradePicker(x)` records the name grade with options [x] and
  // resolves to that item; later calls get it again until the test changes it.
  const picker =
    (name: string, answer: () => unknown) =>
    (...args: unknown[]) => {
      fakes.pickerCalls.push({ name, options: args });
      return Promise.resolve(answer());
    };
  Services.register(
    CommonUIService,
    () =>
      ({
        showGradePicker: picker('grade', () => fakes.pick.grade),
        showSubjectPicker: picker('subject', () => fakes.pick.subjects),
        showFamilyPicker: picker('family', () => fakes.pick.family),
        showStudentNumLimit: picker('numLimit', () => fakes.pick.numLimit),
        classHeaderImg: () => null,
        // Keeps a missing photo apart from a given one: undefined gives null, while a.png gives
        // avatar:a.png.
        userHeaderImg: (photo: string | undefined) => (photo === undefined ? null : `avatar:${photo}`),
      }) as unknown as CommonUIService,
  );
  return fakes;
}

/**
 * Runs twenty turns of the microtask queue, enough for short chains of awaits on settled promises.
 * It does not wait for timers.
 */
export async function flushAll(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
