// The modes of a folder page, the names its pages are reached by, and what the class file screens share.

/** The page modes. */
export enum FileFunctionEnum {
  normal = 0,
  singleCheck = 1,
  multiCheck = 2,
}

export const classFileHomeRoute = '/class_file_home_page';
export const classFileSearchRoute = '/class_file_search_page';

/** The registry tag of a folder's page controller. */
export function classFileTag(parentId: string): string {
  return `/file/${parentId}`;
}

/** The primary colour of the class file screens. */
export const filePrimaryColor = 0xffff5e20;

/**
 * How long taps stay ignored once something has opened or changed under the finger (a dialog closed, a folder
 * page or the move sheet come up, the sheet gone into another folder): the tap guard's time. The second tap of a
 * double tap would otherwise land on what has just come up there.
 */
export const rowTapGuardMs = 300;
