// The message pages that links open on their own route draw their own title bar with its back arrow; while they
// load or after a failed load there must be no second arrow under it.
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ChatTabBinding } from '@/push_service_imp/chat_tab_page/chat_tab_binding';
import { ChatTabStandalonePage } from '@/push_service_imp/chat_tab_page/chat_tab_page';
import { MsgHomeBinding } from '@/push_service_imp/msg_home/msg_home_binding';
import { MsgHomeStandalonePage } from '@/push_service_imp/msg_home/msg_home_page';
import { flush, mountOnHost, registerMsgFakes, setUser, unmountHost } from '@/push_service_imp/test/msg_test_kit';
import { DepsHost, type Binding } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import type { FakeNetwork } from '@/test_kit/service_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Leaves the path as it is, so the network fake can be given replies under the plain paths in the
// table below. Vitest lifts this call above the imports, so the pages load with the mock in place.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));

let net: FakeNetwork;
beforeEach(() => {
  net = registerMsgFakes();
});
afterEach(() => unmountHost());

/**
 * Columns: route, path of the list request, binding, page component.
 */
const pages: [string, string, Binding, ComponentType][] = [
  ['/msg_home_page', '/api/message/list', MsgHomeBinding, MsgHomeStandalonePage],
  ['/chat_tab_page_page', '/api/chats/list', ChatTabBinding, ChatTabStandalonePage],
];

describe.each(pages)('%s pushed over the main page', (route, list, binding, Page) => {
  async function open(): Promise<void> {
    mountOnHost(() => <p>main</p>);
    // Added after mounting, because mountOnHost clears the route table first. The host page stays
    // below, so the pushed page has something to go back to.
    Nav.addRoutes([
      {
        name: route,
        page: () => (
          <DepsHost binding={binding}>
            <Page />
          </DepsHost>
        ),
      },
    ]);
    // `void` drops the navigation promise, so act stays synchronous and does not wait for it.
    act(() => void Nav.toNamed(route));
    await flush();
  }
  const backArrows = () => screen.queryAllByRole('button', { name: '返回' });

  it('shows one back arrow while it waits for a user to sign in', async () => {
    // registerMsgFakes has signed a teacher in, so the user is taken away before the page opens.
    setUser(undefined, UserTypeEnum.none);
    await open();
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    expect(backArrows()).toHaveLength(1);
  });

  it('shows one back arrow over a failed load', async () => {
    // Set before opening, since the page asks for its list as it loads.
    net.on(list, () => ({ code: 500, msg: '服务繁忙' }));
    await open();
    expect(screen.getByTestId('page-error')).toBeInTheDocument();
    expect(backArrows()).toHaveLength(1);
  });
});
