// A small white bubble with a tail next to its anchor, opened by a tap on the anchor: short menus and hints.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { PopupTipsController } from '@/basic_components/popup_tips/popup_tips_controller';
import {
  placeTips,
  tipsTailBase,
  tipsTailLength,
  type TipsPlacement,
} from '@/basic_components/popup_tips/popup_tips_placement';
import { onPressKeys } from '@/toolkit/a11y/press_keys';
import { color } from '@/toolkit/color';
import { showPopup } from '@/toolkit/navigation/overlay_routes';
import { r } from '@/toolkit/screen_util';

export interface PopupTipsWidgetProps {
  /** The anchor the user taps. */
  child: ReactNode;
  /** The bubble's content, at most 200 design units wide. */
  content: ReactNode;
  /** Taken once: a controller passed later is not used. */
  controller: PopupTipsController;
  /** The least distance, in pixels, between the bubble and the screen edges. */
  margin?: number;
  /** What a screen reader calls the anchor, a button. */
  label?: string;
  'data-testid'?: string;
}

const tailUp = 'polygon(50% 0, 100% 100%, 0 100%)';
const tailDown = 'polygon(0 0, 100% 0, 50% 100%)';

const TipsBubble = observer(function TipsBubble(props: { anchor: Element; content: ReactNode; margin: number }) {
  const { anchor, content, margin } = props;
  const box = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<TipsPlacement>();
  const radius = r(4);

  useLayoutEffect(() => {
    const bubble = box.current!;
    // The popup frame covers the screen; the bubble is placed in its coordinates.
    const frame = (bubble.closest('[role="menu"]')?.parentElement ?? document.documentElement).getBoundingClientRect();
    const a = anchor.getBoundingClientRect();
    const size = bubble.getBoundingClientRect();
    setPlacement(
      placeTips(
        { left: a.left - frame.left, top: a.top - frame.top, width: a.width, height: a.height },
        { width: size.width, height: size.height },
        { width: frame.width, height: frame.height },
        margin,
        radius,
      ),
    );
  }, [anchor, margin, radius]);

  const side = placement?.side ?? 'below';
  const tail: CSSProperties = {
    width: tipsTailBase,
    height: tipsTailLength,
    marginLeft: (placement?.tailCenter ?? tipsTailBase / 2) - tipsTailBase / 2,
    background: color(0xffffffff),
    clipPath: side === 'below' ? tailUp : tailDown,
  };
  return (
    <div
      ref={box}
      data-testid="popup-tips"
      data-side={side}
      style={{
        position: 'absolute',
        left: placement?.left ?? 0,
        top: placement?.top ?? 0,
        // Hidden until measured and placed, so it never shows at the corner first.
        visibility: placement ? undefined : 'hidden',
        width: 'max-content',
        direction: 'ltr',
        filter: 'drop-shadow(0 2px 3px rgba(0, 0, 0, 0.2))',
      }}
    >
      {side === 'below' ? <div style={tail} /> : null}
      <div
        data-testid="popup-tips-box"
        style={{
          maxWidth: r(200),
          padding: 0,
          boxSizing: 'border-box',
          background: color(0xffffffff),
          borderRadius: radius,
          overflow: 'hidden',
        }}
      >
        {content}
      </div>
      {side === 'above' ? <div style={tail} /> : null}
    </div>
  );
});

/** Wraps `child`; a tap on it shows `content` in the bubble. A tap outside the bubble closes it. */
export function PopupTipsWidget({
  child,
  content,
  controller,
  margin = 0,
  label,
  'data-testid': testId,
}: PopupTipsWidgetProps) {
  const [tipsC] = useState(controller);
  const anchor = useRef<HTMLDivElement>(null);
  const latest = useRef({ content, margin });

  useLayoutEffect(() => {
    latest.current = { content, margin };
  });

  useEffect(
    () =>
      tipsC.attach(() =>
        // The bubble places itself, so the popup box stays at the frame's origin.
        showPopup(
          () => <TipsBubble anchor={anchor.current!} content={latest.current.content} margin={latest.current.margin} />,
          { anchor: { x: 0, y: 0 }, name: 'POPUP_TIPS' },
        ),
      ),
    [tipsC],
  );

  return (
    <div
      ref={anchor}
      className="ql-hit"
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={() => tipsC.show()}
      onKeyDown={onPressKeys(() => tipsC.show())}
      style={{ display: 'inline-block' }}
    >
      {child}
    </div>
  );
}
