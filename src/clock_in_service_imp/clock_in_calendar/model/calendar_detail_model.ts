// A pupil's check-in diary (or, for school users, the months of the count grid) and its replies.
import { makeObservable, observable, observableShallow } from 'mobx';
import { ClockDayCode } from '@/clock_in_service_imp/clock_in_detail/model/clock_in_calendar_item_model';
import { jsonRecord } from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { ClockEnum } from '@/clock_in_service_imp/enum/clock_in_enum';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { S } from '@/generated/l10n';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
} from '@/services/common_ui_service/model/file_selected_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { isJsonMap, jsonList, jsonNum, jsonStr, type JsonMap, readEach } from '@/utils/common/json_fields';

/**
 * The names are the keys of the reply. Any field may be absent, so the reader of a field supplies
 * the fallback.
 */
export interface ClockFields {
  event_id?: number;
  day_id?: number;
  clock?: string;
  /**
   * All attachments in one string; read them through clockFileList.
   */
  clock_file?: string;
  /**
   * Decides, against the current time, whether the family may still edit the check-in.
   */
  created_at?: string;
  is_great?: number;
  is_lock?: number;
}

/** The check-in of one diary day. */
export class Clock {
  constructor(readonly fields: Readonly<ClockFields> = {}) {}

  static fromJson(json: JsonMap): Clock {
    return new Clock({
      event_id: jsonNum(json, 'event_id'),
      day_id: jsonNum(json, 'day_id'),
      clock: jsonStr(json, 'clock'),
      clock_file: jsonStr(json, 'clock_file'),
      created_at: jsonStr(json, 'created_at'),
      is_great: jsonNum(json, 'is_great'),
      is_lock: jsonNum(json, 'is_lock'),
    });
  }

  /**
   * Parses the string on reading and stores nothing here, so hold the result if it is needed more
   * than once.
   */
  get clockFileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.fileList(this.fields.clock_file);
  }
}

/**
 * The reply as it came. day_status and complete_status together give clockEnum; receive_count and
 * clocked_count are for the count grid, where 2 of 40 reads "2/40".
 */
export interface CalendarDayFields {
  date?: string;
  day_status?: number;
  complete_status?: number;
  receive_count?: number;
  clocked_count?: number;
  clock?: Clock;
  student_info?: StudentInfo;
  like_count?: number;
  is_like?: number;
  day_rank?: number;
  /**
   * 1 marks the day the controller selects after a load.
   */
  is_select?: number;
  show_comments?: CommentInfo[];
  like_names?: string[];
  show_comments_count?: number;
  comment_count?: number;
}

/** One day of a diary or of the count grid; the comment view changes its observable state in place. */
export class CalendarDayDetail {
  /**
   * Stays as loaded. The five members below start from it and then change on their own, so a view
   * that reads like_count here would miss a new like.
   */
  readonly fields: Readonly<CalendarDayFields>;
  commentList: CommentInfo[];
  isLike: boolean;
  hasComments: boolean;
  likeCount: number;
  commentCount: number;

  /**
   * With no fields this is a day without a date, with zero counts and no comments; its clockEnum
   * is missClocked, as no state is known.
   */
  constructor(fields: CalendarDayFields = {}) {
    this.fields = fields;
    this.commentList = fields.show_comments ?? [];
    // Only 1 means liked; 0 and an absent value both give false.
    this.isLike = fields.is_like === 1;
    // Follows the count of shown comments, not commentCount or the length of the list, so code
    // that adds or removes comments has to keep all three in step.
    this.hasComments = (fields.show_comments_count ?? 0) > 0;
    this.likeCount = fields.like_count ?? 0;
    this.commentCount = fields.comment_count ?? 0;
    // Comes after the assignments, as MobX annotates members the instance already has. The list is
    // shallow: adding or removing a comment is noticed, a change inside one is not.
    makeObservable(this, {
      commentList: observableShallow,
      isLike: observable,
      hasComments: observable,
      likeCount: observable,
      commentCount: observable,
    });
  }

  static fromJson(json: JsonMap): CalendarDayDetail {
    // Taken out untyped because the entries need not be strings. An object becomes its JSON text
    // and other values go through String, so a number 5 gives "5"; anything but an array gives
    // undefined.
    const names = json['like_names'];
    return new CalendarDayDetail({
      date: jsonStr(json, 'date'),
      day_status: jsonNum(json, 'day_status'),
      complete_status: jsonNum(json, 'complete_status'),
      receive_count: jsonNum(json, 'receive_count'),
      clocked_count: jsonNum(json, 'clocked_count'),
      clock: jsonRecord(json, 'clock', Clock.fromJson),
      student_info: jsonRecord(json, 'student_info', StudentInfo.fromJson),
      like_count: jsonNum(json, 'like_count'),
      is_like: jsonNum(json, 'is_like'),
      day_rank: jsonNum(json, 'day_rank'),
      is_select: jsonNum(json, 'is_select'),
      show_comments: jsonList(json, 'show_comments', CommentInfo.fromJson),
      like_names: Array.isArray(names) ? names.map((n) => (isJsonMap(n) ? JSON.stringify(n) : String(n))) : undefined,
      show_comments_count: jsonNum(json, 'show_comments_count'),
      comment_count: jsonNum(json, 'comment_count'),
    });
  }

