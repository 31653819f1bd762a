// One pupil's leave history over a month or the school year, with its sick and personal leave counts.
import { envelopeOf, intOf, listOf, numOf, objectOf } from '@/ask_leave_service_imp/ask_leave_home/model/leave_json';
import {
  LeaveListItem,
  leaveStudentOf,
  readLeaveCommon,
} from '@/ask_leave_service_imp/ask_leave_home/model/leave_list_model';
import type { StudentInfo } from '@/services/user_service/model/student_info';
import { isJsonMap, type JsonMap } from '@/utils/common/json_fields';

/** A request of the history; the state falls back to `leave_status` when `event_status` is missing. */
export class LeaveStStatisticsItemModel extends LeaveListItem {
  /**
   * Names the class instead of using `this`, because `listOf` receives this method as a bare
   * function, without its class.
   */
  static override fromJson(json: JsonMap): LeaveStStatisticsItemModel {
    const common = readLeaveCommon(json);
    // `eventStatus` must come after the spread to replace the common value. `??` keeps a state of
    // 0: `event_status` 0 with `leave_status` 2 gives 0, and only a missing state gives 2.
    return new LeaveStStatisticsItemModel({
      ...common,
      eventStatus: common.eventStatus ?? intOf(json, 'leave_status'),
      completeStatus: intOf(json, 'complete_status'),
    });
  }
}

/**
 * Each field may be undefined, so readers supply their own defaults, as the page does for the list
 * and the card for the counts.
 */
export class LeaveStStatisticsInfoData {
  constructor(
    readonly student_info?: StudentInfo,
    readonly sick_times?: number,
    readonly absence_times?: number,
    readonly list?: LeaveStStatisticsItemModel[],
  ) {}

  static fromJson(json: JsonMap): LeaveStStatisticsInfoData {
    return new LeaveStStatisticsInfoData(
      objectOf(json, 'student_info', leaveStudentOf),
      numOf(json, 'sick_times'),
      numOf(json, 'absence_times'),
      listOf(json, 'list', LeaveStStatisticsItemModel.fromJson),
    );
  }

  /**
   * Missing counts are written as null, but a missing pupil or list leaves its key out altogether.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.student_info !== undefined) json['student_info'] = this.student_info.toJson();
    json['sick_times'] = this.sick_times ?? null;
    json['absence_times'] = this.absence_times ?? null;
    if (this.list !== undefined) json['list'] = this.list.map((item) => item.toJson());
    return json;
  }
}

export class LeaveStStatisticsQueryInfo {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: LeaveStStatisticsInfoData | undefined,
  ) {}

  /**
   * Missing and null `data` both become undefined, which the controller then treats as an empty
   * history.
   */
  static fromJson(body: unknown): LeaveStStatisticsQueryInfo {
    const { code, msg, data } = envelopeOf(body);
    // Data of another kind, such as a text, throws instead of passing for an empty reply.
    if (data !== undefined && data !== null && !isJsonMap(data)) throw new TypeError('"data" is not an object');
    return new LeaveStStatisticsQueryInfo(
      code,
      msg,
      isJsonMap(data) ? LeaveStStatisticsInfoData.fromJson(data) : undefined,
    );
  }

  /**
   * `code` and `msg` keep their keys with null when undefined, whereas `data` loses its key; a
   * body read with `data: null` is therefore written back without it.
   */
  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
