// Fakes of the messages screens' neighbours: an observable user and push service, the app-common service, the
// avatars, and a network whose replies each test sets. The screens are mounted on a host route so that dialogs
// and pushed routes work as in the application.
import { act, render } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { NetworkService } from '@/services/network_service/network_service';
import { PushService } from '@/services/push_service/push_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { FakeNetwork } from '@/test_kit/service_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * The model and the type are observed as references, so a change of user is made by replacing the
 * model, as setUser does.
 */
export const fakeUser = observable(
  {
    currentUser: undefined as UserInfoModel | undefined,
    userType: UserTypeEnum.none,
    // Computed from the current user, so it follows setUser by itself. A model without a user id
    // counts as signed out.
    get isLogin() {
      return this.currentUser?.userId !== undefined;
    },
  },
  { currentUser: observableRef, userType: observableRef },
);

/**
 * One object for the whole module, so counters left by one test would reach the next if
 * registerMsgFakes did not zero them.
 */
export const fakePush = observable({
  chatNum: 0,
  messageNum: 0,
  checkNum: 0,
  clearMessageNum() {
    this.messageNum = 0;
  },
  markChatRead() {
    // Stops at zero, so reading a chat when none is counted leaves 0 and not -1.
    this.chatNum = Math.max(0, this.chatNum - 1);
  },
});

export const refreshRedDotNum = vi.fn(() => Promise.resolve(true));
export const toContactsPage = vi.fn((): Promise<object | undefined> => Promise.resolve(undefined));
export const copyValue = vi.fn((_: string) => Promise.resolve(true));

/**
 * The member id can be chosen, so a test can have several teachers; the user id stays 1, apart
 * from the parent's 2.
 */
export const teacher = (memberId = 1) =>
  new UserInfoModel({ userId: 1, memberId, classId: 1, name: '王老师', type: 1 });
export const parent = () => new UserInfoModel({ userId: 2, memberId: 3, classId: 1, name: '李妈妈', type: 4 });

export function setUser(model: UserInfoModel | undefined, type: UserTypeEnum): void {
  // One action for both fields, so no observer sees the new user with the old type.
  runInAction(() => {
    fakeUser.currentUser = model;
    fakeUser.userType = type;
  });
}

/** Registers the fakes, signed in as the head teacher unless told otherwise; the network answers nothing yet. */
export function registerMsgFakes(
  user: UserInfoModel | undefined = teacher(),
  type = UserTypeEnum.headTeacher,
): FakeNetwork {
  Services.resetForTest();
  const net = new FakeNetwork();
  // A default parameter also replaces an explicit undefined, so passing undefined here still signs
  // the teacher in. A signed-out test calls setUser(undefined, ...) after registering.
  setUser(user, type);
  runInAction(() => Object.assign(fakePush, { chatNum: 0, messageNum: 0, checkNum: 0 }));
  // Clearing forgets the recorded calls but keeps the implementation, so both go on answering
  // true.
  refreshRedDotNum.mockClear();
  copyValue.mockClear();
  // A test may have given this one another result, so it is reset fully and its undefined answer
  // set again.
  toContactsPage.mockReset();
  toContactsPage.mockResolvedValue(undefined);
  Services.register(UserService, () => fakeUser as unknown as UserService);
  Services.register(PushService, () => fakePush as unknown as PushService);
  Services.register(NetworkService, () => net);
  Services.register(
    AppCommonService,
    () =>
      ({
        refreshRedDotNum,
        copyValue,
        // The prefix shows that a path went through this service: `a.jpg` becomes `view:a.jpg`,
        // while an empty path stays empty.
        fileUrlPreviewAssemble: (path: string) => (path === '' ? '' : `view:${path}`),
      }) as unknown as AppCommonService,
  );
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { isPad: false } }) as unknown as DeviceEnvContext);
  Services.register(
    CommonUIService,
    () =>
      ({
        toContactsPage,
        // The photo is put in an attribute, where a test can read it without loading an image.
        userHeaderImg: (photo: string | undefined) => <i data-testid="avatar" data-photo={photo} />,
        refreshDropHeader: () => ({ height: 0, build: () => null }),
        refreshDropFooter: () => ({ height: 0, build: () => null }),
      }) as unknown as CommonUIService,
  );
  return net;
}

export const opened: { route: string; args: unknown }[] = [];

/** Mounts `page` on the first route, beside stand-ins for the pages it opens. */
export function mountOnHost(page: ComponentType, stubRoutes: readonly string[] = []): void {
  // Emptied in place, because tests hold the exported array itself.
  opened.length = 0;
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/host_page', page },
    ...stubRoutes.map((name) => ({
      name,
      // Recorded while rendering, with the arguments the navigator holds at that moment; a second
      // render adds a second entry.
      page: () => {
        opened.push({ route: name, args: Nav.arguments });
        return <p>{name}</p>;
      },
    })),
  ]);
  render(<NavigatorView initialRoute="/host_page" handleBrowserBack={false} />);
}

export function unmountHost(): void {
  // Resetting the navigator changes the mounted view, hence act. The dependencies and services go
  // only after that.
  act(() => Nav.reset());
  deps.reset();
  Services.resetForTest();
}

/**
 * Ten rounds let chains of several awaits finish and their updates render. No timer is involved,
 * so this also works with a faked clock.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
