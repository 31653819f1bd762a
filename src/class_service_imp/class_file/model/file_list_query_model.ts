// One folder page of the class file space: its entries (folders and files) and the class's storage figures.
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { isJsonMap, type JsonMap, readEach } from '@/utils/common/json_fields';

function num(json: JsonMap, key: string): number | null {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function str(json: JsonMap, key: string): string | null {
  const v = json[key];
  return typeof v === 'string' ? v : null;
}

/** The text form of any JSON value (a number 1024 becomes "1024"); null stays null. */
function anyText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A number sent as a number or as its text; null when absent or not a number. */
function looseNumber(json: JsonMap, key: string): number | null {
  const text = anyText(json, key);
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export interface FileListItemFields {
  file_id?: number | null;
  class_id?: number | null;
  parent_id?: number | null;
  member_id?: number | null;
  type?: number | null;
  is_upload?: number | null;
  name?: string | null;
  size?: string | null;
  ext?: string | null;
  path?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  member_name?: string | null;
}

/** One entry of a folder: a folder (type 1) or a file. */
export class FileListItemModel {
  file_id: number | null = null;
  class_id: number | null = null;
  parent_id: number | null = null;
  member_id: number | null = null;
  type: number | null = null;
  /** On a folder: 1 when families may upload into it. */
  is_upload: number | null = null;
  /** For a file, without its extension. */
  name: string | null = null;
  /** Shown exactly as the back end sends it. */
  size: string | null = null;
  ext: string | null = null;
  path: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  member_name: string | null = null;

  constructor(fields: FileListItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FileListItemModel {
    return new FileListItemModel({
      file_id: num(json, 'file_id'),
      class_id: num(json, 'class_id'),
      parent_id: num(json, 'parent_id'),
      member_id: num(json, 'member_id'),
      type: num(json, 'type'),
      is_upload: num(json, 'is_upload'),
      name: str(json, 'name'),
      size: anyText(json, 'size'),
      ext: str(json, 'ext'),
      path: str(json, 'path'),
      created_at: str(json, 'created_at'),
      updated_at: str(json, 'updated_at'),
      member_name: str(json, 'member_name'),
    });
  }

  toJson(): JsonMap {
    return {
      file_id: this.file_id,
      class_id: this.class_id,
      parent_id: this.parent_id,
      member_id: this.member_id,
      type: this.type,
      is_upload: this.is_upload,
      name: this.name,
      size: this.size,
      ext: this.ext,
      path: this.path,
      created_at: this.created_at,
      updated_at: this.updated_at,
      member_name: this.member_name,
    };
  }

  get isFolder(): boolean {
    return this.type === 1;
  }

  /** Uploaded or created by the current identity. */
  get isSelf(): boolean {
    const mine = service(UserService).currentUser?.memberId;
    return String(this.member_id) === String(mine);
  }

  /** A file always shows the dot, even without an extension. */
  get fileFullName(): string {
    if (this.isFolder) return this.name ?? '';
    return `${this.name ?? ''}.${(this.ext ?? '').toLowerCase()}`;
  }

  get fileSizeShow(): string {
    if (this.isFolder) return '';
    return this.size ?? '';
  }

  get fileTypeEnum(): FileTypeEnum {
    return this.isFolder ? FileTypeEnum.folder : FileTypeEnum.fileTypeByExtension(this.ext);
  }

  /** The row's detail line; a missing member name or time prints as "null", as the row always showed it. */
  get detailLine(): string {
    return `${String(this.member_name)}  ${String(this.created_at)}  ${this.fileSizeShow}`;
  }
}

function itemList(json: JsonMap, key: string): FileListItemModel[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return null;
  return readEach(v, (item) => FileListItemModel.fromJson(item), 'list');
}

/** One page of a folder with the class's storage figures. */
export class FileListDataModel {
  constructor(
    readonly used: string | null = null,
    readonly total: string | null = null,
    /** Used fraction, 0 to 1. */
    readonly ratio: number | null = null,
    /** Null when the reply had no list. */
    readonly files: FileListItemModel[] | null = null,
  ) {}

  static fromJson(json: JsonMap): FileListDataModel {
    return new FileListDataModel(
      str(json, 'used'),
      str(json, 'total'),
      looseNumber(json, 'ratio'),
      itemList(json, 'files'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { used: this.used, total: this.total, ratio: this.ratio };
    if (this.files !== null) json['files'] = this.files.map((f) => f.toJson());
    return json;
  }
}

/** The reply of a folder listing. */
export class FileListQueryModel {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: FileListDataModel | null,
  ) {}

  static fromJson(body: unknown): FileListQueryModel {
    if (!isJsonMap(body)) throw new TypeError('reply is not an object');
    const data = body['data'];
    return new FileListQueryModel(
      num(body, 'code'),
      str(body, 'msg'),
      isJsonMap(data) ? FileListDataModel.fromJson(data) : null,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg };
    if (this.data !== null) json['data'] = this.data.toJson();
    return json;
  }
}

/** The reply of a search: a flat list of entries. */
export class FileListSearchQueryModel {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: FileListItemModel[] | null,
  ) {}

  static fromJson(body: unknown): FileListSearchQueryModel {
    if (!isJsonMap(body)) throw new TypeError('reply is not an object');
    return new FileListSearchQueryModel(num(body, 'code'), str(body, 'msg'), itemList(body, 'data'));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg };
    if (this.data !== null) json['data'] = this.data.map((f) => f.toJson());
    return json;
  }
}

/**
 * A further page appended to the entries listed so far. The pages are counted from the top of the folder, so an
 * entry added by another member since the first page pushes the last listed one onto the next page: an entry
 * already listed is not listed twice.
 */
export function appendPage(listed: FileListItemModel[], page: FileListItemModel[]): FileListItemModel[] {
  const ids = new Set(listed.map((e) => e.file_id));
  return [...listed, ...page.filter((e) => e.file_id === null || !ids.has(e.file_id))];
}
