/* eslint-disable jsx-a11y/no-static-element-interactions, jsx-a11y/no-noninteractive-tabindex -- the tap widget is the shared control box: callers give it its role, it gives every target focus and Enter/Space */
import { useEffect, useRef, type HTMLAttributes, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { onPressKeys } from '@/toolkit/a11y/press_keys';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';

export interface PanDownDetails {
  /** Client coordinates of the pointer. */
  globalPosition: { x: number; y: number };
  /** Coordinates relative to the guard's box. */
  localPosition: { x: number; y: number };
}

type PassedAttributes = Omit<
  HTMLAttributes<HTMLDivElement>,
  | 'children'
  | 'onClick'
  | 'onPointerDown'
  | 'onPointerMove'
  | 'onPointerUp'
  | 'onPointerCancel'
  | 'onPointerLeave'
  | 'onContextMenu'
  | 'onKeyDown'
>;

export interface SafeTapWidgetProps extends PassedAttributes {
  children: ReactNode;
  /** Guarded: after a delivered tap, further taps are ignored for `lockMilliseconds`. */
  onTap?: () => void;
  onLongPress?: () => void;
  onTapCancel?: () => void;
  onPanDown?: (details: PanDownDetails) => void;
  onPanCancel?: () => void;
  lockMilliseconds?: number;
  /** Closes the keyboard on every tap, also on taps that the lock ignores. */
  hideKeyboardOnTap?: boolean;
}

// A press held this long is a long press; a pointer that moves further than the slop is a drag, not a tap.
const longPressMs = 500;
const touchSlop = 18;

/**
 * A finger lifted after a long press still clicks, on whatever lies under it by then: the barrier or a row of the
 * sheet that the press opened. That click is dropped before anything sees it.
 */
function dropLiftClick() {
  const drop = (event: Event) => {
    event.stopPropagation();
    end();
  };
  const end = () => removeEventListener('click', drop, true);
  addEventListener('click', drop, true);
  setTimeout(end, 300);
}

/**
 * A text field inside the guard takes its own taps, as a field in a tappable row does: the tap that puts the
 * caret into it must not also run the row's action, which may close the keyboard it just opened.
 */
function isTextField(target: EventTarget): boolean {
  return (
    (target instanceof HTMLTextAreaElement ||
      (target instanceof HTMLInputElement &&
        !/^(checkbox|radio|button|submit|reset|file|range|color)$/.test(target.type))) &&
    !target.readOnly &&
    !target.disabled
  );
}

/**
 * The tap guard of buttons, cards, icons and rows: a quick double tap must not submit a form or push a page
 * twice. Extra attributes (style, role, aria-*, data-*) go to the box that catches the gestures.
 */
export function SafeTapWidget({
  children,
  onTap,
  onLongPress,
  onTapCancel,
  onPanDown,
  onPanCancel,
  lockMilliseconds = 300,
  hideKeyboardOnTap = false,
  ...attributes
}: SafeTapWidgetProps) {
  const canTap = useRef(true);
  const press = useRef<{ x: number; y: number; timer?: ReturnType<typeof setTimeout> } | undefined>(undefined);
  // Set when a press ended as a long press or a drag, so the click that follows it is not a tap.
  const swallowClick = useRef(false);
  const longPressed = useRef(false);

  useEffect(
    () => () => {
      if (press.current?.timer !== undefined) clearTimeout(press.current.timer);
    },
    [],
  );

  if (!onTap && !onLongPress) return <>{children}</>;

  const endPress = () => {
    if (press.current?.timer !== undefined) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  const cancelPress = () => {
    endPress();
    swallowClick.current = true;
    onTapCancel?.();
    onPanCancel?.();
  };

  const cancelActivePress = () => {
    if (press.current) cancelPress();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    endPress();
    swallowClick.current = longPressed.current = false;
    const box = event.currentTarget.getBoundingClientRect();
    onPanDown?.({
      globalPosition: { x: event.clientX, y: event.clientY },
      localPosition: { x: event.clientX - box.left, y: event.clientY - box.top },
    });
    const current: { x: number; y: number; timer?: ReturnType<typeof setTimeout> } = {
      x: event.clientX,
      y: event.clientY,
    };
    if (onLongPress) {
      current.timer = setTimeout(() => {
        cancelPress();
        longPressed.current = true;
        onLongPress();
      }, longPressMs);
    }
    press.current = current;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current && Math.hypot(event.clientX - current.x, event.clientY - current.y) > touchSlop) cancelPress();
  };

  const onPointerUp = () => {
    if (longPressed.current) {
      longPressed.current = false;
      dropLiftClick();
    }
    if (!press.current) return;
    endPress();
    // The tap wins over a possible drag.
    onPanCancel?.();
  };

  const tap = (target: HTMLElement) => {
    if (hideKeyboardOnTap) hideKeyboard(target);
    if (!onTap || !canTap.current) return;
    onTap();
    canTap.current = false;
    // Not cleared on unmount: it only resets this guard's own flag.
    setTimeout(() => {
      canTap.current = true;
    }, lockMilliseconds);
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The innermost guard takes the tap: a button on a tappable card must not open the card as well.
    event.stopPropagation();
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    if (isTextField(event.target)) return;
    tap(event.currentTarget);
  };

  return (
    <div
      // Marks the box as a tap target for the screen atlas, which checks that a finger can reach it.
      data-tap=""
      // Reachable with the keyboard unless the caller decides otherwise.
      tabIndex={onTap ? 0 : undefined}
      {...attributes}
      // Enter and Space press it through the same guard as a finger.
      onKeyDown={onTap ? onPressKeys(tap) : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={cancelActivePress}
      onPointerLeave={cancelActivePress}
      onContextMenu={onLongPress ? (event) => event.preventDefault() : undefined}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
