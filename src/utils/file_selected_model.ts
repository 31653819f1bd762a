import type { MediaAsset } from '@/platform/file_picker';
import type { LocalFile } from '@/platform/local_file';
import type { FileTypeEnum } from '@/utils/common/app_enum';

/** A file a form attaches: what the picker gave, and the stored path once uploaded. */
export class FileSelectedModel {
  /** The path in storage; absent until uploaded. */
  path: string | undefined;

  constructor(
    readonly localPath: string,
    /** The shown name (JSON `real_name`). */
    readonly realName: string,
    readonly file: LocalFile | undefined,
    readonly fileTypeEnum: FileTypeEnum,
    readonly size: number,
    readonly assetEntity?: MediaAsset,
  ) {}
}
