import { isJsonMap, type JsonMap } from '@/utils/common/base_api_resp';

/** A stored file as the caller keeps it: where it lives in storage and the name users see. */
export class UploadResultModel {
  constructor(
    readonly path: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): UploadResultModel {
    return new UploadResultModel(String(json['path'] ?? ''), String(json['name'] ?? ''));
  }

  toJson(): JsonMap {
    return { path: this.path, name: this.name };
  }
}

function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** Where the object will live and the signed address of its PUT. */
export class AliOssModelData {
  constructor(
    readonly path: string | undefined,
    readonly url: string | undefined,
  ) {}

  static fromJson(json: JsonMap): AliOssModelData {
    return new AliOssModelData(optionalText(json, 'path'), optionalText(json, 'url'));
  }

  toJson(): JsonMap {
    return { path: this.path ?? null, url: this.url ?? null };
  }
}

/** The reply of the signing request. */
export class AliOssModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: AliOssModelData | undefined,
  ) {}

  /** Throws for a reply that is no envelope, so the HTTP client treats it as unreadable. */
  static fromJson(json: unknown): AliOssModel {
    if (!isJsonMap(json)) throw new TypeError('AliOssModel: reply is not an object');
    const { code, data } = json;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('AliOssModel: code is not an integer');
    return new AliOssModel(
      code,
      optionalText(json, 'msg'),
      isJsonMap(data) ? AliOssModelData.fromJson(data) : undefined,
    );
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg ?? null, data: this.data?.toJson() ?? null };
  }
}
