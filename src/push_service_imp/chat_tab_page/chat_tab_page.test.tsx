/*
 * Checks the chat list from request to screen: a fake network answers the list and delete
 * addresses, the page is mounted inside a host, and the assertions read rows, toasts, sent
 * requests and opened routes. The setup before each test installs fresh fakes and a default list
 * of three conversations; a test then replaces an answer to steer the next request. The page must
 * be mounted before its controller is looked up, and flush lets pending replies and renders settle
 * before the screen is read. Time formatting is tested alone, without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ChatTabBinding } from '@/push_service_imp/chat_tab_page/chat_tab_binding';
import { ChatTabController } from '@/push_service_imp/chat_tab_page/chat_tab_controller';
import { ChatTabPage, ChatTabStandalonePage } from '@/push_service_imp/chat_tab_page/chat_tab_page';
import { chatTimeText } from '@/push_service_imp/chat_tab_page/model/chat_list_model';
import {
  fakePush,
  flush,
  mountOnHost,
  opened,
  parent,
  refreshRedDotNum,
  registerMsgFakes,
  setUser,
  teacher,
  toContactsPage,
  unmountHost,
} from '@/push_service_imp/test/msg_test_kit';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { deps, DepsHost } from '@/toolkit/deps';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import type { FakeNetwork } from '@/test_kit/service_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

// The address helper returns the path unchanged, so a recorded request can be compared directly
// with LIST and DELETE.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
const toasts: string[] = [];
// Vitest hoists this call above the imports, so the factory must not read the toasts array while
// it runs; the array is touched only inside the functions, which are called later.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: {
    showToast: (text: string) => toasts.push(text),
    // The prefix lets an assertion tell a success toast from a plain one with the same text.
    showSuccessToast: (text: string) => toasts.push(`success:${text}`),
  },
  appToast: (text: string) => toasts.push(text),
}));

const LIST = '/api/chats/list';
const DELETE = '/api/chats/delete-dialogue';
const stubs = ['/chat_private_page', '/create_group_message_page'];

// 2026-09-03 20:10 in Shanghai.
const seconds = 1788437400;
/**
 * The three entries cover the cases that matter: is_read 2, 1 and absent, and a time in seconds,
 * as unusable text and in milliseconds. The ids of conversation and partner differ, so mixing them
 * up would fail a test.
 */
const chats = [
  { chat_id: '11', name: '李妈妈', member_id: '3', is_read: 2, content: '好的，谢谢', created_at: String(seconds) },
  { chat_id: '12', name: '张小红', member_id: '4', is_read: 1, content: '作业交了', created_at: 'yesterday' },
  { chat_id: '13', name: '赵爸爸', member_id: '5', content: '收到', created_at: String(seconds * 1000) },
];

let net: FakeNetwork;
const Embedded = () => (
  <DepsHost binding={ChatTabBinding}>
    <ChatTabPage />
  </DepsHost>
);
const Standalone = () => (
  <DepsHost binding={ChatTabBinding}>
    <ChatTabStandalonePage />
  </DepsHost>
);

beforeEach(() => {
  // The array is emptied in place because the toast mock keeps pushing to this same one.
  toasts.length = 0;
  net = registerMsgFakes();
  // The answer must be in place before a test mounts the page, since mounting with a signed-in
  // user already loads the list.
  net.on(LIST, () => ({ code: 100, data: chats }));
});
afterEach(() => {
  unmountHost();
  vi.restoreAllMocks();
});

const requests = (url: string) => net.sent.filter((s) => s.url === url);
/**
 * This throws when there is no row, so tests that expect none use queryAllByTestId instead.
 */
const rows = () => screen.getAllByTestId('swipe-row');

/**
 * Drags the sliding layer, the last child of the row, to the left. The first move travels -50,
 * beyond the slop of 8 and with no vertical travel, so it starts the drag; the second reaches
 * -150, held at minus the width of the actions. Release opens the row because the offset lies
 * beyond half that width.
 */
function swipeOpen(row: HTMLElement) {
  const content = row.lastElementChild as HTMLElement;
  const at = (clientX: number) => ({ clientX, clientY: 10, pointerId: 1, isPrimary: true });
  fireEvent.pointerDown(content, at(300));
  fireEvent.pointerMove(content, at(250));
  fireEvent.pointerMove(content, at(150));
  fireEvent.pointerUp(content, at(150));
}

