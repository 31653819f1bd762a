/*
 * Runs the calendar controller against faked services with the clock held at noon on 2024-03-07.
 * The open helper sets the route arguments, the user and the back end's reply, starts the
 * controller and waits for its first load; the cases then tap months and days and look at the
 * selection, the footer, the page state and what was sent. The fixtures depend on one another: the
 * day list, the repair limit and the fixed clock together decide which days can be acted on, so
 * changing one shifts the expected indexes.
 */
import { CommentToolType } from '@/basic_components/comment_tool_type/comment_tool_type';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import { ok, registerClockInFakes, settle, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { ClockEnum } from '@/clock_in_service_imp/enum/clock_in_enum';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { NetworkService } from '@/services/network_service/network_service';
import { service, Services } from '@/services/services';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this call above the imports, so the controller's own import of Apis already gets
// these two functions. They keep the path and the query readable in the expected URLs.
vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    getRequestUrl: (path: string) => `https://api.test${path}`,
    getShareUrl: (path: string, query: string) => `${path}?${query}`,
  },
}));

// Today is 2024-03-07, noon.
const day = (date: string, complete: number, more: Record<string, unknown> = {}) => ({
  date,
  day_status: 4,
  complete_status: complete,
  ...more,
});

/**
 * A function, so that a test gets fresh objects and cannot change another's data. March is month
 * index 1, and its day 2024-03-06, index 2, carries is_select, which is why the page opens at
 * month 1 and day 2.
 */
const diary = () => ({
  ss_id: 'sd1',
  student_info: { name: '张小红' },
  calendar_detail: [
    {
      month: '2024-02',
      list: [day('2024-02-27', 12), day('2024-02-28', 6, { clock: { created_at: '2024-02-28 09:00:00' } })],
    },
    {
      month: '2024-03',
      list: [
        day('2024-03-03', 12),
        day('2024-03-04', 12),
        day('2024-03-06', 6, {
          is_select: 1,
          day_rank: 2,
          clock: { day_id: 55, clock: '读了', clock_file: '', created_at: '2024-03-06 13:00:00' },
        }),
        day('2024-03-07', 5),
        day('2024-03-08', 5, { day_status: 3 }),
      ],
    },
  ],
});

/**
 * What a case may vary. Left out, these give a family user on a phone with the task arguments
 * below and the diary above as the reply.
 */
interface Setup {
  type?: UserTypeEnum;
  args?: Record<string, unknown>;
  reply?: (call: SentCall) => unknown;
  isPad?: boolean;
}

/**
 * There is no studentId, so the diary counts as the user's own. With repairLimit 3 and today at
 * 03-07, the earliest missed day that can be repaired is 03-04.
 */
const taskArgs = {
  eventId: 7,
  mustContain: '2',
  title: '每日朗读',
  content: '读课文',
  clockDuration: 3,
  clockStartDate: '2024-02-27',
  clockEndDate: '2024-03-19',
  clockStatus: 4,
  isRepair: true,
  repairLimit: 3,
};

/**
 * The order matters: route arguments and services have to be in place before the controller is
 * made, and its clock has to be replaced before initController starts the first load. Settling
 * afterwards lets the reply arrive, so the cases begin with a filled page.
 */
async function open({ type = UserTypeEnum.family, args = taskArgs, reply, isPad = false }: Setup = {}) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const fakes = registerClockInFakes({ type, studentId: 1, studentName: '李小明' }, reply ?? (() => ok(diary())));
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { isPad } }) as unknown as DeviceEnvContext);
  const c = new ClockInCalendarController();
  c.now = () => new Date(2024, 2, 7, 12, 0, 0);
  initController(c);
  await settle();
  return { c, toNamed, ...fakes };
}

// Puts the spied Nav members back and drops what a case registered in deps, such as the detail
// controller stub, which would otherwise still be found by the next case.
afterEach(() => {
  vi.restoreAllMocks();
  deps.reset();
});

