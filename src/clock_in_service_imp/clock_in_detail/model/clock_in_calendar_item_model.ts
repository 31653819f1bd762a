// The scheduled days of a task with the check-ins of each, and their reply.
import { makeObservable, observable, observableShallow } from 'mobx';
import { jsonRecord } from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { S } from '@/generated/l10n';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
} from '@/services/common_ui_service/model/file_selected_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { isJsonMap, jsonList, jsonNum, jsonStr, type JsonMap, readEach } from '@/utils/common/json_fields';

/** A day's codes as the back end sends them; every other value matches none of them. */
export const ClockDayCode = {
  dayNotStarted: 3,
  dayOpen: 4,
  due: 5,
  clocked: 6,
  missed: 12,
} as const;

export interface ClockInDetailListFields {
  created_at?: string;
  student_info?: StudentInfo;
  clock?: string;
  /** The JSON text of the check-in's files, or "". */
  clock_file?: string;
  like_count?: number;
  is_top?: number;
  is_like?: number;
  is_lock?: number;
  is_great?: number;
  /** The check-in's id: the key of its comments, likes and excellent mark. */
  day_id?: number;
  day_rank?: number;
  show_comments?: CommentInfo[];
  like_names?: string[];
  show_comments_count?: number;
  comment_count?: number;
}

/** One check-in of a day; the comment view changes its observable state in place. */
export class ClockInDetailListModel {
  readonly fields: Readonly<ClockInDetailListFields>;
  commentList: CommentInfo[];
  isLike: boolean;
  isExcellent: boolean;
  hasComments: boolean;
  likeCount: number;
  commentCount: number;

  constructor(fields: ClockInDetailListFields = {}) {
    this.fields = fields;
    this.commentList = fields.show_comments ?? [];
    this.isLike = fields.is_like === 1;
    this.isExcellent = fields.is_great === 1;
    this.hasComments = (fields.show_comments_count ?? 0) > 0;
    this.likeCount = fields.like_count ?? 0;
    this.commentCount = fields.comment_count ?? 0;
    makeObservable(this, {
      commentList: observableShallow,
      isLike: observable,
      isExcellent: observable,
      hasComments: observable,
      likeCount: observable,
      commentCount: observable,
    });
  }

  static fromJson(json: JsonMap): ClockInDetailListModel {
    const names = json['like_names'];
    return new ClockInDetailListModel({
      created_at: jsonStr(json, 'created_at'),
      student_info: jsonRecord(json, 'student_info', StudentInfo.fromJson),
      clock: jsonStr(json, 'clock'),
      clock_file: jsonStr(json, 'clock_file'),
      like_count: jsonNum(json, 'like_count'),
      is_top: jsonNum(json, 'is_top'),
      is_like: jsonNum(json, 'is_like'),
      is_lock: jsonNum(json, 'is_lock'),
      is_great: jsonNum(json, 'is_great'),
      day_id: jsonNum(json, 'day_id'),
      day_rank: jsonNum(json, 'day_rank'),
      show_comments: jsonList(json, 'show_comments', CommentInfo.fromJson),
      like_names: Array.isArray(names) ? names.map((n) => (isJsonMap(n) ? JSON.stringify(n) : String(n))) : undefined,
      show_comments_count: jsonNum(json, 'show_comments_count'),
      comment_count: jsonNum(json, 'comment_count'),
    });
  }

  /** The fields as received; the observable state is not written. */
  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = { created_at: f.created_at ?? null };
    if (f.student_info !== undefined) json['student_info'] = f.student_info.toJson();
    Object.assign(json, {
      clock: f.clock ?? null,
      clock_file: f.clock_file ?? null,
      like_count: f.like_count ?? null,
      is_like: f.is_like ?? null,
      is_lock: f.is_lock ?? null,
      is_great: f.is_great ?? null,
      is_top: f.is_top ?? null,
      day_id: f.day_id ?? null,
      day_rank: f.day_rank ?? null,
    });
    if (f.show_comments !== undefined) json['show_comments'] = f.show_comments.map((c) => c.toJson());
    if (f.like_names !== undefined) json['like_names'] = [...f.like_names];
    json['show_comments_count'] = f.show_comments_count ?? null;
    json['comment_count'] = f.comment_count ?? null;
    return json;
  }

  get clockFileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.fileList(this.fields.clock_file);
  }
}

export interface ClockInCalendarItemFields {
  date?: string;
  clocked_count?: number;
  receive_count?: number;
  /** The current family's state on this day: 5 due, 6 clocked, 12 missed. */
  complete_status?: number;
  /** 3 not started, 4 open. */
  day_status?: number;
  /** 1 for the day the back end proposes to select. */
  is_select?: number;
  clock_list?: ClockInDetailListModel[];
}

/** One scheduled day of a task; made without fields, every field is absent. */
export class ClockInCalendarItemModel {
  constructor(readonly fields: Readonly<ClockInCalendarItemFields> = {}) {}

  static fromJson(json: JsonMap): ClockInCalendarItemModel {
    return new ClockInCalendarItemModel({
      date: jsonStr(json, 'date'),
      clocked_count: jsonNum(json, 'clocked_count'),
      receive_count: jsonNum(json, 'receive_count'),
      complete_status: jsonNum(json, 'complete_status'),
      day_status: jsonNum(json, 'day_status'),
      is_select: jsonNum(json, 'is_select'),
      clock_list: jsonList(json, 'clock_list', ClockInDetailListModel.fromJson),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = {
      date: f.date ?? null,
      clocked_count: f.clocked_count ?? null,
      receive_count: f.receive_count ?? null,
      complete_status: f.complete_status ?? null,
      day_status: f.day_status ?? null,
      is_select: f.is_select ?? null,
    };
    if (f.clock_list !== undefined) json['clock_list'] = f.clock_list.map((c) => c.toJson());
    return json;
  }

  /** The day part of the date as written ("05" of 2024-03-05); "" with fewer than three parts. */
  get day(): string {
    const parts = (this.fields.date ?? '').split('-');
    return parts.length < 3 ? '' : (parts[2] ?? '');
  }

  /** The month without leading zeros followed by "月"; "" with fewer than two parts. */
  get monthShow(): string {
    const parts = (this.fields.date ?? '').split('-');
    if (parts.length < 2) return '';
    const month = Number.parseInt(parts[1] ?? '', 10);
    return `${Number.isNaN(month) ? (parts[1] ?? '') : String(month)}${S.Month}`;
  }
}

export class ClockInCalendarQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: ClockInCalendarItemModel[] | undefined,
  ) {}

  /** `data` is a list here, not an object. */
  static fromJson(body: unknown): ClockInCalendarQueryModel {
    const { code, msg } = readEnvelope(body, 'ClockInCalendarQueryModel');
    const raw = (body as JsonMap)['data'];
    const data = Array.isArray(raw) ? readEach(raw, ClockInCalendarItemModel.fromJson, 'data') : undefined;
    return new ClockInCalendarQueryModel(code, msg, data);
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.map((d) => d.toJson());
    return json;
  }
}
