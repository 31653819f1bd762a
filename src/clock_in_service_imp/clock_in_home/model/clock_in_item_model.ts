// One clock-in task of the task list, a page of the list and the list reply.
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import type { DataReply, ListPage } from '@/common_ui_service_imp/event_card/published_item_model';
import { listReaders, ReceivedItemModel, receiversTag } from '@/common_ui_service_imp/event_card/published_item_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { isJsonMap, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/**
 * The values a task is built from, all optional, so a partial reply or a bare id is enough. A new
 * field has to be added here, in the class, in its constructor and in both JSON methods, or it is
 * lost on the way.
 */
export interface ClockInItemFields {
  eventId?: number;
  title?: string;
  content?: string;
  /** The JSON text of the task's files, or "". */
  contentFile?: string;
  isPublish?: number;
  createAt?: string;
  /** The publishing teacher. */
  memberInfo?: MemberInfo;
  classesInfo?: ClassesInfo;
  /** For family users: the pupil the item is about. */
  studentInfo?: StudentInfo;
  receiveCount?: number;
  completeCount?: number;
  subject?: string;
  /** Required kinds of a check-in, codes joined by ",". */
  require?: string;
  /** 1 missed days may be repaired, 2 not. */
  isRepair?: number;
  endDate?: string;
  startDate?: string;
  completeStatus?: number;
  eventStatus?: number;
  calendarTotalCount?: number;
  clockedCount?: number;
  /** 1 when the pupil is locked out of the task. */
  isLock?: number;
}

/**
 * Reads a nested record. A missing key, null or any value that is not a JSON map gives undefined
 * instead of reaching the builder. The builder is called without a receiver, so a static method
 * passed here cannot rely on `this`.
 */
export function jsonRecord<T>(json: JsonMap, key: string, build: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  return isJsonMap(v) ? build(v) : undefined;
}

/**
 * The task as the list and its card use it. Fields are read-only, so a changed task needs a new
 * instance. The event id is both its identity when a deleted task is dropped and the cursor for
 * the next page.
 */
export class ClockInItemModel extends ReceivedItemModel implements ClockInItemFields {
  readonly eventId?: number;
  readonly title: string | undefined;
  readonly content?: string;
  readonly contentFile?: string;
  readonly isPublish?: number;
  readonly createAt: string | undefined;
  readonly memberInfo?: MemberInfo;
  readonly classesInfo?: ClassesInfo;
  readonly studentInfo?: StudentInfo;
  readonly receiveCount?: number;
  readonly completeCount?: number;
  readonly subject?: string;
  readonly require?: string;
  readonly isRepair?: number;
  readonly endDate?: string;
  readonly startDate?: string;
  readonly completeStatus: number | undefined;
  readonly eventStatus?: number;
  readonly calendarTotalCount?: number;
  readonly clockedCount?: number;
  readonly isLock?: number;

  /**
   * Without an argument every field is undefined; the getters below supply the fallbacks that the
   * card needs.
   */
  constructor(fields: ClockInItemFields = {}) {
    super();
    this.eventId = fields.eventId;
    this.title = fields.title;
    this.content = fields.content;
    this.contentFile = fields.contentFile;
    this.isPublish = fields.isPublish;
    this.createAt = fields.createAt;
    this.memberInfo = fields.memberInfo;
    this.classesInfo = fields.classesInfo;
    this.studentInfo = fields.studentInfo;
    this.receiveCount = fields.receiveCount;
    this.completeCount = fields.completeCount;
    this.subject = fields.subject;
    this.require = fields.require;
    this.isRepair = fields.isRepair;
    this.endDate = fields.endDate;
    this.startDate = fields.startDate;
    this.completeStatus = fields.completeStatus;
    this.eventStatus = fields.eventStatus;
    this.calendarTotalCount = fields.calendarTotalCount;
    this.clockedCount = fields.clockedCount;
    this.isLock = fields.isLock;
  }

  /** Names a task that the lists must drop, by its event id and completion state. */
  static of(
    completeStatus: number | undefined,
    eventId: number | undefined,
    fields: Omit<ClockInItemFields, 'completeStatus' | 'eventId'> = {},
  ): ClockInItemModel {
    // The two named arguments are spread last, so they win over anything of the same name in the
    // other fields.
    return new ClockInItemModel({ ...fields, completeStatus, eventId });
  }

