import { ClockInServiceImp } from '@/clock_in_service_imp/clock_in_service_imp';
import { ok, registerClockInFakes, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { commentOwnerOf } from '@/basic_components/comment_tool/comment_owner';
import { ClockInService } from '@/services/clock_in_service/clock_in_service';
import { Services } from '@/services/services';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { FunctionEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { deps } from '@/toolkit/deps';

// A fixed host lets the tests compare whole request addresses.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * The reply function plays the back end: what it returns answers the call, and an Error stands for
 * a request without a reply. Each call gives a new service with its own list of sent requests.
 */
function setUp(reply: (call: SentCall) => unknown = () => ok({ id: 9, content: '好', day_id: 3 })) {
  const { sent } = registerClockInFakes({ type: UserTypeEnum.teacher }, reply);
  return { sent, service: new ClockInServiceImp() };
}

// Without the reset, a screen put by one test would still hold its comments in the next and change
// what a lost reply leads to.
afterEach(() => {
  vi.restoreAllMocks();
  deps.reset();
});

/** The task detail, open, holding check-in 3 with the comments of `ids` (of `count` in all). */
function detailHolding(ids: number[], count = ids.length): void {
  // Only the fields these tests need are filled in, hence the cast below. A count above the number
  // of ids means that comments exist which the screen does not hold.
  const clock = { fields: { day_id: 3 }, commentList: ids.map((id) => new CommentInfo({ id })), commentCount: count };
  const detail = { calendarList: [{ fields: { clock_list: [clock] } }] };
  deps.put(ClockInDetailController, detail as unknown as ClockInDetailController);
}

describe('ClockInServiceImp', () => {
  // A missing receiver leaves its key out, and an empty text is still sent. The first comment
  // page, by contrast, sends its id key as null.
  it.each<[string, (s: ClockInServiceImp) => Promise<unknown>, SentCall]>([
    [
      'a comment without a receiver',
      (s) => s.comment('3', '好'),
      { method: 'POST', url: 'https://api.test/api/clock/comment-publish', params: { day_id: '3', content: '好' } },
    ],
    [
      'an answer with an empty text',
      (s) => s.comment('3', '', { receiver: '4' }),
      {
        method: 'POST',
        url: 'https://api.test/api/clock/comment-publish',
        params: { day_id: '3', receiver: '4', content: '' },
      },
    ],
    [
      'a like',
      (s) => s.like('3'),
      { method: 'POST', url: 'https://api.test/api/clock/like-toggle', params: { day_id: '3' } },
    ],
    [
      'an excellent mark',
      (s) => s.excellentToggle('3'),
      { method: 'POST', url: 'https://api.test/api/clock/great-toggle', params: { day_id: '3' } },
    ],
    [
      'a comment deletion',
      (s) => s.deleteComment('3', '9'),
      { method: 'POST', url: 'https://api.test/api/clock/comment-delete', params: { day_id: '3', id: '9' } },
    ],
    [
      'the first comment page',
      (s) => s.commentList('3', undefined),
      { method: 'GET', url: 'https://api.test/api/clock/comment-list', params: { day_id: '3', id: null } },
    ],
  ])('sends exactly the keys of %s', async (_, run, expected) => {
    const { sent, service } = setUp();
    await run(service);
    // Comparing the whole list also proves that one operation makes one request.
    expect(sent).toEqual([expected]);
  });

  it('answers what the comment views rely on', async () => {
    // Comment lists and the other operations need different reply shapes, so the fake chooses by
    // the end of the address.
    const { service } = setUp((call) =>
      call.url.endsWith('comment-list') ? ok({ has_new: 1, list: [{ id: 2 }] }) : ok({ id: 9, day_id: 3 }),
    );
    expect((await service.comment('3', '好'))?.id).toBe(9);
    expect(await service.like('3')).toBe(true);
    expect(await service.like('3')).toBe(true);
    expect(await service.excellentToggle('3')).toBe(true);
    expect(await service.deleteComment('3', '9')).toBe(true);
    expect(await service.commentList('3', '5')).toMatchObject({ has_new: 1 });
  });

  it('fails with false or none; toasts a refusal except for the comment list', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const { service } = setUp(() => ({ code: 101, msg: '已被锁定' }));
    expect(await service.like('3')).toBe(false);
    expect(await service.comment('3', '好')).toBeUndefined();
    expect(await service.commentList('3', undefined)).toBeUndefined();
    // Three operations were refused but only two messages appear, from the like and the comment;
    // the list call stays quiet.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['已被锁定', '已被锁定']);
    // From here on no reply comes at all, and the toggle must still resolve to false rather than
    // throw.
    const silent = setUp(() => new Error('no reply'));
    expect(await silent.service.excellentToggle('3')).toBe(false);
  });

  // The viewer is member 5; the screens hold comment 7 as the check-in's newest, of two.
  const comment = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    day_id: 3,
    sender: 5,
    receiver: 4,
    content: '好',
    ...fields,
  });
  // Each row gives what the task detail holds, what the server lists as newest, and the id
  // expected back. In the first row 8 has another sender and 7 was held before, so 9 is the
  // comment just sent. With nothing held and a count of 0, comment 1 must be new; with a count of
  // 2, the same emptiness proves nothing.
  it.each<[string, { ids: number[]; count?: number } | undefined, unknown[], number | undefined]>([
    ['finds it stored', { ids: [7] }, [comment(8, { sender: 2 }), comment(9), comment(7)], 9],
    ['finds only an older one alike', { ids: [7, 6] }, [comment(7), comment(6)], undefined],
    ["finds another writer's", { ids: [7] }, [comment(8, { sender: 2 })], undefined],
    ['finds an answer to another person', { ids: [7] }, [comment(8, { receiver: 2 })], undefined],
    ['finds other words', { ids: [7] }, [comment(8, { content: '好的' })], undefined],
    ['finds it on a check-in held without comments', { ids: [] }, [comment(1)], 1],
    ['cannot tell what was there: the shown ones deleted', { ids: [], count: 2 }, [comment(9)], undefined],
    ['cannot tell what was there: no screen holds it', undefined, [comment(9)], undefined],
  ])('an answer whose reply is lost: the service %s', async (_, held, newest, storedId) => {
    // Publishing gets no reply while reading the list works, so the outcome depends on the
    // comparison alone.
    const { sent, service } = setUp((call) =>
      call.url.endsWith('comment-list') ? ok({ has_new: 0, list: newest }) : new Error('no reply'),
    );
    if (held !== undefined) detailHolding(held.ids, held.count);
    // The spaces around the text are deliberate: the stored comment has none and must still match.
    // The receiver is also a string here and a number in the list.
    const stored = await service.comment('3', ' 好 ', { receiver: '4' });
    expect(stored?.id).toBe(storedId);
    if (stored !== undefined) expect(stored.pastTime).toBe('刚刚');
    // The words are sent once; the comments are read once, and only when the screens tell what was there.
    expect(sent.map((c) => c.url.replace('https://api.test/api/clock/', ''))).toEqual(
      held === undefined || (held.ids.length === 0 && held.count !== undefined)
        ? ['comment-publish']
        : ['comment-publish', 'comment-list'],
    );
  });

  it('takes what the diary holds when it is the only screen, and the newest of the two when both are', async () => {
    const { service } = setUp((call) =>
      call.url.endsWith('comment-list') ? ok({ has_new: 0, list: [comment(9), comment(8)] }) : new Error('no reply'),
    );
    // Kept in a variable so that its comment list can be replaced later, while the registered
    // calendar goes on pointing at the same day.
    const day = {
      fields: { clock: { fields: { day_id: 3 } } },
      commentList: [new CommentInfo({ id: 8 })],
      commentCount: 1,
    };
    deps.put(ClockInCalendarController, {
      months: [{ fields: { list: [day] } }],
    } as unknown as ClockInCalendarController);
    // The diary holds 8, so 9 is the only new comment in the list.
    expect((await service.comment('3', '好', { receiver: '4' }))?.id).toBe(9);
    // The task detail below holds an older copy: the diary's newer comment 9 is not taken for the one sent.
    day.commentList = [new CommentInfo({ id: 9 })];
    detailHolding([7]);
    // Judged by the detail's 7 alone, 8 and 9 would both look new. The diary's 9 is the newest
    // held, so nothing counts as stored by this call.
    expect(await service.comment('3', '好', { receiver: '4' })).toBeUndefined();
  });

  // A refusal is an answer too: the back end has said no, so there is nothing to look up even
  // though a screen holds the check-in.
  it('sends a comment once, answered or refused, without reading the comments', async () => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const answered = setUp();
    detailHolding([7]);
    expect((await answered.service.comment('3', '好'))?.id).toBe(9);
    expect(answered.sent).toHaveLength(1);
    const refused = setUp(() => ({ code: 101, msg: '已被锁定' }));
    detailHolding([7]);
    expect(await refused.service.comment('3', '好')).toBeUndefined();
    expect(refused.sent).toHaveLength(1);
  });

  // Goes through the lookup that maps a function type to its comment owner, and proves by the
  // request that the registered clock-in service is reached.
  it('is the comment owner of clock-in items', async () => {
    const { sent } = setUp();
    Services.register(ClockInService, () => new ClockInServiceImp());
    await commentOwnerOf(FunctionEnum.clockIn).excellentToggle('3');
    expect(sent[0]?.url).toBe('https://api.test/api/clock/great-toggle');
  });
});
