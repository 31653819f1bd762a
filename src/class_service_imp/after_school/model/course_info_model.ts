// One after-school course as its detail reply sends it, and that reply.
import { StudentInfo } from '@/services/user_service/model/student_info';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/** The family's state of a course: its pupil has enrolled, or not. */
export const courseEnrolled = 19;
export const courseNotEnrolled = 20;
/** Registration has not opened, is open, has closed. */
export const courseNotStarted = 3;
export const courseOpen = 4;
export const courseEnded = 5;

/**
 * Every key but `student_list` also stands in `keyKinds`, which drives both reading and writing. A
 * field added here without an entry there compiles, yet `fromJson` never fills it and `toJson`
 * never writes it.
 */
export interface CourseInfoFields {
  event_id?: number;
  school_id?: number;
  user_id?: number;
  is_publish?: number;
  title?: string;
  content?: string;
  start_date?: string;
  end_date?: string;
  frequency?: string;
  created_at?: string;
  place?: string;
  teacher?: string;
  quota?: number;
  class_start?: string;
  class_end?: string;
  continue_start?: string;
  continue_end?: string;
  /** 1: an enrolment may be cancelled. */
  is_cancel?: number;
  receive_grade?: string;
  receive_class?: string;
  receive_grade_class?: string;
  complete_student?: string;
  apply_num?: number;
  class_num?: number;
  last_num?: number;
  event_status?: number;
  complete_status?: number;
  ss_id?: string;
  /** The pupils of the viewer's class who have enrolled. */
  student_list?: StudentInfo[];
}

// The keys in the order the reply and `toJson` write them, with their kinds.
const keyKinds: readonly (readonly [keyof CourseInfoFields, 'num' | 'str'])[] = [
  ['event_id', 'num'],
  ['school_id', 'num'],
  ['user_id', 'num'],
  ['is_publish', 'num'],
  ['title', 'str'],
  ['content', 'str'],
  ['start_date', 'str'],
  ['end_date', 'str'],
  ['frequency', 'str'],
  ['created_at', 'str'],
  ['place', 'str'],
  ['teacher', 'str'],
  ['quota', 'num'],
  ['class_start', 'str'],
  ['class_end', 'str'],
  ['continue_start', 'str'],
  ['continue_end', 'str'],
  ['is_cancel', 'num'],
  ['receive_grade', 'str'],
  ['receive_class', 'str'],
  ['receive_grade_class', 'str'],
  ['complete_student', 'str'],
  ['apply_num', 'num'],
  ['class_num', 'num'],
  ['last_num', 'num'],
  ['event_status', 'num'],
  ['complete_status', 'num'],
  ['ss_id', 'str'],
];

/**
 * Holds its values in one frozen object instead of separate properties. The getters cover part of
 * the fields; others, such as `quota` or `school_id`, are reached through `fields`.
 */
export class CourseInfoModel {
  readonly fields: Readonly<CourseInfoFields>;

  constructor(fields: CourseInfoFields = {}) {
    // The spread copies first, so the caller's own object stays changeable. The freeze is shallow:
    // `student_list` is still the caller's array, and a push to it would show here.
    this.fields = Object.freeze({ ...fields });
  }

  get event_id(): number | undefined {
    return this.fields.event_id;
  }
  get title(): string | undefined {
    return this.fields.title;
  }
  get content(): string | undefined {
    return this.fields.content;
  }
  get start_date(): string | undefined {
    return this.fields.start_date;
  }
  get end_date(): string | undefined {
    return this.fields.end_date;
  }
  get frequency(): string | undefined {
    return this.fields.frequency;
  }
  get created_at(): string | undefined {
    return this.fields.created_at;
  }
  get place(): string | undefined {
    return this.fields.place;
  }
  get teacher(): string | undefined {
    return this.fields.teacher;
  }
  get class_start(): string | undefined {
    return this.fields.class_start;
  }
  get class_end(): string | undefined {
    return this.fields.class_end;
  }
  get continue_start(): string | undefined {
    return this.fields.continue_start;
  }
  get continue_end(): string | undefined {
    return this.fields.continue_end;
  }
  get is_cancel(): number | undefined {
    return this.fields.is_cancel;
  }
  get receive_grade(): string | undefined {
    return this.fields.receive_grade;
  }
  get apply_num(): number | undefined {
    return this.fields.apply_num;
  }
  get class_num(): number | undefined {
    return this.fields.class_num;
  }
  get last_num(): number | undefined {
    return this.fields.last_num;
  }
  get event_status(): number | undefined {
    return this.fields.event_status;
  }
  get complete_status(): number | undefined {
    return this.fields.complete_status;
  }
  get ss_id(): string | undefined {
    return this.fields.ss_id;
  }
  get student_list(): StudentInfo[] | undefined {
    return this.fields.student_list;
  }

  /**
   * Walks `keyKinds` to pick a reader for each key, so `event_id` goes through `jsonNum` and
   * `title` through `jsonStr`, then adds the pupils. Keys of the reply that are not in the table
   * are dropped, apart from `student_list`.
   */
  static fromJson(json: JsonMap): CourseInfoModel {
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of keyKinds) fields[key] = kind === 'num' ? jsonNum(json, key) : jsonStr(json, key);
    // Read outside the loop because its elements need a converter of their own, which the two
    // kinds in the table cannot express.
    fields['student_list'] = jsonList(json, 'student_list', StudentInfo.fromJson);
    // The cast is needed because the record holds `unknown` values. The compiler therefore does
    // not check a kind in `keyKinds` against the type declared in `CourseInfoFields`; the two must
    // be kept in step by hand.
    return new CourseInfoModel(fields as CourseInfoFields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Writes all 28 scalar keys, with null for a missing value; 0 and "" are kept because `??`
    // replaces only null and undefined.
    for (const [key] of keyKinds) json[key] = this.fields[key] ?? null;
    // Unlike the scalar keys, an absent list leaves its key out, while an empty list is written as
    // []. Being added after the loop, it comes last.
    if (this.fields.student_list !== undefined) json['student_list'] = this.fields.student_list.map((s) => s.toJson());
    return json;
  }
}

/**
 * Carries the reply's code and message beside the course and does not judge the code, so a caller
 * must look at `code` itself.
 */
export class CourseInfoQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: CourseInfoModel | undefined,
  ) {}

  static fromJson(body: unknown): CourseInfoQueryModel {
    const { code, msg, data } = readEnvelope(body, 'CourseInfoQueryModel');
    // The `&&` builds a course only when the envelope has data; without it `data` stays undefined
    // and no empty course is made up.
    return new CourseInfoQueryModel(code, msg, data && CourseInfoModel.fromJson(data));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    // A missing course leaves out the `data` key, whereas a missing message is written as null.
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
