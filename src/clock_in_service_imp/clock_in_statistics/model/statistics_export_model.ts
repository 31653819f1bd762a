// The reply of a statistics export: where the prepared spreadsheet can be fetched.
import { readEnvelope } from '@/utils/common/base_api_resp';
import { jsonStr, type JsonMap } from '@/utils/common/json_fields';

export class StatisticsExportModel {
  constructor(
    /** A full address, or a stored path that the download address is built from. */
    readonly path?: string,
    /** The file name the back end gives; the client names the export itself. */
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): StatisticsExportModel {
    return new StatisticsExportModel(jsonStr(json, 'path'), jsonStr(json, 'name'));
  }

  toJson(): JsonMap {
    return { path: this.path ?? null, name: this.name ?? null };
  }
}

export class StatisticsExportQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: StatisticsExportModel | undefined,
  ) {}

  static fromJson(body: unknown): StatisticsExportQueryModel {
    const { code, msg, data } = readEnvelope(body, 'StatisticsExportQueryModel');
    return new StatisticsExportQueryModel(code, msg, data && StatisticsExportModel.fromJson(data));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
