/*
 * Checks how the wheel and its owner agree on a row: the wheel proposes one through `onSelect`,
 * and the owner accepts or refuses it by what it renders next. Scroll positions are set by hand
 * and followed by a fired scroll event, and fake timers step over the settling delay.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WheelColumn } from '@/basic_components/picker/wheel_column';

const labels = ['0', '1', '2', '3', '4', '5'];

/** A wheel whose owner accepts rows up to `limit` and keeps the old row otherwise. */
function Owner({ limit, onSelect }: { limit: number; onSelect: (row: number) => void }) {
  const [row, setRow] = useState(1);
  const [, redraw] = useState(0);
  return (
    <WheelColumn
      labels={labels}
      selectedIndex={row}
      onSelect={(next) => {
        onSelect(next);
        // A refused row changes no state by itself, so a render is forced: the wheel snaps back in
        // a layout effect, which runs only after a render.
        if (next <= limit) setRow(next);
        else redraw((n) => n + 1);
      }}
      itemHeight={40}
      height={120}
      selectedStyle={{}}
      rowStyle={{}}
      lineWidth={1}
      lineColor={0xffebedf0}
      ariaLabel="wheel"
    />
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WheelColumn', () => {
  it('opens scrolled to its row and reports the row a scroll settles on, once', () => {
    const onSelect = vi.fn();
    render(<Owner limit={5} onSelect={onSelect} />);
    const box = screen.getByRole('listbox', { name: 'wheel' });
    expect(box.scrollTop).toBe(40);
    // 118 / 40 = 2.95, which rounds to row 3. The second scroll event restarts the delay, hence a
    // single report.
    box.scrollTop = 118;
    fireEvent.scroll(box);
    fireEvent.scroll(box);
    act(() => vi.advanceTimersByTime(120));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(3);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('3');
  });

  it('snaps back when the owner keeps the old row, and stays silent for its own moves', () => {
    const onSelect = vi.fn();
    render(<Owner limit={2} onSelect={onSelect} />);
    const box = screen.getByRole('listbox', { name: 'wheel' });
    // Row 5 is beyond the limit of 2, so the owner stays on row 1 and the box returns to 1 * 40.
    box.scrollTop = 200;
    fireEvent.scroll(box);
    act(() => vi.advanceTimersByTime(120));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(5);
    expect(box.scrollTop).toBe(40);
    // Stands for the event caused by the snap itself; it settles on the row already selected, so
    // nothing is reported.
    fireEvent.scroll(box);
    act(() => vi.advanceTimersByTime(120));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a tap on a row and the arrow keys select it', () => {
    const onSelect = vi.fn();
    render(<Owner limit={5} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('4'));
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowUp' });
    // Each arrow key starts from the row the owner last accepted: 4, then 5, then back to 4.
    expect(onSelect.mock.calls).toEqual([[4], [5], [4]]);
  });

  it('keeps a row tapped while a scroll has not settled', () => {
    const onSelect = vi.fn();
    render(<Owner limit={5} onSelect={onSelect} />);
    const box = screen.getByRole('listbox', { name: 'wheel' });
    // The scroll of the opening still settling on row 1.
    fireEvent.scroll(box);
    // The tap has to cancel the pending timer, which would otherwise read the old position 40 and
    // report row 1.
    fireEvent.click(screen.getByText('4'));
    act(() => vi.advanceTimersByTime(500));
    expect(onSelect.mock.calls).toEqual([[4]]);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('4');
    expect(box.scrollTop).toBe(160);
  });
});
