/*
 * Runs the names controller against faked network replies and checks the requests it sends
 * together with the state it ends in. Each test goes through the names helper, which sets the
 * route arguments, registers the fakes, starts the controller and waits for the first load.
 * Replies come from a callback that is asked on each call, so a test can change the answer between
 * two steps. The toast texts land in one array shared by the tests, which the helper empties
 * first.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClockInNamesController } from '@/clock_in_service_imp/clock_in_names/clock_in_names_controller';
import { ClockInNamesTabType } from '@/clock_in_service_imp/enum/clock_in_enum';
import { ok, registerClockInFakes, settle, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

const toasts: string[] = [];
// Vitest lifts this mock above the imports; the factory still works because toasts is read only
// when a toast is shown, by which time the array exists. The prefix tells a success toast from a
// plain one.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (text: string) => toasts.push(`toast:${text}`),
  Toast: { showSuccessToast: (text: string) => toasts.push(`success:${text}`) },
}));

/**
 * Without a time, clock_time is undefined, as for a pupil who has not checked in.
 */
const pupil = (id: number, time?: string) => ({ student_id: id, name: `学生${id}`, clock_time: time });

async function names(args: Record<string, unknown> | null, reply: (call: SentCall) => unknown) {
  // Emptied in place, since the mocked toast functions hold this same array.
  toasts.length = 0;
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const fakes = registerClockInFakes({ type: UserTypeEnum.headTeacher }, reply);
  const c = new ClockInNamesController();
  initController(c);
  await settle();
  return { c, fakes };
}

/**
 * Two missing pupils and one clocked, chosen to differ from the 3 and 5 passed as arguments, so a
 * count shows where it came from.
 */
const lists = (call: SentCall) =>
  call.url.endsWith('/unclock-list') ? ok([pupil(1), pupil(2)]) : ok([pupil(3, '2024-03-10 19:30')]);

afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

describe('ClockInNamesController', () => {
  it('loads the not-clocked tab first and counts from the arguments until each tab has loaded', async () => {
    const { c, fakes } = await names({ eventId: 7, date: '2024-03-10', clockedNum: 5, unClockedNum: 3 }, lists);
    // One request only: the clocked tab waits for its first visit. The numeric eventId 7 goes out
    // as the text '7'.
    expect(fakes.sent).toEqual([
      { method: 'GET', url: 'https://api.test/api/clock/unclock-list', params: { date: '2024-03-10', event_id: '7' } },
    ]);
    // The loaded list has replaced the 3 from the arguments with '2', while the clocked count is
    // still the '5' passed in.
    expect([c.pageStatus, c.tabStatus[0], c.unClockedNum, c.clockedNum]).toEqual([
      StatusPageType.success,
      StatusPageType.success,
      '2',
      '5',
    ]);
    c.tabController.animateTo(1);
    await settle();
    expect(fakes.sent.map((s) => s.url)).toEqual([
      'https://api.test/api/clock/unclock-list',
      'https://api.test/api/clock/clocked-list',
    ]);
    expect([c.currentTab, c.clockedNum, c.tabLists[1]?.[0]?.statisticsTime]).toEqual([
      ClockInNamesTabType.clocked,
      '1',
      '2024-03-10 19:30',
    ]);
    // The first tab already holds two rows, so going back to it sends nothing and the total stays
    // at two requests.
    c.tabController.animateTo(0);
    await settle();
    expect(fakes.sent).toHaveLength(2);
  });

  it.each([
    ['the truth value true', true, true],
    ['the text "true"', 'true', true],
    ['"1"', '1', false],
    ['nothing', undefined, false],
  ])('isSelf given as %s lets the viewer remind: %s', async (_, isSelf, expected) => {
    const { c } = await names({ eventId: 7, isSelf }, lists);
    expect(c.showFooterWidget).toBe(expected);
  });

  it('an empty day shows the empty state; a failure keeps the rows and count and stores the message', async () => {
    let answer: unknown = ok([]);
    const { c } = await names({ eventId: 7, unClockedNum: 4 }, () => answer);
    expect([c.tabStatus[0], c.unClockedNum]).toEqual([StatusPageType.empty, '0']);
    // One row is loaded before the failure, so the test can tell rows that were kept from a list
    // that was empty anyway.
    answer = ok([pupil(1)]);
    await c.refreshTabView(0);
    answer = { code: 101, msg: '打卡不存在' };
    await c.refreshTabView(0);
    expect([c.tabStatus[0], c.tabLists[0]?.length, c.unClockedNum, c.tabErrorMsgs[0]]).toEqual([
      StatusPageType.success,
      1,
      '1',
      '打卡不存在',
    ]);
  });

  it('reminds with the task alone and toasts the outcome', async () => {
    let remind: unknown = ok();
    const { c, fakes } = await names({ eventId: 7, date: '2024-03-10', isSelf: true }, (call) =>
      call.method === 'POST' ? remind : lists(call),
    );
    await c.oneKeyAlert();
    remind = { code: 101, msg: '今天已提醒过' };
    await c.oneKeyAlert();
    expect(fakes.sent.filter((s) => s.method === 'POST')).toEqual([
      { method: 'POST', url: 'https://api.test/api/clock/remind', params: { event_id: '7' } },
      { method: 'POST', url: 'https://api.test/api/clock/remind', params: { event_id: '7' } },
    ]);
    expect(toasts).toEqual(['success:提醒成功', 'toast:今天已提醒过']);
  });

  it('reloads both tabs after a refused reminder, and only then', async () => {
    let [missing, clocked] = [[pupil(1)], [] as ReturnType<typeof pupil>[]];
    let remind: unknown = ok();
    const { c, fakes } = await names({ eventId: 7, date: '2024-03-10', isSelf: true }, (call) =>
      call.method === 'POST' ? remind : ok(call.url.endsWith('/unclock-list') ? missing : clocked),
    );
    // Counts list loads alone, leaving the reminder's POST out.
    const loads = () => fakes.sent.filter((s) => s.method === 'GET').length;
    await c.oneKeyAlert();
    // Still the single load from the start: a reminder that was sent reloads nothing.
    expect(loads()).toBe(1);
    // 学生1 checked in meanwhile: the back end has nobody left to remind.
    [missing, clocked] = [[], [pupil(1, '2024-03-10 08:00')]];
    remind = { code: 101, msg: '今日全部学生已打卡' };
    await c.oneKeyAlert();
    // Three loads are the first one plus one for each tab after the refusal. Pupil 1 has moved
    // from the missing list to the clocked one, and both counts follow.
    expect([loads(), c.tabLists[0], c.unClockedNum, c.tabStatus[0], c.clockedNum]).toEqual([
      3,
      [],
      '0',
      StatusPageType.empty,
      '1',
    ]);
  });
});
