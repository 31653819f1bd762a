// Fakes of the contacts module's neighbours and a small address book: a head teacher H (1), a deputy D (2), the
// signed-in teacher U (3) and a teacher T (4); pupils 王小明 (11, parents 21 and 22), Tom (12, parent 23), tina (13,
// no parent) and 3号 (14, parent 24); teams X (5: 王小明, Tom) and Y (6: Tom, 3号).
import { ClassService } from '@/services/class_service/class_service';
import { observable, observableRef, runInAction } from 'mobx';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { PushService } from '@/services/push_service/push_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FakeNetwork, fakeClassService, type ClassServiceFake } from '@/test_kit/service_fakes';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Shared by all tests that import it, hence the reset in registerContactsFakes. The user is held
 * by reference: observers react when it is replaced, not when a field of the model changes.
 */
export const fakeUser = observable(
  {
    currentUser: undefined as UserInfoModel | undefined,
    userType: UserTypeEnum.none,
    // A model without a userId counts as signed out.
    get isLogin() {
      return this.currentUser?.userId !== undefined;
    },
  },
  { currentUser: observableRef, userType: observableRef },
);

export const fakePush = observable({ checkNum: 0 });

export function setUser(model: UserInfoModel | undefined, type: UserTypeEnum): void {
  // Both change in one action, so no observer sees the new user with the old role. The role is not
  // taken from the model, so callers pass a type that matches it.
  runInAction(() => {
    fakeUser.currentUser = model;
    fakeUser.userType = type;
  });
}

/**
 * Functions rather than constants, so each test gets its own model.
 */
export const teacherU = () => new UserInfoModel({ userId: 1, memberId: 3, classId: 1, name: 'U', type: 3 });
export const headH = () => new UserInfoModel({ userId: 5, memberId: 1, classId: 1, name: 'H', type: 1 });
export const parentUser = () => new UserInfoModel({ userId: 2, memberId: 21, classId: 1, name: '王妈妈', type: 4 });

const parent = (id: number, kin: string) => ({ member_id: id, name: `家长${id}`, family_type_name: kin });
/**
 * Numbers cover a short one, a two-digit one, one with a letter and a missing one. These objects
 * are shared by each book and by its teams, so a test that changes one changes it for later tests
 * too.
 */
const pupils = {
  wang: { student_id: 11, number: '2', name: '王小明', sex: 1, member: [parent(21, '爸爸'), parent(22, '妈妈')] },
  tom: { student_id: 12, number: '10', name: 'Tom', sex: 1, member: [parent(23, '妈妈')] },
  tina: { student_id: 13, number: 'A3', name: 'tina', sex: 2, member: [] },
  three: { student_id: 14, name: '3号', sex: 2, member: [parent(24, '爷爷')] },
};

/**
 * Overrides replace whole top-level entries and are not merged: passing a teacher list drops all
 * four default teachers, while pupils and teams stay.
 */
export function bookData(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    class: { name: '2班', code: '100001', teacher_count: 4, student_count: 4, student_member_count: 4 },
    teacher: [
      { member_id: 1, name: 'H', type: 1, subject: '语文,数学' },
      { member_id: 2, name: 'D', type: 2, subject: '英语' },
      { member_id: 3, name: 'U', type: 3 },
      { member_id: 4, name: 'T', type: 3, subject: '体育' },
    ],
    student: [pupils.wang, pupils.tom, pupils.tina, pupils.three],
    group: [
      { group_id: 5, group_name: 'X', number: 2, student: [pupils.wang, pupils.tom] },
      { group_id: 6, group_name: 'Y', number: 2, student: [pupils.tom, pupils.three] },
    ],
    ...overrides,
  };
}

/**
 * Code 100 is what the teacher requests take as success.
 */
export const bookReply = (data: Record<string, unknown> = bookData()) => ({ code: 100, msg: 'success', data });

export interface ContactsFakes {
  net: FakeNetwork;
  classes: ClassServiceFake;
  /** What the app-common service answers when asked for a grade's subjects. */
  subjects: ItemTypeModel[];
  /**
   * Exposed so that a test can check what was copied; it resolves to true.
   */
  copyValue: ReturnType<typeof vi.fn>;
  /** Answers requests to `path` of the current environment. */
  on(path: string, handler: (body: unknown) => unknown): void;
}

export function registerContactsFakes(): ContactsFakes {
  // Clears earlier registrations first, so a test that needs further services has to register them
  // after this call.
  Services.resetForTest();
  const net = new FakeNetwork();
  const copyValue = vi.fn(() => Promise.resolve(true));
  // Starts signed out with no role; a test picks its viewer with setUser afterwards.
  setUser(undefined, UserTypeEnum.none);
  runInAction(() => (fakePush.checkNum = 0));
  Services.register(UserService, () => fakeUser as unknown as UserService);
  Services.register(PushService, () => fakePush as unknown as PushService);
  Services.register(NetworkService, () => net);
  const classes = fakeClassService();
  const fakes: ContactsFakes = {
    net,
    classes,
    subjects: [],
    copyValue,
    // Builds the address with the same function as the real requests, so a handler given for a
    // bare path matches them.
    on: (path, handler) => void net.on(Apis.getRequestUrl(path), handler),
  };
  // The registered object is the one returned in the fakes, so tests can check the calls the
  // controllers make on it.
  Services.register(ClassService, () => classes);
  Services.register(
    AppCommonService,
    () =>
      ({
        copyValue,
        fileUrlPreviewAssemble: (p: string) => p,
        // Reads the property on each request instead of capturing the list, so a test may assign
        // subjects after registration.
        requestSubjectList: () => Promise.resolve(fakes.subjects),
      }) as unknown as AppCommonService,
  );
  // Describes a device that is not a tablet, in the "prod" environment.
  Services.register(
    DeviceEnvContext,
    () => ({ deviceInfo: { isPad: false }, env: { name: 'prod' } }) as unknown as DeviceEnvContext,
  );
  Services.register(
    CommonUIService,
    () =>
      ({
        userHeaderImg: () => <i />,
        // The test id lets a test find pupils' avatars; the other header image has none.
        studentHeaderImg: () => <i data-testid="student-avatar" />,
        // Header and footer have no height and draw nothing, so they do not affect the lists under
        // test.
        refreshDropHeader: () => ({ height: 0, build: () => null }),
        refreshDropFooter: () => ({ height: 0, build: () => null }),
      }) as unknown as CommonUIService,
  );
  return fakes;
}
