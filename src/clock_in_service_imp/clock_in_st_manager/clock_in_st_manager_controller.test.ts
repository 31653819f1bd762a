/*
 * Tests the controller that lists a task's pupils and locks them out or lets them back in, along
 * with the copying of its pupil model. A helper starts the controller against a scripted back end
 * and waits for the first load, so each test begins with rows in place. Toasts and confirmation
 * dialogs are replaced by arrays that record their texts. The tests then follow a toggle through
 * confirmation, request, row change and reload, including refused and lost requests.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClockInHomeController } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import { ClockInStManagerController } from '@/clock_in_service_imp/clock_in_st_manager/clock_in_st_manager_controller';
import { ClockInStInfo } from '@/clock_in_service_imp/clock_in_st_manager/model/clock_in_st_info';
import { ok, registerClockInFakes, settle, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

const toasts: string[] = [];
// Vitest runs this before the rest of the module, so the factory must not touch the array itself.
// The functions read it only when called, by which time it exists.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (text: string) => toasts.push(text),
  Toast: { showSuccessToast: (text: string) => toasts.push(text) },
}));

const dialogs: string[] = [];
/**
 * The answer the next dialog gives. A test may set it to false, and the cleanup puts it back to
 * true.
 */
let confirm = true;
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  showCenterDialog: async (_title: string, options: { content?: string }) => {
    dialogs.push(options.content ?? '');
    return confirm;
  },
}));

/**
 * The first pupil has no lock field and counts as unlocked; the second is locked with 1. Unlocking
 * is expected to write 2, not to remove the field.
 */
const members = [
  { student_id: 1, name: '李小明', number: '01', day_count: 4 },
  { student_id: 2, name: '张小红', is_lock: 1, day_count: 1 },
];

/**
 * The navigation argument has to be in place before the controller starts, because the task id
 * comes from it. Settling lets the first load finish before the test looks at the rows.
 */
async function manager(reply: (call: SentCall) => unknown) {
  toasts.length = 0;
  dialogs.length = 0;
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
  const fakes = registerClockInFakes({ type: UserTypeEnum.headTeacher }, reply);
  const c = new ClockInStManagerController();
  initController(c);
  await settle();
  return { c, fakes };
}

afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
  confirm = true;
});

describe('ClockInStInfo', () => {
  // The order of keys is checked separately, since comparing objects with toEqual ignores it.
  it('copies with a new lock state only and writes every key, absent ones as null', () => {
    const pupil = ClockInStInfo.fromJson({ student_id: 3, name: '王', photo: 'p', sex: 1, number: '03' });
    const copy = pupil.copyWith({ isLock: 1 });
    expect(copy.toJson()).toEqual({
      name: '王',
      photo: 'p',
      sex: 1,
      number: '03',
      student_id: 3,
      day_count: null,
      is_lock: 1,
    });
    expect(Object.keys(copy.toJson())).toEqual([
      'name',
      'photo',
      'sex',
      'number',
      'student_id',
      'day_count',
      'is_lock',
    ]);
  });
});

