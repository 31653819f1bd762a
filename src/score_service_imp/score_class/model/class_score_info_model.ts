// One exam as a teacher sees it: the whole table, the uploaded file and the viewed and unviewed pupils.
import { readEnvelope } from '@/utils/common/base_api_resp';
import { isJsonMap, jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';
import { CompleteStudentInfo, StatisticsStudentInfo } from '@/services/user_service/model/student_info';

/** One uploaded file of an exam. */
export class ContentFile {
  constructor(
    readonly path?: string,
    /** The file name shown to users, with its extension. */
    readonly real_name?: string,
    readonly size?: number,
  ) {}

  static fromJson(json: JsonMap): ContentFile {
    return new ContentFile(jsonStr(json, 'path'), jsonStr(json, 'real_name'), jsonNum(json, 'size'));
  }

  toJson(): JsonMap {
    return { path: this.path ?? null, real_name: this.real_name ?? null, size: this.size ?? null };
  }
}

/** A text field that the back end may also send as a number. */
function textOf(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export interface ScoreInfoDataFields {
  event_id?: number;
  class_id?: number;
  title?: string;
  ss_id?: string;
  date?: string;
  /** The publisher as the exam views show it. */
  member_id?: string;
  /** A time stamp in seconds or milliseconds, as text. */
  created_at?: string;
  content_file?: ContentFile[];
  /** Row 0 holds the column titles, every further row one pupil. */
  exam?: unknown[][];
  complete?: StatisticsStudentInfo[];
  incomplete?: StatisticsStudentInfo[];
  details?: CompleteStudentInfo[];
}

export class ScoreInfoData implements ScoreInfoDataFields {
  readonly event_id?: number;
  readonly class_id?: number;
  readonly title?: string;
  readonly ss_id?: string;
  readonly date?: string;
  readonly member_id?: string;
  readonly created_at?: string;
  readonly content_file?: ContentFile[];
  readonly exam?: unknown[][];
  readonly complete?: StatisticsStudentInfo[];
  readonly incomplete?: StatisticsStudentInfo[];
  readonly details?: CompleteStudentInfo[];

  constructor(fields: ScoreInfoDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ScoreInfoData {
    const rows = json['exam'];
    return new ScoreInfoData({
      event_id: jsonNum(json, 'event_id'),
      class_id: jsonNum(json, 'class_id'),
      title: jsonStr(json, 'title'),
      ss_id: textOf(json, 'ss_id'),
      date: jsonStr(json, 'date'),
      member_id: textOf(json, 'member_id'),
      created_at: textOf(json, 'created_at'),
      content_file: jsonList(json, 'content_file', ContentFile.fromJson),
      // A row that is not a list is not a row.
      exam: Array.isArray(rows) ? rows.filter((r): r is unknown[] => Array.isArray(r)) : undefined,
      complete: jsonList(json, 'complete', StatisticsStudentInfo.fromJson),
      incomplete: jsonList(json, 'incomplete', StatisticsStudentInfo.fromJson),
      details: jsonList(json, 'details', CompleteStudentInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      event_id: this.event_id ?? null,
      class_id: this.class_id ?? null,
      ss_id: this.ss_id ?? null,
      title: this.title ?? null,
      date: this.date ?? null,
      member_id: this.member_id ?? null,
      created_at: this.created_at ?? null,
    };
    if (this.content_file !== undefined) json['content_file'] = this.content_file.map((f) => f.toJson());
    if (this.exam !== undefined) json['exam'] = this.exam.map((r) => [...r]);
    if (this.complete !== undefined) json['complete'] = this.complete.map((s) => s.toJson());
    if (this.incomplete !== undefined) json['incomplete'] = this.incomplete.map((s) => s.toJson());
    if (this.details !== undefined) json['details'] = this.details.map((s) => s.toJson());
    return json;
  }
}

export class ClassScoreInfoModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: ScoreInfoData | undefined,
  ) {}

  static fromJson(body: unknown): ClassScoreInfoModel {
    const { code, msg, data } = readEnvelope(body, 'ClassScoreInfoModel');
    return new ClassScoreInfoModel(code, msg, data && isJsonMap(data) ? ScoreInfoData.fromJson(data) : undefined);
  }
}
