import { logW } from '@/common_lib_plugin/utils/log_util';

/** What the tablet test needs of the application's first view, all in physical pixels. */
export interface FirstViewFacts {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** The areas the system bars and display cut-outs take at the view's edges (not the keyboard). */
  readonly padding: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
}

// Pixel ratio assumed when there is no view yet: a dense phone screen, so the first guess answers phone.
const noViewPixelRatio = 3.5;
// Logical pixels per inch of the diagonal rule, and the diagonal from which a device is a tablet.
const logicalPixelsPerInch = 160;
const tabletInches = 7;

/** The insets read so far, by side; emptied when the view changes size (a rotation moves the system bars). */
const insets = new Map<string, number>();
let followingResize = false;

/**
 * The system bars' share of the view at one edge, in CSS pixels, as env(safe-area-inset-*) reports it; 0 where
 * the view is not drawn under them. Read once per side and size of the view: each reading makes the browser
 * bring the page's style up to date, which a page being built would otherwise pay at every call.
 */
export function safeAreaInset(side: 'left' | 'top' | 'right' | 'bottom'): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  const known = insets.get(side);
  if (known !== undefined) return known;
  if (!followingResize) {
    followingResize = true;
    window.addEventListener('resize', () => insets.clear());
  }
  const probe = document.createElement('div');
  probe.style.setProperty('position', 'fixed');
  probe.style.setProperty('visibility', 'hidden');
  probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
  document.body.appendChild(probe);
  const read = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`));
  probe.remove();
  const inset = Number.isFinite(read) && read > 0 ? read : 0;
  insets.set(side, inset);
  return inset;
}

/** The browser window as the first view: its CSS size and safe-area insets scaled to device pixels. */
export function readBrowserFirstView(): FirstViewFacts | undefined {
  if (typeof window === 'undefined') return undefined;
  const ratio = window.devicePixelRatio || 1;
  return {
    width: window.innerWidth * ratio,
    height: window.innerHeight * ratio,
    devicePixelRatio: ratio,
    padding: {
      left: safeAreaInset('left') * ratio,
      top: safeAreaInset('top') * ratio,
      right: safeAreaInset('right') * ratio,
      bottom: safeAreaInset('bottom') * ratio,
    },
  };
}

function diagonalInches(view: FirstViewFacts | undefined): number {
  if (view === undefined) throw new Error('no view to measure');
  const { width, height, devicePixelRatio: ratio, padding } = view;
  const sides = padding.left + padding.right;
  // In landscape the side insets are scaled as if they stood along the long edge.
  const fullWidth = width > height ? width + (sides * width) / height : width + sides;
  const fullHeight = height + padding.top + padding.bottom;
  const inches = Math.hypot(fullWidth / ratio, fullHeight / ratio) / logicalPixelsPerInch;
  if (!Number.isFinite(inches)) throw new Error(`unmeasurable view ${width} x ${height} @${ratio}`);
  return inches;
}

/** Whether the device is a tablet or a phone, decided once per run from the first view. */
export class DeviceType {
  private static cached: DeviceType | undefined;

  readonly isPhone: boolean;
  readonly isIos = false;
  readonly isAndroid = true;

  private constructor(readonly isTablet: boolean) {
    this.isPhone = !isTablet;
  }

  /** The value of this run; computed at the first call, never refreshed. */
  static get get(): DeviceType {
    return (DeviceType.cached ??= DeviceType.compute(readBrowserFirstView()));
  }

  /** The tablet rule: a diagonal of 7 inches or more; the size and pixel ratio guess when it cannot be measured. */
  static compute(view: FirstViewFacts | undefined): DeviceType {
    const ratio = view?.devicePixelRatio ?? noViewPixelRatio;
    const width = view?.width ?? 0;
    const height = view?.height ?? 0;
    let isTablet =
      (ratio < 2 && (width >= 1000 || height >= 1000)) || (ratio === 2 && (width >= 1920 || height >= 1920));
    try {
      isTablet = diagonalInches(view) >= tabletInches;
    } catch (error) {
      logW(`Device get ${String(error)}`);
    }
    return new DeviceType(isTablet);
  }

  /** Only for tests: forget the value of this run. */
  static resetForTest(): void {
    DeviceType.cached = undefined;
  }

  toString(): string {
    return `Device{isTablet: ${this.isTablet}, isPhone: ${this.isPhone}, isIos: ${this.isIos}, isAndroid: ${this.isAndroid}}`;
  }
}