describe('ClockInCalendarController, request', () => {
  it.each([
    ['a teacher from the list', UserTypeEnum.teacher, { eventId: 7 }, '/api/clock/teacher-diary', { event_id: '7' }],
    [
      'a family, own diary',
      UserTypeEnum.family,
      { eventId: 7, studentId: '' },
      '/api/clock/student-diary',
      { event_id: '7' },
    ],
    [
      'a family, another pupil',
      UserTypeEnum.family,
      { eventId: 7, studentId: 2, stDate: '2024-03-05', ssid: null },
      '/api/clock/student-diary',
      { event_id: '7', student_id: '2', date: '2024-03-05' },
    ],
  ])('%s sends only the keys it has', async (_, type, args, path, params) => {
    // The reply has to fit the role: a school user's data is a bare list of months, a family's is
    // the whole diary object.
    const { sent } = await open({ type, args, reply: () => ok(type.isSchool ? [] : diary()) });
    expect(sent).toEqual([{ method: 'GET', url: `https://api.test${path}`, params }]);
  });

  it('titles the page by role and diary owner; a family reply without data is empty', async () => {
    const teacher = await open({
      type: UserTypeEnum.teacher,
      reply: () => ok([{ month: '2024-03', list: [day('2024-03-05', 5)] }]),
    });
    expect(teacher.c.pageName).toBe('打卡日历');
    expect(teacher.c.calendarDayList).toHaveLength(1);
    deps.reset();
    const own = await open();
    expect(own.c.pageName).toBe('我的打卡');
    deps.reset();
    // The signed-in pupil has id 1, so id 2 makes this another's diary, and the title takes its
    // name from the reply's student_info rather than from the user.
    const other = await open({ args: { ...taskArgs, studentId: 2 } });
    expect(other.c.pageName).toBe('张小红的打卡');
    expect(other.c.isSelf).toBe(false);
    deps.reset();
    // The reply is accepted but holds no data: the page becomes empty, whereas the refusal with
    // code 101 in the next case makes it an error.
    const none = await open({ reply: () => ({ code: 100, msg: '' }) });
    expect(none.c.pageStatus).toBe(StatusPageType.empty);
    expect(none.c.months).toEqual([]);
  });

  it('a refusal shows the error state with its message', async () => {
    const { c } = await open({ reply: () => ({ code: 101, msg: '无权查看' }) });
    expect(c.pageStatus).toBe(StatusPageType.error);
    expect(c.errorMsg).toBe('无权查看');
  });

  // Two reloads on another pupil's diary, their replies coming in the order given: the name tells whose is shown.
  const named = (name: string) => ok({ ...diary(), student_info: { name } });
  const refusal = { code: 101, msg: '无权查看' };
  // A pair holds the index of the reload and the body it is answered with; the order of the pairs
  // is the order of arrival. A refused newer reload does not bar the older reply, because nothing
  // newer has been shown by then.
  it.each([
    [
      'the older reply late',
      [
        [1, named('新')],
        [0, named('旧')],
      ],
      '新的打卡',
      StatusPageType.success,
    ],
    [
      'in order',
      [
        [0, named('旧')],
        [1, named('新')],
      ],
      '新的打卡',
      StatusPageType.success,
    ],
    [
      'the newer refused, then the older',
      [
        [1, refusal],
        [0, named('旧')],
      ],
      '旧的打卡',
      StatusPageType.success,
    ],
    [
      'the newer shown, then the older refused',
      [
        [1, named('新')],
        [0, refusal],
      ],
      '新的打卡',
      StatusPageType.success,
    ],
  ] as const)('reloads, %s: a reply older than the shown one is dropped', async (_, order, title, status) => {
    const { c } = await open({ args: { ...taskArgs, studentId: 2 } });
    // Holds one resolver per request in the order of the calls: 0 belongs to onRefreshData and 1
    // to reloadQuietly.
    const answers: ((body: unknown) => void)[] = [];
    // The body goes through the caller's createFn, so the controller receives a parsed model here
    // as well.
    vi.spyOn(service(NetworkService), 'get').mockImplementation(
      (_url, args) => new Promise((resolve) => answers.push((body) => resolve(args?.createFn?.(body)))),
    );
    // Both are started without waiting, so that two requests are open at once; awaiting the first
    // here would hang, as its answer is given in the loop below.
    const loads = [c.onRefreshData(), c.reloadQuietly()];
    for (const [load, body] of order) {
      answers[load]!(body);
      await settle();
    }
    await Promise.all(loads);
    expect([c.pageName, c.pageStatus]).toEqual([title, status]);
  });

  it.each([
    [false, 5],
    [true, 9],
  ])('tablet %s gives %i columns', async (isPad, columns) => {
    const { c } = await open({ isPad });
    expect(c.columnNum).toBe(columns);
  });
});

