/*
 * Lays a floating button over the wrapped app and, while open, replaces it with a tab bar and the
 * view of one tool. Tools come from a registry whose observable array is read during rendering, so
 * a later registration shows up without a remount. Press, move and release keep track of a drag,
 * and the click that follows them either opens the panel or is swallowed. This state belongs to
 * the panel and not to the button, so closing brings the button back at its last place, with the
 * last tab still chosen.
 */
import { observable, runInAction } from 'mobx';
import { S } from '@/generated/l10n';
import { observer, useLocalObservable } from 'mobx-react-lite';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';

/** One tool of the debug panel: a tab with its own view. */
export interface DebugPlugin {
  readonly name: string;
  /** Address of the tab's icon, when the tool has one. */
  readonly icon?: string;
  /**
   * Called during the panel's own render, so hooks belong in a component that the returned element
   * mounts, not in this method.
   */
  render(): ReactNode;
}

/** The tools shown by the panel, in the order they were registered. */
export class DebugPluginRegistry {
  /**
   * The shallow array stores each tool as the object it was given. A deep one would turn plain
   * objects into observable copies, and the identity check in register would no longer find them.
   */
  private readonly list = observable.array<DebugPlugin>([], { deep: false });

  /** Registering the same tool twice keeps the first place. */
  register(plugin: DebugPlugin): void {
    if (this.list.includes(plugin)) return;
    runInAction(() => this.list.push(plugin));
  }

  get plugins(): readonly DebugPlugin[] {
    // Hands out the live observable array, not a snapshot; observers that read it follow later
    // registrations.
    return this.list;
  }
}

/**
 * The shared registry that DebugPanel falls back to when it gets no plugins prop.
 */
export const debugPlugins = new DebugPluginRegistry();

/**
 * The button and the tool's layer stand at this z-index, the tab bar one above it.
 */
const TOP_LAYER = 2147483000;
/**
 * Also the top edge of the tool's layer, so a view starts right under the bar.
 */
const BAR_HEIGHT = 44;
/**
 * Used both to draw the button and to keep it inside the window; the two must agree.
 */
const BUTTON_SIZE = 48;
/** A press that moves further than this drags the button instead of opening the panel. */
const DRAG_SLOP = 6;

interface DebugPanelProps {
  children: ReactNode;
  /**
   * Changes made in place are followed only when the array is observable, as the registry's is.
   */
  plugins?: readonly DebugPlugin[];
}

