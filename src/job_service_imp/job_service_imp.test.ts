/*
 * Runs JobServiceImp against faked replies for a family user and checks the requests sent, the
 * values returned and the messages toasted. Each case passes setUp a function that answers every
 * call, and most compare the recorded calls afterwards. The later tables cover writes whose reply
 * is lost, where the service reads the comment list to find out whether the write took effect. For
 * a lost answer it also needs an open homework screen, which detailHolding provides.
 */
import { JobServiceImp } from '@/job_service_imp/job_service_imp';
import { ok, registerJobFakes, type SentCall } from '@/job_service_imp/test/job_test_fakes';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { Loading } from '@/toolkit/loading_host';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { deps } from '@/toolkit/deps';

// A like without a reply has the open homework screens read again; none is open here.
vi.mock('@/job_service_imp/job_detail/job_detail_controller', () => ({ JobDetailController: class {} }));
vi.mock('@/job_service_imp/job_excellent_work/job_excellent_work_controller', () => ({
  JobExcellentWorkController: class {},
}));
// A fixed host in front of each path lets the tables below spell out complete expected requests.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * A stored comment under its wire names; the service hands it back with work_id as functionId and
 * past_time as pastTime.
 */
const comment = { work_id: 5, id: 9, content: '好', sender: 3, past_time: '1分钟前' };

/**
 * Silences the loading overlay and returns the list in which the fakes record each call. `reply`
 * sees the call, so a case can answer reads and writes differently.
 */
function setUp(reply: (call: SentCall) => unknown) {
  vi.spyOn(Loading, 'show').mockImplementation(() => {});
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => {});
  return registerJobFakes({ type: UserTypeEnum.family }, reply);
}

