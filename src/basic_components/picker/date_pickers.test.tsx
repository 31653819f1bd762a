/*
 * Drives the two date sheets through a rendered navigator and checks the text their promises
 * complete with; the rule that accepts or refuses a time is also tested directly as a table. A
 * sheet case opens a picker, reads the selected rows, clicks other rows, confirms, and only then
 * awaits the result. The clock is fixed and the screen scaling is replaced by plain numbers, so
 * the opening values can be worked out by hand. The toast mock and the navigator are shared by the
 * cases and are cleared around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { showCusDatePicker } from '@/basic_components/picker/date_picker';
import { checkDateTime, showDateTimePicker } from '@/basic_components/picker/date_time_picker';
import { DateColumn } from '@/basic_components/picker/picker_date';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

/**
 * vi.mock is moved above the imports, so its factory needs a mock that exists by then; vi.hoisted
 * moves this one up as well.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/basic_components/app_toast/app_toast', () => ({ Toast: { showToast } }));
// The other exports stay real. The scaling functions return their input and the screen counts as
// 375 by 812, so w(48) is simply 48.
vi.mock('@/toolkit/screen_util', async (original) => ({
  ...(await original<object>()),
  w: (n: number) => n,
  h: (n: number) => n,
  r: (n: number) => n,
  sp: (n: number) => n,
  sw: (f: number) => f * 375,
  sh: (f: number) => f * 812,
}));

/**
 * Takes the month as people write it: at(2024, 5, 7) passes 4 to Date, whose months start at 0.
 * The result is in local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
// The fixed "now" of every test: 7 May 2024, 14:20:30.
const now = at(2024, 5, 7, 14, 20, 30);

beforeEach(() => {
  // Only Date and the timeout functions are faked, so promises settle as usual and the cases can
  // await them.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(now);
  // Without this, calls from an earlier case would count towards the exactly-once expectations.
  showToast.mockClear();
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
  render(<NavigatorView initialRoute="/home_page" />);
});
// The navigator is reset while the fake timers are still installed, so a timeout it clears belongs
// to the same clock.
afterEach(() => {
  act(() => Nav.reset());
  vi.useRealTimers();
});

const wheel = (label: string) => screen.getByRole('listbox', { name: label });
/**
 * Finds the row marked as selected and gives undefined if there is none. Date rows carry their
 * unit, as in 5月, while the time wheels of showDateTimePicker show bare numbers.
 */
const shownRow = (label: string) =>
  within(wheel(label))
    .getAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * The full-text match keeps 3日 from also finding 13日 and 23日, and the search stays inside one
 * wheel because hours and minutes share numbers.
 */
const turn = (label: string, row: string) =>
  act(() => fireEvent.click(within(wheel(label)).getByText(row, { exact: true })));
/**
 * The fake clock does not move by itself, so timeouts started by the press would stay pending
 * without the 300 ms step.
 */
const sure = () => {
  act(() => fireEvent.click(screen.getByText('确定')));
  act(() => vi.advanceTimersByTime(300));
};

