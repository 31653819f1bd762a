/*
 * Drives the toast host through its timers, its place on screen and its behaviour over overlays.
 * Toasts, screen metrics and routes are kept in shared objects outside React, so changes to them
 * are wrapped in act and undone after a test. Time is faked, which lets a test stop one
 * millisecond before a toast starts to fade. The host's position is read from its inline style,
 * because jsdom does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { showBottomSheet, showDialog, showPopup } from '@/toolkit/navigation/overlay_routes';
import { screenMetrics } from '@/toolkit/screen_util';
import { ToastHost, toastHost } from '@/toolkit/toast_host';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Clears the pending toast timers while the fake clock that made them is still installed; the
  // keyboard height goes back to 0 for the next test.
  act(() => toastHost.dismissAll());
  screenMetrics.update(375, 812, 0);
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('a new toast replaces the one on screen at once and gets its own full time', () => {
    render(<ToastHost />);
    act(() => void toastHost.show('first', { durationMs: 2000 }));
    act(() => vi.advanceTimersByTime(500));
    // The first toast's timer had 1500 ms left. show clears it, so the second toast runs its own
    // 2000 ms: still in at 1999, leaving at 2000.
    act(() => void toastHost.show('second', { durationMs: 2000 }));
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('second')).toHaveClass('qtoast-in');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('second')).toHaveClass('qtoast-out');
    // Removal comes from a second timer of 250 ms, the length of the fade, and not from an
    // animation event, so advancing the clock is enough.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });

  it('dismiss takes away only the toast named, and only while it is on screen', () => {
    render(<ToastHost />);
    let failure = 0;
    act(() => void (failure = toastHost.show('网络异常')));
    // No time passes between showing and dismissing, so the toast goes without the fading step.
    act(() => toastHost.dismiss(failure));
    expect(screen.queryByText('网络异常')).not.toBeInTheDocument();
    // Replaced by another toast since, the named one is gone already: the other one stays its full time.
    act(() => void (failure = toastHost.show('网络异常')));
    act(() => void toastHost.show('删除成功', { durationMs: 2000 }));
    // The id belongs to the toast already replaced. Its timer entry is gone and no shown toast has
    // that id, so neither the list nor the second toast's timer is touched.
    act(() => toastHost.dismiss(failure));
    expect(screen.getByText('删除成功')).toHaveClass('qtoast-in');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('删除成功')).toHaveClass('qtoast-out');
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
    // fireEvent hands the click directly to the button, whatever is drawn over it, so letting
    // touches through is checked by the pointerEvents style above.
    fireEvent.click(screen.getByText('under'));
    expect(tapped).toHaveBeenCalled();
    // The bottom edge is the margin of 80 plus the keyboard: 80 + 0 before, 80 + 300 = 380 now.
    act(() => screenMetrics.update(375, 812, 300));
    expect(host.style.bottom).toBe('380px');
    expect(host.style.transition).toContain('250ms');
  });

  it('knows whether a host is mounted', () => {
    expect(toastHost.isMounted).toBe(false);
    const { unmount } = render(<ToastHost />);
    expect(toastHost.isMounted).toBe(true);
    // Unmounting runs the cleanup that attach returned, which takes the count of mounted hosts
    // back to 0.
    unmount();
    expect(toastHost.isMounted).toBe(false);
  });

  describe('over an open overlay', () => {
    beforeEach(() => {
      Nav.clearRoutes();
      // The 'none' transition lasts 0 ms and has no classes.
      Nav.configure({ defaultTransition: 'none' });
      Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
    });
    afterEach(() => act(() => Nav.reset()));

    // 60 px below the status bar (jsdom garbles the inset's part of the value, so only the start is compared).
    const nearTop = /^calc\(100% - 120px - 2 \* env\(/;

    // A centred dialog would have the toast over its fields; sheets and popups leave the centre free.
    it.each([
      ['a dialog', () => showDialog(() => <input aria-label="name" />), nearTop],
      ['a bottom sheet', () => showBottomSheet(() => <input aria-label="name" />), /^380px$/],
      ['a popup', () => showPopup(() => <p>menu</p>, { anchor: { x: 10, y: 10 } }), /^380px$/],
    ])('over %s the toast stands where it does not hide what is typed', (_, open, bottom) => {
      render(
        <>
          <NavigatorView initialRoute="/home_page" />
          <ToastHost />
        </>,
      );
      // An open keyboard makes the two placements differ: 80 + 300 = 380 px over a sheet or popup,
      // while the place over a dialog does not depend on the keyboard.
      act(() => screenMetrics.update(375, 812, 300));
      act(() => void open());
      act(() => void toastHost.show('refused'));
      // The host spans from the top of the screen down to its bottom edge and centres the toast. A
      // box of 120 px plus twice the inset therefore puts the toast's centre at 60 px plus the
      // inset.
      expect(screen.getByTestId('toast-host').style.bottom).toMatch(bottom);
    });

    it('goes back above the keyboard as soon as the dialog closes', () => {
      render(
        <>
          <NavigatorView initialRoute="/home_page" />
          <ToastHost />
        </>,
      );
      act(() => screenMetrics.update(375, 812, 300));
      let dialog!: ReturnType<typeof showDialog>;
      act(() => void (dialog = showDialog(() => <input aria-label="name" />)));
      act(() => void toastHost.show('refused'));
      const host = screen.getByTestId('toast-host');
      expect(host.style.bottom).toMatch(nearTop);
      // The clock is not advanced here: the host must move on the close itself, with the same
      // toast still showing.
      act(() => dialog.handle.close());
      expect(host.style.bottom).toBe('380px');
    });
  });
});
