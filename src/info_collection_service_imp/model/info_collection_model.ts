// The records of the information-collection replies: a collection in lists, a page of a list, the detail of one
// collection with its result groups and pupils, and the export reply.
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import type { DataReply, ListPage } from '@/common_ui_service_imp/event_card/published_item_model';
import {
  listReaders,
  ReceivedItemModel,
  receiversTag,
  replyReader,
} from '@/common_ui_service_imp/event_card/published_item_model';
import { StatisticsGroup } from '@/common_ui_service_imp/event_card/statistics_group';
import type { CollectionAddResult } from '@/info_collection_service_imp/model/collection_add_result';
import { readQuestionItems } from '@/info_collection_service_imp/model/collection_question_parser';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
} from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { CompleteStudentInfo, StudentInfo, type StudentInfoFields } from '@/services/user_service/model/student_info';
import { isJsonMap, jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/** `complete_status` as a family sees it. */
export const CollectionCompleteStatus = { toSubmit: 8, submitted: 9 } as const;
/** `question_status` of a detail and `event_status` of a list item. */
export const CollectionQuestionStatus = { toBeReleased: 2, collecting: 4, ended: 5 } as const;

/**
 * Returns undefined when the key is absent or its value is not a JSON map, so `build` receives
 * maps only. The builders are handed over as bare references such as `MemberInfo.fromJson`, which
 * means a reader used here cannot rely on `this`.
 */
function record<T>(json: JsonMap, key: string, build: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  return isJsonMap(v) ? build(v) : undefined;
}

/**
 * Every member is optional, so an item can be built from any subset, or from nothing at all. The
 * class below implements this shape, so a new field has to be added here, in the class, in its
 * constructor and in both JSON methods.
 */
export interface InfoCollectionItemFields {
  eventId?: number;
  title?: string;
  content?: string;
  contentFile?: string;
  question?: string;
  isNotify?: number;
  notifyTime?: string;
  isTiming?: number;
  timingTime?: string;
  receiveMember?: string;
  receiveStudent?: string;
  createdAt?: string;
  endTime?: string;
  completeStatus?: number;
  eventStatus?: number;
  memberInfo?: MemberInfo;
  classesInfo?: ClassesInfo;
  studentInfo?: StudentInfo;
  receiveCount?: number;
  completeCount?: number;
}

/** One collection in a list, drawn by the shared event card. */
export class InfoCollectionItemModel extends ReceivedItemModel implements InfoCollectionItemFields {
  eventId?: number;
  title: string | undefined;
  content?: string;
  contentFile?: string;
  question?: string;
  isNotify?: number;
  notifyTime?: string;
  isTiming?: number;
  timingTime?: string;
  receiveMember?: string;
  receiveStudent?: string;
  createdAt?: string;
  endTime?: string;
  completeStatus: number | undefined;
  eventStatus?: number;
  memberInfo?: MemberInfo;
  classesInfo?: ClassesInfo;
  studentInfo?: StudentInfo;
  receiveCount?: number;
  completeCount?: number;

  /**
   * Copies the fields one by one, so a property that is not listed here is dropped without an
   * error. A field that was not given stays undefined; no defaults are filled in.
   */
  constructor(fields: InfoCollectionItemFields = {}) {
    super();
    this.eventId = fields.eventId;
    this.title = fields.title;
    this.content = fields.content;
    this.contentFile = fields.contentFile;
    this.question = fields.question;
    this.isNotify = fields.isNotify;
    this.notifyTime = fields.notifyTime;
    this.isTiming = fields.isTiming;
    this.timingTime = fields.timingTime;
    this.receiveMember = fields.receiveMember;
    this.receiveStudent = fields.receiveStudent;
    this.createdAt = fields.createdAt;
    this.endTime = fields.endTime;
    this.completeStatus = fields.completeStatus;
    this.eventStatus = fields.eventStatus;
    this.memberInfo = fields.memberInfo;
    this.classesInfo = fields.classesInfo;
    this.studentInfo = fields.studentInfo;
    this.receiveCount = fields.receiveCount;
    this.completeCount = fields.completeCount;
  }

  /**
   * Reads the snake_case keys of a reply into camelCase fields, for example `event_id` into
   * `eventId`. The three nested records go through `record`, so a missing one becomes undefined
   * instead of failing the whole item.
   */
  static fromJson(json: JsonMap): InfoCollectionItemModel {
    return new InfoCollectionItemModel({
      eventId: jsonNum(json, 'event_id'),
      title: jsonStr(json, 'title'),
      content: jsonStr(json, 'content'),
      contentFile: jsonStr(json, 'content_file'),
      question: jsonStr(json, 'question'),
      isNotify: jsonNum(json, 'is_notify'),
      notifyTime: jsonStr(json, 'notify_time'),
      isTiming: jsonNum(json, 'is_timing'),
      timingTime: jsonStr(json, 'timing_time'),
      receiveMember: jsonStr(json, 'receive_member'),
      receiveStudent: jsonStr(json, 'receive_student'),
      createdAt: jsonStr(json, 'created_at'),
      endTime: jsonStr(json, 'end_time'),
      completeStatus: jsonNum(json, 'complete_status'),
      eventStatus: jsonNum(json, 'event_status'),
      memberInfo: record(json, 'member_info', MemberInfo.fromJson),
      classesInfo: record(json, 'classes_info', ClassesInfo.fromJson),
      studentInfo: record(json, 'student_info', StudentInfo.fromJson),
      receiveCount: jsonNum(json, 'receive_count'),
      completeCount: jsonNum(json, 'complete_count'),
    });
  }

  /**
   * Missing plain values are written as null, while missing nested records leave their key out. An
   * item holding only `eventId` 7 gives `event_id: 7`, `title: null` and so on, but has no
   * `member_info` key.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      event_id: this.eventId ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      content_file: this.contentFile ?? null,
      question: this.question ?? null,
      is_notify: this.isNotify ?? null,
      notify_time: this.notifyTime ?? null,
      is_timing: this.isTiming ?? null,
      timing_time: this.timingTime ?? null,
      receive_member: this.receiveMember ?? null,
      receive_student: this.receiveStudent ?? null,
      created_at: this.createdAt ?? null,
      end_time: this.endTime ?? null,
      complete_status: this.completeStatus ?? null,
      event_status: this.eventStatus ?? null,
    };
    // The nested records are added only when present, because calling `toJson` on undefined would
    // throw.
    if (this.memberInfo !== undefined) json['member_info'] = this.memberInfo.toJson();
    if (this.classesInfo !== undefined) json['classes_info'] = this.classesInfo.toJson();
    if (this.studentInfo !== undefined) json['student_info'] = this.studentInfo.toJson();
    // The counts are added after the nested records, which keeps the keys in the same order in
    // which `fromJson` reads them.
    json['receive_count'] = this.receiveCount ?? null;
    json['complete_count'] = this.completeCount ?? null;
    return json;
  }

  /**
   * A read-only second name for `createdAt`. There is no setter, so a change has to be made on
   * `createdAt`.
   */
  get createAt(): string | undefined {
    return this.createdAt;
  }

  /**
   * Looks up the user service on each read, so that service must be registered before an item is
   * drawn. School users see a tag made from the class name and the receiver count. Others see the
   * pupil's name from the record, then the signed-in user's pupil name, then an empty text.
   * Because `??` skips only null and undefined, an empty name in the record is shown as it is and
   * does not fall through.
   */
  get classTagContent(): string {
    const users = service(UserService);
    if (users.userType.isSchool) {
      return receiversTag(this.classesInfo?.name, this.receiveCount);
    }
    return this.studentInfo?.name ?? users.currentUser?.studentName ?? '';
  }
}

/**
 * Built once when the module loads and supplies both the page reader and the reply reader below.
 * It must stay under the item class, since a class cannot be used before its declaration has run.
 */
const readers = listReaders('InfoCollectionHomeQueryModel', InfoCollectionItemModel.fromJson);

/** One page of a collection list. */
export type InfoCollectionHomeModelData = ListPage<InfoCollectionItemModel>;
/**
 * The reader shares its name with the type above. Types and values live in separate namespaces, so
 * one import serves both as annotation and as reader.
 */
export const InfoCollectionHomeModelData = readers.page;

export type InfoCollectionHomeQueryModel = DataReply<InfoCollectionHomeModelData>;
/**
 * Reads the whole reply, whose data is one page of items; the reader above handles the page alone.
 */
export const InfoCollectionHomeQueryModel = readers.reply;

/** A pupil of a result group, with the time of the submission and the pupil's answered form. */
export class CollectionStudentInfo extends StudentInfo {
  /**
   * Named like its JSON key, unlike the camelCase fields of the other records here.
   */
  submit_time?: string;
  /** The pupil's form with answers, the same JSON text as a family's `question`. */
  question?: string;

  /**
   * The base constructor takes the whole object, and the two extra fields are set afterwards. They
   * cannot be set earlier, because `this` is not available until `super` returns.
   */
  constructor(fields: StudentInfoFields & { submit_time?: string; question?: string } = {}) {
    super(fields);
    this.submit_time = fields.submit_time;
    this.question = fields.question;
  }

  /**
   * Takes the base class's plain fields instead of a finished `StudentInfo`, so the result is a
   * real `CollectionStudentInfo` with its own `toJson`. The two extra keys follow the spread and
   * therefore win over a base field of the same name.
   */
  static override fromJson(json: JsonMap): CollectionStudentInfo {
    return new CollectionStudentInfo({
      ...StudentInfo.readFields(json),
      submit_time: jsonStr(json, 'submit_time'),
      question: jsonStr(json, 'question'),
    });
  }

  /**
   * Extends the base record with two keys that are present even without a value, as null. A pupil
   * without a submission time gives `submit_time: null`.
   */
  override toJson(): JsonMap {
    return { ...super.toJson(), submit_time: this.submit_time ?? null, question: this.question ?? null };
  }
}

/** One result group ("已提交", "未提交"). */
export type Statistics = StatisticsGroup<CollectionStudentInfo>;

/**
 * Reads one group with its pupils built as `CollectionStudentInfo`, so that each keeps the
 * submission time and the answered form. `CollectionInfoModel.fromJson` applies it to the entries
 * of `statistics`.
 */
const readStatistics = StatisticsGroup.readerOf(CollectionStudentInfo.fromJson);

/**
 * The members starting with `is` hold the numbers of the reply, not booleans. `questionStatus` and
 * `completeStatus` are separate scales: the first takes the values of `CollectionQuestionStatus`,
 * the second those of `CollectionCompleteStatus`.
 */
export interface CollectionInfoFields {
  eventId?: number;
  ssId?: string;
  title?: string;
  content?: string;
  contentFile?: string;
  question?: string;
  createdAt?: string;
  endTime?: string;
  receiveCount?: number;
  completeCount?: number;
  classesInfo?: ClassesInfo;
  memberInfo?: MemberInfo;
  studentInfo?: StudentInfo;
  questionStatus?: number;
  completeStatus?: number;
  statistics?: Statistics[];
  details?: CompleteStudentInfo[];
  receiveMember?: string;
  receiveStudent?: string;
  groupId?: string;
  isGroup?: number;
  isTiming?: number;
  isNotify?: number;
  notifyTime?: string;
  timingTime?: string;
  isPublish?: number;
  isAll?: number;
}

/** The detail of one collection. */
export class CollectionInfoModel implements CollectionInfoFields {
  eventId?: number;
  ssId?: string;
  title?: string;
  content?: string;
  contentFile?: string;
  question?: string;
  createdAt?: string;
  endTime?: string;
  receiveCount?: number;
  completeCount?: number;
  classesInfo?: ClassesInfo;
  memberInfo?: MemberInfo;
  studentInfo?: StudentInfo;
  questionStatus?: number;
  completeStatus?: number;
  statistics?: Statistics[];
  details?: CompleteStudentInfo[];
  receiveMember?: string;
  receiveStudent?: string;
  groupId?: string;
  isGroup?: number;
  isTiming?: number;
  isNotify?: number;
  notifyTime?: string;
  timingTime?: string;
  isPublish?: number;
  isAll?: number;

  /**
   * Copies whatever own properties the object has, without checking them. The copy is shallow, so
   * lists and nested records are shared with the object passed in. Passing another detail model
   * copies its data but not its getters, which live on the prototype.
   */
  constructor(fields: CollectionInfoFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * The form stays in `question` as raw text here; it is parsed only when `questionList` or
   * `answerList` is read. `questionStatus` must be read along with it, because both getters derive
   * from it whether the items can be edited.
   */
  static fromJson(json: JsonMap): CollectionInfoModel {
    return new CollectionInfoModel({
      eventId: jsonNum(json, 'event_id'),
      ssId: jsonStr(json, 'ss_id'),
      title: jsonStr(json, 'title'),
      content: jsonStr(json, 'content'),
      contentFile: jsonStr(json, 'content_file'),
      question: jsonStr(json, 'question'),
      createdAt: jsonStr(json, 'created_at'),
      endTime: jsonStr(json, 'end_time'),
      receiveCount: jsonNum(json, 'receive_count'),
      completeCount: jsonNum(json, 'complete_count'),
      classesInfo: record(json, 'classes_info', ClassesInfo.fromJson),
      memberInfo: record(json, 'member_info', MemberInfo.fromJson),
      studentInfo: record(json, 'student_info', StudentInfo.fromJson),
      questionStatus: jsonNum(json, 'question_status'),
      completeStatus: jsonNum(json, 'complete_status'),
      statistics: jsonList(json, 'statistics', readStatistics),
      details: jsonList(json, 'details', CompleteStudentInfo.fromJson),
      receiveMember: jsonStr(json, 'receive_member'),
      receiveStudent: jsonStr(json, 'receive_student'),
      groupId: jsonStr(json, 'group_id'),
      isGroup: jsonNum(json, 'is_group'),
      isTiming: jsonNum(json, 'is_timing'),
      isNotify: jsonNum(json, 'is_notify'),
      notifyTime: jsonStr(json, 'notify_time'),
      timingTime: jsonStr(json, 'timing_time'),
      isPublish: jsonNum(json, 'is_publish'),
      isAll: jsonNum(json, 'is_all'),
    });
  }

  /**
   * Follows the same rule as the list item: plain values become null when missing, whereas nested
   * records and lists leave their key out. `question` and `content_file` go out as the stored
   * text, so edits made to parsed items do not appear here unless they are written back to those
   * fields.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      event_id: this.eventId ?? null,
      ss_id: this.ssId ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      content_file: this.contentFile ?? null,
      question: this.question ?? null,
      created_at: this.createdAt ?? null,
      end_time: this.endTime ?? null,
      receive_count: this.receiveCount ?? null,
      complete_count: this.completeCount ?? null,
    };
    if (this.classesInfo !== undefined) json['classes_info'] = this.classesInfo.toJson();
    if (this.memberInfo !== undefined) json['member_info'] = this.memberInfo.toJson();
    if (this.studentInfo !== undefined) json['student_info'] = this.studentInfo.toJson();
    json['question_status'] = this.questionStatus ?? null;
    json['complete_status'] = this.completeStatus ?? null;
    // Only an undefined list is left out; an empty one is still written as `[]`.
    if (this.statistics !== undefined) json['statistics'] = this.statistics.map((s) => s.toJson());
    if (this.details !== undefined) json['details'] = this.details.map((d) => d.toJson());
    // Appended in a second step so that these keys come after the nested records and lists.
    Object.assign(json, {
      receive_member: this.receiveMember ?? null,
      receive_student: this.receiveStudent ?? null,
      group_id: this.groupId ?? null,
      is_group: this.isGroup ?? null,
      is_timing: this.isTiming ?? null,
      is_notify: this.isNotify ?? null,
      notify_time: this.notifyTime ?? null,
      timing_time: this.timingTime ?? null,
      is_publish: this.isPublish ?? null,
      is_all: this.isAll ?? null,
    });
    return json;
  }

  /**
   * Derived from the `contentFile` text on each read, so a new value of that field shows the next
   * time this is read.
   */
  get fileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.fileList(this.contentFile);
  }

  /** The form items for teachers and the creation page; editable only before the collection is released. */
  get questionList(): CollectionAddResult[] {
    // Status 2 makes the items editable; 4, 5 and a missing status make them read-only. The parser
    // runs on each read, so a caller that edits items should hold on to the list it received.
    return readQuestionItems(this.question, {
      withAnswers: false,
      isEditable: this.questionStatus === CollectionQuestionStatus.toBeReleased,
    });
  }

  /** A family's own form with its answers. */
  get answerList(): CollectionAddResult[] {
    // Parses the same text as `questionList` and differs only in asking for the answers.
    // Editability still depends on `questionStatus`, not on `completeStatus`: with status 4 the
    // items are read-only even if the family's own status is 8.
    return readQuestionItems(this.question, {
      withAnswers: true,
      isEditable: this.questionStatus === CollectionQuestionStatus.toBeReleased,
    });
  }
}

export type InfoCollectionInfoQueryModel = DataReply<CollectionInfoModel>;
/**
 * Carries only a `fromJson`, under the same name as the reply type. The data of this reply is a
 * single detail, so there is no page reader as there is for lists.
 */
export const InfoCollectionInfoQueryModel = {
  fromJson: replyReader('InfoCollectionInfoQueryModel', CollectionInfoModel.fromJson),
};

/** The download link of a statistics export. */
export class StatisticsExportModel {
  /**
   * Both parameters are optional strings, so swapping them would still compile; the path comes
   * first.
   */
  constructor(
    readonly path?: string,
    readonly name?: string,
  ) {}

  /**
   * Either value may be missing in the reply, so a caller has to check `path` before using it.
   */
  static fromJson(json: JsonMap): StatisticsExportModel {
    return new StatisticsExportModel(jsonStr(json, 'path'), jsonStr(json, 'name'));
  }
}

export type StatisticsExportQueryModel = DataReply<StatisticsExportModel>;
/**
 * Built like the detail reply, with the export record as its data.
 */
export const StatisticsExportQueryModel = {
  fromJson: replyReader('StatisticsExportQueryModel', StatisticsExportModel.fromJson),
};
