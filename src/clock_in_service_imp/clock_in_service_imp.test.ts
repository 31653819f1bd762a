import { ClockInServiceImp } from '@/clock_in_service_imp/clock_in_service_imp';
import { ok, registerClockInFakes, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { commentOwnerOf } from '@/basic_components/comment_tool/comment_owner';
import { ClockInService } from '@/services/clock_in_service/clock_in_service';
import { Services } from '@/services/services';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { FunctionEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

function setUp(reply: (call: SentCall) => unknown = () => ok({ id: 9, content: '好', day_id: 3 })) {
  const { sent } = registerClockInFakes({ type: UserTypeEnum.teacher }, reply);
  return { sent, service: new ClockInServiceImp() };
}

afterEach(() => vi.restoreAllMocks());

describe('ClockInServiceImp', () => {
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
    expect(sent).toEqual([expected]);
  });

  it('answers what the comment views rely on', async () => {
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
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['已被锁定', '已被锁定']);
    const silent = setUp(() => new Error('no reply'));
    expect(await silent.service.excellentToggle('3')).toBe(false);
  });

  it('is the comment owner of clock-in items', async () => {
    const { sent } = setUp();
    Services.register(ClockInService, () => new ClockInServiceImp());
    await commentOwnerOf(FunctionEnum.clockIn).excellentToggle('3');
    expect(sent[0]?.url).toBe('https://api.test/api/clock/great-toggle');
  });
});
