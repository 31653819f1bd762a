// One homework as the detail reply gives it, a pupil's round of work and a pupil's work record.
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
} from '@/services/common_ui_service/model/file_selected_model';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { CompleteStudentInfo, StudentInfo, type StudentInfoFields } from '@/services/user_service/model/student_info';
import { ScoreEnum } from '@/job_service_imp/enum/job_enum';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { isJsonMap, jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';
import { makeObservable, observable, observableShallow } from 'mobx';

/**
 * Gives undefined for a missing key, for null and for whatever else isJsonMap refuses, so callers
 * need no check of their own. build is called as a bare function, detached from its class, so a
 * static reader passed here has to name its class instead of using this, as WorkInfo.fromJson
 * does.
 */
function record<T>(json: JsonMap, key: string, build: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  return isJsonMap(v) ? build(v) : undefined;
}

/** Plain values as they are, records and lists by their own JSON form, each record or list only when present. */
function writeJson(
  plain: JsonMap,
  nested: Record<string, { toJson(): JsonMap } | { toJson(): JsonMap }[] | undefined>,
) {
  // Filling a new object leaves the caller's plain map untouched. A nested key equal to a plain
  // one would replace the plain value.
  const json: JsonMap = { ...plain };
  for (const [key, value] of Object.entries(nested)) {
    // An undefined entry leaves its key out altogether, while missing plain values arrive here
    // already turned into null. An empty list is not undefined, so it is written as [].
    if (value === undefined) continue;
    json[key] = Array.isArray(value) ? value.map((v) => v.toJson()) : value.toJson();
  }
  return json;
}

/**
 * JSON.stringify drops keys whose value is undefined, so missing values become null to keep their
 * keys. The ?? operator reacts only to null and undefined, so 0 and '' pass through: { score: '',
 * is_great: undefined } becomes { score: '', is_great: null }.
 */
function valuesOrNull(fields: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? null]));
}

/** "great_show_time": a positive whole number is a time stamp, 0 or less none, anything else a text. */
function greatShowTime(json: JsonMap): string | undefined {
  const v = json['great_show_time'];
  if (typeof v === 'number' && Number.isInteger(v)) return v > 0 ? IntExtension.formatTime(v, 'YYYY-MM-dd HH:mm') : '';
  // Numbers that are not whole also end up here, so 1.5 gives undefined, as do null and a missing
  // key. Text passes unchanged, which keeps a round trip stable: toJson writes the formatted time,
  // and reading that back takes this branch and not the formatter.
  return typeof v === 'string' ? v : undefined;
}

/** One round of one pupil's work; a second round may come under keys prefixed "second_". */
export class WorkInfo {
  work_id?: number;
  work?: string;
  work_file?: string;
  submit_time?: string;
  /** 1 when submitted. */
  submit_status?: number;
  score?: string;
  is_great?: number;
  is_return?: number;
  remark?: string;
  remark_file?: string;
  /** 1 when corrected. */
  remark_status?: number;
  remark_time?: string;
  return_remark?: string;
  return_time?: string;
  remark_member?: MemberInfo;

  constructor(fields: Partial<WorkInfo> = {}) {
    // Copies the given keys, including those that hold undefined. fromJson passes the complete
    // set, so they become own properties that toJson can spread and write as null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): WorkInfo {
    // The prefixed key is tried only when the plain one yields null or undefined, so an empty
    // string or 0 read under the plain key wins. With only second_score: '90' in the map, score
    // becomes '90', and toJson later writes it as score.
    const text = (key: string) => jsonStr(json, key) ?? jsonStr(json, `second_${key}`);
    const num = (key: string) => jsonNum(json, key) ?? jsonNum(json, `second_${key}`);
    // work_id is the one field without a fallback to a prefixed key, so a round given purely under
    // second_ keys has no work_id.
    return new WorkInfo({
      work_id: jsonNum(json, 'work_id'),
      work: text('work'),
      work_file: text('work_file'),
      submit_time: text('submit_time'),
      submit_status: num('submit_status'),
      score: text('score'),
      is_great: num('is_great'),
      is_return: num('is_return'),
      remark: text('remark'),
      remark_file: text('remark_file'),
      remark_status: num('remark_status'),
      remark_time: text('remark_time'),
      return_remark: text('return_remark'),
      return_time: text('return_time'),
      remark_member:
        record(json, 'remark_member', MemberInfo.fromJson) ?? record(json, 'second_remark_member', MemberInfo.fromJson),
    });
  }

