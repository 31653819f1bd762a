/*
 * Checks the duration sheet at two levels. The first group drives DurationPickerState directly
 * with a fixed opening time, so that its date rules are tested without rendering. The second opens
 * the real sheet through the navigator and taps it by its visible texts, following a period from
 * the cells to the callback and the promise. Because showCusDurationDatePicker reads the clock
 * itself, that group sets a fake clock before it opens the sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DurationPickerState, showCusDurationDatePicker } from '@/basic_components/picker/duration_date_picker';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

/**
 * vi.mock factories run before the imports and ordinary constants of a module, so the shared mock
 * has to be created in vi.hoisted to exist by then.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/basic_components/app_toast/app_toast', () => ({ Toast: { showToast } }));
// The scaling functions return their argument and the screen counts as 375 by 812, so sizes do not
// depend on the test environment; the rest of the module stays real.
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
 * Takes the month as 1–12, where Date counts from 0: at(2024, 5, 20) is 20 May.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
// Every test runs on 20 May 2024 at 10:00.
const now = at(2024, 5, 20, 10, 0);

/**
 * Copies the observable fields into a plain object for comparison. The wheel date is left out and
 * checked separately, since it can carry a time of day.
 */
const texts = (s: DurationPickerState) => ({
  start: s.startText,
  end: s.endText,
  editingStart: s.editingStart,
  sevenDay: s.sevenDay,
  oneMonth: s.oneMonth,
});

describe('DurationPickerState', () => {
  // The helper takes the earliest date first, while the constructor wants the latest first; in
  // both, the end text comes before the start text.
  const state = (earliest: Date, latest: Date, end?: string, start?: string) =>
    new DurationPickerState(latest, earliest, end, start, now);

  it('opens on the bounds, editing the start, with the wheels on the start', () => {
    const s = state(at(2024, 5, 1), at(2024, 5, 31));
    expect(texts(s)).toEqual({
      start: '2024-05-01',
      end: '2024-05-31',
      editingStart: true,
      sevenDay: false,
      oneMonth: false,
    });
    expect(s.wheelDate).toEqual(at(2024, 5, 1));
    // A given start text takes precedence over the earliest date, so the wheels open on 10 May and
    // not on 1 May.
    expect(state(at(2024, 5, 1), at(2024, 5, 31), '2024-05-25', '2024-05-10').wheelDate).toEqual(at(2024, 5, 10));
  });

  // Each row gives the title, the quick choice, the earliest and latest dates, and the expected
  // start and end. In the last row thirty days back is 20 April, which is raised to 25 May
  // although the end stays on 20 May.
  it.each([
    [
      '近七天, latest in the past: from the latest date',
      'sevenDay',
      at(2024, 4, 1),
      at(2024, 5, 15),
      '2024-05-08',
      '2024-05-15',
    ],
    [
      '近七天, today before the latest date: from today',
      'sevenDay',
      at(2024, 4, 1),
      at(2024, 6, 30),
      '2024-05-13',
      '2024-05-20',
    ],
    ['近一月: thirty days before today', 'oneMonth', at(2024, 4, 1), at(2024, 6, 30), '2024-04-20', '2024-05-20'],
    [
      'a task begun three days before: its first day',
      'sevenDay',
      at(2024, 5, 17),
      at(2024, 6, 30),
      '2024-05-17',
      '2024-05-20',
    ],
    [
      'a task beginning after today: start after end',
      'oneMonth',
      at(2024, 5, 25),
      at(2024, 6, 30),
      '2024-05-25',
      '2024-05-20',
    ],
  ] as const)('%s', (_, kind, earliest, latest, start, end) => {
    const s = state(earliest, latest);
    // Editing moves to the end first, so that the expected editingStart: true shows that the quick
    // choice switches it back.
    s.editEnd();
    s.quickChoice(kind);
    expect(texts(s)).toMatchObject({ start, end, editingStart: true, [kind]: true });
    expect(s.wheelDate.getDate()).toBe(Number(start.slice(-2)));
  });

  it('one quick choice replaces the other; a second tap only turns it off', () => {
    const s = state(at(2024, 4, 1), at(2024, 6, 30));
    s.quickChoice('sevenDay');
    s.quickChoice('oneMonth');
    expect(texts(s)).toMatchObject({ sevenDay: false, oneMonth: true, start: '2024-04-20' });
    // The second tap changes the flag alone: the dates of the last choice stay as the user's
    // period.
    s.quickChoice('oneMonth');
    expect(texts(s)).toEqual({
      start: '2024-04-20',
      end: '2024-05-20',
      editingStart: true,
      sevenDay: false,
      oneMonth: false,
    });
  });

  it('a wheel move ends the quick choice and changes only the side under edit', () => {
    const s = state(at(2024, 4, 1), at(2024, 6, 30));
    s.quickChoice('sevenDay');
    s.onWheelsMoved(at(2024, 5, 2));
    expect(texts(s)).toMatchObject({ start: '2024-05-02', end: '2024-05-20', sevenDay: false });
    // Changing sides turns the wheels from 2 May to the end's day. The end is read back from its
    // text, so the wheels stand at midnight and not at 10:00.
    s.editEnd();
    expect(s.wheelDate).toEqual(at(2024, 5, 20));
    s.onWheelsMoved(at(2024, 5, 22));
    expect(texts(s)).toMatchObject({ start: '2024-05-02', end: '2024-05-22', editingStart: false });
  });

  it('reset puts back the caller’s end and the earliest start', () => {
    // The given end differs from the latest date and the given start from the earliest, which
    // shows that reset restores the one and drops the other.
    const s = state(at(2024, 4, 1), at(2024, 6, 30), '2024-06-01', '2024-05-10');
    s.quickChoice('oneMonth');
    s.editEnd();
    s.reset();
    expect(texts(s)).toEqual({
      start: '2024-04-01',
      end: '2024-06-01',
      editingStart: true,
      sevenDay: false,
      oneMonth: false,
    });
    expect(s.wheelDate).toEqual(at(2024, 4, 1));
  });

  // Rows are start, end and expected result. An unreadable end is replaced by 20 May 10:00 for the
  // comparison: 21 May lies after it, while midnight of 20 May does not, and the text is then
  // returned as it was.
  it.each([
    ['2024-05-10', '2024-05-09', undefined],
    ['2024-05-10', '2024-05-10', ['2024-05-10', '2024-05-10']],
    ['2024-05-21', 'unreadable', undefined],
    ['2024-05-20', 'unreadable', ['2024-05-20', 'unreadable']],
  ])('confirm of %s to %s', (start, end, expected) => {
    expect(state(at(2024, 4, 1), at(2024, 6, 30), end, start).confirmed(now)).toEqual(expected);
  });
});