describe('ClockInStManagerController', () => {
  it('loads the pupils of the task; an empty reload keeps the rows and shows the empty state', async () => {
    // The reply reads this variable on each request, so assigning to it changes what the next
    // reload gets.
    let answer: unknown = ok(members);
    const { c, fakes } = await manager(() => answer);
    expect(fakes.sent).toEqual([
      { method: 'GET', url: 'https://api.test/api/clock/member-list', params: { event_id: '7' } },
    ]);
    expect([c.pageName, c.pageStatus, c.stList.map((p) => p.name)]).toEqual([
      '成员管理',
      StatusPageType.success,
      ['李小明', '张小红'],
    ]);
    answer = ok([]);
    await c.onRefreshData();
    // The status turns to empty while both earlier rows are still held.
    expect([c.pageStatus, c.stList.length]).toEqual([StatusPageType.empty, 2]);
    answer = { code: 101, msg: '打卡不存在' };
    await c.onRefreshData();
    expect([c.pageStatus, c.errorMsg]).toEqual([StatusPageType.error, '打卡不存在']);
  });

  it.each([
    ['locks an unlocked pupil', 0, '被锁定的学生将无法进入本打卡活动参与打卡，确定要锁定该学生吗？', 1],
    ['unlocks a locked pupil', 1, '解锁后学生可以正常打卡，被锁定时间的打卡会定义为缺卡，确定要解锁该学生吗？', 2],
  ])('%s, flipping the row at once and reloading the list and the open task list', async (_, index, tip, after) => {
    // The reload after the toggle brings no pupils, so the rows held show the flip made at once.
    let gets = 0;
    const { c, fakes } = await manager((call) => {
      if (call.method === 'POST') return ok();
      gets += 1;
      return gets === 1 ? ok(members) : ok([]);
    });
    // Stands for an open task list, so that the test can count how often it is told to refresh.
    const home = { refreshCurrentTabView: vi.fn(async () => {}) };
    deps.put(ClockInHomeController, home as unknown as ClockInHomeController);
    const pupil = c.stList[index]!;
    await c.memberLock(pupil, index);
    await settle();
    // The day count is compared as well, because the flipped row must keep the pupil's other data.
    expect([c.stList[index]?.is_lock, c.stList[index]?.day_count, c.pageStatus]).toEqual([
      after,
      pupil.day_count,
      StatusPageType.empty,
    ]);
    expect(dialogs).toEqual([tip]);
    expect(fakes.sent.filter((s) => s.method === 'POST')).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/clock/lock-toggle',
        params: { event_id: '7', student_id: String(pupil.student_id) },
      },
    ]);
    // One read is the first load and the other follows the toggle.
    expect(fakes.sent.filter((s) => s.method === 'GET')).toHaveLength(2);
    expect(home.refreshCurrentTabView).toHaveBeenCalledTimes(1);
  });

  it('a toggle whose reply is lost shows the rows the back end holds; a failed reload leaves them', async () => {
    let gets = 0;
    // What the back end holds if the lost toggle was in fact carried out: the first pupil locked.
    const locked = [{ ...members[0], is_lock: 1 }, members[1]];
    const { c, fakes } = await manager((call) => {
      if (call.method === 'POST') return new Error('lost');
      gets += 1;
      if (gets === 1) return ok(members);
      return gets === 2 ? ok(locked) : new Error('lost');
    });
    await c.memberLock(c.stList[0]!, 0);
    // No reply confirmed the lock, so the row can only show it from the second read.
    expect([c.stList[0]?.isLocked, c.pageStatus]).toEqual([true, StatusPageType.success]);
    await c.memberLock(c.stList[0]!, 0);
    // This time the toggle and the read after it both fail. The row stays locked and the page
    // keeps its success status instead of turning into an error page.
    expect([c.stList[0]?.isLocked, c.pageStatus]).toEqual([true, StatusPageType.success]);
    expect(fakes.sent.map((s) => s.method)).toEqual(['GET', 'POST', 'GET', 'POST', 'GET']);
  });

  it('sends nothing when the confirmation is cancelled; a refusal toasts and changes no row', async () => {
    const { c, fakes } = await manager((call) =>
      call.method === 'POST' ? { code: 403, msg: '暂无权限' } : ok(members),
    );
    // The cancelled run comes first, so the single toast and the single read checked at the end
    // cover both attempts.
    confirm = false;
    await c.memberLock(c.stList[0]!, 0);
    expect(fakes.sent.filter((s) => s.method === 'POST')).toEqual([]);
    confirm = true;
    await c.memberLock(c.stList[0]!, 0);
    // The one GET is the first load: a refusal is a definite answer, so no reload follows, and the
    // lock field is still absent.
    expect([toasts, c.stList[0]?.is_lock, fakes.sent.filter((s) => s.method === 'GET').length]).toEqual([
      ['暂无权限'],
      undefined,
      1,
    ]);
  });
});
