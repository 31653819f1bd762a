/*
 * Runs the system message page and its real controller against a fake network and fake services. A
 * test sets the answer for each URL, mounts the page and flushes the first load, then often
 * changes the answer before it triggers the next load through the controller, a button or a change
 * of user. It then checks the rendered rows and dots, the requests recorded in `net.sent` and the
 * unread counters. The order matters: an answer has to be set before the load that is to receive
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { MsgHomeBinding } from '@/push_service_imp/msg_home/msg_home_binding';
import { MsgHomeController } from '@/push_service_imp/msg_home/msg_home_controller';
import { MsgHomePage, MsgHomeStandalonePage } from '@/push_service_imp/msg_home/msg_home_page';
import {
  fakePush,
  flush,
  mountOnHost,
  parent,
  refreshRedDotNum,
  registerMsgFakes,
  setUser,
  teacher,
  unmountHost,
} from '@/push_service_imp/test/msg_test_kit';
import { deps, DepsHost } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import type { FakeNetwork } from '@/test_kit/service_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Hands the path back unchanged, so the URLs the fake network sees equal the constants below.
// Vitest hoists this call above the imports, so the API module already gets the mock.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));

const LIST = '/api/message/list';
const READ_ALL = '/api/message/read-all';

/**
 * Covers three read states: 2, missing and 1, of which the first two count as unread. The dates
 * are out of order on purpose of the order check: sorting by date either way would change the
 * rows.
 */
const messages = [
  { title: '入班申请', content: '有新的家长申请加入班级', created_at: '2026-09-02 09:15', is_read: 2 },
  { title: '系统通知', content: '文件空间已升级', created_at: '2026-09-03 18:30' },
  { title: '欢迎使用', content: '欢迎加入班级', created_at: '2026-09-01 08:00', is_read: 1 },
];

let net: FakeNetwork;
const Embedded = () => (
  <DepsHost binding={MsgHomeBinding}>
    <MsgHomePage />
  </DepsHost>
);

beforeEach(() => {
  net = registerMsgFakes();
});
// The tree is unmounted before the spies are restored, so its teardown still runs against them.
afterEach(() => {
  unmountHost();
  vi.restoreAllMocks();
});

/**
 * Filters the log anew on each call, so a count includes the load made on mounting.
 */
const requests = (url: string) => net.sent.filter((s) => s.url === url);