  /** Written under the plain keys. */
  toJson(): JsonMap {
    // remark_member is taken out because it has its own JSON form, which writeJson asks for, and
    // because its key is to be left out when absent instead of becoming null. Spreading this
    // copies own properties only, so the getters below do not reach the JSON.
    const { remark_member: member, ...plain } = this;
    return writeJson(valuesOrNull({ ...plain }), { remark_member: member });
  }

  /** The round carries text or files. */
  get hasContent(): boolean {
    return (this.work ?? '') !== '' || (this.work_file ?? '') !== '';
  }

  /**
   * Worked out from work_file again on each read. A round uses correctFileList, whereas the
   * getters of the same name on JobCorrectModel use fileList.
   */
  get workFileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.correctFileList(this.work_file);
  }

  get remarkFileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.correctFileList(this.remark_file);
  }
}

/**
 * Both the constructor argument of JobCorrectModel and the shape that class implements. A new
 * field has to be added here, in the class, in its fromJson and in its toJson; the compiler does
 * not notice if one of the last two is forgotten, since the fields are optional.
 */
export interface JobCorrectFields extends StudentInfoFields {
  ss_id?: string;
  correct_time?: string;
  is_second?: number;
  work_student?: WorkInfo;
  work_student_second?: WorkInfo;
  member_info?: MemberInfo;
  remark_member?: MemberInfo;
  second_remark_member?: MemberInfo;
  work_id?: number;
  work?: string;
  work_file?: string;
  submit_time?: string;
  score?: string;
  second_score?: string;
  is_great?: number;
  remark?: string;
  remark_file?: string;
  remark_status?: number;
  remark_time?: string;
  return_remark?: string;
  return_time?: string;
  like_count?: number;
  is_return?: number;
  is_like?: number;
  show_comments?: CommentInfo[];
  like_names?: string[];
  show_comments_count?: number;
  comment_count?: number;
}

/**
 * Drives the loop in toJson only; fromJson names its keys by hand. toJson writes ss_id,
 * correct_time, is_second, the two comment counts, the records and the lists separately, because
 * they have their own place or their own rule for absence.
 */
const correctPlainKeys = [
  'work_id',
  'work',
  'work_file',
  'submit_time',
  'score',
  'second_score',
  'is_great',
  'remark',
  'remark_file',
  'remark_status',
  'remark_time',
  'return_remark',
  'return_time',
  'like_count',
  'is_like',
  'is_return',
] as const;

/** One pupil's work record in the detail tabs, on the correcting screen and among the excellent works. */
export class JobCorrectModel extends StudentInfo implements JobCorrectFields {
  ss_id?: string;
  correct_time?: string;
  is_second?: number;
  work_student?: WorkInfo;
  work_student_second?: WorkInfo;
  member_info?: MemberInfo;
  remark_member?: MemberInfo;
  second_remark_member?: MemberInfo;
  work_id?: number;
  work?: string;
  work_file?: string;
  submit_time?: string;
  score?: string;
  second_score?: string;
  is_great?: number;
  remark?: string;
  remark_file?: string;
  remark_status?: number;
  remark_time?: string;
  return_remark?: string;
  return_time?: string;
  like_count?: number;
  is_return?: number;
  is_like?: number;
  show_comments?: CommentInfo[];
  like_names?: string[];
  show_comments_count?: number;
  comment_count?: number;

