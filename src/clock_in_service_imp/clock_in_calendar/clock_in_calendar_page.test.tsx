/*
 * Renders the real calendar page with its real controller against faked services, and checks what
 * each kind of user sees and can tap. openCalendar sets the route arguments, the signed-in user,
 * the replies and the clock, then waits until the first load is drawn. The tests tap cells or
 * buttons and read the result from the page, from the recorded requests or from the spied
 * navigation. Expected days follow from a clock fixed at noon on 2024-03-07 and a repair limit of
 * 3.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import { ClockInCalendarPage } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_page';
import { ok, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { registerClockInViewFakes } from '@/clock_in_service_imp/test/clock_in_view_fakes';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    // Keeps the path visible in the full address, so the school test can compare the exact
    // request.
    getRequestUrl: (path: string) => `https://api.test${path}`,
    getShareUrl: (path: string, query: string) => `${path}?${query}`,
  },
}));

async function settle(): Promise<void> {
  // Each turn lets one round of waiting promises go on, inside act so that React applies the
  // updates. One turn would not cover a chain of awaits from the request to the redraw; eight
  // leaves room.
  for (let i = 0; i < 8; i++) await act(async () => Promise.resolve());
}

// Today is 2024-03-07, noon.
const day = (date: string, complete: number, more: Record<string, unknown> = {}) => ({
  date,
  day_status: 4,
  complete_status: complete,
  ...more,
});

/**
 * A function, so each reply is built from new objects. It holds one day of every kind: 6 is
 * checked in, 5 is due and 12 falls through to missed, while 03-08 has not started because of its
 * day_status.
 */
const diary = () => ({
  ss_id: 'sd1',
  student_info: { name: '李小明', student_id: 1 },
  clocked_day_count: 2,
  total_day_count: 9,
  miss_day_count: 3,
  calendar_detail: [
    { month: '2024-02', list: [day('2024-02-27', 12), day('2024-02-28', 6)] },
    {
      month: '2024-03',
      list: [
        day('2024-03-03', 12),
        day('2024-03-04', 12),
        day('2024-03-06', 6, {
          is_select: 1,
          student_info: { name: '李小明', student_id: 1 },
          like_names: ['王老师'],
          like_count: 1,
          clock: { day_id: 55, clock: '读了《静夜思》', clock_file: '', created_at: '2024-03-06 13:00:00' },
        }),
        day('2024-03-07', 5),
        day('2024-03-08', 5, { day_status: 3 }),
      ],
    },
  ],
});

/**
 * Numbers and booleans are mixed in on purpose of the route's form: the controller turns them into
 * text before use. There is no studentId, so this opens the user's own diary.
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
 * Every part has a default: a family user, a running task with repairs allowed, and the full diary
 * as the reply.
 */
async function openCalendar({
  type = UserTypeEnum.family,
  args = taskArgs,
  reply = () => ok(diary()),
}: {
  type?: UserTypeEnum;
  args?: Record<string, unknown>;
  reply?: (call: SentCall) => unknown;
} = {}) {
  // Has to be in place before the controller starts, as it reads the arguments only once.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const fakes = registerClockInViewFakes({ type, studentId: 1, studentName: '李小明' }, reply);
  const c = new ClockInCalendarController();
  // Set before the page renders, so the first drawing already uses the fixed time. Months count
  // from 0 in Date, so 2 is March.
  c.now = () => new Date(2024, 2, 7, 12, 0, 0);
  deps.put(ClockInCalendarController, c);
  render(<ClockInCalendarPage />);
  await settle();
  return { c, toNamed, ...fakes };
}

// The next test registers its own controller and spies, so nothing of this one may stay behind.
afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

/**
 * Finds the first cell whose text contains the label. The labels keep their leading zeros, as
 * monthDayShow writes them.
 */
const cell = (label: string) => screen.getAllByTestId('calendar_day_cell').find((c) => c.textContent?.includes(label))!;
/**
 * Gives null when there is no footer, which the tests tell apart from one with a label.
 */
const footer = () => screen.queryByTestId('calendar_footer')?.textContent ?? null;

