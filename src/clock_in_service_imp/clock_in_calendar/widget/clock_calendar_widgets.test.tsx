/*
 * Renders the month strip and the header card with a real calendar controller whose observable
 * fields are set by hand, and checks the resulting text, styles and taps. Fakes for the services
 * are registered before each test, and controllerWith then builds the controller without running
 * its start-up, so each test decides exactly what the widgets see. Later changes go through
 * runInAction inside act, so that MobX accepts them and React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import { ClockCalendarDateWidget } from '@/clock_in_service_imp/clock_in_calendar/widget/clock_calendar_date_widget';
import { ClockCalendarWidget } from '@/clock_in_service_imp/clock_in_calendar/widget/clock_calendar_widget';
import {
  CalendarDetailData,
  CalendarMonthDetail,
} from '@/clock_in_service_imp/clock_in_calendar/model/calendar_detail_model';
import { registerClockInViewFakes } from '@/clock_in_service_imp/test/clock_in_view_fakes';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { sw, w } from '@/toolkit/screen_util';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Request addresses become the bare path, so these tests need no real server setting.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));

beforeEach(() => registerClockInViewFakes({ type: UserTypeEnum.family }, () => ({ code: 100 })));
afterEach(() => vi.restoreAllMocks());

/**
 * Absent fields give an empty strip, the first month selected, no diary and an empty title. A
 * month is a pair of its date text and an optional status text.
 */
function controllerWith(fields: {
  months?: string[][];
  monthIndex?: number;
  data?: CalendarDetailData;
  pageName?: string;
}) {
  const c = new ClockInCalendarController();
  runInAction(() => {
    // A month without a status gets 4, so it is not drawn as unstarted, which is status 3.
    c.months = (fields.months ?? []).map(
      ([month, status]) => new CalendarMonthDetail({ month, month_status: status === undefined ? 4 : Number(status) }),
    );
    c.monthIndex = fields.monthIndex ?? 0;
    c.calendarData = fields.data;
    c.pageName = fields.pageName ?? '';
  });
  return c;
}

/**
 * A function rather than a stored list, so each call reads the chips as they are after the latest
 * redraw.
 */
const chips = () => screen.queryAllByTestId('calendar_month_chip');
const label = (chip: HTMLElement) => chip.querySelector('span')!;

// The label drops the leading zero of the month, "05" giving 5, and is empty when the text has no
// month part.
describe('month label', () => {
  it.each<[string | undefined, string]>([
    ['2024-05', '5月'],
    ['2024-10', '10月'],
    ['2024', ''],
    [undefined, ''],
  ])('%s reads %j', (month, shown) => {
    expect(new CalendarMonthDetail({ month }).monthShow).toBe(shown);
  });
});

