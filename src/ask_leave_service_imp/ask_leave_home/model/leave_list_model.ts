// One leave request in the lists, a page of a list and the list reply.
import { envelopeOf, intOf, listOf, objectOf, textOf } from '@/ask_leave_service_imp/ask_leave_home/model/leave_json';
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import { DataReply, PublishedItemModel } from '@/common_ui_service_imp/event_card/published_item_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { isJsonMap, type JsonMap } from '@/utils/common/json_fields';

/** A class member of a leave reply, read strictly. */
export function leaveMemberOf(json: JsonMap): MemberInfo {
  // A value of the wrong type throws, and nothing here catches it: inside a list `listOf` then
  // leaves out that one request, while in a detail the whole reply becomes unreadable. A member
  // with `name: 4` is such a case.
  return new MemberInfo({
    member_id: intOf(json, 'member_id'),
    name: textOf(json, 'name'),
    photo: textOf(json, 'photo'),
    phone: textOf(json, 'phone'),
    subject: textOf(json, 'subject'),
    member_type: intOf(json, 'member_type'),
    family_type: intOf(json, 'family_type'),
    family_type_name: textOf(json, 'family_type_name'),
    created_at: textOf(json, 'created_at'),
    status: intOf(json, 'status'),
    type: intOf(json, 'type'),
    type_name: textOf(json, 'type_name'),
    is_hide: intOf(json, 'is_hide'),
  });
}

/** A pupil of a leave reply, read strictly. */
export function leaveStudentOf(json: JsonMap): StudentInfo {
  // A missing key or null leaves the field undefined, while `number` sent as 12 instead of "12"
  // throws.
  return new StudentInfo({
    name: textOf(json, 'name'),
    photo: textOf(json, 'photo'),
    sex: intOf(json, 'sex'),
    number: textOf(json, 'number'),
    student_id: intOf(json, 'student_id'),
  });
}

/** The keys that list items and the detail share, in reply order. */
export interface LeaveCommonFields {
  /**
   * The last loaded item's id is the cursor for the next page of a list.
   */
  eventId?: number;
  title?: string;
  isPublish?: number;
  content?: string;
  /** The attachments as a JSON text of files. */
  contentFile?: string;
  /** 1 sick leave, 2 personal leave. */
  type?: number;
  phone?: string;
  /** "2024-05-06 08:30". */
  endTime?: string;
  startTime?: string;
  createAt?: string;
  /** The family member who asked. */
  memberInfo?: MemberInfo;
  classesInfo?: ClassesInfo;
  /**
   * 6 waits for a decision, 7 is approved, 8 is refused; 9 or no value shows as withdrawn.
   */
  eventStatus?: number;
}

/**
 * Missing keys and nulls both come out as undefined fields, so a test for undefined is enough. The
 * first wrongly typed key throws, so a half-read record is never returned.
 */
export function readLeaveCommon(json: JsonMap): LeaveCommonFields {
  return {
    eventId: intOf(json, 'event_id'),
    title: textOf(json, 'title'),
    isPublish: intOf(json, 'is_publish'),
    content: textOf(json, 'content'),
    contentFile: textOf(json, 'content_file'),
    type: intOf(json, 'type'),
    phone: textOf(json, 'phone'),
    endTime: textOf(json, 'end_time'),
    startTime: textOf(json, 'start_time'),
    createAt: textOf(json, 'create_at'),
    memberInfo: objectOf(json, 'member_info', leaveMemberOf),
    classesInfo: objectOf(json, 'classes_info', ClassesInfo.fromJson),
    eventStatus: intOf(json, 'event_status'),
  };
}

/** The keys of `readLeaveCommon` but the member, the class and the state, written back in reply order. */
export function writeLeaveTexts(fields: LeaveCommonFields): JsonMap {
  // Object keys like these keep the order they are written in, so this order is the output order.
  // `?? null` keeps an absent field's key in the JSON text, where an undefined value would be
  // dropped. `LeaveListItem.toJson` adds the member, the class and the state after these keys.
  return {
    event_id: fields.eventId ?? null,
    title: fields.title ?? null,
    is_publish: fields.isPublish ?? null,
    content: fields.content ?? null,
    content_file: fields.contentFile ?? null,
    type: fields.type ?? null,
    phone: fields.phone ?? null,
    end_time: fields.endTime ?? null,
    start_time: fields.startTime ?? null,
    create_at: fields.createAt ?? null,
  };
}

/**
 * One request as a list shows it, with fields set once from a reply. It fills in the shared card
 * model: the class tag and both counts are undefined, and the head icon is the photo of the family
 * member who asked.
 */