describe('showCusDurationDatePicker', () => {
  beforeEach(() => {
    // Just the clock and the timeouts are faked; the clock must be set before a test opens the
    // sheet, which takes its opening time from it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(now);
    showToast.mockClear();
    // Nav is shared by these tests, so the routes of the previous one are removed before the home
    // page is registered again.
    Nav.clearRoutes();
    Nav.configure({ defaultTransition: 'none' });
    Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
    render(<NavigatorView initialRoute="/home_page" />);
  });
  afterEach(() => {
    // The view is still mounted here, so the reset runs in act to let React finish the updates it
    // causes.
    act(() => Nav.reset());
    vi.useRealTimers();
  });

  // Returns the promise while it is still pending, since it settles when the sheet closes. The
  // assignment happens inside the act callback, which the compiler cannot see; hence the "!" on
  // the declaration.
  const open = (...args: Parameters<typeof showCusDurationDatePicker>) => {
    let result!: ReturnType<typeof showCusDurationDatePicker>;
    act(() => {
      result = showCusDurationDatePicker(...args);
    });
    return result;
  };
  // Moves the faked clock on by 300 ms after the click, so timeouts due by then have run and two
  // taps in a row do not fall on the same instant.
  const tap = (text: string) => {
    act(() => fireEvent.click(screen.getByText(text)));
    act(() => vi.advanceTimersByTime(300));
  };

  it('an immediate confirm reports the bounds it shows', async () => {
    const confirm = vi.fn();
    const result = open(confirm, at(2024, 5, 31), at(2024, 5, 1));
    // The cell shows slashes but the state keeps dashes, as the result below shows. The pressed
    // state sits on the button around the text.
    expect(screen.getByText('2024/05/01').closest('[role=button]')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('2024/05/31')).toBeInTheDocument();
    tap('确定');
    await expect(result).resolves.toEqual(['2024-05-01', '2024-05-31']);
    expect(confirm).toHaveBeenCalledExactlyOnceWith('2024-05-01', '2024-05-31');
  });

  it('a start turned past the end is refused with the toast; the sheet stays', async () => {
    const confirm = vi.fn();
    const result = open(confirm, at(2024, 5, 31), at(2024, 5, 1), '2024-05-12', '2024-05-10');
    // The sheet opens editing the start, so the day wheel moves the start from 10 to 15 May, past
    // the end on 12 May.
    act(() => fireEvent.click(within(screen.getByRole('listbox', { name: '日' })).getByText('15日')));
    expect(screen.getByText('2024/05/15')).toBeInTheDocument();
    tap('确定');
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请选择合理的的时间');
    expect(confirm).not.toHaveBeenCalled();
    expect(Nav.topRoute?.kind === 'bottomSheet').toBe(true);
    // The refused sheet is still usable: this choice replaces both dates with 13 and 20 May, and
    // the same promise then resolves.
    tap('近七天');
    tap('确定');
    await expect(result).resolves.toEqual(['2024-05-13', '2024-05-20']);
  });

  it('a tap outside reports nothing', async () => {
    const confirm = vi.fn();
    const result = open(confirm, at(2024, 5, 31), at(2024, 5, 1));
    act(() => fireEvent.click(screen.getByTestId('overlay-barrier')));
    await expect(result).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });
});