describe('month strip', () => {
  it.each<[number, number]>([
    [0, 0],
    [1, 0],
    [2, 2],
  ])('%i months give %i chips', (n, expected) => {
    // Cuts the list to n months: one month is the edge case, since the strip appears from two on.
    const months = [['2024-04'], ['2024-05']].slice(0, n);
    render(<ClockCalendarDateWidget controller={controllerWith({ months })} />);
    expect(chips()).toHaveLength(expected);
    expect(screen.queryByTestId('calendar_month_strip') !== null).toBe(expected > 0);
  });

  it('fills the selected chip whatever its state; unstarted months are lighter than the others', () => {
    // The middle month is both selected and unstarted, which shows that selection wins over the
    // unstarted grey.
    const c = controllerWith({
      months: [
        ['2024-04', '4'],
        ['2024-05', '3'],
        ['2024-06', '3'],
      ],
      monthIndex: 1,
    });
    render(<ClockCalendarDateWidget controller={c} />);
    const [started, selected, unstarted] = chips();
    expect(selected!.style.background).toBe('rgb(255, 94, 32)');
    expect(label(selected!).style.color).toBe('rgb(255, 255, 255)');
    expect(started!.style.background).toBe('');
    expect(label(started!).style.color).toBe('rgb(102, 102, 102)');
    expect(label(unstarted!).style.color).toBe('rgb(153, 153, 153)');
    expect(chips().map((chip) => chip.textContent)).toEqual(['4月', '5月', '6月']);
  });

  it('no chip is filled when the diary selects no month', () => {
    // An index of -1 matches no chip, so the strip still draws both months.
    render(
      <ClockCalendarDateWidget controller={controllerWith({ months: [['2024-04'], ['2024-05']], monthIndex: -1 })} />,
    );
    expect(chips().map((chip) => chip.style.background)).toEqual(['', '']);
  });

  it('a tap asks the controller to switch, once within the tap guard', () => {
    const c = controllerWith({ months: [['2024-04'], ['2024-05']] });
    // Replaced so that a tap has no effect beyond the record of its arguments.
    const switchTo = vi.spyOn(c, 'switchCalendar').mockImplementation(() => {});
    render(<ClockCalendarDateWidget controller={c} />);
    fireEvent.click(chips()[1]!);
    fireEvent.click(chips()[1]!);
    // One call for two clicks in a row, with the index as the sole argument: a second argument
    // would mark the index as a day.
    expect(switchTo.mock.calls).toEqual([[1]]);
  });

  it('follows the controller’s selection', () => {
    const c = controllerWith({ months: [['2024-04'], ['2024-05']] });
    render(<ClockCalendarDateWidget controller={c} />);
    act(() => runInAction(() => (c.monthIndex = 1)));
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});

describe('header card', () => {
  const data = (fields: ConstructorParameters<typeof CalendarDetailData>[0]) => new CalendarDetailData(fields);

  it('shows the title, the pupil, the progress and both day counts', () => {
    const c = controllerWith({
      pageName: '晨读打卡',
      data: data({
        student_info: StudentInfo.fromJson({ name: '张小红', student_id: 12 }),
        clocked_day_count: 12,
        total_day_count: 30,
        miss_day_count: 3,
      }),
    });
    render(<ClockCalendarWidget controller={c} />);
    expect(screen.getByRole('heading').textContent).toBe('晨读打卡');
    expect(screen.getByTestId('student-avatar').textContent).toBe('张小红');
    expect(screen.getByTestId('calendar_pupil_name').textContent).toBe('张小红');
    expect(screen.getByTestId('calendar_progress').textContent).toBe('打卡进度：12/30');
    expect(screen.getByTestId('calendar_clocked_tag').textContent).toBe('已打卡12天');
    expect(screen.getByTestId('calendar_missed_tag').textContent).toBe('缺卡3天');
  });

  it('counts missing numbers, or a missing diary, as 0', () => {
    const c = controllerWith({ data: data({ clocked_day_count: 2 }) });
    render(<ClockCalendarWidget controller={c} />);
    expect(screen.getByTestId('calendar_missed_tag').textContent).toBe('缺卡0天');
    // The diary is taken away after the first render, so this also covers falling back from shown
    // numbers to 0.
    act(() => runInAction(() => (c.calendarData = undefined)));
    expect(screen.getByTestId('calendar_progress').textContent).toBe('打卡进度：0/0');
    expect(screen.getByTestId('calendar_pupil_name').textContent).toBe('');
  });

  // The widths are functions so that they are worked out inside the test, after the fakes are
  // registered, and not while the table is being built.
  it.each<[string, boolean, () => number]>([
    ['a phone', false, () => w(120)],
    ['a tablet', true, () => sw(1) - w(260)],
  ])('on %s the name takes at most its width', (_case, isPad, width) => {
    // The cast lets the test write the flag. Both cases set it, so neither depends on the fake's
    // default.
    (service(DeviceEnvContext).deviceInfo as { isPad: boolean }).isPad = isPad;
    render(<ClockCalendarWidget controller={controllerWith({})} />);
    expect(screen.getByTestId('calendar_pupil_name').style.maxWidth).toBe(`${width()}px`);
  });
});
