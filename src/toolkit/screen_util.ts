// Screen-size adaptation: sizes are written in design units and scaled to the screen. The metrics are
// observable, so views that read a size through `observer` re-render when the window changes.
import { action, makeObservable, observable } from 'mobx';

export interface DesignSize {
  readonly designWidth: number;
  readonly designHeight: number;
}

class ScreenMetrics {
  width = 375;
  height = 812;
  /** The height without the on-screen keyboard: heights scale by it, so a view typed in keeps its proportions. */
  fullHeight = 812;
  /** Height of the on-screen keyboard covering the bottom of the view, 0 when closed. */
  keyboardHeight = 0;
  designWidth = 375;
  designHeight = 812;

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      fullHeight: observable,
      keyboardHeight: observable,
      designWidth: observable,
      designHeight: observable,
      update: action,
      setDesign: action,
    });
  }

  update(width: number, height: number, keyboardHeight: number, fullHeight = height): void {
    this.width = width;
    this.height = height;
    this.fullHeight = fullHeight;
    this.keyboardHeight = keyboardHeight;
  }

  setDesign(size: DesignSize): void {
    this.designWidth = size.designWidth;
    this.designHeight = size.designHeight;
  }

  get scaleWidth(): number {
    return this.width / this.designWidth;
  }

  get scaleHeight(): number {
    return this.fullHeight / this.designHeight;
  }
}

export const screenMetrics = new ScreenMetrics();

function readWindow(): void {
  if (typeof window === 'undefined') return;
  const viewport = window.visualViewport;
  const height = window.innerHeight;
  // The visual viewport shrinks when the keyboard opens; the layout viewport does not.
  const keyboard = viewport ? Math.max(0, Math.round(height - viewport.height - viewport.offsetTop)) : 0;
  const width = window.innerWidth;
  // The system makes the view shorter for the keyboard: only as wide as before, while a field has the focus.
  const typing = width === screenMetrics.width && document.activeElement?.matches('input,textarea');
  screenMetrics.update(width, height, keyboard, typing ? Math.max(height, screenMetrics.fullHeight) : height);
}

let listening = false;

export const ScreenUtil = {
  /** Fixes the design size for the run and starts following the window's size. */
  init(size: DesignSize): void {
    screenMetrics.setDesign(size);
    readWindow();
    if (!listening && typeof window !== 'undefined') {
      listening = true;
      window.addEventListener('resize', readWindow);
      window.visualViewport?.addEventListener('resize', readWindow);
    }
  },
  /** The screen's size in CSS pixels, read without subscribing to changes. */
  screenSize(): { width: number; height: number } {
    if (typeof window === 'undefined') return { width: screenMetrics.width, height: screenMetrics.height };
    return { width: window.innerWidth, height: window.innerHeight };
  },
};

/** A width in design units, scaled with the screen width. */
export function w(value: number): number {
  return value * screenMetrics.scaleWidth;
}

/** A height in design units, scaled with the screen height. */
export function h(value: number): number {
  return value * screenMetrics.scaleHeight;
}

/** A radius or square size, scaled with the smaller of the two factors. */
export function r(value: number): number {
  return value * Math.min(screenMetrics.scaleWidth, screenMetrics.scaleHeight);
}

/** A font size, scaled like a width; no minimum-text adaptation. */
export function sp(value: number): number {
  return value * screenMetrics.scaleWidth;
}

/** A fraction of the screen width. */
export function sw(fraction: number): number {
  return fraction * screenMetrics.width;
}

/** A fraction of the screen height. */
export function sh(fraction: number): number {
  return fraction * screenMetrics.height;
}