  /** The like and comment block updates these in place. */
  commentList: CommentInfo[];
  isLike: boolean;
  hasMoreComments: boolean;
  likeCount: number;
  commentCount: number;

  constructor(fields: JobCorrectFields = {}) {
    super(fields);
    // Has to follow super: standard class fields declared in a subclass are set to undefined once
    // super returns, which would wipe values assigned earlier.
    Object.assign(this, fields);
    // A copy, so that adding a comment on screen does not change show_comments, which toJson
    // writes. The same split holds for the like state: toJson writes is_like and like_count as
    // received, not isLike and likeCount.
    this.commentList = [...(fields.show_comments ?? [])];
    // Only the number 1 counts as liked; 0 and a missing value both give false.
    this.isLike = fields.is_like === 1;
    // A show_comments_count of 3 gives true, 0 or a missing count false. The length of
    // show_comments plays no part.
    this.hasMoreComments = (fields.show_comments_count ?? 0) > 0;
    this.likeCount = fields.like_count ?? 0;
    this.commentCount = fields.comment_count ?? 0;
    // Runs last because the annotated properties must already exist on the object. Only these five
    // are tracked; changing one of the received fields, such as score, makes no observer render
    // again. The list is tracked shallowly, so adding or removing a comment is noticed, but not a
    // change inside one.
    makeObservable(this, {
      commentList: observableShallow,
      isLike: observable,
      hasMoreComments: observable,
      likeCount: observable,
      commentCount: observable,
    });
  }

  static override fromJson(json: JsonMap): JobCorrectModel {
    const names = json['like_names'];
    // The pupil's own fields are spread first, so a key named again below takes the value read
    // here.
    return new JobCorrectModel({
      ...StudentInfo.readFields(json),
      ss_id: jsonStr(json, 'ss_id'),
      correct_time: jsonStr(json, 'correct_time'),
      is_second: jsonNum(json, 'is_second'),
      work_student: record(json, 'work_student', WorkInfo.fromJson),
      work_student_second: record(json, 'work_student_second', WorkInfo.fromJson),
      member_info: record(json, 'member_info', MemberInfo.fromJson),
      remark_member: record(json, 'remark_member', MemberInfo.fromJson),
      second_remark_member: record(json, 'second_remark_member', MemberInfo.fromJson),
      work_id: jsonNum(json, 'work_id'),
      work: jsonStr(json, 'work'),
      work_file: jsonStr(json, 'work_file'),
      submit_time: jsonStr(json, 'submit_time'),
      score: jsonStr(json, 'score'),
      second_score: jsonStr(json, 'second_score'),
      is_great: jsonNum(json, 'is_great'),
      remark: jsonStr(json, 'remark'),
      remark_file: jsonStr(json, 'remark_file'),
      remark_status: jsonNum(json, 'remark_status'),
      remark_time: jsonStr(json, 'remark_time'),
      return_remark: jsonStr(json, 'return_remark'),
      return_time: jsonStr(json, 'return_time'),
      like_count: jsonNum(json, 'like_count'),
      is_return: jsonNum(json, 'is_return'),
      is_like: jsonNum(json, 'is_like'),
      show_comments: jsonList(json, 'show_comments', CommentInfo.fromJson),
      like_names: Array.isArray(names) ? names.map((n) => String(n)) : undefined,
      show_comments_count: jsonNum(json, 'show_comments_count'),
      comment_count: jsonNum(json, 'comment_count'),
    });
  }

