import { readEnvelope } from '@/utils/common/base_api_resp';
import { jsonStr, type JsonMap } from '@/utils/common/json_fields';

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

/** Where the object will live and the signed address of its PUT. */
export class AliOssModelData {
  constructor(
    readonly path: string | undefined,
    readonly url: string | undefined,
  ) {}

  static fromJson(json: JsonMap): AliOssModelData {
    return new AliOssModelData(jsonStr(json, 'path'), jsonStr(json, 'url'));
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
    const { code, msg, data } = readEnvelope(json, 'AliOssModel');
    return new AliOssModel(code, msg, data && AliOssModelData.fromJson(data));
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg ?? null, data: this.data?.toJson() ?? null };
  }
}
