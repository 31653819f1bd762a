/*
 * Checks the frame meter on hand-made timestamps and the overlay on faked animation frames. The
 * meter needs no browser clock, as it takes the time as an argument, which makes exact readings
 * possible; the overlay is held to a range instead.
 */
import { act, render, screen } from '@testing-library/react';
import { FpsMeter, performancePlugin } from '@/log_viewer_plugin/performance_plugin';

describe('FpsMeter', () => {
  it('gives one reading per second of frames with the longest gap', () => {
    const meter = new FpsMeter();
    const readings = [];
    // From the first frame at 20 ms: 29 frames 20 ms apart, one after 120 ms, then 20 ms again;
    // the second is full at 1020 ms after 45 frames.
    let t = 0;
    for (let i = 0; i < 80; i += 1) {
      t += i === 30 ? 120 : 20;
      const r = meter.frame(t);
      if (r !== undefined) readings.push(r);
    }
    expect(readings[0]).toEqual({ fps: 45, worstFrameMs: 120 });
    // The 34 frames after the reading span only 680 ms, too short for a second one.
    expect(readings).toHaveLength(1);
  });

  it('gives nothing for the first frame alone', () => {
    expect(new FpsMeter().frame(1000)).toBeUndefined();
  });
});

describe('performance overlay', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('shows the frame rate after a second and stops counting when closed', () => {
    const { unmount } = render(<>{performancePlugin.render()}</>);
    expect(screen.getByRole('status')).toHaveTextContent('-- FPS');
    // More than a second is needed, because the first frame only starts the measurement.
    act(() => vi.advanceTimersByTime(1100));
    const fps = Number(/(\d+) FPS/.exec(screen.getByRole('status').textContent ?? '')?.[1]);
    expect(fps).toBeGreaterThanOrEqual(55);
    expect(fps).toBeLessThanOrEqual(65);
    unmount();
    // A frame request still pending would count as a timer here, so zero proves that unmounting
    // cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