describe('conversation time', () => {
  // Both numeric rows mean one instant: 1788437400 seconds and 1788437400000 milliseconds give the
  // same text. The expected hour holds only when the tests run in Shanghai time. The word fails
  // the digits-only check and gives an empty text, as a missing value does.
  it.each([
    ['seconds', String(seconds), '2026-09-03 20:10'],
    ['milliseconds of the same instant', String(seconds * 1000), '2026-09-03 20:10'],
    ['not a number', 'yesterday', ''],
    ['missing', undefined, ''],
  ])('%s', (_, value, text) => expect(chatTimeText(value)).toBe(text));
});

describe('chat list', () => {
  it('lists the conversations in the order received with a red dot only on unread ones', async () => {
    mountOnHost(Embedded, stubs);
    await flush();
    // The delete button of a closed row sits under aria-hidden, which role queries skip, so each
    // row yields just its conversation button.
    expect(rows().map((r) => within(r).getByRole('button', { name: /./ }).getAttribute('aria-label'))).toEqual([
      '李妈妈',
      '张小红',
      '赵爸爸',
    ]);
    // Only is_read 2 counts as unread; 1 and a missing value both show no dot.
    expect(rows().map((r) => within(r).queryByTestId('chat-unread') !== null)).toEqual([true, false, false]);
    expect(rows()[0]).toHaveTextContent('2026-09-03 20:10');
    expect(rows()[2]).toHaveTextContent('2026-09-03 20:10');
    expect(within(rows()[0]!).getByTestId('avatar')).toHaveAttribute('data-photo', '');
  });

  it('a conversation read on its page loses its red dot and one count at once, once only', async () => {
    // Starting at 2 tells a single decrement, which leaves 1, from a repeated one, which would
    // leave 0.
    runInAction(() => Object.assign(fakePush, { chatNum: 2 }));
    mountOnHost(Embedded, stubs);
    await flush();
    const list = deps.find(ChatTabController);
    for (const memberId of ['4', '3', '3']) list.markRead(memberId);
    await flush();
    expect(rows().map((r) => within(r).queryByTestId('chat-unread') !== null)).toEqual([false, false, false]);
    // The read one before and the second call changed nothing.
    expect(fakePush.chatNum).toBe(1);
  });

  it('a tap on a row opens the chat with the partner', async () => {
    mountOnHost(Embedded, stubs);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '张小红' }));
    await flush();
    // The argument is the partner's member id 4, not the conversation id 12.
    expect(opened).toEqual([{ route: '/chat_private_page', args: { member_id: '4' } }]);
  });

  it('deletes a conversation only after confirmation, then closes the rows and reloads', async () => {
    net.on(DELETE, () => ({ code: 100, msg: 'success' }));
    mountOnHost(Embedded, stubs);
    await flush();
    swipeOpen(rows()[1]!);
    expect(rows()[1]).toHaveAttribute('data-open', 'true');

    fireEvent.click(within(rows()[1]!).getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('删除后，将清空该聊天的消息记录')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    // Cancelling sends nothing and leaves the row open, which is why its delete button can be
    // found again below without a second swipe.
    expect(requests(DELETE)).toHaveLength(0);
    expect(rows()).toHaveLength(3);
    expect(refreshRedDotNum).not.toHaveBeenCalled();

    net.on(LIST, () => ({ code: 100, data: [chats[0], chats[2]] }));
    fireEvent.click(within(rows()[1]!).getByRole('button', { name: '删除' }));
    await flush();
    // Two buttons now carry this name, the one in the open row and the one in the dialog; the
    // dialog's comes last in the document.
    const dialogButtons = screen.getAllByRole('button', { name: '删除' });
    fireEvent.click(dialogButtons[dialogButtons.length - 1]!);
    await flush();
    expect(requests(DELETE).map((s) => s.body)).toEqual([{ chat_id: '12' }]);
    expect(toasts).toEqual(['success:删除成功']);
    // One request came from mounting and one from the reload after the deletion.
    expect(requests(LIST)).toHaveLength(2);
    expect(rows()).toHaveLength(2);
    expect(rows().every((r) => r.getAttribute('data-open') === 'false')).toBe(true);
    // The deleted conversation may have been unread: the unread badges are fetched again with the list.
    expect(refreshRedDotNum).toHaveBeenCalledTimes(1);
  });

  // Rows are keyed by position, so an open key of 1 would pass to whichever conversation moves to
  // index 1. The controller has to close the row when the conversations change, yet leave it alone
  // when a reload brings the same ones.
  it('a row left open stays open over a reload of the same conversations and closes when others come to stand there', async () => {
    mountOnHost(Embedded, stubs);
    await flush();
    swipeOpen(rows()[1]!);
    await act(() => deps.find(ChatTabController).refreshChatList());
    expect(rows()[1]).toHaveAttribute('data-open', 'true');
    // A new conversation comes first: 李妈妈 now stands where 张小红's open row was.
    const newcomer = { chat_id: '14', name: '陈老师', member_id: '2', is_read: 2, content: '几点开会？' };
    net.on(LIST, () => ({ code: 100, data: [newcomer, ...chats] }));
    await act(() => deps.find(ChatTabController).refreshChatList());
    expect(rows()).toHaveLength(4);
    expect(rows().map((r) => r.getAttribute('data-open'))).toEqual(['false', 'false', 'false', 'false']);
  });

  it('a pull-down reloads the list and the unread counters with it', async () => {
    mountOnHost(Embedded, stubs);
    await flush();
    expect(refreshRedDotNum).not.toHaveBeenCalled();
    net.on(LIST, () => ({ code: 100, data: [chats[1]] }));
    // The first load leaves the unread counters alone; a pull-down fetches them along with the
    // list.
    await act(() => deps.find(ChatTabController).pullDownRefresh());
    expect(requests(LIST)).toHaveLength(2);
    expect(rows()).toHaveLength(1);
    expect(refreshRedDotNum).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion shows the message and reloads all the same', async () => {
    net.on(DELETE, () => ({ code: 101, msg: '会话不存在' }));
    mountOnHost(Embedded, stubs);
    await flush();
    await act(() => deps.find(ChatTabController).deleteListItem('11'));
    expect(toasts).toEqual(['会话不存在']);
    expect(requests(LIST)).toHaveLength(2);
  });

  it.each([
    ['a deleted conversation leaves the list', { code: 100, msg: 'success' }, ['李妈妈'], ['success:删除成功']],
    ['a refused one stays', { code: 101, msg: '会话不存在' }, ['李妈妈', '张小红'], ['会话不存在']],
  ])('when the reload after a deletion fails, %s', async (_, answer, left, shown) => {
    net.on(DELETE, () => answer);
    net.on(LIST, () => ({ code: 100, data: chats.slice(0, 2) }));
    mountOnHost(Embedded, stubs);
    await flush();
    // The answer changes after mounting, so the first load succeeds and only the reload fails.
    // What remains on screen then depends on the deletion's own reply: code 100 removes
    // conversation 12 locally, code 101 keeps it. The failed reload adds no toast of its own.
    net.on(LIST, () => ({ code: 101, msg: '服务繁忙' }));
    await act(() => deps.find(ChatTabController).deleteListItem('12'));
    await flush();
    expect(toasts).toEqual(shown);
    expect(rows().map((r) => within(r).getByRole('button').getAttribute('aria-label'))).toEqual(left);
  });

  // Without a reply the back end may have deleted it: the list read afresh tells.
  it.each([
    ['a list read without it tells it deleted', [chats[0]], ['李妈妈'], ['success:删除成功']],
    ['a list read with it keeps it, without a word of success', chats.slice(0, 2), ['李妈妈', '张小红'], []],
  ])('a deletion without a reply: %s', async (_, after, left, shown) => {
    net.on(LIST, () => ({ code: 100, data: chats.slice(0, 2) }));
    mountOnHost(Embedded, stubs);
    await flush();
    // Returning undefined stands for a request without a reply. The list answer is swapped in the
    // same step, so the reload that follows sees the state the back end is meant to be in after
    // the attempt.
    net.on(DELETE, () => {
      net.on(LIST, () => ({ code: 100, data: after }));
      return undefined;
    });
    await act(() => deps.find(ChatTabController).deleteListItem('12'));
    await flush();
    expect(toasts).toEqual(shown);
    expect(rows().map((r) => within(r).getByRole('button').getAttribute('aria-label'))).toEqual(left);
  });

  it('shows the error view with the message; its retry loads again', async () => {
    net.on(LIST, () => ({ code: 101, msg: '服务繁忙' }));
    mountOnHost(Embedded, stubs);
    await flush();
    expect(screen.getByTestId('page-error')).toHaveTextContent('服务繁忙');
    // An empty but successful reply leads to the empty view, which shows that the retry replaced
    // the error state.
    net.on(LIST, () => ({ code: 100, data: [] }));
    fireEvent.click(within(screen.getByTestId('page-error')).getByRole('button'));
    await flush();
    expect(screen.getByTestId('page-empty')).toBeInTheDocument();
  });

  it('a failed reload keeps the conversations shown; one for another identity shows the error instead', async () => {
    mountOnHost(Embedded, stubs);
    await flush();
    const c = deps.find(ChatTabController);
    net.on(LIST, () => ({ code: 101, msg: '服务繁忙' }));
    await act(() => c.refreshChatList());
    expect(rows()).toHaveLength(3);
    // With rows still on screen, the failure is reported through the refresh state instead of the
    // error view.
    expect(c.refreshController.refreshState).toBe('failed');
    // The change of identity starts a load that fails too, and the earlier user's rows must not
    // stand in for the new user's list.
    act(() => setUser(parent(), UserTypeEnum.family));
    await flush();
    expect(screen.queryAllByTestId('swipe-row')).toHaveLength(0);
    expect(screen.getByTestId('page-error')).toHaveTextContent('服务繁忙');
  });

  it('the next identity sees none of the conversations before while hers load; a new model of the same one keeps them', async () => {
    mountOnHost(Embedded, stubs);
    await flush();
    // This promise never settles, so the assertions below see the page while the load is still
    // pending.
    net.on(LIST, () => new Promise(() => undefined));
    act(() => setUser(teacher(), UserTypeEnum.headTeacher));
    expect(rows()).toHaveLength(3);
    act(() => setUser(undefined, UserTypeEnum.none));
    act(() => setUser(parent(), UserTypeEnum.family));
    // Rows of the earlier identity disappear at once, before any reply arrives for the new one.
    expect(screen.queryAllByTestId('swipe-row')).toHaveLength(0);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
  });

  it('a slower reply of an earlier load does not bring back a deleted conversation', async () => {
    net.on(DELETE, () => ({ code: 100, msg: 'success' }));
    mountOnHost(Embedded, stubs);
    await flush();
    // A reload started before the deletion answers only after the reload that follows it.
    let answerEarlier: (reply: unknown) => void = () => undefined;
    net.on(LIST, () => new Promise((resolve) => (answerEarlier = resolve)));
    // The reload is started without awaiting it, while the held answer is in place; the next line
    // gives later requests an immediate one.
    const earlier = deps.find(ChatTabController).refreshChatList();
    net.on(LIST, () => ({ code: 100, data: [chats[0], chats[2]] }));
    await act(() => deps.find(ChatTabController).deleteListItem('12'));
    expect(rows()).toHaveLength(2);
    await act(async () => {
      // The late reply still contains all three conversations; a controller that applied it would
      // bring back number 12.
      answerEarlier({ code: 100, data: chats });
      await earlier;
    });
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('张小红')).toBeNull();
  });

  it('makes no request while nobody is signed in and loads once a user signs in', async () => {
    setUser(undefined, UserTypeEnum.none);
    mountOnHost(Embedded, stubs);
    await flush();
    expect(requests(LIST)).toHaveLength(0);
    // Without a user the page stays in its loading state instead of showing an empty list or an
    // error.
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    act(() => setUser(parent(), UserTypeEnum.family));
    await flush();
    expect(rows()).toHaveLength(3);
  });
});

