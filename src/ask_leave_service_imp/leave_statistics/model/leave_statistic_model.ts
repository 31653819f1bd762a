// The class's leave statistics of one month, day by day.
import { envelopeOf, intOf, listOf, objectOf, textOf } from '@/ask_leave_service_imp/ask_leave_home/model/leave_json';
import { isJsonMap, type JsonMap } from '@/utils/common/json_fields';

/** A pupil on leave on a day; only the name is shown. */
class LeaveDayStudent {
  /**
   * The order of these parameters is the order of the tuple that `read` returns; change the two
   * together. Several neighbours share a type, so the compiler would not notice, for example,
   * `name` and `photo` being swapped.
   */
  constructor(
    readonly name?: string,
    readonly photo?: string,
    readonly sex?: number,
    readonly number?: string,
    readonly student_id?: number,
    readonly type?: number,
  ) {}

  /**
   * Gives the constructor arguments instead of an object, so that each subclass can spread them
   * into its own `new` and get an instance of its own class.
   */
  protected static read(json: JsonMap): ConstructorParameters<typeof LeaveDayStudent> {
    return [
      textOf(json, 'name'),
      textOf(json, 'photo'),
      intOf(json, 'sex'),
      textOf(json, 'number'),
      intOf(json, 'student_id'),
      intOf(json, 'type'),
    ];
  }

  /**
   * A missing field is written as null, so all six keys are present in the result.
   */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      photo: this.photo ?? null,
      sex: this.sex ?? null,
      number: this.number ?? null,
      student_id: this.student_id ?? null,
      type: this.type ?? null,
    };
  }
}

/**
 * Has the same shape as `AbsenceList`, so TypeScript accepts one for the other; what kind of leave
 * is meant comes from the list the pupil stands in.
 */
export class SickList extends LeaveDayStudent {
  static fromJson(json: JsonMap): SickList {
    return new SickList(...LeaveDayStudent.read(json));
  }
}

export class AbsenceList extends LeaveDayStudent {
  static fromJson(json: JsonMap): AbsenceList {
    return new AbsenceList(...LeaveDayStudent.read(json));
  }
}

/** The pupils on leave on one day; the counts are the back end's, not the lengths of the lists. */
export class Students {
  constructor(
    readonly sick_times?: number,
    readonly absence_times?: number,
    readonly sick_list?: SickList[],
    readonly absence_list?: AbsenceList[],
  ) {}

  /**
   * Counts and lists are read independently and not reconciled. A missing list stays undefined,
   * while an empty one stays `[]`.
   */
  static fromJson(json: JsonMap): Students {
    return new Students(
      intOf(json, 'sick_times'),
      intOf(json, 'absence_times'),
      listOf(json, 'sick_list', SickList.fromJson),
      listOf(json, 'absence_list', AbsenceList.fromJson),
    );
  }

  /**
   * Counts and lists treat absence differently: a missing count becomes null, a missing list loses
   * its key. With `sick_times` 2, an empty `sick_list` and nothing else, the result is
   * `sick_times` 2, `absence_times` null and `sick_list` `[]`.
   */
  toJson(): JsonMap {
    const json: JsonMap = { sick_times: this.sick_times ?? null, absence_times: this.absence_times ?? null };
    if (this.sick_list !== undefined) json['sick_list'] = this.sick_list.map((s) => s.toJson());
    if (this.absence_list !== undefined) json['absence_list'] = this.absence_list.map((s) => s.toJson());
    return json;
  }
}

/** One day with leaves. */
export class DetailsModel {
  constructor(
    readonly date?: string,
    readonly students?: Students,
  ) {}

  static fromJson(json: JsonMap): DetailsModel {
    return new DetailsModel(textOf(json, 'date'), objectOf(json, 'students', Students.fromJson));
  }

  /**
   * `date` is written even when missing, as null; `students` is left out.
   */
  toJson(): JsonMap {
    const json: JsonMap = { date: this.date ?? null };
    if (this.students !== undefined) json['students'] = this.students.toJson();
    return json;
  }
}

export class StatisticData {
  constructor(
    readonly sick_times?: number,
    readonly absence_times?: number,
    readonly details?: DetailsModel[],
  ) {}

  /**
   * A day that `DetailsModel.fromJson` cannot read is skipped by `listOf`, so `details` can be
   * shorter than the list in the reply.
   */
  static fromJson(json: JsonMap): StatisticData {
    return new StatisticData(
      intOf(json, 'sick_times'),
      intOf(json, 'absence_times'),
      listOf(json, 'details', DetailsModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { sick_times: this.sick_times ?? null, absence_times: this.absence_times ?? null };
    if (this.details !== undefined) json['details'] = this.details.map((d) => d.toJson());
    return json;
  }
}

export class StatisticsQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: StatisticData | undefined,
  ) {}

  /**
   * Reads the envelope whatever its code is; judging the code is left to the caller. A refusal
   * with code 101 and no data gives a model with its message and undefined `data`.
   */
  static fromJson(body: unknown): StatisticsQueryModel {
    const { code, msg, data } = envelopeOf(body);
    // Missing and null data are both accepted as "none". Any other value that is not a JSON
    // object, such as a text, throws here rather than passing for an empty month.
    if (data !== undefined && data !== null && !isJsonMap(data)) throw new TypeError('"data" is not an object');
    return new StatisticsQueryModel(code, msg, isJsonMap(data) ? StatisticData.fromJson(data) : undefined);
  }

  /**
   * `msg` falls back to null, while `data` is left out when undefined.
   */
  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
