/*
 * Draws the area above a list while it is pulled and refreshed. The build method receives the
 * status and the pull distance and picks one of four contents, each 60 high, so a change of status
 * does not move the layout. The distance matters only to the drop: it becomes a stretch value,
 * then a path centred on the measured width. All contents sit below the top inset, which is fixed
 * when the header object is created.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { CommonText } from '@/basic_components/common_text/common_text';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import type { RefreshHeaderState, RefreshIndicator } from '@/services/common_ui_service/model/refresh_indicator';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { safeAreaInset } from '@/common_lib_plugin/utils/device_type';
import { dropValue, qqDropPath } from '@/common_ui_service_imp/refresh_indicator/qq_painter';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import './refresh_indicator.css';

const dropColor = 0xffff8528;
const contentHeight = 60;

/**
 * Eight bars, 45 degrees apart, round a viewBox whose origin is its centre. Opacity rises from
 * 0.25 for the first bar, which points straight up, to 1 for the last at 315 degrees, giving the
 * fading trail.
 */
function ActivitySpinner() {
  return (
    <span
      data-testid="refresh-spinner"
      style={{ display: 'inline-block', width: 25, height: 25, position: 'relative' }}
    >
      <svg className="refresh-activity" width={25} height={25} viewBox="-12.5 -12.5 25 25" aria-hidden="true">
        {Array.from({ length: 8 }, (_, i) => (
          <rect
            key={i}
            x={-1}
            y={-10}
            width={2}
            height={5}
            rx={1}
            fill={color(0xffff4e0b)}
            opacity={0.25 + (0.75 * i) / 7}
            transform={`rotate(${i * 45})`}
          />
        ))}
      </svg>
    </span>
  );
}

/**
 * The drop's path is in pixels and needs the real width to find its middle, while the arrow icon
 * is centred by CSS alone.
 */
function IdleContent({ pullDistance, reversed }: { pullDistance: number; reversed: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The first render has width 0, which would centre the drop on the left edge. A layout effect
  // measures and redraws before the browser paints, so that state is not seen. The width is taken
  // once per mount.
  useLayoutEffect(() => setWidth(box.current?.clientWidth ?? 0), []);
  return (
    <div ref={box} style={{ position: 'relative', height: contentHeight }}>
      <svg
        aria-hidden="true"
        width="100%"
        height={contentHeight}
        style={{ position: 'absolute', inset: 0, transform: reversed ? 'rotate(180deg)' : undefined }}
      >
        <path data-testid="refresh-drop" d={qqDropPath(width, dropValue(pullDistance))} fill={color(dropColor)} />
      </svg>
      <svg
        aria-hidden="true"
        width={15}
        height={15}
        viewBox="0 0 24 24"
        style={{ position: 'absolute', left: '50%', marginLeft: -7.5, ...(reversed ? { bottom: 12 } : { top: 12 }) }}
      >
        <path
          d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
          fill={color(0xffffffff)}
        />
      </svg>
    </div>
  );
}

/** The water-drop header: a drop that stretches with the pull, a spinner while refreshing, then the result. */
export class RefreshDropHeader implements RefreshIndicator<RefreshHeaderState> {
  /** The content's 60 plus the status bar's inset, as it is when the header is built. */
  readonly height: number;

  constructor(
    readonly textStyle: TextStyle,
    /** A list that scrolls upward draws the drop upside down. */
    readonly reversed = false,
    readonly topInset = safeAreaInset('top'),
  ) {
    // With an inset of 30 this gives 90, of which the padding takes 30 and the content keeps 60.
    this.height = contentHeight + topInset;
  }

  /**
   * An arrow property, so it can be passed on without losing `this`.
   */
  build = ({ status, pullDistance }: RefreshHeaderState) => {
    let content;
    switch (status) {
      case 'refreshing':
        content = (
          <div style={{ height: contentHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ActivitySpinner />
          </div>
        );
        break;
      case 'completed':
        // The text style is spread after the grey, so a colour set by the caller wins; the failed
        // case does the same.
        content = (
          <div
            style={{ height: contentHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
          >
            <TintedImage src="images/common/ic_refresh_success.svg" tint={0xffff4e0b} width={16} height={16} />
            <CommonText text={S.RefreshCompleted} style={{ color: color(0xffaaaaaa), ...this.textStyle }} />
          </div>
        );
        break;
      case 'failed':
        content = (
          <div
            style={{ height: contentHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 15 }}
          >
            <span aria-hidden="true" style={{ color: color(0xfff8f8f8) }}>
              ✕
            </span>
            <CommonText text={S.RefreshFailed} style={{ color: color(0xff666666), ...this.textStyle }} />
          </div>
        );
        break;
      // Any status other than idle and canRefresh keeps the drop mounted but fades it out over 200
      // ms, so the space stays taken while it disappears.
      default:
        content = (
          <div style={{ opacity: status === 'idle' || status === 'canRefresh' ? 1 : 0, transition: 'opacity 200ms' }}>
            <IdleContent pullDistance={pullDistance} reversed={this.reversed} />
          </div>
        );
    }
    // The border-box sizing is what keeps the inset inside `height` instead of adding to it.
    return (
      <div
        data-testid="refresh-header-content"
        style={{ paddingTop: this.topInset, height: this.height, boxSizing: 'border-box' }}
      >
        {content}
      </div>
    );
  };
}
