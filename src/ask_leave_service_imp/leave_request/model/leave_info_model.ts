// One leave request in full, as the detail request returns it.
import { intOf, objectOf, textOf } from '@/ask_leave_service_imp/ask_leave_home/model/leave_json';
import type { DataReply } from '@/common_ui_service_imp/event_card/published_item_model';
import {
  leaveReplyReader,
  leaveStudentOf,
  writeLeaveTexts,
  readLeaveCommon,
  type LeaveCommonFields,
} from '@/ask_leave_service_imp/ask_leave_home/model/leave_list_model';
import type { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
} from '@/services/common_ui_service/model/file_selected_model';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import type { StudentInfo } from '@/services/user_service/model/student_info';
import type { JsonMap } from '@/utils/common/json_fields';

/** The teacher who approved or refused a request. */
export class DirectorInfo {
  /**
   * The arguments are positional, two strings and then two numbers, so swapping name with photo or
   * member_type with member_id still compiles. Keep this order in step with fromJson.
   */
  constructor(
    readonly name?: string,
    readonly photo?: string,
    /** A role number as `UserTypeEnum` counts them. */
    readonly member_type?: number,
    readonly member_id?: number,
  ) {}

  /**
   * Passed around as a bare function by LeaveInfoData.fromJson, so it names the class instead of
   * using `this`, which would be lost in such a call.
   */
  static fromJson(json: JsonMap): DirectorInfo {
    return new DirectorInfo(
      textOf(json, 'name'),
      textOf(json, 'photo'),
      intOf(json, 'member_type'),
      intOf(json, 'member_id'),
    );
  }

  /**
   * Absent fields are written as null, so the four keys are present in every result.
   */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      photo: this.photo ?? null,
      member_type: this.member_type ?? null,
      member_id: this.member_id ?? null,
    };
  }
}

export interface LeaveInfoFields extends LeaveCommonFields {
  /** 1: the family has already reported back from this request. */
  isAlter?: number;
  directorInfo?: DirectorInfo;
  leaveRemark?: string;
  studentInfo?: StudentInfo;
}

/**
 * The fields are readonly because the controller swaps in a whole new instance on each load and
 * observes the reference; changing a field in place would not redraw the page.
 */
export class LeaveInfoData implements LeaveInfoFields {
  readonly eventId?: number;
  readonly title?: string;
  readonly isPublish?: number;
  readonly content?: string;
  /**
   * The attachments in text form. The fileList getter turns them into models.
   */
  readonly contentFile?: string;
  readonly type?: number;
  readonly phone?: string;
  readonly endTime?: string;
  readonly startTime?: string;
  readonly createAt?: string;
  readonly memberInfo?: MemberInfo;
  readonly isAlter?: number;
  readonly directorInfo?: DirectorInfo;
  /**
   * Decides, together with the viewer's role, which actions the page offers. While it is undefined
   * no state matches, so the footer stays hidden.
   */
  readonly eventStatus?: number;
  readonly leaveRemark?: string;
  readonly studentInfo?: StudentInfo;
  readonly classesInfo?: ClassesInfo;

  /**
   * The copy is shallow: nested objects such as memberInfo are shared with the fields passed in.
   * With no argument, every field stays undefined.
   */
  constructor(fields: LeaveInfoFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Only the four fields that the detail adds are read here; the rest come from readLeaveCommon.
   * Its result is spread first, so a key of the same name below would win.
   */
  static fromJson(json: JsonMap): LeaveInfoData {
    return new LeaveInfoData({
      ...readLeaveCommon(json),
      isAlter: intOf(json, 'is_alter'),
      directorInfo: objectOf(json, 'director_info', DirectorInfo.fromJson),
      leaveRemark: textOf(json, 'leave_remark'),
      studentInfo: objectOf(json, 'student_info', leaveStudentOf),
    });
  }

  /** The attachments; none when the text is missing, empty or unreadable. */
  get fileList(): FileSelectedModel[] {
    // Parsed again on each read, which is why the controller keeps the result in its own fileList.
    // Only undefined is answered here; an empty text still goes to the parser.
    return this.contentFile === undefined ? [] : StringFileSelectedExtension.fileList(this.contentFile);
  }

  toJson(): JsonMap {
    const json = writeLeaveTexts(this);
    // Nested objects are left out when absent, while the plain values set here are written as
    // null.
    if (this.memberInfo !== undefined) json['member_info'] = this.memberInfo.toJson();
    json['is_alter'] = this.isAlter ?? null;
    if (this.directorInfo !== undefined) json['director_info'] = this.directorInfo.toJson();
    json['event_status'] = this.eventStatus ?? null;
    json['leave_remark'] = this.leaveRemark ?? null;
    if (this.studentInfo !== undefined) json['student_info'] = this.studentInfo.toJson();
    if (this.classesInfo !== undefined) json['classes_info'] = this.classesInfo.toJson();
    return json;
  }
}

/** The detail reply. */
export type LeaveInfoQueryModel = DataReply<LeaveInfoData>;
/**
 * Shares its name with the type above, so one import serves both as the reply's type and as its
 * reader.
 */
export const LeaveInfoQueryModel = { fromJson: leaveReplyReader(LeaveInfoData.fromJson) };
