import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { color } from '@/toolkit/color';
import type { LogCtrlable } from '@/log_viewer_plugin/core/log_ctrl_able';
import { debugSheetStyle } from '@/log_viewer_plugin/core/debug_sheet';
import { LogCusBtn } from '@/log_viewer_plugin/core/log_cus_btn';
import type { LogCusBtnActions } from '@/log_viewer_plugin/core/log_cus_btn';
import { timeFormat } from '@/log_viewer_plugin/core/utils';

/** Wait between a rebuild and the scroll that follows it, and the scroll's own length. */
export const LOG_SCROLL_DELAY_MS = 300;

interface LogWidgetProps {
  logCtrl: LogCtrlable;
  btnActions: LogCusBtnActions;
}

/** What the viewer keeps from the moment it opens. */
interface LogState {
  logCtrl: LogCtrlable;
  btnActions: LogCusBtnActions;
}

/** Frames in which the list is held at its end while lines laid out for the first time take their height. */
const SETTLE_FRAMES = 30;
const STILL_FRAMES = 3;

function scrollToEnd(list: HTMLElement | null, smooth: boolean): void {
  if (list === null) return;
  if (typeof list.scrollTo === 'function') {
    list.scrollTo({ top: list.scrollHeight, behavior: smooth ? 'smooth' : 'auto' });
  } else {
    list.scrollTop = list.scrollHeight;
  }
}

/**
 * Lines out of sight are only estimated, so a list scrolled to its end grows as the lines that come into sight
 * take their real height and the end moves further down. Keeps jumping to the end until it stays put; a finger
 * on the list ends it. Returns the cancel.
 */
function holdAtEnd(list: HTMLElement | null): () => void {
  if (list === null) return () => undefined;
  let frame: number | undefined;
  let left = SETTLE_FRAMES;
  // The lines come into sight only in the frame's layout, after this frame's callback: the end holds once it has
  // stayed put over a few frames.
  let stillFrames = 0;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    list.removeEventListener('touchstart', stop);
    list.removeEventListener('wheel', stop);
  };
  const step = () => {
    frame = undefined;
    const gap = list.scrollHeight - list.clientHeight - list.scrollTop;
    stillFrames = gap <= 1 ? stillFrames + 1 : 0;
    if (stillFrames >= STILL_FRAMES || left-- <= 0) {
      stop();
      return;
    }
    if (gap > 1) list.scrollTop = list.scrollHeight;
    frame = requestAnimationFrame(step);
  };
  list.addEventListener('touchstart', stop, { passive: true });
  list.addEventListener('wheel', stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}

/** The dark log panel at the bottom of the screen: three buttons over the list of lines. */
export function LogWidget({ logCtrl, btnActions }: LogWidgetProps): ReactNode {
  const [state] = useState<LogState>(() => ({ logCtrl, btnActions }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let shown = true;
    let frame: number | undefined;
    let scrollTimer: ReturnType<typeof setTimeout> | undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    scrollToEnd(listRef.current, false);
    let stopHolding = holdAtEnd(listRef.current);
    // Lines often arrive in bursts: one rebuild per frame and one scroll after the last of them.
    state.logCtrl.setRefreshCallback(() => {
      if (!shown || frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (!shown) return;
        rebuild();
        clearTimeout(scrollTimer);
        scrollTimer = setTimeout(() => {
          if (!shown) return;
          scrollToEnd(listRef.current, true);
          // Once the animation is over, the end it aimed at may have moved down.
          clearTimeout(settleTimer);
          settleTimer = setTimeout(() => {
            if (!shown) return;
            stopHolding();
            stopHolding = holdAtEnd(listRef.current);
          }, LOG_SCROLL_DELAY_MS);
        }, LOG_SCROLL_DELAY_MS);
      });
    });
    return () => {
      shown = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(scrollTimer);
      clearTimeout(settleTimer);
      stopHolding();
    };
  }, [state]);

  const lines = state.logCtrl.logs.slice();
  return (
    <div style={{ ...debugSheetStyle, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 30,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: color(0xffc1c1c1),
          borderRadius: '12px 12px 0 0',
        }}
      >
        <LogCusBtn label="devSetting" onClick={() => state.btnActions.toDevPage()} />
        <LogCusBtn label="testPage" onClick={() => state.btnActions.toTestPage()} />
        <LogCusBtn label="clearLog" onClick={() => state.logCtrl.cleanLog()} />
      </div>
      <div
        ref={listRef}
        role="log"
        style={{ flex: 1, overflowY: 'auto', padding: '24px 16px', scrollBehavior: 'auto' }}
      >
        {lines.map((line, i) => (
          <div
            key={i}
            style={{
              padding: '4px 0',
              color: color(line.color),
              fontSize: 14,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-all',
              // Lines out of sight are skipped by the browser's layout and paint.
              contentVisibility: 'auto',
              containIntrinsicSize: 'auto 24px',
            }}
          >
            {`${timeFormat(line.timestamp)} ==> ${line.text}`}
          </div>
        ))}
      </div>
    </div>
  );
}
