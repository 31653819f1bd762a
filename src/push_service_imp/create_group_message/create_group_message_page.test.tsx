/*
 * Drives the group message page from its text box and button down to the posted body, with the
 * network faked and toasts recorded as strings. A test sets the answers for the send and the chat
 * list, opens the page over a host page, sends, and then checks requests, toasts and stack depth.
 * The stack tells whether the page closed: 2 entries while it is open, 1 once only the host is
 * left. The chat list's controller is registered just in the tests that need its rows or its
 * reload.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ChatTabBinding } from '@/push_service_imp/chat_tab_page/chat_tab_binding';
import { ChatTabController } from '@/push_service_imp/chat_tab_page/chat_tab_controller';
import { CreateGroupMessageBinding } from '@/push_service_imp/create_group_message/create_group_message_binding';
import { CreateGroupMessageController } from '@/push_service_imp/create_group_message/create_group_message_controller';
import { CreateGroupMessagePage } from '@/push_service_imp/create_group_message/create_group_message_page';
import { flush, mountOnHost, registerMsgFakes, unmountHost } from '@/push_service_imp/test/msg_test_kit';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import type { FakeNetwork } from '@/test_kit/service_fakes';

// Request urls become bare paths, so the fake network's answers and the checks below can be keyed
// by path alone.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
/**
 * The mocked toasts read this array only when one is shown, so it is filled in time although
 * vi.mock is hoisted above it.
 */
const toasts: string[] = [];
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: {
    showToast: (text: string) => toasts.push(text),
    // The prefix tells a success toast from a plain one carrying the same text.
    showSuccessToast: (text: string) => toasts.push(`success:${text}`),
  },
  appToast: (text: string) => toasts.push(text),
}));

const GROUP = '/api/chats/group-add';
const LIST = '/api/chats/list';
const A = new MemberInfo({ member_id: 11, name: '张老师' });
const B = new MemberInfo({ member_id: 12, name: '李老师' });
const P = new MemberInfo({ member_id: 31, name: '李妈妈' });
const Q = new MemberInfo({ member_id: 32, name: '赵爸爸' });

let net: FakeNetwork;
const requests = (url: string) => net.sent.filter((s) => s.url === url);

/**
 * Opens the page through its route, so the binding and the `selectedInfo` argument are exercised
 * too. `void` makes the act callback return nothing, so act does not wait on the navigation's
 * result.
 */
async function openPage(selectedInfo: ContactsSelectedModel | undefined): Promise<void> {
  mountOnHost(() => <p>host</p>);
  Nav.addRoutes([
    { name: '/create_group_message_page', page: CreateGroupMessagePage, binding: CreateGroupMessageBinding },
  ]);
  act(() => void Nav.toNamed('/create_group_message_page', { arguments: { selectedInfo } }));
  await flush();
}

beforeEach(() => {
  // Emptied in place, because the toast mock holds on to this very array.
  toasts.length = 0;
  net = registerMsgFakes();
  net.on(LIST, () => ({ code: 100, data: [] }));
});
afterEach(() => unmountHost());

describe('recipients', () => {
  // Columns: selection, count, names shown, ids posted. Teachers come before parents, and the "、"
  // between the groups appears only when both have members: A with P gives "张老师、李妈妈" and "11,31".
  it.each([
    ['two teachers', { teacherList: [A, B] }, 2, '张老师、李老师', '11,12'],
    ['parents only', { familyList: [P, Q] }, 2, '李妈妈、赵爸爸', '31,32'],
    ['a teacher and a parent', { teacherList: [A], familyList: [P] }, 2, '张老师、李妈妈', '11,31'],
    ['nothing', {}, 0, '', ''],
  ])('%s', async (_, fields, count, names, ids) => {
    net.on(GROUP, () => ({ code: 100 }));
    await openPage(new ContactsSelectedModel(fields));
    expect(screen.getByTestId('group-message-count')).toHaveTextContent(`您将发送消息给${count}位成员`);
    expect(screen.getByTestId('group-message-names').textContent).toBe(names);
    fireEvent.change(screen.getByRole('textbox', { name: '请输入群发内容' }), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: '一键发送' }));
    await flush();
    expect(requests(GROUP).map((s) => s.body)).toEqual([{ receiver: ids, content: 'x' }]);
  });
});

