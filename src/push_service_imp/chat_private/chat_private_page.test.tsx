/*
 * Drives the mounted chat page and its controller against a fake network: loading and polling,
 * sending, deleting, the selection menu, the report and the avatars. Detail requests are answered
 * from one shared variable read at request time, so a test changes the back end's conversation by
 * reassigning it and loading again. Where the order of replies matters, a test keeps a promise's
 * resolver and settles it by hand. Menu placement, row merging and row keys are checked as plain
 * functions, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { ChatPrivateBinding } from '@/push_service_imp/chat_private/chat_private_binding';
import {
  ChatPrivateController,
  chatPollMs,
  mergedMessages,
} from '@/push_service_imp/chat_private/chat_private_controller';
import { ChatPrivatePage } from '@/push_service_imp/chat_private/chat_private_page';
import { MsgListModel } from '@/push_service_imp/chat_private/model/chat_list_model';
import { chatMenuPlacement, rowKeys } from '@/push_service_imp/chat_private/widget/chat_view';
import {
  copyValue,
  flush,
  mountOnHost,
  parent,
  refreshRedDotNum,
  registerMsgFakes,
  unmountHost,
} from '@/push_service_imp/test/msg_test_kit';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import type { FakeNetwork } from '@/test_kit/service_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Request URLs become the bare paths, so the path constants below serve both to register a fake
// reply and to find the requests sent.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
const toasts: string[] = [];
// Vitest hoists this call above the imports, yet the factory may name `toasts`: the inner
// functions read it only when a toast is shown, long after the array exists.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: {
    showToast: (text: string) => toasts.push(text),
    // The prefix keeps a success toast apart from a plain one in the same array.
    showSuccessToast: (text: string) => toasts.push(`success:${text}`),
  },
  appToast: (text: string) => toasts.push(text),
}));

const DETAIL = '/api/chats/detail';
const ADD = '/api/chats/add';
const DELETE = '/api/chats/delete';
const REPORT = '/api/chats/report';

/**
 * An own message (`isSend` 1) carries sender 3, type 4 and student 1, the same values as the user
 * signed in by `beforeEach`; by default the message is the partner's.
 */
const msg = (id: number, content: string, isSend = 2) => ({
  id,
  content,
  created_at: '1788437400',
  is_send: isSend,
  sender: isSend === 1 ? 3 : 1,
  type: isSend === 1 ? 4 : 1,
  student_id: isSend === 1 ? 1 : null,
});
/**
 * Ids run from 1, oldest first, and the sides alternate from the partner: of three messages, 1 and
 * 3 are the partner's and 2 is the user's own.
 */
const messages = (n: number) => Array.from({ length: n }, (_, i) => msg(i + 1, `第${i + 1}条`, i % 2 === 0 ? 2 : 1));
/**
 * `extra` is spread last, so a test can override a field such as `is_friend` without restating the
 * rest.
 */
const reply = (chat: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 100,
  data: { name: '王老师', photo: 'img/wang.png', is_friend: 1, chat, ...extra },
});

let net: FakeNetwork;
let detailReply: unknown;
const requests = (url: string) => net.sent.filter((s) => s.url === url);
const controller = () => deps.find(ChatPrivateController);
/**
 * Texts come in document order, and the `queryAll` form gives an empty array instead of throwing
 * when no bubble is there.
 */
const texts = () => screen.queryAllByTestId('chat-bubble-text').map((el) => el.textContent);

async function openChat(): Promise<void> {
  // A host page lies underneath, so that a test can leave the chat with `Nav.back()`.
  mountOnHost(() => <p>host</p>);
  Nav.addRoutes([{ name: '/chat_private_page', page: ChatPrivatePage, binding: ChatPrivateBinding }]);
  act(() => void Nav.toNamed('/chat_private_page', { arguments: { member_id: '1' } }));
  await flush();
}

/**
 * Goes through the rendered box rather than the controller's text, so that `inputLines` and
 * `inputEmpty` follow as they do for a user.
 */
function typeInput(text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: '请输入' }), { target: { value: text } });
}

