/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the barrier is the dimmed area around a dialog; going back closes the dialog from the keyboard */
// Dialogs, bottom sheets and popups: routes of the navigator's stack, each resolving its own promise with the
// value it is closed with (undefined after a barrier tap or a back).
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { FocusTrap } from '@/toolkit/a11y/focus_trap';
import { color } from '@/toolkit/color';
import type { Binding } from '@/toolkit/deps';
import { Nav, type AppRoute, type RouteKind } from '@/toolkit/navigation/navigator';
import { OverlayTransitions } from '@/toolkit/navigation/transitions';
import { screenMetrics } from '@/toolkit/screen_util';

export interface OverlayOptions {
  /** Whether a tap on the barrier or going back closes the overlay with no result; true by default. */
  barrierDismissible?: boolean;
  /** 0xAARRGGBB; black at 54 % for dialogs and sheets, transparent for popups. */
  barrierColor?: number;
  /** The route's name as observers and the routing record see it. */
  name?: string;
  /** Controllers the overlay owns; they are closed with it. */
  binding?: Binding;
}

export interface BottomSheetOptions extends OverlayOptions {
  /** Without it the sheet is at most 9/16 of the screen high; with it, up to the full height. */
  isScrollControlled?: boolean;
  /** 0xAARRGGBB behind the content; transparent by default (the content draws its own box). */
  backgroundColor?: number;
  /** Whether a finger may pull the sheet down to close it; true by default. */
  enableDrag?: boolean;
}

export type PopupAnchor = Element | DOMRect | { x: number; y: number; width?: number; height?: number };

export interface PopupOptions extends OverlayOptions {
  anchor: PopupAnchor;
  /** Below the anchor by default; flipped when the other side has room and this one has not. */
  placement?: 'below' | 'above';
  /** Extra distance from the anchor, in pixels. */
  offset?: { x?: number; y?: number };
}