describe('calendar page, school users', () => {
  it('shows the count grid under the title bar, without the family views or a footer', async () => {
    const months = [
      {
        month: '2024-03',
        list: [
          { date: '2024-03-06', day_status: 4, clocked_count: 2, receive_count: 40, is_select: 1 },
          { date: '2024-03-08', day_status: 3, receive_count: 40 },
        ],
      },
    ];
    const { sent } = await openCalendar({
      type: UserTypeEnum.headTeacher,
      args: { eventId: 7 },
      // School users get the month list itself as data, not an object around it as in diary().
      reply: () => ok(months),
    });
    // One request, with event_id as text although the route gave the number 7, and without the
    // empty arguments.
    expect(sent.map((s) => [s.url, s.params])).toEqual([
      ['https://api.test/api/clock/teacher-diary', { event_id: '7' }],
    ]);
    expect(screen.getByRole('heading').textContent).toBe('打卡日历');
    // The second day has no clocked_count, which the grid shows as a dash and not as 0.
    expect(screen.getAllByTestId('calendar_count_text').map((t) => t.textContent)).toEqual(['2/40', '-/40']);
    expect(screen.getAllByTestId('calendar_count_cell')[1]!.textContent).toContain('03月08日');
    expect(screen.queryByTestId('calendar_header_card')).toBeNull();
    expect(screen.queryByTestId('calendar_month_grid')).toBeNull();
    expect(footer()).toBeNull();
  });
});

describe('calendar page, families', () => {
  it('tops the own diary with the header card and the month strip, and shows the proposed day', async () => {
    await openCalendar();
    expect(screen.getByRole('heading').textContent).toBe('我的打卡');
    expect(screen.getByTestId('calendar_progress').textContent).toBe('打卡进度：2/9');
    expect(screen.getAllByTestId('calendar_month_chip').map((c) => c.textContent)).toEqual(['2月', '3月']);
    expect(screen.getByTestId('calendar_month_separator')).toBeTruthy();
    expect(screen.getByTestId('calendar_day_card').textContent).toContain('读了《静夜思》');
    // Made 23 hours ago: still editable.
    expect(footer()).toBe('编辑');
  });

  // Each row gives the tapped day, the footer label, the text for a day without a check-in and the
  // cell's text colour. From 03-07 with a limit of 3, 03-04 can still be repaired, but 03-03 lies
  // a day too far back and offers nothing.
  it.each<[string, string | null, string | null, string]>([
    ['03月07日', '打卡', '未打卡', 'rgb(45, 112, 255)'],
    ['03月04日', '补卡', '未打卡', 'rgb(255, 94, 32)'],
    ['03月03日', null, '未打卡', 'rgb(241, 1, 1)'],
  ])('a tap on %s offers %j', async (label, offered, empty, textColor) => {
    await openCalendar();
    fireEvent.click(cell(label));
    expect(footer()).toBe(offered);
    expect(screen.queryByTestId('calendar_day_empty')?.textContent ?? null).toBe(empty);
    // The proposed day did show a card, so its absence proves that the selection moved.
    expect(screen.queryByTestId('calendar_day_card')).toBeNull();
    expect(cell(label).style.color).toBe(textColor);
    expect(cell(label).getAttribute('aria-pressed')).toBe('true');
  });

  it('a day not started takes no tap; the footer opens the upload page for the selected day', async () => {
    const { toNamed } = await openCalendar();
    fireEvent.click(cell('03月08日'));
    // The proposed day is still selected, so the tap on 03-08 changed nothing.
    expect(cell('03月06日').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(cell('03月04日'));
    fireEvent.click(screen.getByRole('button', { name: '补卡' }));
    // Only the arguments that depend on the day's state are compared; a repair must carry the date
    // of the missed day.
    expect(toNamed).toHaveBeenCalledWith(
      '/clock_in_upload_page',
      expect.objectContaining({
        arguments: expect.objectContaining({ isRepair: true, isEdit: false, repairDate: '2024-03-04' }),
      }),
    );
  });

  it("another pupil's diary takes no day taps and offers no footer", async () => {
    // The signed-in pupil has id 1, so 2 makes this another pupil's diary. The name in the heading
    // comes from the reply's student_info, not from the user.
    await openCalendar({ args: { ...taskArgs, studentId: 2 } });
    expect(screen.getByRole('heading').textContent).toBe('李小明的打卡');
    fireEvent.click(cell('03月07日'));
    expect(cell('03月06日').getAttribute('aria-pressed')).toBe('true');
    expect(footer()).toBeNull();
  });

  it('a task that is not running offers no footer; a refusal shows the error view and its retry', async () => {
    // Everything else is as in the first family test, where the footer offered an edit, so the
    // status alone removes it.
    await openCalendar({ args: { ...taskArgs, clockStatus: 5 } });
    expect(footer()).toBeNull();
    // The page is opened twice in this test, so the first one must be unmounted and its controller
    // dropped; otherwise the queries would find both pages.
    cleanup();
    deps.reset();
    let answer: unknown = { code: 101, msg: '打卡不存在' };
    // The reply function reads answer at each call, so setting the variable anew changes what the
    // retry receives.
    const { sent } = await openCalendar({ reply: () => answer });
    expect(screen.getByText('打卡不存在')).toBeTruthy();
    answer = ok(diary());
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    // The first load and the retry, with no request besides.
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('calendar_header_card')).toBeTruthy();
  });
});