export class LeaveListItem extends PublishedItemModel {
  readonly eventId: number | undefined;
  readonly title: string | undefined;
  readonly isPublish: number | undefined;
  readonly content: string | undefined;
  readonly contentFile: string | undefined;
  readonly type: number | undefined;
  readonly phone: string | undefined;
  readonly endTime: string | undefined;
  readonly startTime: string | undefined;
  readonly createAt: string | undefined;
  readonly memberInfo: MemberInfo | undefined;
  readonly classesInfo: ClassesInfo | undefined;
  readonly eventStatus: number | undefined;
  /**
   * Not among the shared fields, so `fromJson` reads it separately.
   */
  readonly completeStatus: number | undefined;

  constructor(fields: LeaveCommonFields & { completeStatus?: number } = {}) {
    super();
    this.eventId = fields.eventId;
    this.title = fields.title;
    this.isPublish = fields.isPublish;
    this.content = fields.content;
    this.contentFile = fields.contentFile;
    this.type = fields.type;
    this.phone = fields.phone;
    this.endTime = fields.endTime;
    this.startTime = fields.startTime;
    this.createAt = fields.createAt;
    this.memberInfo = fields.memberInfo;
    this.classesInfo = fields.classesInfo;
    this.eventStatus = fields.eventStatus;
    this.completeStatus = fields.completeStatus;
  }

  /**
   * The body names the class instead of using `this`, because `listOf` gets this method as a bare
   * function.
   */
  static fromJson(json: JsonMap): LeaveListItem {
    return new LeaveListItem({ ...readLeaveCommon(json), completeStatus: intOf(json, 'complete_status') });
  }

  toJson(): JsonMap {
    const json = writeLeaveTexts(this);
    // An absent member or class writes no key at all, while absent texts and numbers are written
    // as null.
    if (this.memberInfo !== undefined) json['member_info'] = this.memberInfo.toJson();
    if (this.classesInfo !== undefined) json['classes_info'] = this.classesInfo.toJson();
    json['event_status'] = this.eventStatus ?? null;
    json['complete_status'] = this.completeStatus ?? null;
    return json;
  }

  get classTagContent(): undefined {
    return undefined;
  }

  override get teacherHeadIcon(): string {
    // No member or no photo gives an empty text without asking `AppCommonService` for a URL.
    const photo = this.memberInfo?.photo;
    return photo === undefined ? '' : service(AppCommonService).fileUrlPreviewAssemble(photo);
  }

  get allCount(): undefined {
    return undefined;
  }

  get doneCount(): undefined {
    return undefined;
  }
}

/** One page of a leave list. */
export class LeaveListData {
  constructor(
    /** 1 or more: more items follow. */
    readonly has_new?: number,
    readonly list?: LeaveListItem[],
  ) {}

  static fromJson(json: JsonMap): LeaveListData {
    // A missing `list` stays undefined, distinct from an empty one. An item that cannot be read
    // shortens the list but does not touch `has_new`, so more pages can still follow.
    return new LeaveListData(intOf(json, 'has_new'), listOf(json, 'list', LeaveListItem.fromJson));
  }

  /** More pages follow; a missing flag counts as 0. */
  get hasMore(): boolean {
    return (this.has_new ?? 0) >= 1;
  }

  toJson(): JsonMap {
    const json: JsonMap = { has_new: this.has_new ?? null };
    if (this.list !== undefined) json['list'] = this.list.map((item) => item.toJson());
    return json;
  }
}

/**
 * The reader of a leave reply whose payload `read` reads. A payload that is there but is no object makes the reply
 * unreadable.
 */
export function leaveReplyReader<D extends { toJson(): JsonMap }>(
  read: (json: JsonMap) => D,
): (body: unknown) => DataReply<D> {
  return (body) => {
    const { code, msg, data } = envelopeOf(body);
    // Null and a missing payload pass: a refusal such as `{ code: 300, msg }` must still deliver
    // its code and message. A payload of `[]` throws here.
    if (data !== undefined && data !== null && !isJsonMap(data)) throw new TypeError('"data" is not an object');
    return new DataReply(code, msg, isJsonMap(data) ? read(data) : undefined);
  };
}

/** The reply of the two list requests. */
export type LeaveListQueryModel = DataReply<LeaveListData>;
/**
 * The same name serves as type and value: the type for annotations, the constant for
 * `LeaveListQueryModel.fromJson`, whose reader is built once when the module loads.
 */
export const LeaveListQueryModel = { fromJson: leaveReplyReader(LeaveListData.fromJson) };