describe('group message from the standalone chat list', () => {
  it('a family sees "私信" and no "群发"', async () => {
    // Registering again replaces the teacher's fakes from the setup, so the new network needs its
    // own list answer.
    registerMsgFakes(parent(), UserTypeEnum.family).on(LIST, () => ({ code: 100, data: chats }));
    mountOnHost(Standalone, stubs);
    await flush();
    expect(screen.getByText('私信')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '群发' })).toBeNull();
  });

  it('a teacher picks teachers and parents; nothing opens without a choice', async () => {
    mountOnHost(Standalone, stubs);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '群发' }));
    await flush();
    expect(toContactsPage).toHaveBeenCalledWith(2, { stSortName: true, stSelectAll: true });
    // The picker has returned no selection so far, and the message page must not open.
    expect(opened).toEqual([]);

    const chosen = new ContactsSelectedModel({ familyList: [new MemberInfo({ member_id: 3 })] });
    toContactsPage.mockResolvedValue(chosen);
    await act(() => deps.find(ChatTabController).groupMsg());
    await flush();
    expect(opened).toEqual([{ route: '/create_group_message_page', args: { selectedInfo: chosen } }]);
    // The controller keeps the very object the picker returned, the same one passed to the message
    // page.
    expect(deps.find(ChatTabController).selectedInfo).toBe(chosen);
  });
});
