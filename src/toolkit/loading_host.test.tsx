/*
 * Drives the overlay through the one shared Loading object and reads the result from the host's
 * markup. Calls that change its state run inside act, so the observer has re-rendered before the
 * next assertion. That object outlives a test, so the hook after each one hides the overlay and
 * restores the built-in look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Loading, LoadingHost } from '@/toolkit/loading_host';

afterEach(() => {
  act(() => {
    Loading.dismiss();
    Loading.resetStyle();
  });
});

describe('LoadingHost', () => {
  it('shows the status, changes it on a second show and hides on dismiss', () => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    act(() => Loading.show('上传中'));
    expect(screen.getByText('上传中')).toBeInTheDocument();
    // A show without text stores undefined over the old status, so the text goes while the
    // indicator stays.
    act(() => Loading.show());
    expect(screen.queryByText('上传中')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => Loading.dismiss());
    expect(Loading.isShow).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it('with the configured look it blocks the page, ignores taps and draws the given indicator', () => {
    act(() =>
      Loading.configure({
        indicator: <span>custom spinner</span>,
        backgroundColor: 0x00000000,
        userInteractions: false,
        dismissOnTap: false,
        maskColor: 0xffff4e0b,
      }),
    );
    render(<LoadingHost />);
    act(() => Loading.show());
    const overlay = screen.getByTestId('loading-overlay');
    expect(screen.getByText('custom spinner')).toBeInTheDocument();
    // The mask type is still 'none' here, so userInteractions: false alone makes the overlay take
    // the taps.
    expect(overlay.style.pointerEvents).toBe('auto');
    // The mask colour is only drawn with the custom mask type.
    expect(overlay.style.background).toBe('transparent');
    fireEvent.click(overlay);
    expect(Loading.isShow).toBe(true);
  });

  it.each([
    [{ dismissOnTap: true }, false],
    [{ dismissOnTap: false }, true],
  ])('a tap with %o leaves it shown: %s', (style, stays) => {
    act(() => Loading.configure(style));
    render(<LoadingHost />);
    act(() => Loading.show());
    // The built-in style has dismissOnTap off; the first row has to turn it on for this click to
    // have a handler.
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(Loading.isShow).toBe(stays);
  });
});
