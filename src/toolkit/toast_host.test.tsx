import { act, fireEvent, render, screen } from '@testing-library/react';
import { screenMetrics } from '@/toolkit/screen_util';
import { ToastHost, toastHost } from '@/toolkit/toast_host';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => toastHost.dismissAll());
  screenMetrics.update(375, 812, 0);
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('a new toast replaces the one on screen at once and gets its own full time', () => {
    render(<ToastHost />);
    act(() => void toastHost.show('first', { durationMs: 2000 }));
    act(() => vi.advanceTimersByTime(500));
    act(() => void toastHost.show('second', { durationMs: 2000 }));
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('second')).toHaveClass('qtoast-in');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('second')).toHaveClass('qtoast-out');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });

  it('stays 2.3 s when the caller names no time', () => {
    render(<ToastHost />);
    act(() => void toastHost.show('plain'));
    act(() => vi.advanceTimersByTime(2299));
    expect(screen.getByText('plain')).toHaveClass('qtoast-in');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('plain')).toHaveClass('qtoast-out');
  });

  it('lets touches through and sits above the bottom margin plus the keyboard', () => {
    const tapped = vi.fn();
    render(
      <>
        <button onClick={tapped}>under</button>
        <ToastHost />
      </>,
    );
    act(() => void toastHost.show('hello'));
    const host = screen.getByTestId('toast-host');
    expect(host.style.pointerEvents).toBe('none');
    expect(host.style.bottom).toBe('80px');
    fireEvent.click(screen.getByText('under'));
    expect(tapped).toHaveBeenCalled();
    act(() => screenMetrics.update(375, 812, 300));
    expect(host.style.bottom).toBe('380px');
    expect(host.style.transition).toContain('250ms');
  });

  it('knows whether a host is mounted', () => {
    expect(toastHost.isMounted).toBe(false);
    const { unmount } = render(<ToastHost />);
    expect(toastHost.isMounted).toBe(true);
    unmount();
    expect(toastHost.isMounted).toBe(false);
  });
});
