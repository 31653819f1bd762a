// The modes of a folder page and the names its pages are reached by.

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
