/*
 * Renders the task detail page with a real controller over fake replies and checks what families,
 * managing teachers and other teachers see and can do. The data builders feed a common opener,
 * which fixes the route arguments, the clock and the replies before it renders, then waits for the
 * load to finish. Tests then click through the DOM and read back the navigation, toast and toggle
 * spies. The button table calls its function directly, without rendering, and the failure test
 * does its own setup because its replies change midway. Controller and spies are global to the
 * file, so they are cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from '@/basic_components/app_toast/app_toast';
import {
  ClockInDetailController,
  stripStepWidth,
} from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import { ClockInDetailPage } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_page';
import { clockFunctionRows } from '@/clock_in_service_imp/clock_in_detail/widget/clock_in_content_widget';
import { ok, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { registerClockInViewFakes } from '@/clock_in_service_imp/test/clock_in_view_fakes';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this call above the imports, so modules importing Apis get these two functions.
// Both keep the path readable in the result, which lets the fake replies below tell requests apart
// by how the address ends.
vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    getRequestUrl: (path: string) => `https://api.test${path}`,
    getShareUrl: (path: string, query: string) => `${path}?${query}`,
  },
}));

/**
 * Loading runs through a chain of promises, and one flush only advances it part of the way. Eight
 * awaited turns inside act let the chain finish and React apply the resulting state before
 * anything is asserted. A longer promise chain in the load could need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await act(async () => Promise.resolve());
}

/**
 * A running task in the back end's own field names. The spread comes last, so a test can override
 * single fields, for example clock_status 3 for not begun or 5 for ended.
 */
const task = (more: Record<string, unknown> = {}) => ({
  event_id: 7,
  ss_id: 'ss7',
  title: '每日朗读',
  content: '读课文',
  require: '2,4',
  is_repair: 1,
  repair_limit: 3,
  start_date: '2024-03-05',
  end_date: '2024-03-19',
  create_at: '2024-03-04 08:00',
  frequency: '1,3,5',
  clock_status: 4,
  calendar_passed_count: 3,
  calendar_total_count: 15,
  receive_count: 40,
  classes_info: { name: '三年级一班' },
  member_info: { member_id: 1, name: '王老师' },
  student_info: { name: '李小明' },
  ...more,
});

/**
 * The ids derive from the pupil: pupil 1 gets day_id 101 and pupil 2 gets 102, which is where the
 * 101 in later assertions comes from. Marks such as is_lock stay absent unless passed in.
 */
const check = (studentId: number, name: string, more: Record<string, unknown> = {}) => ({
  created_at: '2024-03-06 13:00:00',
  student_info: { student_id: studentId, name, sex: 1 },
  clock: `${name}的朗读`,
  day_id: 100 + studentId,
  day_rank: studentId,
  like_names: [],
  ...more,
});

/** Four days: 03-05 checked in (own check-in 23 h old), 03-06 missed, 03-07 due and proposed, 03-08 not started. */
const fourDays = () => [
  {
    date: '2024-03-05',
    day_status: 4,
    complete_status: 6,
    clocked_count: 2,
    receive_count: 40,
    clock_list: [check(1, '李小明'), check(2, '张小红', { is_lock: 1, is_great: 1 })],
  },
  { date: '2024-03-06', day_status: 4, complete_status: 12, clocked_count: 0, receive_count: 40 },
  { date: '2024-03-07', day_status: 4, complete_status: 5, is_select: 1, clocked_count: 12, receive_count: 40 },
  { date: '2024-03-08', day_status: 3, complete_status: 5, receive_count: 40 },
];

interface Open {
  type?: UserTypeEnum;
  canEdit?: boolean;
  info?: Record<string, unknown>;
  dayList?: unknown[];
}

/**
 * Opens the page as the given user and returns the controller with the spies. Everything the load
 * touches has to be in place before render, since rendering starts the requests. Without options
 * it is a family of pupil 1 looking at the four days above.
 */