beforeEach(() => {
  toasts.length = 0;
  // Member id, type and student id reappear in the local copy of a sent text, where the first
  // sending test checks them.
  const me = new UserInfoModel({ userId: 2, memberId: 3, classId: 1, name: '李妈妈', type: 4, studentId: 1 });
  net = registerMsgFakes(me, UserTypeEnum.family);
  detailReply = reply(messages(3));
  // The handler reads `detailReply` at each request; passing the value itself would freeze the
  // conversation at these three messages.
  net.on(DETAIL, () => detailReply);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so an interval made on the fake clock is not
  // left to be cleared on the real one.
  unmountHost();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('conversation and polling', () => {
  it('asks for the partner’s conversation, then again every five seconds until the page closes', async () => {
    // Only the interval functions are faked. `nextTask` in the controller waits on `setTimeout`,
    // which has to keep running for a poll to reach the list.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openChat();
    expect(requests(DETAIL).map((s) => s.body)).toEqual([{ member_id: '1' }]);
    expect(screen.getByText('王老师')).toBeInTheDocument();
    expect(texts()).toEqual(['第1条', '第2条', '第3条']);

    await act(() => vi.advanceTimersByTimeAsync(chatPollMs * 2));
    // One request from opening the page and one for each of the two elapsed periods.
    expect(requests(DETAIL)).toHaveLength(3);

    act(() => Nav.back());
    await flush();
    expect(refreshRedDotNum).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(chatPollMs * 3));
    // Three more periods add nothing to the count: `onClose` has cleared the interval.
    expect(requests(DETAIL)).toHaveLength(3);
  });

  it('a failed first load shows the error view; a later poll brings the conversation', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Any code other than 100 goes to `onError`. On the first load that sets the error state,
    // while the timer, started before the request, goes on polling.
    detailReply = { code: 101, msg: '对方不存在' };
    await openChat();
    expect(screen.getByTestId('page-error')).toHaveTextContent('对方不存在');
    detailReply = reply(messages(2));
    await act(() => vi.advanceTimersByTimeAsync(chatPollMs));
    // A poll reads the messages of its reply in the task after the one that received it.
    await waitFor(() => expect(texts()).toEqual(['第1条', '第2条']));
  });

  it('a first load that fails only after a poll has brought the conversation keeps the conversation', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Keeps the resolver of the first request. Once the page is open the handler is replaced, so
    // the poll gets an answer of its own while the first request still hangs.
    let failFirst: (reply: unknown) => void = () => undefined;
    net.on(DETAIL, () => new Promise((resolve) => (failFirst = resolve)));
    await openChat();
    net.on(DETAIL, () => reply(messages(2)));
    await act(() => vi.advanceTimersByTimeAsync(chatPollMs));
    await waitFor(() => expect(texts()).toEqual(['第1条', '第2条']));
    await act(async () => {
      // The late failure still belongs to the `isInit` load; what stops it from showing the error
      // view is the page status, already set to success by the poll.
      failFirst({ code: 101, msg: '请求超时' });
      await Promise.resolve();
    });
    await flush();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(texts()).toEqual(['第1条', '第2条']);
  });

  it('a poll with the same conversation keeps the list; one with changes keeps only the unchanged messages', async () => {
    detailReply = reply(messages(9));
    await openChat();
    const first = controller().chatList;
    await act(() => controller().getChatDetail());
    // `toBe` compares identity. The poll's messages are decoded into new objects, and
    // `mergedMessages` still returns the held array because each pair says the same.
    expect(controller().chatList).toBe(first);

    // A new message, one edited and one deleted: the others stay the objects (and rows) already held.
    const next = [...messages(9).filter((m) => m.id !== 4), msg(10, '新的')];
    // `next` is still oldest first here, so index 0 is message 1. Its changed content makes
    // `sameAs` fail, and the new object takes the place of the held one.
    next[0] = { ...next[0]!, content: '改过' };
    detailReply = reply(next);
    await act(() => controller().getChatDetail());
    const now = controller().chatList;
    // Nine messages less one plus one make nine again, at or above the threshold of eight, so the
    // list stays newest first.
    expect(now.map((m) => m.id)).toEqual([10, 9, 8, 7, 6, 5, 3, 2, 1]);
    const kept = now.filter((m) => first.includes(m)).map((m) => m.id);
    // 10 is new, 4 is gone and 1 was edited; the other seven are the very objects held before the
    // poll.
    expect(kept).toEqual([9, 8, 7, 6, 5, 3, 2]);
    expect(texts()[0]).toBe('新的');
    expect(texts().at(-1)).toBe('改过');
  });

  it('a failing poll keeps what is shown', async () => {
    await openChat();
    detailReply = { code: 101, msg: '服务繁忙' };
    // Called without `isInit`, a failed load returns from its error callback before touching any
    // state, and `show` is not reached.
    await act(() => controller().getChatDetail());
    expect(texts()).toEqual(['第1条', '第2条', '第3条']);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it.each([
    [7, false, '第7条'],
    [8, true, '第8条'],
  ])(
    'with %i messages the list is reversed: %s, the newest held at position 0 only when reversed',
    async (n, rev, newest) => {
      // Seven and eight sit on either side of `reverseFrom`: `messages.length >= 8` turns the list
      // round, so eight messages already count as long.
      detailReply = reply(messages(n));
      await openChat();
      expect(screen.getByTestId('chat-view')).toHaveAttribute('data-reversed', String(rev));
      expect(texts()[rev ? 0 : n - 1]).toBe(newest);
    },
  );

  it.each([
    ['not a friend with one message', 0, 1, true],
    ['not a friend with two messages', 0, 2, false],
    ['a friend with one message', 1, 1, false],
  ])('%s: tip shown %s', async (_, isFriend, n, tip) => {
    // With `is_friend` 0 the tip depends on the count: more than one message sets `isFriend` to
    // true whatever the reply says, so two messages hide it.
    detailReply = reply(messages(n), { is_friend: isFriend });
    await openChat();
    expect(screen.queryByText('双方各发送1条消息后，才能成为好友进行沟通') !== null).toBe(tip);
  });
});

describe('sending', () => {
  it('posts the encoded text without its last line break and shows a local copy until the next load', async () => {
    net.on(ADD, () => ({ code: 100 }));
    await openChat();
    // Two line breaks at the end show that just one is cut, and the percent sign shows that the
    // text is encoded: sent raw, it could not be decoded again.
    typeInput('明天见 100%\n\n');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await flush();
    expect(requests(ADD).map((s) => s.body)).toEqual([{ receiver: '1', content: encodeURIComponent('明天见 100%\n') }]);
    const echo = controller().chatList.at(-1)!;
    expect(echo).toMatchObject({ content: '明天见 100%\n', is_send: 1, sender: 3, type: 4, student_id: 1 });
    // The copy's id is its sending time in milliseconds, 13 digits. That is more than the ten a
    // stored id may have, which is how the controller tells the two apart.
    expect(echo.idText).toHaveLength(13);
    expect(echo.created_at).toBeUndefined();
    expect(screen.getByRole('textbox', { name: '请输入' })).toHaveValue('');

    detailReply = reply([...messages(3), msg(99, '明天见 100%\n', 1)]);
    await act(() => controller().getChatDetail());
    // The stored message 99 has the copy's text and side, so it takes over the copy's row. The
    // copy then no longer counts as pending and is not added a second time.
    expect(controller().chatList.map((m) => m.id)).toEqual([1, 2, 3, 99]);
  });

  it('puts the local copy at the front of a reversed list', async () => {
    net.on(ADD, () => ({ code: 100 }));
    // Eight messages are held newest first, so the newest place is index 0 and the copy has to be
    // put before the others, not after them.
    detailReply = reply(messages(8));
    await openChat();
    typeInput('好的');
    await act(() => controller().sendMessage());
    expect(texts()[0]).toBe('好的');
  });

  it.each([
    ['what was typed after the tap stays in the box', '好的', '好的，明天见', '，明天见'],
    ['a text sent as it stood leaves the box empty', '好的\n', '好的\n', ''],
  ])('while the text is on its way, %s', async (_, typed, meanwhile, left) => {
    let answer: (reply: unknown) => void = () => undefined;
    // The reply is held back, so the text stays on its way until `answer` is called and the box
    // can change meanwhile.
    net.on(ADD, () => new Promise((resolve) => (answer = resolve)));
    await openChat();
    typeInput(typed);
    // Not awaited here: the send cannot settle before `answer` runs, and waiting for it would hang
    // the test.
    const sending = controller().sendMessage();
    await flush();
    typeInput(meanwhile);
    await act(async () => {
      answer({ code: 100 });
      await sending;
    });
    expect(texts().at(-1)).toBe(typed.replace(/\n$/, ''));
    // What is cut from the box is the text as typed, line break included. For "好的\n" the request
    // carries "好的", but cutting only that would leave a lone line break behind.
    expect(screen.getByRole('textbox', { name: '请输入' })).toHaveValue(left);
    expect(controller().inputEmpty).toBe(left === '');
  });

  it('a refused send shows the message, adds nothing and keeps the text', async () => {
    // A reply with another code is a refusal, not a missing reply, so the conversation is not read
    // back to look for the text.
    net.on(ADD, () => ({ code: 101, msg: '发送失败' }));
    await openChat();
    typeInput('你好');
    await act(() => controller().sendMessage());
    expect(toasts).toEqual(['发送失败']);
    expect(texts()).toHaveLength(3);
    expect(screen.getByRole('textbox', { name: '请输入' })).toHaveValue('你好');
  });

  it('a load asked for before a text was sent keeps its local copy; the next load puts the stored one there', async () => {
    net.on(ADD, () => ({ code: 100 }));
    await openChat();
    let answer = () => {};
    net.on(DETAIL, () => new Promise((resolve) => (answer = () => resolve(reply(messages(3))))));
    // This load notes its `askedAt` now, before the copy below gets its id. The copy's id is
    // therefore not smaller, which marks it as newer than the reply.
    const loading = controller().getChatDetail();
    await flush();
    typeInput('你好');
    await act(() => controller().sendMessage());
    await act(async () => {
      answer();
      await loading;
    });
    // The late reply holds just three messages; the copy is appended after them as pending, and
    // four are too few to reverse the list.
    expect(texts()).toEqual(['第1条', '第2条', '第3条', '你好']);
    const copy = controller().chatList.at(-1)!;
    detailReply = reply([...messages(3), msg(4, '你好', 1)]);
    net.on(DETAIL, () => detailReply);
    await act(() => controller().getChatDetail());
    expect(controller().chatList.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    // The id changes from the sending time to 4, but the row key is carried over, so the row is
    // not replaced by a new one.
    expect(controller().chatList.at(-1)!.rowKey).toBe(copy.rowKey);
  });

  it.each([
    ['the text itself, it is shown once', 1, [msg(4, '你好', 1)], 4],
    ['only the same words sent before, the text is shown as a local copy', 2, [msg(4, '你好', 1)], 5],
    ['both, each is shown once', 2, [msg(4, '你好', 1), msg(5, '你好', 1)], 5],
  ])('a load while the reply is on its way brings %s', async (_, sends, stored, shown) => {
    net.on(ADD, () => ({ code: 100 }));
    await openChat();
    // Sends the same words `sends - 1` times beforehand, leaving a local copy of them in the list;
    // with `sends` at 1 the loop does nothing.
    for (let i = 1; i < sends; i++) {
      typeInput('你好');
      await act(() => controller().sendMessage());
    }
    // A whole load runs inside the send request, so the list has changed by the time the reply
    // arrives. With one earlier copy `before` is 1: a single stored "你好" replaces that copy, the
    // count stays 1 and a new copy is added, giving five rows. Two stored ones make the count 2,
    // so no copy is added and there are five again.
    net.on(ADD, async () => {
      detailReply = reply([...messages(3), ...stored]);
      await controller().getChatDetail();
      return { code: 100 };
    });
    typeInput('你好');
    await act(() => controller().sendMessage());
    expect(texts()).toHaveLength(shown);
    expect(screen.getByRole('textbox', { name: '请输入' })).toHaveValue('');
  });

  it.each([
    ['stored by the back end, it is shown once and leaves the box', [], [msg(4, '你好', 1)], 4, ''],
    ['not stored, the box keeps it', [], [], 3, '你好'],
    [
      'an older own message of the same text there, the box keeps it',
      [msg(4, '你好', 1)],
      [msg(4, '你好', 1)],
      4,
      '你好',
    ],
  ])('a text whose reply does not come: %s', async (_, before, after, shown, left) => {
    detailReply = reply([...messages(3), ...before]);
    // Returning undefined stands for a request without any reply. The controller then reads the
    // conversation and compares its own messages of this text with the number held before: 1
    // against 0 means stored, 1 against 1 means only the older one is there.
    net.on(ADD, () => {
      detailReply = reply([...messages(3), ...after]);
      return undefined;
    });
    await openChat();
    typeInput('你好');
    await act(() => controller().sendMessage());
    // The doubt is settled by reading the conversation, not by posting the text again, which could
    // store it twice.
    expect(requests(ADD)).toHaveLength(1);
    expect(texts()).toHaveLength(shown);
    expect(screen.getByRole('textbox', { name: '请输入' })).toHaveValue(left);
    expect(controller().inputEmpty).toBe(left === '');
  });

  it('sends nothing for an empty input', async () => {
    await openChat();
    expect(screen.getByRole('button', { name: '发送' })).toHaveAttribute('aria-disabled', 'true');
    // Calls the controller directly, past the disabled button, to reach its own check for an empty
    // text.
    await act(() => controller().sendMessage());
    expect(requests(ADD)).toHaveLength(0);
  });

  it('the input box grows with its lines up to eight and returns to one line when cleared', async () => {
    // The measured line count is fixed at nine, so the outcome does not rest on text layout in the
    // test environment.
    const lines = vi.spyOn(StringExtension, 'textLines').mockReturnValue(9);
    await openChat();
    // A function, so that the box is looked up again after each change.
    const box = () => within(screen.getByTestId('chat-input-bar')).getByTestId('common-input');
    typeInput('1\n2\n3\n4\n5\n6\n7\n8\n9');
    expect(controller().inputLines).toBe(9);
    // The controller keeps the measured nine; the limit of eight lines is applied to the box, at
    // 25 px a line.
    expect(box().style.height).toBe(`${25 * 8}px`);
    expect(lines).toHaveBeenLastCalledWith(
      '1\n2\n3\n4\n5\n6\n7\n8\n9',
      expect.objectContaining({ fontSize: 16, lineHeight: 1.375 }),
      233,
    );
    // Even a measurement of zero lines gives one line, through `Math.max(1, …)`.
    lines.mockReturnValue(0);
    typeInput('');
    expect(box().style.height).toBe('25px');
  });
});

describe('deleting', () => {
  it('deletes a stored message after confirmation, turning eight back into seven oldest first', async () => {
    net.on(DELETE, () => ({ code: 100 }));
    detailReply = reply(messages(8));
    await openChat();
    act(() => controller().deleteMsgConfirm('8'));
    await flush();
    expect(screen.getByText('确认删除？')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button', { name: '删除' });
    // The last match is the dialog's button; taking it by position holds even if the page shows
    // delete buttons of its own.
    fireEvent.click(buttons[buttons.length - 1]!);
    await flush();
    expect(requests(DELETE).map((s) => s.body)).toEqual([{ id: '8' }]);
    // Seven remaining messages fall below the threshold, so `_checkAndReverse` turns the list back
    // to oldest first without a new load.
    expect(controller().reversed).toBe(false);
    expect(texts()).toEqual(messages(7).map((m) => m.content));
  });

  it('a message deleted again while its deletion is on its way is asked for once, and no refusal follows', async () => {
    // The first deletion goes through; any later one finds the message gone.
    const answers: ((reply: unknown) => void)[] = [];
    // Collects a resolver per request. Should the second call post as well, it would be answered
    // with the refusal below, and its toast would fail the test.
    net.on(DELETE, () => new Promise((resolve) => answers.push(resolve)));
    await openChat();
    const first = controller().deleteMsg('2');
    await flush();
    const second = controller().deleteMsg('2');
    await flush();
    net.on(DELETE, () => ({ code: 404, msg: '消息不存在' }));
    await act(async () => {
      answers.forEach((answer, i) => answer(i === 0 ? { code: 100 } : { code: 404, msg: '消息不存在' }));
      await Promise.all([first, second]);
    });
    expect(requests(DELETE).map((s) => s.body)).toEqual([{ id: '2' }]);
    expect(toasts).toEqual([]);
    expect(texts()).toEqual(['第1条', '第3条']);
    // Once it is settled, the next deletion asks again.
    await act(() => controller().deleteMsg('2'));
    // The id leaves the `deleting` set when the first call ends, so the same id can be asked for
    // again, even though its message is no longer in the list.
    expect(requests(DELETE)).toHaveLength(2);
  });

  it('a refused delete keeps the message', async () => {
    net.on(DELETE, () => ({ code: 403, msg: '只能删除自己发送的消息' }));
    await openChat();
    await act(() => controller().deleteMsg('1'));
    expect(toasts).toEqual(['只能删除自己发送的消息']);
    expect(texts()).toHaveLength(3);
  });

  it.each([
    ['gone from the back end, it leaves the chat', [msg(1, '第1条'), msg(3, '第3条')], 2],
    ['still there, it stays', messages(3), 3],
  ])('a deletion whose reply does not come: the message %s', async (_, after, shown) => {
    // The conversation changes in the same step that loses the reply, so the read that follows
    // sees the state after the deletion: without message 2 it counts as deleted, with it the row
    // stays.
    net.on(DELETE, () => {
      detailReply = reply(after);
      return undefined;
    });
    await openChat();
    await act(() => controller().deleteMsg('2'));
    expect(requests(DELETE)).toHaveLength(1);
    expect(texts()).toHaveLength(shown);
  });

  // A local copy stands for a message the back end has stored: that one is deleted, or it comes back.
  it.each([
    [
      'the newest own message of its text is deleted',
      reply([...messages(3), msg(4, '撤回我', 1), msg(5, '撤回我', 2), msg(6, '撤回我', 1), msg(7, '好的')]),
      [{ id: '6' }],
      ['第1条', '第2条', '第3条'],
      [],
    ],
    [
      'the back end holds no such message: the copy goes without a delete',
      reply([...messages(3), msg(5, '撤回我', 2)]),
      [],
      ['第1条', '第2条', '第3条'],
      [],
    ],
    [
      'the conversation cannot be read: the copy stays',
      { code: 101, msg: '请求失败' },
      [],
      ['第1条', '第2条', '第3条', '撤回我'],
      ['请求失败'],
    ],
  ])('deleting a local copy: %s', async (_, stored, deletes, shown, toasted) => {
    net.on(ADD, () => ({ code: 100 }));
    net.on(DELETE, () => ({ code: 100 }));
    await openChat();
    typeInput('撤回我');
    await act(() => controller().sendMessage());
    // Set after the send, so the page still holds the copy and learns of these stored messages
    // only through the read that the deletion makes.
    detailReply = stored;
    // The last row is the copy. Its 13-digit id sends the deletion through `storedIdOf`, which
    // picks the last own message of the same text: of 4, 5 and 6 that is 6, as 5 is the partner's.
    await act(() => controller().deleteMsg(controller().chatList.at(-1)!.idText));
    expect(requests(DELETE).map((s) => s.body)).toEqual(deletes);
    // The list is filtered, not loaded again, so the other stored messages of the reply are not
    // shown yet.
    expect(texts()).toEqual(shown);
    expect(toasts).toEqual(toasted);
  });
});

describe('selection menu', () => {
  // The menu is 50 high with a gap of 12, so a side needs 62: exactly 62 is enough. Above is
  // preferred, then below; with 8 above and 30 below neither side fits, and the menu opens inside
  // the message.
  it.each([
    ['room to spare above', 200, 400, 'above'],
    ['exactly the menu and its gap', 62, 0, 'above'],
    ['a message right under the title bar', 8, 400, 'below'],
    ['a message scrolled partly out at the top', -20, 400, 'below'],
    ['exactly the menu and its gap below', 8, 62, 'below'],
    ['a message ending at the input bar, under the title bar', 8, 30, 'inside'],
    ['a message taller than the list, scrolled to its middle', -300, -200, 'inside'],
  ] as const)('%s: the menu opens %s', (_, spaceAbove, spaceBelow, placement) =>
    expect(chatMenuPlacement(spaceAbove, 50, 12, spaceBelow)).toBe(placement),
  );

  // A local copy has the 13-digit id of its sending time; stored messages have short ids.
  const row = (id: number, content: string, isSend = 1) => new MsgListModel({ id, content, is_send: isSend });
  // A copy hands its row key to a new own message of the same text, paired by ascending id. The
  // partner's message and a different text keep their own keys, and so does a new message when the
  // held one has a short id and is thus no copy. The result holds the rows of `next` alone;
  // keeping a copy still pending is left to the controller's `show`.
  it.each([
    [
      'the stored copy of a sent text',
      [row(1, 'a'), row(1767420000001, '好')],
      [row(1, 'a'), row(2, '好')],
      ['1', '1767420000001'],
    ],
    [
      'two sends of the same text, oldest with oldest',
      [row(1767420000001, '好'), row(1767420000002, '好')],
      [row(2, '好'), row(3, '好')],
      ['1767420000001', '1767420000002'],
    ],
    ['the partner writing the same text', [row(1767420000001, '好')], [row(2, '好', 2)], ['2']],
    ['another text of the sender', [row(1767420000001, '好')], [row(2, '好的')], ['2']],
    ['a stored message already held', [row(2, '好')], [row(2, '好'), row(3, '好')], ['2', '3']],
  ] as const)('rows after a poll: %s', (_, held, next, keys) =>
    expect(mergedMessages([...held], [...next]).map((m) => m.rowKey)).toEqual(keys),
  );

  // Shadows the outer helper within this group: it takes the ids themselves, some of them missing,
  // and the content plays no part.
  const messages = (...ids: (number | undefined)[]) => ids.map((id) => new MsgListModel({ id, content: 'x' }));
  it.each([
    // The rows below a new message keep their keys, as they had them before it came.
    ['a list held newest first', [8, 7], ['8', '7']],
    ['the same with a new message at its front', [9, 8, 7], ['9', '8', '7']],
    ['two messages without an id', [undefined, 5, undefined], ['#0', '5', '#1']],
    ['an id given twice', [5, 5, 6], ['5', '5#1', '6']],
  ] as const)('row keys of %s', (_, ids, keys) => expect(rowKeys(messages(...ids))).toEqual(keys));

  it('a long press offers copy, grows to the whole message and then offers delete', async () => {
    await openChat();
    // Index 1 is message 2, one of the user's own.
    const bubble = screen.getAllByTestId('chat-bubble-text')[1]!;
    fireEvent.contextMenu(bubble);
    const menu = () => screen.getByTestId('chat-selection-menu');
    expect(within(menu()).getByRole('button', { name: '复制' })).toBeInTheDocument();
    // Real time has to pass here: the menu first offers copy, and the delete entry is looked for
    // only after it has grown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(within(menu()).getByRole('button', { name: '删除' })).toBeInTheDocument();
    fireEvent.click(within(menu()).getByRole('button', { name: '复制' }));
    expect(copyValue).toHaveBeenCalledWith('第2条');
  });

  it('delete from the menu asks to confirm the message’s id', async () => {
    await openChat();
    // Index 2 is message 3, written by the partner; the menu offers delete for it as well.
    fireEvent.contextMenu(screen.getAllByTestId('chat-bubble-text')[2]!);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.click(within(screen.getByTestId('chat-selection-menu')).getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('确认删除？')).toBeInTheDocument();
  });
});

describe('report', () => {
  async function openReport(): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The report sheet is opened from the menu sheet, so each needs its own flush before its
    // buttons can be found.
    await flush();
    fireEvent.click(within(screen.getByTestId('chat-menu')).getByRole('button', { name: '举报' }));
    await flush();
  }
  // Searched within the sheet, because the chat's input below it is a text box too.
  const reportBox = () => within(screen.getByTestId('chat-report-sheet')).getByRole('textbox');

  it('counts what the user sees, refuses an empty report and posts the partner with the text', async () => {
    net.on(REPORT, () => ({ code: 100 }));
    await openChat();
    await openReport();
    expect(screen.getByTestId('chat-report-counter')).toHaveTextContent('0/200');
    fireEvent.click(within(screen.getByTestId('chat-report-sheet')).getByRole('button', { name: '提交' }));
    await flush();
    expect(toasts).toEqual(['举报描述内容不能为空']);
    expect(screen.getByTestId('chat-report-sheet')).toBeInTheDocument();

    fireEvent.change(reportBox(), { target: { value: '骚扰👨‍👩‍👧' } });
    // The family emoji is one visible character built from three joined ones. With the two
    // characters before it the counter says 3, whereas the string's `length` is 10.
    expect(screen.getByTestId('chat-report-counter')).toHaveTextContent('3/200');
    await act(() => controller().submitReport());
    // A single request in the list also shows that the earlier tap with an empty text posted
    // nothing.
    expect(requests(REPORT).map((s) => s.body)).toEqual([{ member_id: '1', content: '骚扰👨‍👩‍👧' }]);
    expect(toasts).toContain('success:提交成功');
    await waitFor(() => expect(screen.queryByTestId('chat-report-sheet')).toBeNull());

    // The "…" button takes no second tap within its 300 ms lock, as a finger's second tap would come later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    await openReport();
    // `showReport` clears the text and the count before it opens the sheet, so nothing of the last
    // report remains.
    expect(screen.getByTestId('chat-report-counter')).toHaveTextContent('0/200');
    expect(reportBox()).toHaveValue('');
  });

  it('refuses input beyond 200 characters; a refused report keeps the sheet and its text, which a second try sends', async () => {
    net.on(REPORT, () => ({ code: 101, msg: '举报过于频繁' }));
    await openChat();
    await openReport();
    fireEvent.change(reportBox(), { target: { value: '字'.repeat(200) } });
    // The change to 201 characters is dropped as a whole, not cut: the box keeps the 200 it had.
    fireEvent.change(reportBox(), { target: { value: '字'.repeat(201) } });
    expect(reportBox()).toHaveValue('字'.repeat(200));
    await act(() => controller().submitReport());
    await flush();
    expect(toasts).toEqual(['举报过于频繁']);
    // `chatReport` gives false for a refusal, so `closeReport` is not called and the second try
    // below can send the same text.
    expect(screen.getByTestId('chat-report-sheet')).toBeInTheDocument();
    expect(reportBox()).toHaveValue('字'.repeat(200));
    expect(screen.getByTestId('chat-report-counter')).toHaveTextContent('200/200');

    net.on(REPORT, () => ({ code: 100 }));
    await act(() => controller().submitReport());
    expect(requests(REPORT).map((s) => s.body)).toEqual([
      { member_id: '1', content: '字'.repeat(200) },
      { member_id: '1', content: '字'.repeat(200) },
    ]);
    await waitFor(() => expect(screen.queryByTestId('chat-report-sheet')).toBeNull());
  });
});

describe('avatars', () => {
  it('uses the own photo for own messages and the partner’s for the others', async () => {
    // Registers the fakes anew for a user with a photo, so the detail reply has to be set on the
    // network this call returns.
    registerMsgFakes(new UserInfoModel({ ...parent(), photo: 'img/me.png' }), UserTypeEnum.family).on(
      DETAIL,
      () => detailReply,
    );
    await openChat();
    const photos = screen.getAllByTestId('avatar').map((el) => el.getAttribute('data-photo'));
    // The three avatars follow the alternating messages: partner, own, partner. The prefix shows
    // that both photos passed through the preview address step instead of being used as raw paths.
    expect(photos).toEqual(['view:img/wang.png', 'view:img/me.png', 'view:img/wang.png']);
  });
});
