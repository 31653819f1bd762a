/*
 * Drives the tap guard with synthetic pointer, click and key events and checks which callbacks
 * run, how often and where the focus ends up. Time is faked, so the lock after a tap, the
 * long-press delay and the wait for the click after a long press are crossed to the exact
 * millisecond. Two helpers carry most tests: one renders a guard beside an outside text field, the
 * other sends the events of one complete tap. The last group covers the keyboard helper that the
 * guard calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { SafeTapWidget, type SafeTapWidgetProps } from '@/common_lib_plugin/widget/safe_tap_widget';

/**
 * The guard runs its action on the click, but the pointer events matter too: pointer down resets
 * the flags left by an earlier press, and pointer up stops the long-press timer. Button 0 is
 * required, since the guard ignores presses of other buttons.
 */
function tap(target: Element, at = { clientX: 5, clientY: 5 }) {
  fireEvent.pointerDown(target, { ...at, button: 0 });
  fireEvent.pointerUp(target, at);
  fireEvent.click(target, at);
}

/**
 * Returns the inner span, not the guard's box, so events reach the guard by bubbling. The input
 * lies outside the guard, which lets a test see whether a tap takes the focus from an unrelated
 * field.
 */
function renderGuard(props: Omit<SafeTapWidgetProps, 'children'>) {
  render(
    <>
      <input aria-label="field" />
      <SafeTapWidget {...props}>
        <span>target</span>
      </SafeTapWidget>
    </>,
  );
  return screen.getByText('target');
}

