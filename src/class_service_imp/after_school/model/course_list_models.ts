// The after-school course lists: the two list kinds, the weekdays a course meets on, one course of a list, a
// page of a list and the list reply.
import { EventItemModel } from '@/services/common_ui_service/model/event_item_model';
import { S } from '@/generated/l10n';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { EnumMember } from '@/utils/common/enum_member';
import { jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/** The list kinds, by position: the family's enrolled courses, then all courses. */
export class AfterSchoolTabType extends EnumMember {
  static readonly enrolledCourses = new AfterSchoolTabType(0, 'enrolledCourses');
  static readonly all = new AfterSchoolTabType(1, 'all');

  /**
   * Must stay below the members: static fields are initialised from top to bottom, so a list
   * placed above them would hold undefined.
   */
  static readonly values: readonly AfterSchoolTabType[] = Object.freeze([
    AfterSchoolTabType.enrolledCourses,
    AfterSchoolTabType.all,
  ]);

  /**
   * Private, so the static members are the only instances and comparing them with `===` is enough.
   */
  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'AfterSchoolTabType';
  }

  /**
   * Searches by the `index` each member was given, not by its place in `values`. An index such as
   * -1 or 2 gives undefined, which the caller must handle.
   */
  static byIndex(index: number): AfterSchoolTabType | undefined {
    return AfterSchoolTabType.values.find((t) => t.index === index);
  }
}

/** The weekdays, Monday first; `id` is what a course's `frequency` carries. */
export class AfterSchoolWeekEnum extends EnumMember {
  static readonly weekOne = new AfterSchoolWeekEnum(0, 'weekOne', 1);
  static readonly weekTwo = new AfterSchoolWeekEnum(1, 'weekTwo', 2);
  static readonly weekThree = new AfterSchoolWeekEnum(2, 'weekThree', 3);
  static readonly weekFour = new AfterSchoolWeekEnum(3, 'weekFour', 4);
  static readonly weekFive = new AfterSchoolWeekEnum(4, 'weekFive', 5);
  static readonly weekSix = new AfterSchoolWeekEnum(5, 'weekSix', 6);
  /**
   * Despite its name, this member has id 7 and index 6, so Sunday is matched by "7" and the
   * frequency "0" matches nothing.
   */
  static readonly weekZero = new AfterSchoolWeekEnum(6, 'weekZero', 7);

  static readonly values: readonly AfterSchoolWeekEnum[] = Object.freeze([
    AfterSchoolWeekEnum.weekOne,
    AfterSchoolWeekEnum.weekTwo,
    AfterSchoolWeekEnum.weekThree,
    AfterSchoolWeekEnum.weekFour,
    AfterSchoolWeekEnum.weekFive,
    AfterSchoolWeekEnum.weekSix,
    AfterSchoolWeekEnum.weekZero,
  ]);

  private constructor(
    index: number,
    name: string,
    readonly id: number,
  ) {
    super(index, name);
    // Has to be the last step: `id` is assigned after `super` returns, and assigning to an object
    // already frozen would throw.
    Object.freeze(this);
  }

  /**
   * Gives the type part of the printed form, as in "AfterSchoolWeekEnum.weekZero". It is a
   * literal, so renaming the class means changing it too.
   */
  protected override get enumName(): string {
    return 'AfterSchoolWeekEnum';
  }

  /**
   * Looks the label up on each call instead of storing it on the frozen member. The cases compare
   * by identity, which works because each weekday exists once.
   */
  get des(): string {
    switch (this) {
      case AfterSchoolWeekEnum.weekOne:
        return S.Monday;
      case AfterSchoolWeekEnum.weekTwo:
        return S.Tuesday;
      case AfterSchoolWeekEnum.weekThree:
        return S.Wednesday;
      case AfterSchoolWeekEnum.weekFour:
        return S.Thursday;
      case AfterSchoolWeekEnum.weekFive:
        return S.Friday;
      case AfterSchoolWeekEnum.weekSix:
        return S.Saturday;
      // Only `weekZero` can get here, as the six cases above take the other members. A member
      // added to the enum without its own case would be labelled Sunday.
      default:
        return S.Sunday;
    }
  }