async function openDetail({ type = UserTypeEnum.family, canEdit = false, info = task(), dayList = fourDays() }: Open) {
  // The id goes in as a number, yet the navigation assertions expect the string '7', so they also
  // cover that conversion.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
  const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // Two endpoints are told apart by the end of the address: the info request gets the task, and
  // any other request reaching this function gets the day list.
  const fakes = registerClockInViewFakes({ type, canEdit, studentId: 1, studentName: '李小明' }, (call: SentCall) =>
    call.url.endsWith('/api/clock/info') ? ok(info) : ok(dayList),
  );
  const c = new ClockInDetailController();
  // Noon on 2024-03-07 is fixed because editing and repairing depend on the current time. The
  // check-ins of 03-06 13:00 are then 23 hours old, one hour inside the 24-hour edit window.
  c.now = () => new Date(2024, 2, 7, 12, 0, 0);
  // Registered before render so that the page works on this instance, with its fixed clock, and
  // the tests can read its state.
  deps.put(ClockInDetailController, c);
  render(<ClockInDetailPage />);
  await settle();
  return { c, toNamed, toast, ...fakes };
}

// Without the reset the next test could meet the previous controller, and without the restore the
// spies on Nav and Toast would carry over their recorded calls.
afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

/**
 * Reads the accessible names in DOM order, so comparing with an array checks the order of the
 * buttons as well as their presence. getAllByRole throws when a row holds no button, so an absent
 * row is checked with queryByTestId instead.
 */
const buttonNames = (row: HTMLElement) =>
  within(row)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * Day cells are found by their full date as accessible name, although they display only day and
 * month.
 */
const cell = (date: string) => screen.getByRole('button', { name: date });

// Each row gives the facts, then the expected keys of the first and second row. For a managing
// teacher, ending the task removes endClock and moves statistics from the first row to the head of
// the second. For another teacher the first row stays empty, and ending the task adds statistics
// before copy.
describe('task detail, function buttons', () => {
  it.each([
    ['family', { isFamily: true, isSchool: false, canEdit: false, ended: false }, ['calendar', 'rank'], []],
    [
      'managing teacher, running',
      { isFamily: false, isSchool: true, canEdit: true, ended: false },
      ['calendar', 'rank', 'statistics'],
      ['stManager', 'endClock', 'copy', 'edit', 'delete'],
    ],
    [
      'managing teacher, ended',
      { isFamily: false, isSchool: true, canEdit: true, ended: true },
      ['calendar', 'rank'],
      ['statistics', 'stManager', 'copy', 'edit', 'delete'],
    ],
    [
      'other teacher, running',
      { isFamily: false, isSchool: true, canEdit: false, ended: false },
      [],
      ['calendar', 'rank', 'copy'],
    ],
    [
      'other teacher, ended',
      { isFamily: false, isSchool: true, canEdit: false, ended: true },
      [],
      ['calendar', 'rank', 'statistics', 'copy'],
    ],
  ])('%s', (_, facts, first, second) => {
    expect(clockFunctionRows(facts)).toEqual({ first, second });
  });
});

