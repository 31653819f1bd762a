import { action, makeObservable, observable } from 'mobx';
import type { OverlayPromise } from '@/toolkit/navigation/overlay_routes';

type TipsOpener = () => OverlayPromise<unknown>;

/**
 * Shows and hides the bubble of one `PopupTipsWidget`. The page's controller owns it (so it can hide the bubble
 * after a choice) and disposes it with the page; the widget only attaches the way to open its bubble.
 */
export class PopupTipsController {
  isShowing = false;
  private opener: TipsOpener | undefined;
  private shown: OverlayPromise<unknown> | undefined;

  constructor() {
    makeObservable<PopupTipsController, 'setShown'>(this, { isShowing: observable, setShown: action });
  }

  /** Returns the detach function; a bubble opened through this opener is closed with it. */
  attach(opener: TipsOpener): () => void {
    this.opener = opener;
    return () => {
      if (this.opener !== opener) return;
      this.opener = undefined;
      this.hide();
    };
  }

  show(): void {
    if (this.shown !== undefined || this.opener === undefined) return;
    const shown = this.opener();
    this.setShown(shown);
    // Also closed by a tap outside or going back, not only by `hide`.
    const closed = () => {
      if (this.shown === shown) this.setShown(undefined);
    };
    shown.then(closed, closed);
  }

  hide(): void {
    this.shown?.handle.close();
  }

  dispose(): void {
    this.hide();
    this.opener = undefined;
  }

  private setShown(shown: OverlayPromise<unknown> | undefined): void {
    this.shown = shown;
    this.isShowing = shown !== undefined;
  }
}
