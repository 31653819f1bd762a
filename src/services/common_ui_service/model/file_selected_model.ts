// A file attached to an item: picked on the device and not yet uploaded, or listed by the back end. The shown
// name is `realName` everywhere (JSON "real_name"), in replies, uploads and the pickers alike.
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { FileUtil } from '@/common_lib_plugin/utils/file_util';
import type { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { isJsonMap, type JsonMap } from '@/utils/common/json_fields';

/** A picture, video or audio chosen from the device's media library. */
export interface AssetEntity {
  /** Seconds; 0 for a picture. */
  readonly duration: number;
  readonly width: number;
  readonly height: number;
}

export interface FileSelectedFields {
  localPath?: string;
  path?: string;
  origin?: string;
  large?: string;
  middle?: string;
  small?: string;
  realName?: string;
  file?: LocalFile;
  assetEntity?: AssetEntity;
  fileType?: FileTypeEnum;
  size?: number;
  duration?: number;
  isCorrect?: number;
}

/** The upload form of one file; keys in this order. */
export interface FileUploadJson {
  path: string | null;
  real_name: string | null;
  is_correct?: unknown;
  size?: number | null;
  duration: number;
}

function text(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function num(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return v;
}

function wholeNumber(value: unknown): number | undefined {
  const digits = value === undefined || value === null ? '' : String(value);
  return /^[+-]?\d+$/.test(digits.trim()) ? Number.parseInt(digits, 10) : undefined;
}

function fromListed(element: unknown, withCorrect: boolean): FileSelectedModel {
  if (!isJsonMap(element)) throw new TypeError('a listed file is not an object');
  const path = text(element, 'path');
  return new FileSelectedModel({
    path,
    realName: text(element, 'real_name'),
    size: num(element, 'size'),
    duration: num(element, 'duration'),
    origin: text(element, 'origin'),
    large: text(element, 'large'),
    middle: text(element, 'middle'),
    small: text(element, 'small'),
    fileType: FileTypeEnum.fileTypeByExtension(path === undefined ? undefined : FileUtil.fileExtension(path)),
    isCorrect: withCorrect ? wholeNumber(element['is_correct']) : undefined,
  });
}

// Any fault in the list text gives no files at all: half a list would show an item with attachments missing.
function parseList(listed: string, withCorrect: boolean): FileSelectedModel[] {
  if (listed === '') return [];
  try {
    const decoded: unknown = JSON.parse(listed);
    if (!Array.isArray(decoded)) return [];
    return decoded.map((element) => fromListed(element, withCorrect));
  } catch {
    return [];
  }
}

const nonEmpty = (value: string | undefined): value is string => value !== undefined && value !== '';

export class FileSelectedModel {
  localPath?: string;
  /** The stored path; empty until the upload loop sets it. */
  path?: string;
  origin?: string;
  large?: string;
  middle?: string;
  small?: string;
  realName?: string;
  file?: LocalFile;
  assetEntity?: AssetEntity;
  fileType?: FileTypeEnum;
  size?: number;
  duration?: number;
  /** 1 marks a teacher's correction of a submitted picture. */
  isCorrect?: number;

  constructor(fields: FileSelectedFields = {}) {
    Object.assign(this, fields);
  }

  /** The upload form of a whole list as one JSON text; the empty text for no files. */
  static uploadListJson(
    files: readonly FileSelectedModel[],
    options: { isCorrect?: unknown; needSize?: boolean } = {},
  ): string {
    return files.length === 0 ? '' : JSON.stringify(files.map((file) => file.uploadFormatJson(options)));
  }

  uploadFormatJson({ isCorrect, needSize = false }: { isCorrect?: unknown; needSize?: boolean } = {}): FileUploadJson {
    const json: Record<string, unknown> = { path: this.path ?? null, real_name: this.realName ?? null };
    if (isCorrect !== undefined) json['is_correct'] = isCorrect;
    if (needSize) json['size'] = this.size ?? this.file?.length ?? null;
    json['duration'] = this.assetEntity?.duration ?? this.duration ?? 0;
    return json as unknown as FileUploadJson;
  }

  /** The address of the full-size file, or nothing before it is stored. */
  get fullPath(): string | undefined {
    if (nonEmpty(this.origin)) return this.origin;
    if (!nonEmpty(this.path)) return undefined;
    return service(AppCommonService).fileUrlPreviewAssemble(this.path);
  }

  get previewPath(): string | undefined {
    return nonEmpty(this.origin) ? this.origin : this.path;
  }

  get fullPathThumbSmall(): string {
    return nonEmpty(this.small) ? this.small : service(AppCommonService).fileUrlPreviewThumbAssemble(this.path ?? '');
  }

  get fullPathThumbMiddle(): string {
    return nonEmpty(this.middle) ? this.middle : service(AppCommonService).fileUrlPreviewThumbAssemble(this.path ?? '');
  }

  /** Small thumbnails when more than four files share a phone's row, else the middle ones. */
  fullPathThumbByNum(count: number): string {
    return !DeviceType.get.isTablet && count > 4 ? this.fullPathThumbSmall : this.fullPathThumbMiddle;
  }

  get fileSizeShow(): string {
    if (this.file) return FileUtil.fileSizeShowByLength(this.file.length);
    return FileUtil.fileSizeShowByLength(Math.trunc(this.size ?? 0));
  }

  /** Whole seconds. */
  get durationShow(): number {
    return Math.trunc(this.assetEntity?.duration ?? this.duration ?? 0);
  }

  get durationShowFormat(): string {
    return IntExtension.formatVideoDuration(this.durationShow);
  }

  /** A new model with the same values; the file and asset objects are shared. */
  copyWith(fields: FileSelectedFields = {}): FileSelectedModel {
    // The own properties of a model are exactly its fields; the derived values live on the prototype.
    return new FileSelectedModel({ ...this, ...fields });
  }
}

/** The file-list texts of replies read as models. */
export const StringFileSelectedExtension = {
  /** The listed form of a reply ("content_file", "work_file", …). */
  fileList(listed: string | null | undefined): FileSelectedModel[] {
    return parseList(listed ?? '', false);
  },

  /** As `fileList`, also reading "is_correct" (1 and "1" alike). */
  correctFileList(listed: string | null | undefined): FileSelectedModel[] {
    return parseList(listed ?? '', true);
  },
};