/**
 * Hands the promise back without awaiting it, since it settles only after the case has confirmed
 * or dismissed the sheet.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

describe('showCusDatePicker', () => {
  it('a month picker opens on the given month and an immediate confirm returns it', async () => {
    const result = open(() =>
      showCusDatePicker('月份', {
        currentDate: at(2024, 5, 1),
        customColumnTypes: [DateColumn.year, DateColumn.month],
      }),
    );
    expect([shownRow('年'), shownRow('月')]).toEqual(['2024年', '5月']);
    expect(screen.queryByRole('listbox', { name: '日' })).toBeNull();
    sure();
    await expect(result).resolves.toBe('2024-05');
  });

  it('in later mode a past value opens on today, and an earlier day cannot be chosen', async () => {
    const result = open(() => showCusDatePicker('日期', { currentDate: at(2023, 1, 9), isLaterModel: true }));
    expect([shownRow('年'), shownRow('月'), shownRow('日')]).toEqual(['2024年', '5月', '7日']);
    // The year wheel begins at the minimum's year, here 2024, and not at the default yearBegin of
    // 2020.
    expect(within(wheel('年')).getAllByRole('option')[0]).toHaveTextContent('2024年');
    // 3 May lies before the minimum, so the move is taken back to the nearest allowed day, the
    // 7th.
    turn('日', '3日');
    expect(shownRow('日')).toBe('7日');
    turn('日', '9日');
    sure();
    await expect(result).resolves.toBe('2024-05-09');
  });

  it('opens on minDate when it is later than currentDate and keeps maxDate', async () => {
    const result = open(() =>
      showCusDatePicker('考试日期', {
        currentDate: at(2024, 5, 1),
        minDate: at(2024, 5, 10),
        maxDate: at(2024, 6, 15),
      }),
    );
    expect([shownRow('月'), shownRow('日')]).toEqual(['5月', '10日']);
    // 10 July is past maxDate, so the value falls back to 15 June and the day wheel moves along
    // with the month wheel.
    turn('月', '7月');
    expect([shownRow('月'), shownRow('日')]).toEqual(['6月', '15日']);
    sure();
    await expect(result).resolves.toBe('2024-06-15');
  });

  it('a time of day returns hours and minutes only; the wheels follow the given order', async () => {
    const result = open(() =>
      showCusDatePicker('提醒时间', {
        currentDate: at(2024, 5, 7, 8, 5),
        customColumnTypes: [DateColumn.hour, DateColumn.minute],
      }),
    );
    expect([shownRow('时'), shownRow('分')]).toEqual(['8时', '5分']);
    // Only the minute changes; the date is still part of the value but is left out of the text
    // because it has no wheel.
    turn('分', '30分');
    sure();
    await expect(result).resolves.toBe('08:30');
  });

  it('a day past the new month’s end becomes its last day', async () => {
    const result = open(() => showCusDatePicker('日期', { currentDate: at(2024, 1, 31) }));
    // February 2024 has 29 days, so the 31st becomes the 29th and the day wheel is rebuilt with 29
    // rows.
    turn('月', '2月');
    expect(shownRow('日')).toBe('29日');
    expect(within(wheel('日')).getAllByRole('option')).toHaveLength(29);
    sure();
    await expect(result).resolves.toBe('2024-02-29');
  });

  // Each way out closes the sheet without a value, which the caller sees as undefined and not as a
  // rejection.
  it.each([
    ['取消', () => act(() => fireEvent.click(screen.getByText('取消')))],
    ['a tap outside', () => act(() => fireEvent.click(screen.getByTestId('overlay-barrier')))],
    ['going back', () => act(() => void Nav.back())],
  ])('%s completes with nothing', async (_, dismiss) => {
    const result = open(() => showCusDatePicker('日期'));
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(Nav.topRoute?.kind === 'bottomSheet').toBe(false);
  });
});

describe('checkDateTime', () => {
  // The limit is passed in, so these cases do not depend on the clock.
  const earliest = at(2024, 5, 7, 14, 30);
  const ten = '请选择10分钟后的时间';
  const right = '请选择合理的的时间';
  // Times are compared by hour and minute, and only on the limit's own day: 14:29 is refused,
  // 14:30 passes, and the next day passes even at 00:00. With a minimum of 16:00 on the same day,
  // 15:00 clears the first rule and fails the second, while 14:00 fails both and gets the message
  // of the rule checked first.
  it.each([
    ['before the earliest moment on its day', at(2024, 5, 7), 14, 29, {}, { toast: ten }],
    ['an earlier hour on that day', at(2024, 5, 7), 13, 59, {}, { toast: ten }],
    ['exactly the earliest hour and minute', at(2024, 5, 7), 14, 30, {}, { text: '2024-05-07 14:30' }],
    ['a later day at any time', at(2024, 5, 8), 0, 0, {}, { text: '2024-05-08 00:00' }],
    ['outside later mode', at(2024, 5, 7), 9, 0, { isLaterModel: false }, { text: '2024-05-07 09:00' }],
    [
      'before minDate on its day',
      at(2024, 5, 9),
      7,
      59,
      { isLaterModel: false, minDate: at(2024, 5, 9, 8, 0) },
      { toast: right },
    ],
    ['exactly minDate', at(2024, 5, 9), 8, 0, { minDate: at(2024, 5, 9, 8, 0) }, { text: '2024-05-09 08:00' }],
    [
      'after the earliest moment but before a later minDate that day',
      at(2024, 5, 7),
      15,
      0,
      { minDate: at(2024, 5, 7, 16, 0) },
      { toast: right },
    ],
    [
      'both limits broken: the ten-minute rule speaks',
      at(2024, 5, 7),
      14,
      0,
      { minDate: at(2024, 5, 7, 16, 0) },
      { toast: ten },
    ],
  ])('%s', (_, date, hour, minute, options, expected) => {
    // The case's options are spread last, so they can switch off the later mode set here.
    expect(checkDateTime(date, hour, minute, { earliest, isLaterModel: true, ...options })).toEqual(expected);
  });
});

describe('showDateTimePicker', () => {
  it('with defaults at 23:55 opens on 00:05 of the next day and returns it on an immediate confirm', async () => {
    // Ten minutes after 23:55 is 00:05 on the 8th, so the delay has to carry over into the date
    // wheels too.
    vi.setSystemTime(at(2024, 5, 7, 23, 55));
    const result = open(() => showDateTimePicker(undefined, '截止时间'));
    expect([shownRow('日'), shownRow('时'), shownRow('分')]).toEqual(['8日', '0', '5']);
    sure();
    await expect(result).resolves.toBe('2024-05-08 00:05');
  });

  it('refuses a time before the earliest moment today with the ten-minute toast and stays open', async () => {
    const result = open(() => showDateTimePicker(undefined, '截止时间'));
    // The earliest moment is 14:30:30, but the wheels have no seconds, so the sheet opens on 14:30
    // and that minute is accepted.
    expect([shownRow('日'), shownRow('时'), shownRow('分')]).toEqual(['7日', '14', '30']);
    turn('分', '29');
    sure();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请选择10分钟后的时间');
    // A refusal only shows the toast; the sheet and its promise stay open for another try.
    expect(Nav.topRoute?.kind === 'bottomSheet').toBe(true);
    turn('分', '30');
    sure();
    await expect(result).resolves.toBe('2024-05-07 14:30');
  });

  it('in later mode no earlier day can be chosen', async () => {
    const result = open(() => showDateTimePicker(at(2024, 5, 20, 9, 0), '截止时间'));
    expect(shownRow('日')).toBe('20日');
    turn('日', '1日');
    expect(shownRow('日')).toBe('7日');
    // The day was pulled back to the 7th but the hour is still 9, which is before 14:30 and would
    // be refused, so a later hour is needed.
    turn('时', '16');
    sure();
    await expect(result).resolves.toBe('2024-05-07 16:00');
  });

  it('outside later mode, without delay and from 1950 any past moment is accepted', async () => {
    const result = open(() =>
      showDateTimePicker(undefined, '时间', { isLaterModel: false, needDelay: false, yearBegin: 1950 }),
    );
    expect(within(wheel('年')).getAllByRole('option')[0]).toHaveTextContent('1950年');
    // Only the year and the hour are turned; the month, day and minute stay those of the opening
    // moment, which is now without the delay. That is where 05-07 and :20 in the result come from.
    turn('年', '1960年');
    turn('时', '3');
    sure();
    await expect(result).resolves.toBe('1960-05-07 03:20');
  });

  it('opens on the given past moment where no moment is refused, and on the earliest one where times are', async () => {
    const past = at(2016, 3, 3, 8, 5);
    const free = open(() =>
      showDateTimePicker(past, '时间', { isLaterModel: false, needDelay: false, yearBegin: 1950 }),
    );
    expect(['年', '月', '日', '时', '分'].map(shownRow)).toEqual(['2016年', '3月', '3日', '8', '5']);
    sure();
    await expect(free).resolves.toBe('2016-03-03 08:05');
    // The default delay makes this sheet refuse some times, so the past value gives way to the
    // earliest moment although the year wheel still reaches back to 1950.
    const delayed = open(() => showDateTimePicker(past, '时间', { isLaterModel: false, yearBegin: 1950 }));
    expect(['年', '日', '时', '分'].map(shownRow)).toEqual(['2024年', '7日', '14', '30']);
    sure();
    await expect(delayed).resolves.toBe('2024-05-07 14:30');
  });

  it('a leave end on its start day before the start time is refused; a later day is accepted', async () => {
    const start = at(2024, 5, 9, 10, 30);
    // The minimum is later than ten minutes from now, so the sheet opens on it.
    const result = open(() => showDateTimePicker(undefined, '结束时间', { isLaterModel: false, minDate: start }));
    expect([shownRow('日'), shownRow('时'), shownRow('分')]).toEqual(['9日', '10', '30']);
    turn('时', '9');
    sure();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请选择合理的的时间');
    // The time stays at 09:30; it becomes acceptable only because the minimum's time counts on the
    // 9th alone.
    turn('日', '10日');
    sure();
    await expect(result).resolves.toBe('2024-05-10 09:30');
  });

  it('a tap outside completes with nothing', async () => {
    const result = open(() => showDateTimePicker(undefined, '截止时间'));
    act(() => fireEvent.click(screen.getByTestId('overlay-barrier')));
    await expect(result).resolves.toBeUndefined();
  });
});
