// Fakes of the neighbours of the HTTP client, for its tests.
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import type { DeviceInfo } from '@/services/device_env_context/device_info';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';

/**
 * The user-service members that the network client touches: it reads `currentUser` once, in its
 * constructor, and calls the three functions when a reply carries code 102 to 105.
 */
export interface FakeUserService {
  currentUser: UserInfoModel | undefined;
  logout: ReturnType<typeof vi.fn>;
  switchUserByAuth: ReturnType<typeof vi.fn>;
  refreshLoginUserInfo: ReturnType<typeof vi.fn>;
}

/**
 * A field left out is handed to the model as undefined, and `userId` is 1 for every fake, so two
 * fakes differ only in the fields a test names.
 */
export function fakeUser(
  fields: { token?: string; tokenType?: string; type?: number; classId?: number } = {},
): UserInfoModel {
  return new UserInfoModel({
    userId: 1,
    userToken: fields.token,
    userTokenType: fields.tokenType,
    type: fields.type,
    classId: fields.classId,
  });
}

export const deviceInfo = {
  platform: 'android',
  osVersion: '33',
  deviceType: 'Pixel 7',
  version: '2.3.10',
  buildNumber: '88',
  androidInfo: undefined,
  deviceId: 'dev-1',
  appVersionNumber: 2310,
  isPadBySize: false,
  isPad: false,
} satisfies DeviceInfo;

/** Registers fresh fakes of the user service and the device context; answers the user service. */
export function registerFakes({
  user,
  isInhouse = false,
  envName = 'prod',
}: { user?: UserInfoModel; isInhouse?: boolean; envName?: string } = {}): FakeUserService {
  Services.resetForTest();
  // The mocks must return promises, because the client chains `.catch` on what `switchUserByAuth`
  // and `refreshLoginUserInfo` give back.
  const users: FakeUserService = {
    currentUser: user,
    logout: vi.fn(() => Promise.resolve(true)),
    switchUserByAuth: vi.fn(() => Promise.resolve(true)),
    refreshLoginUserInfo: vi.fn(() => Promise.resolve(true)),
  };
  // The factory hands out the very object returned below, so a test can inspect its mocks after
  // the client has used them. Changing `currentUser` affects only clients constructed afterwards.
  Services.register(UserService, () => users as unknown as UserService);
  Services.register(
    DeviceEnvContext,
    () =>
      ({ isInhouse, deviceInfo, env: { type: 0, name: envName, equals: () => false } }) as unknown as DeviceEnvContext,
  );
  return users;
}
