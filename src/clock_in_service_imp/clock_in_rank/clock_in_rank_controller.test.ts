/*
 * Drives the ranking controller without a page: route arguments, network and date picker are
 * faked, and the tests look at the requests sent and the state left behind. The rank helper runs
 * the controller's real initialisation and waits for the first reply, so each test starts from a
 * loaded ranking. The picker fake shares a small state object with the tests, which set the next
 * pick there and read back the bounds it was given.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { boundDate, ClockInRankController } from '@/clock_in_service_imp/clock_in_rank/clock_in_rank_controller';
import { ok, registerClockInFakes, settle, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { initController, closeController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * vi.mock factories are moved above ordinary declarations, so the state they close over has to be
 * hoisted as well.
 */
const picker = vi.hoisted(() => ({
  pick: undefined as [string, string] | undefined,
  calls: [] as unknown[][],
}));
vi.mock('@/basic_components/picker/duration_date_picker', () => ({
  showCusDurationDatePicker: async (
    confirm: (start: string, end: string) => void,
    latest: Date,
    earliest: Date,
    endText?: string,
    startText?: string,
  ) => {
    picker.calls.push([latest, earliest, endText, startText]);
    // An undefined pick stands for a dismissed picker: confirm is not called, just as when the
    // user backs out.
    if (picker.pick !== undefined) confirm(...picker.pick);
    return picker.pick;
  },
}));

/**
 * The first two pupils tie on 4 days, so a re-sort by another key could show up as a changed
 * order.
 */
const pupils = [
  { student_id: 1, name: '李小明', day_count: 4 },
  { student_id: 2, name: '张小红', day_count: 4, is_lock: 1 },
  { student_id: 3, name: '王小刚', day_count: 1 },
];

async function rank(args: Record<string, unknown>, reply: (call: SentCall) => unknown = () => ok(pupils)) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const fakes = registerClockInFakes({ type: UserTypeEnum.headTeacher }, reply);
  const c = new ClockInRankController();
  initController(c);
  // onInit starts the load without awaiting it, so the first reply has to be let through here.
  await settle();
  return { c, fakes };
}

afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
  picker.pick = undefined;
  // Empties the array in place; the state object outlives each test, and old calls would shift the
  // indexes read later.
  picker.calls.length = 0;
});

describe('ClockInRankController', () => {
  it.each([
    [
      'the task’s own dates',
      { eventId: 7, clockStartDate: '2024-05-01', clockEndDate: '2024-05-31' },
      '2024-05-01',
      '2024-05-31',
    ],
    ['no dates, sent as empty texts', { eventId: 7 }, '', ''],
  ])('asks for the ranking over %s with exactly its three keys', async (_, args, start, end) => {
    // Comparing the whole list also proves that opening sends a single request. The numeric
    // eventId 7 travels as the text "7".
    const { fakes } = await rank(args);
    expect(fakes.sent).toEqual([
      {
        method: 'GET',
        url: 'https://api.test/api/clock/rank-v2',
        params: { event_id: '7', start_date: start, end_date: end },
      },
    ]);
  });

  it('keeps the order received, ties included, and shows the empty and error states', async () => {
    // The reply function reads this variable on each request, so reassigning it changes what the
    // next refresh receives.
    let answer: unknown = ok(pupils);
    const { c } = await rank({ eventId: 7 }, () => answer);
    expect([c.pageStatus, c.rankList.map((p) => p.student_id), c.rankList[1]?.isLocked]).toEqual([
      StatusPageType.success,
      [1, 2, 3],
      true,
    ]);
    // ok() carries no list at all; the controller turns that into an empty one, so it ends in the
    // same state as ok([]).
    for (const [reply, status] of [
      [ok([]), StatusPageType.empty],
      [ok(), StatusPageType.empty],
      [{ code: 101, msg: '打卡不存在' }, StatusPageType.error],
    ] as const) {
      answer = reply;
      await c.onRefreshData();
      expect(c.pageStatus).toBe(status);
    }
    expect(c.errorMsg).toBe('打卡不存在');
  });

  it.each([
    ['', '', ''],
    ['2024-05-01', '2024-05-31', '2024/05/01 - 2024/05/31'],
    ['2024-05-01', '', '2024/05/01 - '],
  ])('shows the range %s..%s as "%s"', async (start, end, text) => {
    const { c } = await rank({ eventId: 7, clockStartDate: start, clockEndDate: end });
    expect(c.showDate).toBe(text);
  });

  it('opens the picker within the task’s dates; a pick reloads behind the overlay, a dismissal changes nothing', async () => {
    // An end date that names no day is still shown and passed on as text, but the picker's latest
    // bound falls back to today.
    const { c, fakes } = await rank({ eventId: 7, clockStartDate: '2024-05-01', clockEndDate: 'not a day' });
    const overlay = vi.spyOn(Loading, 'show');
    await c.pickDate();
    // The one request is the initial load; a dismissed picker adds none and shows no overlay.
    expect([fakes.sent.length, c.showDate, overlay.mock.calls.length]).toEqual([1, '2024/05/01 - not a day', 0]);
    const [latest, earliest, endText, startText] = picker.calls[0] as [Date, Date, string, string];
    const today = new Date();
    // Months count from 0, so 4 is May. The latest bound is compared by calendar day because the
    // controller builds it from its own clock reading.
    expect([earliest.getDate(), earliest.getMonth(), latest.toDateString(), endText, startText]).toEqual([
      1,
      4,
      new Date(today.getFullYear(), today.getMonth(), today.getDate()).toDateString(),
      'not a day',
      '2024-05-01',
    ]);
    picker.pick = ['2024-05-03', '2024-05-09'];
    await c.pickDate();
    // The confirm callback starts the reload without awaiting it, so pickDate can finish before
    // the reply is in.
    await settle();
    expect(fakes.sent[1]?.params).toEqual({ event_id: '7', start_date: '2024-05-03', end_date: '2024-05-09' });
    expect([c.showDate, overlay.mock.calls.length]).toEqual(['2024/05/03 - 2024/05/09', 1]);
  });

  it('follows the outer scroll to its end only on a change, and stops listening when closed', async () => {
    const { c } = await rank({ eventId: 7 });
    // An offset of 99.2 out of 100 already counts as the end, so fractional scroll positions don't
    // miss it.
    c.scrollController.update(99.2, 100);
    expect(c.isScrollBottom).toBe(true);
    c.scrollController.update(10, 100);
    expect(c.isScrollBottom).toBe(false);
    closeController(c);
    // This would turn the flag true if the listener were still attached after closing.
    c.scrollController.update(100, 100);
    expect(c.isScrollBottom).toBe(false);
  });
});

describe('boundDate', () => {
  // Date would roll 30 February 2024 over to 1 March; boundDate notices that the parts no longer
  // match and returns today instead.
  it.each([
    ['2024-05-07', [2024, 4, 7]],
    ['2024-02-30', 'today'],
    ['', 'today'],
  ])('reads %s', (text, expected) => {
    const now = new Date(2024, 0, 15, 13, 0);
    const d = boundDate(text, now);
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual(expected === 'today' ? [2024, 0, 15] : expected);
  });
});
