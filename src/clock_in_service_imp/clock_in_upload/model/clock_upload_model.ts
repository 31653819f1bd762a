// The reply of a new check-in or a repair: the task as it stands after it.
import { jsonRecord } from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/**
 * Each field is optional, since a reply may lack it. A new field also needs an entry in `order`,
 * and in `numberKeys` if it is numeric.
 */
export interface ClockUploadDataFields {
  event_id?: number;
  title?: string;
  content?: string;
  is_all?: number;
  content_file?: string;
  require?: string;
  is_repair?: number;
  start_date?: string;
  end_date?: string;
  create_at?: string;
  student_info?: StudentInfo;
  clocked_day_count?: number;
  today?: string;
  week?: string;
}

/**
 * Drives both reading and writing, so a key missing here is neither parsed nor written. `as const`
 * keeps the keys as literal types, which lets toJson index the fields by them.
 */
const order = [
  'event_id',
  'title',
  'content',
  'is_all',
  'content_file',
  'require',
  'is_repair',
  'start_date',
  'end_date',
  'create_at',
  'student_info',
  'clocked_day_count',
  'today',
  'week',
] as const;
/**
 * Keys read as numbers; the others, apart from student_info, are read as text.
 */
const numberKeys = new Set(['event_id', 'is_all', 'is_repair', 'clocked_day_count']);

export class ClockUploadDataModel {
  constructor(readonly fields: Readonly<ClockUploadDataFields> = {}) {}

  static fromJson(json: JsonMap): ClockUploadDataModel {
    const fields: Record<string, unknown> = {};
    for (const key of order) {
      if (key === 'student_info') fields[key] = jsonRecord(json, key, StudentInfo.fromJson);
      else fields[key] = numberKeys.has(key) ? jsonNum(json, key) : jsonStr(json, key);
    }
    // The cast hides a mismatch between this loop and the interface from the type checker, so the
    // key lists must be kept in step by hand.
    return new ClockUploadDataModel(fields as ClockUploadDataFields);
  }

  /**
   * Absent plain fields are written as null, while an absent student_info is left out: an empty
   * model gives 13 null keys and no student_info.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of order) {
      if (key === 'student_info') {
        if (this.fields.student_info !== undefined) json[key] = this.fields.student_info.toJson();
      } else {
        // Only null and undefined are replaced, so a 0 or an empty text is written as it is.
        json[key] = this.fields[key] ?? null;
      }
    }
    return json;
  }
}

export class ClockUploadQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: ClockUploadDataModel | undefined,
  ) {}

  static fromJson(body: unknown): ClockUploadQueryModel {
    const { code, msg, data } = readEnvelope(body, 'ClockUploadQueryModel');
    // Without data in the envelope the model is still built, with its code and message, and `data`
    // stays undefined.
    return new ClockUploadQueryModel(code, msg, data && ClockUploadDataModel.fromJson(data));
  }

  /**
   * A missing message becomes null, but missing data leaves its key out.
   */
  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
