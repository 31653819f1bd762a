import type { FileTypeEnum } from '@/utils/common/app_enum';

/** What an upload knows of the file beforehand, and whether its progress dialog closes after it. */
export interface UploadOptions {
  type?: FileTypeEnum;
  /** Whole seconds of a video or audio. */
  duration?: number;
  width?: number;
  height?: number;
  showName?: boolean;
  /** Whether the dialog closes after this file; only the last file of a batch passes true. */
  autoDismiss?: boolean;
}