/** Wraps the root view of in-house builds: a movable button that opens the registered tools. */
export const DebugPanel = observer(function DebugPanel({ children, plugins = debugPlugins.plugins }: DebugPanelProps) {
  // Created once per mounted panel. Its methods are bound actions, so the changes of one call
  // reach the view together.
  const ui = useLocalObservable(() => ({
    open: false,
    selected: 0,
    position: undefined as { x: number; y: number } | undefined,
    drag: undefined as { startX: number; startY: number; offsetX: number; offsetY: number; moved: boolean } | undefined,
    justDragged: false,
    setOpen(open: boolean) {
      this.open = open;
    },
    select(index: number) {
      this.selected = index;
    },
    startDrag(e: ReactPointerEvent<HTMLButtonElement>) {
      const rect = e.currentTarget.getBoundingClientRect();
      // Keeps the point where the button was grabbed, so it doesn't jump under the finger. Pressed
      // at x 300 with its left edge at 280, offsetX is 20; a move to x 200 then puts the edge at
      // 180.
      this.drag = {
        startX: e.clientX,
        startY: e.clientY,
        offsetX: e.clientX - rect.left,
        offsetY: e.clientY - rect.top,
        moved: false,
      };
    },
    moveDrag(e: ReactPointerEvent<HTMLButtonElement>) {
      const drag = this.drag;
      // Moves also arrive when the pointer merely hovers, with no press to follow.
      if (drag === undefined) return;
      // The threshold counts only until the drag has begun; after that, small moves and a return
      // to the starting point are followed too.
      if (!drag.moved && Math.hypot(e.clientX - drag.startX, e.clientY - drag.startY) < DRAG_SLOP) return;
      drag.moved = true;
      // In a window 375 px wide the left edge may reach 327. The outer max keeps the bound at 0
      // when the window is narrower than the button.
      const maxX = Math.max(0, window.innerWidth - BUTTON_SIZE);
      const maxY = Math.max(0, window.innerHeight - BUTTON_SIZE);
      this.position = {
        x: Math.min(Math.max(0, e.clientX - drag.offsetX), maxX),
        y: Math.min(Math.max(0, e.clientY - drag.offsetY), maxY),
      };
    },
    endDrag() {
      // Runs on release, before the browser's click, and must read the drag before the next line
      // drops it.
      this.justDragged = this.drag?.moved === true;
      this.drag = undefined;
    },
    // No click follows a cancelled pointer, so the flag has to be down or it would swallow the
    // next real tap. The button stays where it was moved to.
    cancelDrag() {
      this.drag = undefined;
      this.justDragged = false;
    },
    /** A click that ends a drag only moves the button. */
    tap() {
      // A keyboard click comes without pointer events, finds the flag down and opens the panel.
      if (this.justDragged) this.justDragged = false;
      else this.open = true;
    },
  }));

  // Falls back to the first tool when the index has no entry. With no tools at all it is
  // undefined, and only the bar with its close button is drawn.
  const selected = plugins[ui.selected] ?? plugins[0];
  return (
    <>
      {children}
      {ui.open ? (
        <>
          <div
            role="tablist"
            aria-label={S.DebugTools}
            style={{
              position: 'fixed',
              top: 0,
              left: 0,
              right: 0,
              height: BAR_HEIGHT,
              zIndex: TOP_LAYER + 1,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: '0 4px',
              overflowX: 'auto',
              background: 'rgba(0, 0, 0, 0.85)',
            }}
          >
            {plugins.map((plugin, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={plugin === selected}
                onClick={() => ui.select(i)}
                style={{
                  flexShrink: 0,
                  height: 32,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: '0 10px',
                  border: 'none',
                  borderRadius: 6,
                  fontSize: 13,
                  color: '#ffffff',
                  background: plugin === selected ? 'rgba(255, 255, 255, 0.25)' : 'transparent',
                  cursor: 'pointer',
                }}
              >
                {plugin.icon !== undefined && <img src={plugin.icon} alt="" width={18} height={18} />}
                {plugin.name}
              </button>
            ))}
            <button
              type="button"
              aria-label={S.CloseDebugTools}
              onClick={() => ui.setOpen(false)}
              style={{
                marginLeft: 'auto',
                flexShrink: 0,
                width: 32,
                height: 32,
                border: 'none',
                borderRadius: 16,
                fontSize: 18,
                color: '#ffffff',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              ×
            </button>
          </div>
          {selected !== undefined && (
            <div
              role="tabpanel"
              aria-label={selected.name}
              // The layer lets touches through to the app; a tool takes them where it draws.
              style={{
                position: 'fixed',
                top: BAR_HEIGHT,
                left: 0,
                right: 0,
                bottom: 0,
                zIndex: TOP_LAYER,
                pointerEvents: 'none',
              }}
            >
              <div style={{ pointerEvents: 'auto' }}>{selected.render()}</div>
            </div>
          )}
        </>
      ) : (
        <button
          type="button"
          aria-label={S.OpenDebugTools}
          onPointerDown={(e) => {
            // Capture keeps moves and the release coming to the button when the pointer slips off
            // it; the optional call lets the press go on where the method doesn't exist.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            ui.startDrag(e);
          }}
          onPointerMove={(e) => ui.moveDrag(e)}
          onPointerUp={() => ui.endDrag()}
          onPointerCancel={() => ui.cancelDrag()}
          onClick={() => ui.tap()}
          style={{
            position: 'fixed',
            ...(ui.position === undefined ? { right: 16, bottom: 160 } : { left: ui.position.x, top: ui.position.y }),
            width: BUTTON_SIZE,
            height: BUTTON_SIZE,
            zIndex: TOP_LAYER,
            border: 'none',
            borderRadius: BUTTON_SIZE / 2,
            fontSize: 12,
            fontWeight: 600,
            color: '#ffffff',
            background: 'rgba(36, 36, 36, 0.8)',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.4)',
            touchAction: 'none',
            cursor: 'pointer',
          }}
        >
          DEV
        </button>
      )}
    </>
  );
});