describe('system messages', () => {
  it('lists the messages in the order received, a red dot on each one not read, without parameters', async () => {
    net.on(LIST, () => ({ code: 100, data: messages }));
    mountOnHost(Embedded);
    await flush();
    const rows = screen.getAllByTestId('msg-item');
    expect(rows.map((r) => r.textContent)).toEqual([
      '入班申请有新的家长申请加入班级2026-09-02 09:15',
      '系统通知文件空间已升级2026-09-03 18:30',
      '欢迎使用欢迎加入班级2026-09-01 08:00',
    ]);
    expect(rows.map((r) => within(r).queryByTestId('msg-unread') !== null)).toEqual([true, true, false]);
    expect(requests(LIST)[0]?.body).toEqual({});
    expect(screen.queryByRole('button', { name: /返回|back/i })).toBeNull();
  });

  it('shows the empty view for an empty list, and the error view whose retry loads under the overlay', async () => {
    net.on(LIST, () => ({ code: 100, data: [] }));
    mountOnHost(Embedded);
    await flush();
    expect(screen.getByTestId('page-empty')).toBeInTheDocument();

    net.on(LIST, () => ({ code: 101, msg: '服务繁忙' }));
    // The empty view does not count as a shown list, so even a reload that is not a pull-down
    // switches to the error view.
    await act(() => deps.find(MsgHomeController).onRefreshData());
    expect(screen.getByTestId('page-error')).toHaveTextContent('服务繁忙');

    const show = vi.spyOn(Loading, 'show');
    const dismiss = vi.spyOn(Loading, 'dismiss');
    net.on(LIST, () => ({ code: 100, data: messages }));
    fireEvent.click(within(screen.getByTestId('page-error')).getByRole('button'));
    await flush();
    // The spies are set after two loads without the overlay, so the single call belongs to the
    // retry, which asks for it.
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('msg-item')).toHaveLength(3);
  });

  it('read-all reloads the list and then the unread counters', async () => {
    net.on(LIST, () => ({ code: 100, data: messages }));
    net.on(READ_ALL, () => ({ code: 100, msg: 'success' }));
    mountOnHost(Embedded);
    await flush();
    net.on(LIST, () => ({ code: 100, data: messages.map((m) => ({ ...m, is_read: 1 })) }));
    await act(() => deps.find(MsgHomeController).oneKeyReadAll());
    await flush();
    expect(requests(READ_ALL)).toEqual([{ method: 'POST', url: READ_ALL, body: {} }]);
    // One load from mounting and one from the reload after read-all. The missing dots alone would
    // not prove the reload, since read-all also marks the shown items itself.
    expect(requests(LIST)).toHaveLength(2);
    expect(refreshRedDotNum).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('msg-unread')).toHaveLength(0);
  });

  // The last column is the number of rows left after the refusal: 3 when the list stays, 0 when
  // the error view takes its place. Both cases get the same reply; only the pull-down flag inside
  // the controller differs.
  it.each([
    ['a reload of its own keeps the messages shown', (c: MsgHomeController) => c.onRefreshData(), 3],
    ['a pull-down shows the error view', (c: MsgHomeController) => c.pullDownRefresh(), 0],
  ])('a failed load over a shown list: %s', async (_, reload, kept) => {
    net.on(LIST, () => ({ code: 100, data: messages }));
    mountOnHost(Embedded);
    await flush();
    net.on(LIST, () => ({ code: 101, msg: '服务繁忙' }));
    await act(() => reload(deps.find(MsgHomeController)));
    expect(screen.queryAllByTestId('msg-item')).toHaveLength(kept);
    expect(screen.queryAllByTestId('page-error')).toHaveLength(kept === 0 ? 1 : 0);
  });

  it('read-all whose reload fails shows every message read, and the list as it stood', async () => {
    net.on(LIST, () => ({ code: 100, data: messages }));
    net.on(READ_ALL, () => ({ code: 100, msg: 'success' }));
    runInAction(() => Object.assign(fakePush, { messageNum: 2, chatNum: 4 }));
    // Nor do the counters come through: the badges drop the system messages all the same.
    refreshRedDotNum.mockResolvedValueOnce(false);
    mountOnHost(Embedded);
    await flush();
    // From here on the list is refused, so what the page shows after read-all can only come from
    // the first load and the local marking.
    net.on(LIST, () => ({ code: 101, msg: '服务繁忙' }));
    await act(() => deps.find(MsgHomeController).oneKeyReadAll());
    await flush();
    // Each title is four characters long and comes first in its row, so the slice gives just the
    // title.
    expect(screen.getAllByTestId('msg-item').map((r) => r.textContent?.slice(0, 4))).toEqual([
      '入班申请',
      '系统通知',
      '欢迎使用',
    ]);
    expect(screen.queryAllByTestId('msg-unread')).toHaveLength(0);
    // Only the system message counter is cleared; the 4 unread chats stay.
    expect([fakePush.messageNum, fakePush.chatNum]).toEqual([0, 4]);
  });

  it('a slower reply of a load started before read-all does not bring the unread dots back', async () => {
    net.on(LIST, () => ({ code: 100, data: messages }));
    net.on(READ_ALL, () => ({ code: 100, msg: 'success' }));
    mountOnHost(Embedded);
    await flush();
    let answerEarlier: (reply: unknown) => void = () => undefined;
    // Keeps the reply open and saves its `resolve`, so the test decides when the earlier load
    // ends.
    net.on(LIST, () => new Promise((resolve) => (answerEarlier = resolve)));
    const earlier = deps.find(MsgHomeController).onRefreshData();
    net.on(LIST, () => ({ code: 100, data: messages.map((m) => ({ ...m, is_read: 1 })) }));
    await act(() => deps.find(MsgHomeController).oneKeyReadAll());
    await flush();
    expect(screen.queryAllByTestId('msg-unread')).toHaveLength(0);
    // The loads are numbered 1 for mounting, 2 for the held one and 3 for the reload after
    // read-all. The late reply carries 2 while the latest is 3, so the controller drops it, though
    // it still lists two unread messages.
    await act(async () => {
      answerEarlier({ code: 100, data: messages });
      await earlier;
    });
    expect(screen.queryAllByTestId('msg-unread')).toHaveLength(0);
  });

  it('a refused read-all changes nothing and shows nothing', async () => {
    runInAction(() => Object.assign(fakePush, { messageNum: 2 }));
    net.on(LIST, () => ({ code: 100, data: messages }));
    net.on(READ_ALL, () => ({ code: 101, msg: '稍后再试' }));
    mountOnHost(Embedded);
    await flush();
    // A refusal is still a reply, so the no-reply callback does not run either: no reload and no
    // counter refresh follow.
    await expect(deps.find(MsgHomeController).oneKeyReadAll()).resolves.toBe(false);
    await flush();
    expect(requests(LIST)).toHaveLength(1);
    expect(refreshRedDotNum).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('msg-unread')).toHaveLength(2);
    expect(fakePush.messageNum).toBe(2);
  });

  it('a read-all without a reply shows the list and the counters the back end holds', async () => {
    runInAction(() => Object.assign(fakePush, { messageNum: 2 }));
    net.on(LIST, () => ({ code: 100, data: messages }));
    mountOnHost(Embedded);
    await flush();
    // The back end read them all, but its reply does not arrive.
    net.on(READ_ALL, () => {
      // Changes the list's answer while read-all is being handled, as if the messages were marked
      // before the reply was lost.
      net.on(LIST, () => ({ code: 100, data: messages.map((m) => ({ ...m, is_read: 1 })) }));
      return undefined;
    });
    // The result is false although the messages were read, because only a reply with the success
    // code gives true. The no-reply reload is awaited before that result is returned.
    await expect(act(() => deps.find(MsgHomeController).oneKeyReadAll())).resolves.toBe(false);
    await flush();
    expect(requests(LIST)).toHaveLength(2);
    expect(refreshRedDotNum).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('msg-unread')).toHaveLength(0);
  });

  it('loads nothing while nobody is signed in, then loads for the identity that signs in', async () => {
    // Has to come before mounting, because the controller checks for a signed-in user as it
    // starts.
    setUser(undefined, UserTypeEnum.none);
    net.on(LIST, () => ({ code: 100, data: messages }));
    mountOnHost(Embedded);
    await flush();
    expect(requests(LIST)).toHaveLength(0);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    setUser(parent(), UserTypeEnum.family);
    await flush();
    expect(requests(LIST)).toHaveLength(1);
    expect(screen.getAllByTestId('msg-item')).toHaveLength(3);
  });

  it('the next identity sees none of the messages before while hers load; a new model of the same one keeps them', async () => {
    net.on(LIST, () => ({ code: 100, data: messages }));
    mountOnHost(Embedded);
    await flush();
    // This reply never arrives, so any rows seen below are those of the first load.
    net.on(LIST, () => new Promise(() => undefined));
    // A new user object fires the controller's listener, but its identity key equals the list's
    // owner, so the rows stay.
    act(() => setUser(teacher(), UserTypeEnum.headTeacher));
    expect(screen.getAllByTestId('msg-item')).toHaveLength(3);
    // Signing out gives an empty identity key, which does not clear the list; the rows go at the
    // next step, when a different key appears.
    act(() => setUser(undefined, UserTypeEnum.none));
    act(() => setUser(parent(), UserTypeEnum.family));
    expect(screen.queryAllByTestId('msg-item')).toHaveLength(0);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
  });

  it('the standalone page carries the title "消息"', async () => {
    net.on(LIST, () => ({ code: 100, data: messages }));
    mountOnHost(() => (
      <DepsHost binding={MsgHomeBinding}>
        <MsgHomeStandalonePage />
      </DepsHost>
    ));
    await flush();
    // The title is set when the controller starts; only the standalone page has the bar that shows
    // it.
    expect(screen.getByText('消息')).toBeInTheDocument();
  });
});
