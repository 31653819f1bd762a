/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the mask behind the loading indicator, not a control: a tap on it may only dismiss the indicator */
// The global loading overlay: an indicator (and an optional status text) in a box at the screen's centre,
// shown around requests. One overlay at a time; showing again only changes its text.
import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { color } from '@/toolkit/color';

export type LoadingMaskType = 'none' | 'clear' | 'black' | 'custom';

export interface LoadingStyle {
  /** Drawn in place of the built-in spinner. */
  indicator?: ReactNode;
  /** Pixels. */
  indicatorSize: number;
  /** 0xAARRGGBB of the built-in spinner. */
  indicatorColor: number;
  textColor: number;
  /** Pixels. */
  fontSize: number;
  /** 0xAARRGGBB of the box around indicator and text. */
  backgroundColor: number;
  /** CSS box-shadow of that box; "none" for no shadow. */
  boxShadow: string;
  /** Pixels. */
  radius: number;
  /** Pixels, vertical and horizontal. */
  padding: { vertical: number; horizontal: number };
  /** What covers the page: nothing drawn ('none', 'clear'), black at 50 % or `maskColor` ('custom'). */
  maskType: LoadingMaskType;
  maskColor: number;
  /** Whether the page beneath still receives taps. */
  userInteractions: boolean;
  /** Whether a tap on the overlay closes it. */
  dismissOnTap: boolean;
}

const defaultStyle: LoadingStyle = {
  indicatorSize: 40,
  indicatorColor: 0xffffffff,
  textColor: 0xffffffff,
  fontSize: 15,
  backgroundColor: 0xe6000000,
  boxShadow: 'none',
  radius: 5,
  padding: { vertical: 15, horizontal: 20 },
  maskType: 'none',
  maskColor: 0x80000000,
  userInteractions: true,
  dismissOnTap: false,
};

class LoadingState {
  visible = false;
  status: string | undefined = undefined;
  style: LoadingStyle = defaultStyle;

  constructor() {
    makeObservable(this, {
      visible: observable,
      status: observable,
      style: observableRef,
      show: action,
      dismiss: action,
      configure: action,
      resetStyle: action,
    });
  }

  /** Shows the overlay, or changes the text of the one shown. */
  show(status?: string): void {
    this.status = status;
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
    this.status = undefined;
  }

  get isShow(): boolean {
    return this.visible;
  }

  /** Sets the look; what is not given keeps its current value. */
  configure(style: Partial<LoadingStyle>): void {
    this.style = { ...this.style, ...style };
  }

  /** Back to the built-in look; for tests. */
  resetStyle(): void {
    this.style = defaultStyle;
  }
}

export const Loading = new LoadingState();

const css = `
@keyframes qloading-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes qloading-spin { from { opacity: 1; } to { opacity: 0.15; } }
.qloading { animation: qloading-fade 200ms ease-out both; }
.qloading-dot { animation: qloading-spin 1.2s linear infinite; }
`;

// Twelve dots fading one after another round a circle.
function FadingCircle({ size, dotColor }: { size: number; dotColor: string }) {
  const dot = size * 0.15;
  return (
    <div role="progressbar" aria-busy="true" style={{ position: 'relative', width: size, height: size }}>
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${i * 30}deg)` }}>
          <div
            className="qloading-dot"
            style={{
              width: dot,
              height: dot,
              margin: '0 auto',
              borderRadius: '50%',
              background: dotColor,
              animationDelay: `${(i - 12) * 0.1}s`,
            }}
          />
        </div>
      ))}
    </div>
  );
}

function maskColorOf(style: LoadingStyle): string {
  switch (style.maskType) {
    case 'black':
      return color(0x80000000);
    case 'custom':
      return color(style.maskColor);
    default:
      return 'transparent';
  }
}

/** Place once, over the whole application. */
export const LoadingHost = observer(function LoadingHost() {
  if (!Loading.visible) return null;
  const style = Loading.style;
  const blocks = !style.userInteractions || style.maskType !== 'none';
  return (
    <div
      className="qloading"
      data-testid="loading-overlay"
      onClick={style.dismissOnTap ? () => Loading.dismiss() : undefined}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: maskColorOf(style),
        pointerEvents: blocks ? 'auto' : 'none',
        zIndex: 2147482000,
      }}
    >
      <style>{css}</style>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: color(style.backgroundColor),
          boxShadow: style.boxShadow,
          borderRadius: style.radius,
          padding: `${style.padding.vertical}px ${style.padding.horizontal}px`,
          pointerEvents: 'auto',
        }}
      >
        {style.indicator ?? <FadingCircle size={style.indicatorSize} dotColor={color(style.indicatorColor)} />}
        {Loading.status ? (
          <div style={{ marginTop: 10, color: color(style.textColor), fontSize: style.fontSize, textAlign: 'center' }}>
            {Loading.status}
          </div>
        ) : null}
      </div>
    </div>
  );
});
