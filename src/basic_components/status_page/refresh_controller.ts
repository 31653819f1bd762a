import { action, makeObservable, observable } from 'mobx';
import type { LoadState, RefreshState } from '@/services/common_ui_service/model/refresh_indicator';

/** Lets a screen end a pull-down refresh or a pull-up load, and mark that no more data follow. */
export class RefreshController {
  refreshState: RefreshState = 'idle';
  loadState: LoadState = 'idle';

  constructor() {
    makeObservable(this, {
      refreshState: observable,
      loadState: observable,
      requestRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      requestLoading: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
      settle: action,
    });
  }

  get isRefreshing(): boolean {
    return this.refreshState === 'refreshing';
  }

  get isLoading(): boolean {
    return this.loadState === 'loading';
  }

  /** True when a refresh may start now. */
  requestRefresh(): boolean {
    if (this.isRefreshing || this.isLoading) return false;
    this.refreshState = 'refreshing';
    return true;
  }

  refreshCompleted(): void {
    this.refreshState = 'completed';
    if (this.loadState === 'noMore') this.loadState = 'idle';
  }

  refreshFailed(): void {
    this.refreshState = 'failed';
  }

  /** True when a load may start now. */
  requestLoading(): boolean {
    if (this.isRefreshing || this.isLoading || this.loadState === 'noMore') return false;
    this.loadState = 'loading';
    return true;
  }

  loadComplete(): void {
    this.loadState = 'idle';
  }

  loadFailed(): void {
    this.loadState = 'failed';
  }

  loadNoData(): void {
    this.loadState = 'noMore';
  }

  resetNoData(): void {
    this.loadState = 'idle';
  }

  /** The action finished without the screen saying how: end what is still running. */
  settle(): void {
    if (this.refreshState === 'refreshing') this.refreshState = 'completed';
    if (this.loadState === 'loading') this.loadState = 'idle';
  }
}
