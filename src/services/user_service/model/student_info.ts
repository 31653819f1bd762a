import { jsonList, jsonNum, jsonStr } from '@/utils/common/json_fields';
import type { JsonMap } from '@/utils/common/json_fields';

export interface StudentInfoFields {
  name?: string;
  photo?: string;
  /** 1 for a boy. */
  sex?: number;
  /** The pupil's number in the class. */
  number?: string;
  student_id?: number;
}

/** A pupil; feature modules derive their own pupil models from it and read these five keys the same way. */
export class StudentInfo implements StudentInfoFields {
  name?: string;
  photo?: string;
  sex?: number;
  number?: string;
  student_id?: number;

  constructor(fields: StudentInfoFields = {}) {
    this.name = fields.name;
    this.photo = fields.photo;
    this.sex = fields.sex;
    this.number = fields.number;
    this.student_id = fields.student_id;
  }

  /** The five pupil keys of a reply, for subclasses to pass to this constructor. */
  static readFields(json: JsonMap): StudentInfoFields {
    return {
      name: jsonStr(json, 'name'),
      photo: jsonStr(json, 'photo'),
      sex: jsonNum(json, 'sex'),
      number: jsonStr(json, 'number'),
      student_id: jsonNum(json, 'student_id'),
    };
  }

  static fromJson(json: JsonMap): StudentInfo {
    return new StudentInfo(StudentInfo.readFields(json));
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      photo: this.photo ?? null,
      sex: this.sex ?? null,
      number: this.number ?? null,
      student_id: this.student_id ?? null,
    };
  }
}

/** A pupil of a detail page, with whether the pupil has done the item. */
export class CompleteStudentInfo extends StudentInfo {
  /** 1 done, 2 not done. */
  is_complete?: number;

  constructor(fields: StudentInfoFields & { is_complete?: number } = {}) {
    super(fields);
    this.is_complete = fields.is_complete;
  }

  static override fromJson(json: JsonMap): CompleteStudentInfo {
    return new CompleteStudentInfo({ ...StudentInfo.readFields(json), is_complete: jsonNum(json, 'is_complete') });
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), is_complete: this.is_complete ?? null };
  }
}

// The statistics lists name their time differently per feature; the first key that holds a value wins.
const statisticsTimeKeys = ['submit_time', 'pay_time', 'complete_time', 'exam_view_time', 'clock_time'] as const;

/** A pupil of a statistics list with the one time that list shows. */
export class StatisticsStudentInfo extends StudentInfo {
  statisticsTime?: string;

  constructor(fields: StudentInfoFields & { statisticsTime?: string } = {}) {
    super(fields);
    this.statisticsTime = fields.statisticsTime;
  }

  static override fromJson(json: JsonMap): StatisticsStudentInfo {
    let statisticsTime: string | undefined;
    for (const key of statisticsTimeKeys) {
      const v = json[key];
      if (v !== undefined && v !== null) {
        statisticsTime = typeof v === 'string' ? v : String(v);
        break;
      }
    }
    return new StatisticsStudentInfo({ ...StudentInfo.readFields(json), statisticsTime });
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), statistics_time: this.statisticsTime ?? null };
  }
}

/** The reply of the clock-in name lists. */
export class StatisticsStudentInfoListQueryModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: StatisticsStudentInfo[],
  ) {}

  static fromJson(json: JsonMap): StatisticsStudentInfoListQueryModel {
    return new StatisticsStudentInfoListQueryModel(
      jsonNum(json, 'code'),
      jsonStr(json, 'msg'),
      jsonList(json, 'data', StatisticsStudentInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out['data'] = this.data.map((m) => m.toJson());
    return out;
  }
}
