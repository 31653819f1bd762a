// The class address book as "/api/contacts/list" answers it: the class summary, its teachers, its pupils with
// their family members and its pupil teams. The contacts tab, the contact selector and the pupil pages share it.
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo, type StudentInfoFields } from '@/services/user_service/model/student_info';
import { isJsonMap, jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

function jsonObj<T>(json: JsonMap, key: string, build: (map: JsonMap) => T): T | undefined {
  const v = json[key];
  return isJsonMap(v) ? build(v) : undefined;
}

/** The summary of the current class. */
export class ClassInfo {
  constructor(
    readonly name?: string,
    /** The class ID that members type to join. */
    readonly code?: string,
    readonly teacher_count?: number,
    readonly student_count?: number,
    /** Family members (parents and other kin) of the class's pupils. */
    readonly student_member_count?: number,
  ) {}

  static fromJson(json: JsonMap): ClassInfo {
    return new ClassInfo(
      jsonStr(json, 'name'),
      jsonStr(json, 'code'),
      jsonNum(json, 'teacher_count'),
      jsonNum(json, 'student_count'),
      jsonNum(json, 'student_member_count'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      code: this.code ?? null,
      teacher_count: this.teacher_count ?? null,
      student_count: this.student_count ?? null,
      student_member_count: this.student_member_count ?? null,
    };
  }
}

export interface ContactsStudentFields extends StudentInfoFields {
  members?: MemberInfo[];
  tagIndex?: string;
  namePinyin?: string;
}

/** A pupil of the address book with its family members and its place in the alphabetic index. */
export class ContactsStudent extends StudentInfo {
  /** The pupil's family members; absent when the reply has none. */
  members?: MemberInfo[];
  /** "A" to "Z" or "#". */
  tagIndex?: string;
  /** Whether this pupil heads its letter group in the sorted list. */
  isShowSuspension = false;
  private pinyinHeld?: string;
  /** Reads the name into pinyin when `namePinyin` is next asked for (`readPinyinWhenAsked`). */
  private pinyinReader: ((name: string | undefined) => string) | undefined = undefined;

  constructor(fields: ContactsStudentFields = {}) {
    super(fields);
    this.members = fields.members;
    this.tagIndex = fields.tagIndex;
    this.namePinyin = fields.namePinyin;
  }

  static override fromJson(json: JsonMap): ContactsStudent {
    return new ContactsStudent({
      ...StudentInfo.readFields(json),
      members: jsonList(json, 'member', MemberInfo.fromJson),
      tagIndex: jsonStr(json, 'tagIndex'),
      namePinyin: jsonStr(json, 'namePinyin'),
    });
  }

  override toJson(): JsonMap {
    const out: JsonMap = { ...super.toJson() };
    if (this.members !== undefined) out['member'] = this.members.map((m) => m.toJson());
    out['tagIndex'] = this.tagIndex ?? null;
    out['namePinyin'] = this.namePinyin ?? null;
    return out;
  }

  /** The name in pinyin, one blank between syllables. */
  get namePinyin(): string | undefined {
    const read = this.pinyinReader;
    if (read !== undefined) {
      this.pinyinReader = undefined;
      this.pinyinHeld = read(this.name);
    }
    return this.pinyinHeld;
  }

  set namePinyin(value: string | undefined) {
    this.pinyinReader = undefined;
    this.pinyinHeld = value;
  }

  /**
   * Replaces the pinyin the reply held with that of the name, read only once it is asked for: the lists sort by
   * the index letter alone, and reading 3,000 names would hold up the first rows.
   */
  readPinyinWhenAsked(read: (name: string | undefined) => string): void {
    this.pinyinReader = read;
  }

  /** The tag the alphabetic index list groups by. */
  get suspensionTag(): string {
    return this.tagIndex ?? '';
  }

  /** A copy sharing the `members` list; the copy heads no letter group. */
  copyWith(): ContactsStudent {
    return new ContactsStudent(this);
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A pupil team of the class. */
export class StudentTeamModel {
  constructor(
    readonly group_id?: number,
    readonly group_name?: string,
    /** Number of pupils in the team. */
    readonly number?: number,
    readonly student?: ContactsStudent[],
  ) {}

  static fromJson(json: JsonMap): StudentTeamModel {
    return new StudentTeamModel(
      jsonNum(json, 'group_id'),
      jsonStr(json, 'group_name'),
      jsonNum(json, 'number'),
      jsonList(json, 'student', ContactsStudent.fromJson),
    );
  }

  /** The team id under the name that older readers of a selection use. */
  get id(): number | undefined {
    return this.group_id;
  }

  get name(): string | undefined {
    return this.group_name;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      group_id: this.group_id ?? null,
      group_name: this.group_name ?? null,
      number: this.number ?? null,
    };
    if (this.student !== undefined) out['student'] = this.student.map((s) => s.toJson());
    return out;
  }

  /** A copy sharing the pupil list. */
  copyWith(): StudentTeamModel {
    return new StudentTeamModel(this.group_id, this.group_name, this.number, this.student);
  }
}

/** The address book of the current class. */
export class ContactsModel {
  constructor(
    readonly classInfo?: ClassInfo,
    readonly teacher?: MemberInfo[],
    readonly student?: ContactsStudent[],
    readonly group?: StudentTeamModel[],
  ) {}

  static fromJson(json: JsonMap): ContactsModel {
    return new ContactsModel(
      jsonObj(json, 'class', ClassInfo.fromJson),
      jsonList(json, 'teacher', MemberInfo.fromJson),
      jsonList(json, 'student', ContactsStudent.fromJson),
      jsonList(json, 'group', StudentTeamModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.classInfo !== undefined) out['class'] = this.classInfo.toJson();
    if (this.teacher !== undefined) out['teacher'] = this.teacher.map((m) => m.toJson());
    if (this.student !== undefined) out['student'] = this.student.map((s) => s.toJson());
    if (this.group !== undefined) out['group'] = this.group.map((g) => g.toJson());
    return out;
  }
}

function envelope(json: JsonMap): { code?: number; msg?: string } {
  return { code: jsonNum(json, 'code'), msg: jsonStr(json, 'msg') };
}

/** The reply of "/api/contacts/list". */
export class ContactsQueryModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: ContactsModel,
  ) {}

  static fromJson(json: JsonMap): ContactsQueryModel {
    const { code, msg } = envelope(json);
    return new ContactsQueryModel(code, msg, jsonObj(json, 'data', ContactsModel.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out['data'] = this.data.toJson();
    return out;
  }
}

/** The reply of the pupil-details request. */
export class ContactsQueryStudent {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: ContactsStudent,
  ) {}

  static fromJson(json: JsonMap): ContactsQueryStudent {
    const { code, msg } = envelope(json);
    return new ContactsQueryStudent(code, msg, jsonObj(json, 'data', ContactsStudent.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out['data'] = this.data.toJson();
    return out;
  }
}
