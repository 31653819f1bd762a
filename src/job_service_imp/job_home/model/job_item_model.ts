// One homework of the homework list, a page of the list and the list reply.
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import type { DataReply, ListPage } from '@/common_ui_service_imp/event_card/published_item_model';
import { listReaders, ReceivedItemModel, receiversTag } from '@/common_ui_service_imp/event_card/published_item_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { isJsonMap, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/**
 * What the JobItemModel constructor accepts, each field optional so that a partly filled homework
 * can be built. A field added here also has to be added to the class, its constructor, fromJson
 * and toJson, since each of them lists the fields by hand.
 */
export interface JobItemFields {
  eventId?: number;
  title?: string;
  content?: string;
  /** The JSON text of the attached files, or "". */
  contentFile?: string;
  subject?: string;
  /** Required kinds of submitted files, codes joined by ",". */
  require?: string;
  /**
   * Kept as the text the reply gave; nothing in this model parses it as a date.
   */
  endDate?: string;
  completeStatus?: number;
  eventStatus?: number;
  /** 1 released, 2 not yet released. */
  isPublish?: number;
  createAt?: string;
  memberInfo?: MemberInfo;
  classesInfo?: ClassesInfo;
  /** For family users: the pupil the item is about. */
  studentInfo?: StudentInfo;
  /**
   * Shown next to the class name in the tag that school users see, see classTagContent.
   */
  receiveCount?: number;
  completeCount?: number;
}

/**
 * Builds a nested model only when the key holds a JSON object; a missing key gives undefined
 * instead of an empty model. The builder is called as a bare function, so a fromJson passed in
 * must not rely on `this`.
 */
function record<T>(json: JsonMap, key: string, build: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  return isJsonMap(v) ? build(v) : undefined;
}

/**
 * The fields are readonly: a homework that changed is represented by a new instance, not by
 * editing one that a list already holds.
 */
export class JobItemModel extends ReceivedItemModel implements JobItemFields {
  readonly eventId?: number;
  readonly title: string | undefined;
  readonly content?: string;
  readonly contentFile?: string;
  readonly subject?: string;
  readonly require?: string;
  readonly endDate?: string;
  readonly completeStatus: number | undefined;
  readonly eventStatus?: number;
  readonly isPublish?: number;
  readonly createAt: string | undefined;
  readonly memberInfo?: MemberInfo;
  readonly classesInfo?: ClassesInfo;
  readonly studentInfo?: StudentInfo;
  readonly receiveCount?: number;
  readonly completeCount?: number;

  /**
   * Without an argument the fields set here are all undefined; toJson then writes null for the
   * plain ones and leaves out the three nested keys.
   */
  constructor(fields: JobItemFields = {}) {
    super();
    this.eventId = fields.eventId;
    this.title = fields.title;
    this.content = fields.content;
    this.contentFile = fields.contentFile;
    this.subject = fields.subject;
    this.require = fields.require;
    this.endDate = fields.endDate;
    this.completeStatus = fields.completeStatus;
    this.eventStatus = fields.eventStatus;
    this.isPublish = fields.isPublish;
    this.createAt = fields.createAt;
    this.memberInfo = fields.memberInfo;
    this.classesInfo = fields.classesInfo;
    this.studentInfo = fields.studentInfo;
    this.receiveCount = fields.receiveCount;
    this.completeCount = fields.completeCount;
  }

  /**
   * Constructs JobItemModel by name, which matters because listReaders below receives this method
   * detached from its class.
   */
  static fromJson(json: JsonMap): JobItemModel {
    return new JobItemModel({
      eventId: jsonNum(json, 'event_id'),
      title: jsonStr(json, 'title'),
      content: jsonStr(json, 'content'),
      contentFile: jsonStr(json, 'content_file'),
      subject: jsonStr(json, 'subject'),
      require: jsonStr(json, 'require'),
      endDate: jsonStr(json, 'end_date'),
      completeStatus: jsonNum(json, 'complete_status'),
      eventStatus: jsonNum(json, 'event_status'),
      isPublish: jsonNum(json, 'is_publish'),
      createAt: jsonStr(json, 'create_at'),
      memberInfo: record(json, 'member_info', MemberInfo.fromJson),
      classesInfo: record(json, 'classes_info', ClassesInfo.fromJson),
      studentInfo: record(json, 'student_info', StudentInfo.fromJson),
      receiveCount: jsonNum(json, 'receive_count'),
      completeCount: jsonNum(json, 'complete_count'),
    });
  }

  /**
   * Plain fields without a value are written as null, so their keys are present in every result.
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
      end_date: this.endDate ?? null,
      complete_status: this.completeStatus ?? null,
      event_status: this.eventStatus ?? null,
      create_at: this.createAt ?? null,
    };
    // Unlike the plain fields, a nested model that is undefined adds no key at all; record() reads
    // such a missing key back as undefined.
    if (this.memberInfo !== undefined) json['member_info'] = this.memberInfo.toJson();
    if (this.classesInfo !== undefined) json['classes_info'] = this.classesInfo.toJson();
    if (this.studentInfo !== undefined) json['student_info'] = this.studentInfo.toJson();
    json['receive_count'] = this.receiveCount ?? null;
    json['complete_count'] = this.completeCount ?? null;
    return json;
  }

  /**
   * The tag depends on who is looking, and the role is read on each access. School users get the
   * class name with the number of receivers. Others get the name of the pupil the item is about,
   * then the signed-in user's student name, then "".
   */
  get classTagContent(): string {
    if (service(UserService).userType.isSchool) {
      return receiversTag(this.classesInfo?.name, this.receiveCount);
    }
    // Only null or undefined moves on to the next choice: a pupil name of "" is returned as it is.
    return this.studentInfo?.name ?? service(UserService).currentUser?.studentName ?? '';
  }

  /** The subject, as the card's further tag. */
  override get otherTagContent(): string | undefined {
    return this.subject;
  }
}

/**
 * One call supplies both the page reader and the reply reader, so both turn list entries into
 * JobItemModel through the same fromJson.
 */
const readers = listReaders('JobHomeQueryModel', JobItemModel.fromJson);

/** One page of a homework list. */
export type JobHomeModelData = ListPage<JobItemModel>;
/**
 * Shares its name with the type above: the type describes a page, this value reads one. An `import
 * type` brings in only the former.
 */
export const JobHomeModelData = readers.page;

/**
 * The whole reply around one such page, again as a type and a reader under one name.
 */
export type JobHomeQueryModel = DataReply<JobHomeModelData>;
export const JobHomeQueryModel = readers.reply;
