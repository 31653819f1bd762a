import { JobServiceImp } from '@/job_service_imp/job_service_imp';
import { ok, registerJobFakes, type SentCall } from '@/job_service_imp/test/job_test_fakes';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { Loading } from '@/toolkit/loading_host';
import { UserTypeEnum } from '@/utils/common/user_enum';

// A like without a reply has the open homework screens read again; none is open here.
vi.mock('@/job_service_imp/job_detail/job_detail_controller', () => ({ JobDetailController: class {} }));
vi.mock('@/job_service_imp/job_excellent_work/job_excellent_work_controller', () => ({
  JobExcellentWorkController: class {},
}));
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

const comment = { work_id: 5, id: 9, content: '好', sender: 3, past_time: '1分钟前' };

function setUp(reply: (call: SentCall) => unknown) {
  vi.spyOn(Loading, 'show').mockImplementation(() => {});
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => {});
  return registerJobFakes({ type: UserTypeEnum.family }, reply);
}

describe('JobServiceImp', () => {
  afterEach(() => vi.restoreAllMocks());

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
    expect(sent).toEqual([{ method, url: `https://api.test${path}`, params }]);
  });

  it('yields the stored comment and the comment page', async () => {
    setUp((call) => (call.method === 'GET' ? ok({ has_new: 1 }) : ok(comment)));
    const service = new JobServiceImp();
    const stored = await service.comment('5', '好');
    expect(stored).toMatchObject({ functionId: 5, id: 9, pastTime: '1分钟前' });
    const page = await service.commentList('5', undefined);
    expect(page?.has_new).toBe(1);
    expect(page?.list).toBeUndefined();
    expect(await service.like('5')).toBe(true);
    expect(await service.deleteComment('5', '9')).toBe(true);
  });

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

  it('a comment-list reply with null data succeeds with no page', async () => {
    setUp(() => ok(null));
    expect(await new JobServiceImp().commentList('5', undefined)).toBeUndefined();
  });
});