describe('JobServiceImp', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Removes the screen that detailHolding registered; otherwise a later case would still find
    // work 5 held.
    deps.reset();
  });

  // Optional arguments show up as keys only when given: a plain comment has no receiver and the
  // first comment page no id, while a later page passes '9' as its id.
  it.each([
    [
      'a plain comment',
      (s: JobServiceImp) => s.comment('5', '好'),
      'POST',
      '/api/work/comment-publish',
      { work_id: '5', content: '好' },
    ],
    [
      'an answer',
      (s: JobServiceImp) => s.comment('5', '好', { receiver: '3' }),
      'POST',
      '/api/work/comment-publish',
      { work_id: '5', receiver: '3', content: '好' },
    ],
    ['a like', (s: JobServiceImp) => s.like('5'), 'POST', '/api/work/like-toggle', { work_id: '5' }],
    [
      'a deletion',
      (s: JobServiceImp) => s.deleteComment('5', '9'),
      'POST',
      '/api/work/comment-delete',
      { work_id: '5', id: '9' },
    ],
    [
      'the first comment page',
      (s: JobServiceImp) => s.commentList('5', undefined),
      'GET',
      '/api/work/comment-list',
      { work_id: '5' },
    ],
    [
      'a later comment page',
      (s: JobServiceImp) => s.commentList('5', '9'),
      'GET',
      '/api/work/comment-list',
      { work_id: '5', id: '9' },
    ],
  ])('%s sends exactly its keys', async (_, run, method, path, params) => {
    const sent = setUp(() => ok(null));
    await run(new JobServiceImp());
    // Comparing the whole list also makes a case fail when a second request goes out.
    expect(sent).toEqual([{ method, url: `https://api.test${path}`, params }]);
  });

  it('yields the stored comment and the comment page', async () => {
    // Every write gets the comment as its data, the like and the deletion included, and those two
    // still come back as true.
    setUp((call) => (call.method === 'GET' ? ok({ has_new: 1 }) : ok(comment)));
    const service = new JobServiceImp();
    const stored = await service.comment('5', '好');
    expect(stored).toMatchObject({ functionId: 5, id: 9, pastTime: '1分钟前' });
    const page = await service.commentList('5', undefined);
    expect(page?.has_new).toBe(1);
    // A page without a list stays undefined here and is not turned into an empty array.
    expect(page?.list).toBeUndefined();
    expect(await service.like('5')).toBe(true);
    expect(await service.deleteComment('5', '9')).toBe(true);
  });

  // The first row expects three toasts from four calls: comment, like and deletion each show the
  // message, the list read shows none. An empty message or a missing reply toasts nothing.
  it.each([
    ['a refusal with a message', () => ({ code: 101, msg: '评论失败' }), ['评论失败', '评论失败', '评论失败']],
    ['a refusal without a message', () => ({ code: 101, msg: '' }), []],
    ['no reply', () => new Error('offline'), []],
  ])('after %s yields none or false; only writing requests toast', async (_, reply, toasts) => {
    setUp(reply);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const service = new JobServiceImp();
    expect(await service.comment('5', '好')).toBeUndefined();
    expect(await service.like('5')).toBe(false);
    expect(await service.deleteComment('5', '9')).toBe(false);
    expect(await service.commentList('5', undefined)).toBeUndefined();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  /** The homework page, open, holding work 5 with the comments of `ids` (of `count` in all). */
  function detailHolding(ids: number[], count = ids.length): void {
    const work = { work_id: 5, commentList: ids.map((id) => new CommentInfo({ id })), commentCount: count };
    const detail = { jobInfo: { fields: { work_list: [work] } } };
    // The mocked class serves only as the lookup key, and the object carries just the path
    // jobInfo.fields.work_list, hence the cast through unknown.
    deps.put(JobDetailController, detail as unknown as JobDetailController);
  }

  // The viewer is member 5; the page holds comment 7 as the work's newest.
  const stored = (id: number, fields: Record<string, unknown> = {}) => ({
    work_id: 5,
    id,
    sender: 5,
    receiver: 4,
    content: '好',
    ...fields,
  });
  // An answer counts as stored when it is new to the work and its sender, receiver and words
  // match. In the first row 8 has another sender and 7 was already held, so 9 is found. In the
  // second, 7 and 6 both match but were held before. With no comments held and a count of 0, even
  // id 1 is new; with a count of 2 nothing can be concluded.
  it.each<[string, { ids: number[]; count?: number } | undefined, unknown[], number | undefined]>([
    ['finds it stored', { ids: [7] }, [stored(8, { sender: 2 }), stored(9), stored(7)], 9],
    ['finds only an older one alike', { ids: [7, 6] }, [stored(7), stored(6)], undefined],
    ["finds another writer's", { ids: [7] }, [stored(8, { sender: 2 })], undefined],
    ['finds an answer to another person', { ids: [7] }, [stored(8, { receiver: 2 })], undefined],
    ['finds other words', { ids: [7] }, [stored(8, { content: '好的' })], undefined],
    ['finds it on a work held without comments', { ids: [] }, [stored(1)], 1],
    ['cannot tell what was there: the shown ones deleted', { ids: [], count: 2 }, [stored(9)], undefined],
    ['cannot tell what was there: no screen holds it', undefined, [stored(9)], undefined],
  ])('an answer whose reply is lost: the service %s', async (_, held, newest, storedId) => {
    // Only the write fails; the read that follows it gets the row's comments.
    const sent = setUp((call) => (call.method === 'GET' ? ok({ has_new: 0, list: newest }) : new Error('no reply')));
    if (held !== undefined) detailHolding(held.ids, held.count);
    // The blanks around the word are deliberate input: the stored '好' must still be recognised as
    // the same words.
    const found = await new JobServiceImp().comment('5', ' 好 ', { receiver: '4' });
    expect(found?.id).toBe(storedId);
    // The listed comments carry no past_time, so this text has to come from the service.
    if (found !== undefined) expect(found.pastTime).toBe('刚刚');
    // The words are sent once; the comments are read once, and only when the screens tell what was there.
    const readsComments = held !== undefined && !(held.ids.length === 0 && held.count !== undefined);
    expect(sent.map((c) => c.url.replace('https://api.test/api/work/', ''))).toEqual(
      readsComments ? ['comment-publish', 'comment-list'] : ['comment-publish'],
    );
  });

  // The read starts from id 10, one past the deleted 9. A first entry of 8 or an empty list means
  // 9 is gone; a first entry of 9 means it still stands. When the read fails as well, the deletion
  // is reported as not done.
  it.each<[string, unknown, boolean]>([
    ['gone', ok({ has_new: 0, list: [stored(8)] }), true],
    ['gone, the last of the work', ok({ has_new: 0, list: [] }), true],
    ['still there', ok({ has_new: 0, list: [stored(9), stored(8)] }), false],
    ['not readable', new Error('offline'), false],
  ])('a deletion whose reply is lost counts as done when the comment is %s', async (_, list, done) => {
    const sent = setUp((call) => (call.method === 'GET' ? list : new Error('no reply')));
    expect(await new JobServiceImp().deleteComment('5', '9')).toBe(done);
    // The comments older than the one after it are read once: the first of them is the comment while it stands.
    expect(sent[1]).toEqual({
      method: 'GET',
      url: 'https://api.test/api/work/comment-list',
      params: { work_id: '5', id: '10' },
    });
    // One deletion and one read: neither request is repeated after the lost reply.
    expect(sent).toHaveLength(2);
  });

  // Null data in a successful reply gives undefined, the same result as a failed read, and must
  // not throw.
  it('a comment-list reply with null data succeeds with no page', async () => {
    setUp(() => ok(null));
    expect(await new JobServiceImp().commentList('5', undefined)).toBeUndefined();
  });
});
