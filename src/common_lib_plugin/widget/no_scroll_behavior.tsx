import type { HTMLAttributes } from 'react';
import './no_scroll_behavior.css';

/** Wraps scrolling content so that neither it nor any scroller inside draws an overscroll indicator. */
export function NoScrollBehavior({ className, ...attributes }: HTMLAttributes<HTMLDivElement>) {
  return <div {...attributes} className={className ? `no-scroll-behavior ${className}` : 'no-scroll-behavior'} />;
}
