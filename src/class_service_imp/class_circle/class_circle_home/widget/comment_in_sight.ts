// The post a comment is written on, or the comment answered, stays in sight above the comment input: when the input
// opens, when the keyboard comes up or goes, and as the input grows with the text. The feed gets room at its end
// for as long as the input is open, so that the last post too can be brought above it.
import { useEffect, useRef, type PointerEvent, type RefObject } from 'react';
import { Nav } from '@/toolkit/navigation/navigator';

/** A vertical stretch of the screen, in viewport pixels. */
export interface Span {
  top: number;
  bottom: number;
}

/**
 * How far the feed scrolls (positive: its content moves up) for `region` to lie inside `room`. A region taller
 * than the room keeps its bottom in sight: that is where the finger was, next to the input.
 */
export function scrollIntoRoom(region: Span, room: Span): number {
  if (region.bottom > room.bottom) return region.bottom - room.bottom;
  if (region.top < room.top) return Math.max(region.top - room.top, region.bottom - room.bottom);
  return 0;
}

/** What a press in a post card may open an input about: the comment line pressed, else the post and its tools. */
interface Anchor {
  card: Element;
  /** The comment pressed: a reply is about it. */
  line: Element | undefined;
  /** The post's tool row: where a comment on the post is started. */
  tools: Element | undefined;
}

/** The stretch to keep in sight: the comment answered; else the whole post when it fits, else the post down to its tools. */
function regionOf(anchor: Anchor, roomHeight: number): Span {
  if (anchor.line !== undefined) return anchor.line.getBoundingClientRect();
  const card = anchor.card.getBoundingClientRect();
  if (card.height <= roomHeight || anchor.tools === undefined) return card;
  return { top: card.top, bottom: anchor.tools.getBoundingClientRect().bottom };
}

const pressedAnchor = (target: Element): Anchor | undefined => {
  const card = target.closest('[data-testid="circle-post"]');
  if (card === null) return undefined;
  const line = target.closest('[data-testid="comment-item"]') ?? undefined;
  const tools = card.querySelector('[data-testid="comment-tool-row"]') ?? undefined;
  if (line === undefined && (tools === undefined || !tools.contains(target))) return undefined;
  return { card, line, tools };
};

/**
 * Follows the comment input opened from a post of the feed in `frame`. `pinned` is the height the collapsed top
 * card (and tab bar) keeps over the feed, `gap` the space left around the stretch kept in sight. The press handler
 * goes on the element holding the posts; the spacer ref on an empty element after them.
 */
export function useCommentInSight(
  frame: RefObject<HTMLElement | null>,
  pinned: number,
  gap: number,
): { onPointerDownCapture: (event: PointerEvent) => void; spacer: RefObject<HTMLDivElement | null> } {
  const pressed = useRef<Anchor | undefined>(undefined);
  const spacer = useRef<HTMLDivElement>(null);
  const sizes = useRef({ pinned, gap });
  sizes.current = { pinned, gap };

  useEffect(() => {
    let stop: (() => void) | undefined;

    const follow = (anchor: Anchor, sheet: HTMLElement) => {
      const scroller = frame.current?.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]');
      const layer = sheet.offsetParent;
      if (!scroller || layer === null) return;
      const place = () => {
        if (!sheet.isConnected || !anchor.card.isConnected) return;
        // Where the sheet stands once it has slid in: its layout box, not its moving picture.
        const inputTop = layer.getBoundingClientRect().top + sheet.offsetTop;
        const view = scroller.getBoundingClientRect();
        if (spacer.current) spacer.current.style.height = `${Math.max(0, view.bottom - inputTop)}px`;
        const room = { top: view.top + sizes.current.pinned + sizes.current.gap, bottom: inputTop - sizes.current.gap };
        const by = scrollIntoRoom(regionOf(anchor, room.bottom - room.top), room);
        if (Math.abs(by) >= 1) scroller.scrollTop += by;
      };
      // The keyboard changes the view's height; the system's and the view's updates land in the next frame.
      let frameId = 0;
      const later = () => {
        cancelAnimationFrame(frameId);
        frameId = requestAnimationFrame(place);
      };
      const grown = new ResizeObserver(later);
      grown.observe(sheet);
      window.addEventListener('resize', later);
      window.visualViewport?.addEventListener('resize', later);
      later();
      const route = Nav.topRoute;
      stop = () => {
        stop = undefined;
        cancelAnimationFrame(frameId);
        grown.disconnect();
        window.removeEventListener('resize', later);
        window.visualViewport?.removeEventListener('resize', later);
        if (spacer.current) spacer.current.style.height = '';
      };
      const ended = stop;
      void route?.result.finally(() => {
        if (stop === ended) ended();
      });
    };

    const onFocus = (event: FocusEvent) => {
      const field = event.target;
      const anchor = pressed.current;
      if (anchor === undefined || !(field instanceof HTMLElement) || !field.matches('textarea,input')) return;
      const sheet = field.closest<HTMLElement>('[aria-modal="true"]');
      if (sheet === null || Nav.topRoute?.kind !== 'bottomSheet') return;
      pressed.current = undefined;
      stop?.();
      follow(anchor, sheet);
    };
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('focusin', onFocus);
      stop?.();
    };
  }, [frame]);

  return {
    onPointerDownCapture: (event) => {
      pressed.current = event.target instanceof Element ? pressedAnchor(event.target) : undefined;
    },
    spacer,
  };
}
