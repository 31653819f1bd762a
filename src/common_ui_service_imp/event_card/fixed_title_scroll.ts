import { w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/** Watches a detail page's scrolling element and reports whether the fixed title bar should show. */
export class FixedTitleScroll {
  private target: HTMLElement | undefined;
  private readonly onScroll = () => this.changed();

  constructor(private readonly apply: (show: boolean) => void) {}

  /** The view hands over its scrolling element once it is mounted, and null when it goes. */
  attach(element: HTMLElement | null): void {
    if (element === this.target) return;
    this.target?.removeEventListener('scroll', this.onScroll);
    this.target = element ?? undefined;
    this.target?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** Shown once the top card has scrolled away, or at the end of the page. */
  changed(): void {
    const el = this.target;
    if (el === undefined) return;
    const offset = Math.ceil(el.scrollTop);
    const maxExtent = Math.trunc(el.scrollHeight - el.clientHeight);
    this.apply(offset > w(51) + CommonConst.paddingTop || offset > maxExtent - 1);
  }
}
