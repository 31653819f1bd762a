// One clock-in task as the back end describes it to the current identity, and its reply.
import { jsonRecord } from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
} from '@/services/common_ui_service/model/file_selected_model';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { CompleteStudentInfo, StudentInfo } from '@/services/user_service/model/student_info';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

export interface ClockInInfoFields {
  event_id?: number;
  /** The share id used in share links. */
  ss_id?: string;
  title?: string;
  content?: string;
  /** The JSON text of the task's files, or "". */
  content_file?: string;
  /** Required kinds of a check-in, codes joined by ",". */
  require?: string;
  /** 1 missed days may be repaired, 2 not. */
  is_repair?: number;
  start_date?: string;
  end_date?: string;
  create_at?: string;
  /** The daily reminder time, "HH:mm". */
  notify_time?: string;
  /** 1 families see each other's check-ins. */
  is_show?: number;
  complete_status?: number;
  /** 3 not begun, 4 running, 5 ended. */
  clock_status?: number;
  receive_count?: number;
  lock_student?: string;
  /** Days back a missed day may be repaired; 0 no limit; readers take 3 when absent. */
  repair_limit?: number;
  /** The scheduled dates joined by ",". */
  calendar?: string;
  /** Weekday keys 1 (Monday) to 7 (Sunday) joined by ",". */
  frequency?: string;
  receive_member?: string;
  receive_student?: string;
  calendar_total_count?: number;
  calendar_passed_count?: number;
  is_group?: number;
  is_all?: number;
  group_id?: string;
  classes_info?: ClassesInfo;
  /** The publishing teacher. */
  member_info?: MemberInfo;
  /** The pupil of the current family user. */
  student_info?: StudentInfo;
  /** Every receiving pupil with its completion flag. */
  details?: CompleteStudentInfo[];
}

const textKeys = [
  'ss_id',
  'title',
  'content',
  'content_file',
  'require',
  'start_date',
  'end_date',
  'create_at',
  'notify_time',
  'lock_student',
  'calendar',
  'frequency',
  'receive_member',
  'receive_student',
  'group_id',
] as const;

const numberKeys = [
  'event_id',
  'is_repair',
  'is_show',
  'complete_status',
  'clock_status',
  'receive_count',
  'repair_limit',
  'calendar_total_count',
  'calendar_passed_count',
  'is_group',
  'is_all',
] as const;

// The order in which the JSON form writes its plain keys.
const writtenKeys = [
  'event_id',
  'ss_id',
  'title',
  'content',
  'content_file',
  'require',
  'is_repair',
  'start_date',
  'end_date',
  'create_at',
  'notify_time',
  'is_show',
  'complete_status',
  'clock_status',
  'receive_count',
  'lock_student',
  'repair_limit',
  'calendar',
  'frequency',
  'receive_member',
  'receive_student',
  'calendar_total_count',
  'calendar_passed_count',
  'is_group',
  'is_all',
  'group_id',
] as const;

export class ClockInInfoModel {
  constructor(readonly fields: Readonly<ClockInInfoFields> = {}) {}

  static fromJson(json: JsonMap): ClockInInfoModel {
    const fields: Record<string, unknown> = {};
    for (const key of textKeys) fields[key] = jsonStr(json, key);
    for (const key of numberKeys) fields[key] = jsonNum(json, key);
    return new ClockInInfoModel({
      ...(fields as ClockInInfoFields),
      classes_info: jsonRecord(json, 'classes_info', ClassesInfo.fromJson),
      member_info: jsonRecord(json, 'member_info', MemberInfo.fromJson),
      student_info: jsonRecord(json, 'student_info', StudentInfo.fromJson),
      details: jsonList(json, 'details', CompleteStudentInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = {};
    for (const key of writtenKeys) json[key] = f[key] ?? null;
    if (f.classes_info !== undefined) json['classes_info'] = f.classes_info.toJson();
    if (f.member_info !== undefined) json['member_info'] = f.member_info.toJson();
    if (f.student_info !== undefined) json['student_info'] = f.student_info.toJson();
    if (f.details !== undefined) json['details'] = f.details.map((d) => d.toJson());
    return json;
  }

  /** The task's files; empty when there are none or the text does not decode. */
  get fileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.fileList(this.fields.content_file);
  }
}

export class ClockInInfoQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: ClockInInfoModel | undefined,
  ) {}

  static fromJson(body: unknown): ClockInInfoQueryModel {
    const { code, msg, data } = readEnvelope(body, 'ClockInInfoQueryModel');
    return new ClockInInfoQueryModel(code, msg, data && ClockInInfoModel.fromJson(data));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
