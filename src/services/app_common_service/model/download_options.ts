import type { FileTypeEnum } from '@/utils/common/app_enum';

/** How a file is fetched and kept: by kind into the gallery or the Download directory, or offered as a link. */
export interface DownloadOptions {
  fileTypeEnum?: FileTypeEnum;
  isCopyModel?: boolean;
  /** A full local path to keep the fetched copy at. */
  savePath?: string;
  titleTips?: string;
  contentTips?: string;
}
