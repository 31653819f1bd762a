// The replies behind the class tab: the top card ("/api/home/index") and the recent events ("/api/home/events").
// `ClassesInfo` is also the class summary that every feature's items carry under "classes_info".
import { numField, objField, listField, strField } from '@/utils/common/strict_json';
import { EventItemModel } from '@/services/common_ui_service/model/event_item_model';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { HomeFuncModel } from '@/services/app_common_service/model/home_func_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import type { JsonMap } from '@/utils/common/json_fields';

/**
 * Turns a stored path into a display address through the common service. The service is looked up
 * at each call, not on import, so the lookup happens when an address getter is read. An absent
 * path is passed on as an empty text.
 */
function preview(path: string | undefined): string {
  return service(AppCommonService).fileUrlPreviewAssemble(path ?? '');
}

/**
 * The named values the ClassesInfo constructor accepts. They are copied by name, so a key added
 * here also needs a property in the class, a line in fromJson and one in toJson.
 */
export interface ClassesInfoFields {
  class_id?: number;
  photo?: string;
  parent_count?: number;
  student_count?: number;
  grade?: string;
  name?: string;
  director_name?: string;
  director?: MemberInfo;
  class?: number;
  year?: number;
}

/** The summary of a class. */
export class ClassesInfo implements ClassesInfoFields {
  class_id?: number;
  photo?: string;
  parent_count?: number;
  student_count?: number;
  grade?: string;
  name?: string;
  director_name?: string;
  /** The head teacher's member record. */
  director?: MemberInfo;
  /** The class number. */
  class?: number;
  year?: number;

  /**
   * Copies the given properties as they are, without checking them at run time. A key passed with
   * undefined and a key left out look the same to toJson, which tests values and not keys.
   */
  constructor(fields: ClassesInfoFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds the object with the class name and not with `this`, so the method can be handed over as
   * a bare function, as the event and top card readers do with objField.
   */
  static fromJson(json: JsonMap): ClassesInfo {
    return new ClassesInfo({
      class_id: numField(json, 'class_id'),
      photo: strField(json, 'photo'),
      parent_count: numField(json, 'parent_count'),
      student_count: numField(json, 'student_count'),
      grade: strField(json, 'grade'),
      name: strField(json, 'name'),
      director_name: strField(json, 'director_name'),
      director: objField(json, 'director', MemberInfo.fromJson),
      class: numField(json, 'class'),
      year: numField(json, 'year'),
    });
  }

  /**
   * Missing plain values are written as null, but a missing director leaves its key out
   * altogether.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      class_id: this.class_id ?? null,
      photo: this.photo ?? null,
      parent_count: this.parent_count ?? null,
      student_count: this.student_count ?? null,
      grade: this.grade ?? null,
      name: this.name ?? null,
      director_name: this.director_name ?? null,
    };
    // Added between the two groups of plain keys so that the director, when present, keeps its
    // place before `class` and `year` in the serialized text.
    if (this.director !== undefined) out['director'] = this.director.toJson();
    out['class'] = this.class ?? null;
    out['year'] = this.year ?? null;
    return out;
  }

  /** The class photo's display address. */
  get headIcon(): string {
    return preview(this.photo);
  }
}

/**
 * The optional values of an event. The event id is not among them: it is the constructor's
 * required first argument, so a caller has to state it even when it is undefined.
 */
export interface ClassEventFields {
  id?: number;
  classId?: number;
  title?: string;
  content?: string;
  createAt?: string;
  type?: number;
  isPublish?: number;
  isLock?: number;
  desc?: string;
  subject?: string;
  childType?: number;
  memberInfo?: MemberInfo;
  studentInfo?: StudentInfo;
  classesInfo?: ClassesInfo;
  receiveCount?: number;
  completeCount?: number;
  completeStatus?: number;
  eventStatus?: number;
  noticeStatus?: number;
  calendarTotalCount?: number;
  clockedCount?: number;
}

/** One recent event of the class tab, drawn by the shared event card. */
export class ClassEventModel extends EventItemModel {
  /** The id of the feature item the event stands for; the tab matches and opens events by it. */
  eventId: number | undefined;
  /**
   * Read from the reply's `id` key, while eventId comes from `event_id`; nothing here ties the two
   * together, so one can't stand in for the other.
   */
  id?: number;
  classId?: number;
  title: string | undefined;
  content?: string;
  createAt: string | undefined;
  /** The feature's position in `FunctionEnum`. */
  type?: number;
  isPublish?: number;
  /**
   * The value 1 gives the card its cover; see hasCover.
   */
  isLock?: number;
  desc?: string;
  subject?: string;
  /**
   * The fallback for showMsgType when the complete state is not one of the special ones.
   */
  childType?: number;
  memberInfo?: MemberInfo;
  studentInfo?: StudentInfo;
  classesInfo?: ClassesInfo;
  /**
   * Serves as the total, as the upper limit of doneCount and as the condition for the class tag.
   */
  receiveCount?: number;
  completeCount?: number;
  completeStatus: number | undefined;
  eventStatus?: number;
  noticeStatus?: number;
  calendarTotalCount?: number;
  clockedCount?: number;

