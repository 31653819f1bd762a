/*
 * Drives the excellent-works controller against a fake back end. `open` fixes the route arguments
 * and the reply, initialises a controller and lets its first load settle; the cases then check the
 * request sent, the state reached, and whether closing reloads the homework detail. Spies and
 * `deps` registrations are shared by the whole file, so they are cleared after each case.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import { JobExcellentWorkController } from '@/job_service_imp/job_excellent_work/job_excellent_work_controller';
import { ok, registerJobFakes } from '@/job_service_imp/test/job_test_fakes';
import { closeController, initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * `onInit` does not hand out the promise of its load, so five microtask turns give that chain time
 * to end.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function open(args: unknown, reply: unknown) {
  // Has to come before `initController`, because `onInit` takes the event id from these arguments
  // for its request.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const sent = registerJobFakes({ type: UserTypeEnum.family }, () => reply);
  const c = new JobExcellentWorkController();
  initController(c);
  await settle();
  return { c, sent };
}

afterEach(() => {
  vi.restoreAllMocks();
  deps.reset();
});

describe('JobExcellentWorkController', () => {
  it('lists the works with their likes and comments, and the pupils in order', async () => {
    const work = (id: number, name: string) => ({
      name,
      work_id: id,
      remark_status: 1,
      like_count: 2,
      is_like: 1,
      like_names: ['王老师', '李妈妈'],
      show_comments: [{ id: 1, content: '好' }],
      show_comments_count: 3,
      comment_count: 4,
    });
    // The route carries the number 11 and the request the text '11', because the controller holds
    // the id as text.
    const { c, sent } = await open({ eventId: 11 }, ok([work(2, '李小明'), work(5, '张小红')]));
    expect(sent).toEqual([{ method: 'GET', url: 'https://api.test/api/work/great-list', params: { event_id: '11' } }]);
    expect(c.pageStatus).toBe(StatusPageType.success);
    expect(c.studentNames).toEqual(['李小明', '张小红']);
    const first = c.works[0]!;
    expect([
      first.isLike,
      first.likeCount,
      first.commentCount,
      first.hasMoreComments,
      first.commentList.length,
    ]).toEqual([true, 2, 4, true, 1]);
    expect(c.refreshController.loadState).toBe('noMore');
  });

  it.each([
    ['no eventId and an empty list', undefined, ok([]), StatusPageType.empty, ''],
    ['a null list', { eventId: 3 }, ok(null), StatusPageType.empty, ''],
    [
      'a refusal',
      { eventId: 3 },
      { code: 101, msg: '暂时不能查看优秀作业' },
      StatusPageType.error,
      '暂时不能查看优秀作业',
    ],
    ['no reply', { eventId: 3 }, new Error('offline'), StatusPageType.error, ''],
  ])('with %s', async (_, args, reply, status, errorText) => {
    const { c, sent } = await open(args, reply);
    // Without arguments the id is the empty text, which is still sent: `withoutNulls` drops nulls
    // only.
    expect(sent[0]?.params).toEqual({ event_id: args === undefined ? '' : '3' });
    // A refusal shows the back end's message; a lost reply has none, so the error text stays ''.
    expect([c.pageStatus, c.errorText, c.works]).toEqual([status, errorText, []]);
  });

  it('reloads the homework detail on leaving only after a like or comment', async () => {
    const onRefreshData = vi.fn(async () => undefined);
    deps.put(JobDetailController, { onRefreshData } as unknown as JobDetailController);
    const quiet = (await open({ eventId: 1 }, ok([]))).c;
    closeController(quiet);
    expect(onRefreshData).not.toHaveBeenCalled();
    const touched = (await open({ eventId: 1 }, ok([]))).c;
    touched.markChanged();
    closeController(touched);
    // One call in all: the second controller was marked as changed, the first was not.
    expect(onRefreshData).toHaveBeenCalledTimes(1);
  });
});
