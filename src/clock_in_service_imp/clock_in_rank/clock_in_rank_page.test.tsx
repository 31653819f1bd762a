/*
 * Renders the ranking page and the statistics page with their real controllers over faked replies,
 * and checks what a user would see. For the ranking that is the split between podium and list, the
 * empty state and the lock mark; for the statistics it is the sort cycle of the day-count heading.
 * Controllers are put into the container before the render, because the pages look them up there,
 * and the replies are let through before anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ClockInRankController } from '@/clock_in_service_imp/clock_in_rank/clock_in_rank_controller';
import { ClockInRankPage } from '@/clock_in_service_imp/clock_in_rank/clock_in_rank_page';
import { ClockInStatisticsController } from '@/clock_in_service_imp/clock_in_statistics/clock_in_statistics_controller';
import { ClockInStatisticsPage } from '@/clock_in_service_imp/clock_in_statistics/clock_in_statistics_page';
import { ok } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { registerClockInViewFakes } from '@/clock_in_service_imp/test/clock_in_view_fakes';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await act(async () => Promise.resolve());
}

/**
 * Day counts fall as ids rise (pupil 1 has 9, pupil 4 has 6), so a generated list is already in
 * ranking order.
 */
const pupil = (id: number, more: Record<string, unknown> = {}) => ({
  student_id: id,
  name: `学生${id}`,
  day_count: 10 - id,
  ...more,
});

async function openRank(list: unknown[]) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({
    eventId: 7,
    clockStartDate: '2024-05-01',
    clockEndDate: '2024-05-31',
  });
  // Must come before the Object.assign below, which patches the service instance registered here.
  registerClockInViewFakes({ type: UserTypeEnum.headTeacher }, () => ok(list));
  // Avatars that show what is laid over them.
  Object.assign(service(CommonUIService), {
    // Renders the cover next to the name, so that a lock mark laid over the avatar can be found in
    // the DOM.
    studentHeaderImg: (_s: unknown, _p: unknown, name: string | undefined, _z: number, o?: { cover?: ReactNode }) => (
      <span data-testid="student-avatar">
        {name}
        {o?.cover}
      </span>
    ),
  });
  const c = new ClockInRankController();
  deps.put(ClockInRankController, c);
  render(<ClockInRankPage />);
  await settle();
  return c;
}

afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

describe('ClockInRankPage', () => {
  // The columns are the number of pupils, the podium places, the list rows and whether the "no
  // other members" note shows. Three pupils fill the podium, so the fourth is the first to get a
  // row and to remove the note.
  it.each([
    [1, [1], 0, true],
    [3, [1, 2, 3], 0, true],
    [4, [1, 2, 3], 1, false],
  ])('with %i pupils puts %j on the podium and %i rows in the list', async (count, places, rows, note) => {
    await openRank(Array.from({ length: count }, (_, i) => pupil(i + 1)));
    expect(places.map((p) => screen.queryByTestId(`rank-place-${p}`) !== null)).toEqual(places.map(() => true));
    // The place after the last expected one must be missing, which catches a podium drawn with
    // empty seats.
    expect(screen.queryByTestId(`rank-place-${places.length + 1}`)).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
    expect(screen.queryByText('暂无其他成员打卡信息') !== null).toBe(note);
    expect(screen.getByText('2024/05/01 - 2024/05/31')).toBeTruthy();
    // The row is named by its rank in the whole list, so the first one below the podium is 4, not
    // 1.
    if (rows === 1) expect(screen.getByRole('listitem', { name: '4' }).textContent).toContain('学生4-');
  });

  it('shows the frame’s empty state without pupils, and a nameless locked pupil as "?" with 0天', async () => {
    await openRank([]);
    expect(screen.queryByTestId('rank-top')).toBeNull();
    // The first page is still mounted within the same test. Dropping its controller and wiping the
    // body keeps the queries below from reading the earlier render.
    deps.reset();
    document.body.innerHTML = '';
    // The first pupil has neither name nor day count, which exercises both fallbacks at once.
    await openRank([{ student_id: 9, is_lock: 1 }, pupil(2, { is_lock: 1 })]);
    // The nameless pupil shows "?" instead of an avatar, so only the named one carries the lock mark.
    const first = screen.getByTestId('rank-place-1');
    expect([first.textContent?.includes('?'), first.textContent?.includes('0天')]).toEqual([true, true]);
    expect(screen.getAllByTestId('rank-lock')).toHaveLength(1);
  });
});

describe('ClockInStatisticsPage', () => {
  it('darkens the lower arrow, then the upper one, then neither, reordering the rows', async () => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
    // A pupil's status for a day sits under a key that is the date itself, matching the calendar
    // value.
    registerClockInViewFakes({ type: UserTypeEnum.headTeacher }, () =>
      ok({
        title: '晨读',
        calendar: '2024-03-05',
        statistics: [
          { student_name: '甲', day_count: 1, '2024-03-05': '已打卡' },
          { student_name: '乙', day_count: 3, '2024-03-05': '已打卡' },
        ],
      }),
    );
    const c = new ClockInStatisticsController();
    deps.put(ClockInStatisticsController, c);
    render(<ClockInStatisticsPage />);
    await settle();
    const firstCells = () =>
      screen
        .getAllByRole('row')
        .slice(1)
        .map((r) => r.firstElementChild?.textContent);
    // A dark arrow is recognised by 102 appearing in its background colour text.
    const tints = () =>
      ['sort-up', 'sort-down'].map((id) =>
        screen.getByTestId(id).style.backgroundColor.includes('102') ? 'dark' : 'light',
      );
    expect([firstCells(), tints()]).toEqual([
      ['甲', '乙'],
      ['light', 'light'],
    ]);
    const heading = screen.getByRole('button', { name: '打卡天数' });
    const seen: unknown[] = [];
    // Fake timers cover just the click and the 400 ms after it, so a delayed tap handler runs
    // without real waiting. Real timers return before settle, which lets the page update.
    for (let tap = 0; tap < 3; tap++) {
      vi.useFakeTimers();
      fireEvent.click(heading);
      vi.advanceTimersByTime(400);
      vi.useRealTimers();
      await settle();
      seen.push([firstCells(), tints()]);
    }
    // The taps give most days first (乙 3, 甲 1), then fewest first, then the order received. That
    // last order equals the ascending one here, so the arrow tints are what tell the two apart.
    expect(seen).toEqual([
      [
        ['乙', '甲'],
        ['light', 'dark'],
      ],
      [
        ['甲', '乙'],
        ['dark', 'light'],
      ],
      [
        ['甲', '乙'],
        ['light', 'light'],
      ],
    ]);
    // The test DOM does no layout, so this checks that a minimum width is set rather than what it
    // measures.
    expect(screen.getByTestId('statistics-table').style.minWidth).not.toBe('');
  });
});
