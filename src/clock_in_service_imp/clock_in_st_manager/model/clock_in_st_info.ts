// A pupil of a clock-in task with its lock state and its check-in days (in the task, or in a ranking's range),
// and the reply of the member list and the ranking.
import { StudentInfo, type StudentInfoFields } from '@/services/user_service/model/student_info';
import { isJsonMap, jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

export interface ClockInStInfoFields extends StudentInfoFields {
  day_count?: number;
  /** 1 locked out of the task, 2 not; any other value counts as not locked. */
  is_lock?: number;
}

export class ClockInStInfo extends StudentInfo {
  day_count?: number;
  is_lock?: number;

  constructor(fields: ClockInStInfoFields = {}) {
    super(fields);
    this.day_count = fields.day_count;
    this.is_lock = fields.is_lock;
  }

  static override fromJson(json: JsonMap): ClockInStInfo {
    return new ClockInStInfo({
      ...StudentInfo.readFields(json),
      day_count: jsonNum(json, 'day_count'),
      is_lock: jsonNum(json, 'is_lock'),
    });
  }

  get isLocked(): boolean {
    return this.is_lock === 1;
  }

  /** A copy in which each given value replaces its field; the pupil id is always kept. */
  copyWith(
    changes: {
      name?: string;
      photo?: string;
      sex?: number;
      number?: string;
      dayCount?: number;
      isLock?: number;
    } = {},
  ): ClockInStInfo {
    return new ClockInStInfo({
      name: changes.name ?? this.name,
      photo: changes.photo ?? this.photo,
      sex: changes.sex ?? this.sex,
      number: changes.number ?? this.number,
      student_id: this.student_id,
      day_count: changes.dayCount ?? this.day_count,
      is_lock: changes.isLock ?? this.is_lock,
    });
  }

  override toJson(): JsonMap {
    return {
      name: this.name ?? null,
      photo: this.photo ?? null,
      sex: this.sex ?? null,
      number: this.number ?? null,
      student_id: this.student_id ?? null,
      day_count: this.day_count ?? null,
      is_lock: this.is_lock ?? null,
    };
  }
}

export class ClockInStInfoListQueryModel {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: ClockInStInfo[] | undefined,
  ) {}

  static fromJson(body: unknown): ClockInStInfoListQueryModel {
    if (!isJsonMap(body)) throw new TypeError('ClockInStInfoListQueryModel: reply is not an object');
    return new ClockInStInfoListQueryModel(
      jsonNum(body, 'code'),
      jsonStr(body, 'msg'),
      jsonList(body, 'data', ClockInStInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.map((p) => p.toJson());
    return json;
  }
}
