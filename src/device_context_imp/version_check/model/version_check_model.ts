import { readEnvelope } from '@/utils/common/base_api_resp';
import { jsonStr, type JsonMap } from '@/utils/common/json_fields';

/** The latest published version of the application. */
export class VersionCheckModel {
  constructor(
    /** Dotted numbers, compared with the installed version. */
    readonly version?: string,
    /** The build code; not read by the client. */
    readonly code?: string,
    /** The release notes, the body of the update dialog. */
    readonly update?: string,
  ) {}

  static fromJson(json: JsonMap): VersionCheckModel {
    return new VersionCheckModel(jsonStr(json, 'version'), jsonStr(json, 'code'), jsonStr(json, 'update'));
  }

  toJson(): JsonMap {
    return { version: this.version ?? null, code: this.code ?? null, update: this.update ?? null };
  }
}

export class VersionCheckQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: VersionCheckModel | undefined,
  ) {}

  /** A reply without an integer "code" is no reply. */
  static fromJson(body: unknown): VersionCheckQueryModel {
    const { code, msg, data } = readEnvelope(body, 'VersionCheckQueryModel');
    return new VersionCheckQueryModel(code, msg, data && VersionCheckModel.fromJson(data));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
