import type { Controller } from '@/toolkit/controller';
import { Nav, type AppRoute } from '@/toolkit/navigation/navigator';

/**
 * The page a screen's controller serves, for closing that page when a request it sent comes back. A plain back
 * closes whatever is on top: after the user went back during the request, that is the page below; with a sheet
 * opened meanwhile, the sheet. This closes the controller's own page only, and nothing once it is gone.
 *
 * Create it as a field of the controller: controllers are made on their page's first lookup, with the page on top;
 * or when a request starts, from the page that sends it.
 */
export class OwnPage {
  private readonly route: AppRoute | undefined = Nav.topPage;

  /** `owner`, when given, is the controller whose page it is; made outside the stack, it goes back while open. */
  constructor(private readonly owner?: Controller) {}

  /** Still on the stack: the user has not left it. Without a page, while the controller is open. */
  get isOpen(): boolean {
    return this.route !== undefined ? this.route.isActive : this.owner?.isClosed !== true;
  }

  /** Closes the page with `result` while it is open. Without a page (a controller made outside the stack), goes back. */
  close(...result: [result?: unknown]): void {
    if (this.route !== undefined) Nav.close(this.route, ...result);
    else if (this.owner?.isClosed !== true) Nav.back(...result);
  }

  /**
   * Closes the page with `result` while it is open. Once the user has left it, the page has no result to give its
   * opener, so `orElse` does here what the opener would have done on that result.
   */
  closeOr(result: unknown, orElse: () => void): void {
    if (this.isOpen) this.close(result);
    else orElse();
  }
}