describe('SafeTapWidget', () => {
  // The clock moves only through `advanceTimersByTime`, so two taps without it are 0 ms apart and
  // the second falls within the lock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The default lock is 300 ms and its timer fires at exactly that time, so 299 is still locked
  // and 300 is already open.
  it.each([
    [100, 1],
    [299, 1],
    [300, 2],
    [301, 2],
  ])('two taps %i ms apart run the action %i time(s)', (gap, runs) => {
    const onTap = vi.fn();
    const target = renderGuard({ onTap });
    tap(target);
    vi.advanceTimersByTime(gap);
    tap(target);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('the key %j on the focused target presses it through the same guard', (key, runs) => {
    const onTap = vi.fn();
    const box = renderGuard({ onTap }).parentElement!;
    expect(box).toHaveAttribute('tabindex', '0');
    box.focus();
    fireEvent.keyDown(box, { key });
    // No time passes between the two presses, so a count of 1 shows that keys obey the same lock
    // as taps.
    fireEvent.keyDown(box, { key });
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('leaves keys typed into a field inside the target to the field', () => {
    const onTap = vi.fn();
    render(
      <SafeTapWidget onTap={onTap}>
        <input aria-label="inner" />
      </SafeTapWidget>,
    );
    // The key event bubbles from the input to the box's key handler, which must not take it for a
    // press of the box.
    fireEvent.keyDown(screen.getByLabelText('inner'), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  // Only an editable text field keeps its tap. `inputMode` does not matter, since the guard looks
  // at the input's type, and a read-only or disabled field or a check box leaves the tap to the
  // row.
  it.each([
    ['a text field', 0, <input key="f" aria-label="inner" />],
    ['a phone field', 0, <input key="f" aria-label="inner" inputMode="tel" />],
    ['a text area', 0, <textarea key="f" aria-label="inner" />],
    ['a read-only field', 1, <input key="f" aria-label="inner" readOnly />],
    ['a disabled field', 1, <input key="f" aria-label="inner" disabled />],
    ['a check box', 1, <input key="f" aria-label="inner" type="checkbox" />],
  ])('a tap on %s inside the target runs the action %i time(s)', (_, runs, field) => {
    const onTap = vi.fn();
    render(
      <SafeTapWidget onTap={onTap} hideKeyboardOnTap>
        <span>row</span>
        {field}
      </SafeTapWidget>,
    );
    const inner = screen.getByLabelText('inner');
    // Synthetic events do not move the focus as a real tap would, so the test sets it first.
    inner.focus();
    tap(inner);
    expect(onTap).toHaveBeenCalledTimes(runs);
    // The field that took the tap keeps the focus, so its keyboard stays open.
    if (runs === 0) expect(inner).toHaveFocus();
    // The rest of the row stays the row's.
    vi.advanceTimersByTime(300);
    // The 300 ms before this tap release the lock in the cases where the first tap ran the action;
    // without them the row's tap would be ignored there.
    tap(screen.getByText('row'));
    expect(onTap).toHaveBeenCalledTimes(runs + 1);
  });

  it('locks each guard on its own', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <SafeTapWidget onTap={first}>one</SafeTapWidget>
        <SafeTapWidget onTap={second}>two</SafeTapWidget>
      </>,
    );
    // Both taps come at the same moment, so a lock shared between guards would swallow the second.
    tap(screen.getByText('one'));
    tap(screen.getByText('two'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('closes the keyboard on a tap the lock ignores, without running the action', () => {
    const onTap = vi.fn();
    const target = renderGuard({ onTap, hideKeyboardOnTap: true });
    const field = screen.getByLabelText('field');
    tap(target);
    field.focus();
    // 100 ms is inside the 300 ms lock, so the action is skipped, but the guard closes the
    // keyboard before it looks at the lock.
    vi.advanceTimersByTime(100);
    tap(target);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field).not.toHaveFocus();
  });

  it('leaves the focus alone when not asked to close the keyboard', () => {
    const target = renderGuard({ onTap: vi.fn() });
    const field = screen.getByLabelText('field');
    field.focus();
    fireEvent.click(target);
    expect(field).toHaveFocus();
  });

  it('with only a long-press action reacts to a long press, and a plain tap only closes the keyboard', () => {
    const onLongPress = vi.fn();
    const onTapCancel = vi.fn();
    const target = renderGuard({ onLongPress, onTapCancel, hideKeyboardOnTap: true });
    fireEvent.pointerDown(target, { button: 0 });
    vi.advanceTimersByTime(499);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // A long press counts as a cancelled tap: the guard cancels the press before it runs the
    // long-press action.
    expect(onTapCancel).toHaveBeenCalledTimes(1);

    const field = screen.getByLabelText('field');
    field.focus();
    tap(target);
    // Going well past 500 ms shows that the pointer up of the plain tap stopped the long-press
    // timer.
    vi.advanceTimersByTime(1000);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(field).not.toHaveFocus();
  });

  it('does not count the release of a long press as a tap', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const target = renderGuard({ onTap, onLongPress });
    fireEvent.pointerDown(target, { button: 0 });
    vi.advanceTimersByTime(600);
    fireEvent.pointerUp(target);
    // Releasing after 600 ms arms a capturing click listener on the window, which stops this click
    // before the guard's own handler sees it.
    fireEvent.click(target);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('drops the click of the finger lifted after a long press on what the press opened, not the taps after it', () => {
    const onBarrier = vi.fn();
    const target = renderGuard({ onLongPress: vi.fn() });
    render(<button onClick={onBarrier}>barrier</button>);
    const barrier = screen.getByText('barrier');
    // A finger keeps its pointer on the target it went down on; the click goes to what now lies under it.
    fireEvent.pointerDown(target, { button: 0 });
    vi.advanceTimersByTime(600);
    fireEvent.pointerUp(target);
    fireEvent.click(barrier);
    expect(onBarrier).not.toHaveBeenCalled();
    // The listener removes itself with the first click it drops, so this second click gets through
    // without any wait.
    fireEvent.click(barrier);
    expect(onBarrier).toHaveBeenCalledTimes(1);

    // A lift that brings no click leaves the next tap alone once the moment has passed.
    fireEvent.pointerDown(target, { button: 0 });
    vi.advanceTimersByTime(600);
    fireEvent.pointerUp(target);
    // The listener also expires 300 ms after the lift, so a late click is not mistaken for the
    // finger's.
    vi.advanceTimersByTime(300);
    fireEvent.click(barrier);
    expect(onBarrier).toHaveBeenCalledTimes(2);

    // A plain tap on the target arms nothing.
    tap(target);
    fireEvent.click(barrier);
    expect(onBarrier).toHaveBeenCalledTimes(3);
  });

  it('with neither tap nor long press shows the child bare and delivers no gestures', () => {
    const onPanDown = vi.fn();
    const { container } = render(
      <SafeTapWidget onPanDown={onPanDown} data-testid="guard">
        <span>bare</span>
      </SafeTapWidget>,
    );
    // Without an action the guard renders no box at all, so the extra attributes have nowhere to
    // go and no handler exists to report the pan.
    expect(container.firstElementChild?.tagName).toBe('SPAN');
    expect(screen.queryByTestId('guard')).toBeNull();
    fireEvent.pointerDown(screen.getByText('bare'), { button: 0 });
    expect(onPanDown).not.toHaveBeenCalled();
  });

  it('reports the press look callbacks of a tap: pan down, then pan cancel as the tap wins', () => {
    const calls: string[] = [];
    const target = renderGuard({
      onTap: () => calls.push('tap'),
      onPanDown: () => calls.push('panDown'),
      onPanCancel: () => calls.push('panCancel'),
      onTapCancel: () => calls.push('tapCancel'),
    });
    tap(target);
    // The order follows the events: pointer down, pointer up, then click. `tapCancel` is absent
    // because the press was never cancelled.
    expect(calls).toEqual(['panDown', 'panCancel', 'tap']);
  });

  it.each([
    ['a tap action', true],
    ['only a long-press action', false],
  ])('an inner guard with %s keeps the tap from the guard around it', (_, withTap) => {
    const inner = vi.fn();
    const outer = vi.fn();
    const root = vi.fn();
    render(
      <div onClick={root}>
        <SafeTapWidget onTap={outer}>
          <SafeTapWidget {...(withTap ? { onTap: inner } : { onLongPress: inner })}>inner</SafeTapWidget>
        </SafeTapWidget>
      </div>,
    );
    // A guard stops the click from bubbling even when it has no tap action, so neither the outer
    // guard nor the plain `div` hears it.
    tap(screen.getByText('inner'));
    expect(inner).toHaveBeenCalledTimes(withTap ? 1 : 0);
    expect(outer).not.toHaveBeenCalled();
    expect(root).not.toHaveBeenCalled();
  });

  it('turns a drag into a cancelled tap', () => {
    const onTap = vi.fn();
    const onTapCancel = vi.fn();
    const target = renderGuard({ onTap, onTapCancel });
    fireEvent.pointerDown(target, { button: 0, clientX: 0, clientY: 0 });
    // Moving 40 pixels exceeds the slop of 18, which cancels the press and marks the following
    // click to be swallowed.
    fireEvent.pointerMove(target, { clientX: 0, clientY: 40 });
    fireEvent.pointerUp(target, { clientX: 0, clientY: 40 });
    fireEvent.click(target);
    expect(onTapCancel).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // This works without advancing the clock because only a delivered tap starts the lock, not a
    // cancelled one.
    tap(target);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('hideKeyboard', () => {
  it('takes the focus from the focused field', () => {
    render(<input aria-label="field" />);
    const field = screen.getByLabelText('field');
    field.focus();
    hideKeyboard(field);
    expect(field).not.toHaveFocus();
    expect(document.activeElement).toBe(document.body);
  });

  it('changes nothing when nothing is focused', () => {
    // Spying on the prototype also catches a `blur` call on the body, which is the active element
    // when nothing is focused.
    const blur = vi.spyOn(HTMLElement.prototype, 'blur');
    hideKeyboard();
    expect(blur).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(document.body);
    blur.mockRestore();
  });
});