  constructor(eventId: number | undefined, fields: ClassEventFields = {}) {
    // Must come before the assignments: a derived class can't touch `this` until the base
    // constructor has returned, and its own fields are set up only then.
    super();
    this.eventId = eventId;
    this.id = fields.id;
    this.classId = fields.classId;
    this.title = fields.title;
    this.content = fields.content;
    this.createAt = fields.createAt;
    this.type = fields.type;
    this.isPublish = fields.isPublish;
    this.isLock = fields.isLock;
    this.desc = fields.desc;
    this.subject = fields.subject;
    this.childType = fields.childType;
    this.memberInfo = fields.memberInfo;
    this.studentInfo = fields.studentInfo;
    this.classesInfo = fields.classesInfo;
    this.receiveCount = fields.receiveCount;
    this.completeCount = fields.completeCount;
    this.completeStatus = fields.completeStatus;
    this.eventStatus = fields.eventStatus;
    this.noticeStatus = fields.noticeStatus;
    this.calendarTotalCount = fields.calendarTotalCount;
    this.clockedCount = fields.clockedCount;
  }

  /**
   * Maps the reply's snake_case keys to the camelCase fields; toJson is the reverse, so a key
   * changed in one has to change in the other. The three nested records are built by their own
   * readers.
   */
  static fromJson(json: JsonMap): ClassEventModel {
    const id = numField(json, 'id');
    return new ClassEventModel(numField(json, 'event_id'), {
      id,
      classId: numField(json, 'class_id'),
      title: strField(json, 'title'),
      content: strField(json, 'content'),
      createAt: strField(json, 'create_at'),
      type: numField(json, 'type'),
      isPublish: numField(json, 'is_publish'),
      isLock: numField(json, 'is_lock'),
      desc: strField(json, 'desc'),
      subject: strField(json, 'subject'),
      childType: numField(json, 'child_type'),
      memberInfo: objField(json, 'member_info', MemberInfo.fromJson),
      studentInfo: objField(json, 'student_info', StudentInfo.fromJson),
      classesInfo: objField(json, 'classes_info', ClassesInfo.fromJson),
      receiveCount: numField(json, 'receive_count'),
      completeCount: numField(json, 'complete_count'),
      completeStatus: numField(json, 'complete_status'),
      eventStatus: numField(json, 'event_status'),
      noticeStatus: numField(json, 'notice_status'),
      calendarTotalCount: numField(json, 'calendar_total_count'),
      clockedCount: numField(json, 'clocked_count'),
    });
  }

  /**
   * Plain values that are missing become null, whereas the member, class and student records are
   * left out when absent. The keys go in one after another because insertion order decides their
   * order in the serialized text.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      event_id: this.eventId ?? null,
      class_id: this.classId ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      create_at: this.createAt ?? null,
      type: this.type ?? null,
      is_publish: this.isPublish ?? null,
      is_lock: this.isLock ?? null,
      desc: this.desc ?? null,
      subject: this.subject ?? null,
      child_type: this.childType ?? null,
    };
    if (this.memberInfo !== undefined) out['member_info'] = this.memberInfo.toJson();
    if (this.classesInfo !== undefined) out['classes_info'] = this.classesInfo.toJson();
    if (this.studentInfo !== undefined) out['student_info'] = this.studentInfo.toJson();
    out['receive_count'] = this.receiveCount ?? null;
    out['complete_count'] = this.completeCount ?? null;
    out['complete_status'] = this.completeStatus ?? null;
    out['event_status'] = this.eventStatus ?? null;
    out['notice_status'] = this.noticeStatus ?? null;
    out['calendar_total_count'] = this.calendarTotalCount ?? null;
    out['clocked_count'] = this.clockedCount ?? null;
    return out;
  }

  /**
   * Stays undefined when the count is missing, unlike doneCount, which falls back to 0.
   */
  get allCount(): number | undefined {
    return this.receiveCount;
  }