  /** The member whose id, written in decimal, is exactly `frequency` ("01" and " 1" match nothing). */
  static weekEnumByType(frequency: string): AfterSchoolWeekEnum | undefined {
    // Turns the id into text instead of the frequency into a number, since `Number('01')` and
    // `Number(' 1')` are both 1 and would match Monday.
    return AfterSchoolWeekEnum.values.find((day) => String(day.id) === frequency);
  }

  /** The weekday name of a `frequency`; "" when it names no weekday. */
  static desOf(frequency: string | undefined): string {
    // An undefined frequency becomes "", which equals no id, so it takes the same path as an
    // unknown one and a caller can show the result without a check.
    return AfterSchoolWeekEnum.weekEnumByType(frequency ?? '')?.des ?? '';
  }
}

/**
 * The names are the JSON keys themselves. A new field has to be added here, as a property, in the
 * constructor, in `fromJson` and in `fields()`; left out of `fields()`, it would be lost by both
 * `copyWith` and `toJson`.
 */
export interface CourseListItemFields {
  event_id?: number;
  title?: string;
  start_date?: string;
  end_date?: string;
  frequency?: string;
  class_start?: string;
  class_end?: string;
  receive_grade?: string;
  apply_num?: number;
  class_num?: number;
  last_num?: number;
  event_status?: number;
  complete_status?: number;
  created_time?: string;
}

/** One course of a list; `complete_status` is the family's: 19 enrolled, 20 not, 18 closed. */
export class CourseListItemModel extends EventItemModel implements CourseListItemFields {
  readonly event_id: number | undefined;
  readonly title: string | undefined;
  readonly start_date: string | undefined;
  readonly end_date: string | undefined;
  readonly frequency: string | undefined;
  readonly class_start: string | undefined;
  readonly class_end: string | undefined;
  readonly receive_grade: string | undefined;
  readonly apply_num: number | undefined;
  readonly class_num: number | undefined;
  readonly last_num: number | undefined;
  readonly event_status: number | undefined;
  readonly complete_status: number | undefined;
  readonly created_time: string | undefined;

  /**
   * Assigns field by field, so extra properties on the argument are not carried over, and a field
   * that was not given is undefined.
   */
  constructor(fields: CourseListItemFields = {}) {
    super();
    this.event_id = fields.event_id;
    this.title = fields.title;
    this.start_date = fields.start_date;
    this.end_date = fields.end_date;
    this.frequency = fields.frequency;
    this.class_start = fields.class_start;
    this.class_end = fields.class_end;
    this.receive_grade = fields.receive_grade;
    this.apply_num = fields.apply_num;
    this.class_num = fields.class_num;
    this.last_num = fields.last_num;
    this.event_status = fields.event_status;
    this.complete_status = fields.complete_status;
    this.created_time = fields.created_time;
  }

  /**
   * Names the class instead of using `this`, which lets `CourseListDataModel.fromJson` hand the
   * method over as a plain function.
   */
  static fromJson(json: JsonMap): CourseListItemModel {
    return new CourseListItemModel({
      event_id: jsonNum(json, 'event_id'),
      title: jsonStr(json, 'title'),
      start_date: jsonStr(json, 'start_date'),
      end_date: jsonStr(json, 'end_date'),
      frequency: jsonStr(json, 'frequency'),
      class_start: jsonStr(json, 'class_start'),
      class_end: jsonStr(json, 'class_end'),
      receive_grade: jsonStr(json, 'receive_grade'),
      apply_num: jsonNum(json, 'apply_num'),
      class_num: jsonNum(json, 'class_num'),
      last_num: jsonNum(json, 'last_num'),
      event_status: jsonNum(json, 'event_status'),
      complete_status: jsonNum(json, 'complete_status'),
      created_time: jsonStr(json, 'created_time'),
    });
  }