  /**
   * Maps the back end's snake_case keys to fields. It names the class instead of using `this`,
   * which lets it be passed on as a plain function, as the list readers at the end do.
   */
  static fromJson(json: JsonMap): ClockInItemModel {
    return new ClockInItemModel({
      eventId: jsonNum(json, 'event_id'),
      title: jsonStr(json, 'title'),
      content: jsonStr(json, 'content'),
      contentFile: jsonStr(json, 'content_file'),
      isPublish: jsonNum(json, 'is_publish'),
      createAt: jsonStr(json, 'create_at'),
      memberInfo: jsonRecord(json, 'member_info', MemberInfo.fromJson),
      classesInfo: jsonRecord(json, 'classes_info', ClassesInfo.fromJson),
      studentInfo: jsonRecord(json, 'student_info', StudentInfo.fromJson),
      receiveCount: jsonNum(json, 'receive_count'),
      completeCount: jsonNum(json, 'complete_count'),
      subject: jsonStr(json, 'subject'),
      require: jsonStr(json, 'require'),
      isRepair: jsonNum(json, 'is_repair'),
      endDate: jsonStr(json, 'end_date'),
      startDate: jsonStr(json, 'start_date'),
      completeStatus: jsonNum(json, 'complete_status'),
      eventStatus: jsonNum(json, 'event_status'),
      calendarTotalCount: jsonNum(json, 'calendar_total_count'),
      clockedCount: jsonNum(json, 'clocked_count'),
      isLock: jsonNum(json, 'is_lock'),
    });
  }

  /**
   * Writes the task back under the back end's keys. An unset plain field becomes null and keeps
   * its key, while an unset record is left out entirely.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      event_id: this.eventId ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      content_file: this.contentFile ?? null,
      is_publish: this.isPublish ?? null,
      subject: this.subject ?? null,
      require: this.require ?? null,
      is_repair: this.isRepair ?? null,
      end_date: this.endDate ?? null,
      start_date: this.startDate ?? null,
      complete_status: this.completeStatus ?? null,
      event_status: this.eventStatus ?? null,
      create_at: this.createAt ?? null,
    };
    // Object keys keep their insertion order, so the records land between create_at and
    // receive_count. This is why the counts are assigned afterwards and not in the literal above.
    if (this.memberInfo !== undefined) json['member_info'] = this.memberInfo.toJson();
    if (this.classesInfo !== undefined) json['classes_info'] = this.classesInfo.toJson();
    if (this.studentInfo !== undefined) json['student_info'] = this.studentInfo.toJson();
    json['receive_count'] = this.receiveCount ?? null;
    json['complete_count'] = this.completeCount ?? null;
    json['calendar_total_count'] = this.calendarTotalCount ?? null;
    json['clocked_count'] = this.clockedCount ?? null;
    json['is_lock'] = this.isLock ?? null;
    return json;
  }

  /** A pupil locked out of the task sees the card veiled and cannot open it. */
  override get hasCover(): boolean {
    // Only the value 1 veils the card; 2 or a missing value leaves it open.
    return this.isLock === 1;
  }

  /**
   * The tag depends on the viewer's role at the moment of reading. School users get the class with
   * its receivers, so class 2班 with 12 receivers reads 2班（12人）; without a class and with 0
   * receivers the tag is empty.
   */
  get classTagContent(): string {
    const users = service(UserService);
    if (users.userType.isSchool) {
      return receiversTag(this.classesInfo?.name, this.receiveCount);
    }
    // The pupil named in the task comes before the one of the signed-in account. An empty name
    // counts as present and is shown as it is, since only null or undefined moves on to the next
    // source.
    return this.studentInfo?.name ?? users.currentUser?.studentName ?? '';
  }

  override get teacherHeadIcon(): string {
    // A missing teacher and a missing photo both end as an empty text, which returns before the
    // file service is asked to build a preview address.
    const photo = this.memberInfo?.photo ?? '';
    return photo === '' ? '' : service(AppCommonService).fileUrlPreviewAssemble(photo);
  }

  /**
   * Together with the total below it gives the card its progress, for example 4 of 10. An absent
   * count reads as 0, so the card gets a number either way.
   */
  override get clockedInNum(): number {
    return this.clockedCount ?? 0;
  }

  override get clockInTotalNum(): number {
    return this.calendarTotalCount ?? 0;
  }
}

/**
 * Has to stay below the class: the argument is evaluated while the module loads, and reading the
 * class before its declaration has run would throw.
 */
const readers = listReaders('ClockInHomeQueryModel', ClockInItemModel.fromJson);

/** One page of the task list. */
export type ClockInHomeModelData = ListPage<ClockInItemModel>;
/**
 * The value shares its name with the type above, which TypeScript keeps apart. One import can thus
 * serve as an annotation and as the holder of fromJson.
 */
export const ClockInHomeModelData = readers.page;

export type ClockInHomeQueryModel = DataReply<ClockInHomeModelData>;
/**
 * Reads the whole reply, with code, message and page. The list API passes its fromJson to the
 * network service and takes the page only when the code is 100.
 */
export const ClockInHomeQueryModel = readers.reply;
