/*
 * Draws the line under a list that tells how loading more is going. The load state passed to the
 * build method picks the text and decides whether a progress ring precedes it. Size, padding, text
 * style and the end-of-list wording come from the options given at construction, so one footer
 * object can draw every state without keeping any of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { LoadStatus, RefreshIndicator } from '@/services/common_ui_service/model/refresh_indicator';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import './refresh_indicator.css';

/** The footer's line for a load state. */
export function footerText(status: LoadStatus, noMoreText: string): string {
  switch (status) {
    case 'loading':
      return S.Loading;
    case 'noMore':
      return noMoreText;
    case 'failed':
      return S.FailedToLoad;
    case 'canLoading':
      return S.ReleaseToLoadMore;
    // Takes 'idle' and whatever other state has no case above.
    default:
      return S.SwipeUpToLoadMore;
  }
}

export interface RefreshDropFooterOptions {
  textStyle: TextStyle;
  noMoreText: string;
  height: number;
  padding: CSSProperties['padding'];
  /** Between the icon and the text. */
  spacing?: number;
}

/**
 * The circumference is 2π × 8, about 50.3, so a dash of 38 draws roughly three quarters of the
 * circle and the gap of 13 covers the rest, leaving a single open arc.
 */
function ProgressRing(): ReactNode {
  return (
    <span
      data-testid="footer-progress"
      style={{ display: 'inline-flex', width: 25, height: 25, alignItems: 'center', justifyContent: 'center' }}
    >
      <svg className="refresh-progress" width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
        <circle cx={10} cy={10} r={8} fill="none" stroke={color(0xffaaaaaa)} strokeWidth={2} strokeDasharray="38 13" />
      </svg>
    </span>
  );
}

/** The one-line load-more footer; it keeps its height while idle and only shows an icon while loading. */
export class RefreshDropFooter implements RefreshIndicator<LoadStatus> {
  /**
   * Height of the content alone: the box is sized as content-box, so vertical padding is added on
   * top of it.
   */
  readonly height: number;

  constructor(readonly options: RefreshDropFooterOptions) {
    this.height = options.height;
  }

  /**
   * An arrow property, so it keeps its `this` when handed on as a plain function. The gap shows
   * only while the ring is there, as the text is otherwise the only child.
   */
  build = (status: LoadStatus) => (
    <div
      role="status"
      style={{
        height: this.options.height,
        padding: this.options.padding,
        boxSizing: 'content-box',
        background: 'transparent',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        gap: this.options.spacing ?? 15,
      }}
    >
      {status === 'loading' ? <ProgressRing /> : null}
      <CommonText text={footerText(status, this.options.noMoreText)} style={this.options.textStyle} />
    </div>
  );
}
