/* eslint-disable jsx-a11y/no-static-element-interactions -- the trap only watches Tab for the dialog inside it; it is no control */
import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (el) => !el.closest('[inert],[hidden],[aria-hidden="true"]') && el.getAttribute('aria-disabled') !== 'true',
  );
}

let titleCount = 0;

type Props = Omit<HTMLAttributes<HTMLDivElement>, 'onKeyDown' | 'tabIndex'> & {
  children: ReactNode;
  style?: CSSProperties;
};

/**
 * The box of a dialog, sheet or popup: takes the focus when it opens (its first control, or itself when no control
 * had the focus or it has none), keeps Tab and Shift+Tab inside while open, and gives the focus back to the
 * control that opened it when it closes.
 */
export function FocusTrap({ children, style, ...attributes }: Props) {
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const root = box.current!;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A dialog is named by its title: its first heading, or else the first text it shows.
    if (
      root.getAttribute('role') === 'dialog' &&
      !root.hasAttribute('aria-label') &&
      !root.hasAttribute('aria-labelledby')
    ) {
      const title =
        root.querySelector<HTMLElement>('[role="heading"],h1,h2,h3,h4,h5,h6') ??
        Array.from(root.querySelectorAll<HTMLElement>('span,p,div')).find(
          (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
        );
      if (title) {
        title.id ||= `dialog-title-${++titleCount}`;
        root.setAttribute('aria-labelledby', title.id);
      }
    }
    // Opened while no control had the focus (the first dialog of the app, one a timer opens), the box itself takes
    // it: a control focused then would show its focus ring to someone who has not touched anything yet.
    const take = () => {
      if (!root.contains(document.activeElement)) {
        (opener === document.body ? root : (tabbables(root)[0] ?? root)).focus({ preventScroll: true });
      }
    };
    take();
    // A box still hidden while it is placed cannot take the focus yet.
    const retry = requestAnimationFrame(take);
    return () => {
      cancelAnimationFrame(retry);
      // Only when the focus was still ours: a page pushed from the dialog keeps the focus it took.
      const active = document.activeElement;
      const ours = !active || active === document.body || root.contains(active);
      if (ours && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab') return;
    // An inner overlay keeps its own Tab.
    event.stopPropagation();
    const root = event.currentTarget;
    const list = tabbables(root);
    if (list.length === 0) {
      event.preventDefault();
      root.focus();
      return;
    }
    const first = list[0]!;
    const last = list[list.length - 1]!;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === root || !root.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !root.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div ref={box} tabIndex={-1} {...attributes} onKeyDown={onKeyDown} style={{ outline: 'none', ...style }}>
      {children}
    </div>
  );
}