  /**
   * Missing plain values are written as null, while missing records and the lists show_comments
   * and like_names are left out. The base class form is spread after ss_id and correct_time, which
   * fixes the key order.
   */
  override toJson(): JsonMap {
    const json: JsonMap = {
      ss_id: this.ss_id ?? null,
      correct_time: this.correct_time ?? null,
      ...super.toJson(),
      is_second: this.is_second ?? null,
    };
    const nested = writeJson(
      {},
      {
        work_student: this.work_student,
        work_student_second: this.work_student_second,
        member_info: this.member_info,
        remark_member: this.remark_member,
        second_remark_member: this.second_remark_member,
      },
    );
    Object.assign(json, nested);
    for (const key of correctPlainKeys) json[key] = this[key] ?? null;
    if (this.show_comments !== undefined) json['show_comments'] = this.show_comments.map((c) => c.toJson());
    json['show_comments_count'] = this.show_comments_count ?? null;
    json['comment_count'] = this.comment_count ?? null;
    if (this.like_names !== undefined) json['like_names'] = [...this.like_names];
    return json;
  }

  /** The second round's level or score when there is one, else the first's. */
  get targetScore(): string | undefined {
    // An empty second_score counts as none: score 'B' with second_score '' gives 'B', and with
    // second_score 'A' it gives 'A'.
    return (this.second_score ?? '') !== '' ? this.second_score : this.score;
  }

  /**
   * Follows targetScore, so a second round changes the level too. The result may be undefined,
   * which is why JobPupilRow hands the plain text over beside it.
   */
  get scoreEnum(): ScoreEnum | undefined {
    return ScoreEnum.scoreTypeByValue(this.targetScore);
  }

  get workFileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.fileList(this.work_file);
  }

  get remarkFileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.fileList(this.remark_file);
  }
}

/**
 * This list feeds the InfoText type and the text loop in JobInfoModel.fromJson. A key added here
 * must also go into infoPlainOrder, or it is read but never written. great_show_time is in neither
 * key list because greatShowTime reads it; the 16 text keys, the 17 number keys and that one make
 * up the 34 entries of the order.
 */
const infoTextKeys = [
  'subject',
  'title',
  'content',
  'content_file',
  'require',
  'end_date',
  'create_at',
  'answer',
  'answer_file',
  'answer_show_time',
  'group_id',
  'timing_time',
  'receive_member',
  'receive_student',
  'notify_time',
  'ss_id',
] as const;
const infoNumberKeys = [
  'event_id',
  'rank',
  'is_publish',
  'answer_show_type',
  'is_group',
  'is_timing',
  'is_notify',
  'is_show',
  'receive_count',
  'is_great_show',
  'great_show_count',
  'complete_status',
  'work_status',
  'is_end',
  'is_all',
  'answer_can_show',
  'great_can_show',
] as const;
// The order in which the JSON form writes the plain values.
const infoPlainOrder = [
  'event_id',
  'rank',
  'subject',
  'title',
  'content',
  'content_file',
  'is_publish',
  'require',
  'end_date',
  'create_at',
  'answer',
  'answer_file',
  'answer_show_type',
  'answer_show_time',
  'is_group',
  'group_id',
  'is_timing',
  'is_notify',
  'is_show',
  'timing_time',
  'receive_count',
  'receive_member',
  'receive_student',
  'notify_time',
  'is_great_show',
  'great_show_time',
  'great_show_count',
  'complete_status',
  'work_status',
  'is_end',
  'ss_id',
  'is_all',
  'answer_can_show',
  'great_can_show',
] as const;

/**
 * These unions rest on the as const of the lists; without it they would widen to string and
 * JobInfoFields would accept arbitrary keys.
 */
type InfoText = (typeof infoTextKeys)[number];
type InfoNumber = (typeof infoNumberKeys)[number];

export type JobInfoFields = Partial<Record<InfoText, string>> &
  Partial<Record<InfoNumber, number>> & {
    great_show_time?: string;
    classes_info?: ClassesInfo;
    member_info?: MemberInfo;
    student_info?: StudentInfo;
    work_student_second?: WorkInfo;
    work_student?: WorkInfo;
    work_ext?: JobCorrectModel;
    submited_list?: JobCorrectModel[];
    corrected_list?: JobCorrectModel[];
    unsubmit_list?: JobCorrectModel[];
    return_list?: JobCorrectModel[];
    great_list?: JobCorrectModel[];
    work_list?: JobCorrectModel[];
    details?: CompleteStudentInfo[];
  };

