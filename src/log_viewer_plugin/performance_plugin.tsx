/*
 * Measures the page's frame rate and draws it as a small overlay in the debug panel. An
 * animation-frame loop feeds timestamps to a meter, which stays silent until about a second has
 * passed and then returns one reading. Only such a reading updates the React state, so the overlay
 * redraws about once a second and barely disturbs what it measures. The loop runs from mount to
 * unmount.
 */
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n';
import type { ReactNode } from 'react';
import type { DebugPlugin } from '@/log_viewer_plugin/debug_panel';

export interface FpsReading {
  fps: number;
  /** The longest gap between two frames of the measured second. */
  worstFrameMs: number;
}

/** Counts animation frames and gives one reading per second of frames. */
export class FpsMeter {
  /**
   * Undefined until the first frame; afterwards the time of the frame that opened the current
   * window.
   */
  private windowStart: number | undefined;
  private last = 0;
  private frames = 0;
  private worst = 0;

  frame(now: number): FpsReading | undefined {
    // The first frame has no gap before it, so it opens the window without being counted.
    if (this.windowStart === undefined) {
      this.windowStart = now;
      this.last = now;
      return undefined;
    }
    this.frames += 1;
    this.worst = Math.max(this.worst, now - this.last);
    this.last = now;
    const elapsed = now - this.windowStart;
    // The window closes on the first frame at or past 1000 ms, so it can run longer than a second.
    if (elapsed < 1000) return undefined;
    // Dividing by the real length keeps long windows honest: 45 frames in 1000 ms give 45, while a
    // single gap of 2500 ms gives 0 with a worst frame of 2500.
    const reading = { fps: Math.round((this.frames * 1000) / elapsed), worstFrameMs: Math.round(this.worst) };
    // The closing frame opens the next window at once, so no gap between frames goes unmeasured.
    this.windowStart = now;
    this.frames = 0;
    this.worst = 0;
    return reading;
  }
}

function fpsColor(fps: number): string {
  // Both bounds belong to the better colour: 55 is green, 54 and 30 are orange, 29 is red.
  if (fps >= 55) return '#4caf50';
  if (fps >= 30) return '#ff9800';
  return '#f44336';
}

/** Chromium alone reports the script heap. */
function heapUsedMb(): number | undefined {
  const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
  // Bytes to units of 1024 × 1024, so 52,428,800 shows as 50.
  return memory === undefined ? undefined : Math.round(memory.usedJSHeapSize / 1048576);
}

function PerformanceOverlay(): ReactNode {
  const [reading, setReading] = useState<FpsReading | undefined>(undefined);
  // Read at mount, so the heap appears before the first frame reading does.
  const [heap, setHeap] = useState(heapUsedMb);
  useEffect(() => {
    const meter = new FpsMeter();
    let frame = requestAnimationFrame(function tick(now) {
      const next = meter.frame(now);
      if (next !== undefined) {
        setReading(next);
        setHeap(heapUsedMb());
      }
      // Each request fires once, so tick asks again and keeps the newest id for the cleanup.
      frame = requestAnimationFrame(tick);
    });
    // Reads frame at unmount, when it holds the pending request; an id copied earlier would cancel
    // nothing and the loop would go on.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      role="status"
      aria-label={S.FrameRate}
      style={{
        position: 'absolute',
        top: 8,
        left: 8,
        padding: '6px 10px',
        borderRadius: 6,
        background: 'rgba(0, 0, 0, 0.75)',
        color: '#ffffff',
        fontFamily: 'monospace',
        fontSize: 12,
        lineHeight: 1.5,
        // A meter to look at, not to touch: the page under it stays usable.
        pointerEvents: 'none',
      }}
    >
      <div style={{ color: reading === undefined ? '#ffffff' : fpsColor(reading.fps), fontSize: 16, fontWeight: 700 }}>
        {reading === undefined ? '-- FPS' : `${reading.fps} FPS`}
      </div>
      <div>{reading === undefined ? 'worst frame --' : `worst frame ${reading.worstFrameMs} ms`}</div>
      {heap !== undefined && <div>{`heap ${heap} MB`}</div>}
    </div>
  );
}

export const performancePlugin: DebugPlugin = {
  name: 'Performance',
  render: () => <PerformanceOverlay />,
};
