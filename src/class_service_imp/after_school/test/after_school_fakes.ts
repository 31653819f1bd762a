// Fakes of the course screens' neighbours: a user of a chosen role, the device class, the app-common service
// and a network whose replies each test sets.
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { deps } from '@/toolkit/deps';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { FakeNetwork } from '@/test_kit/service_fakes';
import type { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * The handles a test keeps: the same network and spies that are registered, so what the screens
 * call can be checked on them.
 */
export interface AfterSchoolFakes {
  net: FakeNetwork;
  refreshRedDotNum: ReturnType<typeof vi.fn>;
  shareByPlatform: ReturnType<typeof vi.fn>;
}

/**
 * Call it before the code under test asks for a service, since it clears what was registered
 * earlier.
 */
export function registerAfterSchoolFakes(type: UserTypeEnum, { isPad = false } = {}): AfterSchoolFakes {
  Services.resetForTest();
  deps.reset();
  const net = new FakeNetwork();
  // The role goes in twice, as an index here and as the enum member in `userType` below; both come
  // from `type`, so they agree.
  const user = new UserInfoModel({ userId: 2, memberId: 3, classId: 1, name: '李妈妈', type: type.index });
  // The cast hides that only these two members exist; code that reads another one gets undefined.
  Services.register(UserService, () => ({ currentUser: user, userType: type }) as unknown as UserService);
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { isPad } }) as unknown as DeviceEnvContext);
  const refreshRedDotNum = vi.fn(() => Promise.resolve(true));
  const shareByPlatform = vi.fn(() => Promise.resolve(true));
  Services.register(AppCommonService, () => ({ refreshRedDotNum, shareByPlatform }) as unknown as AppCommonService);
  Services.register(NetworkService, () => net);
  return { net, refreshRedDotNum, shareByPlatform };
}

export const ok = (data: unknown = null) => ({ code: 100, msg: 'success', data });
/**
 * Has no `data` key, unlike `ok`, whose data is null by default.
 */
export const refused = (msg: string) => ({ code: 101, msg });

export async function flush(): Promise<void> {
  // Gives pending promise chains twenty microtask turns. Timers do not run here, and a longer
  // chain would need more turns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
