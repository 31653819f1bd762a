// The one toast host over the whole application. At most one toast is on screen: a new one first removes every
// toast shown. Toasts never take touches; they sit centred above the bottom margin and the open keyboard, except
// over a dialog: a dialog stands centred too, and a toast there would hide the field the user is typing into, so it
// moves up near the top of the screen while the dialog is on top.
import { useEffect, type ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/toolkit/navigation/navigator';
import { screenMetrics } from '@/toolkit/screen_util';

export interface ToastOptions {
  /** How long the toast stays before it fades out; 2.3 s when absent. */
  durationMs?: number;
}

interface ShownToast {
  readonly id: number;
  readonly content: ReactNode;
  leaving: boolean;
}

const defaultDurationMs = 2300;
const fadeMs = 250;
/** Unscaled pixels kept free below the toast's area, above the keyboard. */
const bottomMargin = 80;
/** Over a dialog, the toast's centre: unscaled pixels below the status bar. */
const overDialogCentre = 60;

class ToastHostState {
  toasts: readonly ShownToast[] = [];
  private mounted = 0;
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<ToastHostState, 'remove' | 'startLeaving'>(this, {
      toasts: observableRef,
      show: action,
      dismissAll: action,
      dismiss: action,
      remove: action,
      startLeaving: action,
    });
  }

  /** Whether a host view is on screen to show toasts in. */
  get isMounted(): boolean {
    return this.mounted > 0;
  }

  /** Shows `content` in place of every toast on screen. Returns the toast's id. */
  show(content: ReactNode, options: ToastOptions = {}): number {
    this.dismissAll();
    const toast: ShownToast = { id: this.nextId++, content, leaving: false };
    this.toasts = [toast];
    this.timers.set(
      toast.id,
      setTimeout(() => this.startLeaving(toast.id), options.durationMs ?? defaultDurationMs),
    );
    return toast.id;
  }

  /** Removes every toast at once, without fading. */
  dismissAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.toasts = [];
  }

  /** Removes toast `id` at once if it is still on screen; any other toast stays. */
  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.remove(id);
  }

  /** @internal */
  attach(): () => void {
    this.mounted++;
    return () => {
      this.mounted--;
    };
  }

  private startLeaving(id: number): void {
    this.toasts = this.toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t));
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), fadeMs),
    );
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }
}

export const toastHost = new ToastHostState();

const css = `
@keyframes qtoast-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes qtoast-out { from { opacity: 1; } to { opacity: 0; } }
.qtoast-in { animation: qtoast-in ${fadeMs}ms ease-in both; }
.qtoast-out { animation: qtoast-out ${fadeMs}ms ease-in both; }
`;

/** Place once, over the whole application. */
export const ToastHost = observer(function ToastHost() {
  useEffect(() => toastHost.attach(), []);
  return (
    <div
      data-testid="toast-host"
      aria-live="polite"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        top: 0,
        bottom: Nav.isDialogOpen
          ? `calc(100% - ${2 * overDialogCentre}px - 2 * env(safe-area-inset-top, 0px))`
          : bottomMargin + screenMetrics.keyboardHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transition: `bottom ${fadeMs}ms`,
        zIndex: 2147483000,
      }}
    >
      <style>{css}</style>
      {toastHost.toasts.map((toast) => (
        <div
          key={toast.id}
          role="status"
          className={toast.leaving ? 'qtoast-out' : 'qtoast-in'}
          style={{ display: 'flex', justifyContent: 'center', maxWidth: '100%' }}
        >
          {toast.content}
        </div>
      ))}
    </div>
  );
});
