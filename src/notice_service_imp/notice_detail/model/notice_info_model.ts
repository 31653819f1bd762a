// The notice detail reply: one notice with its recipients grouped by state.
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import { StatisticsGroup } from '@/common_ui_service_imp/event_card/statistics_group';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
} from '@/services/common_ui_service/model/file_selected_model';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { CompleteStudentInfo, StudentInfo } from '@/services/user_service/model/student_info';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { isJsonMap, jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/**
 * Builds a nested model only when the value under key is a JSON object; an absent key or a value
 * of another kind gives undefined, and build is not called.
 */
function record<T>(json: JsonMap, key: string, build: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  return isJsonMap(v) ? build(v) : undefined;
}

/**
 * Names match the JSON keys exactly, because fromJson and toJson copy plain fields by key.
 */
export interface NoticeInfoFields {
  event_id?: number;
  ss_id?: string;
  title?: string;
  content?: string;
  content_file?: string;
  /** 1 normal, 2 parents confirm receipt. */
  notice_type?: number;
  /** 1 released, 2 not yet released. */
  is_publish?: number;
  is_timing?: number;
  is_group?: number;
  group_id?: string;
  /** Seconds, or milliseconds above 9,999,999,998. */
  timing_time?: number;
  is_top?: number;
  top_end_time?: number;
  receiver_count?: number;
  receive_member?: string;
  receive_student?: string;
  is_all?: number;
  create_at?: string;
  member_info?: MemberInfo;
  student_info?: StudentInfo;
  classes_info?: ClassesInfo;
  statistics?: StatisticsGroup[];
  details?: CompleteStudentInfo[];
}

/**
 * Read with jsonNum and written back by toJson. A new numeric field must be listed here too, or
 * fromJson drops it without a compile error.
 */
const numberKeys = [
  'event_id',
  'notice_type',
  'is_publish',
  'is_timing',
  'is_group',
  'timing_time',
  'is_top',
  'top_end_time',
  'receiver_count',
  'is_all',
] as const;
/**
 * The text counterpart of numberKeys, read with jsonStr; a key belongs in one of the two lists
 * only.
 */
const textKeys = [
  'ss_id',
  'title',
  'content',
  'content_file',
  'group_id',
  'receive_member',
  'receive_student',
  'create_at',
] as const;

export class NoticeInfoModel implements NoticeInfoFields {
  readonly event_id?: number;
  readonly ss_id?: string;
  readonly title?: string;
  readonly content?: string;
  readonly content_file?: string;
  readonly notice_type?: number;
  readonly is_publish?: number;
  readonly is_timing?: number;
  readonly is_group?: number;
  readonly group_id?: string;
  readonly timing_time?: number;
  readonly is_top?: number;
  readonly top_end_time?: number;
  readonly receiver_count?: number;
  readonly receive_member?: string;
  readonly receive_student?: string;
  readonly is_all?: number;
  readonly create_at?: string;
  readonly member_info?: MemberInfo;
  readonly student_info?: StudentInfo;
  readonly classes_info?: ClassesInfo;
  readonly statistics?: StatisticsGroup[];
  readonly details?: CompleteStudentInfo[];

  /**
   * Copies references, so nested models and lists are shared with the object passed in. Without an
   * argument the notice has every field undefined.
   */
  constructor(fields: NoticeInfoFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NoticeInfoModel {
    const fields: Record<string, unknown> = {};
    for (const key of numberKeys) fields[key] = jsonNum(json, key);
    for (const key of textKeys) fields[key] = jsonStr(json, key);
    // The cast is needed because the loops fill a loosely typed record; it holds only while both
    // key lists name fields of the matching type. The nested fields come after the spread and are
    // built by their own models.
    return new NoticeInfoModel({
      ...(fields as NoticeInfoFields),
      member_info: record(json, 'member_info', MemberInfo.fromJson),
      student_info: record(json, 'student_info', StudentInfo.fromJson),
      classes_info: record(json, 'classes_info', ClassesInfo.fromJson),
      statistics: jsonList(json, 'statistics', StatisticsGroup.fromJson),
      details: jsonList(json, 'details', CompleteStudentInfo.fromJson),
    });
  }

  /** The attached files; empty when `content_file` is absent or unreadable. */
  get fileList(): FileSelectedModel[] {
    // Parses content_file again on each read, so keep the result when using it repeatedly.
    return StringFileSelectedExtension.fileList(this.content_file);
  }

  /**
   * Plain fields that are unset are written as null, while unset nested ones are left out. A
   * notice with only a title gives eighteen keys, seventeen of them null, and no member_info or
   * statistics.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // The ?? operator replaces only null and undefined, so a 0 such as is_top: 0 is kept.
    for (const key of [...numberKeys, ...textKeys]) json[key] = this[key] ?? null;
    if (this.member_info !== undefined) json['member_info'] = this.member_info.toJson();
    if (this.student_info !== undefined) json['student_info'] = this.student_info.toJson();
    if (this.classes_info !== undefined) json['classes_info'] = this.classes_info.toJson();
    if (this.statistics !== undefined) json['statistics'] = this.statistics.map((s) => s.toJson());
    if (this.details !== undefined) json['details'] = this.details.map((d) => d.toJson());
    return json;
  }
}

export class NoticeInfoQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: NoticeInfoModel | undefined,
  ) {}

  static fromJson(body: unknown): NoticeInfoQueryModel {
    const { code, msg, data } = readEnvelope(body, 'NoticeInfoQueryModel');
    // Without data in the envelope the model's data stays undefined, so even a successful reply
    // may carry no notice; NoticeDetailApi.info passes that on to its success callback.
    return new NoticeInfoQueryModel(code, msg, data && NoticeInfoModel.fromJson(data));
  }

  /**
   * Follows the same convention as the notice itself: a missing msg becomes null, missing data is
   * omitted.
   */
  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