/** One homework as the current user sees it. */
export class JobInfoModel {
  /**
   * readonly guards the reference, not the contents: the constructor keeps the object it is given
   * without copying it. Nothing here is observable, so a change is best made through copyWith,
   * which yields a new model.
   */
  readonly fields: JobInfoFields;

  constructor(fields: JobInfoFields = {}) {
    this.fields = fields;
  }

  static fromJson(json: JsonMap): JobInfoModel {
    const fields: JobInfoFields = {};
    for (const key of infoTextKeys) fields[key] = jsonStr(json, key);
    for (const key of infoNumberKeys) fields[key] = jsonNum(json, key);
    fields.great_show_time = greatShowTime(json);
    fields.classes_info = record(json, 'classes_info', ClassesInfo.fromJson);
    fields.member_info = record(json, 'member_info', MemberInfo.fromJson);
    fields.student_info = record(json, 'student_info', StudentInfo.fromJson);
    fields.work_student_second = record(json, 'work_student_second', WorkInfo.fromJson);
    fields.work_student = record(json, 'work_student', WorkInfo.fromJson);
    fields.work_ext = record(json, 'work_ext', JobCorrectModel.fromJson);
    // These lists share one element type and can be read in a loop; details holds
    // CompleteStudentInfo and is read on its own below.
    for (const key of [
      'submited_list',
      'corrected_list',
      'unsubmit_list',
      'return_list',
      'great_list',
      'work_list',
    ] as const) {
      fields[key] = jsonList(json, key, JobCorrectModel.fromJson);
    }
    fields.details = jsonList(json, 'details', CompleteStudentInfo.fromJson);
    return new JobInfoModel(fields);
  }

  toJson(): JsonMap {
    const f = this.fields;
    const plain: JsonMap = {};
    // Walks the fixed order so that the key sequence does not depend on how fields was built.
    // Missing values become null here, while writeJson leaves out missing records and lists.
    for (const key of infoPlainOrder) plain[key] = f[key] ?? null;
    return writeJson(plain, {
      classes_info: f.classes_info,
      member_info: f.member_info,
      student_info: f.student_info,
      work_student_second: f.work_student_second,
      work_student: f.work_student,
      work_ext: f.work_ext,
      submited_list: f.submited_list,
      corrected_list: f.corrected_list,
      unsubmit_list: f.unsubmit_list,
      return_list: f.return_list,
      great_list: f.great_list,
      work_list: f.work_list,
      details: f.details,
    });
  }

  /** A copy with the given fields replaced. */
  copyWith(fields: JobInfoFields): JobInfoModel {
    // A shallow copy: records and lists that are not replaced are shared with this model. A key
    // passed with the value undefined overwrites too, so { title: undefined } clears the title,
    // while leaving title out keeps it.
    return new JobInfoModel({ ...this.fields, ...fields });
  }

  get answerFileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.fileList(this.fields.answer_file);
  }

  get contentFileList(): FileSelectedModel[] {
    return StringFileSelectedExtension.fileList(this.fields.content_file);
  }
}

/**
 * The reply around one homework. code is passed on unjudged, so the caller has to look at both
 * code and data before using the homework.
 */
export class JobInfoQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: JobInfoModel | undefined,
  ) {}

  static fromJson(body: unknown): JobInfoQueryModel {
    const { code, msg, data } = readEnvelope(body, 'JobInfoQueryModel');
    // Without data in the envelope the field stays undefined, and no empty JobInfoModel is built
    // in its place.
    return new JobInfoQueryModel(code, msg, data && JobInfoModel.fromJson(data));
  }
}
