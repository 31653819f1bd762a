// A clock-in task with its per-pupil statistics table, and its reply.
import { ItemNameModel } from '@/services/common_ui_service/model/common_picker_model';
import {
  ClockInInfoModel,
  type ClockInInfoFields,
} from '@/clock_in_service_imp/clock_in_detail/model/clock_in_info_model';
import { S } from '@/generated/l10n';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { isJsonMap, type JsonMap } from '@/utils/common/json_fields';

/** One pupil's row: `student_name`, `day_count` and one entry per scheduled day keyed by its date text. */
export type StatisticsRow = JsonMap;

export const nameKey = 'student_name';
export const dayCountKey = 'day_count';

/** 2024-05-07 → 5/7; a text without three "-" parts gives "". */
export function monthDayShow(date: string): string {
  const parts = date.split('-');
  if (parts.length < 3) return '';
  const trim = (part: string) => (/^\d+$/.test(part) ? String(Number(part)) : part);
  return `${trim(parts[1]!)}${S.DiagonalLine}${trim(parts[2]!)}`;
}

function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean);
}

export class ClockInStatisticsInfoModel extends ClockInInfoModel {
  /** The rows the table shows; a sort reorders this list in place. */
  readonly statistics: StatisticsRow[] | undefined;
  /** The rows in the order of the reply, from which the shown order is restored. */
  readonly receivedStatistics: readonly StatisticsRow[] | undefined;

  constructor(fields: Readonly<ClockInInfoFields> = {}, statistics?: readonly StatisticsRow[]) {
    super(fields);
    this.receivedStatistics = statistics === undefined ? undefined : [...statistics];
    this.statistics = statistics === undefined ? undefined : [...statistics];
  }

  static override fromJson(json: JsonMap): ClockInStatisticsInfoModel {
    // The statistics reply describes the task without its sending choices and its pupils' completion flags.
    const { is_group: _g, is_all: _a, group_id: _i, details: _d, ...task } = ClockInInfoModel.fromJson(json).fields;
    const rows = json['statistics'];
    return new ClockInStatisticsInfoModel(task, Array.isArray(rows) ? rows.filter(isJsonMap) : undefined);
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.statistics !== undefined) json['statistics'] = this.statistics.map((row) => ({ ...row }));
    return json;
  }

  /** The table's columns: name, day count, then one per scheduled day in the order of `calendar`. */
  get headerData(): ItemNameModel[] {
    const columns = [new ItemNameModel(nameKey, S.Name), new ItemNameModel(dayCountKey, S.ClockInDays)];
    const calendar = this.fields.calendar ?? '';
    if (calendar === '') return columns;
    for (const date of calendar.split(',')) columns.push(new ItemNameModel(date, monthDayShow(date)));
    return columns;
  }

  /** The row's value under each column key, in column order, as text; a missing value gives an empty cell. */
  rowContentData(row: StatisticsRow, columns: readonly ItemNameModel[] = this.headerData): string[] {
    return columns.map((column) => cellText(row[column.key ?? '']));
  }
}

export class ClockInStatisticsInfoQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: ClockInStatisticsInfoModel | undefined,
  ) {}

  static fromJson(body: unknown): ClockInStatisticsInfoQueryModel {
    const { code, msg, data } = readEnvelope(body, 'ClockInStatisticsInfoQueryModel');
    return new ClockInStatisticsInfoQueryModel(code, msg, data && ClockInStatisticsInfoModel.fromJson(data));
  }
}
