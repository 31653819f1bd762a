// One notice of the notice list, a page of the list and the list reply.
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import type { DataReply, ListPage } from '@/common_ui_service_imp/event_card/published_item_model';
import { listReaders, ReceivedItemModel, receiversTag } from '@/common_ui_service_imp/event_card/published_item_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { isJsonMap, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/**
 * All fields are optional, so an item can be built from an event id alone, which is enough to name
 * a deleted notice. An absent value stays undefined and gets no default.
 */
export interface NoticeItemFields {
  title?: string;
  content?: string;
  /** The JSON text of the attached files, or "". */
  contentFile?: string;
  /** 1 normal, 2 parents confirm receipt. */
  noticeType?: number;
  /** 1 released, 2 not yet released. */
  isPublish?: number;
  /** 1 pinned. */
  isTop?: number;
  createAt?: string;
  memberInfo?: MemberInfo;
  classesInfo?: ClassesInfo;
  /** For family users: the pupil the item is about. */
  studentInfo?: StudentInfo;
  receiveCount?: number;
  completeCount?: number;
  eventStatus?: number;
  completeStatus?: number;
}

/**
 * Builds a nested record only when the value under the key is a JSON map; anything else gives
 * undefined, so `build` never has to handle a missing record. `build` is called as a plain
 * function, so a static method passed here must not rely on `this`.
 */
function record<T>(json: JsonMap, key: string, build: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  return isJsonMap(v) ? build(v) : undefined;
}

/**
 * Fields are readonly, so a changed notice is a new object. createDate and doneCount are inherited
 * from the base class.
 */
export class NoticeItemModel extends ReceivedItemModel implements NoticeItemFields {
  readonly eventId: number | undefined;
  readonly title: string | undefined;
  readonly content?: string;
  readonly contentFile?: string;
  readonly noticeType?: number;
  readonly isPublish?: number;
  readonly isTop?: number;
  readonly createAt: string | undefined;
  readonly memberInfo?: MemberInfo;
  readonly classesInfo?: ClassesInfo;
  readonly studentInfo?: StudentInfo;
  readonly receiveCount?: number;
  readonly completeCount?: number;
  readonly eventStatus?: number;
  readonly completeStatus: number | undefined;

  constructor(eventId?: number, fields: NoticeItemFields = {}) {
    super();
    this.eventId = eventId;
    this.title = fields.title;
    this.content = fields.content;
    this.contentFile = fields.contentFile;
    this.noticeType = fields.noticeType;
    this.isPublish = fields.isPublish;
    this.isTop = fields.isTop;
    this.createAt = fields.createAt;
    this.memberInfo = fields.memberInfo;
    this.classesInfo = fields.classesInfo;
    this.studentInfo = fields.studentInfo;
    this.receiveCount = fields.receiveCount;
    this.completeCount = fields.completeCount;
    this.eventStatus = fields.eventStatus;
    this.completeStatus = fields.completeStatus;
  }

  /**
   * Names the class instead of using `this`, because the method is handed over unbound to
   * listReaders below.
   */
  static fromJson(json: JsonMap): NoticeItemModel {
    return new NoticeItemModel(jsonNum(json, 'event_id'), {
      title: jsonStr(json, 'title'),
      content: jsonStr(json, 'content'),
      contentFile: jsonStr(json, 'content_file'),
      noticeType: jsonNum(json, 'notice_type'),
      isPublish: jsonNum(json, 'is_publish'),
      isTop: jsonNum(json, 'is_top'),
      createAt: jsonStr(json, 'create_at'),
      memberInfo: record(json, 'member_info', MemberInfo.fromJson),
      classesInfo: record(json, 'classes_info', ClassesInfo.fromJson),
      studentInfo: record(json, 'student_info', StudentInfo.fromJson),
      receiveCount: jsonNum(json, 'receive_count'),
      completeCount: jsonNum(json, 'complete_count'),
      eventStatus: jsonNum(json, 'event_status'),
      completeStatus: jsonNum(json, 'complete_status'),
    });
  }

  /**
   * Writes absent plain values as null, so their keys are always there, but leaves out the key of
   * an absent nested record.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      event_id: this.eventId ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      content_file: this.contentFile ?? null,
      notice_type: this.noticeType ?? null,
      is_publish: this.isPublish ?? null,
      is_top: this.isTop ?? null,
      create_at: this.createAt ?? null,
    };
    // Set after the literal so that an absent record leaves no key at all, not even a null one.
    if (this.memberInfo !== undefined) json['member_info'] = this.memberInfo.toJson();
    if (this.classesInfo !== undefined) json['classes_info'] = this.classesInfo.toJson();
    if (this.studentInfo !== undefined) json['student_info'] = this.studentInfo.toJson();
    // Object keys keep their insertion order, so these four must follow the records; moving them
    // into the literal above would change the written order.
    json['receive_count'] = this.receiveCount ?? null;
    json['complete_count'] = this.completeCount ?? null;
    json['event_status'] = this.eventStatus ?? null;
    json['complete_status'] = this.completeStatus ?? null;
    return json;
  }

  /**
   * Only 1 counts as pinned: 2 and an absent value are both unpinned.
   */
  override get isItemTop(): boolean {
    return this.isTop === 1;
  }

  /**
   * School users see the class name with the number of receivers: "2班" with 12 gives "2班（12人）",
   * while a count of 0 or none gives "". Other users see the pupil's name, or "" without a pupil.
   */
  get classTagContent(): string {
    if (service(UserService).userType.isSchool) {
      return receiversTag(this.classesInfo?.name, this.receiveCount);
    }
    return this.studentInfo?.name ?? '';
  }
}

/**
 * The date-header flags of the notice list: an item shows its date when it is the first, when its date differs
 * from the previous item's, or when it is the first unpinned item after a pinned one of the same date (the card
 * shows no date above a pinned item, so that run carries none).
 */
export function noticeShowDateFlags(items: readonly NoticeItemModel[]): boolean[] {
  // The result runs parallel to the items, so an empty list gives an empty one. Two pinned and two
  // unpinned items of 05-01 followed by one of 04-30 give true, false, true, false, true. Each
  // flag depends only on the item and the one before it, so appending a page leaves the earlier
  // flags as they were.
  return items.map((item, i) => {
    if (i === 0) return true;
    const previous = items[i - 1]!;
    // Tested before pinning, so a pinned item whose date differs from the one above is flagged
    // too.
    if (item.createDate !== previous.createDate) return true;
    // The dates are equal here, so only the step from pinned to unpinned gives true; an unpinned
    // item followed by a pinned one gives false.
    return !item.isItemTop && previous.isItemTop;
  });
}

/**
 * One call yields both the page reader and the reply reader, built on the same item reader.
 */
const readers = listReaders('NoticeQueryModel', NoticeItemModel.fromJson);

/** One page of a notice list. */
export type NoticeModelData = ListPage<NoticeItemModel>;
/**
 * Shares its name with the type above, so one import gives both the type and the reader with its
 * fromJson.
 */
export const NoticeModelData = readers.page;

export type NoticeQueryModel = DataReply<NoticeModelData>;
export const NoticeQueryModel = readers.reply;
