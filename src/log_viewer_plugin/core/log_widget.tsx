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

function scrollToEnd(list: HTMLElement | null, smooth: boolean): void {
  if (list === null) return;
  if (typeof list.scrollTo === 'function') {
    list.scrollTo({ top: list.scrollHeight, behavior: smooth ? 'smooth' : 'auto' });
  } else {
    list.scrollTop = list.scrollHeight;
  }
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
    scrollToEnd(listRef.current, false);
    // Lines often arrive in bursts: one rebuild per frame and one scroll after the last of them.
    state.logCtrl.setRefreshCallback(() => {
      if (!shown || frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (!shown) return;
        rebuild();
        clearTimeout(scrollTimer);
        scrollTimer = setTimeout(() => {
          if (shown) scrollToEnd(listRef.current, true);
        }, LOG_SCROLL_DELAY_MS);
      });
    });
    return () => {
      shown = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(scrollTimer);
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