  /** A copy with some fields replaced. */
  copyWith(fields: CourseListItemFields): CourseListItemModel {
    // The later spread wins, so `copyWith({ complete_status: 19 })` changes the status and keeps
    // the rest. A key passed with the value undefined also wins: `copyWith({ title: undefined })`
    // clears the title.
    return new CourseListItemModel({ ...this.fields(), ...fields });
  }

  /**
   * Collects the course's own fields without those inherited from the event item. The order of
   * this literal is the order in which `toJson` writes the keys.
   */
  private fields(): CourseListItemFields {
    return {
      event_id: this.event_id,
      title: this.title,
      start_date: this.start_date,
      end_date: this.end_date,
      frequency: this.frequency,
      class_start: this.class_start,
      class_end: this.class_end,
      receive_grade: this.receive_grade,
      apply_num: this.apply_num,
      class_num: this.class_num,
      last_num: this.last_num,
      event_status: this.event_status,
      complete_status: this.complete_status,
      created_time: this.created_time,
    };
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // `Object.entries` also lists keys whose value is undefined, so all fourteen are written and
    // the missing ones become null. Values of 0 and "" stay as they are.
    for (const [key, value] of Object.entries(this.fields())) json[key] = value ?? null;
    return json;
  }

  // ---- the event item ----

  get createAt(): string | undefined {
    // A list course carries `created_time`, where the detail model has `created_at`; this getter
    // maps the list's name to the one the event item uses.
    return this.created_time;
  }

  /**
   * Passes on the family's status, not that of the course itself, which `showEventStatus` returns.
   */
  get completeStatus(): number | undefined {
    return this.complete_status;
  }

  get showEventStatus(): number | undefined {
    return this.event_status;
  }

  /**
   * Fixed for every course: no field of the list reply is consulted for pinning, nor for the cover
   * below.
   */
  get isItemTop(): boolean {
    return false;
  }

  get hasCover(): boolean {
    return false;
  }

  /**
   * From here down to `clockInTotalNum` the getters are constantly undefined; no course field
   * feeds these parts of an event item.
   */
  get classTagContent(): undefined {
    return undefined;
  }

  get otherTagContent(): undefined {
    return undefined;
  }

  get showContent(): undefined {
    return undefined;
  }

  get teacherName(): undefined {
    return undefined;
  }

  get teacherHeadIcon(): undefined {
    return undefined;
  }

  /**
   * Neither `class_num` nor `apply_num` is passed on here, so code working on event items in
   * general sees no totals for a course.
   */
  get allCount(): undefined {
    return undefined;
  }

  get doneCount(): undefined {
    return undefined;
  }

  get clockedInNum(): undefined {
    return undefined;
  }

  get clockInTotalNum(): undefined {
    return undefined;
  }
}

/** A page of a course list; `apply_num` is the number of courses the family has enrolled in. */
export class CourseListDataModel {
  constructor(
    readonly apply_num?: number,
    readonly list?: CourseListItemModel[],
  ) {}

  static fromJson(json: JsonMap): CourseListDataModel {
    // This `apply_num` is read from the page object and is independent of the `apply_num` in each
    // course of `list`.
    return new CourseListDataModel(jsonNum(json, 'apply_num'), jsonList(json, 'list', CourseListItemModel.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { apply_num: this.apply_num ?? null };
    // Keeps a page without a list apart from one with an empty list: the first has no `list` key,
    // the second writes [].
    if (this.list !== undefined) json['list'] = this.list.map((item) => item.toJson());
    return json;
  }
}

export class CourseListQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: CourseListDataModel | undefined,
  ) {}

  static fromJson(body: unknown): CourseListQueryModel {
    const { code, msg, data } = readEnvelope(body, 'CourseListQueryModel');
    // With no data in the envelope nothing is parsed, so a refused reply still gives an object
    // with its code and message, and `data` undefined.
    return new CourseListQueryModel(code, msg, data && CourseListDataModel.fromJson(data));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    // Leaves the key out when there was no data, so { code: 100, msg: 'ok' } comes back unchanged.
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