describe('task detail page, family', () => {
  it('shows the own pupil, the expanded content card, the two family buttons and the 打卡 footer on the due day', async () => {
    const { toNamed } = await openDetail({});
    expect(screen.getByTestId('clock-info-card')).toHaveTextContent('接收对象：李小明');
    expect(screen.getByTestId('clock-info-card')).toHaveTextContent('发布时间：2024-03-04 08:00');
    expect(screen.getByTestId('clock-progress-tag')).toHaveTextContent('已进行：3/15 天');
    const tips = screen.getByTestId('clock-tips-card');
    expect(tips).toHaveTextContent('周期：2024-03-05至2024-03-19');
    expect(tips).toHaveTextContent('打卡频次：周一、周三、周五');
    // The require value '2,4' yields the two kinds named here, and is_repair 1 with repair_limit 3
    // yields the sentence about three days.
    expect(tips).toHaveTextContent('打卡要求：必须提交图片、视频 允许3天内补卡');
    expect(screen.getByTestId('clock-content-files')).toBeInTheDocument();
    expect(buttonNames(screen.getByTestId('clock-fun-row-1'))).toEqual(['我的打卡', '排行榜']);
    expect(screen.queryByTestId('clock-fun-row-2')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.getByText('已打卡', { selector: 'span,div' })).toBeInTheDocument();

    // The initial selection comes from is_select 1 on the third day, not from the first or last
    // entry.
    expect(cell('2024-03-07')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('clock-day-empty')).toHaveTextContent('暂无打卡');
    const footer = screen.getByTestId('clock-detail-footer');
    fireEvent.click(within(footer).getByRole('button', { name: '打卡' }));
    expect(toNamed).toHaveBeenCalledWith('/clock_in_upload_page', {
      arguments: expect.objectContaining({ eventId: '7', isEdit: false, isRepair: false, repairDate: undefined }),
    });
  });

  it('the day strip selects a day, and the check-ins, the empty state and the footer follow it', async () => {
    const { c, toNamed } = await openDetail({});
    fireEvent.click(cell('2024-03-05'));
    expect(c.selectIndex).toBe(0);
    expect(cell('2024-03-05')).toHaveAttribute('aria-pressed', 'true');
    expect(cell('2024-03-07')).toHaveAttribute('aria-pressed', 'false');
    const cards = screen.getAllByTestId('clock-item-card');
    // The cards keep the order of clock_list, so index 0 is the family's own pupil and index 1 the
    // other one throughout this test.
    expect(cards.map((card) => within(card).getByTestId('student-avatar').textContent)).toEqual(['李小明', '张小红']);
    // The own check-in is 23 hours old: still editable.
    fireEvent.click(within(screen.getByTestId('clock-detail-footer')).getByRole('button', { name: '编辑' }));
    expect(toNamed).toHaveBeenLastCalledWith('/clock_in_upload_page', {
      arguments: expect.objectContaining({ isEdit: true, dayId: 101, clockContent: '李小明的朗读' }),
    });
    // Only the locked and excellent check-in carries both marks; only the own one offers sharing.
    expect(within(cards[0]!).queryByTestId('clock-lock-mark')).toBeNull();
    expect(within(cards[1]!).getByTestId('clock-lock-mark')).toBeInTheDocument();
    expect(within(cards[1]!).getByTestId('clock-excellent-mark')).toBeInTheDocument();
    expect(within(cards[0]!).getByRole('button', { name: '微信分享' })).toBeInTheDocument();
    expect(within(cards[1]!).queryByRole('button', { name: '微信分享' })).toBeNull();
    expect(screen.queryByRole('button', { name: '优秀' })).toBeNull();

    fireEvent.click(cell('2024-03-06'));
    // 03-06 is missed and lies one day before the fixed date. With a limit of three days the
    // footer therefore offers a repair.
    expect(within(screen.getByTestId('clock-detail-footer')).getByRole('button', { name: '补卡' })).toBeInTheDocument();

    fireEvent.click(cell('2024-03-08'));
    expect(screen.getByTestId('clock-day-empty')).toHaveTextContent('未开始');
    // This day also has complete_status 5, which alone would show the footer. Its day_status 3 is
    // tested first and rules it out.
    expect(screen.queryByTestId('clock-detail-footer')).toBeNull();
  });

  it("a tap on another pupil opens that pupil's calendar at the selected day", async () => {
    const { toNamed } = await openDetail({});
    fireEvent.click(cell('2024-03-05'));
    fireEvent.click(screen.getAllByTestId('clock-item-card')[1]!);
    expect(toNamed).toHaveBeenLastCalledWith('/clock_in_calendar_page', {
      arguments: expect.objectContaining({ studentId: '2', stDate: '2024-03-05' }),
    });
  });

  it('on a task not yet begun the calendar and ranking icons are grey and their taps only toast', async () => {
    // Only the task's status differs from the default here; the day list still contains open days,
    // so the dimming cannot come from them.
    const { toNamed, toast } = await openDetail({ info: task({ clock_status: 3 }) });
    expect(within(screen.getByTestId('clock-fun-row-1')).getAllByTestId('clock-fun-dimmed')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '排行榜' }));
    expect(toast).toHaveBeenCalledWith('打卡还未开始，暂无数据', undefined);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('task detail page, school', () => {
  it('a managing teacher sees both rows, the share action, the counts row and the excellent toggle, but no footer', async () => {
    const { toNamed } = await openDetail({ type: UserTypeEnum.teacher, canEdit: true });
    expect(screen.getByTestId('clock-info-card')).toHaveTextContent('接收对象：三年级一班(40人)');
    expect(buttonNames(screen.getByTestId('clock-fun-row-1'))).toEqual(['打卡日历', '排行榜', '数据统计']);
    expect(buttonNames(screen.getByTestId('clock-fun-row-2'))).toEqual([
      '成员管理',
      '结束打卡',
      '复制',
      '编辑',
      '删除',
    ]);
    expect(screen.getAllByRole('button', { name: '分享' }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('clock-content-files')).toBeNull();
    expect(screen.getByTestId('clock-day-empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('clock-day-dot')).toBeNull();

    const counts = screen.getByTestId('clock-day-counts');
    expect(counts).toHaveTextContent('已打卡12人');
    // The back end sends no count of those still to check in; it is the difference between
    // receive_count 40 and clocked_count 12.
    expect(counts).toHaveTextContent('未打卡28人');
    fireEvent.click(counts);
    // The arguments are compared as a whole, without objectContaining, so an additional field
    // would fail the test too.
    expect(toNamed).toHaveBeenLastCalledWith('/clock_in_names_page', {
      arguments: { eventId: '7', date: '2024-03-07', isSelf: true, clockedNum: 12, unClockedNum: 28 },
    });

    fireEvent.click(cell('2024-03-05'));
    expect(screen.getAllByRole('button', { name: '优秀' })).toHaveLength(2);
    expect(screen.queryByTestId('clock-detail-footer')).toBeNull();
    // A teacher's tap on a pupil's check-in does nothing.
    toNamed.mockClear();
    fireEvent.click(screen.getAllByTestId('clock-item-card')[0]!);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("the excellent mark follows the teacher's toggle at once", async () => {
    const { excellentToggle } = await openDetail({ type: UserTypeEnum.teacher, canEdit: true });
    fireEvent.click(cell('2024-03-05'));
    const first = screen.getAllByTestId('clock-item-card')[0]!;
    // The first check-in arrives without is_great, so its mark starts off; the mark found after
    // the tap must come from the toggle.
    expect(within(first).queryByTestId('clock-excellent-mark')).toBeNull();
    fireEvent.click(within(first).getByRole('button', { name: '优秀' }));
    // The toggle answers through a promise, so the mark is read only after pending work is
    // flushed.
    await settle();
    expect(excellentToggle).toHaveBeenCalledWith('101');
    expect(within(first).getByTestId('clock-excellent-mark')).toBeInTheDocument();
  });

  it('another teacher sees only the second row; once ended it adds 数据统计', async () => {
    await openDetail({ type: UserTypeEnum.teacher, info: task({ clock_status: 5 }) });
    expect(screen.queryByTestId('clock-fun-row-1')).toBeNull();
    // canEdit keeps its default of false here, which is what makes this the other teacher;
    // clock_status 5 makes the task ended.
    expect(buttonNames(screen.getByTestId('clock-fun-row-2'))).toEqual(['打卡日历', '排行榜', '数据统计', '复制']);
  });

  it('with 30 days and the 11th selected the strip starts seven steps in', async () => {
    // Index 10 is the 11th day and the only one with is_select 1. The strip should place it
    // fourth, leaving 10 - 3 = 7 steps to its left.
    const dayList = Array.from({ length: 30 }, (_, i) => ({
      date: `2024-04-${String(i + 1).padStart(2, '0')}`,
      day_status: 4,
      is_select: i === 10 ? 1 : 2,
    }));
    await openDetail({ type: UserTypeEnum.teacher, dayList });
    // The step width may be a fraction, so the product is compared approximately.
    expect(screen.getByTestId('clock-day-strip').scrollLeft).toBeCloseTo(7 * stripStepWidth());
    // The first cell is still 1 April: the strip is scrolled, and the earlier days stay rendered.
    // The month reads 4 because its leading zero is dropped.
    expect(screen.getAllByTestId('clock-day-cell')[0]).toHaveTextContent('01');
    expect(screen.getAllByTestId('clock-day-cell')[0]).toHaveTextContent('4月');
  });
});

describe('task detail page, failure', () => {
  it('a failed load shows the error view with the message and its retry reloads', async () => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
    // The reply function reads this variable on each call, so setting it to false later makes the
    // same fake succeed on retry.
    let fail = true;
    const { sent } = registerClockInViewFakes({ type: UserTypeEnum.family, studentId: 1 }, (call) => {
      if (fail) return { code: 101, msg: '打卡不存在' };
      return call.url.endsWith('/api/clock/info') ? ok(task()) : ok(fourDays());
    });
    const c = new ClockInDetailController();
    deps.put(ClockInDetailController, c);
    render(<ClockInDetailPage />);
    await settle();
    expect(screen.getByText('打卡不存在')).toBeInTheDocument();
    // Nothing of the task it could not load: no card, no check-in button.
    expect(screen.queryByTestId('clock-info-card')).toBeNull();
    expect(screen.queryByTestId('clock-detail-footer')).toBeNull();
    // One request after the failed load means the second was not sent once the first had failed.
    // The retry sends both, bringing the same growing list to three.
    expect(sent.length).toBe(1);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(sent.length).toBe(3);
    expect(screen.getByTestId('clock-info-card')).toBeInTheDocument();
  });
});
