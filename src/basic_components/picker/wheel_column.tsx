/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/interactive-supports-focus -- the options are chosen with the arrow keys of their focusable listbox; a click only picks one by pointer */
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { color } from '@/toolkit/color';

export interface WheelColumnProps {
  labels: readonly string[];
  selectedIndex: number;
  /** Called only when the user moves the wheel to another row, never for a change of `selectedIndex`. */
  onSelect: (index: number) => void;
  itemHeight: number;
  /** The wheel's visible height; the selected row sits in its middle. */
  height: number;
  selectedStyle: TextStyle;
  rowStyle: TextStyle;
  /** Width of the lines above and below the selection band. */
  lineWidth: number;
  /** 0xAARRGGBB of those lines. */
  lineColor: number;
  ariaLabel?: string;
}

// A wheel counts as settled once it has not scrolled for this long; snapping ends well inside it.
const settleMs = 120;

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * One turning wheel: a scroll box that snaps row by row, the selected row between two band lines. A tap on a
 * row or the arrow keys select as scrolling does.
 */
export function WheelColumn({
  labels,
  selectedIndex,
  onSelect,
  itemHeight,
  height,
  selectedStyle,
  rowStyle,
  lineWidth,
  lineColor,
  ariaLabel,
}: WheelColumnProps) {
  const box = useRef<HTMLDivElement>(null);
  // The row the box is scrolled to as far as this view knows, so that it re-snaps when the owner keeps the
  // old row (a move out of the range that was taken back).
  const shown = useRef(-1);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ selectedIndex, onSelect, count: labels.length });
  latest.current = { selectedIndex, onSelect, count: labels.length };

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || settleTimer.current !== undefined) return;
    if (shown.current !== selectedIndex) {
      element.scrollTop = selectedIndex * itemHeight;
      shown.current = selectedIndex;
    }
  });

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const choose = (index: number) => {
    const { selectedIndex: current, onSelect: report, count } = latest.current;
    const target = clampIndex(index, count);
    if (target !== current) report(target);
  };

  // A tap or a key wins over a scroll that has not settled yet (the wheel scrolls to its row when it opens):
  // otherwise the settling would take the chosen row back.
  const chooseNow = (index: number) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    choose(index);
  };

  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = undefined;
      const element = box.current;
      if (element === null) return;
      const index = clampIndex(Math.round(element.scrollTop / itemHeight), latest.current.count);
      shown.current = index;
      choose(index);
    }, settleMs);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      chooseNow(selectedIndex + (event.key === 'ArrowDown' ? 1 : -1));
    }
  };

  const edge = Math.max(0, (height - itemHeight) / 2);
  return (
    <div style={{ position: 'relative', height, flex: 1, minWidth: 0 }}>
      <div
        ref={box}
        role="listbox"
        aria-label={ariaLabel}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{
          height,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          boxSizing: 'border-box',
          paddingTop: edge,
          paddingBottom: edge,
          outline: 'none',
        }}
      >
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <div
              key={index}
              role="option"
              aria-selected={selected}
              onClick={() => chooseNow(index)}
              style={{
                ...(selected ? selectedStyle : rowStyle),
                height: itemHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
                scrollSnapAlign: 'center',
              }}
            >
              {label}
            </div>
          );
        })}
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: edge,
          height: itemHeight,
          boxSizing: 'border-box',
          borderTop: `${lineWidth}px solid ${color(lineColor)}`,
          borderBottom: `${lineWidth}px solid ${color(lineColor)}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