describe('sending', () => {
  it('sends the text as typed, then closes and reloads the chat list', async () => {
    net.on(GROUP, () => ({ code: 100 }));
    ChatTabBinding.dependencies();
    // Creates the chat list's controller before the page opens, so that a load made on its
    // creation falls into `before` and the reload on closing is the one extra request.
    deps.find(ChatTabController);
    await openPage(new ContactsSelectedModel({ teacherList: [A], familyList: [P] }));
    const before = requests(LIST).length;
    fireEvent.change(screen.getByRole('textbox', { name: '请输入群发内容' }), { target: { value: ' 明天\n停课 ' } });
    fireEvent.click(screen.getByRole('button', { name: '一键发送' }));
    await flush();
    // The outer spaces and the line break must arrive unchanged, since the controller neither
    // trims nor encodes.
    expect(requests(GROUP).map((s) => s.body)).toEqual([{ receiver: '11,31', content: ' 明天\n停课 ' }]);
    expect(toasts).toEqual(['success:发送成功']);
    expect(Nav.stack).toHaveLength(1);
    await flush();
    // Exactly one more: the page is still open when the reply comes, so `sendContentOnce` closes
    // it and only `onClose` reloads the list.
    expect(requests(LIST).length).toBe(before + 1);
  });

  it('refuses an empty text without sending', async () => {
    await openPage(new ContactsSelectedModel({ teacherList: [A] }));
    fireEvent.click(screen.getByRole('button', { name: '一键发送' }));
    await flush();
    expect(toasts).toEqual(['请输入内容']);
    expect(requests(GROUP)).toHaveLength(0);
  });

  it('a second tap while the send runs sends nothing; a tap after its refusal sends again', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Each post stays pending until the test calls `answer`, which belongs to the latest post;
    // this keeps the first send running while the second tap arrives.
    net.on(GROUP, () => new Promise((resolve) => (answer = resolve)));
    await openPage(new ContactsSelectedModel({ teacherList: [A] }));
    fireEvent.change(screen.getByRole('textbox', { name: '请输入群发内容' }), { target: { value: '通知' } });
    // The taps reach the controller directly: the button's own short lock after a tap is not what is tested here.
    const c = deps.find(CreateGroupMessageController);
    const taps = [c.sendContent()];
    await flush();
    taps.push(c.sendContent());
    await flush();
    expect(requests(GROUP)).toHaveLength(1);
    // Any code other than 100 is a refusal. As a reply did come, the chat list is not consulted
    // and the guard is released once the run ends.
    answer({ code: 101, msg: '稍后再试' });
    await act(() => Promise.all(taps));
    expect(toasts).toEqual(['稍后再试']);
    const again = c.sendContent();
    await flush();
    expect(requests(GROUP)).toHaveLength(2);
    answer({ code: 101, msg: '稍后再试' });
    await act(() => again);
  });

  // The content and `created_at` together identify a conversation's last message, so the same text
  // at a new time counts as a new one.
  const row = (member: number, content: string, at: string) => ({
    chat_id: String(member),
    member_id: String(member),
    content,
    created_at: at,
  });
  // Columns: list before the send, list after it, whether it counts as sent. The receivers are 11
  // and 31. In the first row member 31 goes from "旧消息" at 100 to "通知" at 200, which proves
  // delivery. In the third both text and time are equal, so nothing new arrived; in the last, 32
  // is not a receiver.
  it.each([
    ['now ending with the text is told sent and closes', [row(31, '旧消息', '100')], [row(31, '通知', '200')], true],
    ['not changed keeps the page', [row(31, '旧消息', '100')], [row(31, '旧消息', '100')], false],
    ['ending with the same text as before keeps the page', [row(31, '通知', '100')], [row(31, '通知', '100')], false],
    ['of somebody else ending with the text keeps the page', [], [row(32, '通知', '200')], false],
  ])('without a reply, a receiver’s conversation %s', async (_, before, after, sent) => {
    let list = before;
    net.on(LIST, () => ({ code: 100, data: list }));
    // The list changes as the post is handled, then no reply is given: the text was stored but its
    // answer lost.
    net.on(GROUP, () => {
      list = after;
      return undefined;
    });
    ChatTabBinding.dependencies();
    // The controller must exist and have read its list before the send. Otherwise there is no
    // earlier state to compare with, and the check for delivery is skipped.
    deps.find(ChatTabController);
    await openPage(new ContactsSelectedModel({ teacherList: [A], familyList: [P] }));
    fireEvent.change(screen.getByRole('textbox', { name: '请输入群发内容' }), { target: { value: '通知' } });
    fireEvent.click(screen.getByRole('button', { name: '一键发送' }));
    await flush();
    expect(requests(GROUP)).toHaveLength(1);
    // Without a reply the error message is empty and shows no toast, so a send that is not
    // confirmed leaves no toast at all.
    expect(toasts).toEqual(sent ? ['success:发送成功'] : []);
    expect(Nav.stack).toHaveLength(sent ? 1 : 2);
  });

  it('a refused send shows the message and keeps the page and its text', async () => {
    // A refusal with a reply ends the send at once: the message is shown, and the text stays in
    // the box for another try.
    net.on(GROUP, () => ({ code: 403, msg: '暂无权限' }));
    await openPage(new ContactsSelectedModel({ teacherList: [A] }));
    fireEvent.change(screen.getByRole('textbox', { name: '请输入群发内容' }), { target: { value: '通知' } });
    fireEvent.click(screen.getByRole('button', { name: '一键发送' }));
    await flush();
    expect(toasts).toEqual(['暂无权限']);
    expect(Nav.stack).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: '请输入群发内容' })).toHaveValue('通知');
  });
});
