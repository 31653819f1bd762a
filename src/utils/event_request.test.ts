/*
 * Exercises the writing requests from the outside in: the overlay and toasts of
 * `postEventRequest`, the decision of `sendOrReadBack`, and the search of
 * `commentStoredMeanwhile`. `backEnd` registers a fake network service whose `post` gives either a
 * converted reply or undefined, the latter standing for a request without a reply. The spies on
 * the overlay and the toast record what the user would have seen, so a test must call `backEnd`
 * before it posts and can then read both sides.
 */
import * as AppToast from '@/basic_components/app_toast/app_toast';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { commentStoredMeanwhile, postEventRequest, sendOrReadBack, withOverlay } from '@/utils/event_request';

// Vitest lifts this call above the imports, so the module under test already gets this fixed host
// when it loads, and the expected URL can be written out in full.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * An Error as `body` makes `post` resolve to undefined instead of rejecting, because undefined is
 * what `postEventRequest` takes as no reply; the error's message is not used. Other bodies go
 * through the `createFn` the caller passed, so the real reply conversion is tested too.
 */
function backEnd(body: unknown | Error) {
  const post = vi.fn(async (_url: string, _params: unknown, args?: { createFn?: (b: unknown) => unknown }) => {
    if (body instanceof Error) return undefined;
    return args?.createFn?.(body);
  });
  // The reset comes before the registration, so the fake of an earlier test cannot answer this
  // one.
  Services.resetForTest();
  Services.register(NetworkService, () => ({ post }) as unknown as NetworkService);
  return post;
}

