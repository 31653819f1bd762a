// One fee collection as its detail shows it, with the recipients grouped by paid and unpaid.
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import { StatisticsGroup } from '@/common_ui_service_imp/event_card/statistics_group';
import { jsonRecord } from '@/pay_cost_service_imp/pay_cost_home/model/pay_list_model';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
} from '@/services/common_ui_service/model/file_selected_model';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { CompleteStudentInfo } from '@/services/user_service/model/student_info';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/** The family has not opened the payee code yet. */
export const payStatusNotViewed = 3;
/** The code has been opened; `view_member` opened it first. */
export const payStatusViewed = 1;
/** The family has confirmed its payment. */
export const payStatusPaid = 2;

/**
 * Every field is optional because a reply may leave it out and the constructor takes any subset.
 * The names equal the JSON keys, which lets toJson copy plain fields by key.
 */
export interface PayInfoFields {
  event_id?: number;
  ss_id?: string;
  title?: string;
  content?: string;
  content_file?: string;
  is_publish?: number;
  qrcode?: string;
  create_at?: string;
  complete_count?: number;
  receive_count?: number;
  /** The current family's state: 3 not viewed, 1 viewed, 2 paid. */
  pay_status?: number;
  /** The family member who first opened the payee code. */
  view_member?: number;
  /** 1 when the recipients were chosen as pupil teams. */
  is_group?: number;
  group_id?: string;
  classes_info?: ClassesInfo;
  member_info?: MemberInfo;
  /** Teacher view: the paid group first. */
  statistics?: StatisticsGroup[];
  /** Teacher view: every recipient pupil. */
  details?: CompleteStudentInfo[];
  is_all?: number;
  receive_member?: string;
  receive_student?: string;
}

/**
 * The fields toJson can copy unchanged. The const assertion keeps the literal names, so this[key]
 * is checked against the class. A new plain field must be added here or written by hand in toJson,
 * as is_all and the two receive fields are; otherwise it is read but lost on writing.
 */
const plainKeys = [
  'event_id',
  'ss_id',
  'title',
  'content',
  'content_file',
  'is_publish',
  'qrcode',
  'create_at',
  'complete_count',
  'receive_count',
  'pay_status',
  'view_member',
  'is_group',
  'group_id',
] as const;

/**
 * The fields are declared again because implementing an interface only checks the shape and adds
 * no members. They are readonly, so a changed collection is a new instance.
 */
export class PayInfoModel implements PayInfoFields {
  readonly event_id?: number;
  readonly ss_id?: string;
  readonly title?: string;
  readonly content?: string;
  readonly content_file?: string;
  readonly is_publish?: number;
  readonly qrcode?: string;
  readonly create_at?: string;
  readonly complete_count?: number;
  readonly receive_count?: number;
  readonly pay_status?: number;
  readonly view_member?: number;
  readonly is_group?: number;
  readonly group_id?: string;
  readonly classes_info?: ClassesInfo;
  readonly member_info?: MemberInfo;
  readonly statistics?: StatisticsGroup[];
  readonly details?: CompleteStudentInfo[];
  readonly is_all?: number;
  readonly receive_member?: string;
  readonly receive_student?: string;

  constructor(fields: PayInfoFields = {}) {
    // Field initialisers run before the constructor body, so the assigned values win. The copy is
    // shallow: lists and nested records are shared with the object passed in. The type checker
    // does not see this assignment, which works only because every field is optional.
    Object.assign(this, fields);
  }

  /**
   * Picks known keys one by one through typed readers, so unknown keys in the reply are dropped.
   * Nested records and list entries are built by the fromJson of their own class.
   */
  static fromJson(json: JsonMap): PayInfoModel {
    return new PayInfoModel({
      event_id: jsonNum(json, 'event_id'),
      ss_id: jsonStr(json, 'ss_id'),
      title: jsonStr(json, 'title'),
      content: jsonStr(json, 'content'),
      content_file: jsonStr(json, 'content_file'),
      is_publish: jsonNum(json, 'is_publish'),
      qrcode: jsonStr(json, 'qrcode'),
      create_at: jsonStr(json, 'create_at'),
      complete_count: jsonNum(json, 'complete_count'),
      receive_count: jsonNum(json, 'receive_count'),
      pay_status: jsonNum(json, 'pay_status'),
      view_member: jsonNum(json, 'view_member'),
      is_group: jsonNum(json, 'is_group'),
      group_id: jsonStr(json, 'group_id'),
      classes_info: jsonRecord(json, 'classes_info', ClassesInfo.fromJson),
      member_info: jsonRecord(json, 'member_info', MemberInfo.fromJson),
      statistics: jsonList(json, 'statistics', StatisticsGroup.fromJson),
      details: jsonList(json, 'details', CompleteStudentInfo.fromJson),
      is_all: jsonNum(json, 'is_all'),
      receive_member: jsonStr(json, 'receive_member'),
      receive_student: jsonStr(json, 'receive_student'),
    });
  }

  /**
   * Missing values are written in two ways: a plain field becomes null, while an absent nested
   * record or list leaves its key out. A model holding only pay_status 2 gives pay_status 2 and
   * view_member null, with no statistics key.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // The ?? operator replaces only null and undefined, so a count of 0 or an empty text is
    // written as it is.
    for (const key of plainKeys) json[key] = this[key] ?? null;
    if (this.classes_info !== undefined) json['classes_info'] = this.classes_info.toJson();
    if (this.member_info !== undefined) json['member_info'] = this.member_info.toJson();
    if (this.statistics !== undefined) json['statistics'] = this.statistics.map((s) => s.toJson());
    if (this.details !== undefined) json['details'] = this.details.map((d) => d.toJson());
    json['is_all'] = this.is_all ?? null;
    json['receive_member'] = this.receive_member ?? null;
    json['receive_student'] = this.receive_student ?? null;
    return json;
  }

  /** The attachments; none when `content_file` is missing or empty. */
  get fileList(): FileSelectedModel[] {
    // Converted at each read rather than stored, so content_file remains the only source for the
    // attachments.
    return StringFileSelectedExtension.fileList(this.content_file);
  }
}

/** Member ids compare as texts; a missing id matches nothing. */
export function sameMember(a: number | string | undefined, b: number | string | undefined): boolean {
  // This check must come before String(), which turns undefined into the text 'undefined' and
  // would make two missing ids match. With both present, 3 and '3' match, but 3 and '03' do not.
  if (a === undefined || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * Keeps code and msg beside the data, because the caller decides what counts as success: the info
 * call accepts code 100 only and otherwise passes msg on. The data may be undefined even then.
 */
export class PayDetailQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: PayInfoModel | undefined,
  ) {}

  static fromJson(body: unknown): PayDetailQueryModel {
    const { code, msg, data } = readEnvelope(body, 'PayDetailQueryModel');
    // Without data the parse is skipped and undefined is kept, so a refusal that carries only a
    // code and a message still gives a usable model.
    return new PayDetailQueryModel(code, msg, data && PayInfoModel.fromJson(data));
  }

  /**
   * Follows the same split as the collection: a missing msg is written as null, missing data
   * leaves its key out.
   */
  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