  /**
   * Capped by the number of receivers, so progress can't exceed the total: 5 received and 7
   * completed gives 5. A missing receiver count acts as 0, so the result is then 0 even with 3
   * completed.
   */
  get doneCount(): number {
    return Math.min(this.receiveCount ?? 0, this.completeCount ?? 0);
  }

  get clockedInNum(): number {
    return this.clockedCount ?? 0;
  }

  get clockInTotalNum(): number {
    return this.calendarTotalCount ?? 0;
  }

  /**
   * Undefined when the event has no member record.
   */
  get teacherName(): string | undefined {
    return this.memberInfo?.name;
  }

  get teacherHeadIcon(): string {
    return preview(this.memberInfo?.photo);
  }

  /** For school roles only: the class name and how many received the item. */
  get classTagContent(): string {
    const receivers = this.receiveCount ?? 0;
    // The role is asked for at each read, so the same event can give a tag under one identity and
    // an empty text under another. A missing count was turned into 0 above and ends here too.
    if (!service(UserService).userType.isSchool || receivers < 1) return '';
    return `${this.classesInfo?.name ?? ''}${S.BracketZNPersonsWithNum.replaceAll('@num', String(receivers))}`;
  }

  /**
   * 2 for the card's special wording (complete state 7 or 17), else the item's sub-type. The card only tests
   * for 2, so an item without sub-type answers 0.
   */
  override get showMsgType(): number {
    const status = this.completeStatus;
    // These two states win over the sub-type: state 7 with childType 5 gives 2, state 3 with
    // childType 5 gives 5. A childType of 2 also leads to 2.
    if (status === 7 || status === 17) return 2;
    return this.childType ?? 0;
  }

  /**
   * Only the number 1 counts; a missing lock value gives false.
   */
  get hasCover(): boolean {
    return this.isLock === 1;
  }

  get showEventStatus(): number | undefined {
    return this.eventStatus;
  }

  /**
   * Fixed at undefined, as are the next two getters: no key of the reply is read for them.
   */
  get isItemTop(): undefined {
    return undefined;
  }

  get otherTagContent(): undefined {
    return undefined;
  }

  get showContent(): undefined {
    return undefined;
  }
}

/** The top card's data. */
export class HomeBasicInfoModel {
  constructor(
    /** The current identity's member record. */
    readonly member_info?: MemberInfo,
    readonly classes_info?: ClassesInfo,
    /** The identity's home functions with the grant of each. */
    readonly funcs?: HomeFuncModel[],
  ) {}

  /**
   * Each part is read on its own, and the functions keep the `is_have` grant that came with them.
   */
  static fromJson(json: JsonMap): HomeBasicInfoModel {
    return new HomeBasicInfoModel(
      objField(json, 'member_info', MemberInfo.fromJson),
      objField(json, 'classes_info', ClassesInfo.fromJson),
      listField(json, 'funcs', HomeFuncModel.fromJson),
    );
  }

  /**
   * Absent parts are left out instead of written as null, so an empty model gives {}. An empty
   * function list is still written, as [].
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.member_info !== undefined) out['member_info'] = this.member_info.toJson();
    if (this.classes_info !== undefined) out['classes_info'] = this.classes_info.toJson();
    // HomeFuncModel leaves missing values undefined rather than null, so JSON.stringify drops
    // those keys inside each entry.
    if (this.funcs !== undefined) out['funcs'] = this.funcs.map((f) => f.toJson());
    return out;
  }
}

/**
 * The reply around the top card's data. The code is stored without being judged here, and all
 * three values may be absent, so a caller has to test them before using the data.
 */
export class HomeQueryBasicInfo {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: HomeBasicInfoModel,
  ) {}

  static fromJson(json: JsonMap): HomeQueryBasicInfo {
    return new HomeQueryBasicInfo(
      numField(json, 'code'),
      strField(json, 'msg'),
      objField(json, 'data', HomeBasicInfoModel.fromJson),
    );
  }
}

/**
 * The reply around the recent events, with the same optional code and message but a list as its
 * data.
 */
export class ClassQueryEventModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: ClassEventModel[],
  ) {}

  static fromJson(json: JsonMap): ClassQueryEventModel {
    return new ClassQueryEventModel(
      numField(json, 'code'),
      strField(json, 'msg'),
      listField(json, 'data', ClassEventModel.fromJson),
    );
  }

  /**
   * A missing list leaves `data` out, while an empty one is written as [], so the two remain
   * distinguishable in the written form.
   */
  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out['data'] = this.data.map((e) => e.toJson());
    return out;
  }
}
