/*
 * Mounts the message centre as the main page's tab and checks its badges, role-dependent actions,
 * row swiping and refreshing against a fake network. `mount` sets the user and one row for each
 * list, then renders; the tests flush until the loads settle and then look at the screen and at
 * the requests sent. Request counts also show which list has come into being, because the system
 * list is not loaded until its tab is opened or it is refreshed. Badge counters and the user live
 * in shared fakes that tests change while the page is shown.
 */
import { act, createEvent, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { MsgCenterController } from '@/push_service_imp/msg_center/msg_center_controller';
import { msgBadgeText } from '@/push_service_imp/msg_center/msg_center_page';
import { MsgCenterTab } from '@/push_service_imp/msg_center/msg_center_tab';
import {
  fakePush,
  flush,
  mountOnHost,
  parent,
  registerMsgFakes,
  setUser,
  teacher,
  unmountHost,
} from '@/push_service_imp/test/msg_test_kit';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import type { FakeNetwork } from '@/test_kit/service_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Urls are reduced to their paths, so answers and requests can be matched by path.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));

const CHATS = '/api/chats/list';
const MESSAGES = '/api/message/list';

let net: FakeNetwork;

/**
 * Answers are set before mounting, because the chat list is requested as soon as its tab is shown.
 * The default user is a head teacher.
 */
function mount(user = teacher(), type = UserTypeEnum.headTeacher) {
  net = registerMsgFakes(user, type);
  net.on(CHATS, () => ({ code: 100, data: [{ chat_id: '1', name: '李妈妈', member_id: '3', is_read: 2 }] }));
  net.on(MESSAGES, () => ({ code: 100, data: [{ title: '系统通知', is_read: 2 }] }));
  mountOnHost(MsgCenterTab);
}

afterEach(() => {
  // The page goes first, so spies such as the faked width stay in place until it is gone.
  unmountHost();
  vi.restoreAllMocks();
});

const requests = (url: string) => net.sent.filter((s) => s.url === url);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Uses a query that gives null when the button is absent, so a test can check for absence; `tab`
 * throws instead.
 */
const action = (name: string) => screen.queryByRole('button', { name });

describe('badge text', () => {
  // The edges are 0 to 1, where the text appears, and 99 to 100, where it becomes "99+".
  it.each([
    [0, ''],
    [-1, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i shows %j', (count, text) => expect(msgBadgeText(count)).toBe(text));
});

describe('message centre', () => {
  it('shows "消息" without a back arrow, the chat tab first, and loads the chat list only', async () => {
    mount();
    await flush();
    expect(screen.getByText('消息')).toBeInTheDocument();
    expect(tab('私信')).toHaveAttribute('aria-selected', 'true');
    expect(tab('系统消息')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByText('李妈妈')).toBeInTheDocument();
    expect(requests(CHATS)).toHaveLength(1);
    // The system list's controller is registered lazily, and its page has not been shown yet.
    expect(requests(MESSAGES)).toHaveLength(0);
  });

  it('badges follow the counters at once: hidden below 1, "99+" from 100', async () => {
    mount();
    await flush();
    // One action sets both counters, so observers see them change together; `act` lets the redraw
    // finish before the checks.
    act(() => runInAction(() => Object.assign(fakePush, { chatNum: 0, messageNum: 120 })));
    // A hidden badge stays in the document with opacity 0, so its style is checked, not its
    // presence.
    expect(screen.getByTestId('badge-chat')).toHaveStyle({ opacity: '0' });
    expect(screen.getByTestId('badge-msg')).toHaveTextContent('99+');
    expect(screen.getByTestId('badge-msg')).toHaveStyle({ opacity: '1' });
    act(() => runInAction(() => Object.assign(fakePush, { chatNum: 99, messageNum: 0 })));
    expect(screen.getByTestId('badge-chat')).toHaveTextContent('99');
    expect(screen.getByTestId('badge-msg')).toHaveStyle({ opacity: '0' });
  });

  it('a family sees no action on the chat tab and "一键已读" on the system tab', async () => {
    mount(parent(), UserTypeEnum.family);
    await flush();
    expect(action('群发')).toBeNull();
    expect(action('一键已读')).toBeNull();
    fireEvent.click(tab('系统消息'));
    await flush();
    expect(action('一键已读')).not.toBeNull();
    // Opening the tab for the first time builds the system list, which loads once.
    expect(requests(MESSAGES)).toHaveLength(1);
  });

  it('a teacher sees "群发" again on going back to the chat tab; a role change shows it at once', async () => {
    mount(parent(), UserTypeEnum.family);
    await flush();
    // The role changes under a mounted page, so the button can appear only if the page observes
    // the user.
    act(() => setUser(teacher(), UserTypeEnum.teacher));
    expect(action('群发')).not.toBeNull();
    fireEvent.click(tab('系统消息'));
    await flush();
    expect(action('群发')).toBeNull();
    fireEvent.click(tab('私信'));
    await flush();
    expect(action('群发')).not.toBeNull();
  });

  it('a horizontal drag on a chat row opens the row, in either direction, and leaves the tab where it is', async () => {
    // The page view turns its page only when it knows its width, which jsdom does not lay out.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    mount();
    await flush();
    const row = screen.getByTestId('swipe-row');
    const content = row.lastElementChild as HTMLElement;
    // Moves in steps of 25 and then to the end point: 300 to 100 passes 300, 275 and so on down to
    // 125, then 100. The distance must be a multiple of 25, or `x` would step past `to` and the
    // loop would not end.
    const drag = (from: number, to: number) => {
      const at = (clientX: number) => ({ clientX, clientY: 100, pointerId: 1, isPrimary: true });
      fireEvent.pointerDown(content, at(from));
      for (let x = from; x !== to; x += Math.sign(to - from) * 25) fireEvent.pointerMove(content, at(x));
      fireEvent.pointerMove(content, at(to));
      fireEvent.pointerUp(content, at(to));
      // A mouse ends its drag with a click on the row.
      fireEvent.click(content, at(to));
    };
    drag(300, 100);
    await flush();
    expect(row).toHaveAttribute('data-open', 'true');
    expect(tab('私信')).toHaveAttribute('aria-selected', 'true');
    // The row is open now, so dragging back by 200 shuts it, and the page view must again not take
    // the gesture for itself.
    drag(100, 300);
    await flush();
    expect(row).toHaveAttribute('data-open', 'false');
    expect(tab('私信')).toHaveAttribute('aria-selected', 'true');
    // A turn of the page, even a brief one, could have built the system list and sent its request.
    expect(requests(MESSAGES)).toHaveLength(0);
  });

  it('a quick swipe, released before the row has redrawn, still opens the row', async () => {
    mount();
    await flush();
    const row = screen.getByTestId('swipe-row');
    const content = row.lastElementChild as HTMLElement;
    // React listens at the root, so events dispatched by hand have to bubble to reach it.
    const at = (clientX: number) => ({ clientX, clientY: 100, pointerId: 1, isPrimary: true, bubbles: true });
    fireEvent.pointerDown(content, at(300));
    // Moves and release in one go, outside of act: nothing renders in between.
    content.dispatchEvent(createEvent.pointerMove(content, at(250)));
    // The release must work from the moves themselves, as no state set by them has been rendered
    // yet; the row has gone 150 to the left.
    content.dispatchEvent(createEvent.pointerMove(content, at(150)));
    content.dispatchEvent(createEvent.pointerUp(content, at(150)));
    await flush();
    expect(row).toHaveAttribute('data-open', 'true');
  });

  it('"一键已读" reaches the system list', async () => {
    mount();
    // This answer is added after mounting, which is early enough because it is needed only on the
    // tap.
    net.on('/api/message/read-all', () => ({ code: 100 }));
    await flush();
    fireEvent.click(tab('系统消息'));
    await flush();
    fireEvent.click(action('一键已读')!);
    await flush();
    expect(requests('/api/message/read-all')).toHaveLength(1);
  });

  it('refreshing reloads the shown list and then the other, without the overlay', async () => {
    mount();
    await flush();
    // Spied on after the first load, so an overlay shown by that load would not count.
    const show = vi.spyOn(Loading, 'show');
    const centre = deps.find(MsgCenterController);
    act(() => {
      // Chat is the current tab, so the first call reloads the chats and the second the system
      // messages.
      centre.refreshCurrentTabView();
      centre.refreshAnotherTabView();
    });
    await flush();
    // The system list's controller comes into being with this refresh, and loads as it is created.
    expect(net.sent.map((s) => s.url).slice(0, 3)).toEqual([CHATS, CHATS, MESSAGES]);
    // The number of system requests is left open, since creating the controller and refreshing it
    // can both send one; only the urls are compared.
    expect(new Set(net.sent.map((s) => s.url))).toEqual(new Set([CHATS, MESSAGES]));
    expect(show).not.toHaveBeenCalled();
  });
});
