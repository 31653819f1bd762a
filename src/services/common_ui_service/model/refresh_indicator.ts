// The states of a pull-down refresh and a pull-up load, and the indicator that draws them.
import type { ReactNode } from 'react';

/** What a screen's refresh controller reports of a pull-down refresh. */
export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';
/** What a screen's refresh controller reports of a pull-up load. */
export type LoadState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The header's state: the controller's, with "release now refreshes" while the pull is long enough. */
export type RefreshStatus = RefreshState | 'canRefresh';

/** The footer's state: the controller's, with "release now loads" while pulled up far enough. */
export type LoadStatus = LoadState | 'canLoading';

export interface RefreshHeaderState {
  status: RefreshStatus;
  /** Pixels the content has been pulled down. */
  pullDistance: number;
}

export interface RefreshIndicator<S> {
  /** The resting height of the indicator while shown. */
  height: number;
  build: (state: S) => ReactNode;
}
