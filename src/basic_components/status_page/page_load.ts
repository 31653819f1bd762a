// How a page's read of its own content settles the frame when it fails. The read that follows a refused or stale
// action (the item changed or went on another phone meanwhile) keeps the page as it stands: the refusal's toast has
// said why, and what the user sees or typed is not traded for the error view.
import { runInAction } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';

export interface PageLoadOptions {
  /** The loading overlay while the read runs, as the error view's retry asks. */
  showLoading?: boolean;
  /** The read after a refused or stale action: a failure leaves the page as it stands. */
  keepPage?: boolean;
}

/** A controller whose page frame follows its `pageStatus`. */
export interface FramedPage {
  pageStatus: StatusPageType;
  readonly isClosed: boolean;
}

/**
 * A read of the page's content failed: the frame turns to its error view, with `describe` setting what that view
 * says, unless the read keeps the page or the page was closed meanwhile. True when the error view shows.
 */
export function pageLoadFailed(page: FramedPage, options: PageLoadOptions, describe?: () => void): boolean {
  if (page.isClosed || options.keepPage === true) return false;
  runInAction(() => {
    describe?.();
    page.pageStatus = StatusPageType.error;
  });
  return true;
}