  /** Not started first; then clocked (6), due (5); any other state, absent included, is a missed day. */
  get clockEnum(): ClockEnum {
    // Must come first: a future day can carry complete_status 5 as well, and would otherwise count
    // as due and offer a check-in.
    if (this.fields.day_status === ClockDayCode.dayNotStarted) return ClockEnum.notStart;
    if (this.fields.complete_status === ClockDayCode.clocked) return ClockEnum.clocked;
    if (this.fields.complete_status === ClockDayCode.due) return ClockEnum.unClocked;
    // A catch-all and not a test for one code: 12 ends here, and so does a day without any status.
    return ClockEnum.missClocked;
  }

  /** "03月05日" for 2024-03-05, the parts as written; "" with fewer than three parts. */
  get monthDayShow(): string {
    const parts = (this.fields.date ?? '').split('-');
    // "2024-03" has two parts and gives "", as does an absent date, which splits into a single
    // empty part.
    if (parts.length < 3) return '';
    return `${parts[1] ?? ''}${S.Month}${parts[2] ?? ''}${S.Day}`;
  }
}

/**
 * One month of the diary or of the count grid; both replies use the same shape.
 */
export interface CalendarMonthFields {
  month?: string;
  month_status?: number;
  /**
   * Optional help for the selection: a month without it is still chosen if one of its days has
   * is_select 1.
   */
  is_select?: number;
  list?: CalendarDayDetail[];
}

export class CalendarMonthDetail {
  /**
   * Without fields there is no list at all, so readers must allow for undefined as well as for an
   * empty list.
   */
  constructor(readonly fields: Readonly<CalendarMonthFields> = {}) {}

  static fromJson(json: JsonMap): CalendarMonthDetail {
    return new CalendarMonthDetail({
      month: jsonStr(json, 'month'),
      month_status: jsonNum(json, 'month_status'),
      is_select: jsonNum(json, 'is_select'),
      list: jsonList(json, 'list', CalendarDayDetail.fromJson),
    });
  }

  /** The chip label: "5月" for 2024-05, "10月" for 2024-10; "" when the month has no "-". */
  get monthShow(): string {
    const parts = (this.fields.month ?? '').split('-');
    if (parts.length < 2) return '';
    // The zero is trimmed here but kept in monthDayShow, so a chip says "3月" above cells that say
    // "03月05日".
    return `${StringExtension.trimPrefixZero(parts[1] ?? '')}${S.Month}`;
  }
}

export interface CalendarDetailFields {
  total_day_count?: number;
  repair_limit?: number;
  student_info?: StudentInfo;
  miss_day_count?: number;
  clocked_day_count?: number;
  /**
   * Goes into the link of a shared day, where an absent value becomes an empty parameter.
   */
  ss_id?: string;
  /**
   * When absent, the controller takes an empty month list and still shows the page as loaded.
   */
  calendar_detail?: CalendarMonthDetail[];
}

export class CalendarDetailData {
  constructor(readonly fields: Readonly<CalendarDetailFields> = {}) {}

  /**
   * Builds the whole tree in one pass: each month reads its days, and each day its check-in, pupil
   * and comments.
   */
  static fromJson(json: JsonMap): CalendarDetailData {
    return new CalendarDetailData({
      total_day_count: jsonNum(json, 'total_day_count'),
      repair_limit: jsonNum(json, 'repair_limit'),
      student_info: jsonRecord(json, 'student_info', StudentInfo.fromJson),
      miss_day_count: jsonNum(json, 'miss_day_count'),
      clocked_day_count: jsonNum(json, 'clocked_day_count'),
      ss_id: jsonStr(json, 'ss_id'),
      calendar_detail: jsonList(json, 'calendar_detail', CalendarMonthDetail.fromJson),
    });
  }
}

/** A family's diary reply. */
export class CalendarDetailQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: CalendarDetailData | undefined,
  ) {}

  static fromJson(body: unknown): CalendarDetailQueryModel {
    const { code, msg, data } = readEnvelope(body, 'CalendarDetailQueryModel');
    // A reply without data keeps undefined instead of an empty diary; the controller tells the two
    // apart, showing the empty page for the first only.
    return new CalendarDetailQueryModel(code, msg, data && CalendarDetailData.fromJson(data));
  }
}

/** A school user's count-grid reply: `data` is the month list. */
export class CalendarDetailMonthQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: CalendarMonthDetail[] | undefined,
  ) {}

  static fromJson(body: unknown): CalendarDetailMonthQueryModel {
    // Only code and msg are taken from the envelope, since data is an array here and not the
    // object a family's reply holds.
    const { code, msg } = readEnvelope(body, 'CalendarDetailMonthQueryModel');
    const raw = (body as JsonMap)['data'];
    // An empty array stays an empty list, while a missing data or one of another type gives
    // undefined; code and msg are kept either way, so a refusal can still be reported.
    const data = Array.isArray(raw) ? readEach(raw, CalendarMonthDetail.fromJson, 'data') : undefined;
    return new CalendarDetailMonthQueryModel(code, msg, data);
  }
}
