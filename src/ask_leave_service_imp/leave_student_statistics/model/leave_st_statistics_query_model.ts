// Each pupil's sick and personal leave counts over a month or the school year, with the class totals.
import { envelopeOf, listOf, numOf, objectOf } from '@/ask_leave_service_imp/ask_leave_home/model/leave_json';
import { leaveStudentOf } from '@/ask_leave_service_imp/ask_leave_home/model/leave_list_model';
import type { StudentInfo } from '@/services/user_service/model/student_info';
import { isJsonMap, type JsonMap } from '@/utils/common/json_fields';

/** One pupil's row. */
export class LeaveStStatisticsItemModel {
  constructor(
    readonly student?: StudentInfo,
    readonly sick_times?: number,
    readonly absence_times?: number,
  ) {}

  /**
   * Does not use `this`, which lets the data model below hand it to `listOf` as a bare function.
   */
  static fromJson(json: JsonMap): LeaveStStatisticsItemModel {
    return new LeaveStStatisticsItemModel(
      objectOf(json, 'student', leaveStudentOf),
      numOf(json, 'sick_times'),
      numOf(json, 'absence_times'),
    );
  }

  /**
   * A missing count is written as null, while a missing pupil leaves its key out: a row with only
   * 2 sick leaves gives `sick_times: 2, absence_times: null` and no `student`.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.student !== undefined) json['student'] = this.student.toJson();
    json['sick_times'] = this.sick_times ?? null;
    json['absence_times'] = this.absence_times ?? null;
    return json;
  }
}

/**
 * The totals and the rows of one reply. Each part may be missing: the tiles show a missing total
 * as 0, and the controller takes missing `details` as no rows.
 */
export class LeaveStStatisticsDataModel {
  constructor(
    readonly sick_times?: number,
    readonly absence_times?: number,
    readonly details?: LeaveStStatisticsItemModel[],
  ) {}

  static fromJson(json: JsonMap): LeaveStStatisticsDataModel {
    return new LeaveStStatisticsDataModel(
      numOf(json, 'sick_times'),
      numOf(json, 'absence_times'),
      listOf(json, 'details', LeaveStStatisticsItemModel.fromJson),
    );
  }

  /**
   * An empty `details` list is kept as `[]`; only an undefined one leaves the key out.
   */
  toJson(): JsonMap {
    const json: JsonMap = { sick_times: this.sick_times ?? null, absence_times: this.absence_times ?? null };
    if (this.details !== undefined) json['details'] = this.details.map((d) => d.toJson());
    return json;
  }
}

export class LeaveStStatisticsQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: LeaveStStatisticsDataModel | undefined,
  ) {}

  static fromJson(body: unknown): LeaveStStatisticsQueryModel {
    const { code, msg, data } = envelopeOf(body);
    // Must come before the conversion below, which turns whatever is not a JSON map into
    // undefined. Without this check a malformed payload would pass for a reply that has no data; a
    // missing or null `data` is accepted.
    if (data !== undefined && data !== null && !isJsonMap(data)) throw new TypeError('"data" is not an object');
    return new LeaveStStatisticsQueryModel(
      code,
      msg,
      isJsonMap(data) ? LeaveStStatisticsDataModel.fromJson(data) : undefined,
    );
  }

  /**
   * A missing message becomes null, but missing data leaves its key out.
   */
  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