describe('postEventRequest', () => {
  let show: ReturnType<typeof vi.spyOn>;
  let dismiss: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  // The spies get empty implementations, so calls are counted but no overlay or toast is built.
  beforeEach(() => {
    show = vi.spyOn(Loading, 'show').mockImplementation(() => {});
    dismiss = vi.spyOn(Loading, 'dismiss').mockImplementation(() => {});
    toast = vi.spyOn(AppToast, 'appToast').mockImplementation(() => {});
  });
  // Undoes the spies so that call counts and the implementations set inside one test do not reach
  // the next.
  afterEach(() => vi.restoreAllMocks());

  it('posts the event id under the overlay and reports success before answering true', async () => {
    const post = backEnd({ code: 100, msg: 'success' });
    const onSuccess = vi.fn();
    expect(await postEventRequest('/api/pay/remind', '12', { onSuccess })).toBe(true);
    // The slice leaves out the third argument, the options with `createFn`, which is not part of
    // what is sent.
    expect(post.mock.calls[0]?.slice(0, 2)).toEqual(['https://api.test/api/pay/remind', { event_id: '12' }]);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(true);
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { code: 101, msg: '暂无权限' }, ['暂无权限']],
    ['a refusal without message', { code: 101 }, undefined],
    ['a transport failure', new Error('offline'), undefined],
  ])('after %s answers nothing and toasts only a message', async (_, body, toasted) => {
    backEnd(body);
    const onSuccess = vi.fn();
    expect(await postEventRequest('/api/exam/delete', '3', { onSuccess })).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    // The refusal without a message and the lost reply both leave the refusal text empty, and an
    // empty text is not shown.
    if (toasted === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledExactlyOnceWith(...toasted);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends without the overlay when asked', async () => {
    backEnd({ code: 100 });
    expect(await postEventRequest('/api/pay/view-qrcode', '1', { showLoading: false })).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it('withOverlay dismisses the overlay when the request throws', async () => {
    // Calls `withOverlay` directly with a rejecting request: the dismissal sits in a `finally`, so
    // it runs and the error still reaches the caller.
    await expect(withOverlay(true, () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['found done', true, true, 1],
    ['not found', false, undefined, 0],
  ])(
    'without a reply, a read back %s under the overlay ends as the reply would have',
    async (_, held, result, successes) => {
      backEnd(new Error('reset'));
      // One list shared by the overlay spies and the read back, since separate call counts could
      // not show that the read falls between show and dismiss.
      const order: string[] = [];
      show.mockImplementation(() => order.push('show'));
      dismiss.mockImplementation(() => order.push('dismiss'));
      const onSuccess = vi.fn();
      const onNoReply = vi.fn();
      const doneWithoutReply = vi.fn(async () => {
        order.push('read');
        return held;
      });
      expect(await postEventRequest('/api/clock/over', '4', { onSuccess, onNoReply, doneWithoutReply })).toBe(result);
      // The read must come before the dismissal: if the overlay went first, the user could tap
      // again while it is still open whether the work was done.
      expect(order).toEqual(['show', 'read', 'dismiss']);
      // `onNoReply` reports the missing reply itself, so it is expected once whether the read back
      // finds the work done or not; `onSuccess` depends on the finding.
      expect(onNoReply).toHaveBeenCalledTimes(1);
      expect(onSuccess).toHaveBeenCalledTimes(successes);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('a refusal is not read back', async () => {
    backEnd({ code: 101, msg: '已结束' });
    // Would answer true if asked, so the undefined result shows that a received refusal outweighs
    // what the back end holds.
    const doneWithoutReply = vi.fn(async () => true);
    expect(await postEventRequest('/api/clock/over', '4', { doneWithoutReply })).toBeUndefined();
    expect(doneWithoutReply).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith('已结束');
  });
});

describe('sendOrReadBack', () => {
  // What the send answers, whether it heard no reply, and what the back end holds when read.
  it.each([
    ['a reply that says done', true, false, false, 'replied', 0],
    ['a refusal', false, false, true, undefined, 0],
    ['a refusal answered as nothing', undefined, false, true, undefined, 0],
    ['no reply, the work held', false, true, true, 'readBack', 1],
    ['no reply, the work not held', undefined, true, false, undefined, 1],
  ] as const)('%s', async (_, answer, lost, held, outcome, reads) => {
    // The number of calls matters as much as the outcome: one read after a missing reply, none
    // once a reply came, even where `held` is true.
    const heldMeanwhile = vi.fn(async () => held);
    const send = async (onNoReply: () => void) => {
      // The callback has to run before `send` settles, because `sendOrReadBack` looks at its flag
      // as soon as the awaited answer is there.
      if (lost) onNoReply();
      return answer;
    };
    expect(await sendOrReadBack(send, heldMeanwhile)).toBe(outcome);
    expect(heldMeanwhile).toHaveBeenCalledTimes(reads);
  });
});

describe('commentStoredMeanwhile', () => {
  // The newest comments first; the screens held comment 40 before 小明's mother (member 5) sent "好的 " to member 8.
  const comment = (id: number, sender: number, content: string, receiver?: number) =>
    new CommentInfo({ id, sender, content, receiver, pastTime: '3分钟前' });
  // The text carries a trailing space and the receiver is a string, while the stored comments hold
  // "好的" and the number 8. The search trims the sent text and compares receivers as strings, so
  // both still match. With `newestBefore` at 40, id 41 qualifies and id 40 does not.
  const sent = { me: 5, receiver: '8', content: '好的 ', newestBefore: 40 };
  it.each([
    ['the own comment to that person', [comment(42, 7, '好的', 8), comment(41, 5, '好的', 8)], 41],
    ['one held before the send', [comment(40, 5, '好的', 8)], undefined],
    ["another member's", [comment(41, 7, '好的', 8)], undefined],
    ['other words', [comment(41, 5, '好', 8)], undefined],
    ['a plain comment', [comment(41, 5, '好的')], undefined],
    ['to another person', [comment(41, 5, '好的', 9)], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_, newest, found) => {
    // In the first row comment 42 is newer but was sent by member 7, so the search passes over it
    // and finds 41.
    expect(commentStoredMeanwhile(newest, sent)?.id).toBe(found);
  });

  it('a plain comment sent is found without a receiver', () => {
    // Both comments have id 41, so the receiver is what tells them apart. The one to member 8
    // stands first and must be skipped: its receiver becomes "8", while the missing receiver on
    // both other sides becomes the empty text.
    const stored = commentStoredMeanwhile([comment(41, 5, '好的', 8), comment(41, 5, '好的')], {
      ...sent,
      receiver: undefined,
    });
    expect(stored?.receiver).toBeUndefined();
  });
});