describe('ClockInCalendarController, days and rules', () => {
  it('selects the proposed month and day, and a month tap on the own diary the first day that can be acted on', async () => {
    const { c } = await open();
    expect([c.monthIndex, c.dayIndex]).toEqual([1, 2]);
    c.switchCalendar(0);
    // 02-27 is missed beyond the limit and 02-28 was checked in more than a day ago: nothing to act on.
    expect([c.monthIndex, c.dayIndex]).toEqual([0, 0]);
    c.switchCalendar(1);
    // 03-03 is four days back: out of the limit; 03-04, three days back, can be repaired.
    expect(c.dayIndex).toBe(1);
    // With isMonth false the index means a day in the current month. A day tap takes the day as it
    // is, without looking for one that can be acted on.
    c.switchCalendar(3, { isMonth: false });
    expect(c.dayIndex).toBe(3);
  });

  it("on another pupil's diary taps change no day and no footer shows", async () => {
    const { c } = await open({ args: { ...taskArgs, studentId: 2 } });
    // The tap aims at index 3, which on the own diary would select 03-07; here the selection stays
    // on the proposed index 2.
    c.switchCalendar(3, { isMonth: false });
    expect(c.dayIndex).toBe(2);
    expect(c.showFooterWidget()).toBe(false);
  });

  // The indexes are those of the March list. The 23 hours run from 03-06 13:00 to 03-07 12:00,
  // within the day during which a check-in can still be edited. Rows without a kind leave the
  // footer's text unchecked.
  it.each([
    ['2024-03-04 (three days back)', 1, true, 'repair'],
    ['2024-03-03 (four days back)', 0, false, undefined],
    ['2024-03-06 checked in 23 h ago', 2, true, 'edit'],
    ['2024-03-07 due', 3, true, 'clock'],
    ['2024-03-08 not started', 4, false, undefined],
  ])('%s: footer %s', async (_, index, footer, kind) => {
    const { c } = await open();
    c.switchCalendar(index, { isMonth: false });
    expect(c.showFooterWidget()).toBe(footer);
    if (kind !== undefined) expect(c.footerText).toBe({ repair: '补卡', edit: '编辑', clock: '打卡' }[kind]);
  });

  it('a repairable missed day keeps its state but is drawn as waiting; limit 0 repairs any missed day', async () => {
    const { c } = await open();
    const [fourBack, threeBack] = c.months[1]!.fields.list!;
    expect(threeBack!.clockEnum).toBe(ClockEnum.missClocked);
    expect(c.isRepairableMissed(threeBack!)).toBe(true);
    expect(c.isRepairableMissed(fourBack!)).toBe(false);
    deps.reset();
    const unlimited = await open({ args: { ...taskArgs, repairLimit: 0 } });
    // Index 0 is 03-03, four days back, which a limit of 3 turns down. With 0 there is no limit,
    // so the same day gets the repair footer.
    unlimited.c.switchCalendar(0, { isMonth: false });
    expect(unlimited.c.footerText).toBe('补卡');
    expect(unlimited.c.showFooterWidget()).toBe(true);
  });

  it('a task that is not running never offers the footer', async () => {
    // 03-07 is the day that offers a check-in while the task runs, so the changed clockStatus
    // alone is what hides the footer here.
    const { c } = await open({ args: { ...taskArgs, clockStatus: 5 } });
    c.switchCalendar(3, { isMonth: false });
    expect(c.showFooterWidget()).toBe(false);
  });
});

describe('ClockInCalendarController, actions', () => {
  // Index 3 is due today, 1 is a missed day within the limit and 2 is an existing check-in. The
  // repair carries its date, and the edit carries the stored id, text and file.
  it.each([
    [3, { isEdit: false, isRepair: false, repairDate: undefined, dayId: undefined }],
    [1, { isEdit: false, isRepair: true, repairDate: '2024-03-04' }],
    [2, { isEdit: true, isRepair: false, dayId: 55, clockContent: '读了', clockFile: '' }],
  ])('the footer of day %i opens the upload page with the task values', async (index, expected) => {
    const { c, toNamed } = await open();
    c.switchCalendar(index, { isMonth: false });
    c.footerTap();
    // The route gave eventId as the number 7, but the upload page gets it as the text '7'.
    // objectContaining lets further arguments pass without failing the case.
    expect(toNamed).toHaveBeenCalledWith('/clock_in_upload_page', {
      arguments: expect.objectContaining({
        eventId: '7',
        mustContain: '2',
        clockStartDate: '2024-02-27',
        clockEndDate: '2024-03-19',
        ...expected,
      }),
    });
  });

  it('shares a day as a link with its date and rank, and an open detail reloads on close only after such an event', async () => {
    const { c, shared } = await open();
    const detail = { onRefreshData: vi.fn(async () => undefined) };
    // The stub stands in deps under the detail controller's class, where refreshClockDetail looks
    // for an open detail page.
    deps.put(ClockInDetailController, detail as unknown as ClockInDetailController);
    // Called once before any event to show that closing an untouched detail page reloads nothing;
    // the second call, after the share, does reload.
    c.refreshClockDetail();
    expect(detail.onRefreshData).not.toHaveBeenCalled();
    c.onCommentEvent(CommentToolType.share, c.currentCalendarDayModel);
    await settle();
    const { message, opts } = shared[0] as { message: { title: string; url: string }; opts: unknown };
    // The day shared is the one selected at opening: 03-06 with day_rank 2. The title writes its
    // date with slashes, while the link keeps the dashes and adds the diary's ss_id.
    expect(message.title).toBe('李小明参与每日朗读(2024/03/06 第2个打卡)');
    expect(message.url).toBe('/html/share/clock.html?ss_id=sd1&date=2024-03-06');
    expect(opts).toEqual({ shareType: expect.objectContaining({ name: 'link' }) });
    c.refreshClockDetail();
    expect(detail.onRefreshData).toHaveBeenCalledTimes(1);
  });
});