export interface OverlayHandle<T = unknown> {
  readonly route: AppRoute<T>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

export type OverlayPromise<T> = Promise<T | undefined> & { readonly handle: OverlayHandle<T> };

export type OverlayBuilder<T> = (close: (value?: T) => void) => ReactNode;

const defaultBarrier = 0x8a000000;

function open<T>(
  kind: Exclude<RouteKind, 'page'>,
  options: OverlayOptions,
  render: (route: AppRoute<T>, content: ReactNode) => ReactNode,
  build: OverlayBuilder<T>,
): OverlayPromise<T> {
  const defaultName = { dialog: 'DIALOG', bottomSheet: 'BOTTOMSHEET', popup: 'POPUP' }[kind];
  const route = Nav.pushOverlay<T>(options.name ?? defaultName, kind, OverlayTransitions[kind], {
    dismissible: options.barrierDismissible ?? true,
    binding: options.binding,
    render: (r) =>
      render(r as AppRoute<T>, <OverlayContent build={build} close={(value?: T) => Nav.close(r, value)} />),
  });
  const handle: OverlayHandle<T> = {
    route,
    get isOpen() {
      return route.isActive;
    },
    close: (result) => Nav.close(route, result),
  };
  return Object.assign(route.result, { handle });
}

function OverlayContent<T>({ build, close }: { build: OverlayBuilder<T>; close: (value?: T) => void }) {
  return <>{build(close)}</>;
}

/** Closes an overlay from anywhere (a service closing the dialog it opened); false when it was already closed. */
export function closeOverlay<T>(target: OverlayHandle<T> | OverlayPromise<T>, result?: T): boolean {
  const handle = 'handle' in target ? target.handle : target;
  if (!handle.isOpen) return false;
  handle.close(result);
  return true;
}

function Barrier({ route, barrierColor }: { route: AppRoute; barrierColor: number }) {
  return (
    <div
      className="qnav-barrier"
      data-testid="overlay-barrier"
      onClick={() => void Nav.maybeClose(route)}
      style={{ position: 'absolute', inset: 0, background: color(barrierColor) }}
    />
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const DialogFrame = observer(function DialogFrame(props: {
  route: AppRoute;
  barrierColor: number;
  content: ReactNode;
}) {
  return (
    <div style={fill}>
      <Barrier route={props.route} barrierColor={props.barrierColor} />
      <div
        style={{
          ...fill,
          bottom: screenMetrics.keyboardHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <FocusTrap
          role="dialog"
          aria-modal="true"
          style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}
        >
          {props.content}
        </FocusTrap>
      </div>
    </div>
  );
});

/** A centred dialog over a dimmed page. */
export function showDialog<T = unknown>(build: OverlayBuilder<T>, options: OverlayOptions = {}): OverlayPromise<T> {
  const barrierColor = options.barrierColor ?? defaultBarrier;
  return open<T>(
    'dialog',
    options,
    (route, content) => <DialogFrame route={route} barrierColor={barrierColor} content={content} />,
    build,
  );
}

/** The code that follows a finger pulling a sheet down: fetched as a sheet opens, to follow its first pull whole. */
const sheetPull = () => import('@/toolkit/navigation/sheet_pull');

const SheetFrame = observer(function SheetFrame(props: {
  route: AppRoute;
  barrierColor: number;
  content: ReactNode;
  options: BottomSheetOptions;
}) {
  const { options } = props;
  return (
    <>
      <Barrier route={props.route} barrierColor={props.barrierColor} />
      <FocusTrap
        className="qnav-sheet"
        role="dialog"
        aria-modal="true"
        // A finger may pull the sheet down to close it, as a tap outside does.
        onTouchStart={(e) => {
          const [sheet, start] = [e.currentTarget, e.nativeEvent];
          void sheetPull().then((m) => m.pullSheet(start, sheet, props.route, options));
        }}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: screenMetrics.keyboardHeight,
          maxHeight: options.isScrollControlled ? '100%' : '56.25%',
          overflow: 'auto',
          background: options.backgroundColor === undefined ? undefined : color(options.backgroundColor),
        }}
      >
        {props.content}
      </FocusTrap>
    </>
  );
});

/** A modal sheet that slides up from the bottom edge. */
export function showBottomSheet<T = unknown>(
  build: OverlayBuilder<T>,
  options: BottomSheetOptions = {},
): OverlayPromise<T> {
  const barrierColor = options.barrierColor ?? defaultBarrier;
  void sheetPull();
  return open<T>(
    'bottomSheet',
    options,
    (route, content) => <SheetFrame route={route} barrierColor={barrierColor} content={content} options={options} />,
    build,
  );
}

function anchorRect(anchor: PopupAnchor): { left: number; top: number; width: number; height: number } {
  if (anchor instanceof Element) {
    const rect = anchor.getBoundingClientRect();
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  }
  if ('left' in anchor) return { left: anchor.left, top: anchor.top, width: anchor.width, height: anchor.height };
  return { left: anchor.x, top: anchor.y, width: anchor.width ?? 0, height: anchor.height ?? 0 };
}

/** Where a box of `size` goes next to `anchor` inside `bounds`; all rectangles in the same coordinates. */
export function placePopup(
  anchor: { left: number; top: number; width: number; height: number },
  size: { width: number; height: number },
  bounds: { left: number; top: number; width: number; height: number },
  placement: 'below' | 'above' = 'below',
  offset: { x?: number; y?: number } = {},
): { left: number; top: number } {
  const dy = offset.y ?? 0;
  const belowTop = anchor.top + anchor.height + dy;
  const aboveTop = anchor.top - size.height - dy;
  const fitsBelow = belowTop + size.height <= bounds.top + bounds.height;
  const fitsAbove = aboveTop >= bounds.top;
  const useBelow = placement === 'below' ? fitsBelow || !fitsAbove : !(fitsAbove || !fitsBelow);
  const maxLeft = bounds.left + Math.max(0, bounds.width - size.width);
  const left = Math.min(Math.max(anchor.left + (offset.x ?? 0), bounds.left), maxLeft);
  const top = Math.min(Math.max(useBelow ? belowTop : aboveTop, bounds.top), bounds.top + bounds.height);
  return { left, top };
}

function PopupFrame(props: { route: AppRoute; barrierColor: number; content: ReactNode; options: PopupOptions }) {
  const frame = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ left: number; top: number }>();
  const { anchor, placement, offset } = props.options;

  useLayoutEffect(() => {
    const frameRect = frame.current!.getBoundingClientRect();
    const boxRect = box.current!.getBoundingClientRect();
    const a = anchorRect(anchor);
    const place = placePopup(
      { ...a, left: a.left - frameRect.left, top: a.top - frameRect.top },
      { width: boxRect.width, height: boxRect.height },
      { left: 0, top: 0, width: frameRect.width, height: frameRect.height },
      placement,
      offset,
    );
    setPosition(place);
  }, [anchor, placement, offset]);

  return (
    <div ref={frame} style={fill}>
      <Barrier route={props.route} barrierColor={props.barrierColor} />
      <div
        ref={box}
        role="menu"
        style={{
          position: 'absolute',
          left: position?.left ?? 0,
          top: position?.top ?? 0,
          visibility: position ? undefined : 'hidden',
        }}
      >
        <FocusTrap>{props.content}</FocusTrap>
      </div>
    </div>
  );
}

/** A small box next to an anchor (a menu, a tip) over a clear barrier. */
export function showPopup<T = unknown>(build: OverlayBuilder<T>, options: PopupOptions): OverlayPromise<T> {
  const barrierColor = options.barrierColor ?? 0x00000000;
  return open<T>(
    'popup',
    options,
    (route, content) => <PopupFrame route={route} barrierColor={barrierColor} content={content} options={options} />,
    build,
  );
}
